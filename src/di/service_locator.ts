import { locator } from './locator';
import type { FeatureRegistration } from './feature_registration';
import { PreferencesStore } from '../core/platform/preferences_store';
import { platform } from '../core/platform/platform';
import { FirebaseService } from '../core/services/firebase_service';
import { PushFeatures } from '../core/services/push_features';
import { PushFeaturesImpl } from './push_features_impl';
import { DeviceInfoService } from '../core/services/device_info_service';
import { GuideService } from '../core/services/guide_service';
import { ApiClient } from '../core/data_sources/remote/api_client';
import { authRegistration } from '../features/auth/auth_registration';
import { SessionChange, SessionHolders } from '../features/auth/domain/session/session_holders';
import { mainRegistration } from '../features/main/main_registration';
import { profileRegistration } from '../features/profile/profile_registration';
import { lotteryChestRegistration } from '../features/lottery_chest/lottery_chest_registration';
import { notificationRegistration } from '../features/notification/notification_registration';
import { reportChestRegistration } from '../features/report_chest/report_chest_registration';
import { savingChestRegistration } from '../features/saving_chest/saving_chest_registration';
import { voteRegistration } from '../features/vote/vote_registration';
import { ticketRegistration } from '../features/ticket/ticket_registration';
import { reportProblemRegistration } from '../features/report_problem/report_problem_registration';

export { locator };

/** Every feature's registrations, in the registry's order; each feature owns its own. */
export const FEATURES: readonly FeatureRegistration[] = [
  authRegistration,
  mainRegistration,
  profileRegistration,
  lotteryChestRegistration,
  ticketRegistration,
  reportProblemRegistration,
  notificationRegistration,
  voteRegistration,
  reportChestRegistration,
  savingChestRegistration,
];

/**
 * Fills the registry. Only the preferences store is loaded here (the one wait);
 * everything else is built on its first lookup.
 */
export async function initServiceLocator(): Promise<void> {
  const prefs = await PreferencesStore.load(platform().preferences, platform().secureStorage);
  locator.allowReassignment = true;

  // Lazy singletons: the app's services, then each feature's data sources and repositories.
  locator.registerLazySingleton(PreferencesStore, () => prefs);
  locator.registerLazySingleton(
    ApiClient,
    () => new ApiClient({ resetSession: () => locator.get(SessionHolders).reset(SessionChange.signedOut) }),
  );
  for (const f of FEATURES) f.dataSources?.(locator);
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService());
  // What push handling in the core needs of the account and notification features.
  locator.registerLazySingleton(PushFeatures, () => new PushFeaturesImpl());
  locator.registerLazySingleton(GuideService, () => GuideService.instance);
  locator.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService(platform().deviceInfo));
  for (const f of FEATURES) f.repositories?.(locator);

  // Factories: use cases, then state holders.
  for (const f of FEATURES) f.useCases?.(locator);
  for (const f of FEATURES) f.holders?.(locator);
}
