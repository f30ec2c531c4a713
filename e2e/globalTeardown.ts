import { sharedService, stopService } from './service';

export default async function globalTeardown() {
  stopService(sharedService());
}
