/*
 * Walks through the chest page as different users meet it: owner, admin, member, visitor, waiting
 * applicant and support. Most tests first ask the server for the chest's title, sign in, and reach
 * the page by finding that title on the home slider or in the search; the last one goes through a
 * notification. They then check tabs, buttons and menu, and count the app's own detail requests to
 * tell a return that reloads the chest from one that leaves it alone.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectRoute,
  openSignedIn,
  server,
  shot,
  test,
  top,
} from './fixtures';

// Seeded places (fake-server/data/lottery_chest.ts): user 1 owns lottery chest 10 and saving
// chest 12, is an admin of lottery chests 3 (no draw flag, 3 requests) and 8 (draw blocked), a
// member of reporting chest 23, the support of saving chest 13, waiting to join saving chest 14
// and a visitor of reporting chest 27.
const USER_1 = '+989121111111';

const DETAILS = (id: number) => `/api/deposits/${id}`;
/** The app's own detail requests (the journey's look-ups of titles come without an origin). */
const appDetails = async (id: number) => (await server.requests(DETAILS(id))).filter((r) => r.headers.origin);

/**
 * Titles are read from the server instead of being written into the tests. The call is made from
 * the test process, so it carries no origin header and appDetails leaves it out.
 */
async function chestTitle(phone: string, id: number): Promise<string> {
  const { token } = await server.signIn(phone);
  const res = await fetch(`${server.url}${DETAILS(id)}`, {
    headers: { Authorization: `Token ${token}`, 'Region-Id': '1' },
  });
  return ((await res.json()) as { title: string }).title;
}

/** Opens one of the user's own chests from the home slider. */
async function openOwnChest(page: Page, phone: string, id: number) {
  const title = await chestTitle(phone, id);
  await openSignedIn(page, phone);
  await openFromSlider(page, title);
  await expect(card(page)).toBeVisible();
}

/** The slider holds cards only near the one in view: it is dragged on until the chest's card is there. */
async function openFromSlider(page: Page, title: string) {
  const slider = top(page).getByRole('region', { name: 'صندوق های من' });
  const wanted = slider.getByRole('article').filter({ hasText: title });
  await expect(slider.getByRole('article').first()).toBeVisible();
  // At most 12 drags, and none when the card is already there. If the chest never turns up, the
  // click after the loop waits and then fails the test.
  for (let i = 0; i < 12 && (await wanted.count()) === 0; i++) {
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // A drag to the right, from 20% to 90% of the width; on a slider 400 wide at x = 0 that is
    // from 80 to 360. The steps send moves in between, so the slider sees a drag and not a jump.
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.9, y, { steps: 8 });
    await page.mouse.up();
    // Gives the slider time to settle before its cards are counted again.
    await page.waitForTimeout(400);
  }
  await wanted.getByRole('button').first().click();
  await expectRoute(page, '/lotterySingle');
}

/** Opens a chest the user is not a member of, through the chest search. */
async function openOtherChest(page: Page, phone: string, id: number) {
  const title = await chestTitle(phone, id);
  await openSignedIn(page, phone);
  await top(page).getByRole('button', { name: 'جستجو', exact: true }).click();
  await top(page).getByRole('textbox', { name: 'جستجوی صندوق' }).fill(title);
  await top(page).getByRole('article').filter({ hasText: title }).getByRole('button').first().click();
  await expectRoute(page, '/lotterySingle');
  await expect(card(page)).toBeVisible();
}

/**
 * Found by the details list inside it, so other sections do not match. Tests wait for it as the
 * sign that the chest has loaded.
 */
const card = (page: Page) =>
  top(page)
    .locator('section')
    .filter({ has: page.getByRole('list', { name: 'مشخصات صندوق' }) });
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
/**
 * A string name must match in full; with a pattern, as for the requests button whose text also
 * holds a number, exact is false.
 */
const button = (page: Page, name: string | RegExp) =>
  top(page).getByRole('button', { name, exact: typeof name === 'string' });
const addMedia = (page: Page) => top(page).getByTestId('add-media-bar');

/** A finger moving sideways across the tab contents (dx > 0: towards the right). */
async function swipe(page: Page, dx: number) {
  // The touch is centred on the panel: with dx = -150 and the middle at x = 200 it goes down at
  // 275, moves to 200 and lifts at 125. Its height is 40 below the panel's top, or the panel's
  // middle if the panel is less than 80 high.
  const panel = top(page).getByRole('tabpanel');
  const box = (await panel.boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(40, box.height / 2);
  const touch = { pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true };
  await panel.dispatchEvent('pointerdown', { ...touch, clientX: x, clientY: y });
  await panel.dispatchEvent('pointermove', { ...touch, clientX: x + dx / 2, clientY: y });
  // The lift is 4 lower than the start, a slight slant as a finger makes; the sideways part still
  // has to win.
  await panel.dispatchEvent('pointerup', { ...touch, clientX: x + dx, clientY: y + 4 });
}

test('a lottery owner: card toggled, tabs by tap and swipe, the add-media bar on media only, menu', async ({
  page,
}) => {
  await openOwnChest(page, USER_1, 10);
  await expect(top(page).getByRole('heading', { name: 'صندوق قرعه کشی', exact: true })).toBeVisible();
  // The title look-up hit the same address, yet only the app's request counts here.
  expect(await appDetails(10)).toHaveLength(1);
  await expect(card(page)).toContainText('سمت : موسس');
  await expect(card(page)).not.toContainText('موسس علی');
  await shot(page, 'chest-manager');
  await expectAccessible(page);

  await card(page).getByRole('button', { name: 'نمایش بیشتر' }).click();
  await expect(card(page)).toContainText('تعداد ماه قرعه کشی');
  await expect(card(page)).toContainText('میزان کل واریزی ها به صندوق');
  await shot(page, 'chest-manager-expanded');
  await card(page).getByRole('button', { name: 'نمایش کمتر' }).click();
  await expect(card(page)).not.toContainText('تعداد ماه قرعه کشی');

  await expect(tab(page, 'اعضـاء')).toHaveAttribute('aria-selected', 'true');
  // The bar is still in the document on this tab and is only faded, so its opacity is checked, not
  // its presence.
  await expect(addMedia(page)).toHaveCSS('opacity', '0');
  await tab(page, 'رسانه').click();
  await expect(addMedia(page)).toHaveCSS('opacity', '1');
  await shot(page, 'chest-manager-media');
  // In a right-to-left page the previous tab lies to the right: a swipe to the left brings it.
  await swipe(page, -150);
  await expect(tab(page, 'برندگان')).toHaveAttribute('aria-selected', 'true');
  await expect(addMedia(page)).toHaveCSS('opacity', '0');
  await swipe(page, 150);
  await expect(tab(page, 'رسانه')).toHaveAttribute('aria-selected', 'true');

  // The menu is opened by a pointerdown with a position, dispatched to the button directly instead
  // of a click.
  await button(page, 'منوی صندوق').dispatchEvent('pointerdown', {
    clientX: 30,
    clientY: 40,
    pointerType: 'touch',
    isPrimary: true,
  });
  const menu = page.getByRole('menu', { name: 'منوی صندوق' });
  // A list given to toHaveText fixes the order and the number of rows as well as their texts.
  await expect(menu.getByRole('menuitem')).toHaveText([
    'ایجاد لینک دعوت',
    'درخواست پشتیبانی',
    'قوانین و توضیحات صندوق',
  ]);
  await shot(page, 'chest-manager-menu');
  await expectAccessible(page);
  await menu.getByRole('menuitem', { name: 'ایجاد لینک دعوت' }).click();
  await expectRoute(page, '/makeInvitationLink');
});

test('the draw: blocked chests say so, an open one leads to the draw, and coming back reloads', async ({
  page,
}) => {
  await openOwnChest(page, USER_1, 8);
  await button(page, 'برگزاری قرعه کشی').click();
  await expect(page.getByText('امکان برگزاری قرعه کشی وجود ندارد.')).toBeVisible();
  await expect(button(page, 'برگزاری قرعه کشی')).toHaveCSS('color', 'rgb(204, 204, 204)');
  await expectRoute(page, '/lotterySingle');

  // Chest 3's details carry no draw flag: drawn green, still blocked.
  await page.goBack();
  await expectRoute(page, '/main');
  await openFromSlider(page, await chestTitle(USER_1, 3));
  await expect(card(page)).toBeVisible();
  await expect(button(page, 'برگزاری قرعه کشی')).toHaveCSS('color', 'rgb(0, 192, 156)');
  await expect(button(page, /درخواست ها/)).toContainText('3');
  await button(page, 'برگزاری قرعه کشی').click();
  // first() allows for the same message from an earlier tap still being on the page.
  await expect(page.getByText('امکان برگزاری قرعه کشی وجود ندارد.').first()).toBeVisible();
  await expectRoute(page, '/lotterySingle');

  await page.goBack();
  await openFromSlider(page, await chestTitle(USER_1, 10));
  await expect(card(page)).toBeVisible();
  await button(page, 'برگزاری قرعه کشی').click();
  await expectRoute(page, '/holdingLottery');
  // Taken before going back, so that the later count can show fresh winner requests and not those
  // of the first visit.
  const winnersBefore = (await server.requests('/api/deposit/10/winners/')).length;
  await page.goBack();
  await expectRoute(page, '/lotterySingle');
  await expect(card(page)).toBeVisible();
  // Polled, since the reload starts on return and may reach the server a moment later. Two stands
  // for the first opening and the reload.
  await expect.poll(async () => (await appDetails(10)).length).toBe(2);
  // The winners are asked for again from their first page.
  await tab(page, 'برندگان').click();
  await expect
    .poll(async () => (await server.requests('/api/deposit/10/winners/')).length)
    .toBeGreaterThan(winnersBefore);
});

/** A small valid PNG (one red pixel). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('a post made from the add-media bar reloads the page on its first tab; leaving the form changes nothing', async ({
  page,
}) => {
  await openOwnChest(page, USER_1, 10);
  await tab(page, 'رسانه').click();
  await button(page, 'ایجاد رسانه جدید').click();
  await expectRoute(page, '/createMedia');
  await page.goBack();
  await expectRoute(page, '/lotterySingle');
  await expect(tab(page, 'رسانه')).toHaveAttribute('aria-selected', 'true');
  // Still one: closing the form without a post triggers no reload, and the media tab stays chosen.
  expect(await appDetails(10)).toHaveLength(1);

  await button(page, 'ایجاد رسانه جدید').click();
  await expectRoute(page, '/createMedia');
  await top(page).getByLabel('موضوع رسانه:').fill('جلسه مجمع');
  await top(page).getByLabel('شرح رسانه:').fill('عکس های جلسه');
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'بارگزاری تصویر' }).click();
  await (await chooser).setFiles({ name: 'majma.png', mimeType: 'image/png', buffer: PNG });
  // The upload has to finish before the post is sent, and the card is the sign of it.
  await expect(
    top(page).getByRole('list', { name: 'تصاویر بارگزاری شده' }).getByRole('listitem'),
  ).toHaveCount(1);
  await top(page).getByRole('button', { name: 'ارسال رسانه' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ارسال', exact: true }).click();

  await expectRoute(page, '/lotterySingle');
  await expect(card(page)).toBeVisible();
  // The reload after a post starts the page again on its first tab, with the bar hidden; after the
  // abandoned form the media tab had stayed.
  await expect(tab(page, 'اعضـاء')).toHaveAttribute('aria-selected', 'true');
  await expect(addMedia(page)).toHaveCSS('opacity', '0');
  expect(await appDetails(10)).toHaveLength(2);
});

test('a reporting member: the reports tab, the vote and a ticket to the manager', async ({ page }) => {
  await openOwnChest(page, USER_1, 23);
  await expect(top(page).getByRole('heading', { name: 'صندوق مشارکت', exact: true })).toBeVisible();
  await expect(top(page).getByRole('tab')).toHaveText(['اعضـاء', 'تراکنش ها', 'گزارش هزینهکرد', 'رسانه']);
  await expect(button(page, 'درخواست وام')).toHaveCount(0);
  await card(page).getByRole('button', { name: 'نمایش بیشتر' }).click();
  await expect(card(page)).toContainText('مقدار سهم');
  await expect(card(page)).not.toContainText('میزان کل واریزی ها به صندوق');
  await shot(page, 'chest-member-reporting');
  await expectAccessible(page);
  await tab(page, 'گزارش هزینهکرد').click();
  await expect(tab(page, 'گزارش هزینهکرد')).toHaveAttribute('aria-selected', 'true');

  await button(page, 'شرکت در رای گیری').click();
  await expectRoute(page, '/voteHome');
  await page.goBack();
  await expectRoute(page, '/lotterySingle');
  // Coming back from the vote reloads, which shows as the first tab and a second detail request.
  await expect(tab(page, 'اعضـاء')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await appDetails(23)).length).toBe(2);

  await button(page, 'تیکت به مدیر').click();
  await expectRoute(page, '/sendTicket');
  await page.goBack();
  // Still two: the ticket page, unlike the vote, does not cause a reload on return.
  expect(await appDetails(23)).toHaveLength(2);
});

test('a visitor reads the description and the rules and asks to join; a waiting one cannot ask again', async ({
  page,
}) => {
  await openOtherChest(page, USER_1, 27);
  await expect(top(page).getByRole('tab')).toHaveText(['توضیحات صندوق', 'قوانین صندوق']);
  await expect(top(page).getByRole('tabpanel')).toContainText('برای یک هدف مشترک');
  await expect(card(page).getByRole('button', { name: 'نمایش بیشتر' })).toHaveCount(0);
  await shot(page, 'chest-visitor');
  await expectAccessible(page);
  await tab(page, 'قوانین صندوق').click();
  await expect(top(page).getByRole('list', { name: 'قوانین صندوق' })).toBeVisible();
  await shot(page, 'chest-visitor-rules');
  await button(page, 'درخواست عضویت').click();
  await expectRoute(page, '/lotteryChestRequest');
  await page.goBack();
  // Opening the join form and going back without sending leaves the chest as loaded.
  expect(await appDetails(27)).toHaveLength(1);

  await page.goBack();
  await openOtherChest(page, USER_1, 14);
  await expect(button(page, 'در حال بررسی درخواست عضویت')).toBeDisabled();
  await shot(page, 'chest-visitor-pending');
  await expectAccessible(page);
});

test('the support of a chest sees an empty page with a menu of two rows', async ({ page }) => {
  const title = await chestTitle(USER_1, 13);
  await openSignedIn(page, USER_1);
  // openOwnChest is not used, as it would wait for the details card, which this test does not look
  // for.
  await openFromSlider(page, title);
  await expect(top(page).getByRole('heading', { name: 'صندوق قرض الحسنه', exact: true })).toBeVisible();
  await expect(top(page).getByRole('tablist')).toHaveCount(0);
  await button(page, 'منوی صندوق').dispatchEvent('pointerdown', {
    clientX: 30,
    clientY: 40,
    pointerType: 'touch',
    isPrimary: true,
  });
  // Two rows where the owner of chest 10 has three: the invitation link is left out.
  await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText([
    'درخواست پشتیبانی',
    'قوانین و توضیحات صندوق',
  ]);
  await shot(page, 'chest-support-menu');
  await expectAccessible(page);
  await page.getByRole('menuitem', { name: 'قوانین و توضیحات صندوق' }).click();
  await expectRoute(page, '/chestLaws');
});

test('a server failure shows the error view; retry shows the placeholder, then the chest', async ({
  page,
}) => {
  const title = await chestTitle(USER_1, 10);
  await openSignedIn(page, USER_1);
  // Set after chestTitle because of times: 1. The look-up reads the same address and would
  // otherwise use up the failure meant for the app.
  await server.fault({ path: DETAILS(10), status: 500, times: 1 });
  await openFromSlider(page, title);
  await expect(button(page, 'تلاش مجدد')).toBeVisible();
  await expect(button(page, 'بازگشت')).toBeVisible();
  await shot(page, 'chest-failure');
  await expectAccessible(page);
  // No status is given, only a delay, so the retry succeeds but leaves 1500 ms in which the
  // placeholder can be seen.
  await server.fault({ path: DETAILS(10), delayMs: 1500, times: 1 });
  await button(page, 'تلاش مجدد').click();
  await expect(top(page).getByRole('status', { name: 'در حال بارگذاری صندوق' })).toBeVisible();
  await shot(page, 'chest-loading');
  await expect(card(page)).toBeVisible();
  // The failed request and the retry.
  expect(await appDetails(10)).toHaveLength(2);
});

test('a notification opens the chest it is about', async ({ page }) => {
  await openSignedIn(page, USER_1);
  // The pattern fixes only the start of the name, so whatever follows it does not matter.
  await page.getByRole('button', { name: /^اعلان ها/ }).click();
  const cards = top(page).getByRole('list', { name: 'اعلان ها' }).getByRole('listitem');
  await cards.filter({ hasText: 'برنده قرعه کشی' }).first().getByRole('button').first().click();
  await expectRoute(page, '/lotterySingle');
  await expect(card(page)).toBeVisible();
  await expect(top(page).getByRole('tablist')).toBeVisible();
});
