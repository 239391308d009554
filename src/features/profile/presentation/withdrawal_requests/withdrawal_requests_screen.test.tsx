/*
 * Tests the card and the screen together, through the real cubit and a scripted server in place of
 * the use case. Each test renders the screen, which asks for its first page at once, then answers
 * that request by hand and reads the page. The card tests go through the same path with a single
 * row, so they also cover the way from the state to the list.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocValueProvider } from '../../../../core/bloc/bloc_react';
import { left, right, type Either } from '../../../../core/bloc/either';
import { Failure } from '../../../../core/exception/failure';
import { renderInNavigator } from '../../../../core/router/testing';
import {
  UserWithdrawalRequest,
  UserWithdrawalRequestResponse,
} from '../../domain/entities/user_withdrawal_request';
import type { UserWithdrawalRequestParams } from '../../domain/params/user_withdrawal_request_params';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { UserWithdrawalRequestCubit } from './user_withdrawal_request_cubit';
import { WithdrawalRequestsScreen } from './withdrawal_requests_screen';
import styles from '../personal_lists.module.css';

type Answer = Either<Failure, UserWithdrawalRequestResponse>;

/**
 * Rendering already triggers the first load, so `asked` holds one request when this returns and
 * the screen waits for `answer`.
 */
function setup() {
  const server = scriptedAnswers<UserWithdrawalRequestParams, Answer>();
  // The cubit needs just one operation of the use case, so a plain object with that function is
  // enough.
  const cubit = new UserWithdrawalRequestCubit({ getUserWithdrawalRequests: server.call });
  renderInNavigator(
    <BlocValueProvider type={UserWithdrawalRequestCubit} value={cubit}>
      <WithdrawalRequestsScreen />
    </BlocValueProvider>,
  );
  return { asked: server.asked, answer: server.answerInAct };
}

/**
 * `f` is spread last, so a test can also blank a default: `accountHolderName: undefined` replaces
 * the name.
 */
const request = (f: ConstructorParameters<typeof UserWithdrawalRequest>[0]) =>
  new UserWithdrawalRequest({
    depositTitle: 'قرعه‌کشی خانوادگی',
    accountHolderName: 'علی رضایی',
    amount: '1500000',
    iban: 'IR120170000000123456789012',
    ...f,
  });
/**
 * Leaving out `next` marks the page as the last one.
 */
const page = (rows: UserWithdrawalRequest[], next?: string): Answer =>
  right(new UserWithdrawalRequestResponse(next, rows));

/** The one card shown for `r`. */
async function cardOf(r: UserWithdrawalRequest) {
  // The answer must come before the lookup, since no card exists while the first page loads.
  // `getByRole` also throws unless there is exactly one list item.
  const s = setup();
  await s.answer(page([r]));
  return screen.getByRole('listitem');
}

describe('WithdrawalRequestCard', () => {
  // The rows give status, badge label, part of the icon's file name and reason heading.
  it.each<[string | undefined, string, string, string]>([
    ['approved', 'تایید شده', 'check-circle', 'دلیل درخواست'],
    ['pending', 'در حال بررسی', 'clock', 'دلیل درخواست'],
    ['rejected', 'رد شده', 'close-circle', 'دلیل رد درخواست'],
    // A status outside the three shows the rejected badge, but the request's own reason.
    ['cancelled', 'رد شده', 'close-circle', 'دلیل درخواست'],
    [undefined, 'رد شده', 'close-circle', 'دلیل درخواست'],
  ])('status %j: badge "%s" (%s) and heading "%s"', async (status, label, icon, heading) => {
    // Both reasons are filled in, so the text shown proves which of the two was chosen.
    const card = await cardOf(request({ status, reason: 'خرید لوازم', rejectionReason: 'موجودی کافی نیست' }));
    expect(within(card).getByText(label)).toBeInTheDocument();
    // The icon has no text to search for; its file name is looked up in the inline style of the
    // span inside the badge.
    expect(card.querySelector(`.${styles.withdrawalRequestBadge} span`)?.getAttribute('style')).toContain(
      icon,
    );
    expect(within(card).getByRole('heading', { name: heading })).toBeInTheDocument();
    const text = heading === 'دلیل رد درخواست' ? 'موجودی کافی نیست' : 'خرید لوازم';
    expect(card.querySelector(`.${styles.withdrawalRequestReason}`)?.textContent).toBe(text);
  });

  // An empty reason differs by status: a rejection shows it as it is, while a pending request
  // falls back to the placeholder.
  it.each<[string, Partial<{ status: string; reason: string; rejectionReason: string }>, string]>([
    ['a rejection without its reason', { status: 'rejected' }, 'دلیل رد درخواست مطرح نشده است.'],
    ['a rejection with an empty reason', { status: 'rejected', rejectionReason: '' }, ''],
    ['an approval without a reason', { status: 'approved' }, 'دلیل درخواست مطرح نشده است.'],
    [
      'a pending request with an empty reason',
      { status: 'pending', reason: '' },
      'دلیل درخواست مطرح نشده است.',
    ],
  ])('%s reads "%s"', async (_n, fields, text) => {
    const card = await cardOf(request(fields));
    expect(card.querySelector(`.${styles.withdrawalRequestReason}`)?.textContent).toBe(text);
  });

  // The second row shows that zero decimals vanish from the formatted sum.
  it.each<[string | undefined, string]>([
    ['1500000', '1,500,000 تومان'],
    ['1500000.00', '1,500,000 تومان'],
    [undefined, 'نامشخص'],
    ['', 'نامشخص'],
    ['چند میلیون', 'نامشخص'],
    // Only a plain decimal is a sum: grouped, Persian-digit or labelled texts are not.
    ['1,500,000', 'نامشخص'],
    ['۱۵۰۰۰۰۰', 'نامشخص'],
    ['1500000 تومان', 'نامشخص'],
  ])('sum %j shows "%s"', async (amount, text) => {
    const card = await cardOf(request({ amount, status: 'approved' }));
    // The value has no label of its own for a query, so the search goes from the term up to its
    // line and down to the `dd`.
    const line = within(card).getByText('میزان برداشت').closest('div')!;
    expect(line.querySelector('dd')?.textContent).toBe(text);
  });

  it('shows the holder, the chest and the IBAN, empty when absent', async () => {
    const card = await cardOf(request({ accountHolderName: undefined, status: 'approved' }));
    const value = (label: string) =>
      within(card).getByText(label).closest('div')!.querySelector('dd')?.textContent;
    expect(value('نام و نام خانوادگی')).toBe('');
    expect(value('درخواست از صندوق')).toBe('قرعه‌کشی خانوادگی');
    expect(value('شماره شبا')).toBe('IR120170000000123456789012');
  });
});

describe('WithdrawalRequestsScreen', () => {
  // The request is sent on opening, so no answer is needed here.
  it('opens with exactly "limit" 20 and "offset" 0', () => {
    const s = setup();
    // Comparing the whole array also fails if opening sends a second request.
    expect(s.asked.map((p) => p.toMap())).toEqual([{ limit: 20, offset: 0 }]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('درخواست برداشت وجه ');
  });

  it('shows the empty illustration and text for a first page without results', async () => {
    const s = setup();
    await s.answer(page([]));
    expect(screen.getByText('در حال حاضر درخواست برداشت وجه وجود ندارد.')).toBeInTheDocument();
  });

  it('shows the error view without its own back button; retry asks the same page and keeps the cards', async () => {
    const s = setup();
    // "next" reports a further page, which the scroll below needs in order to ask for more.
    await s.answer(page([request({ status: 'approved' })], 'next'));
    // The page around the list scrolls.
    const list = screen.getByRole('list').closest<HTMLElement>(`.${styles.personalListScroll}`)!;
    // The test DOM does no layout, so the sizes are set by hand: 1000 - 700 - 250 leaves 50 pixels
    // below the visible part, close enough to the end to load page 2.
    Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 700, configurable: true });
    list.scrollTop = 250;
    fireEvent.scroll(list);
    await s.answer(left(new Failure(new Error('x'))));
    const errorView = document.querySelector<HTMLElement>('.error-state')!;
    // The search stays inside the error view because the app bar has a back button too.
    expect(within(errorView).queryByRole('button', { name: 'بازگشت' })).toBeNull();
    fireEvent.click(within(errorView).getByRole('button', { name: 'تلاش مجدد' }));
    // Page 1 has offset 0 and page 2 has offset 20. The failure did not move the page on, so retry
    // sends 20 again.
    expect(s.asked.map((p) => p.toMap().offset)).toEqual([0, 20, 20]);
    await s.answer(page([request({ status: 'pending' })]));
    // The error view replaced the list on screen but not in the state, so the first card is still
    // there beside the new one.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
