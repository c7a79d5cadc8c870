/*
 * Drives the payment slices through a test store, with a fake fetch in place of the service, and
 * checks what is sent, what lands in the store and what the member is shown. Each test registers
 * its answers first, then dispatches an action and waits for a later action or a polled condition
 * before it looks. The tests of a lost confirmation run the first step beforehand, because the
 * record kept in storage is built from what that step asked for. They also share the timing object
 * of the slice and the device storage, so both are set afresh before each of them.
 */
import { toast } from '../platform/toast';
import { config } from '../services/config';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { formatDate } from '../services/utility';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../testing/fakeFetch';
import { testStore } from '../testing/testStore';
import { dayOf, savePaymentInFlight } from './paymentInFlight';
import {
  checkProcessTransaction,
  initProcessTransaction1,
  initProcessTransaction2,
  outcomeTiming,
} from './processTransaction';
import { initQRCode } from './qrCode';
import { initTransaction } from './transaction';

jest.mock('../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

let http: FakeFetch;
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
  // The mocked toast is made once for the whole file, so its calls would pile up from test to test
  // and spoil the checks that nothing was shown.
  jest.mocked(toast.show).mockClear();
});
afterEach(() => http.restore());

/**
 * Offers `navigate` alone. The test that expects a reset of the stack builds its own object with
 * `getState` and `dispatch` as well.
 */
const navigator = () => ({ navigate: jest.fn() });
const review = { success: true, message: 'You are sending T$ 12.50 to Harbour Bakery', authToken: 'auth-1' };

describe('first step', () => {
  // The third row keeps two choices apart: type 3 posts to the same path as type 1 but opens the
  // same screen as type 2. So the path depends on whether the type is 2, the screen on whether it
  // is 1.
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
    // SET_LOADING is dispatched with true and again with false, so its type alone does not tell
    // that the answer was handled; the call of `navigate` does.
    await store.waitFor('SET_LOADING');
    await waitForCall(navigation.navigate);

    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].path).toBe(path);
    // The action also carries `navigation`; an extra field in the body would fail this comparison,
    // so it must stay out of the request.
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

  // The columns after the name are the answer, the text of the toast and whether the error action
  // is dispatched. A refusal is a readable answer with `success: false`: it shows a toast but does
  // not count as a failure.
  it.each([
    [
      'a refusal shows the service message',
      { json: { success: false, message: 'Insufficient trade balance', authToken: null } },
      'Insufficient trade balance',
      false,
    ],
    [
      'a refusal without a message asks for valid input',
      { json: { success: false } },
      'Please Enter Valid Input',
      false,
    ],
    ['an error answer says later', { status: 500, json: { message: 'Down' } }, 'Please try again later', true],
    ['an error page says later', { status: 502, text: '<html>Bad gateway</html>' }, 'Please try again later', true],
    ['an answer that is no record says later', { json: 'odd' }, 'Please try again later', true],
    ['no connection says later', () => Promise.reject(new TypeError('offline')), 'Please try again later', true],
    ['an ended session says nothing: its own screen does', { status: 401, json: {} }, undefined, true],
  ])('%s and stays', async (_name, answer, text, failed) => {
    http.on('POST /Transaction/ProcessTransactionStep1', answer);
    const store = testStore();
    const navigation = navigator();
    store.dispatch(
      initProcessTransaction1({ token: 'tk', accountNumer16Digit: '1', amount: 5, details: 'x', type: 1, navigation }),
    );
    await store.waitFor('SET_LOADING');
    // A `loading` of false could also be the state before the step begins, so the number of
    // actions is asked for too.
    await until(() => store.state().processTransaction.loading === false && store.dispatched.length > 3);
    // The checks that follow are partly about things that must not happen; this pause gives a late
    // toast or navigation time to turn up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // One call with one argument when a text is expected, and no call at all for the ended
    // session.
    expect(jest.mocked(toast.show).mock.calls).toEqual(text ? [[{ type: 'warning', text, button: 'Okay' }]] : []);
    // Names the review screen rather than forbidding every call, so a move to another screen does
    // not fail the test.
    expect(navigation.navigate).not.toHaveBeenCalledWith('ReviewAndSend', expect.anything());
    expect(store.state().processTransaction.loading).toBe(false);
    expect(store.types().includes('INITIALIZE_PROCESS_TRANSACTION__ERROR')).toBe(failed);
  });
});

describe('second step', () => {
  // Type 7 plays the part type 3 has above: the path of type 1 with the result screen of type 2.
  it.each([
    [1, '/Transaction/ProcessTransactionStep2', 'Sent'],
    [2, '/Merchant/ProcessTransactionStep2', 'Requested'],
    [7, '/Transaction/ProcessTransactionStep2', 'Requested'],
  ])('type %p posts the authorisation in the query of %p and opens %p', async (type, path, route) => {
    http.on(`POST ${path}`, { json: 'Payment successful' });
    const store = testStore();
    const navigation = navigator();
    // Each authorisation is sent once only, for as long as the client runs.
    store.dispatch(initProcessTransaction2({ authToken: `a+b/c${type}`, type, navigation }));
    await store.waitFor('INITIALIZE_PROCESS_TRANSACTION_SUCCESS');

    // A bare + in a query is commonly read back as a space, so the authorisation holds one, and a
    // slash, and must come out exactly as it went in.
    expect(http.requests[0].query).toEqual([['AuthToken', `a+b/c${type}`]]);
    expect(http.requests[0].body).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith(route, { processValue: 'Payment successful' });
    expect(store.state().processTransaction).toMatchObject({ response: 'Payment successful', confirmLoading: false });
    // The confirmation has its own flag, `confirmLoading`; the flag of the first step is left
    // alone.
    expect(store.types()).not.toContain('SET_LOADING');
  });

  it('shows the result in place of the form and review, above the Payments home', async () => {
    http.on('POST /Transaction/ProcessTransactionStep2', { json: 'Payment successful' });
    const store = testStore();
    const routes = ['Shop', 'Payments', 'ConfirmSend', 'ReviewAndSend'].map((name) => ({ name, key: `${name}-1` }));
    const navigation = { navigate: jest.fn(), getState: () => ({ index: 3, routes }), dispatch: jest.fn() };
    store.dispatch(initProcessTransaction2({ authToken: 'a1', type: 1, navigation }));
    await store.waitFor('INITIALIZE_PROCESS_TRANSACTION_SUCCESS');
    // Of the four routes the first two stay as they are, ConfirmSend and ReviewAndSend go, and
    // Sent is added. That leaves three routes with the last one shown, hence index 2, and going
    // back leads to Payments instead of a review already confirmed.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: {
          index: 2,
          routes: [
            routes[0],
            routes[1],
            { name: 'Sent', key: expect.any(String), params: { processValue: 'Payment successful' } },
          ],
        },
      }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a confirmation whose answer never arrives', () => {
  const today = formatDate(new Date());
  // Matches the payment made in `reviewed` on every point `isLike` compares: not "S", so outgoing
  // like type 1; 1250 cents; the same details and company. The cases below change one field at a
  // time. Its id for the comparison with `known` is "70/A70".
  const row = {
    id: 70,
    company: 'Harbour Bakery',
    discription: 'Bread',
    amount: 12.5,
    traType: 'B',
    date: 'today',
    authNo: 'A70',
  };
  let searches: Array<{ dateFrom: string; dateTo: string }> = [];
  /** The day's history: the first search (before the press) sees `before`, later ones `after`. */
  const history = (before: unknown, after: unknown[]) => {
    // Emptied here because the length tells the searches apart: the request is added before the
    // length is read, so the search before the press sees 1 and gets `before`, and the next sees 2
    // and gets `after`.
    searches = [];
    http.on('POST /Transaction/V2/View', (request) => {
      searches.push(request.body as { dateFrom: string; dateTo: string });
      return { json: searches.length === 1 ? before : after };
    });
  };
  // Not reset between tests: the memory of sent authorisations outlives a single store, so a value
  // used twice would not be sent the second time.
  let authorisations = 0;
  /** A fresh one each time: a sent authorisation is never sent again. */
  const fresh = () => `auth-${(authorisations += 1)}`;
  // Matches the end of the path, so confirmations of both the Transaction and the Merchant kind
  // are counted, without first steps and searches.
  const stepTwoCalls = () => http.requests.filter((request) => request.path.endsWith('ProcessTransactionStep2'));

  beforeEach(async () => {
    await AsyncStorage.clear();
    // The slice reads this same object while it runs, so the change takes effect at once. Two
    // pauses allow three searches after the press. The usual pauses add up to six seconds, far
    // longer than `until` keeps polling.
    outcomeTiming.searchPausesMs = [5, 5];
    outcomeTiming.stepTwoWaitMs = 30000;
  });
  afterAll(() => {
    outcomeTiming.searchPausesMs = [1000, 2000, 3000];
    outcomeTiming.stepTwoWaitMs = 30000;
  });

  /** Runs the first step, so that the slice holds what the member asked for. */
  async function reviewed(store: ReturnType<typeof testStore>) {
    const navigation = navigator();
    // The account name added here is the counterparty the record is expected to hold; without one,
    // `isLike` would not compare the company.
    http.on('POST /Transaction/ProcessTransactionStep1', { json: { ...review, accountName: 'Harbour Bakery' } });
    store.dispatch(
      initProcessTransaction1({
        token: 'tk',
        accountNumer16Digit: '5000',
        amount: 12.5,
        details: 'Bread',
        type: 1,
        navigation,
      }),
    );
    await waitForCall(navigation.navigate);
    // This mock has already been called with the review screen, so later checks look at the last
    // call or at a route by name.
    return navigation;
  }

  it.each([
    // The third column: how long a confirmation may take, where it matters.
    ['no connection', () => Promise.reject(new TypeError('offline')), 0],
    ['no answer in time', () => new Promise(() => undefined), 20],
    ['an error page', { status: 500, text: '<html>Down</html>' }, 0],
    ['an unreadable answer', { text: '{"Unterm' }, 0],
    ['an answer that the authorisation was used already', { json: 'This authorisation was already used.' }, 0],
  ])(
    'after %s finds the payment in the day’s history and shows it done, without a word',
    async (_name, answer, waitMs) => {
      // Zero keeps the 30 seconds set before each test; only the answer that never settles needs
      // the short wait.
      if (waitMs) outcomeTiming.stepTwoWaitMs = waitMs;
      const store = testStore();
      const navigation = await reviewed(store);
      // Set up before the confirmation is dispatched, because the first search runs ahead of it.
      // That one finds nothing, so `known` is empty; the next skips the row of 99 and takes row 70
      // as new, which makes two searches in all.
      history([], [{ ...row, id: 1, amount: 99 }, row]);
      http.on('POST /Transaction/ProcessTransactionStep2', answer as FakeAnswer);
      store.dispatch(initProcessTransaction2({ authToken: fresh(), type: 1, navigation }));
      await until(() => store.state().processTransaction.outcome !== null);

      expect(store.state().processTransaction).toMatchObject({ outcome: 'found', outcomeLoading: false });
      expect(navigation.navigate).toHaveBeenLastCalledWith('Sent', {});
      expect(searches[0]).toEqual({ token: '', dateFrom: `${today}T00:00:00Z`, dateTo: `${today}T23:59:00Z` });
      expect(searches).toHaveLength(2);
      // Finding the outcome only reads the history; the confirmation itself is not sent again.
      expect(stepTwoCalls()).toHaveLength(1);
      expect(toast.show).not.toHaveBeenCalled();
    },
  );

  // In the first case "70/A70" is already in `known`, so the row proves nothing. The amounts
  // differ by one cent, 1251 against 1250. In the last case the unreadable answer leaves `known`
  // null, and then even a matching row is not accepted.
  it.each([
    ['a like payment already there before the press', [row], [row]],
    ['another counterparty', [], [{ ...row, company: 'Other Bakery' }]],
    ['an incoming one', [], [{ ...row, traType: 'S' }]],
    ['another amount', [], [{ ...row, amount: 12.51 }]],
    ['a history that could not be read before the press', { message: 'odd' }, [row]],
  ])('does not take %s for the payment: it cannot be confirmed', async (_name, before, after) => {
    const store = testStore();
    const navigation = await reviewed(store);
    history(before, after);
    http.on('POST /Transaction/ProcessTransactionStep2', { status: 500, text: 'Down' });
    store.dispatch(initProcessTransaction2({ authToken: fresh(), type: 1, navigation }));
    await until(() => store.state().processTransaction.outcome !== null);
    expect(store.state().processTransaction.outcome).toBe('notFound');
    // Before the press, then once and again after each pause.
    expect(searches).toHaveLength(4);
  });

  it('keeps a record without the authorisation while it runs, and never sends the authorisation twice', async () => {
    const store = testStore();
    const navigation = await reviewed(store);
    const authToken = fresh();
    history([], [row]);
    let answer: (value: { json: string }) => void = () => undefined;
    http.on('POST /Transaction/ProcessTransactionStep2', () => new Promise((resolve) => (answer = resolve)) as never);
    store.dispatch(initProcessTransaction2({ authToken, type: 1, navigation }));
    // The fake answer hands over its `resolve` only once the request is made; calling `answer`
    // earlier would do nothing and leave the confirmation hanging.
    await until(() => stepTwoCalls().length === 1);
    const kept = JSON.parse((await AsyncStorage.getItem('paymentInFlight')) ?? '{}');
    expect(kept).toMatchObject({
      type: 1,
      accountNumber: '5000',
      counterparty: 'Harbour Bakery',
      amount: 12.5,
      details: 'Bread',
      known: [],
    });
    // Searches the whole text, so the authorisation would be noticed under any field name.
    expect(JSON.stringify(kept)).not.toContain(authToken);

    // Dispatched while the first confirmation is still open; the count of one below shows that the
    // repeat sent nothing.
    store.dispatch(initProcessTransaction2({ authToken, type: 1, navigation }));
    answer({ json: 'Payment successful' });
    await store.waitFor('INITIALIZE_PROCESS_TRANSACTION_SUCCESS');
    expect(stepTwoCalls()).toHaveLength(1);
  });

  it('an ended session drops the record and says nothing', async () => {
    const store = testStore();
    const navigation = await reviewed(store);
    history([], []);
    http.on('POST /Transaction/ProcessTransactionStep2', { status: 401, json: {} });
    store.dispatch(initProcessTransaction2({ authToken: fresh(), type: 1, navigation }));
    await store.waitFor('INITIALIZE_PROCESS_TRANSACTION__ERROR');
    await until(async () => (await AsyncStorage.getItem('paymentInFlight')) === null);
    // `until` gives up without an error, so this check is the one that fails if the record is
    // still there.
    await expect(AsyncStorage.getItem('paymentInFlight')).resolves.toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalledWith('Sent', expect.anything());
    expect(toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['the record of this flow, found in the history', 1, 'found'],
    ['a record of the other flow: nothing to show', 2, 'none'],
    ['no record: nothing to show', undefined, 'none'],
  ])('after a reload searches %s', async (_name, recordType, outcome) => {
    // A new store knows nothing of the first step, so the stored record is all there is to go by.
    // Its time is now, well within the 15 minutes after which a record is ignored, and its type
    // must be that of the flow asking.
    const now = new Date();
    if (recordType !== undefined) {
      await savePaymentInFlight({
        type: recordType,
        accountNumber: '5000',
        amount: 12.5,
        details: 'Bread',
        at: now.toISOString(),
        ...dayOf(now),
        known: [],
      });
    }
    // No search precedes a press here, so the very first one must already hold the row.
    history([row], [row]);
    const store = testStore();
    store.dispatch(checkProcessTransaction({ type: 1 }));
    await until(() => store.state().processTransaction.outcome !== null);
    expect(store.state().processTransaction.outcome).toBe(outcome);
  });
});

describe('transaction list', () => {
  // The day "1" has no leading zero, and the body must show it unchanged.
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
    // The last of the three success actions; by then the whole list and both halves are stored.
    await store.waitFor('ZOXOUT_TRANSACTION_SUCCESS');

    expect(http.requests[0].body).toEqual(request);
    const state = store.state().transaction;
    expect(state.response).toEqual(records);
    expect((state.zoxIn as { id: number }[]).map((r) => r.id)).toEqual([1, 4]);
    expect((state.zoxOut as { id: number }[]).map((r) => r.id)).toEqual([2, 3, 5]);
    expect(state.isLoading).toBe(false);
    // The order counts: the old list is cleared before loading is flagged, and the whole list is
    // stored before its two halves.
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
    // An empty list must be stored as a list; a cleared response is the record `{}`, as the
    // failures below show.
    expect(store.state().transaction).toMatchObject({ response: [], zoxIn: [], zoxOut: [], isLoading: false });
  });

  it.each([
    ['a failure', { status: 500, json: { message: 'Down' } }, {}],
    // Unreadable: a failure, never stored.
    ['an answer that is not a list', { json: { message: 'odd' } }, {}],
  ])('%s keeps the last split and ends the loading', async (_name, answer, response) => {
    // A good load first, so that there is a split to keep. The second load clears `response` as it
    // starts, but not the two halves, which is why row 9 is still in `zoxIn` after the failure.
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
  // Both outcomes use the same kind of toast; they differ in the text and in the action that ends
  // the request.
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

async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  // At most 200 tries 5 ms apart, about a second. It returns quietly when time runs out, so the
  // caller's own checks have to catch that.
  for (let i = 0; i < 200 && !(await done()); i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

async function waitForCall(fn: jest.Mock): Promise<void> {
  // Any earlier call ends the wait at once, so it suits a mock that has not been called yet.
  for (let i = 0; i < 100 && fn.mock.calls.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}
