/*
 * Checks the camera glide, the guard against overlapping glides and the marker position without a
 * real map. A fake camera keeps its position in memory and records each jump, and the pause
 * between jumps is replaced by a resolved promise.
 */
import { Glider, glideTo, markerPosition, type GlideCamera, type LatLng } from './glide';

class FakeCamera implements GlideCamera {
  steps: { center: LatLng; zoom: number; rotation: number }[] = [];
  constructor(
    private c: LatLng,
    private z: number,
    private r = 0,
  ) {}
  center = () => this.c;
  zoom = () => this.z;
  rotation = () => this.r;
  move(center: LatLng, zoom: number) {
    this.c = center;
    this.z = zoom;
  }
  /**
   * `glideTo` moves first and rotates second, so recording here captures the whole jump as one
   * step.
   */
  rotate(degrees: number) {
    this.r = degrees;
    this.steps.push({ center: this.c, zoom: this.z, rotation: this.r });
  }
}

const venue = { lat: 53.15681545463856, lng: 45.09618637856709 };
const noWait = () => Promise.resolve();

describe('camera glide', () => {
  it('reaches the venue at the lowest zoom in ten steps, undoing the rotation a tenth at a time', async () => {
    const camera = new FakeCamera({ lat: 53.2, lng: 45.2 }, 18.445, 90);
    await glideTo(camera, venue, 17.619, noWait);
    expect(camera.steps).toHaveLength(10);
    // A tenth of the way from 18.445 to 17.619 is 18.445 - 0.0826 = 18.3624, and the rotation
    // drops by 90 / 10 = 9 to 81.
    expect(camera.steps[0]!.zoom).toBeCloseTo(18.3624, 4);
    expect(camera.steps[0]!.rotation).toBeCloseTo(81, 6);
    expect(camera.steps[9]).toEqual({ center: venue, zoom: 17.619, rotation: expect.closeTo(0, 6) });
  });

  it('runs no second glide while one is under way', async () => {
    const glider = new Glider();
    // Assigned as soon as the first `run` calls the glide, which happens before its first await,
    // so it is set by the time it is called below.
    let release!: () => void;
    const glide = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    void glider.run(glide);
    void glider.run(glide);
    expect(glide).toHaveBeenCalledTimes(1);
    release();
    // The running flag is cleared only after the awaited glide settles, a few microtasks later.
    // These turns let that happen before the next `run`, which would otherwise be ignored.
    await Promise.resolve();
    await Promise.resolve();
    await glider.run(() => Promise.resolve());
    expect(glider.isRunning).toBe(false);
  });
});

// The second point used has index floor((n - 1) / 2). Four points give index 1, so (0, 0) and (0,
// 2) meet at (0, 1); five give index 2, so (0, 0) and (4, 4) meet at (2, 2).
describe('marker position', () => {
  const p = (lattitude: number, longitude: number) => ({ lattitude, longitude });
  it.each([
    { case: 'no points: no marker', shape: [], at: null },
    { case: 'one point: on it', shape: [p(1, 2)], at: { lat: 1, lng: 2 } },
    {
      case: 'a four-point ring: the middle of the first edge',
      shape: [p(0, 0), p(0, 2), p(2, 2), p(2, 0)],
      at: { lat: 0, lng: 1 },
    },
    {
      case: 'a five-point ring: halfway to the third point',
      shape: [p(0, 0), p(0, 2), p(4, 4), p(2, 0), p(1, 0)],
      at: { lat: 2, lng: 2 },
    },
  ])('$case', ({ shape, at }) => {
    expect(markerPosition(shape)).toEqual(at);
  });
});
