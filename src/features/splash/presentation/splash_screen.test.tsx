/*
 * Runs the splash screen inside a navigator with stub login and main pages and checks where it
 * goes and which preferences survive. A test first awaits setup, which fills the shared variables
 * and renders the splash, then moves a fake clock by hand. The profile load stays pending until
 * the test settles it through the answers array, so events can be slipped in between the online
 * check and the profile. Outcomes are read from the names on the navigator stack and from the
 * stored session values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocValueProvider } from '../../../core/bloc/bloc_react';
import { left, right, type Either } from '../../../core/bloc/either';
import { CONNECT_TIMEOUT_MESSAGE } from '../../../core/data_sources/remote/error_interceptor';
import { ApiTimeoutError } from '../../../core/data_sources/remote/timed_adapter';
import { Failure } from '../../../core/exception/failure';
import type { FakePlatform } from '../../../core/platform/fake_platform';
import { PrefKeys } from '../../../core/platform/preferences_store';
import type { PreferencesStore } from '../../../core/platform/preferences_store';
import { navigatorKey } from '../../../core/router/navigator';
import { renderNavigator } from '../../../core/router/testing';
import { EnvConfig } from '../../../core/services/env_config';
import { FirebaseService } from '../../../core/services/firebase_service';
import { VersionService } from '../../../core/services/version_service';
import { FormatError } from '../../../core/utils/json_reader';
import { logger } from '../../../core/utils/logger';
import { locator } from '../../../di/locator';
import { installTestPreferences } from '../../../test/test_preferences';
import { Profile } from '../../auth/domain/entities/profile';
import type { GetProfileUseCase } from '../../auth/domain/usecases/get_profile_usecase';
import { AuthCubit } from '../../auth/presentation/cubit/auth_cubit';
import { INTRO_PAGE_NAME, NO_INTERNET_PAGE_NAME, SplashScreen } from './splash_screen';

/**
 * Failures travel as the left side of a resolved promise, so the tests resolve with left(...) and
 * do not reject.
 */
type Answer = Either<Failure, Profile>;

/**
 * Twenty characters, long enough to pass the length check that turns away the 5- and 9-character
 * tokens further down.
 */
const VALID_TOKEN = 'a1b2c3d4e5f6a7b8c9d0';
/**
 * Values are in their stored text form: strings keep their JSON quotes, so '"2"' reads back as
 * '2', while booleans are bare. The token is missing here because setup passes it separately.
 */
const SIGNED_IN = { introSeen: 'true', fcm: '"old-push"', regionId: '"2"', isActive: 'true' };

let p: FakePlatform;
let prefs: PreferencesStore;
/**
 * Holds one resolver for each profile load, in call order: answers[0] settles the first load and
 * answers[1] the one after a retry or reload. An entry exists only once the load has been
 * requested.
 */
let answers: ((a: Answer) => void)[];
let useCase: {
  call: ReturnType<typeof vi.fn>;
  updateToken: ReturnType<typeof vi.fn>;
  removeToken: ReturnType<typeof vi.fn>;
};
let auth: AuthCubit;

async function setup(plain: Record<string, string>, token?: string) {
  locator.allowReassignment = true;
  // The test is for undefined, not for emptiness, so setup(..., '') really stores an empty token.
  // The empty-token case depends on that difference.
  ({ platform: p, prefs } = await installTestPreferences(plain, token === undefined ? {} : { token }));
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService());
  // Must be set before rendering; the probe test expects this same address back from the
  // connectivity fake.
  EnvConfig.set({ BASE_URL: 'http://127.0.0.1:9' });
  answers = [];
  // The profile load hangs until its resolver is called, whereas the two token calls succeed at
  // once.
  useCase = {
    call: vi.fn(() => new Promise<Answer>((r) => answers.push(r))),
    updateToken: vi.fn(async () => right<void, Failure>(undefined)),
    removeToken: vi.fn(async () => right<void, Failure>(undefined)),
  };
  auth = new AuthCubit(useCase as unknown as GetProfileUseCase, prefs);
  // Returns a route builder that shows just its own name. The intro and no-internet pages need no
  // stub, since the splash pushes them itself without the route table.
  const page = (name: string) => () => <p>{name}</p>;
  renderNavigator({ '/': () => <SplashScreen />, '/login': page('login'), '/main': page('main') }, '/', {
    wrapper: ({ children }) => (
      <BlocValueProvider type={AuthCubit} value={auth}>
        {children}
      </BlocValueProvider>
    ),
  });
}

/**
 * Holds a navigator only after setup has rendered one, hence the non-null assertion.
 */
const nav = () => navigatorKey.current!;
/**
 * Comparing the whole stack with a single name also proves that the splash entry was taken off,
 * not just covered.
 */
const stackNames = () => nav().stack.map((e) => e.name);
/**
 * The async variant lets promise callbacks run as well as timers, so advance(0) carries the splash
 * through its awaits without spending any of its delays. The act wrapper applies the React updates
 * this causes.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * An absent key reads as null, so the clean-up tests can tell a removed value from false or an
 * empty text.
 */
const stored = () => ({
  token: prefs.getString(PrefKeys.token),
  isActive: prefs.getBool(PrefKeys.isActive),
  fcm: prefs.getString(PrefKeys.fcm),
  regionId: prefs.getString(PrefKeys.regionId),
  introSeen: prefs.getBool(PrefKeys.introSeen),
});
/**
 * Just the "active in region" flag varies, as it decides whether the push token is sent.
 */
const profile = (active: boolean) =>
  new Profile({
    id: 7,
    name: 'علی',
    family: 'رضایی',
    phoneNumber: '+989121111111',
    city: '',
    birthdate: '',
    avatar: '',
    gender: '',
    shabaNumber: '',
    isActiveInRegion: active,
    canCreateInvitationLink: false,
    invitationCode: '',
    email: '',
    regionName: 'تهران - محله نارمک',
    regionId: 2,
    unreadTicketCount: 0,
    unreadNotificationCount: 0,
    invitedByFullName: '',
  });

// The fake clock has to be in place before setup renders the splash, or its delays would start on
// real timers.
beforeEach(() => {
  vi.useFakeTimers();
  logger.setSink(() => {});
});
// Services and the clock are shared between tests. Without the VersionService reset, the version
// set by one test would reach the one that expects the fallback values.
afterEach(() => {
  vi.useRealTimers();
  logger.resetSink();
  locator.reset();
  VersionService.reset();
});

describe('SplashScreen start', () => {
  it.each([
    ['no network', { network: false, reachable: true }],
    ['a network but no answer from the server', { network: true, reachable: false }],
  ])('with %s shows the no-internet page, clears nothing, and its retry starts again', async (_n, c) => {
    await setup(SIGNED_IN, VALID_TOKEN);
    // Comes after setup because setup creates the fake platform, and before advance(0), which lets
    // the online check finish.
    Object.assign(p.connectivity, c);
    await advance(0);
    expect(stackNames()).toEqual([NO_INTERNET_PAGE_NAME]);
    expect(screen.getByText('اتصال اینترنت شما قطع شده است')).toBeInTheDocument();
    expect(stored()).toMatchObject({ token: VALID_TOKEN, fcm: 'old-push', regionId: '2' });
    expect(useCase.call).not.toHaveBeenCalled();

    // Retry replaces the error page with "/", which mounts a new splash with a flow of its own.
    // The single profile call counted afterwards therefore belongs to this second start.
    Object.assign(p.connectivity, { network: true, reachable: true });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await advance(0);
    expect(stackNames()).toEqual(['/']);
    expect(useCase.call).toHaveBeenCalledTimes(1);
  });

  it('probes the configured server itself', async () => {
    await setup({ introSeen: 'true' });
    await advance(0);
    expect(p.connectivity.probes).toEqual(['http://127.0.0.1:9']);
  });

  it('on the first run stores "notificationDefer" and shows the intro 1200 ms after the online check', async () => {
    await setup({}, VALID_TOKEN);
    await advance(0);
    expect(prefs.getBool(PrefKeys.notificationDefer)).toBe(true);
    // The logo turns opaque when the flow reports being online, so this shows the check has passed
    // before the delay is measured.
    expect(screen.getByRole('img', { name: 'پلورا' })).toHaveStyle({ opacity: '1' });
    // The two steps pin the delay exactly: the splash is still there at 1199 ms and gone at 1200
    // ms.
    await advance(1199);
    expect(stackNames()).toEqual(['/']);
    await advance(1);
    expect(stackNames()).toEqual([INTRO_PAGE_NAME]);
    // The intro path never looks at the token.
    expect(useCase.call).not.toHaveBeenCalled();
    expect(prefs.getString(PrefKeys.token)).toBe(VALID_TOKEN);
  });

  it('without a stored token opens "/login" after 2 s and clears nothing', async () => {
    await setup({ ...SIGNED_IN });
    await advance(0);
    // The value is false, not the null of an absent key, in contrast to the first run, which
    // stores true.
    expect(prefs.getBool(PrefKeys.notificationDefer)).toBe(false);
    await advance(1999);
    expect(stackNames()).toEqual(['/']);
    await advance(1);
    expect(stackNames()).toEqual(['/login']);
    expect(stored()).toMatchObject({ fcm: 'old-push', regionId: '2', isActive: true, introSeen: true });
  });

  it.each([
    ['an empty', false, ''],
    ['a 5-character', true, 'abcde'],
    ['a 9-character', true, 'abcdefghi'],
  ])('%s token leads to "/login" after 2 s; cleaned up first: %s', async (_n, cleaned, token) => {
    await setup({ ...SIGNED_IN }, token);
    await advance(2000);
    expect(stackNames()).toEqual(['/login']);
    expect(useCase.call).not.toHaveBeenCalled();
    // An empty token counts as no token and leaves the other values alone. One that is present but
    // too short wipes the session, yet keeps introSeen so the intro does not come back.
    if (cleaned) {
      expect(stored()).toEqual({ token: null, isActive: null, fcm: null, regionId: null, introSeen: true });
    } else {
      expect(stored()).toMatchObject({ fcm: 'old-push', regionId: '2' });
    }
  });
});

describe('SplashScreen with a valid token', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'a profile with "active in region" %s stores "isActive" %s and opens "/main" at once',
    async (active, flag) => {
      await setup({ introSeen: 'true' }, VALID_TOKEN);
      // Package information must be loaded before the profile is answered, because the build
      // number and version go out with the push token straight after.
      p.appInfo.info = { version: '2.4.0', buildNumber: '31' };
      await VersionService.init();
      await advance(0);
      expect(useCase.call).toHaveBeenCalledTimes(1);
      answers[0](right(profile(active)));
      await advance(0);
      expect(stackNames()).toEqual(['/main']);
      expect(prefs.getBool(PrefKeys.isActive)).toBe(flag);
      // The build number comes before the version in the arguments. An inactive member still
      // reaches "/main", but no push token is sent.
      if (active) expect(useCase.updateToken).toHaveBeenCalledWith('fake-push-token', '31', '2.4.0');
      else expect(useCase.updateToken).not.toHaveBeenCalled();
    },
  );

  // VersionService.init is left out here, so the fallback values are what reaches the server call.
  it('sends "1" and "1.0.0" when the package information is missing', async () => {
    await setup({ introSeen: 'true' }, VALID_TOKEN);
    await advance(0);
    answers[0](right(profile(true)));
    await advance(0);
    expect(useCase.updateToken).toHaveBeenCalledWith('fake-push-token', '1', '1.0.0');
  });

  // Builds the error of a request that got a response. The error code is the same whatever the
  // status, so the cases differ by status, body and headers.
  const answer = (status: number, data: unknown = '', headers: Record<string, string> = {}) => {
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    return new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      {
        status,
        statusText: '',
        data,
        headers,
        config,
      },
    );
  };
  const BAD_GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

  // What the profile load at start-up can meet, and what is left of the session afterwards.
  it.each([
    ['a 500 answer', () => answer(500, { detail: 'boom' }), NO_INTERNET_PAGE_NAME, true],
    [
      'a 502 proxy page',
      () => answer(502, BAD_GATEWAY_PAGE, { 'content-type': 'text/html' }),
      NO_INTERNET_PAGE_NAME,
      true,
    ],
    [
      'a dropped connection',
      () => new AxiosError('Network Error', 'ERR_NETWORK'),
      NO_INTERNET_PAGE_NAME,
      true,
    ],
    [
      'a time-out',
      () => new ApiTimeoutError('connect', CONNECT_TIMEOUT_MESSAGE),
      NO_INTERNET_PAGE_NAME,
      true,
    ],
    ['a 429 answer', () => answer(429, '<html><body>slow down</body></html>'), NO_INTERNET_PAGE_NAME, true],
    [
      'an answer of the wrong shape',
      () => new FormatError('Profile.id: expected int, got text'),
      NO_INTERNET_PAGE_NAME,
      true,
    ],
    ['a 403 answer', () => answer(403, { detail: 'forbidden' }), '/login', false],
    [
      'a 401 answer (the client has removed the token)',
      () => answer(401, { detail: 'Invalid token.' }),
      '/login',
      false,
    ],
  ])('start-up with %s shows %s; the token stays: %s', async (name, error, page, kept) => {
    await setup({ ...SIGNED_IN }, VALID_TOKEN);
    await advance(0);
    // The fake use case bypasses the HTTP client, so the token removal that goes with a 401 is
    // done by hand before the failure arrives. The case is picked by the start of its title, so
    // rewording that title would skip this step.
    if (name.startsWith('a 401')) await prefs.remove('token');
    answers[0](left(new Failure(error())));
    // Two seconds cover both outcomes: the no-internet page comes at once, the login page after
    // its delay.
    await advance(2000);
    expect(stackNames()).toEqual([page]);
    // Trouble with the server or network keeps the session for a retry; a 401 or 403 ends it and
    // clears everything but introSeen.
    if (kept) {
      expect(stored()).toMatchObject({ token: VALID_TOKEN, fcm: 'old-push', regionId: '2', isActive: true });
    } else {
      expect(stored()).toEqual({ token: null, isActive: null, fcm: null, regionId: null, introSeen: true });
    }
  });

  it("after a server hiccup, the no-internet page's retry loads the profile again and goes on", async () => {
    await setup({ ...SIGNED_IN }, VALID_TOKEN);
    await advance(0);
    answers[0](left(new Failure(answer(503))));
    await advance(0);
    expect(stackNames()).toEqual([NO_INTERNET_PAGE_NAME]);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await advance(0);
    expect(useCase.call).toHaveBeenCalledTimes(2);
    // The retried splash made a second load, so its resolver is at index 1; the first one is
    // already used up.
    answers[1](right(profile(true)));
    await advance(0);
    expect(stackNames()).toEqual(['/main']);
    expect(prefs.getString('token')).toBe(VALID_TOKEN);
  });

  it('going offline before the profile arrives shows the no-internet page and clears nothing', async () => {
    await setup({ ...SIGNED_IN }, VALID_TOKEN);
    await advance(0);
    // Connectivity drops after the first check has passed but before the profile is delivered.
    // Even a successful profile must then lead to the no-internet page, with no push token sent.
    p.connectivity.reachable = false;
    answers[0](right(profile(true)));
    await advance(0);
    expect(stackNames()).toEqual([NO_INTERNET_PAGE_NAME]);
    expect(stored()).toMatchObject({ token: VALID_TOKEN, fcm: 'old-push' });
    expect(useCase.updateToken).not.toHaveBeenCalled();
  });

  it('stops listening once it has gone', async () => {
    await setup({ introSeen: 'true' }, VALID_TOKEN);
    await advance(0);
    answers[0](right(profile(true)));
    await advance(0);
    expect(stackNames()).toEqual(['/main']);
    // A later sign-in state (the main shell's reload failing) is not the splash's business.
    const reload = auth.getProfile();
    // Used without waiting first, so getProfile has to request the profile before its first await.
    answers[1](left(new Failure(new Error('down'))));
    await reload;
    // Long enough for a delayed move to "/login" to show up, had the removed splash still been
    // reacting to the cubit.
    await advance(2000);
    expect(stackNames()).toEqual(['/main']);
    expect(prefs.getString(PrefKeys.token)).toBe(VALID_TOKEN);
  });
});
