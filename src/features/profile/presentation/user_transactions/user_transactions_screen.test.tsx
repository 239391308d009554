/*
 * Renders the transactions screen over a real cubit and a scripted server, then checks the
 * requests sent and what the user sees. Each `setup` mounts the screen, which at once asks for the
 * first page, so `asked[0]` is that request and a test's first answer settles it. Filters are
 * driven through the real sheet and chips, so these tests also cover the way a choice travels from
 * the sheet into the query. The later groups check the row tile and the filter label functions.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocValueProvider } from '../../../../core/bloc/bloc_react';
import { left, right, type Either } from '../../../../core/bloc/either';
import { Failure } from '../../../../core/exception/failure';
import { renderInNavigator } from '../../../../core/router/testing';
import { DepositFilterTypes } from '../../../lottery_chest/domain/entities/deposit_filter_types';
import {
  UserDeposit,
  UserTransaction,
  UserTransactionListResponse,
} from '../../domain/entities/user_transaction';
import { UserTransactionFilterTypes } from '../../domain/entities/user_transaction_filter_types';
import type { UserWithdrawalRequestParams } from '../../domain/params/user_withdrawal_request_params';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { UserTransactionCubit } from './user_transaction_cubit';
import { UserTransactionStatus } from './user_transaction_state';
import { UserTransactionsScreen } from './user_transactions_screen';
import styles from '../personal_lists.module.css';

type Answer = Either<Failure, UserTransactionListResponse>;

/** The screen over a holder whose pages the test hands over. */
function setup() {
  const server = scriptedAnswers<UserWithdrawalRequestParams, Answer>();
  const cubit = new UserTransactionCubit({ getUserTransactions: server.call });
  const view = renderInNavigator(
    <BlocValueProvider type={UserTransactionCubit} value={cubit}>
      <UserTransactionsScreen />
    </BlocValueProvider>,
  );
  // `answerInAct` is handed out here because an answer changes the state of a mounted screen, and
  // React must finish that update before the test looks at the page.
  return { cubit, asked: server.asked, answer: server.answerInAct, view };
}

/**
 * The index makes amounts and titles distinct. `'title' in f` tells a title given as undefined
 * from one left out: `tx(3, { title: undefined })` has no title, while `tx(3)` gets the numbered
 * default.
 */
const tx = (i: number, f: Partial<{ amount: string; type: string; title?: string }> = {}) =>
  new UserTransaction({
    amount: f.amount ?? String(1_000_000 + i),
    deposit: new UserDeposit({ title: 'title' in f ? f.title : `قرعه‌کشی ${i}` }),
    createdAt: '2024-03-20T10:30:00Z',
    transactionType: f.type ?? 'income',
  });
const page = (rows: UserTransaction[], next?: string): Answer =>
  right(new UserTransactionListResponse(next, rows));
const query = (p: UserWithdrawalRequestParams) => p.toMap();

describe('UserTransactionsScreen', () => {
  it('opens with no filter: "offset" 0, no chip row, the shimmer until the rows arrive', async () => {
    const s = setup();
    expect(query(s.asked[0])).toEqual({ limit: 20, offset: 0 });
    // Mounting sends exactly one request; the scroll listener must not add another.
    expect(s.asked).toHaveLength(1);
    expect(screen.getByRole('status', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(screen.queryByText('فیلترها :', { exact: false })).toBeNull();
    await s.answer(page([tx(1), tx(2)], 'next'));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it("applies the sheet's choice, shows its chips and removes one filter per chip tap", async () => {
    const s = setup();
    await s.answer(page([tx(1)], 'next'));

    fireEvent.click(screen.getByRole('button', { name: 'فیلتر ها' }));
    // The sheet opens asynchronously, so it is waited for. Later lookups stay within it, because
    // its labels can also appear on the screen behind.
    const sheet = await screen.findByRole('region', { name: 'فیلتر ها' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'صندوق قرض الحسنه' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'برداشت' }));
    expect(within(sheet).getByRole('button', { name: 'برداشت' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: 'اعمال فیلتر' }));

    // The choice comes back through the promise of the dialog, so the second request follows a
    // little after the tap.
    await waitFor(() => expect(s.asked).toHaveLength(2));
    expect(query(s.asked[1])).toEqual({
      limit: 20,
      offset: 0,
      transaction_type: 'withdrawal',
      deposit_type: 'Saving',
    });
    // Applying a filter empties the list first, hence a full load and not `loadingMore`.
    expect(s.cubit.state.status).toBe(UserTransactionStatus.loading);
    const chips = within(screen.getByRole('list', { name: 'فیلترهای فعال' })).getAllByRole('button');
    // The chips have a fixed order, direction before chest kind, although the chest kind was
    // tapped first.
    expect(chips.map((c) => c.textContent)).toEqual(['برداشت', 'صندوق قرض الحسنه']);

    await s.answer(page([tx(3, { type: 'withdrawal' })]));
    // This chip was looked up before the answer arrived. It must still be the element on the page,
    // since a click on a detached one would reach no handler and no third request would follow.
    fireEvent.click(chips[0]);
    await waitFor(() => expect(s.asked).toHaveLength(3));
    // Only the direction is gone; the chest kind stays, and loading starts again at offset 0.
    expect(query(s.asked[2])).toEqual({ limit: 20, offset: 0, deposit_type: 'Saving' });

    // Even with no rows, the remaining chip must be there to tap, or the user could not get out of
    // a filter that matches nothing.
    await s.answer(page([]));
    fireEvent.click(screen.getByRole('button', { name: 'صندوق قرض الحسنه' }));
    await waitFor(() => expect(s.asked).toHaveLength(4));
    expect(query(s.asked[3])).toEqual({ limit: 20, offset: 0 });
    expect(screen.queryByRole('list', { name: 'فیلترهای فعال' })).toBeNull();
  });

  it('leaves list and filters unchanged when the sheet closes without applying', async () => {
    const s = setup();
    await s.answer(page([tx(1)]));
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر ها' }));
    const sheet = await screen.findByRole('region', { name: 'فیلتر ها' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'صندوق قرعه کشی' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'بازگشت' }));
    // Waits until the first sheet is gone, so that the lookup after reopening can't find the old
    // one.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'فیلتر ها' })).toBeNull());
    expect(s.asked).toHaveLength(1);
    expect(screen.queryByRole('list', { name: 'فیلترهای فعال' })).toBeNull();

    // Opened again, the sheet starts from the screen's parameters, not the abandoned choice.
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر ها' }));
    const again = await screen.findByRole('region', { name: 'فیلتر ها' });
    expect(within(again).getByRole('button', { name: 'صندوق قرعه کشی' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it('asks for the next page only when scrolled within 100 pixels of the end', async () => {
    const s = setup();
    await s.answer(
      page(
        Array.from({ length: 20 }, (_, i) => tx(i)),
        'next',
      ),
    );
    // The page around the list scrolls.
    const list = screen
      .getByRole('list', { name: 'تراکنش ها' })
      .closest<HTMLElement>(`.${styles.personalListScroll}`)!;
    // The test DOM does no layout and reports zero sizes, so they are set by hand. The furthest
    // scroll position is 2000 - 700 = 1300, which puts the 100 pixel threshold at 1200.
    Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 700, configurable: true });
    // Leaves 2000 - 700 - 1199 = 101 pixels, one too many to load.
    list.scrollTop = 1199;
    fireEvent.scroll(list);
    expect(s.asked).toHaveLength(1);
    // Leaves exactly 100 pixels, which counts as near the end.
    list.scrollTop = 1200;
    fireEvent.scroll(list);
    // A second event while page 2 is loading must not ask for it again.
    fireEvent.scroll(list);
    expect(s.asked.map((p) => query(p).offset)).toEqual([0, 20]);
    expect(screen.getByRole('status', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    // This page has no `next`, so the list is complete and the scroll below must send nothing.
    await s.answer(page([tx(99)]));
    fireEvent.scroll(list);
    expect(s.asked).toHaveLength(2);
  });

  it('shows the error view with back, whose retry asks the same page with the filters', async () => {
    const s = setup();
    await s.answer(left(new Failure(new Error('x'))));
    expect(screen.getByRole('heading', { name: 'خطا' })).toBeInTheDocument();
    const errorView = document.querySelector<HTMLElement>('.error-state')!;
    // Searched within the error view because the app bar is given a back button as well.
    expect(within(errorView).getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
    fireEvent.click(within(errorView).getByRole('button', { name: 'تلاش مجدد' }));
    // A failed load doesn't move the page on: both requests are for page 1, with offset 0.
    expect(s.asked.map(query)).toEqual([
      { limit: 20, offset: 0 },
      { limit: 20, offset: 0 },
    ]);
  });

  it('shows the no-content panel for an empty first page', async () => {
    const s = setup();
    await s.answer(page([]));
    // The panel replaces the list altogether; no empty list is left for a screen reader.
    expect(screen.queryByRole('list', { name: 'تراکنش ها' })).toBeNull();
    expect(document.querySelector('.no-content-available')).not.toBeNull();
  });
});

describe('UserTransactionListTile', () => {
  it.each([
    ['income', 'deposit.svg', 'واریز به صندوق'],
    ['withdrawal', 'witdraw.svg', 'برداشت از صندوق'],
    // The mark follows the same reading of the type as the label, so they never disagree.
    ['Income', 'deposit.svg', 'واریز به صندوق'],
    ['WITHDRAWAL', 'witdraw.svg', 'برداشت از صندوق'],
  ])('"%s" shows %s and "%s"', async (type, icon, label) => {
    const s = setup();
    await s.answer(page([tx(1, { type })]));
    // `getByRole` throws unless there is exactly one row, so this also checks the count.
    const row = screen.getByRole('listitem');
    expect(within(row).getByText(label)).toBeInTheDocument();
    expect(row.querySelector('img')?.getAttribute('src')).toBe(`assets/icons/${icon}`);
  });

  it('prefixes "صندوق " unless the title already starts with it; an unreadable sum shows "نامشخص"', async () => {
    const s = setup();
    await s.answer(
      page([
        tx(1, { title: 'صندوق همکاران' }),
        tx(2, { title: 'قرعه‌کشی خانوادگی' }),
        tx(3, { title: undefined, amount: 'abc' }),
      ]),
    );
    const rows = screen.getAllByRole('listitem');
    expect(within(rows[0]).getByText('صندوق همکاران')).toBeInTheDocument();
    expect(within(rows[1]).getByText('صندوق قرعه‌کشی خانوادگی')).toBeInTheDocument();
    // With no title only the prefix is left. `textContent` is compared untrimmed, so the trailing
    // space counts.
    expect(rows[2].querySelector(`.${styles.userTransactionChest}`)?.textContent).toBe('صندوق ');
    expect(within(rows[2]).getByText('نامشخص')).toBeInTheDocument();
    // Only the currency word at the end is checked, which leaves the format of the digits open.
    expect(rows[0].querySelector('.price-widget')?.textContent).toMatch(/تومان$/);
  });
});

describe('the filter chips', () => {
  // The sign carries the direction of the amount filter: a positive value is a lower bound, a
  // negative one an upper bound. The text shows the size in millions, so -2,000,000 reads as "up
  // to 2 million".
  it.each([
    [5_000_000, 'بیشتر از 5 میلیون'],
    [-2_000_000, 'تا 2 میلیون'],
  ])('reads amount %d as "%s"', async (amount, text) => {
    const { amountChipText } = await import('./widgets/filter_labels');
    expect(amountChipText(amount)).toBe(text);
  });

  it('labels every chest kind and direction of the sheet', async () => {
    const { depositFilterLabel } = await import('./widgets/filter_labels');
    // Compares the whole list, so a new chest kind or a changed order fails here too.
    expect(DepositFilterTypes.values.map(depositFilterLabel)).toEqual([
      'صندوق قرعه کشی',
      'صندوق قرض الحسنه',
      'صندوق گزارش دهی',
    ]);
    expect(UserTransactionFilterTypes.values.map((t) => t.label)).toEqual(['واریز وجه', 'برداشت']);
  });
});
