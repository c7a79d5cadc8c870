// Runs a screen's first load once, when the screen is first shown. The loads read device
// storage before they dispatch, so their state changes come after an await, never inside the
// effect itself.
import { useEffect, useLayoutEffect, useRef } from 'react';

export function useFirstShow(run: () => unknown): void {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    void latest.current();
  }, []);
}
