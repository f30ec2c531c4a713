/** What a toast shows: the text, an "OK" button, at the top, for `duration` ms. */
export interface ToastRequest {
  text: string;
  duration: number;
  type?: 'success' | 'warning';
}

export type ToastListener = (toast: ToastRequest) => void;

/** The toast channel of one application: the toast host draws what it shows, tests read it. */
export interface Toasts {
  /** The global toast: 2000 ms; an empty or absent text shows nothing. */
  showToast(text?: string | null): void;
  /** The platform toast: every caller that needs its own duration or look goes through here. */
  showPlatformToast(toast: ToastRequest): void;
  /** Subscribes to every toast shown; returns the unsubscribe operation. */
  subscribe(listener: ToastListener): () => void;
}

export function createToasts(): Toasts {
  const listeners = new Set<ToastListener>();
  const showPlatformToast = (toast: ToastRequest) => {
    for (const listener of [...listeners]) listener(toast);
  };
  return {
    showToast(text) {
      if (typeof text !== 'string' || text === '') return;
      showPlatformToast({ text, duration: 2000 });
    },
    showPlatformToast,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
