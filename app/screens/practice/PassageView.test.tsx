/*
 * Runs the passage screen against a content service started on seeded fixture files, with a Node
 * SQLite database behind the question store. The service is started once for the whole file, while
 * each openScreen call gets new services and, unless one is handed in, a new database. The tests
 * find blanks and options by their accessible names, so the Chinese labels are part of what is
 * checked. They cover choosing, typing, submitting and marking, coming back to a half-done
 * passage, scrolling between a blank and its item, and the two notices shown without a passage.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, ScrollView } from 'react-native';

import { fixtureFile } from '../../../server/testing/passageFixtures';
import { startContentService, type ContentService } from '../../../test/contentService';
import { startFaultServer } from '../../../test/faultServer';
import { ignoreAnimationActWarnings, renderInStack } from '../../../test/listKit';
import { withEmptyStorage } from '../../../test/memoryStores';
import { passageSeed } from '../../../test/passages';
import { testCodec, testServices } from '../../../test/services';
import { nodeSqlite, type NodeSqlite } from '../../../test/sqliteNode';
import { QuestionStore } from '@/data/questionStore';
import type { PassageKind } from '@/domain/passage';
import type { PassageViewParams } from '@/domain/routes';

import { PassageView } from '@/screens/practice/PassageView';

ignoreAnimationActWarnings();
withEmptyStorage();

/**
 * The first test moves on to a second seven_five passage, so that file must supply one. No
 * dialogue file is seeded, which the empty-bank case at the end relies on.
 */
const FILES = [fixtureFile('seven_five', 2), fixtureFile('grammar_fill', 1)];
/**
 * The first passage arrives over HTTP and through the database, so the finders get five seconds
 * instead of the library's shorter default.
 */
const LOAD = { timeout: 5000 };

const PARAMS: Record<'seven_five' | 'grammar_fill', PassageViewParams> = {
  seven_five: { title: '七选五', stage: 3, kind: 'seven_five' },
  grammar_fill: { title: '语法填空', stage: 3, kind: 'grammar_fill' },
};

/**
 * Set in beforeAll and shared by the tests; offline is an origin where no server listens any more.
 */
let dir: string;
let service: ContentService;
let offline: string;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-passage-view-'));
  service = await startContentService({ SEED_DIR: passageSeed(dir, FILES) });
  // Started only to obtain an origin and closed at once, so requests to it fail as they would
  // without a network.
  const closed = await startFaultServer({});
  await closed.close();
  offline = closed.origin;
});
// The service is closed before its seed directory is removed.
afterAll(async () => {
  await service.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Alert.alert is replaced for each test, so no dialog opens and the calls can be read and answered
 * by answerAlert.
 */
let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alerts.mockRestore());

/** The screen on a database (a second call on the same one is the app opened again). */
async function openScreen(
  params: PassageViewParams,
  {
    database = nodeSqlite(),
    origin = service.origin,
  }: { database?: NodeSqlite; origin?: string } = {},
) {
  // One codec serves both the services and the question store, so what one encodes the other can
  // decode.
  const codec = testCodec();
  const services = testServices({
    origin,
    codec,
    questionStore: new QuestionStore(codec, database.open),
  });
  // The database is returned with the view so that a test can hand it to a second openScreen call.
  const view = await renderInStack('PassageView', PassageView, { params, services });
  return { ...view, services, database };
}

/**
 * Finds a blank by its whole accessible name, which includes its state: waiting for 第 3 空，已填 B
 * also waits for the answer to be drawn.
 */
const blank = (label: string) => screen.findByRole('button', { name: label }, LOAD);
/**
 * Limits a query to one item, because the same letters are offered under several items.
 */
const item = (number: number) => within(screen.getByTestId(`passage-item-${number}`));
/**
 * An option's name is its letter, 、 and its text, followed by any state, so matching only the
 * start finds it whether or not it is chosen or used elsewhere.
 */
const choose = (number: number, letter: string) =>
  fireEvent.press(item(number).getByRole('button', { name: new RegExp(`^${letter}、`) }));

/** Answers the shown alert by the button named `text`. */
function answerAlert(text: string) {
  // The buttons are the third argument of Alert.alert. With no alert recorded this line throws, so
  // a test cannot pass by answering a question that was never asked.
  const buttons = alerts.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('a seven_five passage', () => {
  it('shows the blanks in place, marks a choice used elsewhere, and once submitted the score, marks and analyses', async () => {
    await openScreen(PARAMS.seven_five);
    expect(await screen.findByText('A Day Out', {}, LOAD)).toBeTruthy();
    expect(await blank('第 1 空，未作答')).toBeTruthy();
    // The seven sentences, lettered, above the items.
    expect(screen.getByText('G. s1c6 comes here.')).toBeTruthy();
    // Nothing is answered yet, and submission needs at least one answer.
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();

    // Keys C A E G B; the third blank takes B, the key of the fifth, wrongly.
    for (const [number, letter] of [
      [1, 'C'],
      [2, 'A'],
      [3, 'B'],
      [4, 'G'],
    ] as const) {
      choose(number, letter);
    }
    expect(await blank('第 3 空，已填 B')).toBeTruthy();
    expect(screen.getByTestId('blank-3')).toHaveTextContent('(3) B', { exact: false });
    // Still offered to the fifth, marked as taken.
    expect(item(5).getByRole('button', { name: /^B、.*，已用于第 3 空$/ })).toBeTruthy();
    choose(5, 'B');
    // Waits until the last choice is drawn, so that the submission below counts all five.
    await blank('第 5 空，已填 B');

    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByLabelText('得分 4 / 5')).toBeTruthy();
    expect(screen.getByText('4 / 5')).toBeTruthy();
    // All five blanks were filled, so there was nothing to confirm.
    expect(alerts).not.toHaveBeenCalled();
    for (const label of [
      '第 1 空，正确',
      '第 2 空，正确',
      '第 3 空，错误，正确答案 E',
      '第 4 空，正确',
      '第 5 空，正确',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.getByTestId('blank-3')).toHaveTextContent('(3) B ✗', { exact: false });
    expect(item(3).getByText('正确答案：E')).toBeTruthy();
    expect(item(3).getByText('由上下文 “clue 3” 可知答案。')).toBeTruthy();
    expect(item(3).getByRole('button', { name: /^E、.*，正确答案$/ })).toBeTruthy();
    expect(item(3).getByRole('button', { name: /^B、.*，你的选择，错误$/ })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByRole('button', { name: '已收藏' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '下一篇' }));
    expect(await screen.findByText('G. s2c6 comes here.', {}, LOAD)).toBeTruthy();
    expect(screen.getByRole('button', { name: '第 3 空，未作答' })).toBeTruthy();
    // The score belongs to the submitted passage and must be gone once the next one is shown.
    expect(screen.queryByText('4 / 5')).toBeNull();
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
  });

  it('a half-done passage comes back with its answers when the screen is opened again', async () => {
    const first = await openScreen(PARAMS.seven_five);
    await blank('第 1 空，未作答');
    choose(1, 'D');
    choose(4, 'A');
    await blank('第 4 空，已填 A');
    const id = first.store.getState().Passage.shown!.passage.id;
    // Saving is asynchronous, so the test waits for both answers to reach the store; unmounting
    // sooner could leave the second screen without them.
    await waitFor(async () =>
      expect((await first.services.passageStore.find(id))?.answers).toEqual({ 1: 'D', 4: 'A' }),
    );
    first.unmount();

    // The service is out of reach this time, so the passage and its answers can only come from the
    // database of the first screen.
    await openScreen(PARAMS.seven_five, { database: first.database, origin: offline });
    expect(await blank('第 1 空，已填 D')).toBeTruthy();
    expect(screen.getByRole('button', { name: '第 4 空，已填 A' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '第 2 空，未作答' })).toBeTruthy();
    expect(item(1).getByRole('button', { name: /^D、/ })).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
  });

  it('a blank scrolls to its item, and the item back to its blank', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openScreen(PARAMS.seven_five);
    await blank('第 3 空，未作答');
    // The test renderer measures nothing, so layout events are sent by hand with the positions the
    // scroll sums need.
    const layout = (testID: string, y: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 300, height: 100 } },
      });
    // Positions are relative to the parent: item 3 lies at 1000 + 400 = 1400 and the paragraph at
    // 40 + 200 = 240. Both targets stop 12 short, at 1388 and 228.
    layout('passage-text', 40);
    layout('passage-paragraph-0', 200);
    layout('passage-items', 1000);
    layout('passage-item-3', 400);

    // Drops the scroll to the top made when the passage appeared, so only the presses below are
    // seen.
    scrollTo.mockClear();
    fireEvent.press(screen.getByRole('button', { name: '第 3 空，未作答' }));
    // The item's top, a little below the screen's edge.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1388 });

    fireEvent.press(item(3).getByRole('link', { name: '回到原文，第 3 空' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 228 });
    scrollTo.mockRestore();
  });
});

describe('a grammar_fill passage', () => {
  it('takes typed answers, asks before submitting empty blanks, and accepts a variant', async () => {
    await openScreen(PARAMS.grammar_fill);
    const field = (label: string) => screen.findByLabelText(label, {}, LOAD);
    const first = await field('第 1 空，填写答案，提示词 organise');
    // With these on, the keyboard could change a typed word before it is marked.
    expect(first).toHaveProp('autoCorrect', false);
    expect(first).toHaveProp('autoCapitalize', 'none');
    expect(first).toHaveProp('spellCheck', false);
    expect(item(1).getByText('(organise)')).toBeTruthy();

    // The capital and the spaces around the word are deliberate: the blank is still expected to be
    // right.
    fireEvent.changeText(first, ' Organized ');
    fireEvent.changeText(await field('第 2 空，填写答案'), 'the');
    fireEvent.changeText(await field('第 3 空，填写答案，提示词 organise'), 'organised');
    fireEvent.changeText(await field('第 4 空，填写答案'), 'a');
    expect(await blank('第 4 空，已填 a')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    // Four of the ten blanks are filled, so six are reported as empty.
    expect(alerts).toHaveBeenLastCalledWith(
      '提示',
      '还有 6 空没有作答，确定提交吗？',
      [expect.objectContaining({ text: '提交' }), expect.objectContaining({ text: '取消' })],
      expect.anything(),
    );
    answerAlert('取消');
    // Lets pending updates run first; a submission started despite 取消 would then show its score
    // and fail the next check.
    await act(async () => {});
    expect(screen.queryByLabelText(/^得分/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    answerAlert('提交');
    // Blank 4 holds "a" where the key is "the", and blank 5, left empty, is marked wrong as well.
    expect(await screen.findByLabelText('得分 3 / 10')).toBeTruthy();
    expect(screen.getByRole('button', { name: '第 1 空，正确' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '第 4 空，错误，正确答案 the' })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: '第 5 空，错误，正确答案 organised / organized' }),
    ).toBeTruthy();
    expect(item(1).getByText('正确答案：organised / organized')).toBeTruthy();
    // Once submitted, the typing field is gone and cannot change a marked answer.
    expect(screen.queryByLabelText('第 2 空，填写答案')).toBeNull();
  });
});

describe('no passage to show', () => {
  // Each row gives the case's name, the scope to open and the notice expected; the first also
  // swaps in the closed origin.
  it.each<[string, { kind: PassageKind; stage: number; offline?: boolean }, string]>([
    ['the service cannot be reached', { stage: 3, kind: 'seven_five', offline: true }, '网络错误'],
    ['the bank has none', { stage: 2, kind: 'dialogue' }, '没有更多短文了'],
  ])('says so when %s, with a reload', async (_case, scope, said) => {
    await openScreen(
      { title: '', stage: scope.stage, kind: scope.kind },
      { origin: scope.offline ? offline : service.origin },
    );
    expect(await screen.findByText(said, {}, LOAD)).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });
});
