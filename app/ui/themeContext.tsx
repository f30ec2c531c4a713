import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { DEFAULT_THEME, themedSheet, type AppTheme } from '@/ui/appTheme';

export const AppThemeContext = createContext<AppTheme>(DEFAULT_THEME);

/** The theme the screens are drawn with now. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/**
 * A component's style sheet written in the light look at the standard size; the hook it returns
 * gives the sheet as the current theme draws it. Each theme's sheet is made once and shared by
 * every instance (a list's rows), and goes with its theme.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(sheet: T): () => T {
  const made = new WeakMap<AppTheme, T>();
  return function useThemedStyles() {
    const theme = useAppTheme();
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(themedSheet(sheet, theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
