// What the shop's endpoints answer, as far as the screens rely on it. The sandbox's routes are
// checked against the same schemas, so the client and its stand-in cannot drift apart.
import { z } from 'zod';

export const idValue = z.union([z.number(), z.string()]);

const maybeText = z.string().nullish();
/** A price is drawn as money: text or nothing in its place would be drawn as "NaN". */
const price = z.number().nullish();

/** One entry of the catalogue's lists and the wish list. */
export const shopListEntrySchema = z.looseObject({
  id: z.number(),
  title: maybeText,
  description: maybeText,
  sellerName: maybeText,
  thumbUrl: maybeText,
  tradePrice: price,
  crrSignZOX: maybeText,
  quantity: z.number().nullish(),
  isInWishList: z.boolean().nullish(),
});

export const itemListSchema = z.array(shopListEntrySchema);

/** One product as its detail page shows it: the stock and the price are always there. */
export const productDetailSchema = shopListEntrySchema.extend({
  title: z.string(),
  tradePrice: z.number(),
  quantity: z.number(),
  condition: maybeText,
  imageList: z.array(z.string()).nullish(),
  contactPerson: maybeText,
  contactPhone: maybeText,
  contactEmail: maybeText,
  address1: maybeText,
  isMyItem: z.boolean().nullish(),
});

/** One purchase or sale of the member's history. */
export const tradeRecordSchema = z.looseObject({
  id: z.number(),
  title: maybeText,
  buyDateTime: maybeText,
  tradePrice: price,
  quantity: z.number().nullish(),
  authNo: maybeText,
  crrSignZOX: maybeText,
  sellerName: maybeText,
  buyerName: maybeText,
});

export const tradeRecordListSchema = z.array(tradeRecordSchema);

/** The categories the Shop home offers: those with something for sale. */
export const shopCategoryCountsSchema = z.array(
  z.looseObject({ id: z.number(), name: z.string(), productCount: z.number().nullish() }),
);

export type ProductDetailAnswer = z.infer<typeof productDetailSchema>;
