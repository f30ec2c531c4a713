/*
 * Tests the practice home at two levels: the pure `buildStageCards`, then the drawn `Home` screen
 * with a local HTTP server and a question store behind it. A catalogue reaches the screen from the
 * server, from the saved copy or from preloaded state, while answers are submitted straight to the
 * store. The assertions then read the counts, rings and opened routes. The store is opened anew
 * before each test and shared through one variable, so services must be built inside a test, after
 * that hook has run.
 */
import { testAdManager } from '../../../test/testProcess';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { reply, resetConnection, startFaultServer } from '../../../test/faultServer';
import { withEmptyStorage } from '../../../test/memoryStores';
import { testServices } from '../../../test/services';
import type { QuestionStore } from '@/data/questionStore';
import { emitAppEvent } from '@/lib/events';
import type { AllCategory } from '@/domain/records';
import { initialPaperState } from '@/state/paperState';
import * as v from 'valibot';

import { PassageRecordSchema } from '@/domain/passage';
import { ensureOpen } from '@/state/practiceStore';
import { sevenFivePassage } from '../../../server/testing/passageFixtures';
import { passageRecord } from '../../../test/passages';

import { buildStageCards, FIRST_CARDS, Home } from '@/screens/practice/Home';
import {
  ignoreAnimationActWarnings,
  openTestStore,
  openedRoute,
  renderInStack,
  seedQuestions,
} from '../../../test/listKit';

ignoreAnimationActWarnings();

/**
 * Gives four cards: 1_1, 1_2, 9_2 and 9_7. Stage 9 has two entries on purpose, as entries of one
 * stage are not merged, and keys come both as numbers and as text.
 */
const CATALOGUE: AllCategory = {
  stage: [
    { key: 1, value: '小学' },
    { key: '2', value: '初中' },
  ],
  category: [
    { key: 1, value: '语法题' },
    { key: 2, value: '词汇题' },
  ],
  active: [
    {
      stage: 1,
      category: [
        { key: 1, count: 4, color: '#FF9F43' },
        { key: 2, count: 0, color: '#F6B93B' },
      ],
    },
    // Stage 9 has no name; category 7 neither.
    { stage: 9, category: [{ key: 2, count: 10, color: '#57C3F6' }] },
    { stage: 9, category: [{ key: 7, count: 3, color: '#2ECC71' }] },
    // No categories: no card.
    { stage: 2 },
  ],
};

const CATALOGUE_PATH = '/api/englishpaper/allcategory2';

let questionStore: QuestionStore;

withEmptyStorage();
beforeEach(async () => {
  questionStore = await openTestStore();
});

/**
 * Reads `questionStore` when called, so the screen counts the same store that the test seeds and
 * answers.
 */
const servicesFor = (origin: string) => testServices({ origin, questionStore });

/** Answers the first `count` of `ids`; the first one wrongly. */
async function answer(ids: number[]) {
  // The wrong first answer matters: answered counts include wrong answers, so two answers with one
  // wrong still count as 2.
  for (const [i, id] of ids.entries()) {
    await questionStore.submitChooseOption({ userChooseOption: i === 0 ? 'B' : 'A', id });
  }
}

/**
 * The exact comparisons work because the card builds its subtitle as one string; text and values
 * as separate JSX children would arrive here as an array.
 */
const subtitle = (key: string) =>
  within(screen.getByTestId(`stage-card-${key}`)).getByText(/^已答:/).props.children;
/**
 * The ring reports a whole percentage, so 2 answered of 4 reads 50, not 0.5.
 */
const ring = (key: string) =>
  within(screen.getByTestId(`stage-card-${key}`)).getByTestId('progress-ring').props[
    'aria-valuenow'
  ];

describe('buildStageCards', () => {
  it('makes a card per active pair in order, titled by both names, an unknown name empty', () => {
    const cards = buildStageCards(CATALOGUE, { '1_1': 2 });
    expect(cards.map((card) => [card.key, card.title])).toEqual([
      ['1_1', '小学语法题'],
      ['1_2', '小学词汇题'],
      ['9_2', '词汇题'],
      ['9_7', ''],
    ]);
    // The status is keyed by stage and category, "1_1", and 2 answered of the catalogue's 4 gives
    // 2 / 4 = 0.5.
    expect(cards[0]).toMatchObject({ answered: 2, progress: 0.5, count: 4 });
  });

  // Both numbers must be above 0 before they are divided. Without that guard, 3 answered of 0
  // would be Infinity; an absent count becomes NaN and is then taken as 0.
  it.each([
    ['no answers', {}, 4, 0],
    ['a count of 0', { '1_1': 3 }, 0, 0],
    ['an absent count', { '1_1': 3 }, undefined, 0],
  ])('gives an empty fraction with %s', (_case, status, count, progress) => {
    const catalogue: AllCategory = {
      active: [{ stage: 1, category: [{ key: 1, count: count as number, color: '#000' }] }],
    };
    expect(buildStageCards(catalogue, status)[0].progress).toBe(progress);
  });

  it('gives no cards without an active list', () => {
    expect(buildStageCards({ stage: CATALOGUE.stage }, {})).toEqual([]);
  });
});

describe('Home', () => {
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  // The route handler reads this flag at each request, so a test can make the service fail and
  // later recover without a new server.
  let answerCatalogue = true;

  beforeEach(async () => {
    answerCatalogue = true;
    server = await startFaultServer({
      [CATALOGUE_PATH]: (req, res, body) =>
        answerCatalogue
          ? reply(200, { code: 0, status: 1, data: CATALOGUE })(req, res, body)
          : resetConnection(req, res, body),
    });
  });
  afterEach(async () => {
    await server.close();
  });

  it('shows the cards with their answered counts, totals and rings once the counts arrive', async () => {
    const ids = await seedQuestions(questionStore, [
      { serverId: 1, question: 'q1', stage: 1, category: 1 },
      { serverId: 2, question: 'q2', stage: 1, category: 1 },
      { serverId: 3, question: 'q3', stage: 1, category: 1 },
      { serverId: 4, question: 'q4', stage: 9, category: 2 },
    ]);
    // Answers q1 and q2 and leaves q3. The expected total is still 4, since totals come from the
    // catalogue and not from the three seeded rows.
    await answer(ids.slice(0, 2));
    // The spy must be in place before rendering, because the screen asks for the permission in its
    // mount effect.
    const permission = jest.spyOn(testAdManager(), 'requestPermissionIfNecessary2');
    await renderInStack('Home', Home, { services: servicesFor(server.origin) });

    // The cards first show 0 answered; the counts follow from a delayed timer, hence the wait.
    await waitFor(() => expect(subtitle('1_1')).toBe('已答:2 / 共: 4'));
    expect(ring('1_1')).toBe(50);
    // Drawn inside the ring, whose value is what a screen reader reads.
    const card = within(screen.getByTestId('stage-card-1_1'));
    expect(card.getByText('50%', { includeHiddenElements: true })).toBeTruthy();
    expect(ring('1_1')).toBe(50);
    expect(subtitle('1_2')).toBe('已答:0 / 共: 0');
    expect(ring('1_2')).toBe(0);
    expect(subtitle('9_2')).toBe('已答:0 / 共: 10');
    expect(screen.getByRole('button', { name: '小学语法题' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '词汇题' })).toBeTruthy();
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(permission).toHaveBeenCalledTimes(1);
    permission.mockRestore();
  });

  it('opens the practice of the tapped pair with its names and count', async () => {
    await renderInStack('Home', Home, { services: servicesFor(server.origin) });
    fireEvent.press(await screen.findByRole('button', { name: '小学语法题' }));
    // An empty async act lets pending promises and state updates finish before the route is read.
    await act(async () => {});
    // The stage and category travel as the catalogue's own keys, here numbers, and not as the
    // joined text key of the card.
    expect(openedRoute()).toEqual({
      name: 'CqPaperContent',
      params: {
        title: '小学语法题',
        stage: 1,
        category: 1,
        stageName: '小学',
        categoryName: '语法题',
        paper_count: 4,
      },
    });
  });

  it('recounts on "updateStatus": after an answer and after every answer is cleared', async () => {
    const ids = await seedQuestions(questionStore, [
      { serverId: 1, question: 'q1', stage: 1, category: 1 },
      { serverId: 2, question: 'q2', stage: 1, category: 1 },
    ]);
    await renderInStack('Home', Home, { services: servicesFor(server.origin) });
    // A pair without a count shows 0, so this wait ends once the catalogue's cards are drawn.
    await waitFor(() => expect(subtitle('1_1')).toBe('已答:0 / 共: 4'));

    await answer([ids[0]]);
    // The event recounts at once, without the 500 ms delay of the first load.
    await act(async () => emitAppEvent('updateStatus'));
    await waitFor(() => expect(subtitle('1_1')).toBe('已答:1 / 共: 4'));
    expect(ring('1_1')).toBe(25);

    // The table has to exist again before the recount queries it. The pair then has no answered
    // rows, so its old count of 1 must give way to 0 and not linger.
    await questionStore.dropTable();
    await questionStore.initCqPaperDb();
    await act(async () => emitAppEvent('updateStatus'));
    await waitFor(() => expect(subtitle('1_1')).toBe('已答:0 / 共: 4'));
    expect(ring('1_1')).toBe(0);
  });

  it('shows the cached cards and no error block when the service cannot be reached', async () => {
    answerCatalogue = false;
    const services = servicesFor(server.origin);
    services.storeManager.saveCategory(CATALOGUE);
    await renderInStack('Home', Home, { services });
    expect(await screen.findByRole('button', { name: '小学语法题' })).toBeTruthy();
    // Waiting for the request first makes the check below meaningful: the error block is looked
    // for after the connection was reset, not before it was tried.
    await waitFor(() => expect(server.seen.length).toBe(1));
    await act(async () => {});
    expect(screen.queryByText('网络错误')).toBeNull();
  });

  it('with neither cache nor service shows only the error block, whose reload then loads the cards', async () => {
    answerCatalogue = false;
    await renderInStack('Home', Home, { services: servicesFor(server.origin) });
    expect(await screen.findByText('网络错误')).toBeTruthy();
    expect(screen.getByText('请查看设置中是否有网络访问权限')).toBeTruthy();
    expect(screen.queryAllByText(/^已答:/)).toEqual([]);

    // Drops calls recorded by earlier tests, since the mocked `Linking` is shared.
    (Linking.openURL as jest.Mock).mockClear();
    fireEvent.press(screen.getByRole('button', { name: '检查设置' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('app-settings:'));

    // Must come before the press: the reload sends a new request, and its success also clears the
    // error flag.
    answerCatalogue = true;
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '小学语法题' })).toBeTruthy();
    expect(screen.queryByText('网络错误')).toBeNull();
  });

  it('counts the answers of a pair whose keys the catalogue spells as text', async () => {
    const ids = await seedQuestions(questionStore, [
      { serverId: 1, question: 'q1', stage: 1, category: 2 },
    ]);
    await answer(ids);
    // Stage "1" and key "2" join to "1_2", the same text the numbers give, so the stored count is
    // found under either spelling.
    const spelt: AllCategory = {
      ...CATALOGUE,
      active: [{ stage: '1', category: [{ key: '2', count: 4, color: '#F6B93B' }] }],
    };
    // The preloaded category names make the screen skip its fetch, so the server's numeric
    // catalogue does not replace this one.
    await renderInStack('Home', Home, {
      services: servicesFor(server.origin),
      preloaded: { Paper: { ...initialPaperState, allCategory: spelt } },
    });
    await waitFor(() => expect(subtitle('1_2')).toBe('已答:1 / 共: 4'));
  });

  it('a reload while the names are present fetches nothing and only recounts', async () => {
    const services = servicesFor(server.origin);
    await renderInStack('Home', Home, {
      services,
      preloaded: { Paper: { ...initialPaperState, allCategory: CATALOGUE } },
    });
    await waitFor(() => expect(subtitle('1_1')).toBe('已答:0 / 共: 4'));
    // Mounting runs the same load function as the reload button. It finds category names in the
    // store, so it sends no request and just starts the count timer.
    expect(server.seen).toEqual([]);
  });
});

describe('Home count timer', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must return, as the later groups wait for server replies in real time.
  afterEach(() => jest.useRealTimers());

  it('counts 500 ms after the load starts, without waiting for the catalogue', async () => {
    // The catalogue reply is held back far beyond the count timer.
    const slow = await startFaultServer({
      [CATALOGUE_PATH]: reply(200, { code: 0, status: 1, data: CATALOGUE }, 5000),
    });
    const ids = await seedQuestions(questionStore, [
      { serverId: 1, question: 'q1', stage: 1, category: 1 },
    ]);
    await answer(ids);
    const services = servicesFor(slow.origin);
    services.storeManager.saveCategory(CATALOGUE);
    await renderInStack('Home', Home, { services });
    // The load itself starts from a 0 ms timer, which then sets the 500 ms one, so 499 ms leaves
    // the count 1 ms short.
    await act(async () => jest.advanceTimersByTime(499));
    expect(subtitle('1_1')).toBe('已答:0 / 共: 4');
    await act(async () => jest.advanceTimersByTime(1));
    // The timer only starts the count; this flush lets its asynchronous result reach the cards.
    await act(async () => {});
    expect(subtitle('1_1')).toBe('已答:1 / 共: 4');
    await slow.close();
  });
});

describe('Home with 50,000 categories in one stage', () => {
  const COUNT = 50_000;
  // Both lists use keys 1 to 50,000, so each card finds a name. Scanning the names for every card
  // could take 50,000 × 50,000 = 2.5 billion steps, which is why the builder makes its name index
  // once.
  const catalogue: AllCategory = {
    stage: [{ key: 1, value: '小学' }],
    category: Array.from({ length: COUNT }, (_, n) => ({ key: n + 1, value: `类别${n + 1}` })),
    active: [
      {
        stage: 1,
        category: Array.from({ length: COUNT }, (_, n) => ({
          key: n + 1,
          count: 10,
          color: '#FF9F43',
        })),
      },
    ],
  };

  it('draws a bounded number of cards, with their counts, and opens the practice of one', async () => {
    const server = await startFaultServer({
      [CATALOGUE_PATH]: reply(200, { code: 0, status: 1, data: catalogue }),
    });
    // Category 2 is the second card, well inside the first ten, so its count can be read without
    // scrolling.
    const ids = await seedQuestions(questionStore, [
      { serverId: 1, question: 'q1', stage: 1, category: 2 },
    ]);
    await answer(ids);
    await renderInStack('Home', Home, { services: servicesFor(server.origin) });

    await waitFor(() => expect(subtitle('1_2')).toBe('已答:1 / 共: 10'), { timeout: 10_000 });
    const drawn = screen.queryAllByTestId(/^stage-card-/);
    expect(drawn.length).toBeGreaterThan(1);
    // The upper bound is the same constant the screen gives its list as the initial number of
    // rows.
    expect(drawn.length).toBeLessThanOrEqual(FIRST_CARDS);
    expect(subtitle('1_1')).toBe('已答:0 / 共: 10');
    expect(screen.queryByTestId(`stage-card-1_${COUNT}`)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '小学类别2' }));
    await act(async () => {});
    expect(openedRoute()).toMatchObject({ name: 'CqPaperContent', params: { category: 2 } });
    await server.close();
  });
});

describe('Home passage cards', () => {
  // Stage 3 is a number in the names and the text "3" in the passage kinds, so the two must be
  // matched as text.
  const WITH_PASSAGES: AllCategory = {
    ...CATALOGUE,
    stage: [...CATALOGUE.stage!, { key: 3, value: '高中' }],
    passage_kinds: [
      {
        stage: 1,
        kinds: [
          { kind: 'cloze', name: '完形填空', count: 22, items: 150 },
          { kind: 'reading', name: '阅读理解', count: 22, items: 80 },
        ],
      },
      // No question card of its own: its passage cards come last.
      { stage: '3', kinds: [{ kind: 'seven_five', name: '七选五', count: 3, items: 15 }] },
    ],
  };

  it.each([
    ['a catalogue with passage kinds', WITH_PASSAGES, true],
    ['an older catalogue', CATALOGUE, false],
  ])(
    'with %s shows the question cards as before and the kinds after their stage',
    async (_case, catalogue, withKinds) => {
      const server = await startFaultServer({
        [CATALOGUE_PATH]: reply(200, { code: 0, status: 1, data: catalogue }),
      });
      // Kept in a variable so that the passage submitted below lands in the same stores the screen
      // reads.
      const services = servicesFor(server.origin);
      // One seven_five passage submitted on the device.
      await ensureOpen(services);
      // Parsing throws on a malformed fixture, so a bad record fails here and not later as a wrong
      // count.
      await services.passageStore.storePage([
        v.parse(
          PassageRecordSchema,
          passageRecord(21, { stage: 3, kind: 'seven_five' }, sevenFivePassage(1)),
        ),
      ]);
      await services.passageStore.submit(21, { answers: { 1: 'C' }, score: 1, submittedAt: 1 });
      await renderInStack('Home', Home, { services });

      await screen.findByRole('button', { name: '小学语法题' });
      // Queries anew at each call and matches both kinds of card in one pattern, which gives their
      // order as drawn.
      const order = () =>
        screen.queryAllByTestId(/^(stage|passage)-card-/).map((card) => card.props.testID);
      const questionCards = [
        'stage-card-1_1',
        'stage-card-1_2',
        'stage-card-9_2',
        'stage-card-9_7',
      ];
      // Passage cards come from the catalogue's kinds alone: the passage submitted on the device
      // adds no card here.
      if (!withKinds) {
        await waitFor(() => expect(subtitle('1_1')).toBe('已答:0 / 共: 4'));
        expect(order()).toEqual(questionCards);
        await server.close();
        return;
      }
      // One submitted passage shows as 1 of 3. The total is the kind's `count` of passages, not
      // its 15 `items`.
      await waitFor(() =>
        expect(
          within(screen.getByTestId('passage-card-3_seven_five')).getByText('已做:1 / 共:3 篇'),
        ).toBeTruthy(),
      );
      // Passage cards follow the last question card of their stage, so stage 1's two kinds stand
      // between 1_2 and 9_2.
      expect(order()).toEqual([
        'stage-card-1_1',
        'stage-card-1_2',
        'passage-card-1_cloze',
        'passage-card-1_reading',
        'stage-card-9_2',
        'stage-card-9_7',
        'passage-card-3_seven_five',
      ]);
      expect(
        within(screen.getByTestId('passage-card-1_cloze')).getByText('已做:0 / 共:22 篇'),
      ).toBeTruthy();
      expect(subtitle('1_1')).toBe('已答:0 / 共: 4');

      fireEvent.press(screen.getByTestId('passage-card-1_cloze'));
      await act(async () => {});
      // The title is the kind's name alone, without the stage name that question cards put in
      // front.
      expect(openedRoute()).toEqual({
        name: 'PassageView',
        params: { title: '完形填空', stage: 1, kind: 'cloze' },
      });
      await server.close();
    },
  );
});
