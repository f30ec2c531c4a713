import type { RefObject } from 'react';

import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/state/hooks';
import { clearAnsweredQuestions, type PracticeOptions } from '@/state/practiceActions';

/**
 * The clear flow: asks first, then empties the answered questions of the screen's category or
 * topic and, once emptied, loads its first question again.
 */
export function useClearAnswered(
  filter: PracticeOptions,
  mounted: RefObject<boolean>,
  reload: () => Promise<unknown>,
) {
  const dispatch = useAppDispatch();
  return () => {
    showAlert(
      '提示',
      '将清空该分类下的已答题目，然后您可以继续答题',
      [
        {
          text: '确认',
          onPress: async () => {
            const cleared = await dispatch(clearAnsweredQuestions({ ...filter }));
            if (cleared && mounted.current) await reload();
          },
        },
        { text: '取消', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };
}
