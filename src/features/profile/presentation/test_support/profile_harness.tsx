/*
 * Builds the world the profile tests run in: preferences, service locator, scripted use cases, a
 * loaded auth cubit and a navigator showing the chosen page. Order matters in the setup, since
 * preferences and locator entries must exist before the auth cubit loads, and that load ends
 * before anything is rendered. Sign-out, region change and the auth cubit share one session holder
 * object, so they act on the same session. The mocks and the mutable profile box are returned
 * along with the view, so a test can change an answer after rendering and count the calls made.
 */
import { vi } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import { BlocValueProvider } from '../../../../core/bloc/bloc_react';
import type { Failure } from '../../../../core/exception/failure';
import { AppRouter } from '../../../../app/app_router';
import type { RouteTable } from '../../../../core/router/navigator';
import { renderNavigator } from '../../../../core/router/testing';
import { FirebaseService } from '../../../../core/services/firebase_service';
import { locator } from '../../../../di/locator';
import { installTestPreferences } from '../../../../test/test_preferences';
import { TextFailure } from '../../../../test/text_failure';
import { Profile, type ProfileFields } from '../../../auth/domain/entities/profile';
import type { GetProfileUseCase } from '../../../auth/domain/usecases/get_profile_usecase';
import { ChangeRegionUseCase } from '../../../auth/domain/usecases/change_region_usecase';
import { SignOutUseCase } from '../../../auth/domain/usecases/sign_out_usecase';
import { SessionHolders } from '../../../auth/domain/session/session_holders';
import { AuthCubit } from '../../../auth/presentation/cubit/auth_cubit';
import type { EditProfileUseCase } from '../../domain/usecases/edit_profile_usecase';
import { AboutUsCubit } from '../cubit/about_us_cubit';
import { EditProfileCubit } from '../cubit/edit_profile_cubit';
import { PrivacyPolicyCubit } from '../cubit/privacy_policy_cubit';
import { QACubit } from '../cubit/qa_cubit';
import { ProfileScreen } from '../screens/profile_screen';
import { PrefKeys } from '../../../../core/platform/preferences_store';

/**
 * Passed on so that a test scripting a failure can take it from the harness.
 */
export { TextFailure };

/**
 * A full profile with the given fields laid over the defaults. Related fields don't follow each
 * other: `makeProfile({ regionId: 2 })` still has the default `regionName`, so a test that needs
 * the two to agree gives both.
 */
export function makeProfile(over: Partial<ProfileFields> = {}): Profile {
  return new Profile({
    id: 1,
    name: 'علی',
    family: 'رضایی',
    phoneNumber: '+989121111111',
    city: 'تهران',
    birthdate: '',
    avatar: '',
    gender: '',
    shabaNumber: '',
    isActiveInRegion: true,
    canCreateInvitationLink: false,
    invitationCode: '',
    email: '',
    regionName: 'نارمک',
    regionId: 1,
    unreadTicketCount: 0,
    unreadNotificationCount: 0,
    invitedByFullName: '',
    ...over,
  });
}

type Result<T> = Promise<Either<Failure, T>>;

/**
 * The profile screens over a scripted use case and a scripted profile load, in a navigator whose
 * other pages are stand-ins. The profile tab is the page "/main".
 */
export async function renderProfileScreens(
  options: {
    /**
     * Left out, the default profile is loaded; null makes the load answer with a failure instead.
     */
    profile?: Profile | null;
    /**
     * Laid over the default preferences, so an entry with the same key wins.
     */
    prefs?: Record<string, string>;
    token?: string;
    initialRoute?: string;
    initialArgs?: unknown;
  } = {},
) {
  // The locator outlives a single test, so what an earlier call registered is dropped before new
  // entries are added.
  locator.reset();
  locator.allowReassignment = true;
  const { platform, prefs: store } = await installTestPreferences({
    regionId: '"1"',
    introSeen: 'true',
    ...options.prefs,
  });
  // Written after the preferences are installed, so this value also replaces a token given through
  // `prefs`.
  await store.setString(PrefKeys.token, options.token ?? 'a-sign-in-token-123');

  const firebase = new FirebaseService();
  // The spy records the calls and still runs the real method.
  const clearFcmToken = vi.spyOn(firebase, 'clearFcmToken');
  locator.registerLazySingleton(FirebaseService, () => firebase);

  // The default answers are successes, except for the upload, which fails; a test that needs an
  // upload to work must script its own answer.
  const useCase = {
    call: vi.fn((): Result<void> => Promise.resolve(right(undefined))),
    uploadFile: vi.fn((): Result<{ url: string }> => Promise.resolve(left(new TextFailure('بارگذاری نشد')))),
    changeRegion: vi.fn(async () => {}),
    getAboutUs: vi.fn((): Result<string> => Promise.resolve(right(''))),
    getPrivacyPolicy: vi.fn((): Result<unknown[]> => Promise.resolve(right([]))),
    getFAQ: vi.fn((): Result<unknown[]> => Promise.resolve(right([]))),
  };
  // The cast turns off the compiler's check for absent members, so a use case method newly called
  // by a screen must be added above or the call throws.
  const uc = useCase as unknown as EditProfileUseCase;
  locator.registerFactory(EditProfileCubit, () => new EditProfileCubit(uc));
  locator.registerFactory(AboutUsCubit, () => new AboutUsCubit(uc));
  locator.registerFactory(QACubit, () => new QACubit(uc));
  locator.registerFactory(PrivacyPolicyCubit, () => new PrivacyPolicyCubit(uc));

  // A box rather than a plain value: `getProfile` reads `current` at each call, so a test that
  // assigns a new profile sees it at the next load.
  const profile = { current: options.profile === undefined ? makeProfile() : options.profile };
  const getProfile = vi.fn((): Result<Profile> =>
    Promise.resolve(profile.current ? right(profile.current) : left(new TextFailure('پروفایل بارگذاری نشد'))),
  );
  const removeToken = vi.fn((): Result<void> => Promise.resolve(right(undefined)));
  const getProfileUseCase = { call: getProfile, removeToken } as unknown as GetProfileUseCase;
  const sessions = new SessionHolders();
  locator.registerLazySingleton(SessionHolders, () => sessions);
  locator.registerFactory(
    SignOutUseCase,
    () => new SignOutUseCase(getProfileUseCase, firebase, store, sessions),
  );
  locator.registerFactory(ChangeRegionUseCase, () => new ChangeRegionUseCase(uc, sessions));
  const auth = sessions.join(new AuthCubit(getProfileUseCase, store));
  // Awaited before rendering, so the screens start with the load already settled, whether it
  // succeeded or failed.
  await auth.getProfile();
  // Forgets the setup's own load but keeps the scripted answer, so a test counts from zero.
  getProfile.mockClear();

  // Prints the route name and its arguments as JSON, so a test can read from the page where it was
  // sent and with what: arguments `{ id: 3 }` show as `{"id":3}`.
  const stand = (name: string) => (args?: unknown) => (
    <p>
      stand-in {name} {args === undefined ? '' : JSON.stringify(args)}
    </p>
  );
  const routes: RouteTable = {
    '/main': () => <ProfileScreen />,
    '/editProfile': AppRouter.routes['/editProfile'],
    '/aboutUs': AppRouter.routes['/aboutUs'],
    '/qa': AppRouter.routes['/qa'],
    '/privacyAndPolicy': AppRouter.routes['/privacyAndPolicy'],
    '/chestLaws': AppRouter.routes['/chestLaws'],
    '/signin': stand('/signin'),
    '/withdrawalRequests': stand('/withdrawalRequests'),
    '/userTransactions': stand('/userTransactions'),
    '/makeInvitationLink': stand('/makeInvitationLink'),
    '/sendSupportTicket': stand('/sendSupportTicket'),
  };
  const view = renderNavigator(routes, options.initialRoute ?? '/main', {
    initialArgs: options.initialArgs,
    // The auth cubit isn't registered in the locator here; the screens get it from this provider.
    wrapper: ({ children }) => (
      <BlocValueProvider type={AuthCubit} value={auth}>
        {children}
      </BlocValueProvider>
    ),
  });
  return {
    view,
    nav: view.nav,
    stack: view.stack,
    store,
    platform,
    auth,
    getProfile,
    removeToken,
    useCase,
    profile,
    clearFcmToken,
  };
}
