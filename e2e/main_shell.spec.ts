/*
 * Walks through the main screen with its tab bar: sign-in, switching tabs, going back, the notice
 * for unconfirmed users and the change of region. One test signs in through the forms; the others
 * fetch a token straight from the fake server and seed it before the app loads. Pages and the home
 * tab can stay in the document while hidden, so the locator helpers pick out the ones on show. The
 * checks pair what is visible with the server's request log, often to prove that something was not
 * asked again.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectRoute, seedPreferences, server, test } from './fixtures';

// Seeded users (fake-server/data/users.ts), password "pelora123": علی رضایی is an active member
// of region 1 with 3 unread notifications and 6 unread tickets; مریم احمدی joined region 1 and
// awaits a manager. Region 1 is "تهران - محله نارمک", region 2 "اصفهان - جلفا".
const ACTIVE = '+989121111111';
const AWAITING = '+989122222222';
const PASSWORD = 'pelora123';
const REGION_1 = 'تهران - محله نارمک';
const REGION_2 = 'اصفهان - جلفا';
const NOTICE = 'عضویت شما در حال بررسی توسط مدیر است.';

/**
 * Without this variable `shot` returns at once, so an ordinary run writes no images and skips the
 * pauses too.
 */
const shots = process.env.E2E_SHOTS_DIR;
async function shot(page: Page, name: string) {
  if (!shots) return;
  // Gives running transitions time to settle, so the picture does not catch a half-finished one.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Covered pages stay in the document with `hidden` set. Without this filter a locator could match
 * the same text on several pages and fail as ambiguous.
 */
const top = (page: Page) => page.locator('.route-page:not([hidden])');
/** The tab page on show (home stays in the page, hidden, behind the others). */
const shownTab = (page: Page) => top(page).locator('[data-testid="main-shell-page"]:not([data-kept])');
const bar = (page: Page) => page.getByRole('navigation', { name: 'بخش های برنامه' });
/**
 * The label matches as a substring, so the plain name also finds a tab whose accessible name
 * carries an unread count after it.
 */
const tab = (page: Page, label: string) => bar(page).getByRole('button', { name: label });
/**
 * Takes the first shell page whichever tab is on show, unlike `shownTab`, and goes down to the
 * element that scrolls.
 */
const homeBody = (page: Page) =>
  top(page).getByTestId('main-shell-page').first().locator('main.safe-scaffold-body');
const chestList = (page: Page) => shownTab(page).getByRole('list', { name: 'صندوق ها' });
/**
 * The same endpoint serves other lists as well; `is_member=false` singles out the requests made
 * for the home list.
 */
const homeListQueries = async () =>
  (await server.requests('/api/deposits/'))
    .filter((r) => r.query.is_member === 'false')
    .map((r) => r.rawQuery);

/** Signs a seeded user in at the server and opens the app, which the splash takes to "/main". */
async function openSignedIn(page: Page, phone: string, isActive = true) {
  // This request comes from the test process, not from the browser, so the app only ever sees the
  // resulting token.
  const login = await fetch(`${server.url}/api/account/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, password: PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  // Has to happen before `goto`, since the splash decides where to go from the stored values as
  // the app starts.
  await seedPreferences(page, { introSeen: true, token, regionId: '1', isActive });
  await page.goto('/');
  await expectRoute(page, '/main');
}

test('sign-in leads to the home tab with the region chests, the title and the badges', async ({ page }) => {
  // No token is seeded, so the splash ends on the login page instead of the main screen.
  await seedPreferences(page, { introSeen: true });
  await page.goto('/');
  await expectRoute(page, '/login');
  await page.getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/signin');
  await top(page).getByLabel('شماره موبایل').fill('09121111111');
  await top(page).getByLabel('رمز عبور', { exact: true }).fill(PASSWORD);
  await top(page).getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/main');

  await expect(shownTab(page).getByRole('heading', { level: 1 })).toHaveText(REGION_1);
  await expect(chestList(page).getByRole('article').first()).toBeVisible();
  await expect(chestList(page).getByRole('article').first()).toContainText('نارمک');
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  // The badge is checked through the accessible name, which must contain the label together with
  // the count.
  await expect(tab(page, 'اعلان ها، 3 خوانده نشده')).toBeVisible();
  await expect(tab(page, 'تیکت ها، 6 خوانده نشده')).toBeVisible();
  // Read once, after a card is visible: by then the region's list must have been asked for exactly
  // one time.
  expect(await homeListQueries()).toEqual(['is_member=false&offset=0']);
  // The shell's profile reload, 100 ms after its first frame.
  await expect.poll(async () => (await server.requests('/api/account/profile')).length).toBeGreaterThan(0);
  await shot(page, 'h12-home');
  await expectAccessible(page);
});

test('every tab opens and back returns home as it was; back twice on home leaves', async ({ page }) => {
  await openSignedIn(page, ACTIVE);
  await expect(chestList(page).getByRole('article').first()).toBeVisible();
  await homeBody(page).evaluate((el) => el.scrollTo({ top: 300 }));
  // Confirms that home is tall enough to reach 300. On a shorter page the browser would clamp the
  // value, and the later check for a kept position would mean nothing.
  await expect.poll(() => homeBody(page).evaluate((el) => el.scrollTop)).toBe(300);
  // Counts every request to this path, not only those of the home list. The final comparison
  // therefore also fails if another tab asks for it along the way.
  const requestsBefore = (await server.requests()).filter((r) => r.path === '/api/deposits/').length;

  await tab(page, 'صندوق های من').click();
  await expect(shownTab(page).getByText('صندوق های من', { exact: true }).first()).toBeVisible();
  await expect(shownTab(page).getByRole('heading', { name: 'صندوق های فعلی شما' })).toBeVisible();
  await shot(page, 'h12-tab-my-chests');
  await expectAccessible(page);

  await tab(page, 'اعلان ها').click();
  await expect(
    shownTab(page).getByRole('list', { name: 'اعلان ها' }).getByRole('listitem').first(),
  ).toBeVisible();
  expect((await server.requests('/api/account/notif/')).map((r) => r.rawQuery)).toEqual([
    'limit=20&offset=0',
  ]);
  // Once this call has been made the tab is found by its plain label, and its whole accessible
  // name must then equal that label, with no count left behind it.
  await expect.poll(async () => (await server.requests('/api/account/notif/read')).length).toBe(1);
  // The badge follows the server's count once all are read.
  await expect(tab(page, 'اعلان ها')).toHaveAccessibleName('اعلان ها');
  await shot(page, 'h12-tab-notifications');
  await expectAccessible(page);

  await tab(page, 'تیکت ها').click();
  await expect(
    shownTab(page).getByRole('list', { name: 'تیکت ها' }).getByRole('article').first(),
  ).toBeVisible();
  expect((await server.requests('/api/tickets/')).map((r) => r.rawQuery)).toEqual(['limit=20&offset=0']);
  await expectAccessible(page);

  await tab(page, 'پروفایل').click();
  await expect(shownTab(page).getByRole('heading', { name: 'منو' })).toBeVisible();
  await shot(page, 'h12-tab-profile');
  await expectAccessible(page);

  // Back on a tab goes home, kept as it was: same scroll, nothing asked again.
  await page.goBack();
  // Four other tabs were opened, yet a single back reaches home, so switching tabs must not pile
  // up steps in the history.
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  await expect(chestList(page).getByRole('article').first()).toBeVisible();
  expect(await homeBody(page).evaluate((el) => el.scrollTop)).toBe(300);
  expect((await server.requests()).filter((r) => r.path === '/api/deposits/').length).toBe(requestsBefore);
  // The step from a tab to home must not count as the first of the two presses that leave the app.
  await expect(page.getByText('برای خروج دوباره دکمه بازگشت را بزنید.')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText('برای خروج دوباره دکمه بازگشت را بزنید.')).toBeVisible();
  await shot(page, 'h12-exit-hint');
  // `data-exited` on the root element is how leaving shows up in the browser. It must still be
  // missing after the first press on home and appear with the second.
  await expect(page.locator('html')).not.toHaveAttribute('data-exited', 'true');
  await page.goBack();
  await expect(page.locator('html')).toHaveAttribute('data-exited', 'true');
});

test('a user awaiting confirmation sees the notice over dimmed tabs, and taps do nothing', async ({
  page,
}) => {
  // The seeded flag agrees with the account's state on the server, so the notice is expected from
  // the start and not only after a profile reload.
  await openSignedIn(page, AWAITING, false);
  await expect(shownTab(page).getByText(NOTICE)).toBeVisible();
  const covered = shownTab(page).getByTestId('page-rule-page');
  await expect(covered).toHaveCSS('opacity', '0.3');
  // The opacity only changes the look; `inert` is what keeps clicks and focus away from the
  // covered page.
  await expect(covered).toHaveAttribute('inert', '');
  await shot(page, 'h12-notice');
  await expectAccessible(page);

  await tab(page, 'پروفایل').click();
  await tab(page, 'اعلان ها').click();
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  // Opening the notifications would in time mark them as read, so an empty log backs up that the
  // tap on that tab had no effect.
  expect(await server.requests('/api/account/notif/read')).toHaveLength(0);

  // Its region sheet lists the regions, the current one checked.
  await shownTab(page).getByRole('button', { name: 'تغییر اقلیم' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: new RegExp(REGION_1) })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(sheet.getByRole('button', { name: 'عضویت در اقلیم جدید' })).toBeVisible();
  await shot(page, 'h12-notice-sheet');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'بستن' }).click();
  await expect(sheet).toBeHidden();

  // Signing out from the notice: cancel keeps the user in, confirming leads to "/signin".
  await shownTab(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'انصراف' }).click();
  await expectRoute(page, '/main');
  await shownTab(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  // `exact` keeps this to the confirming button, whose label is also the beginning of the longer
  // sign-out label.
  await page.getByRole('dialog').getByRole('button', { name: 'خروج', exact: true }).click();
  await expectRoute(page, '/signin');
  // Read once, straight after the route has changed, so the token has to be gone from storage by
  // the time the sign-in page shows.
  expect(await page.evaluate(() => localStorage.getItem('norvex.secure.token'))).toBeNull();
});

test('the region picker moves the user to another region and the list follows', async ({ page }) => {
  await openSignedIn(page, ACTIVE);
  await expect(chestList(page).getByRole('article').first()).toContainText('نارمک');

  await shownTab(page).getByRole('button', { name: REGION_1 }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'تغییر اقلیم' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: new RegExp(REGION_1) })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await shot(page, 'h12-region-picker');
  await expectAccessible(page);

  // The current region changes nothing.
  await sheet.getByRole('button', { name: new RegExp(REGION_1) }).click();
  await expect(sheet).toBeHidden();
  expect(await server.requests('/api/region/change/')).toHaveLength(0);

  // Choosing the current region closed the sheet, so it is opened again for the real change.
  await shownTab(page).getByRole('button', { name: REGION_1 }).click();
  await page.getByRole('dialog').getByRole('button', { name: REGION_2 }).click();
  await expect(page.getByText('اقلیم شما با موفقیت تغییر کرد')).toBeVisible();
  // The success message has been seen by now, so the request is already logged and needs no
  // polling.
  const [change] = await server.requests('/api/region/change/');
  expect(change.body).toEqual({ region_id: 2 });

  // A new main screen on home, in the new region; the user is not yet confirmed there.
  // Under the notice the page is hidden from assistive technology, so it is found by its class or test id.
  await expect(shownTab(page).locator('.main-app-bar-title')).toHaveText(REGION_2);
  await expect(shownTab(page).getByText(NOTICE)).toBeVisible();
  await expect(shownTab(page).getByTestId('chest-card').first()).toContainText('جلفا');
  const lists = (await server.requests('/api/deposits/')).filter((r) => r.query.is_member === 'false');
  // The chosen region travels in a request header, not in the query, so the last home request is
  // checked there. Header values are text, hence '2' and not the number sent in the change
  // request.
  expect(lists.at(-1)?.headers['region-id']).toBe('2');
  await shot(page, 'h12-region-changed');

  // The notice's sheet brings the user back; the profile reload lifts the notice.
  await shownTab(page).getByRole('button', { name: 'تغییر اقلیم' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: new RegExp(REGION_1) })
    .click();
  await expect(shownTab(page).getByText(NOTICE)).toBeHidden();
  // Two entries, in this order, for the whole test: the earlier tap on the current region must
  // still have left no trace.
  expect((await server.requests('/api/region/change/')).map((r) => r.body)).toEqual([
    { region_id: 2 },
    { region_id: 1 },
  ]);
});
