/*
 * Draws a pressable card with a coloured left edge, a title, a line of counts and a progress ring.
 * It keeps no state, and memo skips a render when all props are the same as before.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CONFIGS, getPixel } from '@/config/configs';
import { ProgressRing } from '@/ui/ProgressRing';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/**
 * A card of the stage home: its colour at the left, the title, the counts and a ring of the
 * progress. Named by what it shows: the title, the counts and the ring's progress.
 */
export const PracticeCard = memo(function PracticeCard({
  testID,
  title,
  subtitle,
  progress,
  color,
  onPress,
}: {
  testID: string;
  title: string;
  subtitle: string;
  progress: number;
  /**
   * Passed to the ring as it is, but turned into the theme's 'line' colour for the left edge.
   */
  color: string;
  /**
   * memo compares this by identity, so a parent that passes a new function at each render makes
   * the card render each time too.
   */
  onPress(): void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { borderLeftColor: theme.colour(color, 'line') }]}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <ProgressRing
        progress={progress}
        color={color}
        size={getPixel(60)}
        thickness={3}
        textSize={getPixel(14)}
      />
    </Pressable>
  );
});

/**
 * texts takes the width the ring leaves, and the title is held to one line, so a long title is cut
 * short and does not push the ring out.
 */
const useStyles = themedStyles({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 14,
    backgroundColor: '#fff',
    borderRadius: 4,
    borderLeftWidth: 5,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  texts: { flex: 1, paddingRight: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: CONFIGS.defaultTextColor },
  subtitle: { fontSize: 13, color: '#767676', marginTop: 8 },
});
