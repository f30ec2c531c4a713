/*
 * Drives the practice screen against a local server that answers the random and the staged
 * question requests with prepared questions. The tests cover the two forms of the title, the Tips
 * dialog, and what leaving the screen does to the store and the app events. One server serves all
 * of them, while the screen is opened in a new world each time.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onAppEvent } from '@/lib/events';

import { reply, startFaultServer } from '../../../test/faultServer';
import {
  cipheredQuestion,
  envelope,
  LOAD_TIMEOUT,
  openPractice,
  practiceWorld,
} from '../../../test/practiceKit';

const randomBatch = [1, 2].map((id) =>
  cipheredQuestion(id, { question: `Random ${id}.`, options: ['x', 'y'], correct_option: 'A' }),
);

const stageQuestion = cipheredQuestion(77, {
  question: 'A stage question.',
  options: ['x', 'y'],
  correct_option: 'B',
  stage: 2,
});

let server: Awaited<ReturnType<typeof startFaultServer>>;
beforeAll(async () => {
  server = await startFaultServer({
    '/api/englishpaper/getRandPaper': reply(200, envelope(randomBatch)),
    '/api/englishpaper/cq': reply(200, envelope([stageQuestion])),
  });
});
afterAll(() => server.close());

const openRandom = () =>
  openPractice(practiceWorld({ origin: server.origin }), { title: '随机答题', isRandom: true });

describe('the practice screen', () => {
  it('shows the title in the header bar', async () => {
    openPractice(practiceWorld({ origin: server.origin }), {
      title: '初中语法题',
      stage: 2,
      category: 1,
      paper_count: 10,
    });
    expect(screen.getByRole('header', { name: '初中语法题' })).toBeTruthy();
    // Waits for the question to load, so that the request does not outlive the test.
    await screen.findByText('A stage question.', {}, LOAD_TIMEOUT);
  });

  it('in random practice puts the title in a button that shows and hides the Tips', async () => {
    openRandom();
    // Random practice hands the header bar an empty title, so the name must not be found as a
    // header.
    expect(screen.queryByRole('header', { name: '随机答题' })).toBeNull();
    const titleButton = screen.getByRole('button', { name: '随机答题' });

    fireEvent.press(titleButton);
    expect(await screen.findByText('Tips')).toBeTruthy();
    expect(screen.getByText('包含十万+试题，随机获取进行答题')).toBeTruthy();
    expect(screen.getByText('随机答题不记录答题进度中')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('Tips')).toBeNull());

    // The second round closes the dialog with the title button itself, since a press toggles it.
    fireEvent.press(titleButton);
    await screen.findByText('Tips');
    fireEvent.press(titleButton);
    await waitFor(() => expect(screen.queryByText('Tips')).toBeNull());
  });

  it('on leaving asks for recounts, empties the random batch and clears the shown question', async () => {
    const heard: string[] = [];
    const stops = (['updateStatus', 'updateTopicStatus'] as const).map((name) =>
      onAppEvent(name, () => heard.push(name)),
    );
    const { store } = openRandom();
    await screen.findByText('Random 1.', {}, LOAD_TIMEOUT);
    // Two questions are held before leaving, so the empty list checked below shows that leaving
    // removed them.
    expect(store.getState().Paper.randomPapers).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await screen.findByRole('button', { name: 'open' });
    // The comparison includes the order: the cleanup emits `updateStatus` first.
    expect(heard).toEqual(['updateStatus', 'updateTopicStatus']);
    const { randomPapers, CqPaper, isLoadingPaper } = store.getState().Paper;
    expect({ randomPapers, CqPaper, isLoadingPaper }).toEqual({
      randomPapers: [],
      CqPaper: {},
      isLoadingPaper: true,
    });
    stops.forEach((stop) => stop());
  });

  it('opens again on the loading indicator, not on the last question', async () => {
    openRandom();
    await screen.findByText('Random 1.', {}, LOAD_TIMEOUT);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    fireEvent.press(await screen.findByRole('button', { name: 'open' }));
    // Checked right after the press with no wait between: a question left in the store would show
    // here in place of the indicator.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByText('Random 1.')).toBeNull();
    await screen.findByText('Random 1.', {}, LOAD_TIMEOUT);
  });
});
