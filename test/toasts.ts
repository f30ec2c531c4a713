import { subscribeToasts, type ToastRequest } from '@/ui/toast';

/** Records the toasts shown while a test runs. */
export function recordToasts() {
  const shown: ToastRequest[] = [];
  const stop = subscribeToasts((toast) => shown.push(toast));
  return {
    shown,
    texts: () => shown.map((t) => t.text),
    stop,
  };
}

export type ToastRecorder = ReturnType<typeof recordToasts>;

/**
 * A fresh recorder for each test of the enclosing block, stopped after it. The handle may be read
 * inside tests and hooks only; elsewhere it throws.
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
