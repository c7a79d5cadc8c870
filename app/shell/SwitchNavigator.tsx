// The top-level switch: shows one route at a time. Switching to a route drops the one left
// behind, so a later switch back starts it afresh (the session gate relies on this).
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { View } from 'react-native';

let switchCount = 0;

export function SwitchRouter(
  options: StackRouterOptions,
): Router<StackNavigationState<ParamListBase>, NavigationAction> {
  const stack = StackRouter(options);
  return {
    ...stack,
    getStateForAction(state, action, routerOptions) {
      const payload = (action as { payload?: { name?: string; params?: object } }).payload;
      if ((action.type === 'NAVIGATE' || action.type === 'PUSH' || action.type === 'REPLACE') && payload?.name) {
        if (!state.routeNames.includes(payload.name)) return null;
        // Already there: keep the route (and whatever it holds) rather than remount it.
        if (state.routes[state.index]?.name === payload.name) return state;
        switchCount += 1;
        const route = { key: `${payload.name}-${switchCount}`, name: payload.name, params: payload.params };
        return { ...state, index: 0, routes: [route] } as StackNavigationState<ParamListBase>;
      }
      // Nothing to go back to at the top.
      if (action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP') return null;
      return stack.getStateForAction(state, action as never, routerOptions);
    },
  };
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions, layout, screenListeners }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    layout,
    screenListeners,
  });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={{ flex: 1 }}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
