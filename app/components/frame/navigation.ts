// What the frame needs of a screen's navigation handle, and how it finds the screen's route.
import type { RouteWithoutParams } from '../../services/navigator/routeTypes';

export type FrameRoute = { name: string; key?: string; params?: object };

export type FrameNavigation = {
  /** the tab bar's move: back to a tab's first screen when it is in the stack */
  navigate: (route: RouteWithoutParams, params: undefined, options: { pop: boolean }) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
  isFocused?: () => boolean;
  getState?: () => { index?: number; routes?: readonly FrameRoute[] } | undefined;
};

/**
 * The screen's own route: the route the screen was mounted for when the frame sits inside a
 * navigator's screen, otherwise the focused route of the handle's state. Without a handle
 * there is none, so no tab is marked.
 */
export function screenRoute(
  navigation: FrameNavigation | null | undefined,
  mountedRoute: FrameRoute | undefined,
): FrameRoute | undefined {
  if (!navigation) return undefined;
  if (mountedRoute) return mountedRoute;
  const state = navigation.getState?.();
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  return routes[Math.min(Math.max(state?.index ?? routes.length - 1, 0), routes.length - 1)];
}

/** The navigation data an issue report carries: route name, key and parameters. */
export function navigationData(route: FrameRoute | undefined) {
  if (!route) return null;
  return { routeName: route.name, key: route.key, params: route.params ?? {} };
}
