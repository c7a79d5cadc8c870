// Where every screen lives. Each stack lists its routes in order; the first is shown first.
// Screen areas offer their screens in their own `routes.ts`; a route is registered once its
// screen exists. `gesture: false` turns the back gesture off; `header: 'standard'` draws the
// stack's own header (every other screen draws its header with the screen frame).
import type { ComponentType } from 'react';

import { guardScreen } from '../../components/frame/guardScreen';
import { loginScreens } from '../../screens/login/routes';
import { shopScreens } from '../../screens/shop/routes';
import { sellingScreens } from '../../screens/selling/routes';
import { profileScreens } from '../../screens/profile/routes';

export type ScreenEntry = {
  component: ComponentType<any>;
  /** Title of the standard header taken from this route parameter. */
  titleParam?: string;
  /** The screen's address in the browser (and deep-link path on phones), e.g. `payments/card`. */
  path?: string;
  /** The page name the document title is made from ("ZOX · Shop"). */
  title?: string;
};

export type AreaScreens = Partial<Record<string, ScreenEntry>>;

/** `noBack`: the standard header has no back arrow and the back gesture is off. */
export type RouteEntry = ScreenEntry & { name: string; gesture?: false; header?: 'standard'; noBack?: true };

type RouteSlot = { name: string; gesture?: false; header?: 'standard'; noBack?: true };

const loginStack: RouteSlot[] = [
  { name: 'Home', gesture: false },
  // The session has ended: going back would only meet the same refusal.
  { name: 'Unauthorized', header: 'standard', noBack: true },
];

const memberStack: RouteSlot[] = [
  { name: 'Shop', gesture: false },
  { name: 'Buy', gesture: false },
  { name: 'AllTransaction', gesture: false },
  { name: 'ContactsList', gesture: false },
  { name: 'SuccessMessage', gesture: false },
  { name: 'WhatsHotList', gesture: false },
  { name: 'Requested', gesture: false },
  { name: 'ConfirmRequest' },
  { name: 'ReviewAndRequest', gesture: false },
  { name: 'Sent', gesture: false },
  { name: 'LatestShopList', gesture: false },
  { name: 'ShopAll', gesture: false },
  { name: 'WishList', gesture: false },
  { name: 'MySell', gesture: false },
  { name: 'DirectoryItem' },
  { name: 'ShopItem' },
  { name: 'Item' },
  { name: 'ShopCategories' },
  { name: 'DirectoryCategories' },
  { name: 'DirectoryResults' },
  { name: 'BuyCards' },
  { name: 'ShopSearch' },
  { name: 'ConfirmBuy' },
  { name: 'MyBuy' },
  // The session has ended: going back would only meet the same refusal.
  { name: 'Unauthorized', header: 'standard', noBack: true },
  { name: 'Directory' },
  { name: 'Transaction', gesture: false },
  { name: 'Payments' },
  { name: 'ConfirmSend' },
  { name: 'ReviewAndSend' },
  { name: 'PaymentCard' },
  { name: 'QRScannerScreen', header: 'standard' },
  { name: 'Profile' },
  { name: 'MyAccountManager' },
  { name: 'MyDetails' },
  { name: 'Contact' },
  { name: 'Invite' },
];

const screens: AreaScreens = { ...loginScreens, ...shopScreens, ...sellingScreens, ...profileScreens };

// Each screen is guarded: a failure while it draws shows a framed error panel instead of a blank page.
function registered(slots: RouteSlot[], isBody?: false): RouteEntry[] {
  return slots.flatMap((slot) => {
    const screen = screens[slot.name];
    return screen ? [{ ...slot, ...screen, component: guardScreen(screen.component, { isBody }) }] : [];
  });
}

export const loginRoutes = registered(loginStack, false);
export const memberRoutes = registered(memberStack);
