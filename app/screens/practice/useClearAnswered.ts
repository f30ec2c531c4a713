import type { RefObject } from 'react';

import { showAlert } from '@/platform/alert';
import { useServices } from '@/state/hooks';
import type { PracticeOptions } from '@/state/practiceActions';

/**
 * The clear flow: asks first, then empties the answered questions of the screen's category or
 * topic and, once emptied, loads its first question again.
 */
export function useClearAnswered(
  filter: PracticeOptions,
  mounted: RefObject<boolean>,
  reload: () => Promise<unknown>,
) {
  const services = useServices();
  return () => {
    showAlert(
      '提示',
      '将清空该分类下的已答题目，然后您可以继续答题',
      [
        {
          text: '确认',
          onPress: async () => {
            let cleared: boolean | undefined;
            try {
              cleared = await services.questionStore.deleteAnwseredPaper({ ...filter });
            } catch {
              cleared = undefined;
            }
            if (cleared === true && mounted.current) await reload();
          },
        },
        { text: '取消', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };
}
