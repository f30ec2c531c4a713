/*
 * Runs the export script to its end, then starts and publishes the shared service.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { publishSharedService, ROOT, startService } from './service';

export default async function globalSetup() {
  execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'webExport.mjs')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  const { service, child } = await startService();
  // Without this, the child and its pipes would keep this process alive.
  child.unref();
  child.stdout?.destroy();
  child.stderr?.destroy();
  publishSharedService(service);
}
