import { useEffect, useState, type ReactNode } from 'react';
import { useBloc } from '../../../core/bloc/bloc_react';
import { useNavigation } from '../../../core/extension/navigation_extension';
import { platform } from '../../../core/platform/platform';
import { PreferencesStore, PrefKeys } from '../../../core/platform/preferences_store';
import { lazyPage } from '../../../core/router/lazy_page';
import { useRouteEntry } from '../../../core/router/navigator';
import { ErrorStateWidget } from '../../../core/widgets/error_state_widget';
import { SafeScaffold } from '../../../core/widgets/safe_scaffold';
import { locator } from '../../../di/locator';
import { AuthCubit } from '../../auth/presentation/cubit/auth_cubit';
import { SplashFlow } from './splash_flow';
import styles from './splash.module.css';

export const SPLASH_COLOR = '#00C09C';
/** Names of the two pages that take the splash's place (they are not in the route table). */
export const INTRO_PAGE_NAME = 'IntroPage';
export const NO_INTERNET_PAGE_NAME = 'NoInternetPage';

const clearStack = () => false;

// Shown on a first start only: its code is fetched while the splash shows.
const IntroPage = lazyPage(() => import('../../intro/intro_page'), 'IntroPage');

/** The full-page error shown when the device is offline; retry starts the splash anew. */
export function NoInternetPage() {
  const navigation = useNavigation();
  return <ErrorStateWidget onRetry={() => void navigation.pushReplacementNamed('/')} />;
}

/** The screen of "/": online check, the intro once, then the welcome screen or the main shell. */
export function SplashScreen() {
  const auth = useBloc(AuthCubit);
  const nav = useNavigation();
  const entry = useRouteEntry();
  const [online, setOnline] = useState(false);

  useEffect(() => {
    void platform()
      .systemUi.setColouredSystemBars(SPLASH_COLOR)
      .catch(() => {});
  }, []);

  useEffect(() => {
    // The splash leaves its place to a page outside the route table.
    const replaceWith = (build: () => ReactNode, name: string) => {
      void nav.pushPage(build, name);
      if (entry) nav.remove(entry.id);
    };
    const prefs = locator.get(PreferencesStore);
    if (prefs.getBool(PrefKeys.introSeen) !== true) void IntroPage.preload().catch(() => {});
    const flow = new SplashFlow(auth, prefs, {
      online: () => setOnline(true),
      showIntro: () => replaceWith(() => <IntroPage />, INTRO_PAGE_NAME),
      showNoInternet: () => replaceWith(() => <NoInternetPage />, NO_INTERNET_PAGE_NAME),
      openLogin: () => void nav.pushNamedAndRemoveUntil('/login', clearStack),
      openMain: () => void nav.pushNamedAndRemoveUntil('/main', clearStack),
    });
    flow.start();
    return () => flow.dispose();
  }, [auth, nav, entry]);

  return (
    <SafeScaffold
      backgroundColor={SPLASH_COLOR}
      body={
        <div className={styles.splash} data-testid="splash">
          <img
            className={styles.splashLogo}
            data-testid="splash-logo"
            src="assets/images/splash-logo.png"
            alt="پلورا"
            style={{ opacity: online ? 1 : 0 }}
          />
        </div>
      }
    />
  );
}
