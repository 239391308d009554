import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import type { ChestReport } from '../../../../../shared/domain/entities/chest_report';

export const LotteryReportsStatus = PagedListStatus;
export type LotteryReportsStatus = PagedListStatus;

/** The chest's expense reports loaded so far, page by page. */
export class LotteryReportsState {
  constructor(
    readonly status: LotteryReportsStatus = LotteryReportsStatus.initial,
    readonly reports: readonly ChestReport[] = [],
    /** The next page to fetch; -1 once the server reported no further page. */
    readonly page: number = 1,
    /** The text of the last failed fetch; kept by every copy until another failure replaces it. */
    readonly error?: string,
  ) {}

  static initial(): LotteryReportsState {
    return new LotteryReportsState();
  }

  /** A copy; every field not given is kept, the error too. */
  copyWith(c: {
    status?: LotteryReportsStatus;
    reports?: readonly ChestReport[];
    page?: number;
    error?: string;
  }): LotteryReportsState {
    return new LotteryReportsState(
      c.status ?? this.status,
      c.reports ?? this.reports,
      c.page ?? this.page,
      c.error ?? this.error,
    );
  }
}
