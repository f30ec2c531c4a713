import type { AnswerEntry } from '@/data/studyStore';
import { periodFigures, type PeriodFigures } from '@/state/studyStatistics';

/** What a set of answers came to. */
export interface SetSummary extends PeriodFigures {
  /** From the start of the set to its last answer, in ms. */
  spentMs: number;
  /** The questions answered wrongly, each once, in the order they were missed. */
  mistakes: string[];
}

/** The summary of the answers given from `startedAt` on. */
export function summarizeSet(answers: readonly AnswerEntry[], startedAt: number): SetSummary {
  const inSet = answers.filter((answer) => answer.answered_at >= startedAt);
  const mistakes = [...new Set(inSet.filter((a) => !a.correct).map((a) => a.question_key))];
  const last = inSet.reduce((latest, answer) => Math.max(latest, answer.answered_at), startedAt);
  return { ...periodFigures(inSet), spentMs: last - startedAt, mistakes };
}

/** A duration as the learner reads it: "3分12秒", "45秒", "1小时5分". */
export function durationText(ms: number): string {
  const seconds = Math.max(0, Math.round(ms / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  if (hours > 0) return `${hours}小时${minutes}分`;
  if (minutes > 0) return `${minutes}分${rest}秒`;
  return `${rest}秒`;
}

/** An accuracy as a whole percentage, or "—" when there is none. */
export function percentText(accuracy: number | undefined): string {
  return accuracy === undefined ? '—' : `${Math.round(accuracy * 100)}%`;
}
