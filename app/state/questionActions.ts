import { isUnreachable, type ApiResult } from '@/net/apiResult';
import type { PaperQuery } from '@/net/apiService';
import type { PaperBatch } from '@/net/replyReaders';

import * as T from '@/state/actionTypes';
import { decodedOrNone, readableBatch, UNREADABLE_BATCH } from '@/state/readableQuestions';
import type { CqPaperRow, PaperRequest } from '@/data/questionStore';
import type { AnswerSource } from '@/data/studyStore';
import type { CqPaper } from '@/domain/question';
import type { PaperState } from '@/state/paperState';
import { ensureOpen } from '@/state/practiceStore';
import { recordAnswer, sourceOf } from '@/state/studyActions';
import type { AppServices } from '@/state/services';
import type { AppDispatch, AppThunk, RootState } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

/** Skipped rows that do not decode, at most, before a read gives up on the category. */
const MAX_SKIPPED_ROWS = 50;

/**
 * The stored question the request selects and its decoded form, stepping over rows that do not
 * decode (kept from an earlier release, or damaged), so they never block the category.
 */
async function firstDecodable(
  services: AppServices,
  request: PaperRequest,
): Promise<FoundQuestion | undefined> {
  let past: number | undefined;
  for (let skipped = 0; skipped <= MAX_SKIPPED_ROWS; skipped++) {
    const row = await services.questionStore.getCqPaper(
      past === undefined ? request : { ...request, past },
    );
    if (!row) return undefined;
    const paper = decodedOrNone(services.codec, row);
    if (paper) return { row, paper };
    past = row.id;
  }
  return undefined;
}

/** A stored question and its decoded form. */
interface FoundQuestion {
  row: CqPaperRow;
  paper: CqPaper;
}

/**
 * The question to show after the service answered for the next batch: the first readable one of
 * a batch once it is stored; at the end, nothing (`atEnd` says so while the screen stands), or
 * with `present` the newest stored question, which is also what a failed fetch leaves.
 */
async function questionAfterFetch(
  services: AppServices,
  options: PracticeOptions,
  result: ApiResult<PaperBatch>,
  {
    newestFound,
    stillCurrent,
    atEnd,
  }: {
    newestFound: FoundQuestion | undefined;
    stillCurrent: () => boolean;
    atEnd: () => void;
  },
): Promise<FoundQuestion | undefined> {
  const fallback = options.present ? newestFound : undefined;
  switch (result.kind) {
    case 'data': {
      if (result.data.end) {
        if (!options.present && stillCurrent()) atEnd();
        return fallback;
      }
      const { readable, droppedSome } = readableBatch(services.codec, result.data.batch);
      // Only what can be shown is kept: a question that cannot be deciphered would stand first
      // in the category for good.
      if (droppedSome) services.toasts.showToast(UNREADABLE_BATCH);
      void services.questionStore.insertCqBatch(readable);
      return firstDecodable(services, options);
    }
    case 'unusable':
    case 'refused':
      // No batch and no end: said, so the learner can retry. An expired sign-in holds no batch
      // either; any other refusal has been told by its own message.
      if ((result.kind === 'unusable' || result.signInExpired) && stillCurrent()) {
        services.toasts.showToast(UNREADABLE_BATCH);
      }
      return fallback;
    default:
      return fallback;
  }
}

/** The record that selects a question; `id` is the stored row's. Its fields go with a fetch. */
export interface PracticeOptions extends Omit<PaperQuery, 'id'> {
  id?: number;
}

/** Merges the given slice fields into the state; nothing when no record is given. */
export const updateData =
  (data?: Partial<PaperState>): Thunk =>
  async (dispatch) => {
    if (data) dispatch({ type: T.SET_DATA, data });
  };

/**
 * Shows a question of the category or topic: from the device when it has one, else from the next
 * batch of the service. Completes with the decoded question now shown, or undefined.
 */
export const getCqPaper =
  (options: PracticeOptions): Thunk<CqPaper | undefined> =>
  async (dispatch, _getState, services) => {
    const { questionStore, codec, api, loading, toasts } = services;
    const stillCurrent = services.practiceScopes.watch();
    let unreachable = false;
    // A load that outlived its screen leaves the flags to the screen that came after it.
    const loaded = () => {
      if (stillCurrent()) {
        dispatch({
          type: T.SET_DATA,
          data: { isLoadingPaper: false, paperUnreachable: unreachable },
        });
      }
    };
    dispatch({ type: T.SET_DATA, data: { isLoadingPaper: true } });
    let overlayShown = false;
    try {
      await ensureOpen(services);
      const { stage, category, topic_id } = options;
      const newestRead = () =>
        questionStore.getCqPaper({ stage, category, topic_id, isNewest: true });
      // Moving on past the stored questions is where a fetch comes: the read of the newest
      // stored one goes with the read of the next, not after it.
      const next = firstDecodable(services, options);
      const early = options.isNextPaper ? newestRead().catch(() => undefined) : undefined;
      let found = await next;
      if (!found) {
        if (options.isPrePaper) {
          toasts.showPlatformToast({ text: '没有更多数据了', duration: 2000 });
          loaded();
          return undefined;
        }
        loading.showLoading();
        overlayShown = true;
        const newest = early ? await early : await newestRead();
        const result = await api.getCqPaper({ ...options, id: newest?.original_id ?? 0 });
        const newestShown = newest && decodedOrNone(codec, newest);
        const newestFound = newest && newestShown ? { row: newest, paper: newestShown } : undefined;
        loading.hideLoading();
        overlayShown = false;
        unreachable = isUnreachable(result);
        found = await questionAfterFetch(services, options, result, {
          newestFound,
          stillCurrent,
          atEnd: () => {
            dispatch({ type: T.SET_CQ_PAPER, data: { remoteNoData: true } });
            loaded();
            toasts.showPlatformToast({ text: '没有更多题目了，等待管理员添加中…', duration: 3000 });
          },
        });
      }
      loaded();
      if (!found || !stillCurrent()) return undefined;
      dispatch({ type: T.SET_CQ_PAPER, data: found.paper });
      return found.paper;
    } catch {
      // A store failure or a question that cannot be deciphered: nothing new is shown.
      if (overlayShown) loading.hideLoading();
      loaded();
      return undefined;
    }
  };

/** Puts a question record on screen. */
export const setPaper =
  (paper: CqPaper): Thunk =>
  async (dispatch) => {
    dispatch({ type: T.SET_CQ_PAPER, data: paper });
  };

/**
 * Sends the shown question back with a change once its write has finished, unless the learner
 * has moved on meanwhile: to the next question, or off the screen, which the old one would cover.
 */
function redrawUnlessMovedOn(
  dispatch: AppDispatch,
  getState: () => RootState,
  services: AppServices,
  copy: CqPaper,
) {
  const stillCurrent = services.practiceScopes.watch();
  return () => {
    if (!stillCurrent() || getState().Paper.CqPaper?.id !== copy.id) return;
    dispatch({ type: T.SET_CQ_PAPER, data: copy });
  };
}

/** Marks or unmarks the shown question as a favourite. */
export const toggleCollect =
  ({ is_collect, id }: { is_collect: boolean; id: number }): Thunk =>
  async (dispatch, getState, services) => {
    const copy: CqPaper = { ...getState().Paper.CqPaper };
    const redraw = redrawUnlessMovedOn(dispatch, getState, services, copy);
    const mark = is_collect ? 1 : 0;
    let done: boolean | undefined;
    try {
      await ensureOpen(services);
      done = await services.questionStore.toggleCollect({ is_collect: mark, id });
    } catch {
      done = false;
    }
    if (done === true) copy.is_collect = mark;
    redraw();
  };

/**
 * Records the learner's answer. A random-practice question has no row on the device (its id is
 * the service's), so its answer is kept on the shown question only. `source` is the practice it
 * was given in; without it, the one the question's own fields suggest.
 */
export const submitChooseOption =
  ({
    userChooseOption,
    id,
    source,
  }: {
    userChooseOption: string;
    id: number;
    source?: AnswerSource;
  }): Thunk =>
  async (dispatch, getState, services) => {
    const copy: CqPaper = { ...getState().Paper.CqPaper };
    const redraw = redrawUnlessMovedOn(dispatch, getState, services, copy);
    const stored = copy.original_id !== undefined && copy.original_id !== null;
    let done = !stored;
    if (stored) {
      try {
        await ensureOpen(services);
        done = (await services.questionStore.submitChooseOption({ userChooseOption, id })) === true;
      } catch {
        done = false;
      }
    }
    if (done) {
      copy.choose_option = userChooseOption;
      // Logged behind the answer, never in its way.
      void recordAnswer(services, {
        paper: copy,
        letter: userChooseOption,
        source: source ?? sourceOf(copy),
      });
      if (services.platform.isIOS) {
        const right = userChooseOption === copy.correct_option;
        services.toasts.showPlatformToast(
          right
            ? { text: '答对了', duration: 2000, type: 'success' }
            : { text: '答错了', duration: 2000, type: 'warning' },
        );
      }
    }
    redraw();
  };
