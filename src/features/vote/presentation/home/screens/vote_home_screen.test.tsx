/*
 * Checks the poll list page inside the vote screens' test navigator, with a fake repository whose
 * answers are released by hand. Each test opens the page for chest 23 in a given role, answers the
 * first list request and then looks at the cards or moves to another screen. Reloads are proved by
 * a second 23 in the recorded requests.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Chest } from '../../../../../shared/domain/entities/chest';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';
import { UserRole } from '../../../../../shared/domain/entities/user_role';
import { failed, makePoll, ok, page } from '../../test_support/fake_vote_repository';
import { renderVoteScreens } from '../../test_support/vote_harness';
import { VoteHomeScreenArgs } from '../../../../../shared/domain/entities/chest_route_args';

/**
 * The role goes in twice, as raw text and as the value parsed from it, so the two can't disagree
 * in a test.
 */
const chest = (userRole: string) =>
  new Chest({
    id: 23,
    depositType: ChestType.reporting,
    userRole,
    role: UserRole.fromValue(userRole),
    rules: [],
    isUserMember: true,
  });
const open = (role = 'Member') => renderVoteScreens('/voteHome', new VoteHomeScreenArgs(chest(role)));
/**
 * Uses queryByRole, which gives null when the button is missing, so the tests can also check that
 * it isn't there.
 */
const createButton = () => screen.queryByRole('button', { name: 'ایجاد رای گیری جدید' });
/**
 * Placeholders are hidden from assistive technology, so they are counted by selector and not by
 * role.
 */
const placeholders = () => document.querySelectorAll('[aria-hidden="true"].app-shimmer').length;

describe('VoteHomeScreen', () => {
  it.each([
    ['a member', 'Member', false],
    ['a manager', 'Admin', true],
  ])(
    'shows %s six placeholders while loading, the create button only to managers',
    async (_n, role, hasButton) => {
      const h = await open(role);
      expect(h.repo.lists.asked).toEqual([23]);
      // The list request is still open here, which is what keeps the placeholders on the page.
      expect(placeholders()).toBe(6);
      expect(createButton() !== null).toBe(hasButton);
      await h.repo.lists.answerInAct(page([]));
      expect(screen.getByText('تا کنون رای گیری برگزار نکردید')).toBeInTheDocument();
      // Checked again after the answer: the button depends on the role, not on whether the list
      // has loaded or holds any polls.
      expect(createButton() !== null).toBe(hasButton);
    },
  );

  it('shows an ended poll greyed with only its results, also when voted', async () => {
    const h = await open();
    await h.repo.lists.answerInAct(
      page([
        makePoll({ id: 1, title: 'فعال' }),
        makePoll({ id: 2, title: 'رای داده', userVoted: true }),
        makePoll({ id: 3, title: 'پایان یافته', isActive: false, userVoted: true }),
      ]),
    );
    // Finds a card by its accessible name, which here is the poll's title.
    const card = (name: string) => screen.getByRole('article', { name });
    expect(card('فعال')).toHaveTextContent('شرکت در رای گیری');
    expect(card('رای داده')).toHaveTextContent('مشاهده نتیجه');
    expect(card('پایان یافته')).toHaveTextContent('خاتمه یافته');
    // This poll is both ended and voted, yet it has a single button: the ended state takes
    // precedence over the voted one.
    expect(card('پایان یافته').querySelectorAll('button')).toHaveLength(1);
    // The click lands on the card itself and not on its button, and still opens the results of
    // poll 3.
    await userEvent.click(card('پایان یافته'));
    expect(h.nav.top).toMatchObject({ name: '/voteResult', args: { pollId: 3 } });
  });

  it('reloads after the poll form closes, even by back', async () => {
    const h = await open('Owner');
    await h.repo.lists.answerInAct(page([makePoll()]));
    await userEvent.click(createButton()!);
    expect(h.nav.top).toMatchObject({ name: '/makeVoteForm', args: { chestId: 23 } });
    // Pops without a result, as going back does, so the reload can't depend on a value returned by
    // the form.
    await act(async () => h.nav.pop());
    expect(h.repo.lists.asked).toEqual([23, 23]);
  });

  it('reloads when the vote screen closes', async () => {
    const h = await open();
    await h.repo.lists.answerInAct(page([makePoll({ id: 4 })]));
    await userEvent.click(screen.getByRole('button', { name: 'شرکت در رای گیری' }));
    expect(h.nav.top?.name).toBe('/vote');
    // The vote screen makes its own request for the poll, which is answered before the screen is
    // closed.
    await h.repo.polls.answerInAct(ok(makePoll({ id: 4 })));
    await act(async () => h.nav.pop());
    // The second request comes from closing the vote screen; no vote was submitted in between.
    expect(h.repo.lists.asked).toEqual([23, 23]);
  });

  it('replaces the list by the error view, whose retry loads again', async () => {
    const h = await open();
    await h.repo.lists.answerInAct(failed('سرور پاسخ نداد'));
    expect(screen.getByText('سرور پاسخ نداد')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The retry asks for the same chest again, and this second request is left unanswered.
    expect(h.repo.lists.asked).toEqual([23, 23]);
  });
});
