import { PagedListStatus } from '../../../../core/bloc/paged_list';
import type { ChestTransaction } from '../../../../shared/domain/entities/chest_transaction';

export const MemberTransactionStatus = PagedListStatus;
export type MemberTransactionStatus = PagedListStatus;

export class MemberTransactionState {
  constructor(
    readonly status: MemberTransactionStatus = MemberTransactionStatus.initial,
    readonly error: string | undefined = undefined,
    /** Everything loaded so far; absent until the first page arrives. */
    readonly chestTransactions: readonly ChestTransaction[] | undefined = undefined,
    /** The next page to load; -1 once the server reported no further page. */
    readonly page: number = 1,
  ) {}

  /** The list and the page stay unless given; the error is cleared unless given. */
  copyWith(
    status: MemberTransactionStatus,
    c: { error?: string; chestTransactions?: readonly ChestTransaction[]; page?: number } = {},
  ): MemberTransactionState {
    return new MemberTransactionState(
      status,
      c.error,
      c.chestTransactions ?? this.chestTransactions,
      c.page ?? this.page,
    );
  }
}
