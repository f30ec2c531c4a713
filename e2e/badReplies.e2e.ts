import type { Page, Route } from 'playwright-core';

import { APP_TIMEOUT, openPhonePage, phoneContext, serviceUrl, withBrowser } from './browser';

const TOPICS = '**/api/englishpaper/getTopicList*';
const CATALOGUE = '**/api/englishpaper/allcategory2*';
const MINI_PROGRAMS = '**/app/tandrel/wechat/recommendids.json';
const AGREEMENT = '**/user_agreement2.html';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

interface TopicEntry {
  id: number;
  topic_name: string;
}

/**
 * Answers with the service's own topic list, spoiled: a null entry, a text entry, and a first
 * topic whose name is a record. Resolves with that first topic as the service had it.
 */
function spoilTopics(page: Page): Promise<TopicEntry> {
  return new Promise((resolve) => {
    void page.route(TOPICS, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: unknown[] };
      const [first, ...rest] = body.data as TopicEntry[];
      body.data = [null, { ...first, topic_name: { text: first.topic_name } }, 'x', ...rest];
      await route.fulfill({ response: reply, json: body });
      resolve(first);
    });
  });
}

const spoiledMiniPrograms = (route: Route) =>
  route.fulfill({
    json: [
      null,
      { appid: 'wx-record-name', name: { zh: '坏名字' }, icon: '' },
      { appid: 'wx-good', name: '单词小程序', icon: '' },
      'wx-text',
    ],
  });

/** A catalogue whose one stage has `count` categories, each of 10 questions. */
function longCatalogue(count: number) {
  const keys = Array.from({ length: count }, (_, n) => n + 1);
  return {
    code: 0,
    status: 1,
    data: {
      stage: [{ key: 1, value: '小学' }],
      category: keys.map((key) => ({ key, value: `类别${key}` })),
      active: [{ stage: 1, category: keys.map((key) => ({ key, count: 10, color: '#FF9F43' })) }],
    },
  };
}

describe('hostile replies in a browser', () => {
  const browser = withBrowser();

  it('a topic list and a recommendation list with bad entries show the good ones, now and at the next start', async () => {
    const context = await phoneContext(browser(), { agreed: true });
    const { page, errors } = await openPhonePage(browser(), context);
    const spoiled = spoilTopics(page);
    await page.route(MINI_PROGRAMS, spoiledMiniPrograms);
    await page.goto(serviceUrl());

    // The built-in list shows first; the service's replaces it, its first topic now nameless.
    const first = await spoiled;
    await page
      .getByTestId(`topic-${first.id}`)
      .getByText(first.topic_name, { exact: true })
      .waitFor({ state: 'detached', timeout: APP_TIMEOUT });
    await expect(page.getByTestId(`topic-${first.id}`).count()).resolves.toBe(1);
    await expect(page.getByText('开始答题').count()).resolves.toBeGreaterThan(1);
    await tab(page, '我的').click();
    const tiles = page.getByTestId('mini-program-tiles');
    await tiles.getByRole('button', { name: '单词小程序' }).waitFor({ timeout: APP_TIMEOUT });
    // The entry whose name was a record stays, nameless; the null and the text are gone.
    await expect(tiles.getByRole('button').count()).resolves.toBe(2);
    await expect(tiles.getByText('坏名字').count()).resolves.toBe(0);

    // The kept copy is read as checked: with the service's list failing, the next start shows it.
    await page.unroute(MINI_PROGRAMS);
    await page.route(MINI_PROGRAMS, (route) => route.fulfill({ status: 500, body: '' }));
    await page.reload();
    await tab(page, '我的').click({ timeout: APP_TIMEOUT });
    await page
      .getByTestId('mini-program-tiles')
      .getByRole('button', { name: '单词小程序' })
      .waitFor({ timeout: APP_TIMEOUT });
    await expect(page.getByRole('tab').count()).resolves.toBe(5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a catalogue of 50,000 categories in one stage draws the stage home, which scrolls and opens a practice with its questions', async () => {
    const context = await phoneContext(browser(), { agreed: true });
    const { page, errors } = await openPhonePage(browser(), context);
    const catalogue = JSON.stringify(longCatalogue(50_000));
    await page.route(CATALOGUE, (route) =>
      route.fulfill({ contentType: 'application/json', body: catalogue }),
    );
    await page.goto(serviceUrl());
    await tab(page, '阶段练习').click({ timeout: APP_TIMEOUT });

    const card = (key: number) =>
      page.getByRole('button', { name: new RegExp(`^小学类别${key}\\s*已答:0 / 共: 10`) });
    await card(1).waitFor({ timeout: APP_TIMEOUT });
    // Further down, the list draws the cards that come into view.
    await card(1).hover();
    await page.mouse.wheel(0, 4000);
    await card(40).waitFor({ timeout: APP_TIMEOUT });
    await page.mouse.wheel(0, -4000);
    await card(2).click();
    await page.getByRole('heading', { name: '小学类别2' }).waitFor({ timeout: APP_TIMEOUT });
    await page.getByText('# 1 / 10').waitFor({ timeout: APP_TIMEOUT });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a script in a page of the app’s own origin reaches neither the app’s window nor its storage', async () => {
    const { page, errors, context } = await openPhonePage(browser());
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.route(AGREEMENT, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body:
          '<!doctype html><html><body><h1>《用户协议》</h1><p id="out"></p><script>' +
          'var seen = [];' +
          'try { parent.alert("reached"); seen.push("window"); } catch (e) { seen.push("no window"); }' +
          'try { localStorage.getItem("userAcceptAgreement"); seen.push("storage"); }' +
          ' catch (e) { seen.push("no storage"); }' +
          'document.getElementById("out").textContent = seen.join(",");' +
          '</script></body></html>',
      }),
    );
    await page.goto(serviceUrl());
    await page.getByRole('link', { name: '《用户协议》' }).click({ timeout: APP_TIMEOUT });
    const frame = page.frameLocator('iframe[title="《用户协议》"]');
    // The script ran, and was refused both.
    await frame.locator('h1').waitFor({ timeout: APP_TIMEOUT });
    await frame.getByText('no window,no storage').waitFor({ timeout: APP_TIMEOUT });
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a form of the app’s own origin still posts from its box', async () => {
    const context = await phoneContext(browser(), { agreed: true });
    const { page, errors } = await openPhonePage(browser(), context);
    await page.goto(serviceUrl());
    await tab(page, '我的').click({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: '意见反馈' }).click();
    const form = page.frameLocator('iframe[title="意见反馈"]');
    await form.getByLabel('你的意见或建议').fill('希望增加听力题');
    // By keyboard: the driver cannot measure elements in a frame of an opaque origin to click them
    // (a real click at the button's place posts as well).
    await form.getByRole('button', { name: '提交' }).press('Enter');
    await form.getByText('谢谢你的反馈！').waitFor({ timeout: APP_TIMEOUT });
    expect(errors).toEqual([]);
    await context.close();
  });
});
