import { colord, extend, type Colord } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

/** How the screens are drawn: the light look is the colours as written. */
export interface ColourMode {
  dark: boolean;
  highContrast: boolean;
}

/**
 * What a colour paints; each is turned differently for the dark look and for high contrast.
 * `onFill` is text drawn on a coloured fill (white on a button); white text is taken as such.
 */
export type ColourRole = 'text' | 'onFill' | 'fill' | 'line';

// WCAG AA for body text, with a margin for rounding to whole channel values.
const READABLE = 4.6;
// The darkest light surface text sits on (pressed rows, grey buttons) and the lightest dark one.
const LIGHT_SURFACE = colord('#e6e6e6');
const DARK_SURFACE = colord('#333333');
const WHITE = colord('#ffffff');

// Text this light is drawn on a coloured fill, not on a surface.
const isWhiteInk = (colour: Colord) => colour.luminance() >= 0.9;
// A background this light is a surface (page, card); a darker one is a fill behind light text.
const isSurface = (colour: Colord) => colour.luminance() >= 0.6;

function withLightness(colour: Colord, lightness: number): Colord {
  const { h, s, a } = colour.toHsl();
  return colord({ h, s, l: Math.max(0, Math.min(100, lightness)), a });
}

// Light surfaces become dark ones of the same order: white the darkest, light grey a step up.
const darkSurface = (colour: Colord) => withLightness(colour, 7 + (100 - colour.toHsl().l) * 0.9);
// Dark text becomes light text of the same weight: black the lightest, grey a dimmer grey.
const darkInk = (colour: Colord) => withLightness(colour, 100 - colour.toHsl().l * 0.85);

/** Moves the colour's lightness away from the background until the pair is readable. */
function readableOn(colour: Colord, background: Colord): Colord {
  const step = background.isDark() ? 1 : -1;
  let result = colour;
  for (let l = colour.toHsl().l; result.contrast(background) < READABLE; l += step) {
    if (l < 0 || l > 100) return background.isDark() ? WHITE : colord('#000000');
    result = withLightness(colour, l);
  }
  return result;
}

/**
 * The colour to draw for one written in the light look. The light look without high contrast
 * returns it unchanged, so every colour the screens are written with holds by default.
 */
export function modeColour(written: string, role: ColourRole, mode: ColourMode): string {
  if (!mode.dark && !mode.highContrast) return written;
  const colour = colord(written);
  if (!colour.isValid() || colour.alpha() === 0) return written;
  let result = colour;
  if (role === 'onFill' || (role === 'text' && isWhiteInk(colour))) {
    result = mode.highContrast ? WHITE.alpha(colour.alpha()) : colour;
  } else if (role === 'text') {
    result = mode.dark ? darkInk(colour) : colour;
    if (mode.highContrast) result = readableOn(result, mode.dark ? DARK_SURFACE : LIGHT_SURFACE);
  } else if (isSurface(colour)) {
    result = mode.dark ? darkSurface(colour) : colour;
  } else if (role === 'fill' && mode.highContrast) {
    // Light text sits on fills: darken the fill under white.
    result = readableOn(colour, WHITE);
  }
  if (result === colour) return written;
  return result.alpha() === 1 ? result.toHex() : result.toRgbString();
}
