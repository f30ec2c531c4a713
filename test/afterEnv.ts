import { resetTestProcess } from './testProcess';

// Every test starts with new process objects.
afterEach(() => resetTestProcess());
