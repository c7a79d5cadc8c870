/*
 * Drives `useLoadFailure` through stored failure, load start, new failure and retry, checking
 * after each step whether `failed` holds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoadFailure } from './ListFailure';

it("counts only a failure stored after the screen's own load started", () => {
  const old = { message: 'Down last week' };
  const { result, rerender } = renderHook(({ error }: { error: unknown }) => useLoadFailure(error), {
    initialProps: { error: old },
  });
  expect(result.current.failed).toBe(false);

  act(() => result.current.started());
  expect(result.current.failed).toBe(false);

  const fresh = new Error('Network request failed');
  rerender({ error: fresh });
  expect(result.current.failed).toBe(true);

  // Trying again: the same failure no longer counts while the new load runs.
  act(() => result.current.started());
  expect(result.current.failed).toBe(false);
  // A new object differs from the failure noted at the start, so only the blank check can keep
  // `failed` false here.
  rerender({ error: {} });
  expect(result.current.failed).toBe(false);
});
