// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Either } from '../../../core/bloc/either';
import { GENERIC_ERROR_MESSAGE, type Failure } from '../../../core/exception/failure';
import { installFakePlatform } from '../../../core/platform/fake_platform';
import { resetPlatform } from '../../../core/platform/platform';
import { PreferencesStore } from '../../../core/platform/preferences_store';
import { EnvConfig } from '../../../core/services/env_config';
import { logger } from '../../../core/utils/logger';
import { initServiceLocator, locator } from '../../../di/service_locator';
import { ChestRule } from '../../../shared/domain/entities/chest_rule';
import type { Fault } from '../../../../fake-server/control';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import { signInAt } from '../../../test/signed_in_client';
import { ChestListParams } from '../../main/domain/params/chest_list_params';
import { PaymentParams } from '../../main/domain/params/payment_params';
import { GetChestReportsUseCase } from '../../main/domain/usecases/get_chest_reports_usecase';
import { ChestRequestStatus } from '../../../shared/domain/entities/chest_request_status';
import { ChestModel } from '../../../shared/data/models/chest_model';
import { TransactionFilterTypes } from '../domain/entities/transaction_filter_types';
import { CreateChestMediaParams } from '../domain/params/create_chest_media_params';
import { CreateLoanRequestParams } from '../domain/params/create_loan_request_params';
import { CreateLotteryChestParams } from '../domain/params/create_lottery_chest_params';
import { CreateWithdrawalRequestParams } from '../domain/params/create_withdrawal_request_params';
import { JoinLotteryChestParams } from '../domain/params/join_lottery_chest_params';
import { RequestPollParams } from '../domain/params/request_poll_params';
import { LotteryChestRepository } from '../domain/repositories/lottery_chest_repository';
import { CancelJoinRequestUseCase } from '../domain/usecases/cancel_join_request_usecase';
import { ChestWinnersUseCase } from '../domain/usecases/chest_winners_usecase';
import { CreateChestMediaUseCase } from '../domain/usecases/create_chest_media_usecase';
import { CreateHoldingLotteryUseCase } from '../domain/usecases/create_holding_lottery_usecase';
import { CreateLoanRequestUseCase } from '../domain/usecases/create_loan_request_usecase';
import { CreateLotteryChestUseCase } from '../domain/usecases/create_lottery_chest_usecase';
import { CreateWithdrawalRequestUseCase } from '../domain/usecases/create_withdrawal_request_usecase';
import { GetChestDetailsUseCase } from '../domain/usecases/get_chest_details_usecase';
import { GetChestLoansUseCase } from '../domain/usecases/get_chest_loans_usecase';
import { GetChestMediasUseCase } from '../domain/usecases/get_chest_medias_usecase';
import { GetChestRequestsUseCase } from '../domain/usecases/get_chest_requests_usecase';
import { GetChestTransactionsUseCase } from '../domain/usecases/get_chest_transactions_usecase';
import { GetChestUsersUseCase } from '../domain/usecases/get_chest_users_usecase';
import { GetDepositInformationUseCase } from '../domain/usecases/get_deposit_information_usecase';
import { GetHoldingLotteryMembersUseCase } from '../domain/usecases/get_holding_lottery_members_usecase';
import { GetInvitationLinkUseCase } from '../domain/usecases/get_invitation_link_usecase';
import { GetMemberInformationUseCase } from '../domain/usecases/get_member_information_usecase';
import { GetMemberTransactionsUseCase } from '../domain/usecases/get_member_transactions_usecase';
import { GetPaymentInfoUseCase } from '../domain/usecases/get_payment_info_usecase';
import { GetSupportRequestUseCase } from '../domain/usecases/get_support_request_usecase';
import { GetUserChestRequestsUseCase } from '../domain/usecases/get_user_chest_requests_usecase';
import { IncrementMediaViewUseCase } from '../domain/usecases/increment_media_view_usecase';
import { JoinLotteryChestUseCase } from '../domain/usecases/join_lottery_chest_usecase';
import { RequestLoanUpdateUseCase } from '../domain/usecases/request_loan_update_usecase';
import { RequestPollUpdateUseCase } from '../domain/usecases/request_poll_update_usecase';
import { SetEndOfLotteryUseCase } from '../domain/usecases/set_end_of_lottery_usecase';
import { SetRoleUseCase } from '../domain/usecases/set_role_usecase';
import { UploadMediaUseCase } from '../domain/usecases/upload_media_usecase';

/**
 * One server serves the whole file; its queued answers and recorded requests are cleared before
 * each test.
 */
let s: LoopbackServer;
/**
 * Obtained once and written into fresh preferences for each test, because a test may sign the user
 * out.
 */
let token: string;
/**
 * The log lines of the current test, filled by the sink that beforeEach installs.
 */
let lines: string[];

// The server has to be listening before the sign-in, which needs its address. The sign-in is a
// request too, and the reset in beforeEach keeps it out of the counts that received() checks.
beforeAll(async () => {
  s = await startLoopbackServer();
  token = await signInAt(s.url);
});
afterAll(() => s.close());

// Wired through the registry, as the screens get them.
beforeEach(async () => {
  // The order matters: the fake platform and the mocked address are in place before the registry
  // is built, so anything that reads them during set-up gets the test versions. The mock returns
  // the server's address for whatever setting is asked.
  s.control.reset();
  installFakePlatform();
  vi.spyOn(EnvConfig, 'get').mockReturnValue(s.url);
  await initServiceLocator();
  // The store can be looked up only once the registry exists. The token is written here, before
  // any operation runs, so that requests go out signed in.
  const prefs = locator.get(PreferencesStore);
  await prefs.setString('token', token);
  await prefs.setString('regionId', '1');
  lines = [];
  // Installed last, so the log lines of the set-up above are not mixed with those of the test.
  logger.setSink((_level, line) => lines.push(line));
});
// Takes down what beforeEach put up. The sink, registry, platform and spies are global to the
// module, so anything left behind would leak into the next test.
afterEach(() => {
  logger.resetSink();
  locator.reset();
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * Queues an answer on the server; it has to be called before the operation that should meet it.
 */
const answer = (f: Fault) => s.control.faults.push(f);
/**
 * A lookup by class in the registry. The casts exist for the type checker alone, since an abstract
 * constructor type does not fit the registry's signature; the caller still gets the right instance
 * type.
 */
const built = <T>(type: abstract new (...args: never[]) => T): T => locator.get(type as never) as T;

/**
 * Unwraps a success. On a failure it throws with the underlying error, so the report shows the
 * cause and not just a mismatched value.
 */
function value<T>(result: Either<Failure, T>): T {
  return result.fold(
    (f) => {
      throw new Error(`expected a value, got the failure ${String(f.error)}`);
    },
    (v) => v,
  );
}

/**
 * The mirror of value(): an unexpected success throws and prints what came back.
 */
function failure<T>(result: Either<Failure, T>): Failure {
  return result.fold(
    (f) => f,
    (v) => {
      throw new Error(`expected a failure, got ${JSON.stringify(v)}`);
    },
  );
}

/** The one request the server received, with its body as JSON text (null when none was sent). */
function received() {
  // Exactly one, so a retry or a second hidden request fails the test as surely as a missing one.
  expect(s.control.requests).toHaveLength(1);
  const r = s.control.requests[0];
  // A parsed null alone is ambiguous. Only together with a missing or zero content-length does it
  // mean that nothing was sent; a literal JSON null is four bytes long and would be reported as
  // the text "null".
  const nothing = r.body === null && (r.headers['content-length'] ?? '0') === '0';
  // Comparing text makes the check strict: the order of the keys counts, and 902 differs from
  // "902".
  const sentBody = nothing ? null : JSON.stringify(r.body);
  // The query is left undecoded, so encoding details such as the "+" for a blank stay visible to
  // the comparison.
  return { method: r.method, path: r.path, query: r.rawQuery, body: sentBody };
}

/**
 * Wraps one item in the server's page form, with null for the missing neighbours.
 */
const page = (item: object) => ({ count: 1, next: null, previous: null, results: [item] });
/**
 * Asks for the first page, so the rows that use it expect offset=0 in the query.
 */
const page1 = new ChestListParams({ page: 1 });
const invitationLink = {
  id: 5,
  invitation_code: 'K7Q2',
  invitation_url: 'https://pelora.ir/invite/K7Q2',
  is_used: false,
  created_at: '2026-12-01T10:00:00Z',
};

/**
 * One operation from end to end: what the server answers, what it must have received, and what the
 * caller must get. Adding a request to the table needs only a new row.
 */
type Row = {
  name: string;
  /**
   * A function and not a started promise: the table is built while the module loads, before the
   * registry or the server exists, so lookups must wait until the test runs.
   */
  run: () => Promise<Either<Failure, unknown>>;
  /** The answer's body (JSON) and status; 200 when not given. */
  body?: unknown;
  /**
   * Matters mainly for the calls that look at the status, and lets creations answer with 201 as
   * well as 200.
   */
  status?: number;
  method: string;
  path: string;
  /**
   * Left out means that the query must be empty, not that it goes unchecked.
   */
  query?: string;
  /**
   * The exact JSON text expected. Null or left out means that a request other than GET must carry
   * no body; for GET rows the field is not consulted.
   */
  sent?: string | null;
  /**
   * Gets the unwrapped value, so a failure has already been reported before it runs.
   */
  check: (v: unknown) => void;
};

const rows: Row[] = [
  {
    name: 'chest details',
    run: () => built(GetChestDetailsUseCase).call(3),
    body: { id: 3, title: 'صندوق خانواده', deposit_type: 'Saving', is_user_member: true, user_role: 'Owner' },
    method: 'GET',
    path: '/api/deposits/3',
    // toMatchObject looks only at the listed fields, so the model may hold more. The role "Owner"
    // has to come out as isManager true.
    check: (v) => expect(v).toMatchObject({ id: 3, title: 'صندوق خانواده', isManager: true }),
  },
  {
    name: 'members',
    run: () => built(GetChestUsersUseCase).call(page1, 3),
    body: page({ id: 12, user_id: 40, fullname: 'مریم احمدی', role: 'Member', payment_status: 'red' }),
    method: 'GET',
    path: '/api/deposits/3/members/',
    query: 'offset=0',
    // The null in next has to become undefined in the model, which the list screens can then treat
    // as no further page.
    check: (v) => expect(v).toMatchObject({ next: undefined, results: [{ id: 12, paymentStatus: 'red' }] }),
  },
  {
    name: 'transactions of a period, second page',
    // With 20 items to a page, page 2 starts at offset (2 - 1) * 20 = 20, and the filter's wire
    // name last_week comes before it in the query.
    run: () =>
      built(GetChestTransactionsUseCase).call(
        new ChestListParams({ filter: TransactionFilterTypes.lastWeek, page: 2 }),
        3,
      ),
    body: page({ fullname: 'علی', amount: '500000', transaction_type: 'income' }),
    method: 'GET',
    path: '/api/deposits/3/transactions/',
    query: 'filter=last_week&offset=20',
    // Amounts of transactions stay text, exactly as the server wrote them.
    check: (v) => expect(v).toMatchObject({ results: [{ amount: '500000', transactionType: 'income' }] }),
  },
  {
    name: 'winners (singular "deposit")',
    run: () => built(ChestWinnersUseCase).call(page1, 3),
    body: { ...page({ fullname: 'رضا', due_date_number: 21 }), next: 'p2' },
    method: 'GET',
    path: '/api/deposit/3/winners/',
    query: 'offset=0',
    // The counterpart of the null above: a next that is present is passed on unchanged.
    check: (v) => expect(v).toMatchObject({ next: 'p2', results: [{ dueDateNumber: 21 }] }),
  },
  {
    name: 'media',
    run: () => built(GetChestMediasUseCase).call(page1, 3),
    body: page({ id: 8, subject: 'جلسه', images: [{ id: 1, image_url: { lg: 'https://x/1.jpg' } }] }),
    method: 'GET',
    path: '/api/deposits/3/media/',
    query: 'offset=0',
    // The nested image sizes have to survive two levels of parsing, from image_url to imageUrl and
    // its lg entry.
    check: (v) =>
      expect(v).toMatchObject({ results: [{ id: 8, images: [{ imageUrl: { lg: 'https://x/1.jpg' } }] }] }),
  },
  {
    name: 'loan requests',
    run: () => built(GetChestLoansUseCase).call(page1, 3),
    body: page({ id: 31, amount: '5000000', installment_count: 10, installment_date: 5, deposit: 3 }),
    method: 'GET',
    path: '/api/requests/deposit/3/loan-list/',
    query: 'offset=0',
    // The snake_case wire names, here installment_count, have to arrive under their camelCase
    // fields.
    check: (v) => expect(v).toMatchObject({ results: [{ id: 31, installmentCount: 10 }] }),
  },
  {
    name: 'membership requests (two slashes kept)',
    // The status narrows the list and travels in the query ahead of the offset.
    run: () => built(GetChestRequestsUseCase).call(new ChestListParams({ status: 'pending', page: 1 }), 3),
    body: page({ id: 44, fullname: 'سارا', status: 'pending', requested_unit_count: 2, deposit: 'صندوق' }),
    method: 'GET',
    path: '/api//requests/deposit/3/poll-list/',
    query: 'status=pending&offset=0',
    check: (v) => expect(v).toMatchObject({ results: [{ id: 44, requestedUnitCount: 2 }] }),
  },
  {
    name: 'member details ("deposit_id " with its blank)',
    run: () => built(GetMemberInformationUseCase).call(12, 3),
    body: { fullname: 'مریم', phone_number: '0912 111 2233', shba_number: '062960000000100324200001' },
    method: 'GET',
    path: '/api/deposits/3/members/12/details/',
    query: 'member_id=12&deposit_id+=3',
    // Both numbers are kept as text, so the blanks in the phone number and the leading zeros are
    // not lost.
    check: (v) =>
      expect(v).toMatchObject({ phoneNumber: '0912 111 2233', shbaNumber: '062960000000100324200001' }),
  },
  {
    name: "a member's transactions",
    // Goes through a second method of the chest transactions use case, not through
    // GetMemberTransactionsUseCase, which has no method of its own.
    run: () => built(GetChestTransactionsUseCase).getMemberTransactions(page1, 12, 3),
    body: page({ fullname: 'مریم', amount: '100', transaction_type: 'withdrawal' }),
    method: 'GET',
    path: '/api/deposits/3/members/12/transactions/',
    query: 'offset=0',
    check: (v) => expect(v).toMatchObject({ results: [{ transactionType: 'withdrawal' }] }),
  },
  {
    name: "the user's chests and requests",
    run: () => built(GetUserChestRequestsUseCase).call(),
    body: [
      { id: 901, title: 'صندوق محله', status: 'approved', item_type: 'deposit', balance: 1500 },
      { id: 902, fullname: 'درخواست عضویت', status: 'cancelled', item_type: 'request' },
    ],
    method: 'GET',
    path: '/api/deposits/user/',
    // The list mixes two kinds of item. The name comes from title for the chest and from fullname
    // for the request, "approved" is read as accepted, "cancelled" as canceled, and the numeric
    // balance 1500 becomes text.
    check: (v) =>
      expect(v).toMatchObject([
        { id: 901, name: 'صندوق محله', status: ChestRequestStatus.accepted, balance: '1500' },
        { id: 902, name: 'درخواست عضویت', status: ChestRequestStatus.canceled },
      ]),
  },
  {
    name: 'join (the chest id as text)',
    // The status and the rejection reason are not set here, yet the expected body contains both as
    // null; they are not dropped.
    run: () =>
      built(JoinLotteryChestUseCase).call(
        new JoinLotteryChestParams({ fullname: 'علی رضایی', requestedUnitCount: 2, deposit: '3' }),
      ),
    body: {
      fullname: 'علی رضایی',
      status: 'pending',
      requested_unit_count: 2,
      deposit: '3',
      created_at: 'x',
    },
    status: 201,
    method: 'POST',
    path: '/api/requests/deposit/join/3/',
    sent: '{"fullname":"علی رضایی","status":null,"rejection_reason":null,"requested_unit_count":2,"deposit":"3"}',
    // The status that went out as null comes back as "pending", which shows that the answer was
    // read and the request's own parameters were not simply returned.
    check: (v) => expect(v).toMatchObject({ status: 'pending', deposit: '3' }),
  },
  {
    name: 'cancel a membership request',
    run: () => built(CancelJoinRequestUseCase).call(902),
    body: { status: 'success' },
    method: 'POST',
    path: '/api/requests/deposit/join-request/cancel/',
    sent: '{"request_id":902}',
    // toBe(true) pins the boolean itself, so returning the whole answer object would not pass.
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'set a role',
    run: () => built(SetRoleUseCase).call('Admin', 12, 3),
    body: { message: 'نقش کاربر تغییر کرد' },
    method: 'POST',
    path: '/api/deposits/3/members/12/set-role/',
    sent: '{"role":"Admin"}',
    // The caller gets the server's message as plain text, not an object around it.
    check: (v) => expect(v).toBe('نقش کاربر تغییر کرد'),
  },
  {
    name: 'decide a membership request (an empty reason is sent)',
    run: () => built(RequestPollUpdateUseCase).call(44, new RequestPollParams('rejected', '')),
    body: { id: 44, status: 'rejected', rejection_reason: '' },
    method: 'PATCH',
    path: '/api/requests/deposit/44/poll-update/',
    sent: '{"status":"rejected","rejection_reason":""}',
    check: (v) => expect(v).toBeDefined(),
  },
  {
    name: 'decide a loan request',
    // No reason is given, so the rejection_reason key is absent from the body instead of being
    // null as it is in the join request.
    run: () => built(RequestLoanUpdateUseCase).call(31, new RequestPollParams('approved')),
    body: { id: 31, status: 'approved' },
    method: 'PATCH',
    path: '/api/requests/deposit/loan-request/31/update/',
    sent: '{"status":"approved"}',
    check: (v) => expect(v).toBeDefined(),
  },
  {
    name: 'ask for a loan (the chest is not sent)',
    // The parameters carry a whole ChestModel beside the id. The expected body has only the id in
    // deposit, so the model must stay out of toMap.
    run: () =>
      built(CreateLoanRequestUseCase).call(
        new CreateLoanRequestParams({
          deposit: 3,
          installmentCount: 10,
          amount: 5000000,
          installmentDate: 1,
          description: 'تعمیر خانه',
          chest: ChestModel.fromMap({ id: 3 }),
        }),
      ),
    body: { installment_count: 10, amount: '5000000', deposit: 3 },
    status: 201,
    method: 'POST',
    path: '/api/requests/deposit/loan-request/',
    sent: '{"deposit":3,"amount":5000000,"installment_count":10,"installment_date":1,"description":"تعمیر خانه"}',
    // Only a successful parse is checked here. The amount goes out as a number while the answer
    // holds it as text, and the model has to accept that.
    check: (v) => expect(v).toBeDefined(),
  },
  {
    name: 'ask for a withdrawal',
    // The amount is not set and has to go out as null, in its usual place among the keys.
    run: () =>
      built(CreateWithdrawalRequestUseCase).call(
        new CreateWithdrawalRequestParams({
          deposit: 3,
          accountHolderName: 'علی رضایی',
          iban: '062960000000100324200001',
          reason: 'هزینه درمان',
        }),
      ),
    body: { amount: '', iban: '062960000000100324200001', reason: 'هزینه درمان' },
    status: 201,
    method: 'POST',
    path: '/api/requests/deposit/withdrawal-request/',
    sent: '{"deposit":3,"account_holder_name":"علی رضایی","amount":null,"iban":"062960000000100324200001","reason":"هزینه درمان"}',
    check: (v) => expect(v).toBeDefined(),
  },
  {
    name: 'payment information',
    run: () => built(GetPaymentInfoUseCase).call(3),
    body: {
      payment_gateways: [{ name: 'زرین پال', icon: '', id: 'zarinpal' }],
      loan_installment_amount: 0,
      has_loan_installment: false,
      total_amount: 2000000,
      payment_amount: 2000000,
      deposit_id: 3,
      deposit_name: 'صندوق خانواده',
      payment_id: 77,
    },
    method: 'GET',
    path: '/api/payments/info/3/',
    // The amounts here are numbers, unlike the text amounts of the transaction lists.
    check: (v) =>
      expect(v).toMatchObject({ totalAmount: 2000000, paymentId: 77, paymentGateways: [{ id: 'zarinpal' }] }),
  },
  {
    name: 'go to the gateway',
    run: () => built(GetPaymentInfoUseCase).redirectToPayment(new PaymentParams(77, 'zarinpal')),
    body: {
      message: 'ok',
      payment_url: 'https://gateway.example/pay/77',
      authority: 'A77',
      gateway_id: 'zarinpal',
    },
    method: 'POST',
    path: '/api/payments/redirect/',
    sent: '{"payment_id":77,"gateway_id":"zarinpal"}',
    // toEqual allows no further fields: the message, the authority and the gateway id of the
    // answer are not carried into the model.
    check: (v) => expect(v).toEqual({ paymentUrl: 'https://gateway.example/pay/77' }),
  },
  {
    name: 'the chest kinds',
    run: () => built(GetDepositInformationUseCase).call(),
    body: {
      poll_deposit_info: { title: 'قرعه کشی', information_deposit: [{ description: 'هر ماه یک برنده' }] },
      saving_deposit_info: { title: 'قرض الحسنه', information_deposit: [] },
      reporting_deposit_info: { information_deposit: [{}] },
    },
    method: 'GET',
    path: '/api/preferences/deposit-info/',
    // The third kind has no title and an item without a description. Both have to come out as
    // empty texts, so screens need no null checks for them.
    check: (v) =>
      expect(v).toMatchObject({
        pollDepositInfo: { title: 'قرعه کشی', informationDeposit: [{ description: 'هر ماه یک برنده' }] },
        reportingDepositInfo: { title: '', informationDeposit: [{ description: '' }] },
      }),
  },
  {
    name: 'create a lottery chest (fourteen keys, answer not read)',
    // Only a few fields are set, but every key has to be sent: start_date stays null,
    // payment_cycle goes out as 1. The blanks around the rule's description must not be trimmed.
    // The array in the answer fits no chest model and would fail if anything tried to parse it.
    run: () =>
      built(CreateLotteryChestUseCase).call(
        new CreateLotteryChestParams().copyWith({
          title: 'صندوق دوستان',
          unitAmount: 1000000,
          maxMemberCount: 12,
          initialLotteryDate: '2027-01-21',
          rules: [new ChestRule('تاخیر', ' جریمه ندارد ')],
        }),
      ),
    body: [1, 2],
    status: 201,
    method: 'POST',
    path: '/api/requests/deposit/create/poll-deposit/',
    sent:
      '{"title":"صندوق دوستان","description":null,"total_debt_amount":null,"lottery_per_month_count":1,' +
      '"unit_amount":1000000,"payment_cycle":1,"max_unit_per_request":1,"max_members_count":12,' +
      '"validity_duration":1,"start_date":null,"initial_lottery_date":"2027-01-21","lottery_month_count":12,' +
      '"owner_requested_unit_count":1,"rules":[{"subject":"تاخیر","description":" جریمه ندارد "}]}',
    // A void operation succeeds with undefined; value() has already ruled out a failure.
    check: (v) => expect(v).toBeUndefined(),
  },
  {
    name: 'the draw',
    run: () => built(GetHoldingLotteryMembersUseCase).call(3),
    body: {
      due_date_number: 4,
      due_date: '2027-01-01',
      is_lottery_completed: false,
      winners: [{ lottery_number: 1, winner_fullname: 'رضا', id: 2 }],
      list_members: [{ fullname: 'سارا', share_number: 2 }],
    },
    method: 'GET',
    path: '/api/deposit/3/lottery/info/',
    // The field for the participants is renamed on the way in, from list_members to members.
    check: (v) =>
      expect(v).toMatchObject({
        dueDateNumber: 4,
        winners: [{ lotteryNumber: 1, winnerFullname: 'رضا' }],
        members: [{ fullname: 'سارا', shareNumber: 2 }],
      }),
  },
  {
    name: 'draw a winner (no body)',
    run: () => built(CreateHoldingLotteryUseCase).call(3),
    body: { id: 12, fullname: 'مریم احمدی', due_date_number: 4, role: 'Member' },
    status: 201,
    method: 'POST',
    path: '/api/deposit/3/lottery/create/',
    sent: null,
    // The answer also has a role and a due date number; the exact comparison shows that the model
    // keeps just the id and the name.
    check: (v) => expect(v).toEqual({ id: 12, fullname: 'مریم احمدی' }),
  },
  {
    name: 'end the draws (no body)',
    run: () => built(SetEndOfLotteryUseCase).call(3),
    body: { detail: 'پایان یافت' },
    status: 201,
    method: 'POST',
    path: '/api/deposit/3/lottery/end/',
    sent: null,
    // The detail in the answer plays no part in the result.
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'post media (a repeated picture repeats its priority)',
    // The priority is the position of the first picture with that name: a.jpg is at 0, b.jpg at 1,
    // and the second a.jpg gets 0 again and not 2. Nothing is removed, so three entries are still
    // sent.
    run: () =>
      built(CreateChestMediaUseCase).call(
        new CreateChestMediaParams(['a.jpg', 'b.jpg', 'a.jpg'], 'جلسه', 'شرح', 3),
      ),
    status: 201,
    method: 'POST',
    path: '/api/deposits/3/media/create/',
    sent:
      '{"images":[{"image":"a.jpg","priority":0},{"image":"b.jpg","priority":1},{"image":"a.jpg","priority":0}],' +
      '"subject":"جلسه","description":"شرح"}',
    check: (v) => expect(v).toBeUndefined(),
  },
  {
    name: 'count a view',
    // Uses the id from the media row; the wire key is media_id and the value has to be a number.
    run: () => built(IncrementMediaViewUseCase).call(8),
    body: { status: 'success', media_id: 8, current_view_count: 13 },
    method: 'POST',
    path: '/api/deposits/media/increment-view/',
    sent: '{"media_id":8}',
    check: (v) => expect(v).toBeDefined(),
  },
  {
    name: 'remove media',
    // Removal belongs to the use case that creates media. The row gives no body, so the server
    // answers 204 with empty text, the one status that counts as removed.
    run: () => built(CreateChestMediaUseCase).removeMedia(8),
    status: 204,
    method: 'DELETE',
    path: '/api/deposits/media/8/delete/',
    sent: null,
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'make an invitation link (no body)',
    run: () => built(GetInvitationLinkUseCase).call(),
    body: { invitation_link: invitationLink, message: 'ساخته شد', status: 'success' },
    status: 201,
    method: 'POST',
    path: '/api/region/create-invitation-link/',
    sent: null,
    // The link sits one level down, under invitation_link; the message and status beside it are
    // not checked.
    check: (v) =>
      expect(v).toMatchObject({ invitationLink: { invitationUrl: 'https://pelora.ir/invite/K7Q2' } }),
  },
  {
    name: 'support contacts',
    run: () => built(GetSupportRequestUseCase).call(),
    body: { report_config: { phone_number: '02112345678', telegram: 'pelora_support' }, phone_number: 'x' },
    method: 'GET',
    path: '/api/preferences/report/',
    // The outer phone_number "x" is a decoy: the contact has to come from inside report_config.
    check: (v) => expect(v).toEqual({ phoneNumber: '02112345678', telegram: 'pelora_support' }),
  },
  {
    name: 'expense reports, page 2 (through the catalogue repository)',
    // This list sends its page size too, so page 2 asks for limit=20&offset=20.
    run: () => built(GetChestReportsUseCase).call(9, 2),
    body: page({ id: 4, subject: 'خرید', amount: '12.5' }),
    method: 'GET',
    path: '/api/voting/deposit/9/reports/',
    query: 'limit=20&offset=20',
    // The amount "12.5" has to become the number 12.5 here, whereas the transaction lists leave
    // amounts as text.
    check: (v) => expect(v).toMatchObject({ results: [{ id: 4, amount: 12.5 }] }),
  },
];

describe('every chest request, as the server receives it', () => {
  // Each row runs as its own test, with fresh preferences and an empty request record from
  // beforeEach.
  it.each(rows)('$name', async (row) => {
    const status = row.status ?? 200;
    // Rows without a body are answered with empty text, which is not the same as JSON null. The
    // answer is tied to the row's path and method, so a request sent elsewhere does not get it.
    answer(
      row.body === undefined
        ? { path: row.path, method: row.method, status, text: '' }
        : { path: row.path, method: row.method, status, body: row.body },
    );
    // Awaited before the record is read, since the request has surely arrived only once its answer
    // is back.
    const v = value(await row.run());
    // Omitted fields are turned into an empty query and a null body, so forgetting one in a row
    // leads to a failing test and not to an unchecked request.
    expect(received()).toEqual({
      method: row.method,
      path: row.path,
      query: row.query ?? '',
      body: row.method === 'GET' ? null : (row.sent ?? null),
    });
    row.check(v);
  });

  it('uploads one multipart field "file" under the base name, with progress only when asked', async () => {
    // Large enough to make the file dominate the size of the request, which the progress checks
    // below rely on.
    const file = new File([new Uint8Array(300_000)], 'receipt.png', { type: 'image/png' });
    const mediaAnswer = { name: 'receipt.png', url: 'https://cdn.example/tmp/receipt.png', size: '293 KB' };
    answer({ path: '/api/upload-tmp-media/', status: 201, body: mediaAnswer });
    const progress: [number, number][] = [];
    const media = value(
      await built(UploadMediaUseCase).call(file, {
        // Collects the ticks in the order in which they arrive; the checks below depend on that
        // order.
        onSendProgress: (sent, total) => progress.push([sent, total]),
      }),
    );
    expect(media).toEqual({
      name: 'receipt.png',
      url: 'https://cdn.example/tmp/receipt.png',
      size: '293 KB',
    });
    // The size and type are those the server found in the multipart part, so this covers the
    // file's content length as well as its name.
    expect(s.control.requests[0].body).toEqual({
      file: { file: 'receipt.png', size: 300_000, type: 'image/png' },
    });
    expect(progress.length).toBeGreaterThan(0);
    const total = progress[0][1];
    // The total counts the whole multipart body, boundaries and part headers included, so it has
    // to exceed the 300,000 bytes of the file.
    expect(total).toBeGreaterThan(300_000);
    // A total that changed midway would make a progress bar jump.
    expect(progress.every(([, t]) => t === total)).toBe(true);
    // Equal to its own sorted copy means that the progress never goes back; equal neighbours are
    // allowed. The comparison function is needed because the default sort compares as text and
    // would put 100000 before 20000.
    expect(progress.map(([sent]) => sent)).toEqual([...progress.map(([sent]) => sent)].sort((a, b) => a - b));
    // The last tick has to report completion, otherwise a progress bar would stop short of full.
    expect(progress.at(-1)).toEqual([total, total]);

    // Without a callback the upload still goes through; the same file as a device path gives its base name.
    answer({ path: '/api/upload-tmp-media/', status: 201, body: mediaAnswer });
    const onDevice = new File([new Uint8Array(10)], 'DCIM/Camera/IMG_01.jpg', { type: 'image/jpeg' });
    // Calls the repository directly, as the aim is an upload with no callback at all.
    value(await locator.get(LotteryChestRepository).uploadMedia(onDevice));
    // Index 1, because the first upload of this test is still recorded at index 0.
    expect(s.control.requests[1].body).toEqual({
      file: { file: 'IMG_01.jpg', size: 10, type: 'image/jpeg' },
    });
  });

  it('builds a use case anew on each lookup over one shared repository; the empty one offers nothing', () => {
    // toBe compares identity, so this asks for two separate instances, while the next line asks
    // for the same one twice.
    expect(built(SetRoleUseCase)).not.toBe(built(SetRoleUseCase));
    expect(locator.get(LotteryChestRepository)).toBe(locator.get(LotteryChestRepository));
    // A class without methods has only its constructor on the prototype. This fails as soon as
    // someone adds a method, which would then be a second way to a member's transactions.
    expect(Object.getOwnPropertyNames(GetMemberTransactionsUseCase.prototype)).toEqual(['constructor']);
    expect(built(GetMemberTransactionsUseCase)).toBeInstanceOf(GetMemberTransactionsUseCase);
  });
});

describe('answers that decide by status', () => {
  // The word 'failure' in expected is a marker and not a value: it tells run to expect the failing
  // side.
  type StatusRow = { name: string; fault: Omit<Fault, 'path'>; expected: boolean | string | 'failure' };
  // Returns the plain value, or the failure's message when the row is marked, so that each test
  // can compare a single result.
  const run = async (path: string, op: () => Promise<Either<Failure, unknown>>, row: StatusRow) => {
    answer({ path, ...row.fault });
    const result = await op();
    // failure() throws if the operation succeeded after all, so a marked row cannot pass with a
    // value.
    if (row.expected === 'failure') return failure(result).message;
    return value(result);
  };

  // A 200 is judged by the status inside its body, while the 201 gives false without its
  // unparsable text being read. A 400 becomes a failure instead of false, so a caller can tell a
  // refusal from an error.
  it.each<StatusRow>([
    { name: '200 success', fault: { status: 200, body: { status: 'success' } }, expected: true },
    {
      name: '200 failed (not found or not allowed)',
      fault: { status: 200, body: { status: 'failed' } },
      expected: false,
    },
    { name: '201 success, not read', fault: { status: 201, text: 'not json' }, expected: false },
    { name: '400', fault: { status: 400, body: { request_id: ['درخواست یافت نشد'] } }, expected: 'failure' },
  ])('cancelling a membership request: $name', async (row) => {
    const out = await run(
      '/api/requests/deposit/join-request/cancel/',
      () => built(CancelJoinRequestUseCase).call(7),
      row,
    );
    // The text comes from the list under the offending field, request_id, and not from a fixed
    // message.
    expect(out).toBe(row.expected === 'failure' ? 'درخواست یافت نشد' : row.expected);
  });

  // The rows run from a wrong success status to no answer at all. run unwraps with value(), so a
  // failure would throw here even where false is expected.
  it.each<StatusRow>([
    { name: '204', fault: { status: 204, text: '' }, expected: true },
    { name: '200', fault: { status: 200, body: { detail: 'deleted' } }, expected: false },
    { name: '404', fault: { status: 404, body: { detail: 'Not found.' } }, expected: false },
    { name: 'a dropped connection', fault: { drop: true }, expected: false },
  ])('removing media: $name gives a value, never a failure', async (row) => {
    expect(
      await run('/api/deposits/media/8/delete/', () => built(CreateChestMediaUseCase).removeMedia(8), row),
    ).toBe(row.expected);
  });

  it('removing media with a 401 still signs the user out', async () => {
    answer({ path: '/api/deposits/media/8/delete/', status: 401, body: { detail: 'Invalid token.' } });
    // The caller sees the same false as for other errors; the sign-out happens in the client,
    // before the error reaches the catch in removeMedia.
    expect(value(await built(CreateChestMediaUseCase).removeMedia(8))).toBe(false);
    // The token was stored in beforeEach, so its absence is the effect of the 401.
    expect(locator.get(PreferencesStore).getString('token')).toBeFalsy();
  });

  it.each<StatusRow>([
    {
      name: '200 with a message',
      fault: { status: 200, body: { message: 'انجام شد' } },
      expected: 'انجام شد',
    },
    // The role has changed on the server; a missing message does not make it a failure.
    { name: '200 without a message', fault: { status: 200, body: {} }, expected: '' },
    {
      name: '200 with a message that is no text',
      fault: { status: 200, body: { message: 7 } },
      expected: '',
    },
    {
      name: '400',
      fault: { status: 400, body: { role: ['فقط موسس می تواند نقش را تغییر دهد'] } },
      expected: 'failure',
    },
  ])('setting a role: $name', async (row) => {
    // The path and the arguments are the same for every row; only the answer varies.
    const out = await run(
      '/api/deposits/3/members/12/set-role/',
      () => built(SetRoleUseCase).call('Member', 12, 3),
      row,
    );
    // As with the cancellation, the text under the field, here role, has to reach the user
    // unchanged.
    expect(out).toBe(row.expected === 'failure' ? 'فقط موسس می تواند نقش را تغییر دهد' : row.expected);
  });

  it('ending the draws: any 2xx is true, whatever its body', async () => {
    for (const fault of [
      { status: 201, body: { anything: [1] } },
      { status: 200, text: 'done' },
      { status: 204, text: '' },
    ]) {
      // times: 1 uses the answer up, so each turn of the loop meets its own answer and the 400
      // below is not hidden by an earlier one.
      answer({ path: '/api/deposit/3/lottery/end/', ...fault, times: 1 });
      expect(value(await built(SetEndOfLotteryUseCase).call(3))).toBe(true);
    }
    // Here detail holds a list; its text has to become the message without brackets or quotes.
    answer({ path: '/api/deposit/3/lottery/end/', status: 400, body: { detail: ['قرعه کشی تمام شده است'] } });
    expect(failure(await built(SetEndOfLotteryUseCase).call(3)).message).toBe('قرعه کشی تمام شده است');
  });

  it.each<{ name: string; fault: Omit<Fault, 'path'> }>([
    { name: 'an empty body', fault: { status: 200, text: '' } },
    { name: 'an object instead of a list', fault: { status: 200, body: { results: [] } } },
    { name: 'an item without "id"', fault: { status: 200, body: [{ id: 1 }, { title: 'بی شناسه' }] } },
  ])("the user's chests fail with the generic text for $name", async ({ fault }) => {
    // All three answers have status 200, so the failure comes from reading the body and not from
    // the client.
    answer({ path: '/api/deposits/user/', ...fault });
    // Parsing errors carry technical text, so the user gets the generic message. In the third row
    // the first item is valid, which shows that one bad item fails the whole list.
    expect(failure(await built(GetUserChestRequestsUseCase).call()).message).toBe(GENERIC_ERROR_MESSAGE);
  });

  it('the user\'s chests read "[]" as no items', async () => {
    // Sent as raw text to fix the exact bytes; an empty list must not be confused with the empty
    // body that fails above.
    answer({ path: '/api/deposits/user/', status: 200, text: '[]' });
    expect(value(await built(GetUserChestRequestsUseCase).call())).toEqual([]);
  });
});

describe('what is never sent', () => {
  // Each entry is a function for the same reason as in the table above: the lookup has to wait for
  // beforeEach. The double cast imitates a caller that passes undefined in spite of the types.
  it.each<[string, () => Promise<Either<Failure, unknown>>]>([
    ['a negative chest id', () => built(GetChestDetailsUseCase).call(-1)],
    ['a chest id that is not whole', () => built(GetHoldingLotteryMembersUseCase).call(3.5)],
    ['NaN', () => built(GetChestUsersUseCase).call(page1, Number.NaN)],
    ['a missing member id', () => built(GetMemberInformationUseCase).call(undefined as unknown as number, 3)],
    [
      'a join without a chest',
      () => built(JoinLotteryChestUseCase).call(new JoinLotteryChestParams({ fullname: 'a', deposit: '' })),
    ],
    [
      'a media post for chest -1',
      () => built(CreateChestMediaUseCase).call(new CreateChestMediaParams(['a'], 's', 'd', -1)),
    ],
  ])('%s fails locally with the generic text', async (_name, op) => {
    // The id error surfaces as a Failure and not as a rejected promise, with the same text the
    // user sees for unreadable answers.
    expect(failure(await op()).message).toBe(GENERIC_ERROR_MESSAGE);
    // The message alone would also fit a server answer that could not be read; the empty record
    // proves that the id was stopped locally.
    expect(s.control.requests).toEqual([]);
  });

  it('removing media with an unusable id is false, and nothing is sent', async () => {
    // NaN is refused by the id check, and removeMedia has that check inside its try, so the
    // outcome is false and not a failure.
    expect(value(await built(CreateChestMediaUseCase).removeMedia(Number.NaN))).toBe(false);
    expect(s.control.requests).toEqual([]);
  });
});

describe('the console on failures', () => {
  it('writes the error text and stack of a logged operation, never the sign-in token', async () => {
    // A 500 is used to make the client throw its own error, whose text and stack are then looked
    // for in the log.
    answer({ path: '/api/deposits/3', status: 500, body: { detail: 'boom' } });
    failure(await built(GetChestDetailsUseCase).call(3));
    // Joined into one text because the stack check spans line breaks.
    const joined = lines.join('\n');
    expect(joined).toContain('AxiosError: Request failed with status code 500');
    // Matches the start of a stack frame, an indented "at " on a new line, without depending on
    // file names or positions.
    expect(joined).toMatch(/\n\s+at /);
    // Covers the lines of the client's request log too, since they go to the same sink.
    expect(joined).not.toContain(token);
  });

  it('prefixes the payment redirect and keeps quiet operations out of the console', async () => {
    answer({ path: '/api/payments/redirect/', status: 500, body: {} });
    failure(await built(GetPaymentInfoUseCase).redirectToPayment(new PaymentParams(1, 'g')));
    // Exactly one line, so the same failure must not be reported at two levels.
    expect(lines.filter((l) => l.startsWith('💥 Exception in payment usecase: AxiosError'))).toHaveLength(1);

    // Empties the array in place, so the lines of the redirect do not count in the second half.
    lines.length = 0;
    answer({ path: '/api/payments/info/3/', status: 500, body: {} });
    // The same use case class, but this method must not write its error: logging is decided for
    // each operation and not for the class.
    failure(await built(GetPaymentInfoUseCase).call(3));
    // Only the client's own request log writes anything.
    expect(lines.some((l) => l.includes('AxiosError'))).toBe(false);
  });

  it('masks the bank account numbers of bodies and answers in the request log', async () => {
    const iban = '062960000000100324200001';
    // Covers both directions and both key names: iban goes out and comes back here, and
    // shba_number only comes back in the answer below.
    answer({ path: '/api/requests/deposit/withdrawal-request/', status: 201, body: { iban } });
    answer({ path: '/api/deposits/3/members/12/details/', status: 200, body: { shba_number: iban } });
    value(
      await built(CreateWithdrawalRequestUseCase).call(
        new CreateWithdrawalRequestParams({ deposit: 3, accountHolderName: 'a', iban, reason: 'r' }),
      ),
    );
    value(await built(GetMemberInformationUseCase).call(12, 3));
    // These two checks give the last one its worth: if bodies were not logged at all, the number
    // would be missing for the wrong reason.
    expect(lines.some((l) => l.includes('iban'))).toBe(true);
    expect(lines.some((l) => l.includes('shba_number'))).toBe(true);
    // Searches everything that was captured, so the number must not appear in full in any line,
    // whichever key it stood under.
    expect(lines.join('\n')).not.toContain(iban);
  });
});
