import { useEffect, useRef, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CONFIGS, getPixel } from '@/config/configs';
import type { Topic } from '@/state/paperState';
import { BouncingDots } from '@/ui/BouncingDots';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Icon } from '@/ui/icons';
import { IS_WEB } from '@/platform/platformFlags';

import { OPTION_LETTERS } from '@/screens/practice/paperAddresses';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/** While the first question loads. */
export function LoadingQuestion() {
  const styles = useStyles();
  return (
    <View style={styles.center}>
      <BouncingDots size={40} color="#999" />
    </View>
  );
}

interface NoQuestionProps {
  /** The service has no more questions for this category or topic. */
  noMore: boolean;
  onReload(): void;
  onClear(): void;
  /** Shows the last stored question. */
  onPrevious(): void;
  /** Drawn above the texts and buttons (the summary of the set just finished). */
  above?: ReactNode;
  /** The load that found nothing could not reach the service: said above the buttons. */
  unreachable?: boolean;
}

/** No question to show: a reload, the way back to the last one and, at the end, the clear flow. */
export function NoQuestion({
  noMore,
  onReload,
  onClear,
  onPrevious,
  above,
  unreachable = false,
}: NoQuestionProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.center}>
      {above}
      {unreachable && (
        <View style={styles.unreachable} accessibilityLiveRegion="polite">
          <Text style={styles.unreachableTitle} accessibilityRole="header">
            网络错误
          </Text>
          <Text style={styles.unreachableHint}>暂时无法获取题目，请检查网络连接后重新加载</Text>
        </View>
      )}
      <Pressable
        style={styles.reload}
        onPress={onReload}
        accessibilityRole="button"
        accessibilityLabel="重新加载"
      >
        <Icon name="ios-refresh" size={20} color={theme.colour('#666')} />
        <Text style={styles.reloadText}>重新加载 </Text>
      </Pressable>
      {noMore && (
        <>
          <Text style={styles.finished}> 该分类题目似乎已经答完 其他选择</Text>
          <Pressable
            style={styles.flat}
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="清空已答重新答题"
          >
            <Text style={styles.flatText}>清空已答重新答题 </Text>
          </Pressable>
        </>
      )}
      <Pressable
        style={styles.flat}
        onPress={onPrevious}
        accessibilityRole="button"
        accessibilityLabel="上一题"
      >
        <Text style={styles.flatText}>上一题 </Text>
      </Pressable>
    </View>
  );
}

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
  const theme = useAppTheme();
  const styles = useStyles();
  const answered = chosen !== undefined;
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
      <View
        ref={questionRef}
        accessible={questionLabel !== undefined}
        accessibilityLabel={questionLabel}
        focusable={questionLabel !== undefined}
      >
        {question}
      </View>
      {topic && (
        <Pressable
          style={styles.topic}
          onPress={() => onTopic(topic)}
          accessibilityRole="link"
          accessibilityLabel={topic.topic_name}
        >
          <Icon name="ios-pricetag" size={14} color={theme.colour('#007aff')} />
          <Text style={styles.topicText}>{topic.topic_name}</Text>
        </Pressable>
      )}
      {options.map((option, place) => {
        const letter: string | undefined = OPTION_LETTERS[place];
        const isRight = answered && letter !== undefined && letter === correct;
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
            key={place}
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
      })}
      {answered ? (
        <Text
          style={styles.announcement}
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
        >
          {chosen === correct ? '回答正确' : `回答错误，正确答案是 ${correct ?? ''}`}
        </Text>
      ) : null}
      {answered && analyzing !== '' && (
        <View style={styles.analysis} accessibilityLabel="解析">
          <Text style={styles.analysisTitle}>解析</Text>
          <Text selectable style={styles.analysisText}>
            {analyzing}
          </Text>
        </View>
      )}
    </ScrollView>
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

interface QuestionFooterProps {
  /** Previous and next are left out in list mode; previous and the mark in random practice. */
  showPrevious: boolean;
  showMark: boolean;
  showNext: boolean;
  collected: boolean;
  /** Next waits for an answer. */
  answered: boolean;
  onPrevious(): void;
  onMark(): void;
  onReport(): void;
  onNext(): void;
}

/** The footer that moves between questions, marks a favourite and reports an error. */
export function QuestionFooter(props: QuestionFooterProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { collected } = props;
  return (
    <View style={styles.footer}>
      {props.showPrevious && (
        <FooterButton label="上一题" onPress={props.onPrevious}>
          <Icon name="ios-arrow-back" size={20} color={theme.colour(FOOTER_COLOR)} />
        </FooterButton>
      )}
      {props.showMark && (
        <FooterButton label={collected ? '已收藏' : '收藏'} onPress={props.onMark}>
          <MaterialIcons
            name={collected ? 'favorite' : 'favorite-border'}
            size={20}
            color={theme.colour(FOOTER_COLOR)}
          />
        </FooterButton>
      )}
      <FooterButton label="纠错" onPress={props.onReport}>
        <Icon name="create" size={20} color={theme.colour(FOOTER_COLOR)} />
      </FooterButton>
      {props.showNext && (
        <FooterButton label="下一题" onPress={props.onNext} disabled={!props.answered} iconAfter>
          <Icon name="ios-arrow-forward" size={20} color={theme.colour(FOOTER_COLOR)} />
        </FooterButton>
      )}
    </View>
  );
}

/** The whole practice screen: the panel above, the footer below. */
export function QuestionScreen({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.screen}>{children}</View>;
}

const FOOTER_COLOR = '#555';

interface FooterButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  iconAfter?: boolean;
  children: ReactNode;
}

function FooterButton({
  label,
  onPress,
  disabled = false,
  iconAfter,
  children,
}: FooterButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.footerButton, disabled && styles.dimmed]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      {!iconAfter && children}
      <Text style={styles.footerText}>{label}</Text>
      {iconAfter && children}
    </Pressable>
  );
}

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  reloadText: { marginLeft: 6, fontSize: 15, color: '#666' },
  unreachable: { alignItems: 'center', marginBottom: 20, paddingHorizontal: 24 },
  unreachableTitle: { fontSize: 16, color: '#444' },
  unreachableHint: { marginTop: 8, fontSize: 13, color: '#666', textAlign: 'center' },
  // Grey, dark enough to read (4.5:1 on white).
  finished: { marginTop: 24, fontSize: 14, color: '#707070' },
  flat: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 18, borderRadius: 20 },
  flatText: { fontSize: 15, color: CONFIGS.primaryColor },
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
  // Read by screen readers, not drawn: the colours and marks show the result.
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  wrongOption: { backgroundColor: CONFIGS.wrongColor },
  optionText: {
    fontSize: getPixel(16),
    lineHeight: getPixel(24),
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.enFont,
  },
  colouredText: { color: '#fff' },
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
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CONFIGS.borderBottomColor,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  footerButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  footerText: { marginHorizontal: 4, fontSize: 14, color: FOOTER_COLOR },
  dimmed: { opacity: 0.35 },
});

/** How the question text is drawn, selectable or not. */
export function useQuestionTextStyle() {
  return useStyles().question;
}
