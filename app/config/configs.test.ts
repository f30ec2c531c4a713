/*
 * Checks getPixel against worked sizes, passing the window width explicitly so the expected
 * figures do not depend on the width read from the device when the module loads.
 */
import { getPixel } from '@/config/configs';

describe('getPixel', () => {
  // Each row is size, window width, expected size, with the design base held at 375. Width 414
  // gives 375 * 414 / 375 = 414, while 768 is first cut to 540 and so gives 540 rather than 768.
  // The last row shows that at the design width itself a size comes back unchanged.
  it.each([
    [375, 375, 375],
    [375, 414, 414],
    [375, 768, 540],
    [17, 375, 17],
  ])('scales %p on a %p-wide window to %p', (size, width, expected) => {
    // The result comes from a floating-point multiply and divide, so it is compared with a small
    // tolerance instead of exact equality.
    expect(getPixel(size, 375, width)).toBeCloseTo(expected);
  });

  // The base is the divisor, so doubling it halves the result: 100 * 375 / 750 = 50. The width of
  // 375 lies under the 540 cap and goes in uncut.
  it('takes another design base', () => {
    expect(getPixel(100, 750, 375)).toBeCloseTo(50);
  });
});
