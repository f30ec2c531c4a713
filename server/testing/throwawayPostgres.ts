// A PostgreSQL cluster of its own in a temporary folder, for the tests and the benchmarks: made
// with initdb, reachable on a free loopback port with trust authentication from 127.0.0.1 only,
// and removed with its folder when stopped.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import postgres from 'postgres';

import { handToUnprivileged, unprivileged, whyNotUnprivileged } from './unprivileged';

export interface ThrowawayPostgres {
  /** The folder holding the cluster; `stopThrowawayPostgres` needs only this. */
  dir: string;
  port: number;
  /** Address of the `postgres` database as the superuser. */
  url: string;
}

export interface ThrowawayOptions {
  /**
   * Keep every commit on disk, as a real server does: for measuring. Tests run without, faster.
   */
  durable?: boolean;
}

// initdb and postgres refuse to run as root; as root they run as the postgres user.
function run(command: string, args: string[]): Promise<string> {
  const [file, list] = unprivileged(command, args);
  return new Promise((resolve, reject) =>
    execFile(file, list, { timeout: 60_000 }, (error, stdout, stderr) =>
      error
        ? reject(new Error(`${path.basename(command)} failed: ${stderr || error.message}`))
        : resolve(stdout),
    ),
  );
}

/** The folder of PostgreSQL's programs, or undefined when none is installed. */
export function postgresBinaries(): string | undefined {
  // A folder named by POSTGRES_BIN is the only one looked at.
  const named = process.env.POSTGRES_BIN;
  const candidates: string[] = named ? [named] : [];
  const debian = '/usr/lib/postgresql';
  if (!named && fs.existsSync(debian)) {
    const versions = fs
      .readdirSync(debian)
      .filter((name) => /^\d+$/.test(name))
      .sort((a, b) => Number(b) - Number(a));
    candidates.push(...versions.map((version) => path.join(debian, version, 'bin')));
  }
  if (!named) candidates.push(...(process.env.PATH ?? '').split(path.delimiter).filter(Boolean));
  return candidates.find(
    (dir) => fs.existsSync(path.join(dir, 'initdb')) && fs.existsSync(path.join(dir, 'pg_ctl')),
  );
}

/** Why no throw-away PostgreSQL can be started here, or undefined when one can. */
export function whyNoPostgres(): string | undefined {
  if (!postgresBinaries()) {
    return 'no PostgreSQL programs (initdb, pg_ctl) found; install postgresql or set POSTGRES_BIN';
  }
  return whyNotUnprivileged();
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

const pgCtl = (dir: string) => path.join(postgresBinaries()!, 'pg_ctl');
const dataDir = (dir: string) => path.join(dir, 'data');

/** Starts the cluster of `dir` again after `pauseThrowawayPostgres`, on the same port. */
export async function resumeThrowawayPostgres(cluster: ThrowawayPostgres): Promise<void> {
  await run(pgCtl(cluster.dir), [
    'start',
    '--wait',
    '--timeout=30',
    '-D',
    dataDir(cluster.dir),
    '-l',
    path.join(cluster.dir, 'server.log'),
  ]);
}

/**
 * Stops the server, keeping the cluster to start again: `fast` ends each session cleanly,
 * `immediate` drops them as a crash would.
 */
export async function pauseThrowawayPostgres(
  cluster: ThrowawayPostgres,
  mode: 'fast' | 'immediate' = 'fast',
): Promise<void> {
  await run(pgCtl(cluster.dir), ['stop', '--wait', '-m', mode, '-D', dataDir(cluster.dir)]);
}

/** Makes and starts a cluster; throws saying why when it cannot. */
export async function startThrowawayPostgres(
  options: ThrowawayOptions = {},
): Promise<ThrowawayPostgres> {
  const reason = whyNoPostgres();
  if (reason) throw new Error(reason);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-postgres-'));
  try {
    handToUnprivileged(dir);
    await run(path.join(postgresBinaries()!, 'initdb'), [
      '-D',
      dataDir(dir),
      '-U',
      'postgres',
      '-E',
      'UTF8',
      '--locale=C',
      '--auth=trust',
      '--no-sync',
    ]);
    const port = await freePort();
    const quick = options.durable
      ? []
      : ['fsync = off', 'synchronous_commit = off', 'full_page_writes = off'];
    fs.appendFileSync(
      path.join(dataDir(dir), 'postgresql.conf'),
      [
        `port = ${port}`,
        "listen_addresses = '127.0.0.1'",
        "unix_socket_directories = ''",
        'max_connections = 300',
        ...quick,
        '',
      ].join('\n'),
    );
    fs.writeFileSync(path.join(dataDir(dir), 'pg_hba.conf'), 'host all all 127.0.0.1/32 trust\n');
    const cluster = { dir, port, url: `postgres://postgres@127.0.0.1:${port}/postgres` };
    await resumeThrowawayPostgres(cluster);
    return cluster;
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

/** Stops the server of `dir` at once and removes the folder. */
export async function stopThrowawayPostgres(dir: string): Promise<void> {
  try {
    if (fs.existsSync(path.join(dataDir(dir), 'postmaster.pid'))) {
      await run(pgCtl(dir), ['stop', '--wait', '-m', 'immediate', '-D', dataDir(dir)]);
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Creates an empty database with a random name; resolves to its address. */
export async function createFreshDatabase(serverUrl: string): Promise<string> {
  const name = `test_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 10)}`;
  const admin = postgres(serverUrl, { max: 1, onnotice: () => undefined });
  try {
    // The name is made here of letters and digits only; identifiers take no parameters.
    await admin.unsafe(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end({ timeout: 1 });
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return url.toString();
}
