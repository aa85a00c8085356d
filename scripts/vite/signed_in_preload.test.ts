/*
 * Covers the two halves of the preload: the build step that works out the file list and writes it
 * into the page, and the inline script of the real index.html that turns such a list into link
 * elements. The halves meet at preloadListMarker: the first half checks that the page contains it,
 * and the second replaces it with its own list before running the script. The second half needs a
 * DOM and localStorage.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Rolldown } from 'vite';
import { preloadListMarker, signedInPreloadPlugin, signedInStartFiles } from './signed_in_preload';

/** A bundle of chunks given as [file, imports, styles, name, entry]. */
function bundle(...chunks: [string, string[], string[], string, boolean?][]): Rolldown.OutputBundle {
  // Only the fields that signedInStartFiles or the picker reads are filled in, hence the cast
  // through unknown.
  return Object.fromEntries(
    chunks.map(([fileName, imports, css, name, isEntry = false]) => [
      fileName,
      { type: 'chunk', fileName, imports, name, isEntry, viteMetadata: { importedCss: new Set(css) } },
    ]),
  ) as unknown as Rolldown.OutputBundle;
}

const app = bundle(
  ['assets/main.js', [], ['assets/main.css'], 'main', true],
  [
    'assets/signed-in-start.js',
    ['assets/main.js', 'assets/api-client.js'],
    ['assets/signed-in-start.css'],
    'signed-in-start',
  ],
  ['assets/api-client.js', ['assets/main.js'], [], 'api-client'],
  ['assets/shell.js', ['assets/main.js', 'assets/signed-in-start.js'], ['assets/shell.css'], 'shell'],
  ['assets/map.js', ['assets/main.js', 'assets/api-client.js'], ['assets/map.css'], 'map'],
);
const signedIn = (chunk: Rolldown.OutputChunk) => chunk.name === 'signed-in-start' || chunk.name === 'shell';

describe('the signed-in start files written into the page', () => {
  it('lists the chosen chunks with what they import and their styles, once each, never the entry', () => {
    // An import comes before its importer: visiting signed-in-start skips main as the entry, adds
    // api-client, then the chunk and its style. shell finds signed-in-start already seen and adds
    // only itself and its style. map is not picked, and nothing picked imports it.
    expect(signedInStartFiles(app, signedIn)).toEqual([
      'assets/api-client.js',
      'assets/signed-in-start.js',
      'assets/signed-in-start.css',
      'assets/shell.js',
      'assets/shell.css',
    ]);
  });

  it('fills in the line of the page script, and refuses a page that lacks it', () => {
    const handler = (
      signedInPreloadPlugin(signedIn).transformIndexHtml as { handler: (...a: unknown[]) => string }
    ).handler;
    // configResolved is never called here, so the base stays "/" and is put before each file name.
    const context = { path: '/index.html', bundle: app };
    expect(handler(`<script>${preloadListMarker}</script>`, context)).toBe(
      '<script>var files = ["/assets/api-client.js","/assets/signed-in-start.js","/assets/signed-in-start.css","/assets/shell.js","/assets/shell.css"];</script>',
    );
    expect(() => handler('<script></script>', context)).toThrow(/lacks the line/);
    const page = readFileSync(path.resolve(import.meta.dirname, '../../index.html'), 'utf8');
    expect(page).toContain(preloadListMarker);
  });
});

describe("the page's own script", () => {
  const page = readFileSync(path.resolve(import.meta.dirname, '../../index.html'), 'utf8');
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)![1]!;

  function run(files: string[]): HTMLLinkElement[] {
    // Links left by an earlier run would otherwise be counted in this one.
    document.head.innerHTML = '';
    // Without the marker, replace would change nothing and the script would run with the page's
    // own list.
    new Function(script.replace(preloadListMarker, `var files = ${JSON.stringify(files)};`))();
    return [...document.head.querySelectorAll('link')];
  }

  afterEach(() => localStorage.clear());

  it('asks for nothing without a stored session', () => {
    expect(run(['/assets/a.js', '/assets/a.css'])).toEqual([]);
  });

  it('preloads each file in the mode the app loads it in (CORS, same-origin credentials)', () => {
    localStorage.setItem('velmora.secure.accessToken', 'x');
    // The attributes are read rather than the properties where the two differ: link.href would
    // give an absolute address, and a missing "as" reads as null.
    const links = run(['/assets/a.js', '/assets/a.css']).map((link) => ({
      rel: link.rel,
      as: link.getAttribute('as'),
      crossOrigin: link.crossOrigin,
      href: link.getAttribute('href'),
    }));
    // The app's style sheets and modules are fetched with crossorigin="" (anonymous).
    expect(links).toEqual([
      { rel: 'modulepreload', as: null, crossOrigin: '', href: '/assets/a.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/a.css' },
    ]);
  });
});
