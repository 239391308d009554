/*
 * Drives the form with which a chest manager posts pictures, from the empty form to the stored
 * post. Each picture goes to the server in its own upload request, and the post itself is sent
 * only after the confirmation dialog. The first test follows a post that succeeds and reads it
 * back from the server; the second makes the create call fail and checks that the form is kept.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectRoute,
  openSignedIn,
  pushRoute,
  routeResult,
  server,
  shot,
  test,
  top,
} from './fixtures';

// علی رضایی manages lottery chest 10 (fake-server/data/lottery_chest.ts).
const MANAGER = '+989121111111';
const CHEST = 10;
const CREATE_PATH = `/api/deposits/${CHEST}/media/create/`;

/** Opens the media form of the chest, as the chest page's add-media bar does. */
async function openMediaForm(page: Page) {
  await openSignedIn(page, MANAGER);
  await pushRoute(page, '/createMedia', { chestId: CHEST });
}

/** A small valid PNG (one red pixel). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

async function uploadPicture(page: Page, name: string) {
  // The chooser wait must exist before the tap, or the event could pass unseen. The file comes
  // from memory, so only its name differs between calls.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'بارگزاری تصویر' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

const cards = (page: Page) =>
  top(page).getByRole('list', { name: 'تصاویر بارگزاری شده' }).getByRole('listitem');

test('a manager posts two pictures, deletes one, confirms and the chest holds the post', async ({ page }) => {
  await openMediaForm(page);
  await expect(top(page).getByRole('heading', { name: 'ارسال رسانه' })).toBeVisible();
  await expectAccessible(page);

  // Nothing to send yet: the picture message, and both fields marked.
  await top(page).getByRole('button', { name: 'ارسال رسانه' }).click();
  await expect(page.getByText('لطفا عکس وارد کنید')).toBeVisible();
  await expect(top(page).getByText('لطفا فیلد را کامل کنید')).toHaveCount(2);

  await top(page).getByLabel('موضوع رسانه:').fill('جلسه مجمع دی ماه');
  await top(page).getByLabel('شرح رسانه:').fill('عکس های جلسه مجمع سالانه صندوق');
  // While a picture uploads its placeholder card stands in for the upload box.
  await server.fault({ path: '/api/upload-tmp-media/', delayMs: 1500, times: 1 });
  // With the delay of 1500 ms the upload lasts long enough for the placeholder to be seen; times:
  // 1 leaves the second picture undelayed.
  await uploadPicture(page, 'majma-1.png');
  await expect(top(page).getByRole('status', { name: 'در حال بارگزاری تصویر' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'بارگزاری تصویر' })).toHaveCount(0);
  await shot(page, 'media-0-uploading');
  // Waiting for the card also waits for the upload box, which is gone while a picture uploads and
  // is needed by the next call.
  await expect(cards(page)).toHaveCount(1);
  await uploadPicture(page, 'a-very-long-picture-name-from-the-camera-roll-2026-12-26.png');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(1).getByText('a-very-long-picture-name', { exact: false })).toBeVisible();
  await expect(cards(page).first().locator('img[src*="/media/tmp/"]')).toBeVisible();
  await shot(page, 'media-1-cards');
  await expectAccessible(page);
  expect((await server.requests('/api/upload-tmp-media/')).length).toBe(2);

  await cards(page).first().getByRole('button', { name: 'حذف majma-1.png' }).click();
  await expect(cards(page)).toHaveCount(1);

  await top(page).getByRole('button', { name: 'ارسال رسانه' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('آیا از ارسال این محتوا اطمینان دارید؟')).toBeVisible();
  await shot(page, 'media-2-confirm');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'ارسال', exact: true }).click();

  await expect(page.getByText('رسانه با موفقیت ارسال شد')).toBeVisible();
  await expectRoute(page, '/main');
  expect(await routeResult(page, '/createMedia')).toBe(true);

  const [sent] = await server.requests(CREATE_PATH);
  const body = sent.body as {
    images: { image: string; priority: number }[];
    subject: string;
    description: string;
  };
  expect(body.subject).toBe('جلسه مجمع دی ماه');
  expect(body.description).toBe('عکس های جلسه مجمع سالانه صندوق');
  expect(body.images).toHaveLength(1);
  // Two pictures were uploaded and the first was deleted. The one left was second in the list, yet
  // it is sent with priority 0: the number follows the remaining list, not the upload order.
  expect(body.images[0]).toMatchObject({ priority: 0 });
  expect(body.images[0].image).toContain('a-very-long-picture-name');

  // What the chest page reloads after the form closes with true.
  const { token } = await server.signIn(MANAGER);
  // Read with the manager's own token straight from the server, so the check does not rest on what
  // the app shows.
  const media = (await (
    await fetch(`${server.url}/api/deposits/${CHEST}/media/`, {
      headers: { Authorization: `Token ${token}` },
    })
  ).json()) as { results: { subject: string; images: unknown[] }[] };
  // A one-item array pattern also fixes the length: a post with two images would fail here.
  expect(media.results[0]).toMatchObject({ subject: 'جلسه مجمع دی ماه', images: [expect.anything()] });
});

test('a failed post keeps the form; a second press while it loads sends nothing more', async ({ page }) => {
  await openMediaForm(page);
  await top(page).getByLabel('موضوع رسانه:').fill('بازدید');
  await top(page).getByLabel('شرح رسانه:').fill('بازدید از پروژه');
  await uploadPicture(page, 'visit.png');
  await expect(cards(page)).toHaveCount(1);

  // The fault answers the create call with 400 after 1500 ms. The delay keeps the button busy for
  // the second press, and the message in the body is the one expected on the page.
  await server.fault({
    path: CREATE_PATH,
    status: 400,
    body: { images: ['آدرس تصویر معتبر نیست.'] },
    delayMs: 1500,
    times: 1,
  });
  await top(page).getByRole('button', { name: 'ارسال رسانه' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ارسال', exact: true }).click();
  const button = top(page).getByRole('button', { name: 'ارسال رسانه' });
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // Pressed while the first request is pending: no second dialog may open and, as the last line
  // counts, no second request may go out.
  await button.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('آدرس تصویر معتبر نیست.')).toBeVisible();
  await expectRoute(page, '/createMedia');
  await expect(cards(page)).toHaveCount(1);
  await expect(top(page).getByLabel('موضوع رسانه:')).toHaveValue('بازدید');
  expect(await server.requests(CREATE_PATH)).toHaveLength(1);
});
