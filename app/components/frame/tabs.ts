// The four main areas of the tab bar and the routes that belong to each: a tab is marked
// while the screen's route is in its group.
import type { RouteName } from '../../services/navigator/routeTypes';
import type { TextKey } from '../../services/translation';

/**
 * Typing group by RouteName makes a misspelt route a compile error. The icon may be an older glyph
 * name, since resolveGlyph turns 'ios-cart' into 'cart'.
 */
export type Tab = {
  route: 'Shop' | 'Directory' | 'Payments' | 'Profile';
  labelKey: TextKey;
  icon: string;
  iconType: string;
  group: readonly RouteName[];
};

/**
 * Each group includes the tab's own route, and no route stands in two groups. Keep both when
 * adding a screen: tabOf takes the first match, so a repeated route would mark only the earlier
 * tab.
 */
export const tabs: readonly Tab[] = [
  {
    route: 'Shop',
    labelKey: 'SHOP',
    icon: 'ios-cart',
    iconType: 'Ionicons',
    group: ['Shop', 'ShopItem', 'ConfirmBuy', 'ShopCategories', 'ShopAll', 'Item', 'ShopSearch'],
  },
  {
    route: 'Directory',
    labelKey: 'DIRECTORY',
    icon: 'notebook',
    iconType: 'SimpleLineIcons',
    group: ['Directory', 'DirectoryResults', 'DirectoryItem', 'DirectoryCategories'],
  },
  {
    route: 'Payments',
    labelKey: 'PAYMENTS',
    icon: 'ios-card',
    iconType: 'Ionicons',
    group: [
      'Payments',
      'Transaction',
      'ConfirmRequest',
      'ConfirmSend',
      'PaymentCard',
      'ReviewAndSend',
      'ReviewAndRequest',
      'Requested',
      'Sent',
    ],
  },
  {
    route: 'Profile',
    labelKey: 'PROFILE',
    icon: 'ios-person-circle-outline',
    iconType: 'Ionicons',
    group: ['Profile', 'MyDetails', 'MyAccountManager', 'Invite', 'Contact', 'MyBuy', 'MySell', 'WishList'],
  },
];

/**
 * 'Sent' gives the Payments tab; undefined, or a name in no group, gives undefined. The cast lets
 * includes accept a plain string.
 */
export function tabOf(routeName: string | undefined): Tab | undefined {
  return routeName === undefined ? undefined : tabs.find((tab) => (tab.group as readonly string[]).includes(routeName));
}
