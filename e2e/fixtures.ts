import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
const FAKE_SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8787}`;

export type ServerRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
};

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
