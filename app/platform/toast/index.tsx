// Toast notices. The looks ("warning", "success", each with its button) are registered by
// the toast host that the root mounts.
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { noticeArea } from './area';
import { screenOwnedNotices } from './ownership';

export type { ToastOptions, ToastType } from './types';
export { NOTICE_GAP, noticeArea } from './area';

export const toast = screenOwnedNotices({
  show({ type, text, button, durationMs = 4000 }, onHide) {
    const closed = noticeArea.open();
    Toast.show({
      type,
      text1: text,
      props: { button },
      visibilityTime: durationMs,
      // The notice places itself under the header, in the space the screen opens for it.
      topOffset: 0,
      onHide: () => {
        closed();
        onHide();
      },
    });
  },
  hide() {
    noticeArea.set({ shown: false });
    Toast.hide();
  },
});

/** The host that draws the notices, with the client's looks. */
export function NoticeRoot({ config }: { config: ToastConfig }) {
  return <Toast config={config} />;
}
