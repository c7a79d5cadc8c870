// Where every screen lives: the stacks' route slots (in `routeTypes.ts`) filled with the
// screens the areas offer in their own `routes.ts`; a route is registered once its screen exists.
import { guardScreen } from '@/components/frame/guardScreen';
import { loginScreens } from '@/screens/login/routes';
import { shopScreens } from '@/screens/shop/routes';
import { sellingScreens } from '@/screens/selling/routes';
import { directoryScreens } from '@/screens/directory/routes';
import { paymentsScreens } from '@/screens/payments/routes';
import { profileScreens } from '@/screens/profile/routes';
import {
  loginStack,
  memberStack,
  type AreaScreens,
  type RouteSlot,
  type ScreenEntry,
  type StackRouteName,
} from '@/services/navigator/routeTypes';

export type { AreaScreens, ScreenEntry } from '@/services/navigator/routeTypes';

/** A stack's route as the navigator registers it. */
export type RouteEntry = ScreenEntry & RouteSlot & { name: StackRouteName };

const screens: AreaScreens = {
  ...loginScreens,
  ...shopScreens,
  ...sellingScreens,
  ...directoryScreens,
  ...paymentsScreens,
  ...profileScreens,
};

// Each screen is guarded: a failure while it draws shows a framed error panel instead of a blank page.
function registered(slots: readonly (RouteSlot & { name: StackRouteName })[], isBody?: false): RouteEntry[] {
  return slots.flatMap((slot) => {
    const screen = screens[slot.name];
    return screen ? [{ ...slot, ...screen, component: guardScreen(screen.component, { isBody }) }] : [];
  });
}

export const loginRoutes = registered(loginStack, false);
export const memberRoutes = registered(memberStack);
