/*
 * Sends three kinds of request about a chest: to join it, to borrow from it and to withdraw from
 * it. Each test opens its form over a chest page, first tries a submit that the form must refuse,
 * then corrects it, and finally compares the recorded request body with what was entered. Amounts
 * are shown grouped, while the loan and withdrawal bodies hold plain numbers. The join ends on the
 * home route, the other two back on the chest page.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectRoute, server, shot, test, top } from './fixtures';
import { chestRecord, openOverChestPage } from './chest_routes';

// User 1 is a visitor of lottery chest 7 (up to 3 shares), a member of saving chest 15 and the
// owner of saving chest 12.
const grouped = (n: number) => new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 0 }).format(n);
/**
 * Exact, so a longer text that contains the message does not count.
 */
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

test('a visitor joins with two shares after agreeing to the rules, and lands on the my-chests tab', async ({
  page,
}) => {
  const chest = await chestRecord(7);
  await openOverChestPage(page, chest, '/lotteryChestRequest');
  const rows = top(page).locator('dl > div');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toHaveText(`نام صندوق: ${chest.title}`);
  await expect(rows.nth(1)).toHaveText(`موسس: ${chest.owner}`);
  await expect(rows.nth(2)).toHaveText(`مبلغ هر سهم: ${grouped(50_000_000)} تومان`);
  await shot(page, 'join-four-rows');
  await expectAccessible(page);

  const send = top(page).getByRole('button', { name: 'ارسال', exact: true });
  // Pressed before the rules are agreed to: the form answers with a message and, as the empty list
  // below shows, makes no request.
  await send.click();
  await expect(snack(page, 'ابتدا باید قوانین صندوق را مطالعه و تایید کنید.')).toBeVisible();
  expect(await server.requests('/api/requests/deposit/join/7/')).toEqual([]);

  await top(page).getByRole('combobox', { name: 'تعداد سهم درخواستی' }).click();
  await page.getByRole('option', { name: '2' }).click();
  // The total follows the chosen shares: 2 × 50,000,000 = 100,000,000.
  await expect(top(page).getByText(grouped(100_000_000), { exact: true })).toBeVisible();

  await top(page).getByRole('button', { name: 'قوانین و مقررات صندوق' }).click();
  await page.getByRole('button', { name: 'موافقم' }).click();
  // Agreeing in the rules view ticks the box; the test never taps the box itself.
  await expect(top(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await send.click();
  await expect(page.getByText('درخواست شما با موفقیت ارسال شد.')).toBeVisible();
  await shot(page, 'join-sent');
  await expectAccessible(page);
  const [join] = await server.requests('/api/requests/deposit/join/7/');
  expect(join.method).toBe('POST');
  // toEqual compares the whole body. fullname carries the chest's title, and deposit is the id as
  // a string, while the loan and withdrawal bodies hold it as a number.
  expect(join.body).toEqual({
    fullname: chest.title,
    status: null,
    rejection_reason: null,
    requested_unit_count: 2,
    deposit: '7',
  });

  await page.getByRole('button', { name: 'صندوق های من' }).click();
  await expectRoute(page, '/main');
  await expect(
    page.getByRole('navigation', { name: 'بخش های برنامه' }).getByRole('button', { name: 'صندوق های من' }),
  ).toHaveAttribute('aria-current', 'page');
});

test('a member asks for a loan, confirms it and is back on the chest page', async ({ page }) => {
  const chest = await chestRecord(15);
  await openOverChestPage(page, chest, '/chestLoanRequest');
  // The date comes filled with the first day of the month, which the body later holds as
  // installment_date 1.
  await expect(top(page).getByLabel('تاریخ اقساط')).toHaveValue('1 ام هر ماه');
  await shot(page, 'loan-form');
  await expectAccessible(page);
  const request = top(page).getByRole('button', { name: 'درخواست وام' });
  await request.click();
  await expect(top(page).getByText('مبلغ وام نمی\u200Cتواند خالی باشد')).toBeVisible();

  await top(page).getByLabel('مبلغ وام').fill('2000000');
  // The field groups the amount itself, in Latin digits; the confirmation page writes the same
  // amount in Persian ones.
  await expect(top(page).getByLabel('مبلغ وام')).toHaveValue('2,000,000');
  await top(page).getByRole('combobox', { name: 'تعداد اقساط' }).click();
  await page.getByRole('option', { name: '12 ماه' }).click();
  await request.click();
  await expectRoute(page, '/confirmLoanRequest');
  await expect(top(page).getByText(`مبلغ: ${grouped(2_000_000)} تومان`)).toBeVisible();
  // No description was typed, so the confirmation leaves out this line.
  await expect(top(page).getByText('بابت', { exact: false })).toHaveCount(0);
  await shot(page, 'loan-confirmation');
  await expectAccessible(page);

  await top(page).getByRole('button', { name: 'تایید درخواست' }).click();
  await expect(page.getByText('درخواست شما با موفقیت ثبت شد.')).toBeVisible();
  const [loan] = await server.requests('/api/requests/deposit/loan-request/');
  expect(loan.body).toEqual({
    deposit: 15,
    amount: 2000000,
    installment_count: 12,
    installment_date: 1,
    description: '',
  });
  // The name may match more than one back button on the page; last() takes the one latest in the
  // document.
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  await expectRoute(page, '/lotterySingle');
});

test('a withdrawal above the balance is refused on the form, a smaller one is sent', async ({ page }) => {
  const chest = await chestRecord(12);
  await openOverChestPage(page, chest, '/chestWithdrawalRequest');
  await expectAccessible(page);
  await top(page).getByLabel('نام و نام خانوادگی دارنده حساب').fill('علی رضایی');
  await top(page).getByLabel('میزان برداشت').fill('9000000');
  // Typed in Persian digits and without the country letters; the body further down holds Latin
  // digits with IR in front.
  await top(page).getByLabel('شماره شبا').fill('۰۶۲۹۶۰۰۰۰۰۰۰۱۰۰۳۲۴۲۰۰۰۰۱');
  await top(page).getByLabel('دلیل درخواست').fill('خرید فرش مسجد');
  await shot(page, 'withdrawal-form');
  const send = top(page).getByRole('button', { name: 'ارسال درخواست' });
  await send.click();
  await expect(snack(page, 'مبلغ وارد شده بیشتر از موجودی صندوق است.')).toBeVisible();

  await top(page).getByLabel('میزان برداشت').fill('1500000');
  await send.click();
  await expect(
    page.getByText('آیا از برداشت 1,500,000 تومان به حساب علی رضایی اطمینان دارید؟'),
  ).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('درخواست شما با موفقیت ارسال شد.')).toBeVisible();
  const sent = await server.requests('/api/requests/deposit/withdrawal-request/');
  // One request in all: the refused 9,000,000 never reached the server, only the corrected
  // 1,500,000.
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({
    deposit: 12,
    account_holder_name: 'علی رضایی',
    amount: 1500000,
    iban: 'IR062960000000100324200001',
    reason: 'خرید فرش مسجد',
  });
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  await expectRoute(page, '/lotterySingle');
});
