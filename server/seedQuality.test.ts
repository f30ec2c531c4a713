/*
 * Checks the real seed for what loading it does not settle: repeated questions, options, analyses,
 * topic coverage, and whether answer keys can be guessed from their letter or length. The seed is
 * loaded once and its questions are grouped by stage and category before any test is declared,
 * because the per-cell tests are generated from those groups. Most checks collect the offending
 * entries and expect an empty list, so a failure shows which ones to mend.
 */
import path from 'node:path';

import type { QuestionInput } from './questionRows';
import { loadSeed } from './seedLoader';

// The machine part of the bank's review: what a reviewer should never have to check by eye.
const seed = loadSeed(path.join(__dirname, 'seed'));
const questions = seed.questions.map(({ input }) => input);
/**
 * A letter's place is the index of its option: 'C' is options[2].
 */
const LETTERS = ['A', 'B', 'C', 'D'];
/**
 * Minimum questions for one pair of stage and category; with eight such cells the bank holds at
 * least 2400.
 */
const MIN_PER_CELL = 300;
const MIN_PER_TOPIC = 40;
const MIN_TOPICS = 45;

/**
 * Reduces a text to lower-case ASCII letters, digits and single spaces, so 'She ____ home, at
 * six.' becomes 'she home at six'. Questions that differ just in case, punctuation or the place of
 * the blank therefore count as repeats.
 */
const normalised = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/**
 * Holds only cells that have a question. An empty cell gets no test of its own below; the count of
 * eight at the end catches it.
 */
const cells = new Map<string, QuestionInput[]>();
for (const question of questions) {
  const cell = `stage ${question.stage}, category ${question.category}`;
  cells.set(cell, [...(cells.get(cell) ?? []), question]);
}

/**
 * Option lengths 2, 4, 4 and 5 with key D give true; with key B they give false, and so would a
 * tie for the longest.
 */
function keyIsUniquelyLongest(question: QuestionInput): boolean {
  const lengths = question.options.map((option) => option.length);
  const key = lengths[LETTERS.indexOf(question.correct_option)];
  return key === Math.max(...lengths) && lengths.filter((l) => l === key).length === 1;
}

describe('the question bank', () => {
  it('repeats no question text', () => {
    const seen = new Map<string, string>();
    const repeats: string[] = [];
    for (const { question } of questions) {
      const text = normalised(question);
      // The first occurrence is not reported, only the later ones.
      if (seen.has(text)) repeats.push(question);
      seen.set(text, question);
    }
    expect(repeats).toEqual([]);
  });

  it('gives every question four different options, the key among them, and an analysis in Chinese', () => {
    const faulty = questions.filter(
      (q) =>
        q.options.length !== 4 ||
        new Set(q.options.map((o) => o.trim().toLowerCase())).size !== 4 ||
        !LETTERS.includes(q.correct_option) ||
        !/[\u4e00-\u9fff]/.test(q.analysis) ||
        q.analysis.trim().length < 20,
    );
    expect(faulty.map((q) => q.question)).toEqual([]);
  });

  it('names only topics it has, and every topic has its explanation and enough questions', () => {
    const known = new Set(seed.topics.map((t) => t.id));
    expect(questions.filter((q) => q.topic_id !== null && !known.has(q.topic_id))).toEqual([]);
    expect(seed.topics.length).toBeGreaterThanOrEqual(MIN_TOPICS);
    // Starts every topic at 0, so one without questions shows up as short instead of being absent.
    const perTopic = new Map(seed.topics.map((t) => [t.id, 0]));
    for (const { topic_id } of questions) {
      // The non-null assertion holds because an unknown topic id has already failed the test
      // above.
      if (topic_id !== null) perTopic.set(topic_id, perTopic.get(topic_id)! + 1);
    }
    const short = [...perTopic].filter(([, count]) => count < MIN_PER_TOPIC);
    expect(short).toEqual([]);
    expect(seed.topics.filter((t) => t.topic_detail.length < 300).map((t) => t.id)).toEqual([]);
  });

  it.each([...cells.keys()].sort())(
    '%s is full, with balanced keys that do not give themselves away',
    (cell) => {
      const rows = cells.get(cell)!;
      expect(rows.length).toBeGreaterThanOrEqual(MIN_PER_CELL);
      for (const letter of LETTERS) {
        const share = rows.filter((q) => q.correct_option === letter).length / rows.length;
        // Each letter may be the key in 20 to 30 percent of the rows: 60 to 90 of 300.
        expect(Math.abs(share - 0.25)).toBeLessThanOrEqual(0.05);
      }
      // If the key were often the one longest option, picking by length would pay off; of 300 rows
      // at most 90 may be so.
      expect(rows.filter(keyIsUniquelyLongest).length / rows.length).toBeLessThanOrEqual(0.3);
    },
  );

  it('covers all eight stage and category cells, vocabulary by topic too', () => {
    expect(cells.size).toBe(8);
    const vocabularyTopics = new Set(
      questions.filter((q) => q.category === 2 && q.topic_id !== null).map((q) => q.topic_id),
    );
    expect(vocabularyTopics.size).toBeGreaterThanOrEqual(15);
  });
});

describe('the articles', () => {
  it('give every category at least three, and the exam preparation category at least four', () => {
    for (const category of seed.articles) {
      // Comparing the title along with the result makes a failure name the category.
      expect([category.title, category.articles.length >= 3]).toEqual([category.title, true]);
    }
    const examPrep = seed.articles.find((c) => c.title === '备考资料');
    // If no category has this title the value is undefined, which the matcher rejects, so a
    // renamed category fails as well.
    expect(examPrep?.articles.length).toBeGreaterThanOrEqual(4);
  });
});
