import { isUnreachable } from '@/net/apiResult';

import * as T from '@/state/actionTypes';
import type { ServerQuestion, CqPaper } from '@/domain/question';
import { decodedOrNone, readableBatch, UNREADABLE_BATCH } from '@/state/readableQuestions';
import type { AppThunk } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

/**
 * Shows the random question after `paperIndex`, fetching a new batch past the last one.
 * Completes with `newPaperIndex` and `paper`, or an empty record when there is none.
 */
export const getRandomCqPaper =
  (paperIndex: number): Thunk<{ newPaperIndex?: number; paper?: CqPaper }> =>
  async (dispatch, getState, { api, codec, loading, practiceScopes, toasts }) => {
    const stillCurrent = practiceScopes.watch();
    let unreachable = false;
    // Random practice loads too: the screen leaves its loading state when the draw has ended.
    const loaded = () => {
      if (stillCurrent()) {
        dispatch({
          type: T.SET_DATA,
          data: { isLoadingPaper: false, paperUnreachable: unreachable },
        });
      }
    };
    const papers = getState().Paper.randomPapers;
    let next: ServerQuestion | undefined;
    let newPaperIndex = 0;
    if (paperIndex >= papers.length - 1) {
      loading.showLoading();
      const result = await api.getRandom();
      loading.hideLoading();
      // The learner left random practice meanwhile: the batch belongs to no screen.
      if (!stillCurrent()) return {};
      unreachable = isUnreachable(result);
      if (result.kind === 'data') {
        const { readable, droppedSome } = readableBatch(codec, result.data);
        if (droppedSome) toasts.showToast(UNREADABLE_BATCH);
        next = readable[0];
        dispatch({ type: T.SET_RANDOM_CQ_PAPERS, data: readable });
        newPaperIndex = 0;
      }
    } else {
      newPaperIndex = paperIndex + 1;
      next = papers[newPaperIndex];
    }
    if (!next || typeof next !== 'object' || Object.keys(next).length === 0) {
      loaded();
      return {};
    }
    // The batch keeps the questions as fetched; only the shown copy is deciphered.
    // Its id is the service's: a random question has no row on the device.
    const paper = decodedOrNone(codec, next);
    if (paper) dispatch({ type: T.SET_CQ_PAPER, data: paper });
    loaded();
    return paper ? { newPaperIndex, paper } : {};
  };

/** Replaces the random batch. */
export const setRandomPaper =
  (papers: ServerQuestion[]): Thunk =>
  async (dispatch) => {
    dispatch({ type: T.SET_RANDOM_CQ_PAPERS, data: papers });
  };
