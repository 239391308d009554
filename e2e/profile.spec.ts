/*
 * Drives the profile tab, the screens opened from it and the region picker in a real browser. The
 * tests sign in through a fixture, act through roles and Persian labels, and then compare what the
 * screen shows with the requests the fake server recorded. Server faults delay or fail an upload
 * so that its spinner and error message can be observed. Recorded requests are read by position or
 * by count, so the checks depend on the order of the steps inside a test and on a log that starts
 * without earlier entries for those paths.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectRoute,
  openSignedIn,
  SEEDED_PASSWORD,
  server,
  shot,
  test,
  top,
} from './fixtures';
import { SEEDED_PHONES } from '../fake-server/data/seeded_accounts';

// Seeded users (fake-server/data/users.ts): علی رضایی (1) and مریم احمدی (2), both of region 1.
const ALI = SEEDED_PHONES.active;
/**
 * 24 digits without a letter prefix. The same string is typed, expected in the PATCH body and
 * expected back in the field after the reload, so the app must neither add nor strip anything on
 * the way.
 */
const IBAN = '062960000000100324200001';
// An 8 x 8 green PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEElEQVR4nGNgODAHOxpaEgDXt1cBvkNUIgAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the app signed in as Ali, on the profile tab. */
async function openProfileTab(page: Page) {
  await openSignedIn(page, ALI);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  // Waiting for the user's name means that callers start only once the profile is on screen, not
  // merely once the tab was clicked.
  await expect(top(page).getByText('علی رضایی')).toBeVisible();
}

/**
 * Returns the names, not the values, of the app's own entries in the browser storage. Other keys
 * are dropped by the prefix, and the sort gives a fixed order, so a caller can compare the result
 * with a literal array.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('norvex.'))
      .sort(),
  );
}

test('the profile tab shows the seeded user, the menu and the version', async ({ page }) => {
  await openProfileTab(page);
  const tab = top(page);
  await expect(tab.getByRole('heading', { name: 'منو' })).toBeVisible();
  await expect(tab.getByText(ALI)).toBeVisible();
  // An array passed to toHaveText must match in number and in order, so adding, removing or moving
  // a menu entry fails here.
  await expect(tab.getByRole('list', { name: 'منو' }).getByRole('button')).toHaveText([
    'اطلاعات کاربری من',
    'درخواست برداشت وجه',
    'تراکنش های من',
    'ایجاد لینک دعوت',
    'ارسال تیکت به پشتیبانی',
    'سوالات متداول',
    'درباره ما',
    'خروج از حساب کاربری',
  ]);
  await expect(tab.getByAltText('تصویر پیش‌فرض پروفایل')).toBeVisible();
  // The pattern stops before the version value, so the check survives a new version.
  await expect(tab.getByText(/پلورا {2}\| نسخه /)).toBeVisible();
  await shot(page, 'h8-profile-tab');
  await expectAccessible(page);
});

test('editing the e-mail, the IBAN and the picture saves them and shows the saved values', async ({
  page,
}) => {
  await openProfileTab(page);
  await top(page).getByRole('button', { name: 'اطلاعات کاربری من' }).click();
  await expectRoute(page, '/editProfile');
  const form = top(page);
  // Names match by substring unless exact is set; without it a longer label that contains this
  // word would match too.
  await expect(form.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('علی');
  await expect(form.getByRole('textbox', { name: 'ایمیل' })).toHaveValue('ali.rezaei@example.com');
  await shot(page, 'h8-edit-profile');
  await expectAccessible(page);

  // A wrong IBAN is refused under its field, and nothing is sent.
  await form.getByRole('textbox', { name: 'شماره شبا' }).fill('12345');
  await form.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(form.getByText('شماره شبا وارد شده ، نامعتبر است.')).toBeVisible();
  // This read does not retry. It comes after the field's error is visible, so the app has already
  // handled the submit by then.
  expect(await server.requests('/api/account/profile/update/')).toEqual([]);

  await form.getByRole('textbox', { name: 'شماره شبا' }).fill(IBAN);
  await form.getByRole('textbox', { name: 'ایمیل' }).fill('ali.new@example.ir');
  await form.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(page.getByText('اطلاعات کاربری ثبت شد')).toBeVisible();
  const [edit] = await server.requests('/api/account/profile/update/');
  expect(edit.method).toBe('PATCH');
  // Full equality shows that just the two changed fields are sent; the untouched name must not
  // appear in the body.
  expect(edit.body).toEqual({ email: 'ali.new@example.ir', shba_number: IBAN });
  await shot(page, 'h8-edit-profile-saved');

  // The picture: picked from the gallery, uploaded with a spinner, then saved alone.
  await server.fault({ path: '/api/upload-tmp-media/', delayMs: 800, times: 1 });
  // The wait for the chooser starts before the click and is awaited after it. The event fires as a
  // result of the click, so a wait begun later could miss it and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'تغییر تصویر پروفایل' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // The 800 ms delay set on the upload keeps the spinner up long enough for this check and the
  // screenshot; the count of 0 below then marks the end of the upload.
  await expect(form.getByRole('progressbar', { name: 'در حال بارگذاری تصویر' })).toBeVisible();
  await shot(page, 'h8-edit-profile-uploading');
  await expect(form.getByRole('progressbar')).toHaveCount(0);
  // The text save showed the same message, which may still be on screen. first() avoids the strict
  // mode error that two matches would raise.
  await expect(page.getByText('اطلاعات کاربری ثبت شد').first()).toBeVisible();
  const [upload] = await server.requests('/api/upload-tmp-media/');
  expect(upload.body).toEqual({ file: { file: 'me.png', size: PNG.length, type: 'image/png' } });
  // The message looks the same for both saves, so the second one is recognised by the number of
  // recorded updates: one for the texts plus one for the picture makes 2.
  await expect.poll(async () => (await server.requests('/api/account/profile/update/')).length).toBe(2);
  const avatarEdit = (await server.requests('/api/account/profile/update/'))[1];
  // Kept for the check after the return to the tab, where the image's src must be this very
  // string. That ties the uploaded file, the saved value and the reloaded profile together.
  const avatar = (avatarEdit.body as { avatar: string }).avatar;
  // The avatar is the body's single field, so saving a picture does not send the texts again. The
  // folder number is matched as digits because the test does not fix its value.
  expect(avatarEdit.body).toEqual({ avatar: expect.stringMatching(/\/media\/tmp\/\d+\/me\.png$/) });
  await expect(form.getByAltText('تصویر پروفایل')).toBeVisible();
  await shot(page, 'h8-edit-profile-picture');

  // Back on the tab, the reloaded profile shows the saved picture; the form shows the saved texts.
  await form.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/main');
  await expect(top(page).getByAltText('تصویر پروفایل')).toHaveAttribute('src', avatar);
  await top(page).getByRole('button', { name: 'اطلاعات کاربری من' }).click();
  await expect(top(page).getByRole('textbox', { name: 'ایمیل' })).toHaveValue('ali.new@example.ir');
  await expect(top(page).getByRole('textbox', { name: 'شماره شبا' })).toHaveValue(IBAN);
});

test('a failed picture upload ends its spinner, says why and keeps the saved picture', async ({ page }) => {
  await openProfileTab(page);
  await top(page).getByRole('button', { name: 'اطلاعات کاربری من' }).click();
  await expectRoute(page, '/editProfile');
  // Unlike the delayed upload in the test above, this fault sets no times limit. The text under
  // "file" in the 400 body is what the user is expected to read, and the 500 ms delay leaves time
  // to see the spinner first.
  await server.fault({
    path: '/api/upload-tmp-media/',
    status: 400,
    body: { file: ['حجم فایل بیش از حد مجاز است.'] },
    delayMs: 500,
  });
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'تغییر تصویر پروفایل' }).click();
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: PNG });
  await expect(top(page).getByRole('progressbar')).toBeVisible();
  await expect(page.getByText('حجم فایل بیش از حد مجاز است.')).toBeVisible();
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  // This user starts with the default picture, so keeping the saved picture means that the default
  // one is shown again.
  await expect(top(page).getByAltText('تصویر پیش‌فرض پروفایل')).toBeVisible();
  // Upload and save are two separate requests; a failed upload must stop before the second.
  expect(await server.requests('/api/account/profile/update/')).toEqual([]);
  await shot(page, 'h8-edit-profile-upload-failed');
});

test('signing out keeps only "introSeen", and the next account sees only its own profile', async ({
  page,
}) => {
  await openProfileTab(page);
  await top(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('مطمئنی میخوای از حساب کاربری خارج بشی؟')).toBeVisible();
  await shot(page, 'h8-logout-sheet');
  await expectAccessible(page);
  // Nothing reaches the server before the sign-out is confirmed.
  expect(await server.requests('/api/account/update-fcm/')).toEqual([]);

  await sheet.getByRole('button', { name: 'خروج', exact: true }).click();
  await expectRoute(page, '/signin');
  const [removal] = await server.requests('/api/account/update-fcm/');
  // objectContaining tolerates further fields in the body, so the check is limited to fcm.
  expect(removal.body).toEqual(expect.objectContaining({ fcm: '' }));
  await expect(page.getByText('با موفقیت از حساب کاربری خود خارج شدید.')).toBeVisible();
  // The whole list is compared, so a token, region or other "norvex." entry left behind fails the
  // test, not just a known few.
  expect(await storedKeys(page)).toEqual(['norvex.introSeen']);
  await shot(page, 'h8-signed-out');

  // Maryam signs in within the same run. Her membership awaits a manager, so the main screen
  // shows the notice over her tabs: what it shows is her profile, not Ali's (who is confirmed).
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('09122222222');
  await page.getByLabel('رمز عبور', { exact: true }).fill(SEEDED_PASSWORD);
  await page.getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/main');
  await expect(page.getByText(/عضویت شما در حال بررسی توسط مدیر است/)).toBeVisible();
  // The first user's phone number is visible on his own profile tab, which makes its absence a
  // sign that none of his data is left on screen.
  await expect(page.getByText(ALI)).toHaveCount(0);
  const profiles = await server.requests('/api/account/profile');
  // The log spans both sign-ins: the last profile load belongs to the second account and the first
  // load to the first. Comparing their tokens shows that the old one is not reused.
  const maryamToken = profiles.at(-1)?.headers['authorization'];
  expect(maryamToken).toMatch(/^Token /);
  expect(profiles.filter((r) => r.headers['authorization'] === maryamToken).length).toBeGreaterThan(0);
  expect(profiles[0].headers['authorization']).not.toBe(maryamToken);
  await shot(page, 'h8-second-account');
});

test('a region change moves the user, and the requests after the reload carry the new "Region-Id"', async ({
  page,
}) => {
  await openSignedIn(page, ALI);
  await top(page).getByRole('button', { name: 'تهران - محله نارمک' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'اصفهان - جلفا' }).click();

  await expect.poll(async () => (await server.requests('/api/region/change/')).length).toBe(1);
  const [change] = await server.requests('/api/region/change/');
  expect(change.body).toEqual({ region_id: 2 });
  // The change itself still goes out under the old region.
  expect(change.headers['region-id']).toBe('1');
  // The quotes belong to the stored value, so a bare 2 would not match. Polling is needed because
  // the value may be written some time after the request was recorded.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('norvex.regionId'))).toBe('"2"');

  // Ali has no confirmed membership in the new region: the notice covers the tabs.
  await expect(page.getByText(/عضویت شما در حال بررسی توسط مدیر است/)).toBeVisible();
  const all = await server.requests();
  // Keeps what was recorded after the region change. If the change sits at index 6, the slice
  // starts at 7.
  const after = all.slice(all.findIndex((r) => r.path === '/api/region/change/') + 1);
  const reload = after.findIndex((r) => r.path === '/api/account/profile');
  // findIndex gives -1 when no profile load followed. Without this check the slice below would
  // then start at 0 and judge requests sent before any reload.
  expect(reload).toBeGreaterThanOrEqual(0);
  const later = after.slice(reload + 1).filter((r) => r.path.startsWith('/api/'));
  // Two empty lists are equal, so the header comparison below means something only if at least one
  // request followed the reload.
  expect(later.length).toBeGreaterThan(0);
  // Builds an expected list of the same length: three later requests must give "2", "2", "2". A
  // failure then prints the headers in order and shows which request differs.
  expect(later.map((r) => r.headers['region-id'])).toEqual(later.map(() => '2'));
  await shot(page, 'h8-region-changed');
});

test('the questions and the about page render from the server, the hostile markup inert', async ({
  page,
}) => {
  await openProfileTab(page);
  await top(page).getByRole('button', { name: 'سوالات متداول' }).click();
  await expectRoute(page, '/qa');
  const qa = top(page);
  await expect(qa.getByRole('heading', { name: 'سوالات متداول کاربران پلورا' })).toBeVisible();
  const first = qa.getByRole('button', { name: 'چطور عضو یک اقلیم شوم؟' });
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(qa.getByText(/با لینک یا کد دعوتی/)).toBeVisible();
  await shot(page, 'h8-qa');
  await expectAccessible(page);
  await qa.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/main');

  await top(page).getByRole('button', { name: 'درباره ما' }).click();
  await expectRoute(page, '/aboutUs');
  const about = top(page);
  await expect(about.getByRole('heading', { name: 'درباره اپلیکیشن پلورا' })).toBeVisible();
  await expect(about.getByText(/پلورا اپلیکیشنی برای مدیریت/)).toBeVisible();
  // Every trap of the text was removed, and a tap on its links goes nowhere.
  await about.getByText('راهنمای امنیت حساب').click();
  await about.getByText('pelora.example', { exact: true }).click();
  await expectRoute(page, '/aboutUs');
  // The callback runs in the page and can return only serialisable data, hence counts instead of
  // elements. Event handlers are found by attribute names that begin with "on", which covers them
  // without a list of names.
  const traps = await about.getByTestId('html-content').evaluate((el) => ({
    scripts: el.querySelectorAll('script, iframe, style').length,
    handlers: [...el.querySelectorAll('*')].filter((n) =>
      n.getAttributeNames().some((a) => a.startsWith('on')),
    ).length,
    styled: el.querySelectorAll('[style]').length,
    links: el.querySelectorAll('[href]').length,
  }));
  expect(traps).toEqual({ scripts: 0, handlers: 0, styled: 0, links: 0 });
  // The counts describe the markup as it stands now. This also checks that no code left a
  // data-pwned mark on the body before that.
  expect(await page.evaluate(() => document.body.dataset.pwned)).toBeUndefined();
  await shot(page, 'h8-about-us');
  await expectAccessible(page);
});
