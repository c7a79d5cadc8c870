// The item editor's state, its action types and the records it holds; the form, picture and
// lookup parts of the slice each handle their own of these.
import type { RouteParams } from '../../services/navigator/routeTypes';
import { createAction } from '../../store/sliceToolkit';
import type { EmptyRecord, Failure } from '../requestSlice';
import type { CategoryRecord } from '../shopCategory';

/**
 * Name, slot and status together identify a picture. The status matters because removal sets
 * `order` to 0, the number of a real slot: a removed entry and the live picture in slot 0 can both
 * carry it.
 */
export type ShopItemImage = {
  fileName: string;
  fileURL: string;
  thumbURL?: string;
  /**
   * Marking a default writes true or false on every entry, so at most the matching picture keeps
   * the mark. The save fills in the first picture when no entry has true.
   */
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

/**
 * `id` also picks the save's endpoint: above 0 the item is posted as an edit, otherwise as a new
 * item.
 */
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

/**
 * A refusal arrives as an answer too, with `isValid` not true. The save then shows `message` and
 * does not navigate, so callers have to test the flag and not just that an answer exists.
 */
export type SaveAnswer = { isValid: boolean; message: string; [field: string]: unknown };
export type LookupEntry = { key: number; value: string };
export type CountryEntry = { couID: number; couName: string; [field: string]: unknown };

/** A picked and cropped picture. */
export type PickedImage = { path: string; mime: string };

export type FormNavigation = { navigate: (route: 'SuccessMessage', params: RouteParams['SuccessMessage']) => void };

export type AddItemRequest = { data: ShopItemData; navigation?: FormNavigation };
export type FormSubmitRequest = { isSubmitted: boolean };
export type GetItemRequest = { token: string; sellId: number | string };
/**
 * The capital in `Token` is also the query name the delete sends, while `GetItemRequest` and its
 * query use `token`.
 */
export type DeleteItemRequest = { Token: string; sellId: number | string };
export type AddImagesRequest = { token: string; fileObj: PickedImage; order: number };
/**
 * `items` has to be the complete list, since the changed copy replaces `addImages` as a whole.
 */
export type ImageChangeRequest = { items: ShopItemImage[]; photo: ShopItemImage };
export type CountryListRequest = { token: string; countryID: string };
export type SubCategoryRequest = { token: string; parentId: number | string };
export type AddImagesItemsRequest = { images: unknown };

/**
 * The empty record is what the initial state and the clear actions store. It is truthy, so a
 * reader has to test for a field or an array instead of mere presence.
 */
export type Stored<T> = T | EmptyRecord | undefined;
export type StoredFailure = Failure | EmptyRecord;

/**
 * One flat record shared by the three parts. Their handler tables are spread into a single object,
 * so an action type handled in two parts would keep only the later handler.
 */
export type ShopItemState = {
  /** The last save answer (`initAddImagesItems` puts its images here too). */
  response: Stored<SaveAnswer>;
  error: StoredFailure;
  deleteItem: Stored<SaveAnswer>;
  deleteItemError: StoredFailure;
  getItem: Stored<ShopItemData>;
  getItemError: StoredFailure;
  /**
   * Filled by the direct edit only. A changed item sent through the save lands in `response`,
   * although it is posted to the same endpoint.
   */
  editItem: Stored<SaveAnswer>;
  editItemError: StoredFailure;
  shopCondition: LookupEntry[] | undefined;
  deliveryDropdown: LookupEntry[] | undefined;
  /**
   * Uploads are appended as they finish, not by slot: if slot 1 is answered before slot 0, the
   * list holds 1, then 0. Place a picture by its `order`, not by its index.
   */
  addImages: ShopItemImage[];
  addImagesError: StoredFailure;
  countryList: CountryEntry[];
  countryListError: StoredFailure;
  shopSubCategory: Stored<CategoryRecord[]>;
  shopSubCategoryError: StoredFailure;
  /**
   * An accepted save or `clearCreateResponse` sets this back to false; a refused or failed save
   * leaves it as it is.
   */
  formSubmitted: boolean;
  isLoading: boolean;
  /** Slots whose upload is under way: each stays locked until its answer. */
  uploadingSlots: number[];
  /** Counts the picture lists handed out: an upload answered for an earlier form is dropped. */
  pictureForm: number;
};

/**
 * The clear actions reset just their own fields, and none returns the slice to this record.
 * `shopSubCategory` starts as a record while the other lookups start as arrays, so it cannot be
 * mapped over before its first answer.
 */
export const initialState: ShopItemState = {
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

/**
 * Ten seconds, used both for a refused save and for one that failed.
 */
export const INVALID_SAVE_TOAST_MS = 10_000;
export const LANGUAGE = 1;

// Public actions.
export const initAddItem = createAction<AddItemRequest>('INITIALIZE_ADDITEM');
/**
 * Changes no state itself: a saga turns it into `formSubmitUpdated`, where a missing payload
 * counts as false.
 */
export const formSubmit = createAction<FormSubmitRequest>('SHOP_ITEM_FORM_SUBMIT');
export const initGetItem = createAction<GetItemRequest>('INITIALIZE_GETITEM');
export const initEditItem = createAction<ShopItemData>('INITIALIZE_EDITITEM');
export const initDeleteItem = createAction<DeleteItemRequest>('INITIALIZE_DELETEITEM');
/**
 * Handled twice: the reducer runs first and locks the slot, then the saga uploads the file.
 */
export const initAddImagesItem = createAction<AddImagesRequest>('INITIALIZE_ADDIMAGES');
export const initDeleteImages = createAction<ImageChangeRequest>('INITIALIZE_DELETE_IMAGES');
export const setDefaultImage = createAction<ImageChangeRequest>('INITIALIZE_SET_DEFAULT_IMAGE');
/**
 * Replaces the list but leaves `uploadingSlots` and `pictureForm` alone, so an upload under way
 * still appends to the new list.
 */
export const loadImages = createAction<ShopItemImage[]>('INITIALIZE_LOAD_IMAGES');
export const clearAddImagesItems = createAction('INITIALIZE_CLEARIMAGES_ITEMS');
export const initShopCondition = createAction('INITIALIZE_SHOPCONDITION');
export const initDeliveryDropdown = createAction('INITIALIZE_DELIVERYDROPDOWN');
export const initCountryList = createAction<CountryListRequest>('INITIALIZE_COUNTRYLIST');
export const initShopSubCategory = createAction<SubCategoryRequest>('INITIALIZE_SHARED_SHOPSUB_CATEGORY');
/**
 * Besides emptying the list and the locks it raises `pictureForm`, which is what makes uploads
 * still under way unwanted.
 */
export const clearImageResponse = createAction('CLEAR_IMAGE_RESPONSE');
export const clearCreateResponse = createAction('CLEAR_CREATE_RESPONSE');
export const clearEditResponse = createAction('CLEAR_EDIT_RESPONSE');
export const initAddImagesItems = createAction<AddImagesItemsRequest>('INITIALIZE_ADDIMAGES_ITEMS');

// Results and flags, dispatched only by this slice.
export const addItemSuccess = createAction('INITIALIZE_ADDITEM_SUCCESS');
export const addItemError = createAction('INITIALIZE_ADDITEM_ERROR');
export const getItemSuccess = createAction('INITIALIZE_GETITEM_SUCCESS');
export const getItemError = createAction('INITIALIZE_GETITEM_ERROR');
export const editItemSuccess = createAction('INITIALIZE_EDITITEM_SUCCESS');
export const editItemError = createAction('INITIALIZE_EDITITEM_ERROR');
export const deleteItemSuccess = createAction('INITIALIZE_DELETEITEM_SUCCESS');
export const deleteItemError = createAction('INITIALIZE_DELETEITEM_ERROR');
export const addImagesSuccess = createAction<ShopItemImage>('INITIALIZE_ADDIMAGES_SUCCESS');
export const addImagesError = createAction('INITIALIZE_ADDIMAGES_ERROR');
export const conditionSuccess = createAction('INITIALIZE_SHOPCONDITION_SUCCESS');
// A failed lookup leaves its list as it was: these two change no state.
export const conditionError = createAction('INITIALIZE_SHOPCONDITION_ERROR');
export const deliverySuccess = createAction('INITIALIZE_DELIVERYDROPDOWN_SUCCESS');
export const deliveryError = createAction('INITIALIZE_DELIVERYDROPDOWN_ERROR');
export const countrySuccess = createAction<CountryEntry[]>('INITIALIZE_COUNTRYLIST_SUCCESS');
export const countryError = createAction('INITIALIZE_COUNTRYLIST_ERROR');
export const subCategorySuccess = createAction('INITIALIZE_SHARED_SHOPSUB_CATEGORY_SUCCESS');
export const subCategoryError = createAction('INITIALIZE_SHARED_SHOPSUB_CATEGORY_ERROR');
/**
 * Sent before each item load. It empties `response` as well, so an earlier save answer is gone by
 * then.
 */
export const clearGetResponse = createAction('CLEAR_GET_RESPONSE');
export const formSubmitUpdated = createAction<boolean>('SHOP_ITEM_FORM_SUBMIT_UPDATED');
export const loadShopDetail = createAction<boolean>('LOAD_SHOP_DETAIL_RESPONSE');
/**
 * Carries the slot number and unlocks it after success or failure; a slot that is not locked
 * changes nothing.
 */
export const uploadSettled = createAction<number>('INITIALIZE_ADDIMAGES_SETTLED');
