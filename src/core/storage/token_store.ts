import { SecureStorageDecryptError, type SecureStorage } from '../../platform/secure_storage/secure_storage';
import {
  createBrowserSecureStorage,
  LocalStorageCipherTextBackend,
} from '../../platform/secure_storage/web_crypto_secure_storage';
import type { TokenDataModel } from '../models/token_data_model';

export const accessTokenKey = 'accessToken';
export const refreshTokenKey = 'refreshToken';
export const expiresInKey = 'expiresIn';

/** The three session keys, in the order sign-out deletes them. */
export const sessionKeys = [accessTokenKey, refreshTokenKey, expiresInKey] as const;

/**
 * The session token store over the encrypted storage. A store that cannot be
 * decrypted counts as signed out: its session keys are cleared and reads give null.
 */
export class TokenStore implements SecureStorage {
  readonly storage: SecureStorage;
  private session = 0;
  private signedOutSession = -1;

  constructor(storage: SecureStorage) {
    this.storage = storage;
  }

  async read(key: string): Promise<string | null> {
    try {
      return await this.storage.read(key);
    } catch (error) {
      if (!(error instanceof SecureStorageDecryptError)) throw error;
      for (const k of sessionKeys) await this.storage.delete(k);
      return null;
    }
  }

  async write(key: string, value: string | null): Promise<void> {
    if (key === accessTokenKey && value !== null) this.session++;
    await this.storage.write(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.storage.delete(key);
  }

  readAccessToken(): Promise<string | null> {
    return this.read(accessTokenKey);
  }

  /**
   * Stores the tokens of a sign-in: the access token, then the refresh token and
   * the expiry (each removed when absent). Nothing is written without token data.
   */
  async saveTokenData(tokenData: TokenDataModel | null | undefined): Promise<void> {
    if (!tokenData) return;
    await this.write(accessTokenKey, tokenData.accessToken);
    await this.write(refreshTokenKey, tokenData.refreshToken);
    await this.write(expiresInKey, tokenData.expiresIn === null ? null : String(tokenData.expiresIn));
  }

  /**
   * Deletes the three session keys in order. Resolves with true for the first
   * sign-out since the last stored sign-in (or since start), so that several
   * simultaneous sign-outs lead to the welcome flow only once.
   */
  async signOut(): Promise<boolean> {
    const first = this.signedOutSession !== this.session;
    this.signedOutSession = this.session;
    for (const key of sessionKeys) await this.storage.delete(key);
    return first;
  }
}

let shared: TokenStore | null = null;

/** The process-wide token store (browser encrypted storage unless replaced). */
export function getTokenStore(): TokenStore {
  shared ??= new TokenStore(createBrowserSecureStorage());
  return shared;
}

/**
 * A quick hint, read synchronously before the store is opened: true when the
 * browser keeps an (encrypted) access token, so a signed-in start is likely.
 * Only for starting work early; the decision itself reads the token.
 */
export function mayHoldSession(storage: Storage | undefined = globalThis.localStorage): boolean {
  try {
    return (
      storage !== undefined && new LocalStorageCipherTextBackend(undefined, storage).holds(accessTokenKey)
    );
  } catch {
    return false;
  }
}

/** Replaces the process-wide token store (tests use an in-memory storage). */
export function setTokenStore(store: TokenStore | null): void {
  shared = store;
}
