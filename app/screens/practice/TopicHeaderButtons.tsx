/*
 * Draws the two buttons of the topic screen's header; both only report presses through onPress,
 * and the screen decides where they lead.
 */
import { Pressable, Text } from 'react-native';

import { CONFIGS } from '@/config/configs';
import { Feather } from '@/ui/icons';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/** The header's left button on iOS, as the configuration names it and says where it leads. */
export function HomeLinkButton({ name, onPress }: { name: string; onPress(): void }) {
  // No accessibility label is set, so the button is announced by the configured name; an empty
  // name would leave it blank.
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.headerButton}>
      <Text style={styles.headerButtonText}>{name}</Text>
    </Pressable>
  );
}

/** The header's right button, which opens random practice. */
export function RandomPracticeButton({ onPress }: { onPress(): void }) {
  // The icon takes its colour as a prop, outside the themed styles, so it is passed through the
  // theme here.
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="随机答题"
      style={[styles.headerButton, styles.randomButton]}
    >
      <Feather name="box" size={16} color={theme.colour(CONFIGS.themeColors)} />
      <Text style={styles.headerButtonText}>随机答题</Text>
    </Pressable>
  );
}

const useStyles = themedStyles({
  headerButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  randomButton: { gap: 4 },
  headerButtonText: { fontSize: 14, fontWeight: 'bold', color: CONFIGS.themeColors },
});
