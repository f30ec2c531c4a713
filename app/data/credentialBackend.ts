import * as SecureStore from 'expo-secure-store';

import type { TextBackend } from '@/data/keyValueStore';

// Secure-store keys allow only [A-Za-z0-9._-].
const prefix = 'kv.';

/** Protected credential storage on devices: the platform keychain / keystore. */
export function createCredentialBackend(): TextBackend {
  return {
    getItem: (key) => SecureStore.getItemAsync(prefix + key),
    setItem: (key, value) => SecureStore.setItemAsync(prefix + key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(prefix + key),
  };
}
