// In the browser the dialog host's code (react-native-modal and its animation library) is
// fetched when a dialog first opens, not with the first page. A closed dialog draws nothing, so
// nothing is lost before then.
import { Suspense, useState, type ComponentProps } from 'react';
import type ReactNativeModal from 'react-native-modal';

import { lazyPart } from '../lazyPart';

type OverlayProps = Partial<ComponentProps<typeof ReactNativeModal>> & { isVisible: boolean };

const hostOf = lazyPart(() => import('react-native-modal'));

export function Overlay(props: OverlayProps) {
  const [Host] = useState(hostOf);
  const [opened, setOpened] = useState(props.isVisible);
  if (props.isVisible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <Host {...(props as ComponentProps<typeof ReactNativeModal>)} />
    </Suspense>
  );
}
