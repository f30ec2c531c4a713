import { useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '@/domain/routes';

import { PaperView } from '@/screens/practice/PaperView';
import { themedStyles } from '@/ui/themeContext';

/**
 * One question opened from a review list, in the question view's list mode: its answer and
 * analysis, the favourite toggle and the error report, no previous or next.
 */
export function PaperContentFormList({ navigation, route }: ScreenProps<'PaperContentFormList'>) {
  const styles = useStyles();
  // The inputs as they were when the screen was created.
  const [{ cqPaperFormList }] = useState(() => route.params);
  return (
    <View style={styles.screen}>
      <PaperView navigation={navigation} formList cqPaperFormList={cqPaperFormList} />
    </View>
  );
}

const useStyles = themedStyles({ screen: { flex: 1, backgroundColor: '#fff' } });
