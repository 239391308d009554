import { PagedListStatus } from '../../../../core/bloc/paged_list';
import type { UserWithdrawalRequest } from '../../domain/entities/user_withdrawal_request';

export const UserWithdrawalRequestStatus = PagedListStatus;
export type UserWithdrawalRequestStatus = PagedListStatus;

export class UserWithdrawalRequestState {
  constructor(
    readonly status: UserWithdrawalRequestStatus = UserWithdrawalRequestStatus.initial,
    readonly error?: string,
    readonly userWithdrawalRequest?: readonly UserWithdrawalRequest[],
    /** The next page to load; -1 once the server reported no further page. */
    readonly page: number = 1,
  ) {}

  /** Takes the status; the list and the page stay unless given; the error is cleared unless given. */
  copyWith(
    status: UserWithdrawalRequestStatus,
    c: { error?: string; userWithdrawalRequest?: readonly UserWithdrawalRequest[]; page?: number } = {},
  ): UserWithdrawalRequestState {
    return new UserWithdrawalRequestState(
      status,
      c.error,
      c.userWithdrawalRequest ?? this.userWithdrawalRequest,
      c.page ?? this.page,
    );
  }
}
