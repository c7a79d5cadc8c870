// The member's transactions for a date range, and the same list split into incoming (the
// member sold) and outgoing (the member bought).
import { put } from 'redux-saga/effects';

import { endpoints } from '../services/endpoints';
import type { TransactionRecord } from '../services/wire/payments';
import { answerOf } from '../services/wire/answerOf';
import { defineRequest } from '../store/requestEngine';
import { createAction, createReducer, defineSlice, merge } from '../store/sliceToolkit';
import type { EmptyRecord, Failure } from './requestSlice';

export type { TransactionRecord } from '../services/wire/payments';

/**
 * The dates are passed on as the text the caller gives; nothing here parses them or checks their
 * order.
 */
export type TransactionRequest = { token: string; dateFrom: string; dateTo: string };

/**
 * `zoxIn` and `zoxOut` are derived from the same answer as `response`, but are stored by actions
 * of their own and are not reset with it.
 */
export type TransactionState = {
  /** The last list; `{}` after a clear, nothing after a 401. */
  response: TransactionRecord[] | EmptyRecord | undefined;
  error: Failure | EmptyRecord;
  zoxIn: TransactionRecord[] | EmptyRecord;
  zoxOut: TransactionRecord[] | EmptyRecord;
  isLoading: boolean;
};

const initialState: TransactionState = { response: {}, error: {}, zoxIn: {}, zoxOut: {}, isLoading: false };

export const initTransaction = createAction<TransactionRequest>('INITIALIZE_TRANSACTION');
/**
 * The payload may be undefined: a 401 still ends in this action, which is how `isLoading` gets
 * lowered then.
 */
const listSuccess = createAction<TransactionRecord[] | undefined>('INITIALIZE_TRANSACTION_SUCCESS');
const incomingSuccess = createAction<TransactionRecord[]>('ZOXIN_TRANSACTION_SUCCESS');
const outgoingSuccess = createAction<TransactionRecord[]>('ZOXOUT_TRANSACTION_SUCCESS');
const setLoading = createAction<boolean>('LOAD_SHARED_TRANSACTION_RESPONSE');
export const clearMainTransactionResponse = createAction('CLEAR_MAIN_TRANSACTION_RESPONSE');
const listError = createAction('INITIALIZE_TRANSACTION_ERROR');

const reducer = createReducer<TransactionState>(
  {
    [String(listSuccess)]: (state, payload) => merge(state, { response: payload, isLoading: false }),
    [String(incomingSuccess)]: (state, payload) => merge(state, { zoxIn: payload, isLoading: false }),
    [String(outgoingSuccess)]: (state, payload) => merge(state, { zoxOut: payload }),
    [String(setLoading)]: (state, payload) => merge(state, { isLoading: payload }),
    // Empties the list only. The previous split stays in `zoxIn` and `zoxOut` until the next
    // answer replaces it.
    [String(clearMainTransactionResponse)]: (state) => merge(state, { response: {} }),
    // Lowers `isLoading` here as well, or a failed load would leave the screen waiting.
    [String(listError)]: (state, payload) => merge(state, { error: payload, isLoading: false }),
  },
  initialState,
);

/** Incoming is exactly "S"; everything else, a missing type included, counts as outgoing. */
export function splitTransactions(records: TransactionRecord[]) {
  const incoming: TransactionRecord[] = [];
  const outgoing: TransactionRecord[] = [];
  // The optional chaining lets a null record through, and it counts as outgoing. Types "S", "B"
  // and none give one incoming and two outgoing records, each group in the answer's order.
  for (const record of records) (record?.traType === 'S' ? incoming : outgoing).push(record);
  return { incoming, outgoing };
}

const list = defineRequest<TransactionRequest, TransactionRecord[] | undefined>({
  type: String(initTransaction),
  // Runs before the request: the old list goes first, then `isLoading` rises, to be lowered by the
  // success or error action.
  before: () => [clearMainTransactionResponse(), setLoading(true)],
  request: ({ token, dateFrom, dateTo }) => ({
    method: 'POST',
    path: endpoints.transaction,
    body: { token, dateFrom, dateTo },
  }),
  answer: answerOf((wire) => wire.payments.transactionListSchema),
  success: [listSuccess],
  then: {
    // No answer is the 401 case: nothing to split, and the previous split stays.
    afterStore: function* (answer) {
      // An empty array is truthy and passes this check, so a range without transactions replaces
      // both halves with empty lists.
      if (!answer) return;
      const { incoming, outgoing } = splitTransactions(answer);
      yield put(incomingSuccess(incoming));
      yield put(outgoingSuccess(outgoing));
    },
  },
  error: listError,
});

/**
 * Only the request and the clear are offered as actions; the split is stored from within the run,
 * so screens cannot set it through this slice's actions.
 */
export default defineSlice({
  key: 'transaction',
  reducer,
  actions: { initTransaction, clearMainTransactionResponse },
  watchers: list.watchers,
});
