import { fitInside, outputTypeFor } from './scale_image';

const box = { width: 512, height: 512 };

describe('fitInside', () => {
  it.each<[number, number, number, number]>([
    [4000, 3000, 512, 384],
    [3000, 4000, 384, 512],
    [1024, 1024, 512, 512],
    [512, 512, 512, 512],
    [300, 200, 300, 200],
    [10000, 10, 512, 1],
    [0, 100, 1, 1],
  ])('%i x %i fits as %i x %i', (width, height, w, h) => {
    expect(fitInside(width, height, box)).toEqual({ width: w, height: h });
  });
});

describe('outputTypeFor', () => {
  it.each([
    ['image/png', 'image/png'],
    ['image/webp', 'image/png'],
    ['image/gif', 'image/png'],
    ['image/jpeg', 'image/jpeg'],
    ['image/heic', 'image/jpeg'],
    ['', 'image/jpeg'],
  ])('%s is saved as %s', (input, output) => {
    expect(outputTypeFor(input)).toBe(output);
  });
});
