import { locator } from './locator';
import { PreferencesStore } from '../core/platform/preferences_store';
import { platform } from '../core/platform/platform';
import { FirebaseService } from '../core/services/firebase_service';
import { DeviceInfoService } from '../core/services/device_info_service';
import { ApiClient } from '../core/data_sources/remote/api_client';

export { locator };

/**
 * Fills the registry. Only the preferences store is loaded here (the one wait);
 * everything else is built on its first lookup.
 */
export async function initServiceLocator(): Promise<void> {
  const prefs = await PreferencesStore.load(platform().preferences, platform().secureStorage);
  locator.allowReassignment = true;

  // Lazy singletons.
  locator.registerLazySingleton(PreferencesStore, () => prefs);
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService());
  locator.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService(platform().deviceInfo));

  // Use cases (factories).

  // State holders (factories).
}
