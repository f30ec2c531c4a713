import type { Dialog, Page } from 'playwright-core';

import { APP_TIMEOUT, openPhonePage, phoneContext, serviceUrl, withBrowser } from './browser';
import { seedQuestions, shownQuestion } from './seed';

const topicQuestions = seedQuestions(['questions-grammar-1.json'], (q) => q.topic_id === 175);
const TOPIC = '名词的数与所有格';
const NOTICE =
  '学习记录无法读取\n\n本机保存的学习记录已损坏，无法读取。损坏的文件已另行保存，练习将重新开始。';

const option = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}、`) });

/** Answers the first question the topic shows, rightly, and goes back to the topic list. */
async function answerOne(page: Page, answered: number) {
  await page
    .getByTestId('topic-175')
    .getByRole('button', { name: TOPIC })
    .click({ timeout: APP_TIMEOUT });
  const question = await shownQuestion(page, topicQuestions, 'the topic');
  await option(page, question.correct_option).click();
  await page.getByText(question.analysis).waitFor({ timeout: APP_TIMEOUT });
  await page.getByRole('button', { name: '返回' }).click();
  await answeredShown(page, answered);
}

const answeredShown = (page: Page, answered: number) =>
  page
    .getByTestId('topic-175')
    .getByText(new RegExp(`^已答：${answered} /`))
    .waitFor({ timeout: APP_TIMEOUT });

// The functions below run in the page, as Playwright sends their source: written without
// async functions, spreads or array destructuring, which the test build would turn into calls
// of helpers the page does not have.

/**
 * In a page of the app's origin: overwrites the stored database and its log (expo-sqlite's
 * files in the private file system, each behind a 4096-byte header naming it) with garbage.
 * Answers the SHA-256 of the database's bytes after that, or false while a page that is closing
 * still holds them.
 */
function overwriteStoredDatabase(): Promise<string | false> {
  const hex = (buffer: ArrayBuffer) =>
    Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
  const overwrite = (handle: FileSystemFileHandle, size: number) =>
    handle.createWritable({ keepExistingData: true }).then((writable) => {
      const garbage = new Uint8Array(Math.min(size - 4096, 8192));
      for (let i = 0; i < garbage.length; i++) garbage[i] = (i * 151 + 7) & 0xff;
      return writable
        .write({ type: 'write', position: 4096, data: garbage })
        .then(() => writable.close());
    });
  return navigator.storage
    .getDirectory()
    .then((root) => root.getDirectoryHandle('expo-sqlite'))
    .then((pool) => {
      const entries = (
        pool as unknown as { values(): AsyncIterator<FileSystemFileHandle> }
      ).values();
      let database: FileSystemFileHandle | undefined;
      const next = (): Promise<unknown> =>
        entries.next().then((entry) => {
          if (entry.done) return undefined;
          const handle = entry.value;
          return handle
            .getFile()
            .then((file) =>
              file
                .slice(0, 512)
                .arrayBuffer()
                .then((buffer) => {
                  const head = new Uint8Array(buffer);
                  const path = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
                  if (path === '/paper.db') database = handle;
                  if (path !== '/paper.db' && path !== '/paper.db-wal') return undefined;
                  return overwrite(handle, file.size);
                }),
            )
            .then(next);
        });
      return next().then(() => {
        if (!database) throw new Error('no stored database to overwrite');
        return database.getFile();
      });
    })
    .then((file) => file.slice(4096).arrayBuffer())
    .then((data) => crypto.subtle.digest('SHA-256', data))
    .then(hex, (error: Error) => {
      if (error.name === 'NoModificationAllowedError') return false;
      throw error;
    });
}

/** In the app's page: the damaged copies kept in the root of the private file system. */
function keptCopies(): Promise<{ name: string; sha256: string }[]> {
  const hex = (buffer: ArrayBuffer) =>
    Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return navigator.storage.getDirectory().then((root) => {
    const entries = (root as unknown as { values(): AsyncIterator<FileSystemHandle> }).values();
    const copies: { name: string; sha256: string }[] = [];
    const next = (): Promise<typeof copies> =>
      entries.next().then((entry) => {
        if (entry.done) return copies;
        const handle = entry.value;
        if (handle.kind !== 'file' || !/^paper\.damaged-/.test(handle.name)) return next();
        return (handle as FileSystemFileHandle)
          .getFile()
          .then((file) => file.arrayBuffer())
          .then((data) => crypto.subtle.digest('SHA-256', data))
          .then((digest) => {
            copies.push({ name: handle.name, sha256: hex(digest) });
            return next();
          });
      });
    return next();
  });
}

describe('a damaged stored database in the web build', () => {
  const browser = withBrowser();

  it('is kept aside, the learner is told once, and practice starts anew', async () => {
    const context = await phoneContext(browser(), { agreed: true });
    const first = await openPhonePage(browser(), context);
    await first.page.goto(serviceUrl());
    await answerOne(first.page, 1);
    await first.page.close();

    // The closed page's worker lets go of the files; a page of the origin without the app
    // writes over them once it has.
    const blank = await context.newPage();
    await blank.goto(`${serviceUrl()}/manifest.webmanifest`);
    const damaged = await (
      await blank.waitForFunction(overwriteStoredDatabase, undefined, {
        polling: 100,
        timeout: APP_TIMEOUT,
      })
    ).jsonValue();
    await blank.close();

    const { page, errors } = await openPhonePage(browser(), context);
    const dialogs: string[] = [];
    page.on('dialog', (dialog: Dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    const told = page.waitForEvent('dialog', { timeout: APP_TIMEOUT });
    await page.goto(serviceUrl());
    expect((await told).message()).toBe(NOTICE);

    await answeredShown(page, 0);
    await answerOne(page, 1);
    const copies = await page.evaluate(keptCopies);
    expect(copies).toEqual([
      { name: expect.stringMatching(/^paper\.damaged-\d{8}T\d{9}Z\.db$/), sha256: damaged },
    ]);

    // A second tab cannot have the database: it is told so, and nothing is moved.
    const second = await openPhonePage(browser(), context);
    second.page.on('dialog', (dialog: Dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await second.page.goto(serviceUrl());
    await second.page
      .getByText('本应用已在另一个浏览器标签页中打开，请关闭其他标签页后刷新本页')
      .waitFor({ timeout: APP_TIMEOUT });
    await second.page.close();

    // The next start opens the fresh database with its answer and says nothing again.
    await page.reload();
    await answeredShown(page, 1);
    expect(await page.evaluate(keptCopies)).toEqual(copies);
    expect(dialogs).toEqual([NOTICE]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
