/*
 * Holds the values of a new saving chest and turns them into the map that is posted. The
 * properties are readonly: copyWith lays new values over the current ones in a new object, and
 * toMap writes the result under the server's key names. No range or required value is checked
 * here.
 */
import type { ChestRule } from '../../../../shared/domain/entities/chest_rule';

/**
 * Both the constructor and copyWith take this type. A new field also has to be added to the class,
 * the constructor, copyWith and toMap; since the fields are optional, the compiler does not report
 * one that was left out.
 */
export type CreateSavingChestFields = {
  title?: string;
  description?: string;
  totalDebtAmount?: number;
  unitAmount?: number;
  paymentCycle?: number;
  maxUnitPerRequest?: number;
  maxMemberCount?: number;
  /** Years. */
  validityDuration?: number;
  ownerRequestedUnitCount?: number;
  /** "yyyy-MM-dd". */
  startDate?: string;
  /**
   * An empty list differs from no list: toMap writes [] for the first and null for the second.
   */
  rules?: readonly ChestRule[];
};

/** A new saving chest as its creation form fills it; every value may be absent. */
export class CreateSavingChestParams {
  readonly title?: string;
  readonly description?: string;
  readonly totalDebtAmount?: number;
  readonly unitAmount?: number;
  readonly paymentCycle?: number;
  readonly maxUnitPerRequest?: number;
  /**
   * Sent as max_members_count, with a plural that the property name lacks.
   */
  readonly maxMemberCount?: number;
  readonly validityDuration?: number;
  readonly ownerRequestedUnitCount?: number;
  readonly startDate?: string;
  readonly rules?: readonly ChestRule[];

  constructor(f: CreateSavingChestFields = {}) {
    this.title = f.title;
    this.description = f.description;
    this.totalDebtAmount = f.totalDebtAmount;
    this.unitAmount = f.unitAmount;
    this.paymentCycle = f.paymentCycle;
    this.maxUnitPerRequest = f.maxUnitPerRequest;
    this.maxMemberCount = f.maxMemberCount;
    this.validityDuration = f.validityDuration;
    this.ownerRequestedUnitCount = f.ownerRequestedUnitCount;
    this.startDate = f.startDate;
    this.rules = f.rules;
  }

  /** A value not given keeps the current one. */
  copyWith(c: CreateSavingChestFields): CreateSavingChestParams {
    // The ?? operator falls back on null and undefined alone, so 0 and an empty text do replace
    // the current value. With unitAmount at 500, copyWith({ unitAmount: 0 }) gives 0 and
    // copyWith({}) keeps 500. A value once set therefore cannot be made absent again this way.
    return new CreateSavingChestParams({
      title: c.title ?? this.title,
      description: c.description ?? this.description,
      totalDebtAmount: c.totalDebtAmount ?? this.totalDebtAmount,
      unitAmount: c.unitAmount ?? this.unitAmount,
      paymentCycle: c.paymentCycle ?? this.paymentCycle,
      maxUnitPerRequest: c.maxUnitPerRequest ?? this.maxUnitPerRequest,
      maxMemberCount: c.maxMemberCount ?? this.maxMemberCount,
      validityDuration: c.validityDuration ?? this.validityDuration,
      ownerRequestedUnitCount: c.ownerRequestedUnitCount ?? this.ownerRequestedUnitCount,
      startDate: c.startDate ?? this.startDate,
      rules: c.rules ?? this.rules,
    });
  }

  /** Every key in the server's order; an absent value is null. */
  toMap(): Record<string, unknown> {
    // Null is written out because JSON leaves out a key whose value is undefined.
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      total_debt_amount: this.totalDebtAmount ?? null,
      unit_amount: this.unitAmount ?? null,
      payment_cycle: this.paymentCycle ?? null,
      max_unit_per_request: this.maxUnitPerRequest ?? null,
      max_members_count: this.maxMemberCount ?? null,
      validity_duration: this.validityDuration ?? null,
      owner_requested_unit_count: this.ownerRequestedUnitCount ?? null,
      start_date: this.startDate ?? null,
      rules: this.rules ? this.rules.map((r) => r.toMap()) : null,
    };
  }
}
