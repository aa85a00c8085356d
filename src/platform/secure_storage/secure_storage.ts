/** Encrypted key-value storage for the few secrets the app keeps on the device. */
export interface SecureStorage {
  /** The stored text, or null when nothing is stored. Throws `SecureStorageDecryptError` for unreadable data. */
  read(key: string): Promise<string | null>;
  /** Stores the text; null removes the key. */
  write(key: string, value: string | null): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Stored data exists but cannot be decrypted (lost or replaced key, damaged bytes). */
export class SecureStorageDecryptError extends Error {
  constructor(key: string, options?: { cause?: unknown }) {
    super(`Stored value for "${key}" cannot be decrypted`, options);
    this.name = 'SecureStorageDecryptError';
  }
}
