/** One page of a chest's list; `next` is absent on the last page. */
export class PagedList<T> {
  constructor(
    readonly next: string | undefined,
    readonly results: readonly T[],
  ) {}
}
