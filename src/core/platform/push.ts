import { FirebaseMessaging, type Notification as NativeNotification } from '@capacitor-firebase/messaging';

/** A push message as the messaging service delivers it. */
export type PushMessage = {
  /** The visible part, when the sender gave one. */
  notification?: { title?: string; body?: string };
  /** The data part (text keys; values as the sender sent them). */
  data: Record<string, unknown>;
};

type Listener<T> = (value: T) => void;

/** Firebase Cloud Messaging: the device's token, permission, and the messages it delivers. */
export interface PushAdapter {
  /** Initialises the default Firebase app with the build's settings. */
  initialize(): Promise<void>;
  /** Asks the user for permission to show notifications; the answer is not reported. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: Listener<string>): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: Listener<PushMessage>): Promise<void>;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: Listener<PushMessage>): Promise<void>;
  /** The message whose notification started the app, once; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
}

function asData(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}

function fromNative(n: NativeNotification): PushMessage {
  const hasVisible = n.title !== undefined || n.body !== undefined;
  return {
    notification: hasVisible ? { title: n.title, body: n.body } : undefined,
    data: asData(n.data),
  };
}

const LAUNCH_TAP_WINDOW_MS = 5000;

/**
 * Android, through the Capacitor Firebase plugin (Firebase is set up natively from the build's
 * google-services.json). A tap that started the app arrives as an ordinary tap event right at
 * start-up: the first one that comes before the main screen asks for the launch message is kept
 * as that message, so it is neither lost nor handled twice.
 */
export class CapacitorPush implements PushAdapter {
  private launchWindowOpen = true;
  private tapsRegisteredAt = 0;
  private launchMessage: PushMessage | null = null;
  private readonly openedListeners: Listener<PushMessage>[] = [];
  private tapsRegistered = false;

  async initialize() {
    // The native SDK initialises the default app itself.
  }
  async requestPermission() {
    await FirebaseMessaging.requestPermissions();
  }
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }
  async deleteToken() {
    await FirebaseMessaging.deleteToken();
  }
  async onTokenRefresh(listener: Listener<string>) {
    await FirebaseMessaging.addListener('tokenReceived', (e) => listener(e.token));
  }
  async onForegroundMessage(listener: Listener<PushMessage>) {
    await FirebaseMessaging.addListener('notificationReceived', (e) => listener(fromNative(e.notification)));
  }
  async onMessageOpenedApp(listener: Listener<PushMessage>) {
    this.openedListeners.push(listener);
    await this.registerTaps();
  }
  async getInitialMessage() {
    await this.registerTaps();
    this.launchWindowOpen = false;
    const m = this.launchMessage;
    this.launchMessage = null;
    return m;
  }

  private async registerTaps() {
    if (this.tapsRegistered) return;
    this.tapsRegistered = true;
    this.tapsRegisteredAt = Date.now();
    await FirebaseMessaging.addListener('notificationActionPerformed', (e) => {
      const message = fromNative(e.notification);
      // The launching tap is delivered as soon as the listener exists; later taps are ordinary.
      const atLaunch = Date.now() - this.tapsRegisteredAt < LAUNCH_TAP_WINDOW_MS;
      if (this.launchWindowOpen && atLaunch && !this.launchMessage) {
        this.launchMessage = message;
        return;
      }
      for (const l of this.openedListeners) l(message);
    });
  }
}

/** The Firebase settings of a web build; all of them must be given. */
export type FirebaseWebSettings = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey?: string;
};

/** The settings from the build's environment, or null when any is missing. */
export function firebaseWebSettings(
  env: Record<string, unknown> = import.meta.env,
): FirebaseWebSettings | null {
  const read = (k: string) =>
    typeof env[k] === 'string' && (env[k] as string).trim() ? (env[k] as string).trim() : null;
  const apiKey = read('VITE_FIREBASE_API_KEY');
  const appId = read('VITE_FIREBASE_APP_ID');
  const messagingSenderId = read('VITE_FIREBASE_MESSAGING_SENDER_ID');
  const projectId = read('VITE_FIREBASE_PROJECT_ID');
  const storageBucket = read('VITE_FIREBASE_STORAGE_BUCKET');
  if (!apiKey || !appId || !messagingSenderId || !projectId || !storageBucket) return null;
  return {
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    storageBucket,
    vapidKey: read('VITE_FIREBASE_VAPID_KEY') ?? undefined,
  };
}

type WebMessaging = typeof import('firebase/messaging');

/**
 * The browser, through the Firebase JS SDK, loaded only when the build gives its settings (so it
 * stays out of the first screen's bundle). The web SDK has no token-renewal event and reports
 * background taps to its service worker, not to the page.
 */
export class WebFirebasePush implements PushAdapter {
  private sdk: { lib: WebMessaging; messaging: import('firebase/messaging').Messaging } | null = null;

  constructor(private readonly settings: FirebaseWebSettings) {}

  async initialize() {
    const [{ initializeApp }, lib] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    const { vapidKey: _vapidKey, ...options } = this.settings;
    const app = initializeApp(options);
    if (await lib.isSupported()) this.sdk = { lib, messaging: lib.getMessaging(app) };
  }
  async requestPermission() {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  }
  async getToken() {
    if (!this.sdk) return null;
    return (await this.sdk.lib.getToken(this.sdk.messaging, { vapidKey: this.settings.vapidKey })) || null;
  }
  async deleteToken() {
    if (this.sdk) await this.sdk.lib.deleteToken(this.sdk.messaging);
  }
  async onTokenRefresh() {}
  async onForegroundMessage(listener: Listener<PushMessage>) {
    if (!this.sdk) return;
    this.sdk.lib.onMessage(this.sdk.messaging, (p) =>
      listener({
        notification: p.notification ? { title: p.notification.title, body: p.notification.body } : undefined,
        data: asData(p.data),
      }),
    );
  }
  async onMessageOpenedApp() {}
  async getInitialMessage() {
    return null;
  }
}

/** A build without Firebase settings: nothing is delivered and there is no token. */
export class NoPush implements PushAdapter {
  async initialize() {}
  async requestPermission() {}
  async getToken() {
    return null;
  }
  async deleteToken() {}
  async onTokenRefresh() {}
  async onForegroundMessage() {}
  async onMessageOpenedApp() {}
  async getInitialMessage() {
    return null;
  }
}

/** For tests: delivers messages, taps and renewals on demand and records what was asked. */
export class FakePush implements PushAdapter {
  token: string | null = 'fake-push-token';
  initialized = 0;
  permissionRequests = 0;
  deletedTokens = 0;
  initialMessage: PushMessage | null = null;
  /** Makes the named operation fail. */
  failing = new Set<'initialize' | 'requestPermission' | 'getToken' | 'deleteToken'>();
  private readonly refresh: Listener<string>[] = [];
  private readonly foreground: Listener<PushMessage>[] = [];
  private readonly opened: Listener<PushMessage>[] = [];

  private check(op: 'initialize' | 'requestPermission' | 'getToken' | 'deleteToken') {
    if (this.failing.has(op)) throw new Error(`${op} failed`);
  }
  async initialize() {
    this.check('initialize');
    this.initialized++;
  }
  async requestPermission() {
    this.check('requestPermission');
    this.permissionRequests++;
  }
  async getToken() {
    this.check('getToken');
    return this.token;
  }
  async deleteToken() {
    this.check('deleteToken');
    this.deletedTokens++;
  }
  async onTokenRefresh(l: Listener<string>) {
    this.refresh.push(l);
  }
  async onForegroundMessage(l: Listener<PushMessage>) {
    this.foreground.push(l);
  }
  async onMessageOpenedApp(l: Listener<PushMessage>) {
    this.opened.push(l);
  }
  async getInitialMessage() {
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(m: PushMessage) {
    this.foreground.forEach((l) => l(m));
  }
  /** The user taps a message's system notification, bringing the app back. */
  tapBackground(m: PushMessage) {
    this.opened.forEach((l) => l(m));
  }
  /** The messaging service issues a new token. */
  renewToken(token: string) {
    this.token = token;
    this.refresh.forEach((l) => l(token));
  }
  get listenerCounts() {
    return { refresh: this.refresh.length, foreground: this.foreground.length, opened: this.opened.length };
  }
}
