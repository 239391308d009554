import { Capacitor } from '@capacitor/core';
import { CapacitorAppInfo, WebAppInfo, type AppInfoAdapter } from './app_info';
import { CapacitorDeviceInfo, WebDeviceInfo, type DeviceInfoAdapter } from './device_info';
import { CapacitorSystemUi, WebSystemUi, type SystemUiAdapter } from './system_ui';
import { CapacitorAppLifecycle, WebAppLifecycle, type AppLifecycleAdapter } from './app_lifecycle';
import { LocalKeyValueStorage, type KeyValueStorage } from './key_value_storage';
import { CapacitorPreferencesStorage, CapacitorSecureStorage } from './secure_storage';
import { CapacitorPush, NoPush, WebFirebasePush, firebaseWebSettings, type PushAdapter } from './push';
import { NetworkConnectivity, type ConnectivityAdapter } from './connectivity';
import type { LaterAdapters } from './later_adapters';

/**
 * Every device facility the app uses, each behind its adapter: those the start itself uses here,
 * the others (`LaterAdapters`) in later_adapters.ts.
 */
export interface Platform extends LaterAdapters {
  isNative: boolean;
  preferences: KeyValueStorage;
  secureStorage: KeyValueStorage;
  appInfo: AppInfoAdapter;
  deviceInfo: DeviceInfoAdapter;
  systemUi: SystemUiAdapter;
  app: AppLifecycleAdapter;
  push: PushAdapter;
  connectivity: ConnectivityAdapter;
}

type LaterKey = keyof LaterAdapters;
// Every later facility once: the compiler refuses a list that misses one or names one too many.
const LATER_KEYS = Object.keys({
  imagePicker: true,
  screenshot: true,
  share: true,
  gallery: true,
  qrScanner: true,
  clipboard: true,
  localNotifications: true,
  files: true,
  permissions: true,
  appSettings: true,
  packageVerifier: true,
  urlLauncher: true,
  incomingLinks: true,
} satisfies Record<LaterKey, true>) as LaterKey[];

/**
 * The later facilities' adapters come in a chunk of their own, fetched beside the start. Until it
 * has arrived, each stands in with an object whose methods wait for it; once it is in, the stand-in
 * hands over the adapter's own members. Pages wait for it (`platformComplete`), so a screen also
 * reads the adapters' plain values (not only their methods) from the real adapter.
 */
function laterAdapters(native: boolean, webPush: boolean) {
  let loaded: LaterAdapters | undefined;
  let pending: Promise<LaterAdapters> | undefined;
  const load = () =>
    (pending ??= import('./later_adapters').then(
      (m) => (loaded = m.createLaterAdapters(native, webPush)),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  const standIn = <K extends LaterKey>(key: K): LaterAdapters[K] =>
    new Proxy({} as LaterAdapters[K], {
      get(_, member) {
        if (loaded) {
          const adapter = loaded[key] as unknown as Record<PropertyKey, unknown>;
          const value = adapter[member];
          return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(adapter) : value;
        }
        // Not a thenable, so that an adapter can be handed through a promise.
        if (typeof member === 'symbol' || member === 'then') return undefined;
        return (...args: unknown[]) =>
          load().then((all) => {
            const adapter = all[key] as unknown as Record<PropertyKey, (...a: unknown[]) => unknown>;
            return adapter[member](...args);
          });
      },
    });
  const adapters = Object.fromEntries(LATER_KEYS.map((k) => [k, standIn(k)])) as LaterAdapters;
  return { adapters, load };
}

let loadLater: () => Promise<unknown> = () => Promise.resolve();

function createDefault(): Platform {
  const native = Capacitor.isNativePlatform();
  const webSettings = native ? null : firebaseWebSettings();
  const later = laterAdapters(native, webSettings !== null);
  loadLater = later.load;
  if (native) {
    return {
      isNative: true,
      preferences: new CapacitorPreferencesStorage(),
      secureStorage: new CapacitorSecureStorage(),
      appInfo: new CapacitorAppInfo(),
      deviceInfo: new CapacitorDeviceInfo(),
      systemUi: new CapacitorSystemUi(),
      app: new CapacitorAppLifecycle(),
      push: new CapacitorPush(),
      connectivity: new NetworkConnectivity(),
      ...later.adapters,
    };
  }
  return {
    isNative: false,
    preferences: new LocalKeyValueStorage('norvex.'),
    secureStorage: new LocalKeyValueStorage('norvex.secure.'),
    appInfo: new WebAppInfo(),
    deviceInfo: new WebDeviceInfo(),
    systemUi: new WebSystemUi(),
    app: new WebAppLifecycle(),
    // The browser: Firebase only when the build gives its settings, otherwise quietly nothing.
    push: webSettings ? new WebFirebasePush(webSettings) : new NoPush(),
    connectivity: new NetworkConnectivity(),
    ...later.adapters,
  };
}

let current: Platform | null = null;

export function platform(): Platform {
  return (current ??= createDefault());
}

/**
 * Fetches the default platform's adapters of the later facilities once (a failed fetch is tried
 * again on the next call).
 */
export function platformComplete(): Promise<unknown> {
  platform();
  return loadLater();
}

/** Replaces some adapters (tests, or a later facility's setup). */
export function installPlatform(overrides: Partial<Platform>): Platform {
  current = { ...platform(), ...overrides };
  return current;
}

export function resetPlatform(): void {
  current = null;
}
