import { readLog, scriptRoute } from './support/fake_api';
import { checkPage, expect, setColorScheme, test, waitForAnimations, type Page } from './support/test';
import { signIn } from './signed_in_support';

const barrier = (page: Page) => page.getByTestId('map-barrier');

async function openMap(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Карта' }).click();
  return page.getByRole('region', { name: 'Карта' });
}

/** Where a marker stands on screen tells where the camera is. */
const markerBox = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).boundingBox();

test.describe('venue map', () => {
  test('draws the places from the fake server on its tiles; a marker names its place', async ({ page }) => {
    await scriptRoute({ method: 'GET', path: '/locations', delayMs: 800 });
    const map = await openMap(page);
    await expect(barrier(page)).toBeVisible();
    await expect(barrier(page)).toHaveCount(0);

    await expect(map.locator('path.leaflet-interactive, .leaflet-overlay-pane path')).toHaveCount(9);
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(9);
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    const tiles = await readLog({
      method: 'GET',
      path: /^\/arcgis\/rest\/services\/World_Imagery\/MapServer\/tile\/\d+\/\d+\/\d+$/,
    });
    expect(tiles.length).toBeGreaterThan(0);
    expect(
      tiles.every((tile) => tile.path.startsWith('/arcgis/rest/services/World_Imagery/MapServer/tile/18/')),
    ).toBe(true);
    // The parking's colour is 60 % opaque, outline and fill alike.
    const parking = map.locator(
      '.leaflet-overlay-pane path[fill="rgb(84 110 122)"], .leaflet-overlay-pane path[stroke="rgb(84 110 122)"]',
    );
    await expect(parking).toHaveAttribute('fill-opacity', '0.6');
    await expect(parking).toHaveAttribute('stroke-opacity', '0.6');

    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `map-${scheme}`);
    }

    await page.getByRole('button', { name: 'Фудкорт', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Фудкорт' });
    await expect(dialog.getByRole('heading', { name: 'Фудкорт' })).toBeVisible();
    await checkPage(page, 'map-place-dialog');
    await dialog.getByRole('button', { name: 'Закрыть' }).click();
    await expect(dialog).toHaveCount(0);

    await map.getByRole('button', { name: /Карта/ }).click();
    await expect(map).toHaveCount(0);
  });

  test('the centre button glides back to the venue once, also when tapped twice', async ({ page }) => {
    const map = await openMap(page);
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(9);
    // Measured once the page has stopped growing in.
    await waitForAnimations(page);
    const home = await markerBox(page, 'Зал Б');
    const box = (await map.locator('.venue-map').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2 + 200, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(async () => Math.round((await markerBox(page, 'Зал Б'))!.x))
      .not.toBe(Math.round(home!.x));

    await map.getByRole('button', { name: 'К площадке' }).dblclick();
    await expect
      .poll(async () => {
        const now = (await markerBox(page, 'Зал Б'))!;
        return [Math.round(now.x - home!.x), Math.round(now.y - home!.y)];
      })
      .toEqual([0, 0]);
  });

  test('a failed load lifts the barrier and shows the map without places', async ({ page, pageGuard }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await scriptRoute({ method: 'GET', path: '/locations', status: 500, body: { message: 'down' } });
    const map = await openMap(page);
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expect(barrier(page)).toHaveCount(0);
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(0);
  });
});
