import type { PagedList } from '../../../../core/bloc/paged_list';
import type { RecordFields } from '../../../../shared/domain/entities/record_fields';

/** The chest a personal transaction belongs to. */
export class UserDeposit {
  declare readonly title?: string;

  constructor(f: RecordFields<UserDeposit>) {
    Object.assign(this, f);
  }
}

/** One payment into or withdrawal from a chest that concerns the signed-in user. */
export class UserTransaction {
  /** The sum in Toman, a decimal number as text. */
  declare readonly amount: string;
  declare readonly deposit: UserDeposit;
  /** ISO-8601 date and time. */
  declare readonly createdAt?: string;
  /** "income" or "withdrawal" as the server writes it. */
  declare readonly transactionType: string;

  constructor(f: RecordFields<UserTransaction>) {
    Object.assign(this, f);
  }
}

/** One page of the personal transactions; `next` is present while another page exists. */
export class UserTransactionListResponse implements PagedList<UserTransaction> {
  constructor(
    readonly next: string | undefined,
    readonly results: readonly UserTransaction[],
  ) {}
}
