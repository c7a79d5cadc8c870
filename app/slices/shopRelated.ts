// The items related to the product on screen, for the detail page's strip.
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { defineSlice } from '../store/sliceToolkit';
import { requestSlice, type LoadingRequestState } from './requestSlice';
import type { ShopItemRecord } from './shop';

/**
 * `productId` may be a number or text, as it is only written into the query.
 */
export type ShopRelatedRequest = { token: string; productId: number | string; countryID: string };

/** `isLoading` is kept for the screens' sake; nothing sets it true. */
export type ShopRelatedState = LoadingRequestState<ShopItemRecord[]>;

/**
 * No `loading` type is given here, in line with `isLoading` staying false. The clear goes out
 * ahead of the request, so the previous product's strip does not stand beside the new product
 * while its own items load.
 */
const slice = requestSlice<ShopRelatedRequest, ShopRelatedState>({
  types: {
    request: 'INITIALIZE_SHARED_SHOP_RELATED',
    success: 'INITIALIZE_SHARED_SHOP_RELATED_SUCCESS',
    error: 'INITIALIZE_SHARED_SHOP_RELATED_ERROR',
    clear: 'CLEAR_SHOP_RELATED_RESPONSE',
  },
  initialState: { response: {}, error: {}, isLoading: false },
  before: ['clear'],
  answer: answerOf((wire) => wire.shop.itemListSchema),
  // `top` is fixed at 6 rather than taken from the caller, so a longer strip needs a change here.
  // `countryID` is sent under the name `countryId`.
  request: ({ token, productId, countryID }) => ({
    method: 'GET',
    path:
      endpoints.shopRelated +
      queryString([
        ['token', token],
        ['productId', productId],
        ['countryId', countryID],
        ['top', 6],
      ]),
  }),
});

export const initShopRelated = slice.request;
export const clearShopRelatedResponse = slice.clear;

export default defineSlice({
  key: 'shopRelated',
  reducer: slice.reducer,
  actions: { initShopRelated, clearShopRelatedResponse },
  watchers: slice.watchers,
});
