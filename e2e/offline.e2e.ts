/*
 * Checks what the web build still does under its service worker when the service is stopped, and
 * how it moves to a new export. Journeys start a service of their own and keep it in `own`,
 * because stopping the shared one would fail the other suites. A journey that stops its service
 * clears `own` as well, so afterEach stops only one that is still running. Before anything goes
 * offline or changes, loadUnderWorker makes sure the worker controls the page.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { APP_TIMEOUT, openPhonePage, phoneContext, withBrowser } from './browser';
import { seedQuestions, shownQuestion } from './seed';
import { ROOT, startService, stopService, type RunningService } from './service';

const topicQuestions = seedQuestions(['questions-grammar-1.json'], (q) => q.topic_id === 175);
const TOPIC = '名词的数与所有格';

/**
 * Anchored at the start: for "B" the pattern is ^B、, so the same letter further on in another
 * option's text does not match.
 */
const option = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}、`) });

/** Loads the page until the service worker controls it: its files are then in the worker's cache. */
async function loadUnderWorker(page: Page, address: string) {
  await page.goto(address);
  // The first load installs the worker, which serves the loads after it has activated.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  // The controller is null when no worker serves the page. Failing here names the cause, where the
  // offline steps would only time out later.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

describe('the web build offline', () => {
  const browser = withBrowser();
  let own: RunningService | undefined;
  // Runs after a failed journey too, so a service is not left behind when an expectation throws
  // half-way.
  afterEach(async () => {
    if (own) await stopService(own);
    own = undefined;
  });

  it('opens from its own cache with the service stopped, and practises a stored question', async () => {
    own = (await startService()).service;
    const context = await phoneContext(browser(), { agreed: true });
    const { page, errors } = await openPhonePage(browser(), context);
    await loadUnderWorker(page, own.url);

    await page.getByTestId('topic-175').getByRole('button', { name: TOPIC }).click();
    const first = await shownQuestion(page, topicQuestions, 'the topic');
    await option(page, first.correct_option).click();
    await page.getByText(first.analysis).waitFor();
    await page.getByRole('button', { name: '返回' }).click();

    // Copied out because `own` is cleared before the address is used again.
    const address = own.url;
    await stopService(own);
    own = undefined;
    // A full navigation with nothing listening at the address: the page and its scripts can only
    // come from the worker's cache. The count of 1 awaited below shows that the answer given
    // online was stored in the browser.
    await page.goto(address);
    await page
      .getByTestId('topic-175')
      .getByText(/^已答：1 \//)
      .waitFor({ timeout: APP_TIMEOUT });
    await page.getByTestId('topic-175').getByRole('button', { name: TOPIC }).click();
    const second = await shownQuestion(page, topicQuestions, 'the stored topic');
    // The first question is already answered, so opening the topic again must land on a different
    // one.
    expect(second.question).not.toBe(first.question);
    await option(page, second.correct_option).click();
    await page.getByText(second.analysis).waitFor();
    // Only failed requests to the stopped service, nothing of the app itself.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the privacy policy shipped with the app, and a page it cannot load as the app’s own error, until it can', async () => {
    own = (await startService()).service;
    const context = await phoneContext(browser(), { agreed: true });
    const { page, errors } = await openPhonePage(browser(), context);
    await loadUnderWorker(page, own.url);
    // The article categories are stored once shown; no category's articles are.
    await page.getByRole('tab', { name: '文章' }).click({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: '时态精讲' }).waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('tab', { name: '我的' }).click({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: '隐私政策' }).waitFor({ timeout: APP_TIMEOUT });
    // Remembered for the restarts below. The worker, its cache and the page's storage belong to an
    // origin, and the port is part of it; on another port the open page's retry would still go to
    // the dead address.
    const port = new URL(own.url).port;
    await stopService(own);
    own = undefined;

    await page.getByRole('button', { name: '隐私政策' }).click();
    await page
      .frameLocator('iframe[title="隐私政策"]')
      .getByRole('heading', { name: '《隐私政策》' })
      .waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('link', { name: /^返回/ }).click();

    await page.getByRole('tab', { name: '文章' }).click();
    await page.getByRole('button', { name: '时态精讲' }).click();
    await page.getByText('网络错误', { exact: true }).waitFor({ timeout: APP_TIMEOUT });
    own = (await startService({ PORT: port })).service;
    // The retry is pressed inside the running app, with no page reload, so the error screen itself
    // has to recover.
    await page.getByRole('button', { name: '重新加载' }).click();
    await page
      .getByRole('button', { name: '一般现在时的五种用法' })
      .waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('link', { name: /^返回/ }).click();

    // The same round again for the feedback form, which is shown in a frame: stopped gives the
    // app's error, restarted and retried gives the form.
    await stopService(own);
    own = undefined;
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '意见反馈' }).click();
    await page.getByText('网络错误', { exact: true }).waitFor({ timeout: APP_TIMEOUT });
    own = (await startService({ PORT: port })).service;
    await page.getByRole('button', { name: '重新加载' }).click();
    await page
      .frameLocator('iframe[title="意见反馈"]')
      .getByRole('heading', { name: '意见反馈' })
      .waitFor({ timeout: APP_TIMEOUT });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('picks up a new export at the next load, whole', async () => {
    // A copy of the export to change, served as the service serves the real one.
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-export-'));
    // This journey rewrites the page and the worker, and the real export in dist is what the other
    // services hand out.
    fs.cpSync(path.join(ROOT, 'dist'), webRoot, { recursive: true });
    own = (await startService({ WEB_ROOT: webRoot })).service;
    const context = await phoneContext(browser(), { agreed: true });
    const { page, errors } = await openPhonePage(browser(), context);
    await loadUnderWorker(page, own.url);
    const mark = () =>
      page.evaluate(() => document.querySelector('meta[name="export"]')?.getAttribute('content'));
    // The baseline: the first export has no such meta element, so the optional chain yields
    // undefined.
    expect(await mark()).toBeUndefined();

    // A new export: another page, and the worker written for it.
    const index = path.join(webRoot, 'index.html');
    const page2 = fs
      .readFileSync(index, 'utf8')
      .replace('</head>', '<meta name="export" content="second" /></head>');
    fs.writeFileSync(index, page2);
    // The compressed copies still hold the old page and worker and would no longer match the
    // rewritten files. With force, one that does not exist is no error.
    for (const stale of ['index.html.br', 'index.html.gz', 'sw.js.br', 'sw.js.gz']) {
      fs.rmSync(path.join(webRoot, stale), { force: true });
    }
    // Runs in a Node process of its own: the input type lets the inline code use import and a
    // top-level await, and JSON.stringify quotes the paths as valid string literals. The call
    // blocks, so the worker is written before the page reloads.
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { writeWebShell } from ${JSON.stringify(path.join(ROOT, 'scripts', 'webShell.mjs'))};` +
          `await writeWebShell(${JSON.stringify(ROOT)}, ${JSON.stringify(webRoot)});`,
      ],
      { cwd: ROOT },
    );

    // The open page keeps its files; the next load installs the new worker and moves to it.
    expect(await mark()).toBeUndefined();
    await page.reload();
    // Polled, not read once, because the reload may still show the old page before the new worker
    // takes over; the polling carries on across a navigation.
    await page.waitForFunction(
      () => document.querySelector('meta[name="export"]')?.getAttribute('content') === 'second',
      null,
      { timeout: APP_TIMEOUT },
    );
    await page.getByTestId('topic-175').waitFor({ timeout: APP_TIMEOUT });
    expect(errors).toEqual([]);
    await context.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('answers the favicon and the manifest, from a page that says it is Chinese', async () => {
    own = (await startService()).service;
    // Fetched from Node without a browser, so the language and title are checked in the HTML as
    // served, before any script could set them.
    const page = await (await fetch(own.url + '/')).text();
    expect(page).toContain('<html lang="zh-CN">');
    expect(page).toContain('<title>英语语法练习</title>');
    const favicon = await fetch(own.url + '/favicon.ico');
    expect(favicon.status).toBe(200);
    const manifest = await fetch(own.url + '/manifest.webmanifest');
    expect(manifest.status).toBe(200);
    expect(await manifest.json()).toMatchObject({
      name: '英语语法练习',
      short_name: '语法练习',
      start_url: '/',
    });
  });
});
