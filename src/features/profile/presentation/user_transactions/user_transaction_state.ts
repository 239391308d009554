import { PagedListStatus } from '../../../../core/bloc/paged_list';
import type { UserTransaction } from '../../domain/entities/user_transaction';

export const UserTransactionStatus = PagedListStatus;
export type UserTransactionStatus = PagedListStatus;

export class UserTransactionState {
  constructor(
    readonly status: UserTransactionStatus = UserTransactionStatus.initial,
    readonly error?: string,
    readonly userTransactionModel?: readonly UserTransaction[],
    /** The next page to load; -1 once the server reported no further page. */
    readonly page: number = 1,
  ) {}

  /** Keeps every field not given, except the error, which is cleared unless given. */
  copyWith(c: {
    status?: UserTransactionStatus;
    error?: string;
    userTransactionModel?: readonly UserTransaction[];
    page?: number;
  }): UserTransactionState {
    return new UserTransactionState(
      c.status ?? this.status,
      c.error,
      c.userTransactionModel ?? this.userTransactionModel,
      c.page ?? this.page,
    );
  }
}
