import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until the root has drawn; failures here only mean there is no splash.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash = {
  hide(): void {
    try {
      SplashScreen.setOptions({ duration: 250, fade: true });
      SplashScreen.hide();
    } catch {
      // no splash on this platform
    }
  },
};
