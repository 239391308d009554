import { Cubit } from '../../../../core/bloc/cubit';
import { PagedListLoader, PagedListStatus } from '../../../../core/bloc/paged_list';
import type { UserWithdrawalRequest } from '../../domain/entities/user_withdrawal_request';
import type { UserWithdrawalRequestParams } from '../../domain/params/user_withdrawal_request_params';
import type { EditProfileUseCase } from '../../domain/usecases/edit_profile_usecase';
import { UserWithdrawalRequestState } from './user_withdrawal_request_state';

/** The operation of `EditProfileUseCase` this holder uses. */
export type UserWithdrawalRequestsUseCase = Pick<EditProfileUseCase, 'getUserWithdrawalRequests'>;

/** No refresh: every opening of the screen gets a new holder. */
export class UserWithdrawalRequestCubit extends Cubit<UserWithdrawalRequestState> {
  private readonly loader = new PagedListLoader<UserWithdrawalRequest>(
    () => ({ status: this.state.status, page: this.state.page, items: this.state.userWithdrawalRequest }),
    (u) => {
      if (u.status === PagedListStatus.failure)
        this.emit(this.state.copyWith({ status: u.status, error: u.error }));
      else if ('items' in u)
        this.emit(this.state.copyWith({ status: u.status, userWithdrawalRequest: u.items, page: u.page }));
      else this.emit(this.state.copyWith({ status: u.status }));
    },
  );

  constructor(private readonly editProfileUseCase: UserWithdrawalRequestsUseCase) {
    super(new UserWithdrawalRequestState());
  }

  /** Loads the state's next page. */
  getUserWithdrawalRequest(params: UserWithdrawalRequestParams): Promise<void> {
    return this.loader.loadNext((page) =>
      this.editProfileUseCase.getUserWithdrawalRequests(params.copyWith({ page })),
    );
  }
}
