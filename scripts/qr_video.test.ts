// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { qrVideo } from './qr_video.mjs';
import { readQrTexts } from './read_qr.mjs';

/** The first frame's luma plane as RGBA pixels. */
function firstFrame(video: Buffer) {
  // The header is one text line, so the first newline byte marks its end.
  const headerEnd = video.indexOf(0x0a);
  const header = video.subarray(0, headerEnd).toString('ascii');
  const width = Number(/ W(\d+)/.exec(header)![1]);
  const height = Number(/ H(\d+)/.exec(header)![1]);
  // Skips the header's newline and the first frame marker to land on the Y plane.
  const frameStart = headerEnd + 1 + 'FRAME\n'.length;
  const luma = video.subarray(frameStart, frameStart + width * height);
  const data = new Uint8ClampedArray(width * height * 4);
  // Repeating the luma value in red, green and blue gives an opaque grey pixel, so the chroma
  // planes are not needed.
  luma.forEach((y, i) => data.set([y, y, y, 255], i * 4));
  return { header, width, height, data };
}

describe('qrVideo', () => {
  it('writes a 4:2:0 video whose frames show the code of the text', async () => {
    const text =
      'BEGIN:VCARD\nVERSION:3.0\nN:Смирнова;Анна\nORG:Квиллон\nTEL;TYPE#CELL:+79990000001\nX-CUSTOMER-ID:u-1\nEND:VCARD';
    const video = qrVideo(text, { width: 320, height: 240, codeSide: 200, frames: 3 });
    const frame = firstFrame(video);
    expect(frame.header).toBe('YUV4MPEG2 W320 H240 F30:1 Ip A1:1 C420jpeg');
    // A 4:2:0 frame takes 1.5 bytes per pixel: 76800 of luma and 38400 of chroma, plus 6 for the
    // marker, make 115206.
    const frameSize = 'FRAME\n'.length + 320 * 240 * 1.5;
    expect(video.length).toBe(frame.header.length + 1 + 3 * frameSize);
    expect(await readQrTexts(frame)).toEqual([text]);
  });

  it.each([
    { options: { width: 321 }, error: /even/ },
    { options: { codeSide: 20 }, error: /cannot hold/ },
  ])('refuses $options', ({ options, error }) => {
    // The smallest QR code has 21 modules, 29 with the quiet zone, so 20 pixels leave less than
    // one pixel per module.
    expect(() => qrVideo('lecture-1', options)).toThrow(error);
  });
});
