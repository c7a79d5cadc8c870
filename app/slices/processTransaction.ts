// The two-step trade transaction: the first step submits a payment or a sale and gets back a
// review text with a one-time authorisation; the second spends that authorisation and gets
// back the outcome. Both steps move the member on to the next screen themselves. A second step
// whose answer never arrived may still have moved the money: its outcome is found out from the
// transaction history, and its authorisation is never offered again.
import { CommonActions } from '@react-navigation/native';
import { call, put, select } from 'redux-saga/effects';

import { NetworkError } from '../services/api';
import { endpoints } from '../services/endpoints';
import type { PaymentOutcome } from '../services/navigator/routeTypes';
import { flowShowing, pathPrefixOf } from '../services/paymentFlows';
import { queryString } from '../services/queryString';
import { t } from '../services/translation';
import type { StepOneAnswer } from '../services/wire/payments';
import { answerOf } from '../services/wire/answerOf';
import { defineRequest, NoAnswer } from '../store/requestEngine';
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
  findOutcome,
  outcomeTiming,
  readPaymentInFlight,
  recordPayment,
  type OutcomeCheck,
  type PaymentDraft,
  type PaymentInFlight,
} from './paymentInFlight';
import type { EmptyRecord, Failure } from './requestSlice';

export { outcomeTiming, type OutcomeCheck, type PaymentDraft } from './paymentInFlight';
export type { StepOneAnswer } from '../services/wire/payments';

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

/** Whether the service lets the transaction go on to its review. */
const accepted = (answer: StepOneAnswer) => answer.success === true;

const draftOf = ({ type, accountNumer16Digit, amount, details }: StepOneRequest, answer: StepOneAnswer) => ({
  type,
  accountNumber: accountNumer16Digit,
  amount,
  details,
  counterparty: answer.accountName ?? undefined,
});

const stepOne = defineRequest<StepOneRequest, StepOneAnswer>({
  type: String(initProcessTransaction1),
  // Each submission is the member's own: its review or its refusal is told.
  newestOnly: false,
  before: () => [setLoading(true), clearTransactionResponse()],
  // The navigator moves the member on; it is never sent.
  request: ({ navigation: _navigation, ...body }) => ({
    method: 'POST',
    path: `/${pathPrefixOf(body.type)}/${endpoints.processTransactionStep1}`,
    body,
  }),
  answer: answerOf((wire) => wire.payments.stepOneAnswerSchema),
  // No answer is the 401 case: the session-ended screen says all there is to say.
  required: true,
  then: {
    notice: (answer) => (accepted(answer) ? undefined : answer.message?.trim() ? answer.message : t('ENTERINPUT')),
    dispatch: (answer, request) => [
      setLoading(false),
      ...(accepted(answer) ? [setDraft(draftOf(request, answer))] : []),
    ],
    // The review opens once the form's button has come back; the review alone holds the answer.
    afterStore: function* (answer, { type, navigation }) {
      if (accepted(answer)) navigation.navigate(flowShowing(type).reviewRoute, { processTransactions: answer });
    },
  },
  success: [],
  failure: {
    // The service failed or could not be reached: nothing the member typed is at fault. Offline,
    // nothing was sent, and the member is told so.
    notice: (failure) =>
      failure instanceof NetworkError && failure.offline ? failure.message : t('ERROR_MESSAGES.PLEASETRYAGAINLATER'),
    dispatch: (failure) => [setLoading(false), transactionError(failure)],
  },
});

/** Authorisations this client has sent. Held in memory only; a spent one is never sent again. */
const spentAuthorisations = new Set<string>();
const spentListeners = new Set<() => void>();
export const isSpent = (authToken: string | null | undefined) =>
  typeof authToken === 'string' && spentAuthorisations.has(authToken);

/** Calls `listener` each time an authorisation is spent (a screen that offers one reads it again). */
export function onSpent(listener: () => void): () => void {
  spentListeners.add(listener);
  return () => void spentListeners.delete(listener);
}

/** Marks an authorisation as sent; false when it had been already. */
function spend(authToken: string): boolean {
  if (isSpent(authToken)) return false;
  spentAuthorisations.add(authToken);
  spentListeners.forEach((listener) => listener());
  return true;
}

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

/** The records of the payments being confirmed, by authorisation, for finding out a lost answer. */
const inHand = new Map<string, PaymentInFlight | undefined>();

/** Keeps the reviewed payment (stored and in hand) before its authorisation is sent. */
function* keepPaymentInFlight({ authToken, type }: StepTwoRequest): Saga {
  // A store saved before drafts were kept has none.
  const draft: PaymentDraft | EmptyRecord =
    (yield select((state: { processTransaction: ProcessTransactionState }) => state.processTransaction.draft)) ?? {};
  const reviewed = 'amount' in draft && draft.type === type;
  inHand.set(authToken, reviewed ? yield* recordPayment(draft as PaymentDraft) : undefined);
}

/** The answer did not arrive, or cannot tell: the result screen waits while the history tells. */
function* unknownOutcome({ authToken, type, navigation }: StepTwoRequest): Saga {
  yield put(setOutcomeLoading(true));
  yield put(setConfirmLoading(false));
  showResult(navigation, flowShowing(type).resultRoute, {});
  const outcome: OutcomeCheck = yield* findOutcome(inHand.get(authToken));
  inHand.delete(authToken);
  yield put(setOutcome(outcome));
}

/** The service's word that this authorisation has been spent already, by whichever press. */
class AlreadyUsed extends Error {
  constructor() {
    super('The authorisation was used already');
    this.name = 'AlreadyUsed';
  }
}

const isAlreadyUsed = (answer: StepTwoAnswer) => typeof answer === 'string' && /already used/i.test(answer);

const stepTwo = defineRequest<StepTwoRequest, StepTwoAnswer>({
  type: String(initProcessTransaction2),
  // A confirmation is the member's own command: its outcome is told, whatever came after it.
  newestOnly: false,
  // A spent authorisation asks nothing: that run is dropped before anything is sent.
  skip: ({ authToken }) => !spend(authToken),
  before: () => [setConfirmLoading(true), setOutcome(null)],
  request: function* (payload) {
    yield* keepPaymentInFlight(payload);
    const { authToken, type } = payload;
    const path =
      `/${pathPrefixOf(type)}/${endpoints.processTransactionStep2}` + queryString([['AuthToken', authToken]]);
    return { method: 'POST', path };
  },
  // Longer than this, and the answer counts as lost: the money may have moved.
  timeoutMs: () => outcomeTiming.stepTwoWaitMs,
  answer: answerOf((wire) => wire.payments.stepTwoAnswerSchema),
  // No answer is the 401 case: the service took nothing, and the session-ended screen is shown.
  required: true,
  read: (answer) => {
    if (isAlreadyUsed(answer)) throw new AlreadyUsed();
    return answer;
  },
  then: {
    navigate: (answer, { type, navigation }) => ({
      route: flowShowing(type).resultRoute,
      params: { processValue: answer },
      via: { navigate: (route: 'Sent' | 'Requested', params: object) => showResult(navigation, route, params) },
    }),
    afterStore: function* (_answer, { authToken }) {
      inHand.delete(authToken);
    },
  },
  success: [stepTwoSuccess],
  error: transactionError,
  failure: {
    // Whether an unanswered confirmation moved the money is found out, never guessed.
    afterwards: function* (failure, payload) {
      if (failure instanceof NoAnswer) {
        inHand.delete(payload.authToken);
        yield call(clearPaymentInFlight);
      } else {
        yield* unknownOutcome(payload);
      }
    },
  },
});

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
  watchers: [
    ...stepOne.watchers,
    ...stepTwo.watchers,
    ...createSagaWatcher({ [String(checkProcessTransaction)]: checkHandler }),
  ],
});
