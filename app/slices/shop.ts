// The latest items of the member's country: the Shop home "What's New" strip and the latest list.
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { defineSlice } from '../store/sliceToolkit';
import { requestSlice, type RequestState } from './requestSlice';

/** One entry of the catalogue's list answers, the fields the screens read. */
export type ShopItemRecord = {
  id: number;
  title: string;
  description: string;
  sellerName: string;
  thumbUrl: string;
  tradePrice: number;
  crrSignZOX: string;
  isInWishList: boolean;
  [field: string]: unknown;
};

/** The fields the wish list and the Sell tab read of the items they list. */
export type ItemSummary = Pick<
  ShopItemRecord,
  'id' | 'thumbUrl' | 'title' | 'description' | 'tradePrice' | 'crrSignZOX' | 'isInWishList'
> & { [field: string]: unknown };

export type ShopRequest = { countryID: string; startIndex: number; topList: number; Token: string };

export type ShopState = RequestState<ShopItemRecord[]>;

const slice = requestSlice<ShopRequest, ShopState>({
  types: {
    request: 'INITIALIZE_SHARED_SHOP',
    success: 'INITIALIZE_SHARED_SHOP_SUCCESS',
    error: 'INITIALIZE_SHARED_SHOP_ERROR',
    clear: 'CLEAR_SHOP_RESPONSE',
  },
  initialState: { response: {}, error: {} },
  // No clear first: the saved list stays on show until the new one comes, and when none can.
  before: [],
  answer: answerOf((wire) => wire.shop.itemListSchema),
  request: ({ Token, countryID, startIndex, topList }) => ({
    method: 'GET',
    path:
      endpoints.latestShopList +
      queryString([
        ['token', Token],
        ['countryId', countryID],
        ['startIndex', startIndex],
        ['listSize', topList],
      ]),
  }),
});

export const initShop = slice.request;
export const clearShopResponse = slice.clear;

export default defineSlice({
  key: 'shop',
  reducer: slice.reducer,
  actions: { initShop, clearShopResponse },
  watchers: slice.watchers,
});
