/*
 * Loads a chest's members page by page, with the page number coming from the base class's load.
 * The arrow functions at the end tie the base class's generic items to the users field of
 * LotteryUsersState.
 */
import type { ChestUser } from '../../../../../shared/domain/entities/chest_user';
import { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import type { GetChestUsersUseCase } from '../../../domain/usecases/get_chest_users_usecase';
import { ChestTabCubit, type ChestTabChange } from './chest_tab_cubit';
import { LotteryUsersState } from './lottery_users_state';

/** The members tab's list. */
export class LotteryUsersCubit extends ChestTabCubit<ChestUser, LotteryUsersState> {
  constructor(private readonly getChestUsersUseCase: Pick<GetChestUsersUseCase, 'call'>) {
    super(LotteryUsersState.initial());
  }

  getChestUsers(chestId: number): Promise<void> {
    return this.load((page) => this.getChestUsersUseCase.call(new ChestListParams({ page }), chestId));
  }

  /** Empties the list and fetches page 1 again. */
  refresh(chestId: number): Promise<void> {
    // Resetting first drops the old members and the page reached, so the fetch below starts over
    // instead of appending rows that are already listed.
    this.reset();
    return this.getChestUsers(chestId);
  }

  protected statusOf = (s: LotteryUsersState) => s.status;
  protected pageOf = (s: LotteryUsersState) => s.page;
  protected itemsOf = (s: LotteryUsersState) => s.users;
  protected copy = (s: LotteryUsersState, c: ChestTabChange<ChestUser>) =>
    s.copyWith({ status: c.status, users: c.items, page: c.page });
}
