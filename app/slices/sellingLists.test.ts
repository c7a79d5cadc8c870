/*
 * Drives the Sell tab, purchases, sales and wish list loads through the real store against a fake
 * service. Each test registers a route, dispatches a request action, waits for the success or
 * error that ends it, and then checks the query sent and the slice's whole state. The purchases
 * and sales test also holds the answer back, to look at the state in the middle of a load. Routes
 * must be registered before the dispatch, since the request goes out soon after it.
 */
import { config } from '../services/config';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { testStore } from '../testing/testStore';
import { clearMyBuyResponse, initMyBuy } from './myBuy';
import { clearMySellResponse, initMySell } from './mySell';
import { initSell } from './sell';
import { clearWishListResponse, initWishList } from './wishList';

let http: FakeFetch;
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
});
afterEach(() => http.restore());

// What the handler dispatched (the request itself is recorded after its own effects).
const ownTypes = (types: string[], request: string) =>
  types.filter((type) => !type.startsWith('persist/') && type !== request);

describe('items for sale', () => {
  it('clears, shows loading, then asks for the first page of 20', async () => {
    http.on('GET /v2/Shop/MySell', { json: [{ id: 1, title: 'Chair' }] });
    const store = testStore();
    store.dispatch(initSell({ Token: 'tk' }));
    await store.waitFor('INITIALIZE_SHARED_SELL_SUCCESS');
    // The clear comes first, so an old list and an old error are gone before the spinner shows.
    expect(ownTypes(store.types(), 'INITIALIZE_SHARED_SELL')).toEqual([
      'CLEAR_SHARED_SELL_RESPONSE',
      'LOAD_SHARED_SELL_RESPONSE',
      'INITIALIZE_SHARED_SELL_SUCCESS',
    ]);
    expect(http.requests[0].query).toEqual([
      ['Token', 'tk'],
      ['pageIndex', '1'],
      ['pagesize', '20'],
    ]);
    // The whole state is compared, so a flag left on or a stale error would fail too.
    expect(store.state().sell).toEqual({ response: [{ id: 1, title: 'Chair' }], error: {}, isLoading: false });
  });
});

describe('purchases and sales', () => {
  it.each([
    [
      'purchases',
      initMyBuy({ Token: 'tk', pageIndex: 2 }),
      clearMyBuyResponse,
      'GET /v2/Shop/MyBuy',
      'myBuy',
      'INITIALIZE_MYBUY',
    ],
    ['sales', initMySell({ Token: 'tk' }), clearMySellResponse, 'GET /v2/Shop/MySold', 'mySell', 'INITIALIZE_MYSELL'],
  ] as const)(
    '%s: page 0 of 2000 whatever the screen passes; loading between clear and answer',
    async (_name, load, clear, route, key, type) => {
      // Will hold the function that completes the request. It is set only when the request
      // arrives, so it may be called only after the pause below.
      let answer: (value: { json: unknown }) => void = () => undefined;
      http.on(route, () => new Promise((resolve) => (answer = resolve)) as never);
      const store = testStore();
      store.dispatch(load);
      // One turn of the timer queue lets the preparatory dispatches and the request go through,
      // while the answer is still pending.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.state()[key]).toEqual({ response: {}, error: {}, isLoading: true });
      // The purchases action carries `pageIndex` 2, yet page 0 is what goes out.
      expect(http.requests[0].query).toEqual([
        ['Token', 'tk'],
        ['pageIndex', '0'],
        ['pageSize', '2000'],
      ]);
      answer({ json: [{ id: 4 }] });
      await store.waitFor(`${type}_SUCCESS`);
      expect(store.state()[key]).toEqual({ response: [{ id: 4 }], error: {}, isLoading: false });
      // As at logout: no payload, no loading.
      store.dispatch(clear());
      // The clear sets the flag from its payload; with none it falls back to false, so clearing
      // outside a load does not leave a spinner running.
      expect(store.state()[key]).toEqual({ response: {}, error: {}, isLoading: false });
    },
  );

  it('a failed load keeps the empty record and stores the failure', async () => {
    http.on('GET /v2/Shop/MyBuy', { status: 500, json: { message: 'Down' } });
    const store = testStore();
    store.dispatch(initMyBuy({ Token: 'tk' }));
    await store.waitFor('INITIALIZE_MYBUY_ERROR');
    // The load's own clear made `response` {}, and the error handler adds the failure without
    // touching it.
    expect(store.state().myBuy).toEqual({ response: {}, error: { message: 'Down' }, isLoading: false });
  });
});

describe('wish list', () => {
  it('posts its query without a body, and its clear keeps the last failure', async () => {
    http.on('POST /v2/Shop/MyWishlist', { status: 500, json: { message: 'Down' } });
    const store = testStore();
    store.dispatch(initWishList({ Token: 'tk' }));
    await store.waitFor('INITIALIZE_WISH_LIST_ERROR');
    expect(http.requests[0].body).toBeUndefined();
    expect(http.requests[0].query).toEqual([
      ['Token', 'tk'],
      ['pageIndex', '0'],
      ['pagesize', '1000'],
    ]);
    store.dispatch(clearWishListResponse());
    // This clear resets `response` only. The flag is false because the failure had already lowered
    // it, not because of the clear.
    expect(store.state().wishList).toEqual({ response: {}, error: { message: 'Down' }, isLoading: false });
  });
});
