import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector, useServices } from '@/state/hooks';
import type { CqPaper } from '@/domain/question';
import type { PracticeOptions } from '@/state/practiceActions';
import type { RootState } from '@/state/store';

import { useAfterOpeningTransition } from '@/screens/practice/afterTransition';
import { createPracticePrompts, practicePromptDeps } from '@/screens/practice/practicePrompts';
import {
  hasQuestionText,
  type PracticeQuestionInputs,
  type PracticeSelection,
} from '@/screens/practice/practiceSelection';

const selectAppConfig = (state: RootState) => state.Paper.appConfig;

/** What moving between the questions of a practice screen works on. */
export interface QuestionMovesInputs {
  inputs: PracticeQuestionInputs;
  selection: PracticeSelection;
  /** The question on screen, if it is one of this screen's. */
  shown: CqPaper | undefined;
  answered: boolean;
  /** False once the screen is gone. */
  mounted: RefObject<boolean>;
}

/**
 * Moving between the questions of a practice screen: the first load after the opening, next
 * (which waits for an answer) and previous with the prompt draw, and the random draw; with the
 * position of the shown question in its category or topic. The neighbours of each stored
 * question shown are read ahead, so that a move shows them in the tap's own frame.
 */
export function useQuestionMoves({
  inputs,
  selection,
  shown,
  answered,
  mounted,
}: QuestionMovesInputs) {
  const { navigation, isRandom = false, formList = false, cqPaperFormList } = inputs;
  const { filter } = selection;
  const PaperAction = usePaperAction();
  const services = useServices();
  const appConfig = useAppSelector(selectAppConfig);
  const randomIndex = useRef(0);
  const prompts = useMemo(() => createPracticePrompts(practicePromptDeps(services)), [services]);
  const { position, updatePosition, moveBy } = useQuestionPosition(selection, shown, mounted);
  useReadAhead(inputs, filter, shown);

  const randomDraw = async (first: boolean) => {
    const { newPaperIndex, paper: drawn } = await PaperAction.getRandomCqPaper(randomIndex.current);
    if (!mounted.current || !drawn) return;
    randomIndex.current = newPaperIndex ?? 0;
    if (!first) void prompts.managerAd(drawn, appConfig);
  };

  const loadFirst = async (present = false) => {
    if (isRandom) return randomDraw(true);
    const loaded = await PaperAction.getCqPaper({
      present,
      firstTimeEnter: true,
      ...filter,
      ...(formList ? { id: cqPaperFormList?.id, formList: true } : {}),
    });
    await updatePosition(loaded);
  };

  useAfterOpeningTransition(
    navigation,
    () => void loadFirst(),
    services.delays.transitionFallbackMs,
  );

  const next = async () => {
    if (!shown || !answered) return;
    if (isRandom) return randomDraw(false);
    const loaded = await moveBy(1, { ...filter, id: Number(shown.id) + 1, isNextPaper: true });
    if (!mounted.current || !hasQuestionText(loaded)) return;
    void prompts.managerAd(loaded, appConfig);
  };

  const previous = async () => {
    if (!shown) return;
    await moveBy(-1, { ...filter, id: Number(shown.id) - 1, isPrePaper: true });
  };

  return { position, loadFirst, next, previous };
}

/** Reads ahead around each stored question the screen shows (not in random or list mode). */
function useReadAhead(
  { isRandom = false, formList = false }: PracticeQuestionInputs,
  { stage, category, topic_id }: PracticeOptions,
  shown: CqPaper | undefined,
) {
  const PaperAction = usePaperAction();
  const id = shown?.id;
  useEffect(() => {
    if (id === undefined || isRandom || formList) return;
    void PaperAction.readAhead({ stage, category, topic_id, id: Number(id) });
  }, [PaperAction, id, isRandom, formList, stage, category, topic_id]);
}

/** The position of the shown question in its category or topic; 0 until counted. */
function useQuestionPosition(
  { counted, filter }: PracticeSelection,
  shown: CqPaper | undefined,
  mounted: RefObject<boolean>,
) {
  const services = useServices();
  const PaperAction = usePaperAction();
  const [position, setPosition] = useState(0);

  const updatePosition = async (loaded: CqPaper | undefined) => {
    if (!hasQuestionText(loaded) || !counted) return;
    try {
      const num = await services.questionStore.getPaperNum({ ...filter, id: loaded.id });
      if (mounted.current && typeof num === 'number' && num !== 0) setPosition(num);
    } catch {
      // The number stays as it was.
    }
  };

  /**
   * Moving by one. A neighbour read ahead is shown with its position in this same turn, so both
   * are drawn in the next frame. Otherwise the count up to the shown question is asked together
   * with the read of its neighbour, not after it. The neighbour is the next (or previous) row of
   * the same category or topic, so its position is that count plus (or minus) one.
   */
  const moveBy = async (step: 1 | -1, request: PracticeOptions) => {
    const from = Number(shown?.id);
    const ahead = PaperAction.showReadAhead(request);
    if (ahead) {
      const { paper, position: at } = ahead;
      if (counted && mounted.current && hasQuestionText(paper) && at !== undefined && at > 0) {
        setPosition(at);
      }
      return paper;
    }
    const count = counted
      ? services.questionStore.getPaperNum({ ...filter, id: from }).catch(() => undefined)
      : Promise.resolve(undefined);
    const loaded = await PaperAction.getCqPaper(request);
    const num = await count;
    if (!hasQuestionText(loaded) || Number(loaded.id) === from || typeof num !== 'number') {
      return loaded;
    }
    if (mounted.current && num + step > 0) setPosition(num + step);
    return loaded;
  };

  return { position, updatePosition, moveBy };
}
