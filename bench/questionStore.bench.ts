/**
 * Question store and codec benchmark: `npm run bench`.
 *
 * For 1,000, 10,000 and 100,000 stored questions it times the store's queries on a real SQLite
 * engine (better-sqlite3 behind the app's own statement queue), then compares the codec's
 * decodes per second on @noble with crypto-js. Medians of many runs; nothing here is a test.
 */
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';
import CryptoJS from 'crypto-js';

import developmentKeys from '../app/config/developmentDefaults.json';
import { createQuestionCodec } from '../app/data/questionCodec';
import { createToasts } from '../app/lib/toast';
import { QuestionStore } from '../app/data/questionStore';
import type { ServerQuestion } from '../app/domain/question';
import { nodeSqliteConnection } from '../test/sqliteNode';

/**
 * The position of a size is used all the way through: `times[k]` belongs to `SIZES[k]`, and the
 * growth figure divides the last entry by the first. Its printed label says 100k/1k as fixed text,
 * so a change of either end needs the label changed too.
 */
const SIZES = [1_000, 10_000, 100_000];
/**
 * Stages times categories gives the 20 categories, and `TOPICS` the 200 topics, that two query
 * names in `QUERIES` spell out as plain text.
 */
const STAGES = 10;
const CATEGORIES = 2;
const TOPICS = 200;
const BATCH = 20; // questions per fetched batch, one category at a time

const codec = createQuestionCodec(developmentKeys, createToasts());
const questionPassphrase = developmentKeys.questionPassphrase;
/**
 * Joined in this order, the two pieces form the passphrase for every pooled analysis, which
 * `fortyDecodes` later hands to `decryptAnalyzing`.
 */
const analysisPassphrase = developmentKeys.analysisKeyPiece + developmentKeys.decodeString;

/** Text of about `bytes` UTF-8 bytes, Chinese and English mixed as in the analyses. */
function textOf(bytes: number, seed: number): string {
  const piece = `第${seed}题：主语是第三人称单数时，谓语动词用 goes (not go). `;
  let text = '';
  // Whole pieces only, so no three-byte Chinese character is ever cut. With seed 7 a piece takes
  // 74 bytes: four make 296 for a 300-byte text, and the next line adds four one-byte dots to
  // reach exactly 300.
  while (Buffer.byteLength(text + piece) <= bytes) text += piece;
  while (Buffer.byteLength(text) < bytes) text += '.';
  return text;
}

function encipher(plain: string, passphrase: string): string {
  // Given a string passphrase, crypto-js derives the key from it with a fresh random salt and
  // writes that salt into the Base64 text, so enciphering the same plain text twice gives
  // different results.
  return CryptoJS.AES.encrypt(plain, passphrase).toString();
}

// A pool of distinct cipher texts is enough: every decode still derives its own key.
const POOL = Array.from({ length: 16 }, (_, i) => ({
  question: encipher(textOf(300, i), questionPassphrase),
  analysis: encipher(textOf(300, i + 100), analysisPassphrase),
}));

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's samples in the order they were taken.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  // An even count averages the two middle values: 4, 1, 3, 2 gives 2.5. An empty list would give
  // NaN, so callers must pass at least one sample.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Median milliseconds of each of `runs`, sampled in turn (one run of each per round) so that a
 * busy spell of the machine weighs on every size alike: up to 301 rounds or about 1.5 seconds.
 */
async function timeInTurn(runs: ((round: number) => Promise<unknown>)[]): Promise<number[]> {
  // Ten untimed rounds warm up the engine and the statements before the clock starts.
  for (let round = 0; round < 10; round++) for (const run of runs) await run(round);
  const samples = runs.map((): number[] => []);
  const until = performance.now() + 1500;
  // The deadline is checked between rounds only, so every run ends with the same number of
  // samples. At least 15 rounds are taken even when they outlast the 1.5 seconds.
  for (let round = 0; round < 301 && (round < 15 || performance.now() < until); round++) {
    for (let k = 0; k < runs.length; k++) {
      const start = performance.now();
      await runs[k](round);
      samples[k].push(performance.now() - start);
    }
  }
  return samples.map(median);
}

interface Category {
  stage: number;
  category: number;
}

/**
 * These objects serve as keys of the `firstUnanswered` map, which compares by identity, so callers
 * must pass the objects themselves and not copies.
 */
const categories: Category[] = [];
for (let stage = 1; stage <= STAGES; stage++) {
  for (let category = 1; category <= CATEGORIES; category++) categories.push({ stage, category });
}

/**
 * Fills a new database the way a device fills up: batches of one category in turn, the older
 * third of every category answered (a fifth of those wrongly), some favourites among both.
 */
async function storeWith(size: number) {
  const database = new Database(':memory:');
  const store = new QuestionStore(codec, async () => nodeSqliteConnection(database));
  // Must come before the statements below: better-sqlite3 compiles SQL in `prepare`, which fails
  // while the table does not exist.
  if (!(await store.initCqPaperDb())) throw new Error('the store did not open');

  const insert = database.prepare(
    'INSERT INTO cqpaper (shift_question, options, shift_analyzing,correct_option,original_id,category,stage,topic_id,decode_type) VALUES (?,?,?,?,?,?,?,?,?)',
  );
  // One transaction for the whole fill, which spares a commit per row.
  database.transaction(() => {
    for (let n = 0; n < size; n++) {
      // Rows 0 to 19 go to stage 1, category 1, rows 20 to 39 to stage 1, category 2, and row 400
      // starts again at the first.
      const { stage, category } = categories[Math.floor(n / BATCH) % categories.length];
      const texts = POOL[n % POOL.length];
      insert.run(
        texts.question,
        '["goes","go","going","gone"]',
        texts.analysis,
        'A',
        n + 1,
        category,
        stage,
        (n % TOPICS) + 1,
        1,
      );
    }
  })();
  // An average, not an exact count: 1,000 rows make 50 batches, so ten categories hold 60 rows and
  // ten hold 40, while this is 50.
  const perCategory = size / categories.length;
  const answer = database.prepare(
    'update cqpaper set choose_option = ?, is_collect = ? where id = ?',
  );
  const rows = database.prepare('select id, stage, category from cqpaper order by id').all() as {
    id: number;
    stage: number;
    category: number;
  }[];
  const seen = new Map<string, number>();
  database.transaction(() => {
    for (const row of rows) {
      const key = `${row.stage}/${row.category}`;
      // `place` counts the rows of the same category with a smaller id, which relies on the rows
      // being read in id order.
      const place = seen.get(key) ?? 0;
      seen.set(key, place + 1);
      // At 1,000 rows the limit is 16.67, so places 0 to 16 are answered: 17 in each category,
      // leaving at least 23 unanswered for `benchCase` to find.
      const answered = place < perCategory / 3;
      const favourite = row.id % (answered ? 9 : 40) === 0 ? 1 : 0;
      // Every inserted row has 'A' as its correct option, so 'B' marks a wrong answer. Unanswered
      // favourites keep a null choice, and the remaining rows are not touched.
      if (answered) answer.run(row.id % 5 === 0 ? 'B' : 'A', favourite, row.id);
      else if (favourite) answer.run(null, 1, row.id);
    }
  })();
  return { database, store };
}

/** One filled database with what its queries start from. */
async function benchCase(size: number) {
  const { database, store } = await storeWith(size);
  const firstUnanswered = new Map<Category, number>();
  for (const category of categories) {
    const row = await store.getCqPaper(category);
    if (!row) throw new Error('no unanswered question');
    firstUnanswered.set(category, row.id);
  }
  // Newest first, so the entry nine tenths along is an old answer. At 1,000 rows there are 340
  // answered ids and the deep cursor is the one at index 306.
  const answeredIds = (
    database
      .prepare('select id from cqpaper where choose_option is not null order by id desc')
      .all() as { id: number }[]
  ).map((row) => row.id);
  // One object per size is shared by all rounds. `nextServerId` moves on with each insert and
  // starts far above the seeded original ids, which end at 100,000.
  return {
    size,
    database,
    store,
    firstUnanswered: (category: Category) => firstUnanswered.get(category)!,
    deepCursor: answeredIds[Math.floor(answeredIds.length * 0.9)],
    nextServerId: 10_000_000,
  };
}

type BenchCase = Awaited<ReturnType<typeof benchCase>>;

const pick = (round: number) => categories[round % categories.length];

/**
 * Timed in this order, each query finishing before the next begins. The inserting one stands last
 * so that the others are measured before it adds rows.
 */
const QUERIES: [string, (c: BenchCase, round: number) => Promise<unknown>][] = [
  ['first unanswered of a category', (c, round) => c.store.getCqPaper(pick(round))],
  [
    'next question',
    (c, round) => {
      const category = pick(round);
      const id = c.firstUnanswered(category) + 1;
      return c.store.getCqPaper({ ...category, id, isNextPaper: true });
    },
  ],
  [
    'previous question',
    (c, round) => {
      const category = pick(round);
      const id = c.firstUnanswered(category) - 1;
      return c.store.getCqPaper({ ...category, id, isPrePaper: true });
    },
  ],
  [
    'getPaperNum',
    (c, round) => {
      const category = pick(round);
      return c.store.getPaperNum({ ...category, id: c.firstUnanswered(category) });
    },
  ],
  [
    'getAnsweredPaperCount, 20 categories',
    (c) => Promise.all(categories.map((category) => c.store.getAnsweredPaperCount(category))),
  ],
  [
    'getTopicAnsweredPaperCount, 200 topics',
    (c) => {
      const counts: Record<number, number> = {};
      return Promise.all(
        Array.from({ length: TOPICS }, (_, i) =>
          c.store.getTopicAnsweredPaperCount({
            topicId: i + 1,
            callback: (count) => (counts[i + 1] = count),
          }),
        ),
      );
    },
  ],
  ['review page, first (decoded)', (c) => c.store.getPaperList({})],
  ['review page, deep (decoded)', (c) => c.store.getPaperList({ id: c.deepCursor })],
  ['wrong answers, first page', (c) => c.store.getPaperList({ is_wrong: 1 })],
  ['favourites, first page', (c) => c.store.getPaperList({ is_collect: 1 })],
  [
    '50 inserts, then the re-read',
    (c, round) => {
      const category = pick(round);
      for (let n = 0; n < 50; n++) {
        const texts = POOL[n % POOL.length];
        const record: ServerQuestion = {
          id: c.nextServerId++,
          shift_question: texts.question,
          shift_analyzing: texts.analysis,
          options: '["goes","go","going","gone"]',
          correct_option: 'A',
          topic_id: (n % TOPICS) + 1,
          decode_type: 1,
          ...category,
        };
        // Not awaited one by one: the sample ends when the read after the loop resolves.
        c.store.insertCqLocal(record);
      }
      return c.store.getCqPaper(category);
    },
  ],
];

// What a page of 20 questions must decode anyway: 20 questions and 20 analyses.
async function fortyDecodes() {
  // The pool has 16 entries, so the last four turns reuse the first four.
  for (let n = 0; n < 20; n++) {
    codec.decryptQuestion(POOL[n % POOL.length].question);
    codec.decryptAnalyzing(POOL[n % POOL.length].analysis);
  }
}

/** Decodes per second of each decoder over `text`: medians of five runs of 200 ms, taken in turn. */
function ratesInTurn(decoders: ((text: string) => string)[], text: string, expected: string) {
  // A decoder that returns wrong text stops the benchmark here instead of scoring a meaningless
  // rate.
  if (decoders.some((decode) => decode(text) !== expected)) throw new Error('a decode differs');
  const rates = decoders.map((): number[] => []);
  for (let run = 0; run < 5; run++) {
    for (const [k, decode] of decoders.entries()) {
      let count = 0;
      let elapsed = 0;
      const start = performance.now();
      while (elapsed < 200) {
        // Reading the clock once per 20 decodes keeps its cost out of the rate. The overshoot past
        // 200 ms is counted: 1,000 decodes in 204 ms give about 4,902 per second.
        for (let i = 0; i < 20; i++) decode(text);
        count += 20;
        elapsed = performance.now() - start;
      }
      rates[k].push((count * 1000) / elapsed);
    }
  }
  return rates.map(median);
}

const cryptoJsDecode = (text: string) =>
  CryptoJS.AES.decrypt(text, questionPassphrase).toString(CryptoJS.enc.Utf8);

const format = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);

async function main() {
  const cases: BenchCase[] = [];
  // All sizes stay open together, because `timeInTurn` alternates between them within each round.
  for (const size of SIZES) cases.push(await benchCase(size));
  const medians = new Map<string, number[]>();
  for (const [name, query] of QUERIES) {
    const runs = cases.map((c) => (round: number) => query(c, round));
    medians.set(name, await timeInTurn(runs));
  }
  // The results come back in this order: with three sizes, indexes 0 to 2 are first pages, 3 to 5
  // deep pages and 6 the bare decodes. The slices below depend on it.
  const pages = await timeInTurn([
    ...cases.map((c) => () => c.store.getPaperList({})),
    ...cases.map((c) => () => c.store.getPaperList({ id: c.deepCursor })),
    fortyDecodes,
  ]);
  const firstPages = pages.slice(0, cases.length);
  const deepPages = pages.slice(cases.length, 2 * cases.length);
  const decodes = pages[2 * cases.length];
  // The last query has run by now; what follows needs only the collected numbers.
  for (const c of cases) c.database.close();

  for (const [k, size] of SIZES.entries()) {
    console.log(`\n${size.toLocaleString('en')} stored questions (median per run)`);
    for (const [name, times] of medians)
      console.log(`  ${name.padEnd(40)} ${format(times[k]).padStart(10)}`);
  }
  console.log(
    `\nreview page of 20 against 40 single decodes of a 300-byte text, sampled in turn: ` +
      `40 decodes ${format(decodes)}`,
  );
  for (const [k, size] of SIZES.entries()) {
    const ratio = (ms: number) => `${format(ms)} (${(ms / decodes).toFixed(2)}x)`;
    console.log(
      `  ${`${size.toLocaleString('en')} stored`.padEnd(16)} first page ${ratio(firstPages[k])}, deep page ${ratio(deepPages[k])}`,
    );
  }

  console.log('\ncodec, decodes per second (median of 5 runs)');
  const codecRates = new Map<string, { noble: number; cryptoJs: number }>();
  for (const bytes of [300, 3000]) {
    const plain = textOf(bytes, 7);
    const text = encipher(plain, questionPassphrase);
    const [noble, cryptoJs] = ratesInTurn(
      [(t) => codec.decryptQuestion(t), cryptoJsDecode],
      text,
      plain,
    );
    codecRates.set(`${bytes}`, { noble, cryptoJs });
    console.log(
      `  ${`${bytes}-byte text`.padEnd(16)} @noble ${noble.toFixed(0).padStart(7)}/s   crypto-js ${cryptoJs.toFixed(0).padStart(7)}/s   noble/crypto-js ${(noble / cryptoJs).toFixed(2)}`,
    );
  }

  console.log('\ngrowth 100k/1k per query');
  let worst = 0;
  for (const [name, times] of medians) {
    // For example, 0.04 ms at the smallest size and 0.10 ms at the largest give 2.50. A ratio over
    // 3 is only marked in the output and does not fail the run.
    const ratio = times[times.length - 1] / times[0];
    worst = Math.max(worst, ratio);
    console.log(
      `  ${name.padEnd(40)} ${ratio.toFixed(2).padStart(6)}${ratio > 3 ? '  (over 3)' : ''}`,
    );
  }

  // The closing codec ratio uses the longer text alone, so 3000 must stay in the list of sizes
  // above.
  const kept = codecRates.get('3000')!;
  console.log(`worst growth 100k/1k: ${worst.toFixed(2)}`);
  console.log(`codec noble/crypto-js: ${(kept.noble / kept.cryptoJs).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  // Sets the failure status without cutting the process short, so pending output can still be
  // written.
  process.exitCode = 1;
});
