import { lazyArea } from '../../services/navigator/lazyArea';
import type { AreaScreens } from '../../services/navigator/routeTypes';
// The home's first load starts with the profile at login, before this area's code is in.
import './homeLoad';

const screen = lazyArea(() => import('./screens'));

// The Shop area's screens, by route name, with their addresses and page names. The owner's
// buttons of the product detail follow the Sell tab's `isMySell` or the service's record, never
// an address. The confirm-buy screen buys from an address alone, so an address opens the
// product instead, whose stock and price come from the service.
export const shopScreens: AreaScreens = {
  Shop: { component: screen('ShopScreen'), path: '', title: 'Shop' },
  Buy: { component: screen('BuyScreen'), path: 'shop/buy', title: 'Buy' },
  WhatsHotList: { component: screen('WhatsHotListScreen'), path: 'shop/top-selling', title: "What's Hot" },
  LatestShopList: { component: screen('LatestShopListScreen'), path: 'shop/latest', title: 'Latest items' },
  ShopAll: { component: screen('ShopAllScreen'), path: 'shop/all', title: 'All items' },
  ShopItem: {
    component: screen('ShopItemScreen'),
    path: 'shop/item/:itemId',
    title: 'Product',
    params: { itemId: 'id', isInWishList: 'flag' },
  },
  ShopCategories: { component: screen('ShopCategoriesScreen'), path: 'shop/categories', title: 'Categories' },
  BuyCards: { component: screen('BuyCardsScreen'), path: 'shop/purchase-cards', title: 'Purchase cards' },
  ShopSearch: {
    component: screen('ShopSearchScreen'),
    path: 'shop/search',
    title: 'Search',
    params: { categoryID: 'id', categoryName: 'text' },
  },
  ConfirmBuy: {
    component: screen('ConfirmBuyScreen'),
    path: 'shop/item/:itemId/confirm',
    title: 'Confirm Buy',
    params: { itemId: 'id' },
    startOfFlow: (params) =>
      params.itemId !== undefined ? { name: 'ShopItem', params: { itemId: params.itemId } } : { name: 'Shop' },
  },
};
