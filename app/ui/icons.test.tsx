/*
 * Checks that each mapped icon name, and each name the tabs use, ends at a glyph in the loaded
 * Ionicons set, since a name without one would draw blank.
 */
import { Ionicons } from '@expo/vector-icons';

import { IONICON_NAMES, ioniconName } from '@/ui/icons';
import { TABS } from '@/navigation/tabIcons';

const glyphs = (Ionicons as unknown as { glyphMap: Record<string, number> }).glyphMap;

describe('icon names', () => {
  it.each(Object.entries(IONICON_NAMES))('%s maps to a glyph of the current set', (old, name) => {
    expect(glyphs[name]).toBeDefined();
    expect(ioniconName(old)).toBe(name);
  });

  it.each(TABS.flatMap((tab) => [tab.icon, tab.iconOutline]))(
    'the tab icon %s has a glyph',
    (name) => {
      // Names absent from the map pass through ioniconName unchanged, so this also covers tab
      // icons already written with current names.
      expect(glyphs[ioniconName(name)]).toBeDefined();
    },
  );
});
