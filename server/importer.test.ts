/*
 * Runs the import command as a separate process against a temporary database and checks what it
 * prints, its exit code and what the database then holds. The suite is written once for the
 * engines `describeEachEngine` supplies, and its tests share one directory, seed and database.
 * `runImport` does the writing, while a test service opened on the same database reads the result
 * back through HTTP or a direct count. The first test adds rows that stay for the later ones, so
 * those compare counts before and after instead of expecting fixed totals.
 */
import { createToasts } from '../app/lib/toast';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import developmentDefaults from '../app/config/developmentDefaults.json';
import { createQuestionCodec } from '../app/data/questionCodec';

import { describeEachEngine } from './testing/engines';
import { FIXTURE_QUESTIONS, startTestService, temporaryDir, writeFixtureSeed } from './testService';

/**
 * Working directory of the child process, which the relative path `server/scripts/import.ts` needs
 * in order to resolve.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * Outcome of one command run: `code` is 0 on success, the exit code on failure, or 1 when the
 * process ended without one.
 */
interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs `npm run server:import -- FILE` as the command line does, on the given database. */
function runImport(file: string, env: Record<string, string>): Promise<Run> {
  // Never rejects on a failed command: the failure is resolved as a `Run`, so tests can assert on
  // the exit code and stderr.
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [require.resolve('tsx/cli'), 'server/scripts/import.ts', file],
      { cwd: ROOT, env: { ...process.env, ...env } },
      (error, stdout, stderr) =>
        resolve({ code: error ? ((error.code as number) ?? 1) : 0, stdout, stderr }),
    );
  });
}

describeEachEngine('the import command on $name', (engine) => {
  const dir = temporaryDir();
  const seedDir = writeFixtureSeed(path.join(dir, 'seed'));
  // Filled in two steps: `beforeAll` adds `DATABASE_URL` only when the engine supplies one, so the
  // tests must read this object after that hook has run.
  const env: Record<string, string> = {
    CONTENT_DB: path.join(dir, 'content.db'),
    SEED_DIR: seedDir,
    LOG_REQUESTS: '0',
  };
  let databaseUrl: string | undefined;
  beforeAll(async () => {
    databaseUrl = (await engine.freshDatabase()).databaseUrl;
    if (databaseUrl) env.DATABASE_URL = databaseUrl;
  });
  const serviceOnIt = () =>
    startTestService({ databasePath: env.CONTENT_DB, databaseUrl, seedDir });
  const file = (name: string, content: string) => {
    const target = path.join(dir, name);
    fs.writeFileSync(target, content);
    return target;
  };
  // Opens and closes a service for each count, so none is left open on the database while the
  // import process runs.
  const count = async () => {
    const service = await serviceOnIt();
    try {
      return await service.content.storage.get<{ n: number }>(
        'SELECT CAST(count(*) AS INTEGER) AS n FROM questions',
      );
    } finally {
      await service.close();
    }
  };
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('adds the questions of a CSV file, enciphered, after the seed', async () => {
    // Covers the awkward CSV cases together: a byte order mark, CRLF row ends, a line break and
    // doubled quotes inside quoted fields, an empty `D` that leaves three options, and an empty
    // `topic_id`.
    const csv = file(
      'new.csv',
      '\ufeffstage,category,topic_id,question,A,B,C,D,correct_option,analysis\r\n' +
        '2,1,302,"The man ____ lives next door is a doctor.",who,which,whose,,A,"先行词 the man 指人，\n用 who。"\r\n' +
        '3,2,,"He is ""crazy"" about music, isn\'t he?",fond,keen,mad,eager,C,be mad about 意为“着迷”。\r\n',
    );
    const run = await runImport(csv, env);
    expect(run.stderr).toBe('');
    expect(run.stdout).toContain('imported 2 questions (ids 7-8)');

    const service = await serviceOnIt();
    try {
      const codec = createQuestionCodec(developmentDefaults, createToasts());
      const topic = await service.json('/api/englishpaper/cq?topic_id=302&id=4');
      expect(topic.body.data).toHaveLength(1);
      const first = codec.formatPaper({ ...topic.body.data[0] });
      expect(first).toMatchObject({
        id: 7,
        question: 'The man ____ lives next door is a doctor.',
        analyzing: '先行词 the man 指人，\n用 who。',
        options: ['who', 'which', 'whose'],
        correct_option: 'A',
      });
      const vocabulary = await service.json('/api/englishpaper/cq?stage=3&category=2&id=0');
      const second = codec.formatPaper({ ...vocabulary.body.data[0] });
      expect(second.question).toBe('He is "crazy" about music, isn\'t he?');
      // Differing `decode_type` values show that the two rows of one import were not enciphered
      // alike.
      expect(second.decode_type).not.toBe(first.decode_type);
    } finally {
      await service.close();
    }
  });

  it('imports nothing when one row is faulty, and names the row and the field', async () => {
    // The valid row comes first, so a command that stored rows as it went would change the count.
    // Row 2 names `D` as its answer but has only three options.
    const rows = [
      { ...FIXTURE_QUESTIONS[0], question: 'A fresh and valid question ____.' },
      { ...FIXTURE_QUESTIONS[1], question: 'Another ____.', correct_option: 'D' },
    ];
    const before = await count();
    const run = await runImport(file('bad.json', JSON.stringify(rows)), env);
    expect(run.code).toBe(1);
    expect(run.stderr).toContain(
      'nothing imported: row 2, field "correct_option": must be one of A, B, C for 3 options',
    );
    expect(await count()).toEqual(before);
  });

  it.each([
    [
      'CSV',
      'gbk.csv',
      'stage,category,topic_id,question,A,B,C,correct_option,analysis\n2,1,302,"',
      '",who,which,whose,A,用 who。\n',
      'row 1 (line 2), field "question"',
    ],
    [
      'JSON',
      'gbk.json',
      '[{"stage":2,"category":1,"topic_id":302,"question":"',
      '","options":["who","which","whose"],"correct_option":"A","analysis":"用 who。"}]',
      'row 1, field "question"',
    ],
  ])(
    'imports nothing from a %s file that is not UTF-8, naming the row and field',
    async (_kind, name, before, after, where) => {
      // 你好 as GBK writes it.
      const gbk = Buffer.from([0xc4, 0xe3, 0xba, 0xc3]);
      const target = path.join(dir, name);
      fs.writeFileSync(target, Buffer.concat([Buffer.from(before), gbk, Buffer.from(after)]));
      const stored = await count();
      const run = await runImport(target, env);
      expect(run.code).toBe(1);
      expect(run.stdout).toBe('');
      expect(run.stderr).toContain(`nothing imported: ${where}: is not UTF-8 text`);
      expect(await count()).toEqual(stored);
    },
  );

  it('refuses a question that is already in the bank', async () => {
    // Index 2 is the third fixture question, hence "question 3" in the message.
    const run = await runImport(file('again.json', JSON.stringify([FIXTURE_QUESTIONS[2]])), env);
    expect(run.code).toBe(1);
    expect(run.stderr).toContain('row 1, field "question": is already in the bank as question 3');
  });
});
