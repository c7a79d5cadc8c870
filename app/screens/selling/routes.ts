import { lazyArea } from '../../services/navigator/lazyArea';
import type { AreaScreens } from '../../services/navigator/routeTypes';

const screen = lazyArea(() => import('./screens'));

// The selling area's screens and the member's lists, by route name, with their addresses and
// page names. The item form's draft and the save's answer cannot live in an address: a reload
// there starts the flow again (a new item's first page, or the item being edited or just saved).
export const sellingScreens: AreaScreens = {
  Item: {
    component: screen('ItemScreen'),
    path: 'selling/item',
    title: 'Sell an item',
    params: { itemId: 'id' },
    startOfFlow: (params) =>
      params.itemId !== undefined ? { name: 'ShopItem', params: { itemId: params.itemId } } : { name: 'Item' },
  },
  WishList: { component: screen('WishListScreen'), path: 'selling/wish-list', title: 'Wish List' },
  MyBuy: { component: screen('MyBuyScreen'), path: 'selling/purchases', title: 'My Buy' },
  MySell: { component: screen('MySellScreen'), path: 'selling/items', title: 'My Sell' },
  SuccessMessage: {
    component: screen('SuccessMessageScreen'),
    path: 'selling/item/saved',
    title: 'Item saved',
    params: { itemId: 'id' },
    startOfFlow: (params) =>
      params.itemId !== undefined ? { name: 'ShopItem', params: { itemId: params.itemId } } : { name: 'Item' },
  },
};
