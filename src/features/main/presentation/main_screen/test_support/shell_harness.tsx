/*
 * Mounts a page over real cubits with scripted use cases and a fake platform, then hands the test
 * the pieces it needs to steer and inspect it. Both render functions go through `renderPage`,
 * which installs the platform, fills the locator, loads the profile and sets module-wide state
 * before mounting, so that the page finds all of this when it opens. Cubits made by the locator
 * factories are separate from the app-wide ones given through providers, but both kinds draw on
 * the same fakes, so one script drives both. Callers await the render, then use `settle` or
 * `advance` after whatever they trigger.
 */
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { BlocValueProvider } from '../../../../../core/bloc/bloc_react';
import { left, right, type Either } from '../../../../../core/bloc/either';
import type { Failure } from '../../../../../core/exception/failure';
import { installFakePlatform } from '../../../../../core/platform/fake_platform';
import type { PermissionState } from '../../../../../core/platform/local_notifications';
import { PreferencesStore } from '../../../../../core/platform/preferences_store';
import { AppRouter } from '../../../../../app/app_router';
import { mainScreenNavIndex } from '../../../../../core/router/main_screen_nav_index';
import { navigatorKey, type AppNavigator, type RouteTable } from '../../../../../core/router/navigator';
import { AppNavigatorView } from '../../../../../core/router/navigator_view';
import { FirebaseService } from '../../../../../core/services/firebase_service';
import { GuideService } from '../../../../../core/services/guide_service';
import { locator } from '../../../../../di/locator';
import type { Profile } from '../../../../auth/domain/entities/profile';
import { ChestRequest } from '../../../../lottery_chest/domain/entities/chest_request';
import { MyChestsCubit } from '../../../../lottery_chest/presentation/home/my_chests_cubit';
import { ChestRequestStatus } from '../../../../../shared/domain/entities/chest_request_status';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';
import type { GetProfileUseCase } from '../../../../auth/domain/usecases/get_profile_usecase';
import { AuthCubit } from '../../../../auth/presentation/cubit/auth_cubit';
import { NotificationListResponse } from '../../../../notification/domain/entities/notification_list_response';
import type { NotificationUseCase } from '../../../../notification/domain/usecases/notification_usecase';
import { NotificationCubit } from '../../../../notification/presentation/cubit/notification_cubit';
import type { EditProfileUseCase } from '../../../../profile/domain/usecases/edit_profile_usecase';
import { EditProfileCubit } from '../../../../profile/presentation/cubit/edit_profile_cubit';
import { makeProfile, TextFailure } from '../../../../profile/presentation/test_support/profile_harness';
import { TicketListResponse } from '../../../../ticket/domain/entities/ticket_list_response';
import type { TicketListParams } from '../../../../ticket/domain/params/ticket_list_params';
import type { TicketUseCase } from '../../../../ticket/domain/usecases/ticket_usecase';
import { TicketListCubit } from '../../../../ticket/presentation/cubit/ticket_list_cubit';
import { GetChestsUseCase } from '../../../domain/usecases/get_chests_usecase';
import { GetGuidesUseCase } from '../../../domain/usecases/get_guides_usecase';
import { HomeCubit } from '../../home/cubit/home_cubit';
import { resetUpdateSheetShown } from '../../home/home_start_up';
import { HomeScreen } from '../../home/screens/home_screen';
import {
  FakeChestRepository,
  FakeGuideRepository,
  chests,
  page,
} from '../../home/test_support/fake_chest_repository';

export { makeProfile };

/**
 * A failure arrives as a resolved `left`, not as a rejected promise.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** Lets answers and the renders they cause settle (fake timers included). */
export const settle = () =>
  act(async () => {
    // Each pass gives way for one microtask turn, so promise chains about five steps deep finish
    // inside `act`. No timer is involved, which is why this works while the clock is faked; a
    // longer chain needs a second call.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** Moves fake time on, letting everything it starts settle. */
export const advance = (ms: number) =>
  act(async () => {
    // The async variant runs promise callbacks between timers, so a timer started by an awaited
    // answer still fires within the same `ms`. The test must have switched to fake timers first.
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * A page as the only one of a navigator (the main screen of the route table, or the home tab
 * alone), over scripted holders:
 * a profile load the test scripts, a chest catalogue answering at once, fake notification and
 * region-change use cases. Stand-ins take the pages the shell opens.
 */
export function renderShell(options: HarnessOptions & { tab?: number } = {}) {
  // `tab` travels as the route's argument, while `navIndex` presets `mainScreenNavIndex`; the two
  // are independent ways to choose where the shell opens.
  return renderPage('/main', options.tab, options);
}

/** The home tab alone, as the page "/home"; "/main" is a stand-in there. */
export function renderHome(options: HarnessOptions = {}) {
  return renderPage('/home', undefined, options);
}

/**
 * Anything left out falls back: a made profile, index 0, the two preferences preset in
 * `renderPage`, and the fake platform's own permission.
 */
type HarnessOptions = {
  /** The profile every load gives; null makes loads fail. */
  profile?: Profile | null;
  /** `mainScreenNavIndex` before the page opens. */
  navIndex?: number;
  /** Stored preferences, as their stored JSON text. */
  prefs?: Readonly<Record<string, string | undefined>>;
  /** The notification permission as the platform reports it. */
  permission?: PermissionState;
};

async function renderPage(initialRoute: string, initialArgs: unknown, options: HarnessOptions) {
  // Entries set to undefined are dropped, so they don't overwrite a preset: `{ regionId: undefined
  // }` still leaves region "1" stored.
  const stored = Object.entries(options.prefs ?? {}).filter((e): e is [string, string] => e[1] !== undefined);
  // The test's entries are spread last and win over the presets. Values are JSON text, hence the
  // inner quotes that make the region id a string and not a number.
  const platform = installFakePlatform({ introSeen: 'true', regionId: '"1"', ...Object.fromEntries(stored) });
  // Set before anything mounts, because a page may ask for the permission as soon as it opens.
  if (options.permission) platform.localNotifications.permission = options.permission;
  // Clears the registrations of an earlier render, so that no cubit or store from another test is
  // handed out.
  locator.reset();
  locator.allowReassignment = true;
  // Must follow `installFakePlatform`, since it reads the preferences seeded there. The same
  // instance goes to the locator and to `AuthCubit`, so both see one token.
  const store = await PreferencesStore.load(platform.preferences, platform.secureStorage);
  await store.setString('token', 'a-sign-in-token-123');
  locator.registerLazySingleton(PreferencesStore, () => store);
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService());
  // The sheet flag, the guide list and, further down, `mainScreenNavIndex` live outside React and
  // outlast a render, so each render puts them back to a known start.
  resetUpdateSheetShown();
  GuideService.instance.setGuides([]);

  const repo = new FakeChestRepository();
  // The answer depends on the query's `isMember` flag, so member and non-member requests to this
  // one repository get different lists.
  repo.autoAnswer = (params) => right(page(params.isMember ? chests(100, 2) : chests(1, 3)));
  // Wrapped in `vi.fn` so a test can count how many holders the pages create. `rootHome` is built
  // directly and doesn't add to that count.
  const newHomeCubit = vi.fn(
    () => new HomeCubit(new GetChestsUseCase(repo), new GetGuidesUseCase(new FakeGuideRepository())),
  );
  locator.registerFactory(HomeCubit, newHomeCubit);

  // Holds just the one method the cubit is expected to call here. The cast through `unknown` hides
  // the absent ones from the compiler, so code that starts using another method fails at run time,
  // not at type checking.
  const editUseCase = { changeRegion: vi.fn(async (_regionId: number) => {}) };
  locator.registerFactory(
    EditProfileCubit,
    () => new EditProfileCubit(editUseCase as unknown as EditProfileUseCase),
  );

  const notificationUseCase = {
    call: vi.fn(() => Promise.resolve(right(new NotificationListResponse(undefined, [])))),
    readNotification: vi.fn(async () => {}),
  };
  // A single instance serves the whole tree, and it is returned so a test can read or change its
  // state directly.
  const notifications = new NotificationCubit(notificationUseCase as unknown as NotificationUseCase);

  // The route's ticket holder, over an empty ticket list.
  const ticketUseCase = {
    getTickets: vi.fn((_params: TicketListParams) =>
      Promise.resolve(right(new TicketListResponse(undefined, []))),
    ),
  };
  // Counts the holders made for routes, as `newHomeCubit` does; the app-wide `rootTickets`
  // bypasses it.
  const newTicketCubit = vi.fn(() => new TicketListCubit(ticketUseCase as unknown as TicketUseCase));
  locator.registerFactory(TicketListCubit, newTicketCubit);
  // The app-wide one, which sign-out resets.
  const rootTickets = new TicketListCubit(ticketUseCase as unknown as TicketUseCase);

  // The route's my-chests holder, over one accepted chest; and the app-wide one.
  const myChestsUseCases = {
    list: {
      call: vi.fn(() =>
        Promise.resolve(
          right([
            new ChestRequest({
              id: 10,
              name: 'قرعه‌کشی محله',
              depositType: ChestType.lottery,
              itemType: 'deposit',
              status: ChestRequestStatus.accepted,
            }),
          ]),
        ),
      ),
    },
    cancel: { call: vi.fn(() => Promise.resolve(right(true))) },
  };
  // Route holders and `rootMyChests` share these two use cases, so the call counts on `list.call`
  // add up over both.
  const newMyChestsCubit = vi.fn(() => new MyChestsCubit(myChestsUseCases.list, myChestsUseCases.cancel));
  locator.registerFactory(MyChestsCubit, newMyChestsCubit);
  const rootMyChests = new MyChestsCubit(myChestsUseCases.list, myChestsUseCases.cancel);

  // Compared with undefined instead of using `??`, because null has a meaning of its own: omitted
  // gives `makeProfile()`, whereas null stays null and makes loads fail.
  const profile = { current: options.profile === undefined ? makeProfile() : options.profile };
  // Reads `profile.current` at each call, so a test can assign a new profile, or null, and the
  // next load gives that one.
  const getProfile = vi.fn((): Result<Profile> =>
    Promise.resolve(profile.current ? right(profile.current) : left(new TextFailure('پروفایل بارگذاری نشد'))),
  );
  // Returned to the test, which can check that it was called or make it reject.
  const removeToken = vi.fn(async () => {});
  const auth = new AuthCubit({ call: getProfile, removeToken } as unknown as GetProfileUseCase, store);
  // The splash loaded the profile before the shell opened.
  await auth.getProfile();
  // Forgets the load above but keeps the implementation, so a test that expects one call counts
  // just the loads started by the page.
  getProfile.mockClear();

  const rootHome = new HomeCubit(new GetChestsUseCase(repo), new GetGuidesUseCase(new FakeGuideRepository()));
  // Falls back to 0 and is assigned on each render, otherwise the tab chosen in an earlier test
  // would carry over.
  mainScreenNavIndex.value = options.navIndex ?? 0;

  const stand = (name: string) => (args?: unknown) => (
    <p>
      stand-in {name} {args === undefined ? '' : JSON.stringify(args)}
    </p>
  );
  const routes: RouteTable = {
    '/main': initialRoute === '/main' ? AppRouter.routes['/main'] : stand('/main'),
    '/home': () => <HomeScreen />,
    '/signin': stand('/signin'),
    '/chestSearch': stand('/chestSearch'),
    '/invitationLinkScreen': stand('/invitationLinkScreen'),
    '/lotterySingle': stand('/lotterySingle'),
  };
  // The app-wide holders sit outside the navigator, so its routes can reach them, and a holder
  // that a page provides for itself lies nearer and takes precedence.
  const view = render(
    <BlocValueProvider type={AuthCubit} value={auth}>
      <BlocValueProvider type={NotificationCubit} value={notifications}>
        <BlocValueProvider type={HomeCubit} value={rootHome}>
          <BlocValueProvider type={TicketListCubit} value={rootTickets}>
            <BlocValueProvider type={MyChestsCubit} value={rootMyChests}>
              <AppNavigatorView
                routes={routes}
                initialRoute={initialRoute}
                initialArgs={initialArgs}
                historyBridge={false}
              />
            </BlocValueProvider>
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>
    </BlocValueProvider>,
  );
  // Read after `render`, once the navigator view has mounted; the cast drops the null that the
  // key's type allows.
  const nav = navigatorKey.current as AppNavigator;
  // A function, not a saved array, so each call gives the route names as they are at that moment.
  const stack = () => nav.stack.map((e) => e.name);
  /** The hardware back button. */
  const back = async () => {
    // The press itself is synchronous; `settle` then waits for the navigation and any loads it
    // starts.
    act(() => platform.app.pressBack());
    await settle();
  };
  // Lets the loads started on opening finish, so the caller receives a page with its first answers
  // already shown.
  await settle();
  return {
    view,
    nav,
    stack,
    back,
    store,
    platform,
    auth,
    getProfile,
    removeToken,
    profile,
    repo,
    newHomeCubit,
    rootHome,
    editUseCase,
    notificationUseCase,
    notifications,
    ticketUseCase,
    newTicketCubit,
    rootTickets,
    myChestsUseCases,
    newMyChestsCubit,
    rootMyChests,
  };
}
