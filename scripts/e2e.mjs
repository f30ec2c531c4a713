// Runs the browser journeys.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
// A null status, as after a kill by signal, exits with 1.
process.exit(result.status ?? 1);
