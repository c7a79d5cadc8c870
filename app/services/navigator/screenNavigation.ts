// The navigation handle as screens use it, on top of react-navigation's.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

export type ScreenNavigation = StackNavigationProp<ParamListBase>;

export function useScreenNavigation() {
  return useNavigation<ScreenNavigation>();
}

/** The screen's route parameters, typed by the caller. */
export function useRouteParams<P extends object>(): Partial<P> {
  return (useRoute().params ?? {}) as Partial<P>;
}

/** Runs `onFocus` each time the screen becomes the active one again (not on its first showing). */
export function useRefocus(navigation: NavigationProp<ParamListBase>, onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      latest.current();
    });
  }, [navigation]);
}
