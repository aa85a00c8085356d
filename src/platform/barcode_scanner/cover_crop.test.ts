/*
 * Checks the mapping from a window on a cover-fitted preview to a rectangle in video pixels, with
 * sizes chosen so that the results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { coverCropRect } from './cover_crop';

describe('coverCropRect', () => {
  // In the second case the scale is the larger of 240/480 and 160/640, so 0.5. The frame is drawn
  // 320 tall from y = -80, the top becomes (0 + 80) / 0.5 = 160 and the bottom 480.
  it.each([
    {
      name: 'a frame wider than the element is cut at the sides',
      video: { width: 1280, height: 720 },
      element: { width: 360, height: 360 },
      window: { left: 80, top: 80, width: 200, height: 200 },
      // scale 0.5, the frame drawn 640 wide from x = -140
      expected: { x: 440, y: 160, width: 400, height: 400 },
    },
    {
      name: 'a frame taller than the element is cut at top and bottom',
      video: { width: 480, height: 640 },
      element: { width: 240, height: 160 },
      window: { left: 0, top: 0, width: 240, height: 160 },
      expected: { x: 0, y: 160, width: 480, height: 320 },
    },
    {
      name: 'no window reads the whole visible part',
      video: { width: 1280, height: 720 },
      element: { width: 360, height: 360 },
      window: null,
      expected: { x: 280, y: 0, width: 720, height: 720 },
    },
    {
      name: 'a window reaching past the frame is clipped to it',
      video: { width: 100, height: 100 },
      element: { width: 100, height: 100 },
      window: { left: 50, top: -20, width: 80, height: 80 },
      expected: { x: 50, y: 0, width: 50, height: 60 },
    },
  ])('$name', ({ video, element, window, expected }) => {
    expect(coverCropRect(video, element, window)).toEqual(expected);
  });

  // One zero side is enough for null, as the scale is a quotient of these sizes.
  it.each([
    { video: { width: 0, height: 0 }, element: { width: 100, height: 100 } },
    { video: { width: 640, height: 480 }, element: { width: 0, height: 300 } },
  ])('gives nothing while a size is unknown ($video.width × $element.width)', ({ video, element }) => {
    expect(coverCropRect(video, element, null)).toBeNull();
  });

  it('gives nothing for a window wholly outside the element', () => {
    // At scale 1 the left edge is 200 while the right is clipped to 100, so no width remains.
    const rect = coverCropRect(
      { width: 100, height: 100 },
      { width: 100, height: 100 },
      {
        left: 200,
        top: 0,
        width: 50,
        height: 50,
      },
    );
    expect(rect).toBeNull();
  });
});
