/*
 * Tests the key-value store and the manager built on it, mostly through what a second instance can
 * read back. A fresh instance starts with nothing in memory, so it stands for a later run of the
 * app and sees just what reached the backend. Hand-made backends hold a read or write open to fix
 * the order of racing calls, or reject everything. Saves are not awaited, so tests that inspect
 * the backend first let one setImmediate turn pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageBackend, KeyValueStore, type TextBackend } from '@/data/keyValueStore';
import { StoreManager } from '@/data/storeManager';
import { memoryBackend, testStoreManager, withEmptyStorage } from '../../test/memoryStores';

/**
 * Managers made here share the plain storage, but each gets its own credential backend unless one
 * is passed in.
 */
function makeManager(credentials = memoryBackend()) {
  return { manager: testStoreManager(credentials), credentials };
}

withEmptyStorage();

describe('KeyValueStore', () => {
  it('a load after a save sees the new value while the backend write is still pending', async () => {
    // A no-op until the write starts; the promise made in setItem then replaces it with its own
    // resolver.
    let finishWrite: () => void = () => {};
    const slow: TextBackend = {
      // Keeps returning the old value, so the new one can come only from what the store itself
      // remembers.
      getItem: async () => JSON.stringify('old'),
      setItem: () => new Promise<void>((resolve) => (finishWrite = resolve)),
      removeItem: async () => {},
    };
    const store = new KeyValueStore(slow);
    store.save('GrammarList', [{ id: 1 }]);
    await expect(store.load('GrammarList')).resolves.toEqual([{ id: 1 }]);
    finishWrite();
  });

  it.each([
    ['a save', (store: KeyValueStore) => store.save('userInfo', 'new'), 'new'],
    ['a removal', (store: KeyValueStore) => void store.remove('userInfo'), undefined],
  ])(
    '%s made while the backend is still being read wins over what it returns',
    async (_n, change, expected) => {
      // Replaced once the first read begins. The load must therefore reach getItem before it first
      // yields, since the change and the answer follow in the same turn.
      let answer: (text: string) => void = () => {};
      let reads = 0;
      const slowRead: TextBackend = {
        // The first read is slow; by the time of a later one the backend has the change.
        getItem: () =>
          reads++ === 0 ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(null),
        setItem: async () => {},
        removeItem: async () => {},
      };
      const store = new KeyValueStore(slowRead);
      // A rejection is turned into its name, so one comparison serves both rows: 'new' after the
      // save, 'NotFoundError' after the removal.
      const first = store.load('userInfo').catch((error: Error) => error.name);
      change(store);
      answer(JSON.stringify('old'));
      await expect(first).resolves.toBe(expected ?? 'NotFoundError');
      // The second load guards against the late 'old' having been kept in memory. In the save row
      // the backend now answers null, so 'new' has to come from the store.
      await expect(store.load('userInfo').catch((error: Error) => error.name)).resolves.toBe(
        expected ?? 'NotFoundError',
      );
    },
  );

  it('fails a load of a missing key with a NotFoundError', async () => {
    const store = new KeyValueStore(asyncStorageBackend);
    await expect(store.load('isRate')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('reads what an earlier run wrote, from the backend', async () => {
    new KeyValueStore(asyncStorageBackend).save('dateNoRate', '2026/3/7');
    // Gives the write that nobody awaited time to reach storage before the next instance reads.
    await new Promise((resolve) => setImmediate(resolve));
    const nextRun = new KeyValueStore(asyncStorageBackend);
    await expect(nextRun.load('dateNoRate')).resolves.toBe('2026/3/7');
  });

  it('hands every load its own copy', async () => {
    const store = new KeyValueStore(asyncStorageBackend);
    store.save('topics', [{ id: 1 }]);
    const first = await store.load<{ id: number }[]>('topics');
    // Changing the loaded list must leave the stored one alone: the next load still gives id 1,
    // not 99.
    first[0].id = 99;
    await expect(store.load('topics')).resolves.toEqual([{ id: 1 }]);
  });
});

describe('StoreManager', () => {
  // The empty text, 0 and false are here because a truthiness test for "absent" would lose them.
  it.each([
    ['a record', { a: 1, b: { c: [1, 'x', null] } }],
    ['a list', [1, 2, 3]],
    ['a text', '名词'],
    ['an empty text', ''],
    ['a number', 0],
    ['true', true],
    ['false', false],
  ])('round-trips %s exactly', async (_name, value) => {
    const { manager } = makeManager();
    manager.saveData({ key: 'k', data: value });
    await expect(manager.loadData({ key: 'k' })).resolves.toEqual(value);
    // Loaded only after the wait below, this instance must rebuild the value from stored text,
    // whereas the first may answer from memory.
    const nextRun = makeManager().manager;
    await new Promise((resolve) => setImmediate(resolve));
    await expect(nextRun.loadData({ key: 'k' })).resolves.toEqual(value);
  });

  it('gives absent for a missing key, damaged JSON and a failing backend', async () => {
    const { manager } = makeManager();
    await expect(manager.loadCategory()).resolves.toBeUndefined();
    // Written past the manager and before its first load of the key, so the load has to parse the
    // damaged text.
    await AsyncStorage.setItem('topics', '{not json');
    await expect(manager.loadTopics()).resolves.toBeUndefined();
    const broken: TextBackend = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
    };
    // Both stores get the broken backend, so the outcome does not depend on which one a key is
    // routed to.
    const failing = new StoreManager(new KeyValueStore(broken), new KeyValueStore(broken));
    await expect(failing.loadData({ key: 'userInfo' })).resolves.toBeUndefined();
    expect(() => failing.saveData({ key: 'userInfo', data: {} })).not.toThrow();
  });

  it('keeps the catalogue wrapped in a category record and loads the catalogue itself', async () => {
    const { manager } = makeManager();
    const catalogue = { stage: [{ key: 1, value: '小学' }], category: [], active: [] };
    manager.saveCategory(catalogue);
    await expect(manager.loadCategory()).resolves.toEqual(catalogue);
    await new Promise((resolve) => setImmediate(resolve));
    // Looks at the stored text itself, as a load through the manager would pass with any layout
    // that saving and loading agree on.
    expect(JSON.parse((await AsyncStorage.getItem('category'))!)).toEqual({ category: catalogue });
  });

  it('saves and loads the topics and the sort choice under their keys', async () => {
    const { manager } = makeManager();
    // The id is a string and must come back as '175', not as the number 175.
    manager.saveTopics([{ id: '175' }]);
    manager.saveAnswerdSort(true);
    await expect(manager.loadTopics()).resolves.toEqual([{ id: '175' }]);
    await expect(manager.loadAnswerdSort()).resolves.toBe(true);
    expect(await makeManager().manager.loadAnswerdSort()).toBe(true);
  });

  it('keeps the sign-in token in the credential store only', async () => {
    const { manager, credentials } = makeManager();
    manager.saveData({ key: 'authToken', data: 'secret-token' });
    await expect(manager.loadData({ key: 'authToken' })).resolves.toBe('secret-token');
    // Without this wait the checks for absence could pass merely because nothing had been written
    // yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getAllKeys()).not.toContain('authToken');
    // Searches every stored value as well, which catches a token kept under some other key.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-token');
    // Credentials are stored as JSON like other values, so the text includes the quotation marks.
    expect(credentials.items.get('authToken')).toBe(JSON.stringify('secret-token'));
    await manager.removeData({ key: 'authToken' });
    await expect(manager.loadData({ key: 'authToken' })).resolves.toBeUndefined();
  });
});
