// eslint-disable-next-line no-restricted-imports
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppServices } from '@/state/services';
import type { AppDispatch, AppStore, RootState } from '@/state/store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/** The services of the state container in use: screens count positions and clear through them. */
export function useServices(): AppServices {
  return useAppStore().services;
}
