import type { Action } from 'redux';

import type { Passage, PassageAnswers, PassageKind } from '@/domain/passage';
import type { PassageScore } from '@/state/passageScoring';

/** A passage on screen: deciphered, with where the learner stands with it. */
export interface ShownPassage {
  passage: Passage;
  /** The answers given so far, by item number. */
  answers: PassageAnswers;
  submitted: boolean;
  /** Once submitted: each item marked, and the score. */
  result?: PassageScore;
  /** When it was submitted, in ms. */
  submittedAt?: number;
  isFavourite: boolean;
}

/** A stage's kind of passage, practised on one screen. */
export interface PassageScope {
  stage: number;
  kind: PassageKind;
}

/** The passage slice. */
export interface PassageState {
  /** The stage's kind being practised; a load begun for another one shows nothing. */
  scope?: PassageScope;
  shown?: ShownPassage;
  isLoading: boolean;
  /** The service has no passage after the last one stored. */
  atEnd: boolean;
  /** The last load needed the service and had no reply from it. */
  unreachable: boolean;
  /** Submitted passages by "<stage>_<kind>", for the stage home. */
  submittedCounts: Record<string, number>;
}

// Every field named, so that merging it in puts a slice back as it starts.
export const initialPassageState: PassageState = {
  scope: undefined,
  shown: undefined,
  isLoading: false,
  atEnd: false,
  unreachable: false,
  submittedCounts: {},
};

export const SET_PASSAGE_DATA = 'SET_PASSAGE_DATA';

export interface PassageChange {
  type: typeof SET_PASSAGE_DATA;
  data: Partial<PassageState>;
}

/** The key of a stage's kind in `submittedCounts`. */
export const stageKindKey = (stage: number, kind: string): string => `${stage}_${kind}`;

/** Merges the given fields into the slice; other records leave it as it is. */
export function passageReducer(
  state: PassageState = initialPassageState,
  action: PassageChange | Action<string>,
): PassageState {
  return action.type === SET_PASSAGE_DATA ? { ...state, ...(action as PassageChange).data } : state;
}
