/*
 * Drives the venue map in a browser against a fake server. The gesture tests open the map, wait
 * until its markers are drawn, move it with the mouse or two fingers, and then judge the camera by
 * where named markers stand on screen. Positions are taken before a gesture and polled after it,
 * because the map needs several frames to settle. A scripted server reply has to be set before
 * openMap, which sets off the load.
 */
import { readLog, scriptRoute } from './support/fake_api';
import { moveTwoFingers } from './support/gestures';
import {
  checkPage,
  expect,
  screenshot,
  setColorScheme,
  test,
  waitForAnimations,
  type Page,
} from './support/test';
import { signIn } from './signed_in_support';

const barrier = (page: Page) => page.getByTestId('map-barrier');

/**
 * Returns right after the click, without waiting for markers or tiles, so each caller waits for
 * what it needs. The result is a locator that is looked up anew on each use, which lets a test
 * check later that the page is gone.
 */
async function openMap(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Карта' }).click();
  return page.getByRole('region', { name: 'Карта' });
}

/** Where a marker stands on screen tells where the camera is. */
const markerBox = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).boundingBox();

test.describe('venue map', () => {
  test('draws the places from the fake server on its tiles; a marker names its place', async ({ page }) => {
    // The 800 ms delay keeps the barrier up long enough to be seen before it is expected to go
    // away.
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
    // every() is true for an empty list, so without this check a map that asked for no tiles would
    // pass the next one.
    expect(tiles.length).toBeGreaterThan(0);
    // The number after tile/ is the zoom level. Leaflet rounds a fractional zoom to choose its
    // tiles, so both 17.619 and 18.445 give level 18.
    expect(
      tiles.every((tile) => tile.path.startsWith('/arcgis/rest/services/World_Imagery/MapServer/tile/18/')),
    ).toBe(true);
    // The parking's colour is 60 % opaque, outline and fill alike.
    const parking = map.locator(
      '.leaflet-overlay-pane path[fill="rgb(84 110 122)"], .leaflet-overlay-pane path[stroke="rgb(84 110 122)"]',
    );
    // An attribute check needs exactly one matching element, so a second path with this fill or
    // stroke would fail here too.
    await expect(parking).toHaveAttribute('fill-opacity', '0.6');
    await expect(parking).toHaveAttribute('stroke-opacity', '0.6');
    // The markers' icons and the centre button are drawn flat: no halo, no shadow.
    const raised = await map.evaluate(
      (body) =>
        [
          ...body.querySelectorAll('.leaflet-marker-icon, .leaflet-marker-icon *'),
          body.querySelector('.map-centre-button')!,
        ]
          .map((element) => getComputedStyle(element))
          .filter((style) => style.filter !== 'none' || style.boxShadow !== 'none').length,
    );
    // A missing centre button makes getComputedStyle throw inside the page, so it cannot be
    // counted as flat.
    expect(raised).toBe(0);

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
    // Waits until the drag has really moved the marker. Otherwise the final check could pass on a
    // map that never left home.
    await expect
      .poll(async () => Math.round((await markerBox(page, 'Зал Б'))!.x))
      .not.toBe(Math.round(home!.x));

    // The second click lands while the glide of the first may still be running; the map must end
    // at home all the same.
    await map.getByRole('button', { name: 'К площадке' }).dblclick();
    await expect
      .poll(async () => {
        const now = (await markerBox(page, 'Зал Б'))!;
        return [Math.round(now.x - home!.x), Math.round(now.y - home!.y)];
      })
      .toEqual([0, 0]);
  });

  test('two fingers turn the map about its middle; the centre button turns it back', async ({ page }) => {
    const map = await openMap(page);
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(9);
    await waitForAnimations(page);
    const area = (await map.locator('.venue-map').boundingBox())!;
    const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    /** Where a marker stands as seen from the map's middle: its angle on screen and its distance. */
    const polar = async (name: string) => {
      // Screen y grows downwards, so angles grow clockwise: a marker 100 px right of the middle is
      // at 0 degrees, one 100 px below it at 90.
      const box = (await markerBox(page, name))!;
      const dx = box.x + box.width / 2 - middle.x;
      const dy = box.y + box.height / 2 - middle.y;
      return { angle: (Math.atan2(dy, dx) * 180) / Math.PI, distance: Math.hypot(dx, dy) };
    };
    // Two markers well away from the middle, where a small shift cannot pass for a turn.
    const names = ['Парковка', 'Фудкорт'];
    const before = await Promise.all(names.map(polar));
    const home = await Promise.all(names.map((name) => markerBox(page, name)));

    await moveTwoFingers(page, map.locator('.venue-map'), { degrees: 40 });
    await expect
      .poll(async () => {
        // Adding 540, taking the rest by 360 and subtracting 180 brings the difference into -180
        // to 180, also across the jump of atan2. From 170 to -150 degrees the difference is -320,
        // which becomes 220 and then 40. Rounding to steps of 5 accepts a turn of about 38 to 42
        // degrees, and the distance may drift by less than 3 px.
        const after = await Promise.all(names.map(polar));
        return after.map((now, i) => ({
          turned: Math.round((((now.angle - before[i]!.angle + 540) % 360) - 180) / 5) * 5,
          moved: Math.abs(now.distance - before[i]!.distance) < 3,
        }));
      })
      .toEqual(names.map(() => ({ turned: 40, moved: true })));
    // The places' outlines and the tiles turn with the markers; the markers stay upright.
    await expect(map.locator('.leaflet-rotate-pane')).toHaveCSS('transform', /matrix\(0\.76/);
    // A rotation matrix starts with the cosine of its angle, and cos 40° is 0.766. A marker's own
    // transform must not carry that value, or its icon would be tilted.
    await expect(map.locator('.leaflet-marker-icon').first()).not.toHaveCSS('transform', /matrix\(0\.76/);
    await screenshot(page, 'map-turned');
    // A turned map's markers still answer a tap where they stand.
    await page.getByRole('button', { name: 'Фудкорт', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Фудкорт' });
    await dialog.getByRole('button', { name: 'Закрыть' }).click();
    await expect(dialog).toHaveCount(0);

    await map.getByRole('button', { name: 'К площадке' }).click();
    // Two markers back at their old places rule out a leftover turn or zoom as well as a shift.
    await expect
      .poll(async () =>
        (await Promise.all(names.map((name) => markerBox(page, name)))).map((now, i) => [
          Math.round(now!.x - home[i]!.x),
          Math.round(now!.y - home[i]!.y),
        ]),
      )
      .toEqual(names.map(() => [0, 0]));
  });

  test.describe('two fingers zoom only within the venue range', () => {
    // From the lowest zoom 17.619, the closest, 18.445, draws the map 2^0.826 = 1.773 times larger.
    for (const { gesture, scale, grown } of [
      { gesture: 'spread wide', scale: 3, grown: 1.77 },
      { gesture: 'pinched together', scale: 0.3, grown: 1 },
    ]) {
      // Both gestures ask for more than the range gives: a threefold spread would be log2 3 = 1.58
      // zoom levels, but only 0.826 are available. Pinching from the lowest zoom must leave the
      // scale at 1.
      test(gesture, async ({ page }) => {
        const map = await openMap(page);
        await expect(map.locator('.leaflet-marker-icon')).toHaveCount(9);
        await waitForAnimations(page);
        // The distance between two markers stays the same when the map only shifts, so its ratio
        // before and after shows the zoom alone.
        const apart = async () => {
          const [a, b] = await Promise.all(['Парковка', 'Фудкорт'].map((name) => markerBox(page, name)));
          return Math.hypot(a!.x - b!.x, a!.y - b!.y);
        };
        const before = await apart();
        await moveTwoFingers(page, map.locator('.venue-map'), { scale });
        await expect.poll(async () => Math.round(((await apart()) / before) * 100) / 100).toBe(grown);
      });
    }
  });

  test('a failed load lifts the barrier and shows the map without places', async ({ page, pageGuard }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await scriptRoute({ method: 'GET', path: '/locations', status: 500, body: { message: 'down' } });
    const map = await openMap(page);
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    // The barrier has to be gone before markers are counted, since a map that is still loading has
    // none either.
    await expect(barrier(page)).toHaveCount(0);
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(0);
  });
});
