// Every request kind through the real store and the fake HTTP layer: the newest run's answer is
// the one kept (a command's every outcome is told), a failure ends the run as failed in the member's words, and an answer that
// breaks its schema is a failure, never stored.
import type { RootState } from '@/shell/registry';
import { config } from '../services/config';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { testStore, type TestStore } from '../testing/testStore';
import { initDirectory, loadDropDownData, loadSpecialProduct } from '../slices/directory';
import { initDirectoryCategory } from '../slices/directoryCategory';
import { initDirectoryDetail } from '../slices/directoryDetail';
import { initContact } from '../slices/contact';
import { initInvite } from '../slices/invite';
import { getProfile, initLogin } from '../slices/login';
import { refused, serviceMessage } from '../services/answers';
import { initMyBuy } from '../slices/myBuy';
import { initMySell } from '../slices/mySell';
import { initProcessTransaction1, initProcessTransaction2 } from '../slices/processTransaction';
import { initProductDetail } from '../slices/productDetail';
import { initQRCode } from '../slices/qrCode';
import { initSell } from '../slices/sell';
import { initShop } from '../slices/shop';
import { initShopBuy } from '../slices/shopBuy';
import { initAllShopCategory, initShopCategory } from '../slices/shopCategory';
import {
  initAddImagesItem,
  initAddItem,
  initCountryList,
  initDeleteItem,
  initDeliveryDropdown,
  initEditItem,
  initGetItem,
  initShopCondition,
  initShopSubCategory,
  type ShopItemData,
} from '../slices/shopItem';
import { initShopList } from '../slices/shopList';
import { initShopRelated } from '../slices/shopRelated';
import { initShopSearch } from '../slices/shopSearch';
import { initTransaction } from '../slices/transaction';
import { initWhatsHot } from '../slices/whatsHot';
import { initWishList } from '../slices/wishList';
import { initWishListAdd, initWishListDelete } from '../slices/wishListToggle';
import { definedKinds, requestRuns } from './requestEngine';
import type { Action } from './sliceToolkit';

// The requests tell their outcomes through toasts, so the platform toast is replaced before the
// slices load.
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

let http: FakeFetch;
// A new fake for each test, so routes registered by one kind do not answer for the next.
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
});
afterEach(() => http.restore());

/**
 * These builders make small valid answers; different ids or messages let the older answer be told
 * from the newer.
 */
const items = (...ids: number[]) => ids.map((id) => ({ id, title: `Item ${id}` }));
const named = (...ids: number[]) => ids.map((id) => ({ id, name: `Name ${id}` }));
const lookups = (...keys: number[]) => keys.map((key) => ({ key, value: `Value ${key}` }));
const verdict = (message: string) => ({ isValid: true, message });
/**
 * A record where a list is expected, used as the broken answer of many list kinds.
 */
const notAList = { isValid: true };
/**
 * The list itself is well formed and only the price has the wrong type, so this shows that the
 * fields within each row are checked too.
 */
const pricedAsText = [{ id: 1, title: 'Chair', tradePrice: '12,00' }];

/**
 * Shared by the add and the edit. An id of 0 serves the add, and the edit spreads this item with
 * id 57.
 */
const item: ShopItemData = {
  id: 0,
  catID: 3,
  subCatID: 31,
  title: 'Oak chair',
  tradePrice: 120.5,
  quantity: 2,
  description: 'Solid oak',
  token: 'tk',
  expire: '2027-01-31T00:00:00.000Z',
  contactPerson: 'Dee',
  contactPhone: '0400 000 000',
  contactEmail: 'dee@example.com',
  imageList: [],
  countryList: [5],
  conditionTypeID: 1,
  deliveryList: [{ deliveryTypeID: 2, deliveryDescription: 'Courier', location: 'Sydney', status: 0 }],
};

/**
 * One row of the table below. Both the race and the failure tests are driven from it, so a new
 * request kind needs an entry here and no test of its own.
 */
type Kind = {
  /** A function where each run needs an action of its own (a one-time authorisation). */
  action: Action | (() => Action);
  /** Every route the kind asks, each answered alike. */
  routes: string[];
  /** Two good answers, the older and the newer. */
  answers: [unknown, unknown];
  /**
   * An answer sent with a good HTTP status that the schema must turn down. Leaving it undefined
   * skips the schema test; other values, even an empty list, are used as they are.
   */
  broken: unknown;
  /** Where the answer lands. */
  read: (state: RootState) => unknown;
  /** Where the error action is not the request's type with _ERROR. */
  errorType?: string;
  /** A command: every run's outcome is stored and told, the newest run's status is the kind's. */
  every?: true;
  /**
   * The action counted for each run of a command, where it is not the request's type with
   * _SUCCESS.
   */
  successType?: string;
};

const search = { token: 'tk', what: '', where: '', country: '5', catID: [0] };
const featured = { country: '5', token: 'tk', what: '', where: '', latitude: '', longitude: '' } as const;
/**
 * Only a part of the login state is built here, so the cast is needed for the buy request to
 * accept it.
 */
const login = { response: { memID: 42, tradingName: 'Demo' }, error: {}, isLoading: false } as never;
const buyInput = {
  token: 'tk',
  id: 88,
  quantity: '2',
  shippingInfo: { address: '', suburb: '', state: '', postCode: '', shippingFee: '', specialRequirement: '' },
};

/**
 * Kept outside the table so the number goes on rising through all the tests: auth-1, auth-2 and so
 * on. Starting again would repeat an authorisation, which is sent once only.
 */
let authorisations = 0;

/**
 * The keys must be the request types exactly, because the coverage test compares them with the
 * kinds the engine knows and the race looks up run status by them.
 */
const kinds: Record<string, Kind> = {
  INITIALIZE_SHARED_DIRECTORY: {
    action: initDirectory(search),
    routes: ['POST /v2/Directory/SearchProduct'],
    answers: [items(1), items(2)],
    broken: [{ id: 'one', title: {} }],
    read: (state) => state.directory.response,
  },
  INITIALIZE_SHARED_DIRECTORY_DROP_DOWN: {
    action: loadDropDownData({ Token: 'tk' }),
    routes: ['GET /v2/Directory/GetWhatDropDown', 'GET /v2/Directory/GetWhereDropDown'],
    answers: [lookups(1), lookups(2)],
    broken: 'a text',
    // One action asks two routes here, which is why the race counts calls by the number of routes
    // and not one call per run.
    read: (state) => state.directory.dropDownData,
  },
  INITIALIZE_SHARED_SPECIAL_PRODUCT: {
    errorType: 'INITIALIZE_SHARED_DIRECTORY_ERROR',
    action: loadSpecialProduct(featured),
    routes: ['POST /v2/Directory/v2/SearchProductRelated'],
    answers: [items(1), items(2)],
    broken: notAList,
    // This load shares the directory slice and its error action but fills a field of its own, so
    // reading response would miss it.
    read: (state) => state.directory.specialProducts,
  },
  INITIALIZE_SHARED_DIRECTORY_DETAIL: {
    action: initDirectoryDetail({ id: 7, token: 'tk' }),
    routes: ['POST /v2/Directory/ProductDetail'],
    answers: [{ title: 'Older' }, { title: 'Newer' }],
    broken: { title: { text: 'not a text' } },
    read: (state) => state.directoryDetail.response,
  },
  INITIALIZE_SHARED_DIRECTORY_CATEGORY: {
    action: initDirectoryCategory({ countryId: '5', token: 'tk' }),
    routes: ['GET /v2/Directory/DirectoryCategoryList'],
    answers: [named(1), named(2)],
    broken: [{ id: 1 }],
    // The broken row has an id but no name, so a missing field counts as a breach as much as a
    // wrong type does.
    read: (state) => state.directoryCategory.response,
  },
  INITIALIZE_SHARED_SHOP_CATEGORY: {
    action: initShopCategory({ Token: 'tk' }),
    routes: ['GET /v2/Shop/ShopCategoryByProduct'],
    answers: [named(1), named(2)],
    broken: notAList,
    read: (state) => state.shopCategory.response,
  },
  INITIALIZE_SHARED_ALL_SHOP_CATEGORY: {
    errorType: 'INITIALIZE_SHARED_SHOP_CATEGORY_ERROR',
    action: initAllShopCategory({ token: 'tk' }),
    routes: ['GET /v2/Shop/ShopCategoryList'],
    answers: [named(1), named(2)],
    broken: notAList,
    // Both category loads live in one slice; this one must land in allResponse and leave the
    // response of the load above alone.
    read: (state) => state.shopCategory.allResponse,
  },
  INITIALIZE_ADDITEM: {
    every: true,
    action: initAddItem({ data: item, navigation: { navigate: jest.fn() } }),
    routes: ['POST /v2/Shop/AddShopItem'],
    answers: [verdict('Older'), verdict('Newer')],
    broken: { message: 'no verdict' },
    // The broken answer has a message but no isValid, so a verdict cannot pass on its words alone.
    read: (state) => state.shopItem.response,
  },
  INITIALIZE_GETITEM: {
    action: initGetItem({ token: 'tk', sellId: 88 }),
    routes: ['GET /v2/Shop/GetShopItem'],
    answers: [
      { id: 88, title: 'Older' },
      { id: 88, title: 'Newer' },
    ],
    broken: { id: 'eighty-eight' },
    read: (state) => state.shopItem.getItem,
  },
  INITIALIZE_EDITITEM: {
    every: true,
    action: initEditItem({ ...item, id: 57 }),
    routes: ['POST /v2/Shop/EditShopItem'],
    answers: [verdict('Older'), verdict('Newer')],
    broken: notAList.isValid,
    // The broken answer here is the bare value true: a yes outside a record is not a verdict.
    read: (state) => state.shopItem.editItem,
  },
  INITIALIZE_DELETEITEM: {
    every: true,
    action: initDeleteItem({ Token: 'tk', sellId: 88 }),
    routes: ['POST /v2/Shop/DeleteShopItem'],
    answers: [verdict('Older'), verdict('Newer')],
    broken: [],
    // An empty list stands in for the verdict record, to show that an empty answer of the wrong
    // kind is not taken as a success.
    read: (state) => state.shopItem.deleteItem,
  },
  INITIALIZE_SHOPCONDITION: {
    action: initShopCondition(),
    routes: ['GET /v2/Shop/GetShopLookupCondition'],
    answers: [lookups(1), lookups(2)],
    broken: [{ key: 'one' }],
    read: (state) => state.shopItem.shopCondition,
  },
  INITIALIZE_DELIVERYDROPDOWN: {
    action: initDeliveryDropdown(),
    routes: ['GET /v2/Shop/GetShopLookupDelivery'],
    answers: [lookups(1), lookups(2)],
    broken: notAList,
    read: (state) => state.shopItem.deliveryDropdown,
  },
  INITIALIZE_COUNTRYLIST: {
    action: initCountryList({ token: 'tk', countryID: '5' }),
    routes: ['GET /Country'],
    answers: [[{ couID: 1, couName: 'Older' }], [{ couID: 2, couName: 'Newer' }]],
    broken: [{ couID: '5' }],
    // The country id is a number in a good answer; the text '5' is turned down and not converted.
    read: (state) => state.shopItem.countryList,
  },
  INITIALIZE_SHARED_SHOPSUB_CATEGORY: {
    action: initShopSubCategory({ token: 'tk', parentId: 3 }),
    routes: ['GET /v2/Shop/ShopCategoryList'],
    answers: [named(1), named(2)],
    broken: notAList,
    // The same route as the full category list, but the answer belongs to the item form's slice,
    // so the two must not share a field.
    read: (state) => state.shopItem.shopSubCategory,
  },
  INITIALIZE_WISH_LIST_ADD: {
    every: true,
    successType: 'INITIALIZE_WISH_LIST_TOGGLE_SUCCESS',
    errorType: 'INITIALIZE_WISH_LIST_TOGGLE_ERROR',
    action: initWishListAdd({ Token: 'tk', itemId: 88 }),
    routes: ['POST /v2/Shop/AddToWishList'],
    answers: [verdict('Older'), verdict('Newer')],
    broken: 'added',
    // Adding and removing report through the same toggle actions and the same response field; only
    // the request type tells their runs apart.
    read: (state) => state.wishListToggle.response,
  },
  INITIALIZE_WISH_LIST_DELETE: {
    every: true,
    successType: 'INITIALIZE_WISH_LIST_TOGGLE_SUCCESS',
    errorType: 'INITIALIZE_WISH_LIST_TOGGLE_ERROR',
    action: initWishListDelete({ token: 'tk', id: 88 }),
    routes: ['GET /v2/Shop/DeleteWishItem'],
    answers: [verdict('Older'), verdict('Newer')],
    broken: 'removed',
    read: (state) => state.wishListToggle.response,
  },
  INITIALIZE_SHOP_BUY: {
    every: true,
    action: initShopBuy({ buyInput, login, productDetail: { response: {}, error: {}, isLoading: false } }),
    routes: ['POST /v2/Shop/Buy'],
    answers: [verdict('Older'), verdict('Newer')],
    broken: { isValid: 'yes' },
    // The text 'yes' would pass a truthiness test, so the schema has to insist on a boolean.
    read: (state) => state.shopBuy.response,
  },
  INITIALIZE_INVITE: {
    every: true,
    action: initInvite({ token: 'tk', contact: 'a@example.com', message: 'Join' }),
    routes: ['POST /Join/ReferTo'],
    answers: [verdict('Older'), verdict('Newer')],
    broken: ['sent'],
    read: (state) => state.invite.response,
  },
  INITIALIZE_QR: {
    every: true,
    action: initQRCode({ Token: 'tk' }),
    routes: ['GET /User/SendQrCode'],
    answers: ['Older', 'Newer'],
    broken: { sent: true },
    // A good answer is a bare text and not a record, the reverse of the verdict kinds.
    read: (state) => state.qrCode.response,
  },
  INITIALIZE_SHARED_SHOP: {
    action: initShop({ countryID: '5', startIndex: 1, topList: 10, Token: 'tk' }),
    routes: ['GET /v2/Shop/LatestShopList'],
    answers: [items(1), items(2)],
    broken: pricedAsText,
    read: (state) => state.shop.response,
  },
  INITIALIZE_SHARED_SHOP_LIST: {
    action: initShopList({ countryID: '5', startIndex: 1, listSize: 100, Token: 'tk' }),
    routes: ['GET /v2/Shop/LatestShopList'],
    answers: [items(1), items(2)],
    broken: notAList,
    // This asks the same route as INITIALIZE_SHARED_SHOP above but lands in another slice, so the
    // field read is what separates the two.
    read: (state) => state.shopList.response,
  },
  INITIALIZE_WHATSHOT: {
    action: initWhatsHot({ Token: 'tk', result: '5' }),
    routes: ['GET /v2/Shop/TopSellingList'],
    answers: [items(1), items(2)],
    broken: pricedAsText,
    read: (state) => state.whatsHot.response,
  },
  INITIALIZE_SHOP_SEARCH_LIST: {
    errorType: 'INITIALIZE_SHOP_SEARCH_ERROR',
    action: initShopSearch({ token: 'tk', countryId: '5', searchText: 'chair', pageSize: 1000, categoryID: 12 }),
    routes: ['POST /v2/Shop/Search'],
    answers: [items(1), items(2)],
    broken: pricedAsText,
    // The error type has no _LIST in it, so it cannot be built from the request's type.
    read: (state) => state.shopSearch.response,
  },
  INITIALIZE_SHARED_SHOP_RELATED: {
    action: initShopRelated({ token: 'tk', productId: 88, countryID: '5' }),
    routes: ['GET /v2/Shop/RelatedShopList'],
    answers: [items(1), items(2)],
    broken: pricedAsText,
    read: (state) => state.shopRelated.response,
  },
  INITIALIZE_PRODUCT_DETAIL: {
    action: initProductDetail({ token: 'tk', id: 88 }),
    routes: ['GET /v2/Shop/ProductDetails'],
    answers: [
      { id: 88, title: 'Older', tradePrice: 10, quantity: 1 },
      { id: 88, title: 'Newer', tradePrice: 10, quantity: 1 },
    ],
    // A price that would be drawn as "NaN".
    broken: { id: 88, title: 'Oak chair', tradePrice: 'ten', quantity: 1 },
    // The price 'ten' must stop the whole record, even though its other fields are good.
    read: (state) => state.productDetail.response,
  },
  INITIALIZE_WISH_LIST: {
    action: initWishList({ Token: 'tk' }),
    routes: ['POST /v2/Shop/MyWishlist'],
    answers: [items(1), items(2)],
    broken: pricedAsText,
    read: (state) => state.wishList.response,
  },
  INITIALIZE_MYBUY: {
    action: initMyBuy({ Token: 'tk', pageIndex: 0 }),
    routes: ['GET /v2/Shop/MyBuy'],
    answers: [items(1), items(2)],
    broken: [{ id: 1, quantity: 'two' }],
    read: (state) => state.myBuy.response,
  },
  INITIALIZE_MYSELL: {
    action: initMySell({ Token: 'tk' }),
    routes: ['GET /v2/Shop/MySold'],
    answers: [items(1), items(2)],
    broken: [{ id: 1, quantity: 'two' }],
    // INITIALIZE_MYSELL asks MySold, while the MySell route belongs to INITIALIZE_SHARED_SELL
    // below; the two are easily swapped.
    read: (state) => state.mySell.response,
  },
  INITIALIZE_SHARED_SELL: {
    action: initSell({ Token: 'tk' }),
    routes: ['GET /v2/Shop/MySell'],
    answers: [items(1), items(2)],
    broken: notAList,
    read: (state) => state.sell.response,
  },
  INITIALIZE_PROCESS_TRANSACTION: {
    every: true,
    // The answer opens the review; what the slice keeps of it is the reviewed payment.
    successType: 'SET_TRANSACTION_DRAFT',
    errorType: 'INITIALIZE_PROCESS_TRANSACTION__ERROR',
    action: initProcessTransaction1({
      token: 'tk',
      accountNumer16Digit: '5000',
      amount: 12.5,
      details: 'Bread',
      type: 1,
      navigation: { navigate: jest.fn() },
    }),
    routes: ['POST /Transaction/ProcessTransactionStep1'],
    answers: [
      { success: true, message: 'Older', authToken: 'a1', accountName: 'Older Bakery' },
      { success: true, message: 'Newer', authToken: 'a2', accountName: 'Newer Bakery' },
    ],
    broken: { success: 'yes', message: 'Odd' },
    // The answers differ in authToken and accountName as well as in message, so a draft mixing two
    // runs would not equal either.
    read: (state) => state.processTransaction.draft,
  },
  INITIALIZE_PROCESS_TRANSACTION_2: {
    every: true,
    successType: 'INITIALIZE_PROCESS_TRANSACTION_SUCCESS',
    errorType: 'INITIALIZE_PROCESS_TRANSACTION__ERROR',
    // An authorisation is sent once only: each run brings its own.
    action: () =>
      initProcessTransaction2({
        authToken: `auth-${(authorisations += 1)}`,
        type: 1,
        navigation: { navigate: jest.fn() },
      }),
    routes: ['POST /Transaction/ProcessTransactionStep2'],
    answers: ['Payment successful: older', 'Payment successful: newer'],
    broken: { message: 'not an outcome' },
    // The older payment's outcome is told as well, because a later payment does not undo an
    // earlier one.
    read: (state) => state.processTransaction.response,
  },
  INITIALIZE_TRANSACTION: {
    action: initTransaction({ token: 'tk', dateFrom: '2026/12/1T00:00:00Z', dateTo: '2026/12/25T23:59:00Z' }),
    routes: ['POST /Transaction/V2/View'],
    answers: [[{ id: 1, company: 'Older', traType: 'S' }], [{ id: 2, company: 'Newer', traType: 'B' }]],
    broken: { message: 'not a list' },
    read: (state) => state.transaction.response,
  },
  INITIALIZE_SHARED_LOGIN: {
    action: initLogin({ username: 'demo', password: 'zox-demo' }),
    routes: ['POST /Security/CheckLogin'],
    // Refusals: an accepted login goes on to load the profile, which has its own entry.
    answers: [
      { isValid: false, message: 'Older' },
      { isValid: false, message: 'Newer' },
    ],
    broken: { token: 42 },
    // Refusals land in the error field, so the message is read from there. An error that is not a
    // refusal reads as empty text, the same as a fresh store, which is what the schema test
    // compares.
    read: (state) => (refused(state.login.error) ? serviceMessage(state.login.error) : ''),
  },
  GET_SHARED_PROFILE: {
    errorType: 'INITIALIZE_SHARED_LOGIN_ERROR',
    successType: 'INITIALIZE_SHARED_LOGIN_SUCCESS',
    action: getProfile({ token: 'tk', isNavigation: true }),
    routes: ['GET /User/GetUserDetails'],
    answers: [
      { memID: 42, countryID: 5, tradingName: 'Older' },
      { memID: 42, countryID: 5, tradingName: 'Newer' },
    ],
    broken: { memID: 42, countryID: 5, tradingName: { first: 'Demo' }, tradeBalance: 'NaN' },
    // The broken profile has a record where the trading name should be text; its valid memID and
    // countryID must not let it through.
    read: (state) => state.login.response,
  },
  INITIALIZE_SHARED_CONTACT: {
    action: initContact({ token: 'tk', CouID: 5 }),
    routes: ['POST /Contact/ViewContact'],
    answers: [items(1), items(2)],
    broken: notAList,
    read: (state) => state.contact.response,
  },
};

// Each upload fills its own slot, so no run overtakes another; its table is in shopItem.test.
const keepsEveryRun = [String(initAddImagesItem)];

/**
 * A type that has not run yet has no status and counts as settled too, so this means something
 * only after a dispatch.
 */
const settled = (type: string) => requestRuns.of(type)?.status !== 'loading';

async function until(check: () => boolean) {
  // Looks again every 5 ms for about three seconds of counted waits, so a quick run costs little
  // time.
  for (let waited = 0; waited < 3000 && !check(); waited += 5) await new Promise((r) => setTimeout(r, 5));
  // Throws here so that a run that hangs is named as such, instead of failing later on a state
  // that was never filled.
  if (!check()) throw new Error('the run did not settle');
}

/** Stores one answer on a fresh store, to learn what the kind keeps of it. */
async function storedAfter(kind: Kind, answer: unknown): Promise<unknown> {
  for (const route of kind.routes) http.on(route, { json: answer });
  const store = testStore();
  // Held in a variable because a function entry makes a new action on each call, and the type is
  // needed again below.
  const action = actionOf(kind);
  store.dispatch(action);
  // The run begins within the dispatch, so its status is already loading when this first looks.
  await until(() => settled(action.type));
  return kind.read(store.state());
}

const table = Object.entries(kinds);
/**
 * Called once for each dispatch, so a kind with one-time authorisations gets a different one for
 * each run.
 */
const actionOf = (kind: Kind) => (typeof kind.action === 'function' ? kind.action() : kind.action);

it('covers every request kind', () => {
  // The comparison goes both ways: a defined kind without an entry fails, and so does an entry
  // whose kind is no longer defined. Sorting removes the order of definition from the result.
  expect([...definedKinds()].filter((type) => !keepsEveryRun.includes(type)).sort()).toEqual(Object.keys(kinds).sort());
});

describe.each(table)('%s', (type, kind) => {
  // Starts two runs of the same kind and holds back the older answer until the newer has settled,
  // which is the order in which a stale answer could overwrite a fresh one.
  const race = async () => {
    // The expected value is learned by running the newer answer alone, because a slice may keep
    // something other than the raw answer, such as a draft or a message.
    const newer = await storedAfter(kind, kind.answers[1]);
    // The empty function only satisfies the compiler; the executor on the next line replaces it at
    // once.
    let releaseOlder: () => void = () => undefined;
    const olderHeld = new Promise<void>((resolve) => (releaseOlder = resolve));
    // One count over all the routes of the kind. With the two drop-down routes, calls 1 and 2 are
    // the older run's and are held, while calls 3 and 4 are answered at once.
    let asked = 0;
    for (const route of kind.routes) {
      http.on(route, () => {
        // Counted when the call is asked, not when it is answered, since the held calls are
        // answered last.
        asked += 1;
        // The older run's calls are the first ones asked.
        if (asked <= kind.routes.length) return olderHeld.then(() => ({ json: kind.answers[0] })) as never;
        return { json: kind.answers[1] };
      });
    }
    const store: TestStore = testStore();
    store.dispatch(actionOf(kind));
    store.dispatch(actionOf(kind));
    // The status follows the newest run, so it settles here while the older run is still waiting
    // for its answer.
    await until(() => settled(type));
    // Must come after the wait above; released earlier, the older answer could arrive first and
    // the race would prove nothing.
    releaseOlder();
    // A fixed pause, because a dropped answer leaves no action to wait for.
    await new Promise((resolve) => setTimeout(resolve, 30));
    return { store, newer };
  };

  // Commands change something at the service, so each outcome matters to the member; for loads
  // only the latest answer is worth keeping.
  if (kind.every) {
    it('tells the outcome of every run, the older one too', async () => {
      const { store } = await race();
      const success = kind.successType ?? `${type}_SUCCESS`;
      // Two dispatches must give two success actions. One would mean that the older run was
      // cancelled or its outcome dropped.
      expect(store.types().filter((seen) => seen === success)).toHaveLength(2);
      expect(requestRuns.of(type)?.status).toBe('ready');
    });
  } else {
    it('keeps the newer answer when the older run is answered last', async () => {
      const { store, newer } = await race();
      // Compared with the value learned from the newer answer alone, so any trace of the older one
      // fails the check.
      expect(kind.read(store.state())).toEqual(newer);
      expect(requestRuns.of(type)?.status).toBe('ready');
    });
  }

  it("a failure ends the run as failed, in the member's words", async () => {
    // All the routes fail alike, so a kind that asks two of them cannot be carried by the other's
    // good answer.
    for (const route of kind.routes) http.on(route, { status: 500, json: { message: 'The exchange is down' } });
    const store = testStore();
    store.dispatch(actionOf(kind));
    await until(() => settled(type));
    // The failure kept with the run is the service's own message, so a screen can show it as it
    // stands.
    expect(requestRuns.of(type)).toMatchObject({ status: 'failed', failure: 'The exchange is down' });
    expect(store.types()).toContain(kind.errorType ?? `${type}_ERROR`);
  });

  const breaks = kind.broken === undefined ? it.skip : it;
  breaks('an answer that breaks its schema is a failure, not stored', async () => {
    // Read from a store that has dispatched nothing, which gives the value the field must still
    // have after the broken answer.
    const before = kind.read(testStore().state());
    for (const route of kind.routes) http.on(route, { json: kind.broken });
    const store = testStore();
    store.dispatch(actionOf(kind));
    await until(() => settled(type));
    // The general text is expected even where the broken answer carries a message, as with 'Odd'
    // for the payment step: words from an answer that fails its schema are not passed on.
    expect(requestRuns.of(type)).toMatchObject({ status: 'failed', failure: 'Please try again later' });
    // Compared as text, so the broken answer is found even when it sits inside a larger stored
    // value.
    expect(JSON.stringify(kind.read(store.state()))).not.toContain(JSON.stringify(kind.broken));
    // Catches what the text search cannot, such as a field emptied or partly filled on the way to
    // the failure.
    expect(kind.read(store.state())).toEqual(before);
  });
});
