/*
 * Shows the toasts announced by the `toasts` service, one at a time. Each announcement goes into
 * state and starts a timer that empties that state again after the toast's own `duration`;
 * pressing OK empties it sooner. The result is drawn through `ToastLayer`, which decides where in
 * the view tree it lands.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { IS_WEB } from '@/lib/platformFlags';

import { ToastLayer } from '@/ui/ToastLayer';

import { useServices } from '@/state/hooks';
import type { ToastRequest } from '@/lib/toast';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/** Draws the latest toast at the top of the window; a newer toast replaces the one shown. */
export function ToastHost() {
  const styles = useStyles();
  const theme = useAppTheme();
  const [toast, setToast] = useState<ToastRequest | null>(null);
  // Kept in a ref so that both the next toast and the effect's cleanup reach the latest timer, and
  // setting it causes no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { toasts } = useServices();

  useEffect(() => {
    const unsubscribe = toasts.subscribe((next) => {
      // Without this the earlier toast's timer would take the new one away: with two 3000 ms
      // toasts 2000 ms apart, the second would last only 1000 ms.
      if (timer.current) clearTimeout(timer.current);
      setToast(next);
      timer.current = setTimeout(() => setToast(null), next.duration);
    });
    return () => {
      unsubscribe();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [toasts]);

  if (!toast) return null;
  // Any other type adds no accent and keeps the dark background of `styles.toast`.
  const accent =
    toast.type === 'success' ? styles.success : toast.type === 'warning' ? styles.warning : null;
  return (
    <ToastLayer>
      <View style={[styles.layer, aboveModals]} pointerEvents="box-none">
        <View style={[styles.toast, accent]} accessibilityRole="alert" testID="toast">
          <Text style={styles.text}>{toast.text}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={() => setToast(null)}
            hitSlop={8}
          >
            <Text style={[styles.button, { color: theme.colour(BUTTON_COLOUR, 'onFill') }]}>
              OK
            </Text>
          </Pressable>
        </View>
      </View>
    </ToastLayer>
  );
}

// Over the dialogs' portals in a browser, whatever the page scrolls to.
const aboveModals: ViewStyle | undefined = IS_WEB
  ? ({ position: 'fixed', zIndex: 2147483647 } as unknown as ViewStyle)
  : undefined;

// Light blue on the toast's dark or coloured background.
const BUTTON_COLOUR = '#8fd3ff';

/**
 * `flexShrink` makes long text wrap within the 90% width instead of pushing OK out.
 */
const useStyles = themedStyles({
  layer: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '90%',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  success: { backgroundColor: '#2e9d5b' },
  warning: { backgroundColor: '#d9822b' },
  text: { color: '#fff', fontSize: 15, flexShrink: 1 },
  button: { fontSize: 15, fontWeight: 'bold', marginLeft: 16 },
});
