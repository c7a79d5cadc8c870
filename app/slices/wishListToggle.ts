// Adds an item to the member's wish list or takes it off. Neither reloads the wish list.
import { call, put } from 'redux-saga/effects';

import { toast } from '../platform/toast';
import { api } from '../services/api';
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
import type { Answer, EmptyRecord, Failure } from './requestSlice';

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
    // No answer (the 401 case) has no message to show: it is a failure, and failures stay quiet.
    if (answer === undefined || answer === null) throw new Error('Adding to the wish list got no answer');
    toast.show({
      type: answer.isValid === false ? 'warning' : 'success',
      text: answer.message,
      button: t('ERROR_MESSAGES.OKAY'),
    });
    yield put(toggleSuccess(answer));
  } catch (failure) {
    yield put(toggleError(failure));
  }
}

// The detail screen shows its own notice for a removal, without waiting for this answer.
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
    yield put(toggleSuccess(answer));
  } catch (failure) {
    yield put(toggleError(failure));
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
