import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { openAppSettings } from '@/platform/linking';

interface LoadErrorBlockProps {
  /** Runs the screen's load again. */
  onReload: () => void;
}

/**
 * What a practice list shows when its first load found nothing at all: a hint at the network
 * permission, the way to the app's system settings (nothing happens where there is none) and a
 * reload.
 */
export function LoadErrorBlock({ onReload }: LoadErrorBlockProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>网络错误</Text>
      <Text style={styles.hint}>请查看设置中是否有网络访问权限</Text>
      <Pressable
        onPress={() => void openAppSettings()}
        accessibilityRole="button"
        accessibilityLabel="检查设置"
        style={styles.plain}
      >
        <Text style={styles.plainText}>检查设置</Text>
      </Pressable>
      <Pressable
        onPress={onReload}
        accessibilityRole="button"
        accessibilityLabel="重新加载"
        style={styles.pill}
      >
        <Icon name="ios-refresh" size={16} color={GREY} />
        <Text style={styles.pillText}> 重新加载 </Text>
      </Pressable>
    </View>
  );
}

const GREY = '#777';

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 20 },
  title: { fontSize: 16, color: '#444', textAlign: 'center' },
  hint: { fontSize: 13, color: GREY, marginTop: 10, textAlign: 'center' },
  plain: { marginTop: 12, paddingVertical: 6, paddingHorizontal: 10 },
  plainText: { fontSize: 14, color: '#3498db' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GREY,
  },
  pillText: { fontSize: 14, color: GREY },
});
