/*
 * Loads the root address once in each colour scheme, set beforehand so the first render already
 * uses it, then checks title, visible content and accessibility and saves a screenshot named after
 * the scheme.
 */
import { expect, expectNoSeriousA11yViolations, screenshot, setColorScheme, test } from './support/test';

test.describe('start page', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`opens and shows its start page in the ${scheme} scheme`, async ({ page }) => {
      await setColorScheme(page, scheme);
      await page.goto('/');

      await expect(page).toHaveTitle('VELMORA');
      // Whatever the first screen is (start page or welcome flow), it shows something.
      await expect(page.locator('#root')).not.toBeEmpty();
      await expect(page.locator('#root :visible').first()).toBeVisible();

      await expectNoSeriousA11yViolations(page);
      await screenshot(page, `start-${scheme}`);
    });
  }
});
