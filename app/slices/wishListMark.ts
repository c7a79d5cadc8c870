// An accepted wish-list change, told to every slice that shows the item: the wish list and the
// product on show mark it at once, without waiting for a reload. Kept apart from the toggle so
// that the slices it reaches need not import the toggle (which reads the product on show).
import { createAction } from '../store/sliceToolkit';
import type { ItemSummary } from './shop';

/** An accepted add or removal: `item` is the shown product's row for the wish list, when known. */
export type WishListMark = { id: number | string; isInWishList: boolean; item?: ItemSummary };
export const wishListMarked = createAction<WishListMark>('WISH_LIST_ITEM_MARKED');

export const sameItem = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);
