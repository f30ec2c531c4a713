import type { StoredPassage } from '@/data/passageStore';
import type { ReviewCardRow } from '@/data/studyStore';
import {
  MAX_ANSWER_LENGTH,
  passageCardKey,
  passageCardRecord,
  PassageCardSchema,
  type Passage,
  type PassageAnswers,
} from '@/domain/passage';
import { readRecord } from '@/domain/schemaParts';
import { isUnreachable } from '@/net/apiResult';
import { decipheredPassage, readablePage } from '@/state/readablePassages';
import {
  initialPassageState,
  SET_PASSAGE_DATA,
  stageKindKey,
  type PassageScope,
  type PassageState,
  type ShownPassage,
} from '@/state/passageState';
import { scorePassage, type PassageScore } from '@/state/passageScoring';
import { ensureOpen } from '@/state/practiceStore';
import { ANSWER_NOT_SAVED, MARK_NOT_SAVED, UNMARK_NOT_SAVED } from '@/state/questionActions';
import { UNREADABLE_BATCH } from '@/state/readableQuestions';
import { firstCard, rated } from '@/state/reviewSchedule';
import type { AppServices } from '@/state/services';
import type { AppDispatch, AppThunk, RootState } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

/** Said when the service has no passage after the last one stored. */
export const NO_MORE_PASSAGES = '没有更多短文了';
/** Said when a submission could not be stored; the passage is shown as not submitted again. */
export const SUBMIT_NOT_SAVED = '提交未能保存，请稍后重试';

/** Stored passages that do not read, at most, stepped over before a read gives up. */
const MAX_SKIPPED_PASSAGES = 20;

/** The stored passage ready to show; undefined when its record does not read or decipher. */
function shownOf(services: AppServices, stored: StoredPassage): ShownPassage | undefined {
  const passage = stored.record && decipheredPassage(services.codec, stored.record);
  if (!passage) return undefined;
  return {
    passage,
    answers: stored.answers,
    submitted: stored.submitted,
    ...(stored.submitted && { result: scorePassage(passage, stored.answers) }),
    ...(stored.submittedAt !== undefined && { submittedAt: stored.submittedAt }),
    isFavourite: stored.isFavourite,
  };
}

/**
 * The first stored passage of the scope after the service id `after` that can be shown (with
 * `open`, the first not submitted), stepping over those that cannot, so they never block it.
 */
async function firstShown(
  services: AppServices,
  { stage, kind }: PassageScope,
  after: number,
  open: boolean,
): Promise<ShownPassage | undefined> {
  let past = after;
  for (let skipped = 0; skipped <= MAX_SKIPPED_PASSAGES; skipped++) {
    const stored = await services.passageStore.firstAfter(stage, kind, past, { open });
    if (!stored) return undefined;
    const shown = shownOf(services, stored);
    if (shown) return shown;
    past = stored.originalId;
  }
  return undefined;
}

type Fetched = 'stored' | 'end' | 'none';

/**
 * Fetches the service's next page of the scope after the newest stored passage and stores what
 * of it can be shown. A page with passages that cannot be shown, and a reply without a page, are
 * said as a bad question batch is; no reply has been said by the request layer.
 */
async function fetchNextPage(
  services: AppServices,
  scope: PassageScope,
  stillCurrent: () => boolean,
): Promise<{ fetched: Fetched; unreachable: boolean }> {
  const { passageStore, api, codec, loading, toasts } = services;
  const after = await passageStore.newestId(scope.stage, scope.kind);
  loading.showLoading();
  const result = await api.getPassages({ ...scope, after }).finally(() => loading.hideLoading());
  if (result.kind === 'data') {
    if (result.data.end) return { fetched: 'end', unreachable: false };
    const { readable, droppedSome } = readablePage(codec, result.data.page);
    // Only what can be shown is kept: a passage that cannot be would stand first for good.
    if (droppedSome && stillCurrent()) toasts.showToast(UNREADABLE_BATCH);
    await passageStore.storePage(readable);
    return { fetched: readable.length > 0 ? 'stored' : 'none', unreachable: false };
  }
  if (
    (result.kind === 'unusable' || (result.kind === 'refused' && result.signInExpired)) &&
    stillCurrent()
  ) {
    toasts.showToast(UNREADABLE_BATCH);
  }
  return { fetched: 'none', unreachable: isUnreachable(result) };
}

const setData = (dispatch: AppDispatch, data: Partial<PassageState>) =>
  dispatch({ type: SET_PASSAGE_DATA, data });

/**
 * Shows the first passage of the scope after `after` (with `open`, the first not submitted):
 * stored on the device, else from the service's next page, which is stored first. At the end
 * of the bank, `atEnd` says so and nothing new is shown. Completes with what is shown now.
 */
async function showFrom(
  dispatch: AppDispatch,
  getState: () => RootState,
  services: AppServices,
  scope: PassageScope,
  { after, open }: { after: number; open: boolean },
): Promise<ShownPassage | undefined> {
  const stillCurrent = () => getState().Passage.scope === scope;
  setData(dispatch, { isLoading: true });
  let unreachable = false;
  let atEnd = false;
  let shown: ShownPassage | undefined;
  try {
    await ensureOpen(services);
    shown = await firstShown(services, scope, after, open);
    if (!shown) {
      const page = await fetchNextPage(services, scope, stillCurrent);
      unreachable = page.unreachable;
      atEnd = page.fetched === 'end';
      if (page.fetched === 'stored') shown = await firstShown(services, scope, after, open);
    }
  } catch {
    // A store failure: nothing new is shown.
    shown = undefined;
  }
  if (!stillCurrent()) return undefined;
  if (atEnd) services.toasts.showPlatformToast({ text: NO_MORE_PASSAGES, duration: 2000 });
  setData(dispatch, { isLoading: false, unreachable, atEnd, ...(shown && { shown }) });
  return shown;
}

/**
 * Opens a stage's kind of passage: the first stored one not submitted (a passage left half done
 * comes back with its answers), else the first of the service's next page.
 */
export const openPassages =
  ({ stage, kind }: PassageScope): Thunk<ShownPassage | undefined> =>
  async (dispatch, getState, services) => {
    const scope: PassageScope = { stage, kind };
    setData(dispatch, {
      ...initialPassageState,
      submittedCounts: getState().Passage.submittedCounts,
      scope,
    });
    return showFrom(dispatch, getState, services, scope, { after: 0, open: true });
  };

/** Shows the passage after the one shown, stored or fetched; undefined at the end of the bank. */
export const nextPassage =
  (): Thunk<ShownPassage | undefined> => async (dispatch, getState, services) => {
    const { scope, shown } = getState().Passage;
    if (!scope) return undefined;
    return showFrom(dispatch, getState, services, scope, {
      after: shown?.passage.id ?? 0,
      open: false,
    });
  };

/** Shows a stored passage (a favourite, or a review card's), in its stage's kind. */
export const showStoredPassage =
  (id: number): Thunk<ShownPassage | undefined> =>
  async (dispatch, getState, services) => {
    try {
      await ensureOpen(services);
      const stored = await services.passageStore.find(id);
      const shown = stored && shownOf(services, stored);
      if (!shown) return undefined;
      const { stage, kind } = shown.passage;
      setData(dispatch, {
        ...initialPassageState,
        submittedCounts: getState().Passage.submittedCounts,
        scope: { stage, kind },
        shown,
      });
      return shown;
    } catch {
      return undefined;
    }
  };

/** Leaves the passage screen: a load still under way shows nothing. */
export const closePassages = (): Thunk => async (dispatch, getState) => {
  setData(dispatch, {
    ...initialPassageState,
    submittedCounts: getState().Passage.submittedCounts,
  });
};

/**
 * Puts fields of the shown passage back as they were before a change whose write failed, unless
 * another passage is shown meanwhile.
 */
function undoUnlessMovedOn(dispatch: AppDispatch, getState: () => RootState, id: number) {
  return (restore: (shown: ShownPassage) => ShownPassage) => {
    const now = getState().Passage.shown;
    if (now?.passage.id !== id) return;
    setData(dispatch, { shown: restore(now) });
  };
}

/**
 * Keeps the answer given to one item of the shown passage: shown at once, then written, so a
 * passage left half done keeps it. An empty answer takes the item's answer away. A write that
 * fails is said, and the item shown as it was. False when nothing was kept.
 */
export const savePassageAnswer =
  ({ number, answer }: { number: number; answer: string }): Thunk<boolean> =>
  async (dispatch, getState, services) => {
    const shown = getState().Passage.shown;
    if (!shown || shown.submitted) return false;
    if (!shown.passage.items.some((item) => item.number === number)) return false;
    const key = String(number);
    const given = answer.slice(0, MAX_ANSWER_LENGTH);
    const before = shown.answers[key];
    const { [key]: _replaced, ...others } = shown.answers;
    const answers: PassageAnswers = given === '' ? others : { ...others, [key]: given };
    setData(dispatch, { shown: { ...shown, answers } });
    let done: boolean;
    try {
      await ensureOpen(services);
      done = await services.passageStore.saveAnswers(shown.passage.id, answers);
    } catch {
      done = false;
    }
    if (done) return true;
    services.toasts.showToast(ANSWER_NOT_SAVED);
    undoUnlessMovedOn(
      dispatch,
      getState,
      shown.passage.id,
    )((now) => {
      // A later answer to the item stands.
      if (now.answers[key] !== answers[key]) return now;
      const { [key]: _failed, ...rest } = now.answers;
      return { ...now, answers: before === undefined ? rest : { ...rest, [key]: before } };
    });
    return false;
  };

/**
 * Logs each item of a submitted passage and keeps the review cards in step, as a question's
 * answer does: a wrong item makes a card (or sends its card back to the start), a right one
 * moves its card on. Never fails: the study record must not stand in the way of practice.
 */
async function recordItems(
  services: AppServices,
  passage: Passage,
  result: PassageScore,
  now: number,
): Promise<void> {
  const { studyStore } = services;
  await studyStore
    .track(async () => {
      await ensureOpen(services);
      for (const { number, right } of result.items) {
        const key = passageCardKey(passage.id, number);
        await studyStore.logAnswer({
          question_key: key,
          answered_at: now,
          correct: right,
          source: 'stage',
          stage: passage.stage,
        });
        const card = await studyStore.card(key);
        if (card) {
          const { card: next, review } = rated(card, right, now);
          await studyStore.saveCard(next, review);
        } else if (!right) {
          // The card names the passage and the item: a review shows the passage at that blank.
          await studyStore.saveCard(firstCard(key, passageCardRecord(passage.id, number), now));
        }
      }
    })
    .catch(() => {
      // The submission itself is kept; only its place in the study record is lost. Nothing is
      // sent: the service knows passages' items by no question id.
    });
}

/**
 * Submits the shown passage: marked and shown at once, then written; the answer log and the
 * review cards follow the write. A write that fails is said, and the passage shown as not
 * submitted again. Completes with the score, or undefined when nothing was submitted.
 */
export const submitPassage =
  (): Thunk<PassageScore | undefined> => async (dispatch, getState, services) => {
    const shown = getState().Passage.shown;
    if (!shown || shown.submitted) return undefined;
    const { passage, answers } = shown;
    const result = scorePassage(passage, answers);
    const now = services.now();
    setData(dispatch, { shown: { ...shown, submitted: true, result, submittedAt: now } });
    let done: boolean;
    try {
      await ensureOpen(services);
      done = await services.passageStore.submit(passage.id, {
        answers,
        score: result.right,
        submittedAt: now,
      });
    } catch {
      done = false;
    }
    if (!done) {
      services.toasts.showToast(SUBMIT_NOT_SAVED);
      undoUnlessMovedOn(
        dispatch,
        getState,
        passage.id,
      )((latest) => {
        const { result: _result, submittedAt: _at, ...rest } = latest;
        return { ...rest, submitted: false };
      });
      return undefined;
    }
    const counts = getState().Passage.submittedCounts;
    const key = stageKindKey(passage.stage, passage.kind);
    setData(dispatch, { submittedCounts: { ...counts, [key]: (counts[key] ?? 0) + 1 } });
    // Logged behind the submission, never in its way.
    void recordItems(services, passage, result, now);
    return result;
  };

/**
 * Marks or unmarks the shown passage as a favourite: shown at once, then written. A write that
 * fails is said, and the mark shown as it was.
 */
export const togglePassageFavourite =
  (): Thunk<boolean> => async (dispatch, getState, services) => {
    const shown = getState().Passage.shown;
    if (!shown) return false;
    const on = !shown.isFavourite;
    setData(dispatch, { shown: { ...shown, isFavourite: on } });
    let done: boolean;
    try {
      await ensureOpen(services);
      done = await services.passageStore.setFavourite(shown.passage.id, on);
    } catch {
      done = false;
    }
    if (done) return true;
    services.toasts.showToast(on ? MARK_NOT_SAVED : UNMARK_NOT_SAVED);
    undoUnlessMovedOn(
      dispatch,
      getState,
      shown.passage.id,
    )((now) => ({ ...now, isFavourite: !on }));
    return false;
  };

/**
 * Counts the submitted passages of every stage's kind into the state, for the stage home; the
 * counts shown stay when the read fails. Completes with the counts read.
 */
export const getPassageCounts =
  (): Thunk<Record<string, number> | undefined> => async (dispatch, _getState, services) => {
    try {
      await ensureOpen(services);
      const rows = await services.passageStore.submittedCounts();
      const counts: Record<string, number> = {};
      for (const { stage, kind, submitted } of rows) counts[stageKindKey(stage, kind)] = submitted;
      setData(dispatch, { submittedCounts: counts });
      return counts;
    } catch {
      return undefined;
    }
  };

/** The favourite passages ready to show, in id order; those that cannot be shown are left out. */
export const getFavouritePassages =
  (): Thunk<ShownPassage[]> => async (_dispatch, _getState, services) => {
    try {
      await ensureOpen(services);
      const stored = await services.passageStore.favourites();
      return stored.flatMap((one) => shownOf(services, one) ?? []);
    } catch {
      return [];
    }
  };

/** A passage item's review card, with its passage ready to show. */
export interface PassageCardView {
  row: ReviewCardRow;
  shown: ShownPassage;
  /** The item of the card: the blank or question to show. */
  number: number;
}

/**
 * The passage and item a review card names; undefined for a question's card, and for a passage
 * no longer stored or that cannot be shown.
 */
export async function passageOfCard(
  services: AppServices,
  row: ReviewCardRow,
): Promise<PassageCardView | undefined> {
  try {
    const card = readRecord(PassageCardSchema, JSON.parse(row.record));
    if (!card) return undefined;
    await ensureOpen(services);
    const stored = await services.passageStore.find(card.passageId);
    const shown = stored && shownOf(services, stored);
    if (!shown?.passage.items.some((item) => item.number === card.number)) return undefined;
    return { row, shown, number: card.number };
  } catch {
    return undefined;
  }
}
