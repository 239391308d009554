// @vitest-environment node
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import type { Fault } from '../../../../fake-server/control';
import { locator } from '../../../di/locator';
import { Failure } from '../../exception/failure';
import { MemoryKeyValueStorage } from '../../platform/key_value_storage';
import { PreferencesStore, PrefKeys } from '../../platform/preferences_store';
import { AppNavigator, navigatorKey } from '../../router/navigator';
import { initLocalization } from '../../services/localization';
import { FormatError } from '../../utils/json_reader';
import { logger } from '../../utils/logger';
import { ApiClient, type ApiClientOptions } from './api_client';
import { LOG_LINE_WIDTH } from './request_log';
import { ApiTimeoutError } from './timed_adapter';

/**
 * Drives `ApiClient` against a real loopback server in the same process and checks both ends: what
 * the server received and what the caller, the log, the preferences and the navigator are left
 * with. A test normally queues faults, sends requests, then reads `s.control.requests`, `prefs` or
 * `lines`. The server is shared by the whole run, while the preferences, the log lines and the
 * navigator are replaced before each test, so clients have to be built inside the tests.
 */
const TOKEN = 'stored-sign-in-token-0123';

let s: LoopbackServer;
let prefs: PreferencesStore;
let lines: string[];

beforeAll(async () => {
  s = await startLoopbackServer();
  // The single entry is what the 400 case with a translated text relies on; server texts without
  // an entry, such as `first`, are expected to come out unchanged.
  await initLocalization(null, async () => ({
    'Phone number already exists.': 'این شماره قبلا ثبت شده است',
  }));
});
afterAll(() => s.close());

beforeEach(async () => {
  // Tests read `requests[0]` as their own first request, so records and faults of the previous
  // test must not survive.
  s.control.reset();
  prefs = await PreferencesStore.load(new MemoryKeyValueStorage(), new MemoryKeyValueStorage());
  locator.reset();
  // `client()` passes no `prefs` option, so `ApiClient` falls back to
  // `locator.get(PreferencesStore)`; without this registration it would not find the store the
  // test writes to.
  locator.registerLazySingleton(PreferencesStore, () => prefs);
  lines = [];
  // The sink looks up `lines` at each call, so it writes to the array assigned just above.
  logger.setSink((_level, line) => lines.push(line));
  // `ApiClient` reads this key by default when it needs a navigator; null stands for an app whose
  // navigator does not exist yet.
  navigatorKey.current = null;
});
afterEach(() => {
  logger.resetSink();
  navigatorKey.current = null;
});

/**
 * `options` is spread last, so a test can override even the base address. `s.url` is read at call
 * time because `s` is only set in `beforeAll`.
 */
function client(options: ApiClientOptions = {}) {
  return new ApiClient({ baseURL: s.url, ...options });
}

/**
 * Queues a prepared answer; it has to be pushed before the request it is meant for is sent.
 */
function fault(f: Fault) {
  s.control.faults.push(f);
}

/**
 * Turns a rejection into a plain value, so a test can inspect the error and continue with further
 * checks.
 */
async function errorOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands outside the `try`: thrown inside it, this error would be caught and returned as if the
  // request had failed.
  throw new Error('the request succeeded');
}

describe('request headers', () => {
  // Token and region are independent: either header is sent without the other, and a missing value
  // means no header at all rather than an empty one.
  it.each([
    { stored: { token: TOKEN, regionId: '7' }, auth: `Token ${TOKEN}`, region: '7' },
    { stored: { token: TOKEN }, auth: `Token ${TOKEN}`, region: undefined },
    { stored: { regionId: '' }, auth: undefined, region: undefined },
    { stored: { regionId: '12' }, auth: undefined, region: '12' },
    { stored: {}, auth: undefined, region: undefined },
  ])('with $stored sends Authorization $auth and Region-Id $region', async ({ stored, auth, region }) => {
    // The rows use literal preference names instead of `PrefKeys`, so they also pin the names
    // under which the values are stored.
    for (const [k, v] of Object.entries(stored)) await prefs.setString(k, v);
    // No fault is queued, so the outcome is irrelevant and swallowed; only the request recorded by
    // the server counts.
    await client()
      .post('/api/__test/echo/', { a: 1 })
      .catch(() => undefined);
    const [req] = s.control.requests;
    expect(req.headers['authorization']).toBe(auth);
    expect(req.headers['region-id']).toBe(region);
    expect(req.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(req.body).toEqual({ a: 1 });
  });

  it('reads the preferences at every request, so a sign-out takes effect at once', async () => {
    // One client serves both requests, so a token remembered at construction or at the first
    // request would show up in the second.
    const api = client();
    await prefs.setString(PrefKeys.token, TOKEN);
    await api.get('/api/__test/a/').catch(() => undefined);
    await prefs.remove(PrefKeys.token);
    await api.get('/api/__test/b/').catch(() => undefined);
    expect(s.control.requests.map((r) => r.headers['authorization'])).toEqual([`Token ${TOKEN}`, undefined]);
  });

  it('logs the request before the region and sign-in headers are added', async () => {
    await prefs.setString(PrefKeys.token, TOKEN);
    await prefs.setString(PrefKeys.regionId, '7');
    await client()
      .get('/api/__test/a/')
      .catch(() => undefined);
    const request = lines.slice(
      0,
      lines.findIndex((l) => l === '╚'),
    );
    // Shows that headers are printed at all; otherwise the absence checked next would prove
    // nothing.
    expect(request.join('\n')).toContain('Content-Type');
    expect(request.join('\n')).not.toMatch(/Authorization|Region-Id:/);
    // The header did reach the server, so its absence from the log comes from the interceptor
    // order and not from a missing region.
    expect(s.control.requests[0].headers['region-id']).toBe('7');
  });
});

describe('Failure.message of real answers', () => {
  // The text axios itself gives an error when `validateStatus` rejects the status.
  const own = (status: number) => `Request failed with status code ${status}`;
  // A row without `fault` gets the server's own answer for its `path`, and a row without `path`
  // uses `/api/__test/x/`, the address most faults here are queued for.
  const cases: {
    name: string;
    fault?: Fault;
    path?: string;
    options?: ApiClientOptions;
    expected: string;
    /** Whether the failure may pass by itself (the session is kept through it). */
    transient?: boolean;
  }[] = [
    {
      name: '400 object with two lists',
      fault: { path: '/api/__test/x/', status: 400, body: { phone: ['first'], password: ['second'] } },
      expected: 'first\n\nsecond',
    },
    {
      name: '400 list items with and without "message"',
      fault: {
        path: '/api/__test/x/',
        status: 400,
        body: { errors: [{ message: 'from message', code: 1 }, { field: 'x' }, 'plain', 5] },
      },
      expected: 'from message\n{"field":"x"}\nplain\n5',
    },
    {
      name: '400 object whose non-list values contribute nothing',
      fault: { path: '/api/__test/x/', status: 400, body: { detail: 'ignored', non_field_errors: ['only'] } },
      expected: 'only',
    },
    {
      name: '400 text found in the translations',
      fault: {
        path: '/api/__test/x/',
        status: 400,
        body: { phone_number: ['Phone number already exists.'] },
      },
      expected: 'این شماره قبلا ثبت شده است',
    },
    {
      name: '400 whose body is a list',
      fault: { path: '/api/__test/x/', status: 400, body: ['a list item'] },
      expected: own(400),
    },
    {
      name: '400 whose body is a text',
      fault: { path: '/api/__test/x/', status: 400, text: 'bad' },
      expected: own(400),
    },
    {
      name: '400 object without any list: the generic message, not the library text',
      fault: { path: '/api/__test/x/', status: 400, body: { detail: 'not a list' } },
      expected: 'خطا',
    },
    {
      name: '400 object whose lists are empty',
      fault: { path: '/api/__test/x/', status: 400, body: { phone: [] } },
      expected: 'خطا',
    },
    {
      name: '404 with a text body',
      fault: { path: '/api/__test/x/', status: 404, text: 'Nothing here' },
      expected: `${own(404)}\nNothing here`,
      transient: false,
    },
    {
      name: '429 whose body is an HTML page (no markup in the message)',
      fault: {
        path: '/api/__test/x/',
        status: 429,
        text: '<html><head><title>429</title></head><body><h1>Too Many Requests</h1></body></html>',
      },
      expected: own(429),
      transient: true,
    },
    {
      name: '403 whose body is an HTML fragment',
      fault: { path: '/api/__test/x/', status: 403, text: '  <div class="x">Forbidden</div>\n' },
      expected: own(403),
      transient: false,
    },
    {
      name: '404 whose text merely mentions a tag',
      fault: { path: '/api/__test/x/', status: 404, text: 'use <b> for bold' },
      expected: `${own(404)}\nuse <b> for bold`,
    },
    {
      name: '404 without a body',
      fault: { path: '/api/__test/x/', status: 404, text: '' },
      expected: own(404),
    },
    {
      name: '404 with a JSON body',
      path: '/api/__test/unknown/',
      expected: `${own(404)}\n{"detail":"Not found."}`,
    },
    {
      name: '500',
      fault: { path: '/api/__test/x/', status: 500, body: { detail: 'boom' } },
      expected: 'خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید',
      transient: true,
    },
    {
      name: '502 whose body is a proxy page',
      fault: { path: '/api/__test/x/', status: 502, text: '<html><body>Bad Gateway</body></html>' },
      expected: 'خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید',
      transient: true,
    },
    {
      name: '503',
      fault: { path: '/api/__test/x/', status: 503, text: 'down' },
      expected: 'خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید',
    },
    {
      name: 'connect time-out (no answer has begun)',
      fault: { path: '/api/__test/x/', delayMs: 800 },
      options: { timeouts: { connectMs: 150 } },
      expected: 'زمان اتصال تمام شده است. لطفاً بعداً دوباره امتحان کنید.',
      transient: true,
    },
    {
      name: 'receive time-out (the answer stalls)',
      fault: { path: '/api/__test/x/', stallBodyMs: 800 },
      options: { timeouts: { receiveMs: 150 } },
      expected: 'مهلت دریافت تمام شد. سرور برای پاسخ دادن خیلی دیر کرد.',
    },
    {
      name: 'dropped connection',
      fault: { path: '/api/__test/x/', drop: true },
      expected: 'اتصال اینترنت شما قطع شده است',
      transient: true,
    },
  ];

  it.each(cases)('$name', async ({ fault: f, path, options, expected, transient }) => {
    if (f) fault(f);
    const e = await errorOf(client(options).get(path ?? '/api/__test/x/'));
    expect(new Failure(e).message).toBe(expected);
    // Converting the failure to text must give the same words, since it may be shown either way.
    expect(String(new Failure(e))).toBe(expected);
    // Compares with undefined, not by truthiness, so rows that state `false` are checked too.
    if (transient !== undefined) expect(new Failure(e).isTransient).toBe(transient);
  });

  it('shows the no-connection text when nothing listens', async () => {
    // Starting and closing a server yields an address whose port was just released, so the
    // connection is refused at once instead of running into a time-out.
    const closed = await startLoopbackServer();
    await closed.close();
    const e = await errorOf(new ApiClient({ baseURL: closed.url }).get('/api/x/'));
    expect(new Failure(e).message).toBe('اتصال اینترنت شما قطع شده است');
  });

  // None of these comes from the HTTP client. Their own texts, such as `ChestModel.id: expected
  // int, got text`, must not reach the user, and all three count as transient.
  it.each([
    ['a model parse error', new FormatError('ChestModel.id: expected int, got text')],
    ['any other error', new TypeError('x is undefined')],
    ['a thrown text', 'oops'],
  ])('shows "خطا" for %s, an answer that could not be read', (_name, error) => {
    expect(new Failure(error).message).toBe('خطا');
    expect(new Failure(error).isTransient).toBe(true);
  });

  it('keeps a slow but moving answer alive past the receive time-out', async () => {
    // The stall fault sends "{" at once and "}" after the stall: well within the limit here.
    fault({ path: '/api/__test/x/', stallBodyMs: 100 });
    const res = await client({ timeouts: { receiveMs: 1500, connectMs: 1500 } }).get('/api/__test/x/');
    // The two pieces join to `{}`, which parses to an empty object, so the whole body arrived.
    expect(res.data).toEqual({});
  });

  it('passes a cancelled request on as a cancellation, not a time-out', async () => {
    fault({ path: '/api/__test/x/', delayMs: 500 });
    const ctrl = new AbortController();
    const p = client().get('/api/__test/x/', { signal: ctrl.signal });
    // Aborts at 50 ms, while the answer is held back until 500 ms and the default time-outs are 23
    // s, so the abort is the only thing that can end the request.
    setTimeout(() => ctrl.abort(), 50);
    const e = await errorOf(p);
    expect(axios.isCancel(e)).toBe(true);
    expect(e).not.toBeInstanceOf(ApiTimeoutError);
  });
});

describe('sign-out on 401', () => {
  const page = () => null;
  // Opens the first name and pushes the others on top: `navigatorAt('/', '/main')` leaves the
  // stack `/`, `/main`. Setting `navigatorKey.current` is what makes it visible to clients built
  // without a `navigator` option.
  function navigatorAt(...names: string[]) {
    const nav = new AppNavigator({ '/': page, '/login': page, '/main': page });
    nav.start(names[0]);
    for (const n of names.slice(1)) void nav.pushNamed(n);
    navigatorKey.current = nav;
    return nav;
  }

  // Runs after the outer `beforeEach`, so it fills the fresh store. The token is left out on
  // purpose of the setup: each test decides whether someone is signed in.
  beforeEach(async () => {
    await prefs.setString(PrefKeys.fcm, 'push-token');
    await prefs.setString(PrefKeys.regionId, '7');
    await prefs.setBool(PrefKeys.isActive, true);
    await prefs.setBool(PrefKeys.introSeen, true);
  });

  it('removes the token and the push token and leaves only /login, the caller still getting its 401', async () => {
    await prefs.setString(PrefKeys.token, TOKEN);
    const nav = navigatorAt('/', '/main');
    // An open overlay must go as well; the stack check below expects `/login` alone.
    void nav.showOverlay('sheet', () => null);
    fault({ path: '/api/account/profile', status: 401, body: { detail: 'Invalid token.' } });

    const e = await errorOf(client().get('/api/account/profile'));

    expect(axios.isAxiosError(e) && e.response?.status).toBe(401);
    expect(new Failure(e).message).toBe('Request failed with status code 401\n{"detail":"Invalid token."}');
    // Checked directly after the error arrives, with no further waiting, so the cleanup must be
    // complete before the caller gets its 401.
    expect(prefs.getString(PrefKeys.token)).toBeNull();
    expect(prefs.getString(PrefKeys.fcm)).toBeNull();
    expect(nav.stack.map((x) => x.name)).toEqual(['/login']);
    // Region, active flag and intro flag are not part of the sign-out and have to survive it.
    expect(prefs.getString(PrefKeys.regionId)).toBe('7');
    expect(prefs.getBool(PrefKeys.isActive)).toBe(true);
    expect(prefs.getBool(PrefKeys.introSeen)).toBe(true);
    // `arrayContaining` ignores order and the surrounding request log, so only the presence of the
    // three lines is fixed.
    expect(lines).toEqual(
      expect.arrayContaining([
        '401 Unauthorized error detected, clearing user data...',
        'Token cleared due to 401 error',
        'FCM token cleared due to 401 error',
      ]),
    );
  });

  it('signs out once for a burst of 401 answers', async () => {
    await prefs.setString(PrefKeys.token, TOKEN);
    const nav = navigatorAt('/', '/main');
    // The spy still calls the real method, so the stack can be checked as well as the call count.
    const reset = vi.spyOn(nav, 'pushNamedAndRemoveUntil');
    const clearPushToken = vi.fn(async () => {});
    // The app-wide holders are emptied before /login shows.
    const resetSession = vi.fn(async () => expect(reset).not.toHaveBeenCalled());
    // The trailing `*` lets one fault answer all three paths.
    fault({ path: '/api/__test/*', status: 401 });
    const api = client({ clearPushToken, resetSession });

    // The requests are sent together with the token still stored, so several 401 answers can
    // arrive before the first cleanup has finished.
    await Promise.all(['a', 'b', 'c'].map((p) => errorOf(api.get(`/api/__test/${p}/`))));

    expect(reset).toHaveBeenCalledTimes(1);
    expect(clearPushToken).toHaveBeenCalledTimes(1);
    expect(resetSession).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((x) => x.name)).toEqual(['/login']);
    // Three answers minus the one that does the cleanup leave two that find the token gone.
    expect(lines.filter((l) => l === 'Token already cleared, skipping cleanup')).toHaveLength(2);
  });

  // Without a token there is no session to end, so even the push token and the current page stay
  // as they were.
  it('changes nothing when no token is stored', async () => {
    const nav = navigatorAt('/', '/main');
    fault({ path: '/api/__test/x/', status: 401 });

    await errorOf(client().get('/api/__test/x/'));

    expect(prefs.getString(PrefKeys.fcm)).toBe('push-token');
    expect(nav.stack.map((x) => x.name)).toEqual(['/', '/main']);
    expect(lines).toContain('Token already cleared, skipping cleanup');
  });

  // `navigatorKey.current` is null here. Clearing the stored values must not depend on being able
  // to show `/login`, and the caller must still receive the 401 instead of a navigation error.
  it('still clears the stored values when no navigator exists yet', async () => {
    await prefs.setString(PrefKeys.token, TOKEN);
    fault({ path: '/api/__test/x/', status: 401 });
    const e = await errorOf(client().get('/api/__test/x/'));
    expect(axios.isAxiosError(e) && e.response?.status).toBe(401);
    expect(prefs.getString(PrefKeys.token)).toBeNull();
    expect(prefs.getString(PrefKeys.fcm)).toBeNull();
  });
});

describe('the default time-outs', () => {
  // Lets the sockets work while setTimeout is faked (setImmediate stays real).
  const { setImmediate: nextTurn } = globalThis as unknown as { setImmediate: (f: () => void) => void };
  // Yields 20 turns of the event loop so that pending socket events and promise callbacks can run
  // while the faked clock stands still.
  const io = async () => {
    for (let i = 0; i < 20; i++) await new Promise<void>((r) => nextTurn(r));
  };

  it.each([
    ['connect', { path: '/api/__test/slow/', delayMs: 60_000 }],
    ['receive', { path: '/api/__test/slow/', stallBodyMs: 60_000 }],
  ] as const)('the %s time-out is 23 s: not a moment before', async (kind, f) => {
    // Only the two timer functions are faked; faking `setImmediate` too would leave `io` waiting
    // forever.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fault(f);
      let settled: unknown = 'pending';
      // Not awaited, because the request can only settle once the clock is moved below; `settled`
      // records the outcome for the checks.
      void errorOf(client().get('/api/__test/slow/')).then((e) => (settled = e));
      // The clock may move only after the server has the request; moved earlier, it would run
      // before the time-out under test was armed.
      while (s.control.requests.length === 0) await io();
      // Gives the first part of a stalled answer time to arrive, so the receive case is past its
      // connect phase.
      await io();
      // 22,990 ms plus the later 10 ms make exactly `API_TIMEOUT_MS`, 23,000. The faults last 60
      // s, so they cannot end the request first.
      await vi.advanceTimersByTimeAsync(22_990);
      await io();
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(10);
      await io();
      expect(settled).toBeInstanceOf(ApiTimeoutError);
      expect((settled as ApiTimeoutError).kind).toBe(kind);
    } finally {
      // In `finally`, so a failed check does not leave later tests with a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('request log', () => {
  it('shows the phone number of a sign-in but masks the password, the push token and the answer token', async () => {
    fault({
      path: '/api/account/login/',
      status: 200,
      body: { token: 'answer-token-secret', is_active: true },
    });
    await client().post('/api/account/login/', {
      phone_number: '+989121234567',
      password: 'my-password',
      fcm: 'device-push-token',
      device_id: 'android-1',
    });
    const log = lines.join('\n');
    expect(log).toContain('+989121234567');
    expect(log).toMatch(/password: \*{5}/);
    expect(log).toMatch(/fcm: \*{5}/);
    expect(log).toMatch(/token: \*{5}/);
    // An ordinary answer field stays readable, so the masking is per field and not of the whole
    // body.
    expect(log).toContain('is_active: true');
    // Beyond the masked fields, the raw values may not turn up anywhere else in the log.
    for (const secret of ['my-password', 'device-push-token', 'answer-token-secret']) {
      expect(log).not.toContain(secret);
    }
    // Duration and port differ between runs, so they are matched as digits; the method, status and
    // full address are fixed.
    expect(log).toMatch(/POST ║ 200 OK ║ \d+ ms ║ http:\/\/127\.0\.0\.1:\d+\/api\/account\/login\//);
  });

  it('never writes the stored token, and keeps every line within the width', async () => {
    await prefs.setString(PrefKeys.token, TOKEN);
    // The 200-character detail and the 150-character query value give the log long texts to wrap,
    // on the answer and the address.
    fault({ path: '/api/__test/e/', status: 403, body: { detail: 'x'.repeat(200) } });
    await errorOf(client().get('/api/__test/e/', { params: { q: 'y'.repeat(150) } }));
    fault({ path: '/api/__test/slow/', delayMs: 300 });
    // The answer is held for 300 ms against a 50 ms limit, which adds the log of a request that
    // never got an answer.
    await errorOf(client({ timeouts: { connectMs: 50 } }).get('/api/__test/slow/'));
    const log = lines.join('\n');
    expect(log).not.toContain(TOKEN);
    expect(log).toContain('403 Forbidden');
    expect(log).toContain('ETIMEDOUT: connect timeout of 50ms exceeded');
    // The longest line decides, taken over the request, answer and error blocks of both calls.
    expect(Math.max(...lines.map((l) => l.length))).toBeLessThanOrEqual(LOG_LINE_WIDTH);
  });

  it.each(['token', 'fcm', 'password', 'password_confirmation', 'code'])(
    'masks the body field "%s" of a request',
    async (field) => {
      // `errorOf` works without a fault because the server does not know the path and answers with
      // an error.
      await errorOf(client().post('/api/__test/t/', { [field]: 'the-secret-value', phone_number: '+98912' }));
      const log = lines.join('\n');
      expect(log).not.toContain('the-secret-value');
      // The doubled backslash leaves `\*` in the pattern, so for `code` it looks for `code: `
      // followed by five literal asterisks.
      expect(log).toMatch(new RegExp(`${field}: \\*{5}`));
    },
  );

  it('masks secret fields of a form and of a body sent as JSON text', async () => {
    const form = new FormData();
    form.append('password', 'form-secret');
    form.append('name', 'علی');
    // Files are logged by name and size, not by content: `abc` appears as `[file a.png, 3 bytes]`.
    form.append('file', new Blob(['abc']), 'a.png');
    await errorOf(client().upload('/api/__test/form/', form));
    // The body is already a string here, so masking `code` requires the log to look inside the
    // JSON text.
    await errorOf(client().post('/api/__test/t/', JSON.stringify({ code: '12345', phone_number: '+98912' })));
    const log = lines.join('\n');
    expect(log).not.toContain('form-secret');
    expect(log).not.toContain('12345');
    expect(log).toContain('name: علی');
    expect(log).toContain('[file a.png, 3 bytes]');
  });
});

describe('transfers', () => {
  it('uploads a form with progress', async () => {
    fault({ path: '/api/upload-tmp-media/', status: 200, body: { url: 'https://cdn/x.png' } });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(50_000)], { type: 'image/png' }), 'x.png');
    form.append('kind', 'image');
    const progress: [number, number][] = [];
    const res = await client().upload('/api/upload-tmp-media/', form, (d, t) => progress.push([d, t]));
    expect(res.data).toEqual({ url: 'https://cdn/x.png' });
    expect(s.control.requests[0].body).toEqual({
      file: { file: 'x.png', size: 50_000, type: 'image/png' },
      kind: 'image',
    });
    // The last report is the one that must show completion; the number of earlier ones depends on
    // how the data is chunked.
    const [done, total] = progress.at(-1)!;
    expect(done).toBe(total);
    // The total counts the whole multipart body: the 50,000 file bytes plus boundaries, part
    // headers and the `kind` field.
    expect(total).toBeGreaterThan(50_000);
  });

  it('downloads bytes with progress and without the sign-in or region header', async () => {
    await prefs.setString(PrefKeys.token, TOKEN);
    await prefs.setString(PrefKeys.regionId, '7');
    // `p` takes one byte in UTF-8, so the text length of 300,000 is also the expected byte count.
    const text = 'p'.repeat(300_000);
    fault({ path: '/api/__test/app.apk', status: 200, text });
    const progress: [number, number][] = [];
    // The address must be absolute, because the plain client used for downloads has no base
    // address.
    const bytes = await client().download(`${s.url}/api/__test/app.apk`, {
      onProgress: (d, t) => progress.push([d, t]),
    });
    expect(bytes.byteLength).toBe(text.length);
    expect(new TextDecoder().decode(bytes.slice(0, 3))).toBe('ppp');
    expect(progress.at(-1)).toEqual([text.length, text.length]);
    const [req] = s.control.requests;
    // Both values are stored, so the missing headers show that downloads bypass the interceptors.
    expect(req.headers['authorization']).toBeUndefined();
    expect(req.headers['region-id']).toBeUndefined();
  });

  it('gives up a stalled download after its own receive time-out', async () => {
    fault({ path: '/api/__test/app.apk', stallBodyMs: 800 });
    // The 100 ms limit applies to this download only and replaces the client's 23 s; the stall of
    // 800 ms outlasts it.
    const e = await errorOf(client().download(`${s.url}/api/__test/app.apk`, { receiveTimeoutMs: 100 }));
    expect(e).toBeInstanceOf(ApiTimeoutError);
    expect((e as ApiTimeoutError).kind).toBe('receive');
  });

  it('refuses an address that is not http(s)', async () => {
    // `download` checks the protocol, here `file:`, before it creates a client; being async, it
    // reports the error as a rejection.
    await expect(client().download('file:///etc/passwd')).rejects.toThrow();
  });
});
