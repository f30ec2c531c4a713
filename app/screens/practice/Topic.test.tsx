/*
 * Checks the topic practice screen in two layers: the pure filter-and-sort function on fixed data,
 * then the whole screen rendered in a navigation stack. The screen tests talk to a local HTTP
 * server whose topic reply and configuration are steered by variables shared across the block, and
 * count answers from a question store opened anew for each test. A test sets the platform, the
 * server state and the stored answers before it renders, because the start-up load begins with the
 * screen. Results are read back from the rendered rows, the route opened, or the state container.
 */
import { setIsIOS } from '../../../test/testProcess';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { reply, resetConnection, startFaultServer } from '../../../test/faultServer';
import { withEmptyStorage } from '../../../test/memoryStores';
import { testServices } from '../../../test/services';
import BuiltinTopics from '@/content/builtinTopics.json';
import type { QuestionStore } from '@/data/questionStore';
import { emitAppEvent } from '@/lib/events';
import { SET_TOPIC_ANSWERED_COUNT } from '@/state/actionTypes';
import type { Topic as TopicRecord } from '@/domain/records';

import {
  ignoreAnimationActWarnings,
  openTestStore,
  openedRoute,
  renderInStack,
  seedQuestions,
  type PlainQuestion,
} from '../../../test/listKit';
import { shownTopics, Topic } from '@/screens/practice/Topic';

/**
 * The records differ on purpose: paper_count comes as a number, as text and not at all, and two
 * names differ in the case of "tense", so one list serves the counting, progress and search tests.
 */
const TOPICS: TopicRecord[] = [
  { id: 175, topic_name: 'Tense 时态', topic_detail: '<p>时态</p>', paper_count: 10 },
  { id: 176, topic_name: 'tense review', topic_detail: '<p>复习</p>', paper_count: '8' },
  { id: 177, topic_name: '冠词', topic_detail: '<p>冠词</p>' },
  { id: 178, topic_name: '介词', topic_detail: '<p>介词</p>', paper_count: 6 },
];

ignoreAnimationActWarnings();

/**
 * Key and value pairs as the configuration reply carries them; the app turns them into fields of
 * one appConfig record.
 */
const LEFT_BUTTON = [
  { key_name: 'show_home_left_btn', key_value: '1' },
  { key_name: 'home_left_btn_name', key_value: '更多' },
  { key_name: 'home_left_btn_url', key_value: 'https://x.test/' },
];

const TOPICS_PATH = '/api/englishpaper/getTopicList';
const CONFIG_PATH = '/api/appconfig';

describe('shownTopics', () => {
  // Topics 176 and 178 tie at 2 to test stable order, and 175 has no entry, so it must count as 0
  // and sort last.
  const counts = { '176': 2, '178': 2, '177': 5 };

  // The "e r" case matches only "tense review", across the space between its two words; trimming
  // the text or splitting it into words would break that match.
  it.each([
    ['no text keeps every topic in list order', '', false, [175, 176, 177, 178]],
    ['the text must match case', 'Tense', false, [175]],
    ['lower case finds only lower case', 'tense', false, [176]],
    ['a space counts', 'e r', false, [176]],
    ['no match gives none', 'Passive', false, []],
    ['sorting puts larger counts first, equal ones in list order', '', true, [177, 176, 178, 175]],
  ])('%s', (_case, text, sort, ids) => {
    expect(shownTopics(TOPICS, counts, text, sort).map((topic) => topic.id)).toEqual(ids);
  });

  it('sets each count, 0 for a topic without one, and leaves the topics themselves alone', () => {
    const shown = shownTopics(TOPICS, counts, '', true);
    expect(shown.map((topic) => [topic.id, topic.answered_count])).toEqual([
      [177, 5],
      [176, 2],
      [178, 2],
      [175, 0],
    ]);
    // The counts go onto copies and the sort reorders the copied array. Sorting or writing to the
    // input would alter TOPICS for every later test, and in the app the records held in state.
    expect(TOPICS[0]).not.toHaveProperty('answered_count');
    expect(TOPICS.map((topic) => topic.id)).toEqual([175, 176, 177, 178]);
  });
});

describe('Topic', () => {
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  let questionStore: QuestionStore;
  // Read by the topics handler at each request, so a test can bring the service back while the
  // screen is already showing.
  let serviceUp = true;
  // Runs on across calls of answered within a test, so a second batch of questions never reuses an
  // id of the first.
  let serverId = 1;
  let configEntries: { key_name: string; key_value: unknown }[] = [];

  withEmptyStorage();
  beforeEach(async () => {
    questionStore = await openTestStore();
    serviceUp = true;
    serverId = 1;
    configEntries = [];
    // Only the topics path obeys serviceUp; the configuration is answered even while the topics
    // connection is being reset.
    server = await startFaultServer({
      [TOPICS_PATH]: (req, res, body) =>
        serviceUp
          ? reply(200, { status: 1, msg: '', data: TOPICS })(req, res, body)
          : resetConnection(req, res, body),
      [CONFIG_PATH]: (req, res, body) =>
        reply(200, { status: 1, data: configEntries })(req, res, body),
    });
  });
  // Undoes what single tests change, the Android platform and the fake timers, so that neither
  // leaks into the next test.
  afterEach(async () => {
    await server.close();
    setIsIOS(true);
    jest.useRealTimers();
  });

  // A function rather than a constant, because the server and the store exist only once beforeEach
  // has run; each call builds a new set over the same two.
  const services = () => testServices({ origin: server.origin, questionStore });

  /** Stores questions of the topics and answers the given number of each. */
  async function answered(perTopic: Record<number, number>) {
    const questions: PlainQuestion[] = [];
    for (const [topic, count] of Object.entries(perTopic)) {
      for (let i = 0; i < count; i++) {
        // The id is taken before the increment and the text after it, so the first question has
        // serverId 1 and the text q2.
        questions.push({ serverId: serverId++, question: `q${serverId}`, topic_id: Number(topic) });
      }
    }
    const ids = await seedQuestions(questionStore, questions);
    for (const id of ids) await questionStore.submitChooseOption({ userChooseOption: 'B', id });
  }

  // The digits-only pattern keeps out the "topic-progress" bars inside the rows, and the result
  // follows the order on screen.
  const rowIds = () => screen.queryAllByTestId(/^topic-\d+$/).map((row) => row.props.testID);
  const answeredLine = (id: number) =>
    within(screen.getByTestId(`topic-${id}`)).getByText(/^已答：/).props.children;
  // The bar's value is the progress as a whole percentage, 0 to 100.
  const bar = (id: number) =>
    within(screen.getByTestId(`topic-${id}`)).getByTestId('topic-progress').props['aria-valuenow'];

  // Waits for the rows but not for their counts, so a test that reads counts waits for one of them
  // itself.
  async function showTopics(parts = services()) {
    await renderInStack('Topic', Topic, { services: parts });
    await waitFor(() => expect(rowIds()).toHaveLength(TOPICS.length));
    return parts;
  }

  it("lists the service's topics with counts, a topic without paper_count dividing by 100", async () => {
    await answered({ 175: 2, 177: 5 });
    await showTopics();
    await waitFor(() => expect(answeredLine(177)).toBe('已答：5 / '));
    // With no paper_count the divisor is 100, so 5 answers give 5%; topic 175 has 2 of 10, which
    // gives 20%.
    expect(bar(177)).toBe(5);
    expect(answeredLine(175)).toBe('已答：2 / 10');
    expect(bar(175)).toBe(20);
    expect(answeredLine(176)).toBe('已答：0 / 8');
    expect(bar(176)).toBe(0);
    expect(screen.getByRole('checkbox', { name: '答题数排序' })).toBeTruthy();
  });

  it('filters 300 ms after the last keystroke, by case; no match says so', async () => {
    await showTopics();
    // Fake timers go in only after the list has loaded, since that load uses a real connection and
    // real waiting.
    jest.useFakeTimers();
    const input = screen.getByLabelText('Search');
    fireEvent.changeText(input, 'T');
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.changeText(input, 'Tense');
    await act(async () => jest.advanceTimersByTime(299));
    // 499 ms have passed since "T" but only 299 since "Tense", so four rows show that the second
    // keystroke restarted the wait.
    expect(rowIds()).toHaveLength(4);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rowIds()).toEqual(['topic-175']);

    fireEvent.changeText(input, 'tense');
    await act(async () => jest.advanceTimersByTime(300));
    expect(rowIds()).toEqual(['topic-176']);

    fireEvent.changeText(input, 'Passive');
    await act(async () => jest.advanceTimersByTime(300));
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('没有找到与“Passive”相关的专题')).toBeTruthy();
    // The search bar depends on the loaded topics, not on the filtered ones; otherwise a search
    // without matches would leave no way to change the text.
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.queryByText('网络错误')).toBeNull();

    fireEvent.changeText(input, '');
    await act(async () => jest.advanceTimersByTime(300));
    expect(rowIds()).toHaveLength(4);
    expect(screen.queryByText(/没有找到/)).toBeNull();
  });

  it('orders by answered count when asked, and keeps that choice across a restart', async () => {
    await answered({ 176: 1, 178: 3 });
    const first = await showTopics();
    await waitFor(() => expect(answeredLine(178)).toBe('已答：3 / 6'));
    fireEvent.press(screen.getByRole('checkbox', { name: '答题数排序' }));
    // Counts are 3 for 178, 1 for 176 and 0 for the other two, which keep their list order.
    expect(rowIds()).toEqual(['topic-178', 'topic-176', 'topic-175', 'topic-177']);
    expect(screen.getByRole('checkbox', { name: '答题数排序' })).toBeChecked();
    expect(await first.storeManager.loadAnswerdSort()).toBe(true);

    // A new run: a fresh state container and store manager over what the device kept.
    screen.unmount();
    await showTopics();
    await waitFor(() =>
      expect(rowIds()).toEqual(['topic-178', 'topic-176', 'topic-175', 'topic-177']),
    );
    expect(screen.getByRole('checkbox', { name: '答题数排序' })).toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: '答题数排序' }));
    expect(rowIds()).toEqual(['topic-175', 'topic-176', 'topic-177', 'topic-178']);
  });

  it('recounts on "updateTopicStatus": after an answer and after every answer is cleared', async () => {
    await answered({ 175: 1 });
    await showTopics();
    await waitFor(() => expect(answeredLine(175)).toBe('已答：1 / 10'));

    // These answers go straight into the store, past the screen, so the test emits the event
    // itself.
    await answered({ 178: 2 });
    await act(async () => emitAppEvent('updateTopicStatus'));
    await waitFor(() => expect(answeredLine(178)).toBe('已答：2 / 6'));

    // Dropping and creating the table again leaves no answers, so topics counted earlier must fall
    // back to 0 instead of keeping their old number.
    await questionStore.dropTable();
    await questionStore.initCqPaperDb();
    await act(async () => emitAppEvent('updateTopicStatus'));
    await waitFor(() => expect(answeredLine(178)).toBe('已答：0 / 6'));
    for (const topic of TOPICS) expect(answeredLine(Number(topic.id))).toMatch(/^已答：0 \/ /);
  });

  it('redraws only the rows whose shown values changed', async () => {
    await answered({ 175: 1 });
    const { store } = await renderInStack('Topic', Topic, { services: services() });
    await waitFor(() => expect(answeredLine(175)).toBe('已答：1 / 10'));
    // React makes a new props object whenever an element is drawn again, so comparing identity
    // tells a skipped row from one redrawn with equal values.
    const before = TOPICS.map((topic) => screen.getByText(topic.topic_name).props);

    // Equal counts in a new record, and one changed count.
    act(() => {
      // Topic 177 is left out, which counts as 0 just as before; only 178 gets a different number.
      store.dispatch({ type: SET_TOPIC_ANSWERED_COUNT, data: { '175': 1, '176': 0, '178': 4 } });
    });
    const after = TOPICS.map((topic) => screen.getByText(topic.topic_name).props);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).toBe(before[2]);
    expect(after[3]).not.toBe(before[3]);
    expect(answeredLine(178)).toBe('已答：4 / 6');
  });

  it.each([
    ['the card', '冠词', 'CqPaperContent', { title: '冠词', topic_id: 177 }],
    [
      '" 开始答题 "',
      '开始答题',
      'CqPaperContent',
      { title: '介词', topic_id: 178, paper_count: 6 },
    ],
    ['" 专题详情 "', '专题详情', 'GrammarContent', { title: '介词', content: '<p>介词</p>' }],
  ])('%s opens its screen with the topic', async (_control, label, route, params) => {
    await showTopics();
    const row =
      label === '冠词' ? screen.getByTestId('topic-177') : screen.getByTestId('topic-178');
    fireEvent.press(within(row).getByRole('button', { name: label }));
    await act(async () => {});
    // The card of 177 also passes paper_count as undefined, which toEqual treats the same as a
    // missing field.
    expect(openedRoute()).toEqual({ name: route, params });
  });

  it('"随机答题" opens random practice', async () => {
    await showTopics();
    fireEvent.press(screen.getByRole('button', { name: '随机答题' }));
    await act(async () => {});
    expect(openedRoute()).toEqual({
      name: 'CqPaperContent',
      params: { title: '随机答题', isRandom: true },
    });
  });

  describe('on iOS', () => {
    beforeEach(() => setIsIOS(true));

    it('a first start without network shows the error block, and its reload the topics', async () => {
      serviceUp = false;
      await renderInStack('Topic', Topic, { services: services() });
      expect(await screen.findByText('网络错误')).toBeTruthy();
      expect(screen.queryByLabelText('Search')).toBeNull();
      expect(rowIds()).toEqual([]);

      // Drops calls recorded by earlier tests, so the expectation below can only be met by this
      // press.
      (Linking.openURL as jest.Mock).mockClear();
      fireEvent.press(screen.getByRole('button', { name: '检查设置' }));
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('app-settings:'));

      serviceUp = true;
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(rowIds()).toHaveLength(4));
      expect(screen.queryByText('网络错误')).toBeNull();
    });

    it('shows the left button of the configuration, which opens its address', async () => {
      configEntries = LEFT_BUTTON;
      await showTopics();
      (Linking.openURL as jest.Mock).mockClear();
      fireEvent.press(await screen.findByRole('button', { name: '更多' }));
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://x.test/'));
    });
  });

  describe('on Android', () => {
    beforeEach(() => setIsIOS(false));

    it('shows the built-in topics without network and never the error block', async () => {
      serviceUp = false;
      await renderInStack('Topic', Topic, { services: services() });
      const first = BuiltinTopics.data[0];
      expect(await screen.findByText(first.topic_name)).toBeTruthy();
      // Until the request has reached the server, a missing error block would prove nothing about
      // a failed load.
      await waitFor(() => expect(server.seen.some((seen) => seen.url === TOPICS_PATH)).toBe(true));
      await act(async () => {});
      expect(screen.queryByText('网络错误')).toBeNull();
      expect(screen.getByLabelText('Search')).toBeTruthy();
    });

    it('opens the notes of a built-in topic offline, loaded when first asked for', async () => {
      serviceUp = false;
      await renderInStack('Topic', Topic, { services: services() });
      const first = BuiltinTopics.data[0];
      const row = await screen.findByTestId(`topic-${first.id}`);
      fireEvent.press(within(row).getByRole('button', { name: '专题详情' }));
      await waitFor(() =>
        expect(openedRoute()).toEqual({
          name: 'GrammarContent',
          params: { title: first.topic_name, content: first.topic_detail },
        }),
      );
      // A failed load of the notes also opens the screen, with empty content, so the comparison
      // above means something only if the real notes have text.
      expect(first.topic_detail).not.toBe('');
    });

    it("replaces the built-in topics with the service's names and counts", async () => {
      await renderInStack('Topic', Topic, { services: services() });
      await waitFor(() => expect(rowIds()).toEqual(TOPICS.map((topic) => `topic-${topic.id}`)));
      expect(screen.queryByText(BuiltinTopics.data[3].topic_name)).toBeNull();
    });

    it('shows no left button, whatever the configuration says', async () => {
      configEntries = LEFT_BUTTON;
      const { store } = await renderInStack('Topic', Topic, { services: services() });
      // Waits until the configuration is in the state, so that the button is missing because of
      // the platform and not because the reply is still on its way.
      await waitFor(() =>
        expect(store.getState().Paper.appConfig).toHaveProperty('home_left_btn_name'),
      );
      expect(screen.queryByText('更多')).toBeNull();
    });
  });
});
