import { configure } from '@testing-library/react-native';

import { resetTestProcess } from './testProcess';

// A screen's code loads when it is first opened; on a cold cache that takes seconds, and a busy
// machine must not fail the wait for it on time alone.
configure({ asyncUtilTimeout: 10000 });

// Every test starts with new process objects.
afterEach(() => resetTestProcess());
