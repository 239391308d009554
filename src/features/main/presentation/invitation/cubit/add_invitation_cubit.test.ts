// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../../core/data_sources/remote/api_client';
import { installFakePlatform } from '../../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../../core/platform/platform';
import { PreferencesStore, PrefKeys } from '../../../../../core/platform/preferences_store';
import { EnvConfig } from '../../../../../core/services/env_config';
import { logger } from '../../../../../core/utils/logger';
import { initServiceLocator, locator } from '../../../../../di/service_locator';
import { startLoopbackServer, type LoopbackServer } from '../../../../../test/loopback_server';
import { signInAt } from '../../../../../test/signed_in_client';
import { EMPTY_INVITATION_MESSAGE, NOT_AN_INVITATION_MESSAGE } from '../invitation_code';
import { AddInvitationCubit, type AddInvitationStatus } from './add_invitation_cubit';
import { SEEDED_PHONES } from '../../../../../../fake-server/data/seeded_accounts';

// رضا کریمی has no region yet; "PELORA-K7RZ2QW" is علی رضایی's code in region 1.
const NO_REGION = SEEDED_PHONES.noRegion;
const INVITATION = 'PELORA-K7RZ2QW';

/**
 * One server is shared by the whole run, so its data has to be put back before each test.
 */
let s: LoopbackServer;

beforeAll(async () => {
  s = await startLoopbackServer();
  // The registry's later features load on its first fill: compiled here, on the hook's longer
  // clock, rather than inside the first test's five seconds on a busy machine.
  await import('../../../../../di/later_features');
}, 30_000);
afterAll(() => s.close());
// The tests sign in as the same user, and several of them make that user join region 1. Without
// the reset a later test could start with a region already set.
beforeEach(async () => {
  await fetch(`${s.url}/__control/reset`, { method: 'POST' });
  logger.setSink(() => {});
});
// The registry is emptied so that the next test gets a new cubit; one that has reached `loaded`
// refuses every further code.
afterEach(() => {
  logger.resetSink();
  locator.reset();
  resetPlatform();
});

/** The cubit as the registry builds it, for a signed-in user without a region. */
async function signedIn() {
  const token = await signInAt(s.url, NO_REGION);
  s.control.reset();
  installFakePlatform();
  // The platform and the server address are set before the registry is filled. The token comes
  // after it, because the store that keeps it is taken from the registry.
  EnvConfig.set({ BASE_URL: s.url });
  await initServiceLocator();
  await locator.get(PreferencesStore).setString(PrefKeys.token, token);
  const cubit = locator.get(AddInvitationCubit);
  const seen: { status: AddInvitationStatus; error?: string }[] = [];
  // Records the states emitted from here on, so the expected lists begin with the first change and
  // not with `initial`. An `error` of `undefined` is ignored by `toEqual`, which is why `{ status:
  // 'loading' }` matches.
  cubit.subscribe((st) => seen.push({ status: st.status, error: st.error }));
  return { cubit, seen, api: locator.get(ApiClient) };
}

/**
 * The path has to be spelled exactly as it is sent. With any other spelling nothing would match,
 * and the checks for an empty list would pass whatever was sent.
 */
const sentCodes = () =>
  s.control.requests
    .filter((r) => r.path === '/api/account/invitaion/')
    .map((r) => (r.body as { invitation_code: unknown }).invitation_code);

/**
 * Asks the server for the region instead of relying on the cubit's status; null means the user has
 * none.
 */
const profileRegion = async (api: ApiClient) =>
  ((await api.get('/api/account/profile')).data as { region_id: number | null }).region_id;

describe('AddInvitationCubit', () => {
  // Every row must end in the same single code, whatever surrounds it. The host is not compared
  // with the product's own, so a link of another site works too.
  it.each([
    ['a full invitation link', `https://pelora.example/link/${INVITATION}`],
    ['a pasted link with blanks around it', `  https://pelora.example/link/${INVITATION} \n`],
    ['a link typed without its scheme', `pelora.example/link/${INVITATION}`],
    ['a plain http link', `http://pelora.example/link/${INVITATION}`],
    ['a link of another host', `https://example.com/invite/${INVITATION}`],
    ['a bare code', INVITATION],
  ])('%s registers the code and joins the region', async (_, text) => {
    const { cubit, seen, api } = await signedIn();
    expect(await cubit.addInvitation(text)).toBe(true);
    expect(sentCodes()).toEqual([INVITATION]);
    expect(seen).toEqual([{ status: 'loading' }, { status: 'loaded' }]);
    expect(await profileRegion(api)).toBe(1);
  });

  it.each([
    ['a link without a code', 'https://pelora.example/link/', NOT_AN_INVITATION_MESSAGE],
    ['an empty text', '', EMPTY_INVITATION_MESSAGE],
  ])('%s is refused without a request', async (_, text, message) => {
    const { cubit, seen } = await signedIn();
    expect(await cubit.addInvitation(text)).toBe(false);
    expect(sentCodes()).toEqual([]);
    // There is no `loading` before the failure: `addInvitation` refuses the text before it reaches
    // `addLink`, which is where `loading` is emitted.
    expect(seen).toEqual([{ status: 'failure', error: message }]);
  });

  it('a code the server refuses fails with the server’s text, and can be corrected', async () => {
    const { cubit, seen, api } = await signedIn();
    // This text reads as a code, so it passes the local check and it is the server that refuses
    // it.
    expect(await cubit.addInvitation('PELORA-XXXXXX')).toBe(false);
    expect(seen).toEqual([{ status: 'loading' }, { status: 'failure', error: 'کد دعوت نامعتبر است.' }]);
    expect(await profileRegion(api)).toBeNull();

    // `failure` is not one of the two states that block a call, so the same cubit can try again.
    expect(await cubit.addInvitation(INVITATION)).toBe(true);
    expect(sentCodes()).toEqual(['PELORA-XXXXXX', INVITATION]);
  });

  it('a code copied with blanks and invisible characters is sent without them, and accepted', async () => {
    const { cubit } = await signedIn();
    // Gives a right-to-left mark, "PEL", a zero-width space, "ORA-K7RZ2QW", a zero-width
    // non-joiner and a blank.
    const copied = `\u200f${INVITATION.slice(0, 3)}\u200b${INVITATION.slice(3)}\u200c `;
    expect(await cubit.addInvitation(copied)).toBe(true);
    expect(sentCodes()).toEqual([INVITATION]);
  });

  it('a dropped connection fails with the no-connection text', async () => {
    const { cubit, seen } = await signedIn();
    // Added after `signedIn()`, so signing in is not affected by it.
    s.control.faults.push({ path: '/api/account/invitaion/', drop: true });
    expect(await cubit.addLink(INVITATION)).toBe(false);
    expect(seen.at(-1)).toEqual({ status: 'failure', error: 'اتصال اینترنت شما قطع شده است' });
  });

  it('sends one registration at a time, and none after one has succeeded', async () => {
    const { cubit } = await signedIn();
    // The first call emits `loading` before its first `await`, so the second, started in the same
    // turn, already sees it and returns false.
    const [first, second] = await Promise.all([cubit.addLink(INVITATION), cubit.addLink(INVITATION)]);
    expect([first, second]).toEqual([true, false]);
    // Now `loaded` is what blocks the call, and the list of sent codes still holds one entry.
    expect(await cubit.addInvitation(INVITATION)).toBe(false);
    expect(sentCodes()).toEqual([INVITATION]);
    expect(cubit.state.status).toBe('loaded');
  });
});
