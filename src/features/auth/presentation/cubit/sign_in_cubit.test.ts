/*
 * Checks SignInCubit through a scripted use case: the order of its states, the arguments it
 * forwards, the clearing of errors and the password visibility toggle. Answers queued before a
 * submit are consumed in order, while an answer given afterwards keeps the request running for as
 * long as a test needs.
 */
import { SigningResponse } from '../../domain/entities/signing_response';
import type { SignInUseCase } from '../../domain/usecases/sign_in_usecase';
import { ScriptedCall } from '../test_support/fakes';
import { SignInCubit, type SignInState } from './sign_in_cubit';

function setup() {
  const useCase = new ScriptedCall<[string | null | undefined, string, string], SigningResponse>();
  const cubit = new SignInCubit(useCase as unknown as SignInUseCase);
  const states: SignInState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { useCase, cubit, states };
}

describe('SignInCubit', () => {
  it('goes loading → success with the answer, passing the arguments through', async () => {
    const { useCase, cubit, states } = setup();
    const answer = new SigningResponse({ isActive: true });
    useCase.succeed(answer);
    await cubit.submit(null, 'secret1', '+989121234567');
    // The null first argument must arrive as null, neither replaced by a default nor left out.
    expect(useCase.calls).toEqual([[null, 'secret1', '+989121234567']]);
    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    expect(cubit.state.signingResponseModel).toBe(answer);
    expect(cubit.state.error).toBeUndefined();
  });

  it('turns a failure into its message, and a later submit clears it while loading', async () => {
    const { useCase, cubit, states } = setup();
    useCase.fail('رمز عبور اشتباه است').succeed(new SigningResponse({}));
    await cubit.submit('dev', 'wrong12', '+989121234567');
    expect(cubit.state).toMatchObject({ status: 'failure', error: 'رمز عبور اشتباه است' });
    await cubit.submit('dev', 'right12', '+989121234567');
    expect(states.map((s) => [s.status, s.error])).toEqual([
      ['loading', undefined],
      ['failure', 'رمز عبور اشتباه است'],
      ['loading', undefined],
      ['success', undefined],
    ]);
  });

  it('sends one request however often submit is called while it runs', async () => {
    const { useCase, cubit } = setup();
    const first = cubit.submit(null, 'secret1', '+989121234567');
    // The answer is scripted only after these calls, so the first request is still running and
    // both must be ignored. They are not awaited, as the test counts requests before releasing the
    // answer.
    void cubit.submit(null, 'secret1', '+989121234567');
    void cubit.submit(null, 'secret1', '+989121234567');
    expect(useCase.calls).toHaveLength(1);
    useCase.succeed(new SigningResponse({}));
    await first;
    expect(cubit.state.status).toBe('success');
  });

  it('toggles the password visibility without touching status or error', async () => {
    const { useCase, cubit } = setup();
    useCase.fail('x');
    await cubit.submit(null, 'p', 'n');
    cubit.togglePasswordVisibility();
    // After the failure with 'x', the toggle is expected to keep the failure status while the
    // error text is gone from the new state.
    expect(cubit.state).toMatchObject({ passwordVisible: true, status: 'failure', error: undefined });
    cubit.togglePasswordVisibility();
    expect(cubit.state.passwordVisible).toBe(false);
  });
});
