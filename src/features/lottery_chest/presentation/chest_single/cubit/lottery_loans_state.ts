import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import type { ChestLoan } from '../../../../../shared/domain/entities/chest_loan';

export const LotteryLoansStatus = PagedListStatus;
export type LotteryLoansStatus = PagedListStatus;

/** The saving chest's loan requests loaded so far, page by page. */
export class LotteryLoansState {
  constructor(
    readonly status: LotteryLoansStatus = LotteryLoansStatus.initial,
    readonly loans: readonly ChestLoan[] = [],
    /** The next page to fetch; -1 once the server reported no further page. */
    readonly page: number = 1,
  ) {}

  static initial(): LotteryLoansState {
    return new LotteryLoansState();
  }

  /** A copy; every field not given is kept. */
  copyWith(c: {
    status?: LotteryLoansStatus;
    loans?: readonly ChestLoan[];
    page?: number;
  }): LotteryLoansState {
    return new LotteryLoansState(c.status ?? this.status, c.loans ?? this.loans, c.page ?? this.page);
  }
}
