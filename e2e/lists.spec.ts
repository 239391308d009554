/*
 * Checks three paged lists, transactions, withdrawal requests and notifications, in a browser
 * against the fake server's seeded data. Each test opens its list through the app's own
 * navigation, scrolls or filters it, and compares the number of loaded rows with the query strings
 * the server logged. Loaded rows are read from `aria-setsize`, and a step waits for that number
 * before it looks at the log, because the log is read once without retrying. Faults are set before
 * the list opens, so its first request meets them. The fold test replaces the seeded notifications
 * with generated ones and measures their text itself.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectRoute,
  openSignedIn,
  scrollerOf,
  scrollToEnd,
  server,
  shot,
  test,
  top,
} from './fixtures';
import { SEEDED_PHONES } from '../fake-server/data/seeded_accounts';

// Seeded user 1 (fake-server/data/lists.ts) has 50 transactions, 50 withdrawal requests and 50
// notifications: three pages of each.
const PHONE = SEEDED_PHONES.active;

/**
 * Gives the query strings in the order the server logged them. The tests that compare the whole
 * array count on the log holding requests of the current test only.
 */
const queries = async (path: string) => (await server.requests(path)).map((r) => r.rawQuery);

/** Opens one of the profile tab's rows. */
async function openFromProfile(page: Page, row: string, route: string) {
  // The route check at the end matters to callers: once it has passed, `top(page)` refers to the
  // list's page and no longer to the profile tab.
  await openSignedIn(page, PHONE);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await top(page).getByRole('button', { name: row }).click();
  await expectRoute(page, route);
}

test.describe('personal transactions', () => {
  const PATH = '/api/transactions/';
  // A locator is looked up again at each use, so these helpers stay valid while rows are added or
  // replaced.
  const list = (page: Page) => top(page).getByRole('list', { name: 'تراکنش ها' });
  const rows = (page: Page) => list(page).getByRole('listitem');

  test('scrolling to the end loads the second and third pages, then nothing more', async ({ page }) => {
    await openFromProfile(page, 'تراکنش های من', '/userTransactions');
    // `aria-setsize` grows with the pages loaded, 20, then 40, then 50, whatever number of rows
    // happens to be drawn at the moment.
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');
    expect(await queries(PATH)).toEqual(['limit=20&offset=0']);
    await expect(top(page).getByText('فیلترها :')).toHaveCount(0);
    await shot(page, 'h9-transactions');
    await expectAccessible(page);

    // With 50 rows and a limit of 20, the offsets run 0, 20, 40 and the last page brings only 10
    // rows. Waiting for each new size before scrolling again keeps two page loads from running
    // into each other.
    await scrollToEnd(scrollerOf(list(page)));
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '40');
    await scrollToEnd(scrollerOf(list(page)));
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '50');
    expect(await queries(PATH)).toEqual(['limit=20&offset=0', 'limit=20&offset=20', 'limit=20&offset=40']);

    await scrollToEnd(scrollerOf(list(page)));
    // A request that should not happen cannot be waited for, so a short pause gives a stray fourth
    // one time to reach the log.
    await page.waitForTimeout(300);
    expect(await queries(PATH)).toHaveLength(3);
  });

  test('a filter narrows the list; an impossible one shows the empty state; chips remove filters', async ({
    page,
  }) => {
    await openFromProfile(page, 'تراکنش های من', '/userTransactions');
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');

    await top(page).getByRole('button', { name: 'فیلتر ها' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'صندوق قرض الحسنه' }).click();
    await sheet.getByRole('button', { name: 'برداشت' }).click();
    await shot(page, 'h9-transactions-filter-sheet');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
    await expect(sheet).toHaveCount(0);

    await expect(rows(page).first()).toBeVisible();
    // The first visible row may still belong to the unfiltered list. This check retries until the
    // deposit rows are gone, so it has to come before the row count and the query, which are read
    // only once.
    await expect(rows(page).filter({ hasText: 'واریز به صندوق' })).toHaveCount(0);
    expect(await rows(page).count()).toBeLessThan(20);
    // The chest kind was tapped first, yet `transaction_type` comes first: the query has a fixed
    // order that does not follow the taps. The offset is back at 0, since a new filter starts the
    // paging again.
    expect((await queries(PATH)).at(-1)).toBe(
      'limit=20&offset=0&transaction_type=withdrawal&deposit_type=Saving',
    );
    const chips = top(page).getByRole('list', { name: 'فیلترهای فعال' }).getByRole('button');
    // An array here demands the same number of chips in the same order, so it also proves that
    // there is no third chip.
    await expect(chips).toHaveText(['برداشت', 'صندوق قرض الحسنه']);
    await shot(page, 'h9-transactions-filtered');
    await expectAccessible(page);

    // The user's reporting chest only takes payments: no withdrawals there.
    await top(page).getByRole('button', { name: 'فیلتر ها' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'صندوق گزارش دهی' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'اعمال فیلتر' }).click();
    await expect(top(page).locator('.no-content-available')).toBeVisible();
    // Only the chest kind was tapped this time, but the withdrawal filter is still in the query.
    // The sheet therefore has to open with the applied filters and change just the one that is
    // tapped.
    expect((await queries(PATH)).at(-1)).toBe(
      'limit=20&offset=0&transaction_type=withdrawal&deposit_type=Reporting',
    );
    await shot(page, 'h9-transactions-empty');
    await expectAccessible(page);

    await chips.filter({ hasText: 'برداشت' }).click();
    // The list was empty before this tap, so a visible row can only come from the new answer, and
    // the last logged query is then the right one to read.
    await expect(rows(page).first()).toBeVisible();
    expect((await queries(PATH)).at(-1)).toBe('limit=20&offset=0&deposit_type=Reporting');
    await chips.first().click();
    // Removing the last chip removes the chip list itself, not just its entries.
    await expect(top(page).getByRole('list', { name: 'فیلترهای فعال' })).toHaveCount(0);
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');
    expect((await queries(PATH)).at(-1)).toBe('limit=20&offset=0');
  });

  test('a server failure shows the error view whose retry recovers', async ({ page }) => {
    // `times: 1` is what makes the retry meaningful: the opening request fails and the one sent by
    // the retry button gets the seeded data.
    await server.fault({ path: PATH, status: 500, body: { detail: 'down' }, times: 1 });
    await openFromProfile(page, 'تراکنش های من', '/userTransactions');
    const title = top(page).getByRole('heading', {
      name: 'خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید',
    });
    await expect(title).toBeVisible();
    await shot(page, 'h9-transactions-error');
    await expectAccessible(page);
    await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');
  });
});

test.describe('personal withdrawal requests', () => {
  const PATH = '/api/requests/user/withdrawal-requests/';
  const list = (page: Page) => top(page).getByRole('list', { name: 'درخواست برداشت وجه' });
  const cards = (page: Page) => list(page).getByRole('listitem');

  test('cards show each status; scrolling loads the next pages', async ({ page }) => {
    await openFromProfile(page, 'درخواست برداشت وجه', '/withdrawalRequests');
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '20');
    expect(await queries(PATH)).toEqual(['limit=20&offset=0']);
    // Nothing is scrolled before this loop, so a card of each status must be among those drawn at
    // the top of the first page. `first()` is needed because several cards can carry the same
    // badge.
    for (const badge of ['تایید شده', 'در حال بررسی', 'رد شده']) {
      await expect(cards(page).filter({ hasText: badge }).first()).toBeVisible();
    }
    await shot(page, 'h9-withdrawals');
    await expectAccessible(page);

    await scrollToEnd(scrollerOf(list(page)));
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '40');
    await scrollToEnd(scrollerOf(list(page)));
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '50');
    expect(await queries(PATH)).toEqual(['limit=20&offset=0', 'limit=20&offset=20', 'limit=20&offset=40']);
  });

  test('a server failure shows the error view whose retry recovers', async ({ page }) => {
    // The body is empty on purpose of the case: the error view must appear without any message
    // text from the server.
    await server.fault({ path: PATH, status: 503, body: {}, times: 1 });
    await openFromProfile(page, 'درخواست برداشت وجه', '/withdrawalRequests');
    await expect(top(page).getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await shot(page, 'h9-withdrawals-error');
    await expectAccessible(page);
    await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '20');
  });
});

test.describe('notification list', () => {
  const PATH = '/api/account/notif/';
  const list = (page: Page) => top(page).getByRole('list', { name: 'اعلان ها' });
  const cards = (page: Page) => list(page).getByRole('listitem');

  /** The notifications tab of the main screen. */
  async function openNotifications(page: Page) {
    await openSignedIn(page, PHONE);
    // Anchored at the start only, because the tab's accessible name goes on with the number of
    // unread notifications when there are some.
    await page.getByRole('button', { name: /^اعلان ها/ }).click();
  }

  test('the tab loads its pages as it scrolls and marks everything read after 2 s', async ({ page }) => {
    await openNotifications(page);
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '20');
    await expect(cards(page).getByRole('img', { name: 'خوانده نشده' })).toHaveCount(3);
    // Compares the latest query only, so an earlier read of the same list would not fail the test.
    expect((await queries(PATH)).at(-1)).toBe('limit=20&offset=0');
    await shot(page, 'h9-notifications');
    await expectAccessible(page);
    // The call is due about two seconds after the tab opens, so the log is polled instead of being
    // read once.
    await expect
      .poll(() => server.requests('/api/account/notif/read').then((r) => r.length))
      .toBeGreaterThan(0);
    // The markers stay until the next refresh.
    await expect(cards(page).getByRole('img', { name: 'خوانده نشده' })).toHaveCount(3);

    await scrollToEnd(scrollerOf(list(page)));
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '40');
    await scrollToEnd(scrollerOf(list(page)));
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '50');
    expect((await queries(PATH)).slice(-3)).toEqual([
      'limit=20&offset=0',
      'limit=20&offset=20',
      'limit=20&offset=40',
    ]);
  });

  test('a long message unfolds with "بیشتر"; a tap on a card opens the screen its kind names', async ({
    page,
  }) => {
    await openNotifications(page);
    await list(page).getByRole('button', { name: /بیشتر/ }).first().click();
    // The button swaps its label when pressed. A count of one shows that just the tapped card
    // unfolded, and the route check after it shows that the button did not trigger the card's own
    // navigation.
    await expect(list(page).getByRole('button', { name: /کمتر/ })).toHaveCount(1);
    await expectRoute(page, '/main');
    await shot(page, 'h9-notifications-expanded');

    // "withdrawal_approved" opens the withdrawal requests over the main screen.
    await cards(page).filter({ hasText: 'برداشت تایید شد' }).first().getByRole('button').first().click();
    await expectRoute(page, '/withdrawalRequests');
    // Going back has to land on the notifications again, because the next tap looks for its card
    // in the same list.
    await page.goBack();
    await expectRoute(page, '/main');

    // "lottery_winner" opens the chest page of the chest in its data.
    await cards(page).filter({ hasText: 'برنده قرعه کشی' }).first().getByRole('button').first().click();
    await expectRoute(page, '/lotterySingle');
  });

  test('every message clipped at two lines, and only those, offers "بیشتر" (8 to 40 words)', async ({
    page,
  }) => {
    // The list has 19 words and `message` wraps round it, so a 40-word message runs through it
    // twice and adds two more. The shift picks the word to start from.
    const WORDS = 'صندوق قرعه کشی این ماه برگزار شد و برنده آن به زودی اعلام خواهد شد لطفا سهم خود را'.split(
      ' ',
    );
    // Each length in several word orders, so some messages end right at the fold.
    const message = (n: number, shift: number) =>
      Array.from({ length: n }, (_, i) => WORDS[(i + shift) % WORDS.length]).join(' ');
    // Makes 33 lengths in 6 word orders, 198 messages. For i = 70 the length is 8 + 4 = 12 words
    // and the shift is 2 * 3 = 6; the last one, i = 197, has 40 words and shift 15.
    const results = Array.from({ length: 33 * 6 }, (_, i) => ({
      id: 9000 + i,
      title: `اعلان ${i}`,
      message: message(8 + (i % 33), Math.floor(i / 33) * 3),
      is_read: true,
      created_at: '2025-05-20T09:30:00Z',
      data: null,
    }));
    // All 198 entries come in one answer with `next` null, so the scrolling below meets no page
    // boundary. The fault may serve ten requests, which leaves room for the list being read more
    // than once.
    await server.fault({
      path: PATH,
      status: 200,
      body: { count: results.length, next: null, results },
      times: 10,
    });
    await openNotifications(page);
    await expect(cards(page).first()).toBeVisible();
    await page.waitForTimeout(300);

    // Only the cards near the visible part are drawn: scroll through and read each one once.
    // Lines are counted from the laid-out text itself, not from the box the app measures.
    type Seen = { words: number; lines: number; more: boolean };
    // Keyed by `aria-posinset`, the card's place in the list, since elements come and go while
    // scrolling and cannot identify a card.
    const byPosition = new Map<string, Seen>();
    // Ends as soon as every message has been read. The limit of 400 steps turns a list that never
    // shows them all into a failed size check instead of an endless loop.
    for (let step = 0; step < 400 && byPosition.size < results.length; step++) {
      const shown = await cards(page).evaluateAll((items) =>
        items.map((li) => {
          const text = li.querySelector('[data-testid="notification-card-message"]')!;
          // A range reports rectangles for the text it holds, including lines cut off by the box,
          // so a clipped message still counts at its full height. Pieces on the same line share a
          // top once rounded: tops of 100.2, 100.4 and 124.1 give two lines.
          const range = document.createRange();
          range.selectNodeContents(text);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          const more = [...li.querySelectorAll('button')].some((b) => b.textContent?.includes('بیشتر'));
          // Cards without a position would all share the empty key and be stored once, which the
          // size check after the loop would reveal.
          return {
            at: li.getAttribute('aria-posinset') ?? '',
            words: text.textContent!.split(' ').length,
            lines: tops.size,
            more,
          };
        }),
      );
      for (const { at, ...card } of shown) if (!byPosition.has(at)) byPosition.set(at, card);
      // Climbs from the list to the nearest ancestor that both overflows and is allowed to scroll.
      // With no such ancestor everything already fits, which counts as being at the end.
      const atEnd = await list(page).evaluate((el) => {
        let box: HTMLElement | null = el.parentElement;
        while (
          box &&
          !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
        )
          box = box.parentElement;
        if (!box) return true;
        // Measured before the scroll below. The one pixel of slack absorbs fractional scroll
        // positions, which may stop just short of the full height.
        const end = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        // Moves by 70% of the visible height, for example 420 of 600 pixels, so neighbouring views
        // overlap and no card is skipped between two readings.
        box.scrollBy(0, box.clientHeight * 0.7);
        return end;
      });
      await page.waitForTimeout(atEnd ? 400 : 120);
    }
    // Comes before the comparison, because a card that was never read could not appear among the
    // wrong ones.
    expect(byPosition.size).toBe(results.length);
    const seen = [...byPosition.values()];
    // `>` binds tighter than `!==`, so this keeps cards where "more than two lines" and "has the
    // button" disagree: three lines without it, or two lines with it. Comparing the filtered array
    // with an empty one prints the offending cards on failure.
    const wrong = seen.filter((c) => c.lines > 2 !== c.more);
    expect(wrong).toEqual([]);
    // The fixture spans both sides of the fold.
    expect(seen.some((c) => c.more)).toBe(true);
    expect(seen.some((c) => !c.more)).toBe(true);
    await shot(page, 'h9-notifications-fold');
  });

  test('a server failure shows the error view whose retry recovers', async ({ page }) => {
    await server.fault({ path: PATH, status: 500, body: {}, times: 1 });
    await openNotifications(page);
    // Looked up anew when it is clicked, so the one locator serves both the visibility check and
    // the press.
    const retry = top(page).getByRole('button', { name: 'تلاش مجدد' });
    await expect(retry).toBeVisible();
    await shot(page, 'h9-notifications-error');
    await expectAccessible(page);
    await retry.click();
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '20');
  });
});
