import { SecureStorageDecryptError, type SecureStorage } from './secure_storage';

/** Test double: plain in-memory map, with a switch that makes stored data unreadable. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  /** When true, reading a stored key fails as undecryptable data would. */
  corrupted = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    const value = this.entries.get(key);
    if (value === undefined) return null;
    if (this.corrupted) throw new SecureStorageDecryptError(key);
    return value;
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
