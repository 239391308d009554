/*
 * Drives the ticket conversation screen from loading to closing and checks it from two sides: what
 * the page shows, through role locators, and what the server received, through its request log.
 * openTicket signs in, walks through the tickets tab and returns once the conversation is visible,
 * and the tests that need a loaded conversation begin with it. Delays and failures are registered
 * with server.fault before the action that sends the request they affect. The log is read only
 * after the page has shown the outcome, because those reads do not wait.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectRoute, openSignedIn, server, shot, test, top } from './fixtures';

// 09121111111's ticket 1001 (fake-server/data/tickets.ts): 45 messages over two days, pictures
// among them and one picture without an address; second in the tickets tab.
const ACTIVE = '+989121111111';
/**
 * Matched as an exact button name in the tickets list, and again as the heading of the opened
 * ticket.
 */
const LONG_SUBJECT = 'جابجایی نوبت قرعه‌کشی';
/**
 * Serves both to read the request log and to aim the fault that makes a message page fail.
 */
const MESSAGES_PATH = '/api/tickets/1001/messages/';

/**
 * Leaves out shell pages marked data-kept, so a list of the same name in such a page cannot match.
 */
const shownTab = (page: Page) => top(page).locator('[data-testid="main-shell-page"]:not([data-kept])');
const bar = (page: Page) => page.getByRole('navigation', { name: 'بخش های برنامه' });
const conversation = (page: Page) => top(page).getByRole('region', { name: 'گفتگو' });
const replyField = (page: Page) => top(page).getByRole('textbox', { name: 'متن پاسخ' });

async function openTicket(page: Page, subject: string) {
  await openSignedIn(page, ACTIVE);
  // Matched by its beginning, because the button's name goes on with the number of unread tickets
  // when there are some.
  await bar(page)
    .getByRole('button', { name: /^تیکت ها/ })
    .click();
  const list = shownTab(page).getByRole('list', { name: 'تیکت ها' });
  await list.getByRole('button', { name: subject, exact: true }).first().click();
  await expectRoute(page, '/ticketDetail');
  // Callers read the request log straight after this helper, so it must not return before the
  // conversation is on screen.
  await expect(conversation(page)).toBeVisible();
}

/** Whether the conversation is scrolled to its end. */
const atEnd = (page: Page) =>
  conversation(page).evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2);

test('the 45-message ticket loads in three pages, dated, with the newest message in view; a text reply lands at the end', async ({
  page,
}) => {
  await openTicket(page, LONG_SUBJECT);
  const pages = await server.requests(MESSAGES_PATH);
  // 45 messages at 20 a page need offsets 0, 20 and 40, the last page holding 5. The order counts,
  // and a fourth request would fail the test.
  expect(pages.map((r) => r.rawQuery)).toEqual([
    'limit=20&offset=0',
    'limit=20&offset=20',
    'limit=20&offset=40',
  ]);
  // Three pages are loaded but the ticket is marked read once, not once per page.
  expect(
    (await server.requests()).filter((r) => r.path === '/api/tickets/1001/messages/mark-as-read/'),
  ).toHaveLength(1);
  await expect(top(page).getByRole('heading', { name: 'تیکت', level: 1 })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: LONG_SUBJECT })).toBeVisible();
  // Day headings are the level 3 headings inside the conversation, one for each of the two days.
  const days = conversation(page).getByRole('heading', { level: 3 });
  await expect(days).toHaveCount(2);
  // Counts the messages whose text starts with a number label: 35 of the 45.
  await expect(conversation(page).getByText(/^پیام \d+:/)).toHaveCount(35);
  await expect(conversation(page).getByRole('img', { name: 'تصویر موجود نیست' })).toHaveCount(1);
  // Polled because the scroll may settle after the messages appear. With scrollHeight 3000,
  // clientHeight 600 and scrollTop 2399.5 the rest is 0.5, which is under 2 and counts as the end.
  await expect.poll(() => atEnd(page)).toBe(true);
  await expect(conversation(page).getByText('پیام 44: پاسخ شما را دیدم، ممنون.')).toBeInViewport();
  await shot(page, 'ticket-conversation');
  await expectAccessible(page);

  // The outer spaces are part of the check: the request body below keeps them as typed, while
  // getByText normalises white space and finds the message without them.
  await replyField(page).fill('  سلام، ممنون از پاسخ شما  ');
  const send = top(page).getByRole('button', { name: 'ارسال پاسخ' });
  await expect(send).toBeEnabled();
  await send.click();
  // The cleared field and the visible message show that the reply went through, so the single read
  // of the log below finds it.
  await expect(replyField(page)).toHaveValue('');
  const sent = conversation(page).getByText('سلام، ممنون از پاسخ شما');
  await expect(sent).toBeInViewport();
  const replies = await server.requests('/api/tickets/1001/messages/create/');
  expect(replies.map((r) => r.body)).toEqual([
    { content: '  سلام، ممنون از پاسخ شما  ', message_type: 'text' },
  ]);
  // The new message made the conversation longer, so being at the end again means that it scrolled
  // along.
  await expect.poll(() => atEnd(page)).toBe(true);

  // Spaces alone cannot be sent.
  await replyField(page).fill('   ');
  // A text of spaces counts as empty for the button, although spaces around real text are sent
  // unchanged.
  await expect(send).toBeDisabled();
});

test('a reply with two pictures shows the upload, then adds three messages in order', async ({ page }) => {
  await openTicket(page, LONG_SUBJECT);
  // Slow uploads, so the progress ring can be seen.
  await server.fault({ path: '/api/upload-tmp-media/', delayMs: 700, times: 2 });
  // The listener has to exist before the click, or the file chooser event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'افزودن تصویر' }).click();
  // PNG is declared below the tests. That works because it is read when the test runs, after the
  // whole module has been evaluated.
  await (
    await chooser
  ).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PNG },
    { name: 'two.png', mimeType: 'image/png', buffer: PNG },
  ]);
  const ring = top(page).getByRole('progressbar', { name: 'بارگذاری تصویر' });
  await expect(ring).toBeVisible();
  await shot(page, 'ticket-reply-uploading');
  const strip = top(page).getByRole('list', { name: 'تصاویر پاسخ' });
  // Both uploads are slowed by 700 ms, at least 1.4 seconds if they run one after the other, hence
  // the longer timeout.
  await expect(strip.getByRole('listitem')).toHaveCount(2, { timeout: 10_000 });
  await expect(top(page).getByLabel('2 تصویر')).toBeVisible();
  await replyField(page).fill('دو عکس رسید');
  await shot(page, 'ticket-reply-pictures');
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'ارسال پاسخ' }).click();
  // An emptied picture strip and text field mark the end of sending. Reading the log earlier could
  // miss some of the three requests.
  await expect(strip).toHaveCount(0);
  await expect(replyField(page)).toHaveValue('');
  const bodies = (await server.requests('/api/tickets/1001/messages/create/')).map(
    (r) => r.body as Record<string, string>,
  );
  // One reply becomes three create requests: the text first, then a message for each picture with
  // empty content and its address in content_image.
  expect(bodies.map((b) => [b.message_type, b.content])).toEqual([
    ['text', 'دو عکس رسید'],
    ['image', ''],
    ['image', ''],
  ]);
  // The address ends in the original file name, which proves that the pictures are sent in the
  // order they were chosen.
  expect(bodies[1].content_image).toMatch(/\/media\/tmp\/\d+\/one\.png$/);
  expect(bodies[2].content_image).toMatch(/\/media\/tmp\/\d+\/two\.png$/);
  await expect(
    conversation(page)
      .getByRole('button', { name: /^نمایش تصویر/ })
      .last(),
  ).toBeInViewport();
});

test('the picture viewer zooms and downloads with progress; a picture without an address cannot be downloaded', async ({
  page,
}) => {
  await openTicket(page, LONG_SUBJECT);
  // Slows the picture files so that the download's progress bar stays long enough to be seen.
  await server.fault({ path: '/media/chest/*', delayMs: 600 });
  const pictures = conversation(page).getByRole('button', { name: /^نمایش تصویر/ });
  await pictures.last().click();
  const viewer = page.getByRole('dialog', { name: 'تصویر پیام' });
  await expect(viewer.getByRole('img', { name: 'تصویر پیام' })).toBeVisible();
  await viewer.getByRole('img', { name: 'تصویر پیام' }).dblclick();
  // The zoom level is exposed as data-scale, and a double click takes it to 2.5.
  await expect(viewer.locator('[data-scale="2.5"]')).toBeVisible();
  await shot(page, 'ticket-viewer');
  await expectAccessible(page);

  // Waiting starts before the click, and the promise is awaited only after the progress bar has
  // been checked.
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'دانلود تصویر' }).click();
  await expect(viewer.getByRole('progressbar', { name: 'دانلود تصویر' })).toBeVisible();
  await shot(page, 'ticket-viewer-downloading');
  // At least one digit must follow 1001: picture-100112.svg passes, picture-1001.svg does not.
  expect((await download).suggestedFilename()).toMatch(/^picture-1001\d+\.svg$/);
  await expect(page.getByText('تصویر با موفقیت دانلود شد.')).toBeVisible();
  // The picture is fetched without the app's headers.
  const fetched = (await server.requests()).filter((r) => r.path.startsWith('/media/chest/picture-1001'));
  expect(fetched.some((r) => r.headers.authorization !== undefined)).toBe(false);
  await viewer.getByRole('button', { name: 'بازگشت' }).click();
  // The next picture lies in the conversation behind the dialog, so the viewer must be gone before
  // it is clicked.
  await expect(viewer).toHaveCount(0);

  // The picture without an address.
  await conversation(page)
    .getByRole('button', { name: /^نمایش تصویر/ })
    .filter({ has: page.getByRole('img', { name: 'تصویر موجود نیست' }) })
    .click();
  await page
    .getByRole('dialog', { name: 'تصویر پیام' })
    .getByRole('button', { name: 'دانلود تصویر' })
    .click();
  await expect(page.getByText('امکان دانلود تصویر وجود ندارد.')).toBeVisible();
});

test('closing the ticket asks first, then hides the menu and the reply area; a refused close keeps the sheet', async ({
  page,
}) => {
  await openTicket(page, LONG_SUBJECT);
  // Locators are looked up at each use, so this one also serves at the end to show that the menu
  // button has disappeared.
  const menu = top(page).getByRole('button', { name: 'منوی تیکت' });
  await menu.click();
  // Opening the menu moves the focus to its item, which keyboard users rely on.
  await expect(page.getByRole('menuitem', { name: 'بستن تیکت' })).toBeFocused();
  await shot(page, 'ticket-menu');
  await expectAccessible(page);
  await page.getByRole('menuitem', { name: 'بستن تیکت' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('مطمئنی می خوای این تیکت رو ببندی؟')).toBeVisible();
  await shot(page, 'ticket-close-confirm');
  await expectAccessible(page);

  // Fails one request only: the first confirmation is refused and the second click on the same
  // button succeeds.
  await server.fault({ path: '/api/tickets/close/', status: 500, times: 1 });
  await sheet.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('بستن تیکت با خطا مواجه شد.')).toBeVisible();
  // The sheet has to survive the refusal, because the second attempt is made from it without
  // opening the menu again.
  await expect(sheet.getByRole('button', { name: 'بله' })).toBeVisible();

  await sheet.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('تیکت با موفقیت بسته شد.')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(top(page).getByText('بسته شده')).toBeVisible();
  await expect(menu).toHaveCount(0);
  await expect(replyField(page)).toHaveCount(0);
  await shot(page, 'ticket-closed');
  const closes = await server.requests('/api/tickets/close/');
  // Looks at the last request, the one that succeeded, so the refused attempt before it does not
  // matter.
  expect(closes.at(-1)?.body).toEqual({ ticket_id: 1001 });
});

test('a failed page shows its message and a retry; a first page failing leaves no reply area', async ({
  page,
}) => {
  // openTicket is not used here: it ends by waiting for the conversation, while this test wants
  // the first message page to fail.
  await openSignedIn(page, ACTIVE);
  await server.fault({ path: MESSAGES_PATH, status: 500, times: 1 });
  await bar(page)
    .getByRole('button', { name: /^تیکت ها/ })
    .click();
  await shownTab(page)
    .getByRole('list', { name: 'تیکت ها' })
    .getByRole('button', { name: LONG_SUBJECT, exact: true })
    .first()
    .click();
  await expectRoute(page, '/ticketDetail');
  const alert = top(page).getByRole('alert');
  await expect(alert).toBeVisible();
  // The subject is shown even though no message page has loaded.
  await expect(top(page).getByRole('heading', { name: LONG_SUBJECT })).toBeVisible();
  await expect(replyField(page)).toHaveCount(0);
  await shot(page, 'ticket-page-failed');
  await expectAccessible(page);
  // The fault is used up by now, so the retry succeeds, and the 35 numbered messages of a full
  // load show that the remaining pages follow.
  await alert.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(conversation(page).getByText(/^پیام \d+:/)).toHaveCount(35);
  await expect(replyField(page)).toBeVisible();
});

// A 1 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
