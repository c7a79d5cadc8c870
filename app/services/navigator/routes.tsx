// Where every screen lives. Each stack lists its routes in order; the first is shown first.
// `gesture: false` turns the back gesture off; `header: 'standard'` draws the stack's own header
// (every other screen draws its header with the screen frame).
import type { ComponentType } from 'react';

import LoginScreen from '../../screens/login/LoginScreen';
import UnauthorizedScreen from '../../screens/login/UnauthorizedScreen';
import ShopScreen from '../../screens/shop/ShopScreen';

export type RouteEntry = {
  name: string;
  component: ComponentType<any>;
  gesture?: false;
  header?: 'standard';
  /** Title of the standard header taken from this route parameter. */
  titleParam?: string;
};

export const loginRoutes: RouteEntry[] = [
  { name: 'Home', component: LoginScreen, gesture: false },
  { name: 'Unauthorized', component: UnauthorizedScreen, header: 'standard' },
];

export const memberRoutes: RouteEntry[] = [
  { name: 'Shop', component: ShopScreen, gesture: false },
  { name: 'Unauthorized', component: UnauthorizedScreen, header: 'standard' },
];
