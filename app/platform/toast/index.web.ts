// Toast notices in the browser: the notice library is fetched after the first page has drawn
// (the root mounts its host then), so the start does not wait for it.
import type { ToastOptions } from './index';

export type { ToastOptions, ToastType } from './index';

const library = () => import('react-native-toast-message').then((module) => module.default);

export const toast = {
  show({ type, text, button, durationMs = 4000 }: ToastOptions): void {
    void library().then((Toast) => Toast.show({ type, text1: text, props: { button }, visibilityTime: durationMs }));
  },
  hide(): void {
    void library().then((Toast) => Toast.hide());
  },
};
