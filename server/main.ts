import { buildServer } from './app';
import { settingsFromEnv } from './settings';
import { closeGracefully } from './shutdown';

async function main() {
  const settings = settingsFromEnv();
  const app = await buildServer(settings);
  const address = await app.listen({ host: settings.host, port: settings.port });
  console.log(`content service listening on ${address}`);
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
  console.error(error);
  process.exit(1);
});
