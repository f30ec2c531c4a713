import type { KeyValueStore } from '@/data/keyValueStore';

/** Keys whose values are credentials and live in protected storage, never in the plain store. */
const CREDENTIAL_KEYS = new Set(['authToken']);

/**
 * The facade over the key-value stores. Saves start the write and return at once; loads give the
 * value, or undefined when there is none or it cannot be read: they never fail.
 */
export class StoreManager {
  constructor(
    readonly storage: KeyValueStore,
    private readonly credentials: KeyValueStore,
  ) {}

  private storeFor(key: string): KeyValueStore {
    return CREDENTIAL_KEYS.has(key) ? this.credentials : this.storage;
  }

  private async quietLoad<T>(key: string): Promise<T | undefined> {
    try {
      const value = await this.storeFor(key).load<T>(key);
      return value === null ? undefined : value;
    } catch {
      return undefined;
    }
  }

  saveCategory(category: unknown): void {
    this.storage.save('category', { category });
  }

  async loadCategory<T = unknown>(): Promise<T | undefined> {
    const entry = await this.quietLoad<{ category?: T }>('category');
    return entry && typeof entry === 'object' ? entry.category : undefined;
  }

  saveTopics(topics: unknown): void {
    this.storage.save('topics', topics);
  }

  loadTopics<T = unknown>(): Promise<T | undefined> {
    return this.quietLoad<T>('topics');
  }

  saveAnswerdSort(answerdSort: boolean): void {
    this.storage.save('answerdSort', answerdSort);
  }

  loadAnswerdSort(): Promise<boolean | undefined> {
    return this.quietLoad<boolean>('answerdSort');
  }

  saveData({ key, data }: { key: string; data: unknown }): void {
    this.storeFor(key).save(key, data);
  }

  loadData<T = unknown>({ key }: { key: string }): Promise<T | undefined> {
    return this.quietLoad<T>(key);
  }

  /** Deletes the entry; the removal is not awaited by callers. */
  removeData({ key }: { key: string }): Promise<void> {
    return this.storeFor(key).remove(key);
  }
}
