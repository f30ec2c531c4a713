import { Dimensions } from 'react-native';

import { listPerPageNumber } from '@/config/pageSize';
import { devicePlatform } from '@/lib/platformFlags';

const DESIGN_WIDTH = 375;
const MAX_SCALED_WIDTH = 540;

// Read once: the scale is fixed for the life of the process.
const windowWidth = Dimensions.get('window').width;

/** Scales a size given for a design width of `base` to this device; widths above 540 count as 540. */
export function getPixel(
  size: number,
  base: number = DESIGN_WIDTH,
  width: number = windowWidth,
): number {
  return (size * Math.min(width, MAX_SCALED_WIDTH)) / base;
}

/** Configuration constants of the whole application. */
export const CONFIGS = {
  themeColors: '#111',
  inActiveColor: '#9d9d9d',
  rightColor: '#59baa9',
  wrongColor: '#aaa',
  defaultTextColor: '#444444',
  blueColor: '#57C3F6',
  borderBottomColor: '#e2e2e2',
  listPerPageNumber,
  paperContentPaddingHorizontal: 12,
  htmlFontSize: getPixel(17),
  htmlLineHeight: getPixel(28),
  enFont: 'Avenir-Light',
  zhFont: 'System',
  isAdOpen: false,
  isIos: devicePlatform().isIOS,
  primaryColor: '#3498db',
} as const;

/** Common options of every stack header; each screen lays its own over these. */
export const HeaderOptions = {
  headerTintColor: '#444444',
  headerStyle: { borderBottomColor: '#e2e2e2' },
  headerTitleStyle: { color: '#111' },
} as const;
