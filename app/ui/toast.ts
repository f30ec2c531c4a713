/** What a toast shows: the text, an "OK" button, at the top, for `duration` ms. */
export interface ToastRequest {
  text: string;
  duration: number;
  type?: 'success' | 'warning';
}

type ToastListener = (toast: ToastRequest) => void;

const listeners = new Set<ToastListener>();

/** The platform toast: every caller that needs its own duration or look goes through here. */
export function showPlatformToast(toast: ToastRequest): void {
  for (const listener of listeners) listener(toast);
}

/** The global toast: 2000 ms; an empty or absent text shows nothing. */
export function showToast(text?: string | null): void {
  if (typeof text !== 'string' || text === '') return;
  showPlatformToast({ text, duration: 2000 });
}

/** Subscribes to every toast shown; the toast host draws them, tests read them. */
export function subscribeToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
