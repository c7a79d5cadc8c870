// Toast notices in the browser: the notice library is fetched after the first page has drawn
// (the root mounts its host then), so the start does not wait for it.
import { lazy, Suspense, useEffect, useState } from 'react';
import type { ToastConfig } from 'react-native-toast-message';

import { debugLog } from '../debugLog';
import { sharedFetch } from '../lazyPart';
import { noticeArea } from './area';
import { screenOwnedNotices } from './ownership';

export type { ToastOptions, ToastType } from './types';
export { NOTICE_GAP, noticeArea } from './area';

// One fetch for the host and the calls: the library is one file of its own. A failed fetch is
// not kept, so the next host mounted (see NoticesHost) fetches it again.
const library = sharedFetch(() => import('react-native-toast-message').then((module) => module.default));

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
  // A failed lazy component stays failed: each host mounted has its own.
  const [Host] = useState(() => lazy(() => library().then((Toast) => ({ default: Toast }))));
  return (
    <Suspense fallback={null}>
      <Host config={config} />
      <HostMounted />
    </Suspense>
  );
}

export const toast = screenOwnedNotices({
  show({ type, text, button, durationMs = 4000 }, onHide) {
    Promise.all([library(), hostReady])
      .then(([Toast]) => {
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
      })
      .catch(() => debugLog.write('notice not shown: the notice library could not be fetched'));
  },
  hide() {
    noticeArea.set({ shown: false });
    library()
      .then((Toast) => Toast.hide())
      .catch(() => undefined);
  },
});
