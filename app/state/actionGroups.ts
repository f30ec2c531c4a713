/*
 * Turns thunk creators into plain functions that screens can call without handling `dispatch`. The
 * creators are collected in two groups, and `bindGroup` wraps a group around a given dispatch. The
 * types are derived from the same group objects, so an action added to a group appears in its
 * bound type too. The hooks take the dispatch from the surrounding state container and memoise the
 * result.
 */
import { useMemo } from 'react';

import {
  dealShowAgreement,
  getAppConfigLocal,
  getAppConfigRemote,
  getAppRecommendData,
  getGrammar,
  getGrammarArticleContent,
  getGrammarArticleContentLocal,
  getGrammarArticleList,
  getGrammarList,
  getUserInfo,
  getWechatRecommendData,
  hideAllModal,
  logOut,
  qqLogin,
  setLoginModal,
  wxLogin,
} from '@/state/contentActions';
import { useAppDispatch } from '@/state/hooks';
import {
  getAnsweredPaperStatus,
  getCategory,
  getCqPaper,
  getPaperList,
  getRandomCqPaper,
  getStageAnsweredPaperStatus,
  getTopicAnsweredPaperStatus,
  getTopics,
  initCqPaperDb,
  readAhead,
  setPaper,
  setRandomPaper,
  showReadAhead,
  submitChooseOption,
  toggleCollect,
  updateData,
} from '@/state/practiceActions';
import type { AppDispatch, AppThunk } from '@/state/store';

/**
 * `any[]` is needed for the arguments: with `unknown[]`, creators that take specific parameter
 * types would not be assignable.
 */
type ActionCreators = Record<string, (...args: any[]) => AppThunk<unknown>>;

/** Each action sent on creation: its inputs in, the action's own result out. */
export type BoundGroup<G extends ActionCreators> = {
  /**
   * The inner `ReturnType` is the thunk, the outer one what the thunk returns. A creator `(id:
   * string)` whose thunk returns `Promise<boolean>` becomes `(id: string) => Promise<boolean>`.
   */
  [K in keyof G]: (...args: Parameters<G[K]>) => ReturnType<ReturnType<G[K]>>;
};

/** The practice and content actions that screens call. */
const paperActions = {
  updateData,
  getCategory,
  getCqPaper,
  showReadAhead,
  readAhead,
  setPaper,
  toggleCollect,
  submitChooseOption,
  getPaperList,
  getAnsweredPaperStatus,
  getStageAnsweredPaperStatus,
  getTopicAnsweredPaperStatus,
  getTopics,
  initCqPaperDb,
  getRandomCqPaper,
  setRandomPaper,
  getGrammar,
  getGrammarList,
  getGrammarArticleList,
  getGrammarArticleContent,
  getGrammarArticleContentLocal,
  getAppConfigLocal,
  getAppConfigRemote,
  getAppRecommendData,
  getWechatRecommendData,
  wxLogin,
  qqLogin,
  getUserInfo,
  logOut,
  dealShowAgreement,
};

/** The two dialog switches. */
const modalActions = { setLoginModal, hideAllModal };

export type PaperActionGroup = BoundGroup<typeof paperActions>;
export type ModalActionGroup = BoundGroup<typeof modalActions>;

/**
 * Keeps the names of the group and replaces the functions. The creator runs at the call, not at
 * binding, so every call dispatches a newly created thunk.
 */
function bindGroup<G extends ActionCreators>(group: G, dispatch: AppDispatch): BoundGroup<G> {
  const bound: Record<string, unknown> = {};
  for (const [name, create] of Object.entries(group)) {
    bound[name] = (...args: unknown[]) => dispatch(create(...args));
  }
  // `Object.entries` loses the link between a name and its function type, so the cast restores it.
  return bound as BoundGroup<G>;
}

/**
 * Takes the dispatch as an argument, so it also works outside a component, where hooks cannot be
 * called.
 */
export const bindPaperAction = (dispatch: AppDispatch): PaperActionGroup =>
  bindGroup(paperActions, dispatch);

export const bindModalAction = (dispatch: AppDispatch): ModalActionGroup =>
  bindGroup(modalActions, dispatch);

/** The group `PaperAction`, bound to the state container in use; the same object while it stays. */
export function usePaperAction(): PaperActionGroup {
  const dispatch = useAppDispatch();
  // The stable identity lets effects list the group as a dependency without running again on each
  // render. The memo belongs to the calling component, so two components hold separate but
  // equivalent groups.
  return useMemo(() => bindPaperAction(dispatch), [dispatch]);
}

/** The group `ModalAction`, which the sign-in dialog receives beside `PaperAction`. */
export function useModalAction(): ModalActionGroup {
  const dispatch = useAppDispatch();
  return useMemo(() => bindModalAction(dispatch), [dispatch]);
}
