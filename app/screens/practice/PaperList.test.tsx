/*
 * Mounts the review list screen over a test question store and a local HTTP server that answers
 * the category catalogue. The list shows answered questions, so tests seed questions and submit
 * answers before `openList` mounts the screen with a preloaded `Paper` state. Checks then read the
 * rendered rows, the Redux list, the recorded toasts or the opened route. Store and server are
 * replaced before each test, and helpers read them through module variables at the time of the
 * call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { reply, startFaultServer } from '../../../test/faultServer';
import { withEmptyStorage } from '../../../test/memoryStores';
import { testServices } from '../../../test/services';
import { recordToasts } from '../../../test/toasts';
import type { QuestionStore } from '@/data/questionStore';
import type { AllCategory, Topic } from '@/domain/records';
import { initialPaperState } from '@/state/paperState';

import {
  openTestStore,
  openedRoute,
  renderInStack,
  seedQuestions,
  type PlainQuestion,
} from '../../../test/listKit';
import { listQuery, PaperList } from '@/screens/practice/PaperList';

/**
 * The stage keys mix the text '1' with the number 2, so the caption tests show that both forms
 * match a question's numeric stage.
 */
const NAMES: AllCategory = {
  stage: [
    { key: '1', value: '小学' },
    { key: 2, value: '初中' },
  ],
  category: [
    { key: 1, value: '语法题' },
    { key: 2, value: '词汇题' },
  ],
};
/**
 * The id is text here while the seeded questions carry the number 175; the caption matches only if
 * both are brought to the same key.
 */
const TOPICS: Topic[] = [{ id: '175', topic_name: '名词', topic_detail: '' }];

const CATALOGUE_PATH = '/api/englishpaper/allcategory2';

let questionStore: QuestionStore;
let server: Awaited<ReturnType<typeof startFaultServer>>;

withEmptyStorage();
beforeEach(async () => {
  questionStore = await openTestStore();
  server = await startFaultServer({
    [CATALOGUE_PATH]: reply(200, { code: 0, status: 1, data: { ...NAMES, active: [] } }),
  });
});
afterEach(async () => {
  await server.close();
});

/**
 * A function rather than a constant, because `server` and `questionStore` are reassigned for each
 * test and one test swaps the server midway.
 */
const services = () => testServices({ origin: server.origin, questionStore });

const question = (n: number, more: Partial<PlainQuestion> = {}): PlainQuestion => ({
  serverId: n,
  question: `Question ${n}`,
  ...more,
});

/** Stores `count` questions and answers each: right unless `wrong` says so. */
async function answeredQuestions(count: number, wrong: (n: number) => boolean = () => false) {
  // Numbering starts at 1, so `wrong` receives the same number that stands in the question's text.
  const plain = Array.from({ length: count }, (_, i) => question(i + 1));
  const ids = await seedQuestions(questionStore, plain);
  for (const [i, id] of ids.entries()) {
    // Answer 'A' counts as right for a seeded question and 'B' as wrong: with `n === 2` as the
    // rule, just question 2 enters the mistakes list.
    await questionStore.submitChooseOption({ userChooseOption: wrong(i + 1) ? 'B' : 'A', id });
  }
  return ids;
}

async function openList(type: string, withNames = true) {
  // The topics must be in the state before mounting, because the screen indexes them once on its
  // first render. Without names the category list stays as it is initially, which makes the screen
  // fetch the catalogue.
  const preloaded = {
    Paper: { ...initialPaperState, topics: TOPICS, ...(withNames ? { allCategory: NAMES } : {}) },
  };
  const result = await renderInStack('PaperList', PaperList, {
    services: services(),
    params: { title: 'list', type },
    preloaded,
  });
  await waitFor(() => expect(result.store.getState().Paper.paperList).not.toBe(undefined));
  // Lets pending promises and the state updates they cause settle before the test looks at the
  // screen.
  await act(async () => {});
  return result;
}

/**
 * Reads rows in rendered order. The first text starting with "Question" is the question itself, so
 * a caption below it does not get into the result.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^paper-\d+$/)
    .map((row) => within(row).getAllByText(/^Question/)[0])
    .map((text) => text.props.children);

describe('listQuery', () => {
  it.each([
    ['collect', { is_collect: true, is_wrong: false }],
    ['wrong', { is_collect: false, is_wrong: true }],
    ['answered', { is_collect: false, is_wrong: false }],
    ['anything else', { is_collect: false, is_wrong: false }],
  ])('asks for the right kind for "%s"', (type, query) => {
    expect(listQuery(type)).toEqual(query);
  });
});

describe('PaperList', () => {
  it('shows "暂时没有题目" and no "加载更多" for an empty favourites list', async () => {
    // Both questions are answered but neither is marked as favourite, so an empty list here comes
    // from the filter and not from an empty store.
    await answeredQuestions(2);
    await openList('collect');
    expect(screen.getByText('暂时没有题目')).toBeTruthy();
    expect(screen.queryByText('加载更多')).toBeNull();
  });

  it('with fewer than 20 questions shows all, newest first, and "加载更多" finds no more', async () => {
    await answeredQuestions(3);
    await openList('answered');
    await waitFor(() => expect(rowTexts()).toEqual(['Question 3', 'Question 2', 'Question 1']));
    expect(screen.queryByText('暂时没有题目')).toBeNull();
    const toasts = recordToasts();
    // The cursor is now question 1, the oldest, so the request finds nothing: a toast appears and
    // the three rows stay.
    fireEvent.press(screen.getByText('加载更多'));
    await waitFor(() => expect(toasts.shown).toEqual([{ text: '没有更多数据了', duration: 3000 }]));
    expect(rowTexts()).toHaveLength(3);
    toasts.stop();
  });

  it('pages exactly 40 questions by the last id: 20, then 40, then no more', async () => {
    // Forty is two full pages, so the second page gives no hint that it is the last; the end shows
    // only with a third request.
    await answeredQuestions(40);
    const { store } = await openList('answered');
    await waitFor(() => expect(store.getState().Paper.paperList).toHaveLength(20));
    expect(store.getState().Paper.paperList[0].question).toBe('Question 40');
    const toasts = recordToasts();
    fireEvent.press(screen.getByText('加载更多'));
    await waitFor(() => expect(store.getState().Paper.paperList).toHaveLength(40));
    const list = store.getState().Paper.paperList;
    // The first page ends at question 21 and the second starts at 20. Comparing the whole sequence
    // catches a row repeated or skipped at that seam.
    expect(list.map((row) => row.question)).toEqual(
      Array.from({ length: 40 }, (_, i) => `Question ${40 - i}`),
    );
    fireEvent.press(screen.getByText('加载更多'));
    // One toast in total also proves that loading the full second page raised none.
    await waitFor(() => expect(toasts.texts()).toEqual(['没有更多数据了']));
    expect(store.getState().Paper.paperList).toHaveLength(40);
    toasts.stop();
  });

  // Question 1 answered right, question 2 wrongly; an unknown kind lists like "answered".
  it.each([
    ['answered', ['Question 2', 'Question 1']],
    ['wrong', ['Question 2']],
    ['collected', ['Question 2', 'Question 1']],
  ])('the kind "%s" lists %j', async (type, rows) => {
    await answeredQuestions(2, (n) => n === 2);
    await openList(type);
    await waitFor(() => expect(rowTexts()).toEqual(rows));
  });

  it('captions each row with the stage, category and topic names found by value', async () => {
    await seedQuestions(questionStore, [
      question(1, { stage: 1, category: 2, topic_id: 175 }),
      question(2, { stage: 7, category: 9, topic_id: 175 }),
      question(3, { stage: 2, category: 1 }),
    ]);
    // Unanswered questions are not listed, so each seeded row needs an answer before it can show a
    // caption.
    for (const id of [1, 2, 3]) {
      await questionStore.submitChooseOption({ userChooseOption: 'A', id });
    }
    await openList('answered');
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    const caption = (n: number) =>
      within(screen.getByTestId(`paper-${n}`)).getAllByText(/./)[1]?.props.children;
    // The numeric stage 1 finds the name stored under the text key '1'.
    expect(caption(1)).toBe('小学 词汇题 名词');
    // Neither stage 7 nor category 9 has a name: the two spaces stay.
    expect(caption(2)).toBe('  名词');
    // Without a topic the separator before its name remains, hence the trailing space.
    expect(caption(3)).toBe('初中 语法题 ');
  });

  it('shows no caption when no name list is known and the topic is not found', async () => {
    // The catalogue cannot be fetched either.
    await server.close();
    // Reassigning the variable lets `services` pick up the new origin and `afterEach` close this
    // server instead of the one already closed.
    server = await startFaultServer({});
    await seedQuestions(questionStore, [question(1, { topic_id: 999 })]);
    await questionStore.submitChooseOption({ userChooseOption: 'A', id: 1 });
    await openList('answered', false);
    await waitFor(() => expect(rowTexts()).toEqual(['Question 1']));
    // The question is the row's single text, so the caption element is absent and not merely
    // blank.
    expect(within(screen.getByTestId('paper-1')).getAllByText(/./)).toHaveLength(1);
  });

  it('fetches the category names when none are known, and the captions follow', async () => {
    await seedQuestions(questionStore, [question(1, { stage: 2, category: 1 })]);
    await questionStore.submitChooseOption({ userChooseOption: 'A', id: 1 });
    await openList('answered', false);
    await waitFor(() => expect(screen.getByText('初中 语法题 ')).toBeTruthy());
    // The query string is cut off before comparing; the one-element list also proves that the
    // catalogue was requested once.
    expect(server.seen.map((seen) => seen.url.split('?')[0])).toEqual([CATALOGUE_PATH]);
  });

  it('opens the tapped question in list detail with the record and "题目详情"', async () => {
    await answeredQuestions(2);
    await openList('answered');
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    fireEvent.press(screen.getByText('Question 1'));
    await act(async () => {});
    const { name, params } = openedRoute();
    expect(name).toBe('PaperContentFormList');
    expect(params.title).toBe('题目详情');
    // A partial match, since the record passed on carries further columns of the stored row.
    expect(params.cqPaperFormList).toMatchObject({
      id: 1,
      question: 'Question 1',
      choose_option: 'A',
    });
  });
});
