// Jest's global setup: one throw-away PostgreSQL for the whole run, its address passed to the
// test files through the environment, which Jest's workers inherit.
import { startThrowawayPostgres, whyNoPostgres } from './throwawayPostgres';

export default async function startTestPostgres(): Promise<void> {
  // Each project of the run calls this; the first one's server serves them all.
  if (process.env.TANDREL_TEST_POSTGRES_URL || process.env.TANDREL_TEST_POSTGRES_MISSING) return;
  const required = process.env.REQUIRE_POSTGRES === '1';
  let reason = whyNoPostgres();
  if (!reason) {
    try {
      const cluster = await startThrowawayPostgres();
      process.env.TANDREL_TEST_POSTGRES_URL = cluster.url;
      process.env.TANDREL_TEST_POSTGRES_DIR = cluster.dir;
      return;
    } catch (error) {
      reason = `PostgreSQL did not start: ${(error as Error).message}`;
    }
  }
  if (required) throw new Error(`REQUIRE_POSTGRES=1, but ${reason}`);
  process.env.TANDREL_TEST_POSTGRES_MISSING = reason;
  process.stderr.write(`\nPostgreSQL cases are skipped: ${reason}\n`);
}
