/*
 * Takes the update sheet through its outcomes: download with progress, postponement, and a failed
 * download followed by a retry. Each test opens the sheet with the same button on the development
 * page. The failure is produced in the browser by a route that aborts the package request, so it
 * acts as a broken connection and not as an error answer from the server.
 */
import { expect, expectAccessible, server, shot, test } from './fixtures';

// The update offer is opened from the UI kit's development page until the home tab that starts
// the check lands; the check, the package and its download are the real ones.
test('the update sheet downloads the package from the server with visible progress', async ({ page }) => {
  // Published before the sheet is opened, so that the version check finds something to offer.
  await server.publishUpdate();
  await page.goto('/?kit=1');
  await page.getByRole('button', { name: 'برگه به‌روزرسانی' }).click();
  const sheet = page.getByRole('dialog', { name: 'نسخه جدید پلورا' });
  await expect(sheet.getByRole('heading', { name: 'نسخه جدید پلورا منتشر شد!' })).toBeVisible();
  await expect(sheet.getByText('برخی از تغییرات عبارتند از:')).toBeVisible();
  await expect(sheet.getByRole('listitem')).toHaveCount(3);
  await expectAccessible(page);
  await shot(page, 'h6-update-offer');

  const check = await server.requests('/api/app-version/');
  // The whole log is compared, so the check must be made once only, with the build number in its
  // query.
  expect(check.map((r) => r.rawQuery)).toEqual(['build=1']);

  await sheet.getByRole('button', { name: 'به روز رسانی' }).click();
  await expect(sheet.getByText('در حال به روزرسانی')).toBeVisible();
  const bar = sheet.getByRole('progressbar');
  // Number(null) is 0, so a missing attribute counts as no progress and the polling goes on.
  await expect
    .poll(async () => Number(await bar.getAttribute('aria-valuenow')), { timeout: 10_000 })
    .toBeGreaterThan(0);
  const shown = Number(await bar.getAttribute('aria-valuenow'));
  // The download has to be caught midway: a value such as 37 passes, while 100 would mean that it
  // had already finished.
  expect(shown).toBeLessThan(100);
  await expect(sheet.getByText(`${shown}%`)).toBeVisible();
  await shot(page, 'h6-update-progress');

  // At 100 % the sheet closes; the browser never opens a package.
  await expect(sheet).toHaveCount(0, { timeout: 15_000 });
});

test('"بعدا یادآوری کن" closes the offer without downloading', async ({ page }) => {
  await server.publishUpdate();
  await page.goto('/?kit=1');
  await page.getByRole('button', { name: 'برگه به‌روزرسانی' }).click();
  const sheet = page.getByRole('dialog', { name: 'نسخه جدید پلورا' });
  await sheet.getByRole('button', { name: 'بعدا یادآوری کن' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a failed download offers retry and the web site', async ({ page }) => {
  // Installed before the download starts; the pattern matches the package path on any host.
  await page.route('**/media/app_versions/**', (route) => route.abort('connectionreset'));
  await page.goto('/?kit=1');
  await page.getByRole('button', { name: 'برگه به‌روزرسانی' }).click();
  const sheet = page.getByRole('dialog', { name: 'نسخه جدید پلورا' });
  await sheet.getByRole('button', { name: 'به روز رسانی' }).click();
  await expect(
    sheet.getByRole('heading', { name: 'دانلود یا شروع بروزرسانی با خطا مواجه شد' }),
  ).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'ورود به سایت' })).toBeVisible();
  await shot(page, 'h6-update-failed');

  // The route must be removed before the retry, or the second download would be aborted too.
  await page.unroute('**/media/app_versions/**');
  await sheet.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(sheet.getByText('در حال به روزرسانی')).toBeVisible();
});
