/*
 * Checks a purchase from the dispatched action to its three effects: the stored answer, the
 * analytics events and the toast. One action carries the service input together with the login and
 * product states from which the event values come. An accepted purchase is stored and logged, a
 * refused one or a 401 is only stored, and a failed call is stored as an error and shown. The
 * analytics recorder and the toast calls are reset around each test, because the counts are exact.
 */
import { recordAnalytics } from '../platform/analytics';
import { toast } from '../platform/toast';
import { config } from '../services/config';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { testStore } from '../testing/testStore';
import type { LoginState } from './login';
import type { ProductDetailState } from './productDetail';
import { initShopBuy, type PurchaseInput } from './shopBuy';

// Jest lifts this call above the imports, so the slice gets the same mocked `toast` that the tests
// inspect.
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

let http: FakeFetch;
let analytics: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
  analytics = recordAnalytics();
  // The mock is shared by all tests here; without this, calls from an earlier test would count in
  // the next.
  jest.mocked(toast.show).mockClear();
});
afterEach(() => {
  http.restore();
  analytics.stop();
});

const buyInput: PurchaseInput = {
  token: 'tk',
  id: 88,
  quantity: '2',
  shippingInfo: { address: '', suburb: '', state: '', postCode: '', shippingFee: '', specialRequirement: 'Blue' },
};
const login = {
  response: { memID: 42, tradingName: 'Demo Trading' },
  error: {},
  isLoading: false,
  LanguageDropDown: {},
  dropDownError: {},
} as LoginState;
const productDetail = { response: { id: 88, title: 'Oak chair' }, error: {}, isLoading: false } as ProductDetailState;
const purchase = { buyInput, login, productDetail };

const events = () => analytics.records.filter((record) => record.kind === 'event');

it('sends the purchase as it is and, once accepted, logs Purchased then productName', async () => {
  const accepted = { isValid: true, message: 'Purchased' };
  http.on('POST /v2/Shop/Buy', { json: accepted });
  const store = testStore();
  store.dispatch(initShopBuy(purchase));
  await store.waitFor('INITIALIZE_SHOP_BUY_SUCCESS');

  // Only `buyInput` is sent; the login and product states in the action stay on the device. The
  // quantity remains the text '2'.
  expect(http.requests[0].body).toEqual(buyInput);
  expect(store.types()).toContain('CLEAR_SHOP_BUY_RESPONSE');
  expect(store.state().shopBuy.response).toEqual(accepted);
  // Order matters, and the two events name the product alike but differ in their other fields.
  expect(events()).toEqual([
    { kind: 'event', name: 'Purchased', params: { userId: 42, tradingName: 'Demo Trading', item_name: 'Oak chair' } },
    { kind: 'event', name: 'productName', params: { item_name: 'Oak chair', userId: 42 } },
  ]);
  expect(toast.show).not.toHaveBeenCalled();
});

it.each([
  [
    'a refused purchase',
    { json: { isValid: false, message: 'Not enough stock' } },
    { isValid: false, message: 'Not enough stock' },
  ],
  ['a 401', { status: 401, json: {} }, undefined],
])('%s is stored without events or a toast', async (_name, answer, stored) => {
  http.on('POST /v2/Shop/Buy', answer);
  const store = testStore();
  store.dispatch(initShopBuy(purchase));
  // Both rows end in the success action: a refusal comes as a normal answer with `isValid` false,
  // and a 401 as no answer at all.
  await store.waitFor('INITIALIZE_SHOP_BUY_SUCCESS');
  expect(store.state().shopBuy.response).toEqual(stored);
  expect(events()).toEqual([]);
  expect(toast.show).not.toHaveBeenCalled();
});

it('a failed purchase is stored and shown once in a warning toast', async () => {
  http.on('POST /v2/Shop/Buy', { status: 400, json: { isValid: false, message: 'Item withdrawn' } });
  const store = testStore();
  store.dispatch(initShopBuy(purchase));
  await store.waitFor('INITIALIZE_SHOP_BUY_ERROR');
  // The body of the 400 is stored whole, while the toast shows only its `message`.
  expect(store.state().shopBuy).toEqual({ response: {}, error: { isValid: false, message: 'Item withdrawn' } });
  expect(toast.show).toHaveBeenCalledTimes(1);
  expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: 'Item withdrawn', button: 'Okay' });
  expect(events()).toEqual([]);
});
