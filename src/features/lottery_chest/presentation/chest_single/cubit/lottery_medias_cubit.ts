import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import type { ChestMedia } from '../../../../../shared/domain/entities/chest_media';
import { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import type { GetChestMediasUseCase } from '../../../domain/usecases/get_chest_medias_usecase';
import { ChestTabCubit, type ChestTabChange } from './chest_tab_cubit';
import { LotteryMediasState } from './lottery_medias_state';

/** The media tab's list. */
export class LotteryMediasCubit extends ChestTabCubit<ChestMedia, LotteryMediasState> {
  constructor(private readonly getChestMediasUseCase: Pick<GetChestMediasUseCase, 'call'>) {
    super(LotteryMediasState.initial());
  }

  /** Fetches the next page; the list has no filter, so the query sent is always the empty one. */
  getChestMedias(_query: ChestListParams, chestId: number): Promise<void> {
    return this.load((page) => this.getChestMediasUseCase.call(new ChestListParams({ page }), chestId));
  }

  /** Back to the initial state; the caller fetches next. */
  refreshChestMedias(): void {
    this.reset(PagedListStatus.initial);
  }

  protected statusOf = (s: LotteryMediasState) => s.status;
  protected pageOf = (s: LotteryMediasState) => s.mediaPage;
  protected itemsOf = (s: LotteryMediasState) => s.chestMedias;
  protected copy = (s: LotteryMediasState, c: ChestTabChange<ChestMedia>) =>
    s.copyWith({ status: c.status, chestMedias: c.items, mediaPage: c.page });
}
