// Telling a failure of the screen's own load from one stored before it: a slice keeps its last
// failure after later loads, and the saved store brings old ones back at start.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { NetworkError } from '../../services/api';
import { t } from '../../services/translation';

const isBlank = (value: unknown) =>
  value === undefined ||
  value === null ||
  (typeof value === 'object' && !(value instanceof Error) && Object.keys(value).length === 0);

/** `started` is called as a load is dispatched; `failed` is true once a newer failure is stored. */
export function useLoadFailure(error: unknown): { failed: boolean; started: () => void } {
  const latest = useRef(error);
  useLayoutEffect(() => {
    latest.current = error;
  });
  const [seen, setSeen] = useState<{ error: unknown } | null>(null);
  const started = useCallback(() => setSeen({ error: latest.current }), []);
  return { failed: seen !== null && error !== seen.error && !isBlank(error), started };
}

/** A failed load in the member's words: the network problem as it stands, else the plain text. */
export const loadFailureText = (failure: unknown) =>
  failure instanceof NetworkError ? failure.message : t('ERROR_MESSAGES.PLEASETRYAGAINLATER');
