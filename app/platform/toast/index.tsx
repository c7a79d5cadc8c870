// Toast notices. The looks ("warning", "success", each with its button) are registered by
// the toast host that the root mounts.
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { screenOwnedNotices } from './ownership';

export type { ToastOptions, ToastType } from './types';

export const toast = screenOwnedNotices({
  show({ type, text, button, durationMs = 4000 }, onHide) {
    Toast.show({ type, text1: text, props: { button }, visibilityTime: durationMs, onHide });
  },
  hide() {
    Toast.hide();
  },
});

/** The host that draws the notices, with the client's looks. */
export function NoticeRoot({ config }: { config: ToastConfig }) {
  return <Toast config={config} />;
}
