// Imported first by the entry: its steps run before any other module of the app is evaluated.
import { prepareProcess } from '@/boot/startup';

prepareProcess();
