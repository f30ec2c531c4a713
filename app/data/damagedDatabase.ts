import { applyDeviceSchema } from '@/data/deviceSchema';
import type { OpenedDatabase, SqlConnection } from '@/data/sqlConnection';

/** How one platform opens a database file and keeps a damaged one aside. */
export interface DatabaseFiles {
  /** Opens `name`; fails with the engine's error, and then holds nothing open. */
  open(name: string): Promise<OpenedDatabase>;
  /**
   * Moves the closed database `name`, with the companion files it has, to the name `aside`.
   * Fails rather than replace a file; whatever it could not keep stays where it was.
   */
  keepAside(name: string, aside: string): Promise<void>;
}

/** What moving files in the database folder takes. */
export interface FileMoves {
  exists(name: string): Promise<boolean>;
  /** Renames a file; never replaces one. */
  move(from: string, to: string): Promise<void>;
}

/**
 * The files SQLite keeps beside a database, the database itself last: companions moved first
 * cannot be replayed into the fresh database should the move stop half way.
 */
export const DATABASE_FILE_SUFFIXES = ['-wal', '-shm', '-journal', ''] as const;

// The table is a step of the device schema.
const RECORD = 'insert or ignore into damaged_copy(name) values (?)';
const CLAIM = 'update damaged_copy set told = 1 where told = 0 returning name';

/**
 * Whether an error means the file is not a readable database (SQLITE_NOTADB, SQLITE_CORRUPT).
 * A database held by another browser tab is not damaged. Never throws.
 */
export function isDamagedDatabase(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /file is not a database|disk image is malformed|SQLITE_(NOTADB|CORRUPT)|error code:? (11|26)\b/i.test(
    text,
  );
}

/** The name a damaged `name` is kept under: `paper.db` becomes `paper.damaged-<UTC time>.db`. */
export function damagedCopyName(name: string, time: number): string {
  const stamp = new Date(time).toISOString().replace(/[-:.]/g, '');
  const dot = name.lastIndexOf('.');
  return dot > 0
    ? `${name.slice(0, dot)}.damaged-${stamp}${name.slice(dot)}`
    : `${name}.damaged-${stamp}`;
}

/**
 * Moves `name` and its companions to `aside`, the database last. Fails before moving anything
 * when a file would be replaced or the database is not there.
 */
export async function moveDatabaseFiles(files: FileMoves, name: string, aside: string) {
  const present: string[] = [];
  for (const suffix of DATABASE_FILE_SUFFIXES) {
    if (!(await files.exists(name + suffix))) continue;
    if (await files.exists(aside + suffix)) throw new Error(`${aside + suffix} exists already`);
    present.push(suffix);
  }
  if (!present.includes('')) throw new Error(`${name} is not there to move`);
  for (const suffix of present) await files.move(name + suffix, aside + suffix);
}

/** The connection when the database passes SQLite's quick check; undefined, closed, when damaged. */
async function openIfSound(files: DatabaseFiles, name: string): Promise<SqlConnection | undefined> {
  let opened: OpenedDatabase;
  try {
    opened = await files.open(name);
  } catch (error) {
    if (isDamagedDatabase(error)) return undefined;
    throw error;
  }
  let sound: boolean;
  try {
    const rows = await opened.connection.getAll<Record<string, unknown>>('PRAGMA quick_check');
    sound = rows.length === 1 && Object.values(rows[0])[0] === 'ok';
  } catch (error) {
    if (!isDamagedDatabase(error)) {
      await opened.close().catch(() => undefined);
      throw error;
    }
    sound = false;
  }
  if (sound) return opened.connection;
  // Its file is moved next: nothing may hold it then.
  await opened.close();
  return undefined;
}

/**
 * Opens `name` after SQLite's quick check. A damaged database (one that fails the check, or
 * that the engine cannot read at all) is kept aside under `damagedCopyName` and a fresh one is
 * opened in its place, which records the copy for `claimDamagedCopies`. Fails with the engine's
 * error otherwise (a database held by another browser tab among them), and when the damaged
 * file could not be kept aside: then it stays where it was.
 */
export async function openCheckedDatabase(
  files: DatabaseFiles,
  name: string,
  now: () => number = Date.now,
): Promise<SqlConnection> {
  const sound = await openIfSound(files, name);
  if (sound) return sound;
  const aside = damagedCopyName(name, now());
  await files.keepAside(name, aside);
  const connection = await openIfSound(files, name);
  // The learner must not be told of a copy while the damaged file is still in use.
  if (!connection) throw new Error(`${name} is still damaged after it was kept aside`);
  // Without the record the learner is not told; the fresh database serves all the same.
  await applyDeviceSchema(connection)
    .then(() => connection.run(RECORD, [aside]))
    .catch(() => undefined);
  return connection;
}

/** The opener `QuestionStore` takes: `openCheckedDatabase` on these files. */
export function checkedOpener(files: DatabaseFiles): (name: string) => Promise<SqlConnection> {
  return (name) => openCheckedDatabase(files, name);
}

/**
 * The names of damaged databases kept aside that the learner has not been told of, each
 * handed out once, also to callers at the same time. Empty when there are none; never fails.
 */
export async function claimDamagedCopies(db: SqlConnection): Promise<string[]> {
  try {
    const rows = await db.getAll<{ name: string }>(CLAIM);
    return rows.map((row) => row.name);
  } catch {
    // The schema steps have not made the table: no copy was recorded in this database.
    return [];
  }
}
