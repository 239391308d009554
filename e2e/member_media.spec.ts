/*
 * Drives the member details, member transactions and media post screens of a chest in a real
 * browser against the fake server. Expected names, ids and titles are read from the server in the
 * test process, then the screen is opened, mostly by pushing its route through the navigator found
 * in React's tree, and in the last test by clicking through the chest page. Faults are queued on
 * the server before the action that should meet them, so that loading, failure and refusal can be
 * seen. The server's request log then shows what the app really sent, which matters where a
 * request must go out once or not at all.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectRoute, openSignedIn, server, shot, test, top } from './fixtures';

// Seeded (fake-server/data/lottery_chest.ts): علی رضایی owns lottery chest 10 (45 members; his own
// member row has two pages of transactions, most others none) and reporting chest 25; مریم احمدی
// (user 2) is a member of chest 10 without an IBAN. Chest 10 has five media posts.
const ALI = '+989121111111';

type Json = Record<string, unknown>;

/**
 * Asks the server from the test process, not from the page, with a sign-in of its own on each
 * call, so it also works before the app is opened.
 */
async function asAli(path: string): Promise<Json> {
  const { token } = await server.signIn(ALI);
  const res = await fetch(`${server.url}${path}`, { headers: { Authorization: `Token ${token}` } });
  return (await res.json()) as Json;
}

/** Every member of a chest, as the server lists them. */
async function membersOf(chestId: number): Promise<Json[]> {
  const all: Json[] = [];
  // The step has to match the server's page size of 20: a larger one would skip members, a smaller
  // one would list some twice. For the 45 members of chest 10 the offsets are 0, 20 and 40, giving
  // 20, 20 and 5 rows.
  for (let offset = 0; ; offset += 20) {
    const page = await asAli(`/api/deposits/${chestId}/members/?offset=${offset}`);
    all.push(...(page.results as Json[]));
    // The server's empty `next` is the sole way out of the loop; the offset itself has no upper
    // limit.
    if (!page.next) return all;
  }
}

/**
 * `kind` decides how openChestRoute builds the route's argument. The values cross from the test
 * process into the page, so they must be plain data: the chest kind travels as its name and is
 * swapped for the app's own object there.
 */
type RouteArgs =
  | { kind: 'information'; memberId: number; chestId: number; avatar: string | null; chestType: string }
  | { kind: 'transactions'; member: Json; chestId: number }
  | { kind: 'media'; media: Json; isManager: boolean };

/**
 * Opens one of the chest page's member or media screens the way its rows do, through the app's
 * own navigator, without walking through the chest page. The chest kind is the app's own value,
 * taken from a card of the my-chests tab.
 */
async function pushChestRoute(page: Page, name: string, args: RouteArgs) {
  // The cards may still be on their way (or redrawn) when the page is first looked at.
  await expect
    .poll(() => page.evaluate(openChestRoute, { route: name, a: args }), { timeout: 10_000 })
    .toBe(true);
  // The poll proves no more than that the push was made; this waits until the route is the current
  // one, so callers can query the new screen at once.
  await expectRoute(page, name);
}

/** In the page: pushes the route once the navigator and a chest card are found; false until then. */
function openChestRoute({ route, a }: { route: string; a: RouteArgs }): boolean {
  // The few React fiber fields the walk below reads. The whole function is sent to the page as
  // source text, so it may use its argument and browser globals but no constant, import or helper
  // of this module.
  type Fiber = {
    memoizedProps?: Record<string, unknown>;
    child?: Fiber;
    sibling?: Fiber;
    stateNode?: { current?: Fiber };
  };
  const root = document.getElementById('root') as unknown as Record<string, Fiber>;
  // React names this property with a random suffix, so it can be found by its prefix only.
  const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
  let nav: { pushNamed: (n: string, x: unknown) => unknown } | undefined;
  let kinds: Record<string, unknown> | undefined;
  // The container keeps the root fiber of the first render; after an odd number of commits that is
  // the stale copy, whose subtree can predate the cards. The root's `current` is the shown tree.
  const pending: (Fiber | undefined)[] = [key ? root[key]?.stateNode?.current : undefined];
  // Walks the tree depth first with its own stack instead of recursion. The sibling is pushed
  // before the child, so the child is popped first. The walk does not stop at a match, so the last
  // navigator and the last chest kind met are the ones kept.
  while (pending.length) {
    const f = pending.pop();
    // Missing children, missing siblings and a missing root all arrive here as undefined; with no
    // root the walk ends at once and the function returns false.
    if (!f) continue;
    const p = f.memoizedProps;
    // The navigator is known by its shape: a `value` prop, as a context provider has, whose object
    // carries both methods. Renaming either method in the app makes every opening here time out.
    const v = p?.value as { pushNamed?: unknown; handleBack?: unknown } | undefined;
    if (v && typeof v.pushNamed === 'function' && typeof v.handleBack === 'function') nav = v as typeof nav;
    // A card's `item` prop carries its chest kind as an object. The constructor of that object
    // holds the kinds under their names, so one card of any kind is enough to look up 'lottery' or
    // 'reporting' later.
    const kind = (p?.item as { depositType?: object } | undefined)?.depositType;
    if (kind) kinds = kind.constructor as unknown as Record<string, unknown>;
    pending.push(f.sibling, f.child);
  }
  // Kept for later openings, when no card may be drawn.
  const store = window as unknown as { chestKinds?: Record<string, unknown> };
  // A stored value wins over the one just found. While neither exists the assignment stores
  // undefined, and the next poll tries again. The store sits on `window`, so it lasts until the
  // document is reloaded.
  kinds = store.chestKinds ??= kinds;
  // The chest kind is needed by the member details only.
  if (!nav || (a.kind === 'information' && !kinds)) return false;
  // Turns a picture as the server sends it into the shape the screen takes; a picture without
  // `image_url` gives an undefined `lg` instead of throwing.
  const image = (i: Record<string, unknown>) => ({
    imageUrl: { lg: (i.image_url as { lg?: string } | undefined)?.lg },
  });
  let arg: unknown;
  // The three branches rebuild the arguments the chest page's rows would pass, with the server's
  // snake_case fields renamed. `kinds` is certain here because the check above returned false
  // without it. In the transactions branch a null avatar stays null in `avatar` but becomes
  // undefined in `avatarUrl`.
  if (a.kind === 'information') arg = { ...a, chestType: kinds![a.chestType] };
  else if (a.kind === 'transactions')
    arg = {
      member: {
        id: a.member.id,
        fullname: a.member.fullname,
        avatar: a.member.avatar,
        avatarUrl: a.member.avatar ?? undefined,
      },
      chestId: a.chestId,
    };
  else
    arg = {
      media: {
        id: a.media.id,
        subject: a.media.subject,
        description: a.media.description,
        viewCount: a.media.view_count,
        images: (a.media.images as Record<string, unknown>[]).map(image),
      },
      isManager: a.isManager,
    };
  // The push's result is not waited for. Returning true right after it ends the poll in
  // pushChestRoute, so the route is pushed once and not again on a further try.
  void nav.pushNamed(route, arg);
  return true;
}

/** Signs Ali in and shows the my-chests tab, whose cards hold the app's chest kinds. */
async function openApp(page: Page) {
  await openSignedIn(page, ALI);
  await page
    .getByRole('navigation', { name: 'بخش های برنامه' })
    .getByRole('button', { name: 'صندوق های من' })
    .click();
  // A visible card means the list has loaded, so the first openChestRoute has a chest kind to
  // find.
  await expect(top(page).getByRole('article').first()).toBeVisible();
}

/**
 * Builds the path used both to queue a fault and to look up the requests, so the two cannot drift
 * apart. The id is `unknown` because it comes straight from an untyped server row.
 */
const detailsPath = (chestId: number, memberId: unknown) =>
  `/api/deposits/${chestId}/members/${memberId}/details/`;

// Opens the same screen four times: with an IBAN, without one, for a reporting chest, and with a
// failing load. The first three are left by the back button, so the next push starts from the main
// page again.
test('member details: the IBAN copied without "IR"; a member without one; a reporting chest shows no debt', async ({
  page,
  context,
}) => {
  // Without these permissions the page's clipboard read further down would be refused or wait for
  // a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const members = await membersOf(10);
  // The paths take the id of the member's row in a chest, not the user's id. That is why Ali is
  // looked up by `user_id` in chest 10 and once more in chest 25.
  const ali = members.find((m) => m.user_id === 1)!;
  const maryam = members.find((m) => m.user_id === 2)!;
  const aliIn25 = (await membersOf(25)).find((m) => m.user_id === 1)!;
  await openApp(page);

  // Holds back a single answer for 1.2 s, long enough to see and picture the loading state. It has
  // to be queued before the push, since the screen asks for its data on opening.
  await server.fault({ path: detailsPath(10, ali.id), delayMs: 1200, times: 1 });
  await pushChestRoute(page, '/memberInformation', {
    kind: 'information',
    memberId: ali.id as number,
    chestId: 10,
    avatar: (ali.avatar as string | null) ?? null,
    chestType: 'lottery',
  });
  await expect(top(page).getByRole('status', { name: 'در حال بارگذاری' })).toBeVisible();
  await shot(page, 'member-information-loading');
  // A locator is resolved anew on each use, so `info` goes on working when the loaded content
  // takes the place of the loading state.
  const info = top(page);
  await expect(info.getByText('علی رضایی')).toBeVisible();
  await expect(info.getByRole('heading', { name: 'مشخصات کاربر' })).toBeVisible();
  // The phone number is shown in its national form: +989121111111 becomes 09121111111.
  await expect(info.getByText('09121111111')).toBeVisible();
  await expect(info.getByRole('heading', { name: 'بدهی معوقه' })).toBeVisible();
  await expect(info.getByText(/ قسط$/)).toBeVisible();
  const sent = await server.requests(detailsPath(10, ali.id));
  // The second key ends in a space, and toEqual compares keys exactly, so trimming it here would
  // fail the test. The values are strings because they are read back from a query string.
  expect(sent.at(-1)?.query).toEqual({ member_id: String(ali.id), 'deposit_id ': '10' });
  await shot(page, 'member-information');
  await expectAccessible(page);

  await info.getByRole('button', { name: 'کپی شماره شبا' }).click();
  await expect(page.getByText('شماره شبا با موفقیت کپی شد')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // An Iranian IBAN is "IR" followed by 24 digits; the anchors make sure that the letters and any
  // spaces are left out of the copy.
  expect(copied).toMatch(/^\d{24}$/);
  await expect(info.getByText(copied)).toBeVisible();
  await info.getByRole('button', { name: 'بازگشت' }).first().click();
  await expectRoute(page, '/main');

  await pushChestRoute(page, '/memberInformation', {
    kind: 'information',
    memberId: maryam.id as number,
    chestId: 10,
    avatar: null,
    chestType: 'lottery',
  });
  await expect(top(page).getByText('مریم احمدی')).toBeVisible();
  await expect(top(page).getByText('شماره شبایی تعریف نشده است')).toBeVisible();
  // Checked after the member's name and the "no IBAN" text have shown. Asked earlier, a count of 0
  // would also hold while the page is still loading.
  await expect(top(page).getByRole('button', { name: 'کپی شماره شبا' })).toHaveCount(0);
  await shot(page, 'member-information-no-iban');
  await top(page).getByRole('button', { name: 'بازگشت' }).first().click();

  await pushChestRoute(page, '/memberInformation', {
    kind: 'information',
    memberId: aliIn25.id as number,
    chestId: 25,
    avatar: null,
    chestType: 'reporting',
  });
  await expect(top(page).getByText('علی رضایی')).toBeVisible();
  // The IBAN heading is awaited first, so the missing debt heading below is a property of the
  // loaded page and not of a half-drawn one.
  await expect(top(page).getByRole('heading', { name: 'شماره شبا' })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'بدهی معوقه' })).toHaveCount(0);
  await top(page).getByRole('button', { name: 'بازگشت' }).first().click();

  // A failed load: the error page, and its retry.
  await server.fault({ path: detailsPath(10, ali.id), status: 500, times: 1 });
  await pushChestRoute(page, '/memberInformation', {
    kind: 'information',
    memberId: ali.id as number,
    chestId: 10,
    avatar: null,
    chestType: 'lottery',
  });
  await expect(top(page).getByText('خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید')).toBeVisible();
  await shot(page, 'member-information-failure');
  await expectAccessible(page);
  // The fault covered one request, so the retry is answered normally and the details appear.
  await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(top(page).getByText('09121111111')).toBeVisible();
});

test('member transactions: two pages on scrolling, then none more; a member without any shows the empty picture', async ({
  page,
}) => {
  const members = await membersOf(10);
  const ali = members.find((m) => m.user_id === 1)!;
  // Given without a query, this path matches the requests for both pages; they are told apart by
  // `rawQuery` at the end.
  const path = `/api/deposits/10/members/${ali.id}/transactions/`;
  await openApp(page);

  // The delay is used up by page 1, so it does not slow down the later pages.
  await server.fault({ path, delayMs: 1000, times: 1 });
  await pushChestRoute(page, '/memberTransactions', { kind: 'transactions', member: ali, chestId: 10 });
  await expect(top(page).getByRole('status', { name: 'در حال بارگذاری' })).toBeVisible();
  await shot(page, 'member-transactions-loading');
  const list = top(page).getByRole('list', { name: 'تراکنش ها' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // The set size follows what has been loaded, not the total: 20 after page 1, then 24 once page 2
  // has added its 4 rows.
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20');
  await shot(page, 'member-transactions');
  await expectAccessible(page);

  // Page 2 fails once: the list area becomes the error page; its retry asks page 2 again.
  await server.fault({ path, status: 500, times: 1 });
  const scroller = top(page).locator('main > div').first();
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Request 1 was page 1, so a second one means that reaching the bottom asked for page 2. The
  // scroll itself gives no sign of that, hence the poll.
  await expect.poll(async () => (await server.requests(path)).length).toBe(2);
  await expect(top(page).getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await shot(page, 'member-transactions-page-2-failed');
  await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '24');
  // With all 24 rows loaded, the bottom is reached once more. The short wait gives an unwanted
  // third page time to be asked for before the log is read.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(300);
  const offsets = (await server.requests(path)).map((r) => r.rawQuery);
  // In order: page 1, page 2 failing, page 2 retried. A retry that started over would show
  // offset=0 again, and a needless page would show as offset=40.
  expect(offsets).toEqual(['offset=0', 'offset=20', 'offset=20']);

  await top(page).getByRole('button', { name: 'بازگشت' }).first().click();
  // Only the first few members of the chest have transactions.
  const quiet = members.at(-1)!;
  // Makes sure that the seed really has nothing for this member, so that the empty picture below
  // is tested for the right reason.
  const quietTransactions = await asAli(`/api/deposits/10/members/${quiet.id}/transactions/`);
  expect(quietTransactions.results).toEqual([]);
  await pushChestRoute(page, '/memberTransactions', { kind: 'transactions', member: quiet, chestId: 10 });
  await expect(top(page).getByText(String(quiet.fullname))).toBeVisible();
  await expect(top(page).locator('img[src$="not_content_available.svg"]')).toBeVisible();
  await shot(page, 'member-transactions-none');
});

// Ali is signed in for both halves. What changes is the `isManager` flag in the route's argument,
// which decides whether the media menu is drawn.
test('a media post: one view counted, a picture in a dialog, no menu for a member; a manager deletes it, or is refused', async ({
  page,
}) => {
  const posts = (await asAli('/api/deposits/10/media/')).results as Json[];
  // The posts are chosen by their number of pictures, 4 or 0, so the test does not depend on the
  // ids or the order of the seed.
  const withPictures = posts.find((p) => (p.images as unknown[]).length === 4)!;
  const withNone = posts.find((p) => (p.images as unknown[]).length === 0)!;
  await openApp(page);

  await pushChestRoute(page, '/chestMediaDetail', { kind: 'media', media: withPictures, isManager: false });
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'رسانه', exact: true })).toBeVisible();
  await expect(detail.getByText(String(withPictures.subject))).toBeVisible();
  await expect(detail.getByRole('button', { name: 'منوی رسانه' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: /^تصویر / })).toHaveCount(4);
  // Leaves time for a second view to be reported; the exact comparison below then fails on a
  // repeated request as well as on a wrong id.
  await page.waitForTimeout(500);
  expect((await server.requests('/api/deposits/media/increment-view/')).map((r) => r.body)).toEqual([
    { media_id: withPictures.id },
  ]);
  await shot(page, 'media-detail');
  await expectAccessible(page);
  await detail.getByRole('button', { name: 'تصویر 2' }).click();
  const picture = page.getByRole('dialog', { name: 'تصویر 2' });
  await expect(picture.locator('img')).toBeVisible();
  await shot(page, 'media-detail-picture');
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(picture).toHaveCount(0);
  await top(page).getByRole('button', { name: 'بازگشت', exact: true }).last().click();
  await expectRoute(page, '/main');

  // A manager, on the post without pictures: the server refuses once, then deletes.
  const deletePath = `/api/deposits/media/${withNone.id}/delete/`;
  // Tied to DELETE and to one use: the first confirmation is refused, the second reaches the
  // server's own delete.
  await server.fault({ path: deletePath, method: 'DELETE', status: 403, body: { detail: 'no' }, times: 1 });
  await pushChestRoute(page, '/chestMediaDetail', { kind: 'media', media: withNone, isManager: true });
  // Goes through the menu to the confirmation sheet and hands it back still open, so the caller
  // can picture it before confirming. The sheet is picked by its question, so no other dialog can
  // be taken for it.
  const remove = async () => {
    await top(page).getByRole('button', { name: 'منوی رسانه' }).click();
    await page.getByRole('menuitem', { name: 'حذف رسانه' }).click();
    const sheet = page
      .getByRole('dialog')
      .filter({ hasText: 'آیا از حذف کردن رسانه فعلی اطمینان کامل دارید؟' });
    await expect(sheet.getByRole('heading', { name: 'حذف رسانه' })).toBeVisible();
    return sheet;
  };
  // The menu is first opened by itself for the picture and the accessibility check. Escape closes
  // it again because `remove` begins by clicking the menu button.
  await top(page).getByRole('button', { name: 'منوی رسانه' }).click();
  await expect(page.getByRole('menuitem', { name: 'حذف رسانه' })).toBeVisible();
  await shot(page, 'media-detail-menu');
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  const sheet = await remove();
  await shot(page, 'media-detail-confirm');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'حذف کن' }).click();
  await expect(page.getByText('حذف رسانه انجام نشد. لطفاً دوباره تلاش کنید')).toBeVisible();
  // A refused delete must leave the user on the post, where it can be tried again.
  await expectRoute(page, '/chestMediaDetail');

  await (await remove()).getByRole('button', { name: 'حذف کن' }).click();
  await expect(page.getByText('رسانه با موفقیت حذف شد')).toBeVisible();
  await expectRoute(page, '/main');
  await shot(page, 'media-detail-deleted');
  // Asks the server itself, since the message and the route change alone show only what the app
  // believes.
  const left = (await asAli('/api/deposits/10/media/')).results as Json[];
  expect(left.map((p) => p.id)).not.toContain(withNone.id);
  expect(await server.requests(deletePath)).toHaveLength(2);
});

test('from the chest page: the member menu opens the details and the transactions; a deleted post leaves the media tab', async ({
  page,
}) => {
  const title = String(((await asAli('/api/deposits/10')) as Json).title);
  await openApp(page);
  const card = top(page).getByRole('article').filter({ hasText: title });
  // The my-chests list draws only the cards near the view: scroll until the chest's shows.
  for (let i = 0; i < 30 && !(await card.count()); i++) {
    // Each round scrolls 400 pixels, so 30 rounds cover at most 12000. If the chest has not shown
    // by then the loop just ends, and the visibility check after it fails the test.
    await top(page)
      .getByRole('list', { name: 'صندوق های فعلی شما' })
      .evaluate((el) => {
        // The list is not the scrolling element; its nearest ancestor with `overflow-y: auto` is.
        // Without such an ancestor nothing is scrolled.
        let p = el.parentElement;
        while (p && getComputedStyle(p).overflowY !== 'auto') p = p.parentElement;
        p?.scrollBy({ top: 400 });
      });
    await page.waitForTimeout(200);
  }
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: title }).click();
  await expectRoute(page, '/lotterySingle');
  // Resolved on each use, so the same locator means the members' panel now and the media panel
  // after the tab is changed.
  const panel = top(page).getByRole('tabpanel');
  const members = panel.getByRole('list', { name: 'اعضای صندوق' });
  const row = members.getByRole('listitem').filter({ hasText: 'علی رضایی' }).first();
  await row.getByRole('button', { name: 'گزینه های علی رضایی' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'مشخصات' }).click();
  await expectRoute(page, '/memberInformation');
  await expect(top(page).getByText('09121111111')).toBeVisible();
  await top(page).getByRole('button', { name: 'بازگشت' }).first().click();
  await expectRoute(page, '/lotterySingle');

  await row.getByRole('button', { name: 'گزینه های علی رضایی' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'لیست تراکنش ها' }).click();
  await expectRoute(page, '/memberTransactions');
  await expect(
    top(page).getByRole('list', { name: 'تراکنش ها' }).getByRole('listitem').first(),
  ).toBeVisible();
  await top(page).getByRole('button', { name: 'بازگشت' }).first().click();
  await expectRoute(page, '/lotterySingle');

  await top(page).getByRole('tab', { name: 'رسانه', exact: true }).click();
  const media = panel.getByRole('list', { name: 'رسانه ها' });
  await expect(media.getByRole('listitem')).toHaveCount(5);
  await media.getByRole('button', { name: 'مشاهده' }).first().click();
  await expectRoute(page, '/chestMediaDetail');
  // Here the app works out by itself that Ali may delete, while the media test above passes that
  // in as a flag.
  await top(page).getByRole('button', { name: 'منوی رسانه' }).click();
  await page.getByRole('menuitem', { name: 'حذف رسانه' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'حذف کن' }).click();
  await expect(page.getByText('رسانه با موفقیت حذف شد')).toBeVisible();
  // The post was opened from the chest page, so deleting it leads back there and not to the main
  // page.
  await expectRoute(page, '/lotterySingle');
  // The tab drops from 5 posts to 4 without the test reloading anything, so the app has to refresh
  // or trim the list after the delete.
  await expect(media.getByRole('listitem')).toHaveCount(4);
  await shot(page, 'media-tab-after-delete');
});
