/*
 * Builds a platform object out of fakes and in-memory stores, passes it to installPlatform and
 * returns that same object. A test keeps the returned reference to set the answers its code will
 * get and to read what was recorded, such as the probed addresses in the connectivity fake.
 * Install before running code that looks up the platform.
 */
import { installPlatform, type Platform } from './platform';
import { MemoryKeyValueStorage } from './key_value_storage';
import { FakeAppInfo } from './app_info';
import { FakeDeviceInfo } from './device_info';
import { FakeSystemUi } from './system_ui';
import { FakeAppLifecycle } from './app_lifecycle';
import { FakeImagePicker } from './image_picker';
import { FakeScreenshot } from './screenshot';
import { FakeShare } from './share';
import { FakeGallerySaver } from './gallery';
import { FakeQrScanner } from './qr_scanner';
import { FakeClipboard } from './clipboard';
import { FakePush } from './push';
import { FakeLocalNotifications } from './local_notifications';
import { FakeConnectivity } from './connectivity';
import { MemoryFiles } from './files';
import { FakePermissions } from './permissions';
import { FakeAppSettings } from './app_settings';
import { FakePackageVerifier } from './package_verifier';
import { FakeUrlLauncher } from './url_launcher';
import { FakeIncomingLinks } from './incoming_links';

/**
 * The intersection narrows these adapters from their interfaces to the concrete fakes, so a test
 * reaches members like `files.dropWrites` or `connectivity.probes` without a cast, while the
 * object still fits where a Platform is expected.
 */
export type FakePlatform = Platform & {
  preferences: MemoryKeyValueStorage;
  secureStorage: MemoryKeyValueStorage;
  appInfo: FakeAppInfo;
  deviceInfo: FakeDeviceInfo;
  systemUi: FakeSystemUi;
  app: FakeAppLifecycle;
  imagePicker: FakeImagePicker;
  screenshot: FakeScreenshot;
  share: FakeShare;
  gallery: FakeGallerySaver;
  qrScanner: FakeQrScanner;
  clipboard: FakeClipboard;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  connectivity: FakeConnectivity;
  files: MemoryFiles;
  permissions: FakePermissions;
  appSettings: FakeAppSettings;
  packageVerifier: FakePackageVerifier;
  urlLauncher: FakeUrlLauncher;
  incomingLinks: FakeIncomingLinks;
};

/** Installs in-memory fakes for every adapter; for tests. */
export function installFakePlatform(prefs: Record<string, string> = {}): FakePlatform {
  // New instances on each call, so nothing recorded by an earlier test carries over. `prefs` seeds
  // only `preferences`: with { a: '1' }, its loadAll gives { a: '1' } while that of
  // `secureStorage` gives {}.
  const p: FakePlatform = {
    isNative: false,
    preferences: new MemoryKeyValueStorage(prefs),
    secureStorage: new MemoryKeyValueStorage(),
    appInfo: new FakeAppInfo(),
    deviceInfo: new FakeDeviceInfo(),
    systemUi: new FakeSystemUi(),
    app: new FakeAppLifecycle(),
    imagePicker: new FakeImagePicker(),
    screenshot: new FakeScreenshot(),
    share: new FakeShare(),
    gallery: new FakeGallerySaver(),
    qrScanner: new FakeQrScanner(),
    clipboard: new FakeClipboard(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    connectivity: new FakeConnectivity(),
    files: new MemoryFiles(),
    permissions: new FakePermissions(),
    appSettings: new FakeAppSettings(),
    packageVerifier: new FakePackageVerifier(),
    urlLauncher: new FakeUrlLauncher(),
    incomingLinks: new FakeIncomingLinks(),
  };
  installPlatform(p);
  return p;
}
