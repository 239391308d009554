/*
 * Checks where the app goes when it starts: the intro on a first run, the main screen with a valid
 * token, the welcome screen with a damaged one, and a retry page when offline. Stored preferences
 * decide the path, so the tests that need them seed them before the first navigation. The outcome
 * is read from the route, the browser storage and the recorded profile requests.
 */
import { expect, expectAccessible, expectRoute, seedPreferences, server, shot, test } from './fixtures';
import { SEEDED_PHONES } from '../fake-server/data/seeded_accounts';

test('first start: splash, the three intro slides, then the welcome screen', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/');
  // The logo fades in over 800 ms and the intro follows at 1200 ms: watch it frame by frame.
  await page.waitForFunction(() => {
    // Runs inside the page, by default once per animation frame. The logo may not exist yet, hence
    // the null check. The threshold just under 1 leaves more frames that qualify before the intro
    // takes over.
    const logo = document.querySelector('[data-testid="splash-logo"]');
    return logo !== null && Number(getComputedStyle(logo).opacity) > 0.95;
  });

  await expectRoute(page, 'IntroPage');
  await expect(page.getByText('با پلورا امنیت سرمایه ها تضمین شده است')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'h6-intro-1');

  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByText('تجربه رشد مالی هدفمند با پلورا')).toBeVisible();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByText('با پلورا سرمایه و زمان رو مدیریت کن')).toBeVisible();
  // The last slide offers no way to skip.
  await expect(page.getByRole('button', { name: 'رد شدن' })).toHaveCount(0);
  await shot(page, 'h6-intro-3');

  await page.getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/login');
  const stored = await page.evaluate(() => [
    localStorage.getItem('norvex.introSeen'),
    localStorage.getItem('norvex.notificationDefer'),
  ]);
  expect(stored).toEqual(['true', 'true']);

  // The intro is shown once: a restart goes straight to the welcome screen.
  await page.reload();
  // A reload keeps the browser storage, so it stands for a restart with introSeen already set.
  await expectRoute(page, '/login', 5000);
});

test('the intro follows a swipe to the left', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'IntroPage');
  const box = (await page.getByRole('region', { name: 'معرفی پلورا' }).boundingBox())!;
  const y = box.y + box.height / 2;
  // Drags at mid-height from 80% to 20% of the width: on a region 400 px wide, from 320 to 80. The
  // steps produce moves in between, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByText('تجربه رشد مالی هدفمند با پلورا')).toBeVisible();
  await expect(page.getByRole('button', { name: 'بعدی' })).toBeVisible();
});

test('a returning user with a valid token lands on "/main"', async ({ page }) => {
  const { token } = await server.signIn(SEEDED_PHONES.active);
  // The token comes straight from the server and is stored before the page is opened, so the app's
  // first start already finds it.
  await seedPreferences(page, { introSeen: true, token });
  await page.goto('/');
  await expectRoute(page, '/main');
  // The splash's load comes first; the main screen may reload the profile after it.
  const profile = await server.requests('/api/account/profile');
  expect(profile.length).toBeGreaterThanOrEqual(1);
  expect(profile[0].headers.authorization).toBe(`Token ${token}`);
  // isActive was not seeded, so the app must have written it during this start.
  expect(await page.evaluate(() => localStorage.getItem('norvex.isActive'))).toBe('true');
});

test('a damaged token is cleaned up and leads to the welcome screen', async ({ page }) => {
  await seedPreferences(page, { introSeen: true, token: 'abcde', regionId: '1', fcm: 'x' });
  await page.goto('/');
  await expectRoute(page, '/login');
  const left = await page.evaluate(() =>
    ['norvex.secure.token', 'norvex.regionId', 'norvex.fcm', 'norvex.introSeen'].map((k) =>
      localStorage.getItem(k),
    ),
  );
  // The seeded token, region and fcm are all removed; introSeen survives, which is why the intro
  // does not appear again.
  expect(left).toEqual([null, null, null, 'true']);
  // The token is rejected without asking the server: no profile request is recorded.
  expect(await server.requests('/api/account/profile')).toHaveLength(0);
});

test('offline at start: the no-internet page, whose retry starts the splash again', async ({ page }) => {
  await seedPreferences(page, { introSeen: true });
  // The server cannot be reached: every request to it fails.
  await page.route(`${server.url}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expectRoute(page, 'NoInternetPage');
  await expect(page.getByRole('heading', { name: 'اتصال اینترنت شما قطع شده است' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'h6-no-internet');

  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  // Requests are still blocked, so this retry has to end on the same page.
  await expectRoute(page, 'NoInternetPage');

  // unroute needs the same pattern that was given to route. With the block gone, the retry passes
  // through the splash and ends at the welcome screen, since introSeen is set and there is no
  // token.
  await page.unroute(`${server.url}/**`);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expectRoute(page, '/');
  await expectRoute(page, '/login');
});
