// The host of the toast notices, mounted by the root a moment after the first screen. Its code
// is fetched then; should it not arrive (the connection dropped just then), the client goes on
// without notices, never blank, and fetches it again once the connection is back.
import { lazy, Suspense, useEffect, useState } from 'react';

import { network } from '../../platform/network';
import { ScreenBoundary } from './ScreenBoundary';

const loadHost = () => import('../ToastHost').then((module) => ({ default: module.ToastHost }));

// A failed lazy component stays failed, so each attempt has its own. It is held here, above the
// part that waits for it: a component that suspends while mounting keeps no state of its own.
const attempt = (count: number) => ({ count, Host: lazy(loadHost) });

export function NoticesHost() {
  const [current, setCurrent] = useState(() => attempt(0));
  const { Host } = current;
  return (
    <ScreenBoundary
      resetKey={current.count}
      fallback={() => <WhenOnline onOnline={() => setCurrent((last) => attempt(last.count + 1))} />}
    >
      <Suspense fallback={null}>
        <Host />
      </Suspense>
    </ScreenBoundary>
  );
}

function WhenOnline({ onOnline }: { onOnline: () => void }) {
  useEffect(
    () =>
      network.subscribe((state) => {
        if (state.isConnected) onOnline();
      }),
    [onOnline],
  );
  return null;
}
