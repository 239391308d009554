// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PAYMENT_RETURN_LINK } from './routes/lottery_chest';
import { startFakeServer, type RunningFakeServer } from './testing';

/**
 * The three accounts differ in standing: the first is confirmed in region 1, the second still
 * awaits confirmation there, the third has no region.
 */
const ALI = '+989121111111';
const MARYAM = '+989122222222';
const REZA = '+989123333333';

/**
 * Assigned in `beforeAll`, so it may be read inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let s: RunningFakeServer;

// One server serves the whole file; the tests are kept apart by the resets below, not by restarts.
beforeAll(async () => {
  s = await startFakeServer();
});
// The arrow function delays reading `s` until the hook runs; at this point in loading the file it
// is still undefined.
afterAll(() => s.close());
// Resetting puts a new seed in place, so rows and tokens taken in one test are worthless in the
// next. That is why the tests sign in and look up their rows themselves. The control state is
// reset too, because tests push faults into it.
beforeEach(() => {
  s.db.reset();
  s.control.reset();
});

/**
 * Does not check the status: a refused login would surface later, as requests sent with a useless
 * token.
 */
async function signIn(phone: string): Promise<string> {
  const res = await fetch(`${s.url}/api/account/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, password: 'pelora123' }),
  });
  return ((await res.json()) as { token: string }).token;
}

// Answers are read loosely here: each test states the shape it expects.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { status: number; json: any; text: string; headers: Headers };

/** Sends a request as the app does: JSON body when given, none otherwise. */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Answer> {
  // The token travels behind the word "Token" and a blank, not as a bearer token.
  const headers: Record<string, string> = { Authorization: `Token ${token}` };
  // `undefined` means no body and no content type. A `null` body would count as given and be sent
  // as the JSON text "null".
  if (body !== undefined) headers['Content-Type'] = 'application/json;charset=UTF-8';
  // Without `redirect: 'manual'` fetch would follow a redirect and report the status of the page
  // behind it.
  const res = await fetch(`${s.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    redirect: 'manual',
  });
  // A response body can be read once, so it is taken as text and parsed from there; callers can
  // then check both the text and the JSON.
  const text = await res.text();
  let json: unknown = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    // A body that is not JSON gives null instead of an exception, so the caller's own check on
    // status or shape is what fails. An empty body gives null as well; `text` tells the two apart.
    json = null;
  }
  return { status: res.status, json, text, headers: res.headers };
}

/**
 * Asks for at least one result with these fields. Other results may differ and extra fields are
 * allowed, but an empty page fails.
 */
const page = (item: Record<string, unknown>) => ({
  count: expect.any(Number),
  results: expect.arrayContaining([expect.objectContaining(item)]),
});
/**
 * Matches the empty string too, but neither null nor a missing field.
 */
const text = expect.any(String);
/**
 * Matches real numbers, not digits in quotes. Money in the answers is text, as in '2000000.00',
 * and is therefore matched with `text`.
 */
const num = expect.any(Number);
const bool = expect.any(Boolean);

// The rows below are run one by one by the `it.each` after them, each against a fresh seed, so a
// row that removes post 3001 does not disturb the one that counts its views.
describe('the chest requests, as the app sends them', () => {
  // One row per request of the chest contract (the upload has its own test in the profile's).
  const rows: {
    name: string;
    method: string;
    /**
     * May hold the placeholders OTHER, MEMBER, PENDING_REQUEST and PENDING_LOAN. The table is
     * built before the server starts, so seeded row ids cannot be written into it directly.
     */
    path: string;
    /**
     * Left out where nothing is sent, which includes some POST requests such as the draw.
     */
    body?: unknown;
    status: number;
    /**
     * Compared as a subset, so an answer may hold more fields. Arrays must match in length,
     * though: the three gateways below mean exactly three. Null stands for an empty body.
     */
    shape: unknown;
  }[] = [
    {
      name: 'details',
      method: 'GET',
      path: '/api/deposits/10',
      status: 200,
      shape: { id: 10, deposit_type: 'Poll', user_role: 'Owner', is_user_member: true, request_count: 12 },
    },
    {
      name: 'members',
      method: 'GET',
      path: '/api/deposits/10/members/?offset=0',
      status: 200,
      shape: page({ id: num, user_id: num, fullname: text, role: 'Owner', is_active: bool }),
    },
    {
      name: 'transactions',
      method: 'GET',
      path: '/api/deposits/10/transactions/?filter=last_week&offset=0',
      status: 200,
      shape: page({
        id: num,
        fullname: text,
        role: text,
        amount: text,
        transaction_type: text,
        created_at: text,
      }),
    },
    {
      name: 'winners',
      method: 'GET',
      path: '/api/deposit/10/winners/?offset=0',
      status: 200,
      shape: page({ id: num, fullname: text, due_date_number: num, created_at: text, role: text }),
    },
    {
      name: 'media',
      method: 'GET',
      path: '/api/deposits/10/media/?offset=0',
      status: 200,
      shape: page({ id: num, subject: text, view_count: num, images: expect.any(Array) }),
    },
    {
      name: 'loan requests',
      method: 'GET',
      path: '/api/requests/deposit/12/loan-list/?offset=0',
      status: 200,
      shape: page({ id: num, deposit: 12, installment_count: num, installment_date: num, amount: text }),
    },
    {
      name: 'membership requests (two slashes)',
      method: 'GET',
      path: '/api//requests/deposit/10/poll-list/?status=pending&offset=0',
      status: 200,
      shape: page({ id: num, fullname: text, status: 'pending', requested_unit_count: num, deposit: text }),
    },
    {
      name: 'member details',
      method: 'GET',
      path: '/api/deposits/10/members/MEMBER/details/?member_id=MEMBER&deposit_id+=10',
      status: 200,
      shape: { fullname: 'علی رضایی', phone_number: '0912 111 1111', shba_number: text },
    },
    {
      name: 'member transactions',
      method: 'GET',
      path: '/api/deposits/10/members/MEMBER/transactions/?offset=0',
      status: 200,
      shape: { count: 24, next: text, results: expect.any(Array) },
    },
    {
      name: 'user chests',
      method: 'GET',
      path: '/api/deposits/user/',
      status: 200,
      shape: expect.arrayContaining([
        expect.objectContaining({ id: 10, item_type: 'deposit', status: 'approved' }),
      ]),
    },
    {
      name: 'join',
      method: 'POST',
      path: '/api/requests/deposit/join/5/',
      body: { fullname: 'x', status: null, rejection_reason: null, requested_unit_count: 1, deposit: '5' },
      status: 201,
      shape: {
        fullname: 'علی رضایی',
        status: 'pending',
        requested_unit_count: 1,
        deposit: '5',
        created_at: text,
      },
    },
    {
      name: 'cancel',
      method: 'POST',
      path: '/api/requests/deposit/join-request/cancel/',
      body: { request_id: 8001 },
      status: 200,
      shape: { status: 'success' },
    },
    {
      name: 'set role',
      method: 'POST',
      path: '/api/deposits/10/members/OTHER/set-role/',
      body: { role: 'Admin' },
      status: 200,
      shape: { message: text },
    },
    {
      name: 'membership decision',
      method: 'PATCH',
      path: '/api/requests/deposit/PENDING_REQUEST/poll-update/',
      body: { status: 'rejected', rejection_reason: '' },
      status: 200,
      shape: { id: num, status: 'rejected', rejection_reason: '' },
    },
    {
      name: 'loan decision',
      method: 'PATCH',
      path: '/api/requests/deposit/loan-request/PENDING_LOAN/update/',
      body: { status: 'approved' },
      status: 200,
      shape: { id: num, status: 'approved' },
    },
    {
      name: 'loan request',
      method: 'POST',
      path: '/api/requests/deposit/loan-request/',
      body: { deposit: 15, amount: 2_000_000, installment_count: 12, installment_date: 1, description: '' },
      status: 201,
      shape: {
        deposit: 15,
        amount: '2000000.00',
        installment_count: 12,
        installment_date: 1,
        description: '',
      },
    },
    {
      name: 'withdrawal request',
      method: 'POST',
      path: '/api/requests/deposit/withdrawal-request/',
      body: {
        deposit: 12,
        account_holder_name: 'علی رضایی',
        amount: 1_000_000,
        iban: `IR${'1'.repeat(24)}`,
        reason: 'خرید لوازم',
      },
      status: 201,
      shape: { deposit: 12, amount: '1000000.00', iban: text, account_holder_name: text, reason: text },
    },
    {
      name: 'payment information',
      method: 'GET',
      path: '/api/payments/info/10/',
      status: 200,
      shape: {
        payment_gateways: [
          { name: 'درگاه بهار', icon: text, id: 'bahar' },
          { name: 'درگاه نارون', icon: text, id: 'narvan' },
          { name: 'درگاه سپیدار', icon: text, id: 'sepidar' },
        ],
        loan_installment_amount: 0,
        has_loan_installment: false,
        total_amount: num,
        payment_amount: num,
        deposit_id: 10,
        deposit_name: text,
        payment_id: num,
      },
    },
    {
      name: 'deposit information',
      method: 'GET',
      path: '/api/preferences/deposit-info/',
      status: 200,
      shape: {
        poll_deposit_info: { title: text, information_deposit: expect.any(Array) },
        saving_deposit_info: { title: text, information_deposit: expect.any(Array) },
        reporting_deposit_info: { title: text, information_deposit: expect.any(Array) },
      },
    },
    {
      name: 'lottery creation',
      method: 'POST',
      path: '/api/requests/deposit/create/poll-deposit/',
      body: {
        title: 'قرعه‌کشی دوستان',
        description: null,
        total_debt_amount: 120_000_000,
        lottery_per_month_count: 1,
        unit_amount: 10_000_000,
        payment_cycle: 1,
        max_unit_per_request: 2,
        max_members_count: 12,
        validity_duration: 1,
        start_date: null,
        initial_lottery_date: '2027-01-20',
        lottery_month_count: 12,
        owner_requested_unit_count: 1,
        rules: [{ subject: 'پرداخت', description: 'تا پنجم هر ماه' }],
      },
      status: 201,
      shape: { id: num, status: 'pending' },
    },
    {
      name: 'lottery info',
      method: 'GET',
      path: '/api/deposit/10/lottery/info/',
      status: 200,
      shape: { due_date_number: 23, due_date: text, is_lottery_completed: false, winners: [] },
    },
    {
      name: 'draw',
      method: 'POST',
      path: '/api/deposit/10/lottery/create/',
      status: 201,
      shape: { id: num, fullname: 'فاطمه جعفری', due_date_number: 23, role: text, created_at: text },
    },
    {
      name: 'end of the draw (before any draw)',
      method: 'POST',
      path: '/api/deposit/10/lottery/end/',
      status: 400,
      shape: { non_field_errors: [text] },
    },
    {
      name: 'media post',
      method: 'POST',
      path: '/api/deposits/10/media/create/',
      body: {
        images: [
          { image: 'https://pelora.example/a.png', priority: 0 },
          { image: 'https://pelora.example/b.png', priority: 1 },
        ],
        subject: 'جلسه',
        description: 'عکس‌های جلسه',
      },
      status: 201,
      shape: { id: num, subject: 'جلسه' },
    },
    {
      name: 'view count',
      method: 'POST',
      path: '/api/deposits/media/increment-view/',
      body: { media_id: 3001 },
      status: 200,
      shape: { status: 'success', message: text, media_id: 3001, current_view_count: 38 },
    },
    {
      name: 'media removal',
      method: 'DELETE',
      path: '/api/deposits/media/3001/delete/',
      status: 204,
      shape: null,
    },
    {
      name: 'invitation link',
      method: 'POST',
      path: '/api/region/create-invitation-link/',
      status: 201,
      shape: {
        invitation_link: { id: num, invitation_url: text, is_used: false, created_at: text },
        message: text,
        status: 'success',
      },
    },
    {
      name: 'support contacts',
      method: 'GET',
      path: '/api/preferences/report/',
      status: 200,
      shape: {
        report_config: {
          phone_number: '02188776655',
          whatsapp: '+98 912 111 2233',
          telegram: 'chest_support',
          eitaa: expect.stringMatching(/^https:\/\//),
          bale: expect.stringMatching(/^https:\/\//),
          soroush: '',
        },
      },
    },
  ];

  // Signs in as the first user for every row, so the expected roles and names are his.
  it.each(rows)('$name: $method $path', async (row) => {
    const token = await signIn(ALI);
    // Read inside the test because the reset before it replaced the seed; a reference kept from
    // outside would point at old rows.
    const store = s.db.data.lotteryChest;
    // MEMBER stands for the id of this membership row, which the member paths use, not for the
    // user's id.
    const mine = store.members.find((m) => m.chestId === 10 && m.userId === 1)!;
    // The first plain member in seed order, a fitting target for the role change since it is not
    // the owner himself.
    const other = store.members.find((m) => m.chestId === 10 && m.role === 'Member')!;
    // `replaceAll` is needed for MEMBER, which the details row has in both path and query. The
    // arguments are worked out for every row, even one without placeholders, so the seed must hold
    // a pending membership request in chest 10 and a pending loan request in chest 12 or all rows
    // fail.
    const path = row.path
      .replaceAll('OTHER', String(other.id))
      .replaceAll('MEMBER', String(mine.id))
      .replace(
        'PENDING_REQUEST',
        String(store.membershipRequests.find((r) => r.chestId === 10 && r.status === 'pending')!.id),
      )
      .replace(
        'PENDING_LOAN',
        String(store.loanRequests.find((r) => r.chestId === 12 && r.status === 'pending')!.id),
      );
    // No other request may come between this one and the last check, which takes the newest entry
    // of the server's request log. The log holds the path without its query, hence the split at
    // "?".
    const a = await call(token, row.method, path, row.body);
    // Checked before the body, so a refusal shows up as a wrong status and not as a puzzling
    // mismatch of fields.
    expect(a.status).toBe(row.status);
    if (row.shape === null) expect(a.text).toBe('');
    else expect(a.json).toMatchObject(row.shape as object);
    // The server saw the path exactly as sent, double slash included.
    expect(s.control.requests.at(-1)!.path).toBe(path.split('?')[0]);
  });

  // Near misses of served addresses. The details path has no slash at its end while most others
  // have one, and winners and the lottery live under the singular "deposit". A server that tidied
  // up such paths would hide a mistake in the app's own addresses.
  it.each([
    ['details with a trailing slash', 'GET', '/api/deposits/3/'],
    ['membership requests with one slash', 'GET', '/api/requests/deposit/10/poll-list/'],
    ['winners under "deposits"', 'GET', '/api/deposits/3/winners/'],
    ['lottery info under "deposits"', 'GET', '/api/deposits/10/lottery/info/'],
    ['a chest that does not exist', 'GET', '/api/deposits/999'],
    ['an id that is no number', 'GET', '/api/deposits/undefined'],
    ['a negative id', 'GET', '/api/deposits/-1'],
    ['media removal without its last segment', 'DELETE', '/api/deposits/media/3001/'],
  ])('%s answers 404', async (_name, method, path) => {
    // Signing in matters: without a token the chest requests answer 401, which would say nothing
    // about the route.
    const a = await call(await signIn(ALI), method, path);
    expect(a.status).toBe(404);
  });

  // In a query string both "+" and "%20" decode to a blank, so the first two cases send the same
  // key, "deposit_id " with a blank at its end.
  it('asks for the two ids of the member details query, the chest key with its trailing blank', async () => {
    const token = await signIn(ALI);
    const m = s.db.data.lotteryChest.members.find((x) => x.chestId === 10 && x.userId === 1)!;
    const base = `/api/deposits/10/members/${m.id}/details/`;
    // The third case drops the blank and counts as a missing chest id. The fifth has the right key
    // but names chest 3 under the path of chest 10. The last leaves out the member id.
    const cases: [string, number][] = [
      [`?member_id=${m.id}&deposit_id+=10`, 200],
      [`?member_id=${m.id}&deposit_id%20=10`, 200],
      [`?member_id=${m.id}&deposit_id=10`, 400],
      [`?member_id=${m.id}`, 400],
      [`?member_id=${m.id}&deposit_id+=3`, 400],
      [`?deposit_id+=10`, 400],
    ];
    for (const [query, status] of cases) {
      const a = await call(token, 'GET', base + query);
      // The query is put on both sides so that a failure names the case; a bare status would not
      // tell which turn of the loop broke.
      expect([query, a.status]).toEqual([query, status]);
      // The first field of the error body must hold a list with exactly one message; which field
      // it is stays open here.
      if (status === 400) expect(Object.values(a.json as object)[0]).toEqual([expect.any(String)]);
    }
  });

  // Uses fetch directly because `call` cannot leave out the Authorization header. The second
  // address checks that the path with two slashes is guarded too.
  it('answers every chest request 401 without a token', async () => {
    const res = await fetch(`${s.url}/api/deposits/10`);
    expect(res.status).toBe(401);
    const list = await fetch(`${s.url}/api//requests/deposit/10/poll-list/`);
    expect(list.status).toBe(401);
  });
});

describe('paging', () => {
  // The totals are chosen to end in a short page: 45 gives pages of 20, 20 and 5, 25 gives 20 and
  // 5, and 22 gives 20 and 2.
  it.each([
    ['members', '/api/deposits/10/members/', 45],
    ['transactions', '/api/deposits/10/transactions/', 45],
    ['membership requests', '/api//requests/deposit/10/poll-list/', 45],
    ['loan requests', '/api/requests/deposit/12/loan-list/', 25],
    ['winners', '/api/deposit/10/winners/', 22],
  ])('%s come 20 a page by "offset", "next" null on the last', async (_name, path, total) => {
    const token = await signIn(ALI);
    // Gathers the ids of all pages, to show at the end that no row came twice.
    const ids: number[] = [];
    let offset = 0;
    // Ends by the seeded total and not by the server's `next`, so a wrong `next` fails a check and
    // cannot make the loop run on.
    for (;;) {
      const a = await call(token, 'GET', `${path}?offset=${offset}`);
      expect(a.status).toBe(200);
      // `count` is the size of the whole list and stays the same on every page.
      expect(a.json.count).toBe(total);
      ids.push(...(a.json.results as { id: number }[]).map((r) => r.id));
      // For 45 rows, offset 20 gives 40 and is not the last page; offset 40 gives 60 and is. A
      // total of exactly 40 would make offset 20 the last, with no empty page after it.
      const last = offset + 20 >= total;
      expect(a.json.results).toHaveLength(last ? total - offset : 20);
      if (last) {
        expect(a.json.next).toBeNull();
        break;
      }
      // The value itself is not followed: the loop computes its own offsets.
      expect(a.json.next).toEqual(expect.any(String));
      offset += 20;
    }
    // With the page lengths already checked, as many distinct ids as rows means that pages neither
    // overlap nor skip.
    expect(new Set(ids).size).toBe(total);
  });

  it('narrows the transactions by period, and refuses an unknown one', async () => {
    const token = await signIn(ALI);
    const counts: number[] = [];
    // Ordered from the shortest period to the longest; the checks on `counts` depend on this
    // order.
    for (const f of ['yesterday', 'last_week', 'last_month', 'last_three_months']) {
      const a = await call(token, 'GET', `/api/deposits/10/transactions/?filter=${f}&offset=0`);
      counts.push(a.json.count);
      const kinds = new Set(
        (a.json.results as { transaction_type: string }[]).map((t) => t.transaction_type),
      );
      // Looks at the first page of the period, where both kinds must occur, even for yesterday.
      expect(kinds).toEqual(new Set(['income', 'withdrawal']));
    }
    expect(counts[0]).toBeGreaterThan(0);
    // A longer period may not hold fewer rows than a shorter one; equal counts pass. The
    // comparison function is needed because the default sort goes by text and would put 45 before
    // 5.
    expect([...counts].sort((a, b) => a - b)).toEqual(counts);
    // The longest period takes in the whole seeded list, the same 45 rows as without a filter.
    expect(counts[3]).toBe(45);
    const bad = await call(token, 'GET', '/api/deposits/10/transactions/?filter=tomorrow');
    expect(bad.status).toBe(400);
    // The error is filed under the name of the query parameter, as field errors in a body are.
    expect(bad.json).toEqual({ filter: [expect.any(String)] });
  });

  it('filters the review lists by status', async () => {
    const token = await signIn(ALI);
    // The four statuses a request can be listed under; the seed has rows for each in both chests.
    for (const status of ['pending', 'approved', 'rejected', 'cancelled']) {
      const a = await call(token, 'GET', `/api//requests/deposit/10/poll-list/?status=${status}&offset=0`);
      expect(a.json.count).toBeGreaterThan(0);
      // A set with one entry proves that no other status slipped into the page.
      expect(new Set((a.json.results as { status: string }[]).map((r) => r.status))).toEqual(
        new Set([status]),
      );
      // For loans the count alone is checked: a status without seeded loan requests would give 0.
      const loans = await call(token, 'GET', `/api/requests/deposit/12/loan-list/?status=${status}&offset=0`);
      expect(loans.json.count).toBeGreaterThan(0);
    }
    // "accepted" is not one of the statuses. It must be refused, since an empty list would look
    // like a valid answer.
    expect((await call(token, 'GET', '/api//requests/deposit/10/poll-list/?status=accepted')).status).toBe(
      400,
    );
  });
});

describe('the seed', () => {
  it('gives the members every role and payment state, with and without IBAN and debts', async () => {
    const token = await signIn(ALI);
    const all: Record<string, unknown>[] = [];
    // Three offsets cover the 45 members of chest 10; the checks below need the rare cases
    // wherever they stand in the list.
    for (const offset of [0, 20, 40])
      all.push(...(await call(token, 'GET', `/api/deposits/10/members/?offset=${offset}`)).json.results);
    expect(new Set(all.map((m) => m.role))).toEqual(new Set(['Owner', 'Admin', 'Member', 'Support']));
    expect(all.some((m) => m.payment_status === 'red')).toBe(true);
    expect(all.some((m) => m.payment_status === 'green')).toBe(true);
    // Tests for a missing key and not for null: some members carry no payment state at all.
    expect(all.some((m) => !('payment_status' in m))).toBe(true);
    // Details are fetched for the first twelve members, so the seed must place its cases of IBAN
    // and debt among those. The requests only read, so they can run side by side.
    const details = await Promise.all(
      all
        .slice(0, 12)
        .map(
          async (m) =>
            (
              await call(
                token,
                'GET',
                `/api/deposits/10/members/${m.id}/details/?member_id=${m.id}&deposit_id+=10`,
              )
            ).json,
        ),
    );
    // The number comes grouped by blanks, as in '0912 111 1111', and not in the "+98" form used to
    // sign in.
    expect(details.every((d) => / /.test(d.phone_number))).toBe(true);
    expect(details.some((d) => d.shba_number === null)).toBe(true);
    // An IBAN is given here as 24 bare digits, without the "IR" that a withdrawal request must
    // send. `?? ''` gives the null case a text that cannot match.
    expect(details.some((d) => /^\d{24}$/.test(d.shba_number ?? ''))).toBe(true);
    expect(details.some((d) => d.unpaid_installments_amount > 0)).toBe(true);
  });

  it("lists the user's chests and requests of every status and kind, request ids apart from chest ids", async () => {
    const items = (await call(await signIn(ALI), 'GET', '/api/deposits/user/')).json as Record<
      string,
      unknown
    >[];
    // Joins kind and status to one text, such as "deposit:pending", so that eight combinations can
    // be looked up in one set.
    const pairs = new Set(items.map((i) => `${i.item_type}:${i.status}`));
    for (const type of ['deposit', 'request'])
      for (const status of ['pending', 'approved', 'rejected', 'cancelled'])
        expect(pairs).toContain(`${type}:${status}`);
    const chestIds = new Set(s.db.data.chests.map((c) => c.id));
    // An approved item carries the id of its chest, the others the id of the request. The two
    // ranges must not overlap, or an open request could be taken for a chest.
    for (const i of items) expect(chestIds.has(i.id as number)).toBe(i.status === 'approved');
    const accepted = items.filter((i) => i.status === 'approved');
    // The two fields are left out together in one item and present together in another.
    expect(accepted.some((i) => !('balance' in i) && !('due_date' in i))).toBe(true);
    expect(accepted.some((i) => 'balance' in i && 'due_date' in i)).toBe(true);
    // A rejection may come with a reason or with null, and the list must hold one of each.
    expect(items.some((i) => i.status === 'rejected' && typeof i.rejection_reason === 'string')).toBe(true);
    expect(items.some((i) => i.status === 'rejected' && i.rejection_reason === null)).toBe(true);
    // The user without a region has none.
    expect((await call(await signIn(REZA), 'GET', '/api/deposits/user/')).text).toBe('[]');
  });

  it('gives users manager, member, visitor and pending views of each kind', async () => {
    const token = await signIn(ALI);
    // Reduces the details to one word. Membership is asked first, so a member shows his role; a
    // pending request counts for non-members alone, and "visitor" is what remains.
    const view = async (id: number) => {
      const c = (await call(token, 'GET', `/api/deposits/${id}`)).json;
      return c.is_user_member ? c.user_role : c.has_pending_request ? 'pending' : 'visitor';
    };
    // The same user sees every standing here. Support is a member's role like the others, while
    // "visitor" and "pending" are words of `view`, not roles of the server.
    const expected: [number, string][] = [
      [10, 'Owner'],
      [3, 'Admin'],
      [2, 'Member'],
      [5, 'visitor'],
      [4, 'pending'],
      [12, 'Owner'],
      [15, 'Member'],
      [13, 'Support'],
      [16, 'visitor'],
      [14, 'pending'],
      [25, 'Owner'],
      [23, 'Member'],
      [27, 'visitor'],
      [26, 'pending'],
    ];
    // `Promise.all` keeps the order of its input, so the pairs can be compared with the table
    // directly although the answers arrive in any order.
    const seen = await Promise.all(expected.map(async ([id]) => [id, await view(id)]));
    expect(seen).toEqual(expected);
    const flags = await Promise.all(
      [10, 8, 3].map(async (id) => (await call(token, 'GET', `/api/deposits/${id}`)).json),
    );
    // Three states of the draw button: usable in chest 10, disabled in chest 8, and no such field
    // in chest 3.
    expect(flags.map((c) => c.btn_disable_lottery)).toEqual([false, true, undefined]);
    expect(flags[2].request_count).toBe(3);
    // Chest 34 leaves these keys out of the answer altogether; sending them as null would fail
    // here.
    const bare = (await call(token, 'GET', '/api/deposits/34')).json;
    for (const key of ['balance', 'due_date', 'rules', 'description']) expect(bare).not.toHaveProperty(key);
  });

  it('serves the pictures it lists, and leaves one gateway logo missing', async () => {
    const token = await signIn(ALI);
    const media = (await call(token, 'GET', '/api/deposits/10/media/?offset=0')).json.results as {
      images: { image_url: { lg: string } }[];
      view_count?: number;
    }[];
    // The posts cover a gallery without pictures, one with more than two, and one without a view
    // count.
    expect(media.some((m) => m.images.length === 0)).toBe(true);
    expect(media.some((m) => m.images.length > 2)).toBe(true);
    expect(media.some((m) => !('view_count' in m))).toBe(true);
    // Fetched as it stands, without the server's address in front, so it must be absolute. The
    // first post must have at least one picture.
    const picture = await fetch(media[0].images[0].image_url.lg);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    const info = (await call(token, 'GET', '/api/payments/info/10/')).json;
    const icons = await Promise.all(
      (info.payment_gateways as { icon: string }[]).map(async (g) => (await fetch(g.icon)).status),
    );
    // In the order of the gateway list, so the missing logo is that of the third one, "sepidar".
    expect(icons).toEqual([200, 200, 404]);
    const one = (await call(token, 'GET', '/api/payments/info/15/')).json;
    // Chest 15 has one gateway and a loan instalment, where chest 10 has three and none; chest 23
    // below has no gateway at all.
    expect(one.payment_gateways).toHaveLength(1);
    expect(one).toMatchObject({ has_loan_installment: true, loan_installment_amount: expect.any(Number) });
    // Needed beside the match above, since `expect.any(Number)` accepts 0 too.
    expect(one.loan_installment_amount).toBeGreaterThan(0);
    expect((await call(token, 'GET', '/api/payments/info/23/')).json.payment_gateways).toEqual([]);
  });
});

describe('what the requests change', () => {
  // Reads the chest anew with the given token. The answer depends on who asks, so the same chest
  // is often read as two users.
  const details = async (token: string, id: number) => (await call(token, 'GET', `/api/deposits/${id}`)).json;

  it('a join waits in the manager list and in "my chests"; a repeat is refused', async () => {
    const maryam = await signIn(MARYAM);
    const ali = await signIn(ALI);
    // Taken as a starting value, so the later check measures the change and does not depend on the
    // seeded number.
    const before = (await details(ali, 3)).request_count;
    // The name in the body is not the user's. The row that reaches the manager is found by "مریم
    // احمدی", so the server takes the name from the account.
    const join = {
      fullname: 'قرعه‌کشی',
      status: null,
      rejection_reason: null,
      requested_unit_count: 1,
      deposit: '3',
    };
    const a = await call(maryam, 'POST', '/api/requests/deposit/join/3/', join);
    expect(a.status).toBe(201);
    expect((await details(maryam, 3)).has_pending_request).toBe(true);
    expect((await details(ali, 3)).request_count).toBe(before + 1);
    const list = (await call(ali, 'GET', '/api//requests/deposit/3/poll-list/?status=pending')).json.results;
    // The id found in the manager's list is looked for again in her own list below: both must show
    // the same request.
    const row = (list as { id: number; fullname: string }[]).find((r) => r.fullname === 'مریم احمدی')!;
    expect(row).toBeDefined();
    const mine = (await call(maryam, 'GET', '/api/deposits/user/')).json as Record<string, unknown>[];
    expect(mine).toContainEqual(
      expect.objectContaining({ id: row.id, item_type: 'request', status: 'pending' }),
    );

    // Refused because the first request is still pending. The error belongs to no field, as
    // nothing in the body is wrong.
    const again = await call(maryam, 'POST', '/api/requests/deposit/join/3/', join);
    expect(again.status).toBe(400);
    expect(again.json).toEqual({ non_field_errors: [expect.any(String)] });
    // The chest id must travel as text and name the chest of the path.
    for (const deposit of [3, '4']) {
      // Aims at chest 5, where she has no request, so a refusal can only come from `deposit`. It
      // stands after the spread to replace the '3' of `join`.
      const bad = await call(maryam, 'POST', '/api/requests/deposit/join/5/', { ...join, deposit });
      expect(bad.json).toEqual({ deposit: [expect.any(String)] });
    }
  });

  it('a decision changes the row and the counters, once', async () => {
    const ali = await signIn(ALI);
    // `request_count` takes in the loan requests: the loan decision below moves 11 and 7 to 10 and
    // 6, the membership decision moves the first number alone, to 9 and 6.
    expect(await details(ali, 12)).toMatchObject({ request_count: 11, loan_request_count: 7 });
    const store = s.db.data.lotteryChest;
    const loan = store.loanRequests.find((r) => r.chestId === 12 && r.status === 'pending')!;
    const ask = store.membershipRequests.find((r) => r.chestId === 12 && r.status === 'pending')!;
    // Read before the decisions, because approving the membership request must add one member and
    // approving the loan none.
    const members = (await details(ali, 12)).members_count;

    await call(ali, 'PATCH', `/api/requests/deposit/loan-request/${loan.id}/update/`, { status: 'approved' });
    expect(await details(ali, 12)).toMatchObject({ request_count: 10, loan_request_count: 6 });
    const approved = await call(ali, 'PATCH', `/api/requests/deposit/${ask.id}/poll-update/`, {
      status: 'approved',
    });
    // An exact comparison: an approval has no reason, and the answer says so with null and not by
    // leaving the field out.
    expect(approved.json).toEqual({ id: ask.id, status: 'approved', rejection_reason: null });
    expect(await details(ali, 12)).toMatchObject({
      request_count: 9,
      loan_request_count: 6,
      members_count: members + 1,
    });
    const listed = (await call(ali, 'GET', '/api//requests/deposit/12/poll-list/?status=approved')).json
      .results;
    // A decided request stays in the list under its new status; it is not removed.
    expect(listed).toContainEqual(expect.objectContaining({ id: ask.id, status: 'approved' }));

    // Even the opposite decision is refused, so the first one is final. The loan below is sent the
    // same decision again and refused as well.
    const twice = await call(ali, 'PATCH', `/api/requests/deposit/${ask.id}/poll-update/`, {
      status: 'rejected',
    });
    expect(twice.status).toBe(400);
    expect(twice.json).toEqual({ status: [expect.any(String)] });
    const loanTwice = await call(ali, 'PATCH', `/api/requests/deposit/loan-request/${loan.id}/update/`, {
      status: 'approved',
    });
    expect(loanTwice.status).toBe(400);
    // Same numbers as after the first round: a refused decision must not lower the counters a
    // second time.
    expect(await details(ali, 12)).toMatchObject({ request_count: 9, loan_request_count: 6 });
  });

  it('an approved join makes the user a member; only managers decide', async () => {
    const ali = await signIn(ALI);
    const maryam = await signIn(MARYAM);
    const join = {
      fullname: 'x',
      status: null,
      rejection_reason: null,
      requested_unit_count: 1,
      deposit: '3',
    };
    await call(maryam, 'POST', '/api/requests/deposit/join/3/', join);
    // The test reads the very data the server works on, so the new request can be found here
    // without going through the manager's list.
    const ask = s.db.data.lotteryChest.membershipRequests.find((r) => r.chestId === 3 && r.userId === 2)!;
    // User 2 is a plain member of chest 10: she decides nothing there.
    const other = s.db.data.lotteryChest.membershipRequests.find(
      (r) => r.chestId === 10 && r.status === 'pending',
    )!;
    const refused = await call(maryam, 'PATCH', `/api/requests/deposit/${other.id}/poll-update/`, {
      status: 'approved',
    });
    expect(refused.status).toBe(400);
    // A missing right is answered as a general 400 error, not as 403.
    expect(refused.json).toEqual({ non_field_errors: [expect.any(String)] });
    const ok = await call(ali, 'PATCH', `/api/requests/deposit/${ask.id}/poll-update/`, {
      status: 'approved',
    });
    expect(ok.status).toBe(200);
    // The approval flips all of these together: a member may not be left with a pending request.
    expect(await details(maryam, 3)).toMatchObject({
      is_user_member: true,
      user_role: 'Member',
      has_pending_request: false,
    });
    const mine = (await call(maryam, 'GET', '/api/deposits/user/')).json as Record<string, unknown>[];
    // The item now has the chest's id, 3, in place of the request's id, but keeps the type
    // "request" because it came from a join.
    expect(mine).toContainEqual(expect.objectContaining({ id: 3, item_type: 'request', status: 'approved' }));
  });

  it('withdrawing a join request: the own one succeeds, any other is answered "failed"', async () => {
    const ali = await signIn(ALI);
    const maryam = await signIn(MARYAM);
    const store = s.db.data.lotteryChest;
    const own = store.membershipRequests.find((r) => r.chestId === 4 && r.userId === 1)!;
    const hers = store.membershipRequests.find((r) => r.chestId === 14 && r.userId === 2)!;
    // `id` is typed loosely so that the last check can send text in its place.
    const cancel = (token: string, id: unknown) =>
      call(token, 'POST', '/api/requests/deposit/join-request/cancel/', { request_id: id });

    // A stranger's request and an id that does not exist get the same word, so the answer does not
    // give away whether a request exists.
    expect((await cancel(ali, hers.id)).json).toMatchObject({ status: 'failed' });
    expect((await cancel(ali, 424242)).json).toMatchObject({ status: 'failed' });
    expect((await cancel(ali, own.id)).json).toMatchObject({ status: 'success' });
    // The second try fails because the request is no longer pending.
    expect((await cancel(ali, own.id)).json).toMatchObject({ status: 'failed' });
    expect((await details(ali, 4)).has_pending_request).toBe(false);
    const mine = (await call(ali, 'GET', '/api/deposits/user/')).json as { id: number; status: string }[];
    // Withdrawing marks the request and keeps it: the item stays in the user's list under the same
    // id.
    expect(mine.find((i) => i.id === own.id)?.status).toBe('cancelled');
    // That she can still withdraw shows that the user's failed try above left her request
    // untouched.
    expect((await cancel(maryam, hers.id)).json).toMatchObject({ status: 'success' });
    // An id that is no number is a malformed request and gets 400, unlike the unknown number
    // above.
    expect((await cancel(maryam, 'x')).status).toBe(400);
  });

  it('a role is changed by the owner only', async () => {
    const ali = await signIn(ALI);
    const store = s.db.data.lotteryChest;
    // Must stand among the first 20 members, because the list is read at offset 0 alone further
    // down.
    const target = store.members.find((m) => m.chestId === 10 && m.role === 'Member')!;
    const path = `/api/deposits/10/members/${target.id}/set-role/`;
    expect((await call(ali, 'POST', path, { role: 'Admin' })).status).toBe(200);
    const listed = (await call(ali, 'GET', '/api/deposits/10/members/?offset=0')).json.results as {
      id: number;
      role: string;
    }[];
    expect(listed.find((m) => m.id === target.id)?.role).toBe('Admin');
    // Ownership cannot be handed over by this request, not even by the owner.
    expect((await call(ali, 'POST', path, { role: 'Owner' })).json).toEqual({ role: [expect.any(String)] });

    // In chest 3 user 1 is an admin, not the owner.
    const inThree = store.members.find((m) => m.chestId === 3 && m.role === 'Member')!;
    const refused = await call(ali, 'POST', `/api/deposits/3/members/${inThree.id}/set-role/`, {
      role: 'Admin',
    });
    expect(refused.status).toBe(400);
    // The caller's rank is at fault here, yet the error is filed under `role`, as it is for a bad
    // value.
    expect(refused.json).toEqual({ role: [expect.any(String)] });
    // A member of another chest is not found in this one.
    expect(
      (await call(ali, 'POST', `/api/deposits/10/members/${inThree.id}/set-role/`, { role: 'Admin' })).status,
    ).toBe(404);
    // Promoting user 2 in chest 10 shows in her view of the chest.
    const maryamRow = store.members.find((m) => m.chestId === 10 && m.userId === 2)!;
    await call(ali, 'POST', `/api/deposits/10/members/${maryamRow.id}/set-role/`, { role: 'Admin' });
    // Signs in as her after the change; the details take her role from the membership row that was
    // just edited.
    expect((await details(await signIn(MARYAM), 10)).user_role).toBe('Admin');
  });

  it('the draw names members in a fixed order, ends, then refuses another draw', async () => {
    const ali = await signIn(ALI);
    // Sends no body: the server picks the name, and the test can only ask for the next one.
    const draw = () => call(ali, 'POST', '/api/deposit/10/lottery/create/');
    const names: string[] = [];
    // The draws are awaited one by one, since the names depend on the order in which the requests
    // arrive.
    for (let i = 0; i < 3; i++) names.push((await draw()).json.fullname);
    // The member listed with a trailing blank is named without it.
    expect(names).toEqual(['فاطمه جعفری', 'حسین موسوی', 'امیر نوری']);
    // A control request needs no sign-in. It sets the name for the coming draw, even one that
    // belongs to no member.
    await fetch(`${s.url}/__control/lottery/next-winner`, {
      method: 'POST',
      body: JSON.stringify({ fullname: 'کسی دیگر' }),
    });
    expect((await draw()).json.fullname).toBe('کسی دیگر');
    // The name a control set takes no place in the order.
    expect((await draw()).json.fullname).toBe('سمانه کاظمی');
    const info = (await call(ali, 'GET', '/api/deposit/10/lottery/info/')).json;
    expect(info.list_members).toHaveLength(8);
    // The list keeps the blank after the name that the draw left out, so the two must not be
    // compared as plain text.
    expect(info.list_members).toContainEqual({ fullname: 'سمانه کاظمی ', share_number: 1 });
    // Three draws, the one set by the control and one more make five names for this month.
    expect(info.winners.map((w: { winner_fullname: string }) => w.winner_fullname)).toHaveLength(5);

    const ended = await call(ali, 'POST', '/api/deposit/10/lottery/end/');
    expect(ended.status).toBe(200);
    const refused = await draw();
    expect(refused.status).toBe(400);
    // Once ended, the month is closed: a draw is refused, and so is ending it a second time.
    expect(refused.json).toEqual({ non_field_errors: [expect.any(String)] });
    expect((await call(ali, 'POST', '/api/deposit/10/lottery/end/')).status).toBe(400);
    expect((await call(ali, 'GET', '/api/deposit/10/lottery/info/')).json.is_lottery_completed).toBe(true);
    // The due date drawn for was number 23, so ending it raises the completed count to 23 and
    // disables the button.
    expect(await details(ali, 10)).toMatchObject({
      btn_disable_lottery: true,
      completed_lotteries_count: 23,
    });
    const winners = (await call(ali, 'GET', '/api/deposit/10/winners/?offset=0')).json;
    // Five names were drawn but one winner is added: 22 seeded rows become 23. The last name drawn
    // is the one that is kept.
    expect(winners.count).toBe(23);
    // The winner is a member of the chest: the row carries that member's role and picture.
    const member = s.db.data.lotteryChest.members.find(
      (m) => m.chestId === 10 && m.fullname === 'سمانه کاظمی',
    )!;
    expect(winners.results[0]).toMatchObject({
      fullname: 'سمانه کاظمی',
      due_date_number: 23,
      role: member.role,
    });
    // A member may not hold the draw; a chest without a draw has none.
    const maryam = await signIn(MARYAM);
    expect((await call(maryam, 'POST', '/api/deposit/10/lottery/create/')).status).toBe(400);
    expect((await call(ali, 'GET', '/api/deposit/12/lottery/info/')).status).toBe(400);
  });

  it('a payment goes through the gateway page and returns to the app with its outcome', async () => {
    const ali = await signIn(ALI);
    // Kept for its balance, which the paid amount must be added to and the abandoned payment must
    // not change.
    const before = await details(ali, 10);
    // This request gives the payment its id, without which the redirect cannot be asked for.
    const info = (await call(ali, 'GET', '/api/payments/info/10/')).json;
    // The refusal does not use up the payment: the same id is accepted with a known gateway right
    // after.
    const refused = await call(ali, 'POST', '/api/payments/redirect/', {
      payment_id: info.payment_id,
      gateway_id: 'x',
    });
    expect(refused.json).toEqual({ gateway_id: [expect.any(String)] });
    const redirect = await call(ali, 'POST', '/api/payments/redirect/', {
      payment_id: info.payment_id,
      gateway_id: 'narvan',
    });
    expect(redirect.json).toMatchObject({
      payment_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/payment\/gateway\//),
    });
    // Fetched without a token, because a browser that opens the gateway page has none to send.
    const gatewayPage = await (await fetch(redirect.json.payment_url)).text();
    expect(gatewayPage).toContain('درگاه نارون');
    // Takes the address out of each link of the page. The first link pays, the second cancels, and
    // both are relative, so the server's address is put in front.
    const links = [...gatewayPage.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    expect(links).toHaveLength(2);
    // The answer points to a link that opens the app. Following it would lose the `location`
    // header that is checked here.
    const back = await fetch(`${s.url}${links[0]}`, { redirect: 'manual' });
    expect(back.status).toBe(302);
    expect(back.headers.get('location')).toBe(
      `${PAYMENT_RETURN_LINK}?status=success&authority=${redirect.json.authority}`,
    );
    const after = await details(ali, 10);
    // `Number` comes first because "+" between a text and a number would join them: "100" and 5
    // would give "1005".
    expect(Number(after.balance)).toBe(Number(before.balance) + info.total_amount);
    // The newest transaction leads the list, so the payment is row 0. Its amount is text with two
    // decimals: 1000 would read '1000.00'.
    const newest = (await call(ali, 'GET', '/api/deposits/10/transactions/?offset=0')).json.results[0];
    expect(newest).toMatchObject({
      fullname: 'علی رضایی',
      transaction_type: 'income',
      amount: info.total_amount.toFixed(2),
    });

    // A new payment; this one is abandoned.
    const next = (await call(ali, 'GET', '/api/payments/info/10/')).json;
    // A paid id is not given out again; asking for the payment information afterwards starts
    // another payment.
    expect(next.payment_id).not.toBe(info.payment_id);
    const r2 = await call(ali, 'POST', '/api/payments/redirect/', {
      payment_id: next.payment_id,
      gateway_id: 'bahar',
    });
    const page2 = await (await fetch(r2.json.payment_url)).text();
    const cancel = [...page2.matchAll(/href="([^"]+)"/g)].map((m) => m[1])[1];
    const failed = await fetch(`${s.url}${cancel}`, { redirect: 'manual' });
    // The outcome differs in `status` alone: the app still gets the `authority` of this payment.
    expect(failed.headers.get('location')).toBe(
      `${PAYMENT_RETURN_LINK}?status=failed&authority=${r2.json.authority}`,
    );
    expect((await details(ali, 10)).balance).toBe(after.balance);
    // Not a member: no payment.
    expect((await call(ali, 'GET', '/api/payments/info/5/')).status).toBe(400);
  });

  it('loans and withdrawals above the balance are refused', async () => {
    const ali = await signIn(ALI);
    // Read from the server so that one unit more is just over the limit, whatever the seed says.
    const balance = Number((await details(ali, 15)).balance);
    const loan = {
      deposit: 15,
      amount: balance + 1,
      installment_count: 12,
      installment_date: 1,
      description: '',
    };
    expect((await call(ali, 'POST', '/api/requests/deposit/loan-request/', loan)).json).toEqual({
      amount: [expect.any(String)],
    });
    // The IBAN is well formed, "IR" and 24 digits, so the amount is the sole error in the answer.
    const withdrawal = {
      deposit: 15,
      account_holder_name: 'علی رضایی',
      amount: balance + 1,
      iban: `IR${'2'.repeat(24)}`,
      reason: '',
    };
    expect((await call(ali, 'POST', '/api/requests/deposit/withdrawal-request/', withdrawal)).json).toEqual({
      amount: [expect.any(String)],
    });
    // The amount is lowered to an allowed one, leaving the IBAN without "IR" as the one fault.
    const badIban = await call(ali, 'POST', '/api/requests/deposit/withdrawal-request/', {
      ...withdrawal,
      amount: 1000,
      iban: '2'.repeat(24),
    });
    expect(badIban.json).toEqual({ iban: [expect.any(String)] });
    // A loan waits in the chest's list; the withdrawal joins the user's own requests.
    expect(
      (await call(ali, 'POST', '/api/requests/deposit/loan-request/', { ...loan, amount: 1000 })).status,
    ).toBe(201);
    const mine = (await call(ali, 'GET', '/api/requests/deposit/15/loan-list/?status=pending')).json.results;
    // The amount went out as the number 1000 and comes back as text with two decimals, under the
    // name of the account.
    expect(mine).toContainEqual(
      expect.objectContaining({ fullname: 'علی رضایی', amount: '1000.00', status: 'pending' }),
    );
    await call(ali, 'POST', '/api/requests/deposit/withdrawal-request/', { ...withdrawal, amount: 1000 });
    // Row 0 is the request just made, so this list too has the newest first.
    const own = (await call(ali, 'GET', '/api/requests/user/withdrawal-requests/')).json.results[0];
    expect(own).toMatchObject({ amount: '1000.00', status: 'pending', deposit_title: expect.any(String) });
    // Loans only come from saving chests.
    expect(
      (await call(ali, 'POST', '/api/requests/deposit/loan-request/', { ...loan, deposit: 10, amount: 1 }))
        .status,
    ).toBe(400);
  });

  it('a new lottery chest waits as a "deposit" item of the user, and can be withdrawn', async () => {
    const ali = await signIn(ALI);
    // Valid as it stands; the cases at the end of the test each spoil one field of it.
    const body = {
      title: 'قرعه‌کشی همسایه‌ها',
      description: 'ماهی یک بار',
      total_debt_amount: 60_000_000,
      lottery_per_month_count: 1,
      unit_amount: 5_000_000,
      payment_cycle: 1,
      max_unit_per_request: 1,
      max_members_count: 12,
      validity_duration: 1,
      start_date: null,
      initial_lottery_date: '2027-02-01',
      lottery_month_count: 12,
      owner_requested_unit_count: 1,
      rules: [{ subject: 'حضور', description: 'حضور در قرعه کشی' }],
    };
    const made = await call(ali, 'POST', '/api/requests/deposit/create/poll-deposit/', body);
    expect(made.status).toBe(201);
    const items = (await call(ali, 'GET', '/api/deposits/user/')).json as Record<string, unknown>[];
    // The new chest leads the list. Its id is that of the request, as it is not approved yet.
    expect(items[0]).toMatchObject({
      id: made.json.id,
      title: body.title,
      item_type: 'deposit',
      status: 'pending',
    });
    // The address speaks of join requests but also takes the id of a chest still waiting for
    // approval.
    const cancel = await call(ali, 'POST', '/api/requests/deposit/join-request/cancel/', {
      request_id: made.json.id,
    });
    expect(cancel.json.status).toBe('success');
    // One bad value per turn: a date in Persian digits, an unsupported duration, an empty title
    // and a rule without its description. The exact comparison below shows that no other field is
    // complained about.
    for (const [key, value] of [
      ['initial_lottery_date', '۲۰۲۷-۰۲-۰۱'],
      ['validity_duration', 2],
      ['title', ''],
      ['rules', [{ subject: 'x' }]],
    ] as const) {
      const bad = await call(ali, 'POST', '/api/requests/deposit/create/poll-deposit/', {
        ...body,
        [key]: value,
      });
      expect(bad.json).toEqual({ [key]: [expect.any(String)] });
    }
  });

  it('media: a manager posts and deletes; a member may not delete', async () => {
    const ali = await signIn(ALI);
    const maryam = await signIn(MARYAM);
    const post = {
      images: [{ image: 'https://pelora.example/a.png', priority: 0 }],
      subject: 'اطلاعیه',
      description: 'جلسه بعدی جمعه است.',
    };
    const made = await call(ali, 'POST', '/api/deposits/10/media/create/', post);
    const list = (await call(ali, 'GET', '/api/deposits/10/media/?offset=0')).json;
    // Five seeded posts and the new one, which comes first.
    expect(list.count).toBe(6);
    // A picture is sent as `image` and read back as `image_url.lg`, with its address and priority
    // unchanged.
    expect(list.results[0]).toMatchObject({
      id: made.json.id,
      subject: 'اطلاعیه',
      images: [{ image_url: { lg: 'https://pelora.example/a.png' }, priority: 0 }],
    });
    // She is a plain member of chest 10, so the same body the manager posted is refused.
    expect((await call(maryam, 'POST', '/api/deposits/10/media/create/', post)).status).toBe(400);
    const refused = await call(maryam, 'DELETE', `/api/deposits/media/${made.json.id}/delete/`);
    expect(refused.status).toBe(400);
    expect(refused.json).toEqual({ non_field_errors: [expect.any(String)] });
    // The manager's removal succeeds after her refused one, so the post was still there; a second
    // removal finds nothing and answers 404.
    expect((await call(ali, 'DELETE', `/api/deposits/media/${made.json.id}/delete/`)).status).toBe(204);
    expect((await call(ali, 'DELETE', `/api/deposits/media/${made.json.id}/delete/`)).status).toBe(404);
    // A post needs at least one picture, even though the seed holds one without any.
    expect((await call(ali, 'POST', '/api/deposits/10/media/create/', { ...post, images: [] })).status).toBe(
      400,
    );
  });

  it('each invitation-link request makes a new code, listed in the history and usable', async () => {
    const ali = await signIn(ALI);
    const a = (await call(ali, 'POST', '/api/region/create-invitation-link/')).json.invitation_link;
    const b = (await call(ali, 'POST', '/api/region/create-invitation-link/')).json.invitation_link;
    expect(a.invitation_code).not.toBe(b.invitation_code);
    const history = (await call(ali, 'GET', '/api/region/invitation-links/?limit=20&offset=0')).json;
    // The 45 seeded links and the two just made. The newer one, `b`, comes first.
    expect(history.count).toBe(47);
    expect(history.results.slice(0, 2).map((l: { id: number }) => l.id)).toEqual([b.id, a.id]);
    // Registration looks a code up in this map, so being listed in the history would not be enough
    // to make it usable.
    expect(s.db.data.accounts.invitationLinks.get(a.invitation_code)).toEqual({ regionId: 1, inviterId: 1 });
    // Her seeded account has `canCreateInvitationLink` at its default, false.
    expect((await call(await signIn(MARYAM), 'POST', '/api/region/create-invitation-link/')).status).toBe(
      400,
    );
  });

  it('the fault controls override the chest routes', async () => {
    const ali = await signIn(ALI);
    // Answers in place of the route, once. A body with status 200 lets a test play the "failed"
    // outcome without a request that really fails.
    s.control.faults.push({
      path: '/api/requests/deposit/join-request/cancel/',
      status: 200,
      body: { status: 'failed' },
      times: 1,
    });
    const own = s.db.data.lotteryChest.membershipRequests.find((r) => r.chestId === 4 && r.userId === 1)!;
    const cancel = () =>
      call(ali, 'POST', '/api/requests/deposit/join-request/cancel/', { request_id: own.id });
    expect((await cancel()).json).toEqual({ status: 'failed' });
    // The second try succeeds, so the faulted answer left the request pending: the route itself
    // had not run.
    expect((await cancel()).json.status).toBe('success');
    // The "*" covers whatever follows in the path, and the query is no part of the match. Without
    // `body` the fault sets the status alone.
    s.control.faults.push({ path: '/api/deposits/10/members/*', status: 500 });
    expect((await call(ali, 'GET', '/api/deposits/10/members/?offset=20')).status).toBe(500);
  });
});
