// The route names and their parameters. Each stack lists its routes in order; the first is
// shown first. `gesture: false` turns the back gesture off; `header: 'standard'` draws the
// stack's own header (every other screen draws its header with the screen frame); `noBack`:
// the standard header has no back arrow and the back gesture is off. The area tables
// (`app/screens/<area>/routes.ts`) and the tab groups are typed by these names, so a misspelt
// name or a wrong parameter is a compile error.
import type { ComponentType } from 'react';

export type RouteSlot = { name: string; gesture?: false; header?: 'standard'; noBack?: true };

export const loginStack = [
  { name: 'Home', gesture: false },
  // The session has ended: going back would only meet the same refusal.
  { name: 'Unauthorized', header: 'standard', noBack: true },
] as const satisfies readonly RouteSlot[];

export const memberStack = [
  { name: 'Shop', gesture: false },
  { name: 'Buy', gesture: false },
  { name: 'AllTransaction', gesture: false },
  { name: 'ContactsList', gesture: false },
  { name: 'SuccessMessage', gesture: false },
  { name: 'WhatsHotList', gesture: false },
  { name: 'Requested', gesture: false },
  { name: 'ConfirmRequest' },
  { name: 'ReviewAndRequest', gesture: false },
  { name: 'Sent', gesture: false },
  { name: 'LatestShopList', gesture: false },
  { name: 'ShopAll', gesture: false },
  { name: 'WishList', gesture: false },
  { name: 'MySell', gesture: false },
  { name: 'DirectoryItem' },
  { name: 'ShopItem' },
  { name: 'Item' },
  { name: 'ShopCategories' },
  { name: 'DirectoryCategories' },
  { name: 'DirectoryResults' },
  { name: 'BuyCards' },
  { name: 'ShopSearch' },
  { name: 'ConfirmBuy' },
  { name: 'MyBuy' },
  // The session has ended: going back would only meet the same refusal.
  { name: 'Unauthorized', header: 'standard', noBack: true },
  { name: 'Directory' },
  { name: 'Transaction', gesture: false },
  { name: 'Payments' },
  { name: 'ConfirmSend' },
  { name: 'ReviewAndSend' },
  { name: 'PaymentCard' },
  { name: 'QRScannerScreen', header: 'standard' },
  { name: 'Profile' },
  { name: 'MyAccountManager' },
  { name: 'MyDetails' },
  { name: 'Contact' },
  { name: 'Invite' },
] as const satisfies readonly RouteSlot[];

/** The top-level switch: the session gate, the blank container and the two stacks. */
export const switchRoutes = ['Authenticate', 'DarkContainer', 'Authenticated', 'Unauthenticated'] as const;

export type StackRouteName = (typeof loginStack)[number]['name'] | (typeof memberStack)[number]['name'];
export type SwitchRouteName = (typeof switchRoutes)[number];
export type RouteName = StackRouteName | SwitchRouteName;

/** An item's number as the lists send it: a number, or its text. */
export type ItemNumber = number | string;

/** A save or delete verdict of the service. */
export type ServiceVerdict = { isValid: boolean; message: string; [field: string]: unknown };

/** The step-1 answer of a payment, held only as the review screen's parameter. */
export type PaymentReview = { success?: boolean; message?: string; authToken?: string; [field: string]: unknown };

/** The step-2 answer: the outcome text, or the client's `{ success: true }` for an answer without a body. */
export type PaymentOutcome = string | { success: true };

/** A position fix with the spans of the map around it. */
export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type DirectoryResultsParams = {
  token: string;
  what: string;
  where: string;
  country: string;
  /** a position fix, or the empty text when none is taken */
  memberRegion: MapRegion | '';
  showMemberRegion: boolean;
  /**
   * the category to start with; the empty text when opened by the search button; the list of
   * selected categories once a search has run (and when opened from an address)
   */
  catID: number | string | number[];
};

/**
 * The parameters each route takes; `undefined` where it takes none. A record that may also be
 * left out (`| undefined`) belongs to a route that is opened both with and without parameters.
 */
export type RouteParams = {
  // switch
  Authenticate: undefined;
  DarkContainer: undefined;
  Authenticated: undefined;
  Unauthenticated: undefined;
  // login stack
  Home: undefined;
  Unauthorized: undefined;
  // shop
  Shop: undefined;
  Buy: undefined;
  WhatsHotList: undefined;
  LatestShopList: undefined;
  ShopAll: undefined;
  ShopCategories: undefined;
  BuyCards: undefined;
  // "Cancel" on the confirm-buy screen navigates back to the item below it without parameters.
  ShopItem: { itemId: ItemNumber; isInWishList?: boolean; isMySell?: boolean } | undefined;
  ShopSearch: { categoryID?: number; categoryName?: string } | undefined;
  ConfirmBuy: { itemId: ItemNumber; quantity?: ItemNumber };
  // selling and the member's lists
  Item: { itemId?: ItemNumber } | undefined;
  /** `itemId`: the item an edit saved, which a reload of the outcome reopens */
  SuccessMessage: { messageOfSuccess: ServiceVerdict; itemId?: ItemNumber } | undefined;
  WishList: undefined;
  MyBuy: undefined;
  MySell: undefined;
  // directory
  Directory: { categoryName?: string } | undefined;
  DirectoryResults: DirectoryResultsParams;
  DirectoryItem: { itemId: ItemNumber; token: string };
  DirectoryCategories: undefined;
  // payments
  Payments: undefined;
  PaymentCard: undefined;
  ConfirmSend: undefined;
  ReviewAndSend: { processTransactions: PaymentReview } | undefined;
  Sent: { processValue: PaymentOutcome } | undefined;
  ConfirmRequest: undefined;
  ReviewAndRequest: { processTransactions: PaymentReview } | undefined;
  Requested: { processValue: PaymentOutcome } | undefined;
  QRScannerScreen: { returnData: (text: string) => void; headerText?: string };
  Transaction: undefined;
  AllTransaction: undefined;
  // profile
  Profile: undefined;
  MyDetails: undefined;
  MyAccountManager: undefined;
  Contact: undefined;
  Invite: undefined;
  ContactsList: { getContacts: (contacts: string[]) => void };
};

/**
 * What an address parameter may hold: `id` a whole number from 1 (an item or category number),
 * `flag` the text true, `text` a short line of text without control characters, `ids` a
 * comma-separated list of category numbers (0, every category, among them).
 */
export type AddressParamKind = 'id' | 'flag' | 'text' | 'ids';

export type ScreenEntry = {
  component: ComponentType;
  /** Title of the standard header taken from this route parameter. */
  titleParam?: string;
  /** The screen's address in the browser (and deep-link path on phones), e.g. `payments/card`. */
  path?: string;
  /** The page name the document title is made from ("ZOX · Shop"). */
  title?: string;
  /**
   * The parameters an address may set, each with its kind; every other parameter of an address
   * is dropped, and a value that is not of its kind is left out (the screen then shows its empty
   * or not-found state). Parameters only the client itself passes (`isMySell`) are not listed.
   */
  params?: Readonly<Record<string, AddressParamKind>>;
  /**
   * The parameters that go into the address; without it, those of `params`. Secrets (tokens,
   * passwords, authorisations), records and routines never do.
   */
  addressParams?: readonly string[];
  /**
   * What of the screen's parameters the address may show, when that depends on the others (a
   * place that only stands for the member's position); applied before `addressParams`.
   */
  addressOf?: (params: Record<string, unknown>) => Record<string, unknown>;
  /**
   * For a screen whose parameters cannot live in an address: the route (in the same stack) that
   * a reload or an opened address shows instead, given the parameters the address kept.
   */
  startOfFlow?: (params: Record<string, unknown>) => { name: StackRouteName; params?: Record<string, unknown> };
};

/** An area's screens, by route name. */
export type AreaScreens = Partial<Record<StackRouteName, ScreenEntry>>;

// Every route has its parameter entry and every entry names a route; a gap fails to compile.
type Exact<T extends true> = T;
export type RouteParamsCoverEveryRoute = Exact<
  [Exclude<RouteName, keyof RouteParams>, Exclude<keyof RouteParams, RouteName>] extends [never, never] ? true : false
>;

/** The routes that may be opened without parameters. */
export type RouteWithoutParams = { [R in RouteName]: undefined extends RouteParams[R] ? R : never }[RouteName];
