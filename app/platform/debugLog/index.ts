// The debug log: on in development builds, silent in release builds and tests unless switched on.
// Callers pass addresses without their query part and never a token or password.
type Sink = (line: string) => void;

const defaultSink: Sink = (line) => console.debug(line);
let sink: Sink | null =
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test' ? defaultSink : null;

export const debugLog = {
  write(line: string): void {
    sink?.(line);
  },
  /** Tests and tools route the log elsewhere; null switches it off. */
  setSink(next: Sink | null): void {
    sink = next;
  },
};
