import { locator } from '../../di/locator';
import { platform } from '../platform/platform';
import { PreferencesStore, PrefKeys } from '../platform/preferences_store';
import type { PushMessage } from '../platform/push';
import type { NotificationChannel } from '../platform/local_notifications';
import { navigatorKey } from '../router/navigator';
import { errorText, logger } from '../utils/logger';
import { PushFeatures, navigatorContext } from './push_features';
import { VersionService } from './version_service';

const FCM_KEY = PrefKeys.fcm;

/** The app's one local notification channel. */
export const REMOTE_CHANNEL: NotificationChannel = {
  id: 'remote_channel',
  name: 'push_notifs',
  description: 'Push notifications',
  maxImportance: true,
  sound: true,
  vibration: true,
  publicVisibility: true,
};

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** What acts on a tapped notification; its code is fetched with the first one handled. */
const actionHandler = () =>
  import('./notification_action_handler').then((m) => new m.NotificationActionHandler());

let lastNotificationId = 0;

/** A 31-bit id that differs between messages (two equal messages included). */
function notificationIdOf(message: PushMessage): number {
  let h = 0;
  const text = JSON.stringify(message) ?? '';
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  let id = (h ^ Date.now()) & 0x7fffffff;
  if (id === lastNotificationId) id = (id + 1) & 0x7fffffff;
  lastNotificationId = id;
  return id;
}

export function notificationTitle(m: PushMessage): string {
  return m.notification?.title ?? textOf(m.data.title) ?? 'Notification';
}

export function notificationBody(m: PushMessage): string {
  return m.notification?.body ?? textOf(m.data.message) ?? 'New message';
}

/** The data with every value as text; none for an empty map. */
export function notificationPayload(m: PushMessage): Record<string, string> | undefined {
  const entries = Object.entries(m.data ?? {});
  if (entries.length === 0) return undefined;
  return Object.fromEntries(
    entries.map(([k, v]) => [k, typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v))]),
  );
}

function textOf(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : String(v);
}

/**
 * Push messaging and local notifications. Holds no state: every instance behaves the same.
 * Start-up awaits initializeApp; local notifications and messaging then start in the background.
 */
export class FirebaseService {
  private get prefs(): PreferencesStore {
    return locator.get(PreferencesStore);
  }

  async initializeApp(): Promise<void> {
    await platform().push.initialize();
    void this.initLocalNotifications();
    void this.prepareFCM();
  }

  /** The device's current push token, or null (never fails). Sign-in and sign-up send it. */
  async getFcmToken(): Promise<string | null> {
    try {
      return await platform().push.getToken();
    } catch {
      return null;
    }
  }

  /** Removes the stored push token and the device's messaging token; never fails. */
  async clearFcmToken(): Promise<void> {
    try {
      await this.prefs.remove(FCM_KEY);
      await platform().push.deleteToken();
      logger.debug('FCM token cleared successfully');
    } catch (e) {
      logger.warn(`Error clearing FCM token: ${errorText(e)}`);
    }
  }

  /** The data map of the message whose notification started the app, once; null when none (never fails). */
  async getInitialMessage(): Promise<Record<string, unknown> | null> {
    try {
      return (await platform().push.getInitialMessage())?.data ?? null;
    } catch {
      return null;
    }
  }

  private async prepareFCM(): Promise<void> {
    const push = platform().push;
    try {
      // The answer does not matter: a refused permission leaves the app running.
      await push.requestPermission();
      await push.onTokenRefresh((token) => {
        void this.prefs.setString(FCM_KEY, token);
        void this.updateFcmOnServer(token);
      });
      const token = await push.getToken();
      if (token) {
        void this.prefs.setString(FCM_KEY, token);
        // Never the token itself.
        logger.debug('FCM token obtained');
      }
      void this.initLocalNotifications();
      await push.onForegroundMessage((m) => this.showLocalNotification(m));
      await push.onMessageOpenedApp((m) => void this.handleMessage(m));
    } catch (e) {
      logger.debug(`push messaging not prepared: ${errorText(e)}`);
    }
  }

  private async updateFcmOnServer(token: string): Promise<void> {
    try {
      const signInToken = this.prefs.getString(PrefKeys.token);
      // Without a sign-in the new token reaches the server with the next sign-in.
      if (!signInToken) return;
      const session = locator.get(PushFeatures).newSession();
      await session.updateToken(token, VersionService.buildNumber, VersionService.version);
      logger.debug('FCM token updated on server with version info');
    } catch (e) {
      logger.debug(`Error updating FCM token on server: ${errorText(e)}`);
    }
  }

  private showLocalNotification(message: PushMessage): void {
    try {
      void platform()
        .localNotifications.show({
          id: notificationIdOf(message),
          channelId: REMOTE_CHANNEL.id,
          title: notificationTitle(message),
          body: notificationBody(message),
          payload: notificationPayload(message),
        })
        .catch((e: unknown) => logger.debug(`Error showing local notification: ${errorText(e)}`));
      logger.debug('Local notification shown successfully');
    } catch (e) {
      logger.debug(`Error showing local notification: ${errorText(e)}`);
    }
  }

  /** A tapped system notification brought the app back. */
  private async handleMessage(message: PushMessage): Promise<void> {
    try {
      await delay(500);
      const nav = navigatorKey.current;
      if (!nav) {
        logger.debug('Context is null, cannot handle message');
        return;
      }
      await (await actionHandler()).handle(navigatorContext(nav), message.data);
    } catch (e) {
      logger.debug(`Error handling message: ${errorText(e)}`);
    }
  }

  private async initLocalNotifications(): Promise<void> {
    const local = platform().localNotifications;
    try {
      await local.initialize(REMOTE_CHANNEL);
      if ((await local.permissionState()) !== 'granted') await local.requestPermission();
      await local.setTapListener((payload) => {
        const nav = navigatorKey.current;
        if (!nav || !payload || Object.keys(payload).length === 0) return;
        const context = navigatorContext(nav);
        actionHandler()
          .then((handler) => handler.handle(context, payload))
          .catch(() => {});
      });
      logger.debug('Local notifications initialized');
    } catch (e) {
      logger.debug(`Error initializing local notifications: ${errorText(e)}`);
    }
  }
}
