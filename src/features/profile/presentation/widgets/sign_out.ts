import { PreferencesStore } from '../../../../core/platform/preferences_store';
import { FirebaseService } from '../../../../core/services/firebase_service';
import { logger } from '../../../../core/utils/logger';
import { locator } from '../../../../di/locator';

const INTRO_SEEN = 'introSeen';

/** Clears every preference but "introSeen"; a failed step runs the three steps once more. */
async function clearPreferencesKeepingIntro(prefs: PreferencesStore): Promise<void> {
  // Read once: after a failed clear the flag is already gone from memory, and a second read
  // would write false back.
  const introSeen = prefs.getBool(INTRO_SEEN) ?? false;
  for (let attempt = 1; attempt <= 2; attempt++) {
    try {
      const cleared = await prefs.clear();
      const written = await prefs.setBool(INTRO_SEEN, introSeen);
      if (cleared && written) return;
      logger.warn(`sign-out: the preferences were not cleared (attempt ${attempt})`);
    } catch (e) {
      logger.warn(
        `sign-out: the preferences were not cleared (attempt ${attempt}): ${(e as Error)?.message ?? e}`,
      );
    }
  }
}

/**
 * Signs the user out on this device: the push token is deleted (its errors only logged), then every
 * preference goes but "introSeen", so the sign-in token and the region are gone.
 */
export async function signOutOnDevice(): Promise<void> {
  try {
    await locator.get(FirebaseService).clearFcmToken();
  } catch (e) {
    logger.warn(`sign-out: the push token was not deleted: ${(e as Error)?.message ?? e}`);
  }
  await clearPreferencesKeepingIntro(locator.get(PreferencesStore));
}
