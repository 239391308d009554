import { useEffect } from 'react';
import { AppBlocs } from './app_blocs';
import { AppTheme, applyTheme } from '../config/themes/app_theme';
import { AppRouter } from '../core/router/app_router';
import { AppNavigatorView } from '../core/router/navigator_view';
import { platform } from '../core/platform/platform';
import { logger } from '../core/utils/logger';

export const APP_TITLE = 'پلورا';

/** The root component: app-wide holders, theme, navigator with the route table from "/". */
export function NorvexApp() {
  logger.debug('NorvexApp build');
  const theme = AppTheme.mainTheme;
  useEffect(() => {
    applyTheme(theme);
    document.title = APP_TITLE;
  }, [theme]);
  return (
    <AppBlocs>
      <AppNavigatorView routes={AppRouter.routes} initialRoute="/" onExit={() => platform().app.exitApp()} />
    </AppBlocs>
  );
}
