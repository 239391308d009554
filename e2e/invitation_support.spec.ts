/*
 * Exercises the invitation-link page and the support page in a real browser, signed in as a chest
 * manager. The tests act through the page and then compare what it shows with the traffic: the
 * requests logged by `server`, and for links the answers caught as they reach the browser.
 * `server.fault` replaces an endpoint's answer and is set before the step that triggers the
 * request. The tests look for panels through `sheet`, which searches the whole page, while `top`
 * narrows a search to the page on top. The QR check works on drawn pixels, so it covers what a
 * phone camera would see.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import {
  expect,
  expectAccessible,
  expectRoute,
  openSignedIn,
  pushRoute,
  server,
  shot,
  test,
  top,
} from './fixtures';

// علی رضایی manages chest 10 and may make invitation links in region 1.
const MANAGER = '+989121111111';
/**
 * Compared for equality with a response's pathname, so the trailing slash is part of the match.
 */
const LINK_PATH = '/api/region/create-invitation-link/';
const CONTACTS_PATH = '/api/preferences/report/';

/** Reads the QR code drawn on the page back into its text. */
async function readQrCode(page: Page): Promise<string | undefined> {
  // Takes a screenshot of the image element instead of reading its source, so the check covers the
  // code as rendered. The PNG travels into the page as base64 because `evaluate` can only pass
  // serialisable values.
  const png = await page.getByRole('img', { name: 'qr code' }).screenshot();
  const pixels = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // Without this wait the image could still have width and height 0, and `getImageData` throws
    // on an empty area.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, img.width, img.height);
    // The pixels go back as a plain array of numbers, four per pixel: a 200 by 200 shot gives
    // 160,000 entries. The clamped byte array that jsQR expects is rebuilt from it on the Node
    // side.
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  }, png.toString('base64'));
  // jsQR gives null when it finds no code. The result is then undefined, so the caller's
  // comparison fails with a readable message instead of a thrown error here.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

const sheet = (page: Page) => page.getByRole('dialog');
/**
 * The cast checks nothing at run time: an answer without `invitation_link` throws here.
 */
const linkOf = (body: unknown) =>
  (body as { invitation_link: { invitation_url: string } }).invitation_link.invitation_url;

test('the invitation page makes a new link per press, shows it as a QR code to copy, and leads to the history', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, MANAGER);
  // Signing in may already have read the profile, so the count is taken first and the poll below
  // looks for a rise above it, not for a fixed number.
  const profileReads = (await server.requests('/api/account/profile')).length;
  await pushRoute(page, '/makeInvitationLink', { isManager: true });
  await expect(top(page).getByRole('button', { name: 'ایجاد لینک دعوت' })).toBeVisible();
  await expect
    .poll(async () => (await server.requests('/api/account/profile')).length)
    .toBeGreaterThan(profileReads);
  await shot(page, 'invite-1-page');
  await expectAccessible(page);

  const answers: string[] = [];
  // Must be registered before the first press, or the answer could arrive unheard. It stays active
  // for the whole test, so `answers` holds the links in order of arrival.
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname === LINK_PATH) answers.push(linkOf(await r.json()));
  });
  await top(page).getByRole('button', { name: 'ایجاد لینک دعوت' }).click();
  await expect(sheet(page).getByRole('img', { name: 'qr code' })).toBeVisible();
  // The handler above awaits the response body, so the sheet can show its code before the link
  // reaches the array. Reading `answers[0]` without this wait could give undefined.
  await expect.poll(() => answers.length).toBe(1);
  const first = answers[0];
  await expect(sheet(page).getByText(first)).toBeVisible();
  expect(await readQrCode(page)).toBe(first);
  await shot(page, 'invite-2-sheet');
  await expectAccessible(page);

  await sheet(page).getByRole('button', { name: 'کپی لینک دعوت' }).click();
  await expect(page.getByText('لینک دعوت با موفقیت کپی شد.')).toBeVisible();
  // Reads the real clipboard, which is why the context was granted both permissions at the start.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first);
  await sheet(page).getByRole('button', { name: 'بستن' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // A second press asks again and shows the new link.
  await top(page).getByRole('button', { name: 'ایجاد لینک دعوت' }).click();
  await expect.poll(() => answers.length).toBe(2);
  expect(answers[1]).not.toBe(first);
  // `readQrCode` takes a single screenshot and does not retry, so this wait for the new link's
  // text has to come first. Otherwise the code of the first link could still be on screen.
  await expect(sheet(page).getByText(answers[1])).toBeVisible();
  expect(await readQrCode(page)).toBe(answers[1]);
  const posts = await server.requests(LINK_PATH);
  // Exactly two presses must give exactly two requests, each without a body; a request repeated on
  // a redraw would show up as a third entry.
  expect(posts.map((r) => [r.method, r.body])).toEqual([
    ['POST', null],
    ['POST', null],
  ]);
  await sheet(page).getByRole('button', { name: 'بستن' }).click();

  await top(page).getByRole('button', { name: 'گزینه ها' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem', { name: 'تاریخچه لینک دعوت' })).toBeVisible();
  await shot(page, 'invite-3-menu');
  await expectAccessible(page);
  await menu.getByRole('menuitem', { name: 'تاریخچه لینک دعوت' }).click();
  await expectRoute(page, '/invitationLinkHistory');
  // The history is searched for the last path segment of the newest link: one ending in "/abc" is
  // looked up as "abc".
  await expect(top(page).getByText(answers[1].split('/').pop()!, { exact: false }).first()).toBeVisible();
});

test('a failed link request opens the sheet on its placeholder until it is closed; the next press retries', async ({
  page,
}) => {
  // The profile tab opens the page too.
  await openSignedIn(page, MANAGER);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await top(page).getByRole('button', { name: 'ایجاد لینک دعوت' }).click();
  await expectRoute(page, '/makeInvitationLink');
  // Set only once the page is open, and for one request: the first press gets the 500, the second
  // a normal answer.
  await server.fault({ path: LINK_PATH, status: 500, body: { detail: 'error' }, times: 1 });
  await top(page).getByRole('button', { name: 'ایجاد لینک دعوت' }).click();
  await expect(sheet(page).getByLabel('در حال ایجاد لینک دعوت')).toBeVisible();
  // The count check below passes at once if no code is drawn yet. The pause lets the failed answer
  // arrive first, so the check speaks about the state after the failure.
  await page.waitForTimeout(500);
  await expect(sheet(page).getByRole('img', { name: 'qr code' })).toHaveCount(0);
  await shot(page, 'invite-4-placeholder');
  await expectAccessible(page);
  await page.mouse.click(200, 100);
  await expect(sheet(page)).toHaveCount(0);
  await top(page).getByRole('button', { name: 'ایجاد لینک دعوت' }).click();
  await expect(sheet(page).getByRole('img', { name: 'qr code' })).toBeVisible();
});

/**
 * Names match by substring unless `exact` is set, so a short channel name could otherwise also
 * find a longer label.
 */
const tile = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });

test('the support page lists the channels with Soroush dimmed, and its ticket button leads on', async ({
  page,
}) => {
  await openSignedIn(page, MANAGER);
  await pushRoute(page, '/supportRequest');
  await expect(top(page).getByRole('heading', { name: 'مشکلی پیش آمده!' })).toBeVisible();
  // One read of the contacts belongs to opening the page. The same count is checked again after
  // the sheet has been used, so opening it must not ask a second time.
  await expect.poll(async () => (await server.requests(CONTACTS_PATH)).length).toBe(1);
  await shot(page, 'support-1-page');
  await expectAccessible(page);

  await top(page).getByRole('button', { name: 'ارتباط در شبکه های اجتماعی' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'شبکه های اجتماعی' })).toBeVisible();
  for (const name of ['واتساپ', 'تلگرام', 'ایتا', 'بله', 'تماس تلفنی'])
    await expect(tile(page, name)).toBeEnabled();
  await expect(tile(page, 'سروش')).toBeDisabled();
  await expect(tile(page, 'سروش')).toHaveCSS('opacity', '0.4');
  await shot(page, 'support-2-social');
  await expectAccessible(page);

  // WhatsApp opens its chat link with the digits only (answered here: the machine is offline).
  await page.context().route('https://wa.me/**', (r) => r.fulfill({ body: 'chat' }));
  // The wait starts before the click, since a popup that opened earlier would be missed. The route
  // above sits on the context because a handler on `page` would not cover the new tab.
  const popup = page.waitForEvent('popup');
  await tile(page, 'واتساپ').click();
  expect((await popup).url()).toBe('https://wa.me/989121112233');
  await (await popup).close();

  await sheet(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await server.requests(CONTACTS_PATH)).toHaveLength(1);
  await top(page).getByRole('button', { name: 'ارسال تیکت به پشتیبانی' }).click();
  await expectRoute(page, '/sendSupportTicket');
  await expect(top(page).getByRole('heading', { name: 'ارسال تیکت پشتیبانی' })).toBeVisible();
});

test('contacts the app may not open leave their tiles dimmed and inert', async ({ page }) => {
  // Status 200 makes this a successful answer with odd contents, not a failure. Only the telegram
  // value is expected to give a usable tile; the empty value, the number with a suffix and the
  // other schemes must each leave theirs disabled.
  await server.fault({
    path: CONTACTS_PATH,
    status: 200,
    body: {
      report_config: {
        phone_number: '021;ext=9',
        whatsapp: '',
        telegram: 'chest_support',
        eitaa: 'javascript:alert(document.cookie)',
        bale: 'intent://pay#Intent;scheme=bank;end',
        soroush: 'file:///data/data/app/shared_prefs',
      },
    },
  });
  await openSignedIn(page, MANAGER);
  await pushRoute(page, '/supportRequest');
  await expect.poll(async () => (await server.requests(CONTACTS_PATH)).length).toBe(1);
  await top(page).getByRole('button', { name: 'ارتباط در شبکه های اجتماعی' }).click();
  await expect(tile(page, 'تلگرام')).toBeEnabled();
  for (const name of ['واتساپ', 'ایتا', 'بله', 'سروش', 'تماس تلفنی'])
    await expect(tile(page, name)).toBeDisabled();
  let dialogs = 0;
  page.on('dialog', () => dialogs++);
  // The sheet slides in: tap the tile once it is in view.
  await expect(tile(page, 'ایتا')).toBeInViewport();
  // A normal click waits for the button to become enabled and would time out here. `force` skips
  // that wait, so the tap really lands on the dimmed tile.
  await tile(page, 'ایتا').click({ force: true });
  await page.waitForTimeout(300);
  expect(dialogs).toBe(0);
  // Still one page in the context means the tap opened no new tab either.
  expect(page.context().pages()).toHaveLength(1);
});
