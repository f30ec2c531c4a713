import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { HeaderOptions } from '@/config/configs';
import { DEFAULT_DISPLAY, type DisplaySettings, type TextSize } from '@/domain/displaySettings';
import { modeColour, type ColourMode, type ColourRole } from '@/ui/colourModes';

export const TEXT_SCALES: Record<TextSize, number> = { standard: 1, large: 1.15, extraLarge: 1.3 };

/**
 * Everything a screen draws with: the mode, the text scale and the colour for one written in the
 * light look. The navigation's theme is made here and the UI kit's (`paperThemeFor`, loaded with
 * the screens that use the kit) from the same `colour`.
 */
export interface AppTheme {
  dark: boolean;
  highContrast: boolean;
  fontScale: number;
  /** The colour to draw for one written for the light look, by what it paints. */
  colour(written: string, role?: ColourRole): string;
  navigation: Theme;
}

export function makeAppTheme(
  settings: DisplaySettings,
  systemScheme: string | null | undefined,
): AppTheme {
  const dark =
    settings.appearance === 'dark' || (settings.appearance === 'system' && systemScheme === 'dark');
  const mode: ColourMode = { dark, highContrast: settings.highContrast };
  const colour = (written: string, role: ColourRole = 'text') => modeColour(written, role, mode);
  const navigationBase = dark ? DarkTheme : DefaultTheme;
  return {
    dark,
    highContrast: settings.highContrast,
    fontScale: TEXT_SCALES[settings.textSize] ?? 1,
    colour,
    navigation: {
      ...navigationBase,
      colors: {
        ...navigationBase.colors,
        // The light values of the navigation's own colours, turned like every other colour.
        primary: colour(DefaultTheme.colors.primary),
        background: colour(DefaultTheme.colors.background, 'fill'),
        card: colour(DefaultTheme.colors.card, 'fill'),
        text: colour(DefaultTheme.colors.text),
        border: colour(HeaderOptions.headerStyle.borderBottomColor, 'line'),
      },
    },
  };
}

/** Style properties whose value is a colour, by what the colour paints. */
const COLOUR_ROLES: Record<string, ColourRole> = {
  color: 'text',
  textDecorationColor: 'text',
  tintColor: 'text',
  placeholderTextColor: 'text',
  backgroundColor: 'fill',
  borderColor: 'line',
  borderTopColor: 'line',
  borderBottomColor: 'line',
  borderLeftColor: 'line',
  borderRightColor: 'line',
};

const SCALED = new Set(['fontSize', 'lineHeight']);

type StyleRecord = Record<string, unknown>;

/** One style as the theme draws it: its colours turned and its text sizes scaled. */
export function themedStyle<S extends StyleRecord>(style: S, theme: AppTheme): S {
  const result: StyleRecord = {};
  for (const [name, value] of Object.entries(style)) {
    const role = COLOUR_ROLES[name];
    if (role && typeof value === 'string') result[name] = theme.colour(value, role);
    else if (SCALED.has(name) && typeof value === 'number')
      result[name] = Math.round(value * theme.fontScale * 2) / 2;
    else result[name] = value;
  }
  return result as S;
}

/** A sheet of named styles as the theme draws them. */
export function themedSheet<T extends object>(sheet: T, theme: AppTheme): T {
  const result: Record<string, StyleRecord> = {};
  for (const [name, style] of Object.entries(sheet)) {
    result[name] = themedStyle(style as StyleRecord, theme);
  }
  return result as T;
}

/** The look when nothing is set. */
export const DEFAULT_THEME = makeAppTheme(DEFAULT_DISPLAY, 'light');
