import { SecureStorageDecryptError, type SecureStorage } from './secure_storage';

/** Where the encrypted values live. Values are opaque ciphertext text. */
export interface CipherTextBackend {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** Whether a value is stored under `name`, told at once; absent where the backend cannot tell. */
  holds?(name: string): boolean;
}

/** Where the encryption key lives. The key is non-extractable, so only the handle is kept. */
export interface CryptoKeyBackend {
  load(): Promise<CryptoKey | null>;
  /** Saves the key unless one is already saved; returns the key that is saved afterwards. */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

const ivLength = 12;
const formatPrefix = 'v1:';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * AES-GCM encrypted storage. Every write uses a fresh random IV; the key name is
 * bound as additional data so a ciphertext cannot be moved to another key.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private keyPromise: Promise<CryptoKey> | null = null;
  private readonly values: CipherTextBackend;
  private readonly keys: CryptoKeyBackend;
  private readonly subtle: SubtleCrypto;

  constructor(
    values: CipherTextBackend,
    keys: CryptoKeyBackend,
    subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    this.values = values;
    this.keys = keys;
    this.subtle = subtle;
  }

  // The stored key's load, shared by the first read and the first write.
  private storedKeyPromise: Promise<CryptoKey | null> | null = null;

  /** Loads the stored key once (a failed load is tried again next time); never creates one. */
  private storedKey(): Promise<CryptoKey | null> {
    if (this.storedKeyPromise === null) {
      this.storedKeyPromise = this.keys.load();
      this.storedKeyPromise.catch(() => {
        this.storedKeyPromise = null;
      });
    }
    return this.storedKeyPromise;
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (this.keyPromise === null) {
      this.keyPromise = (async () => {
        const existing = await this.storedKey();
        if (existing !== null) return existing;
        const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        return this.keys.saveIfAbsent(created);
      })();
      this.keyPromise.catch(() => {
        this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  async read(key: string): Promise<string | null> {
    // Where the backend tells at once that a value is stored, the key's load
    // (a database round trip) starts now, beside the value's read, instead of
    // after it. A missing value loads and creates no key.
    if (this.values.holds?.(key) === true) this.storedKey().catch(() => undefined);
    const stored = await this.values.get(key);
    if (stored === null) return null;
    const cryptoKey = await this.cryptoKey();
    try {
      if (!stored.startsWith(formatPrefix)) throw new Error('unknown format');
      const bytes = fromBase64(stored.slice(formatPrefix.length));
      if (bytes.length <= ivLength) throw new Error('too short');
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, ivLength), additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        bytes.slice(ivLength),
      );
      return new TextDecoder().decode(plain);
    } catch (cause) {
      throw new SecureStorageDecryptError(key, { cause });
    }
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) return this.delete(key);
    const cryptoKey = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
    const cipher = new Uint8Array(
      await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      ),
    );
    const joined = new Uint8Array(ivLength + cipher.length);
    joined.set(iv);
    joined.set(cipher, ivLength);
    await this.values.set(key, formatPrefix + toBase64(joined));
  }

  async delete(key: string): Promise<void> {
    await this.values.remove(key);
  }
}

/** Ciphertext in localStorage under a prefix. */
export class LocalStorageCipherTextBackend implements CipherTextBackend {
  private readonly prefix: string;
  private readonly storage: Storage;

  constructor(prefix = 'velmora.secure.', storage: Storage = globalThis.localStorage) {
    this.prefix = prefix;
    this.storage = storage;
  }

  async get(name: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + name);
  }

  async set(name: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + name, value);
  }

  async remove(name: string): Promise<void> {
    this.storage.removeItem(this.prefix + name);
  }

  /** Whether a value is stored under `name`, told at once without decrypting it. */
  holds(name: string): boolean {
    return this.storage.getItem(this.prefix + name) !== null;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The database that keeps the key; the inline script of index.html names it too. */
export const keyDatabaseName = 'velmora-secure-storage';

/**
 * The key database's open that the page begins itself (the inline script of
 * index.html, for a returning user) while the app's code still loads. Taken
 * once: later opens go to IndexedDB.
 */
export function takeEarlyKeyDatabase(): Promise<IDBDatabase> | null {
  const holder = globalThis as { velmoraKeyDatabase?: Promise<IDBDatabase> };
  const early = holder.velmoraKeyDatabase ?? null;
  delete holder.velmoraKeyDatabase;
  return early;
}

/** The key handle in IndexedDB (a CryptoKey survives structured cloning without exposing its bytes). */
export class IndexedDbCryptoKeyBackend implements CryptoKeyBackend {
  private static readonly store = 'keys';
  private static readonly id = 'secure-storage-key';
  private dbPromise: Promise<IDBDatabase> | null = null;
  private readonly dbName: string;
  private readonly factory: IDBFactory;

  constructor(dbName = keyDatabaseName, factory: IDBFactory = globalThis.indexedDB) {
    this.dbName = dbName;
    this.factory = factory;
  }

  private open(): Promise<IDBDatabase> {
    const open = this.factory.open(this.dbName, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(IndexedDbCryptoKeyBackend.store);
    return request(open);
  }

  private db(): Promise<IDBDatabase> {
    if (this.dbPromise === null) {
      const early = this.dbName === keyDatabaseName ? takeEarlyKeyDatabase() : null;
      // An early open that failed is followed by one of our own.
      this.dbPromise = early === null ? this.open() : early.catch(() => this.open());
      this.dbPromise.catch(() => {
        this.dbPromise = null;
      });
    }
    return this.dbPromise;
  }

  async load(): Promise<CryptoKey | null> {
    const db = await this.db();
    const tx = db.transaction(IndexedDbCryptoKeyBackend.store, 'readonly');
    const found = await request(
      tx.objectStore(IndexedDbCryptoKeyBackend.store).get(IndexedDbCryptoKeyBackend.id),
    );
    return (found as CryptoKey | undefined) ?? null;
  }

  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.db();
    const tx = db.transaction(IndexedDbCryptoKeyBackend.store, 'readwrite');
    try {
      await request(tx.objectStore(IndexedDbCryptoKeyBackend.store).add(key, IndexedDbCryptoKeyBackend.id));
      return key;
    } catch (error) {
      // Another tab saved its key first: use that one.
      if (error instanceof DOMException && error.name === 'ConstraintError') {
        const saved = await this.load();
        if (saved !== null) return saved;
      }
      throw error;
    }
  }
}

/** Keeps the key for this page only; used where IndexedDB is missing (stored values then end with the page). */
export class MemoryCryptoKeyBackend implements CryptoKeyBackend {
  private key: CryptoKey | null = null;

  async load(): Promise<CryptoKey | null> {
    return this.key;
  }

  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }
}

/** The browser's encrypted storage: key in IndexedDB, ciphertext in localStorage. */
export function createBrowserSecureStorage(): SecureStorage {
  const keys =
    typeof indexedDB === 'undefined' ? new MemoryCryptoKeyBackend() : new IndexedDbCryptoKeyBackend();
  return new WebCryptoSecureStorage(new LocalStorageCipherTextBackend(), keys);
}
