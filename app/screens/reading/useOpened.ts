import type { EventArg } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { IS_WEB } from '@/lib/platformFlags';

interface TransitionEvents {
  addListener(
    type: 'transitionEnd',
    listener: (event: EventArg<'transitionEnd', false, { closing: boolean }>) => void,
  ): () => void;
}

/**
 * False until the screen's opening transition has ended, then true for good. The web build's
 * stack has no transition, so there it is true at once.
 */
export function useOpened(navigation: TransitionEvents): boolean {
  const [opened, setOpened] = useState(IS_WEB);
  useEffect(() => {
    if (opened) return;
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) setOpened(true);
    });
  }, [navigation, opened]);
  return opened;
}
