import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { ScreenProps } from '@/domain/routes';
import { errorReportUrl } from '@/screens/practice/paperAddresses';
import { ReviewDone } from '@/screens/practice/ReviewDone';
import { ReviewQuestion } from '@/screens/practice/ReviewQuestion';
import { useReadAloud } from '@/screens/practice/useReadAloud';
import { useReviewSitting } from '@/screens/practice/useReviewSitting';
import { useServices } from '@/state/hooks';
import { themedStyles } from '@/ui/themeContext';

export { dueTimeText } from '@/screens/practice/ReviewDone';

/** The header of a sitting over a set's mistakes only, which are not today's review. */
export const MISTAKES_TITLE = '本组错题复习';

/**
 * Today's review: the due cards one by one in the practice view's look. A card answered wrongly
 * comes again at the end of the sitting; one answered right is done for today. Ends with what
 * the sitting came to and when the next card is due.
 */
export function Review({ navigation, route }: ScreenProps<'Review'>) {
  const styles = useStyles();
  const services = useServices();
  const [keys] = useState(() => route.params?.keys);
  const { sitting, mistakesOnly, reviewMistakes, choose, next } = useReviewSitting(keys);
  const current = sitting.phase === 'question' ? sitting.queue[sitting.index].paper : undefined;
  const readAloud = useReadAloud(
    current,
    sitting.phase === 'question' && sitting.chosen !== undefined,
  );

  useLayoutEffect(() => {
    if (mistakesOnly) navigation.setOptions({ title: MISTAKES_TITLE });
  }, [mistakesOnly, navigation]);

  if (sitting.phase === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="正在加载" />
      </View>
    );
  }

  if (sitting.phase === 'done') {
    return (
      <ReviewDone
        summary={sitting.summary}
        mistakesOnly={mistakesOnly}
        nextDue={sitting.nextDue}
        now={services.now()}
        onReviewMistakes={reviewMistakes}
      />
    );
  }

  const { paper } = sitting.queue[sitting.index];
  return (
    <ReviewQuestion
      paper={paper}
      index={sitting.index}
      total={sitting.queue.length}
      chosen={sitting.chosen}
      onChoose={choose}
      onNext={next}
      onReport={() => navigation.navigate('WebView', { title: '纠错', url: errorReportUrl(paper) })}
      onReadAloud={readAloud}
    />
  );
}

const useStyles = themedStyles({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
