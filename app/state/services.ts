import { storeManager, type StoreManager } from '../data/storeManager';

/** The process-wide objects that actions work through, handed to every thunk. */
export interface AppServices {
  storeManager: StoreManager;
}

/** The services of the running application. */
export function defaultServices(): AppServices {
  return { storeManager };
}
