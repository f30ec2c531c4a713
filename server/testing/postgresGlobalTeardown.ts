// Jest's global teardown: stops the run's throw-away PostgreSQL and removes its folder.
import { stopThrowawayPostgres } from './throwawayPostgres';

export default async function stopTestPostgres(): Promise<void> {
  const dir = process.env.TANDREL_TEST_POSTGRES_DIR;
  if (dir) await stopThrowawayPostgres(dir);
}
