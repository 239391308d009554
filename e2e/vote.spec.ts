/*
 * Tests polls of a chest: voting, reading results, creating a poll, and the empty and failed
 * lists. openPolls signs in and pushes the list route with a chest object, whose id selects the
 * polls and whose userRole decides whether the create button is offered. From there the tests go
 * through the app's own buttons to the vote, result and form screens. Request bodies are read from
 * the server's log once the next screen has appeared, which shows that the request was answered.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectRoute,
  openSignedIn,
  pushChestRoute,
  server,
  shot,
  test,
  top,
} from './fixtures';

// Seeded polls (fake-server/data/vote.ts): علی رضایی is a member of reporting chest 23 and
// manages reporting chest 25; chest 27 has no poll.
const PHONE = '+989121111111';
/**
 * These two roles stand for the two views of the list: a Member gets no button for creating a
 * poll, an Admin does.
 */
const MEMBER_CHEST = { id: 23, userRole: 'Member' };
const MANAGED_CHEST = { id: 25, userRole: 'Admin' };
const EMPTY_CHEST = { id: 27, userRole: 'Member' };
/**
 * Used both to count list loads and to make one of them fail.
 */
const LIST_PATH = (id: number) => `/api/voting/deposit/${id}/votings/list`;

/**
 * Opens the poll list of a seeded chest directly: the chest page that opens it is not in the app
 * yet. The chest carries what the list reads of it.
 */
async function openPolls(page: Page, chest: { id: number; userRole: string }) {
  await openSignedIn(page, PHONE);
  await pushChestRoute(page, '/voteHome', chest, 'chest');
}

const polls = (page: Page) => top(page).getByRole('list', { name: 'رای گیری ها' });
/**
 * Looks a poll up by title within the list, so the same text elsewhere on the screen does not
 * match.
 */
const card = (page: Page, title: string) => polls(page).getByRole('article', { name: title });

test('a member votes: no choice is refused, the vote shows the chart, and back leads to the reloaded list', async ({
  page,
}) => {
  await openPolls(page, MEMBER_CHEST);
  const poll = card(page, 'انتخاب پیمانکار ساخت کتابخانه');
  await expect(poll).toBeVisible();
  await expect(polls(page).getByRole('article')).toHaveCount(4);
  await expect(top(page).getByRole('button', { name: 'ایجاد رای گیری جدید' })).toHaveCount(0);
  await shot(page, 'v1-list-member');
  await expectAccessible(page);
  // The list is asked for once and without paging parameters, hence a single empty query string.
  expect((await server.requests(LIST_PATH(23))).map((r) => r.rawQuery)).toEqual(['']);

  await poll.getByRole('button', { name: 'شرکت در رای گیری' }).click();
  await expectRoute(page, '/vote');
  await expect(top(page).getByRole('radio')).toHaveCount(3);
  await shot(page, 'v2-vote');
  await expectAccessible(page);

  await top(page).getByRole('button', { name: 'ثبت رای' }).click();
  await expect(page.getByText('لطفا یک گزینه را انتخاب کنید')).toBeVisible();
  // The message above is awaited first; by then an unwanted join request would have had its chance
  // to be sent.
  expect(await server.requests('/api/voting/votings/join/')).toEqual([]);

  // A pattern is used because the radio's name may hold more than the option's title.
  await top(page)
    .getByRole('radio', { name: /گروه ساختمانی نوین/ })
    .click();
  await expect(top(page).getByRole('radio', { name: /گروه ساختمانی نوین/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await top(page).getByRole('button', { name: 'ثبت رای' }).click();
  await expectRoute(page, '/voteResult');
  await expect(page.getByText('رای شما با موفقیت ثبت شد.')).toBeVisible();
  const [join] = await server.requests('/api/voting/votings/join/');
  // toEqual ignores the order of keys, so the order is checked here and the values on the next
  // line.
  expect(Object.keys(join.body as object)).toEqual(['voting_poll_id', 'option_id']);
  expect(join.body).toEqual({ voting_poll_id: 1, option_id: 102 });

  const centre = top(page).getByText('کل آراء:');
  await expect(centre).toContainText('5 رای');
  // 60% and 40% of 5 votes are 3 and 2. Nothing is left for the third option, and the chart shows
  // no label for it.
  await expect(top(page).locator('svg text')).toHaveText(['60%', '40%']);
  await shot(page, 'v3-result');
  await expectAccessible(page);

  // The list was reloaded when the vote screen gave way to the results.
  expect(await server.requests(LIST_PATH(23))).toHaveLength(2);
  // Limited to the main area, so that a back button outside it is not matched.
  await top(page).getByRole('main').getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/voteHome');
  // The card now offers the results instead of the vote, which proves that the reloaded list knows
  // about it.
  await expect(
    card(page, 'انتخاب پیمانکار ساخت کتابخانه').getByRole('button', { name: 'مشاهده نتیجه' }),
  ).toBeVisible();
});

test('the results list each option voters, and a tile expands', async ({ page }) => {
  await openPolls(page, MEMBER_CHEST);
  await card(page, 'زمان جلسه ماهانه اعضا').getByRole('button', { name: 'مشاهده نتیجه' }).click();
  await expectRoute(page, '/voteResult');
  // The tile's name joins the voter count and the option's title, with white space of any length
  // between them.
  const tile = top(page).getByRole('button', { name: /2 رای دهنده\s+جمعه صبح/ });
  await expect(tile).toHaveAttribute('aria-expanded', 'false');
  await tile.click();
  await expect(tile).toHaveAttribute('aria-expanded', 'true');
  await expect(top(page).getByText('محمد رضایی')).toBeVisible();
  await expect(top(page).getByText('موسس').first()).toBeVisible();
  // Neither aria-expanded nor visible text tells whether the tile has finished opening, so a fixed
  // pause comes before the screenshot.
  await page.waitForTimeout(350);
  await shot(page, 'v4-result-expanded');
  await expectAccessible(page);
});

test('an ended poll offers only its results', async ({ page }) => {
  await openPolls(page, MEMBER_CHEST);
  for (const title of ['خرید قفسه‌های چوبی یا فلزی', 'نام کتابخانه']) {
    const ended = card(page, title);
    await expect(ended.getByText('خاتمه یافته')).toBeVisible();
    // An array with one text demands exactly one button, so a leftover vote button would fail
    // here.
    await expect(ended.getByRole('button')).toHaveText(['مشاهده نتیجه']);
  }
  await card(page, 'خرید قفسه‌های چوبی یا فلزی').scrollIntoViewIfNeeded();
  await shot(page, 'v5-ended');
  // The card itself is clicked this time, not its button, and it must lead to the results as well.
  await card(page, 'خرید قفسه‌های چوبی یا فلزی').click();
  await expectRoute(page, '/voteResult');
  // The small share keeps its own label: 92% and 8% make up the whole.
  await expect(top(page).locator('svg text')).toHaveText(['92%', '8%']);
  await shot(page, 'v6-result-small-segment');
});

test('a manager creates a three-option poll and finds it listed', async ({ page }) => {
  await openPolls(page, MANAGED_CHEST);
  await expect(polls(page).getByRole('article')).toHaveCount(3);
  await shot(page, 'v7-list-manager');
  await top(page).getByRole('button', { name: 'ایجاد رای گیری جدید' }).click();
  await expectRoute(page, '/makeVoteForm');
  await expect(top(page).getByRole('heading', { name: 'ایجاد رأی\u200Cگیری جدید' })).toBeVisible();
  // The deadline is left at its default, which comes back as deadline_days 7 in the request body.
  await expect(top(page).getByLabel('مهلت شرکت در رای گیری')).toHaveValue('7 روز');

  await top(page).getByLabel('موضوع رای گیری').fill('رنگ دیوارهای کتابخانه');
  await top(page).getByLabel('شرح رای گیری').fill('رنگ نقاشی دیوارهای سالن مطالعه را انتخاب کنید.');
  const titles = ['سبز روشن', 'کرم', 'آبی آسمانی'];
  // Each round opens the option form, fills it and submits it. Only the first round adds a
  // description and picks a colour; the others show what is sent when both are left alone.
  for (const [i, t] of titles.entries()) {
    await top(page).getByRole('button', { name: 'افزودن گزینه جدید' }).click();
    await top(page).getByLabel('عنوان گزینه').fill(t);
    if (i === 0) {
      await top(page).getByLabel('توضیحات بیشتر (اختیاری)').fill('آرامش بخش');
      await shot(page, 'v8-option-form');
      await expectAccessible(page);
      await top(page).getByRole('button', { name: 'انتخاب رنگ' }).click();
      const dialog = page.getByRole('dialog', { name: 'انتخاب رنگ گزینه' });
      await expect(dialog.getByRole('button')).toHaveCount(7);
      await shot(page, 'v9-colour-dialog');
      await expectAccessible(page);
      await dialog.getByRole('button', { name: 'رنگ 3' }).click();
      // The option can be submitted only when the colour dialog no longer covers the form.
      await expect(dialog).toHaveCount(0);
    }
    await top(page).getByRole('button', { name: 'ثبت گزینه' }).click();
  }
  // Each added option has its own remove button, so three of them mean three options.
  await expect(top(page).getByRole('button', { name: /حذف گزینه/ })).toHaveCount(3);
  await shot(page, 'v10-form-filled');
  await expectAccessible(page);

  await top(page).getByRole('button', { name: 'ایجاد رای گیری' }).click();
  // The form's button only opens this question; the poll is created by the button inside the
  // sheet.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('آیا از برگزاری رای گیری اطمینان دارید؟')).toBeVisible();
  await shot(page, 'v11-confirm');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'ایجاد' }).click();
  // Returning to the list marks the end of the creation, so the log can then be read without
  // polling.
  await expectRoute(page, '/voteHome');
  const [create] = await server.requests('/api/voting/votings/create/');
  // The chest's id is sent as deposit, and descriptions left blank are sent as empty strings, not
  // left out. The first and third option carry the same colour value, so colours need not be
  // unique.
  expect(create.body).toEqual({
    deposit: 25,
    title: 'رنگ دیوارهای کتابخانه',
    description: 'رنگ نقاشی دیوارهای سالن مطالعه را انتخاب کنید.',
    deadline_days: 7,
    options: [
      { title: 'سبز روشن', description: 'آرامش بخش', color_name: '4283349068' },
      { title: 'کرم', description: '', color_name: '4281055937' },
      { title: 'آبی آسمانی', description: '', color_name: '4283349068' },
    ],
  });
  await expect(card(page, 'رنگ دیوارهای کتابخانه')).toBeVisible();
  // Three polls before and four now: the new one was added without replacing another.
  await expect(polls(page).getByRole('article')).toHaveCount(4);
});

test('a chest without polls shows the empty view; a failed load offers a retry', async ({ page }) => {
  // Must be set before openPolls, because the list is loaded as soon as its screen opens. It fails
  // one request, so the retry gets the real, empty answer.
  await server.fault({ path: LIST_PATH(27), status: 500, body: {}, times: 1 });
  await openPolls(page, EMPTY_CHEST);
  await expect(top(page).getByText('خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید')).toBeVisible();
  await shot(page, 'v12-failure');
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(top(page).getByText('تا کنون رای گیری برگزار نکردید')).toBeVisible();
  // An empty list does not change the rule for members: they still get no button to create a poll.
  await expect(top(page).getByRole('button', { name: 'ایجاد رای گیری جدید' })).toHaveCount(0);
  await shot(page, 'v13-empty');
  await expectAccessible(page);
});
