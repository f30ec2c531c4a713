import { useEffect, useRef } from 'react';

import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector, useServices } from '@/state/hooks';
import type { RootState } from '@/state/store';

import {
  belongsHere,
  given,
  hasQuestionText,
  practiceSelection,
  type PracticeQuestionInputs,
} from '@/screens/practice/practiceSelection';
import { useClearAnswered } from '@/screens/practice/useClearAnswered';
import { useQuestionAnswer } from '@/screens/practice/useQuestionAnswer';
import { useQuestionMoves } from '@/screens/practice/useQuestionMoves';

const selectCqPaper = (state: RootState) => state.Paper.CqPaper;
const selectIsLoadingPaper = (state: RootState) => state.Paper.isLoadingPaper;

/**
 * The question a practice screen shows and what the learner does with it: the first load after
 * the opening, next and previous with the prompt draw, the answer, the favourite mark and the
 * clear flow. Every load goes through the practice actions; the store is reached directly only
 * to count a position and to clear a category.
 */
export function usePracticeQuestion(inputs: PracticeQuestionInputs) {
  const paper = useAppSelector(selectCqPaper);
  const isLoadingPaper = useAppSelector(selectIsLoadingPaper);
  const selection = practiceSelection(inputs);
  const mounted = usePracticeScope();

  const shown = hasQuestionText(paper) && belongsHere(paper, inputs, selection) ? paper : undefined;
  const answered = given(shown?.choose_option);

  const { position, loadFirst, next, previous } = useQuestionMoves({
    inputs,
    selection,
    shown,
    answered,
    mounted,
  });
  const { collected, choose, toggleFavourite } = useQuestionAnswer(selection, shown, answered);
  const startClearFlow = useClearAnswered(selection.filter, mounted, () => loadFirst());

  return {
    paper,
    shown,
    answered,
    collected,
    position,
    isLoadingPaper,
    loadFirst,
    next,
    previous,
    choose,
    toggleFavourite,
    startClearFlow,
  };
}

/** The screen's practice scope, open while it is shown; the flag returned is false once gone. */
function usePracticeScope() {
  const PaperAction = usePaperAction();
  const { practiceScopes } = useServices();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const scope = practiceScopes.begin();
    return () => {
      mounted.current = false;
      practiceScopes.end(scope);
      // The next practice screen starts with the loading indicator, not this question.
      void PaperAction.setPaper({});
      void PaperAction.updateData({ isLoadingPaper: true });
    };
  }, [PaperAction, practiceScopes]);
  return mounted;
}
