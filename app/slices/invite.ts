// Sends an invitation to join the exchange to a phone number or an e-mail address, and tells
// the member the exchange's answer in a toast.
import { put } from 'redux-saga/effects';

import { endpoints } from '../services/endpoints';
import { failureText } from '../services/failureText';
import { t } from '../services/translation';
import type { Verdict } from '../services/wire/selling';
import { answerOf } from '../services/wire/answerOf';
import { defineRequest } from '../store/requestEngine';
import { createAction, createReducer, defineSlice, merge } from '../store/sliceToolkit';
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

export type InviteAnswer = Verdict;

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

const settled = (payload: InviteRequest, taken: boolean) =>
  payload.ticket === undefined ? [] : [inviteSettled({ ticket: payload.ticket, taken })];

const invite = defineRequest<InviteRequest, Verdict>({
  type: String(initInvite),
  // Every press is a command of its own, told on its own.
  newestOnly: false,
  request: (payload) => ({ method: 'POST', path: endpoints.invite, body: inviteBody(payload) }),
  answer: answerOf((wire) => wire.selling.verdictSchema),
  then: {
    // After a 401 there is no answer; the session-ended screen is already on its way.
    notice: (answer) => {
      if (answer === undefined || answer === null) return undefined;
      const accepted = answer.isValid === true;
      const told = typeof answer.message === 'string' ? answer.message : '';
      // A refusal without words still has to say something.
      return {
        type: accepted ? 'success' : 'warning',
        text: told !== '' || accepted ? told : t('ERROR_MESSAGES.PLEASETRYAGAINLATER'),
      };
    },
    // The form keeps what the member typed until the service has taken it.
    afterStore: function* (answer, payload) {
      for (const action of settled(payload, answer?.isValid === true)) yield put(action);
    },
  },
  success: [inviteSuccess],
  error: inviteError,
  failure: {
    // The service says nothing here; the member must still hear that it failed.
    notice: (failure) => failureText(failure),
    dispatch: (_failure, payload) => settled(payload, false),
  },
});

export default defineSlice({
  key: 'invite',
  reducer,
  actions: { initInvite, clearInviteResponse },
  watchers: invite.watchers,
});
