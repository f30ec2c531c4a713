/*
 * Checks how a page address and a shipped copy take on the learner's theme. One dark,
 * high-contrast, enlarged theme is set against the default one, which must hand both inputs back
 * unchanged. Service addresses come from the build configuration, because the query is added only
 * where the origin matches one configured there.
 */
import { buildConfig } from '@/config/buildConfig';
import { addressInLook, copyInLook } from '@/screens/reading/pageLook';
import { feedbackUrl } from '@/screens/user/settingsOperations';
import { DEFAULT_THEME, makeAppTheme } from '@/ui/appTheme';

const darkLarge = makeAppTheme(
  { appearance: 'dark', textSize: 'extraLarge', highContrast: true },
  null,
);

describe("framed pages in the learner's look", () => {
  it.each([
    [
      'a service page without a query',
      buildConfig.userAgreementUrl,
      `${buildConfig.userAgreementUrl}?look=dark&contrast=1&text=130`,
    ],
    [
      'a service page with one',
      feedbackUrl(false),
      `${feedbackUrl(false)}&look=dark&contrast=1&text=130`,
    ],
    [
      'a page of another site',
      'https://fanyi.example.com/#en/zh/hello',
      'https://fanyi.example.com/#en/zh/hello',
    ],
    ['an address that is none', 'not an address', 'not an address'],
  ])('asks for %s accordingly', (_what, address, expected) => {
    expect(addressInLook(address, darkLarge)).toBe(expected);
    expect(addressInLook(address, DEFAULT_THEME)).toBe(address);
  });

  it('keeps a fragment at the end', () => {
    // The query has to go before the `#`; behind it, it would be part of the fragment and never
    // reach the server.
    expect(addressInLook(`${buildConfig.privacyPolicyUrl}#part`, darkLarge)).toBe(
      `${buildConfig.privacyPolicyUrl}?look=dark&contrast=1&text=130#part`,
    );
  });

  it('draws the shipped copy in the look, and leaves it alone in the default one', () => {
    const html = '<html><head><style>body{color:#222}</style></head><body>x</body></html>';
    expect(copyInLook(html, DEFAULT_THEME)).toBe(html);
    const dark = copyInLook(html, darkLarge);
    expect(dark).toContain(`background:${darkLarge.colour('#fff', 'fill')}`);
    // 16 px × 1.3 is 20.8, rounded to 21.
    expect(dark).toContain('font-size:21px');
  });
});
