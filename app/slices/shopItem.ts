// The item editor behind the sell-item form: loads, saves and deletes the member's own item,
// uploads its pictures one by one, keeps the form's picture list (removals and the default
// mark stay local until the save sends the whole list) and loads the form's lookups. One slice,
// written in parts: the item and its form, the pictures, the lookups.
import { createReducer, createSagaWatcher, defineSlice } from '../store/sliceToolkit';
import { watchersOf } from '../store/requestEngine';
import { deleteItem, editItem, formEffects, formReducers, getItem, save } from './shopItemParts/form';
import { conditions, countries, deliveryTypes, lookupReducers, subCategories } from './shopItemParts/lookups';
import { pictureEffects, pictureReducers, upload } from './shopItemParts/pictures';
import {
  clearAddImagesItems,
  clearCreateResponse,
  clearEditResponse,
  clearImageResponse,
  formSubmit,
  initAddImagesItem,
  initAddImagesItems,
  initAddItem,
  initCountryList,
  initDeleteImages,
  initDeleteItem,
  initDeliveryDropdown,
  initEditItem,
  initGetItem,
  initialState,
  initShopCondition,
  initShopSubCategory,
  loadImages,
  setDefaultImage,
  type ShopItemState,
} from './shopItemParts/state';

export * from './shopItemParts/state';
export { withDefaultPicture } from './shopItemParts/form';
export { memberCountryFirst } from './shopItemParts/lookups';
export { withDefaultMarked, withPictureRemoved } from './shopItemParts/pictures';

/** The kinds, for the hooks that follow their runs. */
export const shopItemKinds = {
  save,
  getItem,
  editItem,
  deleteItem,
  upload,
  conditions,
  deliveryTypes,
  countries,
  subCategories,
};

const reducer = createReducer<ShopItemState>({ ...formReducers, ...pictureReducers, ...lookupReducers }, initialState);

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
  watchers: [
    ...watchersOf(save, getItem, editItem, deleteItem, upload, conditions, deliveryTypes, countries, subCategories),
    ...createSagaWatcher({ ...formEffects, ...pictureEffects }),
  ],
});
