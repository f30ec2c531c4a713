import { AppState, type AppStateStatus } from 'react-native';

/** The application's receiver of native platform events; only "onAppResume" is used. */
export interface AppResumeReceiver {
  /** Listens to returns to the foreground; returns the unsubscribe operation. */
  onAppResume(listener: () => void): () => void;
}

/**
 * The receiver of one application: a change of the application state to "active" from any
 * other state is a resume.
 */
export function createAppResumeReceiver(): AppResumeReceiver {
  const listeners = new Set<() => void>();
  let last: AppStateStatus | undefined;
  let subscribed = false;
  return {
    onAppResume(listener) {
      // Subscribed on first use, so a receiver nobody listens to costs nothing.
      if (!subscribed) {
        subscribed = true;
        last = typeof AppState.currentState === 'string' ? AppState.currentState : undefined;
        AppState.addEventListener('change', (next) => {
          const resumed = next === 'active' && last !== 'active';
          last = next;
          if (resumed) for (const each of [...listeners]) each();
        });
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
