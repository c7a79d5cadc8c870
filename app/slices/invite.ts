// Sends an invitation to join the exchange to a phone number or an e-mail address, and tells
// the member the exchange's answer in a toast.
import { endpoints } from '../services/endpoints';
import { failureText } from '../services/failureText';
import { t } from '../services/translation';
import { verdictSchema, type Verdict } from '../services/wire/selling';
import { defineRequest } from '../store/requestEngine';
import { createAction, createReducer, defineSlice, merge } from '../store/sliceToolkit';
import type { Answer, EmptyRecord, Failure } from './requestSlice';

export type InviteRequest = { token: string; contact: string; message: string };

/** The body, fields in the order the exchange expects them. */
export type InviteBody = { token: string; mobile: string; email: string; message: string };

export type InviteAnswer = Verdict;

export type InviteState = { response: Answer<InviteAnswer>; error: Failure | EmptyRecord };

const initialState: InviteState = { response: {}, error: {} };

export const initInvite = createAction<InviteRequest>('INITIALIZE_INVITE');
const inviteSuccess = createAction<InviteAnswer | undefined>('INITIALIZE_INVITE_SUCCESS');
const inviteError = createAction('INITIALIZE_INVITE_ERROR');
/** Logout's: the last answer may name whom the member invited. */
export const clearInviteResponse = createAction('CLEAR_INVITE_RESPONSE');

const reducer = createReducer<InviteState>(
  {
    [String(inviteSuccess)]: (state, payload) => merge(state, { response: payload }),
    [String(inviteError)]: (state, payload) => merge(state, { error: payload }),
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

const invite = defineRequest<InviteRequest, Verdict>({
  type: String(initInvite),
  // Every press is a command of its own, told on its own.
  newestOnly: false,
  request: (payload) => ({ method: 'POST', path: endpoints.invite, body: inviteBody(payload) }),
  answer: verdictSchema,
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
  },
  success: [inviteSuccess],
  error: inviteError,
  // The fields were emptied when the invitation was sent: the member must hear it failed.
  failure: { notice: (failure) => failureText(failure) },
});

export default defineSlice({
  key: 'invite',
  reducer,
  actions: { initInvite, clearInviteResponse },
  watchers: invite.watchers,
});
