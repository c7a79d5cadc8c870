// The sell form's four lookups: conditions, delivery types, countries (the member's first) and
// the sub-categories of the chosen category.
import { endpoints } from '../../services/endpoints';
import { queryString } from '../../services/queryString';
import { answerOf } from '../../services/wire/answerOf';
import { defineRequest } from '../../store/requestEngine';
import { merge, type HandlerTable } from '../../store/sliceToolkit';
import {
  conditionError,
  conditionSuccess,
  countryError,
  countrySuccess,
  deliveryError,
  deliverySuccess,
  initCountryList,
  initDeliveryDropdown,
  initShopCondition,
  initShopSubCategory,
  LANGUAGE,
  subCategoryError,
  subCategorySuccess,
  type CountryEntry,
  type CountryListRequest,
  type LookupEntry,
  type ShopItemState,
  type SubCategoryRequest,
} from './state';

// A failed condition or delivery lookup leaves its list as it was: their errors change no state.
export const lookupReducers: HandlerTable<ShopItemState> = {
  // The reducer takes the new list whole, so entries from an earlier answer do not survive beside
  // it.
  [String(conditionSuccess)]: (state, payload) => merge(state, { shopCondition: payload }),
  [String(deliverySuccess)]: (state, payload) => merge(state, { deliveryDropdown: payload }),
  // The payload has already been through `read` in `countries`, so the stored order is the order
  // to show.
  [String(countrySuccess)]: (state, payload) => merge(state, { countryList: payload }),
  // Only the error field is written here: countries loaded earlier stay on offer after a failed
  // reload.
  [String(countryError)]: (state, payload) => merge(state, { countryListError: payload }),
  [String(subCategorySuccess)]: (state, payload) => merge(state, { shopSubCategory: payload }),
  [String(subCategoryError)]: (state, payload) => merge(state, { shopSubCategoryError: payload }),
};

/** The member's own country first, then the rest; each group keeps the answer's order. */
export function memberCountryFirst(countries: CountryEntry[], countryID: string): CountryEntry[] {
  // `couID` is a number and is compared strictly, so the text id has to be parsed first: '7'
  // becomes 7. Text that does not start with a number gives NaN, which equals nothing, so the list
  // then keeps the answer's order.
  const own = Number.parseInt(String(countryID), 10);
  // The two filters are exact opposites, so an entry lands in one group and none is lost or
  // doubled. With ids 3, 7, 5 and own country 7 the result is 7, 3, 5. A new array is built; the
  // one passed in is not reordered.
  return [...countries.filter((c) => c.couID === own), ...countries.filter((c) => c.couID !== own)];
}

export const conditions = defineRequest<void, LookupEntry[]>({
  type: String(initShopCondition),
  request: () => ({ method: 'GET', path: endpoints.shopConditions }),
  answer: answerOf((wire) => wire.selling.lookupListSchema),
  success: [conditionSuccess],
  error: conditionError,
});

export const deliveryTypes = defineRequest<void, LookupEntry[]>({
  type: String(initDeliveryDropdown),
  request: () => ({ method: 'GET', path: endpoints.deliveryDropdown }),
  answer: answerOf((wire) => wire.selling.lookupListSchema),
  success: [deliverySuccess],
  error: deliveryError,
});

export const countries = defineRequest<CountryListRequest, CountryEntry[]>({
  type: String(initCountryList),
  // Only the token is sent. `countryID` travels in the same payload because `read` needs it once
  // the answer is in.
  request: ({ token }) => ({ method: 'GET', path: endpoints.countryList + queryString([['Token', token]]) }),
  answer: answerOf((wire) => wire.selling.countryListSchema),
  // Without a list there are no countries to offer.
  required: true,
  read: (answer, { countryID }) => memberCountryFirst(answer, countryID),
  success: [countrySuccess],
  error: countryError,
});

export const subCategories = defineRequest<SubCategoryRequest, unknown>({
  type: String(initShopSubCategory),
  // The chosen category goes out as `parentId`, and the reducer stores just the answer, replacing
  // the previous category's list.
  request: ({ token, parentId }) => ({
    method: 'GET',
    path:
      endpoints.shopCategories +
      queryString([
        ['token', token],
        ['parentId', parentId],
        ['languageId', LANGUAGE],
      ]),
  }),
  answer: answerOf((wire) => wire.selling.categoryListSchema),
  success: [subCategorySuccess],
  error: subCategoryError,
});
