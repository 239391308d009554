/*
 * Holds one loan request, filled by copying a record of fields, and a page type for lists of them.
 */
import { PagedList } from '../../../core/bloc/paged_list';
import type { RecordFields } from './record_fields';

/** A loan request of a saving chest. */
export class ChestLoan {
  /**
   * `declare` adds types only, so a key missing from the constructor's record is not a property of
   * the object at all.
   */
  declare readonly depositTitle?: string;
  declare readonly installmentCount: number;
  declare readonly amount: string;
  declare readonly installmentDate: number;
  declare readonly description?: string;
  declare readonly rejectionReason?: string;
  declare readonly createdAt?: string;
  declare readonly id: number;
  declare readonly fullname?: string;
  declare readonly status?: string;
  declare readonly avatar?: string;

  constructor(f: RecordFields<ChestLoan>) {
    Object.assign(this, f);
  }
}

export class ChestLoanListResponse extends PagedList<ChestLoan> {}
