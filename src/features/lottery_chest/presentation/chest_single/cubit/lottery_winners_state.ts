import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import type { ChestWinner } from '../../../../../shared/domain/entities/chest_winner';

export const LotteryWinnersStatus = PagedListStatus;
export type LotteryWinnersStatus = PagedListStatus;

/** The lottery chest's past winners loaded so far, page by page. */
export class LotteryWinnersState {
  constructor(
    readonly status: LotteryWinnersStatus = LotteryWinnersStatus.initial,
    readonly winners: readonly ChestWinner[] = [],
    /** The next page to fetch; -1 once the server reported no further page. */
    readonly page: number = 1,
    /** The text of the last failed fetch; kept by every copy until another failure replaces it. */
    readonly error?: string,
  ) {}

  static initial(): LotteryWinnersState {
    return new LotteryWinnersState();
  }

  /** A copy; every field not given is kept, the error too. */
  copyWith(c: {
    status?: LotteryWinnersStatus;
    winners?: readonly ChestWinner[];
    page?: number;
    error?: string;
  }): LotteryWinnersState {
    return new LotteryWinnersState(
      c.status ?? this.status,
      c.winners ?? this.winners,
      c.page ?? this.page,
      c.error ?? this.error,
    );
  }
}
