// The last guard: a failure while drawing anything above the screens (the navigator, a stack's
// own header) shows a framed error panel instead of a blank page. Trying again draws everything
// inside afresh, so the navigation starts over at the session gate.
import { Fragment, useState, type ReactNode } from 'react';

import { ErrorPanel, ScreenBoundary } from './ScreenBoundary';
import { ScreenFrame, type ScreenFrameHandle } from './ScreenFrame';

export function RootBoundary({ children }: { children?: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ScreenBoundary
      resetKey={attempt}
      fallback={() => <RootFailure onRetry={() => setAttempt((count) => count + 1)} />}
    >
      <Fragment key={attempt}>{children}</Fragment>
    </ScreenBoundary>
  );
}

function RootFailure({ onRetry }: { onRetry: () => void }) {
  const [frame, setFrame] = useState<ScreenFrameHandle | null>(null);
  return (
    <ScreenFrame ref={setFrame} isBody={false} page="App" model={{}}>
      <ErrorPanel onRetry={onRetry} onReport={() => frame?.openModal()} />
    </ScreenFrame>
  );
}
