/*
 * Runs the push service against a fake platform and checks what it shows, stores, uploads and
 * logs. `setup` installs the preferences and registers the recording `Features`; `started` also
 * runs the start-up and lets its background part finish. Most failures are swallowed by the
 * service, so the tests look for them in the captured log lines. The logger sink, locator,
 * navigator and version values are shared by the whole process and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../di/locator';
import type { FakePlatform } from '../platform/fake_platform';
import { PrefKeys } from '../platform/preferences_store';
import type { PreferencesStore } from '../platform/preferences_store';
import { installTestPreferences } from '../../test/test_preferences';
import type { PushMessage } from '../platform/push';
import { AppNavigator, navigatorKey } from '../router/navigator';
import { logger } from '../utils/logger';
import { FirebaseService, REMOTE_CHANNEL } from './firebase_service';
import { NOTIFICATION_LOGS_KEY } from './notification_action_handler';
import { PushFeatures, type PushNotificationRecord, type SessionHolder } from './push_features';
import { VersionService } from './version_service';

/**
 * Records what the service and the action handler ask for instead of acting on it. Every
 * `newSession` call returns the same session, so a test can inspect `updateToken` afterwards,
 * while `sessionsTaken` shows whether a session was asked for at all.
 */
class Features extends PushFeatures {
  readonly session = {
    state: {},
    isClosed: false,
    getProfile: vi.fn(async () => {}),
    updateToken: vi.fn(async () => {}),
  } satisfies SessionHolder;
  sessionsTaken = 0;
  readonly routed: PushNotificationRecord[] = [];
  newSession() {
    this.sessionsTaken++;
    return this.session;
  }
  async changeRegion() {
    return { ok: true as const };
  }
  notificationMap(r: PushNotificationRecord) {
    return { id: r.id };
  }
  navigateToScreen(_n: AppNavigator, r: PushNotificationRecord) {
    this.routed.push(r);
  }
}

let p: FakePlatform;
let prefs: PreferencesStore;
let features: Features;
let lines: string[];

/**
 * Has to run before a service method is called, because the service looks up its preferences and
 * `PushFeatures` in the locator on use. Leaving out `token` gives the signed-out case.
 */
async function setup(plain: Record<string, string> = {}, token?: string) {
  ({ platform: p, prefs } = await installTestPreferences(plain, token ? { token } : {}));
  features = new Features();
  locator.registerLazySingleton(PushFeatures, () => features);
}

async function started(plain: Record<string, string> = {}, token?: string) {
  await setup(plain, token);
  await new FirebaseService().initializeApp();
  // `initializeApp` waits for Firebase alone and leaves the rest running, so advancing by 0 ms
  // lets those promises settle and the listeners register before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  logger.setSink((_l, line) => lines.push(line));
  navigatorKey.current = null;
});
afterEach(() => {
  vi.useRealTimers();
  logger.resetSink();
  locator.reset();
  VersionService.reset();
  navigatorKey.current = null;
});

/**
 * Taps are dropped while `navigatorKey` is empty, so tests that expect a tap to be handled call
 * this first.
 */
function withNavigator() {
  const nav = new AppNavigator({ '/': () => null, '/main': () => null });
  nav.start('/');
  navigatorKey.current = nav;
  return nav;
}

describe('FirebaseService.initializeApp', () => {
  it('waits for Firebase, then sets up messaging and the one channel (twice) in the background', async () => {
    await setup();
    p.localNotifications.permission = 'prompt';
    await new FirebaseService().initializeApp();
    // Checked before the timers advance, since this is the one step `initializeApp` awaits.
    expect(p.push.initialized).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(p.push.permissionRequests).toBe(1);
    // One entry comes from `initializeApp` itself and the other from the push set-up, which starts
    // the local notifications again after getting the token.
    expect(p.localNotifications.channels).toEqual([REMOTE_CHANNEL, REMOTE_CHANNEL]);
    expect(REMOTE_CHANNEL).toMatchObject({
      id: 'remote_channel',
      name: 'push_notifs',
      description: 'Push notifications',
    });
    // Both runs read the permission state, find it not granted, and ask.
    expect(p.localNotifications.permissionRequests).toBe(2);
    expect(p.push.listenerCounts).toEqual({ refresh: 1, foreground: 1, opened: 1 });
    expect(prefs.getString(PrefKeys.fcm)).toBe('fake-push-token');
    // The token is never written to the console.
    expect(lines.some((l) => l.includes('fake-push-token'))).toBe(false);
    expect(lines).toContain('FCM token obtained');
  });

  it('asks for the notification permission only while it is not given', async () => {
    await started();
    expect(p.localNotifications.permissionRequests).toBe(0);
  });

  it('a Firebase start failure reaches start-up', async () => {
    await setup();
    // The Firebase start sits outside any try block, so its rejection goes straight to the caller,
    // unlike the later steps.
    p.push.failing.add('initialize');
    await expect(new FirebaseService().initializeApp()).rejects.toThrow('initialize failed');
  });

  it('a refused or failing permission request stops the push set-up quietly', async () => {
    await setup();
    // The throw skips the rest of the push set-up, including its second start of the local
    // notifications. That is why one channel remains and no foreground listener is added.
    p.push.failing.add('requestPermission');
    await new FirebaseService().initializeApp();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.push.listenerCounts.foreground).toBe(0);
    expect(p.localNotifications.channels).toHaveLength(1);
  });
});

describe('a message in the foreground', () => {
  // Title and body are chosen separately: notification part first, then data, then the fixed text.
  // In the last case the title comes from the notification, but its missing body falls back to the
  // data's 'y'.
  it.each<[string, PushMessage, string, string]>([
    [
      'data texts only',
      { data: { title: 'برنده شدید', message: 'قرعه کشی انجام شد' } },
      'برنده شدید',
      'قرعه کشی انجام شد',
    ],
    ['neither part', { data: { action: 'unknown' } }, 'Notification', 'New message'],
    [
      'a notification part beside other data texts',
      { notification: { title: 'عنوان', body: 'متن' }, data: { title: 'x', message: 'y' } },
      'عنوان',
      'متن',
    ],
    [
      'a notification part with a title only',
      { notification: { title: 'عنوان' }, data: { message: 'y' } },
      'عنوان',
      'y',
    ],
  ])('with %s is shown on the channel with its texts', async (_n, message, title, body) => {
    await started();
    p.push.deliverForeground(message);
    expect(p.localNotifications.shown).toHaveLength(1);
    expect(p.localNotifications.shown[0]).toMatchObject({ channelId: 'remote_channel', title, body });
    expect(lines).toContain('Local notification shown successfully');
  });

  it('carries its data as texts, and gives each message its own id', async () => {
    await started();
    const m: PushMessage = { data: { id: 12, is_read: false, action: 'lottery_winner' } };
    p.push.deliverForeground(m);
    // The fake clock stands still, so two equal messages hash to the same id; the second then
    // takes the next number because it equals the last one given out.
    p.push.deliverForeground(m);
    const [a, b] = p.localNotifications.shown;
    // Values that are not text go through `JSON.stringify`, so 12 becomes '12' and false becomes
    // 'false'.
    expect(a.payload).toEqual({ id: '12', is_read: 'false', action: 'lottery_winner' });
    expect(a.id).not.toBe(b.id);
    expect(Number.isInteger(a.id) && a.id >= 0 && a.id <= 0x7fffffff).toBe(true);
  });

  it('with an empty data map has no payload, and tapping it does nothing', async () => {
    await started();
    withNavigator();
    p.push.deliverForeground({ notification: { title: 't' }, data: {} });
    // An empty map gives no payload, and the tap listener returns on a missing payload before it
    // loads the handler.
    expect(p.localNotifications.shown[0].payload).toBeUndefined();
    p.localNotifications.tapNotification();
    await vi.advanceTimersByTimeAsync(3000);
    expect(prefs.getStringList(NOTIFICATION_LOGS_KEY)).toBeNull();
  });

  it('a tap on its notification goes to the action handler', async () => {
    await started();
    const nav = withNavigator();
    p.push.deliverForeground({ data: { id: '7', action: 'unknown' } });
    p.localNotifications.tapNotification();
    // Leaves time for the handler, which is imported only when first needed.
    await vi.advanceTimersByTimeAsync(3000);
    expect(features.routed.map((r) => r.id)).toEqual([7]);
    // The stack keeps just its start route because `Features` records the navigation without
    // performing it.
    expect(nav.stack).toHaveLength(1);
  });

  it('a tap before any screen exists is ignored', async () => {
    await started();
    p.localNotifications.tapNotification({ id: '7', action: 'unknown' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(features.routed).toEqual([]);
  });
});

describe('a system notification tapped in the background', () => {
  it('is handled 500 ms after the app comes back', async () => {
    await started();
    withNavigator();
    p.push.tapBackground({ data: { id: '3', action: 'unknown' } });
    // The wait is 500 ms: nothing may happen at 499, and the next millisecond lets the handler
    // run.
    await vi.advanceTimersByTimeAsync(499);
    expect(features.routed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(features.routed.map((r) => r.id)).toEqual([3]);
  });

  it('without a navigator is dropped with a console line', async () => {
    await started();
    p.push.tapBackground({ data: { id: '3' } });
    // The navigator is looked up after the wait, so the log line appears only once the 500 ms are
    // over.
    await vi.advanceTimersByTimeAsync(500);
    expect(lines).toContain('Context is null, cannot handle message');
  });
});

describe('a renewed push token', () => {
  it('without a sign-in only updates "fcm"', async () => {
    await started();
    p.push.renewToken('renewed-1');
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs.getString(PrefKeys.fcm)).toBe('renewed-1');
    // The upload stops at the missing sign-in token, before a session is requested.
    expect(features.sessionsTaken).toBe(0);
  });

  it('while signed in goes to the server with the build number and version', async () => {
    await started({}, 'a1b2c3d4e5f6a7b8c9d0');
    p.appInfo.info = { version: '2.4.0', buildNumber: '31' };
    // The platform info is set before `init`, so that the upload carries '31' and '2.4.0'.
    await VersionService.init();
    p.push.renewToken('renewed-2');
    await vi.advanceTimersByTimeAsync(0);
    expect(features.session.updateToken).toHaveBeenCalledWith('renewed-2', '31', '2.4.0');
    expect(lines).toContain('FCM token updated on server with version info');
    expect(lines.some((l) => l.includes('renewed-2'))).toBe(false);
  });

  it('a failed upload is only written to the console', async () => {
    await started({}, 'a1b2c3d4e5f6a7b8c9d0');
    // The upload runs unawaited, so the service has to catch this itself or it would surface as an
    // unhandled rejection.
    features.session.updateToken.mockRejectedValueOnce(new Error('offline'));
    p.push.renewToken('renewed-3');
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toContain('Error updating FCM token on server: offline');
  });
});

describe('the token operations', () => {
  it('clearFcmToken removes "fcm" even when the device token cannot be deleted', async () => {
    await setup({ fcm: '"old"' });
    p.push.failing.add('deleteToken');
    await new FirebaseService().clearFcmToken();
    // The stored key is removed before the device token is deleted, so a failure in the second
    // step cannot keep the old value.
    expect(prefs.containsKey('fcm')).toBe(false);
    expect(lines).toContain('Error clearing FCM token: deleteToken failed');
  });

  it('clearFcmToken deletes the device token', async () => {
    await setup({ fcm: '"old"' });
    await new FirebaseService().clearFcmToken();
    expect(p.push.deletedTokens).toBe(1);
  });

  it('getFcmToken gives null on any error', async () => {
    await setup();
    expect(await new FirebaseService().getFcmToken()).toBe('fake-push-token');
    p.push.failing.add('getToken');
    expect(await new FirebaseService().getFcmToken()).toBeNull();
  });

  it('hands out the launch message once', async () => {
    await setup();
    p.push.initialMessage = { data: { action: 'unknown' } };
    expect(await new FirebaseService().getInitialMessage()).toEqual({ action: 'unknown' });
    // A fresh instance gets null too, so handing the message out once depends on the platform and
    // not on state in the service.
    expect(await new FirebaseService().getInitialMessage()).toBeNull();
  });
});
