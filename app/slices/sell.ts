// The member's own items for sale, on the Sell tab of the Shop home screen.
import { answerOf } from '../services/wire/answerOf';

import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { defineSlice } from '../store/sliceToolkit';
import { requestSlice, type LoadingRequestState } from './requestSlice';
import type { ItemSummary } from './shop';

export type SellRequest = { Token: string };

export type SellState = LoadingRequestState<ItemSummary[]>;

/**
 * The clear empties `response` and `error` but leaves the flag alone, so the separate loading step
 * is what raises it. Success and error both lower it again. Naming 'loading' in `before` without a
 * `loading` type would throw as soon as this module loads.
 */
const slice = requestSlice<SellRequest, SellState>({
  types: {
    request: 'INITIALIZE_SHARED_SELL',
    success: 'INITIALIZE_SHARED_SELL_SUCCESS',
    error: 'INITIALIZE_SHARED_SELL_ERROR',
    clear: 'CLEAR_SHARED_SELL_RESPONSE',
    loading: 'LOAD_SHARED_SELL_RESPONSE',
  },
  initialState: { response: {}, error: {}, isLoading: false },
  before: ['clear', 'loading'],
  clearAlso: { error: true },
  answer: answerOf((wire) => wire.shop.itemListSchema),
  // Asks for a single page of 20, with pages counted from 1 here, whereas the purchases request
  // sends page 0. The pairs go out in this order and spelling.
  request: ({ Token }) => ({
    method: 'GET',
    path:
      endpoints.mySell +
      queryString([
        ['Token', Token],
        ['pageIndex', 1],
        ['pagesize', 20],
      ]),
  }),
});

export const initSell = slice.request;
export const clearSellResponse = slice.clear;

export default defineSlice({
  key: 'sell',
  reducer: slice.reducer,
  actions: { initSell, clearSellResponse },
  watchers: slice.watchers,
});
