import { buildServer } from './app';
import { DamagedDatabaseError } from './database';
import { settingsFromEnv } from './settings';
import { closeGracefully } from './shutdown';

async function main() {
  const settings = settingsFromEnv();
  const app = await buildServer(settings);
  const address = await app.listen({ host: settings.host, port: settings.port });
  const mode = settings.devMode ? ' (development mode: DEV_MODE=1)' : '';
  console.log(`content service listening on ${address}${mode}`);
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
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  // A damaged database is the operator's to mend: say which and how, without a stack.
  console.error(error instanceof DamagedDatabaseError ? error.message : error);
  process.exit(1);
});
