import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { CONFIGS } from './configs';

/** The UI kit's default theme with the application's primary colour. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: CONFIGS.primaryColor },
};
