// The name of the innermost focused route of a navigation state.
type StateLike = { index?: number; routes: Array<{ name: string; state?: StateLike }> } | undefined;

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
