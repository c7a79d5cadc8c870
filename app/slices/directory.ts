// The directory search: the last answer, the search form's lists and the featured entries of
// the search screen. A failed featured load is stored where a failed search is.
import type { z } from 'zod/mini';

import { countryDropDown, type Country } from '../services/config';
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { defineRequest, watchersOf } from '../store/requestEngine';
import { createAction, createReducer, defineSlice, merge } from '../store/sliceToolkit';
import type { EmptyRecord, Failure } from './requestSlice';

export type DirectoryEntry = {
  id: number;
  title: string;
  subTitle: string;
  image: string;
  /**
   * Fields the service sends as null have to be checked before use. Names beyond the listed ones
   * pass the compiler through the index signature as unknown, so a caller must narrow them first.
   */
  distance: string | null;
  latitude: string;
  longitude: string;
  phone: string | null;
  email: string | null;
  website: string | null;
  [field: string]: unknown;
};

/**
 * The whole object becomes the POST body in the search request below, so a field added or renamed
 * here changes what is sent.
 */
export type DirectorySearchBody = {
  token: string;
  what: string;
  where: string;
  country: string;
  catID: number[];
  latitude?: number;
  longitude?: number;
};

/**
 * The literal '' types let the compiler refuse any search text or position here: what varies
 * between two featured loads is the country and the token.
 */
export type FeaturedBody = {
  country: string;
  token: string;
  what: '';
  where: '';
  latitude: '';
  longitude: '';
};

/**
 * The first two lists come from the service and stay unknown, so readers must narrow them. The
 * third is the app's own list from the config and costs no request.
 */
export type DropDownData = { whatDropDown: unknown; whereDropDown: unknown; countryDropDown: Country[] };

export type DirectoryState = {
  /** After a 401 the client yields no answer, and that absence is stored as it is. */
  response: DirectoryEntry[] | undefined;
  error: Failure | EmptyRecord;
  dropDownData: DropDownData | EmptyRecord;
  dropDownError: Failure | EmptyRecord;
  /**
   * Raised by a search. The drop-down and featured loads do not raise it, so a screen cannot tell
   * from this flag that they are under way.
   */
  isLoading: boolean;
  /**
   * Kept apart from response, so clearing or repeating a search leaves the featured entries
   * standing.
   */
  specialProducts: DirectoryEntry[];
};

/**
 * The most entries that specialProducts holds. An answer of twelve is cut to its first nine, and
 * an answer of four is kept whole.
 */
const FEATURED = 9;

const initialState: DirectoryState = {
  response: [],
  error: {},
  dropDownData: {},
  dropDownError: {},
  isLoading: false,
  specialProducts: [],
};

export const initDirectory = createAction<DirectorySearchBody>('INITIALIZE_SHARED_DIRECTORY');
export const loadDropDownData = createAction<{ Token: string }>('INITIALIZE_SHARED_DIRECTORY_DROP_DOWN');
export const loadSpecialProduct = createAction<FeaturedBody>('INITIALIZE_SHARED_SPECIAL_PRODUCT');
export const clearDirectoryResponse = createAction('CLEAR_SHARED_DIRECTORY_RESPONSE');
const searchSuccess = createAction('INITIALIZE_SHARED_DIRECTORY_SUCCESS');
const searchError = createAction('INITIALIZE_SHARED_DIRECTORY_ERROR');
const loadSearch = createAction<boolean>('LOAD_SHARED_DIRECTORY_RESPONSE');
const dropDownSuccess = createAction<DropDownData>('INITIALIZE_SHARED_DIRECTORY_DROP_DOWN_SUCCESS');
const dropDownError = createAction('INITIALIZE_SHARED_DIRECTORY_DROP_DOWN_ERROR');
const featuredSuccess = createAction('INITIALIZE_SHARED_SPECIAL_PRODUCT_SUCCESS');

/**
 * The featured answer may be undefined after a 401. Anything that is not an array becomes an empty
 * list, so specialProducts can be mapped without a check. The cast itself checks nothing; the
 * shape rests on the schema given to the request.
 */
const leading = (answer: unknown): DirectoryEntry[] =>
  Array.isArray(answer) ? (answer.slice(0, FEATURED) as DirectoryEntry[]) : [];

const reducer = createReducer<DirectoryState>(
  {
    // The payload is stored unchanged, undefined included. The error is not touched here, because
    // the clearing action in the search's before step has already emptied it.
    [String(searchSuccess)]: (state, payload) => merge(state, { response: payload, isLoading: false }),
    [String(searchError)]: (state, payload) => merge(state, { error: payload, isLoading: false }),
    [String(dropDownSuccess)]: (state, payload) => merge(state, { dropDownData: payload }),
    [String(dropDownError)]: (state, payload) => merge(state, { dropDownError: payload }),
    [String(loadSearch)]: (state, payload) => merge(state, { isLoading: payload }),
    [String(featuredSuccess)]: (state, payload) => merge(state, { specialProducts: leading(payload) }),
    // Leaves isLoading, the drop-down lists and the featured entries alone. The search relies on
    // this: it clears just after raising the flag, and the flag has to survive.
    [String(clearDirectoryResponse)]: (state) => merge(state, { response: [], error: {} }),
  },
  initialState,
);

const search = defineRequest<DirectorySearchBody, DirectoryEntry[]>({
  type: String(initDirectory),
  // The old answer and the old error go before the new request, so results of two searches are not
  // shown as one.
  before: () => [loadSearch(true), clearDirectoryResponse()],
  request: (body) => ({ method: 'POST', path: endpoints.directorySearchProduct, body }),
  answer: answerOf((wire) => wire.directory.directoryEntriesSchema as z.ZodMiniType<DirectoryEntry[]>),
  success: [searchSuccess],
  error: searchError,
});

// Both lists are asked for at once and stored together, or not at all.
const dropDown = defineRequest<{ Token: string }, readonly unknown[], DropDownData>({
  type: String(loadDropDownData),
  // An array of two requests makes the answer a pair in the same order. read takes the pair apart
  // by position, so swapping these two lines would swap the lists without a type error, since both
  // are unknown.
  request: ({ Token }) => {
    const query = queryString([['Token', Token]]);
    return [
      { method: 'GET', path: endpoints.whatDropDown + query },
      { method: 'GET', path: endpoints.whereDropDown + query },
    ];
  },
  answer: answerOf((wire) => wire.directory.dropDownPairSchema),
  read: ([what, where]) => ({ whatDropDown: what, whereDropDown: where, countryDropDown }),
  success: [dropDownSuccess],
  error: dropDownError,
});

/**
 * Without a before step, the previous featured entries stay in the state until a new answer
 * replaces them.
 */
const featured = defineRequest<FeaturedBody, DirectoryEntry[]>({
  type: String(loadSpecialProduct),
  request: (body) => ({ method: 'POST', path: endpoints.directorySearchRelatedProduct, body }),
  answer: answerOf((wire) => wire.directory.directoryEntriesSchema as z.ZodMiniType<DirectoryEntry[]>),
  success: [featuredSuccess],
  error: searchError,
});

/** The kinds, for the hooks that follow their runs. */
export const directoryKinds = { search, dropDown, featured };

/**
 * The success, error and loading creators are left out of actions and stay private to this module,
 * so other code starts a run or clears the answer but does not store results itself.
 */
export default defineSlice({
  key: 'directory',
  reducer,
  actions: { initDirectory, loadDropDownData, loadSpecialProduct, clearDirectoryResponse },
  watchers: watchersOf(search, dropDown, featured),
});
