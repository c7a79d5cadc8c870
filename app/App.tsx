// The root: builds the store once, then theme, store provider and navigation. Screens draw at
// once; the saved tree is read back in the background.
import { useCallback, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RootBoundary } from './components/frame/RootBoundary';
import { ToastHost } from './components/ToastHost';
import { installCrashGuard } from './platform/crashGuard';
import { splash } from './platform/splash';
import { AppViewport } from './platform/viewport';
import { reducers, rootEffect } from './registry';
import { navigation } from './services/navigationService';
import { AppNavigator } from './services/navigator/AppNavigator';
import { store } from './store/store';
import { ThemeRoot } from './theme';

installCrashGuard();

export default function App() {
  const [appStore] = useState(() => store() ?? store(reducers, rootEffect));

  // Once the container is on screen: hide the splash and let code outside screens navigate.
  const onContainer = useCallback((handle: Parameters<typeof navigation.setNavigator>[0]) => {
    if (!handle) return;
    navigation.setNavigator(handle);
    splash.hide();
  }, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppViewport>
          <ThemeRoot>
            <Provider store={appStore}>
              <RootBoundary>
                <AppNavigator ref={onContainer as never} />
              </RootBoundary>
              <ToastHost />
            </Provider>
          </ThemeRoot>
        </AppViewport>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
