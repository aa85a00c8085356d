#!/usr/bin/env node
// Makes a camera video for the browser tests: a QR code of a given text on a
// white page, as a raw YUV4MPEG2 (.y4m) file that Chromium plays as its fake
// camera (--use-file-for-fake-video-capture). No video tool is needed: the
// format is a text header and, per frame, "FRAME\n" and the Y, U and V
// planes of a 4:2:0 picture.
//
//   node scripts/qr_video.mjs "lecture-1" out.y4m [width height codeSide]
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import console from 'node:console';
import process from 'node:process';
import { pathToFileURL } from 'node:url';
import QRCode from 'qrcode';

const black = 16;
const white = 235;
const neutralChroma = 128;

/**
 * The bytes of a .y4m video of `frames` equal frames, `width` × `height`
 * (both even), showing the QR code of `text` centred, `codeSide` pixels wide
 * including its four-module quiet zone.
 */
export function qrVideo(text, { width = 960, height = 720, codeSide = 320, frames = 2 } = {}) {
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('width and height must be even');
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const count = modules.size + 8;
  const scale = Math.floor(codeSide / count);
  if (scale < 1) throw new Error(`a ${codeSide} px code cannot hold ${count} modules`);
  const side = count * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  const luma = Buffer.alloc(width * height, white);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const x0 = left + (col + 4) * scale;
      const y0 = top + (row + 4) * scale;
      for (let y = y0; y < y0 + scale; y++) luma.fill(black, y * width + x0, y * width + x0 + scale);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, neutralChroma);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frameMark = Buffer.from('FRAME\n', 'ascii');
  const parts = [header];
  for (let i = 0; i < frames; i++) parts.push(frameMark, luma, chroma);
  return Buffer.concat(parts);
}

/** Writes the video of `text` to `file`; returns `file`. */
export function writeQrVideo(file, text, options) {
  writeFileSync(file, qrVideo(text, options));
  return file;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [text, file, width, height, codeSide] = process.argv.slice(2);
  if (text === undefined || file === undefined) {
    console.error('usage: node scripts/qr_video.mjs TEXT OUT.y4m [WIDTH HEIGHT CODE_SIDE]');
    process.exit(2);
  }
  const options = {};
  if (width) options.width = Number(width);
  if (height) options.height = Number(height);
  if (codeSide) options.codeSide = Number(codeSide);
  writeQrVideo(file, text, options);
}
