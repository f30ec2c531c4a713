/*
 * Renders the part of a passage below its text: the shared choices, then one block per item,
 * answered by option letter or by typing. Answers are held by the parent: a tap or keystroke goes
 * up through `onAnswer` with the item number, and comes back down in `answers`. Once a `result` is
 * passed, each item looks up its own entry in it and shows its key and analysis. The `scroll`
 * object receives layouts and refs from here and provides the jump back to the text.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { CONFIGS, getPixel } from '@/config/configs';
import {
  MAX_ANSWER_LENGTH,
  type Passage,
  type PassageAnswers,
  type PassageItem,
} from '@/domain/passage';
import type { ItemResult, PassageScore } from '@/state/passageScoring';

import {
  itemName,
  itemOptions,
  keyText,
  LETTERS,
  sharedChoices,
  usedLetters,
} from '@/screens/practice/passageBlanks';
import { PassageOption } from '@/screens/practice/PassageOption';
import type { PassageScroll } from '@/screens/practice/usePassageScroll';
import { themedStyles } from '@/ui/themeContext';

interface PassageItemsProps {
  passage: Passage;
  /**
   * Looked up by the item number as a string; a missing entry means the item has no answer yet.
   */
  answers: PassageAnswers;
  /**
   * Absent until the passage is marked, and its absence is what keeps the items in their unmarked
   * form.
   */
  result?: PassageScore;
  scroll: PassageScroll;
  /**
   * `answer` is the option letter for a choice and the full current text for a typed blank.
   */
  onAnswer(number: number, answer: string): void;
}

/** Below the text: the shared choices, then every item with its options or its typed answer. */
export function PassageItems({ passage, answers, result, scroll, onAnswer }: PassageItemsProps) {
  const styles = useStyles();
  const choices = sharedChoices(passage);
  // Built once from all the answers and shared by the items, so each one can tell which other
  // items hold a letter.
  const used = usedLetters(answers);
  // React Native reports a layout relative to the parent view, so an item's position is measured
  // within this section. That is why both the section and the items report theirs to `scroll`.
  // Wrapping an item in a further view would change what its position is relative to.
  return (
    <View testID="passage-items" onLayout={scroll.onSectionLayout('items')}>
      {choices.length > 0 && (
        <View style={styles.choices}>
          {choices.map(({ letter, text }) => (
            <Text key={letter} selectable style={styles.choice}>
              {`${letter}. ${text}`}
            </Text>
          ))}
        </View>
      )}
      {passage.items.map((item) => (
        <View
          key={item.number}
          testID={`passage-item-${item.number}`}
          style={styles.item}
          onLayout={scroll.onItemLayout(item.number)}
        >
          <ItemView
            passage={passage}
            item={item}
            given={answers[String(item.number)]}
            usedBy={used}
            marked={result?.items.find((one) => one.number === item.number)}
            scroll={scroll}
            onAnswer={onAnswer}
          />
        </View>
      ))}
    </View>
  );
}

interface ItemViewProps {
  passage: Passage;
  item: PassageItem;
  /**
   * Undefined is the unanswered state, which shows '未作答' after marking; an empty string does not
   * count as unanswered here.
   */
  given: string | undefined;
  usedBy: Map<string, number[]>;
  marked?: ItemResult;
  scroll: PassageScroll;
  onAnswer(number: number, answer: string): void;
}

/** One item: its number and the way back to the text, what it asks, its answer, and once marked the key and analysis. */
function ItemView({ passage, item, given, usedBy, marked, scroll, onAnswer }: ItemViewProps) {
  const styles = useStyles();
  // Serves as the visible heading and also in the accessibility labels, so that the back link and
  // the typed field say which item they belong to.
  const name = itemName(passage.kind, item.number);
  // The item types differ in their fields, so presence decides: `question` first, then
  // `statement`. An item with neither gives '' and no prompt is drawn.
  const asks = 'question' in item ? item.question : 'statement' in item ? item.statement : '';
  // An `accepted` field sends the item to the typed answer, and the rest go to the options. The
  // header view carries the ref that `scroll` holds for this item and is focusable, while the link
  // beside it calls `toBlank` with the same number.
  return (
    <>
      <View style={styles.itemHeader}>
        <View ref={scroll.itemRef(item.number)} accessible focusable accessibilityLabel={name}>
          <Text style={styles.itemName}>{name}</Text>
        </View>
        <Pressable
          onPress={() => scroll.toBlank(item.number)}
          accessibilityRole="link"
          accessibilityLabel={`回到原文，${name}`}
          style={styles.back}
        >
          <Text style={styles.backText}>回到原文</Text>
        </Pressable>
      </View>
      {asks !== '' && (
        <Text selectable style={styles.asks}>
          {asks}
        </Text>
      )}
      {'accepted' in item ? (
        <TypedAnswer item={item} name={name} given={given} marked={marked} onAnswer={onAnswer} />
      ) : (
        <ItemOptions
          passage={passage}
          item={item}
          given={given}
          usedBy={usedBy}
          marked={marked}
          onAnswer={onAnswer}
        />
      )}
      {marked && (
        <View style={styles.analysis}>
          <Text selectable style={styles.key}>
            {`正确答案：${keyText(passage, item)}`}
            {given === undefined ? '（未作答）' : ''}
          </Text>
          {item.analysis !== '' && (
            <>
              <Text style={styles.analysisTitle}>解析</Text>
              <Text selectable style={styles.analysisText}>
                {item.analysis}
              </Text>
            </>
          )}
        </View>
      )}
    </>
  );
}

interface ItemOptionsProps {
  passage: Passage;
  item: PassageItem;
  given: string | undefined;
  /**
   * Maps a letter to the numbers of the items that hold it, this item's own number included.
   */
  usedBy: Map<string, number[]>;
  marked?: ItemResult;
  onAnswer(number: number, answer: string): void;
}

/** The item's options: its own as full buttons, the shared choices or paragraphs as letters. */
function ItemOptions({ passage, item, given, usedBy, marked, onAnswer }: ItemOptionsProps) {
  const styles = useStyles();
  // Items with their own options get a plain column of full buttons; without them the options are
  // compact and wrap in a row.
  const own = 'options' in item;
  const options = itemOptions(passage, item);
  // For matching, the option text is withheld and the button shows its letter alone.
  const letterOnly = passage.kind === 'matching';
  return (
    <View style={own ? undefined : styles.letters}>
      {options.map((text, place) => {
        // The letter comes from the option's place in the list and is what gets stored as the
        // answer, so reordering the options would change the meaning of saved answers.
        const letter = LETTERS[place];
        // Leaves out this item, so its own choice is not reported as used elsewhere. If items 3
        // and 5 both hold a letter, the map gives [3, 5] and item 3 sees [5]. A letter nobody
        // holds gives an empty list.
        const others = (usedBy.get(letter) ?? []).filter((number) => number !== item.number);
        return (
          <PassageOption
            key={letter}
            letter={letter}
            text={letterOnly ? undefined : text}
            compact={!own}
            chosen={given === letter}
            // A paragraph of matching may be the answer of more than one statement.
            usedBy={letterOnly ? [] : others.map((number) => itemName(passage.kind, number))}
            correct={marked ? marked.key : undefined}
            onChoose={(chosen) => onAnswer(item.number, chosen)}
          />
        );
      })}
    </View>
  );
}

interface TypedAnswerProps {
  /**
   * Narrows the union to the items with an `accepted` list, matching the `'accepted' in item` test
   * that leads here.
   */
  item: Extract<PassageItem, { accepted: string[] }>;
  name: string;
  given: string | undefined;
  marked?: ItemResult;
  onAnswer(number: number, answer: string): void;
}

/** A typed blank: the word given in brackets, the field, and once marked what was typed, marked. */
function TypedAnswer({ item, name, given, marked, onAnswer }: TypedAnswerProps) {
  const styles = useStyles();
  // A null hint becomes '', which hides the hint beside the field and drops it from the label; a
  // hint of 'go' becomes '(go)'.
  const hint = item.hint === null ? '' : `(${item.hint})`;
  // Marking replaces the field with plain text, so a marked blank can no longer call `onAnswer`.
  if (marked) {
    // Right or wrong is taken from `marked` and not worked out again here. The label puts the
    // verdict in words, since on screen it is only a colour and a ✓ or ✗.
    return (
      <View style={[styles.typedDone, marked.right ? styles.rightFill : styles.wrongFill]}>
        <Text
          selectable
          style={styles.typedDoneText}
          accessibilityLabel={`${name}，${given ?? '未作答'}，${marked.right ? '正确' : '错误'}`}
        >
          {`${given ?? '（未作答）'} ${hint} ${marked.right ? '✓' : '✗'}`}
        </Text>
      </View>
    );
  }
  // A controlled field: its value comes from `given`, so the parent must store each change for the
  // typing to stay visible. Correction, capitals, spell check and autofill are off so that the
  // device does not alter the word or hint at it.
  return (
    <View style={styles.typedRow}>
      <TextInput
        style={styles.input}
        value={given ?? ''}
        onChangeText={(text) => onAnswer(item.number, text)}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        autoComplete="off"
        maxLength={MAX_ANSWER_LENGTH}
        accessibilityLabel={`${name}，填写答案${hint === '' ? '' : `，提示词 ${item.hint}`}`}
        placeholder="填写答案"
        placeholderTextColor="#767676"
      />
      {hint !== '' && <Text style={styles.hint}>{hint}</Text>}
    </View>
  );
}

/**
 * `themedStyles` returns a hook, so it is called inside each component. As a `const` it is set
 * only after the functions above are defined, which works because they run later, at render. In
 * the marked answer the right or wrong fill comes after `typedDone` in the style array, and later
 * entries win.
 */
const useStyles = themedStyles({
  choices: {
    marginBottom: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#f5f5f5',
  },
  choice: {
    marginVertical: 3,
    fontSize: getPixel(16),
    lineHeight: getPixel(24),
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.enFont,
  },
  item: { marginTop: 18 },
  itemHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemName: { fontSize: 15, fontWeight: 'bold', color: CONFIGS.defaultTextColor },
  back: { paddingVertical: 6, paddingLeft: 12 },
  backText: { fontSize: 14, color: CONFIGS.primaryColor },
  asks: {
    marginTop: 6,
    fontSize: getPixel(16),
    lineHeight: getPixel(24),
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.enFont,
  },
  letters: { flexDirection: 'row', flexWrap: 'wrap' },
  typedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ccc',
    backgroundColor: '#fff',
    fontSize: getPixel(16),
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.enFont,
  },
  hint: { marginLeft: 10, fontSize: getPixel(16), color: '#555', fontFamily: CONFIGS.enFont },
  typedDone: { marginTop: 10, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  rightFill: { backgroundColor: CONFIGS.rightColor },
  wrongFill: { backgroundColor: CONFIGS.wrongColor },
  typedDoneText: { fontSize: getPixel(16), color: '#fff', fontFamily: CONFIGS.enFont },
  analysis: {
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  key: { fontSize: 15, fontWeight: 'bold', color: CONFIGS.defaultTextColor, marginBottom: 6 },
  analysisTitle: { fontWeight: 'bold', color: '#06d715', fontSize: 15, marginBottom: 6 },
  analysisText: {
    fontSize: CONFIGS.htmlFontSize,
    lineHeight: CONFIGS.htmlLineHeight,
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.zhFont,
  },
});
