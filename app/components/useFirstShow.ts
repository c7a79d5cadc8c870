// Runs a screen's first load once, when the screen is first shown. The loads read device
// storage before they dispatch, so their state changes come after an await, never inside the
// effect itself. A load that sets screen state after an await asks `isLive()` first: the
// screen may have closed meanwhile.
import { useEffect, useLayoutEffect, useRef } from 'react';

export function useFirstShow(run: (isLive: () => boolean) => unknown): void {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    let live = true;
    void latest.current(() => live);
    return () => {
      live = false;
    };
  }, []);
}
