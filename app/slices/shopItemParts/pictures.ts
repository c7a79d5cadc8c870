// The form's picture list: each picked picture is uploaded at once and appended with its slot;
// removal and the default mark change the list locally, and only the save sends it.
import { put, select } from 'redux-saga/effects';

import { uploadForm } from '../../platform/imagePicker/uploadForm';
import { endpoints } from '../../services/endpoints';
import { queryString } from '../../services/queryString';
import { answerOf } from '../../services/wire/answerOf';
import { defineRequest } from '../../store/requestEngine';
import { merge, type Action, type HandlerTable, type Saga } from '../../store/sliceToolkit';
import {
  addImagesError,
  addImagesSuccess,
  addItemSuccess,
  clearAddImagesItems,
  clearImageResponse,
  initAddImagesItem,
  initAddImagesItems,
  initDeleteImages,
  loadImages,
  setDefaultImage,
  uploadSettled,
  type AddImagesItemsRequest,
  type AddImagesRequest,
  type ImageChangeRequest,
  type ShopItemImage,
  type ShopItemState,
} from './state';

const slotsOf = (state: ShopItemState) => (Array.isArray(state.uploadingSlots) ? state.uploadingSlots : []);

export const pictureReducers: HandlerTable<ShopItemState> = {
  [String(addImagesSuccess)]: (state, payload) => merge(state, { addImages: [...state.addImages, payload] }),
  [String(loadImages)]: (state, payload) => merge(state, { addImages: payload }),
  [String(addImagesError)]: (state, payload) => merge(state, { addImagesError: payload }),
  [String(clearImageResponse)]: (state) =>
    merge(state, {
      addImages: [],
      addImagesError: {},
      uploadingSlots: [],
      pictureForm: (Number(state.pictureForm) || 0) + 1,
    }),
  [String(initAddImagesItem)]: (state, payload?: Partial<AddImagesRequest>) =>
    typeof payload?.order === 'number' && !slotsOf(state).includes(payload.order)
      ? merge(state, { uploadingSlots: [...slotsOf(state), payload.order] })
      : state,
  [String(uploadSettled)]: (state, slot: number) =>
    merge(state, { uploadingSlots: slotsOf(state).filter((each) => each !== slot) }),
};

/** A picture matches when name, kind (still part of the item) and slot all agree. */
const isPhoto = (entry: ShopItemImage, photo: ShopItemImage) =>
  entry.fileName === photo.fileName && entry.status === 1 && entry.order === photo.order;

/** Removed pictures keep their entry, so the save tells the exchange to drop them. */
export function withPictureRemoved(items: ShopItemImage[], photo: ShopItemImage): ShopItemImage[] {
  return items.map((entry) => (isPhoto(entry, photo) ? { ...entry, status: 0, order: 0 } : { ...entry }));
}

export function withDefaultMarked(items: ShopItemImage[], photo: ShopItemImage): ShopItemImage[] {
  return items.map((entry) => ({ ...entry, isDefault: isPhoto(entry, photo) }));
}

const pictureFormOf = (state: { shopItem: ShopItemState }) => state.shopItem.pictureForm;

// Every slot's upload fills its own place, so no run overtakes another; one answered for a form
// that has since been left (or a new one opened) has no slot to fill.
export const upload = defineRequest<AddImagesRequest, { fileName: string; fileURL: string }, ShopItemImage>({
  type: String(initAddImagesItem),
  newestOnly: false,
  snapshot: function* () {
    return yield select(pictureFormOf);
  },
  stillWanted: function* (_payload, form0) {
    return (yield select(pictureFormOf)) === form0;
  },
  // The upload's one part, `fileObj`, as the platform sends a file.
  request: async ({ token, fileObj }) => ({
    method: 'POST',
    path: endpoints.addImages + queryString([['token', token]]),
    form: await uploadForm(fileObj, 'fileObj'),
  }),
  answer: answerOf((wire) => wire.selling.uploadAnswerSchema),
  // Without an answer there is no stored file to show in the slot.
  required: true,
  read: (answer, { order }) => ({ ...answer, order, status: 1, imageID: 0 }),
  success: [addImagesSuccess, (picture) => uploadSettled(picture.order)],
  error: addImagesError,
  failure: {
    dispatch: (_failure, payload) => (typeof payload?.order === 'number' ? [uploadSettled(payload.order)] : []),
  },
});

// Removal and the default mark work on the list the form held at the press, with no request.
// A list they cannot read is left as it was.
function* pictureChangeHandler(
  change: (items: ShopItemImage[], photo: ShopItemImage) => ShopItemImage[],
  { payload }: Action<ImageChangeRequest>,
): Saga {
  if (!payload || !Array.isArray(payload.items) || !payload.photo) return;
  yield put(loadImages(change(payload.items, payload.photo)));
}

function* clearPicturesHandler(): Saga {
  yield put(clearImageResponse());
}

// Registered, but no screen dispatches it; it keeps the given images as the save answer.
function* addImagesItemsHandler({ payload }: Action<AddImagesItemsRequest>): Saga {
  yield put(clearImageResponse());
  yield put(addItemSuccess(payload?.images));
}

export const pictureEffects = {
  [String(initDeleteImages)]: (action: Action<ImageChangeRequest>) => pictureChangeHandler(withPictureRemoved, action),
  [String(setDefaultImage)]: (action: Action<ImageChangeRequest>) => pictureChangeHandler(withDefaultMarked, action),
  [String(clearAddImagesItems)]: clearPicturesHandler,
  [String(initAddImagesItems)]: addImagesItemsHandler,
};
