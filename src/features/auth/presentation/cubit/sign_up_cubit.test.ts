/*
 * Checks the order of states that `SignUpCubit` emits, its refusal of overlapping registrations,
 * and that the visibility toggle leaves the status alone. `setup` wires the cubit to a scripted
 * use case and records each status a subscriber receives. An answer may be scripted before the
 * call or given while the call is already waiting, and the tests use both orders.
 */
import { SignupParams } from '../../domain/params/signup_params';
import type { SignUpUseCase } from '../../domain/usecases/sign_up_usecase';
import { ScriptedCall } from '../test_support/fakes';
import { SignUpCubit } from './sign_up_cubit';

const params = new SignupParams('علی', 'رضایی', '+989121234567', 'secret1');

function setup() {
  const useCase = new ScriptedCall<[SignupParams], void>();
  const cubit = new SignUpCubit(useCase as unknown as SignUpUseCase);
  const statuses: string[] = [];
  cubit.subscribe((s) => statuses.push(s.status));
  return { useCase, cubit, statuses };
}

describe('SignUpCubit', () => {
  it.each([
    ['success', (u: ScriptedCall<[SignupParams], void>) => u.succeed(undefined), undefined],
    [
      'failure',
      (u: ScriptedCall<[SignupParams], void>) => u.fail('این شماره قبلا ثبت شده است'),
      'این شماره قبلا ثبت شده است',
    ],
  ])('completes only after emitting %s', async (status, answer, error) => {
    const { useCase, cubit, statuses } = setup();
    const done = cubit.submit(params);
    // No await yet: `submit` runs synchronously up to the use case call, so loading is already
    // recorded. The initial status is absent because subscribing does not replay the current
    // state.
    expect(statuses).toEqual(['loading']);
    answer(useCase);
    await done;
    expect(useCase.calls).toEqual([[params]]);
    expect(statuses).toEqual(['loading', status]);
    expect(cubit.state.error).toBe(error);
  });

  it('does not send a second registration while one runs', async () => {
    const { useCase, cubit } = setup();
    const first = cubit.submit(params);
    // This call returns at once because the status is still loading, so awaiting it cannot hang
    // although the use case has no answer.
    await cubit.submit(params);
    expect(useCase.calls).toHaveLength(1);
    useCase.succeed(undefined);
    await first;
    useCase.fail('x');
    await cubit.submit(params);
    expect(useCase.calls).toHaveLength(2);
  });

  it('keeps the status when the password visibility flips', async () => {
    const { useCase, cubit } = setup();
    useCase.succeed(undefined);
    await cubit.submit(params);
    cubit.togglePasswordVisibility();
    expect(cubit.state).toMatchObject({ status: 'success', passwordVisible: true });
  });
});
