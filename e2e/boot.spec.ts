/*
 * Checks the start of the app and its filled button style in a browser page. Both tests load the
 * root address and wait for the first route before they measure anything.
 */
import { expect, expectAccessible, expectRoute, test } from './fixtures';

test('the app boots to the first route in right-to-left Persian', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'fa');
  await expect(page).toHaveTitle('پلورا');
  const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  // fontFamily is the computed font list of body, so this checks what the styles ask for, not that
  // the font file has loaded.
  expect(font).toContain('yekan');
  await expectAccessible(page);
});

test('filled buttons: white on green, and #CCCCCC on #EDEDED when disabled', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/');
  const colours = await page.evaluate(() => {
    const read = (disabled: boolean) => {
      const b = document.createElement('button');
      b.className = 'btn btn-filled';
      b.disabled = disabled;
      b.textContent = 'ثبت';
      // The button must be in the document, as a detached element has no computed colours.
      document.body.append(b);
      const s = getComputedStyle(b);
      const out = { color: s.color, background: s.backgroundColor };
      b.remove();
      return out;
    };
    return { enabled: read(false), disabled: read(true) };
  });
  expect(colours.enabled).toEqual({ color: 'rgb(255, 255, 255)', background: 'rgb(0, 192, 156)' });
  expect(colours.disabled).toEqual({ color: 'rgb(204, 204, 204)', background: 'rgb(237, 237, 237)' });
});
