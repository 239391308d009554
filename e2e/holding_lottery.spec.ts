/*
 * Plays the lottery draw of one chest as its signed-in owner, against the fake server. Both tests
 * start from openDraw, which leaves the page on the wheel with its members loaded. From there the
 * page is driven by button names, while server.requests tells how many create and end calls were
 * really sent. The long test is one chain: the second draw needs the first winner, and the ended
 * state needs the confirmed dialog, so its steps cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openSignedIn, pushChestRoute, server, shot, test, top } from './fixtures';

// Chest 10's draw (fake-server/data/lottery_chest.ts): eight members, drawn in a fixed order
// whose first two are فاطمه جعفری and حسین موسوی; user 1 owns the chest.
const PHONE = '+989121111111';
/**
 * The id must stay equal to the 10 in CREATE and END, otherwise the request counts below look at
 * another chest's paths.
 */
const CHEST = { id: 10, userRole: 'Owner', title: 'قرعه‌کشی هیئت محله نارمک' };
const CREATE = '/api/deposit/10/lottery/create/';
const END = '/api/deposit/10/lottery/end/';

/**
 * Exact matching keeps a name from also matching a longer one that contains it, which would make
 * the locator ambiguous.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const winners = (page: Page) => top(page).getByRole('list', { name: 'برندگان' }).getByRole('listitem');
const wheel = (page: Page) => top(page).getByRole('list', { name: 'اعضای قرعه کشی' });

async function openDraw(page: Page) {
  await openSignedIn(page, PHONE);
  await pushChestRoute(page, '/holdingLottery', CHEST);
  await expect(top(page).getByRole('heading', { name: 'برگزاری قرعه کشی' })).toBeVisible();
  // The heading can show before the members do, so callers wait for a name on the wheel too.
  await expect(wheel(page)).toContainText('حسین موسوی');
}

test('a manager draws a winner, draws again and ends the draw', async ({ page }) => {
  await openDraw(page);
  await expect(top(page).getByRole('heading', { name: CHEST.title })).toBeVisible();
  // Ending is offered only once there is a winner; the same button is expected after the first
  // draw.
  await expect(button(page, 'اتمام قرعه کشی')).toHaveCount(0);
  await shot(page, 'hl1-wheel');
  await expectAccessible(page);

  // The menu opens where it was touched; closing it chooses nothing.
  await top(page).getByRole('button', { name: 'منو' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['ایجاد لینک دعوت', 'درخواست پشتیبانی']);
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);

  await button(page, 'شروع قرعه کشی').click();
  await expect(top(page).getByRole('button', { name: 'در حال بارگذاری' })).toBeDisabled();
  // This pause lands inside the spin. A create call sent at the tap would be recorded by now, so
  // the empty list below means something.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR ?? 'test-results'}/hl2-mid-spin.png` });
  // The server is asked only after the run.
  expect(await server.requests(CREATE)).toEqual([]);
  // The longer timeout covers the rest of the spin, the create call and the update of the winners
  // list.
  await expect(winners(page)).toHaveCount(1, { timeout: 6000 });
  await expect(winners(page).first()).toContainText('فاطمه جعفری');
  expect(await server.requests(CREATE)).toHaveLength(1);
  // The reload gives the winner its number.
  await expect(winners(page).first().getByRole('heading')).toHaveText(/برنده \S+/);
  await expect(button(page, 'اتمام قرعه کشی')).toBeVisible();

  await button(page, 'قرعه کشی مجدد').click();
  await expect(winners(page)).toHaveCount(2, { timeout: 6000 });
  await expect(winners(page).nth(1)).toContainText('حسین موسوی');
  await shot(page, 'hl3-winners');
  await expectAccessible(page);

  await button(page, 'اتمام قرعه کشی').click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByRole('heading', { name: 'اخطار' })).toBeVisible();
  await expect(confirm).toContainText('در صورت اتمام قرعه کشی امکان قرعه کشی مجدد وجود ندارد!');
  await confirm.getByRole('button', { name: 'اتمام' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'اتمام قرعهکشی با موفقیت انجام شد.' }),
  ).toBeVisible();
  expect(await server.requests(END)).toHaveLength(1);

  // Ended: both grey, a tap only says so.
  await expect(button(page, 'قرعه کشی مجدد')).toHaveCSS('background-color', 'rgb(237, 237, 237)');
  await button(page, 'قرعه کشی مجدد').click();
  await expect(page.getByRole('alert').filter({ hasText: 'زمان قرعه کشی پایان یافته است!' })).toBeVisible();
  await button(page, 'اتمام قرعه کشی').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A create call goes out only after a spin, so counting at once would prove nothing. The totals
  // must still be two draws and one end.
  await page.waitForTimeout(3500);
  expect(await server.requests(CREATE)).toHaveLength(2);
  expect(await server.requests(END)).toHaveLength(1);
  await shot(page, 'hl4-ended');
});

test('a failed draw says why and the start button works again', async ({ page }) => {
  // With times at 1 only the first create call is refused. The second gets the server's normal
  // answer, and both are counted, hence 2 at the end.
  await server.fault({
    path: CREATE,
    method: 'POST',
    status: 400,
    body: { non_field_errors: ['قرعه کشی این دوره ممکن نیست.'] },
    times: 1,
  });
  await openDraw(page);
  await button(page, 'شروع قرعه کشی').click();
  await expect(page.getByRole('alert').filter({ hasText: 'قرعه کشی این دوره ممکن نیست.' })).toBeVisible({
    timeout: 6000,
  });
  await expect(winners(page)).toHaveCount(0);
  await expect(button(page, 'شروع قرعه کشی')).toBeEnabled();

  await button(page, 'شروع قرعه کشی').click();
  await expect(winners(page)).toHaveCount(1, { timeout: 6000 });
  expect(await server.requests(CREATE)).toHaveLength(2);
});
