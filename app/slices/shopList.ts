// The shop list: 100 items on the Shop home screen, 1000 on the all-items screen. Both share
// this slice, so whichever load finishes last is what both show.
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { defineSlice } from '../store/sliceToolkit';
import { requestSlice, type LoadingRequestState } from './requestSlice';
import type { ShopItemRecord } from './shop';

export type ShopListRequest = {
  countryID: string;
  startIndex: number;
  listSize: number;
  Token: string;
  /** The Shop home's list: what it shows (the saved list too) stays until the new one comes, or when none can. */
  keepShown?: boolean;
};

export type ShopListState = LoadingRequestState<ShopItemRecord[]>;

const slice = requestSlice<ShopListRequest, ShopListState>({
  types: {
    request: 'INITIALIZE_SHARED_SHOP_LIST',
    success: 'INITIALIZE_SHARED_SHOP_LIST_SUCCESS',
    error: 'INITIALIZE_SHARED_SHOP_LIST_ERROR',
    clear: 'CLEAR_SHOP_LIST_RESPONSE',
    loading: 'LOAD_SHARED_SHOP_LIST_RESPONSE',
  },
  initialState: { response: {}, error: {}, isLoading: false },
  // Another screen's list (every item) is not shown in its place while it loads or when it fails.
  before: ({ keepShown }) => (keepShown ? ['loading'] : ['clear', 'loading']),
  answer: answerOf((wire) => wire.shop.itemListSchema),
  request: ({ Token, countryID, startIndex, listSize }) => ({
    method: 'GET',
    path:
      endpoints.shopList +
      queryString([
        ['token', Token],
        ['countryId', countryID],
        ['startIndex', startIndex],
        ['listSize', listSize],
      ]),
  }),
});

export const initShopList = slice.request;
export const clearShopListResponse = slice.clear;

export default defineSlice({
  key: 'shopList',
  reducer: slice.reducer,
  actions: { initShopList, clearShopListResponse },
  watchers: slice.watchers,
});
