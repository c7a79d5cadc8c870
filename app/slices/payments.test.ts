import { toast } from '../platform/toast';
import { config } from '../services/config';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { testStore } from '../testing/testStore';
import { initProcessTransaction1, initProcessTransaction2 } from './processTransaction';
import { initQRCode } from './qrCode';
import { initTransaction } from './transaction';

jest.mock('../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

let http: FakeFetch;
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
  jest.mocked(toast.show).mockClear();
});
afterEach(() => http.restore());

const navigator = () => ({ navigate: jest.fn() });
const review = { success: true, message: 'You are sending T$ 12.50 to Harbour Bakery', authToken: 'auth-1' };

describe('first step', () => {
  it.each([
    [1, '/Transaction/ProcessTransactionStep1', 'ReviewAndSend'],
    [2, '/Merchant/ProcessTransactionStep1', 'ReviewAndRequest'],
    [3, '/Transaction/ProcessTransactionStep1', 'ReviewAndRequest'],
  ])('type %p posts to %p and opens %p with the whole answer', async (type, path, route) => {
    http.on(`POST ${path}`, { json: review });
    const store = testStore();
    const navigation = navigator();
    store.dispatch(
      initProcessTransaction1({
        token: 'tk',
        accountNumer16Digit: '5000',
        amount: 12.5,
        details: 'Bread',
        type,
        navigation,
      }),
    );
    await store.waitFor('SET_LOADING');
    await waitForCall(navigation.navigate);

    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].path).toBe(path);
    expect(http.requests[0].body).toEqual({
      token: 'tk',
      accountNumer16Digit: '5000',
      amount: 12.5,
      details: 'Bread',
      type,
    });
    expect(navigation.navigate).toHaveBeenCalledWith(route, { processTransactions: review });
    expect(store.dispatched.filter((action) => /LOADING|CLEAR_TRANSACTION/.test(action.type))).toEqual([
      { type: 'SET_LOADING', payload: true },
      { type: 'CLEAR_TRANSACTION_RESPONSE' },
      { type: 'SET_LOADING', payload: false },
    ]);
    expect(store.state().processTransaction.loading).toBe(false);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal shows the service message',
      { json: { success: false, message: 'Insufficient trade balance', authToken: null } },
      'Insufficient trade balance',
      false,
    ],
    [
      'a failed request shows the input warning',
      { status: 500, json: { message: 'Down' } },
      'Please Enter Valid Input',
      true,
    ],
    ['an absent answer shows the input warning', { status: 401, json: {} }, 'Please Enter Valid Input', true],
  ])('%s and stays', async (_name, answer, text, failed) => {
    http.on('POST /Transaction/ProcessTransactionStep1', answer);
    const store = testStore();
    const navigation = navigator();
    store.dispatch(
      initProcessTransaction1({ token: 'tk', accountNumer16Digit: '1', amount: 5, details: 'x', type: 1, navigation }),
    );
    await waitForCall(jest.mocked(toast.show));
    expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text, button: 'Okay' });
    expect(navigation.navigate).not.toHaveBeenCalledWith('ReviewAndSend', expect.anything());
    expect(store.state().processTransaction.loading).toBe(false);
    expect(store.types().includes('INITIALIZE_PROCESS_TRANSACTION__ERROR')).toBe(failed);
  });
});

describe('second step', () => {
  it.each([
    [1, '/Transaction/ProcessTransactionStep2', 'Sent'],
    [2, '/Merchant/ProcessTransactionStep2', 'Requested'],
    [7, '/Transaction/ProcessTransactionStep2', 'Requested'],
  ])('type %p posts the authorisation in the query of %p and opens %p', async (type, path, route) => {
    http.on(`POST ${path}`, { json: 'Payment successful' });
    const store = testStore();
    const navigation = navigator();
    store.dispatch(initProcessTransaction2({ authToken: 'a+b/c', type, navigation }));
    await store.waitFor('INITIALIZE_PROCESS_TRANSACTION_SUCCESS');

    expect(http.requests[0].query).toEqual([['AuthToken', 'a+b/c']]);
    expect(http.requests[0].body).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith(route, { processValue: 'Payment successful' });
    expect(store.state().processTransaction).toMatchObject({ response: 'Payment successful', confirmLoading: false });
    expect(store.types()).not.toContain('SET_LOADING');
  });

  it('holds the confirmation busy while it runs and lets go on a failure, telling the member', async () => {
    let fail: () => void = () => undefined;
    http.on(
      'POST /Transaction/ProcessTransactionStep2',
      () => new Promise<never>((_, reject) => (fail = () => reject(new TypeError('offline')))),
    );
    const store = testStore();
    const navigation = navigator();
    store.dispatch(initProcessTransaction2({ authToken: 'a1', type: 1, navigation }));
    await store.waitFor('SET_CONFIRM_TRANSACTION_LOADING');
    expect(store.state().processTransaction.confirmLoading).toBe(true);

    fail();
    await store.waitFor('INITIALIZE_PROCESS_TRANSACTION__ERROR');
    expect(store.state().processTransaction.confirmLoading).toBe(false);
    expect(store.state().processTransaction.error).not.toEqual({});
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: 'Network request failed', button: 'Okay' });
  });

  it.each([
    ['an error page in plain words', { status: 500, text: '<html>Down</html>' }, 'Please try again later'],
    ['an ended session without a word (its own screen says it)', { status: 401, json: {} }, undefined],
  ])('tells %s', async (_name, answer, text) => {
    http.on('POST /Transaction/ProcessTransactionStep2', answer);
    const store = testStore();
    store.dispatch(initProcessTransaction2({ authToken: 'a1', type: 1, navigation: navigator() }));
    await store.waitFor('INITIALIZE_PROCESS_TRANSACTION__ERROR');
    expect(jest.mocked(toast.show).mock.calls).toEqual(text ? [[{ type: 'warning', text, button: 'Okay' }]] : []);
  });
});

describe('transaction list', () => {
  const request = { token: 'tk', dateFrom: '2026/12/1T00:00:00Z', dateTo: '2026/12/23T23:59:00Z' };

  it('posts the range as given and splits on exactly "S", keeping the order', async () => {
    const records = [
      { id: 1, traType: 'S' },
      { id: 2, traType: 's' },
      { id: 3 },
      { id: 4, traType: 'S' },
      { id: 5, traType: 'B' },
    ];
    http.on('POST /Transaction/V2/View', { json: records });
    const store = testStore();
    store.dispatch(initTransaction(request));
    await store.waitFor('ZOXOUT_TRANSACTION_SUCCESS');

    expect(http.requests[0].body).toEqual(request);
    const state = store.state().transaction;
    expect(state.response).toEqual(records);
    expect((state.zoxIn as { id: number }[]).map((r) => r.id)).toEqual([1, 4]);
    expect((state.zoxOut as { id: number }[]).map((r) => r.id)).toEqual([2, 3, 5]);
    expect(state.isLoading).toBe(false);
    expect(store.types().filter((type) => /TRANSACTION_/.test(type))).toEqual([
      'CLEAR_MAIN_TRANSACTION_RESPONSE',
      'LOAD_SHARED_TRANSACTION_RESPONSE',
      'INITIALIZE_TRANSACTION_SUCCESS',
      'ZOXIN_TRANSACTION_SUCCESS',
      'ZOXOUT_TRANSACTION_SUCCESS',
    ]);
  });

  it('an empty answer gives empty lists, not empty records', async () => {
    http.on('POST /Transaction/V2/View', { json: [] });
    const store = testStore();
    store.dispatch(initTransaction(request));
    await store.waitFor('ZOXOUT_TRANSACTION_SUCCESS');
    expect(store.state().transaction).toMatchObject({ response: [], zoxIn: [], zoxOut: [], isLoading: false });
  });

  it.each([
    ['a failure', { status: 500, json: { message: 'Down' } }, {}],
    ['an answer that is not a list', { json: { message: 'odd' } }, { message: 'odd' }],
  ])('%s keeps the last split and ends the loading', async (_name, answer, response) => {
    http.on('POST /Transaction/V2/View', { json: [{ id: 9, traType: 'S' }] });
    const store = testStore();
    store.dispatch(initTransaction(request));
    await store.waitFor('ZOXOUT_TRANSACTION_SUCCESS');

    http.on('POST /Transaction/V2/View', answer);
    store.dispatch(initTransaction(request));
    await store.waitFor('INITIALIZE_TRANSACTION_ERROR');
    expect(store.state().transaction).toMatchObject({
      response,
      zoxIn: [{ id: 9, traType: 'S' }],
      zoxOut: [],
      isLoading: false,
    });
  });
});

describe('QR code by mail', () => {
  it.each([
    [
      'the service message, also on success',
      { json: 'Your QR code has been sent to demo@zox.test.' },
      'Your QR code has been sent to demo@zox.test.',
      'INITIALIZE_QR_SUCCESS',
    ],
    [
      'the QR failure text on a failure',
      { status: 500, json: { message: 'Down' } },
      'Unable to sent, Please try again later.',
      'INITIALIZE_QR_ERROR',
    ],
  ])('shows %s in a warning', async (_name, answer, text, outcome) => {
    http.on('GET /User/SendQrCode', answer);
    const store = testStore();
    store.dispatch(initQRCode({ Token: 'tk' }));
    await store.waitFor(outcome);
    expect(http.requests[0].query).toEqual([['Token', 'tk']]);
    expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text, button: 'Okay' });
  });
});

async function waitForCall(fn: jest.Mock): Promise<void> {
  for (let i = 0; i < 100 && fn.mock.calls.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}
