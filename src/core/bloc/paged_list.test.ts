/*
 * Drives PagedListLoader through a hand-made state holder and checks the paging rules, then the
 * two helpers for offsets and answers. The harness turns each update into the next view and keeps
 * every request open until the test answers it, which makes overlapping loads and late answers
 * reproducible. A load reaches its request synchronously, so the status and the asked pages can be
 * checked straight after calling it, while the list changes only after an awaited answer.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from './either';
import { Failure, GENERIC_ERROR_MESSAGE } from '../exception/failure';
import {
  LAST_PAGE,
  PagedListLoader,
  PagedListStatus,
  pageOffset,
  readPageAnswer,
  type PagedList,
  type PagedListUpdate,
  type PagedListView,
} from './paged_list';

type Answer = Either<Failure, PagedList<string>>;

/** A list state driven by the loader, with the server's answers handed over by the test. */
function harness() {
  let view: PagedListView<string> = { status: PagedListStatus.initial, page: 1, items: undefined };
  const updates: PagedListUpdate<string>[] = [];
  const asked: number[] = [];
  // Resolvers of open requests, oldest first; answer() needs at least one of them.
  const pending: ((a: Answer) => void)[] = [];
  const loader = new PagedListLoader<string>(
    () => view,
    (u) => {
      updates.push(u);
      // Only a page answer replaces the list and the page number. Loading and failure updates
      // change the status alone, which is what lets a retry continue from the same place.
      view =
        u.status === PagedListStatus.failure
          ? { ...view, status: u.status }
          : 'items' in u
            ? { status: u.status, items: u.items, page: u.page }
            : { ...view, status: u.status };
    },
  );
  const load = () =>
    loader.loadNext((page) => {
      asked.push(page);
      return new Promise<Answer>((resolve) => pending.push(resolve));
    });
  /** Answers the oldest request still open. */
  const answer = async (a: Answer) => {
    pending.shift()!(a);
    // Yields to the microtask queue so that loadNext resumes after its fetch and applies the
    // result before the test reads the view.
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    loader,
    load,
    answer,
    asked,
    updates,
    // A getter, because each update replaces the view object; a plain property would keep showing
    // the initial one.
    get view() {
      return view;
    },
    reset() {
      view = { status: PagedListStatus.initial, page: 1, items: [] };
    },
  };
}

/**
 * Leaving out `next` makes this the last page.
 */
const page = (results: string[], next?: string): Answer => right({ next, results });
/**
 * Numbered rows that continue across pages: rows(21, 20) gives r21 to r40, so a gap, repeat or
 * wrong order breaks the comparison.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`);
const failed = () => left<Failure, PagedList<string>>(new Failure(new Error('down')));

describe('the paged-list protocol', () => {
  it('loads the first page, then appends the next ones until "next" is absent', async () => {
    const h = harness();
    void h.load();
    expect(h.view.status).toBe(PagedListStatus.loading);
    await h.answer(page(rows(1, 20), 'p2'));
    expect(h.view).toEqual({ status: PagedListStatus.loaded, page: 2, items: rows(1, 20) });

    void h.load();
    expect(h.view.status).toBe(PagedListStatus.loadingMore);
    await h.answer(page(rows(21, 20), 'p3'));
    void h.load();
    await h.answer(page(rows(41, 5)));
    // The pages bring 20, 20 and 5 rows, 45 in all; the third has no `next`, so the counter
    // becomes LAST_PAGE instead of 4.
    expect(h.view).toEqual({ status: PagedListStatus.loaded, page: LAST_PAGE, items: rows(1, 45) });
    expect(h.asked).toEqual([1, 2, 3]);

    // After the last page nothing more is asked.
    await h.load();
    // The loader returns before fetching, so the load above finishes without an answer.
    expect(h.asked).toEqual([1, 2, 3]);
  });

  it('gives empty only for a first page without results', async () => {
    const h = harness();
    void h.load();
    await h.answer(page([]));
    expect(h.view).toEqual({ status: PagedListStatus.empty, page: LAST_PAGE, items: [] });

    const later = harness();
    void later.load();
    await later.answer(page(rows(1, 20), 'p2'));
    void later.load();
    await later.answer(page([]));
    // The second page is empty too, but `empty` needs page 1, and the 20 rows already held remain.
    expect(later.view.status).toBe(PagedListStatus.loaded);
  });

  it('ignores calls while a page loads (the scroll listener fires many times)', async () => {
    const h = harness();
    void h.load();
    void h.load();
    void h.load();
    // The first call sets the loading status before it fetches, so the two that follow see it and
    // return.
    expect(h.asked).toEqual([1]);
    await h.answer(page(rows(1, 20), 'p2'));
    void h.load();
    void h.load();
    expect(h.asked).toEqual([1, 2]);
  });

  it('keeps the list and the page on a failure, so a retry asks the same page and appends', async () => {
    const h = harness();
    void h.load();
    await h.answer(page(rows(1, 20), 'p2'));
    void h.load();
    await h.answer(page(rows(21, 20), 'p3'));
    void h.load();
    await h.answer(failed());
    expect(h.updates.at(-1)).toEqual({ status: PagedListStatus.failure, error: GENERIC_ERROR_MESSAGE });
    expect(h.view).toMatchObject({ page: 3, items: rows(1, 40) });

    void h.load();
    // A failure status does not block loading, and the page stayed at 3, so 3 is asked twice and
    // its rows are appended once.
    expect(h.asked).toEqual([1, 2, 3, 3]);
    await h.answer(page(rows(41, 3)));
    expect(h.view.items).toEqual(rows(1, 43));
  });

  it.each([
    ['a page', page(['old-1', 'old-2'], 'p2')],
    ['a failure', failed()],
  ])('drops %s answered for a query superseded by a refresh', async (_name, stale) => {
    const h = harness();
    void h.load();
    // Refresh while the first query's page is still on its way.
    h.loader.supersede();
    // Superseding leaves the status at loading, which would make the next load return at once; the
    // reset clears it.
    h.reset();
    void h.load();
    expect(h.asked).toEqual([1, 1]);

    // The first load took generation 1, supersede moved it to 2 and the second load took 3, so
    // this answer no longer matches and is dropped without an update.
    await h.answer(stale);
    expect(h.view.status).toBe(PagedListStatus.loading);
    expect(h.view.items).toEqual([]);

    await h.answer(page(['new-1'], 'p2'));
    expect(h.view).toEqual({ status: PagedListStatus.loaded, page: 2, items: ['new-1'] });
  });
});

describe('pageOffset and readPageAnswer', () => {
  // With 20 items a page, page 3 starts at (3 - 1) * 20 = 40; an absent page counts as the first.
  it.each([
    [undefined, 0],
    [1, 0],
    [2, 20],
    [3, 40],
  ])('page %j starts at offset %d', (p, offset) => {
    expect(pageOffset(p)).toBe(offset);
  });

  it('keeps "next" and the results, defaulting absent keys', () => {
    // String is the item reader here, so the numbers come back as text; `count` and `previous` are
    // read but not kept.
    expect(readPageAnswer({ count: 2, next: 'n', previous: null, results: [1, 2] }, 'P', String)).toEqual({
      next: 'n',
      results: ['1', '2'],
    });
    expect(readPageAnswer({}, 'P', String)).toEqual({ next: undefined, results: [] });
  });

  // Each body breaks one type rule; even `count`, whose value is dropped, fails the page when it
  // is not an integer.
  it.each([
    ['a list', []],
    ['"count" as text', { count: '3' }],
    ['"next" as a number', { next: 2 }],
    ['"results" as an object', { results: {} }],
  ])('fails for %s', (_n, body) => {
    expect(() => readPageAnswer(body, 'P', String)).toThrow();
  });
});
