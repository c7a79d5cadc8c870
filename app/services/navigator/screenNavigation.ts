// The navigation handle as screens use it, on top of react-navigation's, typed by the route
// table: `navigate`/`push` take only route names of `routeTypes.ts`, with their parameters.
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import type { RouteName, RouteParams, RouteWithoutParams } from './routeTypes';

export type ScreenNavigation = StackNavigationProp<RouteParams>;

export function useScreenNavigation() {
  return useNavigation<ScreenNavigation>();
}

/**
 * The parameters the screen's route was opened with. Every member may be missing: a route can
 * be reached by address or restored without them.
 */
export function useRouteParams<R extends RouteName>(_route: R): Partial<NonNullable<RouteParams[R]>> {
  return (useRoute().params ?? {}) as Partial<NonNullable<RouteParams[R]>>;
}

/** Runs `onFocus` each time the screen becomes the active one again (not on its first showing). */
export function useRefocus(navigation: NavigationProp<RouteParams>, onFocus: () => void): void {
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

/**
 * Pushes a route chosen at run time among those that take no parameters (a result panel's
 * buttons). react-navigation's overloads are written per route name, so a name whose route
 * is only known as one of several needs this one widening.
 */
export function pushWithoutParams(navigation: Pick<ScreenNavigation, 'push'>, route: RouteWithoutParams): void {
  (navigation.push as (name: RouteWithoutParams) => void)(route);
}
