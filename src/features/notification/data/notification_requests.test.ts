// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/data_sources/remote/api_client';
import { GENERIC_ERROR_MESSAGE } from '../../../core/exception/failure';
import { logger } from '../../../core/utils/logger';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import { signedInClient, signInAt } from '../../../test/signed_in_client';
import { NotificationType } from '../domain/entities/notification_type';
import { NotificationUseCase } from '../domain/usecases/notification_usecase';
import { NotificationCubit } from '../presentation/cubit/notification_cubit';
import { NotificationStatus } from '../presentation/cubit/notification_state';
import { NotificationDataSourceImpl } from './data_sources/notification_data_source';
import { NotificationRepositoryImpl } from './repositories/notification_repository_impl';

/**
 * Shared by the tests: one server and one token for the whole run, but a new client and an empty
 * log for each test.
 */
let s: LoopbackServer;
let token: string;
let api: ApiClient;
let lines: string[];

beforeAll(async () => {
  s = await startLoopbackServer();
  token = await signInAt(s.url);
});
afterAll(() => s.close());

beforeEach(async () => {
  s.control.reset();
  lines = [];
  // Captures each log line so a test can search what was logged; resetSink below undoes this after
  // every test.
  logger.setSink((_level, line) => lines.push(line));
  api = await signedInClient(s.url, token);
});
afterEach(() => logger.resetSink());

/**
 * Builds the real chain from cubit down to data source, so only the server is fake. It reads `api`
 * when called, so it has to run inside a test, after beforeEach has set the client.
 */
const cubit = () =>
  new NotificationCubit(
    new NotificationUseCase(new NotificationRepositoryImpl(new NotificationDataSourceImpl(api))),
  );
const requests = (path: string) => s.control.requests.filter((r) => r.path === path);

describe('the notification list against the fake server', () => {
  it('pages with "limit" 20 and "offset", covering every kind, until "next" is absent', async () => {
    const c = cubit();
    // Four calls but three requests: the third page ends the list and sets the page to -1, after
    // which getNotifications asks for nothing.
    for (let i = 0; i < 4; i++) await c.getNotifications();
    expect(requests('/api/account/notif/').map((r) => r.rawQuery)).toEqual([
      'limit=20&offset=0',
      'limit=20&offset=20',
      'limit=20&offset=40',
    ]);
    const all = c.state.notifications ?? [];
    // Two full pages and a short one: 20 + 20 + 10.
    expect(all).toHaveLength(50);
    expect(c.state.page).toBe(-1);
    const kinds = new Set(all.map((n) => NotificationType.fromString(n.data?.action)));
    // A kind missing from the served list, or a wire string that is no longer recognised, makes
    // the two sets differ.
    expect(kinds).toEqual(new Set(NotificationType.values));
    expect(all.some((n) => n.data === undefined)).toBe(true);
    // Three rows start out unread, which gives the mark-all-read test below something to change.
    expect(all.filter((n) => n.isRead !== true)).toHaveLength(3);
  });

  it('marks every notification read with a GET to the path without a slash', async () => {
    const c = cubit();
    await c.readNotification();
    const [read] = requests('/api/account/notif/read');
    expect(read).toMatchObject({ method: 'GET', rawQuery: '' });
    // readNotification leaves the cubit's state alone, so the list has to be loaded again to see
    // the server's new flags.
    await c.refresh();
    expect((c.state.notifications ?? []).every((n) => n.isRead === true)).toBe(true);
  });

  // Unlike a failed list load, which ends up in the state, this call rejects and the caller has to
  // handle it.
  it('lets a failed mark-all-read reach the caller', async () => {
    s.control.faults.push({ path: '/api/account/notif/read', status: 500, body: {} });
    await expect(cubit().readNotification()).rejects.toThrow();
  });

  it('fails the whole page for a notification whose "id" is text, logging no header', async () => {
    // The HTTP status is 200, so the failure comes from parsing: the id '7' is text where a whole
    // number is required.
    s.control.faults.push({
      path: '/api/account/notif/',
      status: 200,
      body: { count: 1, next: null, results: [{ id: '7', title: 't' }] },
    });
    const c = cubit();
    await c.getNotifications();
    expect(c.state).toMatchObject({ status: NotificationStatus.failure, error: GENERIC_ERROR_MESSAGE });
    // The log must name the parse error, since the state carries only the generic text.
    expect(lines.some((l) => l.includes('FormatError'))).toBe(true);
    // The log must not contain the session token, so no request header may be written along with
    // the error.
    expect(lines.join('\n')).not.toContain(token);
  });
});
