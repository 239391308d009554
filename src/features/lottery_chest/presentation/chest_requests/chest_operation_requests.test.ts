// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '../../../../core/exception/failure';
import { installFakePlatform } from '../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../core/platform/platform';
import { PreferencesStore } from '../../../../core/platform/preferences_store';
import { EnvConfig } from '../../../../core/services/env_config';
import { logger } from '../../../../core/utils/logger';
import { initServiceLocator, locator } from '../../../../di/service_locator';
import type { Fault } from '../../../../../fake-server/control';
import { startLoopbackServer, type LoopbackServer } from '../../../../test/loopback_server';
import { signInAt } from '../../../../test/signed_in_client';
import { PaymentParams } from '../../../main/domain/params/payment_params';
import { ChestDepositCubit } from '../chest_deposit/cubit/chest_deposit_cubit';
import { ChestDepositStatus } from '../chest_deposit/cubit/chest_deposit_state';
import { chest } from '../chest_deposit/test_support/deposit_fakes';
import { ChestLoanRequestCubit } from './cubit/chest_loan_request_cubit';
import { ChestWithdrawalRequestCubit } from './cubit/chest_withdrawal_request_cubit';
import { LotteryChestRequestCubit, LotteryChestRequestStatus } from './cubit/lottery_chest_request_cubit';
import { joinParams, loanParams, withdrawalParams } from './request_fields';

// The forms' requests as the fake server receives them, through the holders the routes get.
let s: LoopbackServer;
/**
 * Shared by all tests and, in the role test, also used for a direct request outside the holders.
 */
let token: string;

beforeAll(async () => {
  s = await startLoopbackServer();
  // No number is passed, so the helper's default account is the one signed in.
  token = await signInAt(s.url);
});
afterAll(() => s.close());

beforeEach(async () => {
  // Empties the request record, so that the full-list comparisons below see one test's traffic
  // only.
  s.control.reset();
  installFakePlatform();
  vi.spyOn(EnvConfig, 'get').mockReturnValue(s.url);
  // Builds a fresh set of registrations for each test; afterEach resets the locator, so no holder
  // or stored value is carried over through it.
  await initServiceLocator();
  const prefs = locator.get(PreferencesStore);
  await prefs.setString('token', token);
  await prefs.setString('regionId', '1');
  logger.setSink(() => {});
});
afterEach(() => {
  logger.resetSink();
  locator.reset();
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * Has the server give this answer on the path in place of its own; it must be queued before the
 * request it is meant for.
 */
const answer = (f: Fault) => s.control.faults.push(f);
/**
 * Leaves headers out but keeps every request in order, so comparing the whole list also proves
 * that nothing extra was sent.
 */
const sent = () => s.control.requests.map((r) => ({ method: r.method, path: r.path, body: r.body }));

describe('what the operations send', () => {
  it('the deposit: the information of chest 15, then the redirect with its payment and its lone gateway', async () => {
    const cubit = locator.get(ChestDepositCubit);
    await cubit.getPaymentInfo(15);
    const info = cubit.state.paymentInfoModel!;
    // The test selects nothing: loading the information has already chosen the only gateway.
    expect(cubit.state.selectedGateway?.id).toBe('narvan');
    await cubit.redirectPayment(new PaymentParams(info.paymentId, cubit.state.selectedGateway!.id));
    expect(sent()).toEqual([
      { method: 'GET', path: '/api/payments/info/15/', body: null },
      { method: 'POST', path: '/api/payments/redirect/', body: { payment_id: 60001, gateway_id: 'narvan' } },
    ]);
    expect(cubit.state.redirectStatus).toBe(ChestDepositStatus.loaded);
    // The last part is "A", thirty zeros and the payment id 60001, 36 characters in all, which
    // ties the address to the payment sent above.
    expect(cubit.state.paymentRedirectResponseModel?.paymentUrl).toBe(
      `${s.url}/payment/gateway/A${'0'.repeat(30)}60001`,
    );
  });

  it('the join: the chest title as "fullname", no status or reason, the count, the id as text', async () => {
    const cubit = locator.get(LotteryChestRequestCubit);
    // The count travels through the state: 2 set here is read back into joinParams and leaves as
    // requested_unit_count 2.
    cubit.updateMaxUnitPerRequest(2);
    const ok = await cubit.joinLotteryChest(
      joinParams(chest({ id: 7, title: 'صندوق رانندگان تاکسی نارمک' }), cubit.state.maxUnitPerRequest),
    );
    expect(ok).toBe(true);
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/api/requests/deposit/join/7/',
        body: {
          fullname: 'صندوق رانندگان تاکسی نارمک',
          status: null,
          rejection_reason: null,
          requested_unit_count: 2,
          deposit: '7',
        },
      },
    ]);
    // A repeat is refused with the server's text.
    expect(await cubit.joinLotteryChest(joinParams(chest({ id: 7 }), 1))).toBe(false);
    // The first join is still pending on the server, so the second is refused, and the server's
    // own text has to reach the state unchanged.
    expect(cubit.state).toMatchObject({
      status: LotteryChestRequestStatus.failure,
      error: 'درخواست عضویت شما در این صندوق در انتظار بررسی است.',
    });
  });

  it('the loan: "50,000,000" as a number, the payment cycle as the date, an empty reason as ""', async () => {
    const cubit = locator.get(ChestLoanRequestCubit);
    // The typed amount loses its separators and becomes the number 50000000. The chest's payment
    // cycle 1 becomes installment_date 1, and the empty description is sent as it is, not left
    // out.
    const params = loanParams(chest({ id: 15, paymentCycle: 1 }), {
      amount: '50,000,000',
      installmentCount: 12,
      description: '',
    });
    // The submit returns false although the body is right, since the server turns down the amount.
    // The request is recorded all the same, so its body can be checked.
    expect(await cubit.submitChestLoanRequest(params)).toBe(false);
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/api/requests/deposit/loan-request/',
        body: { deposit: 15, amount: 50000000, installment_count: 12, installment_date: 1, description: '' },
      },
    ]);
    // Above chest 15's balance: the server's refusal is the error the confirmation shows.
    expect(cubit.state.error).toBeTruthy();
    // Together with the line before, this shows that the refusal carries a text of its own and was
    // not swapped for the generic one.
    expect(cubit.state.error).not.toBe(GENERIC_ERROR_MESSAGE);
  });

  it('the withdrawal: "IR" and the 24 digits in ASCII, typed in Persian', async () => {
    const cubit = locator.get(ChestWithdrawalRequestCubit);
    // Amount and IBAN are both typed in Persian digits but end differently. The amount becomes the
    // number 1500000, while the IBAN stays text, because its leading 0 would be lost in a number;
    // with "IR" in front, its 24 digits make 26 characters.
    const params = withdrawalParams(chest({ id: 12 }), {
      holder: 'علی رضایی',
      amount: '۱,۵۰۰,۰۰۰',
      iban: '۰۶۲۹۶۰۰۰۰۰۰۰۱۰۰۳۲۴۲۰۰۰۰۱',
      reason: 'خرید فرش',
    });
    expect(await cubit.submitChestWithdrawalRequest(params)).toBe(true);
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/api/requests/deposit/withdrawal-request/',
        body: {
          deposit: 12,
          account_holder_name: 'علی رضایی',
          amount: 1500000,
          iban: 'IR062960000000100324200001',
          reason: 'خرید فرش',
        },
      },
    ]);
  });

  it('a role change: the wire role at the member of the chest', async () => {
    // A plain fetch does not go through the app's client, so it has to bring the token and the
    // region header itself.
    const res = await fetch(`${s.url}/api/deposits/12/members/`, {
      headers: { Authorization: `Token ${token}`, 'region-id': '1' },
    });
    const members = ((await res.json()) as { results: { id: number; role: string }[] }).results;
    // The id is looked up, not written into the test, and the member must not be an admin yet, so
    // that the change is a real one.
    const member = members.find((m) => m.role === 'Member')!;
    // Forgets the member lookup, leaving the role change as the only recorded request.
    s.control.reset();
    const cubit = locator.get(LotteryChestRequestCubit);
    expect(await cubit.setRole('Admin', member.id, 12)).toBe(true);
    expect(sent()).toEqual([
      { method: 'POST', path: `/api/deposits/12/members/${member.id}/set-role/`, body: { role: 'Admin' } },
    ]);
    // After a success this field holds the message to show, not the role "Admin" that was sent.
    expect(cubit.state.role).toBe('نقش کاربر با موفقیت تغییر کرد.');
  });
});

describe('answers that do not read', () => {
  const infoPath = '/api/payments/info/15/';
  // A complete answer that each case below spoils in one field, so the failure can be put down to
  // that field.
  const goodInfo = {
    payment_gateways: [{ name: 'درگاه نارون', icon: '', id: 'narvan' }],
    loan_installment_amount: 0,
    has_loan_installment: false,
    total_amount: 1000,
    payment_amount: 1000,
    deposit_id: 15,
    deposit_name: 'صندوق',
    payment_id: 60001,
  };

  // A property set to undefined disappears when the body is written as JSON, so the first case
  // sends an answer with no deposit_name at all, not one with null.
  it.each([
    ['without "deposit_name"', { ...goodInfo, deposit_name: undefined }],
    ['with a numeric gateway "id"', { ...goodInfo, payment_gateways: [{ name: 'x', icon: '', id: 3 }] }],
  ])('payment information %s is a failure: nothing is held', async (_n, body) => {
    answer({ path: infoPath, status: 200, body });
    const cubit = locator.get(ChestDepositCubit);
    await cubit.getPaymentInfo(15);
    expect(cubit.state.status).toBe(ChestDepositStatus.failure);
    expect(cubit.state.paymentInfoModel).toBeUndefined();
  });

  it('a numeric "payment_url" fails the redirect', async () => {
    answer({ path: '/api/payments/redirect/', status: 200, body: { payment_url: 12 } });
    const cubit = locator.get(ChestDepositCubit);
    // No information is loaded first: the redirect depends only on the parameters passed to it.
    await cubit.redirectPayment(new PaymentParams(60001, 'narvan'));
    expect(cubit.state.redirectStatus).toBe(ChestDepositStatus.failure);
  });

  it('a join answer with a numeric "deposit" is a failure with the generic text', async () => {
    // The status 201 reports success, but the answer must also read: deposit is expected as text,
    // the way the join itself sends "7".
    answer({ path: '/api/requests/deposit/join/7/', status: 201, body: { deposit: 7, fullname: 'x' } });
    const cubit = locator.get(LotteryChestRequestCubit);
    expect(await cubit.joinLotteryChest(joinParams(chest({ id: 7 }), 1))).toBe(false);
    // There is no refusal text from the server here, so the generic message is used, unlike the
    // repeated join above.
    expect(cubit.state.error).toBe(GENERIC_ERROR_MESSAGE);
  });
});
