/*
 * Drives the wish-list add and removal through a full store against faked HTTP answers, and checks
 * the query sent, the toast shown and what the stored wish list and product hold afterwards. Each
 * test registers its routes, dispatches, and waits for a named action type before asserting,
 * because the sagas finish asynchronously. The toast mock is shared by all the tests, so its calls
 * are cleared before each one, and the fake fetch is installed and restored around each.
 */
import { toast } from '../platform/toast';
import { config } from '../services/config';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { testStore } from '../testing/testStore';
import { initProductDetail } from './productDetail';
import { initWishList } from './wishList';
import { initWishListAdd, initWishListDelete } from './wishListToggle';

// Jest lifts this call above the imports, so the slices receive the mocked toast when they load.
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

let http: FakeFetch;
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
  jest.mocked(toast.show).mockClear();
});
afterEach(() => http.restore());

describe('add', () => {
  // A refusal is still an answered request: both rows end in TOGGLE_SUCCESS, and isValid only
  // picks the toast's type.
  it.each([
    ['a refusal in a warning', { isValid: false, message: 'Already in your wish list' }, 'warning'],
    ['an accepted add in a success toast', { isValid: true, message: 'Record Added Successfully' }, 'success'],
  ])('shows %s', async (_name, answer, type) => {
    http.on('POST /v2/Shop/AddToWishList', { json: answer });
    const store = testStore();
    store.dispatch(initWishListAdd({ Token: 'tk', itemId: 88 }));
    await store.waitFor('INITIALIZE_WISH_LIST_TOGGLE_SUCCESS');

    const [request] = http.requests;
    // The query holds text, so the numeric itemId 88 is seen here as '88'.
    expect(request.query).toEqual([
      ['Token', 'tk'],
      ['itemId', '88'],
    ]);
    expect(request.body).toBeUndefined();
    expect(toast.show).toHaveBeenCalledWith({ type, text: answer.message, button: 'Okay' });
    expect(store.state().wishListToggle.response).toEqual(answer);
  });

  it("tells a failed add in the service's words, and an absent answer not at all", async () => {
    http.on('POST /v2/Shop/AddToWishList', { status: 500, json: { message: 'Down' } });
    const store = testStore();
    store.dispatch(initWishListAdd({ Token: 'tk', itemId: 88 }));
    await store.waitFor('INITIALIZE_WISH_LIST_TOGGLE_ERROR');
    expect(store.state().wishListToggle.error).toEqual({ message: 'Down' });
    expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: 'Down', button: 'Okay' });

    // Without this the toast for 'Down' would still be counted and the check for silence below
    // would fail.
    jest.mocked(toast.show).mockClear();
    // A 401 leaves the run without an answer. The request requires one, so the error action is
    // still dispatched, but no text is told.
    http.on('POST /v2/Shop/AddToWishList', { status: 401, json: {} });
    const later = testStore();
    later.dispatch(initWishListAdd({ Token: 'tk', itemId: 88 }));
    await later.waitFor('INITIALIZE_WISH_LIST_TOGGLE_ERROR');
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('puts an accepted add of the shown product into the stored wish list', async () => {
    // The product has no thumbUrl, so the new row must take the first picture of imageList,
    // 'p.png'.
    http
      .on('GET /v2/Shop/ProductDetails', {
        json: { id: 88, title: 'Lamp', imageList: ['p.png'], tradePrice: 5, quantity: 1 },
      })
      .on('POST /v2/Shop/MyWishlist', { json: [{ id: 3, title: 'Chair' }] })
      .on('POST /v2/Shop/AddToWishList', { json: { isValid: true, message: 'Added' } });
    const store = testStore();
    store.dispatch(initProductDetail({ token: 'tk', id: 88 }));
    store.dispatch(initWishList({ Token: 'tk' }));
    // Both loads must be in before the add: a mark is ignored while the wish list is not an array,
    // and the row is built from the product on show.
    await store.waitFor('INITIALIZE_WISH_LIST_SUCCESS');
    await store.waitFor('INITIALIZE_PRODUCT_DETAIL_SUCCESS');
    store.dispatch(initWishListAdd({ Token: 'tk', itemId: 88 }));
    // The mark is put after the verdict has been stored, so waiting for TOGGLE_SUCCESS could look
    // at the list too early.
    await store.waitFor('WISH_LIST_ITEM_MARKED');
    expect(store.state().wishList.response).toEqual([
      { id: 3, title: 'Chair' },
      expect.objectContaining({ id: 88, title: 'Lamp', thumbUrl: 'p.png', isInWishList: true }),
    ]);
    expect(store.state().productDetail.response).toMatchObject({ id: 88, isInWishList: true });
  });
});

describe('remove', () => {
  const listed = [
    { id: 88, title: 'Lamp' },
    { id: 3, title: 'Chair' },
  ];

  // Each row gives the answer, the text told, the list left afterwards and the ending of the
  // awaited type, SUCCESS unless given. The accepted removal is told in the client's own
  // translated words, not the service's 'Removed'.
  it.each([
    [
      'an accepted removal',
      { json: { isValid: true, message: 'Removed' } },
      'Record Removed Successfully',
      [listed[1]],
    ],
    ['a refusal', { json: { isValid: false, message: 'Not in your wishlist' } }, 'Not in your wishlist', listed],
    ['a failed request', { status: 500, text: '<html>Error</html>' }, 'Please try again later', listed, 'ERROR'],
  ])('tells %s only once the answer is in', async (_name, answer, told, after, end = 'SUCCESS') => {
    http
      .on('POST /v2/Shop/MyWishlist', { json: listed })
      .on('GET /v2/Shop/ProductDetails', {
        json: { id: 88, title: 'Lamp', tradePrice: 5, quantity: 1, isInWishList: true },
      })
      .on('GET /v2/Shop/DeleteWishItem', answer);
    const store = testStore();
    store.dispatch(initWishList({ Token: 'tk' }));
    store.dispatch(initProductDetail({ token: 'tk', id: 88 }));
    await store.waitFor('INITIALIZE_WISH_LIST_SUCCESS');
    await store.waitFor('INITIALIZE_PRODUCT_DETAIL_SUCCESS');

    store.dispatch(initWishListDelete({ token: 'tk', id: 88 }));
    // Checked in the same tick as the dispatch, before any answer can have come.
    expect(toast.show).not.toHaveBeenCalled();
    await store.waitFor(`INITIALIZE_WISH_LIST_TOGGLE_${end}`);
    // The toast and the mark follow the success action, so one timer turn lets the saga finish
    // them.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(http.requests.at(-1)!.query).toEqual([
      ['token', 'tk'],
      ['id', '88'],
    ]);
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: told, button: 'Okay' });
    expect(store.state().wishList.response).toEqual(after);
    // Only the accepted removal leaves one row; the other two cases keep both, and the product
    // must then still be marked as listed.
    expect(store.state().productDetail.response).toMatchObject({ isInWishList: after.length === 1 ? false : true });
    expect(store.types()).not.toContain('CLEAR_WISH_LIST');
  });

  it('says nothing when the session has ended', async () => {
    http.on('GET /v2/Shop/DeleteWishItem', { status: 401, json: {} });
    const store = testStore();
    store.dispatch(initWishListDelete({ token: 'tk', id: 88 }));
    await store.waitFor('INITIALIZE_WISH_LIST_TOGGLE_ERROR');
    expect(toast.show).not.toHaveBeenCalled();
  });
});
