// Imported first by the entry: its steps run before any other module of the app is evaluated.
import { prepareProcess } from '@/boot/startup';

/** What the first steps made, for the process-wide services. */
export const processStart = prepareProcess();
