import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CONFIGS } from '@/config/configs';
import { BouncingDots } from '@/ui/BouncingDots';
import { Icon } from '@/ui/icons';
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

/** Said when a load had no reply from the service, above the way to try again. */
export function UnreachableNotice({ hint }: { hint: string }) {
  const styles = useStyles();
  return (
    <View style={styles.unreachable} accessibilityLiveRegion="polite">
      <Text style={styles.unreachableTitle} accessibilityRole="header">
        网络错误
      </Text>
      <Text style={styles.unreachableHint}>{hint}</Text>
    </View>
  );
}

/** Loads again; `label` is the text shown, the button is named "重新加载" whatever it shows. */
export function ReloadButton({ label, onPress }: { label: string; onPress(): void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      style={styles.reload}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="重新加载"
    >
      <Icon name="ios-refresh" size={20} color={theme.colour('#666')} />
      <Text style={styles.reloadText}>{label}</Text>
    </Pressable>
  );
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
  const styles = useStyles();
  return (
    <View style={styles.center}>
      {above}
      {unreachable && <UnreachableNotice hint="暂时无法获取题目，请检查网络连接后重新加载" />}
      <ReloadButton label="重新加载 " onPress={onReload} />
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

/** The whole practice screen: the panel above, the footer below. */
export function QuestionScreen({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.screen}>{children}</View>;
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
});
