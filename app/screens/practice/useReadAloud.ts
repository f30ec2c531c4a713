import { useEffect, useSyncExternalStore } from 'react';

import { sentenceToRead } from '@/screens/practice/readAloud';
import { useServices } from '@/state/hooks';
import type { CqPaper } from '@/domain/question';

/**
 * Reading the shown question aloud: the handler for the "朗读" button, or undefined when the
 * device has no English voice. Whatever is being read stops when another question shows or the
 * screen closes.
 */
export function useReadAloud(paper: CqPaper | undefined, answered: boolean) {
  const { speech } = useServices();
  const voice = useSyncExternalStore(speech.subscribe, speech.hasEnglishVoice) === true;

  const key = paper?.id ?? paper?.original_id;
  useEffect(() => () => speech.stop(), [speech, key]);

  if (!voice || !paper) return undefined;
  return () => speech.speak(sentenceToRead(paper, answered));
}
