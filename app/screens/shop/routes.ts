import { lazyArea } from '../../services/navigator/lazyArea';
import type { AreaScreens } from '../../services/navigator/routeTypes';

const screen = lazyArea(() => import('./screens'));

const flag = (value: string) => value === 'true';

// The Shop area's screens, by route name, with their addresses and page names.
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
    parse: { isInWishList: flag, isMySell: flag },
  },
  ShopCategories: { component: screen('ShopCategoriesScreen'), path: 'shop/categories', title: 'Categories' },
  BuyCards: { component: screen('BuyCardsScreen'), path: 'shop/purchase-cards', title: 'Purchase cards' },
  ShopSearch: {
    component: screen('ShopSearchScreen'),
    path: 'shop/search',
    title: 'Search',
    parse: { categoryID: Number },
  },
  ConfirmBuy: { component: screen('ConfirmBuyScreen'), path: 'shop/item/:itemId/confirm', title: 'Confirm Buy' },
};
