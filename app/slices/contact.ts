// The exchange's own contacts (offices and people to call or mail) for one country.
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import type { ContactRecord } from '../services/wire/profile';
import { answerOf } from '../services/wire/answerOf';
import { defineSlice } from '../store/sliceToolkit';
import { requestSlice, type LoadingRequestState } from './requestSlice';

export type { ContactRecord };

export type ContactRequest = { token: string; CouID: string | number };

/**
 * The state starts with an empty object as `response`, not an empty list, so a reader must not
 * treat it as an array before an answer has arrived.
 */
export type ContactState = LoadingRequestState<ContactRecord[]>;

const slice = requestSlice<ContactRequest, ContactState>({
  types: {
    request: 'INITIALIZE_SHARED_CONTACT',
    success: 'INITIALIZE_SHARED_CONTACT_SUCCESS',
    error: 'INITIALIZE_SHARED_CONTACT_ERROR',
    clear: 'CLEAR_SHARED_CONTACT_RESPONSE',
    loading: 'LOAD_SHARED_CONTACT_RESPONSE',
  },
  initialState: { response: {}, error: {}, isLoading: false },
  before: ['clear', 'loading'],
  clearAlso: { error: true },
  // A POST with the token and the country in the query and no body.
  answer: answerOf((wire) => wire.profile.contactListSchema),
  request: ({ token, CouID }) => ({
    method: 'POST',
    path:
      endpoints.contact +
      queryString([
        ['Token', token],
        ['CouID', CouID],
      ]),
  }),
});

/**
 * `clearAllSlices` finds the clear by its exported name, through the registry. Under a name that
 * does not begin with "clear", it would be skipped at logout without an error.
 */
export const initContact = slice.request;
export const contactKind = slice.kind;
export const clearContactResponse = slice.clear;

/**
 * The key names this state in the root state, and the action names join one record shared by all
 * slices, so both must stay unique. `contactKind` is left out of that record.
 */
export default defineSlice({
  key: 'contact',
  reducer: slice.reducer,
  actions: { initContact, clearContactResponse },
  watchers: slice.watchers,
});
