import { createContext, useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { DEFAULT_THEME, themedSheet, type AppTheme } from '@/ui/appTheme';

export const AppThemeContext = createContext<AppTheme>(DEFAULT_THEME);

/** The theme the screens are drawn with now. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/**
 * A component's style sheet written in the light look at the standard size; the hook it returns
 * gives the sheet as the current theme draws it, made again only when the theme changes.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(sheet: T): () => T {
  return function useThemedStyles() {
    const theme = useAppTheme();
    return useMemo(() => StyleSheet.create(themedSheet(sheet, theme)), [theme]);
  };
}
