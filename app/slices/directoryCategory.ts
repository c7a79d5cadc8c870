// The directory categories of one country, and the first three of them for the search screen.
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { defineRequest } from '../store/requestEngine';
import { createAction, createReducer, defineSlice, merge } from '../store/sliceToolkit';
import type { EmptyRecord, Failure } from './requestSlice';

export type DirectoryCategoryEntry = { id: number; name: string };

export type DirectoryCategoryRequest = { countryId: string; token: string };

export type DirectoryCategoryState = {
  /** After a 401 the client yields no answer, and that absence is stored as it is. */
  response: DirectoryCategoryEntry[] | undefined;
  /**
   * A copy of the start of the same answer, kept as its own list. Unlike response it is always an
   * array, also after a 401.
   */
  homeResponse: DirectoryCategoryEntry[];
  error: Failure | EmptyRecord;
  isLoading: boolean;
};

/**
 * With seven categories in the answer, homeResponse gets the first three in the service's order;
 * with two, it gets both.
 */
const HOME_CATEGORIES = 3;

const initialState: DirectoryCategoryState = { response: [], homeResponse: [], error: {}, isLoading: false };

export const initDirectoryCategory = createAction<DirectoryCategoryRequest>('INITIALIZE_SHARED_DIRECTORY_CATEGORY');
export const clearDirectoryCategory = createAction('CLEAR_SHARED_DIRECTORY_CATEGORY_RESPONSE');
const categorySuccess = createAction('INITIALIZE_SHARED_DIRECTORY_CATEGORY_SUCCESS');
const homeCategorySuccess = createAction('INITIALIZE_SHARED_DIRECTORY_HOME_CATEGORY_SUCCESS');
const categoryError = createAction('INITIALIZE_SHARED_DIRECTORY_CATEGORY_ERROR');
const loadCategories = createAction<boolean>('LOAD_SHARED_DIRECTORY_CATEGORY_RESPONSE');

/**
 * An absent answer gives an empty list instead of a failing slice call. slice copies, so the full
 * list in response is not shortened.
 */
const leading = (answer: unknown): DirectoryCategoryEntry[] =>
  Array.isArray(answer) ? (answer.slice(0, HOME_CATEGORIES) as DirectoryCategoryEntry[]) : [];

const reducer = createReducer<DirectoryCategoryState>(
  {
    // This action and the home one below carry the same answer. Each lowers the flag, so the
    // result does not depend on which is handled first.
    [String(categorySuccess)]: (state, payload) => merge(state, { response: payload, isLoading: false }),
    [String(homeCategorySuccess)]: (state, payload) =>
      merge(state, {
        homeResponse: leading(payload),
        isLoading: false,
      }),
    [String(categoryError)]: (state, payload) => merge(state, { error: payload, isLoading: false }),
    [String(loadCategories)]: (state, payload) => merge(state, { isLoading: payload }),
    // Empties both lists, so the first three cannot outlive the country they belong to. isLoading
    // is left as it is, which lets the request raise the flag and then clear.
    [String(clearDirectoryCategory)]: (state) => merge(state, { response: [], error: {}, homeResponse: [] }),
  },
  initialState,
);

/**
 * One request fills both lists: success names two actions, and each reducer case takes its own
 * share of the answer. Removing the second would leave homeResponse empty after each load.
 */
const categories = defineRequest<DirectoryCategoryRequest, DirectoryCategoryEntry[]>({
  type: String(initDirectoryCategory),
  before: () => [loadCategories(true), clearDirectoryCategory()],
  // Both values travel in the query string. The names in the pairs are the service's, so Token is
  // written with a capital there although the payload field is token.
  request: ({ token, countryId }) => ({
    method: 'GET',
    path:
      endpoints.directoryCategoryList +
      queryString([
        ['Token', token],
        ['countryId', countryId],
      ]),
  }),
  answer: answerOf((wire) => wire.directory.directoryCategoriesSchema),
  success: [categorySuccess, homeCategorySuccess],
  error: categoryError,
});

export const directoryCategoryKind = categories;

export default defineSlice({
  key: 'directoryCategory',
  reducer,
  actions: { initDirectoryCategory, clearDirectoryCategory },
  watchers: categories.watchers,
});
