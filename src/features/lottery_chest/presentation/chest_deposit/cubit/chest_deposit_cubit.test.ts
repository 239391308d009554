/*
 * Drives ChestDepositCubit with a fake payment use case whose requests stay pending until a test
 * answers them. A test starts a call without awaiting it, answers through infos or redirects, then
 * awaits the call, so the state can be examined on both sides of the answer.
 */
import { describe, expect, it } from 'vitest';
import { PaymentParams } from '../../../../main/domain/params/payment_params';
import {
  BAHAR,
  NARVAN,
  failed,
  fakePaymentUseCase,
  info,
  ok,
  redirected,
} from '../test_support/deposit_fakes';
import { ChestDepositCubit } from './chest_deposit_cubit';
import { ChestDepositStatus } from './chest_deposit_state';

/**
 * Subscribing comes before any call, and statuses collects only what is delivered from then on.
 * The initial status is not in the list: a first load is expected to give exactly loading and
 * loaded.
 */
function setUp() {
  const fake = fakePaymentUseCase();
  const cubit = new ChestDepositCubit(fake.useCase);
  const statuses: string[] = [];
  cubit.subscribe((s) => statuses.push(s.status));
  return { ...fake, cubit, statuses };
}

describe('ChestDepositCubit', () => {
  it.each([
    ['one gateway: chosen at once', [NARVAN], NARVAN],
    ['several gateways: nothing chosen', [BAHAR, NARVAN], undefined],
    ['no gateway: nothing chosen', [], undefined],
  ])('first load with %s', async (_name, gateways, selected) => {
    const { cubit, infos, statuses } = setUp();
    const loading = cubit.getPaymentInfo(15);
    // The use case is asked before the first await inside getPaymentInfo gives up control, so the
    // id is visible here without waiting.
    expect(infos.asked).toEqual([15]);
    await infos.answer(ok(info({ paymentGateways: gateways })));
    await loading;
    expect(statuses).toEqual([ChestDepositStatus.loading, ChestDepositStatus.loaded]);
    expect(cubit.state.selectedGateway).toBe(selected);
  });

  it('a failed first load is a failure with nothing held', async () => {
    const { cubit, infos } = setUp();
    const loading = cubit.getPaymentInfo(15);
    await infos.answer(failed('پرداخت یافت نشد.'));
    await loading;
    expect(cubit.state.status).toBe(ChestDepositStatus.failure);
    expect(cubit.state.paymentInfoModel).toBeUndefined();
  });

  // With two gateways or none the new selection is undefined, which copyWith reads as not given,
  // so BAHAR stays. A lone NARVAN is a defined value and replaces it.
  it.each([
    ['several again: the choice stays', [BAHAR, NARVAN], BAHAR],
    ['one now: that one is chosen', [NARVAN], NARVAN],
    ['none now: the choice stays', [], BAHAR],
  ])('the silent re-fetch with %s, without a status change', async (_name, gateways, selected) => {
    const { cubit, infos, statuses } = setUp();
    const first = cubit.getPaymentInfo(15);
    await infos.answer(ok(info()));
    await first;
    cubit.updateBank(BAHAR);
    // Drops the entries of the first load and of updateBank, so that only the re-fetch is judged.
    statuses.length = 0;
    const again = cubit.getPaymentInfos(15);
    await infos.answer(ok(info({ paymentGateways: gateways, totalAmount: 9 })));
    await again;
    expect(cubit.state.selectedGateway).toBe(selected);
    expect(cubit.state.paymentInfoModel?.totalAmount).toBe(9);
    // The number of emissions is left open. An empty list would fail here too, so at least one
    // state has to arrive, and none may say anything but loaded.
    expect(new Set(statuses)).toEqual(new Set([ChestDepositStatus.loaded]));
  });

  it('a failed re-fetch keeps the information and the choice', async () => {
    const { cubit, infos } = setUp();
    const first = cubit.getPaymentInfo(15);
    const held = info();
    await infos.answer(ok(held));
    await first;
    cubit.updateBank(NARVAN);
    const again = cubit.getPaymentInfos(15);
    await infos.answer(failed());
    await again;
    expect(cubit.state).toMatchObject({
      status: ChestDepositStatus.loaded,
      paymentInfoModel: held,
      selectedGateway: NARVAN,
    });
  });

  it('a failed redirect keeps the earlier answer but says failure', async () => {
    const { cubit, redirects } = setUp();
    const first = cubit.redirectPayment(new PaymentParams(60001, 'bahar'));
    expect(cubit.state.redirectStatus).toBe(ChestDepositStatus.loading);
    await redirects.answer(redirected('https://pay.example/1'));
    await first;
    expect(cubit.state.redirectStatus).toBe(ChestDepositStatus.loaded);
    const second = cubit.redirectPayment(new PaymentParams(60001, 'bahar'));
    await redirects.answer(failed());
    await second;
    expect(cubit.state.redirectStatus).toBe(ChestDepositStatus.failure);
    // The old address stays beside the failure because copyWith cannot clear it; whoever uses it
    // must look at redirectStatus first.
    expect(cubit.state.paymentRedirectResponseModel?.paymentUrl).toBe('https://pay.example/1');
    expect(redirects.asked.map((p) => p.toMap())).toEqual([
      { payment_id: 60001, gateway_id: 'bahar' },
      { payment_id: 60001, gateway_id: 'bahar' },
    ]);
  });
});
