/*
 * Runs `NotificationActionHandler` with an `AppNavigator` and test preferences, while
 * `FakeFeatures`, registered in the locator, stands in for the account and notification features.
 * Messages are handled under fake timers because a region switch waits between its steps. The
 * tests then compare what the fake collected, the navigator's stack and the stored push log. Setup
 * builds all three anew, with "/chest" open above "/", so one test's log lines or pages don't
 * reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../di/locator';
import type { PreferencesStore } from '../platform/preferences_store';
import { installTestPreferences } from '../../test/test_preferences';
import { AppNavigator, type StackEntry } from '../router/navigator';
import { logger } from '../utils/logger';
import {
  MAX_LOG_LINES,
  NOTIFICATION_LOGS_KEY,
  NotificationActionHandler,
  convertPushData,
} from './notification_action_handler';
import {
  PushFeatures,
  screenContext,
  type NotificationContext,
  type PushNotificationRecord,
  type RegionChangeOutcome,
  type SessionHolder,
} from './push_features';

class FakeSession implements SessionHolder {
  state: { profile?: { regionId?: number } };
  isClosed = false;
  readonly getProfile = vi.fn(async () => {});
  readonly updateToken = vi.fn(async () => {});
  constructor(regionId?: number, withProfile = true) {
    // Two ways to have no region: a profile whose `regionId` is undefined, or no profile at all.
    // The handler reads both through `state.profile?.regionId` and gets undefined.
    this.state = withProfile ? { profile: { regionId } } : {};
  }
}

class FakeFeatures extends PushFeatures {
  readonly regionChanges: number[] = [];
  readonly routed: PushNotificationRecord[] = [];
  /**
   * A refusal is returned, not thrown; the handler itself turns `ok: false` into the error that
   * ends the switch.
   */
  outcome: RegionChangeOutcome = { ok: true };
  navigateError: Error | null = null;
  newSessionError: Error | null = null;
  readonly sessions: FakeSession[] = [];
  newSession() {
    // The handler asks for a new session only when the context provides none, so this error
    // simulates a registry that cannot supply one either.
    if (this.newSessionError) throw this.newSessionError;
    const s = new FakeSession(undefined, false);
    this.sessions.push(s);
    return s;
  }
  async changeRegion(id: number) {
    this.regionChanges.push(id);
    return this.outcome;
  }
  notificationMap(r: PushNotificationRecord) {
    // Feeds the handler's second log line. Absent values become null here, and the region goes
    // back under the message's own key, "region_id".
    return { id: r.id, action: r.data.action ?? null, region_id: r.data.regionId ?? null };
  }
  navigateToScreen(_nav: AppNavigator, r: PushNotificationRecord) {
    // Throws before recording, so a failed navigation leaves `routed` empty.
    if (this.navigateError) throw this.navigateError;
    this.routed.push(r);
  }
}

let prefs: PreferencesStore;
let features: FakeFeatures;
let nav: AppNavigator;

/**
 * Reduces entries to name and argument for comparison; a stack reset by the handler reads as
 * [['/main', 0]].
 */
const stack = () => nav.stack.map((e) => [e.name, e.args]);
/** The log's texts, without their time stamps. */
const logTexts = () =>
  (prefs.getStringList(NOTIFICATION_LOGS_KEY) ?? []).map((l) => l.replace(/^\[[^\]]+\] /, ''));

function context(session: SessionHolder | null, entry: StackEntry | null = null): NotificationContext {
  // With a null entry the context counts as mounted whatever happens to the stack. With an entry,
  // it is mounted only while that entry is on the stack.
  return screenContext(nav, entry, session);
}

async function handle(ctx: NotificationContext, data: Record<string, unknown>) {
  // Not awaited yet: the handler may be waiting on fake timers, which move only when advanced, so
  // awaiting here would hang. A full switch takes 500 + 1000 + 500 = 2000 ms, well inside the 5000
  // below.
  const done = new NotificationActionHandler().handle(ctx, data);
  await vi.advanceTimersByTimeAsync(5000);
  await done;
}

beforeEach(async () => {
  vi.useFakeTimers();
  logger.setSink(() => {});
  ({ prefs } = await installTestPreferences());
  features = new FakeFeatures();
  // Registered under the abstract class, which is the key the handler looks up. The factory hands
  // out the same object the tests hold, so changing `outcome` or an error field later still takes
  // effect.
  locator.registerLazySingleton(PushFeatures, () => features);
  nav = new AppNavigator({ '/': () => null, '/chest': () => null, '/main': () => null });
  nav.start('/');
  // A second page makes a stack reset visible and leaves "/" in place when a test pops the top.
  void nav.pushNamed('/chest');
});
afterEach(() => {
  vi.useRealTimers();
  logger.resetSink();
  locator.reset();
});

describe('NotificationActionHandler.handle, region', () => {
  it('routes at once, without a switch, when the message is of the current region', async () => {
    const session = new FakeSession(2);
    // The region arrives as the text "2" and is converted to 2 before the strict comparison with
    // the session's 2; comparing the raw text would trigger a switch.
    await handle(context(session), { id: '57', action: 'lottery_winner', region_id: '2' });
    expect(features.regionChanges).toEqual([]);
    expect(features.routed.map((r) => r.data)).toEqual([{ id: 57, action: 'lottery_winner', regionId: 2 }]);
    expect(stack()).toEqual([
      ['/', undefined],
      ['/chest', undefined],
    ]);
    expect(logTexts()).toEqual([
      '############################## {id: 57, action: lottery_winner, region_id: 2}',
      '***************************** {id: 57, action: lottery_winner, region_id: 2}',
      'AuthCubit found in context, current region: 2',
      'Current Region ID: 2',
      'Notification Region ID: 2',
      'Navigating to screen...',
    ]);
  });

  it.each([
    ['no "region_id"', { action: 'payment_created', id: '3' }],
    ['a "region_id" that is not a number', { action: 'payment_created', region_id: 'north' }],
    ['an empty "region_id"', { action: 'payment_created', region_id: '' }],
  ])('never switches for %s', async (_n, data) => {
    // The empty text is the tricky case: `Number('')` is 0, which would look like region 0. The
    // digit check rejects it first, so the region is undefined and no switch starts.
    await handle(context(new FakeSession(undefined)), data);
    expect(features.regionChanges).toEqual([]);
    expect(features.routed).toHaveLength(1);
  });

  it('a profile without a region and a message of region 7: switches, refreshes, then routes', async () => {
    const session = new FakeSession(undefined);
    await handle(context(session), { action: 'lottery_winner', id: '57', region_id: 7 });
    expect(features.regionChanges).toEqual([7]);
    // Once after the switch, once after the stack reset (the context is still mounted).
    expect(session.getProfile).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual([['/main', 0]]);
    expect(features.routed).toHaveLength(1);
    // Skips the raw message, the rebuilt record and the session line, which come before the region
    // lines.
    expect(logTexts().slice(3)).toEqual([
      'Current Region ID: null',
      'Notification Region ID: 7',
      'Current region is null, but notification has region_id. Changing region...',
      'Region changed successfully (from null)',
      'Navigating to screen...',
    ]);
  });

  it('another region: "Region is different"; routing waits for the refresh', async () => {
    const session = new FakeSession(1);
    const done = new NotificationActionHandler().handle(context(session), {
      action: 'withdrawal_approved',
      region_id: '3',
    });
    // The waits add up to 2000 ms: 500 after the stack reset, 1000 after the second profile reload
    // and 500 before the success line. At 1900 routing is still pending; at 2100 it is done.
    await vi.advanceTimersByTimeAsync(1900);
    expect(features.routed).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(features.routed).toHaveLength(1);
    expect(logTexts()).toContain('Region is different, changing region...');
    expect(logTexts()).toContain('Region changed successfully');
  });

  it('a refused region change stops before any refresh or routing, and says why', async () => {
    features.outcome = { ok: false, error: 'Error: Request failed with status code 403' };
    const session = new FakeSession(1);
    await handle(context(session), { action: 'lottery_winner', id: '5', region_id: '3' });
    expect(features.routed).toEqual([]);
    // The outcome is tested before the reload and the stack reset, so a refusal leaves both the
    // session and the open pages untouched.
    expect(session.getProfile).not.toHaveBeenCalled();
    expect(stack().map((e) => e[0])).toEqual(['/', '/chest']);
    expect(logTexts().at(-1)).toBe('Error changing region: Error: Request failed with status code 403');
  });

  it('a failing profile reload ends the handling without routing ("from null" text)', async () => {
    const session = new FakeSession(undefined);
    // Only the first reload rejects, the one right after the switch. Its error reaches the
    // handler's own catch and ends the handling, whereas an error in the later reload, after the
    // stack reset, is merely logged for debugging.
    session.getProfile.mockRejectedValueOnce(new Error('offline'));
    await handle(context(session), { action: 'lottery_winner', id: '5', region_id: '3' });
    expect(features.routed).toEqual([]);
    expect(logTexts().at(-1)).toBe('Error changing region (from null): offline');
  });

  it('without a holder above the context takes a new one from the registry, which has no region', async () => {
    await handle(context(null), { action: 'unknown', region_id: '4' });
    expect(logTexts().slice(2, 4)).toEqual([
      'AuthCubit not found in context, trying locator...',
      'AuthCubit found in locator, current region: null',
    ]);
    expect(features.regionChanges).toEqual([4]);
    // Once, not twice: the handler reloads the session it took from the registry, but after the
    // stack reset it asks the context again, which still has none.
    expect(features.sessions[0].getProfile).toHaveBeenCalledTimes(1);
  });

  it('with no holder anywhere still switches, and reloads nothing', async () => {
    features.newSessionError = new Error('AuthCubit is not registered');
    await handle(context(null), { action: 'unknown', region_id: '4' });
    expect(logTexts()).toContain('AuthCubit not found in locator either: AuthCubit is not registered');
    expect(features.regionChanges).toEqual([4]);
    expect(features.routed).toHaveLength(1);
  });

  it('a context that the stack reset removes skips the profile reload after the reset', async () => {
    const session = new FakeSession(undefined);
    // This is the "/chest" entry. The reset to "/main" removes it, the context stops being
    // mounted, and only the reload before the reset runs.
    const own = nav.top!;
    await handle(context(session, own), { action: 'lottery_winner', id: '5', region_id: '3' });
    expect(session.getProfile).toHaveBeenCalledTimes(1);
    // The app's one navigator still routes.
    expect(features.routed).toHaveLength(1);
  });
});

describe('NotificationActionHandler.handle, routing failures and odd payloads', () => {
  it('does nothing at all for an empty data map', async () => {
    await handle(context(new FakeSession(1)), {});
    expect(logTexts()).toEqual([]);
    expect(features.routed).toEqual([]);
  });

  it('a routing error brings the user to the home tab of a fresh "/main"', async () => {
    features.navigateError = new Error('no such route');
    // Without a "region_id" no switch takes place, so the "/main" seen below comes from the
    // routing fallback alone.
    await handle(context(new FakeSession(1)), { action: 'lottery_winner', id: '1' });
    expect(logTexts().at(-1)).toBe('Error navigating to screen: no such route');
    expect(stack()).toEqual([['/main', 0]]);
  });

  it('after a routing error the fallback is skipped when the context has gone', async () => {
    features.navigateError = new Error('no such route');
    const own = nav.top!;
    // Popping the captured entry unmounts the context before handling starts, so the fallback to
    // "/main" must not run.
    nav.pop();
    await handle(context(new FakeSession(1), own), { action: 'lottery_winner', id: '1' });
    expect(stack()).toEqual([['/', undefined]]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number as "title"', { title: 12, action: 'lottery_winner' }],
    ['a list as "action"', { action: ['lottery_winner'] }],
  ])('a payload with %s stops: nothing is routed and the open pages stay', async (_n, data) => {
    const before = stack();
    await handle(context(new FakeSession(1)), data);
    expect(features.routed).toEqual([]);
    expect(stack()).toEqual(before);
    // Keeps the previous check meaningful: a reset leaves a single page, so an unchanged stack
    // proves something only if more than one was open.
    expect(before.length).toBeGreaterThan(1);
    const texts = logTexts();
    // The raw message and the error. The conversion throws before the record line could be
    // written.
    expect(texts).toHaveLength(2);
    expect(texts[1]).toMatch(/^Error reading notification data: /);
  });
});

describe('an unreadable read flag', () => {
  it.each(['1', '0', 'yes'])(
    '"is_read" of %j is taken as absent and the message routes by kind',
    async (isRead) => {
      await handle(context(new FakeSession(1)), { action: 'lottery_winner', id: '5', is_read: isRead });
      expect(features.routed.map((r) => [r.isRead, r.data.action, r.data.id])).toEqual([
        [undefined, 'lottery_winner', 5],
      ]);
    },
  );
});

describe('convertPushData', () => {
  it.each<[string, Record<string, unknown>, Partial<PushNotificationRecord>]>([
    ['an id with spaces', { id: ' 12 ' }, { id: 12, data: { id: 12 } }],
    ['an id of letters', { id: 'abc' }, { id: 0, data: {} }],
    ['a fractional id', { id: '12.5' }, { id: 0, data: {} }],
    ['an integer id', { id: 12 }, { id: 12, data: { id: 12 } }],
    ['no id', {}, { id: 0, data: {} }],
    ['"is_read" as the text the messaging service sends', { is_read: 'true' }, { isRead: true }],
    ['"is_read" as a flag', { is_read: false }, { isRead: false }],
    ['"is_read" as "1"', { is_read: '1' }, { isRead: undefined }],
    ['"is_read" as "0"', { is_read: '0' }, { isRead: undefined }],
    ['"is_read" as a number', { is_read: 1 }, { isRead: undefined }],
    ['"is_read" as other text', { is_read: 'maybe' }, { isRead: undefined }],
    ['a region as text', { region_id: '7' }, { data: { regionId: 7 } }],
    ['null values', { title: null, action: null }, { title: undefined, data: {} }],
  ])('reads %s', (_n, data, expected) => {
    const r = convertPushData(data);
    // `data` is compared separately because `toMatchObject` tolerates extra nested fields and
    // `toEqual` does not. For the id "abc" the outer id falls back to 0, while `data` must carry
    // no id at all.
    const { data: expectedData, ...rest } = expected;
    expect(r).toMatchObject(rest);
    if (expectedData) {
      const present = Object.fromEntries(Object.entries(r.data).filter(([, v]) => v !== undefined));
      expect(present).toEqual(expectedData);
    }
  });
});

describe('the push log', () => {
  it('keeps the newest 50 lines, each "[local time] text"', async () => {
    // Starting at 48, the first two new lines still fit under the cap of 50, and each of the next
    // four drops the oldest line.
    const old = Array.from({ length: 48 }, (_, i) => `[2024-01-01T00:00:00.000] old ${i}`);
    await prefs.setStringList(NOTIFICATION_LOGS_KEY, old);
    await handle(context(new FakeSession(2)), { action: 'unknown', region_id: '2' });
    const lines = await NotificationActionHandler.getLogs();
    expect(lines).toHaveLength(MAX_LOG_LINES);
    // Six new lines pushed the four oldest out.
    expect(lines[0]).toBe('[2024-01-01T00:00:00.000] old 4');
    expect(lines.at(-1)).toMatch(
      /^\[\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\] Navigating to screen\.\.\.$/,
    );
  });

  it('lines of two messages handled at once are all kept', async () => {
    // Neither call is awaited, so the two handlers interleave at their awaits. Each writes six
    // lines, and 12 survive only if no append overwrites another's. No switch runs, so 10 ms is
    // enough.
    const a = new NotificationActionHandler().handle(context(new FakeSession(2)), { action: 'a' });
    const b = new NotificationActionHandler().handle(context(new FakeSession(2)), { action: 'b' });
    await vi.advanceTimersByTimeAsync(10);
    await Promise.all([a, b]);
    expect(logTexts()).toHaveLength(12);
  });

  it('is empty when none is stored and after clearing', async () => {
    expect(await NotificationActionHandler.getLogs()).toEqual([]);
    await handle(context(new FakeSession(2)), { action: 'a' });
    await NotificationActionHandler.clearLogs();
    expect(await NotificationActionHandler.getLogs()).toEqual([]);
    // Clearing removes the key itself rather than storing an empty list; `getLogs` reads a missing
    // key as an empty log.
    expect(prefs.containsKey(NOTIFICATION_LOGS_KEY)).toBe(false);
  });
});
