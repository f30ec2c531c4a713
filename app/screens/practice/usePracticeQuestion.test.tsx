/*
 * Drives the practice screen against a test server and a question store whose writes can be held
 * or refused, and checks what the learner sees before, during and after them. Questions arrive
 * from the server in batches and are stored under row ids of their own: row 1 holds service
 * question 9701. openTopic builds a new world for each test, and the shared opened variable lets
 * the clean-up reach it. Where a move must show at once, a test waits with readAhead first and
 * then asserts without waiting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CqPaperRow } from '@/data/questionStore';
import { ANSWER_NOT_SAVED, MARK_NOT_SAVED, UNMARK_NOT_SAVED } from '@/state/questionActions';

import {
  reply,
  resetConnection,
  startFaultServer,
  type FaultHandler,
} from '../../../test/faultServer';
import { heldQuestionStore } from '../../../test/heldSqlite';
import {
  cipheredQuestion,
  envelope,
  LOAD_TIMEOUT,
  openPractice,
  practiceWorld,
} from '../../../test/practiceKit';
import { setIsIOS } from '../../../test/testProcess';
import { recordToasts } from '../../../test/toasts';

// A topic of seven questions that the service sends three at a time, after the id it is given.
const TOPIC = 970;
const TOTAL = 7;
const questions = Array.from({ length: TOTAL }, (_, n) =>
  cipheredQuestion(9701 + n, {
    question: `Question ${n + 1} ____.`,
    options: ['one', 'two', 'three'],
    correct_option: 'B',
    analysis: `Analysis ${n + 1}.`,
    topic_id: TOPIC,
    stage: 2,
    category: 1,
  }),
);
const inBatches: FaultHandler = (req, res, body) => {
  // A request without an id gives Number(null), which is 0, so the batch starts at 9701. After
  // 9703 come 9704 to 9706, after 9706 only 9707, and after 9707 an empty batch, whose envelope
  // gets 0 instead of 1.
  const after = Number(new URL(req.url ?? '', 'http://x').searchParams.get('id'));
  const batch = questions.filter((q) => q.id > after).slice(0, 3);
  reply(200, envelope(batch, batch.length > 0 ? 1 : 0))(req, res, body);
};

/**
 * A string name has to match the whole label, so '收藏' does not find '已收藏'; the tests rely on this
 * to tell the two mark states apart.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const optionCard = (letter: string) =>
  screen.getByRole('button', { name: new RegExp(`^${letter}、`) });

/**
 * The server starts first because the world needs its origin. Routes given by a test are spread
 * last, so one with the same path replaces inBatches. Question 1 is on screen when this resolves.
 */
async function openTopic(routes: Record<string, FaultHandler> = {}) {
  const server = await startFaultServer({ '/api/englishpaper/cq': inBatches, ...routes });
  const held = heldQuestionStore();
  const world = practiceWorld({ origin: server.origin, store: held.store });
  const toasts = recordToasts();
  openPractice(world, { title: '过去时', topic_id: TOPIC, paper_count: TOTAL });
  await screen.findByText('Question 1 ____.', {}, LOAD_TIMEOUT);
  const row = (id: number) =>
    held.database.prepare('select * from cqpaper where id = ?').get(id) as CqPaperRow;
  /**
   * Resolves once the neighbour of the stored question `id` in that direction has been read
   * ahead: found, or (with `found` false) known to be missing.
   */
  const readAhead = (id: number, direction: 'next' | 'previous' = 'next', found = true) =>
    waitFor(() => {
      const neighbour = world.services.questionsAhead.peek(
        direction === 'next'
          ? { topic_id: TOPIC, id: id + 1, isNextPaper: true }
          : { topic_id: TOPIC, id: id - 1, isPrePaper: true },
      );
      // waitFor repeats until this passes. A neighbour known to be missing still has an entry, so
      // with found false it is the entry itself that must exist.
      expect(found ? neighbour?.found : neighbour).toBeTruthy();
    });
  const logged = async () => {
    await world.services.studyStore.settled();
    return world.services.studyStore.answersSince();
  };
  // Makes an update that sets the given column fail and leave the row as it was, while updates of
  // other columns go through. The trigger's name is fixed, so allow must drop it before refuse can
  // run again on the same database.
  const refuse = (column: string) =>
    held.database.exec(
      `create trigger refuse before update of ${column} on cqpaper begin select raise(abort, 'disk I/O error'); end`,
    );
  const allow = () => held.database.exec('drop trigger refuse');
  return { server, held, world, toasts, row, readAhead, logged, refuse, allow };
}

type Opened = Awaited<ReturnType<typeof openTopic>>;
let opened: Opened | undefined;
// Android's: no toast of its own after an answer.
beforeEach(() => setIsIOS(false));
afterEach(async () => {
  opened?.toasts.stop();
  await opened?.server.close();
  opened = undefined;
});

describe('the answer and the mark before their writes', () => {
  it('shows the answer while its write is held, and 下一题 shows the question read ahead', async () => {
    opened = await openTopic();
    const { held, row, readAhead, logged } = opened;
    await readAhead(1);
    // The hold is placed before the tap so that it catches the update; once reached resolves, the
    // write is stopped with the row still untouched.
    const write = held.hold(/^UPDATE cqpaper SET choose_option/);
    press(/^A、/);
    await write.reached;
    // Painted from the tap alone: the row is not written yet.
    expect(screen.getByText('Analysis 1.')).toBeTruthy();
    expect(optionCard('A').props.accessibilityLabel).toBe('A、one，你的选择，错误');
    expect(row(1).choose_option).toBeNull();
    // Every statement waits behind the held write; the next question was read before it.
    press('下一题');
    expect(screen.getByText('# 2 / 7')).toBeTruthy();
    expect(screen.getByText('Question 2 ____.')).toBeTruthy();
    write.release();
    await waitFor(() => expect(row(1).choose_option).toBe('A'));
    expect((await logged()).map((entry) => entry.question_key)).toEqual(['9701']);
    await readAhead(2, 'previous');
    press('上一题');
    expect(screen.getByText('# 1 / 7')).toBeTruthy();
    expect(screen.getByText('Analysis 1.')).toBeTruthy();
  });

  // In each case before sets up what must survive, act makes the change while its column refuses
  // writes, and restored checks that only the failed change went back. stored tests the row: false
  // after the failure, true after the retry.
  it.each([
    {
      change: 'an answer',
      column: 'choose_option',
      toast: ANSWER_NOT_SAVED,
      // Marked first: the failed answer must not take the mark with it.
      before: async () => {
        press('收藏');
        await screen.findByRole('button', { name: '已收藏' });
      },
      act: () => press(/^A、/),
      restored: async () => {
        await waitFor(() => expect(screen.queryByText('Analysis 1.')).toBeNull());
        expect(optionCard('A').props.accessibilityLabel).toBe('A、one');
        expect(screen.getByRole('button', { name: '下一题' })).toBeDisabled();
        expect(screen.getByRole('button', { name: '已收藏' })).toBeTruthy();
      },
      stored: (row: CqPaperRow) => row.choose_option === 'A',
    },
    {
      change: 'a mark',
      column: 'is_collect',
      toast: MARK_NOT_SAVED,
      before: async () => {
        press(/^A、/);
        await screen.findByText('Analysis 1.');
      },
      act: () => press('收藏'),
      restored: async () => {
        await screen.findByRole('button', { name: '收藏' });
        expect(screen.getByText('Analysis 1.')).toBeTruthy();
      },
      stored: (row: CqPaperRow) => row.is_collect === 1,
    },
    {
      change: 'taking a mark away',
      column: 'is_collect',
      toast: UNMARK_NOT_SAVED,
      before: async () => {
        press('收藏');
        await screen.findByRole('button', { name: '已收藏' });
        press(/^A、/);
        await screen.findByText('Analysis 1.');
      },
      act: () => press('已收藏'),
      restored: async () => {
        await screen.findByRole('button', { name: '已收藏' });
        expect(screen.getByText('Analysis 1.')).toBeTruthy();
      },
      stored: (row: CqPaperRow) => row.is_collect === 0,
    },
  ])(
    '$change whose write fails is said and undone, keeping the rest; done again, it is stored',
    async ({ column, toast, before, act, restored, stored }) => {
      opened = await openTopic();
      const { toasts, row, refuse, allow, logged } = opened;
      await before();
      // Counted rather than fixed, because the first case has given no answer at this point and
      // the other two have given one.
      const answersBefore = (await logged()).length;
      // Comes after the set-up, which may itself write this column, as the third case does with
      // its mark.
      refuse(column);
      act();
      await waitFor(() => expect(toasts.texts()).toEqual([toast]));
      await restored();
      expect(stored(row(1))).toBe(false);
      expect(await logged()).toHaveLength(answersBefore);
      allow();
      // Relies on the undo having put the control back: a mark still shown as '已收藏' would not
      // match '收藏', and an answered question takes no second answer.
      act();
      await waitFor(() => expect(stored(row(1))).toBe(true));
      expect(toasts.texts()).toEqual([toast]);
    },
  );

  it('an answer that fails after the learner moved on is said, and its question is unanswered when they come back', async () => {
    opened = await openTopic();
    const { held, toasts, row, readAhead, refuse, logged } = opened;
    await readAhead(1);
    const write = held.hold(/^UPDATE cqpaper SET choose_option/);
    press(/^A、/);
    await write.reached;
    press('下一题');
    expect(screen.getByText('# 2 / 7')).toBeTruthy();
    // The trigger goes in while the update is held, so release lets the write run into the refusal
    // after the screen has moved to question 2.
    refuse('choose_option');
    write.release();
    await waitFor(() => expect(toasts.texts()).toEqual([ANSWER_NOT_SAVED]));
    expect(screen.getByText('Question 2 ____.')).toBeTruthy();
    await readAhead(2, 'previous');
    press('上一题');
    expect(screen.getByText('# 1 / 7')).toBeTruthy();
    expect(screen.queryByText('Analysis 1.')).toBeNull();
    expect(screen.getByRole('button', { name: '下一题' })).toBeDisabled();
    expect(row(1).choose_option).toBeNull();
    expect(await logged()).toEqual([]);
  });
});

describe('reading and fetching ahead', () => {
  const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

  it('shows every move at once, asks for the next batch before the last stored question, and keeps the order and numbers', async () => {
    opened = await openTopic();
    const { server, toasts, readAhead } = opened;
    const requests = () => server.seen.filter((r) => r.url.startsWith('/api/englishpaper/cq'));
    for (let n = 1; n <= TOTAL; n++) {
      expect(screen.getByText(`# ${n} / ${TOTAL}`)).toBeTruthy();
      expect(screen.getByText(`Question ${n} ____.`)).toBeTruthy();
      if (n === 2) {
        // The second of three stored: the next batch is asked for now, after the newest stored.
        await waitFor(() => expect(requests()).toHaveLength(2));
        expect(query(requests()[1].url)).toEqual({
          topic_id: String(TOPIC),
          id: '9703',
          isNextPaper: 'true',
        });
      }
      press(/^A、/);
      expect(screen.getByText(`Analysis ${n}.`)).toBeTruthy();
      if (n === TOTAL) break;
      // At n = 3 this also waits for the second batch to be stored, since row 4 comes from it; at
      // n = 6 the same holds for row 7 and the third batch.
      await readAhead(n);
      press('下一题');
    }
    // Every later request is the one "下一题" past the last stored question makes.
    const later = requests()
      .slice(1)
      .map((r) => query(r.url));
    // The batches ending at questions 3 and 6 lead to requests after 9703 and 9706. Only these two
    // ids are pinned, which leaves room for further requests after the last question.
    expect(later.slice(0, 2).map((q) => q.id)).toEqual(['9703', '9706']);
    for (const sent of later) {
      expect(sent).toEqual({ topic_id: String(TOPIC), id: sent.id, isNextPaper: 'true' });
    }
    press('下一题');
    await waitFor(() => expect(toasts.texts()).toEqual(['没有更多题目了，等待管理员添加中…']));
    fireEvent.press(await screen.findByText('上一题 ', { exact: false }));
    await screen.findByText(`# ${TOTAL} / ${TOTAL}`, {}, LOAD_TIMEOUT);
    // Each step back waits for the row below: at n = 6 it is the previous neighbour of row 7. The
    // analysis shows that the answers given on the way up were kept.
    for (let n = TOTAL - 1; n >= 1; n--) {
      await readAhead(n + 1, 'previous');
      press('上一题');
      expect(screen.getByText(`# ${n} / ${TOTAL}`)).toBeTruthy();
      expect(screen.getByText(`Question ${n} ____.`)).toBeTruthy();
      expect(screen.getByText(`Analysis ${n}.`)).toBeTruthy();
    }
    // Looks up id 0, which no row has. Once that is known, the tap can give its toast at once, as
    // the check after it expects.
    await readAhead(1, 'previous', false);
    press('上一题');
    expect(toasts.texts().at(-1)).toBe('没有更多数据了');
    expect(screen.getByText(`# 1 / ${TOTAL}`)).toBeTruthy();
  });

  it('says nothing of a fetch ahead that fails; 下一题 past the last then fetches and says so', async () => {
    let served = 0;
    opened = await openTopic({
      '/api/englishpaper/cq': (req, res, body) => {
        served += 1;
        if (served > 1) return resetConnection(req, res, body);
        reply(200, envelope(questions.slice(0, 2)))(req, res, body);
      },
    });
    const { server, toasts, readAhead } = opened;
    // The second of two: the next batch is asked for at once, and the connection drops.
    await server.answered(2);
    await readAhead(1);
    expect(toasts.texts()).toEqual([]);
    press(/^A、/);
    press('下一题');
    expect(screen.getByText('# 2 / 7')).toBeTruthy();
    press(/^A、/);
    // Question 2 is the last one stored, so this tap has to fetch for itself. Its failure is
    // shown, unlike that of the fetch ahead, and the question stays on screen.
    press('下一题');
    await waitFor(() => expect(toasts.texts()).toEqual(['网络错误！']));
    expect(screen.getByText('Question 2 ____.')).toBeTruthy();
  });
});
