/*
 * Lays out a row of labelled icon buttons under a question. The parent decides by flags which of
 * them appear and handles every press; only the report button is always there. FooterButton gives
 * them a common look, accessible name and disabled state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONFIGS } from '@/config/configs';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Icon } from '@/ui/icons';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

interface QuestionFooterProps {
  /** Previous and next are left out in list mode; previous and the mark in random practice. */
  showPrevious: boolean;
  /**
   * Hides only the favourite button; the others have their own flags or none.
   */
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
  // Chooses both the label and the icon, so the filled heart always goes with 已收藏.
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

/**
 * Must stand above useStyles, whose object reads it as the module loads. The component above reads
 * it only when it renders, so its own place before this line does no harm.
 */
const FOOTER_COLOR = '#555';

interface FooterButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Puts the icon after the label, as for 下一题, whose arrow points forward; left out, the icon
   * comes first.
   */
  iconAfter?: boolean;
  children: ReactNode;
}

/**
 * A disabled button stays in the row, dimmed, so the others do not shift when it becomes
 * available.
 */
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

/**
 * space-around spreads whichever buttons are shown, so the row needs no separate layout for the
 * modes that hide some.
 */
const useStyles = themedStyles({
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
