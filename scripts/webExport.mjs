// Builds the app's web export when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { writeWebShell } from './webShell.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const marker = path.join(root, 'dist', 'index.html');
const sources = [
  'app',
  'scripts/webShell.mjs',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
];

function newestMtime(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(full))
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

export function webExportIsStale() {
  if (!fs.existsSync(marker)) return true;
  const built = fs.statSync(marker).mtimeMs;
  return sources.some((s) => newestMtime(s) > built);
}

// Text and binary formats that shrink; pictures are compressed already.
const COMPRESSIBLE = /\.(js|html|json|wasm|ttf|css|svg|txt)$/;

/** Writes a brotli and a gzip copy beside every compressible file, for the service to send. */
export function precompress(folder) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) precompress(full);
    else if (COMPRESSIBLE.test(entry.name)) {
      const data = fs.readFileSync(full);
      const brotli = zlib.brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      });
      fs.writeFileSync(full + '.br', brotli);
      fs.writeFileSync(full + '.gz', zlib.gzipSync(data, { level: 9 }));
    }
  }
}

export async function ensureWebExport() {
  if (!webExportIsStale()) return;
  console.log('building the web export…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error('web export failed');
  await writeWebShell(root, path.join(root, 'dist'));
  precompress(path.join(root, 'dist'));
}

// No top-level await: the benchmarks load this module through tsx, which makes it CommonJS.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureWebExport().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
