import { BackHandler } from 'react-native';

import { IS_WEB } from '@/lib/platformFlags';

/** Quitting the application, and on the web build the closed state that stands in for it. */
export interface AppExit {
  /** Quits at once; never fails. */
  exitApp(): void;
  /** True once a page that cannot quit itself has been closed. */
  isClosed(): boolean;
  /** Calls the listener when the closed state changes; returns the unsubscribe operation. */
  subscribe(listener: () => void): () => void;
}

/**
 * Android quits through the platform. A browser page cannot close itself, so the web build
 * keeps a flag in memory that the root reads to show nothing of the app: nothing is stored,
 * and the next load of the page starts from scratch.
 */
export function createAppExit(
  web: boolean = IS_WEB,
  quit: () => void = () => BackHandler.exitApp(),
): AppExit {
  let closed = false;
  const listeners = new Set<() => void>();
  return {
    exitApp() {
      if (!web) {
        quit();
        return;
      }
      if (closed) return;
      closed = true;
      for (const listener of [...listeners]) listener();
    },
    isClosed: () => closed,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The process-wide exit. */
export const appExit: AppExit = createAppExit();
