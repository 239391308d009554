// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '../../../../../core/exception/failure';
import { installFakePlatform } from '../../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../../core/platform/platform';
import { PreferencesStore, PrefKeys } from '../../../../../core/platform/preferences_store';
import { EnvConfig } from '../../../../../core/services/env_config';
import { logger } from '../../../../../core/utils/logger';
import { initServiceLocator, locator } from '../../../../../di/service_locator';
import { startLoopbackServer, type LoopbackServer } from '../../../../../test/loopback_server';
import { signInAt } from '../../../../../test/signed_in_client';
import { InvitationListParams } from '../../../domain/params/invitation_list_params';
import { LAST_PAGE } from '../../../../../core/bloc/paged_list';
import { InvitationLinkHistoryCubit } from './invitation_link_history_cubit';
import { SEEDED_PHONES } from '../../../../../../fake-server/data/seeded_accounts';

// علی رضایی has made 45 links (pages of 20, 20, 5); رضا کریمی none.
const WITH_LINKS = SEEDED_PHONES.active;
const WITHOUT_LINKS = SEEDED_PHONES.noRegion;
const PATH = '/api/region/invitation-links/';

/**
 * One server serves the whole file, while `lines` is replaced before each test.
 */
let s: LoopbackServer;
let lines: string[];

beforeAll(async () => {
  s = await startLoopbackServer();
  // The registry's later features load on its first fill: compiled here, on the hook's longer
  // clock, rather than inside the first test's five seconds on a busy machine.
  await import('../../../../../di/later_features');
}, 30_000);
afterAll(() => s.close());
beforeEach(async () => {
  // Puts the shared server back to its starting state, so faults or data left by one test do not
  // reach the next.
  await fetch(`${s.url}/__control/reset`, { method: 'POST' });
  lines = [];
  // Collects log lines in place of the normal output, so a test can look for an error that the
  // state does not carry.
  logger.setSink((_level, line) => lines.push(line));
});
afterEach(() => {
  logger.resetSink();
  locator.reset();
  resetPlatform();
});

/**
 * Signs in on the server, then builds the app's real locator against it and stores the token, so
 * the cubit under test talks over HTTP through the real layers. The server's control is reset on
 * the way, so a test queues its faults after this call.
 */
async function history(phone = WITH_LINKS) {
  const token = await signInAt(s.url, phone);
  s.control.reset();
  installFakePlatform();
  EnvConfig.set({ BASE_URL: s.url });
  await initServiceLocator();
  // Comes after the locator is filled, since the store is taken from it, and before the first
  // fetch, which needs the signed-in user.
  await locator.get(PreferencesStore).setString(PrefKeys.token, token);
  const cubit = locator.get(InvitationLinkHistoryCubit);
  return { cubit, params: new InvitationListParams() };
}

/**
 * Keeps the raw query text, so an extra parameter beside "offset" would fail the comparison.
 */
const sentQueries = () => s.control.requests.filter((r) => r.path === PATH).map((r) => r.rawQuery);

/**
 * Replaces the next answer on this path with a 200 carrying `body`; with `times: 1` the request
 * after it gets the server's real answer.
 */
const badPage = (body: unknown) => s.control.faults.push({ path: PATH, status: 200, body, times: 1 });

describe('InvitationLinkHistoryCubit', () => {
  it('pages by "offset" alone until "next" is null, then asks no more', async () => {
    const { cubit, params } = await history();
    const statuses: string[] = [];
    cubit.subscribe((st) => statuses.push(st.status));

    await cubit.fetchInvitationLinks(params);
    expect(cubit.state.links).toHaveLength(20);
    // The state names the page to ask for next, here 2, after page 1 has arrived.
    expect(cubit.state.page).toBe(2);
    await cubit.fetchInvitationLinks(params);
    await cubit.fetchInvitationLinks(params);
    // The fourth call finds LAST_PAGE in the state and sends nothing, so three queries are
    // expected below: pages 1, 2 and 3 give offsets 0, 20 and 40.
    await cubit.fetchInvitationLinks(params);

    expect(sentQueries()).toEqual(['offset=0', 'offset=20', 'offset=40']);
    // Six statuses for four calls: the first page reports loading, later ones loadingMore, and the
    // call past the end emits nothing.
    expect(statuses).toEqual(['loading', 'loaded', 'loadingMore', 'loaded', 'loadingMore', 'loaded']);
    expect(cubit.state.links).toHaveLength(45);
    expect(cubit.state.page).toBe(LAST_PAGE);
    // The params stop at the last page really requested, while the state holds the LAST_PAGE
    // marker.
    expect(params.page).toBe(3);
    const [newest] = cubit.state.links;
    expect(newest.invitationUrl).toBe('https://pelora.example/link/PELORA-L0001');
    expect(newest.createdAt).toBe('2025-05-20T09:30:00.000Z');
    expect(newest.userFullName).toBe('علی رضایی');
  });

  it('a call while a page loads sends nothing more', async () => {
    const { cubit, params } = await history();
    // Both calls start before either answer arrives, so the second must be turned away by the
    // loading status.
    await Promise.all([cubit.fetchInvitationLinks(params), cubit.fetchInvitationLinks(params)]);
    expect(sentQueries()).toEqual(['offset=0']);
  });

  it('no links at all is the empty state; a later empty last page keeps the list', async () => {
    const none = await history(WITHOUT_LINKS);
    await none.cubit.fetchInvitationLinks(none.params);
    expect(none.cubit.state.status).toBe('empty');
    expect(none.cubit.state.page).toBe(LAST_PAGE);

    const { cubit, params } = await history();
    await cubit.fetchInvitationLinks(params);
    // Answers the request for the second page with no items and no next page. The 20 links already
    // held decide the status: loaded, not empty.
    badPage({ count: 20, next: null, results: [] });
    await cubit.fetchInvitationLinks(params);
    expect(cubit.state.status).toBe('loaded');
    expect(cubit.state.links).toHaveLength(20);
    expect(cubit.state.page).toBe(LAST_PAGE);
  });

  it('a failed page keeps the list and the page; the retry asks for that page again', async () => {
    const { cubit, params } = await history();
    await cubit.fetchInvitationLinks(params);
    // Fails only the second page's first request, so the retry below reaches the real data.
    s.control.faults.push({ path: PATH, status: 500, body: {}, times: 1 });
    await cubit.fetchInvitationLinks(params);
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.error).toBe('خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید');
    expect(cubit.state.links).toHaveLength(20);

    await cubit.fetchInvitationLinks(params);
    // Offset 20 appears twice because the failure did not advance the page; the retry then adds 20
    // links to the 20 kept, giving 40.
    expect(sentQueries()).toEqual(['offset=0', 'offset=20', 'offset=20']);
    expect(cubit.state.status).toBe('loaded');
    expect(cubit.state.error).toBeUndefined();
    expect(cubit.state.links).toHaveLength(40);
  });

  // Each item spoils one required key. A page holding such an item is refused as a whole instead
  // of being shown without it.
  it.each([
    [
      '"id" missing',
      { invitation_url: 'https://x/link/A', is_used: false, created_at: '2025-01-01T00:00:00Z' },
    ],
    [
      '"invitation_url" null',
      { id: 1, invitation_url: null, is_used: false, created_at: '2025-01-01T00:00:00Z' },
    ],
    [
      '"is_used" as text',
      { id: 1, invitation_url: 'https://x/link/A', is_used: 'no', created_at: '2025-01-01' },
    ],
    ['"created_at" missing', { id: 1, invitation_url: 'https://x/link/A', is_used: true }],
    [
      '"id" a fraction',
      { id: 1.5, invitation_url: 'https://x/link/A', is_used: true, created_at: '2025-01-01' },
    ],
  ])('an item with %s fails the whole page, and the error is logged', async (_, item) => {
    const { cubit, params } = await history();
    badPage({ count: 1, next: null, results: [item] });
    await cubit.fetchInvitationLinks(params);
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.error).toBe(GENERIC_ERROR_MESSAGE);
    // The state carries just the generic message, so the parsing error itself is looked for in the
    // captured log.
    expect(lines.some((l) => l.includes('FormatError'))).toBe(true);
  });

  it('an answer without "results" is an empty page; optional keys may be null', async () => {
    const { cubit, params } = await history();
    // With "results" absent and "next" null, the page counts as having no items, not as a
    // malformed answer.
    badPage({ next: null });
    await cubit.fetchInvitationLinks(params);
    expect(cubit.state.status).toBe('empty');

    const other = await history();
    badPage({
      count: null,
      next: null,
      previous: null,
      results: [
        {
          id: 7,
          invitation_code: null,
          invitation_url: 'https://x/link/A',
          is_used: false,
          used_by: null,
          used_by_fullname: null,
          user_fullname: null,
          region_name: null,
          created_at: '2025-01-01T00:00:00Z',
          used_at: null,
        },
      ],
    });
    await other.cubit.fetchInvitationLinks(other.params);
    // The null name arrives as undefined in the entity, and the item is kept.
    expect(other.cubit.state.links.map((l) => [l.invitationUrl, l.userFullName])).toEqual([
      ['https://x/link/A', undefined],
    ]);
  });

  it('an answer that arrives after the screen has closed is dropped', async () => {
    const { cubit, params } = await history();
    // The delay keeps the answer on its way while the cubit is closed two lines further on.
    s.control.faults.push({ path: PATH, delayMs: 50, times: 1 });
    const pending = cubit.fetchInvitationLinks(params);
    cubit.close();
    // Also proves that the late answer does not make the fetch reject after the close.
    await pending;
    // Loading was emitted before the close and stays the last state, as nothing is emitted
    // afterwards.
    expect(cubit.state.status).toBe('loading');
  });
});
