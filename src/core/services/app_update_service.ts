import { locator } from '../../di/locator';
import { ApiClient } from '../data_sources/remote/api_client';
import { platform } from '../platform/platform';
import { PreferencesStore } from '../platform/preferences_store';
import { logger } from '../utils/logger';
import { AppVersionModel } from './app_version_model';

export const LAST_UPDATE_APK_KEY = 'last_update_apk_file_name';
export const FALLBACK_APK_NAME = 'norvex_update.apk';
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';
export const DOWNLOAD_RECEIVE_TIMEOUT_MS = 300_000;

const SAFE_APK_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.apk$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A file name the app may write: a plain base name ending in ".apk", nothing that leaves the directory. */
export function isSafeApkName(name: string): boolean {
  return SAFE_APK_NAME.test(name) && !name.includes('..');
}

/**
 * The file name of a package address: its last path segment when that is a safe base name, else
 * the fallback name. The address comes from the server, so its path text is never used as it stands.
 */
export function apkFileNameOf(url: string): string {
  try {
    const segments = new URL(url).pathname.split('/').filter((s) => s !== '');
    const last = segments.at(-1);
    if (!last) return FALLBACK_APK_NAME;
    const name = decodeURIComponent(last);
    return isSafeApkName(name) ? name : FALLBACK_APK_NAME;
  } catch {
    return FALLBACK_APK_NAME;
  }
}

/**
 * Packages come only over https. The browser build also takes the loopback address over plain
 * http, where the local stand-in server runs.
 */
export function isDownloadableUrl(url: string, native = platform().isNative): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    return !native && u.protocol === 'http:' && LOOPBACK_HOSTS.has(u.hostname);
  } catch {
    return false;
  }
}

/** The folder of the app's internal cache that update packages go to (and the only one shared). */
export const UPDATE_FOLDER = 'updates';

/**
 * The app's own internal cache, never external storage: on Android 6 to 10 other apps can write
 * there between the package check and the installer.
 */
async function updateDirectory(create: boolean): Promise<string> {
  const files = platform().files;
  const dir = `${await files.temporaryDirectory()}/${UPDATE_FOLDER}`;
  if (create) await files.createDirectory(dir);
  return dir;
}

/** Checks for, downloads and installs app updates. Shared operations with no instance state. */
export class AppUpdateService {
  /** The server's answer for this build, or null when there is no usable answer (never fails). */
  static async checkForUpdate(buildNumber: string): Promise<AppVersionModel | null> {
    try {
      const res = await locator
        .get(ApiClient)
        .get(`/api/app-version/?build=${encodeURIComponent(buildNumber)}`);
      if (res.status !== 200 || res.data === null || res.data === undefined || res.data === '') return null;
      return AppVersionModel.fromMap(res.data);
    } catch {
      return null;
    }
  }

  /** Downloads the package with progress (0..1); completes once it is stored. */
  static async downloadAndInstallUpdate(url: string, onProgress: (fraction: number) => void): Promise<void> {
    try {
      await AppUpdateService.downloadApk(url, onProgress);
    } catch (e) {
      logger.debug(`Error downloading APK: ${(e as Error)?.message ?? e}`);
      throw e;
    }
  }

  /** Hands the last completely downloaded package to the installer, if it passes its check; never fails. */
  static async installLastDownloadedApk(): Promise<void> {
    try {
      const name = locator.get(PreferencesStore).getString(LAST_UPDATE_APK_KEY);
      if (!name || !isSafeApkName(name)) return;
      const path = `${await updateDirectory(false)}/${name}`;
      if (!(await platform().files.exists(path))) return;
      await AppUpdateService.installApkWithFileProvider(path);
    } catch (e) {
      logger.debug(`update not installed: ${(e as Error)?.message ?? e}`);
    }
  }

  private static async downloadApk(url: string, onProgress: (fraction: number) => void): Promise<void> {
    if (!isDownloadableUrl(url)) throw new Error('the package address is not an https address');
    const files = platform().files;
    const name = apkFileNameOf(url);
    const target = `${await updateDirectory(true)}/${name}`;
    const report = (received: number, total: number) => {
      if (total > 0) onProgress(Math.min(1, Math.max(0, received / total)));
    };
    const options = { onProgress: report, receiveTimeoutMs: DOWNLOAD_RECEIVE_TIMEOUT_MS };
    if (files.downloadToFile) {
      await files.downloadToFile(url, target, options);
    } else {
      // A plain client: no base address, no interceptors, no sign-in or region header.
      const bytes = await locator.get(ApiClient).download(url, options);
      await files.writeFile(target, bytes);
    }
    if (!(await files.exists(target))) throw new Error('File not saved');
    onProgress(1);
    try {
      await locator.get(PreferencesStore).setString(LAST_UPDATE_APK_KEY, name);
    } catch {
      // The package is stored; only a later install from the home tab would miss it.
    }
  }

  /** Opens the package with the system installer, only when it is our own package signed by us. */
  private static async installApkWithFileProvider(path: string): Promise<void> {
    const { files, packageVerifier } = platform();
    if (!(await files.exists(path))) return;
    if (!(await packageVerifier.isTrustedUpdate(path))) {
      logger.debug('update package failed its package and signature check; not opened');
      return;
    }
    await files.openFile(path, APK_MIME_TYPE);
  }
}
