import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import type { ChestTransaction } from '../../../../../shared/domain/entities/chest_transaction';

export const LotteryTransactionsStatus = PagedListStatus;
export type LotteryTransactionsStatus = PagedListStatus;

/** The chest's transactions loaded so far, page by page. */
export class LotteryTransactionsState {
  constructor(
    readonly status: LotteryTransactionsStatus = LotteryTransactionsStatus.initial,
    readonly transactions: readonly ChestTransaction[] = [],
    /** The next page to fetch; -1 once the server reported no further page. */
    readonly page: number = 1,
  ) {}

  static initial(): LotteryTransactionsState {
    return new LotteryTransactionsState();
  }

  /** A copy; every field not given is kept. */
  copyWith(c: {
    status?: LotteryTransactionsStatus;
    transactions?: readonly ChestTransaction[];
    page?: number;
  }): LotteryTransactionsState {
    return new LotteryTransactionsState(
      c.status ?? this.status,
      c.transactions ?? this.transactions,
      c.page ?? this.page,
    );
  }
}
