import type { TextBackend } from '@/data/keyValueStore';

/*
 * Browsers have no keychain. Credentials are enciphered with AES-GCM under a key that is
 * generated as non-extractable and kept in IndexedDB, so the script can use it but never read it;
 * only the cipher text lands in localStorage.
 */

const DB_NAME = 'tandrel-credentials';
const KEY_STORE = 'keys';
const KEY_ID = 'credential-key';
const PREFIX = 'tandrel.credential.';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openKeyDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return request(open);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  try {
    const existing = await request(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
    );
    if (existing) return existing as CryptoKey;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

// Saves wait for the key and the cipher; one queue keeps a later removal from being overtaken.
/**
 * Protected credential storage of the web build. Operations run one at a time, in the order they
 * were asked for; the key is loaded (or made) once and kept for the life of the backend.
 */
export function createCredentialBackend(): TextBackend {
  let keyPromise: Promise<CryptoKey> | null = null;
  const credentialKey = (): Promise<CryptoKey> => {
    if (!keyPromise) {
      keyPromise = loadOrCreateKey().catch((error) => {
        keyPromise = null;
        throw error;
      });
    }
    return keyPromise;
  };

  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const result = queue.then(work);
    queue = result.catch(() => undefined);
    return result;
  };

  const direct: TextBackend = {
    async getItem(key) {
      const stored = localStorage.getItem(PREFIX + key);
      if (stored === null) return null;
      const bytes = fromBase64(stored);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await credentialKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          await credentialKey(),
          new TextEncoder().encode(value),
        ),
      );
      const joined = new Uint8Array(iv.length + cipher.length);
      joined.set(iv);
      joined.set(cipher, iv.length);
      localStorage.setItem(PREFIX + key, toBase64(joined));
    },
    async removeItem(key) {
      localStorage.removeItem(PREFIX + key);
    },
  };

  return {
    getItem: (key) => inTurn(() => direct.getItem(key)),
    setItem: (key, value) => inTurn(() => direct.setItem(key, value)),
    removeItem: (key) => inTurn(() => direct.removeItem(key)),
  };
}
