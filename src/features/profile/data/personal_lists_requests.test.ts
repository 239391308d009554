// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Either } from '../../../core/bloc/either';
import { GENERIC_ERROR_MESSAGE, SERVER_ERROR_MESSAGE, type Failure } from '../../../core/exception/failure';
import { logger } from '../../../core/utils/logger';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import { signedInClient, signInAt } from '../../../test/signed_in_client';
import { DepositFilterTypes } from '../../lottery_chest/domain/entities/deposit_filter_types';
import type { UserTransaction } from '../domain/entities/user_transaction';
import { UserTransactionFilterTypes } from '../domain/entities/user_transaction_filter_types';
import { UserWithdrawalRequestParams } from '../domain/params/user_withdrawal_request_params';
import { EditProfileUseCase } from '../domain/usecases/edit_profile_usecase';
import { UserTransactionCubit } from '../presentation/user_transactions/user_transaction_cubit';
import { UserWithdrawalRequestCubit } from '../presentation/withdrawal_requests/user_withdrawal_request_cubit';
import { ProfileRemoteDataSourceImpl } from './data_sources/profile_remote_data_source';
import { ProfileRepositoryImpl } from './repositories/profile_repository_impl';

let s: LoopbackServer;
let token: string;
let useCase: EditProfileUseCase;

// One server and one token serve all the tests here; only the client and the use case are rebuilt
// before each test.
beforeAll(async () => {
  s = await startLoopbackServer();
  token = await signInAt(s.url);
});
afterAll(() => s.close());

beforeEach(async () => {
  // Empties the request log, so the counts and offsets below include only what the running test
  // sent.
  s.control.reset();
  logger.setSink(() => {});
  const api = await signedInClient(s.url, token);
  useCase = new EditProfileUseCase(new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(api)));
});

afterEach(() => logger.resetSink());

/**
 * Unwraps the success side. A Failure throws with its message, so the test stops there instead of
 * at a later, less clear assertion.
 */
function value<T>(result: Either<Failure, T>): T {
  return result.fold(
    (f) => {
      throw new Error(`expected a value, got ${f.message}`);
    },
    (v) => v,
  );
}
/**
 * The mirror of `value`: it returns only the message of a Failure and throws when the call
 * succeeded.
 */
const failure = <T>(result: Either<Failure, T>): string =>
  result.fold(
    (f) => f.message,
    () => {
      throw new Error('expected a failure');
    },
  );

/**
 * Filters by path, so requests to other addresses don't disturb the counts. The order of sending
 * is kept.
 */
const requests = (path: string) => s.control.requests.filter((r) => r.path === path);

describe('the personal transactions', () => {
  it('sends "limit", "offset" and the filter keys in order, "+" arriving as a plus', async () => {
    const params = new UserWithdrawalRequestParams({
      page: 2,
      transactionType: UserTransactionFilterTypes.income,
      depositType: DepositFilterTypes.poll,
      amount: 1_000_000,
    });
    await useCase.getUserTransactions(params);
    const [r] = requests('/api/transactions/');
    // Page 2 gives offset (2 - 1) * 20 = 20. The amount is positive, so it is written as
    // "1000000+", and the plus must travel as %2B because a bare plus in a query is commonly
    // decoded as a space.
    expect(r.rawQuery).toBe('limit=20&offset=20&transaction_type=income&deposit_type=Poll&amount=1000000%2B');
    expect(r.query.amount).toBe('1000000+');
    expect(r.headers.authorization).toBe(`Token ${token}`);
  });

  it('narrows the rows by kind and direction; an impossible pair comes back empty', async () => {
    const narrowed = value(
      await useCase.getUserTransactions(
        new UserWithdrawalRequestParams({
          depositType: DepositFilterTypes.saving,
          transactionType: UserTransactionFilterTypes.withdrawal,
        }),
      ),
    );
    // `every` is true for an empty array, so the length is checked first; otherwise an empty
    // answer would pass the next line.
    expect(narrowed.results.length).toBeGreaterThan(0);
    expect(narrowed.results.every((t) => t.transactionType === 'withdrawal')).toBe(true);

    const none = value(
      await useCase.getUserTransactions(
        new UserWithdrawalRequestParams({
          depositType: DepositFilterTypes.reporting,
          transactionType: UserTransactionFilterTypes.withdrawal,
        }),
      ),
    );
    // A filter pair without matches is still a success: an empty list and no next page, not a
    // Failure.
    expect(none).toMatchObject({ next: undefined, results: [] });
  });

  it('pages through three pages with the holder, then asks nothing more', async () => {
    const cubit = new UserTransactionCubit(useCase);
    const params = new UserWithdrawalRequestParams();
    // The same params object goes in four times, because the holder keeps the page number itself.
    // The calls ask for offsets 0, 20 and 40 and collect 20 + 20 + 10 = 50 rows; the fourth finds
    // page -1, the end mark, and sends nothing.
    for (let i = 0; i < 4; i++) await cubit.getUserTransactions(params);
    expect(requests('/api/transactions/').map((r) => r.query.offset)).toEqual(['0', '20', '40']);
    expect(cubit.state.page).toBe(-1);
    const rows = cubit.state.userTransactionModel as UserTransaction[];
    expect(rows).toHaveLength(50);
    expect(rows[0]).toMatchObject({ transactionType: 'income', deposit: { title: expect.any(String) } });
    // Comparing sets ignores order and repeats: both directions must occur, and no third one may.
    expect(new Set(rows.map((t) => t.transactionType))).toEqual(new Set(['income', 'withdrawal']));
  });

  // The first case fails by HTTP status. The other two answer 200 with a body the row factory
  // rejects, and so end in the generic message instead of the server one.
  it.each([
    ['a server error', { status: 500, body: { detail: 'boom' } }, SERVER_ERROR_MESSAGE],
    [
      'a row whose "id" is text',
      {
        status: 200,
        body: { results: [{ id: '1', amount: '5', deposit: { id: 1 }, transaction_type: 'income' }] },
      },
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'a row without "deposit"',
      { status: 200, body: { results: [{ id: 1, amount: '5', transaction_type: 'income' }] } },
      GENERIC_ERROR_MESSAGE,
    ],
  ])('turns %s into a Failure', async (_n, fault, message) => {
    s.control.faults.push({ path: '/api/transactions/', ...fault });
    expect(failure(await useCase.getUserTransactions(new UserWithdrawalRequestParams()))).toBe(message);
  });
});

describe('the personal withdrawal requests', () => {
  it('opens with exactly "limit" 20 and "offset" 0, then pages to the end', async () => {
    const cubit = new UserWithdrawalRequestCubit(useCase);
    const params = new UserWithdrawalRequestParams();
    await cubit.getUserWithdrawalRequest(params);
    // The exact string shows that unset filters add no keys and that a missing page counts as the
    // first, with offset 0.
    expect(requests('/api/requests/user/withdrawal-requests/')[0].rawQuery).toBe('limit=20&offset=0');
    await cubit.getUserWithdrawalRequest(params);
    await cubit.getUserWithdrawalRequest(params);
    await cubit.getUserWithdrawalRequest(params);
    // Four calls but three requests: the third page is the last, so the fourth call must stay off
    // the network.
    expect(requests('/api/requests/user/withdrawal-requests/')).toHaveLength(3);
    // The list in the state is optional; the empty fallback lets a missing list fail on the length
    // check below.
    const rows = cubit.state.userWithdrawalRequest ?? [];
    expect(rows).toHaveLength(50);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['approved', 'pending', 'rejected']));
  });

  it('fails the page for a request without an integer "id"', async () => {
    // Every other key of a request is optional, so the missing id is the only reason this row can
    // fail.
    s.control.faults.push({
      path: '/api/requests/user/withdrawal-requests/',
      status: 200,
      body: { results: [{ status: 'pending' }] },
    });
    expect(failure(await useCase.getUserWithdrawalRequests(new UserWithdrawalRequestParams()))).toBe(
      GENERIC_ERROR_MESSAGE,
    );
  });
});
