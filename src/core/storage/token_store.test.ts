/*
 * Checks the session rules of the token store on an in-memory storage whose entries can be
 * inspected directly: what a sign-in leaves behind, how read failures are treated and which
 * sign-out counts as the first. The `mayHoldSession` tests use the encrypting storage over
 * `localStorage` instead, since the hint looks at the browser's entries without going through a
 * store.
 */
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import {
  LocalStorageCipherTextBackend,
  MemoryCryptoKeyBackend,
  WebCryptoSecureStorage,
} from '../../platform/secure_storage/web_crypto_secure_storage';
import { TokenDataModel } from '../models/token_data_model';
import { mayHoldSession, TokenStore } from './token_store';

/**
 * A complete older session, so that keys left over from it are noticed.
 */
const stale = { accessToken: 'old', refreshToken: 'old-r', expiresIn: '60' };

describe('TokenStore', () => {
  it('stores a sign-in as the access token alone, removing an older refresh token and expiry', async () => {
    const storage = new MemorySecureStorage(stale);
    // The model has no refresh token or expiry, so both are written as null, which removes the old
    // entries.
    await new TokenStore(storage).saveTokenData(new TokenDataModel({ accessToken: 'new' }));
    expect(Object.fromEntries(storage.entries)).toEqual({ accessToken: 'new' });
  });

  it('writes nothing without token data', async () => {
    const storage = new MemorySecureStorage(stale);
    await new TokenStore(storage).saveTokenData(null);
    expect(Object.fromEntries(storage.entries)).toEqual(stale);
  });

  it('treats a store that cannot be decrypted as signed out and clears the session keys', async () => {
    // The extra key shows that only the three session keys are cleared, not the whole storage.
    const storage = new MemorySecureStorage({ ...stale, other: 'kept' });
    storage.corrupted = true;
    expect(await new TokenStore(storage).readAccessToken()).toBeNull();
    expect([...storage.entries.keys()]).toEqual(['other']);
  });

  it('lets other storage failures reach the caller', async () => {
    const storage = new MemorySecureStorage(stale);
    // A plain Error is not a `SecureStorageDecryptError`, so `read` rethrows it and deletes
    // nothing.
    storage.read = () => Promise.reject(new Error('disk gone'));
    await expect(new TokenStore(storage).readAccessToken()).rejects.toThrow('disk gone');
  });

  it('reports only the first of several sign-outs of one session', async () => {
    const storage = new MemorySecureStorage(stale);
    const store = new TokenStore(storage);
    // The first call marks session 0 as signed out before its first await, so the second already
    // finds it marked and gives false. The access token written below raises the session to 1, and
    // the next sign-out gives true again.
    expect(await Promise.all([store.signOut(), store.signOut()])).toEqual([true, false]);
    expect(storage.entries.size).toBe(0);
    await store.write('accessToken', 'next');
    expect(await store.signOut()).toBe(true);
  });
});

describe('mayHoldSession', () => {
  afterEach(() => localStorage.clear());

  it('tells at once whether the browser storage keeps an access token, as the store writes it', async () => {
    const store = new TokenStore(
      new WebCryptoSecureStorage(new LocalStorageCipherTextBackend(), new MemoryCryptoKeyBackend()),
    );
    expect(mayHoldSession()).toBe(false);
    // A refresh token alone does not count as a session; the hint looks for the access token only.
    await store.write('refreshToken', 'r');
    expect(mayHoldSession()).toBe(false);
    await store.saveTokenData(new TokenDataModel({ accessToken: 'a' }));
    expect(mayHoldSession()).toBe(true);
    await store.delete('accessToken');
    expect(mayHoldSession()).toBe(false);
  });

  it('a storage that refuses to be read gives no hint', () => {
    // Browsers can throw a SecurityError when storage access is blocked; the hint must then be
    // false instead of breaking the start.
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    expect(mayHoldSession(refusing)).toBe(false);
  });
});
