import { test as base, expect, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import type { RecordedRequest } from '../fake-server/control';
const FAKE_SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8787}`;

/** Every seeded account's password (fake-server/data/users.ts). */
import { SEEDED_PASSWORD, SEEDED_PHONES } from '../fake-server/data/seeded_accounts';

export { SEEDED_PASSWORD, SEEDED_PHONES };

export type ServerRequest = RecordedRequest;

/** Talks to the fake server's test controls. */
export const server = {
  url: FAKE_SERVER_URL,
  async reset() {
    await fetch(`${FAKE_SERVER_URL}/__control/reset`, { method: 'POST' });
  },
  async requests(path?: string): Promise<ServerRequest[]> {
    const all = (await (await fetch(`${FAKE_SERVER_URL}/__control/requests`)).json()) as ServerRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  },
  async fault(f: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    /** With status: a plain-text (or HTML) body in place of JSON. */
    text?: string;
    delayMs?: number;
    drop?: boolean;
    times?: number;
  }) {
    await fetch(`${FAKE_SERVER_URL}/__control/faults`, { method: 'POST', body: JSON.stringify(f) });
  },
  /** Makes the server offer a newer app version from the next check on. */
  async publishUpdate() {
    await fetch(`${FAKE_SERVER_URL}/__control/app-version/publish`, { method: 'POST' });
  },
  async clearFaults() {
    await fetch(`${FAKE_SERVER_URL}/__control/faults`, { method: 'DELETE' });
  },
  /** Signs a seeded user in and gives back the server's answer, the sign-in "token" among it. */
  async signIn(
    phone: string,
    password = SEEDED_PASSWORD,
  ): Promise<{ token: string } & Record<string, unknown>> {
    const res = await fetch(`${FAKE_SERVER_URL}/api/account/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_number: phone, password }),
    });
    return (await res.json()) as { token: string } & Record<string, unknown>;
  },
};

/** Stores preferences before the app starts (the web build keeps them in localStorage). */
export async function seedPreferences(page: Page, prefs: Record<string, string | boolean | string[]>) {
  await page.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) {
      if (k === 'token') localStorage.setItem('norvex.secure.token', String(v));
      else localStorage.setItem(`norvex.${k}`, JSON.stringify(v));
    }
  }, prefs);
}

/** Waits until the top page is the given route. */
export async function expectRoute(page: Page, route: string, timeout = 10_000) {
  await expect(page.locator('html')).toHaveAttribute('data-route', route, { timeout });
}

/** The page on top of the navigator's stack (the pages below stay in the document, hidden). */
export const top = (page: Page) => page.locator('.route-page:not([hidden])');

/** Saves a screenshot as E2E_SHOTS_DIR/<name>.png once entrances have settled; nothing without that folder. */
export async function shot(page: Page, name: string) {
  const dir = process.env.E2E_SHOTS_DIR;
  if (!dir) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** A signed-out start: the splash leads to the welcome page. */
export async function openWelcome(page: Page) {
  await seedPreferences(page, { introSeen: true });
  await page.goto('/');
  await expectRoute(page, '/login');
}

/** A signed-out start, then a sign-in through the form; where it leads is the caller's to check. */
export async function signInWithForm(page: Page, phone: string, password = SEEDED_PASSWORD) {
  await openWelcome(page);
  await page.getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/signin');
  await top(page).getByLabel('شماره موبایل').fill(phone);
  await top(page).getByLabel('رمز عبور', { exact: true }).fill(password);
  await top(page).getByRole('button', { name: 'ورود' }).click();
}

/** Signs a seeded user of region 1 in at the server and starts the app, which the splash takes to "/main". */
export async function openSignedIn(page: Page, phone: string, isActive = true) {
  const { token } = await server.signIn(phone);
  await seedPreferences(page, { introSeen: true, token, regionId: '1', isActive });
  await page.goto('/');
  await expectRoute(page, '/main');
}

/** A seeded chest as the chest screens read it; `isManager` follows the chest record's rule. */
export type SeededChest = { id: number; userRole: string } & Record<string, unknown>;

/**
 * Opens a chest screen with a seeded chest record (a member's by default); `key` puts the record
 * under that key of the route's argument.
 */
export function pushChestRoute(page: Page, route: string, chest: SeededChest, key?: string) {
  const record = { isUserMember: true, rules: [], ...chest };
  return pushRoute(page, route, key ? { [key]: record } : record, key ?? 'self');
}

/** What the page last opened by `pushRoute` under `name` closed with ('none' for nothing; undefined while open). */
export function routeResult(page: Page, name: string): Promise<unknown> {
  return page.evaluate(
    (route) => (window as unknown as { __routeResults?: Record<string, unknown> }).__routeResults?.[route],
    name,
  );
}

/**
 * The scrolling page around a windowed list (only the rows near the view are in the page): the
 * list's box, as high as all its rows, sits directly in it.
 */
export const scrollerOf = (list: Locator) => list.locator('xpath=..');

/** Scrolls a scrolling element to its end. */
export async function scrollToEnd(scroller: Locator) {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Scans the page for WCAG 2.0/2.1/2.2 A and AA violations. */
export async function expectAccessible(page: Page, options: { skipContrast?: boolean } = {}) {
  let builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22a',
    'wcag22aa',
  ]);
  // The palette is fixed by design; its contrast is not ours to change.
  if (options.skipContrast !== false) builder = builder.disableRules(['color-contrast']);
  const result = await builder.analyze();
  const summary = result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(summary, 'accessibility violations').toEqual([]);
}

export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await server.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Opens a route through the app's own navigator (found in the rendered tree), for pages that the
 * app reaches only from a screen a journey does not go through. `args` is handed to the page as
 * it is; the chest-like record at `chestArg` (a key of `args`, or 'self') gets the chest record's
 * manager rule (`isManager`).
 */
export async function pushRoute(page: Page, name: string, args?: unknown, chestArg?: string) {
  await page.evaluate(
    ({ route, value, chestAt }) => {
      type Fiber = {
        memoizedProps?: { value?: unknown };
        child?: Fiber;
        sibling?: Fiber;
        stateNode?: { current?: Fiber };
      };
      type Seeded = { userRole?: string; isUserMember?: boolean };
      const withManagerRule = (c: Seeded) =>
        Object.defineProperty({ ...c }, 'isManager', {
          get() {
            const chest = this as Seeded;
            if (chest.isUserMember !== true) return false;
            const role = String(chest.userRole ?? '').toLowerCase();
            return role === 'admin' || role === 'owner';
          },
        });
      let arg = value as Record<string, unknown> | undefined;
      if (chestAt === 'self' && arg) arg = withManagerRule(arg);
      else if (chestAt && arg) arg = { ...arg, [chestAt]: withManagerRule(arg[chestAt] as Seeded) };
      const root = document.getElementById('root') as unknown as Record<string, Fiber>;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      // The shown tree: the container's own fiber can be the stale copy of the root.
      const pending: (Fiber | undefined)[] = [key ? root[key]?.stateNode?.current : undefined];
      while (pending.length) {
        const f = pending.pop();
        if (!f) continue;
        const v = f.memoizedProps?.value as {
          pushNamed?: (n: string, a?: unknown) => unknown;
          handleBack?: unknown;
        };
        if (v && typeof v.pushNamed === 'function' && typeof v.handleBack === 'function') {
          // What the page closes with is kept for the journey (`routeResult`).
          void Promise.resolve(v.pushNamed(route, arg)).then((r) => {
            const w = window as unknown as { __routeResults?: Record<string, unknown> };
            (w.__routeResults ??= {})[route] = r ?? 'none';
          });
          return;
        }
        pending.push(f.sibling, f.child);
      }
      throw new Error('no navigator in the page');
    },
    { route: name, value: args, chestAt: chestArg },
  );
  await expectRoute(page, name);
}
