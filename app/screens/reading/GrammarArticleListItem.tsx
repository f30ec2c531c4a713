import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { GrammarCategory } from '@/domain/records';
import { themedStyles } from '@/ui/themeContext';

interface GrammarArticleListItemProps {
  item: GrammarCategory;
  onOpen(category: GrammarCategory): void;
}

function Tile({ item, onOpen }: GrammarArticleListItemProps) {
  const styles = useStyles();
  const count = Number(item.article_count);
  return (
    <Pressable
      style={styles.tile}
      // An empty category has nothing to open.
      onPress={() => {
        if (count > 0) onOpen(item);
      }}
      accessibilityRole="button"
      accessibilityLabel={`${item.title}，${item.article_count}篇`}
    >
      <Text style={styles.title} numberOfLines={2}>
        {item.title}
      </Text>
      <Text style={styles.count}>{`${item.article_count}篇`}</Text>
    </Pressable>
  );
}

/**
 * A category tile of the article grid. It is drawn once: a later list with the same key keeps
 * the tile's first title, count and tap target.
 */
export const GrammarArticleListItem = memo(Tile, () => true);

const useStyles = themedStyles({
  tile: {
    width: '33.333%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 18,
    paddingHorizontal: 6,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e2e2e2',
  },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  count: { fontSize: 12, color: '#767676', marginTop: 6 },
});
