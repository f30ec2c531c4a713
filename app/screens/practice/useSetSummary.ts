import { useEffect, useState } from 'react';

import type { AnswerEntry } from '@/data/studyStore';
import { useServices } from '@/state/hooks';
import { summarizeSet, type SetSummary } from '@/state/setSummary';

interface SetScope {
  stage?: number | string;
  category?: number | string;
  topic_id?: number | string;
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** Whether a logged answer belongs to the topic or the stage category practised. */
function inScope(answer: AnswerEntry, scope: SetScope): boolean {
  if (scope.topic_id !== undefined && scope.topic_id !== '') {
    return answer.source === 'topic' && same(answer.topic_id, scope.topic_id);
  }
  return (
    answer.source === 'stage' &&
    same(answer.stage, scope.stage) &&
    same(answer.category, scope.category)
  );
}

/**
 * The summary of the answers given on this practice screen since it opened, read once the set
 * has ended (`ended`); undefined before, when nothing was answered, or when the log cannot be read.
 */
export function useSetSummary(scope: SetScope, ended: boolean): SetSummary | undefined {
  const services = useServices();
  const [openedAt] = useState(() => services.now());
  const [summary, setSummary] = useState<SetSummary | undefined>(undefined);
  const { stage, category, topic_id } = scope;

  useEffect(() => {
    if (!ended) return;
    let live = true;
    void (async () => {
      try {
        await services.studyStore.settled();
        const answers = await services.studyStore.answersSince(openedAt);
        const own = answers.filter((answer) => inScope(answer, { stage, category, topic_id }));
        if (live) setSummary(own.length > 0 ? summarizeSet(own, openedAt) : undefined);
      } catch {
        // No summary: the specified end of the set shows as it would without one.
      }
    })();
    return () => {
      live = false;
    };
  }, [ended, services, openedAt, stage, category, topic_id]);

  return ended ? summary : undefined;
}
