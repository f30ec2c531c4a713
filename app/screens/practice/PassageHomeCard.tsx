import { memo } from 'react';

import type { PassageKind } from '@/domain/passage';
import type { AllCategory } from '@/domain/records';
import { stageKindKey } from '@/state/passageState';

import { keyText, nameIndex, nameOf } from '@/screens/practice/names';
import { PASSAGE_KIND_NAMES } from '@/screens/practice/passageBlanks';
import { PracticeCard } from '@/screens/practice/PracticeCard';

/** Each kind's colour on the stage home, apart from the question cards' colours. */
const KIND_COLOURS: Record<PassageKind, string> = {
  cloze: '#8E44AD',
  reading: '#16A085',
  dialogue: '#E67E22',
  seven_five: '#3867D6',
  grammar_fill: '#EB3B5A',
  word_bank: '#20BF6B',
  matching: '#A55EEA',
  careful_reading: '#0FB9B1',
};

/** One card of the stage home for a stage's kind of passage. */
export interface PassageCard {
  key: string;
  title: string;
  /** The kind's own name, the passage screen's title. */
  name: string;
  stage: number;
  kind: PassageKind;
  /** Passages of the kind in the bank, as the catalogue counts them. */
  count: number;
  submitted: number;
  progress: number;
  color: string;
}

const asCount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The question cards with each stage's passage cards after its last one, in the catalogue's
 * order; a stage with no question card has its passage cards at the end. None from a catalogue
 * without `passage_kinds`.
 */
export function withPassageCards<C extends { stage: number | string }>(
  cards: readonly C[],
  allCategory: AllCategory,
  submittedCounts: Record<string, number>,
): (C | PassageCard)[] {
  const stageNames = nameIndex(allCategory.stage);
  const byStage = new Map<string, PassageCard[]>();
  for (const entry of Array.isArray(allCategory.passage_kinds) ? allCategory.passage_kinds : []) {
    const stage = keyText(entry.stage);
    const stageNumber = Number(stage);
    if (!Number.isSafeInteger(stageNumber)) continue;
    for (const { kind, name, count } of Array.isArray(entry.kinds) ? entry.kinds : []) {
      const kindName = name || PASSAGE_KIND_NAMES[kind];
      const total = asCount(count);
      const submitted = asCount(submittedCounts[stageKindKey(stageNumber, kind)]);
      const list = byStage.get(stage) ?? [];
      list.push({
        key: `passage_${stage}_${kind}`,
        title: nameOf(stageNames, stage) + kindName,
        name: kindName,
        stage: stageNumber,
        kind,
        count: total,
        submitted,
        progress: total > 0 ? Math.min(1, submitted / total) : 0,
        color: KIND_COLOURS[kind],
      });
      byStage.set(stage, list);
    }
  }
  if (byStage.size === 0) return [...cards];
  const lastOfStage = new Map<string, number>();
  cards.forEach((card, place) => lastOfStage.set(keyText(card.stage), place));
  const result: (C | PassageCard)[] = [];
  cards.forEach((card, place) => {
    result.push(card);
    const stage = keyText(card.stage);
    if (lastOfStage.get(stage) === place) result.push(...(byStage.get(stage) ?? []));
  });
  for (const [stage, list] of byStage) if (!lastOfStage.has(stage)) result.push(...list);
  return result;
}

/** True for a passage card among the stage home's cards. */
export const isPassageCard = (card: object): card is PassageCard => 'kind' in card;

/** A stage's kind of passage on the stage home, in the look of the question cards. */
export const PassageCardView = memo(function PassageCardView({
  card,
  onOpen,
}: {
  card: PassageCard;
  onOpen(card: PassageCard): void;
}) {
  return (
    <PracticeCard
      testID={`passage-card-${card.stage}_${card.kind}`}
      title={card.title}
      subtitle={`已做:${card.submitted} / 共:${card.count} 篇`}
      progress={card.progress}
      color={card.color}
      onPress={() => onOpen(card)}
    />
  );
});
