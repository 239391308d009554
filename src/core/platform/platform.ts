import { Capacitor } from '@capacitor/core';
import { CapacitorAppInfo, WebAppInfo, type AppInfoAdapter } from './app_info';
import { CapacitorDeviceInfo, WebDeviceInfo, type DeviceInfoAdapter } from './device_info';
import { CapacitorSystemUi, WebSystemUi, type SystemUiAdapter } from './system_ui';
import { CapacitorAppLifecycle, WebAppLifecycle, type AppLifecycleAdapter } from './app_lifecycle';
import { LocalKeyValueStorage, type KeyValueStorage } from './key_value_storage';
import { CapacitorPreferencesStorage, CapacitorSecureStorage } from './secure_storage';
import { CapacitorImagePicker, WebImagePicker, type ImagePickerAdapter } from './image_picker';
import { DomScreenshot, type ScreenshotAdapter } from './screenshot';
import { CapacitorShare, WebShare, type ShareAdapter } from './share';
import { CapacitorGallerySaver, WebGallerySaver, type GallerySaverAdapter } from './gallery';
import { CapacitorQrScanner, WebQrScanner, type QrScannerAdapter } from './qr_scanner';
import { CapacitorClipboard, WebClipboard, type ClipboardAdapter } from './clipboard';
import { CapacitorPush, NoPush, WebFirebasePush, firebaseWebSettings, type PushAdapter } from './push';
import {
  CapacitorLocalNotifications,
  WebLocalNotifications,
  type LocalNotificationsAdapter,
} from './local_notifications';
import { NetworkConnectivity, type ConnectivityAdapter } from './connectivity';
import { CapacitorFiles, WebFiles, type FilesAdapter } from './files';
import { CapacitorPermissions, WebPermissions, type PermissionsAdapter } from './permissions';
import { CapacitorAppSettings, WebAppSettings, type AppSettingsAdapter } from './app_settings';
import {
  CapacitorPackageVerifier,
  WebPackageVerifier,
  type PackageVerifierAdapter,
} from './package_verifier';
import { CapacitorUrlLauncher, WebUrlLauncher, type UrlLauncherAdapter } from './url_launcher';
import { CapacitorIncomingLinks, WebIncomingLinks, type IncomingLinksAdapter } from './incoming_links';

/** Every device facility the app uses, each behind its adapter. */
export interface Platform {
  isNative: boolean;
  preferences: KeyValueStorage;
  secureStorage: KeyValueStorage;
  appInfo: AppInfoAdapter;
  deviceInfo: DeviceInfoAdapter;
  systemUi: SystemUiAdapter;
  app: AppLifecycleAdapter;
  imagePicker: ImagePickerAdapter;
  screenshot: ScreenshotAdapter;
  share: ShareAdapter;
  gallery: GallerySaverAdapter;
  qrScanner: QrScannerAdapter;
  clipboard: ClipboardAdapter;
  push: PushAdapter;
  localNotifications: LocalNotificationsAdapter;
  connectivity: ConnectivityAdapter;
  files: FilesAdapter;
  permissions: PermissionsAdapter;
  appSettings: AppSettingsAdapter;
  packageVerifier: PackageVerifierAdapter;
  urlLauncher: UrlLauncherAdapter;
  incomingLinks: IncomingLinksAdapter;
}

/** The browser: Firebase only when the build gives its settings, otherwise quietly nothing. */
function webPush(): Pick<Platform, 'push' | 'localNotifications'> {
  const settings = firebaseWebSettings();
  return {
    push: settings ? new WebFirebasePush(settings) : new NoPush(),
    localNotifications: new WebLocalNotifications(settings !== null),
  };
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
      imagePicker: new CapacitorImagePicker(),
      screenshot: new DomScreenshot(),
      share: new CapacitorShare(),
      gallery: new CapacitorGallerySaver(),
      qrScanner: new CapacitorQrScanner(),
      clipboard: new CapacitorClipboard(),
      push: new CapacitorPush(),
      localNotifications: new CapacitorLocalNotifications(),
      connectivity: new NetworkConnectivity(),
      files: new CapacitorFiles(),
      permissions: new CapacitorPermissions(),
      appSettings: new CapacitorAppSettings(),
      packageVerifier: new CapacitorPackageVerifier(),
      urlLauncher: new CapacitorUrlLauncher(),
      incomingLinks: new CapacitorIncomingLinks(),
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
    imagePicker: new WebImagePicker(),
    screenshot: new DomScreenshot(),
    share: new WebShare(),
    gallery: new WebGallerySaver(),
    qrScanner: new WebQrScanner(),
    clipboard: new WebClipboard(),
    ...webPush(),
    connectivity: new NetworkConnectivity(),
    files: new WebFiles(),
    permissions: new WebPermissions(),
    appSettings: new WebAppSettings(),
    packageVerifier: new WebPackageVerifier(),
    urlLauncher: new WebUrlLauncher(),
    incomingLinks: new WebIncomingLinks(),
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
