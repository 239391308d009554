import type { ChestTransaction } from '../../../../../shared/domain/entities/chest_transaction';
import { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import type { GetChestTransactionsUseCase } from '../../../domain/usecases/get_chest_transactions_usecase';
import { ChestTabCubit, type ChestTabChange } from './chest_tab_cubit';
import { LotteryTransactionsState } from './lottery_transactions_state';

/**
 * The transactions tab's list. It keeps the query its list was loaded with, so a tab view built
 * again pages on with the filter in force and never mixes two filters in one list.
 */
export class LotteryTransactionsCubit extends ChestTabCubit<ChestTransaction, LotteryTransactionsState> {
  private current = new ChestListParams();

  constructor(private readonly getChestTransactionsUseCase: Pick<GetChestTransactionsUseCase, 'call'>) {
    super(LotteryTransactionsState.initial());
  }

  /** The query of the list held (empty until a filter is applied). */
  get query(): ChestListParams {
    return this.current;
  }

  /**
   * Fetches the next page. A query other than the one the list holds starts the list again
   * with it, as `refresh` does, rather than appending its rows to the old ones.
   */
  getChestTransactions(query: ChestListParams, chestId: number): Promise<void> {
    if (query.filter !== this.current.filter) return this.refresh(chestId, query);
    return this.load((page) =>
      this.getChestTransactionsUseCase.call(this.current.copyWith({ page }), chestId),
    );
  }

  /** Empties the list and fetches page 1 with `query`, which later pages keep. */
  refresh(chestId: number, query: ChestListParams): Promise<void> {
    this.current = query;
    this.reset();
    return this.load((page) => this.getChestTransactionsUseCase.call(query.copyWith({ page }), chestId));
  }

  protected statusOf = (s: LotteryTransactionsState) => s.status;
  protected pageOf = (s: LotteryTransactionsState) => s.page;
  protected itemsOf = (s: LotteryTransactionsState) => s.transactions;
  protected copy = (s: LotteryTransactionsState, c: ChestTabChange<ChestTransaction>) =>
    s.copyWith({ status: c.status, transactions: c.items, page: c.page });
}
