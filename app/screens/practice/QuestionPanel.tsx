import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, findNodeHandle, Pressable, ScrollView, Text, View } from 'react-native';

import { CONFIGS, getPixel } from '@/config/configs';
import type { Topic } from '@/domain/records';

import { Icon } from '@/ui/icons';
import { IS_WEB } from '@/lib/platformFlags';

import { QuestionOption } from '@/screens/practice/QuestionOption';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

interface QuestionPanelProps {
  /** "# position / total", or nothing before the store has counted or without a total. */
  number: string;
  /** The share button's label, or undefined when there is none. */
  shareLabel?: string;
  onShare(): void;
  /** The question text, drawn as the configuration chooses. */
  question: ReactNode;
  /** The topic of a random question, which opens its explanation. */
  topic?: Topic;
  onTopic(topic: Topic): void;
  options: string[];
  correct?: string;
  /** The chosen letter once answered. */
  chosen?: string;
  onChoose(letter: string): void;
  /** Shown once answered; empty shows nothing. */
  analyzing: string;
  /** Reads the sentence aloud; the button shows only when given. */
  onReadAloud?: () => void;
  /** Which question this is: when it changes, focus moves to the new question's text. */
  focusKey?: string | number;
  /** The question's text, as its focus target names it. */
  questionLabel?: string;
}

/** Moves the screen reader's focus (and on the web build the keyboard's) to `target`. */
function focusOn(target: View | null) {
  if (!target) return;
  if (IS_WEB) {
    (target as unknown as { focus?: () => void }).focus?.();
    return;
  }
  const handle = findNodeHandle(target);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** The question with its lettered options, coloured once answered, and the analysis. */
export function QuestionPanel({
  number,
  shareLabel,
  onShare,
  question,
  topic,
  onTopic,
  options,
  correct,
  chosen,
  onChoose,
  analyzing,
  onReadAloud,
  focusKey,
  questionLabel,
}: QuestionPanelProps) {
  const styles = useStyles();
  const questionRef = useRef<View>(null);
  const shownKey = useRef(focusKey);
  // After "下一题" or "上一题", not on the first question: the learner lands on the new text.
  useEffect(() => {
    if (focusKey === shownKey.current) return;
    shownKey.current = focusKey;
    focusOn(questionRef.current);
  }, [focusKey]);
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
      <NumberRow
        number={number}
        shareLabel={shareLabel}
        onShare={onShare}
        onReadAloud={onReadAloud}
      />
      <View
        ref={questionRef}
        accessible={questionLabel !== undefined}
        accessibilityLabel={questionLabel}
        focusable={questionLabel !== undefined}
      >
        {question}
      </View>
      {topic && <TopicLink topic={topic} onTopic={onTopic} />}
      {options.map((option, place) => (
        <QuestionOption
          key={place}
          option={option}
          place={place}
          correct={correct}
          chosen={chosen}
          onChoose={onChoose}
        />
      ))}
      {chosen !== undefined ? (
        <AnswerNotes chosen={chosen} correct={correct} analyzing={analyzing} />
      ) : null}
    </ScrollView>
  );
}

interface NumberRowProps {
  number: string;
  shareLabel?: string;
  onShare(): void;
  onReadAloud?: () => void;
}

/** The question's number, with the read-aloud and share buttons at its right. */
function NumberRow({ number, shareLabel, onShare, onReadAloud }: NumberRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.numberRow}>
      <Text style={styles.number}>{number}</Text>
      <View style={styles.headerButtons}>
        {onReadAloud && (
          <PanelButton icon="volume-high-outline" label="朗读" onPress={onReadAloud} />
        )}
        {shareLabel !== undefined && (
          <PanelButton icon="ios-share-alt" label={shareLabel} onPress={onShare} />
        )}
      </View>
    </View>
  );
}

/** A small labelled button of the panel's number row. */
function PanelButton({ icon, label, onPress }: { icon: string; label: string; onPress(): void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      style={styles.share}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon name={icon} size={16} color={theme.colour('#666')} />
      <Text style={styles.shareText}>{label}</Text>
    </Pressable>
  );
}

/** The topic of a random question, as a link to its explanation. */
function TopicLink({ topic, onTopic }: { topic: Topic; onTopic(topic: Topic): void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      style={styles.topic}
      onPress={() => onTopic(topic)}
      accessibilityRole="link"
      accessibilityLabel={topic.topic_name}
    >
      <Icon name="ios-pricetag" size={14} color={theme.colour('#007aff')} />
      <Text style={styles.topicText}>{topic.topic_name}</Text>
    </Pressable>
  );
}

/** What an answer came to, for screen readers, and the analysis when there is one. */
function AnswerNotes({
  chosen,
  correct,
  analyzing,
}: {
  chosen: string;
  correct?: string;
  analyzing: string;
}) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.announcement} accessibilityLiveRegion="polite" accessibilityRole="alert">
        {chosen === correct ? '回答正确' : `回答错误，正确答案是 ${correct ?? ''}`}
      </Text>
      {analyzing !== '' && (
        <View style={styles.analysis} accessibilityLabel="解析">
          <Text style={styles.analysisTitle}>解析</Text>
          <Text selectable style={styles.analysisText}>
            {analyzing}
          </Text>
        </View>
      )}
    </>
  );
}

const useStyles = themedStyles({
  panel: { flex: 1 },
  panelContent: {
    paddingHorizontal: CONFIGS.paperContentPaddingHorizontal,
    paddingTop: 10,
    paddingBottom: 30,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24,
  },
  number: { fontSize: 12, color: '#767676' },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  share: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 8 },
  shareText: { marginLeft: 4, fontSize: 13, color: '#666' },
  question: {
    marginTop: 6,
    fontSize: getPixel(18),
    lineHeight: getPixel(28),
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.enFont,
  },
  topic: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  topicText: { marginLeft: 4, fontSize: 14, color: '#007aff' },
  // Read by screen readers, not drawn: the colours and marks show the result.
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  analysis: {
    marginTop: 20,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  analysisTitle: { fontWeight: 'bold', color: '#06d715', fontSize: 15, marginBottom: 6 },
  analysisText: {
    fontSize: CONFIGS.htmlFontSize,
    lineHeight: CONFIGS.htmlLineHeight,
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.zhFont,
  },
});

/** How the question text is drawn, selectable or not. */
export function useQuestionTextStyle() {
  return useStyles().question;
}
