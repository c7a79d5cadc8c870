// Toast notices. The looks ("warning", "success", each with its button) are registered by
// the toast host that the root mounts. A notice belongs to the screen it was shown on and goes
// when the member leaves that screen, unless it is shown for the screen that comes next (the
// result of a press that also moves on).
import Toast from 'react-native-toast-message';

export type ToastType = 'warning' | 'success';

export type ToastOptions = {
  type: ToastType;
  text: string;
  button?: string;
  durationMs?: number;
  /** the notice is about the screen being opened, not the one on show */
  belongsToNext?: boolean;
};

const NEXT = Symbol('the next screen');
type Shown = { owner: string | undefined | typeof NEXT };

let screen: string | undefined;
let shown: Shown | null = null;

export const toast = {
  show({ type, text, button, durationMs = 4000, belongsToNext }: ToastOptions): void {
    const notice: Shown = { owner: belongsToNext ? NEXT : screen };
    shown = notice;
    Toast.show({
      type,
      text1: text,
      props: { button },
      visibilityTime: durationMs,
      onHide: () => {
        if (shown === notice) shown = null;
      },
    });
  },
  hide(): void {
    shown = null;
    Toast.hide();
  },
  /** The navigation tells which screen is on show (its route key) whenever that changes. */
  screenChanged(key: string | undefined): void {
    if (key === screen) return;
    screen = key;
    if (!shown) return;
    if (shown.owner === NEXT) shown.owner = key;
    else if (shown.owner !== key) toast.hide();
  },
};
