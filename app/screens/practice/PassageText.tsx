/*
 * Draws the reading side of a passage. The lines of each paragraph are split by piecesOf into runs
 * of words and numbered blanks, and Piece draws one of them inline in the line's Text. Nothing is
 * kept here: answers and marks come in as props, so a changed answer or a result shows at the next
 * render. Layout positions go out through scroll, which is also what a pressed blank calls to move
 * to its item.
 */
import { Text, View } from 'react-native';

import { CONFIGS, getPixel } from '@/config/configs';
import type { Passage, PassageAnswers } from '@/domain/passage';
import type { PassageScore } from '@/state/passageScoring';

import {
  answerText,
  blankLabel,
  paragraphsOf,
  piecesOf,
  type TextPiece,
} from '@/screens/practice/passageBlanks';
import type { PassageScroll } from '@/screens/practice/usePassageScroll';
import { themedStyles } from '@/ui/themeContext';

interface PassageTextProps {
  passage: Passage;
  answers: PassageAnswers;
  /** Once submitted: each blank marked. */
  result?: PassageScore;
  /**
   * Receives the measured positions of the section and its paragraphs, and is asked to scroll when
   * a blank is pressed.
   */
  scroll: PassageScroll;
}

/**
 * The blank numbers in some lines, in reading order. Pieces of words give an empty array, which
 * flatMap drops, so a paragraph with blanks 2 and 3 gives [2, 3] and one without blanks gives [].
 */
const blanksOf = (lines: readonly string[]) =>
  lines.flatMap((line) => piecesOf(line).flatMap((piece) => ('blank' in piece ? piece.blank : [])));

/**
 * The passage: its title, then its paragraphs (a dialogue's turns each on a line), each blank
 * in place as a numbered box that holds the answer given and, once submitted, its mark.
 */
export function PassageText({ passage, answers, result, scroll }: PassageTextProps) {
  const styles = useStyles();
  // A paragraph's layout is measured from the top of this section, not of the scroll content, so
  // both are reported: a paragraph at 200 in a section at 40 starts 240 down.
  return (
    <View testID="passage-text" onLayout={scroll.onSectionLayout('text')} style={styles.section}>
      {passage.title !== '' && (
        <Text selectable style={styles.title} accessibilityRole="header">
          {passage.title}
        </Text>
      )}
      {paragraphsOf(passage).map((lines, place) => (
        <View
          key={place}
          testID={`passage-paragraph-${place}`}
          style={styles.paragraph}
          onLayout={scroll.onParagraphLayout(blanksOf(lines))}
        >
          {lines.map((line, at) => (
            <Text key={at} style={styles.line}>
              {piecesOf(line).map((piece, index) => (
                <Piece
                  key={index}
                  piece={piece}
                  passage={passage}
                  answers={answers}
                  result={result}
                  onBlank={scroll.toItem}
                />
              ))}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

interface PieceProps {
  piece: TextPiece;
  passage: Passage;
  answers: PassageAnswers;
  result?: PassageScore;
  onBlank(number: number): void;
}

/** Words of a line, or a blank: "(3) ____", "(3) went", and once marked "(3) went ✓". */
function Piece({ piece, passage, answers, result, onBlank }: PieceProps) {
  // Called before the early returns below, since a hook has to run on every render of the
  // component.
  const styles = useStyles();
  if ('words' in piece) return <>{piece.words}</>;
  const number = piece.blank;
  const item = passage.items.find((one) => one.number === number);
  // A blank without an item is not let through by the passage's checks; drawn as a number.
  if (!item) return <>{`(${number})`}</>;
  // Answers are keyed by the blank's number as a string, so blank 3 is looked up under "3".
  const given = answers[String(number)];
  // Undefined until there is a result, which leaves the mark and its colours out.
  const marked = result?.items.find((one) => one.number === number);
  // The line stands only for a missing answer; a stored one is turned into what the reader sees by
  // answerText.
  const filled = given === undefined ? '____' : answerText(passage, item, given);
  const mark = marked ? (marked.right ? ' ✓' : ' ✗') : '';
  return (
    <Text
      testID={`blank-${number}`}
      style={[
        styles.blank,
        given !== undefined && styles.filled,
        marked && (marked.right ? styles.right : styles.wrong),
      ]}
      onPress={() => onBlank(number)}
      accessibilityRole="button"
      accessibilityLabel={blankLabel(passage, item, given, marked)}
    >
      {` (${number}) ${filled}${mark} `}
    </Text>
  );
}

/**
 * In Piece's style array right and wrong come after filled, so their textDecorationLine 'none'
 * takes the underline off a marked answer.
 */
const useStyles = themedStyles({
  section: { paddingBottom: 8 },
  title: {
    marginBottom: 12,
    fontSize: getPixel(19),
    lineHeight: getPixel(28),
    fontWeight: 'bold',
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.enFont,
    textAlign: 'center',
  },
  paragraph: { marginBottom: 12 },
  line: {
    fontSize: getPixel(17),
    lineHeight: getPixel(30),
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.enFont,
  },
  blank: { color: CONFIGS.primaryColor, fontWeight: 'bold' },
  filled: { textDecorationLine: 'underline' },
  right: { color: '#fff', backgroundColor: CONFIGS.rightColor, textDecorationLine: 'none' },
  wrong: { color: '#fff', backgroundColor: CONFIGS.wrongColor, textDecorationLine: 'none' },
});
