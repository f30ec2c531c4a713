import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { themedStyles } from '@/ui/themeContext';

/**
 * A screen whose code is loaded when it is first opened. Until it has arrived the screen is
 * blank white, as the opening transition shows it anyway; a load that fails is the tab's error
 * boundary's to show.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    const styles = useStyles();
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const useStyles = themedStyles({ blank: { flex: 1, backgroundColor: '#fff' } });
