/*
 * Maps a short key for each service call to its path, without the host or the `/api` prefix, which
 * are joined on when the call is made. With `versionStr` at '/v2', `shopBuy` reads '/v2/Shop/Buy'
 * and goes out below `ROOT_URL` as /api/v2/Shop/Buy. A leading slash marks a path as complete; the
 * two payment steps have none because their first segment depends on the account kind.
 */
import { config } from './config';

/**
 * Brings its own leading slash and no trailing one, so each template below continues with a slash.
 * Changing it moves the templated paths together, but not literal ones such as `transaction`.
 */
const v2 = config.API_VERSION.versionStr;

export const endpoints = {
  login: '/Security/CheckLogin',
  getProfile: '/User/GetUserDetails',
  contact: '/Contact/ViewContact',
  latestShopList: `${v2}/Shop/LatestShopList`,
  shopBuy: `${v2}/Shop/Buy`,
  shopCategories: `${v2}/Shop/ShopCategoryList`,
  shopCategoryByProduct: `${v2}/Shop/ShopCategoryByProduct`,
  shopList: `${v2}/Shop/LatestShopList`,
  shopRelated: `${v2}/Shop/RelatedShopList`,
  shopSearch: `${v2}/Shop/Search`,
  transaction: '/Transaction/V2/View',
  whatsHot: `${v2}/Shop/TopSellingList`,
  addItem: `${v2}/Shop/AddShopItem`,
  getItem: `${v2}/Shop/GetShopItem`,
  editItem: `${v2}/Shop/EditShopItem`,
  deleteItem: `${v2}/Shop/DeleteShopItem`,
  addImages: `${v2}/Shop/UploadShopItemImage`,
  countryList: '/Country',
  wishList: `${v2}/Shop/MyWishlist`,
  addToWishList: `${v2}/Shop/AddToWishList`,
  deleteWishItem: `${v2}/Shop/DeleteWishItem`,
  shopConditions: `${v2}/Shop/GetShopLookupCondition`,
  deliveryDropdown: `${v2}/Shop/GetShopLookupDelivery`,
  mySell: `${v2}/Shop/MySell`,
  qrCode: '/User/SendQrCode',
  shopProductDetails: `${v2}/Shop/ProductDetails`,
  mySold: `${v2}/Shop/MySold`,
  myBuy: `${v2}/Shop/MyBuy`,
  invite: '/Join/ReferTo',
  directoryDetail: `${v2}/Directory/ProductDetail`,
  directoryCategoryList: `${v2}/Directory/DirectoryCategoryList`,
  directorySearchProduct: `${v2}/Directory/SearchProduct`,
  whatDropDown: `${v2}/Directory/GetWhatDropDown`,
  whereDropDown: `${v2}/Directory/GetWhereDropDown`,
  directorySearchRelatedProduct: `${v2}/Directory/v2/SearchProductRelated`,
  // The caller puts a path segment and slashes in front of these two.
  processTransactionStep1: 'ProcessTransactionStep1',
  processTransactionStep2: 'ProcessTransactionStep2',
} as const;

export type EndpointKey = keyof typeof endpoints;
