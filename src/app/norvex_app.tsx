import { lazy, Suspense, useEffect } from 'react';
import { AppBlocs } from './app_blocs';
import { AppTheme, applyTheme } from '../config/themes/app_theme';
import { AppRouter } from './app_router';
import { AppNavigatorView } from '../core/router/navigator_view';
import { platform } from '../core/platform/platform';
import { logger } from '../core/utils/logger';
import { afterNextPaint } from '../core/utils/after_next_paint';

export const APP_TITLE = 'پلورا';

const exitApp = () => platform().app.exitApp();

// A development page of the UI kit, opened with "?kit=1". It is in the development server and in
// builds made with VITE_DEV_KIT=1 (the browser journeys' build); a release build leaves it out.
const KIT_BUILT = import.meta.env.DEV || import.meta.env.VITE_DEV_KIT === '1';
const KitDemo = KIT_BUILT ? lazy(() => import('../dev/kit_demo')) : null;
const KIT_ROUTES = {
  '/__kit': () => <Suspense fallback={null}>{KitDemo && <KitDemo />}</Suspense>,
};
const showKit = () =>
  KIT_BUILT && typeof location !== 'undefined' && new URLSearchParams(location.search).get('kit') === '1';

/** The root component: app-wide holders, theme, navigator with the route table from "/". */
export function NorvexApp() {
  logger.debug('NorvexApp build');
  const theme = AppTheme.mainTheme;
  useEffect(() => {
    applyTheme(theme);
    document.title = APP_TITLE;
  }, [theme]);
  // Once the first screen has been painted, the other routes' entries are fetched, then the
  // screens the splash leads to, one by one while the app is idle, so that leaving the splash
  // does not wait for their code.
  useEffect(() => {
    const whenIdle = () =>
      new Promise<void>((done) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 1000 });
        else setTimeout(done, 50);
      });
    afterNextPaint(() => {
      void AppRouter.preload().catch(() => undefined);
      void AppRouter.preloadStartScreens(whenIdle).catch(() => undefined);
    });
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
