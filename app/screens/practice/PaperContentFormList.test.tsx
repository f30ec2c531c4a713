/*
 * Checks the review detail screen against a real question store instead of a mocked record. The
 * setup opens a store, seeds two questions and answers both; `openDetail` then reads the answered
 * page back, picks one record by its text and renders the screen with it as a route parameter. The
 * tests cover what is shown and what is left out, the favourite mark reaching the store, and the
 * error report link.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withEmptyStorage } from '../../../test/memoryStores';
import { testServices } from '../../../test/services';
import type { QuestionStore } from '@/data/questionStore';

import { openTestStore, openedRoute, renderInStack, seedQuestions } from '../../../test/listKit';
import { PaperContentFormList } from '@/screens/practice/PaperContentFormList';

const LOAD = { timeout: 3000 };

let questionStore: QuestionStore;

withEmptyStorage();
beforeEach(async () => {
  questionStore = await openTestStore();
});

/** Opens a stored answered question as a review list hands it over: decoded, from its page. */
async function openDetail(question: string) {
  // The store gives undefined instead of an empty array when no row matches, hence the fallback.
  const page = (await questionStore.getPaperList({})) ?? [];
  const record = page.find((row) => row.question === question);
  return renderInStack('PaperContentFormList', PaperContentFormList, {
    services: testServices({ questionStore }),
    params: { cqPaperFormList: record!, title: '题目详情' },
  });
}

describe('PaperContentFormList', () => {
  beforeEach(async () => {
    const ids = await seedQuestions(questionStore, [
      { serverId: 501, question: 'First question', options: ['an', 'a'], analysis: 'Article.' },
      { serverId: 502, question: 'He ____ tall.', options: ['is', 'are'], analysis: 'Be verb.' },
    ]);
    // The unfiltered list holds answered questions, so without this step `openDetail` would find
    // no record to pass on.
    for (const id of ids) await questionStore.submitChooseOption({ userChooseOption: 'B', id });
  });

  it('shows the stored question with its answer and analysis, without previous, next or number', async () => {
    await openDetail('He ____ tall.');
    expect(await screen.findByText('He ____ tall.', {}, LOAD)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'A、is' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'B、are' })).toBeTruthy();
    expect(screen.getByText('Be verb.')).toBeTruthy();
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '纠错' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '上一题' })).toBeNull();
    expect(screen.queryByRole('button', { name: '下一题' })).toBeNull();
    // The position caption starts with "# ", as in "# 1 / 75", so the pattern would catch any
    // number.
    expect(screen.queryByText(/^# /)).toBeNull();
  });

  it('marks the question as a favourite in the store', async () => {
    await openDetail('First question');
    fireEvent.press(await screen.findByRole('button', { name: '收藏' }, LOAD));
    expect(await screen.findByRole('button', { name: '已收藏' })).toBeTruthy();
    // Polls the store as well, because the button's new name alone does not prove that the mark
    // was written.
    await waitFor(async () =>
      expect(
        (await questionStore.getPaperList({ is_collect: true }))?.map((r) => r.question),
      ).toEqual(['First question']),
    );
  });

  it('opens the error report of the question by its server id', async () => {
    await openDetail('First question');
    fireEvent.press(await screen.findByRole('button', { name: '纠错' }, LOAD));
    await act(async () => {});
    const { name, params } = openedRoute();
    expect(name).toBe('WebView');
    expect(params).toMatchObject({ title: '纠错' });
    // 501 is the seeded server id, which differs from the row's local id, so a mix-up of the two
    // fails here.
    expect(String(params.url)).toMatch(/\/paper\/errorCorrection\?id=501&appid=9$/);
  });
});
