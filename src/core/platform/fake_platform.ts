import { installPlatform, type Platform } from './platform';
import { MemoryKeyValueStorage } from './key_value_storage';
import { FakeAppInfo } from './app_info';
import { FakeDeviceInfo } from './device_info';
import { FakeSystemUi } from './system_ui';
import { FakeAppLifecycle } from './app_lifecycle';

export type FakePlatform = Platform & {
  preferences: MemoryKeyValueStorage;
  secureStorage: MemoryKeyValueStorage;
  appInfo: FakeAppInfo;
  deviceInfo: FakeDeviceInfo;
  systemUi: FakeSystemUi;
  app: FakeAppLifecycle;
};

/** Installs in-memory fakes for every adapter; for tests. */
export function installFakePlatform(prefs: Record<string, string> = {}): FakePlatform {
  const p: FakePlatform = {
    isNative: false,
    preferences: new MemoryKeyValueStorage(prefs),
    secureStorage: new MemoryKeyValueStorage(),
    appInfo: new FakeAppInfo(),
    deviceInfo: new FakeDeviceInfo(),
    systemUi: new FakeSystemUi(),
    app: new FakeAppLifecycle(),
  };
  installPlatform(p);
  return p;
}
