// The member's transactions for a date range, and the same list split into incoming (the
// member sold) and outgoing (the member bought).
import { call, put } from 'redux-saga/effects';

import { api } from '../services/api';
import { endpoints } from '../services/endpoints';
import {
  createAction,
  createReducer,
  createSagaWatcher,
  defineSlice,
  merge,
  type Action,
  type Saga,
} from '../store/sliceToolkit';
import type { EmptyRecord, Failure } from './requestSlice';

/** One transaction as the service sends it; `discription` is the service's spelling. */
export type TransactionRecord = {
  id: number | string;
  company?: string | null;
  discription?: string | null;
  amount?: number | string | null;
  /** "S" marks an incoming transaction. */
  traType?: string | null;
  date?: string | null;
  authNo?: number | string | null;
  thumbUrl?: string | null;
  [field: string]: unknown;
};

export type TransactionRequest = { token: string; dateFrom: string; dateTo: string };

export type TransactionState = {
  /** The last answer, whatever it was; `{}` after a clear. */
  response: unknown;
  error: Failure | EmptyRecord;
  zoxIn: TransactionRecord[] | EmptyRecord;
  zoxOut: TransactionRecord[] | EmptyRecord;
  isLoading: boolean;
};

const initialState: TransactionState = { response: {}, error: {}, zoxIn: {}, zoxOut: {}, isLoading: false };

export const initTransaction = createAction<TransactionRequest>('INITIALIZE_TRANSACTION');
const listSuccess = createAction<unknown>('INITIALIZE_TRANSACTION_SUCCESS');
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
    [String(clearMainTransactionResponse)]: (state) => merge(state, { response: {} }),
    [String(listError)]: (state, payload) => merge(state, { error: payload, isLoading: false }),
  },
  initialState,
);

/** Incoming is exactly "S"; everything else, a missing type included, counts as outgoing. */
export function splitTransactions(records: TransactionRecord[]) {
  const incoming: TransactionRecord[] = [];
  const outgoing: TransactionRecord[] = [];
  for (const record of records) (record?.traType === 'S' ? incoming : outgoing).push(record);
  return { incoming, outgoing };
}

function* listHandler({ payload }: Action<TransactionRequest>): Saga {
  try {
    yield put(clearMainTransactionResponse());
    yield put(setLoading(true));
    const { token, dateFrom, dateTo } = payload!;
    const answer: unknown = yield call(api.post, endpoints.transaction, { token, dateFrom, dateTo });
    yield put(listSuccess(answer));
    // No answer is the 401 case: nothing to split, and the previous split stays.
    if (answer === undefined || answer === null) return;
    if (!Array.isArray(answer)) throw new Error('The transaction list is not a list');
    const { incoming, outgoing } = splitTransactions(answer as TransactionRecord[]);
    yield put(incomingSuccess(incoming));
    yield put(outgoingSuccess(outgoing));
  } catch (failure) {
    yield put(listError(failure));
  }
}

export default defineSlice({
  key: 'transaction',
  reducer,
  actions: { initTransaction, clearMainTransactionResponse },
  watchers: createSagaWatcher({ [String(initTransaction)]: listHandler }),
});
