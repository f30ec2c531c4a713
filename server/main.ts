import cluster from 'node:cluster';

import { buildServer } from './app';
import { runPrimary, STOP_MESSAGE } from './cluster';
import { DamagedDatabaseError, UnwritableDatabaseError } from './database';
import { settingsFromEnv, workersArgument, type ServiceSettings } from './settings';
import { closeGracefully } from './shutdown';
import { DatabaseUnavailableError } from './storage';

const describe = (settings: ServiceSettings) => (origin: string) =>
  `content service listening on ${origin}` +
  (settings.devMode ? ' (development mode: DEV_MODE=1)' : '') +
  (settings.databaseUrl ? ' on PostgreSQL' : '');

/** Serves in this process: the whole service, or one worker of a cluster. */
async function serve(settings: ServiceSettings, worker: boolean) {
  const app = await buildServer(settings, { prepare: !worker });
  const address = await app.listen({ host: settings.host, port: settings.port });
  if (!worker) console.log(describe(settings)(address));
  let stopping = false;
  const stop = async () => {
    // A second signal means now.
    if (stopping) process.exit(1);
    stopping = true;
    const code = await closeGracefully(app).then(
      () => 0,
      (error: unknown) => {
        console.error(error);
        return 1;
      },
    );
    process.exit(code);
  };
  if (worker) {
    // The primary passes the terminal's Ctrl-C on as a message; a lost primary stops it too.
    process.on('SIGINT', () => undefined);
    process.on('message', (message) => message === STOP_MESSAGE && void stop());
    process.on('disconnect', () => void stop());
    process.on('SIGTERM', () => !stopping && void stop());
  } else {
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  }
}

async function main() {
  const settings = settingsFromEnv({
    ...process.env,
    WORKERS: workersArgument(process.argv.slice(2)) ?? process.env.WORKERS,
  });
  if (cluster.isWorker) return serve(settings, true);
  if (settings.workers === 1) return serve(settings, false);
  const code = await runPrimary(
    settings,
    { info: (line) => console.log(line), error: (line) => console.error(line) },
    describe(settings),
  );
  process.exit(code);
}

// A lost database connection fails the request that met it; nothing else may stop the service.
process.on('unhandledRejection', (reason) => {
  console.error('unhandled rejection:', reason);
});

main().catch((error) => {
  // A damaged, unwritable or unreachable database is the operator's to mend: say which and how,
  // without a stack.
  const known =
    error instanceof DamagedDatabaseError ||
    error instanceof UnwritableDatabaseError ||
    error instanceof DatabaseUnavailableError;
  console.error(known ? error.message : error);
  process.exit(1);
});
