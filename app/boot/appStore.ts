import { makeStore } from '@/state/store';

/** The state container of the running application. */
export const appStore = makeStore();
