// In the browser the page shows a copy of the login screen before the client runs, and a member
// may type into it meanwhile (app/platform/loginShell). As the client's own screen replaces the
// copy, in the same frame, it takes over what was typed, the field in use with its caret, and a
// press on LOG IN, so that nothing the member did is lost.
import { useLayoutEffect, useState, type RefObject } from 'react';

import type { BareInputHandle } from '../../components/BareInput';
import { placeCaret, takeLoginShellInput, type ShellInput } from '../../platform/loginShell';

export function useShellHandoff(
  fields: Record<'username' | 'password', RefObject<BareInputHandle | null>>,
  take: (input: ShellInput) => void,
) {
  const [handed, setHanded] = useState<ShellInput>();
  useLayoutEffect(() => {
    const input = takeLoginShellInput();
    if (!input) return;
    take(input);
    // The copy is outside React: what it holds comes in once, before the screen's first paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHanded(input);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // After the fields hold the text, so that the caret can go where it was.
  useLayoutEffect(() => {
    if (!handed?.focused) return;
    const field = fields[handed.focused].current;
    field?.focus();
    placeCaret(field, handed.selection);
  }, [handed, fields]);
}
