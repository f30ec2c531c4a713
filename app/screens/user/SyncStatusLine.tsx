import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useServices } from '@/state/hooks';
import type { SyncStatus } from '@/state/paperState';
import { syncNow } from '@/state/syncActions';

import { syncTimeText } from '@/screens/user/syncTimeText';
import { themedStyles } from '@/ui/themeContext';

/**
 * The toasts' warning orange darkened until it reads as text on white; the dark look turns it
 * into a light orange that reads on the dark surface.
 */
export const SYNC_WARNING_COLOUR = '#a85400';

/** What the first line says: the sync under way, or when the last one finished. */
export function syncSummaryText(status: SyncStatus, now: number): string {
  if (status.phase === 'syncing') return '正在同步…';
  if (status.lastSyncedAt === undefined) return '尚未同步';
  return `上次同步：${syncTimeText(status.lastSyncedAt, now)}`;
}

/**
 * How the signed-in learner's progress stands with the service: a sync under way (with how much
 * of a long pull has come), the last sync, what still waits to be sent, and a failure with the
 * way to try again. The summary and the failure are announced when they change; the running
 * count is not, so a long pull does not talk over everything else.
 */
export function SyncStatusLine() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { now } = useServices();
  const status = useAppSelector((state) => state.Paper.syncStatus);
  const { progress, waiting } = status;
  const syncing = status.phase === 'syncing';
  const failed = status.phase === 'failed';

  return (
    <View style={styles.box} testID="sync-status">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {syncSummaryText(status, now())}
      </Text>
      {syncing && progress ? <PulledCount done={progress.done} total={progress.total} /> : null}
      {waiting > 0 ? <Text style={styles.text}>{`有 ${waiting} 条记录等待同步`}</Text> : null}
      {failed ? (
        <View style={styles.failureRow}>
          <Text style={[styles.text, styles.failure]} accessibilityLiveRegion="polite">
            {status.failure || '同步失败'}
          </Text>
          <Pressable
            style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
            onPress={() => void dispatch(syncNow())}
            accessibilityRole="button"
            accessibilityLabel="重试"
            hitSlop={8}
          >
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function PulledCount({ done, total }: { done: number; total: number }) {
  const styles = useStyles();
  const shown = Math.max(0, Math.min(done, total));
  const share = total > 0 ? shown / total : 0;
  const text = `已接收 ${shown} / ${total} 条`;
  return (
    <>
      <Text style={styles.text}>{text}</Text>
      <View
        style={styles.bar}
        testID="sync-progress"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="同步进度"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={shown}
        aria-valuetext={text}
      >
        {share > 0 ? <View style={[styles.fill, { width: `${share * 100}%` }]} /> : null}
      </View>
    </>
  );
}

const useStyles = themedStyles({
  box: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#fff',
    marginBottom: 10,
  },
  text: { fontSize: 13, color: '#666', lineHeight: 20 },
  failureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  failure: { flex: 1, color: SYNC_WARNING_COLOUR },
  retry: {
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SYNC_WARNING_COLOUR,
  },
  retryPressed: { backgroundColor: '#f2f2f2' },
  retryText: { fontSize: 13, color: SYNC_WARNING_COLOUR },
  bar: {
    height: 4,
    borderRadius: 2,
    backgroundColor: '#e2e2e2',
    marginVertical: 4,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: '#007AFF' },
});
