// The member's wish list. Its clear keeps the previous error.
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { defineSlice, merge } from '../store/sliceToolkit';
import { requestSlice, type LoadingRequestState } from './requestSlice';
import type { ItemSummary } from './shop';
import { sameItem, wishListMarked, type WishListMark } from './wishListMark';

export type WishListRequest = { Token: string };

/**
 * The response is an empty record until the first list arrives, which is why the mark handler
 * below tests for an array first.
 */
export type WishListState = LoadingRequestState<ItemSummary[]>;

const slice = requestSlice<WishListRequest, WishListState>({
  types: {
    request: 'INITIALIZE_WISH_LIST',
    success: 'INITIALIZE_WISH_LIST_SUCCESS',
    error: 'INITIALIZE_WISH_LIST_ERROR',
    clear: 'CLEAR_WISH_LIST_RESPONSE',
    loading: 'LOAD_SHARED_WISH_LIST_RESPONSE',
  },
  initialState: { response: {}, error: {}, isLoading: false },
  before: ['clear', 'loading'],
  // Accepted changes show at once; the service's list arrives with the next load.
  also: {
    // A mark for item 88 on the list [3] appends its row, giving [3, 88]; a removal of 88 then
    // gives [3] again.
    [String(wishListMarked)]: (state, mark: WishListMark) => {
      // With no list loaded, storing the marked row would make a list of one that looks like the
      // member's whole wish list.
      if (!Array.isArray(state.response)) return state;
      const others = state.response.filter((item) => !sameItem(item.id, mark.id));
      // Equal lengths mean the item was not listed. Returning the same state object then spares
      // subscribers a pointless update.
      if (!mark.isInWishList)
        return others.length === state.response.length ? state : merge(state, { response: others });
      // The row is appended only when it is known and the item is not listed yet, so a repeated
      // add makes no duplicate and an existing row keeps its place.
      return mark.item && others.length === state.response.length
        ? merge(state, { response: [...state.response, mark.item] })
        : state;
    },
  },
  // A POST that carries everything in its query and has no body.
  answer: answerOf((wire) => wire.shop.itemListSchema),
  request: ({ Token }) => ({
    method: 'POST',
    path:
      endpoints.wishList +
      queryString([
        ['Token', Token],
        ['pageIndex', 0],
        ['pagesize', 1000],
      ]),
  }),
});

export const initWishList = slice.request;
export const clearWishListResponse = slice.clear;

export default defineSlice({
  key: 'wishList',
  reducer: slice.reducer,
  actions: { initWishList, clearWishListResponse },
  watchers: slice.watchers,
});
