import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import { onAppEvent } from '@/lib/events';
import type { ScreenProps } from '@/domain/routes';
import { usePaperAction } from '@/state/actionGroups';
import { useAppDispatch, useAppSelector, useAppStore, useServices } from '@/state/hooks';
import { getPassageCounts } from '@/state/passageActions';
import type { AllCategory } from '@/domain/records';

import { NetworkErrorView } from '@/ui/NetworkErrorView';
import { keyText, nameIndex, nameOf } from '@/screens/practice/names';
import {
  isPassageCard,
  PassageCardView,
  withPassageCards,
  type PassageCard,
} from '@/screens/practice/PassageHomeCard';
import { PracticeCard } from '@/screens/practice/PracticeCard';
import { themedStyles } from '@/ui/themeContext';

const COUNTS_DELAY_MS = 500;

/** One card: a stage and category pair that the catalogue declares active. */
export interface StageCard {
  /**
   * Stage and category joined, such as '1_2'; it must be unique among the cards, since React tells
   * them apart by it.
   */
  key: string;
  title: string;
  stage: number | string;
  category: number | string;
  stageName: string;
  categoryName: string;
  /** The pair's question count as the service sent it. */
  count: number | string;
  /**
   * Stays 0 until the count of this pair has arrived in the store.
   */
  answered: number;
  /**
   * A fraction, not a percentage: answered divided by count, or 0 when either of them is 0.
   */
  progress: number;
  color: string;
}

/**
 * Accepts numbers and numeric text: '12' gives 12, while undefined or 'abc' turns into NaN and so
 * gives 0.
 */
const asNumber = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The cards of every active pair in display order, with their answered counts; none without `active`. */
export function buildStageCards(
  allCategory: AllCategory,
  cqPaperStatus: Record<string, number>,
): StageCard[] {
  const stageNames = nameIndex(allCategory.stage);
  const categoryNames = nameIndex(allCategory.category);
  const cards: StageCard[] = [];
  for (const entry of Array.isArray(allCategory.active) ? allCategory.active : []) {
    // A null entry or one without a category list adds no card instead of failing.
    for (const item of Array.isArray(entry?.category) ? entry.category : []) {
      const stageName = nameOf(stageNames, entry.stage);
      const categoryName = nameOf(categoryNames, item.key);
      // The counts are looked up by the raw keys: stage 1 with category 2 reads
      // `cqPaperStatus['1_2']`.
      const pair = `${entry.stage}_${item.key}`;
      const answered = asNumber(cqPaperStatus[pair]);
      // This number serves the fraction alone; the card keeps the count as it was sent. With 2
      // answered and a count of '4', the progress is 2 / 4 = 0.5.
      const total = asNumber(item.count);
      cards.push({
        key: `${keyText(entry.stage)}_${keyText(item.key)}`,
        title: stageName + categoryName,
        stage: entry.stage,
        category: item.key,
        stageName,
        categoryName,
        count: item.count ?? 0,
        answered,
        progress: answered > 0 && total > 0 ? answered / total : 0,
        color: item.color,
      });
    }
  }
  return cards;
}

/**
 * Cards drawn at first. The list then draws those of a window of screens around the one shown,
 * so a catalogue of any length is drawn as fast as a short one.
 */
export const FIRST_CARDS = 10;

/**
 * The category names decide whether the catalogue counts as loaded; an empty list leads to a new
 * fetch.
 */
const hasCategoryNames = ({ category }: AllCategory): boolean =>
  Array.isArray(category) && category.length > 0;

/** The stage practice home: a card per active stage and category, opening its practice. */
export function Home({ navigation }: ScreenProps<'Home'>) {
  const styles = useStyles();
  const allCategory = useAppSelector((state) => state.Paper.allCategory);
  const cqPaperStatus = useAppSelector((state) => state.Paper.cqPaperStatus);
  const passageCounts = useAppSelector((state) => state.Passage.submittedCounts);
  const { initData, firstTimeLoadCategoryError } = useStageHomeLoad();

  const cards = useMemo(
    () => withPassageCards(buildStageCards(allCategory, cqPaperStatus), allCategory, passageCounts),
    [allCategory, cqPaperStatus, passageCounts],
  );

  const open = useCallback(
    (card: StageCard) =>
      navigation.navigate('CqPaperContent', {
        title: card.title,
        stage: card.stage,
        category: card.category,
        stageName: card.stageName,
        categoryName: card.categoryName,
        paper_count: card.count,
      }),
    [navigation],
  );
  const openPassage = useCallback(
    (card: PassageCard) =>
      navigation.navigate('PassageView', { title: card.name, stage: card.stage, kind: card.kind }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: StageCard | PassageCard }) =>
      isPassageCard(item) ? (
        <PassageCardView card={item} onOpen={openPassage} />
      ) : (
        <StageCardView card={item} onOpen={open} />
      ),
    [open, openPassage],
  );

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={cards}
      keyExtractor={cardKey}
      renderItem={renderItem}
      initialNumToRender={FIRST_CARDS}
      ListFooterComponent={
        firstTimeLoadCategoryError ? <NetworkErrorView layout="stacked" reload={initData} /> : null
      }
    />
  );
}

/**
 * The home's load when it is first drawn: the catalogue unless its names are in place, and the
 * answered counts, again at every "updateStatus". Returns the load (the network-error view's
 * reload) and whether the first load of the catalogue failed.
 */
function useStageHomeLoad() {
  const PaperAction = usePaperAction();
  const store = useAppStore();
  const services = useServices();
  const dispatch = useAppDispatch();
  const [firstTimeLoadCategoryError, setFirstTimeLoadCategoryError] = useState(false);
  const mounted = useRef(true);
  const countsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The catalogue is read when it runs: it may have arrived since.
  const countAnswered = useCallback(() => {
    void PaperAction.getStageAnsweredPaperStatus();
    void dispatch(getPassageCounts());
  }, [PaperAction, dispatch]);

  const initData = useCallback(() => {
    if (hasCategoryNames(store.getState().Paper.allCategory)) {
      setFirstTimeLoadCategoryError(false);
    } else {
      void PaperAction.getCategory().then((result) => {
        if (mounted.current) {
          setFirstTimeLoadCategoryError(result?.firstTimeLoadCategoryError === true);
        }
      });
    }
    // The counts do not wait for the catalogue: the cached one is usually in place already.
    if (countsTimer.current) clearTimeout(countsTimer.current);
    countsTimer.current = setTimeout(countAnswered, COUNTS_DELAY_MS);
  }, [PaperAction, store, countAnswered]);

  useEffect(() => {
    mounted.current = true;
    void services.ads.MainAdManagerInstance.requestPermissionIfNecessary2();
    // The first screen of a tab is never pushed: its opening has settled once it is drawn.
    const first = setTimeout(initData, 0);
    const stopListening = onAppEvent('updateStatus', countAnswered);
    return () => {
      mounted.current = false;
      clearTimeout(first);
      if (countsTimer.current) clearTimeout(countsTimer.current);
      stopListening();
    };
  }, [initData, countAnswered, services]);

  return { initData, firstTimeLoadCategoryError };
}

const cardKey = (card: StageCard | PassageCard) => card.key;

const StageCardView = memo(function StageCardView({
  card,
  onOpen,
}: {
  card: StageCard;
  onOpen(card: StageCard): void;
}) {
  return (
    <PracticeCard
      testID={`stage-card-${card.key}`}
      title={card.title}
      subtitle={'已答:' + card.answered + ' / 共: ' + String(card.count)}
      progress={card.progress}
      color={card.color}
      onPress={() => onOpen(card)}
    />
  );
});

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingVertical: 10 },
});
