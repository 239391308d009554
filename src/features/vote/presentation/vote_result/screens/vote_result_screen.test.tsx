/*
 * Opens the results screen for poll 5 over a fake repository, answers the load by hand and checks
 * the page in three cases: with votes, without votes and after a failure. The `poll` helper builds
 * the answer from a list of vote counts, so each expected total and percentage can be worked out
 * from that list.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { UserRole } from '../../../../../shared/domain/entities/user_role';
import { Voter } from '../../../domain/entities/voter';
import { VotingPoll } from '../../../domain/entities/voting_poll';
import { VotingPollOption } from '../../../domain/entities/voting_poll_option';
import { failed, ok } from '../../test_support/fake_vote_repository';
import { renderVoteScreens } from '../../test_support/vote_harness';
import { VoteResultScreenArgs } from '../vote_result_screen_args';

/**
 * One option per count, with the sum as total. The first option has an unreadable colour and two
 * voters, the others a readable colour and null voters, so a single poll covers both cases.
 */
const poll = (counts: number[]) =>
  new VotingPoll({
    id: 5,
    title: 'نام کتابخانه',
    totalVotes: counts.reduce((a, b) => a + b, 0),
    isActive: true,
    options: counts.map(
      (votesCount, i) =>
        new VotingPollOption({
          id: i,
          title: `گزینه ${i}`,
          colorName: i === 0 ? 'نامعلوم' : '4290273472',
          votesCount,
          voters:
            i === 0 ? [new Voter('سارا قاسمی', UserRole.support), new Voter('علی', UserRole.owner)] : null,
        }),
    ),
  });

describe('VoteResultScreen', () => {
  it('lists every option in the legend and the tiles, voters with their role labels', async () => {
    const h = await renderVoteScreens('/voteResult', new VoteResultScreenArgs(5));
    expect(h.repo.polls.asked).toEqual([5]);
    await h.repo.polls.answerInAct(ok(poll([3, 1, 0])));
    // 3 + 1 + 0 = 4. The line break adds no character to textContent, hence no space between the
    // colon and the 4.
    expect(screen.getByText(/^کل آراء:/).textContent).toBe('کل آراء:4 رای');
    expect(
      screen.getAllByRole('listitem').filter((li) => li.closest('[aria-label="راهنمای رنگ ها"]')),
    ).toHaveLength(3);
    // Three options but two labels: the one without votes has no place in the ring. The shares are
    // 3/4 and 1/4.
    expect(Array.from(document.querySelectorAll('svg text')).map((t) => t.textContent)).toEqual([
      '75%',
      '25%',
    ]);
    const tile = screen.getByRole('button', { name: /3 رای دهنده/ });
    expect(tile).toHaveAttribute('aria-expanded', 'false');
    // An unreadable colour has no paint.
    expect((tile.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The voters' names are looked up only after this click has opened the tile.
    await userEvent.click(tile);
    expect(tile).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('سارا قاسمی').nextElementSibling).toHaveTextContent('پشتیبان');
    expect(screen.getByText('علی').nextElementSibling).toHaveTextContent('موسس');
    // The third option has no votes and null voters, yet still gets its tile.
    expect(screen.getByRole('button', { name: /0 رای دهنده/ })).toBeInTheDocument();
  });

  it('draws no ring without votes and reads 0 in the centre', async () => {
    const h = await renderVoteScreens('/voteResult', new VoteResultScreenArgs(5));
    await h.repo.polls.answerInAct(ok(poll([0, 0])));
    // The selector takes in arcs, full rings, dots and percentage labels, so a count of 0 means
    // that nothing at all is drawn.
    expect(document.querySelectorAll('svg path, svg circle, svg text')).toHaveLength(0);
    expect(screen.getByText(/^کل آراء:/).textContent).toBe('کل آراء:0 رای');
  });

  it('shows the error view with its own title, and retries', async () => {
    const h = await renderVoteScreens('/voteResult', new VoteResultScreenArgs(5));
    await h.repo.polls.answerInAct(failed('متن خطا'));
    // The failure's own text must not reach the page; the title below is the error view's default.
    expect(screen.queryByText('متن خطا')).toBeNull();
    expect(screen.getByText('اتصال اینترنت شما قطع شده است')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The second 5 is the retry, which asks for the same poll again.
    expect(h.repo.polls.asked).toEqual([5, 5]);
  });
});
