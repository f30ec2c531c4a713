// Each set on its own: the package index takes in every set's glyph map.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The screens name icons of the older Ionicons release ("ios-leaf", "md-list-box"); each maps
 * here, once, to its equivalent in the current set so that no icon renders blank.
 */
export const IONICON_NAMES: Record<string, IoniconName> = {
  'ios-leaf': 'leaf',
  'ios-leaf-outline': 'leaf-outline',
  'ios-albums': 'albums',
  'ios-albums-outline': 'albums-outline',
  'ios-apps': 'apps',
  'ios-apps-outline': 'apps-outline',
  'ios-book': 'book',
  'ios-book-outline': 'book-outline',
  'ios-contact': 'person-circle',
  'ios-contact-outline': 'person-circle-outline',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'arrow-forward': 'chevron-forward',
  'ios-refresh': 'refresh',
  'ios-close': 'close',
  'ios-close-circle': 'close-circle',
  'ios-at': 'at',
  'md-list-box': 'list-circle',
  'ios-more': 'ellipsis-horizontal',
  'ios-star': 'star',
  'ios-person': 'person',
  'ios-settings': 'settings-outline',
  'ios-share-alt': 'share-social',
  'ios-pricetag': 'pricetag',
  'ios-information-circle-outline': 'information-circle-outline',
  heart: 'heart',
  book: 'book',
  search: 'search',
  bookmark: 'bookmark',
};

/** The current Ionicons name for a name of either release. */
export function ioniconName(name: string): IoniconName {
  return IONICON_NAMES[name] ?? (name as IoniconName);
}

interface IconProps {
  name: string;
  size?: number;
  color?: string;
}

/** An Ionicons icon, by its old or its current name. */
export function Icon({ name, size = 20, color }: IconProps) {
  return <Ionicons name={ioniconName(name)} size={size} color={color} />;
}

// The Material set is imported where it is drawn, by the practice view alone: its glyph map is
// large, and the first screen does not need it.
export { Feather };
