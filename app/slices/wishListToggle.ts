// Adds an item to the member's wish list or takes it off. Neither reloads the wish list; an
// accepted change is marked at once in the stored wish list and the shown product, so every
// heart and the list agree with the service without waiting for a reload.
import { call, put, select } from 'redux-saga/effects';

import { toast } from '../platform/toast';
import { api } from '../services/api';
import { failureText, refusalText } from '../services/failureText';
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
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
import type { ProductDetailRecord } from './productDetail';
import type { Answer, EmptyRecord, Failure } from './requestSlice';
import type { ItemSummary } from './shop';

export type WishToggleAnswer = { isValid: boolean; message: string; [field: string]: unknown };

export type WishListAddRequest = { Token: string; itemId: number | string };
export type WishListDeleteRequest = { token: string; id: number | string };

export type WishListToggleState = { response: Answer<WishToggleAnswer>; error: Failure | EmptyRecord };

const initialState: WishListToggleState = { response: {}, error: {} };

export const initWishListAdd = createAction<WishListAddRequest>('INITIALIZE_WISH_LIST_ADD');
export const initWishListDelete = createAction<WishListDeleteRequest>('INITIALIZE_WISH_LIST_DELETE');
const toggleSuccess = createAction<WishToggleAnswer | undefined>('INITIALIZE_WISH_LIST_TOGGLE_SUCCESS');
const toggleError = createAction('INITIALIZE_WISH_LIST_TOGGLE_ERROR');
export const clearWishList = createAction('CLEAR_WISH_LIST');

/** An accepted add or removal: `item` is the shown product's row for the wish list, when known. */
export type WishListMark = { id: number | string; isInWishList: boolean; item?: ItemSummary };
export const wishListMarked = createAction<WishListMark>('WISH_LIST_ITEM_MARKED');

export const sameItem = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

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

const warn = (text: string) => toast.show({ type: 'warning', text, button: t('ERROR_MESSAGES.OKAY') });

/** No answer is the 401 case: the session-ended screen is already on its way. */
class NoAnswer extends Error {}

const reducer = createReducer<WishListToggleState>(
  {
    [String(toggleSuccess)]: (state, payload) => merge(state, { response: payload }),
    [String(toggleError)]: (state, payload) => merge(state, { error: payload }),
    [String(clearWishList)]: (state) => merge(state, { response: {} }),
  },
  initialState,
);

function* addHandler({ payload }: Action<WishListAddRequest>): Saga {
  try {
    const { Token, itemId } = payload!;
    const path =
      endpoints.addToWishList +
      queryString([
        ['Token', Token],
        ['itemId', itemId],
      ]);
    const answer: WishToggleAnswer | undefined = yield call(api.post, path);
    if (answer === undefined || answer === null) throw new NoAnswer('Adding to the wish list got no answer');
    toast.show({
      type: answer.isValid === false ? 'warning' : 'success',
      text: answer.message,
      button: t('ERROR_MESSAGES.OKAY'),
    });
    yield put(toggleSuccess(answer));
    if (answer.isValid === true) {
      const item = rowOf(yield select(shownProduct), itemId);
      yield put(wishListMarked({ id: itemId, isInWishList: true, ...(item ? { item } : {}) }));
    }
  } catch (failure) {
    yield put(toggleError(failure));
    if (!(failure instanceof NoAnswer)) warn(failureText(failure));
  }
}

// The removal notice waits for the service: only an accepted removal is told as done.
function* deleteHandler({ payload }: Action<WishListDeleteRequest>): Saga {
  try {
    const { token, id } = payload!;
    const answer: WishToggleAnswer | undefined = yield call(
      api.fetch,
      endpoints.deleteWishItem +
        queryString([
          ['token', token],
          ['id', id],
        ]),
    );
    if (answer === undefined || answer === null) throw new NoAnswer('Removing from the wish list got no answer');
    yield put(toggleSuccess(answer));
    const refusal =
      answer.isValid === true ? undefined : (refusalText(answer) ?? t('ERROR_MESSAGES.PLEASETRYAGAINLATER'));
    if (refusal !== undefined) {
      warn(refusal);
      return;
    }
    warn(t('RECORDREMOVE'));
    yield put(wishListMarked({ id, isInWishList: false }));
  } catch (failure) {
    yield put(toggleError(failure));
    if (!(failure instanceof NoAnswer)) warn(failureText(failure));
  }
}

export default defineSlice({
  key: 'wishListToggle',
  reducer,
  actions: { initWishListAdd, initWishListDelete, clearWishList },
  watchers: createSagaWatcher({
    [String(initWishListAdd)]: addHandler,
    [String(initWishListDelete)]: deleteHandler,
  }),
});
