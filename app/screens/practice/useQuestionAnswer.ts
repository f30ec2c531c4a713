import { useRef } from 'react';

import { usePaperAction } from '@/state/actionGroups';
import type { CqPaper } from '@/domain/question';

import type { PracticeSelection } from '@/screens/practice/practiceSelection';

/** The learner's answer to the shown question, once, and its favourite mark. */
export function useQuestionAnswer(
  { byStage, byTopic }: PracticeSelection,
  shown: CqPaper | undefined,
  answered: boolean,
) {
  const PaperAction = usePaperAction();
  // The id whose answer is on its way: a second tap before the state shows it must not answer again.
  const answering = useRef<unknown>(undefined);

  const choose = (letter: string) => {
    if (!shown || answered || answering.current === shown.id) return;
    answering.current = shown.id;
    void PaperAction.submitChooseOption({
      userChooseOption: letter,
      id: Number(shown.id),
      // A question of a topic answered in stage practice counts for the stage's set.
      ...(byTopic ? { source: 'topic' as const } : byStage ? { source: 'stage' as const } : {}),
    }).finally(() => {
      // From here on the shown question tells whether it was answered.
      answering.current = undefined;
    });
  };

  const collected = Number(shown?.is_collect) === 1;
  const toggleFavourite = () => {
    if (!shown) return;
    void PaperAction.toggleCollect({ is_collect: !collected, id: Number(shown.id) });
  };

  return { collected, choose, toggleFavourite };
}
