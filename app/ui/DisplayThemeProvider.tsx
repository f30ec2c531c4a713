import { useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { makeAppTheme } from '@/ui/appTheme';
import { AppThemeContext } from '@/ui/themeContext';

/** Draws its children in the theme of the stored display settings and the system's scheme. */
export function DisplayThemeProvider({ children }: { children: ReactNode }) {
  const settings = useAppSelector((state) => state.Display);
  const systemScheme = useColorScheme();
  const theme = useMemo(() => makeAppTheme(settings, systemScheme), [settings, systemScheme]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}
