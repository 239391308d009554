import { PreferencesStore } from '../../../../core/platform/preferences_store';
import { platform } from '../../../../core/platform/platform';
import { AppUpdateService, LAST_UPDATE_APK_KEY } from '../../../../core/services/app_update_service';
import type { AppVersionModel } from '../../../../core/services/app_version_model';
import { VersionService } from '../../../../core/services/version_service';
import { requestNotificationPermission } from '../notification_permission';

export const NOTIFICATION_DEFER_KEY = 'notificationDefer';
export const NOTIFICATION_REQUESTED_KEY = 'notificationRequested';
export const LAST_DOWNLOAD_FILE_KEY = 'last_download_file_name';

// For the whole run: once a home tab has shown the update sheet, later home tabs stay quiet.
let updateSheetShown = false;

/** Tests only: a new run. */
export function resetUpdateSheetShown(): void {
  updateSheetShown = false;
}

/**
 * Asks the server whether this build should be updated and, while the tab is still shown, lets
 * it open the update sheet; at most once per run. Never fails.
 */
export async function checkForUpdateOnce(
  isShown: () => boolean,
  showSheet: (version: AppVersionModel) => void,
): Promise<void> {
  if (updateSheetShown) return;
  try {
    const version = await AppUpdateService.checkForUpdate(VersionService.buildNumber);
    // Checked again after the wait: two home tabs asking at once must not open two sheets.
    if (version?.shouldUpdate !== true || !isShown() || updateSheetShown) return;
    updateSheetShown = true;
    showSheet(version);
  } catch {
    // The check is a courtesy; the tab works without it.
  }
}

/**
 * Asks for the notification permission once per installation: never after the user deferred it
 * or after an earlier request. Errors are ignored.
 */
export async function requestNotificationPermissionOnce(prefs: PreferencesStore): Promise<void> {
  try {
    if (prefs.getBool(NOTIFICATION_DEFER_KEY) === true) return;
    if (prefs.getBool(NOTIFICATION_REQUESTED_KEY) === true) return;
    // "prompt" is the state that can still be asked for; anything else needs no question.
    if ((await platform().localNotifications.permissionState()) === 'prompt') {
      await requestNotificationPermission();
    }
    // Granted, refused once and refused for good all count as answered.
    await prefs.setBool(NOTIFICATION_REQUESTED_KEY, true);
  } catch {
    // Nothing is stored, so the next home tab asks again.
  }
}

/**
 * Forgets the name of a downloaded package: the update sheet installs from it right after its
 * download, and a later opening of the home tab must not find it again. Errors are ignored.
 */
export async function forgetStoredDownload(prefs: PreferencesStore, isShown: () => boolean): Promise<void> {
  try {
    const name = prefs.getString(LAST_UPDATE_APK_KEY) ?? prefs.getString(LAST_DOWNLOAD_FILE_KEY);
    if (!name || !isShown()) return;
    await prefs.remove(LAST_UPDATE_APK_KEY);
    await prefs.remove(LAST_DOWNLOAD_FILE_KEY);
  } catch {
    // Left for the next opening.
  }
}
