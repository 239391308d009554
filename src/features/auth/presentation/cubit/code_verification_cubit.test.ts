/*
 * Checks how CodeVerificationCubit turns scripted use case answers into states. The tests submit
 * codes, then compare the recorded status and error pairs, the kept response or the arguments the
 * use case received with what is expected.
 */
import { SigningResponse } from '../../domain/entities/signing_response';
import type { VerifyCodeUseCase } from '../../domain/usecases/verify_code_usecase';
import { ScriptedCall } from '../test_support/fakes';
import { CodeVerificationCubit } from './code_verification_cubit';

function setup() {
  const useCase = new ScriptedCall<[string, string], SigningResponse>();
  const cubit = new CodeVerificationCubit(useCase as unknown as VerifyCodeUseCase);
  const seen: [string, string | undefined][] = [];
  cubit.subscribe((s) => seen.push([s.status, s.error]));
  return { useCase, cubit, seen };
}

describe('CodeVerificationCubit', () => {
  it('verifies the code for the number and keeps the answer', async () => {
    const { useCase, cubit, seen } = setup();
    const answer = new SigningResponse({ isActive: false, token: 't' });
    useCase.succeed(answer);
    await cubit.submit('12345', '+989121234567');
    expect(useCase.calls).toEqual([['12345', '+989121234567']]);
    expect(seen).toEqual([
      ['loading', undefined],
      ['success', undefined],
    ]);
    expect(cubit.state.signingResponseModel).toBe(answer);
  });

  it('reports a rejected code, then clears the error on the next try', async () => {
    const { useCase, cubit, seen } = setup();
    // The answers are used up in order: the first submit fails, the second succeeds. The second
    // loading entry carries no error because the cubit copies the state without one.
    useCase.fail('کد وارد شده صحیح نیست').succeed(new SigningResponse({ isActive: true }));
    await cubit.submit('11111', '+989121234567');
    await cubit.submit('12345', '+989121234567');
    expect(seen).toEqual([
      ['loading', undefined],
      ['failure', 'کد وارد شده صحیح نیست'],
      ['loading', undefined],
      ['success', undefined],
    ]);
  });

  it('ignores a submit while one is running', async () => {
    const { useCase, cubit } = setup();
    const first = cubit.submit('12345', '+98912');
    // Returns at once because the first submit is still loading; had it reached the use case,
    // `calls` would hold two entries.
    await cubit.submit('12345', '+98912');
    expect(useCase.calls).toHaveLength(1);
    useCase.succeed(new SigningResponse({}));
    await first;
  });
});
