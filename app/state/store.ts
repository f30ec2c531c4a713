/*
 * Combines three reducers into one Redux store whose thunks receive the app's services as their
 * extra argument. The store is created first, then the services are bound to it through callbacks
 * that dispatch and read state, and last the services are attached to the store, so each side can
 * reach the other.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type Store } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { SET_DATA } from '@/state/actionTypes';
import { displayReducer, type DisplayRecord } from '@/state/displaySettings';
import { paperReducer, type PaperRecord } from '@/state/paperReducer';
import type { PaperState } from '@/state/paperState';
import { passageReducer, type PassageChange, type PassageState } from '@/state/passageState';
import type { AppServices } from '@/state/services';
import type { DisplaySettings } from '@/domain/displaySettings';

const rootReducer = combineReducers({
  Paper: paperReducer,
  Display: displayReducer,
  Passage: passageReducer,
});

export interface RootState {
  Paper: PaperState;
  Display: DisplaySettings;
  Passage: PassageState;
}

type AppRecord = PaperRecord | DisplayRecord | PassageChange;

export type AppDispatch = ThunkDispatch<RootState, AppServices, AppRecord>;
export type AppThunk<R = void> = ThunkAction<R, RootState, AppServices, AppRecord>;
/** The state container, with the services its actions run on (screens reach the store's three direct operations through them). */
export type AppStore = Store<RootState, AppRecord> & {
  dispatch: AppDispatch;
  services: AppServices;
};

/** Builds a state container on the given services; each test gets its own of both. */
export function makeStore(
  preloaded: Partial<RootState> | undefined,
  services: AppServices,
): AppStore {
  // Slices left out of the preloaded state start from their reducers' own initial values. The cast
  // already claims `services`, which is only assigned further down.
  const store = legacy_createStore(
    rootReducer,
    preloaded as RootState | undefined,
    applyMiddleware(withExtraArgument(services)),
  ) as AppStore;
  services.bindStore({
    openSignIn() {
      // Cleared before the login flag is set, so subscribers are not shown both modals by this
      // pair.
      store.dispatch({ type: SET_DATA, data: { isShowErrorCorrectionModal: false } });
      store.dispatch({ type: SET_DATA, data: { isShowLoginModal: true } });
    },
    appConfig: () => store.getState().Paper.appConfig,
  });
  store.services = services;
  return store;
}
