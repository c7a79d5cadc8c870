// A spinner for a wait that is usually too short to notice: nothing at first, so a quick wait
// does not flash one, then the spinner, so a long one is not a blank screen.
import { useEffect, useState } from 'react';

import { Spinner } from './Spinner';

export function DelayedSpinner({ delayMs = 300, accessibilityLabel = 'Loading' }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return shown ? <Spinner accessibilityLabel={accessibilityLabel} /> : null;
}
