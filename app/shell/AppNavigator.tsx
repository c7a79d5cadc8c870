// The navigation container: the top-level switch, the two stacks, and a `Page_` analytics event
// for every change of the active route.
import {
  DarkTheme,
  NavigationContainer,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type Router,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { forwardRef, useEffect, useRef, type ForwardedRef } from 'react';

import { ScreenFrame } from '@/components/frame/ScreenFrame';
import { standardHeaderOptions } from '@/components/frame/StandardHeader';
import { analytics } from '@/platform/analytics';
import { whenIdle } from '@/platform/areaPrefetch/runAhead';
import { links } from '@/platform/links';
import { toast } from '@/platform/toast';
import { loadAllFonts } from '@/theme/fonts';
import { activeRouteKey, activeRouteName } from './activeRoute';
import AuthLoading from './AuthLoading';
import { documentTitle, linkingOptions, setMemberStackOpen } from './linking';
import { loginRoutes, memberRoutes, type RouteEntry } from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator();
const LoginStack = createStackNavigator();
const MemberStack = createStackNavigator();

function DarkContainer() {
  return <ScreenFrame page="DarkContainer" model={{}} />;
}

function stackScreens(Stack: typeof LoginStack, routes: RouteEntry[]) {
  return routes.map((route) => (
    <Stack.Screen
      key={route.name}
      name={route.name}
      component={route.component}
      options={({ route: current }) => ({
        headerShown: route.header === 'standard',
        ...(route.header === 'standard' ? { ...standardHeaderOptions(), title: route.title ?? route.name } : {}),
        gestureEnabled: route.gesture !== false && !route.noBack,
        ...(route.noBack ? { headerLeft: () => null } : {}),
        ...(route.titleParam
          ? { title: String((current.params as Record<string, unknown>)?.[route.titleParam] ?? '') }
          : {}),
      })}
    />
  ));
}

// Navigating to a route already in the stack returns to that screen (the screens above it are
// removed, its parameters merged with the new ones); other routes are added on top. Pushing
// always adds a new screen.
function returnToExisting<State extends NavigationState, A extends NavigationAction>(
  original: Router<State, A>,
): Partial<Router<State, A>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && !(action.payload as { pop?: boolean }).pop) {
        const payload = { ...(action.payload as object), pop: true, merge: true };
        return original.getStateForAction(state, { ...action, payload } as A, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const stackOptions = { headerShown: false, cardStyle: { flex: 1 } };

function Unauthenticated() {
  return (
    <LoginStack.Navigator screenOptions={stackOptions} UNSTABLE_router={returnToExisting}>
      {stackScreens(LoginStack, loginRoutes)}
    </LoginStack.Navigator>
  );
}

function Authenticated() {
  useEffect(() => {
    setMemberStackOpen(true);
    // The faces the login screen does not draw, once the first screen has drawn: every text
    // draws again when they come, which is no work for the first screen's lists to wait on.
    whenIdle(() => void loadAllFonts());
    return () => setMemberStackOpen(false);
  }, []);
  return (
    <MemberStack.Navigator screenOptions={stackOptions} UNSTABLE_router={returnToExisting}>
      {stackScreens(MemberStack, memberRoutes)}
    </MemberStack.Navigator>
  );
}

// A stack that has just been switched to has no state of its own yet: its first route is the active one.
const firstRouteOf: Record<string, string> = {
  Authenticated: memberRoutes[0].name,
  Unauthenticated: loginRoutes[0].name,
};
const activeName = (state: unknown) => {
  const name = activeRouteName(state as never);
  return name ? (firstRouteOf[name] ?? name) : name;
};

const linking = linkingOptions(links.ownPrefixes());
const titleFormatter = {
  formatter: (_options: unknown, route: { name: string; params?: object } | undefined) => documentTitle(route),
};

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#000619', card: '#0F214E' } };

function AppNavigatorWithRef(_props: object, ref: ForwardedRef<NavigationContainerRef<ParamListBase>>) {
  const container = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const lastActive = useRef<string | undefined>(undefined);

  const keep = (handle: NavigationContainerRef<ParamListBase> | null) => {
    container.current = handle;
    if (typeof ref === 'function') ref(handle);
    else if (ref) ref.current = handle;
  };

  return (
    <NavigationContainer
      ref={keep}
      theme={theme}
      linking={linking}
      documentTitle={titleFormatter}
      onReady={() => {
        const state = container.current?.getRootState();
        lastActive.current = activeName(state);
        toast.screenChanged(activeRouteKey(state as never));
      }}
      onStateChange={(state) => {
        const next = activeName(state);
        if (next && next !== lastActive.current) {
          analytics.setCurrentScreen(next, next);
          analytics.logEvent(`Page_${next}`);
        }
        lastActive.current = next;
        toast.screenChanged(activeRouteKey(state as never));
      }}
    >
      <Switch.Navigator initialRouteName="Authenticate">
        <Switch.Screen name="Authenticate" component={AuthLoading} />
        <Switch.Screen name="DarkContainer" component={DarkContainer} />
        <Switch.Screen name="Authenticated" component={Authenticated} />
        <Switch.Screen name="Unauthenticated" component={Unauthenticated} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

export const AppNavigator = forwardRef(AppNavigatorWithRef);
