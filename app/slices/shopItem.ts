// The item editor behind the sell-item form: loads, saves and deletes the member's own item,
// uploads its pictures one by one, keeps the form's picture list (removals and the default
// mark stay local until the save sends the whole list) and loads the form's lookups.
import { call, put, select } from 'redux-saga/effects';

import { uploadForm } from '../platform/imagePicker/uploadForm';
import { toast } from '../platform/toast';
import { api } from '../services/api';
import { endpoints } from '../services/endpoints';
import { failureText } from '../services/failureText';
import { navigation } from '../services/navigationService';
import type { RouteParams } from '../services/navigator/routeTypes';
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
import type { CategoryRecord } from './shopCategory';
import { loadInto, type EmptyRecord, type Failure } from './requestSlice';

export type ShopItemImage = {
  fileName: string;
  fileURL: string;
  thumbURL?: string;
  isDefault?: boolean;
  /** 1 = part of the item, 0 = removed in this edit. */
  status: number;
  /** The form slot 0 to 3; 0 once removed. */
  order: number;
  /** 0 for a picture uploaded in this form. */
  imageID: number;
  [field: string]: unknown;
};

export type ShopItemDelivery = {
  deliveryID?: number;
  deliveryTypeID: number;
  deliveryDescription: string;
  location: string;
  /** 0 for a new delivery entry, 1 when `deliveryID` is present. */
  status: number;
};

export type ShopItemData = {
  /** 0 for a new item. */
  id: number;
  catID: number;
  subCatID: number;
  title: string;
  tradePrice: number;
  quantity: number;
  description: string;
  token: string;
  expire: string;
  contactPerson: string;
  contactPhone: string;
  contactEmail: string;
  imageList: ShopItemImage[];
  countryList: number[];
  conditionTypeID: number;
  deliveryList: ShopItemDelivery[];
  [field: string]: unknown;
};

export type SaveAnswer = { isValid: boolean; message: string; [field: string]: unknown };
export type LookupEntry = { key: number; value: string };
export type CountryEntry = { couID: number; couName: string; [field: string]: unknown };

/** A picked and cropped picture. */
export type PickedImage = { path: string; mime: string };

type FormNavigation = { navigate: (route: 'SuccessMessage', params: RouteParams['SuccessMessage']) => void };

export type AddItemRequest = { data: ShopItemData; navigation?: FormNavigation };
export type FormSubmitRequest = { isSubmitted: boolean };
export type GetItemRequest = { token: string; sellId: number | string };
export type DeleteItemRequest = { Token: string; sellId: number | string };
export type AddImagesRequest = { token: string; fileObj: PickedImage; order: number };
export type ImageChangeRequest = { items: ShopItemImage[]; photo: ShopItemImage };
export type CountryListRequest = { token: string; countryID: string };
export type SubCategoryRequest = { token: string; parentId: number | string };
export type AddImagesItemsRequest = { images: unknown };

type Stored<T> = T | EmptyRecord | undefined;
type StoredFailure = Failure | EmptyRecord;

export type ShopItemState = {
  /** The last save answer (`initAddImagesItems` puts its images here too). */
  response: Stored<SaveAnswer>;
  error: StoredFailure;
  deleteItem: Stored<SaveAnswer>;
  deleteItemError: StoredFailure;
  getItem: Stored<ShopItemData>;
  getItemError: StoredFailure;
  editItem: Stored<SaveAnswer>;
  editItemError: StoredFailure;
  shopCondition: LookupEntry[] | undefined;
  deliveryDropdown: LookupEntry[] | undefined;
  addImages: ShopItemImage[];
  addImagesError: StoredFailure;
  countryList: CountryEntry[];
  countryListError: StoredFailure;
  shopSubCategory: Stored<CategoryRecord[]>;
  shopSubCategoryError: StoredFailure;
  formSubmitted: boolean;
  isLoading: boolean;
  /** Slots whose upload is under way: each stays locked until its answer. */
  uploadingSlots: number[];
  /** Counts the picture lists handed out: an upload answered for an earlier form is dropped. */
  pictureForm: number;
};

const initialState: ShopItemState = {
  response: {},
  error: {},
  deleteItem: {},
  deleteItemError: {},
  getItem: {},
  getItemError: {},
  editItem: {},
  editItemError: {},
  shopCondition: [],
  deliveryDropdown: [],
  addImages: [],
  addImagesError: {},
  countryList: [],
  countryListError: {},
  shopSubCategory: {},
  shopSubCategoryError: {},
  formSubmitted: false,
  isLoading: false,
  uploadingSlots: [],
  pictureForm: 0,
};

const INVALID_SAVE_TOAST_MS = 10_000;
const LANGUAGE = 1;

// Public actions.
export const initAddItem = createAction<AddItemRequest>('INITIALIZE_ADDITEM');
export const formSubmit = createAction<FormSubmitRequest>('SHOP_ITEM_FORM_SUBMIT');
export const initGetItem = createAction<GetItemRequest>('INITIALIZE_GETITEM');
export const initEditItem = createAction<ShopItemData>('INITIALIZE_EDITITEM');
export const initDeleteItem = createAction<DeleteItemRequest>('INITIALIZE_DELETEITEM');
export const initAddImagesItem = createAction<AddImagesRequest>('INITIALIZE_ADDIMAGES');
export const initDeleteImages = createAction<ImageChangeRequest>('INITIALIZE_DELETE_IMAGES');
export const setDefaultImage = createAction<ImageChangeRequest>('INITIALIZE_SET_DEFAULT_IMAGE');
export const loadImages = createAction<ShopItemImage[]>('INITIALIZE_LOAD_IMAGES');
export const clearAddImagesItems = createAction('INITIALIZE_CLEARIMAGES_ITEMS');
export const initShopCondition = createAction('INITIALIZE_SHOPCONDITION');
export const initDeliveryDropdown = createAction('INITIALIZE_DELIVERYDROPDOWN');
export const initCountryList = createAction<CountryListRequest>('INITIALIZE_COUNTRYLIST');
export const initShopSubCategory = createAction<SubCategoryRequest>('INITIALIZE_SHARED_SHOPSUB_CATEGORY');
export const clearImageResponse = createAction('CLEAR_IMAGE_RESPONSE');
export const clearCreateResponse = createAction('CLEAR_CREATE_RESPONSE');
export const clearEditResponse = createAction('CLEAR_EDIT_RESPONSE');
export const initAddImagesItems = createAction<AddImagesItemsRequest>('INITIALIZE_ADDIMAGES_ITEMS');

// Results and flags, dispatched only by this slice.
const addItemSuccess = createAction('INITIALIZE_ADDITEM_SUCCESS');
const addItemError = createAction('INITIALIZE_ADDITEM_ERROR');
const getItemSuccess = createAction('INITIALIZE_GETITEM_SUCCESS');
const getItemError = createAction('INITIALIZE_GETITEM_ERROR');
const editItemSuccess = createAction('INITIALIZE_EDITITEM_SUCCESS');
const editItemError = createAction('INITIALIZE_EDITITEM_ERROR');
const deleteItemSuccess = createAction('INITIALIZE_DELETEITEM_SUCCESS');
const deleteItemError = createAction('INITIALIZE_DELETEITEM_ERROR');
const addImagesSuccess = createAction<ShopItemImage>('INITIALIZE_ADDIMAGES_SUCCESS');
const addImagesError = createAction('INITIALIZE_ADDIMAGES_ERROR');
const conditionSuccess = createAction('INITIALIZE_SHOPCONDITION_SUCCESS');
// A failed lookup leaves its list as it was: these two change no state.
const conditionError = createAction('INITIALIZE_SHOPCONDITION_ERROR');
const deliverySuccess = createAction('INITIALIZE_DELIVERYDROPDOWN_SUCCESS');
const deliveryError = createAction('INITIALIZE_DELIVERYDROPDOWN_ERROR');
const countrySuccess = createAction<CountryEntry[]>('INITIALIZE_COUNTRYLIST_SUCCESS');
const countryError = createAction('INITIALIZE_COUNTRYLIST_ERROR');
const subCategorySuccess = createAction('INITIALIZE_SHARED_SHOPSUB_CATEGORY_SUCCESS');
const subCategoryError = createAction('INITIALIZE_SHARED_SHOPSUB_CATEGORY_ERROR');
const clearGetResponse = createAction('CLEAR_GET_RESPONSE');
const formSubmitUpdated = createAction<boolean>('SHOP_ITEM_FORM_SUBMIT_UPDATED');
const loadShopDetail = createAction<boolean>('LOAD_SHOP_DETAIL_RESPONSE');
const uploadSettled = createAction<number>('INITIALIZE_ADDIMAGES_SETTLED');

const slotsOf = (state: ShopItemState) => (Array.isArray(state.uploadingSlots) ? state.uploadingSlots : []);

const reducer = createReducer<ShopItemState>(
  {
    [String(addItemSuccess)]: (state, payload) => merge(state, { response: payload }),
    [String(addItemError)]: (state, payload) => merge(state, { error: payload }),
    [String(deleteItemSuccess)]: (state, payload) => merge(state, { deleteItem: payload }),
    [String(deleteItemError)]: (state, payload) => merge(state, { deleteItemError: payload }),
    [String(getItemSuccess)]: (state, payload) => merge(state, { getItem: payload, isLoading: false }),
    [String(getItemError)]: (state, payload) => merge(state, { getItemError: payload, isLoading: false }),
    [String(conditionSuccess)]: (state, payload) => merge(state, { shopCondition: payload }),
    [String(deliverySuccess)]: (state, payload) => merge(state, { deliveryDropdown: payload }),
    [String(addImagesSuccess)]: (state, payload) => merge(state, { addImages: [...state.addImages, payload] }),
    [String(loadImages)]: (state, payload) => merge(state, { addImages: payload }),
    [String(addImagesError)]: (state, payload) => merge(state, { addImagesError: payload }),
    [String(countrySuccess)]: (state, payload) => merge(state, { countryList: payload }),
    [String(countryError)]: (state, payload) => merge(state, { countryListError: payload }),
    [String(editItemSuccess)]: (state, payload) => merge(state, { editItem: payload }),
    [String(editItemError)]: (state, payload) => merge(state, { editItemError: payload }),
    [String(subCategorySuccess)]: (state, payload) => merge(state, { shopSubCategory: payload }),
    [String(subCategoryError)]: (state, payload) => merge(state, { shopSubCategoryError: payload }),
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
    [String(clearCreateResponse)]: (state) => merge(state, { response: {}, error: {}, formSubmitted: false }),
    [String(clearGetResponse)]: (state) => merge(state, { response: {}, getItem: {}, getItemError: {} }),
    [String(clearEditResponse)]: (state) => merge(state, { editItem: {}, editItemError: {} }),
    [String(formSubmitUpdated)]: (state, payload) => merge(state, { formSubmitted: payload }),
    [String(loadShopDetail)]: (state, payload) => merge(state, { isLoading: payload }),
  },
  initialState,
);

/** A picture matches when name, kind (still part of the item) and slot all agree. */
const isPhoto = (entry: ShopItemImage, photo: ShopItemImage) =>
  entry.fileName === photo.fileName && entry.status === 1 && entry.order === photo.order;

/** An item with pictures always goes out with one marked default: the first, if none is. */
export function withDefaultPicture(data: ShopItemData): ShopItemData {
  const pictures = Array.isArray(data.imageList) ? data.imageList : [];
  if (pictures.length === 0 || pictures.some((picture) => picture.isDefault === true)) return data;
  return { ...data, imageList: [{ ...pictures[0], isDefault: true }, ...pictures.slice(1)] };
}

/** Removed pictures keep their entry, so the save tells the exchange to drop them. */
export function withPictureRemoved(items: ShopItemImage[], photo: ShopItemImage): ShopItemImage[] {
  return items.map((entry) => (isPhoto(entry, photo) ? { ...entry, status: 0, order: 0 } : { ...entry }));
}

export function withDefaultMarked(items: ShopItemImage[], photo: ShopItemImage): ShopItemImage[] {
  return items.map((entry) => ({ ...entry, isDefault: isPhoto(entry, photo) }));
}

/** The member's own country first, then the rest; each group keeps the answer's order. */
export function memberCountryFirst(countries: CountryEntry[], countryID: string): CountryEntry[] {
  const own = Number.parseInt(String(countryID), 10);
  return [...countries.filter((c) => c.couID === own), ...countries.filter((c) => c.couID !== own)];
}

/** No answer is the 401 case: the session-ended screen is on its way and says it all. */
class NoAnswer extends Error {}
const noAnswer = (what: string) => new NoAnswer(`${what} got no answer`);

function* saveHandler({ payload }: Action<AddItemRequest>): Saga {
  try {
    const { data, navigation: formNavigation } = payload!;
    // The navigation handle stays here; only the item is sent.
    const body = withDefaultPicture(data);
    const path = Number(body.id) > 0 ? endpoints.editItem : endpoints.addItem;
    yield put(clearEditResponse());
    const answer: SaveAnswer | undefined = yield call(api.post, path, body);
    // After a 401 the client has already left the form; there is nothing to show here.
    if (answer === undefined || answer === null) throw noAnswer('Saving the item');
    if (answer.isValid !== true) {
      toast.show({
        type: 'warning',
        text: answer.message,
        button: t('ERROR_MESSAGES.OKAY'),
        durationMs: INVALID_SAVE_TOAST_MS,
      });
    } else {
      const params = { messageOfSuccess: answer };
      if (formNavigation) formNavigation.navigate('SuccessMessage', params);
      else navigation.navigate('SuccessMessage', params);
      yield put(formSubmitUpdated(false));
    }
    yield put(addItemSuccess(answer));
  } catch (failure) {
    yield put(addItemError(failure));
    // The form stays open with everything typed, so the member can send it again.
    if (!(failure instanceof NoAnswer)) {
      toast.show({
        type: 'warning',
        text: failureText(failure),
        button: t('ERROR_MESSAGES.OKAY'),
        durationMs: INVALID_SAVE_TOAST_MS,
      });
    }
  }
}

function* formSubmitHandler({ payload }: Action<FormSubmitRequest>): Saga {
  yield put(formSubmitUpdated(Boolean(payload?.isSubmitted)));
}

const pictureFormOf = (state: { shopItem: ShopItemState }) => state.shopItem.pictureForm;

function* uploadHandler({ payload }: Action<AddImagesRequest>): Saga {
  // The form that asked; once it is left (or a new one opened) the answer has no slot to fill.
  const form0: number = yield select(pictureFormOf);
  const order = payload?.order;
  try {
    const { token, fileObj } = payload!;
    // The upload's one part, `fileObj`, as the platform sends a file.
    const form: FormData = yield call(uploadForm, fileObj, 'fileObj');
    const answer = yield call(
      api.post,
      endpoints.addImages + queryString([['token', token]]),
      form,
      false,
      false,
      true,
    );
    // Without an answer there is no stored file to show in the slot.
    if (answer === undefined || answer === null) throw noAnswer('The picture upload');
    if ((yield select(pictureFormOf)) !== form0) return;
    yield put(addImagesSuccess({ ...answer, order: order!, status: 1, imageID: 0 }));
    yield put(uploadSettled(order!));
  } catch (failure) {
    if ((yield select(pictureFormOf)) !== form0) return;
    yield put(addImagesError(failure));
    if (typeof order === 'number') yield put(uploadSettled(order));
  }
}

// Removal and the default mark work on the list the form held at the press, with no request.
// These have no error action: a list they cannot read is left as it was.
function* pictureChangeHandler(
  change: (items: ShopItemImage[], photo: ShopItemImage) => ShopItemImage[],
  { payload }: Action<ImageChangeRequest>,
): Saga {
  let next: ShopItemImage[];
  try {
    next = change(payload!.items, payload!.photo);
  } catch {
    return;
  }
  yield put(loadImages(next));
}

const removePictureHandler = (action: Action<ImageChangeRequest>) => pictureChangeHandler(withPictureRemoved, action);
const defaultPictureHandler = (action: Action<ImageChangeRequest>) => pictureChangeHandler(withDefaultMarked, action);

function* clearPicturesHandler(): Saga {
  yield put(clearImageResponse());
}

// Registered, but no screen dispatches it; it keeps the given images as the save answer.
function* addImagesItemsHandler({ payload }: Action<AddImagesItemsRequest>): Saga {
  try {
    yield put(clearImageResponse());
    yield put(addItemSuccess(payload?.images));
  } catch (failure) {
    yield put(addItemError(failure));
  }
}

function* getHandler({ payload }: Action<GetItemRequest>): Saga {
  yield* loadInto({
    before: [loadShopDetail(true), clearGetResponse()],
    request: () => {
      const { token, sellId } = payload!;
      return {
        method: 'GET',
        path:
          endpoints.getItem +
          queryString([
            ['token', token],
            ['sellId', sellId],
          ]),
      };
    },
    success: [getItemSuccess],
    error: getItemError,
  });
}

function* editHandler({ payload }: Action<ShopItemData>): Saga {
  yield* loadInto({
    before: [clearCreateResponse()],
    request: () => ({ method: 'POST', path: endpoints.editItem, body: payload }),
    success: [editItemSuccess],
    error: editItemError,
  });
}

function* deleteHandler({ payload }: Action<DeleteItemRequest>): Saga {
  yield* loadInto({
    before: [],
    request: () => {
      const { Token, sellId } = payload!;
      return {
        method: 'POST',
        path:
          endpoints.deleteItem +
          queryString([
            ['Token', Token],
            ['sellId', sellId],
          ]),
      };
    },
    success: [deleteItemSuccess],
    error: deleteItemError,
  });
}

function* conditionsHandler(): Saga {
  yield* loadInto({
    before: [],
    request: () => ({ method: 'GET', path: endpoints.shopConditions }),
    success: [conditionSuccess],
    error: conditionError,
  });
}

function* deliveryTypesHandler(): Saga {
  yield* loadInto({
    before: [],
    request: () => ({ method: 'GET', path: endpoints.deliveryDropdown }),
    success: [deliverySuccess],
    error: deliveryError,
  });
}

function* countriesHandler({ payload }: Action<CountryListRequest>): Saga {
  try {
    const { token, countryID } = payload!;
    const answer = yield call(api.fetch, endpoints.countryList + queryString([['Token', token]]));
    if (!Array.isArray(answer)) throw new Error('The country list is not a list');
    yield put(countrySuccess(memberCountryFirst(answer, countryID)));
  } catch (failure) {
    yield put(countryError(failure));
  }
}

function* subCategoriesHandler({ payload }: Action<SubCategoryRequest>): Saga {
  yield* loadInto({
    before: [],
    request: () => {
      const { token, parentId } = payload!;
      return {
        method: 'GET',
        path:
          endpoints.shopCategories +
          queryString([
            ['token', token],
            ['parentId', parentId],
            ['languageId', LANGUAGE],
          ]),
      };
    },
    success: [subCategorySuccess],
    error: subCategoryError,
  });
}

export default defineSlice({
  key: 'shopItem',
  reducer,
  actions: {
    initAddItem,
    initGetItem,
    initEditItem,
    initDeleteItem,
    initShopCondition,
    initDeliveryDropdown,
    initAddImagesItem,
    initAddImagesItems,
    initDeleteImages,
    loadImages,
    formSubmit,
    setDefaultImage,
    initCountryList,
    initShopSubCategory,
    clearImageResponse,
    clearCreateResponse,
    clearEditResponse,
    clearAddImagesItems,
  },
  watchers: createSagaWatcher({
    [String(initAddItem)]: saveHandler,
    [String(formSubmit)]: formSubmitHandler,
    [String(initGetItem)]: getHandler,
    [String(initEditItem)]: editHandler,
    [String(initDeleteItem)]: deleteHandler,
    [String(initAddImagesItem)]: uploadHandler,
    [String(initDeleteImages)]: removePictureHandler,
    [String(setDefaultImage)]: defaultPictureHandler,
    [String(clearAddImagesItems)]: clearPicturesHandler,
    [String(initShopCondition)]: conditionsHandler,
    [String(initDeliveryDropdown)]: deliveryTypesHandler,
    [String(initCountryList)]: countriesHandler,
    [String(initShopSubCategory)]: subCategoriesHandler,
    [String(initAddImagesItems)]: addImagesItemsHandler,
  }),
});
