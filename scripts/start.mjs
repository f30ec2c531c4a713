// Builds the web export if needed, then runs the content service, which also serves the app.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebExport } from './webExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

await ensureWebExport();
// Node itself runs the service, through tsx's loader, so the signal this script passes on reaches it.
// A local start is development: the web build signs in with its development kits. An operator's
// own DEV_MODE (0 for production) is kept.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  env: { ...process.env, DEV_MODE: process.env.DEV_MODE ?? '1' },
  stdio: 'inherit',
});
const stop = () => server.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
