import { PagedList } from '../../../core/bloc/paged_list';
import { displayText, type RecordFields } from './record_fields';

/** A membership request in a chest's request list. */
export class ChestRequest {
  declare readonly id?: number;
  declare readonly fullname?: string;
  declare readonly status?: string;
  /** Kept as the server sent it; render `rejectionReasonText`. */
  declare readonly rejectionReason: unknown;
  declare readonly requestedUnitCount?: number;
  declare readonly deposit?: string;

  constructor(f: RecordFields<ChestRequest, 'rejectionReasonText'>) {
    Object.assign(this, f);
  }

  /** The reason as text, or nothing when the server sent no text-like value. */
  get rejectionReasonText(): string | undefined {
    return displayText(this.rejectionReason);
  }
}

export class ChestRequestListResponse extends PagedList<ChestRequest> {}
