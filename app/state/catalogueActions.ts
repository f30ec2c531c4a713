import BuiltinTopics from '@/content/builtinTopics.json';
import { dataOf, type ApiReply } from '@/net/apiReply';
import { isNonEmptyData } from '@/net/replyRules';

import * as T from '@/state/actionTypes';
import type { Loading } from '@/lib/loading';
import type { AllCategory, Topic } from '@/state/paperState';
import { ensureOpen } from '@/state/practiceStore';
import type { AppThunk } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

/** One list of the catalogue, shown from what is at hand and then from the service. */
interface FirstThenService<T> {
  loading: Loading;
  /** What is at hand (the cache, or a built-in list), or undefined. */
  first: T | undefined;
  /** Shows a list: the one at hand first, then the service's. */
  show(value: T, fromService: boolean): void;
  fetch(): Promise<ApiReply>;
  /** Whether the reply's data is worth showing and keeping. */
  usable(data: unknown): data is T;
  keep(data: T): void;
}

/**
 * Shows what is at hand at once, with the loading overlay only while there is nothing, then the
 * service's data when usable. True when the learner is left with nothing: no first list and no
 * reply, or an empty one.
 */
async function firstThenService<T>(list: FirstThenService<T>): Promise<boolean> {
  const { loading, first } = list;
  if (first !== undefined) {
    loading.hideLoading();
    list.show(first, false);
  } else {
    loading.showLoading();
  }
  const reply = await list.fetch();
  loading.hideLoading();
  const data = dataOf(reply);
  if (list.usable(data)) {
    list.show(data, true);
    list.keep(data);
    return false;
  }
  // A reply without usable data still counts as an answer; a failure or a refusal does not.
  return first === undefined && reply.kind !== 'ok';
}

const isCatalogue = (value: unknown): value is AllCategory => isNonEmptyData(value);
const isTopicList = (value: unknown): value is Topic[] => Array.isArray(value) && value.length > 0;

/** Cached catalogue at once, then the service's; reports an error only when neither came. */
export const getCategory =
  (): Thunk<{ firstTimeLoadCategoryError: true } | undefined> =>
  async (dispatch, _getState, { storeManager, api, loading }) => {
    const cached = await storeManager.loadCategory();
    const nothing = await firstThenService({
      loading,
      first: isCatalogue(cached) ? cached : undefined,
      show: (data) => dispatch({ type: T.SET_ALL_CATEGORY, data }),
      fetch: () => api.allCategory(),
      usable: isCatalogue,
      keep: (data) => storeManager.saveCategory(data),
    });
    return nothing ? { firstTimeLoadCategoryError: true } : undefined;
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
    const nothing = await firstThenService({
      loading,
      first: isTopicList(first) ? first : undefined,
      show: (data, fromService) => {
        dispatch({ type: T.SET_TOPICS, data });
        // The counts follow the list at hand at once; the screen counts the service's itself.
        if (!fromService) dispatch(getTopicAnsweredPaperStatus());
      },
      fetch: () => api.getTopics(),
      usable: isTopicList,
      keep: (data) => storeManager.saveTopics(data),
    });
    return nothing ? { firstTimeLoadTopicError: true } : undefined;
  };
