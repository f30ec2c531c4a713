import type { ComponentType } from 'react';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import { CONFIGS } from '@/config/configs';

/** The UI kit's default theme with the application's primary colour. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: CONFIGS.primaryColor },
};

/**
 * A screen drawn with the UI kit, inside the kit's host and theme. Only screens past the first
 * use the kit, and each brings it along: the first screen starts without loading it.
 */
export function withPaperKit<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithPaperKit(props: P) {
    return (
      <PaperProvider theme={paperTheme}>
        <Screen {...props} />
      </PaperProvider>
    );
  }
  WithPaperKit.displayName = `WithPaperKit(${Screen.displayName ?? Screen.name})`;
  return WithPaperKit;
}
