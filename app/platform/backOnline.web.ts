import type { BackOnlineReceiver } from '@/platform/backOnline';

export type { BackOnlineReceiver } from '@/platform/backOnline';

/** The browser's `online` event: the page stays in front while the connection comes back. */
export const onBackOnline: BackOnlineReceiver = (listener) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  const heard = () => listener();
  window.addEventListener('online', heard);
  return () => window.removeEventListener('online', heard);
};
