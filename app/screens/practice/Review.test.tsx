/*
 * Plays review sittings through the real Setting stack, with a SQLite question store and a clock
 * the test moves by hand. withTwoCards records two wrong answers at START, sets the clock to the
 * time wanted and only then renders, so that time decides what the screens find due. The last
 * block checks the due-time text alone.
 */
import '../../../test/mockWebView';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withEmptyStorage } from '../../../test/memoryStores';
import { serverQuestion } from '../../../test/questions';
import { shownTitle } from '../../../test/readingKit';
import { renderWithProviders } from '../../../test/render';
import { sqliteQuestionStore, testCodec, testServices } from '../../../test/services';
import { APP_SCREENS } from '@/navigation/AppNavigator';
import { createStacks } from '@/navigation/stacks';
import { dueTimeText } from '@/screens/practice/Review';
import type { CqPaper } from '@/domain/question';
import { recordAnswer } from '@/state/studyActions';

withEmptyStorage();

const MINUTE = 60_000;
/**
 * Month 11 is December. The time is local, as are the hours and days that dueTimeText reads.
 */
const START = new Date(2026, 11, 1, 9, 0, 0).getTime();
const SettingStack = createStacks(APP_SCREENS).Setting;

/** Two questions answered wrongly at START, their cards due a few minutes later; shown at `at`. */
async function withTwoCards(at = START + 30 * MINUTE) {
  let clock = START;
  const codec = testCodec();
  const services = testServices({
    codec,
    questionStore: sqliteQuestionStore(codec),
    // Reads the variable at each call, so assigning `clock` later moves the time for services
    // already built.
    now: () => clock,
  });
  for (const id of [8101, 8102]) {
    const paper = codec.formatPaper({ ...serverQuestion(id, { correct_option: 'B' }) }) as CqPaper;
    // A against the correct B: a wrong answer, which is what makes the card due within minutes.
    await recordAnswer(services, { paper, letter: 'A', source: 'random' });
  }
  clock = at;
  renderWithProviders(
    <NavigationContainer>
      <SettingStack />
    </NavigationContainer>,
    { services },
  );
  return { services };
}

/**
 * Options are matched by a pattern such as /^B、/ because their names go on with the option's text
 * and, once answered, its state.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('today’s review', () => {
  it('"今日复习" shows what is due; the sitting brings back a failed card, then ends', async () => {
    const { services } = await withTwoCards();
    const row = await screen.findByRole('button', { name: '今日复习 2 题' });
    expect(within(row).getByText('2')).toBeTruthy();
    fireEvent.press(row);

    await screen.findByText('Question 8101 ____.');
    expect(screen.getByText('# 1 / 2')).toBeTruthy();
    // Wrong, as B is correct: 8101 joins the end of the queue, which grows from 2 to 3 and gives
    // "# 3 / 3" below.
    press(/^C、/);
    // The analysis is drawn only once `chosen` is set, so finding it proves the answer was taken
    // before the next press.
    await screen.findByLabelText('解析');
    press('下一题');
    await screen.findByText('Question 8102 ____.');
    press(/^B、/);
    await screen.findByLabelText('解析');
    press('下一题');
    // Failed again: it comes back once more in this sitting.
    await screen.findByText('Question 8101 ____.');
    expect(screen.getByText('# 3 / 3')).toBeTruthy();
    press(/^B、/);
    await screen.findByLabelText('解析');
    press('下一题');

    await screen.findByText('今天的复习已完成');
    const summary = screen.getByTestId('set-summary');
    // Answers are counted, not cards: C, B and B make three, two of them right.
    expect(within(summary).getByLabelText('答题 3')).toBeTruthy();
    expect(within(summary).getByLabelText('答对 2')).toBeTruthy();
    expect(screen.getByText(/^下次复习：今天 /)).toBeTruthy();
    await waitFor(async () => expect(await services.studyStore.dueCount(services.now())).toBe(0));

    // The sitting's mistakes again: the header names what is reviewed.
    expect(shownTitle()).toBe('今日复习');
    press('复习本组错题');
    await screen.findByText('Question 8101 ____.');
    // Only 8101 was missed, and its later right answer does not take it off the list of mistakes.
    expect(screen.getByText('# 1 / 1')).toBeTruthy();
    expect(shownTitle()).toBe('本组错题复习');
    press(/^B、/);
    await screen.findByLabelText('解析');
    press('下一题');
    await screen.findByText('本组错题已复习完');
  });

  it('with nothing due says so at once', async () => {
    // 08:59, a minute before the answers were recorded, so neither card is due yet.
    await withTwoCards(START - MINUTE);
    fireEvent.press(await screen.findByRole('button', { name: '今日复习 0 题' }));
    await screen.findByText('今天的复习已完成');
    expect(screen.queryByTestId('set-summary')).toBeNull();
    await act(async () => {});
  });
});

describe('a due time as read', () => {
  const at = (day: number, hour: number, minute: number) =>
    new Date(2026, 11, day, hour, minute).getTime();
  // START is 1 December 09:00, so days 1, 2 and 28 take the three branches in turn. 18:05, 09:30
  // and 07:00 also show the padding to two digits.
  it.each([
    ['later today', at(1, 18, 5), '今天 18:05'],
    ['tomorrow', at(2, 9, 30), '明天 09:30'],
    ['later', at(28, 7, 0), '12月28日 07:00'],
  ])('%s', (_case, due, text) => {
    expect(dueTimeText(due, START)).toBe(text);
  });
});
