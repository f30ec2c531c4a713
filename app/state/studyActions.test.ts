/*
 * Runs practice, review and clearing through a real store, with a local HTTP server for the
 * questions and SQLite underneath, and checks the review cards and logs that result. Time stands
 * still unless a test moves `clock`, which the services read on each call, so due times can be
 * reached exactly. Practice answers are logged behind the dispatch, so tests wait for `settled()`
 * before they look. The last block checks `summarizeSet` alone, on plain arrays.
 */
import { createEmptyCard, fsrs, Rating, State, type ReviewLog } from 'ts-fsrs';

import { reply, startFaultServer } from '../../test/faultServer';
import { withEmptyStorage } from '../../test/memoryStores';
import { serverQuestion } from '../../test/questions';
import { nodeSqlite } from '../../test/sqliteNode';
import { testCodec, testServices } from '../../test/services';
import { QuestionStore } from '@/data/questionStore';
import { clearAllAnswers } from '@/screens/user/settingsOperations';
import { getCqPaper, submitChooseOption } from '@/state/questionActions';
import { getRandomCqPaper } from '@/state/randomActions';
import { summarizeSet } from '@/state/setSummary';
import { answerCard, cardsFor, dueCards, dueCount, nextDueTime } from '@/state/studyActions';
import { makeStore } from '@/state/store';

withEmptyStorage();

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
// A fixed morning, so "the same day" is unambiguous whatever the time zone.
const START = new Date(2026, 11, 1, 9, 0, 0).getTime();

/**
 * Keys 7001 to 7003, all with B as the right option: in the tests below, A and C are wrong
 * answers.
 */
const QUESTIONS = [1, 2, 3].map((id) => serverQuestion(7000 + id, { correct_option: 'B' }));

describe('review cards and the answer log', () => {
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  beforeAll(async () => {
    server = await startFaultServer({
      '/api/englishpaper/cq': reply(200, { status: 1, data: QUESTIONS }),
      '/api/englishpaper/getRandPaper': reply(200, { status: 1, data: [serverQuestion(7100)] }),
    });
  });
  afterAll(() => server.close());

  let clock = START;
  const sqlite = () => nodeSqlite();
  /** The app on a database; a second call on the same one is the app started again. */
  function app(database = sqlite()) {
    const codec = testCodec();
    const services = testServices({
      origin: server.origin,
      codec,
      questionStore: new QuestionStore(codec, database.open),
      // A closure over the variable, not its value: moving `clock` later moves the time of an app
      // already built.
      now: () => clock,
    });
    return { store: makeStore(undefined, services), services, database };
  }
  // Tests leave the clock moved, some by days, so each one starts again from START.
  beforeEach(() => {
    clock = START;
  });

  /** Shows the first stored question of stage 1, category 1 and answers it. */
  async function answerFirst(letter: string, shown = app()) {
    const paper = await shown.store.dispatch(getCqPaper({ stage: 1, category: 1 }));
    await shown.store.dispatch(submitChooseOption({ userChooseOption: letter, id: paper!.id! }));
    // The log is written behind the answer.
    await shown.services.studyStore.settled();
    return { ...shown, paper: paper! };
  }

  it('a wrong answer makes a card due at once, and failed again in review, due again the same day', async () => {
    const { services } = await answerFirst('A');
    await expect(dueCount(services)).resolves.toBe(1);
    const [card] = await dueCards(services);
    const failed = (await answerCard(services, card, 'C'))!;
    // The clock has not moved since the card was failed, so the new due time must lie ahead of it,
    // yet on the same calendar day.
    expect(failed.due).toBeGreaterThan(START);
    expect(new Date(failed.due).toDateString()).toBe(new Date(START).toDateString());
    await expect(dueCount(services)).resolves.toBe(0);
    // Exactly the due time, with nothing added: a card counts as due from that very millisecond.
    clock = failed.due;
    await expect(dueCount(services)).resolves.toBe(1);
  });

  it('keeps every review as ts-fsrs logged it: a card failed, then passed', async () => {
    const { services } = await answerFirst('A');
    // Moves the review off the moment the card was created, so the two times cannot be confused in
    // the logged row.
    clock = START + MINUTE;
    const [card] = await dueCards(services);
    const failed = (await answerCard(services, card, 'C'))!;
    const failedAt = clock;
    clock = failed.due;
    const [again] = await dueCards(services);
    await answerCard(services, again, 'B');

    // The expected rows come from replaying the same history on a bare scheduler: a card created
    // at START, failed a minute later, then passed at its new due time. The practice answer that
    // made the card is no review, hence two rows and not three.
    const scheduler = fsrs();
    const first = scheduler.next(
      createEmptyCard(new Date(START)),
      new Date(failedAt),
      Rating.Again,
    );
    const second = scheduler.next(first.card, new Date(clock), Rating.Good);
    const logged = ({ log }: { log: ReviewLog }) => ({
      question_key: '7001',
      reviewed_at: log.review.getTime(),
      rating: log.rating,
      state: log.state,
      due: log.due.getTime(),
      stability: log.stability,
      difficulty: log.difficulty,
      elapsed_days: log.elapsed_days,
      scheduled_days: log.scheduled_days,
      learning_steps: log.learning_steps,
    });
    const rows = await services.studyStore.reviewLog();
    // A stored card keeps no elapsed days to hand on; the row before has them.
    expect(rows).toEqual([
      { ...logged(first), last_elapsed_days: null },
      { ...logged(second), last_elapsed_days: null },
    ]);
    // The logged state is the one the card was in before the rating, so the first review shows New
    // although it moved the card on to Learning.
    expect(rows.map((row) => [row.rating, row.state])).toEqual([
      [Rating.Again, State.New],
      [Rating.Good, State.Learning],
    ]);

    await clearAllAnswers(services);
    await expect(services.studyStore.reviewLog()).resolves.toEqual([]);
  });

  it('a right answer makes no card, and is logged', async () => {
    const { services } = await answerFirst('B');
    // Both this and the count below also give their empty value when the store fails, so the log
    // entry checked last is what shows that the store was working.
    await expect(nextDueTime(services)).resolves.toBeUndefined();
    await expect(dueCount(services)).resolves.toBe(0);
    expect(await services.studyStore.answersSince(0)).toEqual([
      expect.objectContaining({ question_key: '7001', correct: true, source: 'stage' }),
    ]);
  });

  it('a card answered right again and again is due later each time', async () => {
    const { services } = await answerFirst('A');
    const intervals: number[] = [];
    for (let round = 0; round < 4; round++) {
      // The first round takes the card as due at once; each later round jumps to the due time set
      // by the round before, so no review comes early or late.
      if (round > 0) clock = (await nextDueTime(services))!;
      const [card] = await dueCards(services);
      expect(card.paper.question).toBe('Question 7001 ____.');
      const next = (await answerCard(services, card, 'B'))!;
      intervals.push(next.due - clock);
    }
    // Four rounds give three comparisons, each strict: an interval that merely repeats fails the
    // test.
    for (let i = 1; i < intervals.length; i++) {
      expect(intervals[i]).toBeGreaterThan(intervals[i - 1]);
    }
    expect(intervals.at(-1)!).toBeGreaterThan(DAY);
  });

  it('an answer in review leaves the stored answer of the question as it was', async () => {
    const { services, paper } = await answerFirst('A');
    const [card] = await dueCards(services);
    await answerCard(services, card, 'C');
    // Read straight from the table, past the store's own methods: practice wrote A there, and the
    // C given in review must show only in the study log.
    const stored = await services.questionStore.DB!.getFirst<{ choose_option: string }>(
      'select choose_option from cqpaper where id = ?',
      [paper.id!],
    );
    expect(stored).toEqual({ choose_option: 'A' });
    expect((await services.studyStore.answersSince(0)).map((a) => a.source)).toEqual([
      'stage',
      'review',
    ]);
  });

  it('keeps its cards and their due times when the app starts again', async () => {
    const first = await answerFirst('A');
    clock = START + DAY;
    // New services and a new store on the same database, so whatever is found now was read from
    // storage and not from memory.
    const again = app(first.database);
    await expect(dueCount(again.services)).resolves.toBe(1);
    const [card] = await dueCards(again.services);
    expect(card.row.question_key).toBe('7001');
  });

  it('a wrong random answer keeps the question as received, so review can show it', async () => {
    const { store, services } = app();
    const { paper } = await store.dispatch(getRandomCqPaper(0));
    await store.dispatch(submitChooseOption({ userChooseOption: 'A', id: paper!.id! }));
    await services.studyStore.settled();
    // Looked up by key, whether due or not. The key is the random question's own `id`, used when a
    // question has no `original_id`.
    const [card] = await cardsFor(services, ['7100']);
    expect(card.paper).toMatchObject({ question: 'Question 7100 ____.', correct_option: 'B' });
    // The stored record holds the text as the server sent it, still enciphered, while `card.paper`
    // above holds the deciphered one.
    expect(JSON.parse(card.row.record).shift_question).toBe(serverQuestion(7100).shift_question);
    expect((await services.studyStore.answersSince(0))[0].source).toBe('random');
  });

  it('drops, without a word, a card whose question cannot be deciphered', async () => {
    const { services } = await answerFirst('A');
    // Changes only the text inside the stored record: the row stays due, so the card drops out for
    // its question and not for its time.
    await services.questionStore.DB!.run(
      "update review_card set record = json_set(record, '$.shift_question', 'AAAAAAAAAAAAAAAAAAAAAA==')",
    );
    clock = START + DAY;
    // This call is what removes the card, so it has to come before the count, which does not try
    // to decipher anything.
    await expect(dueCards(services)).resolves.toEqual([]);
    await expect(dueCount(services)).resolves.toBe(0);
  });

  it('clearing all answers forgets the cards and the log', async () => {
    const { services } = await answerFirst('A');
    await expect(clearAllAnswers(services)).resolves.toBe(true);
    // The card was due from START on, so a count of 0 a day later cannot mean that it is still
    // waiting.
    clock = START + DAY;
    await expect(dueCount(services)).resolves.toBe(0);
    await expect(services.studyStore.answersSince(0)).resolves.toEqual([]);
  });
});

describe('the summary of a set', () => {
  const answer = (key: string, at: number, correct: boolean) => ({
    question_key: key,
    answered_at: at,
    correct,
    source: 'topic' as const,
  });

  // In the second case the answer a minute before START is dropped. Of the four left, 3 and 4 are
  // right, giving 2 / 4 = 0.5, and the last one sets the time spent at four minutes. With no
  // answers the last time falls back to the start, so the time spent is 0.
  it.each([
    [
      'nothing answered',
      [],
      { answered: 0, right: 0, accuracy: undefined, spentMs: 0, mistakes: [] },
    ],
    [
      'answers before the set are left out; a question missed twice is one mistake',
      [
        answer('1', START - MINUTE, false),
        answer('2', START + MINUTE, false),
        answer('3', START + 2 * MINUTE, true),
        answer('2', START + 3 * MINUTE, false),
        answer('4', START + 4 * MINUTE, true),
      ],
      { answered: 4, right: 2, accuracy: 0.5, spentMs: 4 * MINUTE, mistakes: ['2'] },
    ],
  ])('%s', (_name, answers, expected) => {
    expect(summarizeSet(answers, START)).toEqual(expected);
  });
});
