import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, serviceUrl } from './browser';

describe('the app boots in a browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('mounts the root and shows the tab bar with its five labels, without page errors', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(serviceUrl());
    for (const label of ['专题练习', '阶段练习', '文章', '语法详解', '我的']) {
      await page.getByRole('tab', { name: label }).waitFor({ timeout: 30000 });
    }
    expect(await page.locator('#root').innerHTML()).not.toBe('');
    expect(errors).toEqual([]);
  });
});
