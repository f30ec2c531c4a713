/*
 * Checks `loadStatistics` against a small hand-made log written into a real study store, with the
 * time fixed per test. The log's entries sit on the edges that matter: the first of the 30 days,
 * the two sides of midnight, the turn of the week and a day with no answers. The expected figures
 * are counted by hand from it, so changing an entry means recounting the totals, days, groups and
 * streaks below.
 */
import { testCodec, testServices } from '../../test/services';
import { QuestionStore } from '@/data/questionStore';
import type { AnswerEntry } from '@/data/studyStore';
import { ensureOpen } from '@/state/practiceStore';
import type { AppServices } from '@/state/services';
import { loadStatistics, type DayFigures } from '@/state/studyStatistics';

// Local times, so that the days are the device's whatever time zone the tests run in; mid-June
// keeps the 30 days clear of any clock change.
const at = (month: number, day: number, hour = 12, minute = 0, ms = 0) =>
  new Date(2026, month - 1, day, hour, minute, 0, ms).getTime();

/** Wednesday 17 June 2026, 15:00: the week began on Monday the 15th. */
const FIXED = at(6, 17, 15);

/**
 * The part of an entry that tells where an answer belongs; the time, key and result are added when
 * it is logged.
 */
type Place = Pick<AnswerEntry, 'source' | 'stage' | 'category' | 'topic_id'>;
const STAGE_1: Place = { source: 'stage', stage: 1, category: 1 };
const STAGE_2: Place = { source: 'stage', stage: 2, category: 1 };
// A topic's answers carry their question's stage: they count for the topic and the stage.
const TOPIC_175: Place = { source: 'topic', stage: 1, category: 2, topic_id: 175 };
/**
 * Without a stage these answers count for their topic only, and a random one for neither: the two
 * stages together hold 7 of the 15 answers.
 */
const TOPIC_176: Place = { source: 'topic', topic_id: 176 };
const TOPIC_177: Place = { source: 'review', topic_id: 177 };
const RANDOM: Place = { source: 'random' };

/**
 * Seconds go in through the milliseconds: 59_999 after 23:59 is 23:59:59.999, the last instant of
 * the 16th, and the next entry is the first instant of the 17th.
 */
const LOG: [when: number, correct: boolean, place: Place][] = [
  [new Date(2025, 0, 1, 10).getTime(), true, STAGE_1],
  // The day before the 30 days: in the total only.
  [at(5, 18, 20), false, STAGE_2],
  // The first of the 30 days.
  [at(5, 19, 8), true, TOPIC_176],
  [at(5, 19, 8, 10), true, TOPIC_177],
  [at(6, 12, 9), true, STAGE_1],
  [at(6, 12, 9, 5), false, TOPIC_175],
  [at(6, 12, 10), false, TOPIC_176],
  // Nothing on the 13th: the streak starts on Sunday the 14th, last day of the week before.
  [at(6, 14, 23, 59), false, TOPIC_176],
  [at(6, 15, 0, 0), true, STAGE_2],
  [at(6, 16, 12), true, TOPIC_175],
  [at(6, 16, 18), false, TOPIC_177],
  [at(6, 16, 23, 59, 59_999), false, RANDOM],
  [at(6, 17, 0, 0), true, TOPIC_177],
  [at(6, 17, 9, 30), false, TOPIC_177],
  [at(6, 17, 14, 59), true, STAGE_1],
];

async function servicesWithLog(log: typeof LOG, now: number): Promise<AppServices> {
  const services = testServices({ now: () => now });
  // The entries are written directly to the study store, so the database has to be open first.
  await ensureOpen(services);
  for (const [index, [answered_at, correct, place]] of log.entries()) {
    await services.studyStore.logAnswer({
      question_key: String(1000 + index),
      answered_at,
      correct,
      ...place,
    });
  }
  return services;
}

/** The 30 local days ending on 17 June, as YYYY-MM-DD, with the given counts; others empty. */
function thirtyDays(counts: Record<string, [right: number, wrong: number]>): DayFigures[] {
  return Array.from({ length: 30 }, (_, i) => {
    // Month 4 is May, and days past the 31st run on into June: index 29 gives 48 May, which is 17
    // June.
    const date = new Date(2026, 4, 19 + i);
    const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    const [right, wrong] = counts[day] ?? [0, 0];
    return { day, right, wrong };
  });
}

describe('loadStatistics', () => {
  it('counts today, this week and every answer, each with its accuracy', async () => {
    const figures = await loadStatistics(await servicesWithLog(LOG, FIXED));
    // Today has the answers at 0:00, 9:30 and 14:59. The week adds one on the 15th and three on
    // the 16th, making 7; the one at 23:59 on Sunday the 14th stays out.
    expect([figures.today, figures.week, figures.total]).toEqual([
      { answered: 3, right: 2, accuracy: 2 / 3 },
      { answered: 7, right: 4, accuracy: 4 / 7 },
      { answered: 15, right: 8, accuracy: 8 / 15 },
    ]);
  });

  it('gives the 30 days up to today, oldest first, days without answers included', async () => {
    const { days } = await loadStatistics(await servicesWithLog(LOG, FIXED));
    expect(days).toEqual(
      thirtyDays({
        '2026-05-19': [2, 0],
        '2026-06-12': [1, 2],
        '2026-06-14': [0, 1],
        '2026-06-15': [1, 0],
        '2026-06-16': [1, 2],
        '2026-06-17': [2, 1],
      }),
    );
    expect(days[0].day).toBe('2026-05-19');
    expect(days[29].day).toBe('2026-06-17');
  });

  it('gives every answer by its stage, and topics weakest first, the more answered first on a tie', async () => {
    const { stages, topics } = await loadStatistics(await servicesWithLog(LOG, FIXED));
    expect(stages).toEqual([
      { key: 1, answered: 5, right: 4, accuracy: 0.8 },
      { key: 2, answered: 2, right: 1, accuracy: 0.5 },
    ]);
    // Topics 177 and 175 tie at 0.5, so 177 comes first with 4 answers against 2.
    expect(topics).toEqual([
      { key: 176, answered: 3, right: 1, accuracy: 1 / 3 },
      { key: 177, answered: 4, right: 2, accuracy: 0.5 },
      { key: 175, answered: 2, right: 1, accuracy: 0.5 },
    ]);
  });

  // The log is the same in each case and only `now` moves, so entries later than `now` must not
  // count. At 20:00 on 13 June that day is still empty, so the run ends on the 12th, and the empty
  // 11th stops it at 1.
  it.each([
    ['today ends the run back to the gap on the 13th', FIXED, 4],
    ['a day not yet practised keeps the run up to yesterday', at(6, 18, 23, 59), 4],
    ['a whole day without answers breaks it', at(6, 19, 8), 0],
    ['the run before a gap is not counted', at(6, 13, 20), 1],
    ['midnight starts a new day: the 18th and 19th of May', at(5, 20, 0), 2],
  ])('streak: %s', async (_case, now, streak) => {
    const figures = await loadStatistics(await servicesWithLog(LOG, now));
    expect(figures.streak).toBe(streak);
  });

  it('streak: a run longer than the 30 days is followed back to its first day', async () => {
    // One answer a day at noon for 100 days up to today, across any clock change of the months.
    const run: typeof LOG = Array.from({ length: 100 }, (_, back) => [
      new Date(2026, 5, 17 - back, 12).getTime(),
      true,
      STAGE_1,
    ]);
    // Day 100 back is left empty and day 101 has an answer, so a walk that steps over the gap
    // would give more than 100.
    const gapBefore: typeof LOG = [[new Date(2026, 5, 17 - 101, 12).getTime(), true, STAGE_1]];
    const figures = await loadStatistics(await servicesWithLog([...gapBefore, ...run], FIXED));
    // The 30-day series is full, so the store is asked for 30 more days, then for 60. The gap is
    // the 41st of those: 30 + 30 + 40 = 100.
    expect(figures.streak).toBe(100);
    expect(figures.total.answered).toBe(101);
  });

  it.each([
    ['a fresh log', () => testServices({ now: () => FIXED })],
    [
      'a store that cannot be opened',
      () =>
        testServices({
          // Opening the database rejects here, so the figures come from the fallback; the fresh
          // log reaches the same result by counting nothing.
          now: () => FIXED,
          questionStore: new QuestionStore(testCodec(), () => Promise.reject(new Error('no disk'))),
        }),
    ],
  ])('gives the figures of no answers for %s', async (_case, services) => {
    // Accuracy is undefined and not 0, which would read as every answer wrong.
    const none = { answered: 0, right: 0, accuracy: undefined };
    await expect(loadStatistics(services())).resolves.toEqual({
      today: none,
      week: none,
      total: none,
      days: thirtyDays({}),
      stages: [],
      topics: [],
      streak: 0,
    });
  });
});
