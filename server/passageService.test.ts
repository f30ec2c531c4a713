/*
 * Exercises passages from seed files to HTTP answers, on the engines that describeEachEngine
 * supplies. The helpers write a seed folder of fixture passages, the service loads it on opening,
 * and the tests read back what it stored and decipher it with the app's codec. The endpoint tests
 * share one running service; the seeding tests reopen one database after editing the seed folder,
 * so their counts depend on the order of the steps. The import tests also share one database, and
 * the ids and keys they expect build on the seed passages.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import developmentDefaults from '../app/config/developmentDefaults.json';
import { createQuestionCodec } from '../app/data/questionCodec';
import { createToasts } from '../app/lib/toast';

import { openContentService } from './contentService';
import type { PassageFile } from './passageFormat';
import { importPassageFile } from './passageImport';
import { describeEachEngine } from './testing/engines';
import {
  fileJson,
  fixtureFile,
  matchingPassage,
  sevenFivePassage,
} from './testing/passageFixtures';
import { startTestService, temporaryDir, testSettings, writeFixtureSeed } from './testService';

/**
 * Working folder of the import command, whose script path is given relative to it.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * The app's own codec, so a passage deciphers here only if the service enciphered it with keys
 * that match the development defaults.
 */
const codec = createQuestionCodec(developmentDefaults, createToasts());

/** Writes the passage files of a seed folder, replacing what it held. */
function writePassages(seedDir: string, files: PassageFile[]) {
  const dir = path.join(seedDir, 'passages');
  // Clearing the folder first is what lets a test remove a seed file by leaving it out of `files`;
  // `force` lets the first call pass when the folder does not exist yet.
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const file of files) {
    // The name holds only stage and kind, so two files of the same stage and kind in one call
    // would overwrite each other.
    fs.writeFileSync(path.join(dir, `${file.stage}-${file.kind}.json`), fileJson(file));
  }
}

/** A seed folder with three 3-seven_five passages and one 4-matching passage. */
function passageSeed(dir: string): string {
  const seedDir = writeFixtureSeed(path.join(dir, 'seed'));
  writePassages(seedDir, [fixtureFile('seven_five', 3), fixtureFile('matching', 1)]);
  return seedDir;
}

/** A passage record's texts as the app deciphers them. */
function deciphered(record: { shift_passage: string; shift_items: string; decode_type: number }) {
  // Variant 2 opens both texts with the same call; variant 1 has one call for the body and another
  // for the items.
  const server = record.decode_type === 2;
  return {
    body: JSON.parse(
      server
        ? codec.decryptServer(record.shift_passage)
        : codec.decryptQuestion(record.shift_passage),
    ),
    items: JSON.parse(
      server ? codec.decryptServer(record.shift_items) : codec.decryptAnalyzing(record.shift_items),
    ),
  };
}

/**
 * Resolves even when the command fails, so a test can check the exit code and stderr together. A
 * run that ends without a numeric code, such as one killed by a signal, whose code is null, counts
 * as 1. Entries of `env` override those inherited from the test process.
 */
function runImport(file: string, env: Record<string, string>) {
  return new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
    execFile(
      process.execPath,
      [require.resolve('tsx/cli'), 'server/scripts/import.ts', file],
      { cwd: ROOT, env: { ...process.env, ...env } },
      (error, stdout, stderr) =>
        resolve({ code: error ? ((error.code as number) ?? 1) : 0, stdout, stderr }),
    );
  });
}

describeEachEngine('the passage endpoints on $name', (engine) => {
  const dir = temporaryDir();
  const seedDir = passageSeed(dir);
  let service: Awaited<ReturnType<typeof startTestService>>;
  beforeAll(async () => {
    service = await startTestService({ seedDir }, engine);
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('pages a stage-kind by id, enciphered, and ends with an empty page', async () => {
    const first = await service.json('/api/englishpaper/passages?stage=3&kind=seven_five&limit=2');
    expect(first.body.status).toBe(1);
    expect(first.body.data.map((p: { key: string }) => p.key)).toEqual([
      '3-seven_five-01',
      '3-seven_five-02',
    ]);
    // The cursor is the id of the last passage received, and the page starts strictly after it:
    // after 01 and 02 comes 03 alone, and after 03 nothing.
    const last = first.body.data[1].id;
    const next = await service.json(
      `/api/englishpaper/passages?stage=3&kind=seven_five&after=${last}`,
    );
    expect(next.body.data.map((p: { key: string }) => p.key)).toEqual(['3-seven_five-03']);
    const end = await service.json(
      `/api/englishpaper/passages?stage=3&kind=seven_five&after=${next.body.data[0].id}`,
    );
    // Running out of passages gives `status` 0 but `code` 0, unlike the refusals below, which
    // carry `code` 1.
    expect(end.body).toEqual({ code: 0, status: 0, msg: '没有更多短文了', data: [] });
    const none = await service.json('/api/englishpaper/passages?stage=1&kind=seven_five');
    expect(none.body.data).toEqual([]);
  });

  it('sends a passage whose texts only the app keys open, both cipher variants in use', async () => {
    const { body } = await service.json('/api/englishpaper/passages?stage=3&kind=seven_five');
    const [one, two] = body.data;
    expect(one).toEqual({
      id: expect.any(Number),
      stage: 3,
      kind: 'seven_five',
      key: '3-seven_five-01',
      title: 'A Day Out',
      topic: '旅行',
      item_count: 5,
      sort_order: 1,
      shift_passage: expect.any(String),
      shift_items: expect.any(String),
      decode_type: 1,
    });
    // Variants alternate by a place counted through all the seed files, starting at 0: place 0
    // gets variant 1, place 1 gets variant 2. This therefore also relies on the seven_five file
    // being read before the matching one, whose single passage would otherwise shift both values.
    expect(two.decode_type).toBe(2);
    for (const record of [one, two]) {
      // `sort_order` is the number at the end of the key, so it picks the fixture the record was
      // made from.
      const plain = sevenFivePassage(record.sort_order);
      expect(record.shift_passage).not.toContain('comes here');
      expect(record.shift_items).not.toContain('可知');
      expect(deciphered(record)).toEqual({
        body: { text: plain.text, choices: plain.choices },
        items: plain.items,
      });
    }
  });

  it('gives one passage by id, and 404 for an id it does not have', async () => {
    const { body } = await service.json('/api/englishpaper/passages?stage=4&kind=matching');
    const { id } = body.data[0];
    const found = await service.json(`/api/englishpaper/passage?id=${id}`);
    expect(found.body.status).toBe(1);
    expect(found.body.data).toEqual(body.data[0]);
    expect(deciphered(found.body.data).body).toEqual({
      paragraphs: matchingPassage(1).paragraphs,
    });
    const missing = await service.json('/api/englishpaper/passage?id=999');
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({ code: 1, status: 0, msg: '没有这篇短文' });
  });

  // 2147483648 is 2^31, one more than a signed 32-bit integer holds, so it is refused as a
  // parameter instead of being looked up and answered with 404 as 999 is.
  it.each([
    ['no kind', '/api/englishpaper/passages?stage=3'],
    ['a kind it does not know', '/api/englishpaper/passages?stage=3&kind=essay'],
    ['a stage it does not know', '/api/englishpaper/passages?stage=9&kind=cloze'],
    ['a page too long', '/api/englishpaper/passages?stage=3&kind=cloze&limit=21'],
    ['an empty page', '/api/englishpaper/passages?stage=3&kind=cloze&limit=0'],
    ['no id', '/api/englishpaper/passage'],
    ['an id past the largest', '/api/englishpaper/passage?id=2147483648'],
  ])('refuses %s with 400', async (_, address) => {
    const { status, body } = await service.json(address);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 1, status: 0, msg: expect.stringMatching(/^参数错误/) });
  });

  it('adds the passage kinds to the catalogue and leaves its older fields as they were', async () => {
    const { body } = await service.json('/api/englishpaper/allcategory2');
    // The array comparison also fixes the order of the fields: the new one comes last.
    expect(Object.keys(body.data)).toEqual(['stage', 'category', 'active', 'passage_kinds']);
    // `items` sums over the passages: three seven_five passages of 5 items make 15, one matching
    // passage of 10 makes 10. Stage-kinds without passages are left out.
    expect(body.data.passage_kinds).toEqual([
      { stage: 3, kinds: [{ kind: 'seven_five', name: '七选五', count: 3, items: 15 }] },
      { stage: 4, kinds: [{ kind: 'matching', name: '长篇阅读', count: 1, items: 10 }] },
    ]);
    // A second service whose seed has no passages gives the catalogue to compare with; once
    // `passage_kinds` is taken from both, the rest must be equal.
    const without = await startTestService({}, engine);
    try {
      const older = (await without.json('/api/englishpaper/allcategory2')).body;
      expect(older.data.passage_kinds).toEqual([]);
      const { passage_kinds: _new, ...rest } = body.data;
      const { passage_kinds: _none, ...olderRest } = older.data;
      expect(rest).toEqual(olderRest);
      expect(rest.category).toEqual([
        { key: 1, value: '语法题' },
        { key: 2, value: '词汇题' },
      ]);
    } finally {
      await without.close();
    }
  });
});

describeEachEngine('seeding passages on $name', (engine) => {
  it('follows the seed by key: keeps the ids of changed passages, adds new ones, drops removed ones', async () => {
    const dir = temporaryDir();
    const seedDir = passageSeed(dir);
    // The settings are made once, so each call of `counts` reopens the same database and syncs it
    // with the seed folder as it stands then.
    const settings = testSettings({ ...(await engine.freshDatabase()), seedDir }, dir);
    const counts = async () => {
      const service = await openContentService(settings);
      try {
        const ids = new Map(
          (await service.passages.everyPassage()).map((p) => [p.passage.key, p.id]),
        );
        // `kindCounts` is awaited inside the `try`, so the service closes only after the counts
        // are read.
        return { seeded: service.passagesSeeded, ids, kinds: await service.passages.kindCounts() };
      } finally {
        await service.close();
      }
    };
    try {
      const first = await counts();
      expect(first.seeded).toEqual({ added: 4, changed: 0, removed: 0 });
      // With the files untouched, hash and source match for each key, so no row is written.
      expect((await counts()).seeded).toEqual({ added: 0, changed: 0, removed: 0 });

      const sevenFive = fixtureFile('seven_five', 3);
      sevenFive.passages[1].title = 'A Better Day Out';
      // The new title changes the hash of 02, and leaving out the matching file drops its one
      // passage: one changed, one removed.
      writePassages(seedDir, [sevenFive]);
      const edited = await counts();
      expect(edited.seeded).toEqual({ added: 0, changed: 1, removed: 1 });
      // A changed passage is updated in its row rather than deleted and inserted again, so ids
      // that clients hold stay valid.
      expect(edited.ids.get('3-seven_five-02')).toBe(first.ids.get('3-seven_five-02'));
      expect(edited.kinds).toEqual([
        { stage: 3, kind: 'seven_five', name: '七选五', count: 3, items: 15 },
      ]);

      writePassages(seedDir, [fixtureFile('seven_five', 4)]);
      const grown = await counts();
      // The fresh fixture adds 04 and also brings back the first title of 02, which counts as a
      // change.
      expect(grown.seeded).toEqual({ added: 1, changed: 1, removed: 0 });
      expect(grown.kinds[0]).toMatchObject({ count: 4, items: 20 });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses to start on a faulty passage file, naming it, the passage and the field', async () => {
    const dir = temporaryDir();
    const seedDir = passageSeed(dir);
    const settings = testSettings({ ...(await engine.freshDatabase()), seedDir }, dir);
    try {
      const broken = fixtureFile('seven_five', 3);
      // `items[0]` has answer C already, and a choice may be used only once in a passage.
      broken.passages[2].items[4].answer = 'C';
      writePassages(seedDir, [broken, fixtureFile('matching', 1)]);
      await expect(openContentService(settings)).rejects.toThrow(
        'passages/3-seven_five.json: 3-seven_five-03, items[4].answer: uses choice C, which items[0] uses already',
      );
      writePassages(seedDir, [fixtureFile('seven_five', 3), fixtureFile('matching', 1)]);
      const service = await openContentService(settings);
      try {
        // Four added and none changed shows that the refused start left no passages behind.
        expect(service.passagesSeeded).toEqual({ added: 4, changed: 0, removed: 0 });
      } finally {
        await service.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describeEachEngine('importing passages on $name', (engine) => {
  const dir = temporaryDir();
  const seedDir = passageSeed(dir);
  const env: Record<string, string> = {
    CONTENT_DB: path.join(dir, 'content.db'),
    SEED_DIR: seedDir,
    LOG_REQUESTS: '0',
  };
  let databaseUrl: string | undefined;
  beforeAll(async () => {
    // An engine without a URL leaves this undefined, and the database is then the file named by
    // CONTENT_DB.
    databaseUrl = (await engine.freshDatabase()).databaseUrl;
    if (databaseUrl) env.DATABASE_URL = databaseUrl;
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  const file = (name: string, content: PassageFile) => {
    const target = path.join(dir, name);
    fs.writeFileSync(target, fileJson(content));
    return target;
  };
  const withService = async <T>(
    work: (service: Awaited<ReturnType<typeof startTestService>>) => Promise<T>,
  ) => {
    // Opens the database the import command writes to, and syncs the seed again on the way.
    // Imported passages outlast that, since the sync deletes only rows whose source has the seed
    // label.
    const service = await startTestService({ databasePath: env.CONTENT_DB, databaseUrl, seedDir });
    try {
      return await work(service);
    } finally {
      await service.close();
    }
  };
  const stored = () =>
    withService(async (service) =>
      (await service.content.passages.everyPassage()).map((p) => p.passage.key),
    );

  it('adds the passages of a passage file with the import command, enciphered, after the seed', async () => {
    // Two passages numbered from 4 have the keys 04 and 05. The four seed passages take ids 1 to
    // 4, so these get 5 and 6, and id 6 is 05.
    const run = await runImport(file('more.json', fixtureFile('seven_five', 2, 4)), env);
    expect(run.stderr).toBe('');
    expect(run.stdout).toContain('imported 2 passages (ids 5-6)');
    await withService(async (service) => {
      const { body } = await service.json('/api/englishpaper/passage?id=6');
      expect(body.data).toMatchObject({ key: '3-seven_five-05', sort_order: 5 });
      expect(deciphered(body.data).items).toEqual(sevenFivePassage(5).items);
      const catalogue = await service.json('/api/englishpaper/allcategory2');
      expect(catalogue.body.data.passage_kinds[0].kinds[0]).toMatchObject({ count: 5 });
    });
  });

  it('imports nothing when one passage is faulty, naming the passage and the field', async () => {
    const before = await stored();
    const faulty = fixtureFile('seven_five', 2, 6);
    // Only the second passage, 07, is spoilt; the sound 06 must not be stored either.
    faulty.passages[1].items[1].analysis = 'The clue is in the text.';
    const run = await runImport(file('faulty.json', faulty), env);
    expect(run.code).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toContain(
      'nothing imported: faulty.json: 3-seven_five-07, items[1].analysis: must be written in Chinese',
    );
    expect(await stored()).toEqual(before);
  });

  // The contents are functions, called when the test runs. In the second case the key 08 is new,
  // so only the comparison of texts can catch the copy of passage 1.
  it.each([
    [
      'a key the bank holds',
      () => fixtureFile('seven_five', 1, 2),
      'again.json: 3-seven_five-02, key: used already in the bank',
    ],
    [
      'a passage the bank holds under another key',
      () => ({
        ...fixtureFile('seven_five', 1, 8),
        passages: [{ ...sevenFivePassage(1), key: '3-seven_five-08' }],
      }),
      'again.json: 3-seven_five-08, text: repeats the bank: 3-seven_five-01',
    ],
  ])('refuses %s and stores nothing', async (_, content, fault) => {
    const before = await stored();
    await withService(async (service) => {
      const target = file('again.json', content());
      // `toThrow` with a string looks for it within the message, which joins all faults of the
      // file by line breaks.
      await expect(importPassageFile(service.content, target)).rejects.toThrow(fault);
    });
    expect(await stored()).toEqual(before);
  });
});
