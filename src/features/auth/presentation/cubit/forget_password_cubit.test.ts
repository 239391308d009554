/*
 * Checks the two independent flows of ForgetPasswordCubit, the recovery request for a number and
 * the password change, along with the visibility toggles. Each flow has its own scripted use case
 * and its own status field, so the tests compare both statuses side by side to show that one flow
 * leaves the other alone.
 */
import { Failure } from '../../../../core/exception/failure';
import type { RecoverPasswordUseCase } from '../../domain/usecases/recover_password_usecase';
import type { ResetPasswordUseCase } from '../../domain/usecases/reset_password_usecase';
import { ScriptedCall } from '../test_support/fakes';
import { ForgetPasswordCubit, type ForgetPasswordState } from './forget_password_cubit';

function setup() {
  const reset = new ScriptedCall<[string, string], void>();
  const recover = new ScriptedCall<[string], void>();
  const cubit = new ForgetPasswordCubit(
    reset as unknown as ResetPasswordUseCase,
    recover as unknown as RecoverPasswordUseCase,
  );
  const states: ForgetPasswordState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { reset, recover, cubit, states };
}

/**
 * The order is recovery status, reset status, error; the expected rows below depend on it.
 */
const view = (s: ForgetPasswordState) => [s.numberValidationStatus, s.status, s.error];

describe('ForgetPasswordCubit', () => {
  it('addPhoneNumber resolves on success and drives only numberValidationStatus', async () => {
    const { recover, cubit, states } = setup();
    recover.succeed(undefined);
    await expect(cubit.addPhoneNumber('+989121234567')).resolves.toBeUndefined();
    expect(recover.calls).toEqual([['+989121234567']]);
    expect(states.map(view)).toEqual([
      ['loading', 'initial', undefined],
      ['success', 'initial', undefined],
    ]);
  });

  it('addPhoneNumber rejects with the failure after emitting it', async () => {
    const { recover, cubit } = setup();
    recover.fail('کاربری با این شماره یافت نشد');
    // The catch turns the rejection into a value. If the call resolved instead, `error` would be
    // undefined and the instance check would fail.
    const error = await cubit.addPhoneNumber('+989000000000').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Failure);
    expect((error as Failure).message).toBe('کاربری با این شماره یافت نشد');
    expect(view(cubit.state)).toEqual(['failure', 'initial', 'کاربری با این شماره یافت نشد']);
  });

  it('refuses a second recovery request while one runs', async () => {
    const { recover, cubit } = setup();
    const first = cubit.addPhoneNumber('+989121234567');
    // The refusal is thrown before anything is emitted or sent, so the first request keeps its
    // loading status and can still succeed below.
    await expect(cubit.addPhoneNumber('+989121234567')).rejects.toBeInstanceOf(Error);
    expect(recover.calls).toHaveLength(1);
    recover.succeed(undefined);
    await first;
  });

  it('changePassword sends both texts and drives only status', async () => {
    const { reset, cubit, states } = setup();
    reset.fail('توکن نامعتبر است').succeed(undefined);
    // Unlike addPhoneNumber, a failed changePassword resolves and reports only through the state,
    // so this await does not throw and the second try can follow.
    await cubit.changePassword('secret1', 'secret1');
    await cubit.changePassword('secret1', 'secret1');
    expect(reset.calls).toEqual([
      ['secret1', 'secret1'],
      ['secret1', 'secret1'],
    ]);
    expect(states.map(view)).toEqual([
      ['initial', 'loading', undefined],
      ['initial', 'failure', 'توکن نامعتبر است'],
      ['initial', 'loading', undefined],
      ['initial', 'success', undefined],
    ]);
  });

  it('flips each eye on its own', () => {
    const { cubit } = setup();
    cubit.togglePasswordVisibility();
    expect(cubit.state).toMatchObject({ passwordVisible: true, confirmPasswordVisible: false });
    cubit.toggleConfirmPasswordVisibility();
    // The second flip returns the password to hidden, while the confirmation, flipped once, stays
    // visible.
    cubit.togglePasswordVisibility();
    expect(cubit.state).toMatchObject({ passwordVisible: false, confirmPasswordVisible: true });
  });
});
