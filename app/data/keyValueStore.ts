import AsyncStorage from '@react-native-async-storage/async-storage';

/** The text store behind a key-value store: the platform's async storage or a protected store. */
export interface TextBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Raised by `load` for a key without an entry. */
export class NotFoundError extends Error {
  constructor(key: string) {
    super(`no entry for "${key}"`);
    this.name = 'NotFoundError';
  }
}

/**
 * A persistent key-value store with an in-memory cache in front: a load issued after a save sees
 * the new value at once, while the write to the backend is still under way. Entries never expire.
 */
export class KeyValueStore {
  // JSON text per key; parsing on every load hands each caller its own copy.
  private readonly cache = new Map<string, string>();
  // Bumped by every save and removal, so a backend read that was overtaken is not cached.
  private readonly changes = new Map<string, number>();

  constructor(private readonly backend: TextBackend) {}

  /** Stores the value; the write is not awaited and its failure is silent. */
  save(key: string, value: unknown): void {
    const text = JSON.stringify(value === undefined ? null : value);
    this.changed(key);
    this.cache.set(key, text);
    this.backend.setItem(key, text).catch(() => {});
  }

  /** The stored value; fails with a "NotFoundError" for a key without an entry. */
  async load<T = unknown>(key: string): Promise<T> {
    let text = this.cache.get(key);
    if (text === undefined) {
      const before = this.changes.get(key) ?? 0;
      const stored = await this.backend.getItem(key);
      if ((this.changes.get(key) ?? 0) !== before) {
        // A save or removal came while the backend was read: it wins.
        text = this.cache.get(key);
        if (text === undefined) throw new NotFoundError(key);
        return JSON.parse(text) as T;
      }
      if (stored === null || stored === undefined) throw new NotFoundError(key);
      text = stored;
      this.cache.set(key, text);
    }
    return JSON.parse(text) as T;
  }

  /** Deletes the entry; not awaited by callers. */
  remove(key: string): Promise<void> {
    this.changed(key);
    this.cache.delete(key);
    return this.backend.removeItem(key).catch(() => {});
  }

  private changed(key: string): void {
    this.changes.set(key, (this.changes.get(key) ?? 0) + 1);
  }
}

/** The platform's asynchronous key-value store. */
export const asyncStorageBackend: TextBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
