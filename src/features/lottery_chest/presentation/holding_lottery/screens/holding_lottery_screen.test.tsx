/*
 * Drives the draw screen through its route with fake timers and a fake repository whose requests
 * are answered by hand. A draw here follows the cubit's order: answer the first load, click start,
 * advance the run, answer the winner request, then answer the reload that follows it. Leaving an
 * answer out freezes the screen in the state between two steps, which several tests use to look at
 * it there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateHoldingLottery, Member, Winner } from '../../../domain/entities/holding_lottery';
import { chestRecord, drawInfo, failed, ok } from '../../test_support/chest_review_fakes';
import { renderChestReviewScreen } from '../../test_support/chest_review_harness';
import { RUN_MS } from '../cubit/holding_lottery_cubit';

/**
 * The second argument appears on the wheel as the member's share count, hence the "2 سهم" expected
 * below.
 */
const members = [new Member('علی', 1), new Member('مریم', 2)];
const lottery = (role = 'Owner') => chestRecord({ id: 10, title: 'قرعه کشی محله', userRole: role });
const button = (name: string) => screen.getByRole('button', { name });
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

// The cubit's step interval and run timeout must be created under fake timers, so these are
// installed before a screen is rendered.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Also checks that opening the screen asked for chest 10 exactly once, before that load is
 * answered.
 */
async function open(winners: Winner[] = [], role = 'Owner') {
  const h = await renderChestReviewScreen('/holdingLottery', lottery(role));
  expect(h.repo.draws.asked).toEqual([10]);
  await h.repo.draws.answerInAct(ok(drawInfo(members, winners)));
  return h;
}

/**
 * The async advance lets promises settle as well, so the winner request sent when the run ends is
 * already waiting for its answer on return.
 */
async function run() {
  await act(() => vi.advanceTimersByTimeAsync(RUN_MS));
}

describe('HoldingLotteryScreen', () => {
  it('shows the chest, its period and the wheel; with no winner only the start button', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'قرعه کشی محله' })).toBeInTheDocument();
    expect(screen.getByText('دوره چهارم')).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'اعضای قرعه کشی' })).toHaveTextContent('مریم2 سهم');
    expect(screen.queryByRole('button', { name: 'اتمام قرعه کشی' })).toBeNull();
    fireEvent.click(button('شروع قرعه کشی'));
    // The spinner replaces the label, so the same button is now found by the loading name.
    expect(screen.getByRole('button', { name: 'در حال بارگذاری' })).toBeDisabled();
  });

  it('a failed load shows its reason and keeps the bar a placeholder', async () => {
    const h = await renderChestReviewScreen('/holdingLottery', lottery());
    await h.repo.draws.answerInAct(failed('صندوق یافت نشد'));
    expect(screen.getByText('صندوق یافت نشد')).toBeInTheDocument();
    // The bar needs a loaded status, so after a failed load there is no start button to press.
    expect(screen.queryByRole('button', { name: 'شروع قرعه کشی' })).toBeNull();
  });

  it('a failed draw shows its reason once, and the start button works again', async () => {
    const h = await open();
    fireEvent.click(button('شروع قرعه کشی'));
    await run();
    await h.repo.winners.answerInAct(failed('قرعه کشی ممکن نیست'));
    expect(alerts()).toEqual(['قرعه کشی ممکن نیست']);
    fireEvent.click(button('شروع قرعه کشی'));
    // 450 ms is three wheel steps of 150 ms. Each emits a state, and none of them may show the old
    // failure again.
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(alerts()).toEqual(['قرعه کشی ممکن نیست']);
    // The clock now stands at 3450 ms of the second draw, past the 3000 ms at which the winner is
    // asked for.
    await run();
    await h.repo.winners.answerInAct(ok(new CreateHoldingLottery(5, 'مریم')));
    // The reload is left unanswered, so this list holds the winner the cubit added itself, with no
    // lottery number. The heading therefore ends in a blank, compared through textContent because
    // toHaveTextContent would normalise it away.
    const winners = screen.getByRole('list', { name: 'برندگان' });
    // Numbered when the reload arrives.
    expect(within(winners).getByRole('heading').textContent).toBe('برنده ');
    expect(winners).toHaveTextContent('مریم');
  });

  it('draw again ignores taps while spinning; ending waits for the run, then asks first', async () => {
    const h = await open([new Winner(1, 'علی', undefined, 3)]);
    fireEvent.click(button('قرعه کشی مجدد'));
    // While spinning, the redraw button is busy but not disabled, so this click reaches the
    // handler and has to be ignored there. The single winner request after the run proves it was.
    fireEvent.click(screen.getByRole('button', { name: 'در حال بارگذاری' }));
    fireEvent.click(button('اتمام قرعه کشی'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await run();
    expect(h.repo.winners.asked).toHaveLength(1);
    await h.repo.winners.answerInAct(ok(new CreateHoldingLottery(6, 'علی')));
    // Answers the reload after the draw. It replaces the list of two, the loaded winner plus the
    // one added locally, with the server's list of one.
    await h.repo.draws.answerInAct(ok(drawInfo(members, [new Winner(1, 'علی', undefined, 3)])));

    fireEvent.click(button('اتمام قرعه کشی'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'اخطار' })).toBeInTheDocument();
    // The async act lets the confirm handler's promise work settle before the end request is
    // checked.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'اتمام' })));
    expect(h.repo.ends.asked).toEqual([10]);
    await h.repo.ends.answerInAct(ok(true));
    expect(screen.getByRole('status')).toHaveTextContent('اتمام قرعهکشی با موفقیت انجام شد.');

    // Ended: both buttons only say so.
    for (const name of ['قرعه کشی مجدد', 'اتمام قرعه کشی']) {
      fireEvent.click(button(name));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    // The success message has the role status, so only the two refusals are counted as alerts.
    expect(alerts()).toEqual(['زمان قرعه کشی پایان یافته است!', 'زمان قرعه کشی پایان یافته است!']);
    // A draw wrongly started by the clicks above would send its request only after the run, so the
    // clock must move before the counts mean anything.
    await run();
    expect(h.repo.winners.asked).toHaveLength(1);
    expect(h.repo.ends.asked).toHaveLength(1);
  });

  it('a failed end says so and leaves both buttons usable', async () => {
    const h = await open([new Winner(1, 'علی', undefined, 3)]);
    fireEvent.click(button('اتمام قرعه کشی'));
    await act(async () =>
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'اتمام' })),
    );
    await h.repo.ends.answerInAct(failed('خطای سرور'));
    expect(alerts()).toEqual(['اتمام قرعهکشی با خطا مواجه شد.']);
    // A failed end leaves the chest not ended, so this click starts a draw and shows the spinner.
    fireEvent.click(button('قرعه کشی مجدد'));
    expect(screen.getByRole('button', { name: 'در حال بارگذاری' })).toBeInTheDocument();
  });

  // The flag is not passed in by the test: the menu reads it from the chest, which is built with
  // the given role.
  it.each([
    ['Owner', true],
    ['Member', false],
  ])('the menu opens the invitation page with isManager of a %s', async (role, isManager) => {
    const h = await open([], role);
    fireEvent.click(button('منو'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'ایجاد لینک دعوت' }));
    expect(h.stack().at(-1)).toBe('/makeInvitationLink');
    expect(h.nav.stack.at(-1)?.args).toEqual({ isManager });
  });
});
