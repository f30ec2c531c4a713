// "学习统计" reopened in the web build over a long answer log and a short one: each database is
// built in Node through the app's own stores, written into expo-sqlite's file pool of a
// persistent profile, and the screen is opened, left and opened again; the time is from the
// pointer's press on "学习统计" to the frame that shows the figures, median of each.

import type { BrowserContext, Page } from 'playwright-core';

import developmentKeys from '../app/config/developmentDefaults.json';
import { createQuestionCodec } from '../app/data/questionCodec';
import { QuestionStore } from '../app/data/questionStore';
import { StudyStore } from '../app/data/studyStore';
import { createToasts } from '../app/lib/toast';
import { nodeSqlite } from '../test/sqliteNode';
import { median, persistentProfile, tapTimed } from './pageTiming';

const DAY = 24 * 60 * 60 * 1000;
const YEAR = 365 * DAY;
const WAIT = 60000;

/**
 * The bytes of `paper.db` with `answers` logged answers spread evenly over the year up to `now`,
 * across the four stages and the topics, about seven in ten right.
 */
async function databaseWithAnswers(answers: number, now: number): Promise<Buffer> {
  const sqlite = nodeSqlite();
  const questions = new QuestionStore(
    createQuestionCodec(developmentKeys, createToasts()),
    sqlite.open,
  );
  if (!(await questions.initCqPaperDb())) throw new Error('the bench database did not open');
  const study = new StudyStore(() => questions.DB);
  await study.prepare();
  // One transaction for the lot: the log is the bench's, not the time to write it.
  sqlite.database.exec('begin');
  for (let i = 0; i < answers; i++) {
    const topic = i % 3 === 0 ? null : 175 + (i % 45);
    await study.logAnswer({
      question_key: String(100000 + (i % 2600)),
      answered_at: now - Math.floor(((i + 0.5) * YEAR) / answers),
      correct: (i * 7) % 10 < 7,
      source: topic === null ? 'stage' : 'topic',
      stage: 1 + (i % 4),
      category: 1 + ((i >> 2) % 2),
      topic_id: topic,
    });
  }
  sqlite.database.exec('commit');
  const bytes = sqlite.database.serialize();
  sqlite.database.close();
  return bytes;
}

// Run in a page of the app's origin with no app in it, as source text (the bench's compiler
// would add helpers the page does not have). Writes the database's bytes behind the pool
// file's header that names /paper.db and empties its log; answers false while the closed app
// page's worker still holds the files.
const WRITE_POOL_DATABASE = `async (base64) => {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle('expo-sqlite');
  let written = false;
  try {
    for await (const handle of pool.values()) {
      if (handle.kind !== 'file') continue;
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const end = head.indexOf(0);
      const name = new TextDecoder().decode(head.subarray(0, end < 0 ? head.length : end));
      if (name !== '/paper.db' && name !== '/paper.db-wal') continue;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.truncate(4096);
      if (name === '/paper.db') {
        await writable.write({ type: 'write', position: 4096, data: bytes });
        written = true;
      }
      await writable.close();
    }
  } catch (error) {
    if (error.name === 'NoModificationAllowedError') return false;
    throw error;
  }
  if (!written) throw new Error('no /paper.db in the pool');
  return true;
}`;

interface Profile {
  answers: number;
  page: Page;
  close(): Promise<void>;
}

async function openProfile(url: string, answers: number, bytes: Buffer): Promise<Profile> {
  const profile = await persistentProfile(true);
  try {
    return {
      answers,
      page: await seeded(profile.context, url, answers, bytes),
      close: profile.close,
    };
  } catch (error) {
    await profile.close();
    throw error;
  }
}

/** Replaces the database of the app in `context`, then opens the statistics once. */
async function seeded(context: BrowserContext, url: string, answers: number, bytes: Buffer) {
  // The app makes its database; then it is closed and the pool's file replaced.
  const first = await context.newPage();
  await first.goto(url);
  // The empty statistics are read from the database: it is open then.
  await first.getByRole('tab', { name: '我的' }).click({ timeout: WAIT });
  await first.getByRole('button', { name: '学习统计' }).click({ timeout: WAIT });
  await first.getByText('还没有答题记录，先去练习吧').waitFor({ timeout: WAIT });
  await first.close();
  const blank = await context.newPage();
  await blank.goto(`${url}/manifest.webmanifest`);
  await blank.waitForFunction(
    `(${WRITE_POOL_DATABASE})(${JSON.stringify(bytes.toString('base64'))})`,
    null,
    {
      polling: 100,
      timeout: WAIT,
    },
  );
  await blank.close();

  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('tab', { name: '我的' }).click({ timeout: WAIT });
  // The first open loads the screen's code; only the later ones are timed.
  await page.getByRole('button', { name: '学习统计' }).click({ timeout: WAIT });
  await page
    .getByTestId('period-total')
    .getByText(`答题 ${answers}`, { exact: true })
    .waitFor({ timeout: WAIT });
  return page;
}

/** Goes back from the statistics and opens them again; the ms from the press to the figures. */
async function reopen({ page, answers }: Profile): Promise<number> {
  await page.getByRole('link', { name: /^返回/ }).click({ timeout: WAIT });
  await page.locator('[data-testid="period-total"]').waitFor({ state: 'detached', timeout: WAIT });
  const total = `document.querySelector('[data-testid="period-total"]')`;
  return tapTimed(
    page,
    page.getByRole('button', { name: '学习统计' }),
    `${total} !== null && ${total}.textContent.includes(${JSON.stringify(`答题 ${answers}正确率`)})`,
  );
}

/** The medians of reopening the statistics at `large` and at `small` logged answers. */
export async function measureStatistics(
  url: string,
  { runs = 9, large = 20000, small = 20 } = {},
): Promise<{ large: number; small: number }> {
  const now = Date.now();
  const profiles: Profile[] = [];
  try {
    profiles.push(await openProfile(url, large, await databaseWithAnswers(large, now)));
    profiles.push(await openProfile(url, small, await databaseWithAnswers(small, now)));
    const times = profiles.map((): number[] => []);
    for (let run = 0; run < runs; run++) {
      // In turn, so that a slow moment of the machine weighs on both.
      for (const [index, profile] of profiles.entries()) times[index].push(await reopen(profile));
    }
    return { large: median(times[0]), small: median(times[1]) };
  } finally {
    for (const profile of profiles) await profile.close();
  }
}
