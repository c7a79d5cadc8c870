// The member's own listings: the editor's get, save and delete, picture uploads, the form's
// lookups and the list of items for sale.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  CONDITIONS,
  COUNTRIES,
  DELIVERY_TYPES,
  MAX_PICTURE_BYTES,
  roundMoney,
  type Item,
  type Member,
  type StoredImage,
} from '../model';
import {
  countryListSchema,
  getItemAnswerSchema,
  lookupListSchema,
  uploadAnswerSchema,
} from '../../app/services/wire/selling';
import { isShown, page, shopItemData, shopItemRecord } from '../records';
import type { SandboxState } from '../state';
import { SHOP_ROOT_CATEGORY } from '../seedWords';
import { accepted, Answer, defineEndpoint, refused, wholeNumber } from './define';

// Numbers the form could not read are sent as null; the save refuses them with a message.
const whole = z.number().int().nullable();

/**
 * Loose, unlike the other schemas here, so extra keys on a picture are tolerated. An imageID of 0
 * means a fresh upload, another number a picture the item already has; status 1 means keep it.
 */
const imageEntry = z.looseObject({
  fileName: z.string(),
  fileURL: z.string(),
  thumbURL: z.string().nullish(),
  isDefault: z.boolean().optional(),
  status: z.number().int(),
  order: z.number().int(),
  imageID: z.number().int(),
});

/**
 * A deliveryTypeID of null or 0 stands for no delivery. The deliveryID is optional because a new
 * entry has none yet.
 */
const deliveryEntry = z.strictObject({
  deliveryID: z.number().int().optional(),
  deliveryTypeID: whole,
  deliveryDescription: z.string(),
  location: z.string(),
  status: z.number().int(),
});

/**
 * Checks the shape only; it is strict, so an unknown key fails the request. The rules a member can
 * break in the form, such as an empty title or a missing price, are left to saveProblem, which
 * answers with a readable message.
 */
export const shopItemBody = z.strictObject({
  id: z.number().int(),
  catID: whole,
  subCatID: whole,
  title: z.string(),
  tradePrice: z.number().nullable(),
  quantity: whole,
  description: z.string(),
  token: z.string(),
  expire: z.string(),
  contactPerson: z.string().nullable(),
  contactPhone: z.string().nullable(),
  contactEmail: z.string().nullable(),
  imageList: z.array(imageEntry),
  countryList: z.array(z.number().int()),
  conditionTypeID: whole,
  deliveryList: z.array(deliveryEntry),
});

type ShopItemBody = z.infer<typeof shopItemBody>;

/**
 * The keys must cover each type sniffPicture can return, since the upload handler looks up the
 * file extension here without a fallback.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** The picture's real kind, from its first bytes; the declared content type is not trusted. */
function sniffPicture(data: Buffer): string | undefined {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  // RIFF is a container that other formats use too, so the name at bytes 8 to 11 has to match as
  // well; the four bytes between hold a size and are skipped.
  if (data.length >= 12 && data.toString('ascii', 0, 4) === 'RIFF' && data.toString('ascii', 8, 12) === 'WEBP')
    return 'image/webp';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.toString('ascii', 0, 6))) return 'image/gif';
  return undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first problem of a save, as the member is told it; undefined when the item can be saved. */
function saveProblem(state: SandboxState, member: Member, body: ShopItemBody): string | undefined {
  // The checks follow a fixed order and stop at the first failure, so a form with several mistakes
  // reports them one save at a time.
  if (body.title.trim() === '') return 'Please enter a title.';
  if (body.title.length > 150) return 'The title can be at most 150 characters.';
  if (body.catID === null || !state.categories(SHOP_ROOT_CATEGORY).some((c) => c.id === body.catID))
    return 'Please select a category.';
  // The sub category must be a child of the chosen category, not merely exist. The check above has
  // already ruled out a null catID.
  if (body.subCatID === null || !state.categories(body.catID).some((c) => c.id === body.subCatID))
    return 'Please select a sub category.';
  if (body.tradePrice === null || !Number.isFinite(body.tradePrice) || body.tradePrice <= 0)
    return 'Please enter a price greater than 0.';
  if (body.tradePrice > 10_000_000) return 'The price is too high.';
  if (body.quantity === null || body.quantity < 1) return 'Please enter a quantity of at least 1.';
  if (body.quantity > 100_000) return 'The quantity is too high.';
  if (body.conditionTypeID === null || !CONDITIONS.some((c) => c.key === body.conditionTypeID))
    return 'Please select a condition.';
  // Text that is not a date parses to NaN, and NaN <= now is false, so it needs its own test
  // before the comparison.
  const expire = Date.parse(body.expire);
  if (Number.isNaN(expire)) return 'Please choose a valid expiry date.';
  if (expire <= state.now()) return 'The expiry date must be in the future.';
  // An empty or null contact e-mail is allowed; only a filled one has to look like an address.
  if (body.contactEmail && !EMAIL.test(body.contactEmail.trim())) return 'Please enter a valid contact email.';
  if (body.countryList.length === 0) return 'Please choose at least one country to list the item in.';
  if (body.countryList.some((id) => !COUNTRIES.some((c) => c.couID === id)))
    return 'One of the chosen countries is not part of the exchange.';
  if (body.deliveryList.length > 1) return 'An item has one delivery entry.';
  // Undefined when the list is empty, which is valid: the item then has no delivery entry.
  const delivery = body.deliveryList[0];
  if (
    delivery &&
    delivery.deliveryTypeID !== null &&
    delivery.deliveryTypeID !== 0 &&
    !DELIVERY_TYPES.some((d) => d.key === delivery.deliveryTypeID)
  ) {
    return 'Please select a valid delivery type.';
  }
  // Entries with another status are being removed, so they neither count towards the limit of four
  // nor need a valid upload.
  const kept = body.imageList.filter((image) => image.status === 1);
  if (kept.length > 4) return 'An item can have at most four pictures.';
  for (const image of kept) {
    const upload = state.uploads.get(image.fileName);
    // A new picture must be an upload made by this same member, which stops one member from
    // listing another's file. Entries with a non-zero imageID are not checked here; pictures drops
    // those that do not belong to the item.
    if (image.imageID === 0 && (!upload || upload.ownerMemID !== member.memID))
      return `The picture "${image.fileName}" was not uploaded.`;
  }
  return undefined;
}

/**
 * Builds the item's new picture list from the body. Pictures already stored keep their number and
 * paths, while order and default flag come from the body. A stored picture the body leaves out is
 * dropped from the item.
 */
function pictures(state: SandboxState, body: ShopItemBody, existing: StoredImage[]): StoredImage[] {
  const kept = body.imageList.filter((image) => image.status === 1);
  const stored: StoredImage[] = [];
  for (const image of kept) {
    const known = image.imageID !== 0 ? existing.find((old) => old.imageID === image.imageID) : undefined;
    if (image.imageID !== 0 && !known) continue; // a picture of another item
    // The path comes from the stored picture or from the upload's name; the fileURL and thumbURL
    // the client sends are ignored. A new upload uses the same path for its thumbnail.
    const path = known ? known.path : `/Content/uploads/${image.fileName}`;
    stored.push({
      imageID: known ? known.imageID : state.data.next.imageId++,
      fileName: image.fileName,
      path,
      thumbPath: known ? known.thumbPath : path,
      isDefault: image.isDefault === true,
      order: image.order,
    });
  }
  // Sorting comes before the default is settled, because both the fallback and the choice between
  // several marked pictures depend on the final order.
  stored.sort((a, b) => a.order - b.order);
  if (stored.length > 0 && !stored.some((image) => image.isDefault)) stored[0].isDefault = true;
  // One default only: the first marked one wins.
  let seen = false;
  for (const image of stored) {
    // The clearing test must stand before the line that sets seen; the other way round the first
    // marked picture would clear itself. With the second and third of three marked, the second
    // stays the default.
    if (image.isDefault && seen) image.isDefault = false;
    if (image.isDefault) seen = true;
  }
  return stored;
}

/**
 * Copies a checked body onto the item, for both adding and editing. Call it only after saveProblem
 * has returned undefined: the casts below rely on its null checks. Id, owner, creation time and
 * sold count are left alone.
 */
function applySave(state: SandboxState, item: Item, body: ShopItemBody): void {
  const delivery = body.deliveryList[0];
  item.catID = body.catID as number;
  item.subCatID = body.subCatID as number;
  item.title = body.title.trim();
  item.tradePrice = roundMoney(body.tradePrice as number);
  item.quantity = body.quantity as number;
  item.description = body.description;
  // Rewrites the date as UTC ISO text, whatever parseable form the client sent.
  item.expire = new Date(Date.parse(body.expire)).toISOString();
  item.contactPerson = body.contactPerson;
  item.contactPhone = body.contactPhone;
  item.contactEmail = body.contactEmail;
  item.conditionTypeID = body.conditionTypeID as number;
  // Drops repeated countries and keeps the order of first mention.
  item.countryList = [...new Set(body.countryList)];
  // The old list is passed in before it is replaced, since kept pictures are matched against it.
  item.images = pictures(state, body, item.images);
  // The whole list is replaced, so a missing entry or a type of null or 0 clears an earlier
  // delivery. A deliveryID is reused only if this item already has it; otherwise the next number
  // is taken, and the counter moves only in that case.
  item.deliveryList =
    delivery && delivery.deliveryTypeID
      ? [
          {
            deliveryID:
              item.deliveryList.find((d) => d.deliveryID === delivery.deliveryID)?.deliveryID ??
              state.data.next.deliveryId++,
            deliveryTypeID: delivery.deliveryTypeID,
            deliveryDescription: delivery.deliveryDescription,
            location: delivery.location,
          },
        ]
      : [];
}

const NOT_YOURS = 'You can only change your own items.';

export function sellingRoutes(app: FastifyInstance, state: SandboxState): void {
  const v2 = '/api/v2/Shop';

  defineEndpoint(
    app,
    state,
    {
      name: 'getItem',
      answer: getItemAnswerSchema,
      method: 'GET',
      path: `${v2}/GetShopItem`,
      query: ['token', 'sellId'],
      token: { in: 'query', name: 'token' },
    },
    ({ query, member, origin }) => {
      const item = state.item(wholeNumber(query, 'sellId'));
      if (!item) return refused('This item is no longer available.');
      // Ownership is tested after existence, so an unknown id is reported as unavailable and
      // another member's item as not theirs.
      if (item.ownerMemID !== member.memID) return refused(NOT_YOURS);
      return shopItemData(item, origin);
    },
  );

  defineEndpoint<ShopItemBody>(
    app,
    state,
    {
      name: 'addItem',
      method: 'POST',
      path: `${v2}/AddShopItem`,
      query: [],
      body: shopItemBody,
      token: { in: 'body', name: 'token' },
    },
    ({ body, member }) => {
      // The client must state that the item is new; a non-zero id is refused rather than ignored,
      // so an edit sent here cannot create a duplicate.
      if (body.id !== 0) return refused('A new item has the id 0; use the edit endpoint to change an item.');
      const problem = saveProblem(state, member, body);
      if (problem) return refused(problem);
      const now = new Date(state.now()).toISOString();
      // The zeros and empty texts are placeholders that applySave overwrites. Starting with no
      // images means that a body naming an existing imageID finds no match, so a new item cannot
      // take over another item's picture. The id is drawn only after the checks, so a refused save
      // uses up no number.
      const item: Item = {
        id: state.data.next.itemId++,
        ownerMemID: member.memID,
        catID: 0,
        subCatID: 0,
        title: '',
        description: '',
        tradePrice: 0,
        quantity: 0,
        conditionTypeID: 0,
        expire: now,
        createdAt: now,
        contactPerson: null,
        contactPhone: null,
        contactEmail: null,
        address1: member.streetAddress,
        images: [],
        countryList: [],
        deliveryList: [],
        soldCount: 0,
        deleted: false,
      };
      applySave(state, item, body);
      // Added only once it is filled in, so the state does not receive a half-built item.
      state.addItem(item);
      return accepted('Your item has been listed successfully.', { id: item.id });
    },
  );

  defineEndpoint<ShopItemBody>(
    app,
    state,
    {
      name: 'editItem',
      method: 'POST',
      path: `${v2}/EditShopItem`,
      query: [],
      body: shopItemBody,
      token: { in: 'body', name: 'token' },
    },
    ({ body, member }) => {
      const item = state.item(body.id);
      if (!item) return refused('This item is no longer available.');
      if (item.ownerMemID !== member.memID) return refused(NOT_YOURS);
      // All checks finish before applySave starts, because it changes the stored item in place and
      // there is no rollback.
      const problem = saveProblem(state, member, body);
      if (problem) return refused(problem);
      applySave(state, item, body);
      return accepted('Your item has been updated successfully.', { id: item.id });
    },
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'deleteItem',
      method: 'POST',
      path: `${v2}/DeleteShopItem`,
      query: ['Token', 'sellId'],
      token: { in: 'query', name: 'Token' },
    },
    ({ query, member }) => {
      const item = state.item(wholeNumber(query, 'sellId'));
      if (!item) return refused('This item is no longer available.');
      if (item.ownerMemID !== member.memID) return refused(NOT_YOURS);
      // The item is only flagged and stays in the data, so code that lists items has to filter on
      // the flag, as mySell does. Wish lists hold bare ids, so the id is taken out of each of them
      // here.
      item.deleted = true;
      for (const list of state.data.wishLists.values()) {
        const at = list.indexOf(item.id);
        if (at !== -1) list.splice(at, 1);
      }
      return accepted('Product deleted successfully.');
    },
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'addImages',
      answer: uploadAnswerSchema,
      method: 'POST',
      path: `${v2}/UploadShopItemImage`,
      query: ['token'],
      multipart: 'fileObj',
      token: { in: 'query', name: 'token' },
    },
    async ({ request, member, origin }) => {
      let data: Buffer | undefined;
      let declared = '';
      try {
        for await (const part of request.parts()) {
          // Ordinary form fields are skipped, so a client may send extra ones along with the file.
          if (part.type !== 'file') continue;
          if (part.fieldname !== 'fileObj' || data !== undefined) {
            // A part that will not be used still has to be drained, or the multipart stream would
            // stall. A second file ends here too, even under the right name.
            part.file.resume();
            return new Answer(400, refused(`the file part must be named "fileObj"`));
          }
          declared = part.mimetype;
          // Reads the whole picture into memory; this is where a file over the size limit throws,
          // which the catch below turns into a 413. Other errors are passed on.
          data = await part.toBuffer();
        }
      } catch (error) {
        if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
          return new Answer(413, refused(`The picture is larger than ${MAX_PICTURE_BYTES / 1048576}MB.`));
        }
        throw error;
      }
      // Compared with undefined because an empty file still gives a buffer. That one goes on to
      // the kind check, which recognises nothing in it, and gets a 415.
      if (data === undefined) return new Answer(400, refused('the form has no file part "fileObj"'));
      const kind = sniffPicture(data);
      // The bytes must be a known picture and the declared type must begin with image/, but the
      // two need not agree: PNG bytes declared as image/jpeg are stored as image/png.
      if (!kind || !declared.toLowerCase().startsWith('image/')) {
        return new Answer(415, refused('Only JPEG, PNG, WebP or GIF pictures can be uploaded.'));
      }
      const upload = state.storeUpload(member.memID, kind, data, PICTURE_TYPES[kind]);
      const fileURL = `${origin}/Content/uploads/${upload.fileName}`;
      // The client sends this fileName back in the save's imageList with imageID 0, which is how
      // saveProblem and pictures find the upload again. Until then the picture belongs to no item.
      return { fileName: upload.fileName, fileURL, thumbURL: fileURL, isDefault: false, size: data.length };
    },
  );

  // Needs no session token. The entries are copied, so changes to the answer cannot reach the
  // shared constants.
  defineEndpoint(
    app,
    state,
    {
      name: 'shopConditions',
      method: 'GET',
      path: `${v2}/GetShopLookupCondition`,
      query: [],
      answer: lookupListSchema,
    },
    () => CONDITIONS.map((entry) => ({ ...entry })),
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'deliveryDropdown',
      method: 'GET',
      path: `${v2}/GetShopLookupDelivery`,
      query: [],
      answer: lookupListSchema,
    },
    () => DELIVERY_TYPES.map((entry) => ({ ...entry })),
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'countryList',
      answer: countryListSchema,
      method: 'GET',
      path: '/api/Country',
      query: ['Token'],
      token: { in: 'query', name: 'Token' },
    },
    () =>
      COUNTRIES.map((country) => ({
        couID: country.couID,
        couName: country.couName,
        currencySign: country.currencySign,
      })),
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'mySell',
      method: 'GET',
      path: `${v2}/MySell`,
      query: ['Token', 'pageIndex', 'pagesize'],
      token: { in: 'query', name: 'Token' },
    },
    ({ query, member, origin }) => {
      const pageIndex = wholeNumber(query, 'pageIndex');
      const pageSize = wholeNumber(query, 'pagesize');
      // filter returns a new array, so the sort does not reorder the shared item list. Newest come
      // first, and items created at the same instant are ordered by the higher id, which keeps
      // pages stable between requests.
      const own = state.data.items
        .filter((item) => item.ownerMemID === member.memID && !item.deleted)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
      // The page is cut before the records are built, so only the items returned are converted.
      // Items that are not shown stay in the list, with isShown worked out at the time of the
      // request.
      return page(own, pageIndex, pageSize).map((item) => ({
        ...shopItemRecord(state, item, member, origin),
        isShown: isShown(item, state.now()),
      }));
    },
  );
}
