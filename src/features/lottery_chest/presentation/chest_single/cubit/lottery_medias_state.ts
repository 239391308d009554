import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import type { ChestMedia } from '../../../../../shared/domain/entities/chest_media';

export const LotteryMediasStatus = PagedListStatus;
export type LotteryMediasStatus = PagedListStatus;

/** The chest's media posts loaded so far, page by page. */
export class LotteryMediasState {
  constructor(
    readonly status: LotteryMediasStatus = LotteryMediasStatus.initial,
    readonly chestMedias: readonly ChestMedia[] = [],
    /** The next page to fetch; -1 once the server reported no further page. */
    readonly mediaPage: number = 1,
  ) {}

  static initial(): LotteryMediasState {
    return new LotteryMediasState();
  }

  /** A copy; every field not given is kept. */
  copyWith(c: {
    status?: LotteryMediasStatus;
    chestMedias?: readonly ChestMedia[];
    mediaPage?: number;
  }): LotteryMediasState {
    return new LotteryMediasState(
      c.status ?? this.status,
      c.chestMedias ?? this.chestMedias,
      c.mediaPage ?? this.mediaPage,
    );
  }
}
