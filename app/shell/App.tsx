// The root: builds the store once, then theme, store provider and navigation. Screens draw at
// once; the saved tree is read back in the background.
import { useCallback, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NoticesHost } from '@/components/frame/NoticesHost';
import { RootBoundary } from '@/components/frame/RootBoundary';
import { GestureRoot } from '@/platform/gestureRoot';
import { whenIdle } from '@/platform/areaPrefetch/runAhead';
import { installCrashGuard } from '@/platform/crashGuard';
import { splash } from '@/platform/splash';
import { AppViewport } from '@/platform/viewport';
import { navigation } from '@/services/navigationService';
import { store } from '@/store/store';
import { ThemeRoot } from '@/theme';
import { reducers, rootEffect } from './registry';
import { AppNavigator } from './AppNavigator';

installCrashGuard();

export default function App() {
  const [appStore] = useState(() => store() ?? store(reducers, rootEffect));
  const [noticesMounted, setNoticesMounted] = useState(false);

  // Once the container is on screen: hide the splash and let code outside screens navigate.
  const onContainer = useCallback((handle: Parameters<typeof navigation.setNavigator>[0]) => {
    if (!handle) return;
    navigation.setNavigator(handle);
    splash.hide();
    // A moment after the first screen has been painted, and when the page is idle (not in the
    // middle of a login), so its fetch is not part of the start; a notice asked for sooner
    // waits for the host.
    setTimeout(() => whenIdle(() => setNoticesMounted(true)), 1000);
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppViewport>
          <ThemeRoot>
            <Provider store={appStore}>
              <RootBoundary>
                <AppNavigator ref={onContainer as never} />
              </RootBoundary>
              {/* The notice host and its library are not needed for the first frame. */}
              {noticesMounted ? <NoticesHost /> : null}
            </Provider>
          </ThemeRoot>
        </AppViewport>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
