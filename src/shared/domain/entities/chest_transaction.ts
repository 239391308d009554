import { PagedList } from '../../../core/bloc/paged_list';
import type { RecordFields } from './record_fields';

/** One transaction of a chest or of one member; the amount is text. */
export class ChestTransaction {
  declare readonly fullname?: string;
  declare readonly role?: string;
  declare readonly amount?: string;
  declare readonly transactionType?: string;
  declare readonly createdAt?: string;

  constructor(f: RecordFields<ChestTransaction>) {
    Object.assign(this, f);
  }
}

export class ChestTransactionListResponse extends PagedList<ChestTransaction> {}
