/*
 * Runs the question store over real SQLite files in a temporary folder, damages them byte by byte,
 * and checks what the next open does with them. `startWithRecord` leaves a closed database behind,
 * `overwrite` spoils part of it, and `start` followed by `ensureOpen` plays the next launch.
 * Damage leads to a copy kept aside, a fresh database and one notice; other open failures must
 * leave the file in place. The folder, the alert spy and the list of opened kits are renewed
 * around each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Alert } from 'react-native';

import { nodeDatabaseFiles } from '../../test/sqliteNode';
import { serverQuestion } from '../../test/questions';
import { testCodec, testServices } from '../../test/services';
import {
  checkedOpener,
  damagedCopyName,
  isDamagedDatabase,
  moveDatabaseFiles,
  openCheckedDatabase,
  type DatabaseFiles,
} from '@/data/damagedDatabase';
import { QuestionStore } from '@/data/questionStore';
import { DAMAGED_RECORD_NOTICE, ensureOpen } from '@/state/practiceStore';

/**
 * Eight digits of date, then nine of time down to the millisecond, as in `20260102T030405006Z`.
 */
const KEPT = /^paper\.damaged-\d{8}T\d{9}Z\.db$/;

let folder: string;
let alerts: jest.SpyInstance;
let kits: ReturnType<typeof nodeDatabaseFiles>[] = [];
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'paper-'));
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // Connections are closed before their folder is deleted. Some tests have already closed theirs,
  // hence the check of `open`.
  for (const database of kits.flatMap((kit) => kit.opened)) {
    if (database.open) database.close();
  }
  kits = [];
  jest.restoreAllMocks();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** The database files of `folder`, closed after the test. */
function folderFiles() {
  const files = nodeDatabaseFiles(folder);
  // The kit itself is remembered, not its connections: those are opened later, and the clean-up
  // reads `opened` when the test is over.
  kits.push(files);
  return files;
}

const at = (name: string) => path.join(folder, name);
const names = () => fs.readdirSync(folder).sort();

/** One start of the app on `folder`. */
function start(files: DatabaseFiles = folderFiles()) {
  // Each start gets a new store object, so what one start passes to the next is what lies on disk.
  const questionStore = new QuestionStore(testCodec(), checkedOpener(files));
  return { services: testServices({ questionStore }), questionStore };
}

/** A start that stores three questions, answers one, and closes the database as a quit would. */
async function startWithRecord() {
  const files = folderFiles();
  const { services, questionStore } = start(files);
  await ensureOpen(services);
  await questionStore.insertCqBatch([1, 2, 3].map((id) => serverQuestion(id)));
  await questionStore.submitChooseOption({ userChooseOption: 'A', id: 1 });
  // Read through the raw connection, not the store, so the sound-database test has an independent
  // record to compare with.
  const rows = files.opened[0].prepare('select * from cqpaper order by id').all();
  files.opened[0].close();
  return rows;
}

/**
 * Writes a fixed pattern (7, 158, 53, …) over part of the file and returns the full damaged
 * contents for later comparison. The range must lie inside the file, because a Buffer ignores
 * writes past its end. The database must be closed first, or SQLite could still write to it.
 */
function overwrite(name: string, offset: number, length: number) {
  const bytes = fs.readFileSync(at(name));
  for (let i = 0; i < length; i++) bytes[offset + i] = (i * 151 + 7) & 0xff;
  fs.writeFileSync(at(name), bytes);
  return bytes;
}

describe('a damaged database at open', () => {
  // The first case spoils bytes 0 to 99, the SQLite file header, so the file isn't recognised as a
  // database. The second spoils bytes 4096 to 8191 and leaves the header whole, so only a check of
  // the contents can find the damage.
  it.each([
    ['its header is garbage (not a database)', 0, 100],
    ['the question table’s page is garbage (fails the quick check)', 4096, 4096],
  ])(
    'when %s: keeps it aside unchanged, starts on a fresh one and tells the learner once',
    async (_case, offset, length) => {
      await startWithRecord();
      const damaged = overwrite('paper.db', offset, length);

      const { services, questionStore } = start();
      // Two callers ask at the same moment and must share one recovery: a second one would leave
      // another copy or raise another alert.
      await Promise.all([ensureOpen(services), ensureOpen(services)]);

      const kept = names().filter((name) => KEPT.test(name));
      expect(kept).toHaveLength(1);
      // The exact list also shows that no companion file stays behind under the old name.
      expect(names()).toEqual([kept[0], 'paper.db']);
      expect(fs.readFileSync(at(kept[0]))).toEqual(damaged);

      expect(questionStore.openFailure).toBeUndefined();
      await questionStore.insertCqLocal(serverQuestion(7));
      await expect(questionStore.getCqPaper({ stage: 1, category: 1 })).resolves.toMatchObject({
        original_id: 7,
        choose_option: null,
      });
      await expect(questionStore.getCqPaper({ isNewest: true })).resolves.toMatchObject({
        original_id: 7,
      });

      expect(alerts).toHaveBeenCalledTimes(1);
      expect(alerts).toHaveBeenCalledWith(
        DAMAGED_RECORD_NOTICE.title,
        DAMAGED_RECORD_NOTICE.message,
        [{ text: '知道了' }],
        { cancelable: false },
      );

      // The next start opens the fresh database as it is and says nothing.
      const again = start();
      await ensureOpen(again.services);
      // Still the one call from the first start, as the spy isn't reset in between.
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(names()).toEqual([kept[0], 'paper.db']);
      await expect(
        again.questionStore.getCqPaper({ stage: 1, category: 1 }),
      ).resolves.toMatchObject({ original_id: 7 });
    },
  );

  it('opens a sound database with every row kept and no notice', async () => {
    const rows = await startWithRecord();
    const before = fs.readdirSync(folder);
    const { services, questionStore } = start();
    await ensureOpen(services);
    expect(questionStore.openFailure).toBeUndefined();
    expect(await questionStore.DB!.getAll('select * from cqpaper order by id')).toEqual(rows);
    // Guards the comparison above, which two empty lists would pass as well.
    expect(rows).toHaveLength(3);
    expect(alerts).not.toHaveBeenCalled();
    expect(fs.readdirSync(folder)).toEqual(before);
  });

  // The file on disk is sound in both cases and `open` is replaced by one that throws, so the
  // error's message alone decides the outcome. Moving the file here would take a good record away
  // from the learner.
  it.each([
    [
      'held by another browser tab',
      "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle'",
      'heldByAnotherTab',
    ],
    ['that cannot be opened', 'unable to open database file', 'failed'],
  ])('never moves a database %s', async (_case, message, failure) => {
    await startWithRecord();
    const bytes = fs.readFileSync(at('paper.db'));
    const keepAside = jest.fn(async () => {});
    const { services, questionStore } = start({
      open: async () => {
        throw new Error(message);
      },
      keepAside,
    });
    await ensureOpen(services);
    expect(questionStore.openFailure).toBe(failure);
    expect(keepAside).not.toHaveBeenCalled();
    expect(names()).toEqual(['paper.db']);
    expect(fs.readFileSync(at('paper.db'))).toEqual(bytes);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('leaves a damaged database where it is when its other name is taken, and fails', async () => {
    await startWithRecord();
    const damaged = overwrite('paper.db', 0, 100);
    // Months count from 0 in `Date.UTC`, so this is 2 January 2026, 03:04:05.006. The fixed clock
    // lets the test occupy the very name the move will choose.
    const time = Date.UTC(2026, 0, 2, 3, 4, 5, 6);
    const taken = damagedCopyName('paper.db', time);
    expect(taken).toBe('paper.damaged-20260102T030405006Z.db');
    fs.writeFileSync(at(taken), 'an earlier copy');
    await expect(openCheckedDatabase(folderFiles(), 'paper.db', () => time)).rejects.toThrow(
      'exists',
    );
    expect(fs.readFileSync(at('paper.db'))).toEqual(damaged);
    expect(fs.readFileSync(at(taken), 'utf8')).toBe('an earlier copy');
  });
  it('says nothing and fails when the damaged file is still in place after being kept aside', async () => {
    await startWithRecord();
    const damaged = overwrite('paper.db', 0, 100);
    // A move that reports success and moves nothing, as a changed engine folder would.
    const { services, questionStore } = start({ ...folderFiles(), keepAside: async () => {} });
    await ensureOpen(services);
    // The open after the supposed move meets the same damage and has to end as a failure, not as
    // another attempt or a fresh start.
    expect(questionStore.openFailure).toBe('failed');
    expect(names()).toEqual(['paper.db']);
    expect(fs.readFileSync(at('paper.db'))).toEqual(damaged);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('moveDatabaseFiles', () => {
  it('moves the companions the database has before the database itself, and keeps their bytes', async () => {
    // There is no `-shm` file, so a companion that doesn't exist must be skipped, and
    // `other.db-wal` belongs to another database and must stay.
    for (const name of ['paper.db', 'paper.db-wal', 'paper.db-journal', 'other.db-wal']) {
      fs.writeFileSync(at(name), `bytes of ${name}`);
    }
    const moves: string[] = [];
    await moveDatabaseFiles(
      {
        exists: async (name) => fs.existsSync(at(name)),
        move: async (from, to) => {
          moves.push(from);
          fs.renameSync(at(from), at(to));
        },
      },
      'paper.db',
      'paper.damaged-1.db',
    );
    // The database goes last: if it went first and the move then broke off, its old log would lie
    // beside whatever is created next as `paper.db`.
    expect(moves).toEqual(['paper.db-wal', 'paper.db-journal', 'paper.db']);
    // The suffix follows the complete new name, because SQLite looks for a log under the
    // database's file name plus `-wal`.
    expect(names()).toEqual([
      'other.db-wal',
      'paper.damaged-1.db',
      'paper.damaged-1.db-journal',
      'paper.damaged-1.db-wal',
    ]);
    expect(fs.readFileSync(at('paper.damaged-1.db-wal'), 'utf8')).toBe('bytes of paper.db-wal');
  });
});

describe('isDamagedDatabase', () => {
  // The true rows carry SQLite's codes 26 (not a database) and 11 (malformed), bare or wrapped in
  // a longer message, so the text has to be found anywhere in it. The false rows are locks and
  // failed opens, code 14 among them, which say nothing about the file's contents.
  it.each([
    ['SqliteError: file is not a database', true],
    ['SqliteError: database disk image is malformed', true],
    [
      "Call to function 'NativeDatabase.execAsync' has been rejected.\n→ Caused by: Error code 26: file is not a database",
      true,
    ],
    ['Error code 11: database disk image is malformed', true],
    ['SQLITE_NOTADB', true],
    ['Access Handles cannot be created if there is another open Access Handle', false],
    ['Invalid VFS state', false],
    ['unable to open database file', false],
    ['Error code 14: unable to open database file', false],
  ])('%s → %s', (message, damaged) => {
    expect(isDamagedDatabase(new Error(message))).toBe(damaged);
  });
});
