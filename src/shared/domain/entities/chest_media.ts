import { PagedList } from '../../../core/bloc/paged_list';
import type { RecordFields } from './record_fields';

/** The size variants of a picture's address; only the large one is shown. */
export class ChestImageUrl {
  constructor(readonly lg?: string) {}
}

/** One picture of a media post or an expense report. */
export class ImageData {
  constructor(readonly imageUrl?: ChestImageUrl) {}
}

/** A media post of a chest. */
export class ChestMedia {
  declare readonly id?: number;
  declare readonly viewCount?: number;
  declare readonly subject?: string;
  declare readonly description?: string;
  declare readonly createdAt?: string;
  declare readonly images: readonly ImageData[];

  constructor(f: RecordFields<ChestMedia>) {
    Object.assign(this, f);
  }
}

export class ChestMediaListResponse extends PagedList<ChestMedia> {}
