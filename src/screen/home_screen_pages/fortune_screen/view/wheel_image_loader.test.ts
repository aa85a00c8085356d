/*
 * Exercises the loading of the wheel's pictures with a fake loader that tracks how many loads are
 * under way and rejects sources starting with "bad". The results show that a failure leaves null
 * in its own slot.
 */
import { WheelImageLoader } from './wheel_image_loader';
import type { WheelImage } from './wheel_painter';

// The await between counting up and down lets a parallel load start, which would raise the count
// to 2. `loadImages` would catch that failed assertion as a lost picture, so the test would then
// find null where 'b' belongs.
describe('WheelImageLoader.loadImages', () => {
  it('loads one after the other and keeps every picture in its own place when some fail', async () => {
    const started: string[] = [];
    let inFlight = 0;
    const load = async (src: string): Promise<WheelImage> => {
      started.push(src);
      inFlight++;
      expect(inFlight).toBe(1);
      await Promise.resolve();
      inFlight--;
      if (src.startsWith('bad')) throw new Error(`cannot load ${src}`);
      return { src, width: 1, height: 1 } as unknown as WheelImage;
    };
    const loaded = await WheelImageLoader.loadImages(['a', 'bad-1', 'b', 'bad-2'], load);
    expect(started).toEqual(['a', 'bad-1', 'b', 'bad-2']);
    expect(loaded.map((image) => (image as unknown as { src: string } | null)?.src ?? null)).toEqual([
      'a',
      null,
      'b',
      null,
    ]);
  });

  it('counts an empty address as a failed picture', async () => {
    await expect(WheelImageLoader.loadImage('')).rejects.toThrow();
  });
});
