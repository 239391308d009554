// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer, type RunningFakeServer } from '../../../../../fake-server/testing';
import type { Fault } from '../../../../../fake-server/control';
import { ApiClient } from '../../../../core/data_sources/remote/api_client';
import { GENERIC_ERROR_MESSAGE, type Failure } from '../../../../core/exception/failure';
import { MemoryKeyValueStorage } from '../../../../core/platform/key_value_storage';
import { PreferencesStore, PrefKeys } from '../../../../core/platform/preferences_store';
import { FirebaseService } from '../../../../core/services/firebase_service';
import { logger } from '../../../../core/utils/logger';
import type { Either } from '../../../../core/bloc/either';
import { SignupParams } from '../../domain/params/signup_params';
import { AuthRemoteDataSourceImpl } from '../data_sources/auth_remote_data_source';
import { AuthRepositoryImpl } from './auth_repository_impl';
import { SEEDED_PASSWORD, SEEDED_PHONES } from '../../../../../fake-server/data/seeded_accounts';

/**
 * The three seeded accounts differ in their region: one active there, one that joined but is not
 * confirmed, and one with none.
 */
const ACTIVE = { phone: SEEDED_PHONES.active, password: SEEDED_PASSWORD };
const UNCONFIRMED = { phone: SEEDED_PHONES.unconfirmed, password: SEEDED_PASSWORD };
const NO_REGION = { phone: SEEDED_PHONES.noRegion, password: SEEDED_PASSWORD };
/**
 * Not a token the fake server issued: it shows whether a failed call left storage alone, and it
 * earns a 401 when used.
 */
const OLD_TOKEN = 'old-token-0123456789';

let s: RunningFakeServer;
/**
 * Collects the log output, so tests can check both what is logged and what must not be.
 */
const lines: string[] = [];

// One server serves the whole file; its data is reset before each test instead of starting it
// again.
beforeAll(async () => {
  s = await startFakeServer();
  logger.setSink((_level, line) => lines.push(line));
});
afterAll(async () => {
  // The logger is shared, so the sink is given back before the server closes.
  logger.resetSink();
  await s.close();
});
// Accounts, recorded requests, queued faults and log lines all start fresh, because tests change
// passwords and regions.
beforeEach(() => {
  s.db.reset();
  s.control.reset();
  // Emptied in place: the sink keeps pushing to this same array.
  lines.length = 0;
});

/**
 * Builds the real repository, data source and HTTP client over in-memory storage, so a test covers
 * the whole path to the fake server. Only the push token is stubbed.
 */
async function setup(opts: { token?: string; fcm?: string | null } = {}) {
  // The initial token goes into the secure storage, before the preferences store loads from it.
  const secure = new MemoryKeyValueStorage(opts.token ? { token: opts.token } : {});
  const prefs = await PreferencesStore.load(new MemoryKeyValueStorage(), secure);
  const api = new ApiClient({
    baseURL: s.url,
    // The client reads the same store the data source writes, so a token from a sign-in is used by
    // the next request.
    prefs: () => prefs,
    clearPushToken: async () => {},
    navigator: () => null,
  });
  const firebase = new FirebaseService();
  // Null stands for a device that has no push token.
  vi.spyOn(firebase, 'getFcmToken').mockResolvedValue(opts.fcm ?? null);
  const repo = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(api, prefs), firebase);
  return { repo, prefs, secure };
}

/**
 * Unwraps a success; a failure throws with its message, so a broken step in a longer flow stops
 * the test at once.
 */
function value<T>(r: Either<Failure, T>): T {
  if (r.kind === 'left') throw new Error(`expected a value, got the failure "${r.value.message}"`);
  return r.value;
}

/**
 * The reverse of `value`: an unexpected success fails the test.
 */
function failure<T>(r: Either<Failure, T>): Failure {
  if (r.kind === 'right') throw new Error('expected a failure');
  return r.value;
}

/**
 * Reads the current list on each call, so it also works after a test has replaced that list.
 */
const requests = (path: string) => s.control.requests.filter((r) => r.path === path);
/**
 * Queues a prepared answer that the server gives for that path in place of its own.
 */
const fault = (f: Fault) => s.control.faults.push(f);

describe('sign-in', () => {
  it('sends the four keys in order, nulls for an absent device id and push token, and stores the token', async () => {
    const { repo, prefs, secure } = await setup();
    // An undefined device id must still reach the server as null, not as a missing key.
    const answer = value(await repo.signin(undefined, ACTIVE.password, ACTIVE.phone));

    const [req] = requests('/api/account/login/');
    expect(req.method).toBe('POST');
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(req.body as object)).toEqual(['phone_number', 'password', 'device_id', 'fcm']);
    expect(req.body).toEqual({
      phone_number: ACTIVE.phone,
      password: ACTIVE.password,
      device_id: null,
      fcm: null,
    });

    expect(answer.isActive).toBe(true);
    expect(answer.token).toMatch(/^[0-9a-f]{40}$/);
    // The token is readable from the store right after the call, without loading it again.
    expect(prefs.getString(PrefKeys.token)).toBe(answer.token);
    // The token is a secret: it lives in the secure store only.
    expect(secure.data.get('token')).toBe(answer.token);
  });

  it('sends the device id and the push token when there are ones', async () => {
    const { repo } = await setup({ fcm: 'push-token-1' });
    value(await repo.signin('android-id-7', ACTIVE.password, ACTIVE.phone));
    expect(requests('/api/account/login/')[0].body).toMatchObject({
      device_id: 'android-id-7',
      fcm: 'push-token-1',
    });
  });

  // `is_active` is about having a region, not about being confirmed there: the unconfirmed member
  // gets true, although that member's profile says `isActiveInRegion` is false.
  it.each([
    ['a user without a region', NO_REGION, false],
    ['a user not yet confirmed in the region', UNCONFIRMED, true],
  ])('answers is_active for %s', async (_name, who, active) => {
    const { repo } = await setup();
    expect(value(await repo.signin(null, who.password, who.phone)).isActive).toBe(active);
  });

  // A refused sign-in must not sign out whoever was signed in before, hence the old token at the
  // start.
  it.each([
    ['a wrong password', ACTIVE.phone, 'wrong-pass', 'شماره موبایل یا رمز عبور اشتباه است.'],
    ['an unknown number', '+989129999999', SEEDED_PASSWORD, 'کاربری با این شماره موبایل یافت نشد.'],
  ])('reports %s with the server text and keeps the stored token', async (_n, phone, password, text) => {
    const { repo, prefs } = await setup({ token: OLD_TOKEN });
    expect(failure(await repo.signin(null, password, phone)).message).toBe(text);
    expect(prefs.getString(PrefKeys.token)).toBe(OLD_TOKEN);
  });

  // All three answers have status 200, so the failure comes from reading them. The last row has a
  // good token, which proves that the whole answer is read before anything is stored.
  it.each([
    ['without "token"', { id: 1, is_active: true }],
    ['with a "token" that is not text', { token: 12345678901, is_active: true }],
    [
      'with a valid token but a field of the wrong type',
      { token: 'fresh-token-0123456789', is_active: 'yes' },
    ],
  ])('fails an answer %s and leaves the stored token unchanged', async (_n, body) => {
    const { repo, prefs } = await setup({ token: OLD_TOKEN });
    fault({ path: '/api/account/login/', status: 200, body });
    // A parsing error has no server text to show, so the user gets the generic message.
    expect(failure(await repo.signin(null, ACTIVE.password, ACTIVE.phone)).message).toBe(
      GENERIC_ERROR_MESSAGE,
    );
    expect(prefs.getString(PrefKeys.token)).toBe(OLD_TOKEN);
  });

  it('fails when the token cannot be stored, and does not keep it in memory', async () => {
    const { repo, prefs, secure } = await setup();
    // Only the secure storage's write fails; the server has already accepted the sign-in by then.
    vi.spyOn(secure, 'set').mockRejectedValue(new Error('keystore locked'));
    expect(failure(await repo.signin(null, ACTIVE.password, ACTIVE.phone)).message).toBe(
      GENERIC_ERROR_MESSAGE,
    );
    // There was no token before, so the rollback removes the key rather than writing an old value
    // back.
    expect(prefs.getString(PrefKeys.token)).toBeNull();
  });
});

describe('sign-up, verification, recovery and reset', () => {
  const params = new SignupParams('سارا', 'موسوی', '+989124444444', 'secret77');

  // Follows one new user through the flow: registration stores no token, a wrong code stores none
  // either, and the right code does.
  it('registers with "device_id" "test" and the push token last, then verification signs the new user in', async () => {
    const { repo, prefs } = await setup();
    value(await repo.signup(params));
    const [reg] = requests('/api/account/register/');
    // The first five keys come from the parameters' own map and `fcm` is added after them.
    expect(Object.keys(reg.body as object)).toEqual([
      'name',
      'family',
      'phone_number',
      'password',
      'device_id',
      'fcm',
    ]);
    expect(reg.body).toEqual({
      name: 'سارا',
      family: 'موسوی',
      phone_number: '+989124444444',
      password: 'secret77',
      device_id: 'test',
      fcm: null,
    });

    expect(failure(await repo.verifyCode('54321', params.phoneNumber)).message).toBe('کد تایید نامعتبر است.');
    // Proves two things at once: neither the registration nor the refused code signed the user in.
    expect(prefs.getString(PrefKeys.token)).toBeNull();

    const answer = value(await repo.verifyCode('12345', params.phoneNumber));
    // The last request is taken because the refused attempt is on the list as well.
    expect(requests('/api/account/verify/').at(-1)!.body).toEqual({
      phone_number: params.phoneNumber,
      code: '12345',
    });
    expect(answer).toMatchObject({ fullname: 'سارا موسوی', isActive: false });
    expect(prefs.getString(PrefKeys.token)).toBe(answer.token);

    // This request succeeds only with the token that the verification stored.
    const profile = value(await repo.getProfile());
    expect(profile).toMatchObject({ name: 'سارا', family: 'موسوی', regionId: undefined });
  });

  it('sends the push token with the registration when there is one', async () => {
    const { repo } = await setup({ fcm: 'push-token-2' });
    value(await repo.signup(params));
    expect(requests('/api/account/register/')[0].body).toMatchObject({
      device_id: 'test',
      fcm: 'push-token-2',
    });
  });

  it('refuses a number that is already registered', async () => {
    const { repo } = await setup();
    // The phone number alone decides: the name and password differ from nothing that matters to
    // this refusal.
    const r = await repo.signup(new SignupParams('علی', 'رضایی', ACTIVE.phone, 'secret77'));
    expect(failure(r).message).toBe('کاربری با این شماره موبایل قبلا ثبت نام کرده است.');
  });

  // The steps depend on each other: the reset is authorised by the token from the verification,
  // which needs the code requested by the recovery.
  it('recovers: code, token from verification, reset with that token, then the new password signs in', async () => {
    const { repo, prefs } = await setup();
    expect(failure(await repo.recoverPassword('+989129999999')).message).toBe(
      'کاربری با این شماره موبایل یافت نشد.',
    );

    value(await repo.recoverPassword(ACTIVE.phone));
    expect(requests('/api/account/recover/').at(-1)!.body).toEqual({ phone_number: ACTIVE.phone });
    const verified = value(await repo.verifyCode('12345', ACTIVE.phone));
    expect(prefs.getString(PrefKeys.token)).toBe(verified.token);

    // The mismatch is reported with the server's text, so the client sends both values as they are
    // and leaves the comparison to the server.
    expect(failure(await repo.resetPassword('newpass1', 'newpass2')).message).toBe(
      'رمزهای عبور باید یکسان باشند.',
    );
    value(await repo.resetPassword('newpass1', 'newpass1'));
    // The refused attempt comes first on the list, so only the last request is examined.
    const [reset] = requests('/api/account/reset/').slice(-1);
    expect(Object.keys(reset.body as object)).toEqual(['password', 'password_confirmation']);
    // The header carries the token from the verification; this is how the server knows whose
    // password to change.
    expect(reset.headers.authorization).toBe(`Token ${verified.token}`);

    // Both sign-ins are needed: the old password must stop working and the new one must start.
    expect(failure(await repo.signin(null, ACTIVE.password, ACTIVE.phone)).message).toBe(
      'شماره موبایل یا رمز عبور اشتباه است.',
    );
    value(await repo.signin(null, 'newpass1', ACTIVE.phone));
  });
});

describe('profile', () => {
  async function signedIn(who = ACTIVE) {
    const ctx = await setup();
    value(await ctx.repo.signin(null, who.password, who.phone));
    // Drops the sign-in request, so the tests below see only their own traffic.
    s.control.requests = [];
    return ctx;
  }

  it('asks "/api/account/profile" without a trailing slash, with the sign-in header, and reads the seeded user', async () => {
    const { repo, prefs } = await signedIn();
    const profile = value(await repo.getProfile());
    // The full list is compared, so a redirect or a second request would fail here as well as a
    // different path.
    expect(s.control.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/account/profile']);
    expect(s.control.requests[0].headers.authorization).toBe(`Token ${prefs.getString(PrefKeys.token)}`);
    expect(profile).toMatchObject({
      id: 1,
      name: 'علی',
      family: 'رضایی',
      phoneNumber: ACTIVE.phone,
      regionId: 1,
      regionName: 'تهران - محله نارمک',
      isActiveInRegion: true,
      canCreateInvitationLink: true,
      invitationCode: 'PELORA-K7RZ2QW',
      unreadTicketCount: 6,
      unreadNotificationCount: 3,
    });
  });

  // Region 1 is set although membership is not confirmed, so `regionId` alone does not show that a
  // user is active.
  it('shows the unconfirmed member in region 1 as not active there', async () => {
    const { repo } = await signedIn(UNCONFIRMED);
    expect(value(await repo.getProfile())).toMatchObject({
      regionId: 1,
      isActiveInRegion: false,
      invitedByFullName: 'علی رضایی',
    });
  });

  it('fails with an unknown token (401)', async () => {
    // Starts with a token the server does not know and no sign-in first.
    const { repo } = await setup({ token: OLD_TOKEN });
    // The original HTTP error stays on the failure, so callers can still read the status.
    expect(failure(await repo.getProfile()).error).toMatchObject({ response: { status: 401 } });
  });
});

describe('push token', () => {
  it('updates it with the build number and version', async () => {
    const { repo } = await setup();
    value(await repo.signin(null, ACTIVE.password, ACTIVE.phone));
    // Needs the sign-in above: the server finds the user to update by the token.
    value(await repo.updateToken('push-token-3', '42', '2.1.0'));
    const [req] = requests('/api/account/update-fcm/');
    expect(Object.keys(req.body as object)).toEqual(['fcm', 'app_build_number', 'app_version']);
    expect(req.body).toEqual({ fcm: 'push-token-3', app_build_number: '42', app_version: '2.1.0' });
    // The server's own data is checked too, not only the request that was sent.
    expect(s.db.data.accounts.users[0]).toMatchObject({ fcm: 'push-token-3', appBuildNumber: '42' });
  });

  // The two rows reach the same early return: null and '' are both falsy.
  it.each([
    ['no stored token', undefined],
    ['an empty stored token', ''],
  ])('removeToken with %s sends nothing and succeeds', async (_n, token) => {
    const { repo, prefs } = await setup();
    // The empty token is written through the store, since `setup` treats an empty one as none
    // given.
    if (token !== undefined) await prefs.setString(PrefKeys.token, token);
    expect((await repo.removeToken()).isRight()).toBe(true);
    // No request at all may leave, so the whole list is checked and not just one path.
    expect(s.control.requests).toEqual([]);
    expect(lines).toContain('No valid token found, skipping server call');
  });

  it('removeToken with a token sends an empty "fcm"', async () => {
    // The sign-in hands this push token to the server, which gives the removal something to clear.
    const { repo } = await setup({ fcm: 'push-token-4' });
    value(await repo.signin(null, ACTIVE.password, ACTIVE.phone));
    value(await repo.removeToken());
    expect(requests('/api/account/update-fcm/').map((r) => r.body)).toEqual([{ fcm: '' }]);
    // The empty text that was sent ends up as null on the account.
    expect(s.db.data.accounts.users[0].fcm).toBeNull();
    expect(lines).toContain('FCM token removed from server successfully');
  });

  it('removeToken reports a server error as a failure and logs it without the token', async () => {
    const { repo, prefs } = await setup();
    value(await repo.signin(null, ACTIVE.password, ACTIVE.phone));
    // Queued after the sign-in and only for this path, so the sign-in itself is not affected.
    fault({ path: '/api/account/update-fcm/', status: 503, body: { detail: 'down' } });
    // The data source logs the error and throws it again; the repository turns it into a left
    // value.
    expect((await repo.removeToken()).isLeft()).toBe(true);
    const line = lines.find((l) => l.startsWith('Error removing FCM token from server: '));
    expect(line).toContain('503');
    // All lines are searched, not just the error line, since the failed request carried the token
    // in its header.
    expect(lines.join('\n')).not.toContain(prefs.getString(PrefKeys.token)!);
  });
});

describe('invitation code', () => {
  // The path is spelled this way in the client and on the server, so both must agree on it.
  it('posts to "/api/account/invitaion/"; a valid code joins the inviter\'s region, unconfirmed', async () => {
    const { repo } = await setup();
    value(await repo.signin(null, NO_REGION.password, NO_REGION.phone));
    value(await repo.registerInvitation('PELORA-K7RZ2QW'));
    expect(requests('/api/account/invitaion/').map((r) => r.body)).toEqual([
      { invitation_code: 'PELORA-K7RZ2QW' },
    ]);
    // A fresh profile shows the effect: the user had no region and now has the inviter's, still
    // unconfirmed.
    expect(value(await repo.getProfile())).toMatchObject({
      regionId: 1,
      isActiveInRegion: false,
      invitedByFullName: 'علی رضایی',
    });
  });

  // An unknown code and the user's own code are refused with the same text.
  it.each(['PELORA-NOPE', 'PELORA-R9XW2KD' /* the user's own code */])('refuses %s', async (code) => {
    const { repo } = await setup();
    value(await repo.signin(null, NO_REGION.password, NO_REGION.phone));
    expect(failure(await repo.registerInvitation(code)).message).toBe('کد دعوت نامعتبر است.');
  });
});

describe('malformed answers', () => {
  // Each becomes a Failure with the generic text; nothing escapes the repository.
  const bodies: [string, Partial<Fault>][] = [
    ['a list', { body: [1, 2] }],
    ['a plain text', { text: 'ok' }],
    ['an empty body', { text: '' }],
    ['"id" as text', { body: { token: 'fresh-token-0123456789', id: '1' } }],
    ['"id" as a fraction', { body: { token: 'fresh-token-0123456789', id: 1.5 } }],
    ['"is_member" as a number', { body: { token: 'fresh-token-0123456789', is_member: 1 } }],
    ['"fullname" as an object', { body: { token: 'fresh-token-0123456789', fullname: { a: 1 } } }],
  ];

  // Both operations read their answer through the same code, so each malformed body is tried on
  // both.
  it.each(bodies)('sign-in and verification answer: %s', async (_n, f) => {
    const { repo, prefs } = await setup();
    // Status 200 makes the client accept the answer, so the failure must come from reading the
    // body.
    fault({ path: '/api/account/login/', status: 200, ...f });
    fault({ path: '/api/account/verify/', status: 200, ...f });
    // The password does not matter, as the queued answer replaces the server's check.
    expect(failure(await repo.signin(null, 'x', ACTIVE.phone)).message).toBe(GENERIC_ERROR_MESSAGE);
    expect(failure(await repo.verifyCode('12345', ACTIVE.phone)).message).toBe(GENERIC_ERROR_MESSAGE);
    // Several of these bodies hold a usable token beside the bad field, and it must not be stored.
    expect(prefs.getString(PrefKeys.token)).toBeNull();
  });

  // The profile has defaults for missing keys but none for wrong types: `region_id` as '2' fails
  // although it looks like a number.
  it.each<[string, Partial<Fault>]>([
    ['a list', { body: [] }],
    ['a plain text', { text: 'profile' }],
    ['an empty body', { text: '' }],
    ['"id" as text', { body: { id: '1' } }],
    ['"region_id" as text', { body: { id: 1, region_id: '2' } }],
    ['"name" as a number', { body: { name: 7 } }],
    ['"is_active_in_region" as text', { body: { is_active_in_region: 'true' } }],
    ['"can_create_invitation_link" as a number', { body: { can_create_invitation_link: 0 } }],
  ])('profile answer: %s', async (_n, f) => {
    const { repo } = await setup();
    // No sign-in is needed, because the queued answer is given whether or not the request has a
    // token.
    fault({ path: '/api/account/profile', status: 200, ...f });
    expect(failure(await repo.getProfile()).message).toBe(GENERIC_ERROR_MESSAGE);
  });
});
