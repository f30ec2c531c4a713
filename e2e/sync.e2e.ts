/*
 * Follows one learner through two browser contexts: what the first device answers and marks must
 * show on the second, answers given offline must merge, and an exported file must restore
 * everything after the site data is cleared. It is one long journey whose expected numbers build
 * on each other, from one answer to three answers on two questions. Two waits keep the devices in
 * step: `synced` goes by the app's own sync line, while `serviceHolds` reads the service's
 * database directly. The second device signs in only after the service holds the first one's
 * answer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { BrowserContext, Page } from 'playwright-core';

import { APP_TIMEOUT, openPhonePage, phoneContext, withBrowser } from './browser';
import { seedQuestions, shownQuestion, topicCount, wrongLetter, type SeedQuestion } from './seed';
import { withOwnService, type RunningService } from './service';

const TOPIC_ID = 175;
const TOPIC = '名词的数与所有格';
const topicQuestions = seedQuestions(['questions-grammar-1.json'], (q) => q.topic_id === TOPIC_ID);

/**
 * The anchor and the "、" keep a letter from matching inside the text of another button.
 */
const option = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}、`) });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** A phone of the development learner `learner`, the agreement accepted before. */
async function phoneOf(browser: () => import('playwright-core').Browser, learner: string) {
  const context = await phoneContext(browser(), { agreed: true });
  // The name is passed as an argument because the script runs in the page, where `learner` is out
  // of reach. It runs on each load, so the entry is also back after the journey clears the site
  // data.
  await context.addInitScript((name) => {
    if (window.top === window)
      localStorage.setItem('tandrel.devKits', JSON.stringify({ learner: name }));
  }, learner);
  const opened = await openPhonePage(browser(), context);
  return opened;
}

/** Signs in from "我的" and waits for the first sync to end. */
async function signIn(page: Page) {
  await tab(page, '我的').click({ timeout: APP_TIMEOUT });
  await page.getByRole('button', { name: '登录', exact: true }).click({ timeout: APP_TIMEOUT });
  await page.getByRole('button', { name: '微信登录' }).click();
  await page.getByText('请登录后继续操作').waitFor({ state: 'detached' });
  await synced(page);
}

/** Waits until the sync line says a sync ended with nothing waiting. */
async function synced(page: Page) {
  // Opens the tab itself, so it can be called from any screen that shows the tabs.
  await tab(page, '我的').click({ timeout: APP_TIMEOUT });
  await page.getByText(/^上次同步：/).waitFor({ timeout: APP_TIMEOUT });
  // Waiting for "detached" passes at once when the text is absent, so the line above comes first:
  // it shows that a sync has ended at all.
  await page.getByText(/条记录等待同步/).waitFor({ state: 'detached', timeout: APP_TIMEOUT });
}

/** Waits until the service holds `count` answers of its learners: the devices have sent them. */
async function serviceHolds(service: RunningService, count: number) {
  // Read-only, as the running service owns this file and writes to it meanwhile.
  const db = new Database(path.join(service.dataDir, 'content.db'), { readonly: true });
  try {
    // Counts the rows of all learners, so the number means something only on a service no other
    // journey uses.
    const held = () =>
      (db.prepare('select count(*) as n from sync_answers').get() as { n: number }).n;
    const deadline = Date.now() + APP_TIMEOUT;
    // The count must match exactly: a surplus row ends in the timeout just as a lacking one does.
    while (held() !== count) {
      if (Date.now() > deadline)
        throw new Error(`the service holds ${held()} answers, not ${count}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    db.close();
  }
}

/** Opens the topic and answers the shown question right or wrong; back to the topic list. */
async function answerInTopic(page: Page, pick: 'wrong' | 'right'): Promise<SeedQuestion> {
  await tab(page, '专题练习').click({ timeout: APP_TIMEOUT });
  await page
    .getByTestId(`topic-${TOPIC_ID}`)
    .getByRole('button', { name: TOPIC })
    .click({ timeout: APP_TIMEOUT });
  const question = await shownQuestion(page, topicQuestions, 'the topic');
  // The wrong pick is B when A is right, and A otherwise.
  await option(page, pick === 'wrong' ? wrongLetter(question) : question.correct_option).click();
  await page.getByText(question.analysis).waitFor({ timeout: APP_TIMEOUT });
  // The page still shows the answered question; callers press "收藏" or "返回" themselves.
  return question;
}

const answeredInTopic = (page: Page, answered: number) =>
  page
    .getByTestId(`topic-${TOPIC_ID}`)
    .getByText(`已答：${answered} / ${topicCount(TOPIC_ID)}`)
    .waitFor({ timeout: APP_TIMEOUT });

describe('progress on two browsers of one learner', () => {
  const browser = withBrowser();
  const own = withOwnService();
  const contexts: BrowserContext[] = [];
  afterEach(async () => {
    // `splice` empties the list while handing over its contexts, so they are closed once, also
    // when the journey fails halfway.
    for (const context of contexts.splice(0)) await context.close();
  });

  it('answers, favourites, review and statistics follow the learner; offline answers merge; a backup brings them back', async () => {
    const learner = `journey-${Date.now()}`;
    const first = await phoneOf(browser, learner);
    const second = await phoneOf(browser, learner);
    contexts.push(first.context, second.context);

    await first.page.goto(own().url);
    await signIn(first.page);
    const wrong = await answerInTopic(first.page, 'wrong');
    await first.page.getByRole('button', { name: '收藏' }).click();
    await first.page.getByRole('button', { name: '下一题' }).click();
    await option(first.page, 'A').first().waitFor({ timeout: APP_TIMEOUT });
    await first.page.getByRole('button', { name: '返回' }).click();
    // The next question was shown but not answered, so the topic stands at 1.
    await answeredInTopic(first.page, 1);
    // The answer has to be at the service before the second device signs in, or that device's
    // first sync could miss it.
    await serviceHolds(own(), 1);
    await synced(first.page);

    await second.page.goto(own().url);
    await signIn(second.page);
    await tab(second.page, '专题练习').click();
    await answeredInTopic(second.page, 1);
    await tab(second.page, '我的').click();
    await second.page.getByRole('button', { name: '我的收藏' }).click();
    await second.page.getByText(wrong.question).waitFor({ timeout: APP_TIMEOUT });
    await second.page.getByRole('link', { name: '返回我的', exact: true }).click();
    // The one wrong answer makes one question to review.
    await second.page
      .getByRole('button', { name: '今日复习 1 题' })
      .waitFor({ timeout: APP_TIMEOUT });
    await second.page.getByRole('button', { name: '学习统计' }).click();
    await second.page
      .getByTestId('period-today')
      .getByText('答题 1', { exact: true })
      .waitFor({ timeout: APP_TIMEOUT });
    await second.page.getByTestId('period-today').getByText('正确率 0%').waitFor();
    await second.page.getByRole('link', { name: '返回我的', exact: true }).click();

    // The second device stores the topic's questions while online, then both go offline and
    // answer the same next question: right on the first, wrong later on the second.
    await tab(second.page, '专题练习').click();
    await second.page
      .getByTestId(`topic-${TOPIC_ID}`)
      .getByRole('button', { name: TOPIC })
      .click({ timeout: APP_TIMEOUT });
    const next = await shownQuestion(second.page, topicQuestions, 'the topic');
    // The second device must go on after the first one's answer, not start the topic again.
    expect(next.question).not.toBe(wrong.question);
    await second.page.getByRole('button', { name: '返回' }).click();
    await first.context.setOffline(true);
    await second.context.setOffline(true);
    // Both devices have to meet the same question offline; otherwise no two answers to one
    // question would be merged.
    expect((await answerInTopic(first.page, 'right')).question).toBe(next.question);
    await first.page.getByRole('button', { name: '返回' }).click();
    expect((await answerInTopic(second.page, 'wrong')).question).toBe(next.question);
    await second.page.getByRole('button', { name: '返回' }).click();
    // From here the service should reach three rows: the first wrong answer plus one from each
    // device for the shared question. Neither of those two replaces the other.
    await first.context.setOffline(false);
    await second.context.setOffline(false);
    // Back online, each sends what it did offline by itself.
    await serviceHolds(own(), 3);
    // Each has sent its own; a start pulls what the other sent after it last pulled.
    for (const device of [first, second]) {
      await device.page.reload();
      await synced(device.page);
      await tab(device.page, '专题练习').click();
      // Topic progress counts questions, so the two answers to the shared one leave it at 2, while
      // the statistics below count answers and show 3.
      await answeredInTopic(device.page, 2);
      await tab(device.page, '我的').click();
      // Both questions are due on both devices: the later wrong answer to the shared one outweighs
      // the earlier right one.
      await device.page
        .getByRole('button', { name: '今日复习 2 题' })
        .waitFor({ timeout: APP_TIMEOUT });
      await device.page.getByRole('button', { name: '学习统计' }).click();
      await device.page
        .getByTestId('period-today')
        .getByText('答题 3', { exact: true })
        .waitFor({ timeout: APP_TIMEOUT });
      await device.page.getByRole('link', { name: '返回我的', exact: true }).click();
    }

    // A backup file brings everything back to a browser whose site data was cleared.
    const downloaded = first.page.waitForEvent('download');
    // The wait for the download began before this click, so the event cannot slip past; the file
    // chooser below is handled the same way.
    await first.page.getByRole('button', { name: '导出学习记录' }).click();
    const file = path.join(
      fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-backup-')),
      'backup.json',
    );
    await (await downloaded).saveAs(file);
    // Closed first: the open page holds its database.
    expect(first.errors).toEqual([]);
    await first.page.close();
    const cleared = await openPhonePage(browser(), first.context);
    // A DevTools protocol session exists only in Chromium. It clears the data before the page
    // opens the app, so the app starts with nothing stored.
    const cdp = await first.context.newCDPSession(cleared.page);
    await cdp.send('Storage.clearDataForOrigin', { origin: own().url, storageTypes: 'all' });
    await cleared.page.goto(own().url);
    await tab(cleared.page, '专题练习').click({ timeout: APP_TIMEOUT });
    await answeredInTopic(cleared.page, 0);
    await tab(cleared.page, '我的').click();
    // Signed out, so what shows after the import comes from the file and not from a sync.
    await cleared.page.getByRole('button', { name: '登录', exact: true }).waitFor();
    const chooser = cleared.page.waitForEvent('filechooser');
    await cleared.page.getByRole('button', { name: '导入学习记录' }).click();
    await (await chooser).setFiles(file);
    // All three answers are in the file, both of those to the shared question included.
    await cleared.page.getByText('已导入 3 条答题记录').waitFor({ timeout: APP_TIMEOUT });
    await cleared.page
      .getByRole('button', { name: '今日复习 2 题' })
      .waitFor({ timeout: APP_TIMEOUT });
    await cleared.page.getByRole('button', { name: '我的收藏' }).click();
    await cleared.page.getByText(wrong.question).waitFor({ timeout: APP_TIMEOUT });
    await cleared.page.getByRole('link', { name: '返回我的', exact: true }).click();
    await tab(cleared.page, '专题练习').click();
    await answeredInTopic(cleared.page, 2);
    // The file sits in a temporary folder made for it alone, so the whole folder goes.
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
    expect(cleared.errors).toEqual([]);
    expect(second.errors).toEqual([]);
  });
});
