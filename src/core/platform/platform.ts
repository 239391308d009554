import { Capacitor } from '@capacitor/core';
import { CapacitorAppInfo, WebAppInfo, type AppInfoAdapter } from './app_info';
import { CapacitorDeviceInfo, WebDeviceInfo, type DeviceInfoAdapter } from './device_info';
import { CapacitorSystemUi, WebSystemUi, type SystemUiAdapter } from './system_ui';
import { CapacitorAppLifecycle, WebAppLifecycle, type AppLifecycleAdapter } from './app_lifecycle';
import { LocalKeyValueStorage, type KeyValueStorage } from './key_value_storage';
import { CapacitorPreferencesStorage, CapacitorSecureStorage } from './secure_storage';

/** Every device facility the app uses, each behind its adapter. */
export interface Platform {
  isNative: boolean;
  preferences: KeyValueStorage;
  secureStorage: KeyValueStorage;
  appInfo: AppInfoAdapter;
  deviceInfo: DeviceInfoAdapter;
  systemUi: SystemUiAdapter;
  app: AppLifecycleAdapter;
}

function createDefault(): Platform {
  if (Capacitor.isNativePlatform()) {
    return {
      isNative: true,
      preferences: new CapacitorPreferencesStorage(),
      secureStorage: new CapacitorSecureStorage(),
      appInfo: new CapacitorAppInfo(),
      deviceInfo: new CapacitorDeviceInfo(),
      systemUi: new CapacitorSystemUi(),
      app: new CapacitorAppLifecycle(),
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
  };
}

let current: Platform | null = null;

export function platform(): Platform {
  return (current ??= createDefault());
}

/** Replaces some adapters (tests, or a later facility's setup). */
export function installPlatform(overrides: Partial<Platform>): Platform {
  current = { ...platform(), ...overrides };
  return current;
}

export function resetPlatform(): void {
  current = null;
}
