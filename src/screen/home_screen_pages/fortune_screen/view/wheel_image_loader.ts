import { fetchImage, ImageLoadError } from '../../../../core/widgets/network_image';
import type { WheelImage } from './wheel_painter';

/** Decodes the picture at `src` (a blob: or same-origin address) into something a canvas can draw. */
async function decode(src: string): Promise<WheelImage> {
  const image = new Image();
  image.decoding = 'async';
  image.referrerPolicy = 'no-referrer';
  image.src = src;
  await image.decode();
  if (typeof createImageBitmap === 'function') {
    try {
      return await createImageBitmap(image);
    } catch {
      // Some pictures (SVG without a size) cannot become a bitmap; the element draws as well.
    }
  }
  return image;
}

/**
 * Loads the wheel's pictures. A prize picture is fetched like every network
 * picture of the app, without credentials, cookies or referrer, and decoded
 * from the received bytes.
 */
async function loadImage(src: string): Promise<WheelImage> {
  if (src === '') throw new ImageLoadError(0);
  let blob: Blob;
  try {
    blob = await fetchImage(src, () => {});
  } catch (error) {
    if (error instanceof ImageLoadError) throw error;
    // The server does not let scripts read the picture (no CORS): the element may still show it.
    return decode(src);
  }
  const objectUrl = URL.createObjectURL(blob);
  try {
    return await decode(objectUrl);
  } finally {
    URL.revokeObjectURL(objectUrl);
  }
}

export const WheelImageLoader = {
  /** Loads one picture; rejects when it cannot be fetched or decoded. An empty address fails. */
  loadImage,

  /** Loads the pictures one after the other, in order: one entry per source, null where it failed. */
  async loadImages(
    sources: readonly string[],
    load: (src: string) => Promise<WheelImage> = loadImage,
  ): Promise<(WheelImage | null)[]> {
    const result: (WheelImage | null)[] = [];
    for (const src of sources) {
      try {
        result.push(await load(src));
      } catch {
        result.push(null);
      }
    }
    return result;
  },

  /** The app's own picture at `src` (same origin). */
  loadAsset(src: string): Promise<WheelImage> {
    return decode(src);
  },
};
