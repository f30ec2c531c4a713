import type { CqPaper } from '@/domain/question';
import type { PracticeOptions } from '@/state/practiceActions';

import type { TransitionSource } from '@/screens/practice/afterTransition';

/** What selects the questions of one practice screen. */
export interface PracticeQuestionInputs {
  navigation: TransitionSource;
  stage?: number | string;
  category?: number | string;
  topic_id?: number | string;
  /** Random practice: batches from the service, never stored. */
  isRandom?: boolean;
  /** List mode: show the stored question `cqPaperFormList`, without previous and next. */
  formList?: boolean;
  cqPaperFormList?: CqPaper;
}

export const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export const hasQuestionText = (paper: CqPaper | undefined): paper is CqPaper =>
  typeof paper?.question === 'string' && paper.question !== '';

/** The practice a screen gives: by stage and category, by topic, or neither. */
export interface PracticeSelection {
  byStage: boolean;
  byTopic: boolean;
  /** A category or a topic: its questions are numbered. */
  counted: boolean;
  /** The store's filter of those questions. */
  filter: PracticeOptions;
}

export function practiceSelection({
  stage,
  category,
  topic_id,
}: PracticeQuestionInputs): PracticeSelection {
  const byStage = given(stage);
  const byTopic = given(topic_id);
  return {
    byStage,
    byTopic,
    counted: (byStage && given(category)) || byTopic,
    filter: {
      ...(byStage ? { stage, category } : {}),
      ...(byTopic ? { topic_id } : {}),
    },
  };
}

/**
 * Practice screens of two tabs can both stay mounted and share the one shown question: each
 * shows only a question of its own category, topic or mode.
 */
export function belongsHere(
  candidate: CqPaper,
  { stage, category, topic_id, isRandom = false }: PracticeQuestionInputs,
  { byStage, byTopic }: PracticeSelection,
): boolean {
  // Random questions come straight from the service and are never stored.
  const stored = given(candidate.original_id);
  if (isRandom) return !stored;
  if (!stored) return false;
  if (byTopic) return String(candidate.topic_id) === String(topic_id);
  if (byStage) {
    return (
      String(candidate.stage) === String(stage) && String(candidate.category) === String(category)
    );
  }
  return true;
}
