import { useCallback, useMemo, useRef, type RefObject } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  type LayoutChangeEvent,
  type ScrollView,
  type View,
} from 'react-native';

import { IS_WEB } from '@/lib/platformFlags';

/** Where a part of the screen is drawn: the text's section, or the items'. */
export type PassageSection = 'text' | 'items';

const TOP_MARGIN = 12;

/** Moves the screen reader's focus (and on the web build the keyboard's) to `target`. */
function focusOn(target: View | undefined) {
  if (!target) return;
  if (IS_WEB) {
    (target as unknown as { focus?: () => void }).focus?.();
    return;
  }
  const handle = findNodeHandle(target);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/**
 * Moves between a blank in the text and its item: the places of the sections, paragraphs and
 * items as they are laid out, and the scroll views that hold them (one on a narrow screen, the
 * text's and the items' side by side on a wide one).
 */
export function usePassageScroll(
  wide: boolean,
  textScroll: RefObject<ScrollView | null>,
  itemsScroll: RefObject<ScrollView | null>,
) {
  const sectionY = useRef<Record<PassageSection, number>>({ text: 0, items: 0 });
  const blankY = useRef(new Map<number, number>());
  const itemY = useRef(new Map<number, number>());
  const itemViews = useRef(new Map<number, View>());

  const onSectionLayout = useCallback(
    (section: PassageSection) => (event: LayoutChangeEvent) => {
      sectionY.current[section] = event.nativeEvent.layout.y;
    },
    [],
  );
  /** A paragraph holding these blanks has been laid out. */
  const onParagraphLayout = useCallback(
    (blanks: readonly number[]) => (event: LayoutChangeEvent) => {
      for (const number of blanks) blankY.current.set(number, event.nativeEvent.layout.y);
    },
    [],
  );
  const onItemLayout = useCallback(
    (number: number) => (event: LayoutChangeEvent) => {
      itemY.current.set(number, event.nativeEvent.layout.y);
    },
    [],
  );
  const itemRef = useCallback(
    (number: number) => (view: View | null) => {
      if (view) itemViews.current.set(number, view);
      else itemViews.current.delete(number);
    },
    [],
  );

  const scrollTo = useCallback(
    (section: PassageSection, y: number) => {
      const scroll = section === 'items' && wide ? itemsScroll : textScroll;
      scroll.current?.scrollTo({ y: Math.max(0, sectionY.current[section] + y - TOP_MARGIN) });
    },
    [wide, textScroll, itemsScroll],
  );

  /** From a blank to its item, which takes the focus. */
  const toItem = useCallback(
    (number: number) => {
      scrollTo('items', itemY.current.get(number) ?? 0);
      focusOn(itemViews.current.get(number));
    },
    [scrollTo],
  );
  /** From an item back to the paragraph of its blank; the text's top without a blank. */
  const toBlank = useCallback(
    (number: number) => scrollTo('text', blankY.current.get(number) ?? 0),
    [scrollTo],
  );

  return useMemo(
    () => ({
      onSectionLayout,
      onParagraphLayout,
      onItemLayout,
      itemRef,
      toItem,
      toBlank,
    }),
    [onSectionLayout, onParagraphLayout, onItemLayout, itemRef, toItem, toBlank],
  );
}

export type PassageScroll = ReturnType<typeof usePassageScroll>;
