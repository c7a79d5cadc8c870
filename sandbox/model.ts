// The records the sandbox exchange keeps, and its fixed reference data (countries, lookups).

export interface Country {
  couID: number;
  couName: string;
  currencySign: string;
}

/** The exchange's countries, in the order its country list answers them. */
export const COUNTRIES: Country[] = [
  { couID: 5, couName: 'Australia', currencySign: 'T$ AU' },
  { couID: 4, couName: 'China', currencySign: 'T$ CN' },
  { couID: 1, couName: 'Costa Rica', currencySign: 'T$ CR' },
  { couID: 25, couName: 'India', currencySign: 'T$ IN' },
  { couID: 16, couName: 'Ireland', currencySign: 'T$ IE' },
  { couID: 12, couName: 'Malaysia', currencySign: 'T$ MY' },
  { couID: 2, couName: 'New Zealand', currencySign: 'T$ NZ' },
  { couID: 7, couName: 'Singapore', currencySign: 'T$ SG' },
  { couID: 18, couName: 'South Korea', currencySign: 'T$ KR' },
  { couID: 15, couName: 'Thailand', currencySign: 'T$ TH' },
  { couID: 11, couName: 'United Kingdom', currencySign: 'T$ UK' },
];

export const countryById = new Map(COUNTRIES.map((c) => [c.couID, c]));

export type Lookup = { key: number; value: string };

export const CONDITIONS: Lookup[] = [
  { key: 1, value: 'New' },
  { key: 2, value: 'Used - Like New' },
  { key: 3, value: 'Used - Good' },
  { key: 4, value: 'Used - Fair' },
  { key: 5, value: 'Refurbished' },
];

export const DELIVERY_TYPES: Lookup[] = [
  { key: 1, value: 'Pick up' },
  { key: 2, value: 'Post' },
  { key: 3, value: 'Courier' },
  { key: 4, value: 'Digital delivery' },
  { key: 5, value: 'Voucher by email' },
];

export interface Member {
  memID: number;
  userName: string;
  /** "scrypt$N$r$p$salt$hash"; null for members that cannot log in (sellers only). */
  passwordHash: string | null;
  tradingName: string;
  contactPerson: string;
  countryID: number;
  accountNumber: string;
  tradeBalance: number;
  cashBalance: number;
  tradeLimit: number;
  tradeCurrSign: string;
  email: string | null;
  mobile: string | null;
  phone: string | null;
  streetAddress: string | null;
  suburb: string;
  webiste: string | null;
  accountManagerName: string;
  accountManagerEmail: string;
  accountManagerPhone: string;
}

export interface Category {
  id: number;
  name: string;
  parentId: number;
}

export interface StoredImage {
  imageID: number;
  fileName: string;
  /** Web-host paths (no origin); the answers add the origin of the request. */
  path: string;
  thumbPath: string;
  isDefault: boolean;
  order: number;
}

export interface Delivery {
  deliveryID: number;
  deliveryTypeID: number;
  deliveryDescription: string;
  location: string;
}

export interface Item {
  id: number;
  ownerMemID: number;
  catID: number;
  subCatID: number;
  title: string;
  description: string;
  tradePrice: number;
  quantity: number;
  conditionTypeID: number;
  /** ISO 8601 texts */
  expire: string;
  createdAt: string;
  contactPerson: string | null;
  contactPhone: string | null;
  contactEmail: string | null;
  address1: string | null;
  images: StoredImage[];
  countryList: number[];
  deliveryList: Delivery[];
  soldCount: number;
  deleted: boolean;
}

export interface ShippingInfo {
  address: string;
  suburb: string;
  state: string;
  postCode: string;
  shippingFee: string;
  specialRequirement: string;
}

export interface Purchase {
  id: number;
  itemId: number;
  title: string;
  thumbPath: string | null;
  buyerMemID: number;
  sellerMemID: number;
  quantity: number;
  unitPrice: number;
  /** The whole amount paid: unit price × quantity. */
  tradePrice: number;
  crrSignZOX: string;
  authNo: string;
  /** ISO 8601 */
  boughtAt: string;
  shippingInfo: ShippingInfo;
}

export interface Upload {
  fileName: string;
  contentType: string;
  data: Buffer;
  ownerMemID: number;
}

export interface Session {
  token: string;
  memID: number;
  createdAt: number;
  expiresAt: number;
}

export const SESSION_LIFETIME_MS = 8 * 60 * 60 * 1000;

export const roundMoney = (value: number) => Math.round(value * 100) / 100;

/** The largest picture upload: 7 MB. */
export const MAX_PICTURE_BYTES = 7 * 1024 * 1024;

export interface DirectoryCategory {
  id: number;
  name: string;
}

/** A member business in the directory. */
export interface DirectoryListing {
  id: number;
  memID: number;
  countryID: number;
  categoryId: number;
  title: string;
  subTitle: string;
  /** An HTML fragment. */
  description: string;
  address: string | null;
  suburb: string;
  contactPerson: string | null;
  phone: string | null;
  email: string | null;
  website: string | null;
  /** Decimal degrees; null for a business without a position. */
  latitude: number | null;
  longitude: number | null;
  featured: boolean;
}

/** One of the exchange's own offices or people, by country. */
export interface ExchangeContact {
  id: number;
  countryID: number;
  company: string;
  phone: string | null;
  email: string | null;
  address: string | null;
}

/** A completed trade payment between two members. */
export interface Transfer {
  id: number;
  payerMemID: number;
  payeeMemID: number;
  amount: number;
  details: string;
  authNo: string;
  /** ISO 8601 */
  at: string;
}

/** The one-time authorisation a first step hands out; the second step spends it. */
export interface PendingAuthorisation {
  authToken: string;
  /** The session that asked; the authorisation ends with it. */
  sessionToken: string;
  prefix: 'Transaction' | 'Merchant';
  payerMemID: number;
  payeeMemID: number;
  amount: number;
  details: string;
  expiresAt: number;
  used: boolean;
}

export const AUTHORISATION_LIFETIME_MS = 5 * 60 * 1000;

/** Sixteen digits: the exchange prefix, the country and the member number. */
export function accountNumberOf(countryID: number, memID: number): string {
  return `6055${String(countryID).padStart(3, '0')}${String(memID).padStart(9, '0')}`;
}
