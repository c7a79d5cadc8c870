import type { AreaScreens } from '../../services/navigator/routeTypes';
import LoginScreen from './LoginScreen';
import UnauthorizedScreen from './UnauthorizedScreen';

export const loginScreens: AreaScreens = {
  Home: { component: LoginScreen },
  Unauthorized: { component: UnauthorizedScreen, title: 'Session ended' },
};
