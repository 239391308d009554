import type { PagedList } from '../../../../core/bloc/paged_list';
import type { RecordFields } from '../../../../shared/domain/entities/record_fields';

/** One withdrawal request of the signed-in user, as a chest manager. */
export class UserWithdrawalRequest {
  declare readonly depositTitle?: string;
  declare readonly accountHolderName?: string;
  /** The sum in Toman, a decimal number as text. */
  declare readonly amount?: string;
  declare readonly iban?: string;
  /** The manager's reason for the withdrawal. */
  declare readonly reason?: string;
  /** "pending", "approved" or "rejected". */
  declare readonly status?: string;
  declare readonly rejectionReason?: string;

  constructor(f: RecordFields<UserWithdrawalRequest>) {
    Object.assign(this, f);
  }
}

/** One page of the withdrawal requests; `next` is present while another page exists. */
export class UserWithdrawalRequestResponse implements PagedList<UserWithdrawalRequest> {
  constructor(
    readonly next: string | undefined,
    readonly results: readonly UserWithdrawalRequest[],
  ) {}
}
