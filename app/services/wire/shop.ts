// What the shop's endpoints answer, as far as the screens rely on it. The sandbox's routes are
// checked against the same schemas, so the client and its stand-in cannot drift apart.
import { array, boolean, extend, looseObject, nullish, number, string, union, type z } from 'zod/mini';

export const idValue = union([number(), string()]);

const maybeText = nullish(string());
/** A price is drawn as money: text or nothing in its place would be drawn as "NaN". */
const price = nullish(number());

/** One entry of the catalogue's lists and the wish list. */
export const shopListEntrySchema = looseObject({
  id: number(),
  title: maybeText,
  description: maybeText,
  sellerName: maybeText,
  thumbUrl: maybeText,
  tradePrice: price,
  crrSignZOX: maybeText,
  quantity: nullish(number()),
  isInWishList: nullish(boolean()),
});

export const itemListSchema = array(shopListEntrySchema);

/** One product as its detail page shows it: the stock and the price are always there. */
export const productDetailSchema = extend(shopListEntrySchema, {
  title: string(),
  tradePrice: number(),
  quantity: number(),
  condition: maybeText,
  imageList: nullish(array(string())),
  contactPerson: maybeText,
  contactPhone: maybeText,
  contactEmail: maybeText,
  address1: maybeText,
  isMyItem: nullish(boolean()),
});

/** One purchase or sale of the member's history. */
export const tradeRecordSchema = looseObject({
  id: number(),
  title: maybeText,
  buyDateTime: maybeText,
  tradePrice: price,
  quantity: nullish(number()),
  authNo: maybeText,
  crrSignZOX: maybeText,
  sellerName: maybeText,
  buyerName: maybeText,
});

export const tradeRecordListSchema = array(tradeRecordSchema);

/** The categories the Shop home offers: those with something for sale. */
export const shopCategoryCountsSchema = array(
  looseObject({ id: number(), name: string(), productCount: nullish(number()) }),
);

export type ProductDetailAnswer = z.infer<typeof productDetailSchema>;
