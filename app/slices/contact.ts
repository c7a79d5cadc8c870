// The exchange's own contacts (offices and people to call or mail) for one country.
import { contactListSchema } from '../services/wire/shop';

import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { defineSlice } from '../store/sliceToolkit';
import { requestSlice, type LoadingRequestState } from './requestSlice';

/** One office or person of the exchange; any text may be null. */
export type ContactRecord = {
  id: number | string;
  company: string | null;
  phone: string | null;
  email: string | null;
  address: string | null;
};

export type ContactRequest = { token: string; CouID: string | number };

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
  answer: contactListSchema,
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

export const initContact = slice.request;
export const clearContactResponse = slice.clear;

export default defineSlice({
  key: 'contact',
  reducer: slice.reducer,
  actions: { initContact, clearContactResponse },
  watchers: slice.watchers,
});
