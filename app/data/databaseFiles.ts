import { moveDatabaseFiles, type DatabaseFiles } from '@/data/damagedDatabase';
import { openExpoSqlite } from '@/data/sqlConnection';

/**
 * Moves the closed database `name` and its companions to `aside` in expo-sqlite's database
 * folder. Fails rather than replace a file.
 */
export async function keepDatabaseAside(name: string, aside: string): Promise<void> {
  // Loaded on first use, as the engine is: Node tools cannot load native modules.
  const [{ defaultDatabaseDirectory }, { File }] = await Promise.all([
    import('expo-sqlite'),
    import('expo-file-system'),
  ]);
  const folder = `file://${encodeURI(defaultDatabaseDirectory)}`;
  await moveDatabaseFiles(
    {
      exists: async (file) => new File(folder, file).exists,
      move: (from, to) => new File(folder, from).move(new File(folder, to)),
    },
    name,
    aside,
  );
}

/** The database files of a device: expo-sqlite's, a damaged one renamed in its folder. */
export const expoDatabaseFiles: DatabaseFiles = {
  open: openExpoSqlite,
  keepAside: keepDatabaseAside,
};
