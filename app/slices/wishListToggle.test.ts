import { toast } from '../platform/toast';
import { config } from '../services/config';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { testStore } from '../testing/testStore';
import { initWishListAdd, initWishListDelete } from './wishListToggle';

jest.mock('../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

let http: FakeFetch;
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
  jest.mocked(toast.show).mockClear();
});
afterEach(() => http.restore());

describe('add', () => {
  it.each([
    ['a refusal in a warning', { isValid: false, message: 'Already in your wish list' }, 'warning'],
    ['an accepted add in a success toast', { isValid: true, message: 'Record Added Successfully' }, 'success'],
  ])('shows %s', async (_name, answer, type) => {
    http.on('POST /v2/Shop/AddToWishList', { json: answer });
    const store = testStore();
    store.dispatch(initWishListAdd({ Token: 'tk', itemId: 88 }));
    await store.waitFor('INITIALIZE_WISH_LIST_TOGGLE_SUCCESS');

    const [request] = http.requests;
    expect(request.query).toEqual([
      ['Token', 'tk'],
      ['itemId', '88'],
    ]);
    expect(request.body).toBeUndefined();
    expect(toast.show).toHaveBeenCalledWith({ type, text: answer.message, button: 'Okay' });
    expect(store.state().wishListToggle.response).toEqual(answer);
  });

  it.each([
    ['a failure', { status: 500, json: { message: 'Down' } }],
    ['an absent answer', { status: 401, json: {} }],
  ])('stores %s quietly', async (_name, answer) => {
    http.on('POST /v2/Shop/AddToWishList', answer);
    const store = testStore();
    store.dispatch(initWishListAdd({ Token: 'tk', itemId: 88 }));
    await store.waitFor('INITIALIZE_WISH_LIST_TOGGLE_ERROR');
    expect(store.state().wishListToggle.error).not.toEqual({});
    expect(toast.show).not.toHaveBeenCalled();
  });
});

it('removes with a GET of token and id, without a toast or a clear', async () => {
  http.on('GET /v2/Shop/DeleteWishItem', { json: { isValid: true, message: 'Removed' } });
  const store = testStore();
  store.dispatch(initWishListDelete({ token: 'tk', id: 88 }));
  await store.waitFor('INITIALIZE_WISH_LIST_TOGGLE_SUCCESS');
  expect(http.requests[0].query).toEqual([
    ['token', 'tk'],
    ['id', '88'],
  ]);
  expect(store.state().wishListToggle.response).toEqual({ isValid: true, message: 'Removed' });
  expect(store.types()).not.toContain('CLEAR_WISH_LIST');
  expect(toast.show).not.toHaveBeenCalled();
});
