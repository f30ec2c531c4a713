import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { CONFIGS } from '@/config/configs';
import type { ScreenProps } from '@/domain/routes';
import { keyText, nameIndex, nameOf } from '@/screens/practice/names';
import { StatisticsReport } from '@/screens/user/StatisticsReport';
import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector, useServices } from '@/state/hooks';
import type { Topic } from '@/domain/records';
import { loadStatistics, type GroupFigures, type StudyStatistics } from '@/state/studyStatistics';
import { Icon } from '@/ui/icons';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/**
 * The learner's record from the answer log: today, this week and in total, the streak, the last
 * 30 days, and accuracy by stage and by topic; a topic's row opens its practice.
 */
export function Statistics({ navigation }: ScreenProps<'Statistics'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const figures = useStudyFigures();
  const stageNames = useStageNames((figures?.stages.length ?? 0) > 0);
  const topics = useAppSelector((state) => state.Paper.topics);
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
    <StatisticsReport
      figures={figures}
      stageName={(key) => nameOf(stageNames, key) || `阶段 ${key}`}
      topicName={(key) => topicName(key, topicsById.get(keyText(key)))}
      onOpenTopic={openTopic}
    />
  );
}

/**
 * The || also catches an empty topic_name, not just a missing topic. The row and the practice
 * title both use this function, so the two agree.
 */
const topicName = (key: number, topic: Topic | undefined) => topic?.topic_name || `专题 ${key}`;

/** The answer log's figures, read again at every return: a practice opened here adds answers. */
function useStudyFigures(): StudyStatistics | undefined {
  const services = useServices();
  const [figures, setFigures] = useState<StudyStatistics | undefined>(undefined);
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
  return figures;
}

/**
 * The stage names by key. They come with the catalogue, which only the stage tab loads
 * otherwise: it is loaded here when there are stage rows to name and no names yet.
 */
function useStageNames(hasStageRows: boolean) {
  const PaperAction = usePaperAction();
  const stageList = useAppSelector((state) => state.Paper.allCategory.stage);
  const needsStageNames = hasStageRows && !(Array.isArray(stageList) && stageList.length > 0);
  useEffect(() => {
    if (needsStageNames) void PaperAction.getCategory();
  }, [needsStageNames, PaperAction]);
  return useMemo(() => nameIndex(stageList), [stageList]);
}

const useStyles = themedStyles({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyText: { marginTop: 12, fontSize: 15, color: '#666' },
});
