import type { Page } from 'playwright-core';

import { APP_TIMEOUT, openPhonePage, phoneContext, serviceUrl, withBrowser } from './browser';

// The later screens come in one module of their own, which the export names after it.
const LATER_SCREENS_SCRIPT = /\/_expo\/static\/js\/web\/laterScreens-[^/]*\.js$/;
// The mark the app sets once that module has been loaded ahead (`LATER_SCREENS_LOADED`).
const LOADED_MARK = 'laterScreensLoaded';

// Evaluated as an expression: the app's content policy refuses what waitForFunction evaluates.
const MARKED = `new Promise((resolve) => {
  const marked = () => performance.getEntriesByName(${JSON.stringify(LOADED_MARK)}).length > 0;
  if (marked()) return resolve(true);
  new PerformanceObserver((_list, observer) => {
    if (!marked()) return;
    observer.disconnect();
    resolve(true);
  }).observe({ type: 'mark' });
})`;

const SCRIPTS_FETCHED = `performance.getEntriesByType('resource').map((entry) => entry.name)`;

/** Records in the page whether a screen's loading fallback is ever drawn. */
async function watchForFallback(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen = { fallback: false };
    (window as unknown as { fallbackSeen: typeof seen }).fallbackSeen = seen;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="lazy-screen-loading"]')) seen.fallback = true;
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  });
}

describe('the later screens in a browser', () => {
  const browser = withBrowser();

  it('are fetched after the start before any tap, and open the first time without a fallback', async () => {
    const context = await phoneContext(browser(), { agreed: true });
    const { page, errors } = await openPhonePage(browser(), context);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await watchForFallback(page);
    const fetchedAhead = page.waitForRequest(LATER_SCREENS_SCRIPT, { timeout: APP_TIMEOUT });
    await page.goto(serviceUrl());
    await page.getByText('开始答题').first().waitFor({ timeout: APP_TIMEOUT });
    await fetchedAhead;
    await page.evaluate(MARKED);

    // Nothing has been tapped yet: the screens' code came by itself, once.
    expect(requested.filter((address) => LATER_SCREENS_SCRIPT.test(address))).toHaveLength(1);
    const fetched = (await page.evaluate(SCRIPTS_FETCHED)) as string[];
    expect(fetched.some((address) => LATER_SCREENS_SCRIPT.test(new URL(address).pathname))).toBe(
      true,
    );

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '学习统计' }).waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: /^今日复习/ }).click();
    await page.getByText('今天的复习已完成').waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('link', { name: '返回我的', exact: true }).click();
    await page.getByRole('button', { name: '学习统计' }).click({ timeout: APP_TIMEOUT });
    await page.getByText('还没有答题记录，先去练习吧').waitFor({ timeout: APP_TIMEOUT });

    const seen = (await page.evaluate('window.fallbackSeen')) as { fallback: boolean };
    expect(seen.fallback).toBe(false);
    // The module was not fetched again by the openings.
    expect(requested.filter((address) => LATER_SCREENS_SCRIPT.test(address))).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
