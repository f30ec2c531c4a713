/*
 * Keeps the bundled legal pages equal to the HTML files under server/pages and checks which
 * addresses bundledPage answers for.
 */
import fs from 'node:fs';
import path from 'node:path';

import pages from '@/content/legalPages.json';
import { buildConfig } from '@/config/buildConfig';
import { bundledPage } from '@/content/legalPages';

describe('the documents shipped with the app', () => {
  it.each(['user_agreement', 'privacy_policy'] as const)(
    '%s is the page the service serves',
    (name) => {
      const served = fs.readFileSync(
        path.join(__dirname, '..', '..', 'server', 'pages', `${name}.html`),
        'utf8',
      );
      // An exact string comparison: even a changed line ending fails, so both copies must be
      // updated together.
      expect(pages[name]).toBe(served);
    },
  );

  // The "?x=1" row shows that a query string already prevents a match.
  it.each([
    [buildConfig.userAgreementUrl, pages.user_agreement],
    [buildConfig.privacyPolicyUrl, pages.privacy_policy],
    [buildConfig.userAgreementUrl + '?x=1', undefined],
    ['https://example.com/', undefined],
  ])('%s has its shipped copy', async (address, copy) => {
    await expect(bundledPage(address)).resolves.toBe(copy);
  });
});
