import type { ToastRequest, Toasts } from '@/lib/toast';

import { testProcess } from './testProcess';

/** Records the toasts shown on a channel (this test's, unless given) while a test runs. */
export function recordToasts(toasts: Toasts = testProcess().toasts) {
  const shown: ToastRequest[] = [];
  const stop = toasts.subscribe((toast) => shown.push(toast));
  return {
    shown,
    texts: () => shown.map((t) => t.text),
    stop,
  };
}

export type ToastRecorder = ReturnType<typeof recordToasts>;

/**
 * A fresh recorder of this test's toasts for each test of the enclosing block, stopped after
 * it. The handle may be read inside tests and hooks only; elsewhere it throws.
 */
export function withToastRecorder(): Omit<ToastRecorder, 'stop'> {
  let recorder: ToastRecorder | undefined;
  beforeEach(() => {
    recorder = recordToasts();
  });
  afterEach(() => {
    recorder?.stop();
    recorder = undefined;
  });
  const current = () => {
    if (!recorder) throw new Error('toasts are recorded only while a test runs');
    return recorder;
  };
  return {
    get shown() {
      return current().shown;
    },
    texts: () => current().texts(),
  };
}
