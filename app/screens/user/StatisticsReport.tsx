/*
 * Lays out statistics that have already been loaded and computes no totals itself. The caller
 * passes one StudyStatistics object along with functions that turn group keys into names, so this
 * code needs neither the catalogue nor the topic list. PeriodCard shows the three periods, Section
 * puts a heading over each block, and pressing a topic row hands its group back to the caller,
 * which does the navigating.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { CONFIGS } from '@/config/configs';
import { AccuracyRow, WEAK_COLOR } from '@/screens/user/AccuracyRow';
import { percentText } from '@/state/setSummary';
import type { GroupFigures, PeriodFigures, StudyStatistics } from '@/state/studyStatistics';
import { AnswerBarChart } from '@/ui/AnswerBarChart';
import { Icon } from '@/ui/icons';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/**
 * The name functions return a plain string for every key, so any fallback for an unknown stage or
 * topic belongs to the caller.
 */
interface StatisticsReportProps {
  figures: StudyStatistics;
  stageName(key: number): string;
  topicName(key: number): string;
  /**
   * Receives the whole group of the pressed row, whose key identifies the topic to open.
   */
  onOpenTopic(group: GroupFigures): void;
}

/**
 * The learner's record: today, this week and in total, the streak, the last 30 days, and
 * accuracy by stage and by topic, each section only when it has rows.
 */
export function StatisticsReport({
  figures,
  stageName,
  topicName,
  onOpenTopic,
}: StatisticsReportProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Rows are drawn in the order received. The topic heading promises lowest accuracy first, so
  // figures.topics has to arrive sorted that way. Only topic rows get an onPress; stage rows just
  // show their figures. The period cards, streak and chart have no condition, so a caller wanting
  // a different view for an empty log must choose it before rendering this.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.periods}>
        <PeriodCard id="today" title="今天" figures={figures.today} />
        <PeriodCard id="week" title="本周" figures={figures.week} />
        <PeriodCard id="total" title="累计" figures={figures.total} />
      </View>

      <View style={styles.streak} testID="study-streak">
        <Icon name="flame" size={20} color={theme.colour(WEAK_COLOR)} />
        <Text style={styles.streakText}>{`连续学习 ${figures.streak} 天`}</Text>
      </View>

      <Section title="近30天答题">
        <AnswerBarChart days={figures.days} />
      </Section>

      {figures.stages.length > 0 ? (
        <Section title="各阶段正确率">
          {figures.stages.map((group) => (
            <AccuracyRow key={group.key} name={stageName(group.key)} group={group} />
          ))}
        </Section>
      ) : null}

      {figures.topics.length > 0 ? (
        <Section title="各专题正确率（由低到高）">
          {figures.topics.map((group) => (
            <AccuracyRow
              key={group.key}
              name={topicName(group.key)}
              group={group}
              onPress={() => onOpenTopic(group)}
            />
          ))}
        </Section>
      ) : null}
    </ScrollView>
  );
}

/**
 * Marking the card accessible merges its three texts into one stop for a screen reader, which then
 * reads the composed label. For 2 answers at 50% under 今天 that is "今天：答题 2，正确率 50%".
 */
function PeriodCard({ id, title, figures }: { id: string; title: string; figures: PeriodFigures }) {
  const styles = useStyles();
  // Both strings are built once and used in the visible text and in the label, so what is seen and
  // what is read out cannot drift apart.
  const answered = `答题 ${figures.answered}`;
  const accuracy = `正确率 ${percentText(figures.accuracy)}`;
  return (
    <View
      style={styles.period}
      testID={`period-${id}`}
      accessible
      accessibilityLabel={`${title}：${answered}，${accuracy}`}
    >
      <Text style={styles.periodTitle}>{title}</Text>
      <Text style={styles.periodAnswered}>{answered}</Text>
      <Text style={styles.periodAccuracy}>{accuracy}</Text>
    </View>
  );
}

/**
 * The title has the header role, which lets screen reader users jump between sections. An empty
 * list would still leave its title standing, hence the length checks around the stage and topic
 * sections.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The -4 margin on periods cancels the outer 4 of the first and last card: cards stand 8 apart,
 * yet the row still lines up with the 16 padding of the content. Changing one of the two margins
 * means changing the other.
 */
const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 32 },
  periods: { flexDirection: 'row', marginHorizontal: -4 },
  period: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '#f6f9fc',
    borderWidth: 1,
    borderColor: '#e2e8f0',
  },
  periodTitle: { fontSize: 13, color: '#6b6b6b' },
  periodAnswered: { marginTop: 6, fontSize: 17, fontWeight: 'bold', color: '#1f2d3d' },
  periodAccuracy: { marginTop: 4, fontSize: 13, color: '#555' },
  streak: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  streakText: {
    marginLeft: 6,
    fontSize: 16,
    fontWeight: 'bold',
    color: CONFIGS.defaultTextColor,
  },
  section: { marginTop: 24 },
  sectionTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: CONFIGS.defaultTextColor,
    marginBottom: 12,
  },
});
