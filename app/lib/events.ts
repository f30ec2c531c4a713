/** Application-wide events: named, without data. */
export type AppEventName = 'updateStatus' | 'updateTopicStatus' | 'ininAndroidAd';

type Listener = () => void;

const listeners = new Map<AppEventName, Set<Listener>>();

/** Sends the event to every current listener. */
export function emitAppEvent(name: AppEventName): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener();
}

/** Listens to the event; returns the unsubscribe operation. */
export function onAppEvent(name: AppEventName, listener: Listener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}
