import { sameNumber } from '@/net/replyRules';

import * as T from '@/state/actionTypes';
import type { ServerQuestion } from '@/data/questionStore';
import { withBoundedTexts } from '@/lib/boundedText';
import type { CqPaper } from '@/state/paperState';
import type { AppThunk } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

/**
 * Shows the random question after `paperIndex`, fetching a new batch past the last one.
 * Completes with `newPaperIndex` and `paper`, or an empty record when there is none.
 */
export const getRandomCqPaper =
  (paperIndex: number): Thunk<{ newPaperIndex?: number; paper?: CqPaper }> =>
  async (dispatch, getState, { api, codec, loading, practiceScopes }) => {
    const stillCurrent = practiceScopes.watch();
    // Random practice loads too: the screen leaves its loading state when the draw has ended.
    const loaded = () => {
      if (stillCurrent()) dispatch({ type: T.SET_DATA, data: { isLoadingPaper: false } });
    };
    const papers = getState().Paper.randomPapers;
    let next: ServerQuestion | undefined;
    let newPaperIndex = 0;
    if (paperIndex >= papers.length - 1) {
      loading.showLoading();
      const reply = await api.getRandom();
      loading.hideLoading();
      // The learner left random practice meanwhile: the batch belongs to no screen.
      if (!stillCurrent()) return {};
      const { status, data } = reply.kind === 'ok' ? reply.envelope : {};
      if (sameNumber(status, 1) && Array.isArray(data)) {
        next = data[0] as ServerQuestion | undefined;
        dispatch({ type: T.SET_RANDOM_CQ_PAPERS, data: data as ServerQuestion[] });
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
    try {
      // The batch keeps the questions as fetched; only the shown copy is deciphered.
      // Its id is the service's: a random question has no row on the device.
      const paper = withBoundedTexts(codec.formatPaper({ ...next })) as CqPaper;
      dispatch({ type: T.SET_CQ_PAPER, data: paper });
      loaded();
      return { newPaperIndex, paper };
    } catch {
      loaded();
      return {};
    }
  };

/** Replaces the random batch. */
export const setRandomPaper =
  (papers: ServerQuestion[]): Thunk =>
  async (dispatch) => {
    dispatch({ type: T.SET_RANDOM_CQ_PAPERS, data: papers });
  };
