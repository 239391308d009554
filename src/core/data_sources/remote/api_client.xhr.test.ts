// The browser's transport (XMLHttpRequest, here jsdom's) over a real loopback connection.
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import { locator } from '../../../di/locator';
import { Failure } from '../../exception/failure';
import { MemoryKeyValueStorage } from '../../platform/key_value_storage';
import { PreferencesStore, PrefKeys } from '../../platform/preferences_store';
import { logger } from '../../utils/logger';
import { ApiClient } from './api_client';

/**
 * Repeats the main time-out, lost-connection and error-text cases through the browser's
 * `XMLHttpRequest`, so both transports must lead to the same `Failure` messages. One server serves
 * all tests; its records and the stored token and region are renewed before each.
 */
let s: LoopbackServer;
beforeAll(async () => {
  s = await startLoopbackServer();
  logger.setSink(() => {});
});
afterAll(async () => {
  logger.resetSink();
  await s.close();
});
beforeEach(async () => {
  s.control.reset();
  const prefs = await PreferencesStore.load(new MemoryKeyValueStorage(), new MemoryKeyValueStorage());
  await prefs.setString(PrefKeys.token, 'browser-token-0123');
  await prefs.setString(PrefKeys.regionId, '4');
  locator.reset();
  // The client below gets no `prefs` option and finds this store through the locator.
  locator.registerLazySingleton(PreferencesStore, () => prefs);
});

// Guards the premise of the other tests: without this global they would not exercise the browser's
// transport.
it('uses the browser transport', () => {
  expect(typeof XMLHttpRequest).toBe('function');
});

// The limits are 500 ms and the delays 2000 ms, so the time-out wins clearly. What separates the
// two kinds is whether the answer has begun: headers alone already move it to the receive phase.
it.each([
  {
    name: 'connect time-out',
    fault: { path: '/api/__test/x/', delayMs: 2000 },
    expected: 'زمان اتصال تمام شده است. لطفاً بعداً دوباره امتحان کنید.',
  },
  {
    name: 'receive time-out',
    fault: { path: '/api/__test/x/', stallBodyMs: 2000 },
    expected: 'مهلت دریافت تمام شد. سرور برای پاسخ دادن خیلی دیر کرد.',
  },
  {
    name: 'a stall after the headers counts as the receive time-out',
    fault: { path: '/api/__test/x/', stallAfterHeadersMs: 2000 },
    expected: 'مهلت دریافت تمام شد. سرور برای پاسخ دادن خیلی دیر کرد.',
  },
  {
    name: 'dropped connection',
    fault: { path: '/api/__test/x/', drop: true },
    expected: 'اتصال اینترنت شما قطع شده است',
  },
  {
    name: '404 with a text body',
    fault: { path: '/api/__test/x/', status: 404, text: 'Nothing here' },
    expected: 'Request failed with status code 404\nNothing here',
  },
])('$name', async ({ fault, expected }) => {
  s.control.faults.push(fault);
  const api = new ApiClient({ baseURL: s.url, timeouts: { connectMs: 500, receiveMs: 500 } });
  const e = await api.get('/api/__test/x/').then(
    () => null,
    (err: unknown) => err,
  );
  expect(new Failure(e).message).toBe(expected);
  // Under load the time-out can fire before the server has logged the request.
  await vi.waitFor(() => expect(s.control.requests.length).toBeGreaterThan(0), { timeout: 3000 });
  const [req] = s.control.requests;
  // The sign-in and region headers must be sent on this transport too, even for requests that end
  // in an error.
  expect(req.headers['authorization']).toBe('Token browser-token-0123');
  expect(req.headers['region-id']).toBe('4');
});
