import type { AreaScreens } from '../../services/navigator/routeTypes';
import BuyCardsScreen from './BuyCardsScreen';
import BuyScreen from './BuyScreen';
import ConfirmBuyScreen from './ConfirmBuyScreen';
import LatestShopListScreen from './LatestShopListScreen';
import ShopAllScreen from './ShopAllScreen';
import ShopCategoriesScreen from './ShopCategoriesScreen';
import ShopItemScreen from './ShopItemScreen';
import ShopScreen from './ShopScreen';
import ShopSearchScreen from './ShopSearchScreen';
import WhatsHotListScreen from './WhatsHotListScreen';

// The Shop area's screens, by route name.
export const shopScreens: AreaScreens = {
  Shop: { component: ShopScreen },
  Buy: { component: BuyScreen },
  WhatsHotList: { component: WhatsHotListScreen },
  LatestShopList: { component: LatestShopListScreen },
  ShopAll: { component: ShopAllScreen },
  ShopItem: { component: ShopItemScreen },
  ShopCategories: { component: ShopCategoriesScreen },
  BuyCards: { component: BuyCardsScreen },
  ShopSearch: { component: ShopSearchScreen },
  ConfirmBuy: { component: ConfirmBuyScreen },
};
