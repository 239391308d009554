import type { Either } from './either';
import type { Failure } from '../exception/failure';
import { JsonReader } from '../utils/json_reader';

/** Items per page of every paged list. */
export const PAGE_SIZE = 20;

/** The page counter's value once the server has reported no further page. */
export const LAST_PAGE = -1;

/** The "offset" of a page counted from 1; an absent page counts as 1. */
export function pageOffset(page?: number): number {
  return ((page ?? 1) - 1) * PAGE_SIZE;
}

/** The status of a paged list's state. */
export enum PagedListStatus {
  initial = 'initial',
  loading = 'loading',
  loadingMore = 'loadingMore',
  loaded = 'loaded',
  empty = 'empty',
  failure = 'failure',
}

/** One page as the server answers it: `next` is present while another page exists. */
export class PagedList<T> {
  constructor(
    readonly next: string | undefined,
    readonly results: readonly T[],
  ) {}
}

/**
 * Reads a paged answer: "count" (an integer, 0 when absent; not kept), "next" (text, kept only
 * for its presence), "previous" (text, not kept) and "results" (each item read by `readItem`;
 * absent gives none). One unreadable item fails the whole page.
 */
export function readPageAnswer<T>(map: unknown, model: string, readItem: (item: unknown) => T): PagedList<T> {
  const r = JsonReader.of(map, model);
  r.int('count');
  const next = r.strOpt('next');
  r.strOpt('previous');
  return new PagedList(
    next,
    r.list('results', (v) => readItem(v)),
  );
}

/** What a paged state holder shows the protocol of its state. */
export type PagedListView<T> = {
  readonly status: PagedListStatus;
  /** The next page to load, or LAST_PAGE. */
  readonly page: number;
  /** Everything loaded so far; absent counts as empty. */
  readonly items: readonly T[] | undefined;
};

/** A change the protocol asks its holder to emit. */
export type PagedListUpdate<T> =
  | { readonly status: PagedListStatus.loading | PagedListStatus.loadingMore }
  | {
      readonly status: PagedListStatus.loaded | PagedListStatus.empty;
      readonly items: readonly T[];
      readonly page: number;
    }
  | { readonly status: PagedListStatus.failure; readonly error: string };

/** An update as a holder's state takes it: `error` only with a failure, the list and page only with a page. */
export type PagedListPatch<T> = {
  readonly status: PagedListStatus;
  readonly error?: string;
  readonly items?: readonly T[];
  readonly page?: number;
};

/**
 * The paged-list protocol, shared by every list that loads 20 at a time: one load at a time,
 * nothing after the last page, results appended in server order, an empty first page gives
 * `empty`, a failure keeps the list and the page so the same page is asked again.
 *
 * Each load takes a new request generation; `supersede` (a refresh, a filter change) moves
 * the generation on, so the answer of a load that started before it is dropped and never mixes
 * an old query's rows into the new list.
 */
export class PagedListLoader<T> {
  private generation = 0;

  constructor(
    private readonly view: () => PagedListView<T>,
    private readonly apply: (update: PagedListUpdate<T>) => void,
  ) {}

  /**
   * The loader of a holder whose state has `status` and `page` and keeps the list where
   * `itemsOf` finds it; `emit` turns each patch into the holder's next state.
   */
  static forHolder<T, S extends { readonly status: PagedListStatus; readonly page: number }>(
    state: () => S,
    itemsOf: (s: S) => readonly T[] | undefined,
    emit: (patch: PagedListPatch<T>) => void,
  ): PagedListLoader<T> {
    return new PagedListLoader<T>(
      () => {
        const s = state();
        return { status: s.status, page: s.page, items: itemsOf(s) };
      },
      (u) => emit(u),
    );
  }

  /** Drops the answer of any load still running. */
  supersede(): void {
    this.generation++;
  }

  /** Loads the state's next page through `fetchPage`; ignored while one loads or after the last. */
  async loadNext(fetchPage: (page: number) => Promise<Either<Failure, PagedList<T>>>): Promise<void> {
    const { status, page } = this.view();
    if (status === PagedListStatus.loading || status === PagedListStatus.loadingMore || page === LAST_PAGE)
      return;
    const generation = ++this.generation;
    this.apply({ status: page === 1 ? PagedListStatus.loading : PagedListStatus.loadingMore });
    const result = await fetchPage(page);
    if (generation !== this.generation) return;
    result.fold(
      (failure) => this.apply({ status: PagedListStatus.failure, error: failure.message }),
      (answer) => {
        const held = this.view().items ?? [];
        this.apply({
          status: page === 1 && answer.results.length === 0 ? PagedListStatus.empty : PagedListStatus.loaded,
          items: [...held, ...answer.results],
          page: answer.next === undefined || answer.next === null ? LAST_PAGE : page + 1,
        });
      },
    );
  }
}
