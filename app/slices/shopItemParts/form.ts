// The item itself: save (new or changed, with the success screen or the service's warning),
// load for editing, the direct edit, delete, and the form's submitted flag.
import { put } from 'redux-saga/effects';

import { endpoints } from '../../services/endpoints';
import { failureText } from '../../services/failureText';
import { queryString } from '../../services/queryString';
import type { Verdict } from '../../services/wire/selling';
import { answerOf } from '../../services/wire/answerOf';
import { defineRequest } from '../../store/requestEngine';
import { merge, type Action, type HandlerTable, type Saga } from '../../store/sliceToolkit';
import {
  addItemError,
  addItemSuccess,
  clearCreateResponse,
  clearEditResponse,
  clearGetResponse,
  deleteItemError,
  deleteItemSuccess,
  editItemError,
  editItemSuccess,
  formSubmit,
  formSubmitUpdated,
  getItemError,
  getItemSuccess,
  initAddItem,
  initDeleteItem,
  initEditItem,
  initGetItem,
  INVALID_SAVE_TOAST_MS,
  loadShopDetail,
  type AddItemRequest,
  type DeleteItemRequest,
  type FormSubmitRequest,
  type GetItemRequest,
  type ShopItemData,
  type ShopItemState,
} from './state';

export const formReducers: HandlerTable<ShopItemState> = {
  [String(addItemSuccess)]: (state, payload) => merge(state, { response: payload }),
  [String(addItemError)]: (state, payload) => merge(state, { error: payload }),
  [String(deleteItemSuccess)]: (state, payload) => merge(state, { deleteItem: payload }),
  [String(deleteItemError)]: (state, payload) => merge(state, { deleteItemError: payload }),
  [String(getItemSuccess)]: (state, payload) => merge(state, { getItem: payload, isLoading: false }),
  [String(getItemError)]: (state, payload) => merge(state, { getItemError: payload, isLoading: false }),
  [String(editItemSuccess)]: (state, payload) => merge(state, { editItem: payload }),
  [String(editItemError)]: (state, payload) => merge(state, { editItemError: payload }),
  [String(clearCreateResponse)]: (state) => merge(state, { response: {}, error: {}, formSubmitted: false }),
  [String(clearGetResponse)]: (state) => merge(state, { response: {}, getItem: {}, getItemError: {} }),
  [String(clearEditResponse)]: (state) => merge(state, { editItem: {}, editItemError: {} }),
  [String(formSubmitUpdated)]: (state, payload) => merge(state, { formSubmitted: payload }),
  [String(loadShopDetail)]: (state, payload) => merge(state, { isLoading: payload }),
};

/** An item with pictures always goes out with one marked default: the first, if none is. */
export function withDefaultPicture(data: ShopItemData): ShopItemData {
  const pictures = Array.isArray(data.imageList) ? data.imageList : [];
  if (pictures.length === 0 || pictures.some((picture) => picture.isDefault === true)) return data;
  return { ...data, imageList: [{ ...pictures[0], isDefault: true }, ...pictures.slice(1)] };
}

const accepted = (answer: Verdict) => answer.isValid === true;

export const save = defineRequest<AddItemRequest, Verdict>({
  type: String(initAddItem),
  // Every press is a command of its own, told on its own.
  newestOnly: false,
  before: () => [clearEditResponse()],
  // The navigation handle stays here; only the item is sent.
  request: ({ data }) => {
    const body = withDefaultPicture(data);
    return { method: 'POST', path: Number(body.id) > 0 ? endpoints.editItem : endpoints.addItem, body };
  },
  answer: answerOf((wire) => wire.selling.verdictSchema),
  // After a 401 the client has already left the form; there is nothing to show here.
  required: true,
  then: {
    notice: (answer) => (accepted(answer) ? undefined : (answer.message ?? failureText(answer))),
    noticeMs: INVALID_SAVE_TOAST_MS,
    navigate: (answer, { navigation }) =>
      accepted(answer) ? { route: 'SuccessMessage', params: { messageOfSuccess: answer }, via: navigation } : undefined,
    dispatch: (answer) => (accepted(answer) ? [formSubmitUpdated(false)] : []),
  },
  success: [addItemSuccess],
  error: addItemError,
  // The form stays open with everything typed, so the member can send it again.
  failure: { notice: (failure) => failureText(failure), noticeMs: INVALID_SAVE_TOAST_MS },
});

export const getItem = defineRequest<GetItemRequest, unknown>({
  type: String(initGetItem),
  before: () => [loadShopDetail(true), clearGetResponse()],
  request: ({ token, sellId }) => ({
    method: 'GET',
    path:
      endpoints.getItem +
      queryString([
        ['token', token],
        ['sellId', sellId],
      ]),
  }),
  answer: answerOf((wire) => wire.selling.getItemAnswerSchema),
  success: [getItemSuccess],
  error: getItemError,
});

export const editItem = defineRequest<ShopItemData, unknown>({
  type: String(initEditItem),
  // Every press is a command of its own, told on its own.
  newestOnly: false,
  before: () => [clearCreateResponse()],
  request: (body) => ({ method: 'POST', path: endpoints.editItem, body }),
  answer: answerOf((wire) => wire.selling.verdictSchema),
  success: [editItemSuccess],
  error: editItemError,
});

export const deleteItem = defineRequest<DeleteItemRequest, unknown>({
  type: String(initDeleteItem),
  // Every press is a command of its own, told on its own.
  newestOnly: false,
  request: ({ Token, sellId }) => ({
    method: 'POST',
    path:
      endpoints.deleteItem +
      queryString([
        ['Token', Token],
        ['sellId', sellId],
      ]),
  }),
  answer: answerOf((wire) => wire.selling.verdictSchema),
  success: [deleteItemSuccess],
  error: deleteItemError,
});

function* formSubmitHandler({ payload }: Action<FormSubmitRequest>): Saga {
  yield put(formSubmitUpdated(Boolean(payload?.isSubmitted)));
}

export const formEffects = { [String(formSubmit)]: formSubmitHandler };
