// The sell-item form's rules, apart from its drawing: the form's values, what a loaded item puts
// into them, what the save sends, which pages a submit flags, and the checks on a picked picture.
import { UnreadablePictureError, type CroppedImage } from '../../platform/imagePicker/types';
import { config } from '../../services/config';
import { hasMarkup, plainText } from '../../services/plainText';
import { trimText } from '../../services/utility';
import type { CountryEntry, ShopItemData, ShopItemDelivery, ShopItemImage } from '../../slices/shopItem';

/** A price or quantity is the number 0 until the member types; then the typed text. */
export type TypedNumber = number | string;

export type ItemFormValues = {
  id: number;
  title: string;
  catID: number;
  subCatID: number;
  expire: Date;
  tradePrice: TypedNumber;
  quantity: TypedNumber;
  conditionTypeID: number;
  deliveryTypeID: number;
  deliveryID: number;
  description: string;
  contactPerson: string;
  contactPhone: string;
  contactEmail: string;
  location: string;
  deliveryDescription: string;
  countryList: number[];
};

export const PAGES = ['DETAILS', 'DESCRIPTION', 'CONTACT', 'IMAGE'] as const;
export const DETAILS_PAGE = 0;
export const DESCRIPTION_PAGE = 1;
export const SLOTS = [0, 1, 2, 3] as const;

/** The same moment one calendar month on; a day the next month lacks rolls over. */
export function oneMonthAhead(now: Date): Date {
  const next = new Date(now.getTime());
  next.setMonth(next.getMonth() + 1);
  return next;
}

export function emptyForm(id: number, now: Date = new Date()): ItemFormValues {
  return {
    id,
    title: '',
    catID: 0,
    subCatID: 0,
    expire: oneMonthAhead(now),
    tradePrice: 0,
    quantity: 0,
    conditionTypeID: 0,
    deliveryTypeID: 0,
    deliveryID: 0,
    description: '',
    contactPerson: '',
    contactPhone: '',
    contactEmail: '',
    location: '',
    deliveryDescription: '',
    countryList: [],
  };
}

/** The leading whole number of a text (or the number itself); none gives null. */
export function readWhole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The leading decimal number of a text (or the number itself); none gives null. */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const parsed = Number.parseFloat(String(value ?? ''));
  return Number.isNaN(parsed) ? null : parsed;
}

/**
 * A description as the text area shows it: a stored one with markup as its plain text; what
 * the member types (no markup) as typed, so spaces and new lines are kept while typing.
 */
export function shownDescription(text: string): string {
  const stored = String(text ?? '');
  return hasMarkup(stored) ? plainText(stored) : stored;
}

const loadedNumber = (value: unknown): TypedNumber =>
  typeof value === 'number' && value !== 0
    ? String(value)
    : typeof value === 'string' && value !== '' && value !== '0'
      ? value
      : 0;

const loadedDate = (value: unknown, fallback: Date): Date => {
  const date = new Date(String(value ?? ''));
  return Number.isNaN(date.getTime()) ? fallback : date;
};

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
const whole = (value: unknown) => readWhole(value) ?? 0;

/** A loaded item has pictures in list order; their slot is their place, their picture the thumbnail. */
export function loadedPictures(images: ShopItemImage[] | undefined): ShopItemImage[] {
  return (images ?? []).map((image, at) => ({ ...image, order: at, fileURL: image.thumbURL ?? image.fileURL }));
}

/** The form's values from a stored item; fields the item lacks keep what the form had. */
export function valuesFromItem(item: Partial<ShopItemData>, current: ItemFormValues): ItemFormValues {
  const values: ItemFormValues = {
    ...current,
    title: text(item.title),
    expire: loadedDate(item.expire, current.expire),
    tradePrice: loadedNumber(item.tradePrice),
    quantity: loadedNumber(item.quantity),
    description: text(item.description),
    catID: whole(item.catID),
    subCatID: whole(item.subCatID),
    conditionTypeID: whole(item.conditionTypeID),
    contactPerson: text(item.contactPerson),
    contactPhone: text(item.contactPhone),
    contactEmail: text(item.contactEmail),
    countryList: Array.isArray(item.countryList) ? [...item.countryList] : [],
  };
  const delivery = Array.isArray(item.deliveryList) ? item.deliveryList[0] : undefined;
  if (delivery) {
    values.deliveryID = whole(delivery.deliveryID);
    values.deliveryTypeID = whole(delivery.deliveryTypeID);
    values.location = text(delivery.location);
    values.deliveryDescription = text(delivery.deliveryDescription);
  }
  return values;
}

/** The pages a submit flags: Details for a missing required value, Description when empty. */
export function flaggedPages(values: ItemFormValues): number[] {
  const flagged: number[] = [];
  const untouched = [values.tradePrice, values.quantity, values.catID, values.subCatID, values.conditionTypeID];
  if (values.title === '' || untouched.some((value) => value === 0)) flagged.push(DETAILS_PAGE);
  if (values.description === '') flagged.push(DESCRIPTION_PAGE);
  return flagged;
}

function deliveryEntry(values: ItemFormValues): ShopItemDelivery {
  const deliveryTypeID = whole(values.deliveryTypeID);
  const { deliveryDescription, location } = values;
  if (values.deliveryID !== 0) {
    return { deliveryID: values.deliveryID, deliveryTypeID, deliveryDescription, location, status: 1 };
  }
  return { deliveryTypeID, deliveryDescription, location, status: 0 };
}

/** The save body, in the exchange's field order. Unreadable numbers go as null for it to refuse. */
export function saveBody(values: ItemFormValues, token: string, pictures: ShopItemImage[]): ShopItemData {
  return {
    id: values.id,
    catID: readWhole(values.catID) as number,
    subCatID: readWhole(values.subCatID) as number,
    title: values.title,
    tradePrice: readDecimal(values.tradePrice) as number,
    quantity: readWhole(values.quantity) as number,
    description: values.description,
    token,
    expire: values.expire.toISOString(),
    contactPerson: values.contactPerson,
    contactPhone: values.contactPhone,
    contactEmail: values.contactEmail,
    imageList: pictures,
    countryList: values.countryList,
    conditionTypeID: readWhole(values.conditionTypeID) as number,
    deliveryList: [deliveryEntry(values)],
  };
}

/** The picture shown in slot n: the first entry still part of the item in that slot. */
export function pictureInSlot(pictures: ShopItemImage[], slot: number): ShopItemImage | undefined {
  return pictures.find((picture) => picture.order === slot && picture.status === 1);
}

export function toggled(list: number[], id: number): number[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

/** A country's name under its flag: cut to ten characters, each word capitalised. */
export function countryLabel(country: CountryEntry): string {
  return trimText(String(country.couName ?? '')).replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** True when the file is over the size limit (a size the platform could not tell passes). */
export function isTooLarge(size: number | undefined): boolean {
  return typeof size === 'number' && size > config.image.size;
}

/** True when the cut-out square is smaller than the recommended picture size. */
export function isSmallCrop(cropped: Pick<CroppedImage, 'cropWidth' | 'cropHeight'>): boolean {
  const [width, height] = config.image.dimensions;
  return cropped.cropHeight < height || cropped.cropWidth < width;
}

/** A cropper failure that means the file is not a picture it can open. */
export function isUnreadable(failure: unknown): boolean {
  return failure instanceof UnreadablePictureError;
}
