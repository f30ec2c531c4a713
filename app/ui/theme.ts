import { DefaultTheme, type Theme } from '@react-navigation/native';

import { HeaderOptions } from '@/config/configs';

/** The navigation's default look, with the stack headers' hairline in the header colour. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, border: HeaderOptions.headerStyle.borderBottomColor },
};
