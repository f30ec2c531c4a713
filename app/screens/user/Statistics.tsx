import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CONFIGS } from '@/config/configs';
import type { ScreenProps } from '@/navigation/types';
import { keyText, nameIndex, nameOf } from '@/screens/practice/names';
import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector, useServices } from '@/state/hooks';
import type { Topic } from '@/state/paperState';
import { percentText } from '@/state/setSummary';
import {
  loadStatistics,
  type GroupFigures,
  type PeriodFigures,
  type StudyStatistics,
} from '@/state/studyStatistics';
import { AnswerBarChart } from '@/ui/AnswerBarChart';
import { Icon } from '@/ui/icons';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/** Below this accuracy a bar is drawn in the warning colour. */
const WEAK_ACCURACY = 0.6;
const WEAK_COLOR = '#F5A623';

/**
 * The learner's record from the answer log: today, this week and in total, the streak, the last
 * 30 days, and accuracy by stage and by topic; a topic's row opens its practice.
 */
export function Statistics({ navigation }: ScreenProps<'Statistics'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const services = useServices();
  const PaperAction = usePaperAction();
  const topics = useAppSelector((state) => state.Paper.topics);
  const stageList = useAppSelector((state) => state.Paper.allCategory.stage);
  const [figures, setFigures] = useState<StudyStatistics | undefined>(undefined);

  // Again at every return: a practice opened from here adds answers.
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      void loadStatistics(services).then((loaded) => {
        if (shown) setFigures(loaded);
      });
      return () => {
        shown = false;
      };
    }, [services]),
  );

  // The stage names come with the catalogue, which only the stage tab loads otherwise.
  const needsStageNames =
    (figures?.stages.length ?? 0) > 0 && !(Array.isArray(stageList) && stageList.length > 0);
  useEffect(() => {
    if (needsStageNames) void PaperAction.getCategory();
  }, [needsStageNames, PaperAction]);

  const stageNames = useMemo(() => nameIndex(stageList), [stageList]);
  const topicsById = useMemo(() => {
    const byId = new Map<string, Topic>();
    for (const topic of Array.isArray(topics) ? topics : []) byId.set(keyText(topic.id), topic);
    return byId;
  }, [topics]);

  if (!figures) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          accessibilityLabel="正在加载"
          color={theme.colour(CONFIGS.primaryColor)}
        />
      </View>
    );
  }

  if (figures.total.answered === 0) {
    return (
      <View style={styles.center}>
        <Icon name="stats-chart" size={44} color={theme.colour('#c7c7cc')} />
        <Text style={styles.emptyText}>还没有答题记录，先去练习吧</Text>
      </View>
    );
  }

  const openTopic = (group: GroupFigures) => {
    const topic = topicsById.get(keyText(group.key));
    navigation.navigate('CqPaperContent', {
      title: topicName(group.key, topic),
      topic_id: topic?.id ?? group.key,
      paper_count: topic?.paper_count,
    });
  };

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
            <AccuracyRow
              key={group.key}
              name={nameOf(stageNames, group.key) || `阶段 ${group.key}`}
              group={group}
            />
          ))}
        </Section>
      ) : null}

      {figures.topics.length > 0 ? (
        <Section title="各专题正确率（由低到高）">
          {figures.topics.map((group) => (
            <AccuracyRow
              key={group.key}
              name={topicName(group.key, topicsById.get(keyText(group.key)))}
              group={group}
              onPress={() => openTopic(group)}
            />
          ))}
        </Section>
      ) : null}
    </ScrollView>
  );
}

const topicName = (key: number, topic: Topic | undefined) => topic?.topic_name || `专题 ${key}`;

function PeriodCard({ id, title, figures }: { id: string; title: string; figures: PeriodFigures }) {
  const styles = useStyles();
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

function AccuracyRow({
  name,
  group,
  onPress,
}: {
  name: string;
  group: GroupFigures;
  /** Makes the row a button that opens the group's practice. */
  onPress?: () => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  const percent = percentText(group.accuracy);
  const body = (
    <>
      <View style={styles.rowHead}>
        <Text style={styles.rowName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.rowFigures}>{`${percent} · ${group.answered} 题`}</Text>
        {onPress ? <Icon name="arrow-forward" size={16} color={theme.colour('#c7c7cc')} /> : null}
      </View>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            {
              width: `${Math.round(group.accuracy * 100)}%`,
              backgroundColor: theme.colour(
                group.accuracy < WEAK_ACCURACY ? WEAK_COLOR : CONFIGS.rightColor,
                'fill',
              ),
            },
          ]}
        />
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View
        style={styles.row}
        accessible
        accessibilityLabel={`${name}：正确率 ${percent}，共 ${group.answered} 题`}
      >
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={onPress}
      accessibilityRole="button"
      // Named by what it shows, in order, so that a voice command of the visible text finds it.
      accessibilityLabel={`${name}，${percent} · ${group.answered} 题`}
      accessibilityHint={`练习${name}`}
    >
      {body}
    </Pressable>
  );
}

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 32 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyText: { marginTop: 12, fontSize: 15, color: '#666' },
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
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CONFIGS.borderBottomColor,
  },
  rowPressed: { backgroundColor: '#f2f2f2' },
  rowHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  rowName: { flex: 1, fontSize: 15, color: '#333', marginRight: 8 },
  rowFigures: { fontSize: 13, color: '#666', marginRight: 2 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#eee', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
