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

  /** Keeps every field not given, except the error, which is cleared unless given. */
  copyWith(c: {
    status?: UserWithdrawalRequestStatus;
    error?: string;
    userWithdrawalRequest?: readonly UserWithdrawalRequest[];
    page?: number;
  }): UserWithdrawalRequestState {
    return new UserWithdrawalRequestState(
      c.status ?? this.status,
      c.error,
      c.userWithdrawalRequest ?? this.userWithdrawalRequest,
      c.page ?? this.page,
    );
  }
}
