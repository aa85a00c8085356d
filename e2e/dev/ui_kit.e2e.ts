/*
 * Opens the component gallery in a browser and compares what it draws with the colours in
 * MaterialScheme, then exercises a few components by tap, key and paste. The tests enter through
 * openGallery, which sets the system scheme before the page loads and returns when that scheme is
 * shown and the fonts are ready. Colours are read as computed styles and compared with record
 * values converted by rgb(). The first group also leaves pictures in SCREENS_DIR, one of the full
 * page and one for each of three sections.
 */
import path from 'node:path';
import { mkdir } from 'node:fs/promises';
import { MaterialScheme } from '../../src/core/ui_kit/material_scheme';
import {
  SCREENS_DIR,
  expect,
  expectNoSeriousA11yViolations,
  screenshot,
  setColorScheme,
  test,
  waitForAnimations,
  type Page,
} from '../support/test';

/** An opaque ARGB record colour as the browser reports it ("rgb(r, g, b)"). */
function rgb(argb: number): string {
  // The unsigned shift and the masks cut out one byte per channel and drop the alpha. For
  // 0xff0f101c they give 15, 16 and 28, so the result is "rgb(15, 16, 28)".
  return `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
}

/**
 * The scheme is set before the page is opened, so the gallery starts in it instead of switching.
 * Waiting for the fonts keeps pictures and measurements from catching a fallback face.
 */
async function openGallery(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await setColorScheme(page, scheme);
  await page.goto('/gallery.html');
  await expect(page.locator(`main[data-brightness-shown="${scheme}"]`)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The first match is taken because a selector may fit several elements, which Playwright would
 * otherwise reject. The computed value comes back in the "rgb(r, g, b)" form that rgb() produces.
 */
const backgroundOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('UI kit gallery', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`draws the components from the ${scheme} record`, async ({ page }) => {
      const record = MaterialScheme[scheme];
      await openGallery(page, scheme);

      expect(await backgroundOf(page, 'main')).toBe(rgb(record.surface));
      expect(await backgroundOf(page, 'html')).toBe(rgb(record.surface));
      expect(await backgroundOf(page, 'button:has-text("Создать аккаунт")')).toBe(rgb(record.primary));
      expect(await backgroundOf(page, 'button:has-text("Войти")')).toBe(rgb(record.primaryContainer));
      expect(await backgroundOf(page, '[data-section="cards"] [role="button"]')).toBe(
        rgb(record.surfaceContainerLowest),
      );
      const label = page.getByRole('button', { name: 'Создать аккаунт' });
      expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe(rgb(record.onPrimary));
      // The mask drops the alpha and the padding restores leading zeros that toString(16) loses:
      // 0x0f101c prints as "f101c" and is padded to "0f101c".
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
        'content',
        `#${(record.surface & 0xffffff).toString(16).padStart(6, '0')}`,
      );
      const displayFont = await page
        .getByRole('heading', { name: 'Компоненты' })
        .evaluate((el) => getComputedStyle(el).fontFamily);
      expect(displayFont).toContain('Russo One');

      await expectNoSeriousA11yViolations(page);
      await screenshot(page, `ui-kit-${scheme}`);
      // With recursive set, a folder that already exists is no error, so the light and the dark
      // test can both run this.
      await mkdir(SCREENS_DIR, { recursive: true });
      await page.screenshot({
        path: path.join(SCREENS_DIR, `ui-kit-${scheme}-full.png`),
        fullPage: true,
        animations: 'disabled',
      });
      for (const section of ['fields', 'scanner', 'logos']) {
        await page.locator(`[data-section="${section}"]`).screenshot({
          path: path.join(SCREENS_DIR, `ui-kit-${scheme}-${section}.png`),
          animations: 'disabled',
        });
      }
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`every field keeps its label readable while focused (${scheme})`, async ({ page }) => {
      await openGallery(page, scheme);
      const fields = page.locator('[data-section="fields"]').getByRole('textbox');
      for (let i = 0; i < (await fields.count()); i++) {
        await fields.nth(i).focus();
        // Colours halfway through a focus transition could fail or pass the contrast check by
        // chance, so it runs on the settled state.
        await waitForAnimations(page);
        await expectNoSeriousA11yViolations(page);
      }
    });
  }

  test('follows a change of the system scheme while open', async ({ page }) => {
    await openGallery(page, 'light');
    await setColorScheme(page, 'dark');
    await expect(page.locator('main[data-brightness-shown="dark"]')).toBeVisible();
    // Polled, because a single read could catch the background before the new scheme has reached
    // it.
    await expect.poll(() => backgroundOf(page, 'main')).toBe(rgb(MaterialScheme.dark.surface));
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0f101c');
  });

  test('an action card tapped twice runs its action once', async ({ page }) => {
    await openGallery(page, 'light');
    const card = page.getByRole('button', { name: 'Карта' });
    await card.click();
    await card.click();
    // The counter would read 1 straight after the first tap, so the wait gives a second run time
    // to show itself before the check.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('card-taps')).toHaveText('1');
  });

  test('the phone field formats a typed number and reads a pasted international one', async ({ page }) => {
    await openGallery(page, 'light');
    const field = page.getByRole('textbox', { name: /Номер телефона/ }).nth(1);
    // Keys are sent one at a time, so the field formats after each digit. No country code is
    // typed, yet the stored value gets +7.
    await field.pressSequentially('9161234567');
    await expect(field).toHaveValue('916 123-45-67');
    await expect(page.getByTestId('phone-value')).toHaveText('+79161234567');
    // fill() sets the whole text at once, as a paste does. The leading +1 moves out of the visible
    // text and into the stored value, replacing +7.
    await field.fill('+1 202 555 0123');
    await expect(field).toHaveValue('(202) 555-0123');
    await expect(page.getByTestId('phone-value')).toHaveText('+12025550123');
  });

  test('the gallery viewer pages and closes', async ({ page }) => {
    await openGallery(page, 'dark');
    await page.getByRole('button', { name: 'Открыть галерею' }).click();
    const viewer = page.getByRole('dialog');
    await expect(viewer.getByText('2 из 4')).toBeVisible();
    await viewer.locator('[aria-roledescription="карусель"]').press('ArrowRight');
    await expect(viewer.getByText('3 из 4')).toBeVisible();
    // Gives the move to the third picture time to finish before the screenshot.
    await page.waitForTimeout(400);
    await screenshot(page, 'ui-kit-viewer-dark');
    await viewer.getByRole('button', { name: /Назад/ }).click();
    await expect(viewer).toBeHidden();
  });
});
