/*
 * Drives the tabs of a chest's page in a browser against the fake server and checks both what the
 * user sees and which requests the app sent. Each test enters through openOwnChest, which signs
 * in, finds the chest's card in the home slider and waits for the tab list; the test then picks a
 * tab and works inside the displayed panel. Paging, filtering and reloading are proved by the raw
 * query strings in the server's request log. Those exact lists rely on the server reset that the
 * shared test fixture runs before each test.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectRoute, openSignedIn, server, shot, test, top } from './fixtures';

// Seeded places (fake-server/data/lottery_chest.ts): user 1 owns lottery chest 10 (45 members,
// 45 transactions, 22 winners, 5 media posts), saving chest 12 (25 loan requests) and reporting
// chest 25.
const USER_1 = '+989121111111';

/**
 * Reads the title from the server rather than repeating it here, because openOwnChest recognises a
 * card by its text. The request is made by the test process, not by the page, so the page needs no
 * session yet.
 */
async function chestTitle(id: number): Promise<string> {
  const { token } = await server.signIn(USER_1);
  const res = await fetch(`${server.url}/api/deposits/${id}`, {
    headers: { Authorization: `Token ${token}`, 'Region-Id': '1' },
  });
  return ((await res.json()) as { title: string }).title;
}

/** Opens one of user 1's chests from the home slider, dragging it on until the chest's card shows. */
async function openOwnChest(page: Page, id: number) {
  const title = await chestTitle(id);
  await openSignedIn(page, USER_1);
  const slider = top(page).getByRole('region', { name: 'صندوق های من' });
  const card = slider.getByRole('article').filter({ hasText: title });
  // isVisible in the loop below answers at once without waiting, so the slider must have a card
  // before the first look. Otherwise the dragging would start on an empty slider.
  await expect(slider.getByRole('article').first()).toBeVisible();
  // Stops as soon as the card shows, or after 20 drags. If the card never came in, the click after
  // the loop is what fails, so an unknown chest cannot pass quietly.
  for (let i = 0; i < 20 && !(await card.isVisible()); i++) {
    // A right-to-left carousel: the next card comes in from the left.
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag keeps 40 px clear of both edges and goes rightwards: on a slider 390 px wide
    // starting at x 0 it runs from 40 to 350. The 8 steps send intermediate moves, so the page
    // sees a drag rather than one jump.
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 40, y, { steps: 8 });
    await page.mouse.up();
    // Gives the carousel time to settle before the card's visibility and the slider's box are read
    // again.
    await page.waitForTimeout(300);
  }
  await card.getByRole('button').first().click();
  await expectRoute(page, '/lotterySingle');
  await expect(top(page).getByRole('tablist')).toBeVisible();
}

const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const panel = (page: Page) => top(page).getByRole('tabpanel');
/** The app's own requests to a path (the journey's look-ups come without an origin). */
const appRequests = async (path: string) => (await server.requests(path)).filter((r) => r.headers.origin);
/**
 * The queries in the order the server logged them, without the question mark, for example
 * "offset=20".
 */
const offsets = async (path: string) => (await appRequests(path)).map((r) => r.rawQuery);

/** One long wheel scroll over the list's page, which comes to rest at its end. */
async function scrollToRestAtEnd(page: Page) {
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the list.
  // The distance is far more than the loaded rows need; the scroll stops at their end, and the
  // tests expect one further page from each call.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 30000);
}

test('members page by scroll; an owner promotes a member from the row menu', async ({ page }) => {
  await openOwnChest(page, 10);
  const members = panel(page).getByRole('list', { name: 'اعضای صندوق' });
  // Only rows near the view are in the document, so counting list items would not show how much is
  // loaded. The set size does: 20 after the first page, 40 after the second, then 45, since the
  // last page brings the remaining 5 members.
  await expect(members.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20');
  await shot(page, 'tab-members');
  await expectAccessible(page);

  await scrollToRestAtEnd(page);
  await expect(members.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '40');
  await scrollToRestAtEnd(page);
  await expect(members.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '45');
  // The whole ordered list is compared, so a page asked for twice or out of turn does not match.
  // Each offset equals the number of rows loaded before it.
  await expect
    .poll(() => offsets('/api/deposits/10/members/'))
    .toEqual(['offset=0', 'offset=20', 'offset=40']);

  // Back to the top: the first plain member below the seeded people.
  await panel(page).evaluate((el) => el.scrollIntoView());
  // The rows near the top are in once the first one is.
  await expect(members.getByRole('listitem').first()).toHaveAttribute('aria-posinset', '1');
  const row = members.getByRole('listitem').filter({ hasText: 'عضو صندوق' }).nth(1);
  const name = (await row.getByRole('button').getAttribute('aria-label'))!.replace('گزینه های ', '');
  // Found again by the member's name: the windowed rows may shift once the scroll settles.
  await members.getByRole('button', { name: `گزینه های ${name}`, exact: true }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText([
    'ارتقا به مدیر',
    'ارسال تیکت',
    'مشخصات',
    'لیست تراکنش ها',
  ]);
  await expect(menu.getByRole('separator')).toHaveCount(3);
  await shot(page, 'member-menu');
  await expectAccessible(page);

  await menu.getByRole('menuitem', { name: 'ارتقا به مدیر' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'ارتقا به مدیر' });
  await expect(sheet).toContainText(`آیا میخواهید ${name} را به مدیر ارتقا دهید؟`);
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('نقش کاربر با موفقیت تغییر یافت!')).toBeVisible();
  // The path holds the member's id, which the test does not know, so the request is found by its
  // ending in the full log.
  const [change] = (await server.requests()).filter((r) => r.path.endsWith('/set-role/'));
  expect(change.body).toEqual({ role: 'Admin' });
  await expect(members.getByRole('listitem').filter({ hasText: name })).toContainText('مدیر');
  // The last members request before the promotion was offset=40, so ending on offset=0 shows that
  // the list was loaded again from its start.
  await expect.poll(async () => (await offsets('/api/deposits/10/members/')).at(-1)).toBe('offset=0');
});

test('transactions filtered by a period, then paged with it', async ({ page }) => {
  await openOwnChest(page, 10);
  await tab(page, 'تراکنش ها').click();
  const list = panel(page).getByRole('list', { name: 'لیست تراکنش ها' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await expectAccessible(page);

  await panel(page).getByRole('button', { name: 'فیلتر تراکنش ها' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'فیلتر ها' })).toBeVisible();
  await sheet.getByRole('button', { name: 'سه ماه گذشته' }).click();
  await expect(sheet.getByRole('button', { name: 'سه ماه گذشته' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'transaction-filter-sheet');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  // The sheet has to be gone before the scroll below, or the wheel could land on it instead of the
  // list.
  await expect(sheet).toHaveCount(0);

  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20');
  await scrollToRestAtEnd(page);
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '40');
  // The first entry is the unfiltered load on opening the tab. Applying the filter starts again at
  // offset 0, and the scroll then carries the same filter to offset 20.
  await expect
    .poll(() => offsets('/api/deposits/10/transactions/'))
    .toEqual(['offset=0', 'filter=last_three_months&offset=0', 'filter=last_three_months&offset=20']);
  await shot(page, 'tab-transactions');

  // Another tab and back: the list pages on with the filter in force.
  await tab(page, 'برندگان').click();
  await expect(panel(page).getByRole('list', { name: 'برندگان' })).toBeVisible();
  await shot(page, 'tab-winners');
  await expectAccessible(page);
  await tab(page, 'تراکنش ها').click();
  // The test scrolls no further after coming back. The next request has to continue from the 40
  // rows already loaded and still carry the filter; a tab that lost its state would ask for
  // offset=0 or drop the filter.
  await expect
    .poll(async () => (await offsets('/api/deposits/10/transactions/')).at(-1))
    .toBe('filter=last_three_months&offset=40');
});

test('closing a media post reloads the media tab', async ({ page }) => {
  await openOwnChest(page, 10);
  await tab(page, 'رسانه').click();
  const list = panel(page).getByRole('list', { name: 'رسانه ها' });
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await shot(page, 'tab-media');
  await expectAccessible(page);
  await list.getByRole('button', { name: 'مشاهده' }).first().click();
  await expectRoute(page, '/chestMediaDetail');
  await page.goBack();
  await expectRoute(page, '/lotterySingle');
  // One load from opening the tab and one from closing the post, both from the start of the list.
  await expect.poll(() => offsets('/api/deposits/10/media/')).toEqual(['offset=0', 'offset=0']);
  await expect(list.getByRole('listitem')).toHaveCount(5);
});

test('a reporting chest’s manager sees the add-report button first in the reports tab', async ({ page }) => {
  await openOwnChest(page, 25);
  await tab(page, 'گزارش هزینهکرد').click();
  const list = panel(page).getByRole('list', { name: 'گزارش های هزینه کرد' });
  await expect(
    list.getByRole('listitem').first().getByRole('button', { name: 'ایجاد گزارش جدید' }),
  ).toBeVisible();
  // The button takes the first list item, so the second one is the first report.
  await expect(list.getByRole('listitem').nth(1)).toBeVisible();
  await expect.poll(() => offsets('/api/voting/deposit/25/reports/')).toEqual(['limit=20&offset=0']);
  await shot(page, 'tab-reports');
  await expectAccessible(page);
});

test('a loan request’s details open over the page and close', async ({ page }) => {
  await openOwnChest(page, 12);
  await tab(page, 'گزارش درخواست ها').click();
  const list = panel(page).getByRole('list', { name: 'درخواست های وام' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await shot(page, 'tab-loans');
  await expectAccessible(page);

  await list.getByRole('listitem').first().getByRole('button', { name: 'بررسی' }).click();
  const dialog = page.getByRole('dialog', { name: 'بررسی درخواست وام' });
  await expect(dialog).toContainText('مبلغ');
  await expect(dialog).toContainText('تعداد اقساط');
  await shot(page, 'loan-details');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'بازگشت' }).click();
  await expect(dialog).toHaveCount(0);
  // Opened a second time to try the other way out: first the back button, now the close button.
  // The dialog locator is looked up afresh at each use, so it serves for this second opening too.
  await list.getByRole('listitem').first().getByRole('button', { name: 'بررسی' }).click();
  await page.getByRole('dialog', { name: 'بررسی درخواست وام' }).getByRole('button', { name: 'بستن' }).click();
  await expect(dialog).toHaveCount(0);
  await expectRoute(page, '/lotterySingle');
});
