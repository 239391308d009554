import { platform } from '../../../core/platform/platform';

let pending: Promise<void> | null = null;

/**
 * Asks the user for the notification permission. The shell and the home tab both ask when they
 * open; a request still running is joined rather than sent again, since Android may drop or
 * answer at once a second request made while its dialog is up.
 */
export function requestNotificationPermission(): Promise<void> {
  pending ??= platform()
    .localNotifications.requestPermission()
    .finally(() => {
      pending = null;
    });
  return pending;
}

/** The shell's request: only while the permission can still be asked for; errors are ignored. */
export async function requestNotificationPermissionIfDenied(): Promise<void> {
  try {
    // "prompt": not granted, and not refused for good.
    if ((await platform().localNotifications.permissionState()) === 'prompt') {
      await requestNotificationPermission();
    }
  } catch {
    // The app works without notifications.
  }
}
