/*
 * Lays out a bar of three parts: a back button or custom view at the left, a centred title area
 * and an optional view at the right. The title area lies behind the two sides as an absolute
 * layer, so their widths do not move its centre. The top margin is worked out here from the
 * platform and the safe-area inset.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONFIGS, getPixel } from '@/config/configs';
import { Icon } from '@/ui/icons';
import { useServices } from '@/state/hooks';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

interface HeaderBarProps {
  /**
   * An empty title draws no text, so no empty header is announced.
   */
  title?: string;
  /**
   * Drawn after the title in the same centred row; both appear when both are given.
   */
  titleComponnent?: ReactNode;
  hideBackBtn?: boolean;
  backAction?: () => void;
  navigation?: { goBack(): void };
  /**
   * Used only when hideBackBtn is set; otherwise the back button takes its place.
   */
  leftView?: ReactNode;
  rightView?: ReactNode;
}

/** The header drawn inside screens that hide their stack header. */
export function HeaderBar({
  title = '',
  titleComponnent,
  hideBackBtn = false,
  backAction,
  navigation,
  leftView,
  rightView,
}: HeaderBarProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Only iOS gets a top margin: an inset of 47 gives getPixel(42), one of 20 gives 18.
  const { isIOS } = useServices().platform;
  // A notched iPhone reports a top inset well above the 20 of a plain status bar.
  const marginTop = isIOS ? (insets.top > 20 ? getPixel(42) : 18) : 0;
  // backAction replaces the navigation's goBack and does not run before it; with neither given, a
  // press does nothing.
  const goBack = () => (backAction ? backAction() : navigation?.goBack());

  return (
    <View style={[styles.bar, { marginTop }]}>
      <View style={styles.middle} pointerEvents="box-none">
        {title !== '' && (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        )}
        {titleComponnent}
      </View>
      <View style={styles.side}>
        {hideBackBtn ? (
          (leftView ?? <View />)
        ) : (
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
          >
            <Icon name="ios-arrow-back" size={32} color={theme.colour(CONFIGS.themeColors)} />
          </Pressable>
        )}
      </View>
      <View style={styles.side}>{rightView}</View>
    </View>
  );
}

/**
 * The 40 left free on each side of the middle matches the minimum width of the sides.
 */
const useStyles = themedStyles({
  bar: {
    minHeight: getPixel(45),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CONFIGS.borderBottomColor,
    backgroundColor: '#fff',
  },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 40,
    right: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: getPixel(15), fontWeight: 'bold', color: '#333' },
  side: { minWidth: 40, justifyContent: 'center' },
  back: { paddingHorizontal: 8 },
});
