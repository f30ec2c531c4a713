/*
 * Draws one answer option as a pressable row and works out its look from its place, the chosen
 * letter and the correct letter. It keeps no state: a press only reports the letter through
 * onChoose, and the colours change when the parent passes `chosen` back in.
 */
import { Pressable, Text } from 'react-native';

import { CONFIGS, getPixel } from '@/config/configs';

import { OPTION_LETTERS } from '@/screens/practice/paperAddresses';
import { themedStyles } from '@/ui/themeContext';

interface QuestionOptionProps {
  option: string;
  /** The option's place in the list, which gives its letter. */
  place: number;
  correct?: string;
  /** The chosen letter once answered. */
  chosen?: string;
  /**
   * Called on every press of a lettered option, also after an answer; the row itself does not hold
   * back repeats.
   */
  onChoose(letter: string): void;
}

/** One lettered option of the question, coloured and marked once the question is answered. */
export function QuestionOption({ option, place, correct, chosen, onChoose }: QuestionOptionProps) {
  const styles = useStyles();
  const answered = chosen !== undefined;
  // A place past the last letter gives undefined; such an option is drawn without a letter and
  // gets no press handler.
  const letter: string | undefined = OPTION_LETTERS[place];
  // Without the check on `letter`, an unlettered option would equal a missing `correct` and be
  // marked right.
  const isRight = answered && letter !== undefined && letter === correct;
  // With correct B and chosen A, option A is the wrong choice, B is right and the others stay
  // plain. With B chosen, only B is coloured.
  const isWrongChoice = answered && letter === chosen && chosen !== correct;
  const coloured = isRight || isWrongChoice;
  const text = letter ? `${letter}、${option}` : String(option);
  // Not by colour alone: a mark beside it, and its state in its name.
  const state = isRight
    ? letter === chosen
      ? '，正确答案，你的选择'
      : '，正确答案'
    : isWrongChoice
      ? '，你的选择，错误'
      : '';
  return (
    <Pressable
      style={[
        styles.option,
        isRight && styles.rightOption,
        isWrongChoice && styles.wrongOption,
        coloured && styles.markedOption,
      ]}
      onPress={letter ? () => onChoose(letter) : undefined}
      accessibilityRole="button"
      accessibilityLabel={text + state}
      accessibilityState={{ selected: letter === chosen }}
    >
      <Text selectable style={[styles.optionText, coloured && styles.colouredText]}>
        {text}
      </Text>
      {coloured ? (
        <Text style={styles.optionMark} importantForAccessibility="no">
          {isRight ? '✓' : '✗'}
        </Text>
      ) : null}
    </Pressable>
  );
}

const useStyles = themedStyles({
  option: {
    marginTop: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  rightOption: { backgroundColor: CONFIGS.rightColor },
  markedOption: { paddingRight: 36 },
  optionMark: { position: 'absolute', right: 14, top: 12, fontSize: 17, color: '#fff' },
  wrongOption: { backgroundColor: CONFIGS.wrongColor },
  optionText: {
    fontSize: getPixel(16),
    lineHeight: getPixel(24),
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.enFont,
  },
  colouredText: { color: '#fff' },
});
