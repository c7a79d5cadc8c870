// Adds an item to the member's wish list or takes it off. Neither reloads the wish list; an
// accepted change is marked at once in the stored wish list and the shown product, so every
// heart and the list agree with the service without waiting for a reload.
import { put, select } from 'redux-saga/effects';

import { failureText, refusalText } from '../services/failureText';
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { t } from '../services/translation';
import type { Verdict } from '../services/wire/selling';
import { answerOf } from '../services/wire/answerOf';
import { defineRequest, notify, watchersOf } from '../store/requestEngine';
import { createAction, createReducer, defineSlice, merge } from '../store/sliceToolkit';
import type { ProductDetailRecord } from './productDetail';
import type { Answer, EmptyRecord, Failure } from './requestSlice';
import type { ItemSummary } from './shop';
import { sameItem, wishListMarked } from './wishListMark';

export type WishToggleAnswer = { isValid: boolean; message?: string | null; [field: string]: unknown };

export type WishListAddRequest = { Token: string; itemId: number | string };
export type WishListDeleteRequest = { token: string; id: number | string };

export type WishListToggleState = { response: Answer<WishToggleAnswer>; error: Failure | EmptyRecord };

const initialState: WishListToggleState = { response: {}, error: {} };

export const initWishListAdd = createAction<WishListAddRequest>('INITIALIZE_WISH_LIST_ADD');
export const initWishListDelete = createAction<WishListDeleteRequest>('INITIALIZE_WISH_LIST_DELETE');
const toggleSuccess = createAction<WishToggleAnswer | undefined>('INITIALIZE_WISH_LIST_TOGGLE_SUCCESS');
const toggleError = createAction('INITIALIZE_WISH_LIST_TOGGLE_ERROR');
export const clearWishList = createAction('CLEAR_WISH_LIST');

export { sameItem, wishListMarked, type WishListMark } from './wishListMark';

/** The wish-list row of the product on show, if it is the item just added. */
function rowOf(record: Partial<ProductDetailRecord> | undefined, id: number | string): ItemSummary | undefined {
  if (!record || !sameItem(record.id, id)) return undefined;
  const pictures = Array.isArray(record.imageList) ? record.imageList : [];
  return {
    id: record.id as number,
    title: String(record.title ?? ''),
    description: String(record.description ?? ''),
    thumbUrl: typeof record.thumbUrl === 'string' ? record.thumbUrl : String(pictures[0] ?? ''),
    tradePrice: record.tradePrice as number,
    crrSignZOX: String(record.crrSignZOX ?? ''),
    isInWishList: true,
  };
}

type WithProduct = { productDetail: { response: unknown } };
const shownProduct = (state: WithProduct) => state.productDetail.response as Partial<ProductDetailRecord> | undefined;

const reducer = createReducer<WishListToggleState>(
  {
    [String(toggleSuccess)]: (state, payload) => merge(state, { response: payload }),
    [String(toggleError)]: (state, payload) => merge(state, { error: payload }),
    [String(clearWishList)]: (state) => merge(state, { response: {} }),
  },
  initialState,
);

const toggleFailure = { notice: (failure: unknown) => failureText(failure) };

const add = defineRequest<WishListAddRequest, Verdict>({
  type: String(initWishListAdd),
  // Every press is a command of its own, told on its own.
  newestOnly: false,
  request: ({ Token, itemId }) => ({
    method: 'POST',
    path:
      endpoints.addToWishList +
      queryString([
        ['Token', Token],
        ['itemId', itemId],
      ]),
  }),
  answer: answerOf((wire) => wire.selling.verdictSchema),
  // No answer is the 401 case: the session-ended screen is already on its way.
  required: true,
  then: {
    notice: (answer) => ({
      type: answer.isValid === false ? 'warning' : 'success',
      text: String(answer.message ?? ''),
    }),
    afterStore: function* (answer, { itemId }) {
      if (answer.isValid !== true) return;
      const item = rowOf(yield select(shownProduct), itemId);
      yield put(wishListMarked({ id: itemId, isInWishList: true, ...(item ? { item } : {}) }));
    },
  },
  success: [toggleSuccess],
  error: toggleError,
  failure: toggleFailure,
});

// The removal notice waits for the service: only an accepted removal is told as done.
const remove = defineRequest<WishListDeleteRequest, Verdict>({
  type: String(initWishListDelete),
  // Every press is a command of its own, told on its own.
  newestOnly: false,
  request: ({ token, id }) => ({
    method: 'GET',
    path:
      endpoints.deleteWishItem +
      queryString([
        ['token', token],
        ['id', id],
      ]),
  }),
  answer: answerOf((wire) => wire.selling.verdictSchema),
  required: true,
  then: {
    afterStore: function* (answer, { id }) {
      if (answer.isValid !== true) {
        notify(refusalText(answer) ?? t('ERROR_MESSAGES.PLEASETRYAGAINLATER'));
        return;
      }
      notify(t('RECORDREMOVE'));
      yield put(wishListMarked({ id, isInWishList: false }));
    },
  },
  success: [toggleSuccess],
  error: toggleError,
  failure: toggleFailure,
});

export default defineSlice({
  key: 'wishListToggle',
  reducer,
  actions: { initWishListAdd, initWishListDelete, clearWishList },
  watchers: watchersOf(add, remove),
});
