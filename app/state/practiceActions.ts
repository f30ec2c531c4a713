import BuiltinTopics from '@/content/builtinTopics.json';
import { envelopeOf, isNonEmptyData, sameNumber } from '@/net/replyRules';

import * as T from '@/state/actionTypes';
import type { AllCategory, CqPaper, PaperState, Topic } from '@/state/paperState';
import type { AppServices } from '@/state/services';
import type { AppDispatch, AppThunk, RootState } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

/** The record that selects a question. */
export interface PracticeOptions {
  stage?: number | string;
  category?: number | string;
  topic_id?: number | string;
  id?: number;
  isPrePaper?: boolean;
  isNextPaper?: boolean;
  isNewest?: boolean;
  present?: boolean;
  firstTimeEnter?: boolean;
  formList?: boolean;
}

const HELD_BY_ANOTHER_TAB = 'heldByAnotherTab';

async function ensureOpen({ questionStore, toasts, toldOnce }: AppServices): Promise<void> {
  if (questionStore.DB) return;
  const opened = await questionStore.initCqPaperDb();
  // A browser lets one tab at a time hold the database; say so once instead of failing silently.
  if (
    !opened &&
    questionStore.openFailure === 'heldByAnotherTab' &&
    !toldOnce.has(HELD_BY_ANOTHER_TAB)
  ) {
    toldOnce.add(HELD_BY_ANOTHER_TAB);
    toasts.showPlatformToast({
      text: '本应用已在另一个浏览器标签页中打开，请关闭其他标签页后刷新本页',
      duration: 5000,
    });
  }
}

const isEmptyRecord = (value: unknown) =>
  value !== null && typeof value === 'object' && Object.keys(value).length === 0;

/** Merges the given slice fields into the state; nothing when no record is given. */
export const updateData =
  (data?: Partial<PaperState>): Thunk =>
  async (dispatch) => {
    if (data) dispatch({ type: T.SET_DATA, data });
  };

/** Cached catalogue at once, then the service's; reports an error only when neither came. */
export const getCategory =
  (): Thunk<{ firstTimeLoadCategoryError: true } | undefined> =>
  async (dispatch, _getState, { storeManager, api, loading }) => {
    const cached = await storeManager.loadCategory();
    const hadCache = isNonEmptyData(cached);
    if (hadCache) {
      loading.hideLoading();
      dispatch({ type: T.SET_ALL_CATEGORY, data: cached as AllCategory });
    } else {
      loading.showLoading();
    }
    const reply = await api.allCategory();
    loading.hideLoading();
    const { data } = envelopeOf(reply);
    if (reply !== undefined && isNonEmptyData(data)) {
      dispatch({ type: T.SET_ALL_CATEGORY, data: data as AllCategory });
      storeManager.saveCategory(data);
      return undefined;
    }
    if (!hadCache && (reply === undefined || isEmptyRecord(reply))) {
      return { firstTimeLoadCategoryError: true };
    }
    return undefined;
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
    // A load that outlived its screen leaves the flag to the screen that came after it.
    const loaded = () => {
      if (stillCurrent()) dispatch({ type: T.SET_DATA, data: { isLoadingPaper: false } });
    };
    dispatch({ type: T.SET_DATA, data: { isLoadingPaper: true } });
    let overlayShown = false;
    try {
      await ensureOpen(services);
      let found: CqPaper | undefined = await questionStore.getCqPaper(options);
      if (!found) {
        if (options.isPrePaper) {
          toasts.showPlatformToast({ text: '没有更多数据了', duration: 2000 });
          loaded();
          return undefined;
        }
        loading.showLoading();
        overlayShown = true;
        const { stage, category, topic_id } = options;
        const newest = await questionStore.getCqPaper({
          stage,
          category,
          topic_id,
          isNewest: true,
        });
        const reply = await api.getCqPaper({ ...options, id: newest?.original_id ?? 0 });
        loading.hideLoading();
        overlayShown = false;
        const { data, status, code } = envelopeOf(reply);
        if (reply !== undefined && Array.isArray(data) && data.length > 0) {
          for (const record of data) questionStore.insertCqLocal(record as CqPaper);
          found = await questionStore.getCqPaper(options);
        } else if (
          reply !== undefined &&
          !isNonEmptyData(data) &&
          sameNumber(status, 0) &&
          // A reply with empty data passes the request layer by code 0; an expired sign-in is no "end".
          sameNumber(code, 0)
        ) {
          if (options.present) {
            found = newest;
          } else if (stillCurrent()) {
            dispatch({ type: T.SET_CQ_PAPER, data: { remoteNoData: true } });
            loaded();
            toasts.showPlatformToast({ text: '没有更多题目了，等待管理员添加中…', duration: 3000 });
          }
        } else if (options.present) {
          found = newest;
        }
      }
      loaded();
      if (!found || !stillCurrent()) return undefined;
      const decoded = codec.formatPaper({ ...found });
      dispatch({ type: T.SET_CQ_PAPER, data: decoded });
      return decoded;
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
 * the service's), so its answer is kept on the shown question only.
 */
export const submitChooseOption =
  ({ userChooseOption, id }: { userChooseOption: string; id: number }): Thunk =>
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

/** The first page replaces the review list; a next page is appended, or toasts when empty. */
export const getPaperList =
  ({
    is_collect,
    is_wrong,
    id,
  }: {
    is_collect?: boolean;
    is_wrong?: boolean;
    id?: number;
  }): Thunk =>
  async (dispatch, _getState, services) => {
    let page: CqPaper[];
    try {
      await ensureOpen(services);
      page = (await services.questionStore.getPaperList({ is_collect, is_wrong, id })) ?? [];
    } catch {
      return;
    }
    if (id === undefined) {
      dispatch({ type: T.SET_CQ_PAPER_LIST, data: page });
    } else if (page.length === 0) {
      services.toasts.showPlatformToast({ text: '没有更多数据了', duration: 3000 });
    } else {
      dispatch({ type: T.SET_MORE_CQ_PAPER_LIST, data: page });
    }
  };

/** Counts the answered questions of one stage and category into the state. */
export const getAnsweredPaperStatus =
  ({ stage, category }: { stage: number | string; category: number | string }): Thunk =>
  async (dispatch, _getState, services) => {
    try {
      await ensureOpen(services);
      const status = await services.questionStore.getAnsweredPaperCount({ stage, category });
      if (typeof status === 'number') {
        dispatch({ type: T.SET_PAPER_STATUS, data: { stage, category, status } });
      }
    } catch {
      // The card keeps its last count.
    }
  };

/** Counts the answered questions of every topic, all at once, and applies them together. */
export const getTopicAnsweredPaperStatus = (): Thunk => async (dispatch, getState, services) => {
  try {
    await ensureOpen(services);
  } catch {
    return;
  }
  const topics = getState().Paper.topics;
  const counts: Record<string, number> = {};
  await Promise.all(
    topics.map((topic) =>
      services.questionStore
        .getTopicAnsweredPaperCount({
          topicId: topic.id,
          callback: (count: number) => {
            counts[String(topic.id)] = count;
          },
        })
        .catch(() => undefined),
    ),
  );
  dispatch({ type: T.SET_TOPIC_ANSWERED_COUNT, data: counts });
};

/** The built-in topic list shown on Android before the service answers. */
export const builtinTopicList: Topic[] = BuiltinTopics.data;

/** The first list at once (cached on iOS, built-in elsewhere), then the service's. */
export const getTopics =
  (): Thunk<{ firstTimeLoadTopicError: true } | undefined> =>
  async (dispatch, _getState, services) => {
    const { storeManager, api, loading } = services;
    const first = services.platform.isIOS
      ? await storeManager.loadTopics<Topic[]>()
      : builtinTopicList;
    const hadFirst = Array.isArray(first) && first.length > 0;
    if (hadFirst) {
      loading.hideLoading();
      dispatch({ type: T.SET_TOPICS, data: first });
      dispatch(getTopicAnsweredPaperStatus());
    } else {
      loading.showLoading();
    }
    const reply = await api.getTopics();
    loading.hideLoading();
    const { data } = envelopeOf(reply);
    if (reply !== undefined && Array.isArray(data) && data.length > 0) {
      dispatch({ type: T.SET_TOPICS, data });
      storeManager.saveTopics(data);
      return undefined;
    }
    if (!hadFirst && (reply === undefined || isEmptyRecord(reply))) {
      return { firstTimeLoadTopicError: true };
    }
    return undefined;
  };

/** Opens the question store when it is not open. */
export const initCqPaperDb = (): Thunk => async (_dispatch, _getState, services) => {
  await ensureOpen(services).catch(() => {});
};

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
    let next: CqPaper | undefined;
    let newPaperIndex = 0;
    if (paperIndex >= papers.length - 1) {
      loading.showLoading();
      const reply = await api.getRandom();
      loading.hideLoading();
      // The learner left random practice meanwhile: the batch belongs to no screen.
      if (!stillCurrent()) return {};
      const { status, data } = envelopeOf(reply);
      if (sameNumber(status, 1) && Array.isArray(data)) {
        next = data[0] as CqPaper | undefined;
        dispatch({ type: T.SET_RANDOM_CQ_PAPERS, data });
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
      const paper = codec.formatPaper({ ...next });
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
  (papers: CqPaper[]): Thunk =>
  async (dispatch) => {
    dispatch({ type: T.SET_RANDOM_CQ_PAPERS, data: papers });
  };
