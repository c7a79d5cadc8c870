// The member's purchases, all in one page.
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { defineSlice } from '../store/sliceToolkit';
import { requestSlice, type LoadingRequestState } from './requestSlice';

/** One purchase, the fields the purchase cards read. */
export type PurchaseRecord = {
  id: number;
  title: string;
  buyDateTime: string;
  tradePrice: number;
  quantity: number;
  authNo: string;
  crrSignZOX: string;
  sellerName: string;
  [field: string]: unknown;
};

/** `pageIndex` tells a first load from a refresh on screen; the request always asks for page 0. */
export type MyBuyRequest = { Token: string; pageIndex?: number };

export type MyBuyState = LoadingRequestState<PurchaseRecord[]>;

const slice = requestSlice<MyBuyRequest, MyBuyState>({
  types: {
    request: 'INITIALIZE_MYBUY',
    success: 'INITIALIZE_MYBUY_SUCCESS',
    error: 'INITIALIZE_MYBUY_ERROR',
    clear: 'CLEAR_SHARED_MYBUY_RESPONSE',
    loading: 'LOAD_SHARED_MYBUY_RESPONSE',
  },
  initialState: { response: {}, error: {}, isLoading: false },
  before: ['loading', 'clearLoading'],
  clearAlso: { error: true, loading: true },
  answer: answerOf((wire) => wire.shop.tradeRecordListSchema),
  request: ({ Token }) => ({
    method: 'GET',
    path:
      endpoints.myBuy +
      queryString([
        ['Token', Token],
        ['pageIndex', 0],
        ['pageSize', 2000],
      ]),
  }),
});

export const initMyBuy = slice.request;
/** Optional payload: the new `isLoading`; without one (as at logout) it is false. */
export const clearMyBuyResponse = slice.clear;

export default defineSlice({
  key: 'myBuy',
  reducer: slice.reducer,
  actions: { initMyBuy, clearMyBuyResponse },
  watchers: slice.watchers,
});
