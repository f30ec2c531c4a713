import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderInStack } from '../../../test/listKit';
import { findOpenedRoute, OpenedRoute } from '../../../test/openedRoute';
import { testCodec, testServices } from '../../../test/services';
import { QuestionStore } from '@/data/questionStore';
import type { AnswerEntry } from '@/data/studyStore';
import type { ScreenProps } from '@/domain/routes';
import { Statistics } from '@/screens/user/Statistics';
import { initialPaperState, type PaperState } from '@/state/paperState';
import { ensureOpen } from '@/state/practiceStore';
import type { AppServices } from '@/state/services';

/**
 * Takes the month counted from 1, while Date counts from 0: at(6, 17, 15) passes 5 for June. Times
 * are local, so day boundaries fall where the screen puts them in any time zone.
 */
const at = (month: number, day: number, hour: number) =>
  new Date(2026, month - 1, day, hour).getTime();

/** Wednesday 17 June 2026, 15:00 local time. */
const FIXED = at(6, 17, 15);

/**
 * A place may hold a stage, a topic or both; which of them is present decides the groups that the
 * answer counts in.
 */
type Logged = [when: number, correct: boolean, place: Pick<AnswerEntry, 'stage' | 'topic_id'>];

/**
 * Today has 2 answers, 1 right (50%); the week has 5, 2 right (40%); the total is 7, 4 right
 * (57%). Answers on the 16th and 17th with none on the 15th make a streak of 2.
 */
const LOG: Logged[] = [
  // The week before: in the total only.
  [at(6, 10, 10), true, { stage: 1 }],
  [at(6, 10, 11), true, { stage: 1, topic_id: 177 }],
  [at(6, 16, 10), true, { topic_id: 176 }],
  [at(6, 16, 11), false, { stage: 2, topic_id: 175 }],
  [at(6, 16, 12), false, { stage: 3 }],
  [at(6, 17, 9), true, { stage: 1 }],
  [at(6, 17, 10), false, { topic_id: 176 }],
];

/**
 * The gaps matter: stage 3 and topic 177 appear in LOG but not here, which forces the numbered
 * names. One paper_count is a string, to show that it reaches the practice route unchanged.
 */
const PAPER: PaperState = {
  ...initialPaperState,
  // Stage 3 has no name in the catalogue.
  allCategory: {
    stage: [
      { key: 1, value: '小学' },
      { key: 2, value: '初中' },
    ],
  },
  // Topic 177 is not in the list.
  topics: [
    { id: 175, topic_name: '名词的数与所有格', topic_detail: '', paper_count: 12 },
    { id: 176, topic_name: '冠词', topic_detail: '', paper_count: '8' },
  ],
};

/** A topic's row, a button named by what it shows: the name first, then its figures. */
const topicRow = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}，`) });

/**
 * The store has to be open before anything is logged. Entries are written one after another, and
 * adding the index to the time keeps question keys distinct even for entries with equal times.
 */
async function log(services: AppServices, entries: Logged[]) {
  await ensureOpen(services);
  for (const [index, [answered_at, correct, place]] of entries.entries()) {
    await services.studyStore.logAnswer({
      question_key: String(answered_at + index),
      answered_at,
      correct,
      source: place.topic_id === undefined ? 'stage' : 'topic',
      ...place,
    });
  }
}

/** Stands in for topic practice; its button goes back, as the header's would. */
function PracticeStandIn(props: ScreenProps<'CqPaperContent'>) {
  return (
    <>
      <OpenedRoute route={props.route} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => props.navigation.goBack()}
      >
        <Text>返回</Text>
      </Pressable>
    </>
  );
}

async function renderStatistics(services: AppServices) {
  await renderInStack('Statistics', Statistics, {
    services,
    preloaded: { Paper: PAPER },
    screens: { CqPaperContent: PracticeStandIn },
  });
}

/**
 * Logs before rendering, so the first load already finds the answers, then waits for a period card
 * because the screen shows a spinner until the figures arrive.
 */
async function renderWithLog() {
  const services = testServices({ now: () => FIXED });
  await log(services, LOG);
  await renderStatistics(services);
  await screen.findByTestId('period-today');
  return services;
}

const card = (id: string) => within(screen.getByTestId(`period-${id}`));
/**
 * Returns labels in screen order, so comparing the result with an array checks sorting as well as
 * content. It throws when nothing matches.
 */
const rowNames = (pattern: RegExp) =>
  screen.getAllByLabelText(pattern).map((row) => row.props.accessibilityLabel as string);

describe('Statistics', () => {
  it.each([
    ['today', '今天', '答题 2', '正确率 50%'],
    ['week', '本周', '答题 5', '正确率 40%'],
    ['total', '累计', '答题 7', '正确率 57%'],
  ])('shows the %s card with the logged count and accuracy', async (id, title, count, accuracy) => {
    await renderWithLog();
    expect(card(id).getByText(title)).toBeTruthy();
    expect(card(id).getByText(count)).toBeTruthy();
    expect(card(id).getByText(accuracy)).toBeTruthy();
  });

  // The chart's range is inclusive: 13 days from 19 to 31 May plus 17 in June make 30. All 7
  // answers fall inside it.
  it('shows the streak and sums the 30 days in the chart', async () => {
    await renderWithLog();
    expect(screen.getByText('连续学习 2 天')).toBeTruthy();
    expect(screen.getByLabelText('近30天答题：共 7 题，答对 4 题，答错 3 题')).toBeTruthy();
    expect(screen.getByText('答对')).toBeTruthy();
    expect(screen.getByText('答错')).toBeTruthy();
    expect(screen.getByText('5月19日')).toBeTruthy();
    expect(screen.getByText('6月17日')).toBeTruthy();
  });

  // Stage rows add up to 5, not 7, because the two answers for topic 176 carry no stage. The
  // answer with both stage 1 and topic 177 counts once in each list.
  it('shows every answer by its stage, with its name or its number, and topics weakest first', async () => {
    await renderWithLog();
    // Answers given in a topic count for their question's stage too.
    expect(rowNames(/：正确率/)).toEqual([
      '小学：正确率 100%，共 3 题',
      '初中：正确率 0%，共 1 题',
      '阶段 3：正确率 0%，共 1 题',
    ]);
    // Stage labels end in 题 as well; asking for the button role leaves them out, since only topic
    // rows can be pressed.
    expect(
      screen
        .getAllByRole('button', { name: / 题$/ })
        .map((row) => [row.props.accessibilityLabel, row.props.accessibilityHint]),
    ).toEqual([
      ['名词的数与所有格，0% · 1 题', '练习名词的数与所有格'],
      ['冠词，50% · 2 题', '练习冠词'],
      ['专题 177，100% · 1 题', '练习专题 177'],
    ]);
    expect(screen.getByText('50% · 2 题')).toBeTruthy();
  });

  // The unlisted topic has no paper_count to pass on, so its expected params leave it out.
  it.each([
    ['a listed topic with its count', '冠词', { title: '冠词', topic_id: 176, paper_count: '8' }],
    ['a topic missing from the list by its id', '专题 177', { title: '专题 177', topic_id: 177 }],
  ])('opens practice of %s', async (_case, name, params) => {
    await renderWithLog();
    fireEvent.press(topicRow(name));
    await expect(findOpenedRoute()).resolves.toEqual({ name: 'CqPaperContent', params });
  });

  // The added answer is at 14:00, before the fixed 15:00, so it belongs to today: 3 answers, 2
  // right, 67%. The screen stays mounted beneath practice, so the new figures depend on the reload
  // at focus.
  it('counts again on coming back from practice', async () => {
    const services = await renderWithLog();
    fireEvent.press(topicRow('冠词'));
    await findOpenedRoute();
    await log(services, [[at(6, 17, 14), true, { topic_id: 176 }]]);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await card('today').findByText('答题 3')).toBeTruthy();
    expect(card('today').getByText('正确率 67%')).toBeTruthy();
  });

  // Each case is a function, so its services are built inside the test that uses them. The second
  // case rejects on opening and expects the same invitation, so a failed load must end as empty
  // figures and not as an endless spinner.
  it.each([
    ['no answer has been logged', () => testServices({ now: () => FIXED })],
    [
      'the store cannot be opened',
      () =>
        testServices({
          now: () => FIXED,
          questionStore: new QuestionStore(testCodec(), () => Promise.reject(new Error('no disk'))),
        }),
    ],
  ])('invites practice when %s', async (_case, services) => {
    await renderStatistics(services());
    expect(await screen.findByText('还没有答题记录，先去练习吧')).toBeTruthy();
    expect(screen.queryByTestId('period-today')).toBeNull();
    expect(screen.queryByText(/连续学习/)).toBeNull();
  });
});
