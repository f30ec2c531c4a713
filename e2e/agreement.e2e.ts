/*
 * Walks the agreement gate through its outcomes: acceptance that survives a reload, refusal that
 * stores nothing, and Escape pressed in a document and on the card itself. Each journey opens a
 * fresh phone context, so the acceptance one of them stores cannot hide the gate from the next.
 * The visible card and the localStorage entry are checked side by side.
 */
import type { Page } from 'playwright-core';

import { APP_TIMEOUT, drawn, openPhonePage, withBrowser } from './browser';
import { withOwnService } from './service';

const accept = (page: Page) => page.getByRole('button', { name: '同意并继续' });
const refuse = (page: Page) => page.getByRole('button', { name: '不同意' });
/**
 * Gives the raw stored string: null as long as nothing was accepted, 'true' afterwards.
 */
const storedAcceptance = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('userAcceptAgreement'));

/** Waits until the first screen has run its start-up: the topic list is on screen. */
async function topicsShown(page: Page) {
  await page.getByText('开始答题').first().waitFor({ timeout: APP_TIMEOUT });
}

describe('the agreement gate in a browser', () => {
  const browser = withBrowser();
  const own = withOwnService();
  const serviceUrl = () => own().url;

  it('shows on a fresh profile, opens the privacy policy and back, accepts, and stays away after a reload', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(serviceUrl());
    await accept(page).waitFor({ timeout: APP_TIMEOUT });
    await page.getByText(/请你务必认真阅读/).waitFor();

    await page.getByRole('link', { name: '《隐私政策》' }).click();
    const policy = page.frameLocator('iframe[title="《隐私政策》"]');
    await policy.getByRole('heading', { name: '《隐私政策》' }).waitFor({ timeout: APP_TIMEOUT });
    // isVisible answers at once without waiting, so this check only means something after the
    // policy's heading has appeared.
    await expect(accept(page).isVisible()).resolves.toBe(false);
    await page.getByRole('link', { name: /^返回/ }).click();
    await accept(page).waitFor();

    await accept(page).click();
    await accept(page).waitFor({ state: 'detached' });
    expect(await storedAcceptance(page)).toBe('true');
    await topicsShown(page);

    // The agreement check runs before the start-up asks for the configuration: once that reply is
    // in, the gate would be showing if it were to show at all.
    const configured = page.waitForResponse((response) =>
      response.url().includes('/api/appconfig'),
    );
    // The response wait is set up before the reload, since a reply that came in earlier would be
    // missed.
    await page.reload();
    await topicsShown(page);
    await configured;
    await expect(accept(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('closes the page on "不同意", stores nothing, and shows the gate again on the next load', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(serviceUrl());
    await refuse(page).click({ timeout: APP_TIMEOUT });
    await page.getByText('已退出').waitFor();
    // A count does not wait either; the exit text awaited above shows that the refusal has taken
    // effect.
    await expect(page.getByRole('tab').count()).resolves.toBe(0);
    expect(await storedAcceptance(page)).toBeNull();

    await page.reload();
    await accept(page).waitFor({ timeout: APP_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('system back (Escape) inside the gate returns from a document and never leaves the card', async () => {
    const { page } = await openPhonePage(browser());
    await page.goto(serviceUrl());
    await accept(page).waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('link', { name: '《用户协议》' }).click();
    await page
      .frameLocator('iframe[title="《用户协议》"]')
      .getByRole('heading', { name: '《用户协议》' })
      .waitFor({ timeout: APP_TIMEOUT });
    await expect(accept(page).isVisible()).resolves.toBe(false);
    // Keys typed while the document's frame has the focus stay in that frame: focus the app.
    await page.getByRole('heading', { name: '《用户协议》' }).click();
    await page.keyboard.press('Escape');
    await accept(page).waitFor();
    await page.keyboard.press('Escape');
    // The second Escape should change nothing, so there is no element to wait for. Two drawn
    // frames give a wrongly closed card time to disappear before the check.
    await drawn(page);
    await expect(accept(page).isVisible()).resolves.toBe(true);
  });
});
