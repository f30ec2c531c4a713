import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderOptions } from '@/config/configs';
import { IS_WEB } from '@/lib/platformFlags';
import { themedStyle, type AppTheme } from '@/ui/appTheme';

/** The common header options, in the navigator's terms, as the theme draws them. */
export function commonScreenOptionsFor(theme: AppTheme): NativeStackNavigationOptions {
  return {
    headerTintColor: theme.colour(HeaderOptions.headerTintColor),
    headerTitleStyle: themedStyle(
      { ...HeaderOptions.headerTitleStyle, ...(theme.fontScale === 1 ? {} : { fontSize: 17 }) },
      theme,
    ),
    headerShadowVisible: true,
    headerTitleAlign: 'center',
    contentStyle: themedStyle({ backgroundColor: '#fff', ...READABLE_WIDTH }, theme),
  };
}

/** On a wide screen the content keeps a readable width, centred; phones fill their width. */
export const READABLE_WIDTH = { width: '100%', maxWidth: 600, alignSelf: 'center' } as const;

/**
 * The web build's back button, named "返回" and where it goes: the default says "Go back" or
 * "<title>, back" in English. Devices keep the platform's own button.
 */
export const webBackButton: NativeStackNavigationOptions['headerLeft'] = IS_WEB
  ? ({ label, canGoBack, tintColor, href }) =>
      canGoBack ? <WebBackButton label={label} tintColor={tintColor} href={href} /> : null
  : undefined;

function WebBackButton({
  label,
  tintColor,
  href,
}: {
  label?: string;
  tintColor?: string;
  href?: string;
}) {
  const navigation = useNavigation();
  const where = label && label.trim() !== '' ? label.trim() : '';
  return (
    <HeaderBackButton
      label={label}
      tintColor={tintColor}
      href={href}
      displayMode="minimal"
      accessibilityLabel={`返回${where}`}
      onPress={() => navigation.goBack()}
    />
  );
}
