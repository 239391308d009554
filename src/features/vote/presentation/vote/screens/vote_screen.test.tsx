/*
 * Drives the vote screen against a fake repository whose answers are released by hand, so that
 * what happens between a request and its answer can be checked too. All tests but the failed load
 * start from openLoaded, then press the screen's controls and compare the recorded requests with
 * what is shown.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { failed, makePoll, ok } from '../../test_support/fake_vote_repository';
import { renderVoteScreens } from '../../test_support/vote_harness';
import { VoteScreenArgs } from '../vote_screen_args';

/**
 * Opens the screen for poll 7, checks that exactly one load was asked for and answers it, so
 * callers begin with the options on show.
 */
async function openLoaded() {
  const h = await renderVoteScreens('/vote', new VoteScreenArgs(makePoll({ id: 7 })));
  expect(h.repo.polls.asked).toEqual([7]);
  await h.repo.polls.answerInAct(ok(makePoll({ id: 7 })));
  return h;
}

/**
 * A function, not a stored element, because the button goes by another name while a vote is being
 * sent.
 */
const submit = () => screen.getByRole('button', { name: 'ثبت رای' });

describe('VoteScreen', () => {
  it('refuses a press with no choice and sends nothing', async () => {
    const h = await openLoaded();
    await userEvent.click(submit());
    expect(await screen.findByText('لطفا یک گزینه را انتخاب کنید')).toBeInTheDocument();
    expect(h.repo.votes.asked).toEqual([]);
  });

  it('shows a description only when it is not blank, and yellow for an unreadable colour', async () => {
    await openLoaded();
    const [first, second] = screen.getAllByRole('radio');
    expect(first).toHaveTextContent(/^الف$/);
    expect(second).toHaveTextContent('توضیح');
    expect((first.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(255, 235, 59)');
  });

  it('sends one vote for a double press, then replaces itself with the results', async () => {
    const h = await openLoaded();
    await userEvent.click(screen.getByRole('radio', { name: /ب/ }));
    await userEvent.click(submit());
    // The vote is still unanswered, so the button now has its loading name but can be clicked. The
    // second click must add nothing to the one recorded pair: poll 7, option 12.
    await userEvent.click(screen.getByRole('button', { name: 'در حال بارگذاری' }));
    expect(h.repo.votes.asked).toEqual([[7, 12]]);
    let waited = false;
    void h.opened.then(() => (waited = true));
    await h.repo.votes.answerInAct(ok(undefined));
    // "/vote" is gone from the stack and "/start" remains, which shows a replacement and not a
    // push on top.
    expect(h.stack()).toEqual(['/start', '/voteResult']);
    expect(h.nav.top?.args).toEqual({ pollId: 7 });
    expect(screen.getByText('رای شما با موفقیت ثبت شد.')).toBeInTheDocument();
    // Whoever waited on the vote screen (the list) hears at once.
    await act(async () => {});
    expect(waited).toBe(true);
  });

  it('keeps the choice after a failed vote and shows the message; the vote can be sent again', async () => {
    const h = await openLoaded();
    await userEvent.click(screen.getByRole('radio', { name: /ب/ }));
    await userEvent.click(submit());
    await h.repo.votes.answerInAct(failed('شما قبلا رای داده اید'));
    expect(screen.getByText('شما قبلا رای داده اید')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /ب/ })).toHaveAttribute('aria-checked', 'true');
    // No option is chosen again before this press; the second [7, 12] shows that the earlier
    // choice is what gets sent.
    await userEvent.click(submit());
    expect(h.repo.votes.asked).toEqual([
      [7, 12],
      [7, 12],
    ]);
  });

  it('shows a failed load as the full-page error and a snack bar, and retries', async () => {
    const h = await renderVoteScreens('/vote', new VoteScreenArgs(makePoll({ id: 7 })));
    await h.repo.polls.answerInAct(failed('سرور در دسترس نیست'));
    expect(screen.getAllByText('سرور در دسترس نیست')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(h.repo.polls.asked).toEqual([7, 7]);
  });
});
