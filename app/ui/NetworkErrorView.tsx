import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openAppSettings } from '@/platform/linking';
import { Icon } from '@/ui/icons';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

interface NetworkErrorViewProps {
  /** Asks again; the reload button does nothing without it. */
  reload?: () => void;
  /**
   * The practice lists put the way to the settings above a reload pill; the reading screens put
   * both pills side by side, `offset` from the top.
   */
  layout?: 'stacked' | 'row';
  /** Distance from the top of the screen, in the row layout. */
  offset?: number;
}

/**
 * Shown in place of a list whose first load found nothing at all: a hint at the network
 * permission, the way to the app's system settings (nothing happens where there is none) and a
 * reload.
 */
export function NetworkErrorView({ reload, layout = 'row', offset = 150 }: NetworkErrorViewProps) {
  const theme = useAppTheme();
  const stacked = useStackedStyles();
  const row = useRowStyles();
  const look = layout === 'stacked' ? stacked : row;
  const grey = theme.colour(layout === 'stacked' ? STACKED_GREY : ROW_GREY);
  const reloadButton = (
    <Pressable
      key="reload"
      onPress={() => reload?.()}
      accessibilityRole="button"
      accessibilityLabel="重新加载"
      style={look.pill}
    >
      <Icon name="ios-refresh" size={layout === 'stacked' ? 16 : 14} color={grey} />
      <Text style={look.pillText}> 重新加载 </Text>
    </Pressable>
  );
  const settingsButton = (
    <Pressable
      key="settings"
      onPress={() => void openAppSettings()}
      accessibilityRole="button"
      accessibilityLabel="检查设置"
      style={look.settings}
    >
      <Text style={look.settingsText}>检查设置</Text>
    </Pressable>
  );
  return (
    <View style={[look.box, layout === 'row' ? { marginTop: offset } : null]}>
      <Text style={look.title}>网络错误</Text>
      <Text style={look.hint}>请查看设置中是否有网络访问权限</Text>
      {layout === 'stacked' ? (
        [settingsButton, reloadButton]
      ) : (
        <View style={styles.buttons}>{[reloadButton, settingsButton]}</View>
      )}
    </View>
  );
}

const pill = (grey: string, gap: object) =>
  ({
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: grey,
    ...gap,
  }) as const;

const STACKED_GREY = '#777';
const ROW_GREY = '#999';

const useStackedStyles = themedStyles({
  box: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 20 },
  title: { fontSize: 16, color: '#444', textAlign: 'center' },
  hint: { fontSize: 13, color: STACKED_GREY, marginTop: 10, textAlign: 'center' },
  settings: { marginTop: 12, paddingVertical: 6, paddingHorizontal: 10 },
  settingsText: { fontSize: 14, color: '#3498db' },
  pill: pill(STACKED_GREY, { marginTop: 12, paddingHorizontal: 16, paddingVertical: 6 }),
  pillText: { fontSize: 14, color: STACKED_GREY },
});

const rowPill = pill(ROW_GREY, {
  paddingHorizontal: 12,
  paddingVertical: 5,
  marginHorizontal: 6,
  borderRadius: 14,
});

const useRowStyles = themedStyles({
  box: { alignItems: 'center' },
  title: { fontSize: 16, color: ROW_GREY },
  hint: { fontSize: 13, color: ROW_GREY, marginTop: 8 },
  settings: rowPill,
  settingsText: { fontSize: 13, color: ROW_GREY },
  pill: rowPill,
  pillText: { fontSize: 13, color: ROW_GREY },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 16 },
});
