import { PrefKeys } from '../../../core/platform/preferences_store';
import type { PreferencesStore } from '../../../core/platform/preferences_store';
import { platform } from '../../../core/platform/platform';
import { EnvConfig } from '../../../core/services/env_config';
import { FirebaseService } from '../../../core/services/firebase_service';
import { VersionService } from '../../../core/services/version_service';
import { logger } from '../../../core/utils/logger';
import { locator } from '../../../di/locator';
import type { AuthCubit } from '../../auth/presentation/cubit/auth_cubit';
import { ProfileStatus, type AuthState } from '../../auth/presentation/cubit/auth_state';

export const INTRO_DELAY_MS = 1200;
export const LOGIN_DELAY_MS = 2000;
/** A stored token shorter than this cannot be valid. */
export const MIN_TOKEN_LENGTH = 10;

/** Where the splash can send the user. */
export interface SplashExits {
  /** The device is online: the logo fades in. */
  online(): void;
  showIntro(): void;
  showNoInternet(): void;
  openLogin(): void;
  openMain(): void;
}

/** The device names a network and the server answers. */
export async function hasConnection(): Promise<boolean> {
  try {
    const c = platform().connectivity;
    if (!(await c.hasNetwork())) return false;
    const baseUrl = EnvConfig.get('BASE_URL');
    return !!baseUrl && (await c.isReachable(baseUrl));
  } catch {
    return false;
  }
}

/** Removes the stored sign-in values; "introSeen" stays (false when it was not true). Never fails. */
export async function cleanUpSignIn(prefs: PreferencesStore): Promise<void> {
  try {
    const introSeen = prefs.getBool(PrefKeys.introSeen);
    for (const key of [PrefKeys.token, PrefKeys.isActive, PrefKeys.fcm, PrefKeys.regionId])
      await prefs.remove(key);
    if (introSeen !== true) await prefs.setBool(PrefKeys.introSeen, false);
  } catch (e) {
    logger.debug(`sign-in values not cleaned up: ${(e as Error)?.message ?? e}`);
  }
}

/** Sends the device's push token with the app's build and version; errors are ignored. */
async function sendPushToken(auth: AuthCubit): Promise<void> {
  try {
    const token = await locator.get(FirebaseService).getFcmToken();
    if (token) await auth.updateToken(token, VersionService.buildNumber, VersionService.version);
  } catch (e) {
    logger.debug(`push token not sent: ${(e as Error)?.message ?? e}`);
  }
}

/**
 * The splash's decision: online check, intro once, then the welcome screen or the main shell
 * from the stored token and the loaded profile. It runs once per splash and stops everything
 * (timers, the sign-in listener) when the splash goes.
 */
export class SplashFlow {
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly auth: AuthCubit,
    private readonly prefs: PreferencesStore,
    private readonly exits: SplashExits,
  ) {}

  start(): void {
    // Every new sign-in state while the splash is shown; the current one is not a new state.
    this.unsubscribe = this.auth.subscribe((s) => void this.onAuthState(s));
    void this.run();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve(!this.disposed);
      }, ms);
      this.timers.add(t);
    });
  }

  private async run(): Promise<void> {
    const introSeen = this.prefs.getBool(PrefKeys.introSeen) ?? false;
    await this.prefs.setBool(PrefKeys.notificationDefer, !introSeen);
    if (this.disposed) return;

    if (!(await hasConnection())) {
      if (!this.disposed) this.exits.showNoInternet();
      return;
    }
    if (this.disposed) return;
    this.exits.online();

    if (!introSeen) {
      if (await this.wait(INTRO_DELAY_MS)) this.exits.showIntro();
      return;
    }

    let valid: boolean;
    try {
      const token = this.prefs.getString(PrefKeys.token);
      if (!token) {
        valid = false;
      } else if (token.length < MIN_TOKEN_LENGTH) {
        // Too short to be real: a damaged value.
        await cleanUpSignIn(this.prefs);
        valid = false;
      } else {
        valid = true;
      }
    } catch {
      await cleanUpSignIn(this.prefs);
      valid = false;
    }
    if (this.disposed) return;

    if (valid) {
      // The decision goes on in the listener, on the profile's loaded or failure state.
      void this.auth.getProfile();
      return;
    }
    if (await this.wait(LOGIN_DELAY_MS)) this.exits.openLogin();
  }

  private async onAuthState(state: AuthState): Promise<void> {
    if (this.disposed) return;
    if (!(await hasConnection())) {
      if (!this.disposed) this.exits.showNoInternet();
      return;
    }
    if (this.disposed) return;
    const token = this.prefs.getString(PrefKeys.token);
    // A server or network hiccup must not cost the session: keep the token and offer a retry.
    // A refused token (401) has already been removed by the client, so it signs out below.
    if (state.profileStatus === ProfileStatus.failure && state.transientFailure && token) {
      this.exits.showNoInternet();
      return;
    }
    if (state.profileStatus === ProfileStatus.failure || !token) {
      await cleanUpSignIn(this.prefs);
      if (await this.wait(LOGIN_DELAY_MS)) this.exits.openLogin();
      return;
    }
    if (state.profileStatus !== ProfileStatus.loaded) return;
    const active = state.profile?.isActiveInRegion === true;
    await this.prefs.setBool(PrefKeys.isActive, active);
    if (this.disposed) return;
    // The holder is the app-wide one, so the send goes on after the splash has gone.
    if (active) void sendPushToken(this.auth);
    this.exits.openMain();
  }
}
