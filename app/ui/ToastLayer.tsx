import type { ReactNode } from 'react';

/** Where toasts are drawn: on devices, in the root view itself. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
