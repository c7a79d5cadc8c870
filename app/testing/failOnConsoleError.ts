// A unit test that makes React (or anything else) print an error fails: an act() warning, a
// missing key or a failed prop check is a fault in the test or the code, not noise to scroll
// past. A test that expects an error to be printed replaces console.error itself.
//
// A test often ends while a sheet is still animating or a list is still drawing its next batch
// of rows. Those frames run on timers; left to fire between the test and Testing Library's own
// clean-up they update components outside act() and print warnings after this check is gone.
// So the check's own after-test step lets pending work run inside act() and unmounts the
// rendered tree there (which stops the animations and the list's timer), before it looks at
// what was printed. Testing Library's clean-up afterwards finds nothing left to do.
import { act, cleanupAsync } from '@testing-library/react-native/pure';
import { format } from 'node:util';

let printed: string[] = [];
const original = console.error;
// Kept before any test can swap in fake timers, so the settling step never waits on a clock
// nobody advances.
const nextTurn = globalThis.setImmediate;

beforeEach(() => {
  printed = [];
  console.error = (...values: unknown[]) => {
    printed.push(format(...values));
    original(...values);
  };
});

afterEach(async () => {
  try {
    await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
    await cleanupAsync();
  } finally {
    console.error = original;
  }
  if (printed.length > 0) {
    const first = printed[0].split('\n').slice(0, 6).join('\n');
    throw new Error(`console.error was called ${printed.length} time(s) during the test; the first:\n${first}`);
  }
});
