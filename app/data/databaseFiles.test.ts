/*
 * Checks that setting a damaged database aside renames it together with the companion files it
 * has, or else changes nothing. Each test writes small text files into a newly made folder, asks
 * for the move, then reads names and contents back from that folder.
 */
import { Directory, File } from 'expo-file-system';

import { keepDatabaseAside } from '@/data/databaseFiles';

// Devices only: expo-file-system runs on jest-expo's in-memory stand-in for its native module,
// and expo-sqlite's folder is an app's folder with a space, to check the address is built right.
const FOLDER = '/data/user/0/app/files/My SQLite';
// Jest lifts this call above the imports and constants, so the factory cannot read FOLDER; the two
// paths have to be kept equal by hand.
jest.mock('expo-sqlite', () => ({ defaultDatabaseDirectory: '/data/user/0/app/files/My SQLite' }));

const folderUri = `file://${encodeURI(FOLDER)}`;
const file = (name: string) => new File(folderUri, name);

function write(name: string, text: string) {
  file(name).create();
  file(name).write(text);
}

describe('keepDatabaseAside on devices', () => {
  beforeEach(() => new Directory(folderUri).create({ intermediates: true, idempotent: true }));
  afterEach(() => new Directory(folderUri).delete());

  it('renames the database and its companions in expo-sqlite’s folder', async () => {
    write('paper.db', 'damaged database');
    write('paper.db-wal', 'its log');
    write('other.db', 'another database');
    await keepDatabaseAside('paper.db', 'paper.damaged-1.db');
    expect(
      new Directory(folderUri)
        .list()
        .map((entry) => entry.name)
        .sort(),
    ).toEqual(['other.db', 'paper.damaged-1.db', 'paper.damaged-1.db-wal']);
    expect(file('paper.damaged-1.db').textSync()).toBe('damaged database');
    expect(file('paper.damaged-1.db-wal').textSync()).toBe('its log');
  });

  // Names are checked in the order -wal, -shm, -journal, then the database itself, so the clash is
  // met last. The log still being in place shows that the checks finish before the first move.
  it('moves nothing when a file of the other name exists', async () => {
    write('paper.db', 'damaged database');
    write('paper.db-wal', 'its log');
    write('paper.damaged-1.db', 'an earlier copy');
    await expect(keepDatabaseAside('paper.db', 'paper.damaged-1.db')).rejects.toThrow('exists');
    expect(file('paper.db').textSync()).toBe('damaged database');
    expect(file('paper.db-wal').textSync()).toBe('its log');
    expect(file('paper.damaged-1.db').textSync()).toBe('an earlier copy');
  });
});
