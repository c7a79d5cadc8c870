// The two-step trade transaction: the first step submits a payment or a sale and gets back a
// review text with a one-time authorisation; the second spends that authorisation and gets
// back the outcome. Both steps move the member on to the next screen themselves.
import { call, put } from 'redux-saga/effects';

import { toast } from '../platform/toast';
import { api } from '../services/api';
import { failureText } from '../services/failureText';
import type { PaymentOutcome } from '../services/navigator/routeTypes';
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { t } from '../services/translation';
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

/** 1: the member pays a seller; 2: the member, as seller, charges a buyer. */
export type TransactionType = number;

/** The calling screen's navigator: the handlers move on to the review and the result themselves. */
type TransactionNavigation = {
  navigate: (route: 'ReviewAndSend' | 'ReviewAndRequest' | 'Sent' | 'Requested', params: object) => void;
};

export type StepOneRequest = {
  token: string;
  /** The other party's account number, typed or scanned; the service spells the name so. */
  accountNumer16Digit: string;
  amount: number;
  details: string;
  type: TransactionType;
  navigation: TransactionNavigation;
};

export type StepOneAnswer = { success: boolean; message: string; authToken: string | null; [field: string]: unknown };

export type StepTwoRequest = { authToken: string; type: TransactionType; navigation: TransactionNavigation };

/** The outcome text; a 201 or 204 answer arrives as the client's `{ success: true }`. */
export type StepTwoAnswer = PaymentOutcome;

export type ProcessTransactionState = {
  response: StepTwoAnswer | EmptyRecord | undefined;
  error: Failure | EmptyRecord;
  /** A first step is under way. */
  loading: boolean;
  /** A second step is under way: its authorisation must not be sent twice. */
  confirmLoading: boolean;
};

const initialState: ProcessTransactionState = { response: {}, error: {}, loading: false, confirmLoading: false };

export const initProcessTransaction1 = createAction<StepOneRequest>('INITIALIZE_PROCESS_TRANSACTION');
export const initProcessTransaction2 = createAction<StepTwoRequest>('INITIALIZE_PROCESS_TRANSACTION_2');
const stepTwoSuccess = createAction<StepTwoAnswer | undefined>('INITIALIZE_PROCESS_TRANSACTION_SUCCESS');
// Two underscores: the exchange's own client named it so, and reports carry the name.
const transactionError = createAction('INITIALIZE_PROCESS_TRANSACTION__ERROR');
export const clearTransactionResponse = createAction('CLEAR_TRANSACTION_RESPONSE');
const setLoading = createAction<boolean>('SET_LOADING');
const setConfirmLoading = createAction<boolean>('SET_CONFIRM_TRANSACTION_LOADING');

const reducer = createReducer<ProcessTransactionState>(
  {
    [String(stepTwoSuccess)]: (state, payload) => merge(state, { response: payload, confirmLoading: false }),
    [String(transactionError)]: (state, payload) => merge(state, { error: payload, confirmLoading: false }),
    [String(clearTransactionResponse)]: (state) => merge(state, { response: {} }),
    [String(setLoading)]: (state, payload) => merge(state, { loading: payload }),
    [String(setConfirmLoading)]: (state, payload) => merge(state, { confirmLoading: payload }),
  },
  initialState,
);

/** Sales travel under their own path; every other type is sent as a payment. */
const prefixOf = (type: TransactionType) => (type === 2 ? 'Merchant' : 'Transaction');

/** Only a payment has its own screens; any other type goes the way of a sale. */
const routesOf = (type: TransactionType) =>
  type === 1
    ? ({ review: 'ReviewAndSend', result: 'Sent' } as const)
    : ({ review: 'ReviewAndRequest', result: 'Requested' } as const);

const isStepOneAnswer = (answer: unknown): answer is StepOneAnswer =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer);

class NoAnswer extends Error {}

const warn = (text: string) => toast.show({ type: 'warning', text, button: t('ERROR_MESSAGES.OKAY') });

function* stepOneHandler({ payload }: Action<StepOneRequest>): Saga {
  try {
    const { navigation, ...body } = payload!;
    const { type } = body;
    yield put(setLoading(true));
    yield put(clearTransactionResponse());
    const answer: unknown = yield call(api.post, `/${prefixOf(type)}/${endpoints.processTransactionStep1}`, body);
    if (!isStepOneAnswer(answer)) throw new Error('The first step got no answer');
    yield put(setLoading(false));
    if (answer.success === true) {
      navigation.navigate(routesOf(type).review, { processTransactions: answer });
    } else {
      warn(typeof answer.message === 'string' ? answer.message : t('ENTERINPUT'));
    }
  } catch (failure) {
    yield put(setLoading(false));
    warn(t('ENTERINPUT'));
    yield put(transactionError(failure));
  }
}

function* stepTwoHandler({ payload }: Action<StepTwoRequest>): Saga {
  try {
    const { authToken, type, navigation } = payload!;
    yield put(setConfirmLoading(true));
    const answer: StepTwoAnswer | undefined = yield call(
      api.post,
      `/${prefixOf(type)}/${endpoints.processTransactionStep2}` + queryString([['AuthToken', authToken]]),
    );
    // No answer is the 401 case: the client has already left for the session-ended screen.
    if (answer === undefined || answer === null) throw new NoAnswer('The second step got no answer');
    navigation.navigate(routesOf(type).result, { processValue: answer });
    yield put(stepTwoSuccess(answer));
  } catch (failure) {
    yield put(transactionError(failure));
    // The member stays on the review and may confirm again, but is told this one did not go
    // through: a silent failure cannot be told from a payment still on its way.
    if (!(failure instanceof NoAnswer)) warn(failureText(failure));
  }
}

export default defineSlice({
  key: 'processTransaction',
  reducer,
  actions: { initProcessTransaction1, initProcessTransaction2, clearTransactionResponse },
  watchers: createSagaWatcher({
    [String(initProcessTransaction1)]: stepOneHandler,
    [String(initProcessTransaction2)]: stepTwoHandler,
  }),
});
