/*
 * Connects the shared page loader to the state of one member's list. The loader reads status, page
 * and items through its first function and reports progress through the second, which turns each
 * update into a newly emitted state.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { PagedListLoader, PagedListStatus } from '../../../../core/bloc/paged_list';
import type { ChestTransaction } from '../../../../shared/domain/entities/chest_transaction';
import { ChestListParams } from '../../../main/domain/params/chest_list_params';
import type { GetChestTransactionsUseCase } from '../../domain/usecases/get_chest_transactions_usecase';
import { MemberTransactionState } from './member_transaction_state';

/** One member's transactions in a chest, 20 a page. */
export class MemberTransactionCubit extends Cubit<MemberTransactionState> {
  private readonly loader = new PagedListLoader<ChestTransaction>(
    () => ({ status: this.state.status, page: this.state.page, items: this.state.chestTransactions }),
    (u) => {
      // Neither list nor page is passed on a failure, so both stay and a retry asks for the page
      // that failed.
      if (u.status === PagedListStatus.failure) this.emit(this.state.copyWith(u.status, { error: u.error }));
      else if ('items' in u)
        this.emit(this.state.copyWith(u.status, { chestTransactions: u.items, page: u.page }));
      else this.emit(this.state.copyWith(u.status));
    },
  );

  constructor(
    private readonly getChestTransactionsUseCase: Pick<GetChestTransactionsUseCase, 'getMemberTransactions'>,
  ) {
    super(new MemberTransactionState());
  }

  /**
   * The next page of the member's transactions. The query is not sent: the list asks for the
   * page alone ("offset").
   */
  getMemberTransactions(_query: ChestListParams, memberId: number, chestId: number): Promise<void> {
    // The loader supplies the page number, and the params turn it into an offset: page 1 gives 0,
    // page 2 gives 20.
    return this.loader.loadNext((page) =>
      this.getChestTransactionsUseCase.getMemberTransactions(
        new ChestListParams({ page }),
        memberId,
        chestId,
      ),
    );
  }
}
