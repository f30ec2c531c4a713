// The first sync of a fresh web profile: the service holds a year of one learner's history
// (20,000 answers over the bank's questions, 2,000 of them answered wrongly first and last, so
// 2,000 review cards due, with the recorded answers and some favourites); the profile signs in from "我的"
// and the time is from the pointer's press on "微信登录" to the frame that shows "上次同步",
// when everything is pulled, the questions are fetched by id and the cards replayed.

import path from 'node:path';

import Database from 'better-sqlite3';
import { v7 } from 'uuid';

import { startService, stopService, type RunningService } from '../e2e/service';
import { hasText, median, persistentProfile, tapTimed } from './pageTiming';

const DAY = 24 * 60 * 60 * 1000;
const YEAR = 365 * DAY;
const ANSWERS = 20_000;
const CARDS = 2_000;
const FAVOURITES = 200;
const PUSH_SIZE = 500;
const RUNS = Number(process.env.BENCH_RUNS || 3);
const NODE = 'fe5e0000be0c0001';

const hlcAt = (ms: number) => `${String(ms).padStart(13, '0')}-0000-${NODE}`;

interface BankRow {
  id: number;
  stage: number | null;
  category: number | null;
  topic_id: number | null;
  correct_option: string;
}

type Change = Record<string, unknown>;

/** A year of answers to the bank's questions, oldest first, with the registers they leave. */
function history(bank: BankRow[], now: number): Change[] {
  const changes: Change[] = [];
  const last = new Map<number, number>();
  for (let i = 0; i < ANSWERS; i++) {
    const n = i % bank.length;
    const question = bank[n];
    const at = now - YEAR + Math.floor((i * YEAR) / ANSWERS);
    // The first and the last answer of the first questions are wrong: each is a card, due now.
    const firstOrLast = i < bank.length || i + bank.length >= ANSWERS;
    const correct = !(n < CARDS && firstOrLast);
    changes.push({
      kind: 'answer',
      id: v7({ msecs: at }),
      hlc: hlcAt(at),
      question_key: String(question.id),
      answered_at: at,
      correct,
      source: question.topic_id === null ? 'stage' : 'topic',
      stage: question.stage,
      category: question.category,
      topic_id: question.topic_id,
    });
    last.set(question.id, at);
  }
  bank.forEach((question, n) => {
    const at = last.get(question.id)!;
    changes.push({
      kind: 'choice',
      question_key: String(question.id),
      hlc: hlcAt(at + 1),
      value: question.correct_option,
    });
    if (n < FAVOURITES) {
      changes.push({
        kind: 'favourite',
        question_key: String(question.id),
        hlc: hlcAt(at + 2),
        value: true,
      });
    }
  });
  return changes;
}

async function postJson(url: string, body: object) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { code: number; data?: { token?: string } };
  if (res.status !== 200 || reply.code !== 0) {
    throw new Error(`${url}: ${res.status} ${JSON.stringify(reply)}`);
  }
  return reply;
}

/** Signs the development learner in and pushes their year; resolves to the changes pushed. */
async function seedLearner(service: RunningService, learner: string): Promise<number> {
  const db = new Database(path.join(service.dataDir, 'content.db'), { readonly: true });
  const bank = db
    .prepare('select id, stage, category, topic_id, correct_option from questions order by id')
    .all() as BankRow[];
  db.close();
  if (bank.length < CARDS) throw new Error(`the bank holds ${bank.length} questions only`);
  const signIn = await postJson(`${service.url}/api/common/wx_login`, {
    code: `dev-wx-${learner}`,
  });
  const token = signIn.data!.token!;
  const changes = history(bank, Date.now());
  for (let at = 0; at < changes.length; at += PUSH_SIZE) {
    await postJson(`${service.url}/api/sync/push`, {
      auth_token: token,
      changes: changes.slice(at, at + PUSH_SIZE),
    });
  }
  return changes.length;
}

/** One fresh profile signing in as `learner`: ms from the tap to the finished sync. */
async function measureFirstSync(service: RunningService, learner: string): Promise<number> {
  const profile = await persistentProfile(true);
  try {
    await profile.context.addInitScript((name) => {
      if (window.top === window) {
        localStorage.setItem('tandrel.devKits', JSON.stringify({ learner: name }));
      }
    }, learner);
    const { page } = profile;
    await page.goto(service.url);
    await page.getByRole('tab', { name: '我的' }).click({ timeout: 60000 });
    await page.getByRole('button', { name: '登录', exact: true }).click({ timeout: 60000 });
    const ms = await tapTimed(
      page,
      page.getByRole('button', { name: '微信登录' }),
      hasText('上次同步'),
    );
    // Everything arrived: the review count and the cards.
    await page.getByRole('button', { name: `今日复习 ${CARDS} 题` }).waitFor({ timeout: 60000 });
    return ms;
  } finally {
    await profile.close();
  }
}

/** Prints each run of the first sync; resolves to their median, in ms. */
export async function firstSync(): Promise<number> {
  const { service, child } = await startService({ SYNC_PUSHES_PER_MINUTE: '100000' });
  try {
    const learner = 'bench-year';
    const pushed = await seedLearner(service, learner);
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measureFirstSync(service, learner));
    console.log(
      `first sync runs: ${runs.map((ms) => ms.toFixed(0)).join(', ')} ms (${pushed} changes)`,
    );
    return median(runs);
  } finally {
    await stopService(service);
    child.unref();
  }
}
