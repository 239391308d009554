/*
 * Takes a chest payment through the whole loop: the app page, the gateway page that opens beside
 * it, and the result route in the app. Both tests point the gateway's return at the web build
 * first, open the deposit form over a chest page, then use pay, which hands back the gateway page
 * while page stays the app. The success path ends on the home route, the failure path on the chest
 * page.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectAccessible, expectRoute, server, shot, test, top } from './fixtures';
import { chestRecord, openOverChestPage } from './chest_routes';

// Chest 15 (saving): user 1 owes an instalment there and it has one gateway, "درگاه نارون".
// Chest 2 (lottery): three gateways, no instalment.
const APP_URL = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 4173}`;

/** Sends the fake gateway's return to the browser build's return page instead of the app link. */
async function returnToWebBuild() {
  await fetch(`${server.url}/__control/payment-return`, {
    method: 'POST',
    body: JSON.stringify({ link: `${APP_URL}/payment_return.html` }),
  });
}

/** Presses "پرداخت" and gives back the gateway page it opened outside the app. */
async function pay(page: Page, context: BrowserContext): Promise<Page> {
  // The wait is started before the click and awaited after it, so a page that opens at once is not
  // missed.
  const opened = context.waitForEvent('page');
  await top(page).getByRole('button', { name: 'پرداخت', exact: true }).click();
  const gateway = await opened;
  await gateway.waitForLoadState();
  return gateway;
}

/**
 * Counts and positions in the tests rest on this: one div for each label and amount pair of the
 * summary.
 */
const rows = (page: Page) => top(page).locator('dl > div');
// Amounts are written in the device language's digits (the journeys' phone is set to fa-IR).
const grouped = (n: number) => new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 0 }).format(n);
/**
 * Limited to main, so a back button elsewhere on the top page cannot make the match ambiguous.
 */
const back = (page: Page) => top(page).getByRole('main').getByRole('button', { name: 'بازگشت' });

test('a member pays his instalment: gateway page, success, receipt saved, back leaves the chest page too', async ({
  page,
  context,
}) => {
  await returnToWebBuild();
  const chest = await chestRecord(15);
  await openOverChestPage(page, chest, '/chestDeposit');
  // Four rows because an instalment is owed; chest 2 in the next test has none and shows two.
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).nth(0)).toHaveText(`نام صندوق: ${chest.title}`);
  await expect(rows(page).nth(1)).toHaveText(`مبلغ: ${grouped(1_000_000)} تومان`);
  await expect(rows(page).nth(2)).toHaveText(`مبلغ قسط وام: ${grouped(250_000)} تومان`);
  // The total equals the amount row: 1,000,000 with an instalment of 250,000 stays 1,000,000, not
  // 1,250,000.
  await expect(rows(page).nth(3)).toHaveText(`مجموع پرداختی: ${grouped(1_000_000)} تومان`);
  // The lone gateway is chosen without a tap.
  await expect(top(page).getByRole('button', { name: 'درگاه نارون' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'deposit-four-rows');
  await expectAccessible(page);

  const gateway = await pay(page, context);
  const [redirect] = await server.requests('/api/payments/redirect/');
  expect(redirect.method).toBe('POST');
  // The body names the gateway that was preselected, which proves that the choice made without a
  // tap is really sent.
  expect(redirect.body).toEqual({ payment_id: 60001, gateway_id: 'narvan' });
  await expect(gateway.getByRole('heading', { name: 'درگاه نارون' })).toBeVisible();

  await gateway.getByRole('link', { name: 'پرداخت', exact: true }).click();
  await expectRoute(page, '/successfulPayment');
  await expect(top(page).getByText('پرداخت موفق')).toBeVisible();
  await expect(top(page).getByText(grouped(1_000_000), { exact: true })).toBeVisible();
  await expect(top(page).getByText(`نام صندوق: واریزی ${chest.title}`)).toBeVisible();
  await shot(page, 'deposit-receipt');
  await expectAccessible(page);

  // Started before the tap for the same reason as the page wait in pay.
  const download = page.waitForEvent('download');
  await top(page).getByRole('button', { name: 'ذخیره در گالری' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('تصویر با موفقیت در گالری ذخیره شد.')).toBeVisible();

  await back(page).click();
  await expectRoute(page, '/main');
});

test('a failed payment leads back to the chest page', async ({ page, context }) => {
  await returnToWebBuild();
  const chest = await chestRecord(2);
  await openOverChestPage(page, chest, '/chestDeposit');
  await expect(rows(page)).toHaveCount(2);
  // A locator is looked up again at each use, so the same one serves for the disabled and the
  // enabled check.
  const pay_ = top(page).getByRole('button', { name: 'پرداخت', exact: true });
  // Three gateways: nothing is chosen until a tap.
  await expect(pay_).toBeDisabled();
  await top(page).getByRole('button', { name: 'درگاه بهار' }).click();
  await expect(pay_).toBeEnabled();
  await shot(page, 'deposit-three-gateways');
  await expectAccessible(page);

  const gateway = await pay(page, context);
  expect((await server.requests('/api/payments/redirect/'))[0].body).toEqual({
    payment_id: 60001,
    gateway_id: 'bahar',
  });
  await gateway.getByRole('link', { name: 'انصراف از پرداخت' }).click();
  await expectRoute(page, '/failedPayment');
  await expect(top(page).getByText('پرداخت ناموفق')).toBeVisible();
  // A failed payment offers no receipt to save.
  await expect(top(page).getByRole('button', { name: 'ذخیره در گالری' })).toHaveCount(0);
  await shot(page, 'deposit-failed');
  await expectAccessible(page);
  await back(page).click();
  await expectRoute(page, '/lotterySingle');
});
