// Hosts the toast notices and their two looks, each with its dismiss button. Mounted once by
// the root, above the navigation.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { NoticeRoot } from '../platform/toast';
import { NOTICE_GAP, noticeArea } from '../platform/toast/area';
import { t } from '../services/translation';
import { AppText, color, themed, defaultTheme, tone } from '../theme';

type NoticeProps = { button?: string };

const look = themed(defaultTheme);

function Notice({
  text1,
  props,
  hide,
  background,
  isVisible,
}: ToastConfigParams<NoticeProps> & { background: string }) {
  const button = props?.button || t('ERROR_MESSAGES.OKAY');
  // The host keeps the last notice drawn off screen after it hides: out of reach there.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View
        style={[styles.notice, { backgroundColor: background }]}
        role={isVisible ? 'alert' : undefined}
        accessibilityLiveRegion={isVisible ? 'assertive' : 'none'}
        aria-hidden={!isVisible}
        importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
        testID="toast-notice"
        // The screen on show opens a space of this height under its header for the notice.
        onLayout={(event) => {
          noticeArea.set({ height: event.nativeEvent.layout.height });
        }}
      >
        <AppText style={[styles.text, { fontSize: look.fontSize('body') }]}>{text1}</AppText>
        <Pressable
          onPress={() => hide()}
          focusable={isVisible}
          disabled={!isVisible}
          accessibilityRole="button"
          accessibilityLabel={button}
          hitSlop={8}
          style={styles.button}
        >
          <AppText style={[styles.buttonText, { fontSize: look.fontSize('body') }]}>{button}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  warning: (params) => <Notice {...params} background={tone.NOTICE_RED} />,
  success: (params) => <Notice {...params} background={look.background('success')} />,
};

// One element for good: the band moves with each screen's header, the notices' host need not draw again.
const host = <NoticeRoot config={toastConfig} />;

export function ToastHost() {
  // Under the header of the screen on show, however tall that header is drawn. The notices slide
  // in within the band below it, never across it: a press begun on the back arrow as a notice
  // comes in is not ended on the notice.
  const area = useSyncExternalStore(noticeArea.subscribe, noticeArea.get, noticeArea.get);
  return (
    <View style={[styles.band, { top: area.top }]} pointerEvents="box-none">
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  place: { width: '100%', alignItems: 'center', paddingTop: NOTICE_GAP },
  notice: {
    width: '92%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  text: { flex: 1, color: color.WHITE },
  button: { marginLeft: 12, paddingVertical: 4, paddingHorizontal: 8 },
  buttonText: { color: color.WHITE, fontWeight: 'bold' },
});
