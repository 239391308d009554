/*
 * Exercises the tickets tab: paging on scroll, filters, a failed load with retry, and the refresh
 * after a ticket was opened. openTicketsTab brings a test to the loaded list, and ticketQueries
 * returns the query strings of the list requests made so far, in order, so a test can compare the
 * log with the rows on screen. The first test is one long chain in which filters carry over from
 * step to step, so its steps cannot be reordered. Faults limited to one use hit the next list
 * request and leave later ones alone.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectRoute, openSignedIn, server, shot, test, top } from './fixtures';

// 09121111111 has 48 tickets (fake-server/data/tickets.ts), six of them unread.
const ACTIVE = '+989121111111';

const shownTab = (page: Page) => top(page).locator('[data-testid="main-shell-page"]:not([data-kept])');
const bar = (page: Page) => page.getByRole('navigation', { name: 'بخش های برنامه' });
/**
 * Built on shownTab and looked up at each use, so the same helper still works after switching tabs
 * and coming back.
 */
const ticketList = (page: Page) => shownTab(page).getByRole('list', { name: 'تیکت ها' });
const rows = (page: Page) => ticketList(page).getByRole('article');
const scroller = (page: Page) => shownTab(page).getByRole('region', { name: 'فهرست تیکت ها' });
/**
 * Parameter order is part of the comparison, since the raw query string is kept rather than
 * parsed.
 */
const ticketQueries = async () => (await server.requests('/api/tickets/')).map((r) => r.rawQuery);
/**
 * A successful answer without results, which is a different case from a failed request.
 */
const EMPTY_PAGE = { count: 0, next: null, previous: null, results: [] };

async function openTicketsTab(page: Page) {
  await openSignedIn(page, ACTIVE);
  // The number in the name checks the badge too: six tickets are unread before anything is opened.
  await bar(page).getByRole('button', { name: 'تیکت ها، 6 خوانده نشده' }).click();
  await expect(rows(page).first()).toBeVisible();
}

async function applyFilters(page: Page, labels: string[]) {
  // Exact, because the buttons that remove an active filter also contain this word in their names.
  await shownTab(page).getByRole('button', { name: 'فیلتر', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'فیلتر ها' })).toBeVisible();
  // Presses only the given labels. Filters that are already active stay, as the empty-result step
  // in the first test shows.
  for (const label of labels) await sheet.getByRole('button', { name: label }).click();
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(sheet).toHaveCount(0);
}

test('the tab lists twenty tickets, pages on scroll, and filters by read state and direction', async ({
  page,
}) => {
  await openTicketsTab(page);
  await expect(shownTab(page).getByRole('heading', { level: 1 })).toHaveText('تیکت ها');
  await expect(shownTab(page).getByText('فیلترها:')).toBeVisible();
  // Only the first page may be loaded at this point; the second has to wait for the scroll.
  expect(await ticketQueries()).toEqual(['limit=20&offset=0']);
  await expect(rows(page).first()).toContainText('پشتیبانی فنی');
  await expect(rows(page).filter({ hasText: 'صندوق ' }).first()).toBeVisible();
  await shot(page, 'tickets-tab');
  await expectAccessible(page);

  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(ticketQueries).toEqual(['limit=20&offset=0', 'limit=20&offset=20']);
  // The loaded size is read from aria-setsize instead of counting row elements: two pages of 20
  // make 40 of the 48 tickets.
  await expect(ticketList(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '40');
  await expect(rows(page).filter({ hasText: 'بسته شده' })).not.toHaveCount(0);
  await shot(page, 'tickets-page-2');

  // The sheet is worked by hand instead of through applyFilters, so that its pressed buttons can
  // be checked and captured before they are applied.
  await shownTab(page).getByRole('button', { name: 'فیلتر', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'مشاهده نشده' }).click();
  await sheet.getByRole('button', { name: 'ارسال شده' }).click();
  await expect(sheet.getByRole('button', { name: 'مشاهده نشده' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'tickets-filter-sheet');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(sheet).toHaveCount(0);

  const chips = shownTab(page).getByRole('list', { name: 'فیلترهای فعال' });
  await expect(chips.getByRole('listitem')).toHaveText(['مشاهده نشده', 'ارسال شده']);
  // Applying filters starts again at offset 0, although the list had already reached offset 20.
  // Polled because the request may follow the closing of the sheet.
  await expect
    .poll(async () => (await ticketQueries()).at(-1))
    .toBe('is_read=false&direction=sent&limit=20&offset=0');
  await expect(rows(page)).toHaveCount(4);
  await shot(page, 'tickets-filtered');
  await expectAccessible(page);

  // Only the close mark removes a filter; the direction stays.
  await chips.getByText('مشاهده نشده').click();
  // Clicking the label must leave both chips in place.
  await expect(chips.getByRole('listitem')).toHaveCount(2);
  await chips.getByRole('button', { name: 'حذف فیلتر مشاهده نشده' }).click();
  await expect(chips.getByRole('listitem')).toHaveText(['ارسال شده']);
  // Only is_read is gone from the query, and the list is loaded from its start again.
  await expect.poll(async () => (await ticketQueries()).at(-1)).toBe('direction=sent&limit=20&offset=0');
  await expect(rows(page).first()).toBeVisible();

  // A filter with nothing to show.
  await server.fault({ path: '/api/tickets/', status: 200, body: EMPTY_PAGE, times: 1 });
  // Adds a read state to the direction that is still active, and the resulting request receives
  // the empty page.
  await applyFilters(page, ['مشاهده شده']);
  await expect(shownTab(page).getByRole('status', { name: 'تیکتی وجود ندارد' })).toBeVisible();
  // The chips remain above an empty result, so the filters that caused it can still be seen.
  await expect(chips.getByRole('listitem')).toHaveText(['مشاهده شده', 'ارسال شده']);
  await shot(page, 'tickets-empty');
  await expectAccessible(page);
});

test('a failed page replaces the tab with the error, and the retry loads it again', async ({ page }) => {
  await openTicketsTab(page);
  // Set after the tab's first load, so it hits the request made when the tab is entered again
  // below.
  await server.fault({ path: '/api/tickets/', status: 500, body: {}, times: 1 });
  await bar(page)
    .getByRole('button', { name: /^پروفایل/ })
    .click();
  await bar(page)
    .getByRole('button', { name: /^تیکت ها/ })
    .click();
  await expect(
    shownTab(page).getByRole('heading', { name: 'خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید' }),
  ).toBeVisible();
  // The filter row disappears as well: the error takes the place of the whole tab, not just of the
  // rows.
  await expect(shownTab(page).getByText('فیلترها:')).toHaveCount(0);
  await shot(page, 'tickets-failure');
  await expectAccessible(page);

  await shownTab(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(rows(page).first()).toBeVisible();
  // The last two requests are the failed one and its retry, both for page 1.
  expect((await ticketQueries()).slice(-2)).toEqual(['limit=20&offset=0', 'limit=20&offset=0']);
});

test('opening a ticket waits for its page, then lists page 1 again and the badge follows', async ({
  page,
}) => {
  await openTicketsTab(page);
  const first = rows(page).first();
  // The subject is taken from the row itself, so the test does not depend on which ticket is
  // listed first. textContent can be null by its type, hence the fallback.
  const subject = (await first.getByRole('heading', { level: 3 }).textContent()) ?? '';
  await first.getByRole('button', { name: subject }).click();
  await expectRoute(page, '/ticketDetail');
  // Opening the conversation marks its messages read.
  await expect
    .poll(async () => (await server.requests()).filter((r) => r.path.endsWith('/mark-as-read/')).length)
    .toBe(1);
  await expect(top(page).getByRole('region', { name: 'گفتگو' })).toBeVisible();
  // Both counts are taken once the conversation is on screen, so the increases checked below come
  // from going back.
  const profileLoads = (await server.requests('/api/account/profile')).length;
  const listLoads = (await ticketQueries()).length;

  await page.goBack();
  await expectRoute(page, '/main');
  // Exactly one more list request: a second reload would push the count past the expected value.
  await expect.poll(async () => (await ticketQueries()).length).toBe(listLoads + 1);
  expect((await ticketQueries()).at(-1)).toBe('limit=20&offset=0');
  await expect
    .poll(async () => (await server.requests('/api/account/profile')).length)
    .toBe(profileLoads + 1);
  // The opened ticket was unread, so the badge drops from 6 to 5.
  await expect(bar(page).getByRole('button', { name: 'تیکت ها، 5 خوانده نشده' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
});
