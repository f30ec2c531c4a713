/*
 * Checks the colour rules at two levels: `modeColour` on single colours, then `makeAppTheme` and
 * `themedStyle`, which apply it to whole styles and to the navigation's theme. The sample lists
 * are crossed with each other, so a colour added to one is tried against each entry of its
 * counterpart.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { CONFIGS } from '@/config/configs';
import type { DisplaySettings } from '@/domain/displaySettings';
import { makeAppTheme, themedStyle } from '@/ui/appTheme';
import { modeColour } from '@/ui/colourModes';

extend([a11yPlugin]);

// Text colours the screens are written with, on the light surfaces they sit on.
const INKS = [
  '#111',
  '#333',
  '#444444',
  '#555',
  '#666',
  '#767676',
  '#888',
  '#999',
  '#aaa',
  '#bbb',
  '#c7c7cc',
];
const CHROMATIC_INKS = ['#06d715', '#007aff', '#1394F6', CONFIGS.primaryColor, '#F5A623'];
/**
 * '#e6e6e6' is the darkest here and also the surface `modeColour` measures light high-contrast
 * text against, so ink readable on it is readable on the lighter ones.
 */
const SURFACES = ['#fff', '#f4f4f4', '#f5f5f5', '#f2f2f2', '#f0f0f0', '#e6e6e6'];
// Backgrounds that carry white text.
const FILLS = [CONFIGS.rightColor, CONFIGS.wrongColor, '#1394F6', '#2e9d5b', '#d9822b', '#c7c7cc'];

const contrast = (a: string, b: string) => colord(a).contrast(b);
const settings = (change: Partial<DisplaySettings>): DisplaySettings => ({
  appearance: 'light',
  textSize: 'standard',
  highContrast: false,
  ...change,
});

describe('colours by look', () => {
  it('keeps every written colour as it is in the default look', () => {
    const light = { dark: false, highContrast: false };
    for (const colour of [
      ...INKS,
      ...CHROMATIC_INKS,
      ...SURFACES,
      ...FILLS,
      'rgba(26, 153, 240, 0.4)',
    ]) {
      for (const role of ['text', 'fill', 'line'] as const) {
        // Compares strings, so the spelling must survive too: '#fff' may not come back as
        // '#ffffff'.
        expect(modeColour(colour, role, light)).toBe(colour);
      }
    }
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('with high contrast in the %s look every text pair reaches 4.5:1', (_look, dark) => {
    const mode = { dark, highContrast: true };
    for (const ink of [...INKS, ...CHROMATIC_INKS]) {
      const text = modeColour(ink, 'text', mode);
      for (const surface of SURFACES) {
        // In the dark look '#e6e6e6' turns to about 16% lightness, still darker than the '#333333'
        // that text is adjusted against.
        expect(contrast(text, modeColour(surface, 'fill', mode))).toBeGreaterThanOrEqual(4.5);
      }
    }
    for (const ink of ['#fff', '#8fd3ff']) {
      const onFill = modeColour(ink, 'onFill', mode);
      for (const fill of FILLS) {
        // High contrast turns both inks white and darkens the fill until white is readable.
        // '#c7c7cc' has a luminance of about 0.57, just under the 0.6 at which it would count as a
        // surface.
        expect(contrast(onFill, modeColour(fill, 'fill', mode))).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('turns surfaces dark and text light in the dark look, keeping their order', () => {
    const dark = { dark: true, highContrast: false };
    const page = modeColour('#fff', 'fill', dark);
    const grouped = modeColour('#f4f4f4', 'fill', dark);
    const lightness = (colour: string) => colord(colour).toHsl().l;
    expect(lightness(page)).toBeLessThan(10);
    // White lands at about 7% lightness and '#f4f4f4' at about 11%.
    expect(lightness(grouped)).toBeGreaterThan(lightness(page));
    expect(lightness(modeColour('#111', 'text', dark))).toBeGreaterThan(
      lightness(modeColour('#999', 'text', dark)),
    );
    // White on a coloured fill stays white on the same fill.
    expect(modeColour('#fff', 'text', dark)).toBe('#fff');
    // Holds only while `rightColor` is darker than a surface; a lighter one would be turned.
    expect(modeColour(CONFIGS.rightColor, 'fill', dark)).toBe(CONFIGS.rightColor);
  });

  it('leaves a colour it cannot read, and a transparent one, alone', () => {
    // Both flags are on so that the early return of the default look cannot make this pass.
    const mode = { dark: true, highContrast: true };
    expect(modeColour('transparent', 'fill', mode)).toBe('transparent');
    expect(modeColour('not a colour', 'text', mode)).toBe('not a colour');
  });
});

describe('a themed style', () => {
  // `shadowColor` and `padding` are the controls: neither is turned or scaled by the theme.
  const style = {
    color: '#333',
    backgroundColor: '#fff',
    borderBottomColor: '#e2e2e2',
    shadowColor: '#000',
    fontSize: 15,
    lineHeight: 21,
    padding: 10,
  };

  it('is the written style when nothing is set', () => {
    // The system scheme is dark here, yet the light appearance chosen in the settings wins.
    expect(themedStyle(style, makeAppTheme(settings({}), 'dark'))).toEqual(style);
  });

  // Sizes round to the nearest half: 21 × 1.15 = 24.15 gives 24, and 21 × 1.3 = 27.3 gives 27.5.
  it.each([
    ['large', 17.5, 24],
    ['extraLarge', 19.5, 27.5],
  ] as const)('scales text sizes alone for %s text', (textSize, fontSize, lineHeight) => {
    expect(themedStyle(style, makeAppTheme(settings({ textSize }), null))).toEqual({
      ...style,
      fontSize,
      lineHeight,
    });
  });

  it('follows the system scheme only when asked to', () => {
    const followed = makeAppTheme(settings({ appearance: 'system' }), 'dark');
    expect(followed.dark).toBe(true);
    expect(themedStyle(style, followed).shadowColor).toBe('#000');
    expect(themedStyle(style, followed).color).not.toBe('#333');
    expect(makeAppTheme(settings({ appearance: 'system' }), 'light').dark).toBe(false);
    expect(makeAppTheme(settings({ appearance: 'dark' }), 'light').dark).toBe(true);
  });

  it('gives the navigation the same colours as the screens', () => {
    const theme = makeAppTheme(settings({ appearance: 'dark' }), null);
    expect(theme.navigation.dark).toBe(true);
    expect(theme.navigation.colors.card).toBe(theme.colour('#ffffff', 'fill'));
    expect(theme.navigation.colors.border).toBe(theme.colour('#e2e2e2', 'line'));
  });
});
