// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListStatus } from '../../../core/bloc/paged_list';
import { GENERIC_ERROR_MESSAGE } from '../../../core/exception/failure';
import { installFakePlatform } from '../../../core/platform/fake_platform';
import { resetPlatform } from '../../../core/platform/platform';
import { PreferencesStore } from '../../../core/platform/preferences_store';
import { EnvConfig } from '../../../core/services/env_config';
import { logger } from '../../../core/utils/logger';
import { initServiceLocator, locator } from '../../../di/service_locator';
import type { Fault } from '../../../../fake-server/control';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import { signInAt } from '../../../test/signed_in_client';
import { ChestListParams } from '../../main/domain/params/chest_list_params';
import { RequestPollParams } from '../domain/params/request_poll_params';
import { HoldingLotteryCubit } from './holding_lottery/cubit/holding_lottery_cubit';
import { HoldingLotteryStatus } from './holding_lottery/cubit/holding_lottery_state';
import { ChestRequestCubit, DetermineLoanRequestCubit } from './request_review/cubit/request_review_cubit';

// The review and draw holders over the seeded fake server, as the screens get them from the
// registry; user 1 owns lottery chest 10 and saving chest 12.
let s: LoopbackServer;
/**
 * One sign-in serves all the tests. Each test writes it into its new preferences, so the control
 * reset before each test must leave it valid.
 */
let token: string;

// The server has to be up first, since signing in needs its address.
beforeAll(async () => {
  s = await startLoopbackServer();
  token = await signInAt(s.url);
});
afterAll(() => s.close());

// The order matters: the control is reset so that `sent` lists only the test's own requests, and
// the fake platform and the server address are in place before the registry is built on them.
// Token and region come last, because the preferences are taken from that registry.
beforeEach(async () => {
  s.control.reset();
  installFakePlatform();
  // Every key asked of EnvConfig gives the server's address while this spy is in place.
  vi.spyOn(EnvConfig, 'get').mockReturnValue(s.url);
  await initServiceLocator();
  const prefs = locator.get(PreferencesStore);
  await prefs.setString('token', token);
  await prefs.setString('regionId', '1');
  logger.setSink(() => {});
});
// Undoes each global change of the setup, so that neither the registry nor the mocked address
// reaches the next test.
afterEach(() => {
  logger.resetSink();
  locator.reset();
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * Queries are kept raw and bodies written back as JSON text, so the order of parameters and keys
 * counts in the comparisons, not just their values. A null body means that none was sent.
 */
const sent = () =>
  s.control.requests.map((r) => ({
    method: r.method,
    path: r.path,
    query: r.rawQuery,
    body: r.body === null ? null : JSON.stringify(r.body),
  }));
/**
 * The fault holds for one request unless `f` brings its own `times`; after that the seeded data
 * answers again.
 */
const answer = (f: Fault) => s.control.faults.push({ times: 1, ...f });
const pending = new ChestListParams({ status: 'pending' });

describe('the seven requests of the review and draw screens', () => {
  it('pages the membership list by "status" then "offset", on the path with two slashes, and decides', async () => {
    const cubit = locator.get(ChestRequestCubit);
    await cubit.getChestRequest(pending, 10);
    expect(cubit.state.chestRequests).toHaveLength(12);
    // The twelve requests fit on one page, so `page` holds -1 in place of a next page.
    expect(cubit.state.page).toBe(-1);
    const id = cubit.state.chestRequests![0].id!;
    // A decision resolves to true or false and does not throw on a refusal. The refused second one
    // still goes out, which is why two PATCH entries for this id are expected below.
    await expect(cubit.requestPollUpdate(id, new RequestPollParams('approved'))).resolves.toBe(true);
    // Decided requests cannot be decided again.
    await expect(cubit.requestPollUpdate(id, new RequestPollParams('rejected', ' دیر '))).resolves.toBe(
      false,
    );

    const loans = locator.get(DetermineLoanRequestCubit);
    // Repeating the call on the same cubit loads the next page and appends it: offset 0 brings 20
    // loans, offset 20 the last 5, 25 in all.
    await loans.getChestLoanRequest(new ChestListParams(), 12);
    await loans.getChestLoanRequest(new ChestListParams(), 12);
    expect(loans.state.chestLoanModel).toHaveLength(25);
    // A loan still pending is picked, since the decision is expected to succeed.
    const loan = loans.state.chestLoanModel!.find((l) => l.status === 'pending')!;
    // The spaces around the reason are deliberate: the body below must carry them untrimmed.
    await expect(
      loans.requestLoanUpdate(loan.id, new RequestPollParams('rejected', '  سقف پر است ')),
    ).resolves.toBe(true);

    // The full log is compared, so an extra request or another order fails. The double slash
    // belongs to the membership list's path alone.
    expect(sent()).toEqual([
      {
        method: 'GET',
        path: '/api//requests/deposit/10/poll-list/',
        query: 'status=pending&offset=0',
        body: null,
      },
      {
        method: 'PATCH',
        path: `/api/requests/deposit/${id}/poll-update/`,
        query: '',
        body: '{"status":"approved"}',
      },
      {
        method: 'PATCH',
        path: `/api/requests/deposit/${id}/poll-update/`,
        query: '',
        body: '{"status":"rejected","rejection_reason":" دیر "}',
      },
      { method: 'GET', path: '/api/requests/deposit/12/loan-list/', query: 'offset=0', body: null },
      { method: 'GET', path: '/api/requests/deposit/12/loan-list/', query: 'offset=20', body: null },
      {
        method: 'PATCH',
        path: `/api/requests/deposit/loan-request/${loan.id}/update/`,
        query: '',
        body: '{"status":"rejected","rejection_reason":"  سقف پر است "}',
      },
    ]);
  });

  it('loads the draw, draws a listed member without a body, and ends the draw', async () => {
    // Only the timer functions are faked, so the spin can be skipped while promises and the
    // traffic with the server run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    try {
      const cubit = locator.get(HoldingLotteryCubit);
      await cubit.getHoldingLotteryMembers(10);
      expect(cubit.state.holdingLotteryModels?.members).toHaveLength(8);
      cubit.startSpinningAnimation(10);
      // Moves the clock far enough for the spin to end and the draw to be sent.
      await vi.advanceTimersByTimeAsync(3000);
      // The winner, then the reload that fills the wheel again.
      await vi.waitFor(() => expect(s.control.requests).toHaveLength(3));
      // The server logs a request before the cubit has taken in its answer, so the third request
      // alone does not prove that the members are back.
      await vi.waitFor(() => expect(cubit.state.holdingLotteryModels?.members).toHaveLength(8));
      expect(cubit.state.holdingLotteryStatus).toBe(HoldingLotteryStatus.loaded);
      expect(cubit.state.holdingLotteryModels?.winners.map((w) => w.winnerFullname)).toEqual(['فاطمه جعفری']);
      await expect(cubit.setEndOfLottery(10)).resolves.toBe(true);
    } finally {
      // Runs even when an expectation fails; otherwise the faked timers would stay on for the
      // later tests, as `afterEach` does not restore them.
      vi.useRealTimers();
    }
    // Drawing and ending are POST requests with nothing in them; the deposit id in the path is all
    // they pass.
    expect(sent()).toEqual([
      { method: 'GET', path: '/api/deposit/10/lottery/info/', query: '', body: null },
      { method: 'POST', path: '/api/deposit/10/lottery/create/', query: '', body: null },
      { method: 'GET', path: '/api/deposit/10/lottery/info/', query: '', body: null },
      { method: 'POST', path: '/api/deposit/10/lottery/end/', query: '', body: null },
    ]);
  });
});

describe('malformed answers fail the operation', () => {
  // Each row breaks one thing and keeps the rest in shape, so the failure can be put down to that
  // field. The answers carry status 200, which means that reading the body fails and not the
  // request.
  it.each([
    ['a member without "fullname"', { due_date_number: 1, winners: [], list_members: [{ share_number: 2 }] }],
    ['"winners" not a list', { due_date_number: 1, winners: { id: 1 }, list_members: [] }],
  ])('the draw information with %s', async (_n, body) => {
    // Queued before the load, since it applies to the next request on that path.
    answer({ path: '/api/deposit/10/lottery/info/', status: 200, body });
    const cubit = locator.get(HoldingLotteryCubit);
    await cubit.getHoldingLotteryMembers(10);
    expect(cubit.state).toMatchObject({ status: HoldingLotteryStatus.failure, error: GENERIC_ERROR_MESSAGE });
  });

  it('a loan whose "amount" is a number fails its page, keeping what was loaded', async () => {
    const loans = locator.get(DetermineLoanRequestCubit);
    // The first page comes from the seeded data and gives the cubit something to keep.
    await loans.getChestLoanRequest(new ChestListParams(), 12);
    // Everything but `amount` has its expected form; the number in place of a text is what makes
    // the page unreadable.
    answer({
      path: '/api/requests/deposit/12/loan-list/',
      status: 200,
      body: {
        count: 1,
        next: null,
        results: [{ id: 1, amount: 5000000, installment_count: 6, installment_date: 5, deposit: 12 }],
      },
    });
    await loans.getChestLoanRequest(new ChestListParams(), 12);
    // `page` stays at 2, the page that failed, so another try asks for the same one and skips
    // nothing.
    expect(loans.state).toMatchObject({
      status: PagedListStatus.failure,
      error: GENERIC_ERROR_MESSAGE,
      page: 2,
    });
    // One bad loan fails its whole page: none of it is added to the 20 already there.
    expect(loans.state.chestLoanModel).toHaveLength(20);
  });

  it('a membership page whose "results" is not a list fails', async () => {
    // The path needs the double slash here as well, or the fault would not match the request and
    // the seeded list would answer.
    answer({ path: '/api//requests/deposit/10/poll-list/', status: 200, body: { results: 'x' } });
    const cubit = locator.get(ChestRequestCubit);
    await cubit.getChestRequest(new ChestListParams(), 10);
    expect(cubit.state).toMatchObject({ status: PagedListStatus.failure, error: GENERIC_ERROR_MESSAGE });
  });
});
