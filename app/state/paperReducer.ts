import { arrayToJson } from '@/lib/arrayToJson';

import * as T from '@/state/actionTypes';
import { initialPaperState, type CqPaper, type PaperState, type Topic } from '@/state/paperState';

/** A change record. */
export interface PaperRecord {
  type: string;
  data?: unknown;
}

/** Turns the slice and a change record into the next slice; unknown types return the slice itself. */
export function paperReducer(
  state: PaperState = initialPaperState,
  action: PaperRecord,
): PaperState {
  switch (action.type) {
    case T.SET_CQ_PAPER:
      return { ...state, CqPaper: action.data as CqPaper };
    case T.SET_ALL_CATEGORY:
      return { ...state, allCategory: action.data as PaperState['allCategory'] };
    case T.SET_TOPICS: {
      const topics = action.data as Topic[];
      return { ...state, topics, topicsObj: arrayToJson(topics ?? [], 'id') };
    }
    case T.SET_CQ_PAPER_LIST:
      return { ...state, paperList: action.data as CqPaper[] };
    case T.SET_MORE_CQ_PAPER_LIST:
      return { ...state, paperList: [...state.paperList, ...((action.data as CqPaper[]) ?? [])] };
    case T.SET_PAPER_STATUS: {
      const { stage, category, status } = action.data as {
        stage: unknown;
        category: unknown;
        status: number;
      };
      return {
        ...state,
        cqPaperStatus: { ...state.cqPaperStatus, [`${stage}_${category}`]: status },
      };
    }
    case T.SET_GRAMMARS:
      return { ...state, grammars: action.data as PaperState['grammars'] };
    case T.SET_TOPIC_ANSWERED_COUNT:
      return { ...state, topicsAnsweredCount: action.data as Record<string, number> };
    case T.SET_RANDOM_CQ_PAPERS:
      return { ...state, randomPapers: action.data as CqPaper[] };
    case T.SET_DATA:
      return { ...state, ...(action.data as Partial<PaperState>) };
    default:
      return state;
  }
}
