// The map's rotation plugin patches the Leaflet that runs first; the
// development server bundles the two apart, so the turn is checked here too
// (and the map is built, torn down and built again by StrictMode).
import { signIn } from '../signed_in_support';
import { moveTwoFingers } from '../support/gestures';
import { expect, test } from '../support/test';

test('the venue map turns with two fingers and the centre button turns it back', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Карта' }).click();
  const map = page.getByRole('region', { name: 'Карта' });
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(9);
  const pane = map.locator('.leaflet-rotate-pane');
  await expect(map.locator('.leaflet-container')).toHaveCount(1);

  await moveTwoFingers(page, map.locator('.venue-map'), { degrees: 40 });
  // cos 40° = 0.766: the pane holding the tiles and outlines stands turned.
  await expect(pane).toHaveCSS('transform', /^matrix\(0\.76/);
  await map.getByRole('button', { name: 'К площадке' }).click();
  await expect(pane).toHaveCSS('transform', /^matrix\(1, (0|-?\d\.\d+e-\d+), /);
});
