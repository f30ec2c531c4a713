import { Pressable, Text } from 'react-native';

import { CONFIGS, getPixel } from '@/config/configs';

import { themedStyles } from '@/ui/themeContext';

interface PassageOptionProps {
  letter: string;
  /** The option's text; a letter-only button (a paragraph of matching) has none. */
  text?: string;
  /** A letter in a row of letters, for the shared choices listed above the items. */
  compact: boolean;
  chosen: boolean;
  /** The other items that chose this shared choice. */
  usedBy: readonly string[];
  /** Once submitted: the item's key; the option is then coloured and marked, and not pressable. */
  correct?: string;
  onChoose(letter: string): void;
}

/** One option of a passage item, in the practice screen's look, marked once submitted. */
export function PassageOption({
  letter,
  text,
  compact,
  chosen,
  usedBy,
  correct,
  onChoose,
}: PassageOptionProps) {
  const styles = useStyles();
  const submitted = correct !== undefined;
  const isRight = submitted && letter === correct;
  const isWrongChoice = submitted && chosen && letter !== correct;
  const coloured = isRight || isWrongChoice;
  const shown = compact || text === undefined ? letter : `${letter}、${text}`;
  const named = text === undefined ? letter : `${letter}、${text}`;
  // As the practice screen names its options: the state in the name, not by colour alone.
  const state = isRight
    ? chosen
      ? '，正确答案，你的选择'
      : '，正确答案'
    : isWrongChoice
      ? '，你的选择，错误'
      : '';
  const used = !submitted && usedBy.length > 0 ? `，已用于${usedBy.join('、')}` : '';
  return (
    <Pressable
      style={[
        compact ? styles.letter : styles.option,
        !submitted && chosen && styles.chosen,
        isRight && styles.rightOption,
        isWrongChoice && styles.wrongOption,
        !compact && coloured && styles.markedOption,
      ]}
      onPress={submitted ? undefined : () => onChoose(letter)}
      disabled={submitted}
      accessibilityRole="button"
      accessibilityLabel={named + state + used}
      accessibilityState={{ selected: chosen, disabled: submitted }}
    >
      <Text
        selectable={!compact}
        style={[
          styles.optionText,
          !submitted && !chosen && usedBy.length > 0 && styles.usedText,
          coloured && styles.colouredText,
        ]}
      >
        {shown}
        {compact && coloured ? (isRight ? ' ✓' : ' ✗') : ''}
      </Text>
      {!compact && coloured ? (
        <Text style={styles.optionMark} importantForAccessibility="no">
          {isRight ? '✓' : '✗'}
        </Text>
      ) : null}
    </Pressable>
  );
}

// What a sentence option and a letter tile share: a raised white tile, its border free for marks.
const tile = {
  borderRadius: 8,
  borderWidth: 2,
  borderColor: '#fff',
  backgroundColor: '#fff',
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

const useStyles = themedStyles({
  option: { ...tile, marginTop: 12, paddingVertical: 12, paddingHorizontal: 14 },
  letter: {
    ...tile,
    minWidth: 44,
    minHeight: 44,
    marginTop: 10,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  chosen: { borderColor: CONFIGS.primaryColor },
  rightOption: { backgroundColor: CONFIGS.rightColor, borderColor: CONFIGS.rightColor },
  wrongOption: { backgroundColor: CONFIGS.wrongColor, borderColor: CONFIGS.wrongColor },
  markedOption: { paddingRight: 36 },
  optionMark: { position: 'absolute', right: 14, top: 12, fontSize: 17, color: '#fff' },
  optionText: {
    fontSize: getPixel(16),
    lineHeight: getPixel(24),
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.enFont,
  },
  // A shared choice another blank has taken: still there to choose, set back a little.
  usedText: { color: '#767676', textDecorationLine: 'line-through' },
  colouredText: { color: '#fff' },
});
