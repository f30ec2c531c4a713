/*
 * Drives the question screen through its rendered buttons in stage, topic, random and list mode,
 * and compares what it shows with the SQLite rows and the recorded side effects: toasts, alerts,
 * ads, speech and opened routes. `practiceWorld` builds the services and state, then
 * `openPractice` or `openListDetail` mounts the screen on them. Questions come from a content
 * service or from a fault server whose replies a test can break, hold back or vary by call. Going
 * back and pressing "open" remounts the screen on the same world, so stored rows carry over.
 */
import { findOpenedRoute } from '../../../test/openedRoute';
import {
  developmentWechatLog,
  setIsIOS,
  testAdManager,
  testProcess,
} from '../../../test/testProcess';
import { testCodec } from '../../../test/services';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { AccessibilityInfo, Alert, Platform } from 'react-native';

import { CONFIGS } from '@/config/configs';
import { buildConfig } from '@/config/buildConfig';
import type { CqPaperRow } from '@/data/questionStore';

import { withContentService } from '../../../test/contentService';
import { builtinTopicList } from '@/state/practiceActions';
import {
  heldReply,
  reply,
  resetConnection,
  startFaultServer,
  type FaultHandler,
} from '../../../test/faultServer';
import { recordToasts } from '../../../test/toasts';
import { nextTurn } from '../../../test/eventLoop';
import {
  cipheredQuestion,
  envelope,
  launchNext,
  LOAD_TIMEOUT,
  openListDetail,
  openPractice,
  practiceWorld,
} from '../../../test/practiceKit';

/**
 * Read when the module loads, before a test changes the platform, so that `afterEach` can restore
 * it.
 */
const initiallyIOS = Platform.OS === 'ios';

type World = ReturnType<typeof practiceWorld>;

/**
 * Returns the row as stored, with its texts still ciphered; `id` is the local row id, not the
 * server's.
 */
const rowOf = (world: World, id: number) =>
  world.database!.prepare('select * from cqpaper where id = ?').get(id) as CqPaperRow;
/**
 * Hands the codec a copy of the row and gives back readable text and options to compare with the
 * screen.
 */
const decoded = (world: World, id: number) => testCodec().formatPaper({ ...rowOf(world, id) });
/**
 * Matches by prefix because the label grows after an answer: "A、goes" becomes "A、goes，你的选择，错误".
 */
const optionCard = (letter: string) =>
  screen.getByRole('button', { name: new RegExp(`^${letter}、`) });
/**
 * A string name must match in full, so '收藏' does not hit '已收藏'. Surrounding spaces are trimmed
 * first, so '重新加载' finds the button whose text ends in a space.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Some labels begin or end with a space that the default normaliser would trim away; with this
 * option a text query checks the spaces too.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

// The rows exist only once the first batch has been stored.
async function firstQuestion(world: World, id = 1) {
  await screen.findByRole('button', { name: /^A、/ }, LOAD_TIMEOUT);
  // `id` is the row the screen should open on: 1 in a fresh store, or 7 once six rows are
  // answered.
  await screen.findByText(decoded(world, id).question, {}, LOAD_TIMEOUT);
}

/**
 * The world is kept, so the second opening works from the rows the first one stored.
 */
async function goBackAndReopen() {
  press('返回');
  fireEvent.press(await screen.findByRole('button', { name: 'open' }));
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Tests start off iOS, since answer toasts and the rating prompt are checked as iOS behaviour; a
  // test that needs them switches over before it opens the screen.
  setIsIOS(false);
  // No dialog opens; tests take the buttons from the recorded call and run their handlers
  // themselves.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  setIsIOS(initiallyIOS);
  // Also undoes spies made inside a test, such as a fixed `Math.random`, which would otherwise
  // steer the draws of later tests.
  jest.restoreAllMocks();
});

describe('stage practice', () => {
  const service = withContentService();

  // The service's origin is read when a test calls this, not while the `describe` body is
  // evaluated.
  const open = () => {
    const world = practiceWorld({ origin: service.origin });
    openPractice(world, { title: '初中语法题', stage: 2, category: 1, paper_count: 75 });
    return world;
  };

  it('opens an empty category on the first fetched question, numbered 1', async () => {
    const world = open();
    // Checked before anything is awaited, while the first batch is still on its way.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    await firstQuestion(world);
    // The total comes from the `paper_count` param and not from the number of rows stored so far.
    expect(screen.getByText('# 1 / 75')).toBeTruthy();
    expect(rowOf(world, 1).original_id).toBeGreaterThan(0);
    // Moving on is blocked until the question is answered, and the analysis is held back as well.
    expect(screen.getByRole('button', { name: '下一题' })).toBeDisabled();
    expect(screen.queryByText('解析')).toBeNull();
  });

  it.each`
    answer     | colours
    ${'right'} | ${{ right: CONFIGS.rightColor, chosen: CONFIGS.rightColor, other: '#fff' }}
    ${'wrong'} | ${{ right: CONFIGS.rightColor, chosen: '#aaa', other: '#fff' }}
  `(
    'after a $answer answer colours the cards, shows the analysis and enables 下一题',
    async ({ answer, colours }) => {
      const world = open();
      await firstQuestion(world);
      const question = decoded(world, 1);
      // Derived from the number of options, so three options give A, B and C.
      const letters = question.options.map((_, i) => 'ABCD'[i]);
      const right = question.correct_option;
      const chosen = answer === 'right' ? right : letters.find((l) => l !== right)!;
      // Needs a third option in the wrong case: with A right and B chosen, C is the untouched
      // card. In the right case `chosen` and `right` are the same card.
      const other = letters.find((l) => l !== right && l !== chosen)!;

      // `press` wants the full name, which includes the option's text, so it is taken from the
      // rendered card.
      press(optionCard(chosen).props.accessibilityLabel);
      // The analysis appears once the answer has been handled, so it marks the point from which
      // colours and row can be checked.
      await screen.findByText('解析');

      expect(optionCard(right)).toHaveStyle({ backgroundColor: colours.right });
      expect(within(optionCard(right)).getByText(/、/)).toHaveStyle({ color: '#fff' });
      expect(optionCard(chosen)).toHaveStyle({ backgroundColor: colours.chosen });
      expect(optionCard(other)).toHaveStyle({ backgroundColor: colours.other });
      expect(within(optionCard(other)).getByText(/、/)).not.toHaveStyle({ color: '#fff' });
      expect(screen.getByText(question.analyzing)).toBeTruthy();
      expect(screen.getByRole('button', { name: '下一题' })).toBeEnabled();
      expect(rowOf(world, 1).choose_option).toBe(chosen);
    },
  );

  it('上一题 at the first question toasts and keeps the question and its number', async () => {
    const toasts = recordToasts();
    const world = open();
    await firstQuestion(world);
    press('上一题');
    // Nothing lies before the first question, so the request ends in a toast and the shown
    // question must survive it.
    await waitFor(() => expect(toasts.texts()).toContain('没有更多数据了'));
    expect(screen.getByText(decoded(world, 1).question)).toBeTruthy();
    expect(screen.getByText('# 1 / 75')).toBeTruthy();
    toasts.stop();
  });

  it('going back to an answered question shows its answer, which another tap cannot change', async () => {
    const world = open();
    await firstQuestion(world);
    const first = decoded(world, 1);
    // Picks the first letter that is not right: A, or B when A is right. Two options are enough
    // for it.
    const wrong = 'ABCD'.split('').find((l) => l !== first.correct_option)!;
    press(optionCard(wrong).props.accessibilityLabel);
    await screen.findByText('解析');

    press('下一题');
    await screen.findByText('# 2 / 75');
    expect(screen.getByText(decoded(world, 2).question)).toBeTruthy();
    press('上一题');
    await screen.findByText('# 1 / 75');

    // The colours come back from the stored answer, since the screen has shown another question in
    // between.
    expect(optionCard(wrong)).toHaveStyle({ backgroundColor: '#aaa' });
    expect(screen.getByText(first.analyzing)).toBeTruthy();
    // Taps the right card on purpose: if the lock failed, both the stored letter and the colours
    // would change.
    press(optionCard(first.correct_option).props.accessibilityLabel);
    // An answer the tap set off would be written by the next turn: the store works in memory.
    await act(() => nextTurn());
    expect(rowOf(world, 1).choose_option).toBe(wrong);
    expect(optionCard(wrong)).toHaveStyle({ backgroundColor: '#aaa' });
  });

  it('two quick taps answer once', async () => {
    const world = open();
    await firstQuestion(world);
    const first = decoded(world, 1);
    const wrong = 'ABCD'.split('').find((l) => l !== first.correct_option)!;
    // Nothing is awaited between the two taps, so the second arrives before the first answer has
    // settled. The first must win, which the stored wrong letter proves.
    press(optionCard(wrong).props.accessibilityLabel);
    press(optionCard(first.correct_option).props.accessibilityLabel);
    await screen.findByText('解析');
    expect(rowOf(world, 1).choose_option).toBe(wrong);
  });

  it('the favourite button toggles the mark, and the favourites list follows', async () => {
    const world = open();
    await firstQuestion(world);
    press('收藏');
    // The button's name flips once the mark is set, so waiting for it also waits for the toggle to
    // finish.
    await screen.findByRole('button', { name: '已收藏' });
    expect(await world.questionStore.getPaperList({ is_collect: true })).toEqual([
      expect.objectContaining({ id: 1 }),
    ]);
    press('已收藏');
    await screen.findByRole('button', { name: '收藏' });
    // The store answers undefined, not an empty array, when no question matches.
    expect(await world.questionStore.getPaperList({ is_collect: true })).toBeUndefined();
  });

  it('纠错 opens the error-report page of the question’s server id', async () => {
    const world = open();
    await firstQuestion(world);
    press('纠错');
    const opened = await findOpenedRoute();
    // The service knows the question by `original_id`; the local row id would report a different
    // question.
    const serverId = rowOf(world, 1).original_id;
    expect(opened).toEqual({
      name: 'WebView',
      params: {
        title: '纠错',
        url: `${buildConfig.legacyApiBase}/paper/errorCorrection?id=${serverId}&appid=9`,
      },
    });
  });

  it.each`
    answer     | toast
    ${'right'} | ${'答对了'}
    ${'wrong'} | ${'答错了'}
  `('on iOS a $answer answer toasts "$toast"', async ({ answer, toast }) => {
    // Overrides the default from `beforeEach` and must come before the screen opens.
    setIsIOS(true);
    const toasts = recordToasts();
    const world = open();
    await firstQuestion(world);
    const right = decoded(world, 1).correct_option;
    const letter = answer === 'right' ? right : 'ABCD'.split('').find((l) => l !== right)!;
    press(optionCard(letter).props.accessibilityLabel);
    await screen.findByText('解析');
    // Compares the complete list, so a second toast for the same answer would fail too.
    expect(toasts.texts()).toEqual([toast]);
    toasts.stop();
  });
});

describe('the prompt draw on the screen', () => {
  const service = withContentService();

  // Stores the first batch, then answers the rows up to `answeredUpTo` behind the view's back.
  async function openAfterAnswering(answeredUpTo: number) {
    // The first opening exists to get a batch stored; without rows there would be nothing for the
    // update to answer.
    const world = practiceWorld({ origin: service.origin });
    openPractice(world, { title: '初中语法题', stage: 2, category: 1, paper_count: 75 });
    await firstQuestion(world);
    // Writes straight to the table, so no answer goes through the screen. Row ids start at 1 in a
    // fresh store, so `id <= 6` covers the first six questions.
    world
      .database!.prepare('update cqpaper set choose_option = correct_option where id <= ?')
      .run(answeredUpTo);
    await goBackAndReopen();
    // Reopening lands on the first unanswered row, here one past the last answered id.
    await firstQuestion(world, answeredUpTo + 1);
    return world;
  }

  it('draws for an unanswered question reached by 下一题 only, not for the first one nor after 上一题', async () => {
    const interstitial = jest.spyOn(testAdManager(), 'showInterstitial');
    // Fixes the draw at its lowest value, which the last step shows is enough to bring up the
    // interstitial.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // The screen opens on question 7. The steps back to 6 and 5 must not draw, nor must the step
    // forward to 6, which is answered; the step to 7 is the first that may.
    await openAfterAnswering(6);
    press('上一题');
    await screen.findByText('# 6 / 75');
    press('上一题');
    await screen.findByText('# 5 / 75');
    press('下一题');
    await screen.findByText('# 6 / 75');
    expect(interstitial).not.toHaveBeenCalled();
    press('下一题');
    await screen.findByText('# 7 / 75');
    // An exact count, so the earlier steps and a double draw on this one are both ruled out.
    expect(interstitial).toHaveBeenCalledTimes(1);
  });

  it('on iOS a high draw on question 10 asks for a rating', async () => {
    setIsIOS(true);
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    // Opens directly on question 10, which must not prompt by itself; the test then goes back to 9
    // and forward again to reach 10 by 下一题.
    await openAfterAnswering(9);
    press('上一题');
    await screen.findByText('# 9 / 75');
    expect(alertSpy).not.toHaveBeenCalled();
    press('下一题');
    await screen.findByText('# 10 / 75');
    // Waits because the alert may follow the new question's number instead of arriving with it.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        '评论APP',
        '鼓励作者添加更多题目和完善APP!',
        expect.any(Array),
        {
          cancelable: true,
        },
      ),
    );
  });
});

describe('the end of a topic', () => {
  // One batch holds all of topic 175, so the next fetch finds none.
  const service = withContentService({ BATCH_SIZE: '100' });
  // Taken from the built-in topic list so that it follows the data. Ids are compared as numbers
  // because they may be text.
  const total = Number(builtinTopicList.find((topic) => Number(topic.id) === 175)!.paper_count);

  async function openFinishedTopic() {
    const toasts = recordToasts();
    const world = practiceWorld({ origin: service.origin });
    openPractice(world, { title: '名词的数与所有格', topic_id: 175, paper_count: total });
    await firstQuestion(world);
    // No `where` is needed: this world holds just the rows of this topic. Afterwards no unanswered
    // row is left to open.
    world.database!.prepare('update cqpaper set choose_option = correct_option').run();
    await goBackAndReopen();
    // Reopening finds no unanswered row and the service has no more to give, which leads to the
    // end state. The caller must stop the returned toast recorder.
    await screen.findByText('清空已答重新答题 ', exactly, LOAD_TIMEOUT);
    return { world, toasts };
  }

  it('shows the no-more state with its toast, and "上一题 " brings back the last stored question', async () => {
    const { world, toasts } = await openFinishedTopic();
    expect(toasts.texts()).toContain('没有更多题目了，等待管理员添加中…');
    expect(screen.getByText(' 该分类题目似乎已经答完 其他选择', exactly)).toBeTruthy();
    expect(screen.getByText('重新加载 ', exactly)).toBeTruthy();
    fireEvent.press(screen.getByText('上一题 ', exactly));
    // Local ids run from 1 to `total` here, so the row with id `total` is the last stored
    // question.
    await screen.findByText(decoded(world, total).question, {}, LOAD_TIMEOUT);
    expect(screen.getByText(`# ${total} / ${total}`)).toBeTruthy();
    toasts.stop();
  });

  it('the clear flow asks first, then starts the topic again from the first question at 1', async () => {
    const { world, toasts } = await openFinishedTopic();
    // Read before the clear, which deletes row 1; afterwards it could no longer be looked up by
    // that id.
    const firstText = decoded(world, 1).question;
    press('清空已答重新答题');
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // The arguments of `Alert.alert` in order; `buttons` holds the handlers the dialog would call.
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, options]).toEqual([
      '提示',
      '将清空该分类下的已答题目，然后您可以继续答题',
      { cancelable: true },
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['确认', undefined],
      ['取消', 'cancel'],
    ]);

    // The cancel button may have no handler, hence `?.`. Whether it has one or not, the row count
    // must stay the same.
    buttons[1].onPress?.();
    expect(world.database!.prepare('select count(*) as n from cqpaper').get()).toEqual({
      n: total,
    });

    // Confirming clears and refetches asynchronously, so it is awaited inside `act` to let the
    // resulting state updates apply.
    await act(async () => {
      await buttons[0].onPress();
    });
    await screen.findByText(firstText, {}, LOAD_TIMEOUT);
    expect(screen.getByText(`# 1 / ${total}`)).toBeTruthy();
    // Refetched rows take new ids; the old ones are gone.
    expect(world.database!.prepare('select min(id) as low from cqpaper').get()).toEqual({
      low: total + 1,
    });
    toasts.stop();
  });
});

/** Counts how often the loading overlay of the world's services is hidden from now on. */
function watchOverlay(world: {
  services: { loading: { attach(i: { show(): void; hide(): void } | null): void } };
}) {
  // An object rather than a number, because the caller reads the count after later changes; a
  // returned number would stay 0.
  const overlay = { hides: 0 };
  world.services.loading.attach({ show: () => {}, hide: () => void (overlay.hides += 1) });
  return overlay;
}

describe('failures', () => {
  // `id` becomes the question's server id. Option A is right in all of these, so pressing 'A、one'
  // answers correctly.
  const q = (id: number, question: string) =>
    cipheredQuestion(id, {
      question,
      options: ['one', 'two', 'three'],
      correct_option: 'A',
      analysis: '解析文字',
      stage: 1,
      category: 1,
    });

  it.each([
    [
      'stage practice',
      '/api/englishpaper/cq',
      { title: '小学语法题', stage: 1, category: 1, paper_count: 3 },
    ],
    ['random practice', '/api/englishpaper/getRandPaper', { title: '随机答题', isRandom: true }],
  ])(
    'in %s an unreachable service leaves the empty state saying so, whose "重新加载 " tries again',
    async (_mode, path, params) => {
      let calls = 0;
      const serve: FaultHandler = (req, res, body) => {
        calls += 1;
        // The first request loses its connection and later ones succeed, so the retry button has
        // something to recover to.
        if (calls === 1) return resetConnection(req, res, body);
        reply(200, envelope([q(501, 'After the retry.')]))(req, res, body);
      };
      const server = await startFaultServer({ [path]: serve });
      const toasts = recordToasts();
      try {
        const world = practiceWorld({ origin: server.origin });
        openPractice(world, params);
        // The retry button appears once the failed load has ended; from here on the toast and the
        // texts are settled.
        await screen.findByText('重新加载 ', exactly, LOAD_TIMEOUT);
        expect(toasts.texts()).toContain('网络错误！');
        expect(screen.getByText('网络错误')).toBeTruthy();
        expect(screen.getByText('暂时无法获取题目，请检查网络连接后重新加载')).toBeTruthy();
        expect(screen.getByText('上一题 ', exactly)).toBeTruthy();
        // Clearing answers belongs to a finished category. Its absence separates "could not load"
        // from "nothing left".
        expect(screen.queryByText('清空已答重新答题 ', exactly)).toBeNull();
        press('重新加载');
        await screen.findByText('After the retry.', {}, LOAD_TIMEOUT);
        // The error state must give way to the question and not stay beside it.
        expect(screen.queryByText('网络错误')).toBeNull();
      } finally {
        // In `finally`, so that a failed expectation leaves neither the recorder active nor the
        // server listening.
        toasts.stop();
        await server.close();
      }
    },
  );

  it('a next question that cannot be deciphered leaves the shown one in place', async () => {
    // Keeps the other fields of a valid question and replaces just the ciphered text, so the
    // failure can come from nothing else.
    const broken = {
      ...q(602, 'unused'),
      shift_question: 'U2FsdGVkX1/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    };
    // Both questions arrive in one batch with the readable one first, so the broken one is met on
    // 下一题 and not on opening.
    const server = await startFaultServer({
      '/api/englishpaper/cq': reply(200, envelope([q(601, 'The readable one.'), broken])),
    });
    try {
      const world = practiceWorld({ origin: server.origin });
      const { store } = openPractice(world, {
        title: '小学语法题',
        stage: 1,
        category: 1,
        paper_count: 2,
      });
      await screen.findByText('The readable one.', {}, LOAD_TIMEOUT);
      // An answer comes first because 下一题 is disabled until there is one.
      press('A、one');
      await screen.findByText('解析');
      press('下一题');
      // The load of the next question has ended, with nothing it could show.
      await waitFor(() => expect(store.getState().Paper.isLoadingPaper).toBe(false));
      expect(screen.getByText('The readable one.')).toBeTruthy();
      // The number must stay as well: "# 2 / 2" above the first question would mean the position
      // moved without its content.
      expect(screen.getByText('# 1 / 2')).toBeTruthy();
    } finally {
      await server.close();
    }
  });

  it('a question loading for a category already left never shows on the next screen', async () => {
    // This reply is withheld until `release` is called, which lets the test decide when the old
    // category's data arrives.
    const late = heldReply(200, envelope([q(701, 'From the category left behind.')]));
    const slowFirst: FaultHandler = (req, res, body) => {
      // `req.url` is a path without a host, and `URL` needs a base to parse one; the host given
      // here is not used.
      const stage = new URL(req.url ?? '', 'http://x').searchParams.get('stage');
      // Both categories use the same path, so the `stage` parameter decides: stage 1 is held and
      // any other is answered at once.
      if (stage === '1') late.handler(req, res, body);
      else
        reply(200, envelope([{ ...q(801, 'From the category opened now.'), stage: 3 }]))(
          req,
          res,
          body,
        );
    };
    const server = await startFaultServer({ '/api/englishpaper/cq': slowFirst });
    try {
      const world = practiceWorld({ origin: server.origin });
      openPractice(world, { title: '小学语法题', stage: 1, category: 1, paper_count: 1 });
      // Leaving is held off until the request has reached the server; otherwise the test might not
      // have a late reply at all.
      await waitFor(() => expect(server.seen).toHaveLength(1), LOAD_TIMEOUT);
      press('返回');
      // Sets the params for the next opening, so it must come before "open" is pressed.
      launchNext({ title: '高中语法题', stage: 3, category: 1, paper_count: 1 });
      fireEvent.press(await screen.findByRole('button', { name: 'open' }));
      await screen.findByText('From the category opened now.', {}, LOAD_TIMEOUT);
      // The question of the category left behind arrives only now, and must change nothing.
      const overlay = watchOverlay(world);
      late.release();
      // The watcher was attached after the new question appeared, so this hide marks the end of
      // the held request.
      await waitFor(() => expect(overlay.hides).toBe(1), LOAD_TIMEOUT);
      // Its rows are stored and read back after the overlay hides; a query after them waits for both.
      await act(() => world.services.questionStore.getPaperNum({ stage: 1, category: 1, id: 1 }));
      // Checked after the late rows have been handled; earlier, the expectations would pass
      // without testing anything.
      expect(screen.getByText('From the category opened now.')).toBeTruthy();
      expect(screen.queryByText('From the category left behind.')).toBeNull();
    } finally {
      await server.close();
    }
  });
});

describe('a random batch still loading when the learner moves on', () => {
  const q = (id: number, question: string) =>
    cipheredQuestion(id, { question, options: ['p', 'q'], correct_option: 'A' });

  // The two modes use different paths, so holding the random one needs no look at the query as in
  // the stage case.
  it('never shows its question on the category opened next', async () => {
    const random = q(901, 'A late random question.');
    const late = heldReply(200, envelope([random]));
    const server = await startFaultServer({
      '/api/englishpaper/getRandPaper': late.handler,
      '/api/englishpaper/cq': reply(200, envelope([q(902, 'The category question.')])),
    });
    try {
      const world = practiceWorld({ origin: server.origin });
      openPractice(world, { title: '随机答题', isRandom: true });
      // The random request must be in flight before the screen is left.
      await waitFor(() => expect(server.seen).toHaveLength(1), LOAD_TIMEOUT);
      press('返回');
      launchNext({ title: '小学语法题', stage: 1, category: 1, paper_count: 1 });
      fireEvent.press(await screen.findByRole('button', { name: 'open' }));
      await screen.findByText('The category question.', {}, LOAD_TIMEOUT);
      // The random batch arrives only now, and must change nothing.
      const overlay = watchOverlay(world);
      late.release();
      await waitFor(() => expect(overlay.hides).toBe(1), LOAD_TIMEOUT);
      // Random questions are not stored, so letting pending updates settle is enough; there are no
      // table writes to wait for.
      await act(async () => {});
      expect(screen.queryByText('A late random question.')).toBeNull();
    } finally {
      await server.close();
    }
  });
});

describe('random practice', () => {
  // Option B is right throughout and the texts carry the id, so a test can tell which question and
  // which batch it sees.
  const batch = (ids: number[]) =>
    ids.map((id) =>
      cipheredQuestion(id, {
        question: `Random question ${id}.`,
        options: ['yes', 'no'],
        correct_option: 'B',
        analysis: `Analysis ${id}.`,
        topic_id: 175,
      }),
    );

  async function startRandom(preloaded = {}) {
    let served = 0;
    const server = await startFaultServer({
      '/api/englishpaper/getRandPaper': (req, res, body) => {
        served += 1;
        // The first request gets questions 1 and 2, any later one 3 and 4, so seeing question 3
        // proves a second fetch.
        reply(200, envelope(batch(served === 1 ? [1, 2] : [3, 4])))(req, res, body);
      },
    });
    const world = practiceWorld({ origin: server.origin, preloaded });
    // A stored question whose local id equals a random question's server id.
    await world.questionStore.initCqPaperDb();
    // This row gets local id 1 and server id 9001, while the first random question has server id
    // 1. An answer saved by that id would land on this row and be noticed.
    await world.questionStore.insertCqLocal(batch([9001])[0]);
    openPractice(world, { title: '随机答题', isRandom: true });
    await screen.findByText('Random question 1.', {}, LOAD_TIMEOUT);
    return { server, world };
  }

  it('has no number, no 上一题 and no favourite, fetches a new batch past the last question, and stores nothing', async () => {
    const { server, world } = await startRandom();
    try {
      expect(screen.queryByText(/^#/)).toBeNull();
      expect(screen.queryByRole('button', { name: '上一题' })).toBeNull();
      expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
      expect(screen.getByRole('button', { name: '纠错' })).toBeTruthy();

      press('A、yes');
      await screen.findByText('Analysis 1.');
      expect(optionCard('B')).toHaveStyle({ backgroundColor: CONFIGS.rightColor });
      expect(optionCard('A')).toHaveStyle({ backgroundColor: '#aaa' });
      press('下一题');
      await screen.findByText('Random question 2.');
      // Question 2 was already in the first batch, so moving to it must not cost a request.
      expect(server.seen).toHaveLength(1);
      press('B、no');
      await screen.findByText('Analysis 2.');
      press('下一题');
      await screen.findByText('Random question 3.', {}, LOAD_TIMEOUT);
      // The batch of two is used up after question 2, and that is when the next one is fetched.
      expect(server.seen).toHaveLength(2);

      // Two random answers were given, yet the stored row with the matching id is still unanswered
      // and no row was added.
      expect(rowOf(world, 1).choose_option).toBeNull();
      expect(world.database!.prepare('select count(*) as n from cqpaper').get()).toEqual({ n: 1 });
    } finally {
      await server.close();
    }
  });

  it('纠错 and the shared card carry the server id', async () => {
    // Sharing needs both WeChat installed and the flag in the app config; with either missing the
    // button would not be there.
    const { server } = await startRandom({
      isWXAppInstalled: true,
      appConfig: { show_paper_share_btn: 1 },
    });
    try {
      press('分享');
      fireEvent.press(await screen.findByRole('button', { name: '微信' }));
      // `paperid=1` is the random question's own id. The stored row with local id 1 would have
      // given 9001.
      expect(developmentWechatLog()).toEqual([
        {
          kind: 'miniProgram',
          payload: expect.objectContaining({
            path: '/pages/CqPaperContent/CqPaperContent?paperid=1&from=2',
          }),
        },
      ]);
      press('纠错');
      expect((await findOpenedRoute()).params.url).toContain('errorCorrection?id=1&appid=9');
    } finally {
      await server.close();
    }
  });

  it('links the question’s topic to its explanation', async () => {
    const topic = { id: '175', topic_name: '名词的数与所有格', topic_detail: '<p>名词</p>' };
    // The topic is looked up by the question's `topic_id`, 175, in the preloaded index; its name
    // becomes the link's text.
    const { server } = await startRandom({ topicsObj: { 175: topic } });
    try {
      fireEvent.press(screen.getByRole('link', { name: topic.topic_name }));
      // The page's content is the topic's `topic_detail`, taken from the state without another
      // request.
      expect(await findOpenedRoute()).toEqual({
        name: 'GrammarContent',
        params: { title: '名词的数与所有格', content: '<p>名词</p>' },
      });
    } finally {
      await server.close();
    }
  });
});

describe('list mode', () => {
  async function storedAndAnswered() {
    // No server is started in this group: the question shown is read from the local store and
    // handed over as a record.
    const world = practiceWorld({ origin: 'http://127.0.0.1:9' });
    await world.questionStore.initCqPaperDb();
    // Server id 4242 and local id 1 differ clearly, so a test can tell which of them an action
    // used.
    await world.questionStore.insertCqLocal(
      cipheredQuestion(4242, {
        question: 'I have ____ apple.',
        options: ['a', 'an', 'the'],
        correct_option: 'B',
        analysis: 'apple 以元音音素开头，用 an。',
      }),
    );
    // B is right, so answering A makes both the right and the wrongly chosen card visible.
    await world.questionStore.submitChooseOption({ userChooseOption: 'A', id: 1 });
    // With no filter the store lists the answered questions; the record has the form that a review
    // list passes on.
    const [record] = (await world.questionStore.getPaperList({}))!;
    return { world, record };
  }

  it('shows the stored question with its answer, without 上一题, 下一题 or a number', async () => {
    const { world, record } = await storedAndAnswered();
    openListDetail(world, record);
    await screen.findByText('I have ____ apple.', {}, LOAD_TIMEOUT);
    expect(screen.getByText('apple 以元音音素开头，用 an。')).toBeTruthy();
    expect(optionCard('B')).toHaveStyle({ backgroundColor: CONFIGS.rightColor });
    expect(optionCard('A')).toHaveStyle({ backgroundColor: '#aaa' });
    expect(screen.queryByRole('button', { name: '上一题' })).toBeNull();
    expect(screen.queryByRole('button', { name: '下一题' })).toBeNull();
    expect(screen.queryByText(/^#/)).toBeNull();

    press('收藏');
    await screen.findByRole('button', { name: '已收藏' });
    // The favourite is saved under the local id 1, whereas the error report below uses the server
    // id 4242.
    expect(rowOf(world, 1).is_collect).toBe(1);
    press('纠错');
    expect((await findOpenedRoute()).params.url).toContain('errorCorrection?id=4242&appid=9');
  });

  it.each`
    installed | flag         | text          | shown
    ${true}   | ${1}         | ${''}         | ${'分享'}
    ${true}   | ${'1'}       | ${'考考好友'} | ${'考考好友'}
    ${true}   | ${0}         | ${'考考好友'} | ${null}
    ${true}   | ${undefined} | ${''}         | ${null}
    ${false}  | ${1}         | ${''}         | ${null}
  `(
    'with WeChat installed $installed and show_paper_share_btn $flag the share button is $shown',
    async ({ installed, flag, text, shown }) => {
      const { world, record } = await storedAndAnswered();
      // Changed before the screen opens, because the preloaded state is what the world starts
      // from.
      world.preloaded.Paper.isWXAppInstalled = installed;
      // The flag counts as set when it is 1 or '1'; 0 and undefined hide the button. An empty text
      // falls back to 分享.
      world.preloaded.Paper.appConfig = { show_paper_share_btn: flag, share_paper_btn_text: text };
      openListDetail(world, record);
      await screen.findByText('I have ____ apple.', {}, LOAD_TIMEOUT);
      if (shown) expect(screen.getByRole('button', { name: shown })).toBeTruthy();
      else expect(screen.queryByRole('button', { name: /分享|考考好友/ })).toBeNull();
    },
  );
});

describe('study aids on the practice screen', () => {
  // Topic, stage and category are all filled in, so the same two questions can serve a topic set
  // and a stage cell.
  const topic = (id: number, question: string) =>
    cipheredQuestion(id, {
      question,
      options: ['goes', 'went', 'gone'],
      correct_option: 'B',
      analysis: `Analysis ${id}.`,
      topic_id: 960,
      stage: 2,
      category: 1,
    });

  /** A set of two questions of a topic, then the end of the service's questions. */
  async function openShortSet(params: Parameters<typeof openPractice>[1]) {
    let served = 0;
    const server = await startFaultServer({
      '/api/englishpaper/cq': (req, res, body) => {
        served += 1;
        // The first request gives the two questions; from the second on the data is empty, which
        // ends the set.
        const data =
          served === 1
            ? [topic(9601, 'She ____ home yesterday.'), topic(9602, 'He ____ out.')]
            : [];
        reply(200, envelope(data, served === 1 ? 1 : 0))(req, res, body);
      },
    });
    const world = practiceWorld({ origin: server.origin });
    openPractice(world, params);
    await screen.findByText('She ____ home yesterday.', {}, LOAD_TIMEOUT);
    return { server, world };
  }
  const openShortTopic = () => openShortSet({ title: '过去时', topic_id: 960, paper_count: 2 });

  it.each([
    ['a topic', { title: '过去时', topic_id: 960, paper_count: 2 }],
    // The questions of a stage cell have topics of their own; the set is the cell's.
    ['a stage cell', { title: '初中语法题', stage: 2, category: 1, paper_count: 2 }],
  ])(
    'ends a set of %s with what it came to, and its button opens the set’s mistakes in review',
    async (_set, params) => {
      const { server } = await openShortSet(params);
      try {
        // A is wrong and B is right in both questions, so this answer and the next give 1 right of
        // 2, shown as 50%.
        press('A、goes');
        await screen.findByText('Analysis 9601.');
        press('下一题');
        await screen.findByText('He ____ out.');
        press('B、went');
        await screen.findByText('Analysis 9602.');
        press('下一题');
        // The summary appears after the follow-up request has come back empty, hence the longer
        // timeout.
        const summary = await screen.findByTestId('set-summary', {}, LOAD_TIMEOUT);
        for (const figure of ['答题 2', '答对 1', '正确率 50%']) {
          expect(within(summary).getByLabelText(figure)).toBeTruthy();
        }
        // The specified end of the set stays below it.
        expect(screen.getByText(' 该分类题目似乎已经答完 其他选择', exactly)).toBeTruthy();
        press('复习本组错题');
        // Just the missed question is handed to the review, as its server id in text form; 9602
        // was right and stays out.
        await expect(findOpenedRoute()).resolves.toEqual({
          name: 'Review',
          params: { keys: ['9601'] },
        });
      } finally {
        await server.close();
      }
    },
  );

  it('reads the sentence aloud: a pause for the blank before the answer, the right option after', async () => {
    const speech = testProcess().speech;
    const { server } = await openShortTopic();
    try {
      // Waits for the button, which depends on an English voice being found.
      await screen.findByRole('button', { name: '朗读' });
      press('朗读');
      press('A、goes');
      await screen.findByText('Analysis 9601.');
      press('朗读');
      // Before the answer the blank is read as "…", giving nothing away. Afterwards it is filled
      // with the right option "went", not with the chosen "goes".
      expect(speech.spoken).toEqual(['She … home yesterday.', 'She went home yesterday.']);
      // Compared as a count, because stops may already have happened; moving on must add at least
      // one so that the old sentence does not run into the new question.
      const stopsBefore = speech.stops;
      press('下一题');
      await screen.findByText('He ____ out.');
      expect(speech.stops).toBeGreaterThan(stopsBefore);
    } finally {
      await server.close();
    }
  });

  it('shows the result by more than colour: marks, names and an announcement', async () => {
    const { server } = await openShortTopic();
    try {
      press('A、goes');
      await screen.findByText('Analysis 9601.');
      // The label names both the choice and its result, so the outcome does not depend on seeing
      // the colour.
      expect(screen.getByRole('button', { name: 'A、goes，你的选择，错误' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'B、went，正确答案' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'C、gone' })).toBeTruthy();
      expect(screen.getByText('✗')).toBeTruthy();
      expect(screen.getByText('✓')).toBeTruthy();
      expect(screen.getByRole('alert')).toHaveTextContent('回答错误，正确答案是 B');
      press('下一题');
      await screen.findByText('He ____ out.');
      // The announcement belongs to the question just answered and must be gone on the next one,
      // or it would state a result nobody has given yet.
      expect(screen.queryByRole('alert')).toBeNull();
      press('B、went');
      await screen.findByText('Analysis 9602.');
      // When the choice is right, one card carries both remarks, the correct answer first.
      expect(screen.getByRole('button', { name: 'B、went，正确答案，你的选择' })).toBeTruthy();
      expect(screen.getByRole('alert')).toHaveTextContent('回答正确');
    } finally {
      await server.close();
    }
  });

  it('moves the screen reader to the new question after 下一题 and 上一题, not to the first', async () => {
    // Replaced by a stub, so moving the focus is counted but has no effect on a device.
    const focus = jest
      .spyOn(AccessibilityInfo, 'setAccessibilityFocus')
      .mockImplementation(() => {});
    // The platform's stand-in keeps the calls of the tests before.
    focus.mockClear();
    const { server } = await openShortTopic();
    try {
      // The first question must not pull the focus; it moves just when the learner changes the
      // question.
      expect(focus).not.toHaveBeenCalled();
      press('A、goes');
      await screen.findByText('Analysis 9601.');
      press('下一题');
      await screen.findByText('He ____ out.');
      // The focus follows the render of the new question, so the call is awaited and not expected
      // at once.
      await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
      expect(screen.getByLabelText('He ____ out.')).toBeTruthy();
      press('上一题');
      await screen.findByText('She ____ home yesterday.');
      // A total of two shows that 上一题 moves the focus as 下一题 does, and that answering in between
      // did not.
      await waitFor(() => expect(focus).toHaveBeenCalledTimes(2));
    } finally {
      await server.close();
    }
  });

  it('has no 朗读 without an English voice', async () => {
    // Must be set before the screen opens, so that the screen already finds no English voice.
    testProcess().speech.english = false;
    const { server } = await openShortTopic();
    try {
      // Lets pending updates finish first; otherwise the button could be missing merely because it
      // had not been shown yet.
      await act(async () => {});
      expect(screen.queryByRole('button', { name: '朗读' })).toBeNull();
    } finally {
      await server.close();
    }
  });
});
