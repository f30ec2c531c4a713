import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { openAppSettings } from '@/platform/linking';

interface NetworkErrorViewProps {
  /** Asks again; the reload button does nothing without it. */
  reload?: () => void;
  /** Distance from the top of the screen. */
  offset?: number;
}

/** Shown in place of a list that could not be loaded, with a reload and a way to the settings. */
export function NetworkErrorView({ reload, offset = 150 }: NetworkErrorViewProps) {
  return (
    <View style={[styles.box, { marginTop: offset }]}>
      <Text style={styles.title}>网络错误</Text>
      <Text style={styles.hint}>请查看设置中是否有网络访问权限</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => reload?.()}
          accessibilityRole="button"
          accessibilityLabel="重新加载"
          style={styles.pill}
        >
          <Icon name="ios-refresh" size={14} color={GREY} />
          <Text style={styles.pillText}> 重新加载 </Text>
        </Pressable>
        <Pressable
          onPress={() => void openAppSettings()}
          accessibilityRole="button"
          accessibilityLabel="检查设置"
          style={styles.pill}
        >
          <Text style={styles.pillText}>检查设置</Text>
        </Pressable>
      </View>
    </View>
  );
}

const GREY = '#999';

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  title: { fontSize: 16, color: GREY },
  hint: { fontSize: 13, color: GREY, marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginHorizontal: 6,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GREY,
  },
  pillText: { fontSize: 13, color: GREY },
});
