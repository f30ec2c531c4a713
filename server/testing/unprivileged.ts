// Running a program as a user that file modes bind. Root writes through any mode and PostgreSQL
// refuses to run as root, so as root such programs run as the `postgres` user.
import fs from 'node:fs';

/** The user programs run as when this process is root. */
const UNPRIVILEGED_USER = 'postgres';

const runningAsRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/** The ids of a user of this machine; throws when there is none of that name. */
function userIds(name: string): { uid: number; gid: number } {
  const line = fs
    .readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith(`${name}:`));
  if (!line) throw new Error(`no ${name} user to run programs as`);
  const [, , uid, gid] = line.split(':');
  return { uid: Number(uid), gid: Number(gid) };
}

/** Why programs cannot run unprivileged here, or undefined when they can. */
export function whyNotUnprivileged(): string | undefined {
  if (!runningAsRoot()) return undefined;
  try {
    fs.accessSync('/usr/sbin/runuser', fs.constants.X_OK);
    userIds(UNPRIVILEGED_USER);
    return undefined;
  } catch (error) {
    return `running as root without runuser or a ${UNPRIVILEGED_USER} user: ${(error as Error).message}`;
  }
}

/** The program and arguments that run `command` unprivileged: as is, or through runuser as root. */
export function unprivileged(command: string, args: string[]): [string, string[]] {
  return runningAsRoot()
    ? ['runuser', ['-u', UNPRIVILEGED_USER, '--', command, ...args]]
    : [command, args];
}

/** Makes `target` the unprivileged user's, as root; it is already when this process is not root. */
export function handToUnprivileged(target: string): void {
  if (!runningAsRoot()) return;
  const { uid, gid } = userIds(UNPRIVILEGED_USER);
  fs.chownSync(target, uid, gid);
}
