import type { ChestWinner } from '../../../../../shared/domain/entities/chest_winner';
import { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import type { ChestWinnersUseCase } from '../../../domain/usecases/chest_winners_usecase';
import { ChestTabCubit, type ChestTabChange } from './chest_tab_cubit';
import { LotteryWinnersState } from './lottery_winners_state';

/** The winners tab's list (lottery chests). */
export class LotteryWinnersCubit extends ChestTabCubit<ChestWinner, LotteryWinnersState> {
  constructor(private readonly chestWinnersUseCase: Pick<ChestWinnersUseCase, 'call'>) {
    super(LotteryWinnersState.initial());
  }

  /** Fetches the next page; the list has no filter, so the query sent is always the empty one. */
  getChestWinners(_query: ChestListParams, chestId: number): Promise<void> {
    return this.load((page) => this.chestWinnersUseCase.call(new ChestListParams({ page }), chestId));
  }

  /** Empties the list; the caller fetches next. */
  refreshChestWinners(): void {
    this.reset();
  }

  protected statusOf = (s: LotteryWinnersState) => s.status;
  protected pageOf = (s: LotteryWinnersState) => s.page;
  protected itemsOf = (s: LotteryWinnersState) => s.winners;
  protected copy = (s: LotteryWinnersState, c: ChestTabChange<ChestWinner>) =>
    s.copyWith({ status: c.status, winners: c.items, page: c.page, error: c.error });
}
