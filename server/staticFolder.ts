import fs from 'node:fs';
import path from 'node:path';

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const hidden = (pathName: string) => pathName.split(/[\\/]/).some((part) => part.startsWith('.'));

/**
 * Options for @fastify/static that serve only what lies inside `root`: no dotfiles, and nothing
 * that a link or a ".." leads out of the folder.
 */
export function confinedTo(root: string) {
  const realRoot = fs.realpathSync(root);
  const inside = (pathName: string) => {
    let real: string;
    try {
      real = fs.realpathSync(path.join(realRoot, pathName));
    } catch {
      // Missing: the static route answers 404 itself.
      return true;
    }
    return real === realRoot || real.startsWith(realRoot + path.sep);
  };
  return {
    dotfiles: 'ignore' as const,
    allowedPath: (pathName: string) =>
      [pathName, decoded(pathName)].every((name) => !hidden(name) && inside(name)),
  };
}
