import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore, type TextBackend } from '@/data/keyValueStore';
import { asyncStorageBackend } from '@/data/keyValueStore';
import { StoreManager } from '@/data/storeManager';

/** A text backend in memory, standing in for the device's protected credential storage. */
export function memoryBackend(): TextBackend & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/** A store manager over the key-value store's test backend and an in-memory credential store. */
export function testStoreManager(credentials = memoryBackend()): StoreManager {
  return new StoreManager(new KeyValueStore(asyncStorageBackend), new KeyValueStore(credentials));
}

/** Empties the key-value store's test backend before each test of the enclosing block. */
export function withEmptyStorage(): void {
  beforeEach(() => AsyncStorage.clear());
}
