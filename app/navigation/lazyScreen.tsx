import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';
import { View } from 'react-native';
import { themedStyles } from '@/ui/themeContext';

/** A screen whose code is loaded on its first opening, or ahead of it with `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): JSX.Element;
  /** Loads the screen's code now; resolves once it has arrived, rejects when the load fails. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is loaded when it is first opened, unless `preload` brought it earlier.
 * Until it has arrived the screen is blank white, as the opening transition shows it anyway; a
 * load that fails is the tab's error boundary's to show. Once it has arrived the screen is drawn
 * at once: a lazy component suspends on its first drawing even when its code is there, and React
 * then holds the fallback for 300 ms.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // The code, as the module registry keeps it: once per process, the same for every run.
  const code: { screen?: ComponentType<P>; loading?: Promise<ComponentType<P>> } = {};
  const loadOnce = () => {
    code.loading ??= load().then(
      (screen) => (code.screen = screen),
      (error: unknown) => {
        // A later opening tries again.
        code.loading = undefined;
        throw error;
      },
    );
    return code.loading;
  };
  const Loaded = lazy(async () => ({ default: await loadOnce() }));

  function LazyScreen(props: P) {
    const styles = useStyles();
    // Chosen once per mount, so that a screen that started under the fallback is never remounted.
    const [Arrived] = useState(() => code.screen);
    if (Arrived) return <Arrived {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} testID="lazy-screen-loading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => loadOnce().then(() => undefined);
  return LazyScreen;
}

const useStyles = themedStyles({ blank: { flex: 1, backgroundColor: '#fff' } });
