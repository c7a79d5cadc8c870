// A notice belongs to the screen it was shown on and goes when the member leaves that screen,
// unless it is shown for the screen that comes next (the result of a press that also moves on).
import type { ToastOptions } from './types';

type Library = {
  show(options: ToastOptions, onHide: () => void): void;
  hide(): void;
};

const NEXT = Symbol('the next screen');
type Shown = { owner: string | undefined | typeof NEXT };

export function screenOwnedNotices(library: Library) {
  let screen: string | undefined;
  let shown: Shown | null = null;
  const notices = {
    show(options: ToastOptions): void {
      const notice: Shown = { owner: options.belongsToNext ? NEXT : screen };
      shown = notice;
      library.show(options, () => {
        if (shown === notice) shown = null;
      });
    },
    hide(): void {
      shown = null;
      library.hide();
    },
    /** The navigation tells which screen is on show (its route key) whenever that changes. */
    screenChanged(key: string | undefined): void {
      if (key === screen) return;
      screen = key;
      if (!shown) return;
      if (shown.owner === NEXT) shown.owner = key;
      else if (shown.owner !== key) notices.hide();
    },
  };
  return notices;
}
