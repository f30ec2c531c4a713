import { DefaultTheme, type Theme } from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { CONFIGS, HeaderOptions } from '@/config/configs';

/** The UI kit's default theme with the application's primary colour. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: CONFIGS.primaryColor },
};

/** The navigation's default look, with the stack headers' hairline in the header colour. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, border: HeaderOptions.headerStyle.borderBottomColor },
};
