/*
 * Smoke check on a fresh profile: the five tabs must appear, the root must hold markup, and no
 * page error or policy refusal may be recorded.
 */
import { APP_TIMEOUT, openPhonePage, serviceUrl, withBrowser } from './browser';

describe('the app boots in a browser', () => {
  const browser = withBrowser();

  it('mounts the root and shows the tab bar with its five labels, without page errors', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(serviceUrl());
    for (const label of ['专题练习', '阶段练习', '文章', '语法详解', '我的']) {
      await page.getByRole('tab', { name: label }).waitFor({ timeout: APP_TIMEOUT });
    }
    expect(await page.locator('#root').innerHTML()).not.toBe('');
    expect(errors).toEqual([]);
  });
});
