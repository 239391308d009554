/*
 * Checks the my-chests tab of the main page: its loading, filled, empty and failed states, opening
 * an accepted chest and withdrawing a request to join. The tests share openMyChests, which stops
 * as soon as the tab's heading shows, so a fault queued before it decides what the first load
 * brings. Lookups stay inside the tab on show, and cards further down are reached by scrolling
 * because the list draws few at a time. Reloads are proved by comparing the count of list requests
 * with one taken earlier in the same test.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectRoute, openSignedIn, server, shot, test, top } from './fixtures';

// Seeded (fake-server/data/lottery_chest.ts): علی رضایی has chests of every status; his waiting
// request to join chest 4 is request 5008, never a chest id.
const ALI = '+989121111111';
/**
 * Faults, request counts and itemName's own fetch all use this path, so a count is meaningful only
 * against a baseline taken after itemName has run.
 */
const LIST_PATH = '/api/deposits/user/';
const CANCEL_PATH = '/api/requests/deposit/join-request/cancel/';

const bar = (page: Page) => page.getByRole('navigation', { name: 'بخش های برنامه' });
/**
 * Pages marked `data-kept` are left out, so a text or button on one of them cannot be matched in
 * place of the shown one.
 */
const shownTab = (page: Page) => top(page).locator('[data-testid="main-shell-page"]:not([data-kept])');
const cards = (page: Page) =>
  shownTab(page).getByRole('list', { name: 'صندوق های فعلی شما' }).getByRole('article');
/**
 * Finds cards by a part of their text among those already drawn; it does not scroll, unlike
 * scrollToCard.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const listLoads = async () => (await server.requests(LIST_PATH)).length;

/**
 * Scrolls the tab's column down from the top until a card with the text is drawn (the list
 * draws only the cards near the view).
 */
async function scrollToCard(page: Page, text: string) {
  const list = shownTab(page).getByRole('list', { name: 'صندوق های فعلی شما' });
  // null means back to the top, a number means that many pixels further down. The value is handed
  // to `evaluate` as an argument because the inner function runs in the page and cannot see this
  // scope.
  const scrollBy = (top: number | null) =>
    list.evaluate((el, by) => {
      // The list itself does not scroll; its nearest ancestor with `overflow-y: auto` does.
      let p = el.parentElement;
      while (p && getComputedStyle(p).overflowY !== 'auto') p = p.parentElement;
      if (by === null) p?.scrollTo({ top: 0 });
      else p?.scrollBy({ top: by });
    }, top);
  // The search below only goes down, and an earlier call may have left the column beyond the
  // wanted card, so it has to start from the top.
  await scrollBy(null);
  // Each scroll redraws the rows near the view once its event has been handled.
  await page.waitForTimeout(200);
  // Several cards can share a status text, so the first one drawn is taken. The locator is
  // resolved again on each check of the loop.
  const found = cards(page).filter({ hasText: text }).first();
  // At most 30 steps of 400 pixels, 12000 in all. When nothing is found the locator is still
  // returned, and the caller's expectation is what fails.
  for (let i = 0; i < 30 && !(await found.count()); i++) {
    await scrollBy(400);
    await page.waitForTimeout(200);
  }
  return found;
}

async function openMyChests(page: Page) {
  await openSignedIn(page, ALI);
  await bar(page).getByRole('button', { name: 'صندوق های من' }).click();
  // Waits for the heading and not for a card, because callers also look at the loading, empty and
  // error states, where no card comes.
  await expect(shownTab(page).getByRole('heading', { name: 'صندوق های من' })).toBeVisible();
}

/** The name of an item the server lists for Ali. */
async function itemName(match: (item: Record<string, unknown>) => boolean): Promise<string> {
  const { token } = await server.signIn(ALI);
  const res = await fetch(`${server.url}${LIST_PATH}`, { headers: { Authorization: `Token ${token}` } });
  const items = (await res.json()) as Record<string, unknown>[];
  const item = items.find(match)!;
  // Items of the list do not all carry their name in the same field: `fullname` is used when
  // present, otherwise `title`. An unmatched item fails here at once, on reading a field of
  // undefined.
  return String(item.fullname ?? item.title);
}

test('my chests: six placeholders while loading, then a card per item; an accepted card opens its own chest', async ({
  page,
}) => {
  // Holds the first load for 1.5 s so that the placeholders can be counted and pictured; the 5 s
  // timeout further down leaves room for it.
  await server.fault({ path: LIST_PATH, delayMs: 1500, times: 1 });
  await openMyChests(page);
  const list = shownTab(page).getByRole('list', { name: 'صندوق های فعلی شما' });
  await expect(list.getByRole('listitem')).toHaveCount(6);
  await expect(shownTab(page).getByRole('button', { name: 'ساخت صندوق جدید' })).toBeVisible();
  await shot(page, 'my-chests-loading');

  await expect(cards(page).first()).toBeVisible({ timeout: 5000 });
  await shot(page, 'my-chests-cards');
  await expectAccessible(page);
  // Each word is searched from the top again, so the order of the words need not follow the order
  // of the cards.
  for (const word of ['تایید شده', 'در انتظار عضویت', 'در انتظار تایید', 'رد شده', 'لغو شده']) {
    await expect(await scrollToCard(page, word)).toBeVisible();
  }
  const rejected = await scrollToCard(page, 'چرا رد شده است؟');
  await expect(rejected).toContainText('رد شده');
  await shot(page, 'my-chests-rejected');

  // A canceled card is drawn at half opacity, with no rows below its header.
  const canceled = await scrollToCard(page, 'لغو شده');
  // Computed styles are strings, hence '0.5' in quotes.
  await expect(canceled).toHaveCSS('opacity', '0.5');
  await expect(canceled.getByRole('button')).toHaveCount(0);
  // Pending cards are no buttons, only their withdraw button is.
  const pending = await scrollToCard(page, 'در انتظار عضویت');
  // The array form compares the whole set of buttons: exactly one, with this text.
  await expect(pending.getByRole('button')).toHaveText(['انصراف']);

  const chest10 = await itemName((i) => i.id === 10);
  const accepted = await scrollToCard(page, chest10);
  await expect(accepted.getByText('موجودی فعلی صندوق')).toBeVisible();
  await expect(accepted.getByText('تاریــخ ســر رسیــد')).toBeVisible();
  await accepted.getByRole('button', { name: chest10 }).click();
  await expectRoute(page, '/lotterySingle');
  await expect(top(page).getByRole('heading', { name: 'صندوق قرعه کشی', exact: true })).toBeVisible();
  await expect(top(page).getByText(chest10).first()).toBeVisible();
  // Exactly one load of chest 10 shows that the card led to its own chest. itemName read the name
  // from the list path, so it adds nothing to this count.
  expect(await server.requests('/api/deposits/10')).toHaveLength(1);
  await shot(page, 'my-chests-opened-chest');
});

test('withdrawing a pending request: confirmed reloads the list without it; refused keeps it', async ({
  page,
}) => {
  await openMyChests(page);
  const name = await itemName((i) => i.id === 5008);
  // Name and status are both needed: once withdrawn, the card stays in the list under the same
  // name but as a canceled one, and this then matches nothing.
  const pendingCard = () => card(page, name).filter({ hasText: 'در انتظار عضویت' });
  await expect(pendingCard()).toBeVisible();

  // The server refuses it (it answers 200 with "failed").
  await server.fault({
    path: CANCEL_PATH,
    method: 'POST',
    status: 200,
    body: { status: 'failed' },
    times: 1,
  });
  // Taken after itemName, whose fetch goes to the same path, so the later differences come from
  // the app alone.
  const loadsBefore = await listLoads();
  await pendingCard().getByRole('button', { name: 'انصراف' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'انصراف از فرآیند' })).toBeVisible();
  await expect(sheet.getByText('مطمئنی می خوای از صندوق خارج بشی؟')).toBeVisible();
  await shot(page, 'my-chests-withdraw-sheet');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('درخواستی یافت نشد یا شما اجازه لغو آن را ندارید.')).toBeVisible();
  await shot(page, 'my-chests-withdraw-refused');
  // Read once the refusal message is visible: a refused withdrawal must not reload the list.
  expect(await listLoads()).toBe(loadsBefore);
  await expect(pendingCard()).toBeVisible();

  // "بازگشت" closes the sheet and sends nothing.
  await pendingCard().getByRole('button', { name: 'انصراف' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still the one request of the refused try, so closing the sheet has sent nothing.
  expect(await server.requests(CANCEL_PATH)).toHaveLength(1);

  // Now it goes through: the request id is sent, and the list comes back with it withdrawn.
  await pendingCard().getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'بله' })).toBeEnabled();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('درخواست با موفقیت لغو شد.')).toBeVisible();
  // The refused and the accepted try both send the id of the request, 5008, and not that of the
  // chest.
  expect((await server.requests(CANCEL_PATH)).map((r) => r.body)).toEqual([
    { request_id: 5008 },
    { request_id: 5008 },
  ]);
  await expect(pendingCard()).toHaveCount(0);
  await expect(card(page, name).filter({ hasText: 'لغو شده' })).toBeVisible();
  // One more than before the refusal: of the three times the sheet was opened, only the successful
  // one reloaded the list.
  expect(await listLoads()).toBe(loadsBefore + 1);
  await shot(page, 'my-chests-withdrawn');
});

test('no chests: the empty picture and the create button; back from "/makeChest" reloads the list', async ({
  page,
}) => {
  // No `times` here, unlike the other faults, so the list also stays empty when it is loaded again
  // after the return.
  await server.fault({ path: LIST_PATH, status: 200, body: [] });
  await openMyChests(page);
  const create = shownTab(page).getByRole('button', { name: 'ساخت صندوق جدید' });
  await expect(create).toBeVisible();
  await expect(shownTab(page).getByRole('heading', { name: 'صندوق های فعلی شما' })).toHaveCount(0);
  await shot(page, 'my-chests-empty');
  await expectAccessible(page);

  // Counted before leaving, so that the load caused by coming back is the one that makes the
  // difference.
  const loads = await listLoads();
  await create.click();
  await expectRoute(page, '/makeChest');
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/main');
  // The route changes before the reload is sure to have reached the server, so the count is polled
  // instead of read once.
  await expect.poll(listLoads).toBe(loads + 1);
});

test('a failed load shows the error page; its retry loads the list', async ({ page }) => {
  await server.fault({ path: LIST_PATH, status: 500, times: 1 });
  await openMyChests(page);
  const error = shownTab(page).getByText('خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید');
  await expect(error).toBeVisible();
  // This error page sits inside a tab and not on a pushed page, so it offers a retry but no way
  // back.
  await expect(shownTab(page).getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  await shot(page, 'my-chests-failure');
  await expectAccessible(page);
  // The fault was for one request, so the retry gets the real list.
  await shownTab(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(cards(page).first()).toBeVisible();
});
