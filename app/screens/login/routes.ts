import type { AreaScreens } from '../../services/navigator/routeTypes';
import LoginScreen from './LoginScreen';
import UnauthorizedScreen from './UnauthorizedScreen';

// The login stack is on the first path: loaded with the client, not on first use.
export const loginScreens: AreaScreens = {
  Home: { component: LoginScreen, path: 'login', title: 'Log in' },
  // Opened again from its address, the screen has no refusal to show: the stack starts afresh
  // (the member stack at the Shop home, whose first request meets any refusal anew).
  Unauthorized: {
    component: UnauthorizedScreen,
    path: 'session-ended',
    title: 'Session ended',
    startOfFlow: () => ({ name: 'Shop' }),
  },
};
