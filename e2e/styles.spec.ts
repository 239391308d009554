import type { Page } from '@playwright/test';
import { expect, expectRoute, openSignedIn, test, top } from './fixtures';

// Seeded user 1 (fake-server/data/lists.ts) has transactions to show.
const PHONE = '+989121111111';

/** The kit's shared classes: each must have exactly one rule of its own in the loaded styles. */
const KIT_CLASSES = [
  '.btn',
  '.icon-button',
  '.sheet-toggle',
  '.safe-scaffold',
  '.route-page',
  '.bottom-sheet',
];

const filterButton = (page: Page) => top(page).getByRole('button', { name: 'فیلتر', exact: true });

async function boxOf(page: Page) {
  const button = filterButton(page);
  await expect(button).toBeVisible();
  const box = await button.boundingBox();
  const padding = await button.evaluate((el) => getComputedStyle(el).padding);
  return { box, padding };
}

/** How many rules of the loaded style sheets have the bare class as one of their selectors. */
function ownRules(page: Page, classes: string[]) {
  return page.evaluate((names) => {
    const counts: Record<string, number> = Object.fromEntries(names.map((n) => [n, 0]));
    const visit = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) {
          for (const s of rule.selectorText.split(',')) if (s.trim() in counts) counts[s.trim()] += 1;
        } else if ('cssRules' in rule) {
          visit((rule as CSSGroupingRule).cssRules);
        }
      }
    };
    for (const sheet of Array.from(document.styleSheets)) visit(sheet.cssRules);
    return counts;
  }, classes);
}

test('a page opened later does not restyle the kit: the home filter button keeps its box', async ({
  page,
}) => {
  await openSignedIn(page, PHONE);
  const before = await boxOf(page);

  await page.getByRole('button', { name: 'پروفایل' }).click();
  await top(page).getByRole('button', { name: 'تراکنش های من' }).click();
  await expectRoute(page, '/userTransactions');
  await expect(
    top(page).getByRole('list', { name: 'تراکنش ها' }).getByRole('listitem').first(),
  ).toBeVisible();

  await page.goBack();
  await expectRoute(page, '/main');
  await page.getByRole('button', { name: 'خانه' }).click();
  expect(await boxOf(page)).toEqual(before);

  // Both pages' styles are loaded now, and each shared class is still defined once.
  expect(await ownRules(page, KIT_CLASSES)).toEqual(Object.fromEntries(KIT_CLASSES.map((c) => [c, 1])));
});
