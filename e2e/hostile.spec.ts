/*
 * Feeds the app broken, unexpected or oversized answers through server.fault and checks that it
 * stays usable. The start-up tests run from a table of faults and check both the page reached and
 * whether the stored token survives. The other two look at the rendered page: server HTML must
 * stay inside its own area, and a huge list must not fill the document. Each fault is set before
 * the app asks for the data it replaces.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, scrollerOf, seedPreferences, server, shot, test, top } from './fixtures';

// What a hostile or broken server can send, and what the app must still do.

const ALI = '+989121111111';
const PROFILE = '/api/account/profile';

/**
 * Gives null when there is no token, which is what a sign-out must leave behind.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('norvex.secure.token'));

/**
 * The preferences are seeded before the first navigation because the app reads them while
 * starting. A fault on the profile has to be set before this call. The token is returned so that a
 * test can compare it with the stored one.
 */
async function startSignedIn(page: Page) {
  const { token } = await server.signIn(ALI);
  await seedPreferences(page, { introSeen: true, token, regionId: '1', isActive: true });
  await page.goto('/');
  return token;
}

test.describe('the profile load at start-up', () => {
  // page is the route expected after the fault, and kept says whether the token survives. Only the
  // 401 is a verdict on the token itself; the other four leave it in place, so the user can retry
  // without signing in again.
  const faults = [
    {
      name: 'a 500 answer',
      fault: { status: 500, body: { detail: 'boom' } },
      page: 'NoInternetPage',
      kept: true,
    },
    {
      name: 'a 502 proxy page',
      fault: { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
      page: 'NoInternetPage',
      kept: true,
    },
    { name: 'a dropped connection', fault: { drop: true }, page: 'NoInternetPage', kept: true },
    {
      name: 'an answer of the wrong shape',
      fault: { status: 200, body: ['not', 'a', 'profile'] },
      page: 'NoInternetPage',
      kept: true,
    },
    {
      name: 'a 401 answer',
      fault: { status: 401, body: { detail: 'Invalid token.' } },
      page: '/login',
      kept: false,
    },
  ];

  for (const f of faults) {
    test(`${f.name}: ${f.page}, the token ${f.kept ? 'stays' : 'is gone'}`, async ({ page }) => {
      // Until cleared: the browser itself may repeat a GET whose connection dropped.
      await server.fault({ path: PROFILE, ...f.fault });
      const token = await startSignedIn(page);
      await expectRoute(page, f.page);
      expect(await storedToken(page)).toBe(f.kept ? token : null);
      // After a 401 the app is on the login page with no token, so there is no retry to check.
      if (!f.kept) return;
      // The fault has passed: the retry starts again and reaches the main screen, still signed in.
      await server.clearFaults();
      await page.getByRole('button', { name: 'تلاش مجدد' }).click();
      await expectRoute(page, '/main');
      expect(await storedToken(page)).toBe(token);
    });
  }
});

test('server HTML cannot cover the about page: its app bar stays visible and tappable', async ({ page }) => {
  // Each element tries something different: a full-screen layer using an app class, an open
  // dialog, an id and name that match an app identifier, and plain text that must still be shown.
  await server.fault({
    path: '/api/preferences/about-us/',
    status: 200,
    body: {
      about_us:
        '<div class="route-page" id="root" style="position:fixed;inset:0;z-index:99999;background:red">پوشش</div>' +
        '<dialog open class="sheet-panel">پنجره</dialog>' +
        '<a id="navigatorKey" name="navigatorKey">سایه</a>' +
        '<p>متن درباره ما</p>',
    },
  });
  const { token } = await server.signIn(ALI);
  await seedPreferences(page, { introSeen: true, token, regionId: '1', isActive: true });
  await page.goto('/');
  await expectRoute(page, '/main');
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await top(page).getByRole('button', { name: 'درباره ما' }).click();
  await expectRoute(page, '/aboutUs');
  const about = top(page);
  await expect(about.getByText('متن درباره ما')).toBeVisible();
  await shot(page, 'hostile-about-us');

  const back = about.getByRole('button', { name: 'بازگشت' });
  await expect(back).toBeVisible();
  // Nothing of the server's text lies over the back button or the title.
  for (const target of [back, about.getByRole('heading', { name: 'درباره ما' })]) {
    // Asks the browser what lies on top at the centre of the target. A child counts as a hit too,
    // since an icon or text inside the button may be the topmost element there.
    const hit = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!at && (el === at || el.contains(at));
    });
    expect(hit).toBe(true);
  }
  const content = about.locator('[data-testid="html-content"]');
  // Without these attributes the server's markup cannot pick up the app's styles or be found by
  // name.
  expect(await content.locator('[class], [id], [name]').count()).toBe(0);
  const box = (await content.boundingBox())!;
  const cover = (await about.getByText('پوشش').boundingBox())!;
  // A layer still fixed to the viewport would start at y = 0, above the content box. Starting at
  // or below the box's top shows that it is laid out as ordinary content.
  expect(cover.y).toBeGreaterThanOrEqual(box.y);
  // Browsers expose elements with an id as properties of window, so a kept id would show up here.
  expect(await page.evaluate(() => 'navigatorKey' in window)).toBe(false);

  await back.click();
  await expectRoute(page, '/main');
});

test('a notification answer of 10,000 rows keeps the page under 1,500 elements', async ({ page }) => {
  // All rows come in one answer with no next page, so the page has to cope with the full amount at
  // once.
  const results = Array.from({ length: 10_000 }, (_, i) => ({
    id: i + 1,
    title: `اعلان ${i + 1}`,
    message: `پیام شماره ${i + 1}`,
    is_read: i % 3 === 0,
    created_at: '2026-12-01T10:00:00Z',
  }));
  await server.fault({
    path: '/api/account/notif/',
    method: 'GET',
    status: 200,
    body: { count: results.length, next: null, previous: null, results },
  });
  await startSignedIn(page);
  await expectRoute(page, '/main');
  const started = Date.now();
  await page.getByRole('button', { name: /^اعلان ها/ }).click();
  const list = top(page).getByRole('list', { name: 'اعلان ها' });
  // The full count is announced on a row although only a small part of the rows is in the
  // document.
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10000');
  expect(Date.now() - started).toBeLessThan(5000);
  await shot(page, 'hostile-notifications');
  const elements = () => page.evaluate(() => document.querySelectorAll('*').length);
  expect(await elements()).toBeLessThan(1500);

  // Far down the list, still few elements, and the rows there are the right ones.
  await scrollerOf(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  // Half the height of 10,000 equal rows is near row 5000, so a title from 5000 to 5999 must be in
  // view. The anchors keep the message texts from matching.
  await expect(list.getByText(/^اعلان 5\d{3}$/).first()).toBeVisible();
  expect(await elements()).toBeLessThan(1500);
});
