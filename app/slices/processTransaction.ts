// The two-step trade transaction: the first step submits a payment or a sale and gets back a
// review text with a one-time authorisation; the second spends that authorisation and gets
// back the outcome. Both steps move the member on to the next screen themselves. A second step
// whose answer never arrived may still have moved the money: its outcome is found out from the
// transaction history, and its authorisation is never offered again.
import { CommonActions } from '@react-navigation/native';
import { call, delay, put, race, select } from 'redux-saga/effects';

import { toast } from '../platform/toast';
import { api } from '../services/api';
import type { PaymentOutcome } from '../services/navigator/routeTypes';
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { readToken } from '../services/storedSession';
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
import {
  clearPaymentInFlight,
  dayOf,
  holdsPayment,
  likeRows,
  readPaymentInFlight,
  savePaymentInFlight,
  type PaymentInFlight,
} from './paymentInFlight';
import type { EmptyRecord, Failure } from './requestSlice';

/** 1: the member pays a seller; 2: the member, as seller, charges a buyer. */
export type TransactionType = number;

/** The calling screen's navigator: the handlers move on to the review and the result themselves. */
type StackState = { index: number; routes: Array<{ name: string; key: string; params?: object }> };
type TransactionNavigation = {
  navigate: (route: 'ReviewAndSend' | 'ReviewAndRequest' | 'Sent' | 'Requested', params: object) => void;
  getState?: () => StackState;
  dispatch?: (action: ReturnType<typeof CommonActions.reset>) => void;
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

/** What the member asked for in the first step, for finding the payment in the history. */
export type PaymentDraft = Pick<PaymentInFlight, 'type' | 'accountNumber' | 'amount' | 'details' | 'counterparty'>;

/** found: the history holds the payment; notFound: it could not be confirmed; none: no payment in flight. */
export type OutcomeCheck = 'found' | 'notFound' | 'none';

/** The outcome text; a 201 or 204 answer arrives as the client's `{ success: true }`. */
export type StepTwoAnswer = PaymentOutcome;

export type ProcessTransactionState = {
  response: StepTwoAnswer | EmptyRecord | undefined;
  error: Failure | EmptyRecord;
  /** A first step is under way. */
  loading: boolean;
  /** A second step is under way: its authorisation must not be sent twice. */
  confirmLoading: boolean;
  /** The last reviewed payment, without its authorisation. */
  draft: PaymentDraft | EmptyRecord;
  /** The history is being searched for a payment whose answer did not arrive. */
  outcomeLoading: boolean;
  /** What that search found. */
  outcome: OutcomeCheck | null;
};

const initialState: ProcessTransactionState = {
  response: {},
  error: {},
  loading: false,
  confirmLoading: false,
  draft: {},
  outcomeLoading: false,
  outcome: null,
};

export const initProcessTransaction1 = createAction<StepOneRequest>('INITIALIZE_PROCESS_TRANSACTION');
export const initProcessTransaction2 = createAction<StepTwoRequest>('INITIALIZE_PROCESS_TRANSACTION_2');
const stepTwoSuccess = createAction<StepTwoAnswer | undefined>('INITIALIZE_PROCESS_TRANSACTION_SUCCESS');
// Two underscores: the exchange's own client named it so, and reports carry the name.
const transactionError = createAction('INITIALIZE_PROCESS_TRANSACTION__ERROR');
export const clearTransactionResponse = createAction('CLEAR_TRANSACTION_RESPONSE');
const setLoading = createAction<boolean>('SET_LOADING');
const setConfirmLoading = createAction<boolean>('SET_CONFIRM_TRANSACTION_LOADING');
const setDraft = createAction<PaymentDraft>('SET_TRANSACTION_DRAFT');
/** Finds out, from the stored record, how a payment whose answer never arrived ended (after a reload). */
export const checkProcessTransaction = createAction<{ type: TransactionType }>('INITIALIZE_TRANSACTION_OUTCOME');
const setOutcome = createAction<OutcomeCheck | null>('SET_TRANSACTION_OUTCOME');
const setOutcomeLoading = createAction<boolean>('LOAD_TRANSACTION_OUTCOME');

const reducer = createReducer<ProcessTransactionState>(
  {
    [String(stepTwoSuccess)]: (state, payload) => merge(state, { response: payload, confirmLoading: false }),
    [String(transactionError)]: (state, payload) => merge(state, { error: payload, confirmLoading: false }),
    [String(clearTransactionResponse)]: (state) => merge(state, { response: {} }),
    [String(setLoading)]: (state, payload) => merge(state, { loading: payload }),
    [String(setConfirmLoading)]: (state, payload) => merge(state, { confirmLoading: payload }),
    [String(setDraft)]: (state, payload) => merge(state, { draft: payload }),
    [String(setOutcome)]: (state, payload) => merge(state, { outcome: payload, outcomeLoading: false }),
    [String(setOutcomeLoading)]: (state, payload) => merge(state, { outcomeLoading: payload }),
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

const warn = (text: string) => toast.show({ type: 'warning', text, button: t('ERROR_MESSAGES.OKAY') });

function* stepOneHandler({ payload }: Action<StepOneRequest>): Saga {
  try {
    const { navigation, ...body } = payload!;
    const { type } = body;
    yield put(setLoading(true));
    yield put(clearTransactionResponse());
    const answer: unknown = yield call(api.post, `/${prefixOf(type)}/${endpoints.processTransactionStep1}`, body);
    yield put(setLoading(false));
    // No answer is the 401 case: the session-ended screen says all there is to say.
    if (answer === undefined || answer === null) {
      yield put(transactionError(new Error('The session has ended')));
      return;
    }
    if (!isStepOneAnswer(answer)) throw new Error('The first step got no readable answer');
    if (answer.success === true) {
      const counterparty = typeof answer.accountName === 'string' ? answer.accountName : undefined;
      yield put(
        setDraft({
          type,
          accountNumber: body.accountNumer16Digit,
          amount: body.amount,
          details: body.details,
          counterparty,
        }),
      );
      navigation.navigate(routesOf(type).review, { processTransactions: answer });
    } else {
      warn(typeof answer.message === 'string' && answer.message.trim() !== '' ? answer.message : t('ENTERINPUT'));
    }
  } catch (failure) {
    yield put(setLoading(false));
    // The service failed or could not be reached: nothing the member typed is at fault.
    warn(t('ERROR_MESSAGES.PLEASETRYAGAINLATER'));
    yield put(transactionError(failure));
  }
}

/**
 * How long a confirmation may take before its outcome counts as unknown, and the pauses between
 * searches of the history (the service may still be booking the payment). Tests shorten them.
 */
export const outcomeTiming = { stepTwoWaitMs: 30000, searchPausesMs: [1000, 2000, 3000] };

/** Authorisations this client has sent. Held in memory only; a spent one is never sent again. */
const spentAuthorisations = new Set<string>();
export const isSpent = (authToken: string | null | undefined) =>
  typeof authToken === 'string' && spentAuthorisations.has(authToken);

/**
 * Shows the result in place of the flow's form and review, above the Payments home: going back
 * from the result (the browser's Back included) reaches the home, never the spent review.
 */
function showResult(navigation: TransactionNavigation, route: 'Sent' | 'Requested', params: object) {
  const state = navigation.getState?.();
  if (!state || !navigation.dispatch) {
    navigation.navigate(route, params);
    return;
  }
  const home = state.routes.map((entry) => entry.name).lastIndexOf('Payments');
  const result = {
    name: route,
    key: `${route}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
    params,
  };
  const routes = [...state.routes.slice(0, home >= 0 ? home + 1 : 1), result];
  // The same stack, shorter: the browser's history then steps back over the flow's entries
  // instead of writing the result over the review's.
  navigation.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes } as never));
}

/** Rows of the payment's day, or undefined when the search failed. */
function* searchDay(token: string, payment: Pick<PaymentInFlight, 'dateFrom' | 'dateTo'>): Saga<unknown> {
  try {
    const rows: unknown = yield call(api.post, endpoints.transaction, {
      token,
      dateFrom: payment.dateFrom,
      dateTo: payment.dateTo,
    });
    return Array.isArray(rows) ? rows : undefined;
  } catch {
    return undefined;
  }
}

function* findOutcome(payment: PaymentInFlight | undefined): Saga<OutcomeCheck> {
  if (!payment) return 'notFound';
  const token: string = yield call(readToken);
  for (let attempt = 0; ; attempt += 1) {
    const rows: unknown = yield* searchDay(token, payment);
    if (holdsPayment(rows, payment)) return 'found';
    if (attempt >= outcomeTiming.searchPausesMs.length) return 'notFound';
    yield delay(outcomeTiming.searchPausesMs[attempt]);
  }
}

/** The answer did not arrive: the result screen waits while the history tells. */
function* unknownOutcome(
  navigation: TransactionNavigation,
  type: TransactionType,
  payment: PaymentInFlight | undefined,
) {
  yield put(setOutcomeLoading(true));
  yield put(setConfirmLoading(false));
  showResult(navigation, routesOf(type).result, {});
  const outcome: OutcomeCheck = yield* findOutcome(payment);
  yield put(setOutcome(outcome));
}

/** The service's word that this authorisation has been spent already, by whichever press. */
const isAlreadyUsed = (answer: unknown) => typeof answer === 'string' && /already used/i.test(answer);

function* recordPayment(type: TransactionType): Saga<PaymentInFlight | undefined> {
  // A store saved before drafts were kept has none.
  const draft: PaymentDraft | EmptyRecord =
    (yield select((state: { processTransaction: ProcessTransactionState }) => state.processTransaction.draft)) ?? {};
  if (!('amount' in draft) || draft.type !== type) return undefined;
  const now = new Date();
  const payment: PaymentInFlight = { ...(draft as PaymentDraft), at: now.toISOString(), ...dayOf(now), known: null };
  const token: string = yield call(readToken);
  const rows: unknown = yield* searchDay(token, payment);
  if (rows !== undefined) payment.known = likeRows(rows, payment);
  try {
    yield call(savePaymentInFlight, payment);
  } catch {
    // Kept in hand all the same; only a reload would lose it.
  }
  return payment;
}

function* stepTwoHandler({ payload }: Action<StepTwoRequest>): Saga {
  const { authToken, type, navigation } = payload!;
  if (isSpent(authToken)) return;
  spentAuthorisations.add(authToken);
  yield put(setConfirmLoading(true));
  yield put(setOutcome(null));
  let payment: PaymentInFlight | undefined;
  let answer: StepTwoAnswer | undefined;
  try {
    payment = yield* recordPayment(type);
    const { sent, late } = yield race({
      sent: call(
        api.post,
        `/${prefixOf(type)}/${endpoints.processTransactionStep2}` + queryString([['AuthToken', authToken]]),
      ),
      late: delay(outcomeTiming.stepTwoWaitMs),
    });
    if (late) throw new Error('The second step took too long');
    answer = sent as StepTwoAnswer | undefined;
  } catch (failure) {
    // Sent but unanswered: the money may have moved.
    yield put(transactionError(failure));
    yield* unknownOutcome(navigation, type, payment);
    return;
  }
  // No answer is the 401 case: the service took nothing, and the session-ended screen is shown.
  if (answer === undefined || answer === null) {
    yield call(clearPaymentInFlight);
    yield put(transactionError(new Error('The session has ended')));
    return;
  }
  if (isAlreadyUsed(answer)) {
    yield* unknownOutcome(navigation, type, payment);
    return;
  }
  showResult(navigation, routesOf(type).result, { processValue: answer });
  yield put(stepTwoSuccess(answer));
}

/** After a reload: the stored record of this flow's payment, searched for as above. */
function* checkHandler({ payload }: Action<{ type: TransactionType }>): Saga {
  yield put(setOutcome(null));
  yield put(setOutcomeLoading(true));
  try {
    const payment: PaymentInFlight | undefined = yield call(readPaymentInFlight);
    if (!payment || payment.type !== payload!.type) {
      yield put(setOutcome('none'));
      return;
    }
    const outcome: OutcomeCheck = yield* findOutcome(payment);
    yield put(setOutcome(outcome));
  } catch (failure) {
    yield put(transactionError(failure));
    yield put(setOutcome('notFound'));
  }
}

/** The member has left the result: the flow is over. */
export const endPaymentFlow = () => clearPaymentInFlight().catch(() => undefined);

export default defineSlice({
  key: 'processTransaction',
  reducer,
  actions: { initProcessTransaction1, initProcessTransaction2, clearTransactionResponse, checkProcessTransaction },
  watchers: createSagaWatcher({
    [String(initProcessTransaction1)]: stepOneHandler,
    [String(initProcessTransaction2)]: stepTwoHandler,
    [String(checkProcessTransaction)]: checkHandler,
  }),
});
