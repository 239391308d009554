/*
 * Covers tickets sent to a chest with a picture attached and tickets sent to support about a
 * subject from a paged list. The two sending tests submit an empty form first, then fill it in,
 * double-click the send button and compare the single create request with what was typed. Faults
 * on the fake server hold back an upload or fail one subject load, which brings the spinner and
 * the error notice into view. The picture's bytes are defined at the end and shared by the file
 * picker helper.
 */
import type { Page } from '@playwright/test';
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

// 09121111111 is a member of chest 2 (fake-server/data/chests.ts); the chest page that opens
// "/sendTicket" is not in the app yet, so the journey opens it with the chest it would pass.
const ACTIVE = '+989121111111';
/**
 * The id is expected as "deposit" in the created ticket, and the title in the line that names the
 * chest.
 */
const CHEST = { id: 2, title: 'قرض‌الحسنه خانواده' };

const bar = (page: Page) => page.getByRole('navigation', { name: 'بخش های برنامه' });
/**
 * Picks the shell page without the data-kept mark, so a list on a page that carries the mark
 * cannot match by mistake.
 */
const shownTab = (page: Page) => top(page).locator('[data-testid="main-shell-page"]:not([data-kept])');

/**
 * Every file gets the same PNG bytes, so clip.mp4 is a video by its name and MIME type only. PNG
 * is declared further down, which works because this runs only after the whole module has been
 * evaluated. The chooser wait has to start before the click that opens it.
 */
async function pickFiles(page: Page, files: { name: string; mimeType: string }[]) {
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'بارگزاری تصویر' }).click();
  await (await chooser).setFiles(files.map((f) => ({ ...f, buffer: PNG })));
}

test('a ticket to a chest with a picture leads to the reloaded tickets tab', async ({ page }) => {
  await openSignedIn(page, ACTIVE);
  await pushRoute(page, '/sendTicket', { chest: CHEST });
  await expect(top(page).getByRole('heading', { name: 'ارسال تیکت', level: 1 })).toBeVisible();
  await expect(top(page).getByText(`صندوق ${CHEST.title}`)).toBeVisible();
  await top(page).getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(top(page).getByText('لطفاً موضوع تیکت را وارد کنید')).toBeVisible();
  await expect(top(page).getByText('لطفاً توضیحات تیکت را وارد کنید')).toBeVisible();
  // Both field messages are visible by now, so the submit was handled and the missing request is
  // not just a late one.
  expect(await server.requests('/api/tickets/create/')).toHaveLength(0);
  await shot(page, 'send-ticket-empty');
  await expectAccessible(page);

  // A video from the gallery is refused without a request.
  await pickFiles(page, [{ name: 'clip.mp4', mimeType: 'video/mp4' }]);
  await expect(page.getByText('فقط فایل تصویر قابل ارسال است.')).toBeVisible();
  expect(await server.requests('/api/upload-tmp-media/')).toHaveLength(0);

  await server.fault({ path: '/api/upload-tmp-media/', delayMs: 800, times: 1 });
  await pickFiles(page, [{ name: 'receipt.png', mimeType: 'image/png' }]);
  await expect(top(page).getByRole('progressbar', { name: 'بارگزاری تصویر' })).toBeVisible();
  await shot(page, 'send-ticket-uploading');
  // The remove button that carries the file's name marks the end of the upload. The longer timeout
  // leaves room for the 800 ms delay set above.
  await expect(top(page).getByRole('button', { name: 'حذف receipt.png' })).toBeVisible({ timeout: 10_000 });
  await top(page).getByLabel('موضوع تیکت:').fill('  پرداخت قسط این ماه  ');
  await top(page).getByLabel('شرح تیکت:').fill('  رسید پرداخت را پیوست کردم.  ');
  await shot(page, 'send-ticket-filled');
  await expectAccessible(page);

  const send = top(page).getByRole('button', { name: 'ارسال', exact: true });
  // The second click comes right after the first, and the server must still record exactly one
  // ticket.
  await send.dblclick();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('تیکت شما با موفقیت ارسال شد.')).toBeVisible();
  const creates = await server.requests('/api/tickets/create/');
  expect(creates).toHaveLength(1);
  const body = creates[0].body as Record<string, unknown>;
  // Checks the full set of keys and their order, which toMatchObject below would not do, since it
  // ignores extra fields.
  expect(Object.keys(body)).toEqual(['deposit', 'subject', 'description', 'image_messages']);
  // Both texts were typed with blanks at their ends; the chest form is expected to trim them.
  expect(body).toMatchObject({
    deposit: 2,
    subject: 'پرداخت قسط این ماه',
    description: 'رسید پرداخت را پیوست کردم.',
  });
  expect((body.image_messages as { content_image: string }[])[0].content_image).toMatch(/receipt\.png$/);
  await shot(page, 'send-ticket-success');
  await expectAccessible(page);

  // Back cannot close the sheet: only its button does.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // Counted before the button is pressed, so a higher number afterwards can only come from a new
  // load of the tickets.
  const listLoads = (await server.requests('/api/tickets/')).length;
  await dialog.getByRole('button', { name: 'مشاهده تیکتها' }).click();
  await expectRoute(page, '/main');
  await expect.poll(async () => (await server.requests('/api/tickets/')).length).toBeGreaterThan(listLoads);
  const first = shownTab(page).getByRole('list', { name: 'تیکت ها' }).getByRole('article').first();
  await expect(first).toContainText('پرداخت قسط این ماه');
  // The name is anchored only at its start, which allows further text after the label.
  await expect(bar(page).getByRole('button', { name: /^تیکت ها/ })).toHaveAttribute('aria-current', 'page');
});

test('a support ticket from the profile tab, about a subject of the second page', async ({ page }) => {
  await openSignedIn(page, ACTIVE);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await top(page).getByRole('button', { name: 'ارسال تیکت به پشتیبانی' }).click();
  await expectRoute(page, '/sendSupportTicket');
  await expect(top(page).getByRole('heading', { name: 'ارسال تیکت پشتیبانی', level: 1 })).toBeVisible();
  // Opening the page loads the first 20 subjects without the list being opened.
  await expect
    .poll(async () => (await server.requests('/api/issues/subjects/')).map((r) => r.rawQuery))
    .toEqual(['limit=20&offset=0']);
  await top(page).getByRole('button', { name: 'ارسال تیکت' }).click();
  await expect(top(page).getByText('لطفاً یک موضوع انتخاب کنید')).toBeVisible();
  await expect(top(page).getByText('لطفاً عنوان تیکت را وارد کنید')).toBeVisible();
  await shot(page, 'support-ticket-empty');
  await expectAccessible(page);

  await top(page).getByRole('combobox', { name: 'انتخاب موضوع*' }).click();
  const list = page.getByRole('listbox', { name: 'انتخاب موضوع*' });
  await expect(list.getByRole('option')).toHaveCount(20);
  // Reaching the bottom of the open list asks for the next page. It adds 5 subjects to the first
  // 20, so 25 options are expected, from offsets 0 and 20.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.getByRole('option')).toHaveCount(25);
  expect((await server.requests('/api/issues/subjects/')).map((r) => r.rawQuery)).toEqual([
    'limit=20&offset=0',
    'limit=20&offset=20',
  ]);
  await shot(page, 'support-ticket-subjects');
  await expectAccessible(page);
  await list.getByRole('option', { name: 'پیشنهاد' }).click();
  await expect(list).toHaveCount(0);
  await top(page).getByLabel('عنوان:').fill(' پیشنهاد برای صفحه اصلی ');
  await top(page).getByLabel('شرح:').fill('  لطفاً فهرست صندوق ها را مرتب کنید.  ');
  await shot(page, 'support-ticket-filled');
  await expectAccessible(page);

  await top(page).getByRole('button', { name: 'ارسال تیکت' }).dblclick();
  await expect(page.getByText('ارسال تیکت به پشتیبانی با موفقیت انجام گرفت.')).toBeVisible();
  await expectRoute(page, '/main');
  // This button belongs to the profile tab, so finding it shows that the user is back where the
  // journey began.
  await expect(top(page).getByRole('button', { name: 'ارسال تیکت به پشتیبانی' })).toBeVisible();
  const creates = await server.requests('/api/tickets/create/');
  // Here the subject keeps its outer blanks and only the description is trimmed, unlike the chest
  // ticket. The body has no "deposit"; ticket_type and subject_id take its place. The single entry
  // also shows that the double click created one ticket.
  expect(creates.map((r) => r.body)).toEqual([
    {
      subject: ' پیشنهاد برای صفحه اصلی ',
      ticket_type: 'report',
      subject_id: 22,
      description: 'لطفاً فهرست صندوق ها را مرتب کنید.',
    },
  ]);
});

test('a failed subject page says so and is asked again when the list is next opened', async ({ page }) => {
  await openSignedIn(page, ACTIVE);
  // times: 1 fails the first load alone, so the request made on opening the list succeeds without
  // the fault being cleared.
  await server.fault({ path: '/api/issues/subjects/', status: 500, times: 1 });
  await pushRoute(page, '/sendSupportTicket');
  await expect(top(page).getByRole('alert')).toContainText('دریافت موضوعات با خطا مواجه شد.');
  await shot(page, 'support-ticket-subjects-failed');
  await top(page).getByRole('combobox', { name: 'انتخاب موضوع*' }).click();
  await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(20);
  // The notice must go once the subjects have arrived, not stay beside a working list.
  await expect(top(page).getByRole('alert')).toHaveCount(0);
});

// A 1 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
