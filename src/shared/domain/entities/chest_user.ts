import { PagedList } from '../../../core/bloc/paged_list';
import type { RecordFields } from './record_fields';

/** A member of a chest. */
export class ChestUser {
  declare readonly id?: number;
  declare readonly userId?: number;
  declare readonly fullname?: string;
  /** Kept as the server sent it; use `avatarUrl` for an image. */
  declare readonly avatar: unknown;
  declare readonly role?: string;
  declare readonly paymentStatus?: string;

  constructor(f: RecordFields<ChestUser, 'avatarUrl'>) {
    Object.assign(this, f);
  }

  /** The avatar address when the server sent text. */
  get avatarUrl(): string | undefined {
    return typeof this.avatar === 'string' ? this.avatar : undefined;
  }
}

export class ChestUserListResponse extends PagedList<ChestUser> {}
