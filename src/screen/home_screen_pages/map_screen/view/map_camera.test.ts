/*
 * Runs the glide over the real camera adapter and a fake map, and checks the bearings the map is
 * given on the way to the venue. The fake records each raw angle passed to it before folding it
 * into its own range, so a path may show negative degrees while the map reads back a positive
 * bearing. The steps are resolved at once, so no time passes.
 */
import type L from 'leaflet';
import { glideTo } from './glide';
import { cameraOf } from './map_camera';

/** The parts of a rotating Leaflet map the camera uses; the bearing is kept in [0, 360) as the map keeps it. */
function fakeMap(bearing: number) {
  let centre = { lat: 53.2, lng: 45.2 };
  let zoom = 18.445;
  const bearings: number[] = [];
  const map = {
    getCenter: () => centre,
    getZoom: () => zoom,
    getBearing: () => bearing,
    setBearing: (degrees: number) => {
      bearings.push(degrees);
      bearing = ((degrees % 360) + 360) % 360;
    },
    setView: ([lat, lng]: [number, number], z: number) => {
      centre = { lat, lng };
      zoom = z;
    },
  };
  return { map: map as unknown as L.Map, bearings, bearing: () => bearing, centre: () => centre };
}

const venue = { lat: 53.15681545463856, lng: 45.09618637856709 };

describe('map camera under the glide', () => {
  it.each([
    { case: 'turned right by 90°: back 9° a step', from: 90, step: -9 },
    { case: 'turned left by 10° (bearing 350°): back the short way, 1° a step', from: 350, step: 1 },
    { case: 'turned by 180°: back 18° a step', from: 180, step: -18 },
    { case: 'turned by 33.3° (a tenth does not add up exactly)', from: 33.3, step: -3.33 },
    { case: 'not turned: stays', from: 0, step: 0 },
  ])('$case', async ({ from, step }) => {
    const map = fakeMap(from);
    await glideTo(cameraOf(map.map), venue, 17.619, () => Promise.resolve());
    // Bearing 350 starts at 350 - 360 = -10, so the ten calls are expected to run -9, -8, up to 0.
    // Exactly 180 stays positive and counts down.
    const start = from > 180 ? from - 360 : from;
    expect(map.bearings).toHaveLength(10);
    map.bearings.forEach((bearing, i) => expect(bearing).toBeCloseTo(start + step * (i + 1), 6));
    expect(map.bearing()).toBe(0);
    expect(map.centre()).toEqual(venue);
  });
});
