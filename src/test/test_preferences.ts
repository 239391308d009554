import { installFakePlatform, type FakePlatform } from '../core/platform/fake_platform';
import { PreferencesStore } from '../core/platform/preferences_store';
import { locator } from '../di/locator';

/**
 * Installs a fake platform whose stored preferences are `plain` (and `secure` in its secure
 * storage), loads them and registers the store, as start-up leaves it.
 */
export async function installTestPreferences(
  plain: Record<string, string> = {},
  secure: Record<string, string> = {},
): Promise<{ platform: FakePlatform; prefs: PreferencesStore }> {
  const platform = installFakePlatform(plain);
  for (const [k, v] of Object.entries(secure)) await platform.secureStorage.set(k, v);
  const prefs = await PreferencesStore.load(platform.preferences, platform.secureStorage);
  locator.registerLazySingleton(PreferencesStore, () => prefs);
  return { platform, prefs };
}
