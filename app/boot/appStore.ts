import { processStart } from '@/boot/firstSteps';
import { createProcessServices } from '@/boot/processServices';
import { makeStore } from '@/state/store';

/** The state container of the running application, on the process-wide services. */
export const appStore = makeStore(undefined, createProcessServices(processStart));
