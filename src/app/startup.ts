import { initServiceLocator, locator, registryComplete } from '../di/service_locator';
import { holdPagesUntil } from '../core/router/lazy_page';
import { PreferencesStore, PrefKeys } from '../core/platform/preferences_store';
import { initLocalization } from '../core/services/localization';
import { initializeDateFormatting } from '../core/utils/date_formatting';
import { EnvConfig } from '../core/services/env_config';
import { VersionService } from '../core/services/version_service';
import { FirebaseService } from '../core/services/firebase_service';
import { platform, platformComplete } from '../core/platform/platform';
import { loadHttpClient } from '../core/data_sources/remote/api_client';
import { afterNextPaint } from '../core/utils/after_next_paint';

/** Start-up steps before the first frame, in their order; each awaited. */
export async function startApp(render: () => void): Promise<void> {
  // The features the start does not look up, and the adapters of the later screens'
  // facilities, are fetched once the first screen is rendered; pages wait for both.
  await initServiceLocator({ inParallel: true });
  holdPagesUntil(() => Promise.all([registryComplete(), platformComplete()]));
  // The runtime configuration is read ahead of its step, which still comes in its turn.
  EnvConfig.prefetch();
  await initLocalization(locator.get(PreferencesStore).getString(PrefKeys.locale));
  await initializeDateFormatting();
  await EnvConfig.load();
  await VersionService.init();
  await locator.get(FirebaseService).initializeApp();
  await platform().systemUi.setLightSystemBars();
  await platform().systemUi.setPreferredOrientations(['portrait-primary', 'portrait-secondary']);
  await platform().systemUi.setPreferredOrientations(['portrait-primary']);
  render();
  // What the first screen does not need is fetched once that screen has been painted, while it
  // shows.
  afterNextPaint(() => {
    void registryComplete().catch(() => undefined);
    void loadHttpClient().catch(() => undefined);
    void platformComplete().catch(() => undefined);
  });
}
