import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { platform } from '../../../../core/platform/platform';
import { mainScreenNavIndex } from '../../../../core/router/main_screen_nav_index';
import { useBackInterceptor, useRouteEntry } from '../../../../core/router/navigator';
import { FirebaseService } from '../../../../core/services/firebase_service';
import { NotificationActionHandler, logText } from '../../../../core/services/notification_action_handler';
import { screenContext } from '../../../../core/services/push_features';
import { errorText, logger } from '../../../../core/utils/logger';
import { ErrorStateWidget } from '../../../../core/widgets/error_state_widget';
import { locator } from '../../../../di/locator';
import type { AuthState } from '../../../auth/presentation/cubit/auth_state';
import { AuthCubit } from '../../../auth/presentation/cubit/auth_cubit';
import { NotificationCubit } from '../../../notification/presentation/cubit/notification_cubit';
import { NotificationScreen } from '../../../notification/presentation/screens/notification_screen';
import { ProfileScreen } from '../../../profile/presentation/screens/profile_screen';
import { MyChestsScreen } from '../../../lottery_chest/presentation/home/my_chests_screen';
import { TicketListParams } from '../../../ticket/domain/params/ticket_list_params';
import { TicketListCubit } from '../../../ticket/presentation/cubit/ticket_list_cubit';
import { TicketsListScreen } from '../../../ticket/presentation/screens/tickets_list_screen';
import { HomeScreen } from '../home/screens/home_screen';
import { requestNotificationPermissionIfDenied } from '../notification_permission';
import {
  HOME_TAB,
  MAIN_TABS,
  MY_CHESTS_TAB,
  MainBottomNavigationBar,
  NOTIFICATIONS_TAB,
  PROFILE_TAB,
  TICKETS_TAB,
} from './widgets/main_bottom_navigation_bar';
import { RegistrationUnderProcessError } from './widgets/registration_under_process_error';
import styles from './main_screen.module.css';

/** A second back on home within this window leaves the app (the window's end included). */
export const BACK_EXIT_WINDOW_MS = 3000;
export const PROFILE_RELOAD_DELAY_MS = 100;
export const LAUNCH_MESSAGE_DELAY_MS = 1500;
export const EXIT_HINT_TEXT = 'برای خروج دوباره دکمه بازگشت را بزنید.';

/** The route's argument as a tab index; anything that names no tab counts as none. */
function tabOf(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const tab = Math.trunc(value);
  return tab >= 0 && tab < MAIN_TABS.length ? tab : undefined;
}

function pageOf(tab: number): ReactNode {
  switch (tab) {
    case HOME_TAB:
      return <HomeScreen />;
    case MY_CHESTS_TAB:
      return <MyChestsScreen />;
    case NOTIFICATIONS_TAB:
      return <NotificationScreen />;
    case TICKETS_TAB:
      return <TicketsListScreen />;
    default:
      return <ProfileScreen />;
  }
}

/**
 * What a page shows for the signed-in state: the error page while the profile cannot be loaded,
 * the page dimmed under the membership notice while the membership awaits a manager, else the
 * page. The page stays mounted underneath, so it keeps its state when the cover goes.
 */
function PageRule({
  state,
  onRetry,
  children,
}: {
  state: AuthState;
  onRetry: () => void;
  children: ReactNode;
}) {
  const mode =
    state.error !== undefined
      ? 'error'
      : state.profile && state.profile.isActiveInRegion !== true
        ? 'notice'
        : 'page';
  const covered = mode !== 'page';
  return (
    <div className={styles.pageRule} data-mode={mode}>
      <div
        className={styles.pageRulePage}
        data-testid="page-rule-page"
        inert={covered || undefined}
        aria-hidden={covered || undefined}
      >
        {children}
      </div>
      {mode === 'error' && (
        <div className={styles.pageRuleError}>
          <ErrorStateWidget title={state.error} onRetry={onRetry} />
        </div>
      )}
      {mode === 'notice' && (
        <div className={styles.pageRuleNotice}>
          <RegistrationUnderProcessError />
        </div>
      )}
    </div>
  );
}

/** The screen of "/main": its only job is to build the main screen on the given tab. */
export function MainScreenWrapper({ initialTab }: { initialTab?: number }) {
  return <MainScreen initialTab={initialTab} />;
}

/**
 * Five pages under one bottom bar. `mainScreenNavIndex` alone changes the page; the home page is
 * built once and kept, every other page is built anew each time it is shown.
 */
export function MainScreen({ initialTab }: { initialTab?: number }) {
  const tab = tabOf(initialTab);
  const auth = useBloc(AuthCubit);
  const authState = useBlocState(auth);
  const notifications = useBloc(NotificationCubit);
  const tickets = useBloc(TicketListCubit);
  const { navigator: nav } = useNavigation();
  const entry = useRouteEntry();
  const snackbar = useSnackbar();

  const [index, setIndex] = useState(() => tab ?? mainScreenNavIndex.value);
  const indexRef = useRef(index);
  indexRef.current = index;
  const homeBuilt = useRef(false);
  if (index === HOME_TAB) homeBuilt.current = true;
  const lastBackPress = useRef<number | null>(null);
  const mounted = useRef(false);

  const refreshTab = useCallback(
    (i: number) => {
      if (i === NOTIFICATIONS_TAB) void notifications.refresh();
      else if (i === TICKETS_TAB) void tickets.refresh(new TicketListParams());
      else if (i === PROFILE_TAB) void auth.getProfile();
    },
    [notifications, tickets, auth],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Start, once. The index is set before the listener below exists, so the initial tab's
  // data is refreshed once in all.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (tab !== undefined) refreshTab(tab);
    void requestNotificationPermissionIfDenied();
    if (tab !== undefined) mainScreenNavIndex.value = tab;
  }, [tab, refreshTab]);

  useEffect(() => {
    const show = (i: number) => {
      refreshTab(i);
      setIndex(i);
    };
    // A change made between the first build and this listener.
    if (mainScreenNavIndex.value !== indexRef.current) show(mainScreenNavIndex.value);
    return mainScreenNavIndex.addListener(show);
  }, [refreshTab]);

  useEffect(() => {
    void platform()
      .systemUi.setLightSystemBars()
      .catch(() => {});
  }, []);

  // After the first frame: the profile reload, and the message that launched the app.
  useEffect(() => {
    const reload = setTimeout(() => void auth.getProfile(), PROFILE_RELOAD_DELAY_MS);
    const launch = setTimeout(async () => {
      const data = await locator.get(FirebaseService).getInitialMessage();
      if (!data || !mounted.current) return;
      logger.debug('=== INITIAL FCM MESSAGE RECEIVED ===');
      logger.debug(`Data: ${logText(data)}`);
      logger.debug('====================================');
      try {
        await new NotificationActionHandler().handle(screenContext(nav, entry, auth), data);
      } catch (e) {
        logger.debug(`Error handling initial FCM message: ${errorText(e)}`);
      }
    }, LAUNCH_MESSAGE_DELAY_MS);
    return () => {
      clearTimeout(reload);
      clearTimeout(launch);
    };
  }, [auth, nav, entry]);

  // Back never closes the shell: it goes home, then asks for a second press within the window.
  useBackInterceptor(() => {
    if (mainScreenNavIndex.value !== HOME_TAB) {
      mainScreenNavIndex.value = HOME_TAB;
      return;
    }
    const now = Date.now();
    const last = lastBackPress.current;
    if (last === null || now - last > BACK_EXIT_WINDOW_MS) {
      lastBackPress.current = now;
      snackbar.showErrorSnackBar(EXIT_HINT_TEXT);
      return;
    }
    platform().app.exitApp();
  });

  const onTap = (i: number) => {
    // Before the profile is loaded, and while the membership awaits a manager, taps do nothing.
    if (auth.state.profile?.isActiveInRegion !== true) return;
    mainScreenNavIndex.value = i;
    if (i === NOTIFICATIONS_TAB) {
      // The badge shows the server's count once everything is marked read.
      void notifications
        .readNotification()
        .catch((e: unknown) => logger.debug(`mark all read failed: ${errorText(e)}`))
        .then(() => auth.getProfile());
    }
  };

  const retry = () => void auth.getProfile();
  const profile = authState.profile;

  return (
    <div className={styles.mainShell}>
      <div className={styles.mainShellPages}>
        {homeBuilt.current && (
          <div
            key={`tab-${HOME_TAB}`}
            className={styles.mainShellPage}
            data-testid="main-shell-page"
            data-kept={index !== HOME_TAB || undefined}
            inert={index !== HOME_TAB || undefined}
            aria-hidden={index !== HOME_TAB || undefined}
          >
            <PageRule state={authState} onRetry={retry}>
              <HomeScreen />
            </PageRule>
          </div>
        )}
        {index !== HOME_TAB && (
          <div key={`tab-${index}`} className={styles.mainShellPage} data-testid="main-shell-page">
            <PageRule state={authState} onRetry={retry}>
              {pageOf(index)}
            </PageRule>
          </div>
        )}
      </div>
      <MainBottomNavigationBar
        selectedTab={index}
        onTap={onTap}
        unreadTicketCount={profile?.unreadTicketCount ?? 0}
        unreadNotificationCount={profile?.unreadNotificationCount ?? 0}
      />
    </div>
  );
}
