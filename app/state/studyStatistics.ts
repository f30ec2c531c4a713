import type { AnswerCount, AnswerEntry, StudyStore, TimeSpan } from '@/data/studyStore';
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

/** The figures of `answered` answers, `right` of them right. */
function figures(answered: number, right: number): PeriodFigures {
  return { answered, right, accuracy: answered > 0 ? right / answered : undefined };
}

export function periodFigures(answers: readonly AnswerEntry[]): PeriodFigures {
  return figures(answers.length, answers.filter((answer) => answer.correct).length);
}

function groupFigures(totals: ReadonlyMap<number, AnswerCount>): GroupFigures[] {
  return [...totals].map(([key, { answered, correct }]) => ({
    key,
    answered,
    right: correct,
    accuracy: correct / answered,
  }));
}

/** The local day starting at `dayStart`, as a span of time. */
const daySpan = (dayStart: number): TimeSpan => [dayStart, addDays(dayStart, 1)];

// The longest span asked at once: three bound values a day stay well within SQLite's limit.
const LONGEST_SPAN = 1000;

/** The local midnights of the days of the series ending on `today`, oldest first. */
const seriesDays = (today: number) =>
  Array.from({ length: SERIES_DAYS }, (_, i) => addDays(today, i - (SERIES_DAYS - 1)));

/**
 * How many days in a row have an answer, from `day` (a local midnight) back: asked of the store
 * in spans that double, so the walk costs what the run is long, not what the log is.
 */
async function answeredDaysBack(store: StudyStore, day: number): Promise<number> {
  let run = 0;
  for (let span = SERIES_DAYS; ; span = Math.min(span * 2, LONGEST_SPAN)) {
    const days = Array.from({ length: span }, (_, back) => daySpan(addDays(day, -(run + back))));
    const answered = await store.answeredIn(days);
    const gap = answered.indexOf(false);
    if (gap >= 0) return run + gap;
    run += span;
  }
}

/**
 * The run of consecutive local days with an answer. It ends today, or yesterday while today has
 * no answer yet: a run is not lost before the day is over. `series` are the last days, today
 * last; the store is asked only when the run reaches back past them.
 */
async function studyStreak(store: StudyStore, series: readonly AnswerCount[], today: number) {
  const answered = series.map((day) => day.answered > 0).reverse();
  const first = answered[0] ? 0 : 1;
  const gap = answered.indexOf(false, first);
  if (gap >= 0) return gap - first;
  return (
    answered.length - first + (await answeredDaysBack(store, addDays(today, -answered.length)))
  );
}

/**
 * Every figure of the log at `now`, in the device's time zone: the days are spans of local time
 * counted from the time index, the rest from the totals the log keeps; nothing reads the log
 * whole.
 */
async function statisticsAt(store: StudyStore, now: number): Promise<StudyStatistics> {
  const today = startOfDay(now);
  const dayStarts = seriesDays(today);
  const [series, totals] = await Promise.all([
    store.answerCounts(dayStarts.map(daySpan)),
    store.answerTotals(),
  ]);
  const since = (from: number) => {
    let answered = 0;
    let right = 0;
    series.forEach((day, i) => {
      if (dayStarts[i] < from) return;
      answered += day.answered;
      right += day.correct;
    });
    return figures(answered, right);
  };
  return {
    today: since(today),
    week: since(startOfWeek(now)),
    total: figures(totals.all.answered, totals.all.correct),
    days: series.map((day, i) => ({
      day: localDay(dayStarts[i]),
      right: day.correct,
      wrong: day.answered - day.correct,
    })),
    // A question's stage is its own, whichever screen it was answered on.
    stages: groupFigures(totals.stages).sort((a, b) => a.key - b.key),
    topics: groupFigures(totals.topics).sort(
      (a, b) => a.accuracy - b.accuracy || b.answered - a.answered || a.key - b.key,
    ),
    streak: await studyStreak(store, series, today),
  };
}

/** The figures of no answers at `now`. */
function noStatistics(now: number): StudyStatistics {
  const none = figures(0, 0);
  return {
    today: none,
    week: none,
    total: none,
    days: seriesDays(startOfDay(now)).map((day) => ({ day: localDay(day), right: 0, wrong: 0 })),
    stages: [],
    topics: [],
    streak: 0,
  };
}

/** The figures of every logged answer; those of no answers when the log cannot be read. */
export async function loadStatistics(services: AppServices): Promise<StudyStatistics> {
  const now = services.now();
  try {
    await ensureOpen(services);
    return await statisticsAt(services.studyStore, now);
  } catch {
    return noStatistics(now);
  }
}
