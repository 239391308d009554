import { initServiceLocator, locator, registryComplete } from '../di/service_locator';
import { holdPagesUntil } from '../core/router/lazy_page';
import { PreferencesStore, PrefKeys } from '../core/platform/preferences_store';
import { initLocalization } from '../core/services/localization';
import { initializeDateFormatting } from '../core/utils/date_formatting';
import { EnvConfig } from '../core/services/env_config';
import { VersionService } from '../core/services/version_service';
import { FirebaseService } from '../core/services/firebase_service';
import { platform, platformComplete } from '../core/platform/platform';

/** Start-up steps before the first frame, in their order; each awaited. */
export async function startApp(render: () => void): Promise<void> {
  // The features the start does not look up register as their code arrives, and the adapters
  // of the later screens' facilities come beside the start too; pages wait for both.
  await initServiceLocator({ inParallel: true });
  void platformComplete().catch(() => undefined);
  holdPagesUntil(() => Promise.all([registryComplete(), platformComplete()]));
  await initLocalization(locator.get(PreferencesStore).getString(PrefKeys.locale));
  await initializeDateFormatting();
  await EnvConfig.load();
  await VersionService.init();
  await locator.get(FirebaseService).initializeApp();
  await platform().systemUi.setLightSystemBars();
  await platform().systemUi.setPreferredOrientations(['portrait-primary', 'portrait-secondary']);
  await platform().systemUi.setPreferredOrientations(['portrait-primary']);
  render();
}
