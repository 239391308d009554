import type { PreferencesStore } from '../../../../core/platform/preferences_store';
import { logger } from '../../../../core/utils/logger';
import { SessionChange, type SessionHolders } from '../session/session_holders';
import type { GetProfileUseCase } from './get_profile_usecase';
import { PrefKeys } from '../../../../core/platform/preferences_store';

const INTRO_SEEN = PrefKeys.introSeen;

/** What the sign-out needs of push messaging on this device. */
export interface DevicePushToken {
  clearFcmToken(): Promise<void>;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The one sign-out, run once the user has confirmed it (the profile tab and the membership
 * notice both come here): the server forgets this device's push token, the device deletes it,
 * every preference goes but "introSeen", and the app-wide holders start empty.
 */
export class SignOutUseCase {
  constructor(
    private readonly getProfile: GetProfileUseCase,
    private readonly pushToken: DevicePushToken,
    private readonly prefs: PreferencesStore,
    private readonly holders: SessionHolders,
  ) {}

  async call(): Promise<void> {
    // Sent while the sign-in token is still stored; a failure does not stop the sign-out.
    try {
      await this.getProfile.removeToken();
    } catch (e) {
      logger.debug(`Error removing FCM token: ${messageOf(e)}`);
    }
    try {
      await this.pushToken.clearFcmToken();
    } catch (e) {
      logger.warn(`sign-out: the push token was not deleted: ${messageOf(e)}`);
    }
    await this.clearPreferencesKeepingIntro();
    await this.holders.reset(SessionChange.signedOut);
  }

  /** Clears every preference but "introSeen"; a failed step runs the three steps once more. */
  private async clearPreferencesKeepingIntro(): Promise<void> {
    // Read once: after a failed clear the flag is already gone from memory, and a second read
    // would write false back.
    const introSeen = this.prefs.getBool(INTRO_SEEN) ?? false;
    for (let attempt = 1; attempt <= 2; attempt++) {
      try {
        const cleared = await this.prefs.clear();
        const written = await this.prefs.setBool(INTRO_SEEN, introSeen);
        if (cleared && written) return;
        logger.warn(`sign-out: the preferences were not cleared (attempt ${attempt})`);
      } catch (e) {
        logger.warn(`sign-out: the preferences were not cleared (attempt ${attempt}): ${messageOf(e)}`);
      }
    }
  }
}
