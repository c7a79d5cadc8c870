// What a list shows when its load failed, in place of the empty-list text (which would tell the
// member there is nothing): the failure in the member's words and a way to load it again. Also
// the refresh button a list offers where it cannot be pulled down, and the hook that tells a
// failure of the screen's own load from one stored before it.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pullToRefresh } from '../platform/pullToRefresh';
import { failureText } from '../services/failureText';
import { t } from '../services/translation';
import { isBlank } from '../store/values';
import { AppText, color, useThemed } from '../theme';

/**
 * A slice keeps its last failure after later loads, so a stored failure says nothing about
 * the load in hand. `started` is called as a load is dispatched; `failed` is true once a failure
 * newer than that has been stored.
 */
export function useLoadFailure(error: unknown): { failed: boolean; started: () => void } {
  const latest = useRef(error);
  useLayoutEffect(() => {
    latest.current = error;
  });
  // Nothing counts before the screen's first load: a failure restored from the saved store is
  // an old one.
  const [seen, setSeen] = useState<{ error: unknown } | null>(null);
  const started = useCallback(() => setSeen({ error: latest.current }), []);
  return { failed: seen !== null && error !== seen.error && !isBlank(error), started };
}

/** `failure`: the words to tell (a feature hook's), or a stored failure to put into words. */
export type ListFailureProps = { failure: unknown; onRetry: () => void; testID?: string; title?: string };

export function ListFailure({ failure, onRetry, testID = 'list-failure', title = t('LISTFAILED') }: ListFailureProps) {
  const look = useThemed();
  return (
    <View style={styles.block} role="alert" testID={testID}>
      <AppText style={[styles.text, { fontSize: look.fontSize('h3') }]}>{title}</AppText>
      <AppText style={[styles.detail, { fontSize: look.fontSize('body') }]}>
        {typeof failure === 'string' ? failure : failureText(failure)}
      </AppText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={t('TRYAGAIN')}
        style={[styles.button, { borderColor: color.BLUE_LIGHT }]}
      >
        <AppText style={[styles.buttonText, { fontSize: look.fontSize('button') }]}>{t('TRYAGAIN')}</AppText>
      </Pressable>
    </View>
  );
}

export type RefreshButtonProps = { refreshing: boolean; onRefresh: () => void };

/** Where a list cannot be pulled down, a button at its top does the same; elsewhere nothing. */
export function RefreshButton({ refreshing, onRefresh }: RefreshButtonProps) {
  const look = useThemed();
  if (pullToRefresh.available) return null;
  return (
    <View style={styles.refreshRow}>
      <Pressable
        onPress={refreshing ? undefined : onRefresh}
        disabled={refreshing}
        accessibilityRole="button"
        accessibilityLabel={t('REFRESH')}
        accessibilityState={{ disabled: refreshing, busy: refreshing }}
        hitSlop={6}
        style={[styles.refresh, refreshing && styles.busy]}
        testID="list-refresh"
      >
        <AppText style={[styles.refreshText, { fontSize: look.fontSize('body') }]}>{`↻ ${t('REFRESH')}`}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { margin: 16, paddingVertical: 20, paddingHorizontal: 12, alignItems: 'center' },
  text: { color: color.WHITE, textAlign: 'center', fontWeight: 'bold' },
  detail: { color: color.LIGHT_GRAY, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16, borderWidth: 1, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { color: color.BLUE_LIGHT, fontWeight: 'bold' },
  refreshRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 6 },
  refresh: { paddingVertical: 4, paddingHorizontal: 8 },
  busy: { opacity: 0.5 },
  refreshText: { color: color.BLUE_LIGHT },
});
