// Search results, by typed text or by category; the search body is sent as the screen built it.
import { endpoints } from '../services/endpoints';
import { answerOf } from '../services/wire/answerOf';
import { defineSlice } from '../store/sliceToolkit';
import { requestSlice, type LoadingRequestState } from './requestSlice';
import type { ShopItemRecord } from './shop';

/**
 * The whole payload becomes the request body, so these field names are the ones sent. Renaming
 * one, or matching `countryId` to the `countryID` of the other lists, would change the request.
 */
export type ShopSearchRequest = {
  token: string;
  countryId: string;
  searchText: string;
  pageSize: number;
  categoryID?: number;
};

export type ShopSearchState = LoadingRequestState<ShopItemRecord[]>;

/**
 * Both steps run before the request, so results of the previous search are not shown as if they
 * belonged to the new one.
 */
const slice = requestSlice<ShopSearchRequest, ShopSearchState>({
  types: {
    request: 'INITIALIZE_SHOP_SEARCH_LIST',
    success: 'INITIALIZE_SHOP_SEARCH_SUCCESS',
    error: 'INITIALIZE_SHOP_SEARCH_ERROR',
    clear: 'CLEAR_SHOP_SEARCH_RESPONSE',
    loading: 'LOAD_SHARED_SHOP_SEARCH_RESPONSE',
  },
  initialState: { response: {}, error: {}, isLoading: false },
  before: ['loading', 'clear'],
  answer: answerOf((wire) => wire.shop.itemListSchema),
  // A field added to the payload is sent too, since nothing is picked out here.
  request: (body) => ({ method: 'POST', path: endpoints.shopSearch, body }),
});

export const initShopSearch = slice.request;
export const clearShopSearchResponse = slice.clear;

export default defineSlice({
  key: 'shopSearch',
  reducer: slice.reducer,
  actions: { initShopSearch, clearShopSearchResponse },
  watchers: slice.watchers,
});
