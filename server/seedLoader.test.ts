/*
 * Tests the seed from its files to the running service. The real seed is loaded once and compared
 * with the committed topic list, then served from a freshly seeded database on each engine. The
 * sync test works on the small fixture seed instead: it opens a service on one database, rewrites
 * the seed folder, and opens it again, so its steps depend on the ids and rows left by the steps
 * before. The last group spoils one file of a fixture seed at a time and expects loading to fail
 * with the place of the fault.
 */
import fs from 'node:fs';
import path from 'node:path';

import builtinTopics from '../app/content/builtinTopics.json';

import { openContentService } from './contentService';
import { builtinTopicList, loadSeed } from './seedLoader';
import { describeEachEngine } from './testing/engines';
import {
  FIXTURE_QUESTIONS,
  startTestService,
  temporaryDir,
  testSettings,
  writeFixtureSeed,
} from './testService';

const SEED_DIR = path.join(__dirname, 'seed');

describe('the real seed', () => {
  // Loaded while the tests are being collected, so a fault in the real seed fails the whole file
  // and not just one test.
  const seed = loadSeed(SEED_DIR);

  it('is what the committed built-in topic list was generated from (npm run content:topics)', () => {
    expect(builtinTopics).toEqual(builtinTopicList(seed));
  });

  it('holds the bank the app is built for', () => {
    expect(seed.questions.length).toBeGreaterThanOrEqual(400);
    // Pairs read as stage-category, so '2-1' is stage 2, category 1. They are sorted below because
    // a Set keeps the order of first appearance.
    const pairs = new Set(seed.questions.map(({ input }) => `${input.stage}-${input.category}`));
    expect([...pairs].sort()).toEqual(['1-1', '1-2', '2-1', '2-2', '3-1', '3-2', '4-1', '4-2']);
    expect(seed.topics.length).toBeGreaterThanOrEqual(30);
    // Number() lets a count held as text be compared as well.
    expect(builtinTopicList(seed).data.every((t) => Number(t.paper_count) > 0)).toBe(true);
    const filled = seed.articles.filter((c) => c.articles.length >= 3);
    expect(filled.length).toBeGreaterThanOrEqual(6);
  });
});

describeEachEngine('seeding the database on $name', (engine) => {
  it('gives the service the same topic list as the built-in one', async () => {
    const service = await startTestService({ seedDir: SEED_DIR }, engine);
    try {
      expect((await service.json('/api/englishpaper/getTopicList')).body.data).toEqual(
        builtinTopics.data,
      );
    } finally {
      await service.close();
    }
  });

  it('follows a changed seed: keeps the ids of changed questions, adds new ones, drops removed ones', async () => {
    const settings = testSettings(await engine.freshDatabase());
    const first = await openContentService(settings);
    // The fixture has six questions and the database is empty, so they get the ids 1 to 6 that the
    // later steps rely on.
    expect(first.seeded).toEqual({ added: 6, changed: 0, removed: 0 });
    await first.close();

    const again = await openContentService(settings);
    // Opening the same database with an unchanged seed must touch no question.
    expect(again.seeded).toEqual({ added: 0, changed: 0, removed: 0 });
    await again.close();

    // Seed rows are known by their place in their file: an edit keeps the question's id.
    const edited = FIXTURE_QUESTIONS.slice(0, 5).map((q) => ({ ...q }));
    // Row 3 of the file, and so id 3. The rows were copied above, which keeps this edit out of the
    // fixtures other tests share; the slice leaves out row 6, which counts as the one removal.
    edited[2].question = 'She ____ home at six.';
    writeFixtureSeed(settings.seedDir, edited);
    const changed = await openContentService(settings);
    try {
      expect(changed.seeded).toEqual({ added: 0, changed: 1, removed: 1 });
      expect(changed.bank.plainText((await changed.bank.find(3))!).question).toBe(
        'She ____ home at six.',
      );
      expect(await changed.bank.find(6)).toBeUndefined();
    } finally {
      await changed.close();
    }

    // The new question takes the sixth place in the file again but is expected under id 7: the id
    // of a removed question is not given out a second time.
    writeFixtureSeed(settings.seedDir, [
      ...edited,
      { ...FIXTURE_QUESTIONS[5], question: 'A banana is a kind of ____.' },
    ]);
    const grown = await openContentService(settings);
    try {
      expect(grown.seeded).toEqual({ added: 1, changed: 0, removed: 0 });
      expect(grown.bank.plainText((await grown.bank.find(7))!).question).toBe(
        'A banana is a kind of ____.',
      );
    } finally {
      await grown.close();
    }
  });
});

describe('a faulty seed', () => {
  // Each case holds its name, a function that spoils one file, and a part of the expected message.
  // Places count from 1, so the faulty second element is "row 2".
  it.each([
    [
      'a faulty question row',
      (dir: string) =>
        fs.writeFileSync(
          path.join(dir, 'questions-fixture.json'),
          JSON.stringify([FIXTURE_QUESTIONS[0], { ...FIXTURE_QUESTIONS[1], stage: 7 }]),
        ),
      'questions-fixture.json row 2, field "stage"',
    ],
    [
      'a topic without a name',
      (dir: string) =>
        fs.writeFileSync(
          path.join(dir, 'topics.json'),
          JSON.stringify([{ id: 301, topic_detail: 'x' }]),
        ),
      'topics.json topic 1: field "topic_name"',
    ],
    [
      'an article without pages',
      (dir: string) =>
        fs.writeFileSync(
          path.join(dir, 'articles.json'),
          JSON.stringify([{ id: 1, title: 'x', articles: [{ id: 2, title: 'y', pages: [] }] }]),
        ),
      'articles.json category 1 article 1: field "pages"',
    ],
    [
      'a file that is not JSON',
      (dir: string) => fs.writeFileSync(path.join(dir, 'catalogue.json'), '{'),
      'catalogue.json',
    ],
  ])('refuses to start on %s, naming where it is', (_case, spoil, message) => {
    // Every case starts from an intact fixture seed in its own folder, so the spoiled file is the
    // only fault there is to find.
    const dir = writeFixtureSeed(path.join(temporaryDir(), 'seed'));
    spoil(dir);
    // toThrow with a string looks for it anywhere in the message, so a folder path in front or an
    // explanation behind does not matter.
    expect(() => loadSeed(dir)).toThrow(message);
  });
});
