import { SET_DATA } from './actionTypes';
import type { PaperState } from './paperState';
import type { AppThunk } from './store';

/** Merges the given slice fields into the state; nothing when no record is given. */
export const updateData =
  (data?: Partial<PaperState>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (data) dispatch({ type: SET_DATA, data });
  };
