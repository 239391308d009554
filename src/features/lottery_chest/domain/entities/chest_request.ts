import type { ChestRequestStatus } from '../../../../shared/domain/entities/chest_request_status';
import type { ChestType } from '../../../../shared/domain/entities/chest_type';
import type { RecordFields } from '../../../../shared/domain/entities/record_fields';

/**
 * One of the signed-in user's chests or membership requests (the my-chests tab). Not the
 * membership request of a chest's review list, which is the shared record of the same name.
 */
export class ChestRequest {
  declare readonly id: number;
  /** "fullname", else "title". */
  declare readonly name: string;
  declare readonly depositType: ChestType;
  /** "deposit" for a chest; anything else is a membership request. */
  declare readonly itemType: string;
  declare readonly status: ChestRequestStatus;
  declare readonly rejectionReason?: string;
  declare readonly balance?: string;
  declare readonly totalIncome?: string;
  declare readonly totalWithdrawals?: string;
  /** ISO-8601 text. */
  declare readonly dueDate?: string;

  constructor(f: RecordFields<ChestRequest>) {
    Object.assign(this, f);
  }
}
