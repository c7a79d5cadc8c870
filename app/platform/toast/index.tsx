// Toast notices. The looks ("warning", "success", each with its button) are registered by
// the toast host that the root mounts.
import Toast, { type ToastConfig } from 'react-native-toast-message';

export type ToastType = 'warning' | 'success';

export type ToastOptions = { type: ToastType; text: string; button?: string; durationMs?: number };

export const toast = {
  show({ type, text, button, durationMs = 4000 }: ToastOptions): void {
    Toast.show({ type, text1: text, props: { button }, visibilityTime: durationMs });
  },
  hide(): void {
    Toast.hide();
  },
};

/** The host that draws the notices, with the client's looks. */
export function NoticeRoot({ config }: { config: ToastConfig }) {
  return <Toast config={config} />;
}
