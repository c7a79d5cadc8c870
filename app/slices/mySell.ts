// The member's sales, all in one page. It reads the sold-items endpoint; the items still for
// sale are the `sell` slice's.
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { defineSlice } from '../store/sliceToolkit';
import type { PurchaseRecord } from './myBuy';
import { requestSlice, type LoadingRequestState } from './requestSlice';

export type SaleRecord = Omit<PurchaseRecord, 'sellerName'> & { buyerName: string };

export type MySellRequest = { Token: string };

export type MySellState = LoadingRequestState<SaleRecord[]>;

const slice = requestSlice<MySellRequest, MySellState>({
  types: {
    request: 'INITIALIZE_MYSELL',
    success: 'INITIALIZE_MYSELL_SUCCESS',
    error: 'INITIALIZE_MYSELL_ERROR',
    clear: 'CLEAR_SHARED_MYSELL_RESPONSE',
    loading: 'LOAD_SHARED_MYSELL_RESPONSE',
  },
  initialState: { response: {}, error: {}, isLoading: false },
  before: ['loading', 'clearLoading'],
  clearAlso: { error: true, loading: true },
  answer: answerOf((wire) => wire.shop.tradeRecordListSchema),
  request: ({ Token }) => ({
    method: 'GET',
    path:
      endpoints.mySold +
      queryString([
        ['Token', Token],
        ['pageIndex', 0],
        ['pageSize', 2000],
      ]),
  }),
});

export const initMySell = slice.request;
/** Optional payload: the new `isLoading`; without one (as at logout) it is false. */
export const clearMySellResponse = slice.clear;

export default defineSlice({
  key: 'mySell',
  reducer: slice.reducer,
  actions: { initMySell, clearMySellResponse },
  watchers: slice.watchers,
});
