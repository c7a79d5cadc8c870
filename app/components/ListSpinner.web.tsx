// The browser's pull-to-refresh control draws nothing, so a loading list that has nothing to
// show yet gets a spinner of its own, in place of a blank screen.
import { Spinner } from './Spinner';

export function ListSpinner({ shown }: { shown: boolean }) {
  return shown ? <Spinner accessibilityLabel="Loading" /> : null;
}
