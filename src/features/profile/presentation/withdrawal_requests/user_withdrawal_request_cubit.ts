/*
 * Keeps the list of withdrawal requests for one screen. A load call goes to the shared pager,
 * which hands back a page number; the use case is then asked with the caller's params carrying
 * that page, and the outcome comes back as a new state.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { PagedListLoader } from '../../../../core/bloc/paged_list';
import type { UserWithdrawalRequestParams } from '../../domain/params/user_withdrawal_request_params';
import type { EditProfileUseCase } from '../../domain/usecases/edit_profile_usecase';
import { UserWithdrawalRequestState } from './user_withdrawal_request_state';

/** The operation of `EditProfileUseCase` this holder uses. */
export type UserWithdrawalRequestsUseCase = Pick<EditProfileUseCase, 'getUserWithdrawalRequests'>;

/** No refresh: every opening of the screen gets a new holder. */
export class UserWithdrawalRequestCubit extends Cubit<UserWithdrawalRequestState> {
  /**
   * The pager speaks of `items` while the state calls its list `userWithdrawalRequest`; these
   * functions translate both ways, so the state stays the one store.
   */
  private readonly loader = PagedListLoader.forHolder(
    () => this.state,
    (s) => s.userWithdrawalRequest,
    ({ items, ...rest }) => this.emit(this.state.copyWith({ ...rest, userWithdrawalRequest: items })),
  );

  constructor(private readonly editProfileUseCase: UserWithdrawalRequestsUseCase) {
    super(new UserWithdrawalRequestState());
  }

  /** Loads the state's next page. */
  getUserWithdrawalRequest(params: UserWithdrawalRequestParams): Promise<void> {
    // The page in `params` is overwritten, so a caller may pass the same object again.
    return this.loader.loadNext((page) =>
      this.editProfileUseCase.getUserWithdrawalRequests(params.copyWith({ page })),
    );
  }
}
