// The name of the innermost focused route of a navigation state.
type StateLike = { index?: number; routes: Array<{ name: string; key?: string; state?: StateLike }> } | undefined;

export function activeRouteName(state: StateLike): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}

/** The key of the innermost focused route: it tells two screens of the same route apart. */
export function activeRouteKey(state: StateLike): string | undefined {
  let current = state;
  let key: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    key = route.key ?? route.name;
    current = route.state;
  }
  return key;
}
