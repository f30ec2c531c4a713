import { subscribeToasts, type ToastRequest } from '../app/toast';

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
