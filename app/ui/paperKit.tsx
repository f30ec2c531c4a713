import { useMemo, type ComponentType } from 'react';
import { MD3DarkTheme, MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import { CONFIGS } from '@/config/configs';
import type { AppTheme } from '@/ui/appTheme';
import { useReducedMotion } from '@/ui/motionContext';
import { useAppTheme } from '@/ui/themeContext';

/**
 * The UI kit's theme for the app's theme: the kit's own light or dark colours, turned alike; its
 * dialogs appear without scaling where the system asks for less motion.
 */
export function paperThemeFor(theme: AppTheme, reducedMotion = false): MD3Theme {
  const base = theme.dark ? MD3DarkTheme : MD3LightTheme;
  const light = MD3LightTheme.colors;
  return {
    ...base,
    animation: reducedMotion ? { ...base.animation, scale: 0 } : base.animation,
    colors: {
      ...base.colors,
      primary: theme.colour(CONFIGS.primaryColor),
      background: theme.colour(light.background, 'fill'),
      surface: theme.colour(light.surface, 'fill'),
      onSurface: theme.colour(light.onSurface),
      onSurfaceVariant: theme.colour(light.onSurfaceVariant),
    },
  };
}

/**
 * A screen drawn with the UI kit, inside the kit's host and theme. Only screens past the first
 * use the kit, and each brings it along: the first screen starts without loading it.
 */
export function withPaperKit<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithPaperKit(props: P) {
    const theme = useAppTheme();
    const reducedMotion = useReducedMotion();
    const paperTheme = useMemo(() => paperThemeFor(theme, reducedMotion), [theme, reducedMotion]);
    return (
      <PaperProvider theme={paperTheme}>
        <Screen {...props} />
      </PaperProvider>
    );
  }
  WithPaperKit.displayName = `WithPaperKit(${Screen.displayName ?? Screen.name})`;
  return WithPaperKit;
}
