// The marketplace: catalogue lists, search, categories, product details, purchases and the
// wish list.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { categoryListSchema, verdictSchema } from '../../app/services/wire/selling';
import {
  itemListSchema,
  productDetailSchema,
  shopCategoryCountsSchema,
  tradeRecordListSchema,
} from '../../app/services/wire/shop';
import { roundMoney, type Item, type Member } from '../model';
import {
  currencyOf,
  displayDateTime,
  isShown,
  page,
  productDetailRecord,
  purchaseRecord,
  shopItemRecord,
} from '../records';
import type { SandboxState } from '../state';
import { accepted, Answer, defineEndpoint, refused, wholeNumber } from './define';

/** Ids travel as numbers or as texts of digits. */
export const idValue = z
  .union([z.number().int(), z.string().regex(/^\d+$/, 'must be a whole number')])
  .transform(Number);

/**
 * The object is strict, so a key not listed here fails validation. Both ids pass through idValue,
 * so 5 and "5" reach the handler as the number 5, and pageSize must be at least 1.
 */
const searchBody = z.strictObject({
  token: z.string(),
  countryId: idValue,
  searchText: z.string(),
  pageSize: z.number().int().positive(),
  categoryID: idValue.optional(),
});

const text = z.string();
/**
 * The quantity stays a text here, so that "" or "2.5" passes the schema and buy() can answer it
 * with its own message.
 */
const buyBody = z.strictObject({
  token: z.string(),
  id: idValue,
  quantity: z.string(),
  loading: z.boolean().optional(),
  shippingInfo: z.strictObject({
    address: text,
    suburb: text,
    state: text,
    postCode: text,
    shippingFee: text,
    specialRequirement: text,
  }),
});

/**
 * Dates compare as texts, which follows time as long as they share one ISO format. Equal dates
 * fall back to the higher id, so the order stays the same between requests.
 */
const newestFirst = (a: Item, b: Item) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/**
 * The filter returns a new array, so callers may sort the result in place without reordering
 * state.data.items. The clock is read once, so that one moment decides for the whole list.
 */
function shownIn(state: SandboxState, countryId: number): Item[] {
  const now = state.now();
  return state.data.items.filter((item) => item.countryList.includes(countryId) && isShown(item, now));
}

/**
 * For example, money('$', 1234.5) gives "$ 1,234.50".
 */
function money(sign: string, amount: number): string {
  return `${sign} ${amount.toLocaleString('en-AU', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * Splitting text with outer spaces yields empty strings, which would match everything, so they are
 * dropped: " Red  Bike " gives ["red", "bike"], and blank text gives an empty list.
 */
function words(textValue: string): string[] {
  return textValue
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/**
 * Each tag becomes a space rather than nothing, so that "<p>red</p><p>bike</p>" doesn't run
 * together as "redbike".
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/&amp;/g, '&');

/**
 * Every check comes before the first write, so a refusal leaves stock, balances and purchases as
 * they were. The function has no await, so no other request can change the stock between the
 * checks and the writes; keep it synchronous.
 */
export function buy(state: SandboxState, buyer: Member, body: z.infer<typeof buyBody>) {
  const item = state.item(body.id);
  if (!item || !isShown(item, state.now())) return refused('This item is no longer available.');
  if (item.ownerMemID === buyer.memID) return refused('You cannot buy your own item.');
  // Digits only, after trimming: "", "-1", "1.5" and "1e3" all stop here, so the conversion below
  // can't give NaN.
  if (!/^\d+$/.test(body.quantity.trim())) return refused('Please enter a valid quantity.');
  const quantity = Number(body.quantity.trim());
  if (quantity < 1) return refused('Please enter a quantity of at least 1.');
  // Tested before the stock comparison, which would otherwise tell the buyer that only 0 are in
  // stock.
  if (item.quantity === 0) return refused('This item is out of stock.');
  if (quantity > item.quantity) {
    return refused(
      `Only ${item.quantity} of this item ${item.quantity === 1 ? 'is' : 'are'} in stock; please lower the quantity.`,
    );
  }
  // The lookup may find no member, which is why the credit to the seller further down is guarded.
  const seller = state.member(item.ownerMemID);
  const sign = currencyOf(seller);
  const total = roundMoney(item.tradePrice * quantity);
  // A purchase may use the trade limit exactly. With a balance of 100 and a limit of 50, a total
  // of 150 leaves -50 and passes, while 150.01 leaves -50.01 and is refused. Rounding first keeps
  // floating-point residue from deciding a borderline case.
  if (roundMoney(buyer.tradeBalance - total) < -buyer.tradeLimit) {
    return refused(
      `Insufficient trade balance: ${money(sign, total)} is more than your balance and trade limit allow.`,
    );
  }
  // From here on the purchase is settled, and nothing below may refuse. The buyer pays the same
  // rounded total that the seller receives, and each new balance is rounded again so that
  // fractions don't build up.
  item.quantity -= quantity;
  item.soldCount += quantity;
  buyer.tradeBalance = roundMoney(buyer.tradeBalance - total);
  if (seller) seller.tradeBalance = roundMoney(seller.tradeBalance + total);
  // Title, picture and unit price are recorded as they stand now, so later edits to the item don't
  // alter them here. The shipping details are spread into an object of their own, apart from the
  // request body.
  const purchase = state.addPurchase({
    itemId: item.id,
    title: item.title,
    thumbPath: item.images[0]?.thumbPath ?? null,
    buyerMemID: buyer.memID,
    sellerMemID: item.ownerMemID,
    quantity,
    unitPrice: item.tradePrice,
    tradePrice: total,
    crrSignZOX: sign,
    boughtAt: new Date(state.now()).toISOString(),
    shippingInfo: { ...body.shippingInfo },
  });
  return accepted(
    `Thank you for your purchase of ${money(sign, total)}. Your transaction number is ${purchase.authNo}.`,
    {
      authNo: purchase.authNo,
      buyDateTime: displayDateTime(purchase.boughtAt),
      id: purchase.id,
    },
  );
}

/**
 * The handlers share the one state object and get the calling member as an argument. The token's
 * spelling differs between routes, so the name in each token option has to match that route's own
 * query list or body schema.
 */
export function shopRoutes(app: FastifyInstance, state: SandboxState): void {
  const v2 = '/api/v2/Shop';

  defineEndpoint(
    app,
    state,
    {
      name: 'latestShopList',
      answer: itemListSchema,
      method: 'GET',
      path: `${v2}/LatestShopList`,
      query: ['token', 'countryId', 'startIndex', 'listSize'],
      token: { in: 'query', name: 'token' },
    },
    ({ query, member, origin }) => {
      const countryId = wholeNumber(query, 'countryId');
      const startIndex = wholeNumber(query, 'startIndex');
      const listSize = wholeNumber(query, 'listSize');
      // Positions count from 1; 0 is read as the first position too.
      const start = Math.max(startIndex, 1) - 1;
      // Sorting must come before slicing, or the window would cut an unsorted list. With
      // startIndex 21 and listSize 20 this is slice(20, 40), the 21st to 40th newest. A negative
      // listSize counts as 0, because slice would read a negative end as counted from the back.
      return shownIn(state, countryId)
        .sort(newestFirst)
        .slice(start, start + Math.max(listSize, 0))
        .map((item) => shopItemRecord(state, item, member, origin));
    },
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'whatsHot',
      answer: itemListSchema,
      method: 'GET',
      path: `${v2}/TopSellingList`,
      query: ['token', 'countryId', 'top'],
      token: { in: 'query', name: 'token' },
    },
    ({ query, member, origin }) => {
      const countryId = wholeNumber(query, 'countryId');
      const top = wholeNumber(query, 'top');
      // Best sellers come first, and equal counts fall back to the newest. A top of -1 becomes 0
      // and gives an empty list; slice(0, -1) would return all but the last.
      return shownIn(state, countryId)
        .sort((a, b) => b.soldCount - a.soldCount || newestFirst(a, b))
        .slice(0, Math.max(top, 0))
        .map((item) => shopItemRecord(state, item, member, origin));
    },
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'shopRelated',
      answer: itemListSchema,
      method: 'GET',
      path: `${v2}/RelatedShopList`,
      query: ['token', 'productId', 'countryId', 'top'],
      token: { in: 'query', name: 'token' },
    },
    ({ query, member, origin }) => {
      const productId = wholeNumber(query, 'productId');
      const countryId = wholeNumber(query, 'countryId');
      const top = wholeNumber(query, 'top');
      const product = state.item(productId);
      // An unknown product gives an empty list rather than a refusal, because the answer has to
      // fit the item list schema.
      if (!product) return [];
      // The filter below keeps only items of the same catID, so a candidate scores 3 when subCatID
      // matches too and 1 otherwise. Sales and then age decide within each score.
      const closeness = (item: Item) =>
        (item.subCatID === product.subCatID ? 2 : 0) + (item.catID === product.catID ? 1 : 0);
      return shownIn(state, countryId)
        .filter((item) => item.id !== productId && item.catID === product.catID)
        .sort((a, b) => closeness(b) - closeness(a) || b.soldCount - a.soldCount || newestFirst(a, b))
        .slice(0, Math.max(top, 0))
        .map((item) => shopItemRecord(state, item, member, origin));
    },
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'shopProductDetails',
      answer: productDetailSchema,
      method: 'GET',
      path: `${v2}/ProductDetails`,
      query: ['token', 'SellId'],
      token: { in: 'query', name: 'token' },
    },
    ({ query, member, origin }) => {
      const item = state.item(wholeNumber(query, 'SellId'));
      // Owners can still open their own item when it isn't shown to others. For everyone else a
      // hidden item and an unknown id get the same 404.
      const visible = item && (isShown(item, state.now()) || item.ownerMemID === member.memID);
      if (!item || !visible) return new Answer(404, refused('This item is no longer available.'));
      return productDetailRecord(state, item, member, origin);
    },
  );

  defineEndpoint<z.infer<typeof searchBody>>(
    app,
    state,
    {
      name: 'shopSearch',
      answer: itemListSchema,
      method: 'POST',
      path: `${v2}/Search`,
      query: [],
      body: searchBody,
      token: { in: 'body', name: 'token' },
    },
    ({ body, member, origin }) => {
      // The words are split once here and reused for each item.
      const wanted = words(body.searchText);
      const category = body.categoryID;
      // The category id may name either level, so it is compared with both catID and subCatID;
      // without one, all categories pass.
      return shownIn(state, body.countryId)
        .filter((item) => category === undefined || item.catID === category || item.subCatID === category)
        .filter((item) => {
          // A search without words lists everything in the country and category, and skips
          // building the text below.
          if (wanted.length === 0) return true;
          const haystack =
            `${item.title} ${plain(item.description)} ${state.member(item.ownerMemID)?.tradingName ?? ''}`.toLowerCase();
          // Each word must occur somewhere, in whatever order and field: "red shop" finds a "Red
          // bike" sold by "Bike Shop". Matches are substrings, so "bike" also finds "motorbikes".
          return wanted.every((word) => haystack.includes(word));
        })
        .sort(newestFirst)
        .slice(0, body.pageSize)
        .map((item) => shopItemRecord(state, item, member, origin));
    },
  );

  const categoryQuery = ['token', 'parentId', 'languageId'];

  defineEndpoint(
    app,
    state,
    {
      name: 'shopCategoryByProduct',
      answer: shopCategoryCountsSchema,
      method: 'GET',
      path: `${v2}/ShopCategoryByProduct`,
      query: categoryQuery,
      token: { in: 'query', name: 'token' },
    },
    ({ query, member }) => {
      const parentId = wholeNumber(query, 'parentId');
      // The result isn't used: category names are the same whatever language is asked for.
      wholeNumber(query, 'languageId');
      const now = state.now();
      // The country comes from the member here, not from the query as in the item lists. The
      // filtering is done once, before the count for each category.
      const listed = state.data.items.filter(
        (item) => item.countryList.includes(member.countryID) && isShown(item, now),
      );
      // Only the categories that have something for sale in the member's country.
      return state
        .categories(parentId)
        .map((category) => ({
          id: category.id,
          name: category.name,
          productCount: listed.filter((item) => item.catID === category.id || item.subCatID === category.id).length,
        }))
        .filter((category) => category.productCount > 0);
    },
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'shopCategories',
      answer: categoryListSchema,
      method: 'GET',
      path: `${v2}/ShopCategoryList`,
      query: categoryQuery,
      token: { in: 'query', name: 'token' },
    },
    ({ query }) => {
      const parentId = wholeNumber(query, 'parentId');
      wholeNumber(query, 'languageId');
      // Categories without any items are included, unlike in ShopCategoryByProduct.
      return state
        .categories(parentId)
        .map((category) => ({ id: category.id, name: category.name, parentId: category.parentId }));
    },
  );

  defineEndpoint<z.infer<typeof buyBody>>(
    app,
    state,
    {
      name: 'shopBuy',
      answer: verdictSchema,
      method: 'POST',
      path: `${v2}/Buy`,
      query: [],
      body: buyBody,
      token: { in: 'body', name: 'token' },
    },
    ({ body, member }) => buy(state, member, body),
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'addToWishList',
      answer: verdictSchema,
      method: 'POST',
      path: `${v2}/AddToWishList`,
      query: ['Token', 'itemId'],
      token: { in: 'query', name: 'Token' },
    },
    ({ query, member }) => {
      // An id that isn't all digits skips the lookup and ends in the same refusal as an unknown
      // item.
      const itemId = /^\d+$/.test(query.itemId) ? Number(query.itemId) : NaN;
      const item = Number.isNaN(itemId) ? undefined : state.item(itemId);
      if (!item) return refused('This item is no longer available.');
      if (item.ownerMemID === member.memID) return refused('You cannot add your own item to your wishlist.');
      // The array is changed in place and never stored back, so state.wishList must hand out the
      // member's own list, not a copy, even when it is still empty.
      const list = state.wishList(member.memID);
      if (list.includes(item.id)) return refused('This item is already in your wishlist.');
      list.push(item.id);
      return accepted('Item added to your wishlist.');
    },
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'deleteWishItem',
      answer: verdictSchema,
      method: 'GET',
      path: `${v2}/DeleteWishItem`,
      query: ['token', 'id'],
      token: { in: 'query', name: 'token' },
    },
    ({ query, member }) => {
      const list = state.wishList(member.memID);
      const at = /^\d+$/.test(query.id) ? list.indexOf(Number(query.id)) : -1;
      // This has to stand before the splice, since splice(-1, 1) would remove the last entry
      // instead of none.
      if (at === -1) return refused('This item is not in your wishlist.');
      list.splice(at, 1);
      return accepted('Record Removed Successfully');
    },
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'wishList',
      answer: itemListSchema,
      method: 'POST',
      path: `${v2}/MyWishlist`,
      query: ['Token', 'pageIndex', 'pagesize'],
      token: { in: 'query', name: 'Token' },
    },
    ({ query, member, origin }) => {
      const pageIndex = wholeNumber(query, 'pageIndex');
      const pageSize = wholeNumber(query, 'pagesize');
      // Ids that no longer lead to an item are dropped before paging, so they don't leave gaps in
      // a page. The order is that of adding.
      const items = state
        .wishList(member.memID)
        .map((id) => state.item(id))
        .filter((item): item is Item => item !== undefined);
      return page(items, pageIndex, pageSize).map((item) => shopItemRecord(state, item, member, origin));
    },
  );

  // Both trade histories differ only in name, path and whose side counts. The mine argument works
  // in two steps: it takes the member's id and returns the test applied to each purchase.
  const history = (
    name: 'myBuy' | 'mySold',
    path: string,
    mine: (memID: number) => (p: { buyerMemID: number; sellerMemID: number }) => boolean,
  ) =>
    defineEndpoint(
      app,
      state,
      {
        name,
        answer: tradeRecordListSchema,
        method: 'GET',
        path,
        query: ['Token', 'pageIndex', 'pageSize'],
        token: { in: 'query', name: 'Token' },
      },
      ({ query, member, origin }) => {
        const pageIndex = wholeNumber(query, 'pageIndex');
        const pageSize = wholeNumber(query, 'pageSize');
        // The filter's new array is what gets sorted, so the stored purchases keep their order.
        // The newest come first, and the higher id wins when two share a time.
        const records = state.data.purchases
          .filter(mine(member.memID))
          .sort((a, b) => b.boughtAt.localeCompare(a.boughtAt) || b.id - a.id);
        return page(records, pageIndex, pageSize).map((record) => purchaseRecord(state, record, origin));
      },
    );
  history('myBuy', `${v2}/MyBuy`, (memID) => (p) => p.buyerMemID === memID);
  history('mySold', `${v2}/MySold`, (memID) => (p) => p.sellerMemID === memID);
}
