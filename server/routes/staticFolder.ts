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
 * Options for @fastify/static that serve only files that are there, inside `root`: no dotfiles,
 * nothing that a link or a ".." leads out of the folder, and no compressed copy standing in for
 * a file that is missing.
 */
export function confinedTo(root: string) {
  const realRoot = fs.realpathSync(root);
  const realPath = (pathName: string) => {
    try {
      return fs.realpathSync(path.join(realRoot, pathName));
    } catch {
      return undefined;
    }
  };
  const inside = (real: string) => real === realRoot || real.startsWith(realRoot + path.sep);
  return {
    dotfiles: 'ignore' as const,
    allowedPath: (pathName: string) => {
      const served = realPath(pathName);
      // With preCompressed, @fastify/static would send name.br for a missing name.
      if (served === undefined || !inside(served)) return false;
      // A name that decodes once more must not lead anywhere else either.
      const again = decoded(pathName);
      const other = again === pathName ? served : realPath(again);
      return !hidden(pathName) && !hidden(again) && (other === undefined || inside(other));
    },
  };
}
