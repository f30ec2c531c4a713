import { useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector, useServices } from '@/state/hooks';
import type { CqPaper } from '@/state/paperState';
import type { PracticeOptions } from '@/state/practiceActions';
import type { RootState } from '@/state/store';

import {
  useAfterOpeningTransition,
  type TransitionSource,
} from '@/screens/practice/afterTransition';
import { createPracticePrompts, practicePromptDeps } from '@/screens/practice/practicePrompts';

/** What selects the questions of one practice screen. */
export interface PracticeQuestionInputs {
  navigation: TransitionSource;
  stage?: number | string;
  category?: number | string;
  topic_id?: number | string;
  /** Random practice: batches from the service, never stored. */
  isRandom?: boolean;
  /** List mode: show the stored question `cqPaperFormList`, without previous and next. */
  formList?: boolean;
  cqPaperFormList?: CqPaper;
}

export const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const hasQuestionText = (paper: CqPaper | undefined): paper is CqPaper =>
  typeof paper?.question === 'string' && paper.question !== '';

const selectCqPaper = (state: RootState) => state.Paper.CqPaper;
const selectIsLoadingPaper = (state: RootState) => state.Paper.isLoadingPaper;
const selectAppConfig = (state: RootState) => state.Paper.appConfig;

/**
 * The question a practice screen shows and what the learner does with it: the first load after
 * the opening, next and previous with the prompt draw, the answer, the favourite mark and the
 * clear flow. Every load goes through the practice actions; the store is reached directly only
 * to count a position and to clear a category.
 */
export function usePracticeQuestion({
  navigation,
  stage,
  category,
  topic_id,
  isRandom = false,
  formList = false,
  cqPaperFormList,
}: PracticeQuestionInputs) {
  const PaperAction = usePaperAction();
  const services = useServices();
  const paper = useAppSelector(selectCqPaper);
  const isLoadingPaper = useAppSelector(selectIsLoadingPaper);
  const appConfig = useAppSelector(selectAppConfig);

  const [position, setPosition] = useState(0);
  const randomIndex = useRef(0);
  const mounted = useRef(true);
  // The id whose answer is on its way: a second tap before the state shows it must not answer again.
  const answering = useRef<unknown>(undefined);

  const prompts = useMemo(() => createPracticePrompts(practicePromptDeps(services)), [services]);

  const byStage = given(stage);
  const byTopic = given(topic_id);
  const counted = (byStage && given(category)) || byTopic;
  const filter: PracticeOptions = {
    ...(byStage ? { stage, category } : {}),
    ...(byTopic ? { topic_id } : {}),
  };

  const { practiceScopes } = services;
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
   * Moving by one: the count up to the shown question is asked together with the read of its
   * neighbour, not after it. The neighbour is the next (or previous) row of the same category
   * or topic, so its position is that count plus (or minus) one.
   */
  const moveBy = async (step: 1 | -1, read: () => Promise<CqPaper | undefined>) => {
    const from = Number(shown?.id);
    const count = counted
      ? services.questionStore.getPaperNum({ ...filter, id: from }).catch(() => undefined)
      : Promise.resolve(undefined);
    const loaded = await read();
    const num = await count;
    if (!hasQuestionText(loaded) || Number(loaded.id) === from || typeof num !== 'number') {
      return loaded;
    }
    if (mounted.current && num + step > 0) setPosition(num + step);
    return loaded;
  };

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

  // Practice screens of two tabs can both stay mounted and share the one shown question: each
  // shows only a question of its own category, topic or mode.
  const belongsHere = (candidate: CqPaper) => {
    // Random questions come straight from the service and are never stored.
    const stored = given(candidate.original_id);
    if (isRandom) return !stored;
    if (!stored) return false;
    if (byTopic) return String(candidate.topic_id) === String(topic_id);
    if (byStage) {
      return (
        String(candidate.stage) === String(stage) && String(candidate.category) === String(category)
      );
    }
    return true;
  };
  const shown = hasQuestionText(paper) && belongsHere(paper) ? paper : undefined;
  const answered = given(shown?.choose_option);

  const next = async () => {
    if (!shown || !answered) return;
    if (isRandom) return randomDraw(false);
    const loaded = await moveBy(1, () =>
      PaperAction.getCqPaper({ ...filter, id: Number(shown.id) + 1, isNextPaper: true }),
    );
    if (!mounted.current || !hasQuestionText(loaded)) return;
    void prompts.managerAd(loaded, appConfig);
  };

  const previous = async () => {
    if (!shown) return;
    await moveBy(-1, () =>
      PaperAction.getCqPaper({ ...filter, id: Number(shown.id) - 1, isPrePaper: true }),
    );
  };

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

  const startClearFlow = () => {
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
            if (cleared === true && mounted.current) await loadFirst();
          },
        },
        { text: '取消', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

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
