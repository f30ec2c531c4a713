/*
 * Walks through the account features in a browser against a service of its own: an expired sign-in
 * leading to the sign-in dialog, signing in and out, and clearing all answers. The service is told
 * over HTTP which endpoints should answer as expired, and the page is then reloaded to meet that
 * reply. Results are read from what the page shows and, for the credential, from local storage.
 */
import type { Page } from 'playwright-core';

import { acceptAgreement, APP_TIMEOUT, openPhonePage, withBrowser } from './browser';
import { withOwnService, type RunningService } from './service';

/** Switches the listed endpoints of the service to answering "sign-in expired". */
async function expireSignIn(service: RunningService, paths: string[]) {
  const res = await fetch(service.url + '/dev/expired-sign-in', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ paths }),
  });
  // Fails here if the switch was refused, rather than later as a dialog that never opens.
  expect(res.status).toBe(200);
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/**
 * The digits are required, so a label without an id does not count as a signed-in user.
 */
const userId = (page: Page) => page.getByText(/^用户id: \d+$/);
// The web build keeps the token enciphered under this key.
const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('tandrel.credential.authToken'));

/** Answers the first question of the first stage card and returns to the stage home. */
async function answerOneQuestion(page: Page) {
  await tab(page, '阶段练习').click();
  const card = page.getByTestId(/^stage-card-/).first();
  // Needs a first stage with no answers yet; with any other count this wait times out.
  await card.getByText(/^已答:0 \/ 共:/).waitFor({ timeout: APP_TIMEOUT });
  await card.click();
  // Right or wrong does not matter, as the card counts answered questions.
  await page.getByRole('button', { name: /^A、/ }).first().click({ timeout: APP_TIMEOUT });
  await page.getByLabel('解析').first().waitFor({ timeout: APP_TIMEOUT });
  await page.getByRole('button', { name: '返回' }).first().click();
  // The locator is looked up again on each use, so it finds the card after the return to the stage
  // home.
  await card.getByText(/^已答:1 \/ 共:/).waitFor({ timeout: APP_TIMEOUT });
}

// Its own service: the expired sign-in switch would disturb journeys sharing one.
describe('signing in, the settings tab and signing out, in a browser', () => {
  const browser = withBrowser();
  const own = withOwnService();

  it('an expired reply opens the sign-in dialog; WeChat signs in, "我的" shows the user, sign-out removes it', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(own().url);
    await acceptAgreement(page);
    await page.getByText('开始答题').first().waitFor({ timeout: APP_TIMEOUT });

    // Set only after the list has loaded once, so the reload is what meets the expired reply.
    await expireSignIn(own(), ['/api/englishpaper/getTopicList']);
    await page.reload();
    await page.getByText('登录失效，请重新登录').waitFor({ timeout: APP_TIMEOUT });
    await page.getByText('请登录后继续操作').waitFor({ timeout: APP_TIMEOUT });
    // Lifted before signing in, so that later topic list requests are not answered as expired
    // again.
    await expireSignIn(own(), []);

    await page.getByRole('button', { name: '微信登录' }).click();
    await page.getByText('请登录后继续操作').waitFor({ state: 'detached' });

    await tab(page, '我的').click();
    await page.getByText(/^微信用户\d+$/).waitFor({ timeout: APP_TIMEOUT });
    await userId(page).waitFor();
    expect(await storedToken(page)).not.toBeNull();

    await page.getByRole('button', { name: '用户设置' }).click();
    // Registered before the tap, because Playwright dismisses a dialog that has no listener, which
    // would cancel the sign-out.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain('确认退出登录吗？');
      void dialog.accept();
    });
    await page.getByRole('button', { name: '退出登录' }).click();
    // Waits for the tab's own content first: a wait for 'detached' is met at once on a screen that
    // does not show the id.
    await page.getByRole('button', { name: '我的收藏' }).waitFor();
    await userId(page).waitFor({ state: 'detached' });
    expect(await storedToken(page)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('clearing all answers brings the stage counts back to 0', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(own().url);
    await acceptAgreement(page);
    // Gives the clearing something to remove; from a count of 0 the final checks would prove
    // nothing.
    await answerOneQuestion(page);

    await tab(page, '我的').click();
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain('此操作将删除之前的答题记录');
      void dialog.accept();
    });
    // Watched from before the tap: the toast shows only for a while.
    await Promise.all([
      page.getByText('清空成功').waitFor({ timeout: APP_TIMEOUT }),
      page.getByRole('button', { name: '清空已答重新答题' }).click(),
    ]);

    await tab(page, '阶段练习').click();
    const card = page.getByTestId(/^stage-card-/).first();
    await card.getByText(/^已答:0 \/ 共:/).waitFor({ timeout: APP_TIMEOUT });
    // count() does not wait, so it must follow the wait above. The pattern matches a count such as
    // 1 or 12 on any card, but not 0.
    await expect(page.getByText(/^已答:[1-9]/).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
