import { builtinTopicList } from '@/content/builtinTopicDetail';
import {
  ShownCatalogueSchema,
  ShownTopicListSchema,
  type ActiveCategory,
  type AllCategory,
} from '@/domain/records';
import { readRecord } from '@/domain/schemaParts';
import type { ApiResult } from '@/net/apiResult';

import * as T from '@/state/actionTypes';
import type { AnsweredCount } from '@/data/questionStore';
import type { Loading } from '@/lib/loading';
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
  /** The service's list, checked as worth showing and keeping. */
  fetch(): Promise<ApiResult<T>>;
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
  const result = await list.fetch();
  loading.hideLoading();
  switch (result.kind) {
    case 'data':
      list.show(result.data, true);
      list.keep(result.data);
      return false;
    default:
      // A reply without usable data gave no more than a failure: the screen offers its retry.
      return first === undefined;
  }
}

const pairKey = (stage: unknown, category: unknown) => `${String(stage)}_${String(category)}`;

/** The catalogue with each count it could not read taken from the one shown before. */
export function withKnownCounts(next: AllCategory, shown: AllCategory): AllCategory {
  if (!next.active) return next;
  const known = new Map<string, ActiveCategory['count']>();
  for (const entry of shown.active ?? []) {
    for (const item of entry.category ?? []) {
      if (item.count !== undefined) known.set(pairKey(entry.stage, item.key), item.count);
    }
  }
  return {
    ...next,
    active: next.active.map((entry) =>
      entry.category
        ? {
            ...entry,
            category: entry.category.map((item) =>
              item.count === undefined
                ? { ...item, count: known.get(pairKey(entry.stage, item.key)) }
                : item,
            ),
          }
        : entry,
    ),
  };
}

/** Cached catalogue at once, then the service's; reports an error only when neither came. */
export const getCategory =
  (): Thunk<{ firstTimeLoadCategoryError: true } | undefined> =>
  async (dispatch, getState, { storeManager, api, loading }) => {
    const cached = await storeManager.loadCategory();
    const nothing = await firstThenService({
      loading,
      first: readRecord(ShownCatalogueSchema, cached),
      show: (data) =>
        dispatch({
          type: T.SET_ALL_CATEGORY,
          data: withKnownCounts(data, getState().Paper.allCategory),
        }),
      fetch: () => api.allCategory(),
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

/** A stored key as SQLite compares it with a bound one: numeric text counts as its number. */
function storedKey(value: unknown): string {
  const text = String(value);
  return typeof value === 'number' || /^\s*-?\d+(\.\d+)?\s*$/.test(text)
    ? String(Number(value))
    : text;
}

/**
 * Counts the answered questions of every active stage and category of the catalogue shown, in
 * one read however long the catalogue, and applies them together; the cards keep their counts
 * when the read fails.
 */
export const getStageAnsweredPaperStatus = (): Thunk => async (dispatch, getState, services) => {
  const { active } = getState().Paper.allCategory;
  if (!Array.isArray(active) || active.length === 0) return;
  let rows: AnsweredCount[] | undefined;
  try {
    await ensureOpen(services);
    rows = await services.questionStore.getAnsweredPaperCounts();
  } catch {
    return;
  }
  if (!rows) return;
  const counted = new Map<string, number>();
  for (const { stage, category, count } of rows) {
    counted.set(pairKey(storedKey(stage), storedKey(category)), count);
  }
  const status: Record<string, number> = {};
  for (const entry of active) {
    for (const item of Array.isArray(entry?.category) ? entry.category : []) {
      const key = pairKey(storedKey(entry.stage), storedKey(item.key));
      // Keyed as the cards read it, by the catalogue's own spelling of the pair.
      status[`${entry.stage}_${item.key}`] = counted.get(key) ?? 0;
    }
  }
  dispatch({
    type: T.SET_DATA,
    data: { cqPaperStatus: { ...getState().Paper.cqPaperStatus, ...status } },
  });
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
export { builtinTopicList };

/** The first list at once (cached on iOS, built-in elsewhere), then the service's. */
export const getTopics =
  (): Thunk<{ firstTimeLoadTopicError: true } | undefined> =>
  async (dispatch, _getState, services) => {
    const { storeManager, api, loading } = services;
    // The built-in list is checked by its own tests, not at every start.
    const first = services.platform.isIOS
      ? readRecord(ShownTopicListSchema, await storeManager.loadTopics())
      : builtinTopicList;
    const nothing = await firstThenService({
      loading,
      first,
      show: (data, fromService) => {
        dispatch({ type: T.SET_TOPICS, data });
        // The counts follow the list at hand at once; the screen counts the service's itself.
        if (!fromService) dispatch(getTopicAnsweredPaperStatus());
      },
      fetch: () => api.getTopics(),
      keep: (data) => storeManager.saveTopics(data),
    });
    return nothing ? { firstTimeLoadTopicError: true } : undefined;
  };
