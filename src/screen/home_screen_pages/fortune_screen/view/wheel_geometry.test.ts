/*
 * Tests the wheel's pure geometry: where a stop ends, how sectors and their gaps are laid out, how
 * pictures are scaled and turned, and how arcs are found. Stop angles are checked against the
 * sector layout itself, so the two must agree on order and direction. Angles that differ by whole
 * turns count as equal, which is why many checks reduce them to one turn first.
 */
import {
  arcBetween,
  fullTurn,
  gapAngle,
  picturePlacement,
  positiveRemainder,
  sectorGeometries,
  stopAngle,
  stopDurationMs,
  type Point,
} from './wheel_geometry';

/**
 * The vertical axis points down, so a negative quarter turn from the right is the top.
 */
const top = -Math.PI / 2;
const size = { width: 300, height: 300 };
/**
 * Matches the widget's rule of half the side minus 10: 300 / 2 - 10 = 140.
 */
const radius = 140;

/** Distance of two angles on the circle, in [0, π]. */
function angleDistance(a: number, b: number): number {
  // Taking the shorter way round makes angles on both sides of zero close: 0.1 and a full turn
  // minus 0.1 are 0.2 apart.
  const d = positiveRemainder(a - b, fullTurn);
  return Math.min(d, fullTurn - d);
}

describe('stopAngle', () => {
  // The starts include a negative angle and several whole turns, since the wheel's angle is never
  // reset between spins.
  const cases: Array<[count: number, index: number, start: number]> = [
    [8, 2, 1.0],
    [8, 0, 0],
    [8, 7, 5.5],
    [1, 0, 2.4],
    [3, 1, -4],
    [5, 4, 37.1],
    [7, 3, fullTurn * 3],
    [12, 11, 0.001],
  ];
  it.each(cases)('n = %i, sector %i, from %f: the sector ends under the pointer', (count, index, start) => {
    const end = stopAngle(start, index, count);
    const [sector] = sectorGeometries(count, radius, size).slice(index, index + 1);
    // The wheel turned by `end` carries the sector's middle to the top.
    expect(angleDistance(sector!.midAngle + end, top)).toBeLessThan(1e-9);
    // At least one more whole turn, less than two.
    expect(end - start).toBeGreaterThanOrEqual(fullTurn - 1e-9);
    expect(end - start).toBeLessThan(2 * fullTurn);
    // One to two turns would take 800 to 1600 ms, which the lower limit lifts to 1600 before
    // doubling.
    expect(stopDurationMs(start, end)).toBe(3200);
  });

  it('gives the known values: 8 sectors from 1.0 to sector 2, and one exact turn from 0 to sector 0', () => {
    // The turn still needed is -1 - π/2, or 3.7124 once made positive; adding the start 1.0 and a
    // whole turn of 6.2832 gives 10.9956.
    expect(stopAngle(1.0, 2, 8)).toBeCloseTo(10.9956, 4);
    expect(positiveRemainder(stopAngle(1.0, 2, 8), fullTurn)).toBeCloseTo((3 * Math.PI) / 2, 9);
    expect(stopAngle(0, 0, 8)).toBeCloseTo(fullTurn, 12);
  });

  it('clamps the stop duration to the range of a long spin', () => {
    // Ten turns give 8000 ms, cut to 4500 and doubled; three turns give 2400 ms, inside the
    // limits, and are only doubled.
    expect(stopDurationMs(0, 10 * fullTurn)).toBe(9000);
    expect(stopDurationMs(0, 3 * fullTurn)).toBe(4800);
  });
});

describe('sectorGeometries', () => {
  it('centres sector 0 at the top and follows clockwise with equal gaps', () => {
    for (const count of [1, 2, 5, 8]) {
      const sectors = sectorGeometries(count, radius, size);
      const step = fullTurn / count;
      expect(sectors).toHaveLength(count);
      sectors.forEach((s, i) => {
        expect(s.midAngle).toBeCloseTo(i * step + top, 12);
        expect(s.endAngle - s.startAngle).toBeCloseTo(s.sweep, 12);
        // The gap is taken from the sweep, half at each side, so the middles stay exactly one step
        // apart.
        expect(s.sweep).toBeCloseTo(step - gapAngle(radius), 12);
        expect(s.center).toEqual({ x: 150, y: 150 });
        // The inner end sits 6 further out along the sector's middle.
        expect(s.shiftedCenter.x - 150).toBeCloseTo(6 * Math.cos(s.midAngle), 12);
        expect(s.shiftedCenter.y - 150).toBeCloseTo(6 * Math.sin(s.midAngle), 12);
      });
    }
  });

  it('leaves a 6-wide gap at the middle of the ring, also for a single prize', () => {
    const [only] = sectorGeometries(1, radius, size);
    // The ring's middle lies at (140 + 36) / 2 = 88, where an angle of 6 / 88 spans a length of 6.
    const middle = (radius + 36) / 2;
    expect((fullTurn - only!.sweep) * middle).toBeCloseTo(6, 9);
  });

  it('has nothing to draw without prizes', () => {
    expect(sectorGeometries(0, radius, size)).toEqual([]);
  });
});

describe('picturePlacement', () => {
  // Four sectors point up, right, down and left; the one at the bottom is skipped.
  const [first, second, , fourth] = sectorGeometries(4, radius, size);
  // The ring is 140 - 36 = 104 wide, so a picture's longer side becomes 41.6.
  const ring = radius - 36;

  it.each([
    ['a landscape picture', 200, 100, ring * 0.4, ring * 0.2],
    ['a portrait picture', 100, 200, ring * 0.2, ring * 0.4],
    ['a square picture', 64, 64, ring * 0.4, ring * 0.4],
  ])('scales %s to a longer side of 0.4 of the ring', (_name, w, h, width, height) => {
    const placed = picturePlacement(first!, radius, w, h);
    expect(placed.width).toBeCloseTo(width, 9);
    expect(placed.height).toBeCloseTo(height, 9);
  });

  it('stands upright in the top sector and faces the rim in the others', () => {
    // The picture's middle lies a little outside the ring's: 88 + 18.2 = 106.2 from the centre.
    const distance = (radius + 36) / 2 + ring * 0.175;
    const topPicture = picturePlacement(first!, radius, 10, 10);
    expect(positiveRemainder(topPicture.rotation, fullTurn)).toBeCloseTo(0, 9);
    expect(topPicture.center.x).toBeCloseTo(150, 9);
    expect(topPicture.center.y).toBeCloseTo(150 - distance, 9);
    // The right-hand sector's picture lies on its side, top towards the right.
    const right = picturePlacement(second!, radius, 10, 10);
    expect(positiveRemainder(right.rotation, fullTurn)).toBeCloseTo(Math.PI / 2, 9);
    expect(right.center.x).toBeCloseTo(150 + distance, 9);
    const left = picturePlacement(fourth!, radius, 10, 10);
    expect(positiveRemainder(left.rotation, fullTurn)).toBeCloseTo((3 * Math.PI) / 2, 9);
    expect(left.center.x).toBeCloseTo(150 - distance, 9);
  });
});

describe('arcBetween', () => {
  const onCircle = (p: Point, c: Point, r: number) =>
    expect(Math.hypot(p.x - c.x, p.y - c.y)).toBeCloseTo(r, 9);

  // Two circles of radius 1 pass through both points, centred at (0, 0) and (1, 1); direction and
  // length together decide which one is used.
  it.each([
    ['clockwise, short', true, false, { x: 0, y: 0 }, Math.PI / 2],
    ['anticlockwise, short', false, false, { x: 1, y: 1 }, Math.PI / 2],
    ['clockwise, long', true, true, { x: 1, y: 1 }, (3 * Math.PI) / 2],
  ])('joins two points %s', (_name, clockwise, large, center, sweep) => {
    const from = { x: 1, y: 0 };
    const to = { x: 0, y: 1 };
    const arc = arcBetween(from, to, 1, clockwise, large);
    expect(arc.center.x).toBeCloseTo(center.x, 9);
    expect(arc.center.y).toBeCloseTo(center.y, 9);
    // An anticlockwise arc ends at a smaller angle than it starts, hence the absolute value.
    expect(Math.abs(arc.endAngle - arc.startAngle)).toBeCloseTo(sweep, 9);
    expect(arc.anticlockwise).toBe(!clockwise);
    onCircle(from, arc.center, 1);
    onCircle(to, arc.center, 1);
  });

  it('grows a radius too small to join the points to half their distance', () => {
    // The points are 10 apart, so radius 2 grows to 5 and the centre falls on their midpoint.
    const arc = arcBetween({ x: 0, y: 0 }, { x: 10, y: 0 }, 2, true);
    expect(arc.radius).toBe(5);
    expect(arc.center).toEqual({ x: 5, y: 0 });
  });
});
