/*
 * Stops the shared service that the global setup published.
 */
import { sharedService, stopService } from './service';

export default async function globalTeardown() {
  await stopService(sharedService());
}
