/*
 * Runs one set of paging checks against the six tab cubits, without a server or widgets. Each
 * cubit is wrapped in a Subject that hides its own method and field names and is tied to a
 * scripted use case, which records requests and holds their answers back. A test therefore starts
 * a fetch without awaiting it, checks the loading state, then awaits an answer and checks the
 * result; awaiting such a fetch first would hang. Answers go to requests in the order they were
 * asked. A last group covers the filter that only the transactions cubit is tested with.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../../core/bloc/either';
import { LAST_PAGE, PagedListStatus as S } from '../../../../../core/bloc/paged_list';
import { Failure } from '../../../../../core/exception/failure';
import { scriptedAnswers } from '../../../../../test/scripted_answers';
import { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import { TransactionFilterTypes } from '../../../domain/entities/transaction_filter_types';
import { LotteryLoansCubit } from './lottery_loans_cubit';
import { LotteryMediasCubit } from './lottery_medias_cubit';
import { LotteryReportsCubit } from './lottery_reports_cubit';
import { LotteryTransactionsCubit } from './lottery_transactions_cubit';
import { LotteryUsersCubit } from './lottery_users_cubit';
import { LotteryWinnersCubit } from './lottery_winners_cubit';

/**
 * Only the presence of next matters here: with it another page follows, without it the list ends.
 */
type Page = { next?: string; results: string[] };
type Answer = Either<Failure, Page>;
/** What a request asked for, read back from its query. */
type Asked = { chestId: number; query: Record<string, unknown> };

const CHEST = 7;
const empty = new ChestListParams();

/** One holder of the family, driven through the same few operations. */
type Subject = {
  name: string;
  fetch(): Promise<void>;
  /** The holder's reset; `fetches` when it loads page 1 itself. */
  reset(): void;
  fetches: boolean;
  /** The status a reset leaves when nothing was loading; undefined: kept. */
  resetStatus?: S;
  /**
   * True where the state stores the failure's message; for the others view() returns no error at
   * all.
   */
  keepsError: boolean;
  view(): { status: S; items: readonly unknown[]; page: number; error?: string };
  /**
   * This is the script's own array, so requests sent later show up in it without asking the script
   * again.
   */
  asked: Asked[];
  answer(a: Answer): Promise<void>;
};

/**
 * Builds new cubits and scripts on every call, so no state passes from one test to another.
 */
function subjects(): Subject[] {
  // Records toMap() instead of the params object, so the tests compare what would be sent, such as
  // an offset of 20 for page 2.
  const byParams = (p: ChestListParams, chestId: number): Asked => ({ chestId, query: p.toMap() });

  const list: Subject[] = [];
  {
    const s = scriptedAnswers<Asked, Answer>();
    // The rows are plain strings instead of real entities, and the cast keeps the compiler from
    // objecting.
    const c = new LotteryUsersCubit({ call: (p, id) => s.call(byParams(p, id)) as never });
    list.push({
      name: 'members',
      asked: s.asked,
      answer: s.answer,
      fetches: true,
      keepsError: false,
      fetch: () => c.getChestUsers(CHEST),
      // The reset's promise stays open until page 1 is answered, so it is started and not awaited.
      reset: () => void c.refresh(CHEST),
      view: () => ({ status: c.state.status, items: c.state.users, page: c.state.page }),
    });
  }
  {
    const s = scriptedAnswers<Asked, Answer>();
    const c = new LotteryTransactionsCubit({ call: (p, id) => s.call(byParams(p, id)) as never });
    list.push({
      name: 'transactions',
      asked: s.asked,
      answer: s.answer,
      fetches: true,
      keepsError: false,
      // Passes the cubit's own query back, because a different filter would make it start over
      // instead of loading the next page.
      fetch: () => c.getChestTransactions(c.query, CHEST),
      reset: () => void c.refresh(CHEST, empty),
      view: () => ({ status: c.state.status, items: c.state.transactions, page: c.state.page }),
    });
  }
  {
    const s = scriptedAnswers<Asked, Answer>();
    const c = new LotteryWinnersCubit({ call: (p, id) => s.call(byParams(p, id)) as never });
    list.push({
      name: 'winners',
      asked: s.asked,
      answer: s.answer,
      fetches: false,
      keepsError: true,
      fetch: () => c.getChestWinners(empty, CHEST),
      reset: () => c.refreshChestWinners(),
      view: () => ({
        status: c.state.status,
        items: c.state.winners,
        page: c.state.page,
        error: c.state.error,
      }),
    });
  }
  {
    const s = scriptedAnswers<Asked, Answer>();
    // This use case takes the chest id first and then a bare page number, so its recorded query is
    // { page } and not an offset.
    const c = new LotteryReportsCubit({
      call: (id, page) => s.call({ chestId: id, query: { page } }) as never,
    });
    list.push({
      name: 'reports',
      asked: s.asked,
      answer: s.answer,
      fetches: false,
      keepsError: true,
      fetch: () => c.getChestReports(CHEST),
      reset: () => c.refreshChestReports(),
      view: () => ({
        status: c.state.status,
        items: c.state.reports,
        page: c.state.page,
        error: c.state.error,
      }),
    });
  }
  {
    const s = scriptedAnswers<Asked, Answer>();
    const c = new LotteryMediasCubit({ call: (p, id) => s.call(byParams(p, id)) as never });
    list.push({
      name: 'media',
      asked: s.asked,
      answer: s.answer,
      fetches: false,
      keepsError: false,
      resetStatus: S.initial,
      fetch: () => c.getChestMedias(empty, CHEST),
      reset: () => c.refreshChestMedias(),
      view: () => ({ status: c.state.status, items: c.state.chestMedias, page: c.state.mediaPage }),
    });
  }
  {
    const s = scriptedAnswers<Asked, Answer>();
    const c = new LotteryLoansCubit({ call: (p, id) => s.call(byParams(p, id)) as never });
    list.push({
      name: 'loan requests',
      asked: s.asked,
      answer: s.answer,
      fetches: true,
      keepsError: false,
      fetch: () => c.getChestLoans(CHEST),
      reset: () => void c.refresh(CHEST),
      view: () => ({ status: c.state.status, items: c.state.loans, page: c.state.page }),
    });
  }
  return list;
}

/**
 * Numbered row names make order and gaps visible: rows(21, 5) is r21 to r25.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`);
const page = (results: string[], next?: string): Answer => right({ next, results });
/**
 * Shaped like an Axios error with a response, so the failure text comes from the status; the
 * default 500 gives the server-error sentence expected below, not 'x'.
 */
const failed = (status = 500): Answer =>
  left(new Failure({ isAxiosError: true, response: { status, data: {} }, message: 'x' }));
/** What the request for page n sends, per holder. */
const sent = (name: string, n: number) => (name === 'reports' ? { page: n } : { offset: (n - 1) * 20 });

// Here subjects() is called just for the names; every test then builds its own holder by that
// name.
describe.each(subjects().map((s) => [s.name]))('the %s tab holder', (name) => {
  const subject = () => subjects().find((s) => s.name === name)!;

  it('loads page after page, stops after the last, and sends nothing more', async () => {
    const h = subject();
    void h.fetch();
    // The status changes within the call itself, before any answer is given.
    expect(h.view().status).toBe(S.loading);
    await h.answer(page(rows(1, 20), 'next'));
    expect(h.view()).toMatchObject({ status: S.loaded, items: rows(1, 20), page: 2 });
    void h.fetch();
    expect(h.view().status).toBe(S.loadingMore);
    await h.answer(page(rows(21, 5)));
    expect(h.view()).toMatchObject({ status: S.loaded, items: rows(1, 25), page: LAST_PAGE });
    // Can be awaited without an answer because nothing is sent after the last page; a request here
    // would leave the test waiting.
    await h.fetch();
    expect(h.asked.map((a) => a.query)).toEqual([sent(name, 1), sent(name, 2)]);
    expect(h.asked.every((a) => a.chestId === CHEST)).toBe(true);
  });

  it('is empty only for an empty first page; an empty later page is loaded', async () => {
    const first = subject();
    void first.fetch();
    await first.answer(page([]));
    expect(first.view()).toMatchObject({ status: S.empty, items: [], page: LAST_PAGE });

    const later = subject();
    void later.fetch();
    await later.answer(page(rows(1, 20), 'next'));
    void later.fetch();
    // An empty page that still names a next one moves the page on to 3 and leaves the rows alone.
    await later.answer(page([], 'next'));
    expect(later.view()).toMatchObject({ status: S.loaded, items: rows(1, 20), page: 3 });
  });

  it('ignores a fetch while a page loads', async () => {
    const h = subject();
    void h.fetch();
    void h.fetch();
    expect(h.asked).toHaveLength(1);
  });

  it('keeps the list and the page after a failure, and asks for the same page again', async () => {
    const h = subject();
    void h.fetch();
    await h.answer(page(rows(1, 20), 'next'));
    void h.fetch();
    await h.answer(failed());
    // The page stays at 2, which is what makes the next fetch a retry and not a skip to page 3.
    expect(h.view()).toMatchObject({ status: S.failure, items: rows(1, 20), page: 2 });
    if (h.keepsError) expect(h.view().error).toBe('خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید');
    else expect(h.view().error).toBeUndefined();
    void h.fetch();
    expect(h.view().status).toBe(S.loadingMore);
    await h.answer(page(rows(21, 1)));
    expect(h.view()).toMatchObject({ status: S.loaded, items: rows(1, 21), page: LAST_PAGE });
    // The failure text stays with the lists that keep one, through later copies.
    if (h.keepsError) expect(h.view().error).toBe('خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید');
    expect(h.asked.map((a) => a.query)).toEqual([sent(name, 1), sent(name, 2), sent(name, 2)]);
  });

  it('resets to page 1 with an empty list, keeping or setting the status as its reset does', async () => {
    const h = subject();
    void h.fetch();
    await h.answer(page(rows(1, 20), 'next'));
    void h.fetch();
    // Ending on a failure gives a status that is not a loading one, so the check below can tell a
    // kept status from one the reset set.
    await h.answer(failed());
    h.reset();
    if (h.fetches) {
      expect(h.view()).toMatchObject({ status: S.loading, items: [], page: 1 });
      expect(h.asked.at(-1)!.query).toEqual(sent(name, 1));
    } else {
      // Media goes back to initial, while winners and reports keep the failure status with an
      // emptied list.
      expect(h.view()).toMatchObject({ status: h.resetStatus ?? S.failure, items: [], page: 1 });
      expect(h.asked).toHaveLength(2);
      // The reset gives no error, and a field not given is kept, so the old text is still there.
      if (h.keepsError) expect(h.view().error).toBeDefined();
    }
  });

  it('drops the answer of a page that was loading when the list was reset, and loads page 1 at once', async () => {
    const h = subject();
    void h.fetch();
    await h.answer(page(rows(1, 20), 'next'));
    void h.fetch(); // page 2 on its way
    h.reset();
    // Had the reset not released the page on its way, this fetch would be ignored and no third
    // request sent.
    if (!h.fetches) void h.fetch();
    expect(h.view().status).toBe(S.loading);
    expect(h.asked.map((a) => a.query)).toEqual([sent(name, 1), sent(name, 2), sent(name, 1)]);
    await h.answer(page(rows(21, 20), 'next')); // the old page 2: dropped
    expect(h.view()).toMatchObject({ status: S.loading, items: [], page: 1 });
    await h.answer(page(rows(1, 20), 'next'));
    expect(h.view()).toMatchObject({ status: S.loaded, items: rows(1, 20), page: 2 });
  });

  it('never stays loading when reset while a page loads and no fetch follows', async () => {
    const h = subject();
    void h.fetch();
    h.reset();
    if (h.fetches) return; // its own fetch is on its way
    // Winners and reports otherwise keep their status, but a kept loading would never end, so it
    // becomes initial here.
    expect(h.view().status).toBe(S.initial);
    // Answers the request made before the reset; its three rows must not appear.
    await h.answer(page(rows(1, 3)));
    expect(h.view()).toMatchObject({ status: S.initial, items: [], page: 1 });
  });
});

describe('the transactions holder and its filter', () => {
  it('loads page 1 with the chosen filter, keeps it for page 2, and drops a page of the old query', async () => {
    const s = scriptedAnswers<Record<string, unknown>, Answer>();
    const c = new LotteryTransactionsCubit({ call: (p) => s.call(p.toMap()) as never });
    void c.getChestTransactions(c.query, CHEST);
    await s.answer(page(rows(1, 20), 'next'));
    void c.getChestTransactions(c.query, CHEST); // page 2 of the unfiltered list
    const lastWeek = new ChestListParams({ filter: TransactionFilterTypes.lastWeek, page: 1 });
    // Sent while the old page 2 is still open, so the next answer belongs to the unfiltered query
    // and has to be dropped.
    void c.refresh(CHEST, lastWeek);
    await s.answer(page(rows(21, 20), 'next'));
    expect(c.state.transactions).toEqual([]);
    await s.answer(page(['w1', 'w2'], 'next'));
    void c.getChestTransactions(c.query, CHEST);
    await s.answer(page(['w3']));
    expect(c.state.transactions).toEqual(['w1', 'w2', 'w3']);
    // The very same object is kept, page 1 included, yet the last request has offset 20: the
    // filter comes from the query and the page from the state.
    expect(c.query).toBe(lastWeek);
    expect(s.asked).toEqual([
      { offset: 0 },
      { offset: 20 },
      { filter: 'last_week', offset: 0 },
      { filter: 'last_week', offset: 20 },
    ]);
  });

  it('starts over when asked for a page of another filter than the list holds', async () => {
    const s = scriptedAnswers<Record<string, unknown>, Answer>();
    const c = new LotteryTransactionsCubit({ call: (p) => s.call(p.toMap()) as never });
    void c.refresh(CHEST, new ChestListParams({ filter: TransactionFilterTypes.yesterday, page: 1 }));
    await s.answer(page(rows(1, 20), 'next'));
    // No filter differs from the stored yesterday, so instead of page 2 this asks for offset 0,
    // and 'a' replaces the twenty old rows.
    void c.getChestTransactions(new ChestListParams(), CHEST);
    await s.answer(page(['a']));
    expect(c.state.transactions).toEqual(['a']);
    expect(s.asked).toEqual([{ filter: 'yesterday', offset: 0 }, { offset: 0 }]);
  });
});
