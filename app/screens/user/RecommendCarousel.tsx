/*
 * Draws a row of full-width pages with dots over it and moves through them on a timer. The list is
 * requested through `PaperAction` on mounting and read back from the store, so the component
 * redraws when it arrives. `page` is the state that holds the parts together: the timer and a
 * finished swipe both set it, the dots show it, and a change to it starts the next timer. Pages
 * are as wide as the window, which is why dividing a scroll offset by `width` gives a page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CONFIGS } from '@/config/configs';
import { openSystemUrl } from '@/platform/linking';
import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector } from '@/state/hooks';
import type { AppRecommend } from '@/domain/records';
import { useReducedMotion } from '@/ui/motionContext';
import { themedStyles } from '@/ui/themeContext';

/** How long a page stays before the carousel turns to the next one. */
export const CAROUSEL_TURN_MS = 5000;

/**
 * Shared by the carousel and its pages, so a page fills the frame exactly.
 */
const HEIGHT = 60;

/**
 * The maker's other applications, one page each, turning by itself and wrapping from the last
 * page to the first (without sliding where the system asks for less motion). Loads the list when
 * first shown; shows nothing while it is empty.
 */
export function RecommendCarousel() {
  const styles = useStyles();
  const PaperAction = usePaperAction();
  const apps = useAppSelector((state) => state.Paper.appRecommendData);
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const reduced = useReducedMotion();
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    PaperAction.getAppRecommendData();
  }, [PaperAction]);

  // Anything other than an array counts as an empty list, so the code below can rely on `count`.
  const count = Array.isArray(apps) ? apps.length : 0;

  // One timer per shown page: a swipe by hand also gives the new page its full time.
  useEffect(() => {
    // A single page has nowhere to turn, so no timer is set.
    if (count < 2) return;
    const timer = setTimeout(() => {
      // With three pages, page 2 gives (2 + 1) % 3 = 0, the wrap to the first.
      const next = (page + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: !reduced });
      // Set here without waiting for a scroll event, so the dots and the next timer follow even if
      // the scroll reports no end. A later `settle` on the same page then changes nothing.
      setPage(next);
    }, CAROUSEL_TURN_MS);
    // Runs before the effect repeats and on unmounting. A swipe or a change of width thus drops
    // the old timer, whose target page or offset would be out of date.
    return () => clearTimeout(timer);
  }, [page, count, width, reduced]);

  // Stands below the hooks because React needs the same hooks in the same order on each render,
  // with or without a list.
  if (count === 0) return null;

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets: at a width of 400, an offset of 790 is 1.975 and counts as
    // page 2.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    // Offsets past either end are ignored, so `page` stays a valid index for the list.
    if (shown >= 0 && shown < count && shown !== page) setPage(shown);
  };

  return (
    <View style={[styles.carousel, { width }]} testID="recommend-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
      >
        {apps.map((app, index) => (
          <RecommendPage key={`${index}-${app.name}`} app={app} width={width} />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {apps.map((app, index) => (
          <View
            key={`${index}-${app.name}`}
            style={[styles.dot, index === page && styles.currentDot]}
            testID={index === page ? 'carousel-dot-current' : 'carousel-dot'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * One application as a button. The width is passed in because a child of a horizontal scroll view
 * can't take it from its parent by stretching.
 */
function RecommendPage({ app, width }: { app: AppRecommend; width: number }) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.page, { width }]}
      onPress={() => {
        // A page without an address keeps its button role, but a press on it does nothing.
        if (app.appUrl) openSystemUrl(app.appUrl);
      }}
      accessibilityRole="button"
      accessibilityLabel={app.name}
    >
      {app.iconUrl ? <Image source={{ uri: app.iconUrl }} style={styles.icon} /> : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {app.name}
        </Text>
        <Text style={styles.des} numberOfLines={1}>
          {app.des}
        </Text>
        <Text style={styles.des2} numberOfLines={1}>
          {app.des2}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The icon is as tall as `HEIGHT`, and the texts are held to one line each to fit beside it. The
 * dots are placed over the bottom edge, so they take no height from the pages.
 */
const useStyles = themedStyles({
  carousel: { height: HEIGHT, marginTop: 10 },
  page: { height: HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 60, height: 60, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  des: { fontSize: 14, color: '#666' },
  des2: { fontSize: 10, color: '#999' },
  dots: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    margin: 2,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: CONFIGS.blueColor,
  },
  currentDot: { backgroundColor: CONFIGS.blueColor },
});
