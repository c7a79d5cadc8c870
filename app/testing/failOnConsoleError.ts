// A unit test that makes React (or anything else) print an error fails: an act() warning, a
// missing key or a failed prop check is a fault in the test or the code, not noise to scroll
// past. A test that expects an error to be printed replaces console.error itself.
import { format } from 'node:util';

let printed: string[] = [];
const original = console.error;

beforeEach(() => {
  printed = [];
  console.error = (...values: unknown[]) => {
    printed.push(format(...values));
    original(...values);
  };
});

afterEach(() => {
  console.error = original;
  if (printed.length > 0) {
    const first = printed[0].split('\n').slice(0, 6).join('\n');
    throw new Error(`console.error was called ${printed.length} time(s) during the test; the first:\n${first}`);
  }
});
