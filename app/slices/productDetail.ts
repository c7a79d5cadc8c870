// The details of one product. One record serves every detail screen in the stack.
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { defineSlice, merge } from '../store/sliceToolkit';
import { requestSlice, type LoadingRequestState } from './requestSlice';
import { sameItem, wishListMarked, type WishListMark } from './wishListMark';

export type ProductDetailRecord = {
  id: number;
  title: string;
  description: string;
  condition: string;
  tradePrice: number;
  crrSignZOX: string;
  imageList: string[];
  contactPerson: string | null;
  contactPhone: string | null;
  contactEmail: string | null;
  address1: string | null;
  /** Pieces in stock; 0 is out of stock. */
  quantity: number;
  [field: string]: unknown;
};

/** Which item a run of the detail asked for. */
export const askedItem = (payload: unknown): string | undefined =>
  typeof payload === 'object' && payload !== null ? String((payload as Partial<ProductDetailRequest>).id) : undefined;

export type ProductDetailRequest = { token: string; id: number | string };

export type ProductDetailState = LoadingRequestState<ProductDetailRecord>;

const slice = requestSlice<ProductDetailRequest, ProductDetailState>({
  types: {
    request: 'INITIALIZE_PRODUCT_DETAIL',
    success: 'INITIALIZE_PRODUCT_DETAIL_SUCCESS',
    error: 'INITIALIZE_PRODUCT_DETAIL_ERROR',
    clear: 'CLEAR_RESPONSE',
  },
  initialState: { response: {}, error: {}, isLoading: false },
  // The clear carries the flag: one dispatch empties the record and shows the spinner.
  before: ['clearLoading'],
  clearAlso: { loading: true },
  also: {
    [String(wishListMarked)]: (state, mark: WishListMark) => {
      const record = state.response as Partial<ProductDetailRecord> | undefined;
      if (!record || !sameItem(record.id, mark.id)) return state;
      return merge(state, { response: { ...record, isInWishList: mark.isInWishList } as ProductDetailRecord });
    },
  },
  answer: answerOf((wire) => wire.shop.productDetailSchema),
  request: ({ token, id }) => ({
    method: 'GET',
    path:
      endpoints.shopProductDetails +
      queryString([
        ['token', token],
        ['SellId', id],
      ]),
  }),
});

export const initProductDetail = slice.request;
export const productDetailKind = slice.kind;
/** Optional payload: the new `isLoading`; without one (as at logout) it is false. */
export const clearResponse = slice.clear;

export default defineSlice({
  key: 'productDetail',
  reducer: slice.reducer,
  actions: { initProductDetail, clearResponse },
  watchers: slice.watchers,
});
