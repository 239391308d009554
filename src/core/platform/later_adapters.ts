/*
 * Picks, in one place, the class behind each facility: mostly Capacitor-backed ones when `native`
 * is true, browser ones otherwise. Callers see only the adapter interfaces, so they need no
 * platform check of their own to choose a class. Each call builds a new set and nothing is cached
 * here, so state held by an adapter, such as the files WebFiles keeps in memory, belongs to the
 * set it came from.
 */
import { CapacitorImagePicker, WebImagePicker, type ImagePickerAdapter } from './image_picker';
import { DomScreenshot, type ScreenshotAdapter } from './screenshot';
import { CapacitorShare, WebShare, type ShareAdapter } from './share';
import { CapacitorGallerySaver, WebGallerySaver, type GallerySaverAdapter } from './gallery';
import { CapacitorQrScanner, WebQrScanner, type QrScannerAdapter } from './qr_scanner';
import { CapacitorClipboard, WebClipboard, type ClipboardAdapter } from './clipboard';
import {
  CapacitorLocalNotifications,
  WebLocalNotifications,
  type LocalNotificationsAdapter,
} from './local_notifications';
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

/** The facilities that only screens after the splash use (and the notifications, set up in the background). */
export type LaterAdapters = {
  imagePicker: ImagePickerAdapter;
  screenshot: ScreenshotAdapter;
  share: ShareAdapter;
  /**
   * The native saver looks for its album, creates it when missing and throws if it still cannot be
   * found; the browser one starts a download instead.
   */
  gallery: GallerySaverAdapter;
  qrScanner: QrScannerAdapter;
  clipboard: ClipboardAdapter;
  localNotifications: LocalNotificationsAdapter;
  /**
   * Check `downloadToFile` for null before calling it: CapacitorFiles provides it, while WebFiles
   * inherits null from MemoryFiles.
   */
  files: FilesAdapter;
  permissions: PermissionsAdapter;
  appSettings: AppSettingsAdapter;
  packageVerifier: PackageVerifierAdapter;
  urlLauncher: UrlLauncherAdapter;
  /**
   * Constructing the adapter subscribes to nothing; links arrive only between a call to listen()
   * and a call to the removal it returns.
   */
  incomingLinks: IncomingLinksAdapter;
};

/**
 * The adapters of the facilities that only screens after the splash use (and the notifications,
 * set up in the background after start-up), for Android or for the browser. `webPush`: the
 * browser build has its Firebase settings.
 */
export function createLaterAdapters(native: boolean, webPush: boolean): LaterAdapters {
  // `webPush` has no effect on this path. Both object literals are checked against LaterAdapters,
  // so a facility added to the type must be supplied in each branch before the code type-checks.
  if (native) {
    return {
      imagePicker: new CapacitorImagePicker(),
      screenshot: new DomScreenshot(),
      share: new CapacitorShare(),
      gallery: new CapacitorGallerySaver(),
      qrScanner: new CapacitorQrScanner(),
      clipboard: new CapacitorClipboard(),
      localNotifications: new CapacitorLocalNotifications(),
      files: new CapacitorFiles(),
      permissions: new CapacitorPermissions(),
      appSettings: new CapacitorAppSettings(),
      packageVerifier: new CapacitorPackageVerifier(),
      urlLauncher: new CapacitorUrlLauncher(),
      incomingLinks: new CapacitorIncomingLinks(),
    };
  }
  // `webPush` reaches only the notifications adapter here. DomScreenshot serves both branches, so
  // a change to it affects Android and the browser alike.
  return {
    imagePicker: new WebImagePicker(),
    screenshot: new DomScreenshot(),
    share: new WebShare(),
    gallery: new WebGallerySaver(),
    qrScanner: new WebQrScanner(),
    clipboard: new WebClipboard(),
    localNotifications: new WebLocalNotifications(webPush),
    files: new WebFiles(),
    permissions: new WebPermissions(),
    appSettings: new WebAppSettings(),
    packageVerifier: new WebPackageVerifier(),
    urlLauncher: new WebUrlLauncher(),
    incomingLinks: new WebIncomingLinks(),
  };
}
