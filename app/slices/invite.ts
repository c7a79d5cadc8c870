// Sends an invitation to join the exchange to a phone number or an e-mail address, and tells
// the member the exchange's answer in a toast.
import { call, put } from 'redux-saga/effects';

import { toast } from '../platform/toast';
import { api } from '../services/api';
import { endpoints } from '../services/endpoints';
import { failureText } from '../services/failureText';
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
import type { Answer, EmptyRecord, Failure } from './requestSlice';

export type InviteRequest = {
  token: string;
  contact: string;
  message: string;
  /** the sender's mark for this invitation, handed back with its outcome */
  ticket?: number;
};

/** The body, fields in the order the exchange expects them. */
export type InviteBody = { token: string; mobile: string; email: string; message: string };

export type InviteAnswer = { isValid: boolean; message: string; [field: string]: unknown };

/** How the last invitation ended: taken only when the service accepted it. */
export type InviteOutcome = { ticket: number; taken: boolean };

export type InviteState = {
  response: Answer<InviteAnswer>;
  error: Failure | EmptyRecord;
  /** absent in trees saved before it existed */
  outcome?: InviteOutcome | null;
};

const initialState: InviteState = { response: {}, error: {}, outcome: null };

export const initInvite = createAction<InviteRequest>('INITIALIZE_INVITE');
const inviteSuccess = createAction<InviteAnswer | undefined>('INITIALIZE_INVITE_SUCCESS');
const inviteError = createAction('INITIALIZE_INVITE_ERROR');
const inviteSettled = createAction<InviteOutcome>('INITIALIZE_INVITE_SETTLED');
/** Logout's: the last answer may name whom the member invited. */
export const clearInviteResponse = createAction('CLEAR_INVITE_RESPONSE');

const reducer = createReducer<InviteState>(
  {
    [String(inviteSuccess)]: (state, payload) => merge(state, { response: payload }),
    [String(inviteError)]: (state, payload) => merge(state, { error: payload }),
    [String(inviteSettled)]: (state, payload: InviteOutcome) => merge(state, { outcome: payload }),
    [String(clearInviteResponse)]: () => initialState,
  },
  initialState,
);

/**
 * An address with an at sign anywhere is an e-mail address, anything else a phone number. A
 * comma list of several picks is not split: it goes whole into one of the two fields.
 */
export function inviteBody({ token, contact, message }: InviteRequest): InviteBody {
  const isEmail = contact.includes('@');
  return { token, mobile: isEmail ? '' : contact, email: isEmail ? contact : '', message };
}

function* inviteHandler({ payload }: Action<InviteRequest>): Saga {
  const ticket = payload?.ticket;
  let taken = false;
  try {
    const body = inviteBody(payload!);
    const answer: InviteAnswer | undefined = yield call(api.post, endpoints.invite, body);
    // After a 401 there is no answer; the session-ended screen is already on its way.
    if (answer !== undefined && answer !== null) {
      const accepted = answer.isValid === true;
      const told = typeof answer.message === 'string' ? answer.message : '';
      toast.show({
        type: accepted ? 'success' : 'warning',
        // A refusal without words still has to say something.
        text: told !== '' || accepted ? told : t('ERROR_MESSAGES.PLEASETRYAGAINLATER'),
        button: t('ERROR_MESSAGES.OKAY'),
      });
    }
    taken = answer?.isValid === true;
    yield put(inviteSuccess(answer));
  } catch (failure) {
    yield put(inviteError(failure));
    // The service says nothing here; the member must still hear that it failed.
    toast.show({
      type: 'warning',
      text: failureText(failure),
      button: t('ERROR_MESSAGES.OKAY'),
    });
  }
  // The form keeps what the member typed until the service has taken it.
  if (ticket !== undefined) yield put(inviteSettled({ ticket, taken }));
}

export default defineSlice({
  key: 'invite',
  reducer,
  actions: { initInvite, clearInviteResponse },
  watchers: createSagaWatcher({ [String(initInvite)]: inviteHandler }),
});
