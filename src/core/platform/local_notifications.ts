import { LocalNotifications } from '@capacitor/local-notifications';
import type { PluginListenerHandle } from '@capacitor/core';

/** The app's one notification channel. */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  /** Maximum importance when true. */
  maxImportance: boolean;
  sound: boolean;
  vibration: boolean;
  /** Shown on the lock screen in full. */
  publicVisibility: boolean;
};

export type LocalNotification = {
  /** A 32-bit whole number; one per message. */
  id: number;
  channelId: string;
  title: string;
  body: string;
  /** Handed back on a tap; none when the message had no data. */
  payload?: Record<string, string>;
};

export type PermissionState = 'granted' | 'denied' | 'prompt';

export type TapListener = (payload: Record<string, string> | null) => void;

/** Notifications the app shows itself (a push message arriving in the foreground). */
export interface LocalNotificationsAdapter {
  /** Sets up the facility and the channel; may run more than once. */
  initialize(channel: NotificationChannel): Promise<void>;
  permissionState(): Promise<PermissionState>;
  /** Asks the user; the answer is not reported. */
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Replaces the listener for taps on the app's notifications. */
  setTapListener(listener: TapListener): Promise<void>;
}

function payloadOf(extra: unknown): Record<string, string> | null {
  if (!extra || typeof extra !== 'object' || Array.isArray(extra)) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(extra as Record<string, unknown>)) out[k] = String(v);
  return out;
}

/** Android, through @capacitor/local-notifications. */
export class CapacitorLocalNotifications implements LocalNotificationsAdapter {
  private tap: TapListener = () => {};
  private handle: Promise<PluginListenerHandle> | null = null;

  async initialize(c: NotificationChannel) {
    await LocalNotifications.createChannel({
      id: c.id,
      name: c.name,
      description: c.description,
      importance: c.maxImportance ? 5 : 3,
      // Without a file name a channel plays the system's default sound.
      vibration: c.vibration,
      visibility: c.publicVisibility ? 1 : 0,
    });
  }
  async permissionState(): Promise<PermissionState> {
    const { display } = await LocalNotifications.checkPermissions();
    return display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';
  }
  async requestPermission() {
    await LocalNotifications.requestPermissions();
  }
  async show(n: LocalNotification) {
    await LocalNotifications.schedule({
      notifications: [
        { id: n.id, channelId: n.channelId, title: n.title, body: n.body, extra: n.payload ?? null },
      ],
    });
  }
  async setTapListener(listener: TapListener) {
    this.tap = listener;
    this.handle ??= LocalNotifications.addListener('localNotificationActionPerformed', (e) =>
      this.tap(payloadOf(e.notification.extra)),
    );
    await this.handle;
  }
}

/**
 * The browser's Notification API. Only a build with push settings uses it (enabled); otherwise
 * it stays quiet and never asks for permission.
 */
export class WebLocalNotifications implements LocalNotificationsAdapter {
  private tap: TapListener = () => {};

  constructor(private readonly enabled: boolean) {}

  private get api(): typeof Notification | null {
    return this.enabled && typeof Notification !== 'undefined' ? Notification : null;
  }
  async initialize() {}
  async permissionState(): Promise<PermissionState> {
    const api = this.api;
    if (!api) return 'granted';
    return api.permission === 'default' ? 'prompt' : api.permission;
  }
  async requestPermission() {
    await this.api?.requestPermission();
  }
  async show(n: LocalNotification) {
    const api = this.api;
    if (!api || api.permission !== 'granted') return;
    const shown = new api(n.title, { body: n.body, tag: String(n.id) });
    shown.onclick = () => this.tap(n.payload ?? null);
  }
  async setTapListener(listener: TapListener) {
    this.tap = listener;
  }
}

/** For tests: records what is shown and lets a test tap a notification. */
export class FakeLocalNotifications implements LocalNotificationsAdapter {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  permission: PermissionState = 'granted';
  permissionRequests = 0;
  tapListenerSets = 0;
  failInitialize = false;
  private tap: TapListener | null = null;

  async initialize(c: NotificationChannel) {
    if (this.failInitialize) throw new Error('initialize failed');
    this.channels.push(c);
  }
  async permissionState() {
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests++;
  }
  async show(n: LocalNotification) {
    this.shown.push(n);
  }
  async setTapListener(l: TapListener) {
    this.tapListenerSets++;
    this.tap = l;
  }
  /** The user taps a shown notification (by default the last one). */
  tapNotification(payload: Record<string, string> | null = this.shown.at(-1)?.payload ?? null) {
    this.tap?.(payload);
  }
}
