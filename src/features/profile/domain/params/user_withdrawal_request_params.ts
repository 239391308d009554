import { pageOffset, PAGE_SIZE } from '../../../../core/bloc/paged_list';
import type { DepositFilterTypes } from '../../../lottery_chest/domain/entities/deposit_filter_types';
import type { UserTransactionFilterTypes } from '../entities/user_transaction_filter_types';

export type UserWithdrawalRequestParamsFields = {
  /** Counted from 1. */
  page?: number;
  transactionType?: UserTransactionFilterTypes;
  /** Toman: a positive value asks for sums above it, zero or less for sums up to its absolute value. */
  amount?: number;
  depositType?: DepositFilterTypes;
};

export type UserListQuery = Record<string, string | number>;

/** The query of both personal lists (transactions and withdrawal requests). Compares by value. */
export class UserWithdrawalRequestParams {
  readonly page?: number;
  readonly transactionType?: UserTransactionFilterTypes;
  readonly amount?: number;
  readonly depositType?: DepositFilterTypes;

  constructor(f: UserWithdrawalRequestParamsFields = {}) {
    this.page = f.page;
    this.transactionType = f.transactionType;
    this.amount = f.amount;
    this.depositType = f.depositType;
  }

  /** "limit" and "offset" always, then the filter keys that are set, in this order. */
  toMap(): UserListQuery {
    const q: UserListQuery = { limit: PAGE_SIZE, offset: pageOffset(this.page) };
    if (this.transactionType !== undefined) q.transaction_type = this.transactionType.value;
    if (this.depositType !== undefined) q.deposit_type = this.depositType.depositType;
    // The sign follows the number: "5000000+" is more than it, "2000000-" up to it.
    if (this.amount !== undefined) q.amount = this.amount > 0 ? `${this.amount}+` : `${-this.amount}-`;
    return q;
  }

  /** A copy; a given value replaces its field, and a reset flag empties it whatever is given. */
  copyWith(c: {
    page?: number;
    transactionType?: UserTransactionFilterTypes;
    amount?: number;
    depositType?: DepositFilterTypes;
    resetTransactionType?: boolean;
    resetAmount?: boolean;
    resetDepositType?: boolean;
  }): UserWithdrawalRequestParams {
    return new UserWithdrawalRequestParams({
      page: c.page ?? this.page,
      transactionType: c.resetTransactionType ? undefined : (c.transactionType ?? this.transactionType),
      amount: c.resetAmount ? undefined : (c.amount ?? this.amount),
      depositType: c.resetDepositType ? undefined : (c.depositType ?? this.depositType),
    });
  }

  /** Whether any filter (direction, amount or chest kind) is set. */
  get hasFilter(): boolean {
    return this.transactionType !== undefined || this.amount !== undefined || this.depositType !== undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserWithdrawalRequestParams &&
      other.page === this.page &&
      other.transactionType === this.transactionType &&
      other.amount === this.amount &&
      other.depositType === this.depositType
    );
  }
}
