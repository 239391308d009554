/*
 * Walks through asking for a new chest: the screen of chest kinds, a kind's sheet, its form, the
 * confirmation and the request that reaches the server. The three kinds share the helpers for
 * opening the screen, filling common fields and adding rules, while each has its own form route
 * and request path. Server faults are set before the step that triggers the request, to hold a
 * loading state open or force a refusal. Request counts and bodies are read from the fake server's
 * log, which relies on the shared fixture's reset before each test.
 */
import type { Locator, Page } from '@playwright/test';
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

// Seeded user 1 (fake-server/data/users.ts).
const PHONE = '+989121111111';
const INFO_PATH = '/api/preferences/deposit-info/';
const LOTTERY_PATH = '/api/requests/deposit/create/poll-deposit/';
const SAVING_PATH = '/api/requests/deposit/create/saving-deposit/';
const REPORTING_PATH = '/api/requests/deposit/create/reporting-deposit/';

/**
 * Takes the last dialog in the document, so with one sheet above another it means the later one.
 * It is evaluated at each use, so the same call can mean the kind's sheet now and the confirmation
 * a step later.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();
/**
 * Matches the start of the button's name, so further text on the card after the title does no
 * harm. The title is used as pattern text; the titles passed here hold no special characters.
 */
const card = (page: Page, title: string) => top(page).getByRole('button', { name: new RegExp(`^${title}`) });

async function openKinds(page: Page) {
  await openSignedIn(page, PHONE);
  await pushRoute(page, '/makeChest');
}

/**
 * Grips the handle 10 px below its top edge at mid-width and moves in two halves of 4 steps each.
 * A positive dy drags down: 200 passes through 100 on its way, so the page sees a gradual
 * movement.
 */
async function dragBy(page: Page, handle: Locator, dy: number) {
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2, { steps: 4 });
  await page.mouse.move(x, y + dy, { steps: 4 });
  await page.mouse.up();
}

test('the kind screen: sheets open after the descriptions, close by tap or back, and lead to the form', async ({
  page,
}) => {
  // Set before the screen opens, because opening it sends the request. The 1.5 second delay keeps
  // the skeleton up long enough to be checked and tapped.
  await server.fault({ path: INFO_PATH, delayMs: 1500, times: 1 });
  await openKinds(page);
  // While the descriptions load, the cards are a skeleton that takes no tap.
  const skeleton = top(page).getByTestId('chest-kinds-loading');
  await expect(skeleton).toBeVisible();
  await shot(page, 'k1-skeleton');
  // Forced, so the click is sent without waiting for the skeleton to become ready to receive it.
  await skeleton.click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(card(page, 'صندوق قرعه کشی')).toBeVisible();
  expect(await server.requests(INFO_PATH)).toHaveLength(1);
  await shot(page, 'k1-kinds');
  await expectAccessible(page);

  await card(page, 'صندوق قرعه کشی').click();
  const lottery = sheet(page);
  await expect(lottery.getByRole('heading', { name: 'صندوق قرعه کشی' })).toBeVisible();
  await expect(lottery.getByRole('listitem')).toHaveCount(3);
  await shot(page, 'k1-lottery-sheet');
  await expectAccessible(page);
  // Dragged down to its smallest size it stays open; a tap above it closes it.
  await dragBy(page, lottery.getByRole('heading', { name: 'صندوق قرعه کشی' }), 200);
  await expect(lottery).toBeVisible();
  // A point near the top of the screen, above the sheet at its smallest size.
  await page.mouse.click(195, 60);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await card(page, 'صندوق قرض الحسنه').click();
  await sheet(page).getByRole('button', { name: 'ادامه' }).click();
  await expectRoute(page, '/createSavingChest');
  await page.goBack();
  await expectRoute(page, '/makeChest');
  await expect(card(page, 'صندوق مشارکت')).toBeVisible();
  // Still one request after going to the form and back: the returning screen shows its cards
  // without asking for the descriptions again.
  expect(await server.requests(INFO_PATH)).toHaveLength(1);
});

test('a failed description load shows the error view; its retry brings the cards', async ({ page }) => {
  // The fault is used up by the first load, so the retry gets a normal answer.
  await server.fault({ path: INFO_PATH, status: 500, times: 1 });
  await openKinds(page);
  await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(card(page, 'صندوق قرض الحسنه')).toBeVisible();
  // The failed load is logged too, so the failure and the retry make two.
  expect(await server.requests(INFO_PATH)).toHaveLength(2);
});

/**
 * Fills what the three forms have in common and leaves the number of shares to the caller. The
 * amount's label is passed in because the lottery form asks for the whole loan and the others for
 * the amount of one share.
 */
async function fillCommon(page: Page, amountLabel: string, amount: string) {
  const form = top(page);
  await form.getByRole('textbox', { name: 'نام صندوق' }).fill('صندوق همسایه ها');
  await form.getByRole('textbox', { name: amountLabel }).fill(amount);
  await form.getByRole('textbox', { name: 'توضیحات مدیر:' }).fill('واریز تا پنجم هر ماه');
}

async function addRule(page: Page, subject: string, description: string) {
  await top(page)
    .getByRole('button', { name: /افزودن آئین نامه جدید/ })
    .click();
  const s = sheet(page);
  await s.getByLabel('موضوع آئین نامه:').fill(subject);
  await s.getByLabel('شرح آئین نامه:').fill(description);
  await s.getByRole('button', { name: 'افزودن' }).click();
  // Waits for the sheet to go, so that the next call to sheet cannot pick up the one still
  // closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a lottery chest request: rules written and edited, refused without rules, sent, then shown pending', async ({
  page,
}) => {
  await openKinds(page);
  await card(page, 'صندوق قرعه کشی').click();
  await sheet(page).getByRole('button', { name: 'ادامه' }).click();
  await expectRoute(page, '/makeChestForm');
  const form = top(page);
  await fillCommon(page, 'مبلغ کل وام', '24000000');
  // Nothing was typed here: 12 is the form's own starting value. The monthly amount below follows
  // from it, 24,000,000 / 12 = 2,000,000.
  await expect(form.getByRole('textbox', { name: 'تعداد کل سهمها' })).toHaveValue('12 سهم');
  await expect(form.getByRole('textbox', { name: 'مبلغ قسط ماهانه هر سهم' })).toHaveValue('2,000,000 تومان');

  // No rule yet: the snack bar, no confirmation.
  await form.getByRole('button', { name: 'درخواست ایجاد صندوق قرعه کشی' }).click();
  await expect(page.getByText('قوانین صندوق خالی است !')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await addRule(page, 'حضور', 'حضور در قرعه کشی');
  await addRule(page, 'دیرکرد', 'جریمه دیرکرد ندارد');
  await addRule(page, 'انصراف', 'انصراف تا قبل از اولین قرعه');
  await form.getByRole('button', { name: 'ویرایش دیرکرد' }).click();
  await sheet(page).getByRole('textbox', { name: 'شرح آئین نامه:' }).fill('یک هفته مهلت');
  // Editing uses the same sheet as adding, so its saving button carries the same name.
  await sheet(page).getByRole('button', { name: 'افزودن' }).click();
  await form.getByRole('button', { name: 'حذف انصراف' }).click();
  await shot(page, 'k2-lottery-form');
  await expectAccessible(page);

  await form.getByRole('button', { name: 'درخواست ایجاد صندوق قرعه کشی' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'اخطار' })).toBeVisible();
  await expectAccessible(page);
  await sheet(page).getByRole('button', { name: 'ارسال' }).click();
  await expect(sheet(page).getByText(/درخواست ایجاد صندوق با موفقیت ارسال شد/)).toBeVisible();
  await shot(page, 'k2-success');
  const [sent] = await server.requests(LOTTERY_PATH);
  // Extra fields in the body are allowed, but the rules must match in number and order: the edited
  // rule keeps its second place and the removed third one is absent. Amounts go out as plain
  // numbers, although the form shows them with separators and units.
  expect(sent.body).toMatchObject({
    title: 'صندوق همسایه ها',
    total_debt_amount: 24000000,
    unit_amount: 2000000,
    max_members_count: 12,
    validity_duration: 1,
    start_date: null,
    rules: [
      { subject: 'حضور', description: 'حضور در قرعه کشی' },
      { subject: 'دیرکرد', description: 'یک هفته مهلت' },
    ],
  });
  await sheet(page).getByRole('button', { name: 'صندوق های من' }).click();
  await expectRoute(page, '/main');
  // The request waits for approval among the user's chests.
  const { token } = await server.signIn(PHONE);
  // Asked directly from the test process with a token of its own. The answer is searched as text,
  // so the check does not depend on how the list is nested.
  const mine = (await (
    await fetch(`${server.url}/api/deposits/user/`, { headers: { Authorization: `Token ${token}` } })
  ).json()) as unknown;
  expect(JSON.stringify(mine)).toContain('صندوق همسایه ها');
});

test('a saving chest with a picked start day is sent in Gregorian; its one button opens my chests', async ({
  page,
}) => {
  await openKinds(page);
  await card(page, 'صندوق قرض الحسنه').click();
  await sheet(page).getByRole('button', { name: 'ادامه' }).click();
  await expectRoute(page, '/createSavingChest');
  const form = top(page);
  await fillCommon(page, 'مبلغ هر سهم', '500000');
  await form.getByRole('textbox', { name: 'تعداد کل سهمها' }).fill('40');
  // The field adds the unit to what was typed, yet the request below must carry the bare number
  // 40.
  await expect(form.getByRole('textbox', { name: 'تعداد کل سهمها' })).toHaveValue('40 سهم');
  await addRule(page, 'وام', 'سقف وام دو برابر پس انداز');
  await shot(page, 'k3-saving-form');
  await expectAccessible(page);
  await form.getByRole('button', { name: 'درخواست ایجاد صندوق قرض الحسنه' }).click();
  await sheet(page).getByRole('button', { name: 'ارسال' }).click();
  await sheet(page).getByRole('button', { name: 'صفحه اصلی' }).click();
  await expectRoute(page, '/main');
  const [sent] = await server.requests(SAVING_PATH);
  expect(sent.body).toMatchObject({ unit_amount: 500000, max_members_count: 40, total_debt_amount: null });
  // Checks the form of the date, such as 2025-03-21. In this pattern \d matches only the digits 0
  // to 9, so Persian digits would fail.
  expect(String((sent.body as Record<string, unknown>).start_date)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

test('a reporting chest: the button spins while sending and a second tap sends nothing; a 400 keeps every field', async ({
  page,
}) => {
  // One fault serves both halves of the test: the delay leaves time for the second tap while the
  // request is under way, and the 400 then brings the field error that must be shown.
  await server.fault({
    path: REPORTING_PATH,
    delayMs: 1500,
    status: 400,
    body: { title: ['این فیلد الزامی است.'] },
    times: 1,
  });
  await openKinds(page);
  await card(page, 'صندوق مشارکت').click();
  await sheet(page).getByRole('button', { name: 'ادامه' }).click();
  await expectRoute(page, '/createReportChest');
  const form = top(page);
  await fillCommon(page, 'مبلغ هر سهم', '250000');
  await form.getByRole('textbox', { name: 'تعداد کل سهمها' }).fill('30');
  await addRule(page, 'گزارش', 'گزارش ماهانه هزینه ها');
  const submit = form.getByRole('button', { name: 'درخواست ایجاد صندوق مشارکت' });
  await submit.click();
  await sheet(page).getByRole('button', { name: 'ارسال' }).click();
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  // Has to come while the first request is still waiting. The checks after it show that no new
  // confirmation opened and, once the answer is in, that the server received one request.
  await submit.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('این فیلد الزامی است.')).toBeVisible();
  expect(await server.requests(REPORTING_PATH)).toHaveLength(1);
  await expect(form.getByRole('textbox', { name: 'نام صندوق' })).toHaveValue('صندوق همسایه ها');
  // The added rule must survive the refusal as well as the text fields, or the user would have to
  // write it again.
  await expect(form.getByText('گزارش ماهانه هزینه ها')).toBeVisible();
  await shot(page, 'k4-reporting-refused');

  // A filled form asks before back leaves it.
  await page.goBack();
  // Going back does not leave the form by itself; the kind screen returns after the confirmation
  // below.
  await expect(sheet(page).getByRole('heading', { name: 'لغو ایجاد صندوق' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'تایید' }).click();
  await expectRoute(page, '/makeChest');
});
