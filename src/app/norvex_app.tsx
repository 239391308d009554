import { lazy, Suspense, useEffect } from 'react';
import { AppBlocs } from './app_blocs';
import { AppTheme, applyTheme } from '../config/themes/app_theme';
import { AppRouter } from './app_router';
import { AppNavigatorView } from '../core/router/navigator_view';
import { preloadPages } from '../core/router/lazy_page';
import { platform } from '../core/platform/platform';
import { logger } from '../core/utils/logger';

export const APP_TITLE = 'پلورا';

const exitApp = () => platform().app.exitApp();

// A development page of the UI kit, opened with "?kit=1"; loaded only then.
const KitDemo = lazy(() => import('../dev/kit_demo'));
const KIT_ROUTES = {
  '/__kit': () => (
    <Suspense fallback={null}>
      <KitDemo />
    </Suspense>
  ),
};
const showKit = () =>
  typeof location !== 'undefined' && new URLSearchParams(location.search).get('kit') === '1';

/** The root component: app-wide holders, theme, navigator with the route table from "/". */
export function NorvexApp() {
  logger.debug('NorvexApp build');
  const theme = AppTheme.mainTheme;
  useEffect(() => {
    applyTheme(theme);
    document.title = APP_TITLE;
  }, [theme]);
  // Once the first screen has been painted, the screens the splash leads to are fetched one by
  // one while the app is idle, so that leaving the splash does not wait for their code.
  useEffect(() => {
    const whenIdle = () =>
      new Promise<void>((done) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 1000 });
        else setTimeout(done, 50);
      });
    requestAnimationFrame(() => setTimeout(() => void preloadPages(AppRouter.startScreens, whenIdle)));
  }, []);
  return (
    <AppBlocs>
      {showKit() ? (
        <AppNavigatorView routes={KIT_ROUTES} initialRoute="/__kit" onExit={exitApp} />
      ) : (
        <AppNavigatorView routes={AppRouter.routes} initialRoute="/" onExit={exitApp} />
      )}
    </AppBlocs>
  );
}
