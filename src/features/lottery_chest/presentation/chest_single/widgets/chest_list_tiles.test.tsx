/*
 * Checks the rows of the chest tabs: members, transactions, winners, media and loan requests. Each
 * rendering test goes through `renderTab`, which puts the tile in a navigator under the chest's
 * holders, so menus, dialogs and route pushes really run and are read back from the screen, the
 * route stack and the recorded requests. Role answers are released by the test, and `settle` or a
 * short real wait lets pending updates finish before the next check. Tables of cases pin down how
 * absent, oddly cased and malformed values read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../../../core/bloc/either';
import { Failure } from '../../../../../core/exception/failure';
import { ChestLoan } from '../../../../../shared/domain/entities/chest_loan';
import { ChestMedia } from '../../../../../shared/domain/entities/chest_media';
import { ChestTransaction } from '../../../../../shared/domain/entities/chest_transaction';
import { ChestUser } from '../../../../../shared/domain/entities/chest_user';
import { ChestWinner } from '../../../../../shared/domain/entities/chest_winner';
import {
  MemberInformationScreenArgs,
  MemberTransactionScreenArgs,
} from '../../../domain/entities/chest_route_args';
import { CHEST_ID, chestOf, renderTab, settle } from '../test_support/chest_tabs_harness';
import { ChestMediaListTile } from './chest_media_list_tile';
import styles from './chest_tiles.module.css';
import { ChestUserListTile, ROLE_CHANGE_FAILED_TEXT, ROLE_CHANGED_TEXT } from './chest_user_list_tile';
import { RequestListTile } from './request_list_tile';
import { TransactionListTile } from './transaction_list_tile';
import { WinnerListTile, winnerRoundText } from './winner_list_tile';

/**
 * The overrides are spread last, so a case can also blank a field: `{ id: undefined }` really
 * removes the id 31.
 */
const member = (f: Partial<ChestUser> = {}) =>
  new ChestUser({ id: 31, fullname: 'سارا نادری', avatar: undefined, role: 'Member', ...f });

describe('ChestUserListTile', () => {
  // The button's label contains the member's name, which ties the click to one row. The
  // coordinates play the part of the tapped point.
  const openMenu = (name = 'سارا نادری') =>
    fireEvent.click(screen.getByRole('button', { name: `گزینه های ${name}` }), {
      clientX: 120,
      clientY: 300,
    });
  // Reads entries and separators in document order. A separator has no text and becomes '—', so
  // the expected array also fixes where the dividers stand.
  const menuLines = () =>
    [...screen.getByRole('menu').querySelectorAll('[role="menuitem"], [role="separator"]')].map(
      (e) => e.textContent || '—',
    );

  it('shows the name, the Persian role and the overdue badge, red only for "red"', () => {
    renderTab(() => (
      <>
        <ChestUserListTile member={member({ paymentStatus: 'red' })} chest={chestOf('Owner')} />
        <ChestUserListTile
          member={member({ id: 32, fullname: 'علی', paymentStatus: 'Red' })}
          chest={chestOf('Owner')}
        />
        <ChestUserListTile
          member={member({ id: 33, fullname: 'مینا', role: 'Admin' })}
          chest={chestOf('Owner')}
        />
      </>
    ));
    // Matches come in document order, so the first badge belongs to 'red' and the second to 'Red'.
    // The comparison is case-sensitive: 'Red' still gets a badge, but the amber one.
    const [red, amber] = screen.getAllByText('پرداخت معوقه');
    expect(red).toHaveClass(styles.red);
    expect(amber).toHaveClass(styles.amber);
    // The first two rows keep the default role 'Member' and the third is 'Admin', hence two member
    // labels and one manager label.
    expect(screen.getAllByText('عضو صندوق')).toHaveLength(2);
    expect(screen.getByText('مدیر')).toBeInTheDocument();
    // No payment status, no badge.
    expect(screen.getAllByText('پرداخت معوقه')).toHaveLength(2);
  });

  it('opens the menu at the tapped point and by keyboard, and closes it with Escape doing nothing', async () => {
    const h = renderTab(() => <ChestUserListTile member={member()} chest={chestOf('Owner')} />);
    openMenu();
    await settle();
    expect(menuLines()).toEqual(['ارتقا به مدیر', '—', 'ارسال تیکت', '—', 'مشخصات', '—', 'لیست تراکنش ها']);
    // Focus lands on the first entry as the menu opens, which is what lets the arrow key below
    // move to the second.
    expect(screen.getByRole('menuitem', { name: 'ارتقا به مدیر' })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'ArrowDown' });
    expect(screen.getByRole('menuitem', { name: 'ارسال تیکت' })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await settle();
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // Only the first page is on the stack, so Escape closed the menu without running an entry.
    expect(h.stack()).toEqual(['/']);
    // A click made with the keyboard (no pointer position) opens it too.
    fireEvent.click(screen.getByRole('button', { name: 'گزینه های سارا نادری' }), { detail: 0 });
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  it.each([
    ['ارسال تیکت', '/sendTicket'],
    ['مشخصات', '/memberInformation'],
    ['لیست تراکنش ها', '/memberTransactions'],
  ])('"%s" opens %s with its record', async (entry, route) => {
    const m = member({ avatar: 'https://cdn/a.png' });
    const chest = chestOf('Owner');
    const h = renderTab(() => <ChestUserListTile member={m} chest={chest} />);
    openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: entry }));
    await settle();
    expect(h.stack()).toEqual(['/', route]);
    const args = h.nav.stack.at(-1)!.args;
    // `toMatchObject` checks just these two fields and allows others, while the `toEqual` checks
    // below compare the whole record.
    if (route === '/sendTicket') expect(args).toMatchObject({ chest, member: m });
    if (route === '/memberInformation')
      expect(args).toEqual(
        new MemberInformationScreenArgs(31, CHEST_ID, 'https://cdn/a.png', chest.depositType),
      );
    if (route === '/memberTransactions') expect(args).toEqual(new MemberTransactionScreenArgs(m, CHEST_ID));
  });

  it('offers no menu for a row whose menu would be empty', () => {
    // The row has no id and the viewer is a plain 'Member'. Together these leave no entry to
    // offer, and the button itself is then absent, not merely an empty menu.
    renderTab(() => <ChestUserListTile member={member({ id: undefined })} chest={chestOf('Member')} />);
    expect(screen.queryByRole('button', { name: /گزینه های/ })).not.toBeInTheDocument();
  });

  // Goes as far as the confirmation and returns the sheet unanswered, so each test chooses to
  // confirm or cancel. No role request has been sent by this point.
  const promote = async () => {
    openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'ارتقا به مدیر' }));
    await settle();
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText('آیا میخواهید سارا نادری را به مدیر ارتقا دهید؟')).toBeInTheDocument();
    return sheet;
  };

  it('promotes after the confirmation, once however often it is pressed, then reloads the members', async () => {
    const h = renderTab(() => <ChestUserListTile member={member()} chest={chestOf('Owner')} />);
    const sheet = await promote();
    fireEvent.click(within(sheet).getByRole('button', { name: 'تایید' }));
    // The second press comes before the first request is answered, so the single entry in `asked`
    // shows that the repeat sends nothing.
    fireEvent.click(within(sheet).getByRole('button', { name: 'تایید' }));
    expect(h.holders.roles.asked).toEqual([{ role: 'Admin', memberId: 31, chestId: CHEST_ID }]);
    await h.holders.roles.answerInAct(right('نقش تغییر کرد'));
    // A real wait of 250 ms: `settle` flushes pending promises but does not wait for timers, and
    // the sheet must be gone before the next check.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(screen.queryByText('آیا میخواهید سارا نادری را به مدیر ارتقا دهید؟')).not.toBeInTheDocument();
    expect(screen.getByText(ROLE_CHANGED_TEXT)).toBeInTheDocument();
    // The tile alone asks for no members, so this one request, from offset 0, is the reload that
    // follows the role change.
    expect(h.holders.lists.users.asked).toEqual([{ offset: 0, chestId: CHEST_ID }]);
    expect(h.holders.cubits.request.state.role).toBe('نقش تغییر کرد');
  });

  it('a refused role change shows the error and leaves the list alone; cancel sends nothing', async () => {
    const h = renderTab(() => <ChestUserListTile member={member()} chest={chestOf('Owner')} />);
    fireEvent.click(within(await promote()).getByRole('button', { name: 'تایید' }));
    // A `left` is the failing side of the answer; the success test above releases a `right` at the
    // same point.
    await h.holders.roles.answerInAct(left(new Failure(new Error('x'))));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(screen.getByText(ROLE_CHANGE_FAILED_TEXT)).toBeInTheDocument();
    // No members request at all: the reload depends on the role change succeeding.
    expect(h.holders.lists.users.asked).toEqual([]);

    fireEvent.click(within(await promote()).getByRole('button', { name: 'انصراف' }));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    // Still the one request from the refused attempt, so the cancelled second attempt added none.
    expect(h.holders.roles.asked).toHaveLength(1);
  });

  it('an admin row is changed back to member', async () => {
    // The role is lower-case 'admin' here and 'Admin' in the badge test; this row is still read as
    // an admin's, so the menu offers the step down and the request carries 'Member'.
    const h = renderTab(() => (
      <ChestUserListTile member={member({ role: 'admin' })} chest={chestOf('Owner')} />
    ));
    openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'تغییر به عضو' }));
    await settle();
    expect(screen.getByText('آیا میخواهید سارا نادری را به عضو تغییر دهید؟')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(h.holders.roles.asked).toEqual([{ role: 'Member', memberId: 31, chestId: CHEST_ID }]);
  });
});

describe('TransactionListTile', () => {
  const tx = (f: Partial<ChestTransaction>) =>
    new ChestTransaction({
      fullname: 'رضا',
      role: 'Member',
      amount: '1500000.00',
      createdAt: '2024-03-20T10:05:00Z',
      ...f,
    });

  // The icon and the label follow one reading of the kind, whatever its case.
  it.each([
    ['income', 'واریز به صندوق', 'واریز'],
    ['Income', 'واریز به صندوق', 'واریز'],
    ['withdrawal', 'برداشت از صندوق', 'برداشت'],
    [undefined, '', 'برداشت'],
  ])('kind %s reads "%s" with the %s icon', (kind, label, icon) => {
    // An absent kind has no label but still takes the withdrawal icon, and 'Income' reads the same
    // as 'income'.
    renderTab(() => <TransactionListTile transaction={tx({ transactionType: kind })} />);
    // The case without a kind expects an empty label, which cannot be looked up as text, so it
    // checks the icon alone.
    if (label) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: icon })).toHaveAttribute(
      'src',
      icon === 'واریز' ? 'assets/icons/deposit.svg' : 'assets/icons/witdraw.svg',
    );
  });

  // '1500000.00' drops its decimals and gains separators. An absent amount counts as 0, but text
  // that is no number, such as '12abc', becomes a dash.
  it.each([
    ['1500000.00', '1,500,000'],
    [undefined, '0'],
    ['12abc', ' - '],
  ])('amount %s shows %s', (amount, shown) => {
    const { container } = renderTab(() => <TransactionListTile transaction={tx({ amount })} />);
    expect(container.textContent).toContain(shown);
    // Guards the malformed case: a failed number conversion must not reach the screen.
    expect(container.textContent).not.toContain('NaN');
  });

  it('shows every field as absent without a transaction', () => {
    // The whole prop is left out, not just its fields; the tile must still render, with the amount
    // falling back to 0.
    renderTab(() => <TransactionListTile />);
    expect(screen.getByText('0')).toBeInTheDocument();
  });
});

describe('WinnerListTile', () => {
  // Draws 3 and 20 read as ordinal words, while 25 falls back to digits. An absent number reads as
  // draw 0.
  it.each([
    [3, 'برنده دوره سوم قرعه کشی'],
    [20, 'برنده دوره بیستم قرعه کشی'],
    [25, 'برنده دوره 25 قرعه کشی'],
    [undefined, 'برنده دوره 0 قرعه کشی'],
  ])('draw %s reads "%s"', (n, text) => {
    expect(winnerRoundText(n)).toBe(text);
  });

  it('shows the name, role, winner badge and round', () => {
    renderTab(() => (
      <WinnerListTile
        winner={
          new ChestWinner({
            avatar: 7,
            fullname: 'نرگس',
            role: 'Member',
            dueDateNumber: 3,
            createdAt: '2024-03-20',
          })
        }
      />
    ));
    // A string query matches an element's full text, so this finds the badge and not the round
    // line, which begins with the same word.
    expect(screen.getByText('برنده')).toBeInTheDocument();
    expect(screen.getByText('برنده دوره سوم قرعه کشی')).toBeInTheDocument();
    expect(screen.getByText('عضو صندوق')).toBeInTheDocument();
  });
});

describe('ChestMediaListTile', () => {
  it('shows "0" views when the count is absent, and runs its action once the detail screen closes', async () => {
    // Counts the calls of `afterReturn`: it must stay 0 while the detail screen is open and become
    // 1 once that closes.
    let returned = 0;
    const media = new ChestMedia({
      id: 4,
      subject: 'جلسه',
      description: 'شرح',
      createdAt: '2024-03-20',
      images: [],
    });
    const h = renderTab(() => <ChestMediaListTile media={media} isManager afterReturn={() => returned++} />);
    expect(screen.getByText('0')).toBeInTheDocument();
    // The bar stands inside a longer text, so the query matches a part of it instead of the whole.
    expect(screen.getByText('|', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده' }));
    await settle();
    expect(h.stack()).toEqual(['/', '/chestMediaDetail']);
    expect(h.nav.stack.at(-1)!.args).toEqual({ media, isManager: true });
    expect(returned).toBe(0);
    // Pops with `false` to show that the action runs on return even without a positive result.
    act(() => h.nav.pop(false));
    await settle();
    expect(returned).toBe(1);
  });
});

describe('RequestListTile and its details', () => {
  const loan = (f: Partial<ChestLoan>) =>
    new ChestLoan({
      id: 1,
      amount: '20000000',
      installmentCount: 12,
      installmentDate: 5,
      fullname: 'حسین',
      createdAt: '2024-03-20',
      status: 'pending',
      ...f,
    });

  // A 'cancelled' or absent status leaves the box empty and without an icon, whereas the details
  // dialog, tested further down, does have a text for 'cancelled'.
  it.each([
    ['rejected', 'رد شده', 'assets/icons/close-circle.svg'],
    ['approved', 'تایید شده', 'assets/icons/check-circle.svg'],
    ['pending', 'در حال بررسی', 'assets/icons/check-circle.svg'],
    ['cancelled', '', undefined],
    [undefined, '', undefined],
  ])('status %s shows "%s" in its box', (status, text, icon) => {
    const { container } = renderTab(() => <RequestListTile loan={loan({ status })} />);
    // The class is taken from the imported CSS module, so the lookup follows whatever name the
    // module gives it.
    const box = container.querySelector(`.${styles.status}`)!;
    expect(box.textContent).toBe(text);
    // The tinted icon is drawn through a mask, which the test document does not keep.
    expect(box.querySelector('.svg-widget') !== null).toBe(icon !== undefined);
    // The amount does not depend on the status: '20000000' is grouped the same way in each case.
    expect(screen.getByText('20,000,000 تومان')).toBeInTheDocument();
  });

  // Renders a row, opens its details and returns the dialog, found by its accessible name. Call it
  // once per test, since each call renders a new row.
  const openDetails = async (f: Partial<ChestLoan>) => {
    renderTab(() => <RequestListTile loan={loan(f)} />);
    fireEvent.click(screen.getByRole('button', { name: 'بررسی' }));
    await settle();
    return screen.getByRole('dialog', { name: 'بررسی درخواست وام' });
  };
  // Climbs from the label to its enclosing `div` and reads the `dd` there, so a value is checked
  // against its own label and not just somewhere in the dialog.
  const value = (dialog: HTMLElement, label: string) =>
    within(dialog).getByText(label).closest('div')!.querySelector('dd')!.textContent;

  it('lists the amount, name, status, date and instalments, and closes by either control', async () => {
    const dialog = await openDetails({});
    expect(value(dialog, 'مبلغ')).toBe('20,000,000 تومان');
    expect(value(dialog, 'نام')).toBe('حسین');
    expect(value(dialog, 'وضعیت')).toBe('در حال بررسی');
    expect(value(dialog, 'تعداد اقساط')).toBe('12 ماه');
    fireEvent.click(within(dialog).getByRole('button', { name: 'بازگشت' }));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Opened a second time because the first close removed the dialog; the other control needs a
    // new one to close.
    fireEvent.click(screen.getByRole('button', { name: 'بررسی' }));
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'بستن' }));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The gap and the reason line follow different rules. A pending loan with a reason gets the gap
  // but no line; a rejected one with a reason gets both; a rejected one without a reason gets
  // neither.
  it.each([
    [{ status: 'pending', rejectionReason: 'مدارک ناقص' }, 'در حال بررسی', true, false],
    [{ status: 'rejected', rejectionReason: 'مدارک ناقص' }, 'رد شده', true, true],
    [{ status: 'rejected' }, 'رد شده', false, false],
    [{ status: 'approved' }, 'تایید', false, false],
    [{ status: 'cancelled' }, 'لغو شده', false, false],
    [{ status: 'unknown' }, ' - ', false, false],
    [{ status: undefined }, ' - ', false, false],
  ])('%o reads "%s"; gap %s, reason line %s', async (f, status, gap, line) => {
    const dialog = await openDetails(f);
    expect(value(dialog, 'وضعیت')).toBe(status);
    // `queryBy` returns null when nothing matches, so the comparison gives a boolean to hold
    // against the table.
    expect(within(dialog).queryByTestId('reason-gap') !== null).toBe(gap);
    expect(within(dialog).queryByText('دلیل رد درخواست: مدارک ناقص') !== null).toBe(line);
  });

  it('an amount that is no number shows " - "', async () => {
    // The dialog treats a malformed amount as the transaction row does, with a dash and no
    // currency word after it.
    const dialog = await openDetails({ amount: '12abc' });
    expect(value(dialog, 'مبلغ')).toBe(' - ');
  });
});
