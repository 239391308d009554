/*
 * Carries the values of a new reporting chest from the form to the request body. The objects are
 * read-only: `copyWith` builds a new one, and `toMap` translates the fields to the server's keys
 * just before sending.
 */
import type { ChestRule } from '../../../../shared/domain/entities/chest_rule';

/**
 * Each field is optional, so params can be started with a few defaults and completed later.
 */
export type CreateReportChestFields = {
  title?: string;
  description?: string;
  totalDebtAmount?: number;
  unitAmount?: number;
  paymentCycle?: number;
  maxUnitPerRequest?: number;
  maxMemberCount?: number;
  /** Years. */
  validityDuration?: number;
  startDate?: string;
  ownerRequestedUnitCount?: number;
  rules?: readonly ChestRule[];
};

/** A new reporting chest as its creation form fills it: always 12 months, no start date from the form. */
export class CreateReportChestParams {
  readonly title?: string;
  readonly description?: string;
  readonly totalDebtAmount?: number;
  readonly unitAmount?: number;
  readonly paymentCycle?: number;
  readonly maxUnitPerRequest?: number;
  readonly maxMemberCount?: number;
  readonly validityDuration?: number;
  readonly startDate?: string;
  /**
   * Not among the constructor's fields, so neither a caller nor `copyWith` can change it.
   */
  readonly lotteryMonthCount = 12;
  readonly ownerRequestedUnitCount?: number;
  readonly rules?: readonly ChestRule[];

  /**
   * With no argument every optional field stays undefined, and `toMap` sends those as null.
   */
  constructor(f: CreateReportChestFields = {}) {
    this.title = f.title;
    this.description = f.description;
    this.totalDebtAmount = f.totalDebtAmount;
    this.unitAmount = f.unitAmount;
    this.paymentCycle = f.paymentCycle;
    this.maxUnitPerRequest = f.maxUnitPerRequest;
    this.maxMemberCount = f.maxMemberCount;
    this.validityDuration = f.validityDuration;
    this.startDate = f.startDate;
    this.ownerRequestedUnitCount = f.ownerRequestedUnitCount;
    this.rules = f.rules;
  }

  /** A value not given keeps the current one; the start date is never carried over. */
  copyWith(c: Omit<CreateReportChestFields, 'startDate'>): CreateReportChestParams {
    // `??` skips only null and undefined. With a current `paymentCycle` of 1, passing 0 gives 0,
    // while passing undefined keeps 1; a value once set can't be cleared this way. Leaving out
    // `startDate` makes it undefined in the copy, even if the source had one.
    return new CreateReportChestParams({
      title: c.title ?? this.title,
      description: c.description ?? this.description,
      totalDebtAmount: c.totalDebtAmount ?? this.totalDebtAmount,
      unitAmount: c.unitAmount ?? this.unitAmount,
      paymentCycle: c.paymentCycle ?? this.paymentCycle,
      maxUnitPerRequest: c.maxUnitPerRequest ?? this.maxUnitPerRequest,
      maxMemberCount: c.maxMemberCount ?? this.maxMemberCount,
      validityDuration: c.validityDuration ?? this.validityDuration,
      ownerRequestedUnitCount: c.ownerRequestedUnitCount ?? this.ownerRequestedUnitCount,
      rules: c.rules ?? this.rules,
    });
  }

  /** Every key in the server's order; an absent value is null. */
  toMap(): Record<string, unknown> {
    // Null is used because JSON drops undefined keys, and the body has to keep them all. An empty
    // rule list is sent as an empty array, and only an absent one as null. Note the plural in
    // `max_members_count`, which the field name lacks.
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      total_debt_amount: this.totalDebtAmount ?? null,
      unit_amount: this.unitAmount ?? null,
      payment_cycle: this.paymentCycle ?? null,
      max_unit_per_request: this.maxUnitPerRequest ?? null,
      max_members_count: this.maxMemberCount ?? null,
      validity_duration: this.validityDuration ?? null,
      start_date: this.startDate ?? null,
      lottery_month_count: this.lotteryMonthCount,
      owner_requested_unit_count: this.ownerRequestedUnitCount ?? null,
      rules: this.rules ? this.rules.map((r) => r.toMap()) : null,
    };
  }
}
