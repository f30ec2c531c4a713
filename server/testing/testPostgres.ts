// The run's throw-away PostgreSQL as the test files see it: started by the global setup and
// named in the environment (TANDREL_TEST_POSTGRES_URL: the server's `postgres` database as the
// superuser; TANDREL_TEST_POSTGRES_DIR: its folder, for the teardown; TANDREL_TEST_POSTGRES_MISSING:
// why the run has none).

/** The run's PostgreSQL server address, or why there is none. */
export function testPostgres(): { url: string } | { missing: string } {
  const url = process.env.TANDREL_TEST_POSTGRES_URL;
  if (url) return { url };
  const missing =
    process.env.TANDREL_TEST_POSTGRES_MISSING ??
    'the run has no PostgreSQL: its global setup (server/testing/postgresGlobalSetup.ts) did not run';
  if (process.env.REQUIRE_POSTGRES === '1') throw new Error(`REQUIRE_POSTGRES=1, but ${missing}`);
  return { missing };
}
