import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import type { ChestUser } from '../../../../../shared/domain/entities/chest_user';

export const LotteryUsersStatus = PagedListStatus;
export type LotteryUsersStatus = PagedListStatus;

/** The members of the chest loaded so far, page by page. */
export class LotteryUsersState {
  constructor(
    readonly status: LotteryUsersStatus = LotteryUsersStatus.initial,
    readonly users: readonly ChestUser[] = [],
    /** The next page to fetch; -1 once the server reported no further page. */
    readonly page: number = 1,
  ) {}

  static initial(): LotteryUsersState {
    return new LotteryUsersState();
  }

  /** A copy; every field not given is kept. */
  copyWith(c: {
    status?: LotteryUsersStatus;
    users?: readonly ChestUser[];
    page?: number;
  }): LotteryUsersState {
    return new LotteryUsersState(c.status ?? this.status, c.users ?? this.users, c.page ?? this.page);
  }
}
