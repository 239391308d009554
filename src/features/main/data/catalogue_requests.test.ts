// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/data_sources/remote/api_client';
import { Failure } from '../../../core/exception/failure';
import { PrefKeys } from '../../../core/platform/preferences_store';
import type { PreferencesStore } from '../../../core/platform/preferences_store';
import { FormatError } from '../../../core/utils/json_reader';
import { logger } from '../../../core/utils/logger';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import { signedInSession, signInAt } from '../../../test/signed_in_client';
import { TransactionFilterTypes } from '../../lottery_chest/domain/entities/transaction_filter_types';
import type { Chest } from '../../../shared/domain/entities/chest';
import { ChestType } from '../../../shared/domain/entities/chest_type';
import { ChestListParams } from '../domain/params/chest_list_params';
import { ChestRemoteDataSourceImpl } from './data_sources/chest_remote_data_source';
import { GuideRemoteDataSourceImpl } from './data_sources/guide_remote_data_source';
import { ChestRepositoryImpl } from './repositories/chest_repository_impl';
import { GuideRepositoryImpl } from './repositories/guide_repository_impl';

/**
 * The server and the token last for the whole file, while the client, the preferences and the
 * captured log lines are replaced before each test.
 */
let s: LoopbackServer;
let prefs: PreferencesStore;
let api: ApiClient;
let token: string;
let lines: string[];

beforeAll(async () => {
  s = await startLoopbackServer();
  token = await signInAt(s.url);
});
afterAll(() => s.close());

beforeEach(async () => {
  // The server outlives the tests, and they search its recorded requests and queue faults on it,
  // so leftovers from an earlier test could match or answer the wrong call.
  s.control.reset();
  ({ api, prefs } = await signedInSession(s.url, token));
  lines = [];
  // Captures log output in memory so the failure tests can search it for the token.
  logger.setSink((_level, line) => lines.push(line));
});
afterEach(() => logger.resetSink());

/**
 * A function and not a constant, because api is assigned only in beforeEach; each call picks up
 * the client of the running test.
 */
const chests = () => new ChestRepositoryImpl(new ChestRemoteDataSourceImpl(api));

/**
 * Unwraps a successful result. A failure throws with its cause in the message, so a broken request
 * shows up as itself and not as a confusing mismatch later on.
 */
function value<T>(result: { fold<R>(l: (f: Failure) => R, r: (v: T) => R): R }): T {
  return result.fold(
    (f) => {
      throw new Error(`expected a value, got the failure ${String(f.error)}`);
    },
    (v) => v,
  );
}

/** Every chest of the region, read page by page without filters. */
async function allChests(): Promise<Chest[]> {
  // Sends one request with a limit of 100 and no offset; the result is the baseline that the
  // filtered answers are compared with.
  return value(await chests().getChests(new ChestListParams({ limit: 100 }))).results as Chest[];
}

describe('the chest list query against the fake server', () => {
  it('filters by kind, member count, fee and membership, with "+" arriving as a plus', async () => {
    const everything = await allChests();
    // Each entry pairs a query for the server with a predicate that picks the same chests from the
    // unfiltered list, so the server's filtering is checked against an independent calculation.
    const filters = [
      {
        query: { type: ChestType.saving, members: -10 },
        // A negative number is an upper bound that includes its value: -10 keeps chests with 10
        // members or fewer. A missing count is treated as 0.
        keep: (c: Chest) => c.depositType === ChestType.saving && (c.membersCount ?? 0) <= 10,
      },
      { query: { amount: 20000000 }, keep: (c: Chest) => Number(c.unitAmount) > 20000000 },
      {
        query: { amount: -10000000, members: 20 },
        // The two directions differ at the edge: a fee of exactly 10000000 passes the upper bound,
        // while a chest with exactly 20 members fails the lower one.
        keep: (c: Chest) => Number(c.unitAmount) <= 10000000 && (c.membersCount ?? 0) > 20,
      },
      { query: { isMember: true }, keep: (c: Chest) => c.isUserMember },
      {
        query: { isMember: false, type: ChestType.lottery },
        keep: (c: Chest) => !c.isUserMember && c.depositType === ChestType.lottery,
      },
      {
        query: { search: 'مسجد جامع' },
        // Title and description are joined before searching, so a hit in either one counts.
        keep: (c: Chest) => `${c.title} ${c.description}`.includes('مسجد جامع'),
      },
    ];
    for (const { query, keep } of filters) {
      const page = value(await chests().getChests(new ChestListParams({ ...query, limit: 100 })));
      const expected = everything.filter(keep).map((c) => c.id);
      // Without this check, a filter that matches nothing on both sides would pass while proving
      // nothing.
      expect(expected.length, JSON.stringify(query)).toBeGreaterThan(0);
      // Comparing the id lists also fixes the order: filtering must keep the chests in the
      // sequence of the full list.
      expect(
        page.results.map((c) => c.id),
        JSON.stringify(query),
      ).toEqual(expected);
    }
    // The parsed value shows that the server received a plus, and the raw query shows how: a bare
    // "+" in a query string is commonly decoded as a space, so it has to travel as %2B.
    const plus = s.control.requests.find((r) => r.query.members === '+20');
    expect(plus?.rawQuery).toBe('members=%2B20&amount=10000000-&limit=100');
    const fee = s.control.requests.find((r) => r.query.amount === '20000000+');
    expect(fee?.rawQuery).toBe('amount=20000000%2B&limit=100');
  });

  it('filters by creation period', async () => {
    // Calls the API client directly because the comparison needs the created text as it was sent,
    // not a parsed chest.
    const raw = async (filter?: TransactionFilterTypes) =>
      (
        await api.get<{ results: { created: string }[] }>('/api/deposits/', {
          params: new ChestListParams({ filter, limit: 100 }).toMap(),
        })
      ).data.results;
    const all = await raw();
    const week = await raw(TransactionFilterTypes.lastWeek);
    const since = Date.now() - 7 * 24 * 60 * 60 * 1000;
    expect(week.length).toBeGreaterThan(0);
    // Recounts the week from the full list, with the cut-off seven days before now, and expects
    // the server's filter to find the same number.
    expect(week.length).toBe(all.filter((c) => Date.parse(c.created) >= since).length);
  });

  it('pages by 20 with offset, marks the last page, and the Region-Id header picks the region', async () => {
    const everything = await allChests();
    const pages = [];
    // Pages count from 1: page 1 is sent as offset 0 and page 2 as offset 20. No limit is sent, so
    // the page length of 20 is the server's own.
    for (let page = 1; page <= 2; page++) {
      pages.push(value(await chests().getChests(new ChestListParams({ isMember: false, page }))));
    }
    const others = everything.filter((c) => !c.isUserMember).map((c) => c.id);
    // Between 21 and 40 chests means exactly two pages, the first full and the second the last.
    // Other data would break the expectations on "next" below.
    expect(others.length).toBeGreaterThan(20);
    expect(others.length).toBeLessThanOrEqual(40);
    expect(pages[0].results).toHaveLength(20);
    expect(pages[0].next).toBeDefined();
    expect(pages[1].next).toBeUndefined();
    // Joining both pages must give the full list again, which rules out gaps, repeats and
    // reordering at the page boundary.
    expect([...pages[0].results, ...pages[1].results].map((c) => c.id)).toEqual(others);
    // Only the last two requests belong to the paging loop; the baseline read came before them.
    expect(s.control.requests.slice(-2).map((r) => r.rawQuery)).toEqual([
      'is_member=false&offset=0',
      'is_member=false&offset=20',
    ]);

    // Changes the region in the preferences behind the existing client, so the next request has to
    // pick up the new value without a new session.
    await prefs.setString(PrefKeys.regionId, '2');
    const region2 = await allChests();
    expect(region2.length).toBeGreaterThanOrEqual(30);
    // The two regions must share no chest id; an ignored region setting would return the same list
    // again and fail here.
    expect(region2.some((c) => everything.some((o) => o.id === c.id))).toBe(false);
    expect(new Set(region2.map((c) => c.depositType)).size).toBe(3);
  });

  it('marks the signed-in user as member and manager where the data set says so', async () => {
    const mine = value(await chests().getChests(new ChestListParams({ isMember: true, limit: 100 }))).results;
    // With more than two chests, the list has room for both cases checked below: one the user
    // manages and one where they are only a member.
    expect(mine.length).toBeGreaterThan(2);
    expect(mine.every((c) => c.isUserMember)).toBe(true);
    expect(mine.some((c) => c.isManager)).toBe(true);
    expect(mine.some((c) => !c.isManager)).toBe(true);
  });
});

describe('the other catalogue requests', () => {
  it('reads the rules, regions, guides and report pages', async () => {
    const rules = value(await chests().getRules());
    expect(rules.length).toBeGreaterThan(0);
    expect(rules.every((r) => r.question !== '' && r.answer !== '')).toBe(true);

    const regions = value(await chests().getRegions()).results;
    expect(regions.map((r) => r.id)).toEqual([1, 2]);

    const guides = value(await new GuideRepositoryImpl(new GuideRemoteDataSourceImpl(api)).getGuides());
    expect(guides.some((g) => g.pageName === 'create-poll-deposit' && g.isActive)).toBe(true);

    // Chest 23 has 25 reports, so page 1 holds 20 and has a next page, while page 2 holds the
    // remaining 5 and has none.
    const first = value(await chests().getChestReports(23, 1));
    const second = value(await chests().getChestReports(23, 2));
    expect([first.results.length, first.next !== undefined, second.results.length, second.next]).toEqual([
      20,
      true,
      5,
      undefined,
    ]);
    const reports = s.control.requests.filter((r) => r.path === '/api/voting/deposit/23/reports/');
    expect(reports.map((r) => r.rawQuery)).toEqual(['limit=20&offset=0', 'limit=20&offset=20']);
  });

  // The last column holds functions because the table is built while tests are being collected,
  // before api exists; the request is made only when its test runs.
  it.each([
    [
      'a server error',
      { path: '/api/deposits/', status: 500, body: { detail: 'boom' } },
      () => chests().getChests(new ChestListParams()),
    ],
    [
      'a chest list whose results are an object',
      { path: '/api/deposits/', status: 200, body: { results: { id: 1 } } },
      () => chests().getChests(new ChestListParams()),
    ],
    [
      'a rules body without "rules"',
      { path: '/api/preferences/rules/', status: 200, body: { items: [] } },
      () => chests().getRules(),
    ],
    [
      'a guide body that is an object',
      { path: '/api/guides/', status: 200, body: { results: [] } },
      () => new GuideRepositoryImpl(new GuideRemoteDataSourceImpl(api)).getGuides(),
    ],
    [
      'a region without "created_at"',
      {
        path: '/api/region/list/',
        status: 200,
        body: { count: 1, results: [{ id: 1, name: 'x', members_count: 1 }] },
      },
      () => chests().getRegions(),
    ],
  ])('turns %s into a Failure and logs no secret', async (_name, fault, run) => {
    s.control.faults.push(fault);
    const result = await run();
    expect(result.isLeft()).toBe(true);
    const failure = result.fold(
      (f) => f,
      () => null,
    );
    expect(failure).toBeInstanceOf(Failure);
    // In the status 200 cases the transport succeeds and the parsing fails, so the Failure must
    // carry the original FormatError. The 500 case has no such cause and skips this check.
    if (fault.status === 200) expect(failure?.error).toBeInstanceOf(FormatError);
    // An empty log would pass the token check for free, so at least one line must have been
    // written first.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(token);
  });
});
