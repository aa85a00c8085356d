// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KB, longestFrameOf, verdict } from './report.mjs';
import { resolveInside, startStaticServer } from './static_server.mjs';

// The first table calls the path resolver alone, on a root that need not exist. The later tests
// send real requests to a server over a temporary folder.
describe('benchmark static server', () => {
  const root = path.resolve('/srv/dist');

  // Climbing above the root is expected to be clamped, not refused: `/../etc/passwd`, plain or
  // percent-encoded, lands on `etc/passwd` under the root. `undefined` is the answer for a path
  // that names no file at all, here one with a NUL byte or a cut-off percent escape.
  it.each([
    ['/index.html', path.join(root, 'index.html')],
    ['/assets/a.js?v=1', path.join(root, 'assets', 'a.js')],
    ['/../etc/passwd', path.join(root, 'etc', 'passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc', 'passwd')],
    ['/a%00b', undefined],
    ['/%E0%A4%A', undefined],
  ])('resolves %s inside the build only', (url, expected) => {
    expect(resolveInside(root, url)).toBe(expected);
  });

  let dir: string;
  let server: { url: string; close(): Promise<void> };
  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'bench-serve-'));
    await mkdir(path.join(dir, 'assets'));
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>x</title>');
    // 21 characters repeated 50 times, 1050 bytes: repetitive enough that the gzip body must come
    // out shorter.
    await writeFile(path.join(dir, 'assets', 'app.js'), 'console.log("hello");'.repeat(50));
    server = await startStaticServer(dir);
  });
  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('sends gzip to a browser that accepts it, and the same bytes uncompressed otherwise', async () => {
    // `identity` has to be asked for, since Node's fetch offers compression by default.
    const plain = await fetch(`${server.url}/assets/app.js`, { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    const text = await plain.text();

    // Node's fetch would decode gzip itself; read the raw bytes over http instead.
    const http = await import('node:http');
    const raw = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      http
        .get(`${server.url}/assets/app.js`, { headers: { 'Accept-Encoding': 'gzip, br' } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
    expect(raw.headers['content-encoding']).toBe('gzip');
    // The text is plain ASCII, so its length in characters equals its length in bytes.
    expect(raw.body.length).toBeLessThan(text.length);
    expect(gunzipSync(raw.body).toString()).toBe(text);
  });

  // An unknown path without an extension gets the HTML page, as a client-side route needs; a
  // missing `.js` stays a 404. A `null` type skips the header check.
  it.each([
    ['/some/screen', 200, 'text/html'],
    ['/missing.js', 404, null],
  ])('answers %s with %i', async (url, status, type) => {
    const res = await fetch(server.url + url);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toContain(type);
  });
});

describe('benchmark budgets', () => {
  // Limits are inclusive, so exactly 100 KB passes and one byte more fails. A missing value fails
  // its budget, which is how a crashed measurement in `bench.mjs` gets counted.
  it.each([
    [{ value: 100 * KB, budget: { max: 100 * KB } }, 'PASS'],
    [{ value: 100 * KB + 1, budget: { max: 100 * KB } }, 'FAIL'],
    [{ value: 96, budget: { min: 97 } }, 'FAIL'],
    [{ value: undefined, budget: { min: 97 } }, 'FAIL'],
    [{ value: 5, budget: undefined }, ''],
  ])('%o is %s', (figure, expected) => {
    expect(verdict(figure)).toBe(expected);
  });
});

describe('longest scroll frame', () => {
  const beat = 1000 / 60;
  // Readings are snapped to whole intervals: 50.1 / 16.67 is about 3, so 50 is expected. The last
  // row passes its own interval, and 3 × 16.676 = 50.028 still gives 50; the other rows fall back
  // to `beat`.
  it.each([
    ['three intervals read a tenth over', [16.7, 16.6, 50.1, 33.4], 50],
    ['three intervals read a tenth under', [16.7, 49.9], 50],
    ['four intervals', [16.7, 66.6, 50.1], 66.7],
    ['all single frames', [16.6, 16.7, 16.8], 16.7],
    ['an interval timed a hair long', [16.7, 50.1], 50, 16.676],
  ])('counts whole frame intervals: %s', (_, frames, longest, interval = beat) => {
    expect(longestFrameOf(frames, interval)).toBe(longest);
  });
});
