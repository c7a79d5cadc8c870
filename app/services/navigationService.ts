// Lets code outside screens (the HTTP client on a 401) move the client. Until the root hands
// over the container, requests are dropped.
import type { RouteName, RouteParams } from './navigator/routeTypes';

export type NavigatorHandle = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
};

let navigator: NavigatorHandle | null = null;

export const navigation = {
  setNavigator(handle: NavigatorHandle | null | undefined): void {
    if (handle) navigator = handle;
  },
  navigate<R extends RouteName>(routeName: R, params?: RouteParams[R]): void {
    if (navigator && routeName) navigator.navigate(routeName, params);
  },
  goBack(): void {
    if (navigator) navigator.goBack();
  },
};
