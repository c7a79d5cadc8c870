// The no-connection strip. Silent until the monitor has reported; then it follows every report.
// Only "no connection" is drawn, so only that is kept: a report of a working link changes
// nothing on screen.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { network } from '../platform/network';
import { t } from '../services/translation';
import { AppText, color, useThemed } from '../theme';

export function Offline() {
  const look = useThemed();
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    let active = true;
    let changed = false;
    const unsubscribe = network.subscribe((state) => {
      changed = true;
      if (active) setOffline(state.isConnected === false);
    });
    network
      .current()
      .then((state) => {
        // A change reported meanwhile is newer than this answer.
        if (active && !changed) setOffline(state.isConnected === false);
      })
      .catch(() => undefined);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  if (!offline) return null;
  return (
    <View
      style={[styles.strip, { backgroundColor: look.background('black') }]}
      role="status"
      accessibilityLiveRegion="polite"
    >
      <AppText style={[styles.text, { fontSize: look.fontSize('body') }]}>
        {t('ERROR_MESSAGES.NOINTERNETERROR')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 30, alignItems: 'center', justifyContent: 'center', width: '100%' },
  text: { color: color.WHITE, textAlign: 'center' },
});
