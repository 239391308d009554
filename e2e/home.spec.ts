/*
 * Checks the home screen against the seeded chests: paging, the slider of own chests, filters,
 * search, the retry after a failure, and scrolling a very long list. The tests compare what the
 * page shows with the raw queries the server recorded, because a right-looking list could still
 * come from repeated or wrong requests. The slider and the list ask the same path and differ by
 * is_member, which is how deposits tells them apart. The last test replaces the list's answers
 * with generated pages and measures frames and nodes inside the browser.
 */
import type { Page, Route } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectRoute,
  openSignedIn,
  scrollToEnd,
  server,
  shot,
  test,
  top,
} from './fixtures';
import { SEEDED_PHONES } from '../fake-server/data/seeded_accounts';

// Seeded user 1 (fake-server/data/users.ts) lives in region 1: 33 chests, 10 of them his own.
const PHONE = SEEDED_PHONES.active;
/**
 * 33 chests less the user's own 10. With pages of 20, the list length goes from 20 to 23 on the
 * second page.
 */
const OTHER_CHESTS = 23;
const OWN_CHESTS = 10;

/**
 * Hidden bodies are left out, so that scrolling acts on the one in view.
 */
const body = (page: Page) => top(page).locator('main.safe-scaffold-body:visible');
const list = (page: Page) => top(page).getByRole('list', { name: 'صندوق ها' });
/** The list's full length (only the rows near the view are in the page). */
const listLength = (page: Page) => list(page).getByRole('listitem').first().getAttribute('aria-setsize');
/**
 * Returns the raw query strings in recorded order, so a test can check parameter order, the
 * offsets and the number of calls at once. The counts run from the start of the test.
 */
const deposits = async (isMember: 'true' | 'false') =>
  (await server.requests('/api/deposits/'))
    .filter((r) => r.query.is_member === isMember)
    .map((r) => r.rawQuery);

async function openHome(page: Page) {
  await openSignedIn(page, PHONE);
  await expect(list(page).getByRole('article').first()).toBeVisible();
}

test('the home list fills from the server and loads the next page near the end of the scroll', async ({
  page,
}) => {
  await openHome(page);
  expect(await deposits('false')).toEqual(['is_member=false&offset=0']);
  // aria-setsize carries the number of loaded chests, so it can be checked although fewer rows are
  // in the page.
  await expect.poll(() => listLength(page)).toBe('20');
  await shot(page, 'h11-home');
  await expectAccessible(page);

  await scrollToEnd(body(page));
  await expect.poll(() => listLength(page)).toBe(String(OTHER_CHESTS));
  expect(await deposits('false')).toEqual(['is_member=false&offset=0', 'is_member=false&offset=20']);

  // The last page has been read: the end of the scroll asks for nothing more.
  await scrollToEnd(body(page));
  // A request that must not happen cannot be waited for, so each scroll gets a fixed 300 ms in
  // which an extra call would show up.
  await page.waitForTimeout(300);
  await scrollToEnd(body(page));
  await page.waitForTimeout(300);
  expect(await deposits('false')).toHaveLength(2);
  await shot(page, 'h11-home-end');
});

test('the slider shows the user own chests, and they are asked for again after a chest page', async ({
  page,
}) => {
  await openHome(page);
  const slider = top(page).getByRole('region', { name: 'صندوق های من' });
  // Every chest has its slide; only those near the one in view hold their card.
  await expect(slider.getByRole('group')).toHaveCount(OWN_CHESTS);
  await expect(slider.getByRole('article').first()).toBeVisible();
  await expect(slider.getByRole('button', { name: /صندوقت رو ایجاد کن/ })).toBeAttached();
  // The slider asks once, with a limit of 100 and no offset, instead of page by page like the
  // list.
  expect(await deposits('true')).toEqual(['is_member=true&limit=100']);

  await slider.getByRole('article').first().getByRole('button').click();
  await expectRoute(page, '/lotterySingle');
  await page.goBack();
  await expectRoute(page, '/main');
  // The refresh starts after the return to the home screen, so the count is polled. It is
  // cumulative: one call at opening, a second here, and a third after the chest opened from the
  // list.
  await expect.poll(() => deposits('true')).toHaveLength(2);

  await list(page).getByRole('article').first().getByRole('button').click();
  await expectRoute(page, '/lotterySingle');
  await page.goBack();
  await expect.poll(() => deposits('true')).toHaveLength(3);
});

test('a filter narrows the list, its label removes it again', async ({ page }) => {
  await openHome(page);
  await top(page).getByRole('button', { name: 'فیلتر', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'فیلتر ها' })).toBeVisible();
  await sheet.getByRole('button', { name: 'صندوق قرض الحسنه', exact: true }).click();
  await sheet.getByRole('button', { name: 'تا 10 میلیون', exact: true }).click();
  await expect(sheet.getByRole('button', { name: 'صندوق قرض الحسنه', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'h11-filter-sheet');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(sheet).toHaveCount(0);

  // Applying the sheet starts the list over at offset 0 with both choices in the query. The newest
  // entry is polled because the call may not have been recorded yet when the sheet closes.
  await expect
    .poll(async () => (await deposits('false')).at(-1))
    .toBe('type=Saving&is_member=false&amount=10000000-&offset=0');
  const cards = list(page).getByRole('article');
  await expect(cards.first()).toBeVisible();
  // allTextContents reads at once without waiting, so a card has to be visible before this line.
  const titles = await cards.getByRole('heading').allTextContents();
  expect(titles.length).toBeGreaterThan(0);
  expect(titles.length).toBeLessThan(OTHER_CHESTS);
  for (const t of titles) expect(t).toContain('صندوق قرض الحسنه');
  await expect(top(page).getByText('فیلترها :')).toBeVisible();
  await shot(page, 'h11-filtered');
  await expectAccessible(page);

  // The sheet is closed by now, so this name finds the filter's label on the home screen. Removing
  // it drops only type; amount stays until its own label is tapped.
  await top(page).getByRole('button', { name: 'صندوق قرض الحسنه', exact: true }).click();
  await expect
    .poll(async () => (await deposits('false')).at(-1))
    .toBe('is_member=false&amount=10000000-&offset=0');
  await top(page).getByRole('button', { name: 'تا 10 میلیون', exact: true }).click();
  await expect.poll(async () => (await deposits('false')).at(-1)).toBe('is_member=false&offset=0');
  await expect(top(page).getByText('فیلترها :')).toHaveCount(0);
  await expect.poll(() => listLength(page)).toBe('20');
});

test('the search lists the chests whose name matches, 1500 ms after the last key', async ({ page }) => {
  await openHome(page);
  await top(page).getByRole('button', { name: 'جستجو', exact: true }).click();
  await expectRoute(page, '/chestSearch');
  const field = top(page).getByRole('textbox', { name: 'جستجوی صندوق' });
  await expect(field).toBeFocused();
  await expectAccessible(page);

  // Nine letters at 60 ms each take about half a second. A second after the last key the 1500 ms
  // delay is still running, so no search may have been sent.
  await field.pressSequentially('دانشجویان', { delay: 60 });
  await page.waitForTimeout(1000);
  expect((await server.requests('/api/deposits/')).filter((r) => 'search' in r.query)).toHaveLength(0);
  // Exactly one query with the whole word shows that the keys before the last one did not send
  // searches of their own.
  await expect
    .poll(async () =>
      (await server.requests('/api/deposits/')).filter((r) => 'search' in r.query).map((r) => r.query),
    )
    .toEqual([{ search: 'دانشجویان', is_member: 'false', offset: '0' }]);
  const results = list(page).getByRole('article');
  await expect(results).toHaveCount(1);
  await expect(results.getByRole('heading')).toContainText('صندوق دانشجویان ورودی ۹۸ نارمک');
  await shot(page, 'h11-search');
  await expectAccessible(page);

  await field.fill('ناموجود');
  await field.press('Enter');
  await expect(top(page).getByText('صندوق با جستجوی مورد نظر وجود ندارد.')).toBeVisible();
  await shot(page, 'h11-search-empty');
  await expectAccessible(page);

  // The home list under it kept its own list.
  await page.goBack();
  await expectRoute(page, '/main');
  await expect.poll(() => listLength(page)).toBe('20');
});

test('a failed first page shows the error page; its retry asks for the list again', async ({ page }) => {
  // The slider's call uses this path too and could use up a single fault, so three are set. Those
  // left over are cleared before the retry, which needs a normal answer.
  await server.fault({ path: '/api/deposits/', status: 500, times: 3 });
  await openSignedIn(page, PHONE);
  await expect(
    page.getByRole('heading', { name: 'خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید' }),
  ).toBeVisible();
  await expectAccessible(page);
  await server.clearFaults();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(list(page).getByRole('article').first()).toBeVisible();
});

/** Serves the home list as 50 pages of 20 made-up chests, built on the server's own answer. */
async function serveThousandChests(page: Page) {
  // Only the list's calls are replaced; the slider's, with is_member=true, still reach the server
  // unchanged.
  await page.route(
    (url) => url.pathname === '/api/deposits/' && url.searchParams.get('is_member') === 'false',
    async (route: Route) => {
      const url = new URL(route.request().url());
      const offset = Number(url.searchParams.get('offset') ?? 0);
      const response = await route.fetch();
      const json = (await response.json()) as { results: Record<string, unknown>[] };
      const base = json.results;
      // Rows repeat the server's own chests under new ids and titles. At offset 20 with 3 real
      // rows, i = 4 copies base[1] and becomes id 1024, number 25. If the answer has no rows, the
      // index is NaN, the spread adds nothing, and the row has just an id and a title.
      const results = Array.from({ length: 20 }, (_, i) => ({
        ...base[i % base.length],
        id: 1000 + offset + i,
        title: `صندوق آزمایشی شماره ${offset + i + 1}`,
      }));
      // Offset 960 still points to 980, while offset 980 gives null because 1000 is not below
      // 1000. That makes 50 pages.
      const next = offset + 20 < 1000 ? `${url.origin}/api/deposits/?offset=${offset + 20}` : null;
      await route.fulfill({ response, json: { count: 1000, next, prevoius: null, results } });
    },
  );
}

test('a thousand loaded chests scroll without long frames and with few nodes', async ({ page }) => {
  // 49 further pages are loaded one after another, each allowed up to 10 seconds, so the test
  // needs a larger time budget.
  test.setTimeout(180_000);
  // The route has to be in place before openHome, or the first page would come from the real data.
  await serveThousandChests(page);
  // Long frames while the pages load (each page is appended to the list).
  await page.addInitScript(() => {
    const w = window as unknown as { loadFrames: { at: number; ms: number }[] };
    w.loadFrames = [];
    try {
      new PerformanceObserver((l) =>
        l.getEntries().forEach((e) => w.loadFrames.push({ at: e.startTime, ms: e.duration })),
      ).observe({
        type: 'long-animation-frame',
      });
    } catch {
      // Older engines: no figures.
    }
  });
  await openHome(page);
  const loadStart = Date.now();
  // Taken from the page's clock, the one that entry start times use. Date.now() in the test
  // process could not be compared with them.
  const since = await page.evaluate(() => performance.now());
  // n is the length already loaded: the first round waits for 40, the last, with n = 980, for
  // 1000. Waiting for each page keeps the next scroll from running ahead of it.
  for (let n = 20; n < 1000; n += 20) {
    await scrollToEnd(body(page));
    await expect.poll(() => listLength(page), { timeout: 10_000 }).toBe(String(n + 20));
  }
  const loadMs = Date.now() - loadStart;
  const loadFrames = await page.evaluate(
    (t) =>
      (window as unknown as { loadFrames: { at: number; ms: number }[] }).loadFrames
        .filter((f) => f.at >= t)
        .map((f) => f.ms),
    since,
  );
  // The measured pass must cover the whole list, so it starts again from the top once the page has
  // settled.
  await body(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);

  const m = await body(page).evaluate(async (scroller) => {
    const long: number[] = [];
    const observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => long.push(e.duration)));
    try {
      observer.observe({ type: 'long-animation-frame', buffered: false });
    } catch {
      observer.observe({ type: 'longtask', buffered: false });
    }
    const frames: number[] = [];
    let maxRows = 0;
    let maxNodes = 0;
    await new Promise<void>((done) => {
      let last = performance.now();
      // One step per animation frame: it records the time since the frame before, counts the
      // rendered rows, then moves 300 px down. The promise resolves at the bottom, with 1 px of
      // slack because scrollTop can be fractional.
      const step = (t: number) => {
        frames.push(t - last);
        last = t;
        const rows = scroller.querySelectorAll('[role="listitem"]').length;
        maxRows = Math.max(maxRows, rows);
        // Counting the whole document costs time that would show up in the frames being measured,
        // so it is done on every 20th frame.
        if (frames.length % 20 === 0)
          maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return done();
        scroller.scrollTop += 300;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    observer.disconnect();
    // The first entry runs from the start of the pass to the first callback, which is not an
    // interval between two frames.
    frames.shift();
    // Sorting a copy leaves frames in time order. With 200 frames, the median is read at index 100
    // and the 95th percentile at index 190.
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      frames: frames.length,
      medianMs: sorted[Math.floor(sorted.length / 2)],
      p95Ms: sorted[Math.floor(sorted.length * 0.95)],
      maxMs: sorted[sorted.length - 1],
      framesOver50Ms: frames.filter((f) => f > 50).length,
      longFrames: long.length,
      longestLongFrameMs: long.length ? Math.max(...long) : 0,
      maxRenderedRows: maxRows,
      maxDocumentNodes: maxNodes,
      scrollHeight: scroller.scrollHeight,
    };
  });
  const loading = {
    pagesMs: loadMs,
    longFramesWhileLoading: loadFrames.length,
    longestWhileLoadingMs: loadFrames.length ? Math.round(Math.max(...loadFrames)) : 0,
  };
  // Printed before the checks, so the figures are there even when one of them fails. The loading
  // figures are only reported; no limit is set on them.
  console.log(`long list: ${JSON.stringify({ ...m, ...loading })}`);
  // The page reached the last card of the thousand.
  await expect(list(page).getByRole('heading', { name: /شماره 1000$/ })).toBeVisible();
  expect(m.maxRenderedRows).toBeLessThan(30);
  expect(m.maxDocumentNodes).toBeLessThan(1500);
  // Frame times depend on the machine's load: no frame may stall, and almost none may be long.
  expect(m.maxMs).toBeLessThan(100);
  // One frame in a hundred may be over 50 ms, rounded up: 250 frames allow 3.
  expect(m.framesOver50Ms).toBeLessThanOrEqual(Math.ceil(m.frames / 100));
});
