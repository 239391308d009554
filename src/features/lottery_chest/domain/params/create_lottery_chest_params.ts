/*
 * Holds the values of a new lottery chest while the form is being filled and turns them into the
 * request body at the end. The constructor supplies starting defaults, copyWith produces a changed
 * copy for each edit, and toMap writes the result. Instances are readonly, so an edit has to go on
 * with the returned copy.
 */
import type { ChestRule } from '../../../../shared/domain/entities/chest_rule';

export type CreateLotteryChestFields = {
  title?: string;
  description?: string;
  totalDebtAmount?: number;
  lotteryPerMonthCount?: number;
  unitAmount?: number;
  paymentCycle?: number;
  maxUnitPerRequest?: number;
  maxMemberCount?: number;
  validityDuration?: number;
  startDate?: string;
  /** "yyyy-MM-dd". */
  initialLotteryDate?: string;
  lotteryMonthCount?: number;
  ownerRequestedUnitCount?: number;
  rules?: readonly ChestRule[];
};

/**
 * Leaves out the two fields copyWith fixes itself, so passing either in an object literal is a
 * type error.
 */
type Replaceable = Omit<CreateLotteryChestFields, 'validityDuration' | 'startDate'>;
/**
 * Adds null to each field's type, letting callers hand over empty form values without converting
 * them.
 */
type Replacements = { [K in keyof Replaceable]?: Replaceable[K] | null };

/** A new lottery chest as the creation form fills it. */
export class CreateLotteryChestParams {
  readonly title?: string;
  readonly description?: string;
  readonly totalDebtAmount?: number;
  readonly lotteryPerMonthCount?: number;
  readonly unitAmount?: number;
  readonly paymentCycle?: number;
  readonly maxUnitPerRequest?: number;
  readonly maxMemberCount?: number;
  readonly validityDuration?: number;
  readonly startDate?: string;
  readonly initialLotteryDate?: string;
  readonly lotteryMonthCount?: number;
  readonly ownerRequestedUnitCount?: number;
  readonly rules?: readonly ChestRule[];

  constructor(f: CreateLotteryChestFields = {}) {
    this.title = f.title;
    this.description = f.description;
    this.totalDebtAmount = f.totalDebtAmount;
    // The `in` test separates a missing key from one given as undefined. With {} the lottery month
    // count becomes 12; with { lotteryMonthCount: undefined } it stays undefined, and toMap sends
    // null. Using ?? here would bring the default back in both cases.
    this.lotteryPerMonthCount = 'lotteryPerMonthCount' in f ? f.lotteryPerMonthCount : 1;
    this.unitAmount = f.unitAmount;
    this.paymentCycle = 'paymentCycle' in f ? f.paymentCycle : 1;
    this.maxUnitPerRequest = 'maxUnitPerRequest' in f ? f.maxUnitPerRequest : 1;
    this.maxMemberCount = f.maxMemberCount;
    this.validityDuration = 'validityDuration' in f ? f.validityDuration : 1;
    this.startDate = f.startDate;
    this.initialLotteryDate = f.initialLotteryDate;
    this.lotteryMonthCount = 'lotteryMonthCount' in f ? f.lotteryMonthCount : 12;
    this.ownerRequestedUnitCount = 'ownerRequestedUnitCount' in f ? f.ownerRequestedUnitCount : 1;
    this.rules = f.rules;
  }

  /**
   * A copy with the given values; an absent or null one keeps the current value. A lottery chest
   * is always valid for 1 and has no start date, so the copy resets those two.
   */
  copyWith(c: Replacements): CreateLotteryChestParams {
    // Every key is passed, so the constructor's defaults do not apply and a value that was
    // undefined stays so unless replaced. Because ?? skips only null and undefined, 0 and an empty
    // string do replace the current value, but no field can be cleared back to undefined here.
    return new CreateLotteryChestParams({
      title: c.title ?? this.title,
      description: c.description ?? this.description,
      totalDebtAmount: c.totalDebtAmount ?? this.totalDebtAmount,
      lotteryPerMonthCount: c.lotteryPerMonthCount ?? this.lotteryPerMonthCount,
      unitAmount: c.unitAmount ?? this.unitAmount,
      paymentCycle: c.paymentCycle ?? this.paymentCycle,
      maxUnitPerRequest: c.maxUnitPerRequest ?? this.maxUnitPerRequest,
      maxMemberCount: c.maxMemberCount ?? this.maxMemberCount,
      validityDuration: 1,
      startDate: undefined,
      initialLotteryDate: c.initialLotteryDate ?? this.initialLotteryDate,
      lotteryMonthCount: c.lotteryMonthCount ?? this.lotteryMonthCount,
      ownerRequestedUnitCount: c.ownerRequestedUnitCount ?? this.ownerRequestedUnitCount,
      rules: c.rules ?? this.rules,
    });
  }

  /** All fourteen keys in the server's order; an empty value is null. */
  toMap(): Record<string, unknown> {
    // Only null and undefined turn into null: 0 and empty text are sent as they are. An empty
    // rules list is truthy, so it goes out as [] and not as null.
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      total_debt_amount: this.totalDebtAmount ?? null,
      lottery_per_month_count: this.lotteryPerMonthCount ?? null,
      unit_amount: this.unitAmount ?? null,
      payment_cycle: this.paymentCycle ?? null,
      max_unit_per_request: this.maxUnitPerRequest ?? null,
      max_members_count: this.maxMemberCount ?? null,
      validity_duration: this.validityDuration ?? null,
      start_date: this.startDate ?? null,
      initial_lottery_date: this.initialLotteryDate ?? null,
      lottery_month_count: this.lotteryMonthCount ?? null,
      owner_requested_unit_count: this.ownerRequestedUnitCount ?? null,
      rules: this.rules ? this.rules.map((r) => r.toMap()) : null,
    };
  }
}
