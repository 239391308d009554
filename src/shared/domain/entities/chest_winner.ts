import { PagedList } from '../../../core/bloc/paged_list';
import type { RecordFields } from './record_fields';

/** A past winner of a lottery chest. */
export class ChestWinner {
  /** Kept as the server sent it; use `avatarUrl` for an image. */
  declare readonly avatar: unknown;
  declare readonly fullname?: string;
  declare readonly role?: string;
  declare readonly dueDateNumber?: number;
  declare readonly createdAt?: string;

  constructor(f: RecordFields<ChestWinner, 'avatarUrl'>) {
    Object.assign(this, f);
  }

  /** The avatar address when the server sent text. */
  get avatarUrl(): string | undefined {
    return typeof this.avatar === 'string' ? this.avatar : undefined;
  }
}

export class ChestWinnerListResponse extends PagedList<ChestWinner> {}
