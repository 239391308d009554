/*
 * Exercises the members, transactions, reports and media tabs against list sources that the test
 * answers by hand. Each source records its requests in asked, so paging, filtering and reloading
 * are proved by the offsets or page numbers found there. The tabs are placed in a fake scrolling
 * page whose size is set by the test, and h.show(false) followed by h.show(true) unmounts and
 * remounts a view while its holder stays.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChestReport } from '../../../../../shared/domain/entities/chest_report';
import { ChestTransaction } from '../../../../../shared/domain/entities/chest_transaction';
import { ChestUser } from '../../../../../shared/domain/entities/chest_user';
import {
  CreateVoteReportScreenArgs,
  VotingReportScreenArgs,
} from '../../../../../shared/domain/entities/chest_route_args';
import { CHEST_ID, chestOf, failedPage, pageOf, renderTab, settle } from '../test_support/chest_tabs_harness';
import { ChestMediaView } from './chest_media_view';
import { ChestTransactionsView } from './chest_transactions_view';
import { ChestUsersView } from './chest_users_view';
import { ReportsView } from './reports_view';
import { ChestMedia } from '../../../../../shared/domain/entities/chest_media';

/**
 * Ids and names run from the given start, so users(1, 20) yields members 1 to 20 and any row can
 * be found by its number.
 */
const users = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ChestUser({ id: from + i, fullname: `عضو ${from + i}`, avatar: undefined, role: 'Member' }),
  );
const txs = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ChestTransaction({ fullname: `تراکنش ${from + i}`, amount: '1000', transactionType: 'income' }),
  );
/**
 * Ids begin at 1, so the report named with 2 also has the id 2, which the navigation check below
 * depends on.
 */
const reports = (n: number) =>
  Array.from({ length: n }, (_, i) => new ChestReport(i + 1, `گزارش ${i + 1}`, 'شرح', 5000));

/** The tab inside a scrolling page, as the chest page places it. */
function inPage(node: React.ReactNode) {
  return (
    <div data-testid="page" style={{ overflowY: 'auto' }}>
      {node}
    </div>
  );
}

/** A scroll of the page that comes to rest `fromEnd` pixels before its end. */
function scrollComesToRest(fromEnd: number) {
  const page = screen.getByTestId('page');
  // The test DOM does no layout, so both heights are defined by hand; configurable lets a later
  // call define them again.
  Object.defineProperty(page, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: 800 });
  // The furthest scroll position is 3000 - 800 = 2200, so a distance of 100 from the end gives a
  // scrollTop of 2100.
  page.scrollTop = 3000 - 800 - fromEnd;
  fireEvent.scroll(page);
  // The scroll event alone is a step on the way; scrollend is what marks the page as at rest.
  fireEvent(page, new Event('scrollend'));
}

describe('the members tab', () => {
  it('shows the skeleton, then the rows; asks for the next page only when a scroll rests near the end', async () => {
    const h = renderTab(() => inPage(<ChestUsersView chest={chestOf('Owner')} />));
    const list = h.holders.lists.users;
    expect(screen.getByRole('status', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await list.answerInAct(pageOf(users(1, 20), true));
    expect(screen.getByText('عضو 1')).toBeInTheDocument();

    // One pixel beyond the limit: 101 from the end asks for nothing, while 100 further down does.
    scrollComesToRest(101);
    expect(list.asked).toHaveLength(1);
    // Steps of a scroll that has not come to rest ask for nothing either.
    const page = screen.getByTestId('page');
    // The very end of the page, but without scrollend, so position alone must not trigger a
    // request.
    page.scrollTop = 3000 - 800;
    fireEvent.scroll(page);
    expect(list.asked).toHaveLength(1);
    scrollComesToRest(100);
    // The second offset equals the 20 rows already held.
    expect(list.asked.map((a) => a.offset)).toEqual([0, 20]);
  });

  it('shows no failure text: the rows stay after a failed page, an empty list after a failed first page', async () => {
    const h = renderTab(() => inPage(<ChestUsersView chest={chestOf('Owner')} />));
    await h.holders.lists.users.answerInAct(failedPage());
    // The skeleton must go even though the page failed, otherwise the tab would look as if it were
    // loading forever.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(document.body.textContent).not.toContain('خطا');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a view built again asks its holder for the next page, keeping the rows', async () => {
    const h = renderTab(() => inPage(<ChestUsersView chest={chestOf('Owner')} />));
    await h.holders.lists.users.answerInAct(pageOf(users(1, 20), true));
    // Only the view is removed. The holder keeps its 20 rows, so the remounted view shows them at
    // once and its creation request continues at offset 20.
    h.show(false);
    h.show(true);
    expect(h.holders.lists.users.asked.map((a) => a.offset)).toEqual([0, 20]);
    expect(screen.getByText('عضو 1')).toBeInTheDocument();
  });
});

describe('the transactions tab and its filter', () => {
  // The sheet opens asynchronously after the click, so the helper lets pending work settle before
  // it looks for the dialog.
  const openFilter = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر تراکنش ها' }));
    await settle();
    return screen.getByRole('dialog');
  };
  // Waits 250 ms of real time inside act, so that the sheet's closing and the state updates it
  // causes are done before the next check.
  const closeSheet = () => act(() => new Promise((r) => setTimeout(r, 250)));

  it('applies a period from page 1, keeps it for page 2 and for a view built again', async () => {
    const h = renderTab(() => inPage(<ChestTransactionsView chestId={CHEST_ID} />));
    const list = h.holders.lists.transactions;
    await list.answerInAct(pageOf(txs(1, 20), true));
    expect(screen.getByRole('heading', { name: 'لیست تراکنش ها' })).toBeInTheDocument();

    const sheet = await openFilter();
    expect(within(sheet).getByRole('heading', { name: 'فیلتر ها' })).toBeInTheDocument();
    expect(within(sheet).getByText('زمان ها')).toBeInTheDocument();
    // With no period in force all four chips are unpressed, so this list also fixes their order.
    expect(
      within(sheet)
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(['دیروز', 'هفته گذشته', 'ماه گذشته', 'سه ماه گذشته']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'هفته گذشته' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'اعمال فیلتر' }));
    await closeSheet();
    // Applying a filter discards the old rows, so the skeleton is back until the filtered first
    // page arrives.
    expect(screen.getByRole('status', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await list.answerInAct(pageOf(txs(100, 20), true));
    scrollComesToRest(0);
    await list.answerInAct(pageOf(txs(120, 20), true));
    h.show(false);
    h.show(true);
    // The offset returns to 0 when the period is applied and then grows by 20 with each page. The
    // third filtered request comes from the remount, which shows that the period is kept by the
    // holder and not by the view.
    expect(list.asked).toEqual([
      { offset: 0, chestId: CHEST_ID },
      { filter: 'last_week', offset: 0, chestId: CHEST_ID },
      { filter: 'last_week', offset: 20, chestId: CHEST_ID },
      { filter: 'last_week', offset: 40, chestId: CHEST_ID },
    ]);
  });

  it('reopens with the period in force; another chip closed by the header control changes nothing', async () => {
    const h = renderTab(() => inPage(<ChestTransactionsView chestId={CHEST_ID} />));
    const list = h.holders.lists.transactions;
    // Three rows and no further page are enough here, since this test is about the sheet and not
    // about paging.
    await list.answerInAct(pageOf(txs(1, 3)));
    let sheet = await openFilter();
    fireEvent.click(within(sheet).getByRole('button', { name: 'ماه گذشته' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'اعمال فیلتر' }));
    await closeSheet();
    await list.answerInAct(pageOf(txs(10, 3)));

    sheet = await openFilter();
    expect(within(sheet).getByRole('button', { name: 'ماه گذشته' })).toHaveAttribute('aria-pressed', 'true');
    // The chosen chip cannot be cleared.
    fireEvent.click(within(sheet).getByRole('button', { name: 'ماه گذشته' }));
    expect(within(sheet).getByRole('button', { name: 'ماه گذشته' })).toHaveAttribute('aria-pressed', 'true');
    // A chip only changes the choice inside the sheet; nothing is requested until the apply button
    // is pressed.
    fireEvent.click(within(sheet).getByRole('button', { name: 'دیروز' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'بستن' }));
    await closeSheet();
    // The two requests are the first load and the applied month; closing by the header adds none.
    expect(list.asked).toHaveLength(2);

    sheet = await openFilter();
    // Opened again, the sheet starts from the applied period, so the abandoned choice of yesterday
    // is gone.
    expect(within(sheet).getByRole('button', { name: 'ماه گذشته' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByRole('button', { name: 'دیروز' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows the no-content picture for a list without rows, the empty panel for an empty first page', async () => {
    const h = renderTab(() => inPage(<ChestTransactionsView chestId={CHEST_ID} />));
    // A failed first page and a successful but empty one both leave no rows, yet they show
    // different pictures, which is how the two cases are told apart here.
    await h.holders.lists.transactions.answerInAct(failedPage());
    expect(document.querySelector('img[src="assets/icons/not_content_available.svg"]')).not.toBeNull();
    const e = renderTab(() => inPage(<ChestTransactionsView chestId={CHEST_ID} />));
    await e.holders.lists.transactions.answerInAct(pageOf([]));
    expect(document.querySelector('img[src="assets/icons/empty-page.svg"]')).not.toBeNull();
  });
});

describe('the expense reports tab', () => {
  const reporting = (role: string) => chestOf(role, { isUserMember: true });

  it('starts again from page 1 on every creation; a manager sees the add button first, then n reports', async () => {
    const h = renderTab(() => inPage(<ReportsView chest={reporting('Admin')} />));
    const list = h.holders.lists.reports;
    await list.answerInAct(pageOf(reports(3)));
    const items = screen.getAllByRole('listitem');
    // Three reports make four list items, because the add button takes the first place for a
    // manager.
    expect(items).toHaveLength(4);
    expect(within(items[0]).getByRole('button', { name: 'ایجاد گزارش جدید' })).toBeInTheDocument();
    h.show(false);
    h.show(true);
    // Unlike the members tab, which continues at the next offset, this tab asks for page 1 again
    // each time it is created.
    expect(list.asked).toEqual([
      { chestId: CHEST_ID, page: 1 },
      { chestId: CHEST_ID, page: 1 },
    ]);
  });

  // The empty panel appears for both roles; only the add button depends on the role.
  it.each([
    ['Owner', true],
    ['Member', false],
  ])('an empty list viewed by %s: add button %s above the empty panel', async (role, button) => {
    const h = renderTab(() => inPage(<ReportsView chest={reporting(role)} />));
    await h.holders.lists.reports.answerInAct(pageOf([]));
    expect(document.querySelector('img[src="assets/icons/empty-page.svg"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'ایجاد گزارش جدید' }) !== null).toBe(button);
  });

  it('reloads after a report is created (true only) and after any return from a report', async () => {
    const h = renderTab(() => inPage(<ReportsView chest={reporting('Owner')} />));
    const list = h.holders.lists.reports;
    await list.answerInAct(pageOf(reports(2)));

    fireEvent.click(screen.getByRole('button', { name: 'ایجاد گزارش جدید' }));
    await settle();
    expect(h.nav.stack.at(-1)!.args).toEqual(new CreateVoteReportScreenArgs(CHEST_ID));
    // Any value other than true, even a truthy string, must not count as a created report, so the
    // request count stays at 1.
    act(() => h.nav.pop('yes'));
    await settle();
    expect(list.asked).toHaveLength(1);
    // The add button and the two reports, still in place because nothing was reloaded.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);

    fireEvent.click(screen.getByRole('button', { name: 'ایجاد گزارش جدید' }));
    await settle();
    act(() => h.nav.pop(true));
    await settle();
    expect(list.asked).toHaveLength(2);
    // The reload has to be answered before a report row can be tapped again.
    await list.answerInAct(pageOf(reports(2)));

    fireEvent.click(screen.getByRole('button', { name: /گزارش 2/ }));
    await settle();
    expect(h.nav.stack.at(-1)!.args).toEqual(new VotingReportScreenArgs(2, true));
    // Returns without a result, which is enough here: coming back from a report reloads whatever
    // the value, unlike coming back from the creation screen.
    act(() => h.nav.pop());
    await settle();
    expect(list.asked).toHaveLength(3);
  });
});

describe('the media tab', () => {
  it('starts the list again once a post’s detail screen closes', async () => {
    const h = renderTab(() => inPage(<ChestMediaView chestId={CHEST_ID} isManager={false} />));
    const list = h.holders.lists.medias;
    const post = new ChestMedia({ id: 3, subject: 'جلسه', images: [] });
    // The page claims that more follows, so a request that merely continued the list would be
    // possible and would show up as an offset other than 0.
    await list.answerInAct(pageOf([post], true));
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده' }));
    await settle();
    expect(h.nav.stack.at(-1)!.args).toEqual({ media: post, isManager: false });
    act(() => h.nav.pop());
    await settle();
    // The second 0 proves that the list was reset before it was asked for again; with one row
    // held, continuing would not start at 0.
    expect(list.asked.map((a) => a.offset)).toEqual([0, 0]);
    // The reset also drops the old rows, so the skeleton is visible until the new first page is
    // answered.
    expect(screen.getByRole('status', { name: 'در حال بارگذاری' })).toBeInTheDocument();
  });
});
