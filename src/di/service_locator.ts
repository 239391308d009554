import { locator } from './locator';
import type { FeatureRegistration } from './feature_registration';
import { PreferencesStore } from '../core/platform/preferences_store';
import { platform } from '../core/platform/platform';
import { FirebaseService } from '../core/services/firebase_service';
import { PushFeatures } from '../core/services/push_features';
import { PushFeaturesImpl } from './push_features_impl';
import { DeviceInfoService } from '../core/services/device_info_service';
import { GuideService } from '../core/services/guide_service';
import { ApiClient, loadHttpClient } from '../core/data_sources/remote/api_client';
import { authRegistration } from '../features/auth/auth_registration';
import { SessionChange, SessionHolders } from '../features/auth/domain/session/session_holders';

export { locator };

/**
 * The registrations the start itself looks up (the splash's sign-in holder and what it builds
 * on). Every other feature is in `LATER_FEATURES` (later_features.ts), after these in the
 * registry's order.
 */
export const START_FEATURES: readonly FeatureRegistration[] = [authRegistration];

function registerFeatures(features: readonly FeatureRegistration[]) {
  for (const f of features) f.dataSources?.(locator);
  for (const f of features) f.repositories?.(locator);
  for (const f of features) f.useCases?.(locator);
  for (const f of features) f.holders?.(locator);
}

let later: Promise<void> | undefined;
/** Settles once the start's own features are registered: the later ones come after them. */
let startRegistered: Promise<void> = Promise.resolve();

/**
 * Fetches and registers the later features once; a fetch that failed is tried again on the next
 * call. Pages wait for it, so no screen looks up a feature before it is registered.
 */
export function registryComplete(): Promise<void> {
  return (later ??= Promise.all([import('./later_features'), startRegistered]).then(
    ([m]) => registerFeatures(m.LATER_FEATURES),
    (e: unknown) => {
      later = undefined;
      throw e;
    },
  ));
}

/**
 * Fills the registry. Only the preferences store is loaded here (the one wait); everything else
 * is built on its first lookup. Without `inParallel`, the later features' code (and the HTTP
 * client's) is asked for at once and awaited; with it, nothing of theirs is fetched here: the
 * start-up asks for them (`registryComplete`, `loadHttpClient`) once its first screen is
 * rendered, and holds pages until `registryComplete`.
 */
export async function initServiceLocator({ inParallel = false } = {}): Promise<void> {
  let started!: { ok: () => void; failed: (e: unknown) => void };
  startRegistered = new Promise((ok, failed) => (started = { ok, failed }));
  later = undefined;
  const rest = inParallel ? null : registryComplete();
  if (!inParallel) void loadHttpClient().catch(() => undefined);
  let prefs: PreferencesStore;
  try {
    prefs = await PreferencesStore.load(platform().preferences, platform().secureStorage);
  } catch (e) {
    started.failed(e);
    rest?.catch(() => undefined);
    throw e;
  }
  locator.allowReassignment = true;

  // Lazy singletons: the app's services, then the start's features.
  locator.registerLazySingleton(PreferencesStore, () => prefs);
  locator.registerLazySingleton(
    ApiClient,
    () => new ApiClient({ resetSession: () => locator.get(SessionHolders).reset(SessionChange.signedOut) }),
  );
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService());
  // What push handling in the core needs of the account and notification features.
  locator.registerLazySingleton(PushFeatures, () => new PushFeaturesImpl());
  locator.registerLazySingleton(GuideService, () => GuideService.instance);
  locator.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService(platform().deviceInfo));
  registerFeatures(START_FEATURES);
  started.ok();
  await rest;
}
