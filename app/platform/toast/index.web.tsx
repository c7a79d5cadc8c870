// Toast notices in the browser: the notice library is fetched after the first page has drawn
// (the root mounts its host then), so the start does not wait for it.
import { lazy, Suspense, useEffect } from 'react';
import type { ToastConfig } from 'react-native-toast-message';

import { screenOwnedNotices } from './ownership';

export type { ToastOptions, ToastType } from './types';

// One fetch for the host and the calls: the library is one file of its own.
const library = () => import('react-native-toast-message').then((module) => module.default);
const Host = lazy(() => library().then((Toast) => ({ default: Toast })));

// The root mounts the host a moment after the first screen; a notice asked for before then
// waits for it rather than going nowhere.
let hostMounted!: () => void;
const hostReady = new Promise<void>((resolve) => (hostMounted = resolve));

function HostMounted() {
  useEffect(() => hostMounted(), []);
  return null;
}

/** The host that draws the notices, with the client's looks. */
export function NoticeRoot({ config }: { config: ToastConfig }) {
  return (
    <Suspense fallback={null}>
      <Host config={config} />
      <HostMounted />
    </Suspense>
  );
}

export const toast = screenOwnedNotices({
  show({ type, text, button, durationMs = 4000 }, onHide) {
    void Promise.all([library(), hostReady]).then(([Toast]) =>
      Toast.show({ type, text1: text, props: { button }, visibilityTime: durationMs, onHide }),
    );
  },
  hide() {
    void library().then((Toast) => Toast.hide());
  },
});
