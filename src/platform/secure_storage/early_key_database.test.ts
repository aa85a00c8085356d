/*
 * Exercises the hand-over of the key database from the inline script of index.html to the app's
 * key backend. The script text is read from the real page and run against a stubbed `indexedDB`,
 * and it leaves its open as a promise on a global. The backend then takes that promise or opens
 * the database itself. A stored session, here any text saved through the localStorage backend,
 * must exist before the script runs, or it opens nothing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  IndexedDbCryptoKeyBackend,
  keyDatabaseName,
  LocalStorageCipherTextBackend,
} from './web_crypto_secure_storage';

/** A small IndexedDB: one database with one store, whose requests answer on the next turn. */
function fakeIndexedDb(key: unknown, { failOpen = false } = {}) {
  const created: string[] = [];
  // Requests answer on the next turn; an open reports the upgrade first, as IndexedDB does.
  const answer = <T>(result: T, failed = false, upgrade = false) => {
    const request = { result, error: failed ? new DOMException('gone') : null } as {
      result: T;
      error: DOMException | null;
      onsuccess?: () => void;
      onerror?: () => void;
      onupgradeneeded?: () => void;
    };
    // The delay lets the caller attach its handlers to the returned request first; answering at
    // once would call handlers that are not set yet.
    setTimeout(() => {
      if (upgrade) request.onupgradeneeded?.();
      if (failed) request.onerror?.();
      else request.onsuccess?.();
    });
    return request;
  };
  const db = {
    createObjectStore: (name: string) => created.push(name),
    // The lookup ignores the store name and key id, so these tests do not check which record the
    // backend asks for.
    transaction: () => ({ objectStore: () => ({ get: () => answer(key) }) }),
  };
  // A failing open reports no upgrade, only the error.
  const factory = { open: vi.fn((_name: string, _version: number) => answer(db, failOpen, !failOpen)) };
  return { factory, created };
}

/** The inline script of index.html that begins the key database's open. */
const pageScript = /<script>([\s\S]*?)<\/script>/.exec(
  readFileSync(path.resolve(import.meta.dirname, '../../../index.html'), 'utf8'),
)![1]!;
/**
 * Globals are looked up when the script runs, so `indexedDB` must be stubbed before each call.
 */
const runPageScript = () => new Function(pageScript)();
/**
 * The same global property that `takeEarlyKeyDatabase` reads and deletes.
 */
const holder = globalThis as { velmoraKeyDatabase?: Promise<unknown> };

describe('the key database opened by the page', () => {
  afterEach(() => {
    localStorage.clear();
    // Tests that never build a backend leave the early open untaken, and the next test would
    // otherwise pick it up.
    delete holder.velmoraKeyDatabase;
    vi.unstubAllGlobals();
  });

  it('opens the database the app reads, for a stored session only, leaving the page globals alone', async () => {
    const { factory, created } = fakeIndexedDb('the key');
    vi.stubGlobal('indexedDB', factory);
    const windowOpen = window.open;
    runPageScript();
    expect(factory.open).not.toHaveBeenCalled();
    expect(holder.velmoraKeyDatabase).toBeUndefined();

    await new LocalStorageCipherTextBackend().set('accessToken', 'v1:cipher');
    runPageScript();
    expect(factory.open).toHaveBeenCalledWith(keyDatabaseName, 1);
    await expect(holder.velmoraKeyDatabase).resolves.toBeDefined();
    // The page's open must create the store the backend uses: a later open at the same version 1
    // gets no upgrade event in which to add it.
    expect(created).toEqual(['keys']);
    expect(window.open).toBe(windowOpen);
  });

  it("asks for the build's signed-in files as module scripts and styles, for a stored session only", async () => {
    vi.stubGlobal('indexedDB', fakeIndexedDb('the key').factory);
    // Plants file names in the script's empty list. If that exact text were no longer in
    // index.html, `replace` would change nothing and the preloads expected below would be missing.
    const built = pageScript.replace(
      'var files = [];',
      'var files = ["/assets/home.js", "/assets/home.css"];',
    );
    const preloads = () =>
      [...document.head.querySelectorAll('link')].map((link) => [
        link.rel,
        link.getAttribute('as'),
        link.getAttribute('href'),
      ]);
    new Function(built)();
    expect(preloads()).toEqual([]);
    await new LocalStorageCipherTextBackend().set('accessToken', 'v1:cipher');
    new Function(built)();
    expect(preloads()).toEqual([
      ['modulepreload', null, '/assets/home.js'],
      ['preload', 'style', '/assets/home.css'],
    ]);
    document.head.replaceChildren();
  });

  it('the backend reads its key through that open, once; a failed early open is followed by its own', async () => {
    await new LocalStorageCipherTextBackend().set('accessToken', 'v1:cipher');
    vi.stubGlobal('indexedDB', fakeIndexedDb('the key').factory);
    runPageScript();
    const own = fakeIndexedDb('the key');
    // Each call gives a backend with no cached connection, and its own factory tells its opens
    // apart from the page's.
    const backend = () =>
      new IndexedDbCryptoKeyBackend(keyDatabaseName, own.factory as unknown as IDBFactory);
    expect(await backend().load()).toBe('the key');
    expect(own.factory.open).not.toHaveBeenCalled();
    expect(await backend().load()).toBe('the key');
    // The first backend used up the early open, so the second finds none and opens through its own
    // factory, giving one call in total.
    expect(own.factory.open).toHaveBeenCalledTimes(1);

    // Here the early promise rejects, and the backend must recover within the same `load`.
    vi.stubGlobal('indexedDB', fakeIndexedDb(null, { failOpen: true }).factory);
    runPageScript();
    const fallback = fakeIndexedDb('the key');
    const after = new IndexedDbCryptoKeyBackend(keyDatabaseName, fallback.factory as unknown as IDBFactory);
    expect(await after.load()).toBe('the key');
    expect(fallback.factory.open).toHaveBeenCalledTimes(1);
  });
});
