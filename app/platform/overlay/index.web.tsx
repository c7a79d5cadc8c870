// In the browser the dialog host's code (react-native-modal and its animation library) is
// fetched when a dialog first opens, not with the first page. A closed dialog draws nothing, so
// nothing is lost before then.
import { lazy, Suspense, useState, type ComponentProps } from 'react';
import type ReactNativeModal from 'react-native-modal';

type OverlayProps = Partial<ComponentProps<typeof ReactNativeModal>> & { isVisible: boolean };

// A failed fetch fails the screen it was for, which says so with its error panel; the code is
// fetched afresh by the next dialog mounted after that (a lazy component stays failed).
let failed = false;
const makeHost = () =>
  lazy(() =>
    import('react-native-modal').catch((failure: unknown) => {
      failed = true;
      throw failure;
    }),
  );
let Host = makeHost();
const currentHost = () => {
  if (failed) {
    failed = false;
    Host = makeHost();
  }
  return Host;
};

export function Overlay(props: OverlayProps) {
  const [Host] = useState(currentHost);
  const [opened, setOpened] = useState(props.isVisible);
  if (props.isVisible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <Host {...(props as ComponentProps<typeof ReactNativeModal>)} />
    </Suspense>
  );
}
