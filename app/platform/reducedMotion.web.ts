const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

/** Whether the browser asks for less motion (`prefers-reduced-motion`); false where it cannot tell. */
export function reducedMotionNow(): boolean | undefined {
  return media()?.matches ?? false;
}

/** Calls `onChange` on every change of `prefers-reduced-motion`; returns the function that stops it. */
export function watchReducedMotion(onChange: (reduced: boolean) => void): () => void {
  const list = media();
  if (!list) return () => undefined;
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  list.addEventListener('change', listener);
  // A change between the first read and this subscription is not lost.
  onChange(list.matches);
  return () => list.removeEventListener('change', listener);
}
