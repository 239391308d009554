/*
 * Covers joining a region by invitation, typed or scanned, and the history of links already made.
 * The joining tests sign in through the form as a user without a region, which leads to the
 * invitation screen, and then compare the codes the server received with what was entered. A typed
 * code leads through a welcome page that clears the screens below it, while a scanned one puts the
 * main screen on top of the invitation screen. The history test uses an account with enough links
 * for three pages.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import {
  expect,
  expectAccessible,
  expectRoute,
  openSignedIn,
  pushRoute,
  scrollerOf,
  scrollToEnd,
  server,
  shot,
  signInWithForm,
  test,
  top,
} from './fixtures';
import { SEEDED_PHONES } from '../fake-server/data/seeded_accounts';

// Seeded accounts (fake-server/data/users.ts, fake-server/data/invitations.ts): رضا کریمی has no
// region; "PELORA-K7RZ2QW" is علی رضایی's own code in region 1, and he has made 45 links.
const NO_REGION_USER = '09123333333';
const INVITER = 'علی رضایی';
/**
 * The part after the last slash is the code, and only that part is expected in the request.
 */
const LINK = 'https://pelora.example/link/PELORA-K7RZ2QW';
const INVITATION_PATH = '/api/account/invitaion/';
const HISTORY_PATH = '/api/region/invitation-links/';

/** Signs in as the user without a region, which leads to the invitation screen. */
async function signInWithoutRegion(page: Page) {
  await signInWithForm(page, NO_REGION_USER);
  await expectRoute(page, '/invitationLinkScreen');
}

const field = (page: Page) => top(page).getByLabel('لینک دعوت');
const typedButton = (page: Page) => top(page).getByRole('button', { name: 'ورود با لینک دعوت' });
/**
 * Gives the request bodies in recorded order, so one comparison covers the codes, their order and
 * the absence of extra calls.
 */
const sentCodes = async () => (await server.requests(INVITATION_PATH)).map((r) => r.body);

test('a user without a region types an invitation link, sees the welcome page and reaches the main screen in the region', async ({
  page,
}) => {
  await signInWithoutRegion(page);
  await expect(top(page).getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  await expect(field(page)).toHaveAttribute('dir', 'ltr');
  await shot(page, 'invitation-screen');
  await expectAccessible(page);

  // The spaces stand for a carelessly pasted link. They and the address must be stripped, leaving
  // PELORA-K7RZ2QW in the body.
  await field(page).fill(`  ${LINK} `);
  await typedButton(page).click();
  await expectRoute(page, '/invitationSuccess');
  await expect(page.getByText('لینک دعوت با موفقیت ثبت شد.')).toBeVisible();
  expect(await sentCodes()).toEqual([{ invitation_code: 'PELORA-K7RZ2QW' }]);
  const welcome = top(page);
  await expect(welcome.getByRole('heading', { name: 'به پلورا خوش آمدید' })).toBeVisible();
  await expect(welcome.locator('b')).toHaveText(INVITER);
  await shot(page, 'invitation-welcome');
  await expectAccessible(page);

  await welcome.getByRole('button', { name: 'خانه' }).click();
  await expectRoute(page, '/main');
  const region = await page.evaluate(() => localStorage.getItem('norvex.regionId'));
  // The stored value is JSON, so the text "1" with its quotes parses to '1'. A missing key becomes
  // null and fails the comparison instead of breaking the parse.
  expect(JSON.parse(region ?? 'null')).toBe('1');
  // "/main" has nothing under it: the welcome page and the invitation screen are gone, so the
  // home tab's double back leaves the app.
  await page.goBack();
  await expect(page.getByText('برای خروج دوباره دکمه بازگشت را بزنید.')).toBeVisible();
  await page.goBack();
  // The exit itself cannot be seen from the test, so the app's mark on the html element stands for
  // it.
  await expect(page.locator('html')).toHaveAttribute('data-exited', 'true');
});

test('a refused code shows the server’s text; a link that is not an invitation is refused without a request', async ({
  page,
}) => {
  await signInWithoutRegion(page);
  // A bare code is accepted as well as a link and is sent as typed; this refusal is the server's
  // own answer.
  await field(page).fill('PELORA-WRONG1');
  await typedButton(page).click();
  await expect(page.getByRole('alert')).toContainText('کد دعوت نامعتبر است.');
  // The text stays and the button works again, so the user can correct the code without retyping
  // it.
  await expect(field(page)).toHaveValue('PELORA-WRONG1');
  await expect(typedButton(page)).toBeEnabled();
  await shot(page, 'invitation-refused');

  // Here the message arrives under the field's name in the body, and that text itself must reach
  // the user. The fault serves one request only.
  await server.fault({
    path: INVITATION_PATH,
    status: 400,
    body: { invitation_code: ['این لینک دعوت قبلا استفاده شده است.'] },
    times: 1,
  });
  await field(page).fill('PELORA-USED01');
  await typedButton(page).click();
  await expect(page.getByText('این لینک دعوت قبلا استفاده شده است.')).toBeVisible();

  // A link that stops before its code is refused here, before any request.
  await field(page).fill('https://pelora.ir/link/');
  await typedButton(page).click();
  await expect(page.getByText('این متن لینک دعوت معتبری نیست.')).toBeVisible();
  // Three taps but two requests: the link without a code never reached the server.
  expect(await sentCodes()).toEqual([
    { invitation_code: 'PELORA-WRONG1' },
    { invitation_code: 'PELORA-USED01' },
  ]);
  await expectRoute(page, '/invitationLinkScreen');
});

test('a QR code read from a picture joins the region and opens the main screen over the invitation screen', async ({
  page,
}) => {
  await signInWithoutRegion(page);
  await top(page).getByRole('button', { name: 'اسکن بارکد' }).click();
  await expectRoute(page, 'qrCodeScanner');
  const scanner = top(page);
  await expect(scanner.getByRole('heading', { name: 'اسکن QrCode' })).toBeVisible();
  // The test browser has no camera.
  await expect(scanner.getByRole('status')).toHaveText('دوربین در دسترس نیست.');
  await shot(page, 'invitation-scanner');
  await expectAccessible(page);

  // The picture is made during the test, so the code it holds and the one expected below can be
  // compared directly.
  const png = await QRCode.toBuffer('https://pelora.example/link/PELORA-L0001', { width: 300 });
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited here it would block, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await scanner.getByRole('button', { name: 'انتخاب تصویر بارکد' }).click();
  await (await chooser).setFiles({ name: 'invitation.png', mimeType: 'image/png', buffer: png });

  await expectRoute(page, '/main');
  await expect(page.getByText('لینک دعوت با موفقیت ثبت شد.')).toBeVisible();
  expect(await sentCodes()).toEqual([{ invitation_code: 'PELORA-L0001' }]);
  // The invitation screen stays under the main screen, its field holding the scanned text.
  await expect(page.locator('.route-page[hidden]').getByLabel('لینک دعوت')).toHaveValue(
    'https://pelora.example/link/PELORA-L0001',
  );
});

test('the invitation link history lists the links page by page and copies one', async ({ page, context }) => {
  // The page needs to write to the clipboard and the test needs to read it back, so both
  // permissions are granted before the app opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, SEEDED_PHONES.active);
  await pushRoute(page, '/invitationLinkHistory');

  const history = top(page);
  await expect(history.getByRole('heading', { name: 'تاریخچه لینک دعوت' })).toBeVisible();
  const items = history.getByRole('listitem');
  await expect(items.first()).toHaveAttribute('aria-setsize', '20');
  await expect(items.first()).toContainText('https://pelora.example/link/PELORA-L0001');
  await expect(items.first()).toContainText('یکبارمصرف');
  await expect(items.first()).toContainText(INVITER);
  await shot(page, 'invitation-history');
  await expectAccessible(page);

  const list = history.getByRole('list', { name: 'لینک‌های دعوت' });
  // 45 links come as 20, 20 and 5, so the announced length goes 20, 40, 45. Each length is awaited
  // before the next scroll, because the end of the list moves down when a page arrives.
  await scrollToEnd(scrollerOf(list));
  await expect(items.first()).toHaveAttribute('aria-setsize', '40');
  await scrollToEnd(scrollerOf(list));
  await expect(items.first()).toHaveAttribute('aria-setsize', '45');
  // The second scroll stopped at the end of 40 rows. This one reaches the five added below and
  // must not cause a fourth request, as the queries confirm.
  await scrollToEnd(scrollerOf(list));
  await expect(items.last()).toContainText('PELORA-L0045');
  const queries = (await server.requests(HISTORY_PATH)).map((r) => r.rawQuery);
  expect(queries).toEqual(['offset=0', 'offset=20', 'offset=40']);

  // Copying from the last row shows that the button takes its own row's link, not the first one's.
  await items.last().getByRole('button', { name: 'کپی لینک دعوت' }).click();
  await expect(page.getByText('لینک دعوت کپی شد!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://pelora.example/link/PELORA-L0045',
  );
  await shot(page, 'invitation-history-copied');
});
