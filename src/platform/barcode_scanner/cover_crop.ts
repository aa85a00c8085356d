import type { ScanWindow } from './barcode_scanner';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in video pixels. */
export interface VideoRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of the camera frame that lies under `window` of a preview element
 * of size `element` that shows the frame with `object-fit: cover` (scaled to
 * cover the element, centred, the overflow cut off). A null window means the
 * whole visible part. The result is clipped to the frame; null when nothing
 * of the window lies on the frame or a size is still unknown (zero).
 */
export function coverCropRect(video: Size, element: Size, window: ScanWindow | null): VideoRect | null {
  if (video.width <= 0 || video.height <= 0 || element.width <= 0 || element.height <= 0) return null;
  const scale = Math.max(element.width / video.width, element.height / video.height);
  const offsetX = (element.width - video.width * scale) / 2;
  const offsetY = (element.height - video.height * scale) / 2;
  const w = window ?? { left: 0, top: 0, width: element.width, height: element.height };
  const left = Math.max(0, (w.left - offsetX) / scale);
  const top = Math.max(0, (w.top - offsetY) / scale);
  const right = Math.min(video.width, (w.left + w.width - offsetX) / scale);
  const bottom = Math.min(video.height, (w.top + w.height - offsetY) / scale);
  if (right - left < 1 || bottom - top < 1) return null;
  const x = Math.floor(left);
  const y = Math.floor(top);
  return { x, y, width: Math.ceil(right) - x, height: Math.ceil(bottom) - y };
}
