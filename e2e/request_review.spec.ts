/*
 * Plays a chest owner who works through membership and loan requests: paging, filtering, accepting
 * and rejecting. The tests push the chest's route directly, with the constants below as its
 * arguments. Small helpers find the lists by their accessible names and read the fake server's
 * log, so a step can be checked on screen and by its query string or PATCH body. The steps inside
 * a test build on one another, because a decision changes the cards and badge counts that later
 * steps read.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  openSignedIn,
  pushChestRoute,
  scrollerOf,
  scrollToEnd,
  server,
  shot,
  test,
  top,
} from './fixtures';

// Seeded review lists (fake-server/data/lottery_chest.ts): user 1 (علی رضایی) owns lottery chest
// 10 with 45 membership requests (12 waiting) and saving chest 12 with 25 loan requests
// (7 waiting) and 10 membership requests (4 waiting).
const PHONE = '+989121111111';
/**
 * Passed as the route's arguments; the title is used again to build the sentence expected in the
 * confirmation dialog.
 */
const LOTTERY_CHEST = { id: 10, userRole: 'Owner', title: 'قرعه‌کشی هیئت محله نارمک' };
/**
 * requestCount covers both kinds of request: 11 less the 7 loan requests leaves 4, the number
 * expected on the membership badge.
 */
const SAVING_CHEST = {
  id: 12,
  userRole: 'Owner',
  title: 'قرض‌الحسنه مسجد جامع نارمک',
  requestCount: 11,
  loanRequestCount: 7,
};
const POLL_LIST = '/api//requests/deposit/10/poll-list/';

const membership = (page: Page) => top(page).getByRole('list', { name: 'درخواست های عضویت' });
const loans = (page: Page) => top(page).getByRole('list', { name: 'درخواست های اهدای وام' });
const cards = (list: ReturnType<typeof membership>) => list.getByRole('article');
/**
 * Compares raw query strings, so the order and spelling of the parameters count as well as their
 * values.
 */
const queries = async (path: string) => (await server.requests(path)).map((r) => r.rawQuery);
/**
 * Searches the whole log by method and by a part of the path, and keeps the recorded order, so
 * decisions can be compared as a sequence.
 */
const patches = async (pathPart: string) =>
  (await server.requests()).filter((r) => r.method === 'PATCH' && r.path.includes(pathPart));

test('a lottery chest manager pages through the requests, filters the waiting ones, accepts one and rejects another', async ({
  page,
}) => {
  await openSignedIn(page, PHONE);
  await pushChestRoute(page, '/chestRequests', LOTTERY_CHEST);
  await expect(top(page).getByRole('heading', { name: 'درخواست ها' })).toBeVisible();
  const list = membership(page);
  await expect(cards(list).first()).toBeVisible();
  // Only the first page may be loaded before any scrolling.
  expect(await queries(POLL_LIST)).toEqual(['offset=0']);

  // Open a card of each look for the picture.
  await cards(list).nth(0).getByRole('button').first().click();
  await cards(list).nth(1).getByRole('button').first().click();
  await shot(page, 'rr1-membership-list');
  await expectAccessible(page);

  const scroller = scrollerOf(list);
  await scrollToEnd(scroller);
  // The 45 requests arrive in pages of 20, at offsets 0, 20 and 40. The set size therefore reads
  // 40 after the second page and 45 after the third. Waiting for each page before the next scroll
  // makes sure that the scroll reaches the end of the grown list.
  await expect.poll(() => queries(POLL_LIST)).toEqual(['offset=0', 'offset=20']);
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '40');
  await scrollToEnd(scroller);
  await expect.poll(() => queries(POLL_LIST)).toEqual(['offset=0', 'offset=20', 'offset=40']);
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '45');
  // The last page said there is no further one.
  await scrollToEnd(scroller);
  // A request that must not happen cannot be polled for. The fixed pause gives an unwanted fourth
  // one time to arrive before the count is read.
  await page.waitForTimeout(300);
  expect(await queries(POLL_LIST)).toHaveLength(3);

  await top(page).getByRole('button', { name: 'در انتظار تایید' }).click();
  await expect(top(page).getByRole('button', { name: 'در انتظار تایید' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The log still holds the three unfiltered queries, so this looks for one entry instead of
  // comparing the whole list. The filter starts again at offset 0, and its 12 results fit in one
  // page.
  await expect.poll(() => queries(POLL_LIST)).toContain('status=pending&offset=0');
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '12');

  // Accept the first waiting request: a confirmation first, then the decision; it stays listed.
  const first = cards(list).first();
  // The card's label is a fixed prefix followed by the applicant's name. Removing the prefix
  // leaves the name, which the confirmation sentence must contain. getAttribute can return null,
  // hence the fallback.
  const applicant = ((await first.getAttribute('aria-label')) ?? '').replace('درخواست عضویت ', '');
  await first.getByRole('button', { name: 'درخواست عضویت' }).click();
  await first.getByRole('button', { name: 'قبول میکنم' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByRole('heading', { name: 'تایید درخواست عضویت' })).toBeVisible();
  await expect(confirm).toContainText(`آیا از عضویت ${applicant} در ${LOTTERY_CHEST.title} اطمینان دارید؟`);
  await expectAccessible(page);
  await confirm.getByRole('button', { name: 'تایید' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'درخواست عضویت با موفقیت انجام گرفت.' }),
  ).toBeVisible();
  // The locator is resolved again on each use, so this also shows that the accepted card kept its
  // first place although the waiting filter is still on.
  await expect(first).toContainText('تایید شده');
  await expect(first.getByRole('button', { name: 'قبول میکنم' })).toHaveCount(0);
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '12');
  const accepted = await patches('/poll-update/');
  expect(accepted.map((r) => r.body)).toEqual([{ status: 'approved' }]);

  // Reject the second with a reason; an empty one is refused, blanks around it are sent.
  const second = cards(list).nth(1);
  await second.getByRole('button', { name: 'درخواست عضویت' }).click();
  await second.getByRole('button', { name: 'رد درخواست' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'رد درخواست' })).toBeVisible();
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet.getByText('لطفا دلیل رد درخواست را وارد کنید')).toBeVisible();
  await shot(page, 'rr2-reason-sheet');
  await expectAccessible(page);
  await sheet.getByLabel('دلیل رد درخواست:').fill('  ظرفیت صندوق تکمیل است ');
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'رد درخواست عضویت با موفقیت انجام گرفت.' }),
  ).toBeVisible();
  await expect(second).toContainText('رد شده');
  // Playwright normalises whitespace in text checks, so the blanks around the reason do not matter
  // here; the body comparison below is what covers them.
  await expect(second).toContainText('ظرفیت صندوق تکمیل است');
  // Comparing all decisions at once also proves that the refused attempt without a reason sent
  // nothing.
  expect((await patches('/poll-update/')).map((r) => r.body)).toEqual([
    { status: 'approved' },
    { status: 'rejected', rejection_reason: '  ظرفیت صندوق تکمیل است ' },
  ]);
  await shot(page, 'rr3-decided');
});

test('a saving chest manager decides in both tabs and the badges drop', async ({ page }) => {
  await openSignedIn(page, PHONE);
  await pushChestRoute(page, '/benevolentRequests', SAVING_CHEST);
  // A tab's name carries its badge number after the label. Matching only the start keeps the
  // locator valid while the number changes.
  const tab = (name: string) => top(page).getByRole('tab', { name: new RegExp(`^${name}`) });
  await expect(tab('عضویت')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('عضویت')).toContainText('4');
  await expect(tab('اهدای وام')).toContainText('7');
  await expect(cards(membership(page)).first()).toBeVisible();
  // The loan tab loads when first shown.
  expect(await server.requests('/api/requests/deposit/12/loan-list/')).toEqual([]);
  await expectAccessible(page);

  await top(page).getByRole('button', { name: 'در انتظار تایید' }).click();
  await expect(membership(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '4');
  const request = cards(membership(page)).first();
  await request.getByRole('button', { name: 'درخواست عضویت' }).click();
  await request.getByRole('button', { name: 'قبول میکنم' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  await expect(request).toContainText('تایید شده');
  // One acceptance takes the membership badge from 4 to 3 and must leave the loan badge at 7.
  await expect(tab('عضویت')).toContainText('3');
  await expect(tab('اهدای وام')).toContainText('7');

  await tab('اهدای وام').click();
  const loanList = loans(page);
  await expect(cards(loanList).first()).toBeVisible();
  // The query has no status, so the filter chosen on the membership tab is not carried over to the
  // loans.
  expect((await server.requests('/api/requests/deposit/12/loan-list/')).map((r) => r.rawQuery)).toEqual([
    'offset=0',
  ]);
  await loanList.getByRole('article').first().getByRole('button').first().click();
  await shot(page, 'rr4-loan-list');
  await expectAccessible(page);

  await top(page).getByRole('button', { name: 'در انتظار تایید' }).click();
  await expect(loanList.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '7');
  const loan = cards(loanList).first();
  await loan.getByRole('button', { name: 'درخواست اهدای وام' }).click();
  await expect(loan).toContainText('تومان');
  await loan.getByRole('button', { name: 'قبول میکنم' }).click();
  await expect(
    page.getByRole('dialog').getByRole('heading', { name: 'تایید درخواست اهدای وام' }),
  ).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'درخواست اهدای وام با موفقیت انجام گرفت.' }),
  ).toBeVisible();
  await expect(loan).toContainText('تایید شده');
  // The loan badge goes from 7 to 6, while the membership badge keeps the 3 left by the earlier
  // decision.
  await expect(tab('اهدای وام')).toContainText('6');
  await expect(tab('عضویت')).toContainText('3');

  // Back on the first tab its filter and list are as they were.
  await tab('عضویت').click();
  // Both tabs have a filter button with this label. Role queries skip hidden elements, so going
  // through the tab panel reaches the one that is shown.
  await expect(
    top(page).getByRole('tabpanel').getByRole('button', { name: 'در انتظار تایید' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(membership(page)).first()).toContainText('تایید شده');
});
