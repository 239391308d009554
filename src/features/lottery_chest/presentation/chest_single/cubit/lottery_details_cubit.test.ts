/*
 * Checks which states the chest page's cubit passes through when loads succeed, fail, overlap, or
 * are cut off by init or close. The scripted use case holds each answer until the test gives it,
 * so a test can look at the state in between and choose what happens before an answer arrives.
 * Loads whose answers come later are started with void, not awaited.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../../core/bloc/either';
import type { Failure } from '../../../../../core/exception/failure';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { scriptedAnswers } from '../../../../../test/scripted_answers';
import { TextFailure } from '../../../../../test/text_failure';
import type { GetChestDetailsUseCase } from '../../../domain/usecases/get_chest_details_usecase';
import { chestOf } from '../test_support/chest_fixture';
import { LotteryDetailsCubit } from './lottery_details_cubit';
import type { LotteryDetailsState } from './lottery_details_state';

function setUp() {
  const answers = scriptedAnswers<number, Either<Failure, Chest>>();
  const cubit = new LotteryDetailsCubit({ call: answers.call } as unknown as GetChestDetailsUseCase);
  const seen: LotteryDetailsState[] = [];
  // The list holds only what is emitted from here on; the initial state is not in it.
  cubit.subscribe((s) => seen.push(s));
  return { answers, cubit, seen };
}

describe('LotteryDetailsCubit', () => {
  it('goes loading, then loaded with the chest of the id it was asked for', async () => {
    const { answers, cubit, seen } = setUp();
    const chest = chestOf();
    const done = cubit.getLotteryChest(10);
    expect(cubit.state.status).toBe('loading');
    await answers.answer(right(chest));
    await done;
    expect(answers.asked).toEqual([10]);
    expect(seen.map((s) => s.status)).toEqual(['loading', 'loaded']);
    expect(cubit.state.chest).toBe(chest);
  });

  it('a failed reload keeps the chest, and its error survives the next loading', async () => {
    const { answers, cubit, seen } = setUp();
    const chest = chestOf();
    void cubit.getLotteryChest(10);
    await answers.answer(right(chest));
    void cubit.getLotteryChest(10);
    await answers.answer(left(new TextFailure('خطای سرور')));
    expect(cubit.state).toMatchObject({ status: 'failure', error: 'خطای سرور', chest });
    void cubit.getLotteryChest(10);
    // The new loading state is copied from the failed one, and copyWith keeps an error and a chest
    // it is not given.
    expect(cubit.state).toMatchObject({ status: 'loading', error: 'خطای سرور', chest });
    expect(seen.map((s) => s.status)).toEqual(['loading', 'loaded', 'loading', 'failure', 'loading']);
  });

  it('applies only the newest load: an older answer arriving later is dropped', async () => {
    const { answers, cubit, seen } = setUp();
    const older = chestOf({ title: 'قدیمی' });
    const newer = chestOf({ title: 'تازه' });
    void cubit.getLotteryChest(10);
    void cubit.getLotteryChest(10);
    // This answers the first call, whose generation is 1 while the cubit is already at 2, so
    // nothing is emitted.
    await answers.answer(right(older));
    expect(cubit.state.status).toBe('loading');
    await answers.answer(right(newer));
    expect(cubit.state.chest).toBe(newer);
    expect(seen.map((s) => s.status)).toEqual(['loading', 'loading', 'loaded']);
  });

  it('init returns to the initial state and drops a load still out', async () => {
    const { answers, cubit } = setUp();
    void cubit.getLotteryChest(10);
    // Raises the generation as a new load would, which makes the open answer count as outdated.
    cubit.init();
    expect(cubit.state.status).toBe('initial');
    expect(cubit.state.chest).toBeUndefined();
    await answers.answer(right(chestOf()));
    expect(cubit.state.status).toBe('initial');
  });

  it('emits nothing once closed', async () => {
    const { answers, cubit, seen } = setUp();
    void cubit.getLotteryChest(10);
    // Closing leaves the generation as it was, so here the isClosed check is what stops the late
    // answer.
    cubit.close();
    await answers.answer(right(chestOf()));
    expect(seen.map((s) => s.status)).toEqual(['loading']);
  });
});
