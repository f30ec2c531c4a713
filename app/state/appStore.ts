import { makeStore } from './store';

/** The state container of the running application. */
export const appStore = makeStore();
