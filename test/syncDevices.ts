import type Database from 'better-sqlite3';

import { QuestionStore } from '@/data/questionStore';
import type { AnswerEntry } from '@/data/studyStore';
import type { SyncChange } from '@/domain/syncChanges';
import type { AppServices } from '@/state/services';

import { serverQuestion } from './questions';
import { testCodec, testServices } from './services';
import { nodeSqlite } from './sqliteNode';

/** A fixed morning, so that days are unambiguous whatever the time zone. */
export const SYNC_START = new Date(2026, 11, 1, 9, 0, 0).getTime();

/** One device of a learner: the app's services on a real SQLite database, with its own clock. */
export interface SyncDevice {
  services: AppServices;
  database: Database.Database;
  clock: { now: number };
}

/** A device whose database is open with every schema step applied; `file` to start from one. */
export async function syncDevice(file?: string): Promise<SyncDevice> {
  const sqlite = nodeSqlite(file);
  const codec = testCodec();
  const clock = { now: SYNC_START };
  const services = testServices({
    codec,
    questionStore: new QuestionStore(codec, sqlite.open),
    now: () => clock.now,
  });
  if (!(await services.questionStore.initCqPaperDb())) throw new Error('the database did not open');
  return { services, database: sqlite.database, clock };
}

/** Stores these questions of the service on the device, as a practice batch does. */
export async function storeQuestions(device: SyncDevice, ids: readonly number[]): Promise<void> {
  await device.services.questionStore.insertCqBatch(ids.map((id) => serverQuestion(id)));
}

/** Logs an answer to question `key` at the device's clock. */
export async function logAnswer(
  device: SyncDevice,
  key: string,
  correct: boolean,
  fields: Partial<AnswerEntry> = {},
): Promise<void> {
  await device.services.studyStore.logAnswer({
    question_key: key,
    answered_at: device.clock.now,
    correct,
    source: 'stage',
    stage: 1,
    category: 1,
    topic_id: null,
    ...fields,
  });
}

/** Sends what waits on `from` to `to`, as a push and the other's pull through the service do. */
export async function send(from: SyncDevice, to: SyncDevice): Promise<SyncChange[]> {
  const page = await from.services.syncStore.outboxPage(1_000_000);
  await to.services.syncStore.applyChanges(page);
  await from.services.syncStore.acknowledge(page);
  return page;
}

/** Both ways, A's first. */
export async function exchange(a: SyncDevice, b: SyncDevice): Promise<void> {
  await send(a, b);
  await send(b, a);
}

/** Every logged answer with its sync fields, in id order. */
export function loggedAnswers(device: SyncDevice) {
  return device.database
    .prepare(
      `select uid, hlc, question_key, answered_at, correct, source, stage, category, topic_id
        from answer_log order by uid`,
    )
    .all();
}

/** The stored answer and favourite mark of each stored question, by service id. */
export function questionMarks(device: SyncDevice) {
  return device.database
    .prepare('select original_id, choose_option, is_collect from cqpaper order by original_id')
    .all();
}
