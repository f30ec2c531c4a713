import { useCallback, useEffect, useRef, useState } from 'react';

import { onAppEvent } from '@/lib/events';
import { usePaperAction } from '@/state/actionGroups';
import { useServices } from '@/state/hooks';

import { runApplicationStartUp } from '@/screens/practice/topicStartUp';

/**
 * The topic screen's load, and the application start-up it runs when first shown. Returns the
 * load (the network-error view's reload) and whether the first load of the topics failed;
 * `setAnswerdSort` receives the stored ordering choice.
 */
export function useTopicStartUp(setAnswerdSort: (value: boolean) => void) {
  const PaperAction = usePaperAction();
  const services = useServices();
  const [firstTimeLoadTopicError, setFirstTimeLoadTopicError] = useState(false);
  const [createdAt] = useState(() => Date.now());
  const mounted = useRef(true);
  const stopTopicStatus = useRef<(() => void) | null>(null);

  const initData = useCallback(() => {
    void PaperAction.getAppConfigRemote();
    services.ads.MainAdManagerInstance.loadInterstitial();
    void PaperAction.getTopics()
      .then((result) => {
        void PaperAction.getTopicAnsweredPaperStatus();
        if (mounted.current) setFirstTimeLoadTopicError(result?.firstTimeLoadTopicError === true);
      })
      // A load that broke off leaves what is on screen; the tab's boundary has the rest.
      .catch(() => undefined);
    void PaperAction.initCqPaperDb();
    stopTopicStatus.current ??= onAppEvent('updateTopicStatus', () => {
      void PaperAction.getTopicAnsweredPaperStatus();
    });
  }, [PaperAction, services]);

  useEffect(() => {
    mounted.current = true;
    const stop = runApplicationStartUp({
      PaperAction,
      services,
      initData,
      setAnswerdSort: (value) => {
        if (mounted.current) setAnswerdSort(value);
      },
      createdAt,
    });
    return () => {
      mounted.current = false;
      stop();
      stopTopicStatus.current?.();
      stopTopicStatus.current = null;
    };
    // Once, when the screen is first shown; the tab screen lives as long as the application.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { initData, firstTimeLoadTopicError };
}
