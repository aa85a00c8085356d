// Chromium's fake camera, showing a QR code: `test.use(fakeCamera('lecture-1'))`
// at the top of a file (or a describe) makes its browser play a prepared
// video of that code as the camera, with the camera permission granted.
// Each distinct text starts a browser of its own.
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { writeQrVideo, type QrVideoOptions } from '../../scripts/qr_video.mjs';

const videoDir = path.join(os.tmpdir(), 'velmora-fake-camera');

/** Writes the video of `text` (once per text and options) and returns its path. */
export function fakeCameraVideo(text: string, options: QrVideoOptions = {}): string {
  mkdirSync(videoDir, { recursive: true });
  const key = createHash('sha256')
    .update(JSON.stringify([text, options]))
    .digest('hex')
    .slice(0, 16);
  return writeQrVideo(path.join(videoDir, `${key}.y4m`), text, options);
}

/** Options for `test.use`: a browser whose camera shows the QR code of `text`. */
export function fakeCamera(text: string, options: QrVideoOptions = {}) {
  return {
    launchOptions: {
      executablePath: findChromium(),
      args: [...chromiumArgs, `--use-file-for-fake-video-capture=${fakeCameraVideo(text, options)}`],
    },
    permissions: ['camera'],
  };
}
