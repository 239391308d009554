import { navigatorKey, type AppNavigator, type StackEntry } from '../router/navigator';

/** The sign-in state holder as push handling uses it (the account feature's holder fits it). */
export interface SessionHolder {
  readonly state: { readonly profile?: { readonly regionId?: number } };
  readonly isClosed: boolean;
  /** Reloads the profile (and the stored region); completes after its final state. */
  getProfile(): Promise<void>;
  /** Sends the push token with the app's build number and version; the result is ignored. */
  updateToken(token: string, buildNumber: string, version: string): Promise<void>;
}

/** A notification rebuilt from a push message's data map. */
export type PushNotificationRecord = {
  id: number;
  title?: string;
  message?: string;
  isRead?: boolean;
  createdAt?: string;
  data: { help?: string; model?: string; id?: number; action?: string; regionId?: number };
};

/** What the region change reported. */
export type RegionChangeOutcome = { ok: true } | { ok: false; error: string };

/**
 * What push handling needs of the account and notification features. The core cannot reach
 * into features, so the registry supplies an implementation built from them.
 */
export abstract class PushFeatures {
  /** A new sign-in holder from the registry: it has no profile. */
  abstract newSession(): SessionHolder;
  /** Moves the user to the region through a new region-change holder; never fails. */
  abstract changeRegion(regionId: number): Promise<RegionChangeOutcome>;
  /** The record's map form, as the notification list writes it. */
  abstract notificationMap(record: PushNotificationRecord): Record<string, unknown>;
  /** Opens the screen of the notification's kind; navigation errors reach the caller. */
  abstract navigateToScreen(navigator: AppNavigator, record: PushNotificationRecord): void;
}

/**
 * Where a push message is handled from: the navigator, the sign-in holder provided above that
 * place, and whether the place is still on screen.
 */
export interface NotificationContext {
  readonly navigator: AppNavigator;
  /** The sign-in holder provided above this place, or null when none is. */
  readSession(): SessionHolder | null;
  readonly mounted: boolean;
}

/** The app-wide sign-in holder, once the root has created it (code outside the screen tree reads it). */
export const appSession: { current: SessionHolder | null } = { current: null };

/** Records the root's holder as it is created, and hands it back. */
export function trackAppSession<T extends SessionHolder>(holder: T): T {
  appSession.current = holder;
  return holder;
}

/** The context of the app's navigator itself: under the root, so it sees the app-wide holder. */
export function navigatorContext(navigator: AppNavigator): NotificationContext {
  return {
    navigator,
    readSession: () => {
      const s = appSession.current;
      return s && !s.isClosed ? s : null;
    },
    get mounted() {
      return navigatorKey.current === navigator;
    },
  };
}

/** A screen's own context: mounted while its stack entry is on the stack. */
export function screenContext(
  navigator: AppNavigator,
  entry: StackEntry | null,
  session: SessionHolder | null,
): NotificationContext {
  return {
    navigator,
    readSession: () => (session && !session.isClosed ? session : null),
    get mounted() {
      return entry === null || navigator.stack.includes(entry);
    },
  };
}
