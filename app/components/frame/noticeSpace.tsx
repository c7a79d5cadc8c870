// The space under the header that a notice sits in while this screen is on show: the content
// moves down for it, so a notice covers neither the header nor the controls below it.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

// Straight from its module: tests stand in for the notice calls, not for this shared state.
import { NOTICE_GAP, noticeArea } from '../../platform/toast/area';

/** Whether the frame's screen is the one on show (a frame outside a navigator always is). */
function useOnShow(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const onShow = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, onShow, onShow);
}

/** `onHeaderLayout` goes on the header (or, without one, on what stands in its place). */
export function useNoticeSpace(topWithoutHeader: number) {
  const onShow = useOnShow();
  const headerBottom = useRef<number | null>(null);
  const publish = useCallback(() => {
    noticeArea.set({ top: headerBottom.current ?? topWithoutHeader });
  }, [topWithoutHeader]);
  useEffect(() => {
    if (onShow) publish();
  }, [onShow, publish]);
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    headerBottom.current = y + height;
    if (onShow) publish();
  };
  return { onShow, onHeaderLayout };
}

export function NoticeSpace({ onShow }: { onShow: boolean }) {
  const area = useSyncExternalStore(noticeArea.subscribe, noticeArea.get, noticeArea.get);
  if (!onShow || !area.shown) return null;
  return <View style={{ height: area.height + 2 * NOTICE_GAP }} testID="notice-space" />;
}
