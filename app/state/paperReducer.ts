import type { Action } from 'redux';

import { arrayToJson } from '@/lib/arrayToJson';

import * as T from '@/state/actionTypes';
import type { ServerQuestion, CqPaper } from '@/domain/question';
import type { GrammarChapter } from '@/domain/grammarBook';
import type { AllCategory, Topic } from '@/domain/records';
import { initialPaperState, type PaperState } from '@/state/paperState';

/** The change records of the slice, each with the data its type carries. */
export type PaperRecord =
  | { type: typeof T.SET_CQ_PAPER; data: CqPaper | undefined }
  | { type: typeof T.SET_ALL_CATEGORY; data: AllCategory }
  | { type: typeof T.SET_TOPICS; data: Topic[] }
  | { type: typeof T.SET_CQ_PAPER_LIST; data: CqPaper[] }
  | { type: typeof T.SET_MORE_CQ_PAPER_LIST; data: CqPaper[] }
  | { type: typeof T.SET_PAPER_STATUS; data: PaperStatus }
  | { type: typeof T.SET_GRAMMARS; data: GrammarChapter[] }
  | { type: typeof T.SET_TOPIC_ANSWERED_COUNT; data: Record<string, number> }
  | { type: typeof T.SET_RANDOM_CQ_PAPERS; data: ServerQuestion[] }
  | { type: typeof T.SET_DATA; data: Partial<PaperState> };

/** The answered count of one stage and category. */
export interface PaperStatus {
  stage: number | string | undefined;
  category: number | string | undefined;
  status: number;
}

/** Turns the slice and a change record into the next slice; unknown types return the slice itself. */
export function paperReducer(
  state: PaperState = initialPaperState,
  received: PaperRecord | Action<string>,
): PaperState {
  // The container also passes its own records (such as its start); they fall to the default.
  const action = received as PaperRecord;
  switch (action.type) {
    case T.SET_CQ_PAPER:
      return { ...state, CqPaper: action.data };
    case T.SET_ALL_CATEGORY:
      return { ...state, allCategory: action.data };
    case T.SET_TOPICS: {
      const topics = action.data;
      return { ...state, topics, topicsObj: arrayToJson(topics ?? [], 'id') };
    }
    case T.SET_CQ_PAPER_LIST:
      return { ...state, paperList: action.data };
    case T.SET_MORE_CQ_PAPER_LIST:
      return { ...state, paperList: [...state.paperList, ...(action.data ?? [])] };
    case T.SET_PAPER_STATUS: {
      const { stage, category, status } = action.data;
      return {
        ...state,
        cqPaperStatus: { ...state.cqPaperStatus, [`${stage}_${category}`]: status },
      };
    }
    case T.SET_GRAMMARS:
      return { ...state, grammars: action.data };
    case T.SET_TOPIC_ANSWERED_COUNT:
      return { ...state, topicsAnsweredCount: action.data };
    case T.SET_RANDOM_CQ_PAPERS:
      return { ...state, randomPapers: action.data };
    case T.SET_DATA:
      return { ...state, ...action.data };
    default:
      return state;
  }
}
