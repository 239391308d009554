import type { ApiClient } from '../../../../core/data_sources/remote/api_client';
import type { DeviceInfoAdapter } from '../../../../core/platform/device_info';
import type { FilesAdapter } from '../../../../core/platform/files';
import type { PermissionsAdapter } from '../../../../core/platform/permissions';
import { logger } from '../../../../core/utils/logger';
import { isWebAddress } from './picked_images';

const PICTURE_EXTENSION = /\.(jpe?g|png|gif|webp|bmp|svg|heic|heif|avif)$/i;
// Path separators, characters file systems reserve, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\<>:"|?*\u0000-\u001f\u007f]/g;
const MAX_NAME_LENGTH = 120;
const MAX_SUFFIX = 999;

export function fallbackImageName(now: number): string {
  return `ticket_image_${now}.jpg`;
}

/**
 * The name a downloaded picture is saved under: the last segment of the address's path, decoded,
 * with separators, reserved and control characters removed and no leading dots (so never ".."),
 * ending in a picture extension; the fallback when nothing usable is left.
 */
export function safeImageName(address: string, now: number): string {
  let segment: string;
  try {
    segment = new URL(address).pathname.split('/').pop() ?? '';
  } catch {
    return fallbackImageName(now);
  }
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A stray "%" stays as it is.
  }
  let name = segment
    .replace(UNSAFE, '')
    .trim()
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  if (name === '') return fallbackImageName(now);
  if (!PICTURE_EXTENSION.test(name)) name = `${name}.jpg`;
  if (name.length > MAX_NAME_LENGTH) {
    const ext = PICTURE_EXTENSION.exec(name)?.[0] ?? '.jpg';
    name = name.slice(0, MAX_NAME_LENGTH - ext.length) + ext;
  }
  return name;
}

/** The name itself when free, else "name (1).ext", "name (2).ext" …: an existing file is never replaced. */
export async function freeName(name: string, exists: (n: string) => Promise<boolean>, now: number) {
  if (!(await exists(name))) return name;
  const ext = PICTURE_EXTENSION.exec(name)?.[0] ?? '';
  const base = name.slice(0, name.length - ext.length);
  for (let i = 1; i <= MAX_SUFFIX; i++) {
    const candidate = `${base} (${i})${ext}`;
    if (!(await exists(candidate))) return candidate;
  }
  return fallbackImageName(now);
}

export type ImageDownloadOutcome =
  'noAddress' | 'permanentlyDenied' | 'denied' | 'saved' | 'notSaved' | 'failed';

export type ImageDownloadDeps = {
  api: Pick<ApiClient, 'download'>;
  deviceInfo: Pick<DeviceInfoAdapter, 'androidSdkVersion'>;
  permissions: PermissionsAdapter;
  files: Pick<FilesAdapter, 'existsInSharedDownloads' | 'writeToSharedDownloads'>;
  now?: () => number;
  onProgress?: (received: number, total: number) => void;
};

/** Below Android 13 saving needs the storage permission, from it the photos permission. */
const STORAGE_PERMISSION_BELOW_SDK = 33;

/** Saves a message's picture into the shared Downloads folder, without the app's headers. */
export async function downloadTicketImage(
  address: string | undefined,
  deps: ImageDownloadDeps,
): Promise<ImageDownloadOutcome> {
  if (!isWebAddress(address)) return 'noAddress';
  const now = deps.now ?? Date.now;
  try {
    const sdk = await deps.deviceInfo.androidSdkVersion();
    const kind = sdk !== null && sdk < STORAGE_PERMISSION_BELOW_SDK ? 'storage' : 'photos';
    let state = await deps.permissions.status(kind);
    if (state === 'permanentlyDenied') return 'permanentlyDenied';
    if (state !== 'granted') state = await deps.permissions.request(kind);
    if (state !== 'granted') return 'denied';
    const bytes = await deps.api.download(address, { onProgress: deps.onProgress });
    const name = await freeName(
      safeImageName(address, now()),
      (n) => deps.files.existsInSharedDownloads(n),
      now(),
    );
    await deps.files.writeToSharedDownloads(name, bytes);
    return (await deps.files.existsInSharedDownloads(name)) ? 'saved' : 'notSaved';
  } catch (e) {
    logger.warn(`ticket picture download failed: ${(e as Error)?.message ?? String(e)}`);
    return 'failed';
  }
}
