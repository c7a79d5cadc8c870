// The answer records the service builds from its data: list rows, product details, editor
// records and purchase rows. Picture addresses are absolute, on the origin that was asked.
import { CONDITIONS, countryById, type Item, type Member, type Purchase, type StoredImage } from './model';
import type { SandboxState } from './state';

/**
 * A path without an origin, like the stored picture paths, so callers put the origin in front of
 * it in the same way.
 */
export const NO_IMAGE_PATH = '/Content/images/noImage.png';

/**
 * Orders the pictures and leaves none out. The copy matters because sort works in place and would
 * otherwise reorder the stored item.
 */
const liveImages = (item: Item) => [...item.images].sort((a, b) => a.order - b.order);

/**
 * With several pictures flagged as default the one with the lowest order wins. With none flagged,
 * orders 2 and 1 give the picture of order 1. An item without pictures gives undefined, which
 * callers must handle.
 */
export function defaultImage(item: Item): StoredImage | undefined {
  const images = liveImages(item);
  return images.find((image) => image.isDefault) ?? images[0];
}

/**
 * A missing member is read as country 5, and a country that isn't in the table gives the same
 * sign, so a price always has a currency.
 */
export function currencyOf(member: Member | undefined): string {
  return countryById.get(member?.countryID ?? 5)?.currencySign ?? 'T$ AU';
}

/** Shown in the shop: listed, not expired, and with at least one picture. */
export function isShown(item: Item, now: number): boolean {
  // The comparison is strict, so an item expiring exactly at now is already hidden. An expiry text
  // that can't be parsed gives NaN, which compares false and hides the item too. Quantity plays no
  // part here.
  return !item.deleted && item.images.length > 0 && Date.parse(item.expire) > now;
}

/**
 * The price sign is the seller's, not the viewer's; the viewer only decides isInWishList. A seller
 * that can't be found leaves an empty name, while sellerId still holds the number.
 */
export function shopItemRecord(state: SandboxState, item: Item, viewer: Member, origin: string) {
  const seller = state.member(item.ownerMemID);
  const picture = defaultImage(item);
  return {
    id: item.id,
    title: item.title,
    description: item.description,
    sellerName: seller?.tradingName ?? '',
    sellerId: item.ownerMemID,
    thumbUrl: origin + (picture?.thumbPath ?? NO_IMAGE_PATH),
    imageUrl: origin + (picture?.path ?? NO_IMAGE_PATH),
    tradePrice: item.tradePrice,
    crrSignZOX: currencyOf(seller),
    quantity: item.quantity,
    catID: item.catID,
    subCatID: item.subCatID,
    isInWishList: state.wishList(viewer.memID).includes(item.id),
  };
}

/**
 * Extends the list row, so a field changed there changes here as well. Without pictures imageList
 * is empty, although imageUrl from the row still points to the placeholder.
 */
export function productDetailRecord(state: SandboxState, item: Item, viewer: Member, origin: string) {
  const seller = state.member(item.ownerMemID);
  return {
    ...shopItemRecord(state, item, viewer, origin),
    condition: CONDITIONS.find((c) => c.key === item.conditionTypeID)?.value ?? '',
    conditionTypeID: item.conditionTypeID,
    imageList: liveImages(item).map((image) => origin + image.path),
    contactPerson: item.contactPerson,
    contactPhone: item.contactPhone,
    contactEmail: item.contactEmail,
    address1: item.address1,
    expire: item.expire,
    isMyItem: item.ownerMemID === viewer.memID,
    sellerCountryID: seller?.countryID ?? null,
  };
}

/** The editor's record of the member's own item (the form's wire names). */
export function shopItemData(item: Item, origin: string) {
  // Null contact fields become empty texts for the form. The status of 1 on pictures and
  // deliveries is added here and isn't part of the stored records. Lists are built anew, so
  // changing the answer leaves the item as it was.
  return {
    id: item.id,
    catID: item.catID,
    subCatID: item.subCatID,
    title: item.title,
    tradePrice: item.tradePrice,
    quantity: item.quantity,
    description: item.description,
    expire: item.expire,
    contactPerson: item.contactPerson ?? '',
    contactPhone: item.contactPhone ?? '',
    contactEmail: item.contactEmail ?? '',
    imageList: liveImages(item).map((image) => ({
      fileName: image.fileName,
      fileURL: origin + image.path,
      thumbURL: origin + image.thumbPath,
      isDefault: image.isDefault,
      status: 1,
      order: image.order,
      imageID: image.imageID,
    })),
    countryList: [...item.countryList],
    conditionTypeID: item.conditionTypeID,
    deliveryList: item.deliveryList.map((delivery) => ({ ...delivery, status: 1 })),
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "23 Dec 2026 14:05", in UTC: the purchase lists show it as it stands. */
export function displayDateTime(iso: string): string {
  // The UTC getters keep the text the same whatever the time zone of the host. The day isn't
  // padded but the time is: 2026-03-05T04:07:00Z gives "5 Mar 2026 04:07".
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * Title, picture, prices and currency come from the purchase itself, so later edits of the item
 * don't alter them. The two trading names are looked up at the time of the answer and are empty
 * for a member that isn't found.
 */
export function purchaseRecord(state: SandboxState, purchase: Purchase, origin: string) {
  return {
    id: purchase.id,
    itemId: purchase.itemId,
    title: purchase.title,
    thumbUrl: origin + (purchase.thumbPath ?? NO_IMAGE_PATH),
    buyDateTime: displayDateTime(purchase.boughtAt),
    tradePrice: purchase.tradePrice,
    unitPrice: purchase.unitPrice,
    quantity: purchase.quantity,
    authNo: purchase.authNo,
    crrSignZOX: purchase.crrSignZOX,
    sellerName: state.member(purchase.sellerMemID)?.tradingName ?? '',
    buyerName: state.member(purchase.buyerMemID)?.tradingName ?? '',
    specialRequirement: purchase.shippingInfo.specialRequirement,
  };
}

/** One page of a list; page numbers start at 1, and 0 is read as the first page. */
export function page<T>(list: T[], pageIndex: number, pageSize: number): T[] {
  // Page 3 of size 20 starts at (3 - 1) × 20 = 40 and takes entries 40 to 59. A page past the end
  // is empty, and a negative size counts as 0, which gives an empty page too.
  const start = (Math.max(pageIndex, 1) - 1) * Math.max(pageSize, 0);
  return list.slice(start, start + Math.max(pageSize, 0));
}
