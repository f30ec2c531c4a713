import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { runInThisContext } from 'node:vm';
import { createCredentialBackend } from '@/data/credentialBackend.web';

// The browser facilities the web store is built on; IndexedDB comes from fake-indexeddb.
const items = new Map<string, string>();
// The test sandbox's structuredClone drops CryptoKeys, which browsers keep; take Node's own.
Object.assign(globalThis, {
  crypto: webcrypto,
  structuredClone: runInThisContext('structuredClone'),
  localStorage: {
    // A missing entry must be null, as in browsers: the backend compares with null before it
    // decodes.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  },
});

/** The backend as a new page load makes it. */
function freshModule() {
  // A new backend has no key in memory, so it must fetch the one kept in IndexedDB.
  return createCredentialBackend();
}

describe('the web credential store', () => {
  it('stores only cipher text and reads it back after a reload', async () => {
    await freshModule().setItem('authToken', '"secret-token"');
    const stored = [...items.values()].join('');
    expect(stored).not.toContain('secret-token');
    expect(stored).not.toContain(Buffer.from('secret-token').toString('base64'));
    await expect(freshModule().getItem('authToken')).resolves.toBe('"secret-token"');
  });

  it('keeps a key that the page cannot export', async () => {
    const backend = freshModule();
    // The save has to finish first, since it creates the database, the object store and the key
    // read below.
    await backend.setItem('authToken', '"t"');
    const db: IDBDatabase = await new Promise((resolve) => {
      // Without a version number the existing database opens as it is.
      const open = indexedDB.open('tandrel-credentials');
      open.onsuccess = () => resolve(open.result);
    });
    const key: CryptoKey = await new Promise((resolve) => {
      const get = db.transaction('keys').objectStore('keys').get('credential-key');
      get.onsuccess = () => resolve(get.result);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('a removal issued while a save is still enciphering is not undone by it', async () => {
    const backend = freshModule();
    // Neither call is awaited before the next is made. The save writes to localStorage only after
    // the key and the cipher are ready, so without the backend's queue the removal would run first
    // and the entry would come back.
    const saving = backend.setItem('authToken', '"t"');
    const removing = backend.removeItem('authToken');
    await Promise.all([saving, removing]);
    await expect(freshModule().getItem('authToken')).resolves.toBeNull();
  });

  it('reports a missing or removed entry as null', async () => {
    const backend = freshModule();
    await expect(backend.getItem('nothing')).resolves.toBeNull();
    await backend.setItem('authToken', '"t"');
    await backend.removeItem('authToken');
    await expect(backend.getItem('authToken')).resolves.toBeNull();
  });
});
