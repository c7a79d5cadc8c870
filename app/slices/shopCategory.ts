// The shop categories: the first three for the Shop home screen, and the full list for the
// sell-item form. The two requests share the error action and the loading flag.
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { defineRequest, watchersOf } from '../store/requestEngine';
import { createAction, createReducer, defineSlice, merge } from '../store/sliceToolkit';
import type { LoadingRequestState } from './requestSlice';

/**
 * Only id and name are typed; other fields of an entry are allowed through as unknown, so they
 * need a check before use.
 */
export type CategoryRecord = { id: number; name: string; [field: string]: unknown };

/**
 * allResponse takes the payload as it comes, hence the undefined in its type, while homeResponse
 * goes through leadingThree and is always an array.
 */
export type ShopCategoryState = LoadingRequestState<CategoryRecord[]> & {
  allResponse: CategoryRecord[] | undefined;
  homeResponse: CategoryRecord[];
};

/**
 * The two requests spell the token member differently, yet both values end up under the query name
 * token.
 */
export type ShopCategoryRequest = { Token: string };
export type AllShopCategoryRequest = { token: string };

const initialState: ShopCategoryState = {
  response: {},
  allResponse: [],
  error: {},
  isLoading: false,
  homeResponse: [],
};

const HOME_CATEGORIES = 3;
/**
 * Both requests send this as parentId, so a change here moves the home list and the full list
 * together.
 */
const ROOT_CATEGORY = 343;
const LANGUAGE = 1;

export const initShopCategory = createAction<ShopCategoryRequest>('INITIALIZE_SHARED_SHOP_CATEGORY');
export const initAllShopCategory = createAction<AllShopCategoryRequest>('INITIALIZE_SHARED_ALL_SHOP_CATEGORY');
const categorySuccess = createAction('INITIALIZE_SHARED_SHOP_CATEGORY_SUCCESS');
const allCategorySuccess = createAction('INITIALIZE_SHARED_ALL_SHOP_CATEGORY_SUCCESS');
/** Exported for the home handler only; screens never dispatch it. */
export const initShopHomeCategorySuccess = createAction('INITIALIZE_SHARED_SHOP_HOME_CATEGORY_SUCCESS');
const categoryError = createAction('INITIALIZE_SHARED_SHOP_CATEGORY_ERROR');
export const clearShopCategory = createAction('CLEAR_SHARED_SHOP_CATEGORY_RESPONSE');
const loadCategories = createAction<boolean>('LOAD_SHARED_SHOP_CATEGORY_RESPONSE');

/**
 * Five entries give the first three and two give both; anything but an array gives an empty list.
 * Since slice copies, the full answer kept in response is not shortened.
 */
const leadingThree = (answer: unknown): CategoryRecord[] =>
  Array.isArray(answer) ? answer.slice(0, HOME_CATEGORIES) : [];

const reducer = createReducer<ShopCategoryState>(
  {
    // One home answer runs this handler first and the home handler next, so for a moment response
    // is new while homeResponse is still the previous one.
    [String(categorySuccess)]: (state, payload) => merge(state, { response: payload, isLoading: false }),
    [String(allCategorySuccess)]: (state, payload) => merge(state, { allResponse: payload, isLoading: false }),
    [String(initShopHomeCategorySuccess)]: (state, payload) =>
      merge(state, { homeResponse: leadingThree(payload), isLoading: false }),
    // The lists are left out on purpose: after a failure the earlier categories remain available
    // next to the error.
    [String(categoryError)]: (state, payload) => merge(state, { error: payload, isLoading: false }),
    // isLoading is not reset here, so clearing while a request is running does not hide that an
    // answer is still due.
    [String(clearShopCategory)]: (state) =>
      merge(state, { response: {}, allResponse: [], error: {}, homeResponse: [] }),
    [String(loadCategories)]: (state, payload) => merge(state, { isLoading: payload }),
  },
  initialState,
);

/**
 * Pairs keep their written order in the query: token, parentId, languageId. The result is appended
 * directly to the endpoint path.
 */
const categoriesQuery = (token: string) =>
  queryString([
    ['token', token],
    ['parentId', ROOT_CATEGORY],
    ['languageId', LANGUAGE],
  ]);

const homeCategoriesKind = defineRequest<ShopCategoryRequest, CategoryRecord[]>({
  type: String(initShopCategory),
  // No clear first: the saved categories stay on show until the new ones come, and when none can.
  before: () => [loadCategories(true)],
  request: ({ Token }) => ({ method: 'GET', path: endpoints.shopCategoryByProduct + categoriesQuery(Token) }),
  answer: answerOf((wire) => wire.shop.shopCategoryCountsSchema),
  success: [categorySuccess, initShopHomeCategorySuccess],
  error: categoryError,
});

// No clear here: the form keeps offering the previous list until the new one arrives.
const allCategoriesKind = defineRequest<AllShopCategoryRequest, CategoryRecord[]>({
  type: String(initAllShopCategory),
  // The flag is the one the home request raises too, so isLoading alone does not tell which of the
  // two is running.
  before: () => [loadCategories(true)],
  request: ({ token }) => ({ method: 'GET', path: endpoints.shopCategories + categoriesQuery(token) }),
  answer: answerOf((wire) => wire.selling.categoryListSchema),
  success: [allCategorySuccess],
  error: categoryError,
});

/**
 * Gives code outside the slice the request definitions themselves, apart from the actions and
 * watchers handed to defineSlice.
 */
export const shopCategoryKinds = { home: homeCategoriesKind, all: allCategoriesKind };

export default defineSlice({
  key: 'shopCategory',
  reducer,
  actions: { initShopCategory, initAllShopCategory, clearShopCategory },
  watchers: watchersOf(homeCategoriesKind, allCategoriesKind),
});
