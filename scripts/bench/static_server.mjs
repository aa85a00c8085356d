// A small static server for the production build that compresses text with
// gzip, as a production web server would. Loopback only.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

// Formats that are already compressed gain nothing from gzip.
const PRECOMPRESSED = new Set(['.png', '.jpg', '.jpeg', '.webp', '.woff', '.woff2']);

export function isCompressible(file) {
  return !PRECOMPRESSED.has(path.extname(file).toLowerCase());
}

export function gzip(buffer) {
  return gzipSync(buffer, { level: 9 });
}

/**
 * Resolves a request path inside `root`, or returns undefined when the path
 * would leave it.
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    // The query is cut off before decoding, so an encoded %3F stays part of the name; a malformed
    // escape such as %zz throws and yields undefined.
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // The leading '/' makes normalize drop any '..' above the top: '/a/../../b' becomes '/b'. The
  // '.' then turns it into './b', which resolve places under root instead of taking it as
  // absolute.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const rel = path.relative(root, full);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return full;
}

/**
 * Serves `root` on 127.0.0.1. Unknown paths without an extension get
 * index.html (a single-page app). Resolves to { url, close }.
 */
export async function startStaticServer(root, { port = 0 } = {}) {
  const absRoot = path.resolve(root);
  // Keyed by resolved path and kept as long as the server, so a file changed on disk after its
  // first request is still served with its old content.
  const cache = new Map();

  async function load(file) {
    let entry = cache.get(file);
    if (!entry) {
      const body = await readFile(file);
      entry = { body, gz: isCompressible(file) ? gzip(body) : undefined };
      cache.set(file, entry);
    }
    return entry;
  }

  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      let file = resolveInside(absRoot, req.url ?? '/');
      if (!file) {
        res.writeHead(400).end();
        return;
      }
      const info = await stat(file).catch(() => undefined);
      // A directory without index.html gets past this point, but load then throws and the catch
      // below answers 404.
      if (info?.isDirectory()) file = path.join(file, 'index.html');
      else if (!info) {
        // An unknown '/news' goes on to index.html with status 200, while a missing '/assets/a.js'
        // gets 404 rather than HTML in place of a script.
        if (path.extname(file)) {
          res.writeHead(404).end();
          return;
        }
        file = path.join(absRoot, 'index.html');
      }
      const { body, gz } = await load(file);
      const ext = path.extname(file).toLowerCase();
      const wantsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const headers = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': file.includes(`${path.sep}assets${path.sep}`)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        Vary: 'Accept-Encoding',
      };
      const payload = gz && wantsGzip ? gz : body;
      // For precompressed formats gz is undefined and payload is body, so the header is set just
      // when the gzip bytes are the ones sent.
      if (payload === gz) headers['Content-Encoding'] = 'gzip';
      headers['Content-Length'] = String(payload.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : payload);
    } catch {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    }
  });

  await new Promise((resolve, reject) => {
    // Without this a port already in use would leave the promise pending. With port 0 the system
    // picks one, so the address is read after listening.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    // Resolves once open connections have ended, and also when the server was already closed, as
    // the callback's error is dropped.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
