import type { Chest } from './chest';

/** One page of the chest list; `next` is absent on the last page. */
export class ChestListResponse {
  constructor(
    readonly next: string | undefined,
    readonly results: readonly Chest[],
  ) {}
}
