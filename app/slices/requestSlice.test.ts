// The one-request slices, driven through the real store: what each sends, in which order it
// prepares, and how answers and failures land.
import { actions, reducers, type RootState } from '@/shell/registry';
import { config } from '../services/config';
import type { Action } from '../store/sliceToolkit';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { testStore, type TestStore } from '../testing/testStore';
import { clearMyBuyResponse, initMyBuy } from './myBuy';
import { clearMySellResponse, initMySell } from './mySell';
import { clearResponse, initProductDetail } from './productDetail';
import { initSell } from './sell';
import { initShop } from './shop';
import { initShopList } from './shopList';
import { initShopRelated } from './shopRelated';
import { initShopSearch } from './shopSearch';
import { initWhatsHot } from './whatsHot';
import { initWishList } from './wishList';

let http: FakeFetch;
// A fresh fake service for each test keeps `http.requests` counted from zero, which the length
// checks and the `http.requests[0]` reads below depend on.
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
});
afterEach(() => http.restore());

/** Dispatches and resolves once this run has dispatched one of `endTypes`. */
async function run(store: TestStore, action: Action, endTypes: string[]): Promise<void> {
  // Only actions recorded after this mark count. A test that runs the same action three times on
  // one store already holds an earlier success, and the last run would otherwise end at once on
  // that one.
  const from = store.dispatched.length;
  store.dispatch(action);
  // The record is checked before each pause, so a run that has already finished returns without
  // waiting. After 400 pauses of 5 ms, nominally two seconds, the loop gives up.
  for (let waited = 0; waited < 2000; waited += 5) {
    if (store.dispatched.slice(from).some((seen) => endTypes.includes(seen.type))) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`${action.type} did not finish`);
}

/** What the run dispatched itself (the recorder sees the request only after its effects). */
const runTypes = (store: TestStore, request: Action) =>
  store.types().filter((type) => !type.startsWith('persist/') && type !== request.type);

/**
 * Each row drives two tests: the plain success, and the series of success, failure, success. The
 * types to wait for and the expected states are worked out from these fields.
 */
type Case = {
  key: keyof RootState;
  action: Action;
  /**
   * Method and path joined by one space, the form in which routes are given to the fake service.
   * The first test rebuilds the same text from the recorded request.
   */
  route: string;
  /**
   * Pairs rather than an object, so that the order counts in the comparison. Values are text even
   * where the slice passes a number: a `startIndex` of 1 is expected as '1'.
   */
  query: [string, string][];
  /**
   * Left out where everything travels in the query. The test then expects an undefined body, also
   * for the wish list, which is a POST.
   */
  body?: unknown;
  /** The run's own dispatches, up to and including its success. */
  sequence: string[];
  hasFlag: boolean;
  /**
   * True where the clear empties `error` along with `response`. It decides what is left of an old
   * failure once a later load succeeds.
   */
  clearResetsError: boolean;
  /** The Shop home's lists are not cleared before a load: a failed one keeps what was shown. */
  keepsOnFailure?: boolean;
  /** Two good answers, where a list is not one. */
  answers?: [unknown, unknown];
};

/**
 * Product details come as one object and not as a list, so that row supplies its own `answers`.
 * The id tells the two answers apart.
 */
const product = (id: number) => ({ id, title: 'Chair', tradePrice: 10, quantity: 1 });
/**
 * Used both as the action's payload and as the expected body, which pins that the search goes out
 * field for field, with `pageSize` still the number 1000 and not text.
 */
const search = { token: 'tk', countryId: '5', searchText: 'chair', pageSize: 1000, categoryID: 12 };

/**
 * Two rows share the key `shopList`. With `keepShown` the clear drops out of the sequence, and
 * that is why a failed load then leaves the earlier list in place.
 */
const cases: Case[] = [
  {
    key: 'shop',
    action: initShop({ countryID: '5', startIndex: 1, topList: 10, Token: 'tk' }),
    route: 'GET /v2/Shop/LatestShopList',
    query: [
      ['token', 'tk'],
      ['countryId', '5'],
      ['startIndex', '1'],
      ['listSize', '10'],
    ],
    sequence: ['INITIALIZE_SHARED_SHOP_SUCCESS'],
    hasFlag: false,
    clearResetsError: false,
    keepsOnFailure: true,
  },
  {
    key: 'shopList',
    action: initShopList({ countryID: '5', startIndex: 1, listSize: 100, Token: 'tk' }),
    route: 'GET /v2/Shop/LatestShopList',
    query: [
      ['token', 'tk'],
      ['countryId', '5'],
      ['startIndex', '1'],
      ['listSize', '100'],
    ],
    sequence: ['CLEAR_SHOP_LIST_RESPONSE', 'LOAD_SHARED_SHOP_LIST_RESPONSE', 'INITIALIZE_SHARED_SHOP_LIST_SUCCESS'],
    hasFlag: true,
    clearResetsError: false,
  },
  {
    key: 'shopList',
    // The Shop home's own load.
    action: initShopList({ countryID: '5', startIndex: 1, listSize: 100, Token: 'tk', keepShown: true }),
    route: 'GET /v2/Shop/LatestShopList',
    query: [
      ['token', 'tk'],
      ['countryId', '5'],
      ['startIndex', '1'],
      ['listSize', '100'],
    ],
    sequence: ['LOAD_SHARED_SHOP_LIST_RESPONSE', 'INITIALIZE_SHARED_SHOP_LIST_SUCCESS'],
    hasFlag: true,
    clearResetsError: false,
    keepsOnFailure: true,
  },
  {
    key: 'whatsHot',
    // The stored country text goes out as a whole number.
    action: initWhatsHot({ Token: 'tk', result: '05' }),
    route: 'GET /v2/Shop/TopSellingList',
    query: [
      ['token', 'tk'],
      ['countryId', '5'],
      ['top', '10'],
    ],
    sequence: ['CLEAR_WHATS_HOT_RESPONSE', 'INITIALIZE_WHATSHOT_SUCCESS'],
    hasFlag: false,
    clearResetsError: false,
  },
  {
    key: 'shopSearch',
    action: initShopSearch(search),
    route: 'POST /v2/Shop/Search',
    query: [],
    body: search,
    sequence: ['LOAD_SHARED_SHOP_SEARCH_RESPONSE', 'CLEAR_SHOP_SEARCH_RESPONSE', 'INITIALIZE_SHOP_SEARCH_SUCCESS'],
    hasFlag: true,
    clearResetsError: false,
  },
  {
    key: 'shopRelated',
    action: initShopRelated({ token: 'tk', productId: 88, countryID: '5' }),
    route: 'GET /v2/Shop/RelatedShopList',
    query: [
      ['token', 'tk'],
      ['productId', '88'],
      ['countryId', '5'],
      ['top', '6'],
    ],
    sequence: ['CLEAR_SHOP_RELATED_RESPONSE', 'INITIALIZE_SHARED_SHOP_RELATED_SUCCESS'],
    hasFlag: true,
    clearResetsError: false,
  },
  {
    key: 'productDetail',
    action: initProductDetail({ token: 'tk', id: 88 }),
    route: 'GET /v2/Shop/ProductDetails',
    query: [
      ['token', 'tk'],
      ['SellId', '88'],
    ],
    sequence: ['CLEAR_RESPONSE', 'INITIALIZE_PRODUCT_DETAIL_SUCCESS'],
    hasFlag: true,
    answers: [product(1), product(2)],
    clearResetsError: false,
  },
  {
    key: 'wishList',
    action: initWishList({ Token: 'tk' }),
    route: 'POST /v2/Shop/MyWishlist',
    query: [
      ['Token', 'tk'],
      ['pageIndex', '0'],
      ['pagesize', '1000'],
    ],
    sequence: ['CLEAR_WISH_LIST_RESPONSE', 'LOAD_SHARED_WISH_LIST_RESPONSE', 'INITIALIZE_WISH_LIST_SUCCESS'],
    hasFlag: true,
    clearResetsError: false,
  },
  {
    key: 'myBuy',
    // The screen's page index never reaches the request.
    action: initMyBuy({ Token: 'tk', pageIndex: 2 }),
    route: 'GET /v2/Shop/MyBuy',
    query: [
      ['Token', 'tk'],
      ['pageIndex', '0'],
      ['pageSize', '2000'],
    ],
    sequence: ['LOAD_SHARED_MYBUY_RESPONSE', 'CLEAR_SHARED_MYBUY_RESPONSE', 'INITIALIZE_MYBUY_SUCCESS'],
    hasFlag: true,
    clearResetsError: true,
  },
  {
    key: 'mySell',
    action: initMySell({ Token: 'tk' }),
    route: 'GET /v2/Shop/MySold',
    query: [
      ['Token', 'tk'],
      ['pageIndex', '0'],
      ['pageSize', '2000'],
    ],
    sequence: ['LOAD_SHARED_MYSELL_RESPONSE', 'CLEAR_SHARED_MYSELL_RESPONSE', 'INITIALIZE_MYSELL_SUCCESS'],
    hasFlag: true,
    clearResetsError: true,
  },
  {
    key: 'sell',
    action: initSell({ Token: 'tk' }),
    route: 'GET /v2/Shop/MySell',
    query: [
      ['Token', 'tk'],
      ['pageIndex', '1'],
      ['pagesize', '20'],
    ],
    sequence: ['CLEAR_SHARED_SELL_RESPONSE', 'LOAD_SHARED_SELL_RESPONSE', 'INITIALIZE_SHARED_SELL_SUCCESS'],
    hasFlag: true,
    clearResetsError: true,
  },
];

/**
 * Relies on each `sequence` ending with its success type; a row that ends otherwise would make the
 * runs wait for the wrong action.
 */
const successOf = (c: Case) => c.sequence[c.sequence.length - 1];
/**
 * The two types differ only in their ending, so INITIALIZE_MYBUY_SUCCESS gives
 * INITIALIZE_MYBUY_ERROR. A success type without that ending would come back unchanged.
 */
const errorOf = (c: Case) => successOf(c).replace(/_SUCCESS$/, '_ERROR');
const items = [{ id: 1, title: 'Chair' }];
const firstOf = (c: Case) => c.answers?.[0] ?? items;
/**
 * Must differ from the first answer. For a list kept on failure, equal answers could not show that
 * the third run replaced anything.
 */
const secondOf = (c: Case) => c.answers?.[1] ?? [{ id: 2 }];

describe('requests', () => {
  it.each(cases)('$key sends its query in order and stores the answer', async (c) => {
    http.on(c.route, { json: firstOf(c) });
    const store = testStore();
    // Waits for the success alone, so a run that ends in its error action fails here with the
    // request's type instead of in a later comparison of states.
    await run(store, c.action, [successOf(c)]);

    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(`${request.method} ${request.path}`).toBe(c.route);
    expect(request.query).toEqual(c.query);
    expect(request.body).toEqual(c.body);
    // The whole list is compared, so a missing step, an extra dispatch or a swapped pair fails.
    // The order differs between slices: the wish list clears before it shows loading, `myBuy` does
    // it the other way round.
    expect(runTypes(store, c.action)).toEqual(c.sequence);
    const state = store.state()[c.key] as Record<string, unknown>;
    expect(state.response).toEqual(firstOf(c));
    if (c.hasFlag) expect(state.isLoading).toBe(false);
    else expect(state).not.toHaveProperty('isLoading');
  });

  it('percent-encodes every value but keeps the names as written', async () => {
    http.on('GET /v2/Shop/ProductDetails', { json: product(7) });
    const store = testStore();
    await run(store, initProductDetail({ token: 'a&b=c d', id: 7 }), ['INITIALIZE_PRODUCT_DETAIL_SUCCESS']);
    // Compared as raw text because the encoding itself is at stake: `&` becomes %26, `=` becomes
    // %3D and the space %20, not `+`. An unescaped `&` would end the token at `a` and begin
    // another parameter.
    expect(http.requests[0].url).toBe(`${config.ROOT_URL}/v2/Shop/ProductDetails?token=a%26b%3Dc%20d&SellId=7`);
  });
});

describe('answers and failures', () => {
  it.each(cases)(
    '$key: a failure after a success leaves the list empty (or as it was, for a list kept on failure); a later success keeps the error unless the clear resets it',
    async (c) => {
      const failure = { isValid: false, message: 'Try later' };
      // One answer per run, in this order. `shift` uses the array up, so it is built inside the
      // test and a fourth request would find nothing.
      const answers = [{ json: firstOf(c) }, { status: 400, json: failure }, { json: secondOf(c) }];
      http.on(c.route, () => answers.shift()!);
      const store = testStore();
      // A function, so that each check reads the state as the latest run left it and not one
      // captured at the start.
      const slice = () => store.state()[c.key] as Record<string, unknown>;

      await run(store, c.action, [successOf(c)]);
      await run(store, c.action, [errorOf(c)]);
      // The error handler writes `error` and the flag but not `response`. What remains there
      // depends on the steps before the call: after a clear it is {}, without one it is still the
      // first answer.
      expect(slice().response).toEqual(c.keepsOnFailure ? firstOf(c) : {});
      expect(slice().error).toEqual(failure);
      if (c.hasFlag) expect(slice().isLoading).toBe(false);

      await run(store, c.action, [successOf(c)]);
      expect(slice().response).toEqual(secondOf(c));
      // The success handler does not touch `error` either. In the third run the clear of `myBuy`
      // has emptied it beforehand, giving {}; the clear of `shopSearch` leaves it, so "Try later"
      // stays beside the new list.
      expect(slice().error).toEqual(c.clearResetsError ? {} : failure);
    },
  );

  // Both outcomes are tried because each could do its own damage: an old answer would overwrite
  // the newer list, an old failure would put an error next to it.
  it.each([
    ['an answer', { json: [{ id: 1, title: 'Old' }] }],
    ['a failure', { status: 500, json: { message: 'Broken' } }],
  ])('drops %s that arrives after a newer request was answered', async (_, late) => {
    // The promise below runs its callback at once and replaces this empty function. The starting
    // value is there so that TypeScript accepts the later call.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    // Taken in the order in which the requests arrive: the first waits until it is released, the
    // second answers straight away.
    const answers = [
      async () => {
        await firstHeld;
        return late;
      },
      async () => ({ json: [{ id: 2, title: 'New' }] }),
    ];
    http.on('POST /v2/Shop/Search', () => answers.shift()!() as never);
    const store = testStore();
    // Dispatched without `run`, which would wait for an end that cannot come while the answer is
    // held back.
    store.dispatch(initShopSearch({ ...search, searchText: 'old' }));
    await run(store, initShopSearch({ ...search, searchText: 'new' }), ['INITIALIZE_SHOP_SEARCH_SUCCESS']);
    // Marked once the newer request has succeeded, so whatever is recorded from here on would stem
    // from the late one.
    const before = store.dispatched.length;
    releaseFirst();
    // A dropped result leaves no action to wait for, so a fixed pause gives it time to come
    // through before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Both requests did go out; the older one is discarded when its result arrives, not held back
    // before sending.
    expect(http.requests).toHaveLength(2);
    expect(store.dispatched.slice(before).map((seen) => seen.type)).toEqual([]);
    expect(store.state().shopSearch.response).toEqual([{ id: 2, title: 'New' }]);
    expect(store.state().shopSearch.error).toEqual({});
    expect(store.state().shopSearch.isLoading).toBe(false);
  });

  it('stores the absent answer of a 401 as the response, without an error', async () => {
    http.on('GET /v2/Shop/LatestShopList', { status: 401, json: {} });
    const store = testStore();
    // A 401 ends in the success action, so that is the type to wait for; waiting for the error
    // would time out.
    await run(store, initShop({ countryID: '5', startIndex: 1, topList: 10, Token: 'old' }), [
      'INITIALIZE_SHARED_SHOP_SUCCESS',
    ]);
    // `response` starts as {}, so undefined shows that the success handler really ran and wrote
    // the absent answer over it.
    expect(store.state().shop.response).toBeUndefined();
    expect(store.state().shop.error).toEqual({});
  });

  it('stores a missing payload as the error instead of sending a request', async () => {
    const store = testStore();
    // A caller outside the types (an old persisted action, plain JavaScript) may still send none.
    await run(store, (initShopList as unknown as () => Action)(), ['INITIALIZE_SHARED_SHOP_LIST_ERROR']);
    expect(http.requests).toHaveLength(0);
    // Reading fields of an undefined payload throws, and the throw ends up as the error action
    // instead of escaping. Only the class is checked, since the wording of the message differs
    // between JavaScript engines.
    expect(store.state().shopList.error).toBeInstanceOf(TypeError);
    expect(store.state().shopList.isLoading).toBe(false);
  });

  it.each([
    ['productDetail', clearResponse],
    ['myBuy', clearMyBuyResponse],
    ['mySell', clearMySellResponse],
  ] as const)('the %s clear sets the flag to its payload, and to false without one', (key, clear) => {
    const store = testStore();
    // The flag is raised first on purpose: had it been false already, the clear without a payload
    // would prove nothing.
    store.dispatch(clear(true));
    expect(store.state()[key].isLoading).toBe(true);
    store.dispatch(clear());
    expect(store.state()[key].isLoading).toBe(false);
  });

  it('productDetail shows its spinner from the clear on', async () => {
    http.on('GET /v2/Shop/ProductDetails', { json: product(88) });
    const store = testStore();
    await run(store, initProductDetail({ token: 'tk', id: 88 }), ['INITIALIZE_PRODUCT_DETAIL_SUCCESS']);
    // The table compares types only, so the payload is checked here. With true, one dispatch both
    // empties the old product and starts the spinner; without it the same clear would set the flag
    // to false.
    expect(store.dispatched.find((seen) => seen.type === 'CLEAR_RESPONSE')?.payload).toBe(true);
  });
});

describe('the registry', () => {
  const ownKeys = [
    'shop',
    'shopList',
    'productDetail',
    'whatsHot',
    'wishList',
    'wishListToggle',
    'shopBuy',
    'myBuy',
    'mySell',
    'sell',
    'shopSearch',
    'shopCategory',
    'shopRelated',
    'shopItem',
  ];

  it('lists these slices in reducer-key order after login', () => {
    const keys = Object.keys(reducers);
    expect(keys[0]).toBe('login');
    // `Object.keys` lists these names in the order they were added, and the filter keeps that
    // order. Other slices may stand in between, but a missing or swapped key fails.
    expect(keys.filter((key) => ownKeys.includes(key))).toEqual(ownKeys);
    // The home-category success is the slice's own business.
    expect(actions).not.toHaveProperty('initShopHomeCategorySuccess');
  });

  // Name and type are pinned as pairs because one cannot be derived from the other:
  // `initShopSearch` ends in _LIST, while `clearWishList` and `clearWishListResponse` are two
  // different actions.
  it.each([
    ['initShop', 'INITIALIZE_SHARED_SHOP'],
    ['clearShopResponse', 'CLEAR_SHOP_RESPONSE'],
    ['initShopList', 'INITIALIZE_SHARED_SHOP_LIST'],
    ['clearShopListResponse', 'CLEAR_SHOP_LIST_RESPONSE'],
    ['initWhatsHot', 'INITIALIZE_WHATSHOT'],
    ['clearWhatsHotResponse', 'CLEAR_WHATS_HOT_RESPONSE'],
    ['initShopSearch', 'INITIALIZE_SHOP_SEARCH_LIST'],
    ['clearShopSearchResponse', 'CLEAR_SHOP_SEARCH_RESPONSE'],
    ['initShopRelated', 'INITIALIZE_SHARED_SHOP_RELATED'],
    ['clearShopRelatedResponse', 'CLEAR_SHOP_RELATED_RESPONSE'],
    ['initProductDetail', 'INITIALIZE_PRODUCT_DETAIL'],
    ['clearResponse', 'CLEAR_RESPONSE'],
    ['initShopCategory', 'INITIALIZE_SHARED_SHOP_CATEGORY'],
    ['initAllShopCategory', 'INITIALIZE_SHARED_ALL_SHOP_CATEGORY'],
    ['clearShopCategory', 'CLEAR_SHARED_SHOP_CATEGORY_RESPONSE'],
    ['initShopBuy', 'INITIALIZE_SHOP_BUY'],
    ['clearShopBuy', 'CLEAR_SHOP_BUY_RESPONSE'],
    ['initWishListAdd', 'INITIALIZE_WISH_LIST_ADD'],
    ['initWishListDelete', 'INITIALIZE_WISH_LIST_DELETE'],
    ['clearWishList', 'CLEAR_WISH_LIST'],
    ['initWishList', 'INITIALIZE_WISH_LIST'],
    ['clearWishListResponse', 'CLEAR_WISH_LIST_RESPONSE'],
    ['initMyBuy', 'INITIALIZE_MYBUY'],
    ['clearMyBuyResponse', 'CLEAR_SHARED_MYBUY_RESPONSE'],
    ['initMySell', 'INITIALIZE_MYSELL'],
    ['clearMySellResponse', 'CLEAR_SHARED_MYSELL_RESPONSE'],
    ['initSell', 'INITIALIZE_SHARED_SELL'],
    ['clearSellResponse', 'CLEAR_SHARED_SELL_RESPONSE'],
    ['initAddItem', 'INITIALIZE_ADDITEM'],
    ['formSubmit', 'SHOP_ITEM_FORM_SUBMIT'],
    ['initGetItem', 'INITIALIZE_GETITEM'],
    ['initEditItem', 'INITIALIZE_EDITITEM'],
    ['initDeleteItem', 'INITIALIZE_DELETEITEM'],
    ['initAddImagesItem', 'INITIALIZE_ADDIMAGES'],
    ['initDeleteImages', 'INITIALIZE_DELETE_IMAGES'],
    ['setDefaultImage', 'INITIALIZE_SET_DEFAULT_IMAGE'],
    ['loadImages', 'INITIALIZE_LOAD_IMAGES'],
    ['clearAddImagesItems', 'INITIALIZE_CLEARIMAGES_ITEMS'],
    ['initShopCondition', 'INITIALIZE_SHOPCONDITION'],
    ['initDeliveryDropdown', 'INITIALIZE_DELIVERYDROPDOWN'],
    ['initCountryList', 'INITIALIZE_COUNTRYLIST'],
    ['initShopSubCategory', 'INITIALIZE_SHARED_SHOPSUB_CATEGORY'],
    ['clearImageResponse', 'CLEAR_IMAGE_RESPONSE'],
    ['clearCreateResponse', 'CLEAR_CREATE_RESPONSE'],
    ['clearEditResponse', 'CLEAR_EDIT_RESPONSE'],
    ['initAddImagesItems', 'INITIALIZE_ADDIMAGES_ITEMS'],
  ])('offers %s as %s', (name, type) => {
    // An action creator turns into its type when made a string. A name absent from the registry
    // gives the text "undefined" and so fails as well.
    expect(String((actions as Record<string, unknown>)[name])).toBe(type);
  });
});
