import { readServiceState, stopService } from './service';

export default async function globalTeardown() {
  stopService(readServiceState());
}
