import { decodeBackup, encodeBackup } from '@/data/progressBackup';
import type { ServerQuestion } from '@/domain/question';
import { AuthTokenSchema, UserInfoSchema } from '@/domain/records';
import { readRecord } from '@/domain/schemaParts';
import { emitAppEvent } from '@/lib/events';
import type { ApiProblem } from '@/net/apiResult';
import { onBackOnline, type BackOnlineReceiver } from '@/platform/backOnline';

import { SET_DATA } from '@/state/actionTypes';
import { replayCards } from '@/state/cardReplay';
import type { SyncStatus } from '@/state/paperState';
import { ensureOpen } from '@/state/practiceStore';
import { readableBatch } from '@/state/readableQuestions';
import type { AppServices } from '@/state/services';
import type { AppDispatch, AppThunk, RootState } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

// The learner's progress kept in step with the service: this device's changes pushed, everyone
// else's pulled and merged, the questions they name fetched, the review cards replayed. Every
// sync is in the background: no practice path waits for one, and the learner hears of it only
// through `syncStatus`.

/** Said when the service could not be reached. */
export const SYNC_OFFLINE = '网络不可用，稍后自动重试';
/** Said when the service failed, or answered what this release cannot read. */
export const SYNC_SERVICE_FAILED = '同步服务暂时不可用，稍后自动重试';
/** Said when the service no longer takes the sign-in. */
export const SYNC_SIGNED_OUT = '登录已失效，请重新登录';
/** Said when this device's own records could not be read or written. */
export const SYNC_STORE_FAILED = '本机学习记录暂时无法读写，稍后自动重试';

/** Refusals of a backup file, by why it was refused. */
export const IMPORT_REFUSALS = {
  notBackup: '这不是学习记录文件',
  damaged: '文件已损坏，未导入任何记录',
  newer: '文件来自更新版本的应用，请先更新应用',
} as const;

/** Changes sent in one push, at most (the service takes 500). */
export const PUSH_PAGE = 500;
/** Changes asked for in one pull. */
export const PULL_PAGE = 2000;
/** Questions asked for in one request by id (the service takes 100). */
export const QUESTIONS_PAGE = 100;
// A sync stops after this many pages or requests, leaving the rest to the next: a store that does
// not take an acknowledgement, or a service that answers without end, never holds it forever.
const MAX_PUSH_PAGES = 1000;
const MAX_PULL_PAGES = 5000;
const MAX_QUESTION_REQUESTS = 300;

/** Why a sync stopped, and whether it tries again by itself. */
interface SyncFailure {
  message: string;
  retry: boolean;
}

class SyncStopped extends Error {
  constructor(readonly failure: SyncFailure) {
    super(failure.message);
  }
}

const SERVICE_FAILED: SyncFailure = { message: SYNC_SERVICE_FAILED, retry: true };
const STORE_FAILURE: SyncFailure = { message: SYNC_STORE_FAILED, retry: true };

function failureOf(problem: ApiProblem): SyncFailure {
  switch (problem.kind) {
    case 'offline':
    case 'timeOut':
      return { message: SYNC_OFFLINE, retry: true };
    case 'refused':
      // Trying again cannot help an expired sign-in: the next sign-in syncs.
      return problem.signInExpired ? { message: SYNC_SIGNED_OUT, retry: false } : SERVICE_FAILED;
    default:
      return SERVICE_FAILED;
  }
}

/** The signed-in learner's account id, as text; undefined without a token or a user id. */
async function signedInAccount({ storeManager }: AppServices): Promise<string | undefined> {
  const token = readRecord(AuthTokenSchema, await storeManager.loadData({ key: 'authToken' }));
  if (token === undefined) return undefined;
  const user = readRecord(UserInfoSchema, await storeManager.loadData({ key: 'userInfo' }));
  const id = user?.user_id;
  return id === undefined ? undefined : String(id);
}

function statusSetter(dispatch: AppDispatch, getState: () => RootState) {
  return (patch: Partial<SyncStatus>) =>
    dispatch({
      type: SET_DATA,
      data: { syncStatus: { ...getState().Paper.syncStatus, ...patch } },
    });
}

/** The stage and topic counts refresh, and what was read ahead is read again. */
function announceArrivals(services: AppServices): void {
  services.questionsAhead.clear();
  emitAppEvent('updateStatus');
  emitAppEvent('updateTopicStatus');
}

/** The questions of a reply that can be shown, of those asked for. */
function readableOf(services: AppServices, records: ServerQuestion[], asked?: Set<string>) {
  const wanted = asked ? records.filter((record) => asked.has(String(record.id))) : records;
  return readableBatch(services.codec, { questions: wanted, droppedSome: false }).readable;
}

/** Sends the outbox a page at a time, each acknowledged once the service stored it. */
async function pushOutbox(services: AppServices, setStatus: (patch: Partial<SyncStatus>) => void) {
  const { syncStore, quietApi } = services;
  let waiting = await syncStore.waitingCount();
  for (let pages = 0; pages < MAX_PUSH_PAGES; pages++) {
    const page = await syncStore.outboxPage(PUSH_PAGE);
    if (page.length === 0) return;
    const result = await quietApi.syncPush({ changes: page });
    if (result.kind !== 'data') throw new SyncStopped(failureOf(result));
    await syncStore.acknowledge(page);
    const left = await syncStore.waitingCount();
    setStatus({ waiting: left });
    // Nothing went off the outbox: the rest waits for the next sync.
    if (left >= waiting) return;
    waiting = left;
  }
}

/** What a sync has brought to this device so far, counted as it comes. */
interface Arrivals {
  count: number;
}

/**
 * Pulls and applies the changes after the saved cursor, a page at a time, saving the cursor
 * after each; a long pull reports how far it is.
 */
async function pullChanges(
  services: AppServices,
  setStatus: (patch: Partial<SyncStatus>) => void,
  arrivals: Arrivals,
): Promise<void> {
  const { syncStore, quietApi } = services;
  let { cursor } = await syncStore.readState();
  let arrived = 0;
  let total: number | undefined;
  for (let pages = 0; pages < MAX_PULL_PAGES; pages++) {
    const result = await quietApi.syncChanges({ after: cursor, limit: PULL_PAGE });
    if (result.kind !== 'data') throw new SyncStopped(failureOf(result));
    const page = result.data;
    // Numbers that go back, or a page that says more follow without moving on, would never end.
    let last = cursor;
    for (const { seq } of page.changes) {
      if (seq <= last) throw new SyncStopped(SERVICE_FAILED);
      last = seq;
    }
    if (page.cursor < last || (page.more && page.cursor === cursor)) {
      throw new SyncStopped(SERVICE_FAILED);
    }
    const changes = page.changes.map((numbered) => numbered.change);
    if (changes.length > 0) await syncStore.applyChanges(changes);
    arrivals.count += changes.length;
    await syncStore.writeState({ cursor: page.cursor });
    cursor = page.cursor;
    arrived += changes.length;
    if (pages === 0 && page.remaining > 0) total = page.remaining + changes.length;
    if (total !== undefined) setStatus({ progress: { done: Math.min(arrived, total), total } });
    if (!page.more) break;
  }
}

/** The largest id the service stores. */
const MAX_QUESTION_ID = 2147483647;

function isServiceQuestionId(key: string): boolean {
  return /^[1-9]\d{0,9}$/.test(key) && Number(key) <= MAX_QUESTION_ID;
}

/**
 * Fetches the questions the pulled records and cards need, a page of ids at a time; each id is
 * asked for once a sync (the service leaves out those it does not have).
 */
async function fetchWantedQuestions(services: AppServices, arrivals: Arrivals): Promise<void> {
  const { syncStore, quietApi } = services;
  const asked = new Set<string>();
  for (let requests = 0; requests < MAX_QUESTION_REQUESTS; requests++) {
    const wanted = await syncStore.wantedQuestions(asked.size + QUESTIONS_PAGE);
    const fresh = wanted.filter((key) => !asked.has(key)).slice(0, QUESTIONS_PAGE);
    if (fresh.length === 0) break;
    for (const key of fresh) asked.add(key);
    // A key no question of the service can have would make it refuse the whole request.
    const ids = fresh.filter(isServiceQuestionId);
    if (ids.length === 0) continue;
    const page = new Set(ids);
    const result = await quietApi.questionsById(ids);
    if (result.kind !== 'data') throw new SyncStopped(failureOf(result));
    const readable = readableOf(services, result.data, page);
    if (readable.length > 0) {
      await syncStore.storeFetchedQuestions(readable);
      arrivals.count += readable.length;
    }
    // Asked for again at a few later syncs only: the service may have removed it for good.
    const got = new Set(readable.map((record) => String(record.id)));
    await syncStore.noteUnavailable(fresh.filter((key) => !got.has(key)));
  }
}

/** One sync, start to end; its failures end up in the status, and it never fails itself. */
async function runSync(dispatch: AppDispatch, getState: () => RootState, services: AppServices) {
  const setStatus = statusSetter(dispatch, getState);
  const { syncStore } = services;
  const account = await signedInAccount(services).catch(() => undefined);
  if (account === undefined) {
    // Nothing is sent signed out; the count of what waits still shows.
    const waiting = await ensureOpen(services)
      .then(() => syncStore.waitingCount())
      .catch(() => undefined);
    if (waiting !== undefined) setStatus({ waiting });
    return;
  }
  setStatus({ phase: 'syncing', progress: undefined, failure: undefined });
  const arrivals: Arrivals = { count: 0 };
  try {
    await ensureOpen(services);
    // Answers still being logged go with this push.
    await services.studyStore.settled();
    await syncStore.switchAccount(account);
    await syncStore.adoptExisting();
    const { lastSyncedAt } = await syncStore.readState();
    setStatus({ lastSyncedAt, waiting: await syncStore.waitingCount() });
    await pushOutbox(services, setStatus);
    await pullChanges(services, setStatus, arrivals);
    await fetchWantedQuestions(services, arrivals);
    arrivals.count += await replayCards(services);
    const now = services.now();
    await syncStore.writeState({ lastSyncedAt: now, failure: undefined });
    const waiting = await syncStore.waitingCount();
    setStatus({
      phase: 'idle',
      lastSyncedAt: now,
      waiting,
      progress: undefined,
      failure: undefined,
    });
    services.sync.succeeded();
  } catch (error) {
    const failure = error instanceof SyncStopped ? error.failure : STORE_FAILURE;
    // Signed out meanwhile: the refusal that followed is no failure.
    if ((await signedInAccount(services).catch(() => undefined)) === undefined) {
      setStatus({ phase: 'idle', progress: undefined, failure: undefined });
      return;
    }
    await syncStore.writeState({ failure: failure.message }).catch(() => undefined);
    const waiting = await syncStore.waitingCount().catch(() => undefined);
    setStatus({
      phase: 'failed',
      failure: failure.message,
      progress: undefined,
      ...(waiting === undefined ? {} : { waiting }),
    });
    if (failure.retry) services.sync.retryLater();
  } finally {
    // What was applied before a failure counts too.
    if (arrivals.count > 0) announceArrivals(services);
  }
}

/**
 * Syncs the signed-in learner's progress now: push, pull, the questions and cards they need.
 * One at a time: a call during a sync runs one more after it. Nothing is sent signed out.
 * Resolves when the sync that covers this call has finished; never fails.
 */
export const syncNow = (): Thunk => (dispatch, getState, services) =>
  services.sync.runOnce(() => runSync(dispatch, getState, services));

/** Asks for a sync shortly after a change; changes in the meantime go with it. */
export function requestSync(services: AppServices): void {
  services.sync.soon();
}

/** A sync shortly after an answer or a favourite change, as `requestSync`. */
export const scheduleSync = (): AppThunk => (_dispatch, _getState, services) =>
  requestSync(services);

/**
 * Syncs when the application asks: its timers (`scheduleSync`, retries), a return to the front,
 * and the connection coming back (the web build's `online` event). Returns the operation that
 * stops all of them and cancels the timers set.
 */
export const startSyncing =
  (backOnline: BackOnlineReceiver = onBackOnline): AppThunk<() => void> =>
  (dispatch, _getState, services) => {
    const sync = () => void dispatch(syncNow());
    const changed = () => void dispatch(showWaiting());
    const stops = [
      services.sync.watch(sync, changed),
      services.appResume.onAppResume(sync),
      backOnline(sync),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  };

/** Shows how many changes wait to be sent, once the answers being logged are written. */
const showWaiting = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  try {
    await services.studyStore.settled();
    const waiting = await services.syncStore.waitingCount();
    statusSetter(dispatch, getState)({ waiting });
  } catch {
    // The next sync counts them.
  }
};

/** At sign-out: no timer waits to sync, and no failure of the account that left is shown. */
export const stopSyncAtSignOut = (): AppThunk => (dispatch, getState, services) => {
  services.sync.cancel();
  const { waiting } = getState().Paper.syncStatus;
  dispatch({ type: SET_DATA, data: { syncStatus: { phase: 'idle', waiting } } });
};

/**
 * Records a change of this device for the sync and asks for one; never fails, so no practice
 * path can fail by it. Runs behind the answers being logged, which take the same clock.
 */
function noteChange(services: AppServices, record: (now: number) => Promise<void>): Promise<void> {
  return services.studyStore
    .track(async () => {
      await ensureOpen(services);
      await record(services.now());
    })
    .then(
      () => requestSync(services),
      () => {
        // Kept on the device all the same; only the other devices do not hear of it.
      },
    );
}

/** The learner answered a stored question with `letter`, or it was cleared (null). */
export function noteChoice(
  services: AppServices,
  questionKey: string,
  letter: string | null,
): Promise<void> {
  return noteChange(services, (now) => services.syncStore.recordChoice(questionKey, letter, now));
}

/** The learner marked or unmarked a stored question as a favourite. */
export function noteFavourite(
  services: AppServices,
  questionKey: string,
  on: boolean,
): Promise<void> {
  return noteChange(services, (now) => services.syncStore.recordFavourite(questionKey, on, now));
}

/** The answers and marks of these questions were cleared from the device. */
export function noteCleared(services: AppServices, questionKeys: readonly string[]): Promise<void> {
  return noteChange(services, async (now) => {
    for (const key of questionKeys) {
      await services.syncStore.recordChoice(key, null, now);
      await services.syncStore.recordFavourite(key, false, now);
    }
  });
}

/** The learner started again ("清空已答重新答题"), after the device was cleared. */
export function noteReset(services: AppServices): Promise<void> {
  return noteChange(services, (now) => services.syncStore.recordReset(now));
}

/**
 * Deletes the signed-in learner's synced records at the service, after any sync under way; a
 * success leaves nothing queued to send. True when the service deleted them.
 */
export const deleteCloudProgress = (): Thunk<boolean> => (dispatch, getState, services) =>
  services.sync.exclusive(async () => {
    const result = await services.quietApi.syncDelete();
    if (result.kind !== 'data') return false;
    try {
      await ensureOpen(services);
      await services.syncStore.forgetQueue();
      const waiting = await services.syncStore.waitingCount();
      statusSetter(dispatch, getState)({ waiting });
    } catch {
      // Deleted all the same; what stays queued goes again with the next sync.
    }
    return true;
  });

/** `tandrel-学习记录-YYYYMMDD.json`, the date the device's own. */
export function backupFileName(now: number): string {
  const date = new Date(now);
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
  return `tandrel-学习记录-${day}.json`;
}

/** Every answer, mark and reset of this device and the questions they need, as a backup file. */
export const exportProgress =
  (): Thunk<{ fileName: string; text: string }> => async (_dispatch, _getState, services) => {
    await ensureOpen(services);
    await services.studyStore.settled();
    await services.syncStore.adoptExisting();
    const now = services.now();
    const text = encodeBackup(await services.syncStore.exportAll(), now);
    return { fileName: backupFileName(now), text };
  };

/** The ids of every answer this device holds. */
async function answerIds(services: AppServices): Promise<Set<string>> {
  const { changes } = await services.syncStore.exportAll();
  const ids = new Set<string>();
  for (const change of changes) if (change.kind === 'answer') ids.add(change.id);
  return ids;
}

/**
 * Merges a backup file into this device's records, as a pull would, and queues what it brought
 * for the signed-in learner's account. A file that is refused changes nothing. `answers` is how
 * many of its answers were new here. Fails with the store's error.
 */
export const importProgress =
  (text: string): Thunk<{ ok: true; answers: number } | { ok: false; message: string }> =>
  async (_dispatch, _getState, services) => {
    const decoded = decodeBackup(text);
    if (!decoded.ok) return { ok: false, message: IMPORT_REFUSALS[decoded.reason] };
    const { changes, questions } = decoded.content;
    const { syncStore, studyStore } = services;
    await ensureOpen(services);
    await studyStore.settled();
    const before = await answerIds(services);
    await syncStore.applyChanges(changes, { queue: true });
    const after = await answerIds(services);
    const readable = readableOf(services, questions);
    if (readable.length > 0) await syncStore.storeFetchedQuestions(readable);
    await replayCards(services);
    announceArrivals(services);
    requestSync(services);
    let answers = 0;
    for (const id of after) if (!before.has(id)) answers += 1;
    return { ok: true, answers };
  };
