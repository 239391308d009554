import { Cubit } from '../../../../core/bloc/cubit';
import { PagedListLoader } from '../../../../core/bloc/paged_list';
import type { UserWithdrawalRequestParams } from '../../domain/params/user_withdrawal_request_params';
import type { EditProfileUseCase } from '../../domain/usecases/edit_profile_usecase';
import { UserTransactionState, UserTransactionStatus } from './user_transaction_state';

/** The operation of `EditProfileUseCase` this holder uses. */
export type UserTransactionsUseCase = Pick<EditProfileUseCase, 'getUserTransactions'>;

export class UserTransactionCubit extends Cubit<UserTransactionState> {
  private readonly loader = PagedListLoader.forHolder(
    () => this.state,
    (s) => s.userTransactionModel,
    ({ items, ...rest }) => this.emit(this.state.copyWith({ ...rest, userTransactionModel: items })),
  );

  constructor(private readonly editProfileUseCase: UserTransactionsUseCase) {
    super(new UserTransactionState());
  }

  /** Loads the state's next page with the filters of `params`. */
  getUserTransactions(params: UserWithdrawalRequestParams): Promise<void> {
    return this.loader.loadNext((page) =>
      this.editProfileUseCase.getUserTransactions(params.copyWith({ page })),
    );
  }

  /** Starts over from page 1 with the filters of `params`; a page of the old query still loading is dropped. */
  refresh(params: UserWithdrawalRequestParams): Promise<void> {
    this.loader.supersede();
    this.emit(
      this.state.copyWith({ status: UserTransactionStatus.initial, page: 1, userTransactionModel: [] }),
    );
    return this.getUserTransactions(params);
  }
}
