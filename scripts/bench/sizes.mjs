/* global setTimeout, URL */
// Transfer sizes: what the first screen makes the browser download, and what
// the whole build weighs compressed.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../chromium.mjs';
import { gzip, isCompressible } from './static_server.mjs';
import { phone } from './browser_timing.mjs';

/** Every file under `dir`, as paths relative to it. */
export async function listFiles(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath ?? e.path, e.name)))
    .sort();
}

/** Raw and gzip size of each file of the build and in total (already compressed formats count as they are). */
export async function buildSizes(dir) {
  const files = [];
  for (const rel of await listFiles(dir)) {
    const body = await readFile(path.join(dir, rel));
    files.push({ file: rel, raw: body.length, gzip: isCompressible(rel) ? gzip(body).length : body.length });
  }
  const sum = (key, filter = () => true) => files.filter(filter).reduce((n, f) => n + f[key], 0);
  return {
    files,
    raw: sum('raw'),
    gzip: sum('gzip'),
    jsFiles: files.filter((f) => f.file.endsWith('.js')).map((f) => f.file),
  };
}

/**
 * Opens `url` in the system Chromium at a phone's size and records every
 * response from `origin` with its encoded (on-the-wire) body size.
 */
export async function firstScreenTransfer(url, { settleMs = 1000 } = {}) {
  const origin = new URL(url).origin;
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs] });
  try {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const pending = [];
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).origin !== origin) return;
      pending.push(
        request.sizes().then((sizes) => ({
          url: request.url(),
          path: new URL(request.url()).pathname,
          type: request.resourceType(),
          bytes: sizes.responseBodySize,
        })),
      );
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    await new Promise((r) => setTimeout(r, settleMs));
    const resources = await Promise.all(pending);
    const sum = (types) => resources.filter((r) => types.includes(r.type)).reduce((n, r) => n + r.bytes, 0);
    return {
      resources,
      js: sum(['script']),
      css: sum(['stylesheet']),
      fonts: sum(['font']),
      images: sum(['image']),
      document: sum(['document']),
    };
  } finally {
    await browser.close();
  }
}
