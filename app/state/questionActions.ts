import { isUnreachable, type ApiResult } from '@/net/apiResult';
import type { PaperQuery } from '@/net/apiService';
import type { PaperBatch } from '@/net/replyReaders';

import * as T from '@/state/actionTypes';
import { decodedOrNone, readableBatch, UNREADABLE_BATCH } from '@/state/readableQuestions';
import type { PaperRequest } from '@/data/questionStore';
import type { AnswerSource } from '@/data/studyStore';
import type { CqPaper } from '@/domain/question';
import type { PaperState } from '@/state/paperState';
import { ensureOpen } from '@/state/practiceStore';
import { setKey, type FoundQuestion } from '@/state/questionsAhead';
import { questionKeyOf, recordAnswer, sourceOf } from '@/state/studyActions';
import { noteChoice, noteCleared, noteFavourite } from '@/state/syncActions';
import type { AppServices } from '@/state/services';
import type { AppDispatch, AppThunk, RootState } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

/** Said when an answer could not be stored; the question is shown unanswered again. */
export const ANSWER_NOT_SAVED = '答案未能保存，请重新作答';
/** Said when a favourite mark could not be stored; the mark is shown as it was. */
export const MARK_NOT_SAVED = '收藏未能保存，请稍后重试';
/** Said when taking a favourite mark away could not be stored; the mark is shown again. */
export const UNMARK_NOT_SAVED = '取消收藏未能保存，请稍后重试';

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

/** A neighbour read ahead, now shown: the question, or none, and the position it takes. */
export interface ShownAhead {
  paper?: CqPaper;
  position?: number;
}

/**
 * Shows the neighbour the request selects when it was read ahead, in the caller's own turn: the
 * tap that asked for it is answered in the next frame. Undefined when it was not read ahead, or
 * when the store holds none after the last (the next batch is the load's to fetch).
 */
function takeAhead(
  dispatch: AppDispatch,
  services: AppServices,
  options: PracticeOptions,
): ShownAhead | undefined {
  const neighbour = services.questionsAhead.peek(options);
  if (!neighbour) return undefined;
  const settled = { isLoadingPaper: false, paperUnreachable: false };
  if (neighbour.found) {
    dispatch({ type: T.SET_DATA, data: { ...settled, CqPaper: neighbour.found.paper } });
    return { paper: neighbour.found.paper, position: neighbour.position };
  }
  if (!options.isPrePaper) return undefined;
  services.toasts.showPlatformToast({ text: '没有更多数据了', duration: 2000 });
  dispatch({ type: T.SET_DATA, data: settled });
  return {};
}

/**
 * Shows the next or previous stored question at once when it was read ahead (`readAhead`).
 * Gives what was shown, with its position in the category or topic; undefined when it was not
 * read ahead, and then nothing has changed.
 */
export const showReadAhead =
  (options: PracticeOptions): AppThunk<ShownAhead | undefined> =>
  (dispatch, _getState, services) =>
    takeAhead(dispatch, services, options);

/**
 * Shows a question of the category or topic: from the device when it has one, else from the next
 * batch of the service. Completes with the decoded question now shown, or undefined.
 */
export const getCqPaper =
  (options: PracticeOptions): Thunk<CqPaper | undefined> =>
  async (dispatch, _getState, services) => {
    const ahead = takeAhead(dispatch, services, options);
    if (ahead) return ahead.paper;
    const { questionStore, codec, api, loading, toasts, questionsAhead } = services;
    // A first load may follow a clear: what was read ahead may be gone.
    if (!options.isNextPaper && !options.isPrePaper) questionsAhead.clear();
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
      const fetchingAhead = options.isNextPaper && questionsAhead.fetching(setKey(options));
      // The next batch already asked for ahead is waited for, not asked for again.
      if (!found && fetchingAhead && (await fetchingAhead)) {
        found = await firstDecodable(services, options);
      }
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

/**
 * Stores the service's next batch after `newest` for the set, unless a fetch of it is under way
 * or done already. Only a whole readable batch is kept: anything else is left to the load the learner
 * asks for, which tells what went wrong. True once a batch is stored; never fails.
 */
function fetchAhead(
  services: AppServices,
  filter: PracticeOptions,
  newest: { original_id?: number | null } | undefined,
  stillCurrent: () => boolean,
): Promise<boolean> {
  const after = newest?.original_id ?? 0;
  return services.questionsAhead.fetchOnce(setKey(filter), after, async () => {
    try {
      // The request "下一题" past the last stored question makes.
      const result = await services.quietApi.getCqPaper({
        ...filter,
        id: after,
        isNextPaper: true,
      });
      if (result.kind !== 'data' || result.data.end || !stillCurrent()) return false;
      const { readable, droppedSome } = readableBatch(services.codec, result.data.batch);
      if (droppedSome || readable.length === 0) return false;
      await services.questionStore.insertCqBatch(readable);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * Reads and decodes the stored questions before and after the shown one (`id`) of a category or
 * topic, with the positions they take, so that "下一题" and "上一题" show them at once. When the
 * next is the last stored, or there is none, the next batch is fetched and stored now, so that
 * moving past the last does not wait for the service. Shows nothing; never fails.
 */
export const readAhead =
  ({ stage, category, topic_id, id }: PracticeOptions & { id: number }): Thunk =>
  async (_dispatch, _getState, services) => {
    const { questionStore, questionsAhead } = services;
    const stillCurrent = services.practiceScopes.watch();
    const filter = { stage, category, topic_id };
    const nextRequest = { ...filter, id: id + 1, isNextPaper: true };
    const previousRequest = { ...filter, id: id - 1, isPrePaper: true };
    try {
      await ensureOpen(services);
      const [next, previous, count, newest] = await Promise.all([
        firstDecodable(services, nextRequest),
        firstDecodable(services, previousRequest),
        questionStore.getPaperNum({ ...filter, id }),
        questionStore.getCqPaper({ ...filter, isNewest: true }),
      ]);
      // As a move counts: the shown question's position, one more or one less.
      const at = (step: number) => (typeof count === 'number' ? count + step : undefined);
      questionsAhead.put(nextRequest, { found: next ?? null, position: at(1) }, stillCurrent);
      questionsAhead.put(
        previousRequest,
        { found: previous ?? null, position: at(-1) },
        stillCurrent,
      );
      if (!stillCurrent() || (next && next.row.id !== newest?.id)) return;
      const stored = await fetchAhead(services, filter, newest, stillCurrent);
      if (next || !stored) return;
      const fetched = await firstDecodable(services, nextRequest);
      questionsAhead.put(nextRequest, { found: fetched ?? null, position: at(1) }, stillCurrent);
    } catch {
      // Nothing is kept ahead: the moves read the store as they would without it.
    }
  };

/** Puts a question record on screen. */
export const setPaper =
  (paper: CqPaper): Thunk =>
  async (dispatch) => {
    dispatch({ type: T.SET_CQ_PAPER, data: paper });
  };

/**
 * Puts the shown question's fields back as they were before a change whose write failed, unless
 * the learner has moved on meanwhile (to another question, or off the screen): what was read
 * ahead is put back in any case, so a later move shows the question as stored.
 */
function undoUnlessMovedOn(
  dispatch: AppDispatch,
  getState: () => RootState,
  services: AppServices,
  id: number | undefined,
) {
  const stillCurrent = services.practiceScopes.watch();
  return (before: Partial<CqPaper>) => {
    if (id !== undefined) services.questionsAhead.patch(id, before);
    const now = getState().Paper.CqPaper;
    if (!stillCurrent() || now?.id !== id) return;
    dispatch({ type: T.SET_CQ_PAPER, data: { ...now, ...before } });
  };
}

/** The service's id of a question stored on the device; undefined for a random one. */
function storedKeyOf(paper: CqPaper): string | undefined {
  return paper.original_id === undefined || paper.original_id === null
    ? undefined
    : questionKeyOf(paper);
}

/**
 * Marks or unmarks the shown question as a favourite: shown at once, then written. A write that
 * fails is said, and the mark shown as it was.
 */
export const toggleCollect =
  ({ is_collect, id }: { is_collect: boolean; id: number }): Thunk =>
  async (dispatch, getState, services) => {
    const shown: CqPaper = { ...getState().Paper.CqPaper };
    const undo = undoUnlessMovedOn(dispatch, getState, services, shown.id);
    const mark = is_collect ? 1 : 0;
    dispatch({ type: T.SET_CQ_PAPER, data: { ...shown, is_collect: mark } });
    if (shown.id !== undefined) services.questionsAhead.patch(shown.id, { is_collect: mark });
    let done: boolean | undefined;
    try {
      await ensureOpen(services);
      done = await services.questionStore.toggleCollect({ is_collect: mark, id });
    } catch {
      done = false;
    }
    if (done === true) {
      const key = Number(shown.id) === Number(id) ? storedKeyOf(shown) : undefined;
      if (key !== undefined) void noteFavourite(services, key, mark === 1);
      return;
    }
    services.toasts.showToast(mark ? MARK_NOT_SAVED : UNMARK_NOT_SAVED);
    undo({ is_collect: shown.is_collect });
  };

/**
 * Records the learner's answer: shown at once, then written; the answer log follows the write.
 * A write that fails is said, and the question shown unanswered again. A random-practice
 * question has no row on the device (its id is the service's), so its answer is kept on the
 * shown question only. `source` is the practice it was given in; without it, the one the
 * question's own fields suggest.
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
    const shown: CqPaper = { ...getState().Paper.CqPaper };
    const answered: CqPaper = { ...shown, choose_option: userChooseOption };
    const undo = undoUnlessMovedOn(dispatch, getState, services, shown.id);
    const stored = shown.original_id !== undefined && shown.original_id !== null;
    // In the tap's own turn: the answer is painted in the next frame, whatever the write takes.
    dispatch({ type: T.SET_CQ_PAPER, data: answered });
    let done = !stored;
    if (stored) {
      if (shown.id !== undefined) {
        services.questionsAhead.patch(shown.id, { choose_option: userChooseOption });
      }
      try {
        await ensureOpen(services);
        done = (await services.questionStore.submitChooseOption({ userChooseOption, id })) === true;
      } catch {
        done = false;
      }
    }
    if (!done) {
      services.toasts.showToast(ANSWER_NOT_SAVED);
      undo({ choose_option: shown.choose_option ?? null });
      return;
    }
    // Logged behind the answer, never in its way.
    void recordAnswer(services, {
      paper: answered,
      letter: userChooseOption,
      source: source ?? sourceOf(answered),
    });
    const key = stored ? storedKeyOf(shown) : undefined;
    if (key !== undefined) void noteChoice(services, key, userChooseOption);
    if (services.platform.isIOS) {
      const right = userChooseOption === answered.correct_option;
      services.toasts.showPlatformToast(
        right
          ? { text: '答对了', duration: 2000, type: 'success' }
          : { text: '答错了', duration: 2000, type: 'warning' },
      );
    }
  };

/**
 * Deletes the stored questions of a category or topic, with their answers and favourite marks,
 * and tells the other devices those are cleared. True when the store deleted them.
 */
export const clearAnsweredQuestions =
  (filter: PracticeOptions): Thunk<boolean> =>
  async (_dispatch, _getState, services) => {
    try {
      await ensureOpen(services);
      // Read first: once deleted, the rows no longer say which questions they were.
      const keys = await services.questionStore.originalIds({ ...filter });
      const cleared = await services.questionStore.deleteAnwseredPaper({ ...filter });
      if (cleared !== true) return false;
      if (keys && keys.length > 0) void noteCleared(services, keys);
      return true;
    } catch {
      return false;
    }
  };
