import type { AnswerEntry } from '@/data/studyStore';
import { ensureOpen } from '@/state/practiceStore';
import type { AppServices } from '@/state/services';

/** How many days the daily series covers, today included. */
export const SERIES_DAYS = 30;

/** What the answers of a period came to. */
export interface PeriodFigures {
  answered: number;
  right: number;
  /** Right ÷ answered, 0..1; undefined when nothing was answered. */
  accuracy: number | undefined;
}

/** One local day of the daily series. */
export interface DayFigures {
  /** The local date, as YYYY-MM-DD. */
  day: string;
  right: number;
  wrong: number;
}

/** What the answers of one stage or one topic came to. */
export interface GroupFigures {
  /** The stage or the topic id. */
  key: number;
  answered: number;
  right: number;
  /** Right ÷ answered, 0..1: a group has at least one answer. */
  accuracy: number;
}

/** Every figure of the statistics screen. */
export interface StudyStatistics {
  today: PeriodFigures;
  /** From Monday's local midnight on. */
  week: PeriodFigures;
  total: PeriodFigures;
  /** The last 30 local days, today last, days without answers included. */
  days: DayFigures[];
  /** By the stage of each answered question, wherever it was answered. */
  stages: GroupFigures[];
  /** By topic, weakest first: lowest accuracy, then the more answered. */
  topics: GroupFigures[];
  /** Consecutive local days with an answer, up to today (or yesterday). */
  streak: number;
}

// Days are counted on the calendar, not in 24-hour steps: a day of a clock change is 23 or 25
// hours long, and the Date constructor carries an overflowing day into the next month.
export const startOfDay = (time: number): number => {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
};

export const addDays = (dayStart: number, days: number): number => {
  const date = new Date(dayStart);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
};

/** The local date of a time, as YYYY-MM-DD. */
export function localDay(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight of the Monday of the week of `time`. */
export function startOfWeek(time: number): number {
  const today = startOfDay(time);
  // getDay() counts from Sunday; Monday opens the week here.
  return addDays(today, -((new Date(today).getDay() + 6) % 7));
}

export function periodFigures(answers: readonly AnswerEntry[]): PeriodFigures {
  const right = answers.filter((answer) => answer.correct).length;
  return {
    answered: answers.length,
    right,
    accuracy: answers.length > 0 ? right / answers.length : undefined,
  };
}

const hasValue = (value: number | null | undefined): value is number =>
  value !== undefined && value !== null;

function groupFigures(
  answers: readonly AnswerEntry[],
  keyOf: (answer: AnswerEntry) => number | null | undefined,
): GroupFigures[] {
  const groups = new Map<number, { answered: number; right: number }>();
  for (const answer of answers) {
    const key = keyOf(answer);
    if (!hasValue(key)) continue;
    const group = groups.get(key) ?? { answered: 0, right: 0 };
    group.answered += 1;
    if (answer.correct) group.right += 1;
    groups.set(key, group);
  }
  return [...groups].map(([key, { answered, right }]) => ({
    key,
    answered,
    right,
    accuracy: right / answered,
  }));
}

/** The last `SERIES_DAYS` local days up to the day of `now`, oldest first. */
export function dailySeries(answers: readonly AnswerEntry[], now: number): DayFigures[] {
  const today = startOfDay(now);
  const days = new Map<string, DayFigures>();
  for (let back = SERIES_DAYS - 1; back >= 0; back -= 1) {
    const day = localDay(addDays(today, -back));
    days.set(day, { day, right: 0, wrong: 0 });
  }
  for (const answer of answers) {
    const figures = days.get(localDay(answer.answered_at));
    if (!figures) continue;
    if (answer.correct) figures.right += 1;
    else figures.wrong += 1;
  }
  return [...days.values()];
}

/**
 * The run of consecutive local days with an answer. It ends today, or yesterday while today has
 * no answer yet: a run is not lost before the day is over.
 */
export function studyStreak(answers: readonly AnswerEntry[], now: number): number {
  const answeredDays = new Set(answers.map((answer) => localDay(answer.answered_at)));
  let day = startOfDay(now);
  if (!answeredDays.has(localDay(day))) day = addDays(day, -1);
  let streak = 0;
  while (answeredDays.has(localDay(day))) {
    streak += 1;
    day = addDays(day, -1);
  }
  return streak;
}

/** Every figure of the answers at `now`, in the device's time zone. */
export function studyStatistics(answers: readonly AnswerEntry[], now: number): StudyStatistics {
  const tomorrow = addDays(startOfDay(now), 1);
  const between = (from: number) =>
    answers.filter((answer) => answer.answered_at >= from && answer.answered_at < tomorrow);
  const topics = groupFigures(answers, (answer) => answer.topic_id).sort(
    (a, b) => a.accuracy - b.accuracy || b.answered - a.answered || a.key - b.key,
  );
  // A question's stage is its own, whichever screen it was answered on.
  const stages = groupFigures(answers, (answer) => answer.stage).sort((a, b) => a.key - b.key);
  return {
    today: periodFigures(between(startOfDay(now))),
    week: periodFigures(between(startOfWeek(now))),
    total: periodFigures(answers),
    days: dailySeries(answers, now),
    stages,
    topics,
    streak: studyStreak(answers, now),
  };
}

/** The figures of every logged answer; those of no answers when the log cannot be read. */
export async function loadStatistics(services: AppServices): Promise<StudyStatistics> {
  const now = services.now();
  try {
    await ensureOpen(services);
    return studyStatistics(await services.studyStore.answersSince(0), now);
  } catch {
    return studyStatistics([], now);
  }
}
