import { DATABASE_FILE_SUFFIXES, type DatabaseFiles } from '@/data/damagedDatabase';
import { openExpoSqlite } from '@/data/sqlConnection';

// expo-sqlite's web worker keeps every database file in this folder of the origin's private
// file system, under a random name: a header of 4096 bytes names the database file (its path,
// NUL-terminated, in the first 512 bytes) and the file's bytes follow.
const POOL_FOLDER = 'expo-sqlite';
const PATH_BYTES = 512;
const DATA_OFFSET = 4096;

// The DOM typings of this TypeScript lack the folder's iterator.
type Listable = { values(): AsyncIterable<FileSystemHandle> };

/** The pool's files by the database path their header names. */
async function poolFiles(pool: FileSystemDirectoryHandle) {
  const byPath = new Map<string, FileSystemFileHandle>();
  for await (const entry of (pool as unknown as Listable).values()) {
    if (entry.kind !== 'file') continue;
    const handle = entry as FileSystemFileHandle;
    const file = await handle.getFile();
    const head = new Uint8Array(await file.slice(0, PATH_BYTES).arrayBuffer());
    const end = head.indexOf(0);
    const path = new TextDecoder().decode(head.subarray(0, end < 0 ? head.length : end));
    if (path) byPath.set(path, handle);
  }
  return byPath;
}

/** Writes `data` to a new file `name` of `folder`; fails when it exists or came out short. */
async function writeNewFile(folder: FileSystemDirectoryHandle, name: string, data: Blob) {
  const exists = await folder.getFileHandle(name).then(
    () => true,
    () => false,
  );
  if (exists) throw new Error(`${name} exists already`);
  const handle = await folder.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  await writable.write(data);
  await writable.close();
  if ((await handle.getFile()).size !== data.size) throw new Error(`${name} came out short`);
}

/**
 * Keeps the closed database `name` and its companions in the root of the origin's private file
 * system as `aside` (plain database files, out of the engine's reach), then lets the engine
 * forget the originals. The worker holds every file of its folder for as long as the page
 * lives, so the page can read them but not rename them. Fails rather than replace a file, and
 * before the engine forgets anything when a copy could not be written.
 */
export async function keepDatabaseAside(name: string, aside: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const held = await poolFiles(await root.getDirectoryHandle(POOL_FOLDER));
  const kept = DATABASE_FILE_SUFFIXES.filter((suffix) => held.has(`/${name}${suffix}`));
  if (!kept.includes('')) throw new Error(`${name} is not in the engine's folder`);
  for (const suffix of kept) {
    const file = await held.get(`/${name}${suffix}`)!.getFile();
    await writeNewFile(root, aside + suffix, file.slice(DATA_OFFSET));
  }
  const { deleteDatabaseAsync } = await import('expo-sqlite');
  // The database last, as on devices: a log left behind must not meet a fresh database.
  for (const suffix of kept) await deleteDatabaseAsync(name + suffix);
}

/** The database files of the web build: expo-sqlite's, a damaged one copied out of its pool. */
export const expoDatabaseFiles: DatabaseFiles = {
  open: openExpoSqlite,
  keepAside: keepDatabaseAside,
};
