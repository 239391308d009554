/*
 * Answers the chest list, region list, guides, rules and a chest's reports, and exports the
 * filter, paging and chest-writing helpers that other route modules share. A chest list request
 * passes through requireUser, filterChests, parseLimitOffset and pageLinks, and the slice for the
 * page is then written by chestJson. The helpers report a bad query value as null or as an object
 * with "error" and do not throw; the route turns that into a 400 naming the key. The stored rows
 * are only read here.
 */
import type { Context, Hono } from 'hono';
import type { FakeDb } from '../db';
import type { ChestRow } from '../data/chests';
import type { UserRow } from '../data/users';
import { requireUser } from './account';

const DEFAULT_LIMIT = 20;
const DAY = 24 * 60 * 60 * 1000;
const INVALID = 'مقدار نامعتبر است.';

/** How far back each period filter reaches. */
export const PERIOD_DAYS: Record<string, number> = {
  yesterday: 1,
  last_week: 7,
  last_month: 30,
  last_three_months: 90,
};

/** The region a request asks about: the "Region-Id" header, else the user's own region. */
function requestRegion(c: Context, user: UserRow | undefined): number | null {
  const header = c.req.header('region-id')?.trim();
  // A header that is not all digits is ignored, and the user's own region is used as if none had
  // been sent.
  if (header && /^\d+$/.test(header)) return Number(header);
  return user?.regionId ?? null;
}

/** The signed-in user when the request carries a valid token; public routes answer anyway. */
function optionalUser(c: Context, db: FakeDb): UserRow | undefined {
  // requireUser answers a bad token with a Response, which is dropped here, so such a caller
  // counts as signed out.
  if (!c.req.header('authorization')) return undefined;
  const u = requireUser(c, db);
  return u instanceof Response ? undefined : u;
}

/** "+20" means more than 20; "-10" (and "-0") up to 10. */
function parseMembers(v: string): ((n: number) => boolean) | null {
  // A bare "+" in a query string decodes to a blank, so "+20" matches only when sent as "%2B20".
  const m = /^([+-])(\d+)$/.exec(v);
  if (!m) return null;
  const n = Number(m[2]);
  // For "+20", 20 fails and 21 passes; for "-10", 10 passes and 11 fails. "-0" keeps only a count
  // of 0.
  return m[1] === '+' ? (x) => x > n : (x) => x <= n;
}

/** "20000000+" means more than it; "10000000-" (and "0-") up to it. */
export function parseAmount(v: string): ((n: number) => boolean) | null {
  // The sign follows the number here, the reverse of parseMembers, and a decimal part is allowed.
  const m = /^(\d+(?:\.\d+)?)([+-])$/.exec(v);
  if (!m) return null;
  const n = Number(m[1]);
  return m[2] === '+' ? (x) => x > n : (x) => x <= n;
}

export function parseLimitOffset(c: Context): { limit: number; offset: number } | { error: string } {
  const rawLimit = c.req.query('limit');
  const rawOffset = c.req.query('offset');
  if (rawLimit !== undefined && !/^\d+$/.test(rawLimit)) return { error: 'limit' };
  if (rawOffset !== undefined && !/^\d+$/.test(rawOffset)) return { error: 'offset' };
  // A limit of 0 is raised to 1; otherwise the next link would point at the same offset without
  // end.
  const limit = rawLimit === undefined ? DEFAULT_LIMIT : Math.max(1, Number(rawLimit));
  return { limit, offset: rawOffset === undefined ? 0 : Number(rawOffset) };
}

/** The next and previous page addresses, as a paging server writes them. */
export function pageLinks(c: Context, count: number, limit: number, offset: number) {
  // Starts from the request's own address, so filters such as "search" stay in the links and only
  // limit and offset change.
  const link = (o: number) => {
    const u = new URL(c.req.url);
    u.searchParams.set('limit', String(limit));
    u.searchParams.set('offset', String(o));
    return u.toString();
  };
  // With 45 rows and limit 20, offset 20 gives next 40 and previous 0, and offset 40 gives no next
  // since 60 passes the count. Offset 10 has its previous raised from -10 to 0.
  return {
    next: offset + limit < count ? link(offset + limit) : null,
    previous: offset > 0 ? link(Math.max(0, offset - limit)) : null,
  };
}

/** A chest as the server writes it, seen by `user` (role, membership, waiting requests). */
export function chestJson(row: ChestRow, user: UserRow | undefined) {
  // Read from the seats in row.members. Without a user there is no membership, so user_role is
  // null and is_user_member false.
  const membership = user ? row.members.find((m) => m.userId === user.id) : undefined;
  return {
    id: row.id,
    deposit_type: row.depositType,
    title: row.title,
    description: row.description,
    completed_lotteries_count: row.completedLotteriesCount,
    total_debt_amount: row.totalDebtAmount === null ? null : String(row.totalDebtAmount),
    lottery_month_count: row.lotteryMonthCount,
    btn_disable_lottery: row.btnDisableLottery,
    owner: row.owner,
    user_role: membership?.role ?? null,
    unit_amount: String(row.unitAmount),
    payment_cycle: row.paymentCycle,
    max_unit_per_request: row.maxUnitPerRequest,
    min_unit_per_request: row.minUnitPerRequest,
    loan_installment_amount: row.loanInstallmentAmount,
    max_members_count: row.maxMembersCount,
    validity_duration: row.validityDuration,
    total_amount: row.totalAmount,
    // Only managers see the waiting requests.
    request_count: membership && membership.role !== 'Member' ? row.requestCount : null,
    loan_request_count: membership && membership.role !== 'Member' ? row.loanRequestCount : null,
    initial_lottery_date: row.initialLotteryDate,
    start_date: row.startDate,
    rules: row.rules,
    is_active: row.isActive,
    created: row.created,
    updated: row.updated,
    is_user_member: membership !== undefined,
    members_count: row.membersCount,
    balance: row.balance.toFixed(2),
    due_date: row.dueDate,
    has_pending_request: user ? row.pendingUserIds.includes(user.id) : false,
    total_income: row.totalIncome,
    due_date_balance: (row.unitAmount * row.membersCount).toFixed(2),
  };
}

/**
 * Filters the chest list by every key the app's list query writes. Unknown values of "type",
 * "filter", "members" or "amount" are answered with a 400 in the server's list form.
 */
export function filterChests(
  c: Context,
  rows: ChestRow[],
  user: UserRow | undefined,
  now: number = Date.now(),
): ChestRow[] | { error: string } {
  const q = (k: string) => c.req.query(k);
  // Each step narrows the result of the one before, so all given filters must hold, and the first
  // bad value ends the run.
  let out = rows;

  const region = requestRegion(c, user);
  // With no region known the list is empty; it does not fall back to every region.
  out = region === null ? [] : out.filter((r) => r.regionId === region);

  const type = q('type');
  if (type !== undefined) {
    if (!['Poll', 'Saving', 'Reporting'].includes(type)) return { error: 'type' };
    out = out.filter((r) => r.depositType === type);
  }
  const filter = q('filter');
  if (filter !== undefined) {
    const days = PERIOD_DAYS[filter];
    if (days === undefined) return { error: 'filter' };
    // Counted back from now to the millisecond: "yesterday" means the last 24 hours, not the
    // calendar day before.
    out = out.filter((r) => Date.parse(r.created) >= now - days * DAY);
  }
  const status = q('status');
  // An empty status counts as not given, while an empty "type" or "filter" is refused.
  if (status !== undefined && status !== '') {
    if (status !== 'active' && status !== 'inactive') return { error: 'status' };
    out = out.filter((r) => r.isActive === (status === 'active'));
  }
  const search = q('search')?.trim();
  // A search of blanks only is trimmed to nothing and skipped.
  if (search) {
    const needle = search.toLowerCase();
    out = out.filter(
      (r) => r.title.toLowerCase().includes(needle) || r.description.toLowerCase().includes(needle),
    );
  }
  const isMember = q('is_member');
  if (isMember !== undefined) {
    if (isMember !== 'true' && isMember !== 'false') return { error: 'is_member' };
    const wanted = isMember === 'true';
    // Without a user nobody is a member, so "false" keeps every row and "true" keeps none.
    out = out.filter((r) => (user !== undefined && r.members.some((m) => m.userId === user.id)) === wanted);
  }
  const members = q('members');
  if (members !== undefined) {
    const test = parseMembers(members);
    if (!test) return { error: 'members' };
    out = out.filter((r) => test(r.membersCount));
  }
  const amount = q('amount');
  if (amount !== undefined) {
    const test = parseAmount(amount);
    if (!test) return { error: 'amount' };
    // Compares the price of one unit, not the chest's total amount.
    out = out.filter((r) => test(r.unitAmount));
  }
  // Newest first, as the server lists them.
  return [...out].sort((a, b) => Date.parse(b.created) - Date.parse(a.created) || b.id - a.id);
}

export function registerCatalogueRoutes(app: Hono, db: FakeDb): void {
  app.get('/api/deposits/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const filtered = filterChests(c, db.data.chests, user);
    // An array has no "error" key, so this test tells a refused query from a list, even an empty
    // one.
    if ('error' in filtered) return c.json({ [filtered.error]: [INVALID] }, 400);
    const page = parseLimitOffset(c);
    if ('error' in page) return c.json({ [page.error]: [INVALID] }, 400);
    // The links and the count use the filtered rows, before the page is cut; an offset past the
    // end gives empty results, not an error.
    const { next, previous } = pageLinks(c, filtered.length, page.limit, page.offset);
    return c.json({
      count: filtered.length,
      next,
      // The chest list's server spells the key so.
      prevoius: previous,
      results: filtered.slice(page.offset, page.offset + page.limit).map((r) => chestJson(r, user)),
    });
  });

  app.get('/api/region/list/', (c) => {
    // A signed-out caller gets the same list with is_current_user_region false on each row, as an
    // undefined region equals no id.
    const user = optionalUser(c, db);
    const { regions, accounts } = db.data;
    return c.json({
      count: regions.length,
      next: null,
      previous: null,
      results: regions.map((r) => ({
        id: r.id,
        name: r.title,
        members_count: accounts.users.filter((u) => u.confirmedRegions.includes(r.id)).length,
        is_current_user_region: user?.regionId === r.id,
        created_at: '2024-03-20T08:30:00Z',
      })),
    });
  });

  app.get('/api/guides/', (c) => c.json(db.data.catalogue.guides));

  // Shown before sign-up, so it needs no token.
  app.get('/api/preferences/rules/', (c) => c.json({ rules: db.data.catalogue.rules }));

  app.get('/api/voting/deposit/:id/reports/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const id = c.req.param('id');
    // The digit test comes before Number, which would otherwise read texts such as "1e2" as an id.
    const chest = /^\d+$/.test(id) ? db.data.chests.find((r) => r.id === Number(id)) : undefined;
    if (!chest) return c.json({ detail: 'صندوق یافت نشد.' }, 404);
    const page = parseLimitOffset(c);
    if ('error' in page) return c.json({ [page.error]: [INVALID] }, 400);
    const rows = db.data.catalogue.reports
      .filter((r) => r.depositId === chest.id)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
    const { next, previous } = pageLinks(c, rows.length, page.limit, page.offset);
    return c.json({
      count: rows.length,
      next,
      previous,
      results: rows.slice(page.offset, page.offset + page.limit).map((r) => ({
        id: r.id,
        subject: r.subject,
        description: r.description,
        amount: r.amount,
        images: r.images,
        created_at: r.created_at,
        updated_at: r.updated_at,
      })),
    });
  });
}
