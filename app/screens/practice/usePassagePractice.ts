import { useCallback, useEffect, useMemo } from 'react';

import type { PassageKind } from '@/domain/passage';
import { emitAppEvent } from '@/lib/events';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  closePassages,
  nextPassage,
  openPassages,
  savePassageAnswer,
  submitPassage,
  togglePassageFavourite,
} from '@/state/passageActions';

/** The confirmation asked before a passage with empty blanks is submitted. */
export const unansweredPrompt = (count: number): string => `还有 ${count} 空没有作答，确定提交吗？`;

/**
 * A stage's kind of passage on screen: opened when the screen is, closed when it goes (the stage
 * home then recounts), with the learner's moves on it.
 */
export function usePassagePractice(stage: number, kind: PassageKind) {
  const dispatch = useAppDispatch();
  const state = useAppSelector((root) => root.Passage);

  const open = useCallback(
    () => void dispatch(openPassages({ stage, kind })),
    [dispatch, stage, kind],
  );
  useEffect(() => {
    open();
    return () => {
      void dispatch(closePassages());
      emitAppEvent('updateStatus');
    };
  }, [dispatch, open]);

  const shown = state.shown;
  const moves = useMemo(
    () => ({
      answer: (number: number, answer: string) =>
        void dispatch(savePassageAnswer({ number, answer })),
      next: () => void dispatch(nextPassage()),
      toggleFavourite: () => void dispatch(togglePassageFavourite()),
    }),
    [dispatch],
  );

  const submit = useCallback(() => {
    if (!shown || shown.submitted) return;
    const empty = shown.passage.items.filter(
      (item) => (shown.answers[String(item.number)] ?? '').trim() === '',
    ).length;
    const send = () => void dispatch(submitPassage());
    if (empty === 0) {
      send();
      return;
    }
    showAlert('提示', unansweredPrompt(empty), [
      { text: '提交', onPress: send },
      { text: '取消', style: 'cancel' },
    ]);
  }, [dispatch, shown]);

  return { state, reload: open, submit, ...moves };
}
