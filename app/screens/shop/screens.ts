// The Shop area's screens, loaded together on first use (see routes.ts).
export { default as BuyCardsScreen } from './BuyCardsScreen';
export { default as BuyScreen } from './BuyScreen';
export { default as ConfirmBuyScreen } from './ConfirmBuyScreen';
export { default as LatestShopListScreen } from './LatestShopListScreen';
export { default as ShopAllScreen } from './ShopAllScreen';
export { default as ShopCategoriesScreen } from './ShopCategoriesScreen';
export { default as ShopItemScreen } from './ShopItemScreen';
export { default as ShopScreen } from './ShopScreen';
export { default as ShopSearchScreen } from './ShopSearchScreen';
export { default as WhatsHotListScreen } from './WhatsHotListScreen';
