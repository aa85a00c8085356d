/*
 * Tests the encrypted storage through its public calls while looking at, or tampering with, the
 * ciphertext beneath. The value backend and the key backend are created apart from the storage, so
 * a test can put a second storage over the same values with either the same key or a new one. The
 * last group runs the browser's own assembly against localStorage.
 */
import { SecureStorageDecryptError } from './secure_storage';
import {
  MemoryCryptoKeyBackend,
  WebCryptoSecureStorage,
  createBrowserSecureStorage,
  type CipherTextBackend,
} from './web_crypto_secure_storage';

/**
 * Has no `holds`, so a read over this backend asks for the key only after it has found a value.
 */
class MapBackend implements CipherTextBackend {
  readonly map = new Map<string, string>();
  async get(name: string) {
    return this.map.get(name) ?? null;
  }
  async set(name: string, value: string) {
    this.map.set(name, value);
  }
  async remove(name: string) {
    this.map.delete(name);
  }
}

const secret = 'eyJhbGciOiJIUzI1NiJ9.secret-token-value';

function setup() {
  const backend = new MapBackend();
  const keys = new MemoryCryptoKeyBackend();
  return { backend, keys, storage: new WebCryptoSecureStorage(backend, keys) };
}

describe('WebCryptoSecureStorage', () => {
  it('reads back what was written, and null after delete or a null write', async () => {
    const { storage } = setup();
    expect(await storage.read('accessToken')).toBeNull();
    await storage.write('accessToken', secret);
    await storage.write('refreshToken', 'r');
    expect(await storage.read('accessToken')).toBe(secret);
    await storage.delete('accessToken');
    expect(await storage.read('accessToken')).toBeNull();
    await storage.write('refreshToken', null);
    expect(await storage.read('refreshToken')).toBeNull();
  });

  it('never stores the plain value and uses a fresh IV for each write', async () => {
    const { storage, backend } = setup();
    await storage.write('accessToken', secret);
    const first = backend.map.get('accessToken')!;
    await storage.write('accessToken', secret);
    const second = backend.map.get('accessToken')!;
    for (const stored of [first, second]) {
      expect(stored).not.toContain(secret);
      // Twelve base64 characters cover the first nine bytes of the secret, so this catches a value
      // that was merely encoded.
      expect(stored).not.toContain(btoa(secret).slice(0, 12));
      expect(atob(stored.replace(/^v1:/, ''))).not.toContain('secret-token');
    }
    // Text and key are the same in both writes, so only the IV can make the results differ.
    expect(second).not.toBe(first);
  });

  // The last column asks for a reader with another key. The rows fail at different points: the 40
  // damaged bytes are longer than the 12-byte IV and so reach decryption, the plain text lacks the
  // `v1:` prefix, and the moved ciphertext has the right key but was bound to the name `other`.
  it.each<[string, (b: MapBackend) => void, boolean]>([
    ['a ciphertext made under another key', () => {}, true],
    ['damaged bytes', (b) => b.map.set('accessToken', 'v1:' + btoa('x'.repeat(40))), false],
    ['plain text put in by hand', (b) => b.map.set('accessToken', secret), false],
    ['a ciphertext moved from another key name', (b) => b.map.set('accessToken', b.map.get('other')!), false],
  ])('reports %s as undecryptable', async (_, tamper, freshKey) => {
    const { storage, backend } = setup();
    await storage.write('accessToken', secret);
    await storage.write('other', 'value');
    tamper(backend);
    // The empty key backend makes the reader generate a key of its own, which cannot decrypt the
    // stored value.
    const reader = freshKey ? new WebCryptoSecureStorage(backend, new MemoryCryptoKeyBackend()) : storage;
    await expect(reader.read('accessToken')).rejects.toBeInstanceOf(SecureStorageDecryptError);
  });

  it.each([
    ['a stored value', true, 1],
    ['a missing value', false, 0],
  ])('loads the key for %s while the value is still being read', async (_, stored, loadsBefore) => {
    const { backend, keys, storage: writer } = setup();
    if (stored) await writer.write('accessToken', secret);
    // Holds back the value's read until `release` is called, while `holds` still answers at once.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slowValues: CipherTextBackend = {
      get: async (name) => {
        await gate;
        return backend.map.get(name) ?? null;
      },
      set: (name, value) => backend.set(name, value),
      remove: (name) => backend.remove(name),
      holds: (name) => backend.map.has(name),
    };
    // Spying starts after the writer has finished, so its own key load is not counted.
    const load = vi.spyOn(keys, 'load');
    const reading = new WebCryptoSecureStorage(slowValues, keys).read('accessToken');
    // An async method runs up to its first await before returning, so an early load has already
    // been counted here, with the value still held back.
    expect(load).toHaveBeenCalledTimes(loadsBefore);
    release();
    expect(await reading).toBe(stored ? secret : null);
    // The count stays at 1 because decryption reuses the load already begun; a missing value
    // returns null before any key is needed.
    expect(load).toHaveBeenCalledTimes(loadsBefore);
  });

  it('keeps one key for concurrent first writes', async () => {
    const { storage, keys, backend } = setup();
    // Both writes start before a key exists. If each encrypted under a key of its own, the second
    // storage, which sees only the saved key, could not read both.
    await Promise.all([storage.write('a', '1'), storage.write('b', '2')]);
    const again = new WebCryptoSecureStorage(backend, keys);
    expect([await again.read('a'), await again.read('b')]).toEqual(['1', '2']);
  });
});

describe('createBrowserSecureStorage', () => {
  afterEach(() => localStorage.clear());

  it('keeps only ciphertext in localStorage', async () => {
    const storage = createBrowserSecureStorage();
    await storage.write('accessToken', secret);
    const raw = Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '');
    // A single entry also shows that the key is not kept in localStorage.
    expect(raw).toHaveLength(1);
    expect(raw[0]).not.toContain(secret);
    expect(await storage.read('accessToken')).toBe(secret);
  });
});
