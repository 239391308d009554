/*
 * Drives sign-up, sign-in, password recovery and the rules sheet through the browser, and checks
 * both what the page shows and what reached the fake server. signUpToCode chains fillSignUp and
 * acceptRules and stops at the code screen, from where a test goes on with enterCode. Server
 * faults are set before the click that should meet them, and server.requests is read afterwards to
 * compare bodies or counts. Those counts rely on a request log that starts empty for the test.
 * Session state is read straight from the page's localStorage.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectRoute,
  openWelcome,
  SEEDED_PASSWORD,
  server,
  shot,
  test,
  top,
} from './fixtures';
import { SEEDED_PHONES } from '../fake-server/data/seeded_accounts';

// Seeded accounts (fake-server/data/users.ts): every password is "pelora123", every code "12345".
const ACTIVE_USER = '09121111111';
const CODE = '12345';

async function fillSignUp(page: Page, number: string) {
  const form = top(page);
  // Playwright matches labels by substring unless told otherwise, and this word also begins the
  // family name label. Without exact the locator would find two fields and fail.
  await form.getByLabel('نام', { exact: true }).fill('سارا');
  await form.getByLabel('نام خانوادگی').fill('محمدی');
  await form.getByLabel('شماره موبایل').fill(number);
  await form.getByLabel('رمز عبور', { exact: true }).fill('secret1');
}

/** Opens the rules from the sign-up form, checks the sheet and accepts. */
async function acceptRules(page: Page) {
  await top(page).getByRole('button', { name: 'با قوانین و مقررات پلورا موافقم.' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'قوانین و مقررات' })).toBeVisible();
  await expect(sheet.getByTestId('policy-rule').first()).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'موافقم', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(top(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
}

/**
 * fill replaces the old content, so this can be called again on the same screen after a refused
 * code.
 */
async function enterCode(page: Page, code: string) {
  await top(page).getByLabel('کد تائید').fill(code);
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
}

/**
 * Takes a number in the local 09 form and ends on the code screen with one register request
 * already logged, which later counts must include.
 */
async function signUpToCode(page: Page, number: string) {
  await openWelcome(page);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ثبت نام' }).click();
  await expectRoute(page, '/signup');
  // The submit button starts disabled. The click after the rules are accepted waits for it to
  // become enabled, so it also proves that the completed form unlocks it.
  await expect(top(page).getByRole('button', { name: 'ثبت نام' })).toBeDisabled();
  await fillSignUp(page, number);
  await expectAccessible(page);
  await acceptRules(page);
  await top(page).getByRole('button', { name: 'ثبت نام' }).click();
  await expectRoute(page, '/verifyCode');
  // The escape is a zero-width non-joiner, part of the Persian spelling and invisible if typed
  // directly; the text would not match without it.
  await expect(top(page).getByText(`کد ارسال\u200Cشده به شماره ${number} را وارد کنید.`)).toBeVisible();
  await expect(top(page).getByRole('timer')).toHaveText('03:00');
  await expectAccessible(page);
}

test('sign-up of a user not yet in a region: rules, code, then the invitation screen', async ({ page }) => {
  await signUpToCode(page, '09125550000');
  const [register] = await server.requests('/api/account/register/');
  // The number typed as 09125550000 must be sent as +989125550000: the leading 0 gives way to +98.
  // toEqual tells null from a missing field, so fcm has to be present.
  expect(register.body).toEqual({
    name: 'سارا',
    family: 'محمدی',
    phone_number: '+989125550000',
    password: 'secret1',
    device_id: 'test',
    fcm: null,
  });

  // Four digits are refused on the page itself; the verify log below therefore holds two bodies,
  // not three.
  await enterCode(page, '1234');
  await expect(page.getByText('لطفا یک کد 5 رقمی معتبر وارد کنید')).toBeVisible();
  await enterCode(page, '11111');
  await expect(page.getByText('کد تایید نامعتبر است.')).toBeVisible();
  await enterCode(page, CODE);
  await expectRoute(page, '/invitationLinkScreen');
  const stored = await page.evaluate(() => ({
    isActive: localStorage.getItem('norvex.isActive'),
    token: localStorage.getItem('norvex.secure.token'),
  }));
  // localStorage keeps strings, hence 'false' in quotes. A token is stored even though the account
  // is not active yet.
  expect(stored.isActive).toBe('false');
  expect(stored.token).toBeTruthy();
  const verify = await server.requests('/api/account/verify/');
  expect(verify.map((r) => r.body)).toEqual([
    { phone_number: '+989125550000', code: '11111' },
    { phone_number: '+989125550000', code: CODE },
  ]);
});

test('sign-up whose verification answers "is_active": the main screen', async ({ page }) => {
  // A real session for the answer, so that the main screen's own requests are signed in.
  const session = await server.signIn(SEEDED_PHONES.active);
  await signUpToCode(page, '09125550001');
  // is_active follows the spread, so it wins over a field of that name in session.
  await server.fault({
    path: '/api/account/verify/',
    method: 'POST',
    status: 200,
    body: { ...session, is_active: true },
    times: 1,
  });
  await enterCode(page, CODE);
  await expectRoute(page, '/main');
  expect(await page.evaluate(() => localStorage.getItem('norvex.isActive'))).toBe('true');
});

test('the resend waits 180 s, and a refused resend keeps the resend row', async ({ page }) => {
  // Installed before the page opens, so that the countdown is created on the controlled clock.
  await page.clock.install();
  await signUpToCode(page, '09125550002');
  // Hold the page's time still, then run the countdown to its last second.
  await page.clock.pauseAt(Date.now() + 1_000);
  const timer = top(page).getByRole('timer');
  // Some seconds may have passed since 03:00, so the remaining time is read from the page. At
  // 02:57 the clock runs 2 * 60 + 57 - 1 = 176 s, which leaves 00:01.
  const [minutes, seconds] = (await timer.textContent())!.split(':').map(Number);
  await page.clock.runFor((minutes * 60 + seconds - 1) * 1000);
  await expect(timer).toHaveText('00:01');
  await page.clock.runFor(1_000);
  const resend = top(page).getByRole('button', { name: 'دریافت مجدد' });
  await expect(resend).toBeVisible();
  // Time flows again: the accessibility scan and the snack bar run on timers.
  await page.clock.resume();
  await expectAccessible(page);

  // Set after signUpToCode, whose own register request would otherwise use up the single fault.
  // The second resend then gets the normal answer.
  await server.fault({
    path: '/api/account/register/',
    status: 400,
    body: { non_field_errors: ['ارسال پیامک ممکن نشد'] },
    times: 1,
  });
  await resend.click();
  await expect(page.getByText('ارسال پیامک ممکن نشد')).toBeVisible();
  await expect(resend).toBeVisible();

  await resend.click();
  await expect(top(page).getByRole('timer')).toHaveText('03:00');
  // The sign-up, the refused resend and the accepted one; a faulted request is logged too.
  expect(await server.requests('/api/account/register/')).toHaveLength(3);
});

test('sign-in: a wrong password shows the server text, then the right one opens the main screen', async ({
  page,
}) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/signin');
  await expectAccessible(page);
  const form = top(page);
  await form.getByRole('button', { name: 'ورود' }).click();
  await expect(form.getByText('شماره موبایل وارد شده نامعتبر است')).toBeVisible();
  await expect(form.getByText('رمز عبور اجباری می باشد.')).toBeVisible();
  await expectAccessible(page);
  // Empty fields are caught on the page, so submitting them sends nothing.
  expect(await server.requests('/api/account/login/')).toHaveLength(0);

  await form.getByLabel('شماره موبایل').fill(ACTIVE_USER);
  await form.getByLabel('رمز عبور', { exact: true }).fill('wrong-password');
  await form.getByRole('button', { name: 'ورود' }).click();
  await expect(page.getByText('شماره موبایل یا رمز عبور اشتباه است.')).toBeVisible();
  await expect(form.getByLabel('شماره موبایل')).toHaveValue(ACTIVE_USER);
  await expectRoute(page, '/signin');

  await form.getByLabel('رمز عبور', { exact: true }).fill(SEEDED_PASSWORD);
  await form.getByRole('button', { name: 'نمایش رمز عبور' }).click();
  await expect(form.getByLabel('رمز عبور', { exact: true })).toHaveAttribute('type', 'text');
  await form.getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/main');
  const logins = await server.requests('/api/account/login/');
  expect(logins.map((r) => (r.body as Record<string, unknown>).phone_number)).toEqual([
    SEEDED_PHONES.active,
    SEEDED_PHONES.active,
  ]);
  // Compares arrays, so the order of the body's fields is pinned along with their names.
  expect(Object.keys(logins[1].body as object)).toEqual(['phone_number', 'password', 'device_id', 'fcm']);
  expect(await page.evaluate(() => localStorage.getItem('norvex.isActive'))).toBe('true');
});

test('password recovery: number, code, new password, then the splash and a sign-in with it', async ({
  page,
}) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/signin');
  await top(page).getByRole('button', { name: 'رمز عبور خود را فراموش کردید؟' }).click();
  await expectRoute(page, '/forgetPassword');
  const number = top(page).getByLabel('شماره موبایل');
  // The 09 prefix is part of the field: clearing it brings the prefix back.
  await expect(number).toHaveValue('09');
  await expectAccessible(page);
  await number.fill('');
  await expect(number).toHaveValue('09');
  // Typed key by key behind the prefix, since fill would replace it: 09 plus these nine digits
  // gives ACTIVE_USER.
  await number.pressSequentially('121111111');
  await expect(number).toHaveValue(ACTIVE_USER);
  await top(page).getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/verifyCode');
  expect((await server.requests('/api/account/recover/')).map((r) => r.body)).toEqual([
    { phone_number: SEEDED_PHONES.active },
  ]);

  // Back to the number, still filled in, and on again.
  await page.getByRole('button', { name: 'ویرایش شماره موبایل' }).click();
  await expectRoute(page, '/forgetPassword');
  await expect(top(page).getByLabel('شماره موبایل')).toHaveValue(ACTIVE_USER);
  await top(page).getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/verifyCode');
  await enterCode(page, CODE);

  await expectRoute(page, '/forgetPassword');
  // The route is the same as for the number step, so the heading is what proves that the new
  // password step is open.
  await expect(top(page).getByRole('heading', { name: 'رمز عبور جدید را وارد کنید.' })).toBeVisible();
  await expectAccessible(page);
  await top(page).getByLabel('رمز عبور', { exact: true }).fill('newpass1');
  await top(page).getByLabel('تایید رمز عبور', { exact: true }).fill('newpass2');
  await top(page).getByRole('button', { name: 'ورود' }).click();
  await expect(top(page).getByText('رمزهای عبور باید یکسان باشند.')).toBeVisible();
  await top(page).getByLabel('تایید رمز عبور', { exact: true }).fill('newpass1');
  await top(page).getByRole('button', { name: 'ورود' }).click();
  await expect(page.getByText('رمز عبور با موفقیت تغییر یافت')).toBeVisible();

  // The first logged reset carries the matching pair, which shows that the mismatched attempt
  // before it was not sent. The body names no user; the request carries a token in its header.
  const [reset] = await server.requests('/api/account/reset/');
  expect(reset.body).toEqual({ password: 'newpass1', password_confirmation: 'newpass1' });
  expect(reset.headers.authorization).toMatch(/^Token \S+$/);
  await expectRoute(page, '/login');
  // getItem gives null for a missing key: no token remains after the reset, so the user has to
  // sign in again.
  expect(await page.evaluate(() => localStorage.getItem('norvex.secure.token'))).toBeNull();

  await page.getByRole('button', { name: 'ورود' }).click();
  await top(page).getByLabel('شماره موبایل').fill(ACTIVE_USER);
  await top(page).getByLabel('رمز عبور', { exact: true }).fill('newpass1');
  await top(page).getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/main');
});

test('the rules sheet: a failed load offers a retry, and "موافقم" waits until the rules are shown', async ({
  page,
}) => {
  // Set before the page opens, so the first load of the rules fails whenever it happens; with
  // times: 1 the retry succeeds.
  await server.fault({ path: '/api/preferences/rules/', status: 500, body: {}, times: 1 });
  await openWelcome(page);
  await page.getByRole('button', { name: 'ثبت نام' }).click();
  await expectRoute(page, '/signup');
  await top(page).getByRole('button', { name: 'با قوانین و مقررات پلورا موافقم.' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('alert')).toHaveText(/دریافت قوانین و مقررات ناموفق بود/);
  await expect(sheet.getByRole('button', { name: 'موافقم', exact: true })).toBeDisabled();
  await expect(sheet.getByTestId('policy-rule')).toHaveCount(0);
  await shot(page, 'rules-failed');
  await expectAccessible(page);

  await sheet.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(sheet.getByTestId('policy-rule').first()).toBeVisible();
  await sheet.getByRole('button', { name: 'موافقم', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(top(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // One failed load and one retry; accepting the rules asks for them no further time.
  expect(await server.requests('/api/preferences/rules/')).toHaveLength(2);
});
