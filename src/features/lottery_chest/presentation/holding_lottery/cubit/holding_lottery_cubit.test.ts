/*
 * Checks how a draw runs on the wheel, how the server's winner is matched to a member, and how a
 * lottery is ended. A fake repository records the chest ids it was asked for and answers when told
 * to, and fake timers move the run forward by exact amounts. The usual path is loaded, then
 * runToRequest, then an answer for the winner and one for the reload that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateHoldingLottery, Member, Winner } from '../../../domain/entities/holding_lottery';
import { drawInfo, failed, FakeChestReviewRepository, ok } from '../../test_support/chest_review_fakes';
import { RUN_MS, STEP_MS, UNKNOWN_WINNER } from './holding_lottery_cubit';
import { HoldingLotteryStatus as S, type HoldingLotteryState } from './holding_lottery_state';

/**
 * The second name ends in a blank on purpose: the matching tests answer without it and expect the
 * listed spelling back.
 */
const three = [new Member('علی', 1), new Member('سمانه کاظمی ', 2), new Member('محمد حسینی', 1)];
/**
 * Adds a second member with the same name at index 3, next to the one at index 2.
 */
const withTwins = [...three, new Member('محمد حسینی', 3)];

// Installed before a cubit exists, so the timers it starts are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function loaded(members: Member[], winners: Winner[] = []) {
  const repo = new FakeChestReviewRepository();
  const cubit = repo.holdingLotteryCubit();
  // Not awaited, because the load cannot finish until the next line answers it.
  void cubit.getHoldingLotteryMembers(10);
  await repo.draws.answer(ok(drawInfo(members, winners)));
  // Subscribing after the load keeps its states out of the list, so tests count from the draw
  // onwards.
  const states: HoldingLotteryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { repo, cubit, states, wheel: cubit.state.wheelController };
}

/** Runs a draw to the point where the server is asked for the winner. */
async function runToRequest(t: Awaited<ReturnType<typeof loaded>>) {
  t.cubit.startSpinningAnimation(10);
  // The async form also lets pending promises proceed between timers, so the request made at the
  // end of the run is visible below.
  await vi.advanceTimersByTimeAsync(RUN_MS);
  expect(t.repo.winners.asked).toEqual([10]);
}

describe('the run', () => {
  it('steps through the members every 150 ms from item 0, each step a state, and asks at 3 s', async () => {
    const t = await loaded(three);
    // Moves the wheel away from the start, so a first step onto item 0 shows that the run does not
    // continue from the current item.
    t.wheel.jumpToItem(2);
    t.cubit.startSpinningAnimation(10);
    expect(t.states.at(-1)).toMatchObject({ isSpinning: true, holdingLotteryStatus: S.spinning });
    const visited: [string | undefined, number][] = [];
    // Four steps over three members, so the last one wraps round to item 0.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(STEP_MS);
      visited.push([t.states.at(-1)?.selectedValue, t.wheel.selectedItem]);
    }
    expect(visited).toEqual([
      ['علی', 0],
      ['سمانه کاظمی ', 1],
      ['محمد حسینی', 2],
      ['علی', 0],
    ]);
    // One state for the start and one for each of the four steps.
    expect(t.states).toHaveLength(5);
    expect(t.wheel.lastMove).toEqual({ item: 0, durationMs: STEP_MS, curve: 'linear' });
    // Stops 1 ms before the end of the run: with 150 ms steps and a 3 s run, 600 + 2399 = 2999 ms.
    // The next millisecond triggers the request.
    await vi.advanceTimersByTimeAsync(RUN_MS - 4 * STEP_MS - 1);
    expect(t.repo.winners.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.repo.winners.asked).toEqual([10]);
    // The wheel has stopped, but the status remains spinning until the server names the winner.
    expect(t.cubit.state).toMatchObject({ isSpinning: false, holdingLotteryStatus: S.spinning });
    // No step after the run.
    const count = t.states.length;
    await vi.advanceTimersByTimeAsync(STEP_MS * 3);
    expect(t.states).toHaveLength(count);
  });

  it('does nothing at all without members, nor while a draw is under way', async () => {
    const t = await loaded([]);
    t.cubit.startSpinningAnimation(10);
    await vi.advanceTimersByTimeAsync(RUN_MS * 2);
    expect(t.states).toEqual([]);
    expect(t.repo.winners.asked).toEqual([]);

    const u = await loaded(three);
    u.cubit.startSpinningAnimation(10);
    u.cubit.startSpinningAnimation(10);
    await vi.advanceTimersByTimeAsync(RUN_MS);
    // Two starts led to a single request, so the second was ignored.
    expect(u.repo.winners.asked).toEqual([10]);
  });

  it('closed during the run, it sends no draw request', async () => {
    const t = await loaded(three);
    t.cubit.startSpinningAnimation(10);
    await vi.advanceTimersByTimeAsync(STEP_MS * 2);
    t.cubit.close();
    await vi.advanceTimersByTimeAsync(RUN_MS);
    expect(t.repo.winners.asked).toEqual([]);
    // Closing has to cancel the pending timers as well; a timer left behind would still be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end asked for during the run sends nothing', async () => {
    const t = await loaded(three, [new Winner(1, 'علی', undefined, 5)]);
    t.cubit.startSpinningAnimation(10);
    // Resolves to false without a request, and the end status does not even pass through loading.
    await expect(t.cubit.setEndOfLottery(10)).resolves.toBe(false);
    expect(t.repo.ends.asked).toEqual([]);
    expect(t.cubit.state.endOfLotteryStatus).toBe(S.initial);
  });
});

describe('the winner', () => {
  it.each([
    ['a trailing blank', three, 'سمانه کاظمی', 1, 'سمانه کاظمی '],
    ['two alike: the first', withTwins, ' محمد حسینی ', 2, 'محمد حسینی'],
  ])('%s is matched on the wheel', async (_n, members, answered, index, listed) => {
    // The earlier winner has id 1 and lottery number 3; it must stay ahead of the new one in the
    // list.
    const t = await loaded(members, [new Winner(3, 'قبلی', undefined, 1)]);
    await runToRequest(t);
    await t.repo.winners.answer(ok(new CreateHoldingLottery(77, answered)));
    // Surrounding blanks are ignored when matching, and of two equal names the lower index is
    // chosen: 2, not 3.
    expect(t.wheel.lastMove).toEqual({ item: index, durationMs: 2000, curve: 'ease-out' });
    // The state is searched for in the recorded list because the reload has already replaced it as
    // the current one.
    const winnerState = t.states.find((s) => s.holdingLotteryStatus === S.loaded)!;
    expect(winnerState.selectedValue).toBe(listed);
    expect(winnerState.createHoldingLotteryModel).toEqual(new CreateHoldingLottery(77, answered));
    // The new entry takes its id from the answer and the name as listed on the wheel, and has no
    // lottery number yet.
    expect(
      winnerState.holdingLotteryModels?.winners.map((w) => [w.id, w.winnerFullname, w.lotteryNumber]),
    ).toEqual([
      [1, 'قبلی', 3],
      [77, listed, undefined],
    ]);
    // Then the wheel empties at once while the reload runs; the winners stay.
    expect(t.cubit.state.holdingLotteryModels?.members).toEqual([]);
    expect(t.cubit.state.holdingLotteryModels?.winners).toHaveLength(2);
    // The first 10 is the load in the setup, the second the reload after the draw.
    expect(t.repo.draws.asked).toEqual([10, 10]);
    const fresh = drawInfo(members, [
      new Winner(3, 'قبلی', undefined, 1),
      new Winner(4, listed, undefined, 77),
    ]);
    await t.repo.draws.answer(ok(fresh));
    // The reloaded model replaces the local one as a whole; the winner added locally is not merged
    // into it.
    expect(t.cubit.state.holdingLotteryModels).toBe(fresh);
  });

  it('a name the wheel does not hold leaves the wheel, lists the stand-in, and reloads', async () => {
    const t = await loaded(three);
    t.wheel.jumpToItem(1);
    await runToRequest(t);
    const before = t.wheel.lastMove;
    await t.repo.winners.answer(ok(new CreateHoldingLottery(9, 'ناشناس')));
    // Comparing by identity shows that no further move was made after the run, not merely that an
    // equal one was.
    expect(t.wheel.lastMove).toBe(before);
    expect(t.cubit.state.holdingLotteryStatus).toBe(S.loaded);
    expect(t.cubit.state.holdingLotteryModels?.winners.map((w) => w.winnerFullname)).toEqual([
      UNKNOWN_WINNER,
    ]);
    expect(t.repo.draws.asked).toHaveLength(2);
  });

  it('a failed draw keeps wheel and winners and gives the reason', async () => {
    const t = await loaded(three);
    await runToRequest(t);
    const model = t.cubit.state.holdingLotteryModels;
    await t.repo.winners.answer(failed('قرعه کشی به پایان رسیده است.'));
    expect(t.cubit.state).toMatchObject({
      holdingLotteryStatus: S.failure,
      error: 'قرعه کشی به پایان رسیده است.',
      isSpinning: false,
    });
    // The very same model object remains, so members and winners were not rebuilt, and no reload
    // followed.
    expect(t.cubit.state.holdingLotteryModels).toBe(model);
    expect(t.repo.draws.asked).toHaveLength(1);
  });

  it('a failed reload after a draw is reported as a failure of the draw', async () => {
    const t = await loaded(three);
    await runToRequest(t);
    await t.repo.winners.answer(ok(new CreateHoldingLottery(9, 'علی')));
    await t.repo.draws.answer(failed('اتصال برقرار نشد'));
    expect(t.cubit.state).toMatchObject({ holdingLotteryStatus: S.failure, error: 'اتصال برقرار نشد' });
    // The winner added before the reload survives its failure.
    expect(t.cubit.state.holdingLotteryModels?.winners).toHaveLength(1);
  });
});

describe('ending', () => {
  it.each([
    ['success', ok(true), true, S.loaded],
    ['failure', failed<boolean>('خطا'), false, S.failure],
  ])('%s', async (_n, answer, result, status) => {
    const t = await loaded(three);
    // The promise is kept and awaited after the answer, so the loading status can be checked while
    // the request is open.
    const ended = t.cubit.setEndOfLottery(10);
    expect(t.cubit.state.endOfLotteryStatus).toBe(S.loading);
    await t.repo.ends.answer(answer);
    await expect(ended).resolves.toBe(result);
    expect(t.cubit.state.endOfLotteryStatus).toBe(status);
  });
});
