/*
 * Checks how a role change moves through the join cubit's state, which it shares with the join
 * request. A subscription records each emitted role status, role and error, so the tests compare
 * whole sequences and not just the end state.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../../core/bloc/either';
import { Failure } from '../../../../../core/exception/failure';
import { scriptedAnswers } from '../../../../../test/scripted_answers';
import { LotteryChestRequestCubit, LotteryChestRequestStatus as S } from './lottery_chest_request_cubit';

/**
 * The join use case rejects, so a role change that reached it would fail the test. The role use
 * case packs its arguments into one array, which is why asked holds one array per call.
 */
function holder() {
  const roles = scriptedAnswers<unknown[], Either<Failure, string>>();
  const cubit = new LotteryChestRequestCubit(
    { call: () => Promise.reject(new Error('not used')) },
    { call: (...a) => roles.call(a) },
  );
  const seen: [S, string | undefined, string | undefined][] = [];
  cubit.subscribe((s) => seen.push([s.roleStatus, s.role, s.error]));
  return { cubit, roles, seen };
}

describe('LotteryChestRequestCubit.setRole', () => {
  it('goes loading, then loaded with the answer; the join side of the state is untouched', async () => {
    const { cubit, roles, seen } = holder();
    const done = cubit.setRole('Admin', 31.0, 10);
    await roles.answer(right('نقش تغییر کرد'));
    expect(await done).toBe(true);
    expect(roles.asked).toEqual([['Admin', 31, 10]]);
    expect(seen).toEqual([
      [S.loading, undefined, undefined],
      [S.loaded, 'نقش تغییر کرد', undefined],
    ]);
    expect(cubit.state).toMatchObject({ status: S.initial, maxUnitPerRequest: 1 });
  });

  it('goes loading, then failure with the text; the next change clears the text and keeps the last role', async () => {
    const { cubit, roles, seen } = holder();
    void cubit.setRole('Admin', 1, 10);
    await roles.answer(right('ok'));
    const failed = cubit.setRole('Member', 1, 10);
    await roles.answer(left(new Failure(new Error('x'))));
    expect(await failed).toBe(false);
    void cubit.setRole('Member', 1, 10);
    // Skips the two states of the first, successful change; its role "ok" must still be there in
    // all three that follow.
    expect(seen.slice(2)).toEqual([
      [S.loading, 'ok', undefined],
      [S.failure, 'ok', 'خطا'],
      [S.loading, 'ok', undefined],
    ]);
  });
});
