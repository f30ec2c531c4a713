/*
 * Loads a page of stored questions into the review list: it waits for the store to open, reads the
 * rows, bounds their texts, then replaces or extends the list.
 */
import { withBoundedTexts } from '@/lib/boundedText';

import * as T from '@/state/actionTypes';
import type { CqPaper } from '@/domain/question';
import { ensureOpen } from '@/state/practiceStore';
import type { AppThunk } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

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
      const rows = (await services.questionStore.getPaperList({ is_collect, is_wrong, id })) ?? [];
      page = rows.map(withBoundedTexts);
    } catch {
      // A failed open or read leaves the list as it was, and the thunk still resolves.
      return;
    }
    // An empty first page is dispatched too, which clears rows left from another filter.
    if (id === undefined) {
      dispatch({ type: T.SET_CQ_PAPER_LIST, data: page });
    } else if (page.length === 0) {
      services.toasts.showPlatformToast({ text: '没有更多数据了', duration: 3000 });
    } else {
      dispatch({ type: T.SET_MORE_CQ_PAPER_LIST, data: page });
    }
  };
