/*
 * Loads a chest's loan requests page by page, handing the base class a fetch that takes the page
 * number. The arrow functions at the end let the base class read and rebuild LotteryLoansState
 * without knowing its field names.
 */
import type { ChestLoan } from '../../../../../shared/domain/entities/chest_loan';
import { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import type { GetChestLoansUseCase } from '../../../domain/usecases/get_chest_loans_usecase';
import { ChestTabCubit, type ChestTabChange } from './chest_tab_cubit';
import { LotteryLoansState } from './lottery_loans_state';

/** The loan requests tab's list (saving chests). */
export class LotteryLoansCubit extends ChestTabCubit<ChestLoan, LotteryLoansState> {
  constructor(private readonly getChestLoansUseCase: Pick<GetChestLoansUseCase, 'call'>) {
    super(LotteryLoansState.initial());
  }

  getChestLoans(chestId: number): Promise<void> {
    return this.load((page) => this.getChestLoansUseCase.call(new ChestListParams({ page }), chestId));
  }

  /** Empties the list and fetches page 1 again. */
  refresh(chestId: number): Promise<void> {
    // The reset has to come before the fetch, or the fetch would go on from the page already
    // reached.
    this.reset();
    return this.getChestLoans(chestId);
  }

  protected statusOf = (s: LotteryLoansState) => s.status;
  protected pageOf = (s: LotteryLoansState) => s.page;
  protected itemsOf = (s: LotteryLoansState) => s.loans;
  /**
   * LotteryLoansState has no error field, so an error in the change is dropped here.
   */
  protected copy = (s: LotteryLoansState, c: ChestTabChange<ChestLoan>) =>
    s.copyWith({ status: c.status, loans: c.items, page: c.page });
}
