/*
 * Tries the app's sheets, dialogs, snack bars, error and empty states, and the browser's back
 * button, on the UI kit page, with no sign-in and no server data. openKit loads that page afresh
 * at the start of each test. The kit writes the outcome of a confirmation as text, which is how
 * the tests learn what a sheet resolved to. Layers are closed from the top down, so a test that
 * leaves one open would change what the next back step does.
 */
import { expect, expectAccessible, expectRoute, shot, test } from './fixtures';
import type { Page } from '@playwright/test';

// The UI kit's development page ("?kit=1") stands in for screens that are not in the app yet.
const KIT = '/?kit=1';

async function openKit(page: Page) {
  await page.goto(KIT);
  await expectRoute(page, '/__kit');
  await expect(page.getByRole('heading', { name: 'کیت رابط کاربری' })).toBeVisible();
}

// Each back step must take away one layer: the sheet, then the dialog, then the page itself.
test('back closes a sheet and a dialog before the page, and on the last page leaves the app', async ({
  page,
}) => {
  await openKit(page);
  await shot(page, 'kit');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'برگه تایید', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'حذف رسانه' })).toBeVisible();
  await shot(page, 'confirm-sheet');
  await expectAccessible(page);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet with back counts as a refusal, so the code waiting for the answer is not
  // left hanging.
  await expect(page.getByText('نتیجه: رد شد')).toBeVisible();
  await expectRoute(page, '/__kit');

  await page.getByRole('button', { name: 'پنجره جزئیات درخواست' }).click();
  await expect(page.getByRole('dialog').getByText('مریم رضایی')).toBeVisible();
  await shot(page, 'details-dialog');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.goBack();
  // No page is left to go back to, and the app shows that it has been left by setting this
  // attribute on the html element.
  await expect(page.locator('html')).toHaveAttribute('data-exited', 'true');
});

test('a confirmation resolves with its choice; a non-dismissible sheet ignores taps outside but can be dragged away', async ({
  page,
}) => {
  await openKit(page);
  await page.getByRole('button', { name: 'برگه تایید', exact: true }).click();
  await page.getByRole('button', { name: 'حذف کن' }).click();
  await expect(page.getByText('نتیجه: تایید شد')).toBeVisible();

  await page.getByRole('button', { name: 'برگه تایید بدون بستن با لمس بیرون' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // A point near the top of the screen, above the sheet. The sheet must not reach this high, or
  // the tap would land on it and prove nothing.
  await page.mouse.click(195, 60);
  await expect(sheet).toBeVisible();

  // Dragged from where the sheet has come to rest, not from a point of its entrance.
  let box = (await sheet.boundingBox())!;
  // Compares the sheet's position with the reading 100 ms before and keeps the newer one in `box`.
  // Readings of 500 and then 420 go on polling; 420 twice in a row ends it, with `box` holding the
  // resting place that the drag starts from.
  await expect
    .poll(async () => {
      await page.waitForTimeout(100);
      const now = (await sheet.boundingBox())!;
      const settled = now.y === box.y;
      box = now;
      return settled;
    })
    .toBe(true);
  // Grabs the sheet 20 pixels below its top edge. A first pull of 40 pixels is followed by one
  // down to where its bottom edge was: for a sheet at 500 with a height of 300, the pointer goes
  // from 520 to 560 and then to 800. `steps` sends moves in between, as a real drag would.
  await page.mouse.move(195, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(195, box.y + 60, { steps: 2 });
  await page.mouse.move(195, box.y + box.height, { steps: 2 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  // Dragging the sheet away resolves as a refusal, the same as back does.
  await expect(page.getByText('نتیجه: رد شد')).toBeVisible();
});

test('the success dialog ignores back; only its button closes it', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'پنجره موفقیت' }).click();
  const dialog = page.getByRole('dialog', { name: 'درخواست شما با موفقیت ثبت شد' });
  await expect(dialog).toBeVisible();
  await shot(page, 'success-dialog');
  await expectAccessible(page);
  await page.goBack();
  // Neither the dialog nor the page under it may go on back; the user has to press the dialog's
  // button.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'بازگشت' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the guide sheet closes with its button', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'راهنما' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'نام صندوق' })).toBeVisible();
  await shot(page, 'guide-sheet');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'فهمیدم' }).click();
  await expect(sheet).toHaveCount(0);
});

test('snack bars show at the top and leave after 4 s', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'پیام خطا' }).click();
  await page.getByRole('button', { name: 'پیام موفقیت' }).click();
  const error = page.getByRole('alert').filter({ hasText: 'ارتباط با سرور برقرار نشد' });
  const success = page.getByRole('status').filter({ hasText: 'با موفقیت ذخیره شد' });
  // Both bars must be visible together, so the second message does not replace the first. They
  // differ in role: the error is an alert, the success a status.
  await expect(error).toBeVisible();
  await expect(success).toBeVisible();
  // Lets the entrance finish, since the position and size are measured next.
  await page.waitForTimeout(600);
  await shot(page, 'snack-bars');
  const box = (await success.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(29);
  // With 0 digits toBeCloseTo allows a difference below 0.5, so 19.6 passes and 19.4 does not.
  expect(box.x).toBeCloseTo(20, 0);
  expect(box.height).toBeGreaterThanOrEqual(74.5);
  // About 0.6 s of the bar's 4 s have passed already, so a further 4 s is enough. The error was
  // raised first and leaves first; the success bar follows shortly.
  await expect(error).toHaveCount(0, { timeout: 4000 });
  await expect(success).toHaveCount(0);
});

test('the error and empty states', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'حالت خطا' }).click();
  await expectRoute(page, 'kit-error');
  await expect(page.getByRole('heading', { name: 'اتصال اینترنت شما قطع شده است' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await shot(page, 'error-state');
  await expectAccessible(page);
  // The error page is left by its own button and the empty states below by the browser's back;
  // both must lead to the kit page again.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/__kit');

  await page.getByRole('button', { name: 'حالت‌های خالی' }).click();
  await expectRoute(page, 'kit-empty');
  await expect(page.getByText('چیزی پیدا نکردیم!')).toBeVisible();
  await shot(page, 'empty-states');
  await expectAccessible(page);
  await page.goBack();
  await expectRoute(page, '/__kit');
});
