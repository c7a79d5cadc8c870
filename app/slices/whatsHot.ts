// The top-selling items of the member's country.
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { defineSlice } from '../store/sliceToolkit';
import { requestSlice, type RequestState } from './requestSlice';
import type { ShopItemRecord } from './shop';

/** `result` is the stored country id text; the service wants it as a whole number. */
export type WhatsHotRequest = { Token: string; result: string };

/**
 * Before the first answer the response is an empty record, not an empty list, so a reader must
 * test for an array before mapping over it.
 */
export type WhatsHotState = RequestState<ShopItemRecord[]>;

/**
 * The schema check stands between the service and the state. A list whose tradePrice is text such
 * as '12,00' ends the run as failed and is not stored.
 */
const slice = requestSlice<WhatsHotRequest, WhatsHotState>({
  types: {
    request: 'INITIALIZE_WHATSHOT',
    success: 'INITIALIZE_WHATSHOT_SUCCESS',
    error: 'INITIALIZE_WHATSHOT_ERROR',
    clear: 'CLEAR_WHATS_HOT_RESPONSE',
  },
  initialState: { response: {}, error: {} },
  before: ['clear'],
  answer: answerOf((wire) => wire.shop.itemListSchema),
  // parseInt with base 10 turns the stored '5' into 5. Text that does not start with digits would
  // give NaN, so the country must be known before this is dispatched.
  request: ({ Token, result }) => ({
    method: 'GET',
    path:
      endpoints.whatsHot +
      queryString([
        ['token', Token],
        ['countryId', Number.parseInt(String(result), 10)],
        ['top', 10],
      ]),
  }),
});

export const initWhatsHot = slice.request;
export const clearWhatsHotResponse = slice.clear;

export default defineSlice({
  key: 'whatsHot',
  reducer: slice.reducer,
  actions: { initWhatsHot, clearWhatsHotResponse },
  watchers: slice.watchers,
});
