/*
 * Opens the partners page from the home page and checks its logo grid, its single data request and
 * its behaviour when that request fails. The layout is judged from the boxes of the first three
 * cards, after the opening animation has ended.
 */
import { readLog, scriptRoute } from './support/fake_api';
import { checkPage, expect, setColorScheme, test, waitForAnimations } from './support/test';
import { signIn } from './signed_in_support';

test.describe('partners', () => {
  test('shows the banner and every partner logo in two columns', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Партнёры' }).click();
    const partners = page.getByRole('region', { name: 'Партнеры' });
    await expect(partners.getByRole('img', { name: 'Квиллон' })).toBeVisible();
    const cards = partners.getByRole('listitem');
    await expect(cards).toHaveCount(8);
    // Accepts a logo shown from its server path as well as one shown from a blob URL.
    await expect(cards.locator('img[src^="blob:"], img[src*="/static/logos/"]')).toHaveCount(8);
    // Measured once the page has finished growing into place.
    await waitForAnimations(page);
    const [first, second, third] = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
    // Equal tops put the first two cards in one row; the third starts below the first at the same
    // left edge, so a row holds two.
    expect(first!.y).toBe(second!.y);
    expect(third!.x).toBe(first!.x);
    expect(third!.y).toBeGreaterThan(first!.y);
    // The rounded ratio of 16:9, as 16 / 9 = 1.777….
    expect(Math.round((first!.width / first!.height) * 100) / 100).toBe(1.78);
    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `partners-${scheme}`);
    }
    // Changing the colour scheme twice must not load the partners again.
    expect((await readLog({ method: 'GET', path: '/vendors' })).length).toBe(1);
    await partners.getByRole('button', { name: 'Партнеры' }).click();
    await expect(partners).toHaveCount(0);
  });

  test('a failed load shows that nothing was found', async ({ page, pageGuard }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await signIn(page);
    // Has to be in place before the tap that opens the page.
    await scriptRoute({ method: 'GET', path: '/vendors', status: 500, body: { message: 'down' } });
    await page.getByRole('button', { name: 'Партнёры' }).click();
    await expect(page.getByRole('region', { name: 'Партнеры' })).toContainText('Ничего не нашлось');
  });
});
