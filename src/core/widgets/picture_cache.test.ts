/*
 * Checks the picture cache's two rules through its list of addresses: which addresses are kept,
 * and which go first at the limit. The cache is one module-wide map, so it is emptied after each
 * test.
 */
import {
  forgetKeptPictures,
  keepPicture as keepElement,
  keptPictureLimit,
  keptPictures,
} from './picture_cache';

const keepPicture = (url: string) => keepElement(Object.assign(document.createElement('img'), { src: url }));

afterEach(() => forgetKeptPictures());

describe('keepPicture', () => {
  it('keeps one holder per network address, not blob or data addresses', () => {
    for (const url of [
      'https://cdn.example/a.png',
      'blob:http://app/1',
      'data:image/png;base64,AA',
      'https://cdn.example/a.png',
      'http://cdn.example/b.png',
    ])
      keepPicture(url);
    expect(keptPictures()).toEqual(['https://cdn.example/a.png', 'http://cdn.example/b.png']);
  });

  it('lets go of the least recently shown beyond its limit', () => {
    for (let i = 0; i < keptPictureLimit; i++) keepPicture(`https://cdn.example/${i}.png`);
    // Keeping 0 again moves it to the newest end without adding an entry, so 1 is now the oldest
    // and goes when `new` exceeds the limit.
    keepPicture('https://cdn.example/0.png');
    keepPicture('https://cdn.example/new.png');
    const kept = keptPictures();
    expect(kept).toHaveLength(keptPictureLimit);
    expect(kept).not.toContain('https://cdn.example/1.png');
    expect(kept.slice(-2)).toEqual(['https://cdn.example/0.png', 'https://cdn.example/new.png']);
  });
});
