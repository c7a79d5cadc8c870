import type { AreaScreens } from '../../services/navigator/routeTypes';
import ItemScreen from './ItemScreen';
import MyBuyScreen from './MyBuyScreen';
import MySellScreen from './MySellScreen';
import SuccessMessageScreen from './SuccessMessageScreen';
import WishListScreen from './WishListScreen';

// The selling area's screens and the member's lists, by route name.
export const sellingScreens: AreaScreens = {
  Item: { component: ItemScreen },
  WishList: { component: WishListScreen },
  MyBuy: { component: MyBuyScreen },
  MySell: { component: MySellScreen },
  SuccessMessage: { component: SuccessMessageScreen },
};
