/*
 * Drives the confirm, review and result screens of the send and request flows through their fields
 * and buttons, against a fake service. Each test renders a single screen: openWith supplies the
 * route parameters it would have been opened with, and the step to the next screen is read from
 * the navigation double. Step one is answered for both flows before each test, while step two and
 * the transaction history are set up only where a test needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { config } from '../../services/config';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { ConfirmRequestScreen, ConfirmSendScreen } from './ConfirmTransactionScreen';
import { RequestedScreen, SentScreen } from './ResultTransactionScreen';
import { ReviewAndSendScreen } from './ReviewTransactionScreen';
import { navigationDouble, openWith, resetNavigation } from '../../testing/navigationDouble';
import { showScreen, signIn, TOKEN } from '../../testing/screenKit';
import { dayOf, savePaymentInFlight } from '../../slices/paymentInFlight';
import { outcomeTiming } from '../../slices/processTransaction';

// The animation is replaced by a component that draws nothing, so the result screens render
// without the native player.
jest.mock('lottie-react-native', () => () => null);
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
const mockNavigation = navigationDouble;

/**
 * Used twice: as the service's answer to step one, and as the processTransactions parameter that
 * opens the review screen.
 */
const review = { success: true, message: 'You are sending T$ 12.50 to Harbour Bakery', authToken: 'auth-1' };

let http: FakeFetch;
// The two flows post step one to different paths, send to /Transaction and request to /Merchant,
// so both get an answer.
beforeEach(async () => {
  http = installFakeFetch(config.ROOT_URL);
  http.on('POST /Transaction/ProcessTransactionStep1', { json: review });
  http.on('POST /Merchant/ProcessTransactionStep1', { json: review });
  jest.mocked(toast.show).mockClear();
  resetNavigation();
  await signIn();
});
afterEach(() => http.restore());

function fill(account: string, amount: string, details: string) {
  fireEvent.changeText(screen.getByTestId('account-number'), account);
  fireEvent.changeText(screen.getByTestId('amount'), amount);
  fireEvent.changeText(screen.getByTestId('details'), details);
}

/**
 * Keeps the order of sending, so comparing the whole array also proves how many times step one was
 * sent.
 */
const stepOneBodies = () => http.requests.filter((request) => request.path.endsWith('Step1')).map((r) => r.body);

describe('confirm', () => {
  // Zero, a negative amount, an exponent and surrounding blanks all go through to the service. The
  // body carries a number, not the typed text: "12.50" leaves as 12.5 and "1e2" as 100.
  it.each([
    ['12.50', 12.5],
    [' 7 ', 7],
    ['0', 0],
    ['-3', -3],
    ['1e2', 100],
  ])('sends the amount %p as the number %p', async (typed, amount) => {
    showScreen(<ConfirmSendScreen />);
    fill('6055000000010460', typed, 'Bread');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Pay' }));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('ReviewAndSend', expect.anything()));
    expect(stepOneBodies()).toEqual([
      { token: TOKEN, accountNumer16Digit: '6055000000010460', amount, details: 'Bread', type: 1 },
    ]);
  });

  // None of these matches the number pattern in flows.ts: a comma, a leading zero, no digit at
  // all, or a point with no digit after it.
  it.each(['1,000', '012', '', '12.', 'abc'])('stops silently on the amount %p', async (typed) => {
    showScreen(<ConfirmSendScreen />);
    fill('6055000000010460', typed, 'Bread');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Pay' }));
    // Mended and pressed again: only the second press reaches the service.
    fireEvent.changeText(screen.getByTestId('amount'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Pay' }));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('ReviewAndSend', expect.anything()));
    // A single body with amount 5 shows that the first press sent nothing, as both presses would
    // otherwise be listed.
    expect(stepOneBodies()).toEqual([expect.objectContaining({ amount: 5 })]);
    expect(toast.show).not.toHaveBeenCalled();
  });

  // These do match the number pattern but fail isPayable. The 400 nines and 1e400 read as
  // Infinity; 0.001 times 100 is 0.1, which rounds to 0, and 0 is not 0.001. Unlike an unreadable
  // text, they bring up a toast.
  it.each(['9'.repeat(400), '1e400', '10.005', '0.001'])('refuses the amount %p before sending', async (typed) => {
    showScreen(<ConfirmSendScreen />);
    fill('6055000000010460', typed, 'Bread');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Pay' }));
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: 'Please Enter Valid Input', button: 'Okay' }),
    );
    expect(http.requests).toHaveLength(0);
  });

  // The amount "abc" alone would stop without a word, so the toast shows that the empty fields are
  // looked at first.
  it('asks for the details before anything else', async () => {
    showScreen(<ConfirmSendScreen />);
    fill('', 'abc', '');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Pay' }));
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: 'Please enter required fields' }),
    );
    expect(http.requests).toHaveLength(0);
  });

  it('a scanned code replaces the typed account number and the other fields stay', async () => {
    showScreen(<ConfirmRequestScreen />);
    fill('12345', '20', 'Catering');
    fireEvent.press(screen.getByRole('button', { name: 'Scan a QR code' }));
    // Reads the first call ever recorded, which works because the double is reset before each
    // test.
    const [route, params] = mockNavigation.navigate.mock.calls[0];
    expect(route).toBe('QRScannerScreen');
    // Plays the scanner's part by calling the routine passed in the route parameters. It changes
    // the form's state outside an event helper, hence act. The text is taken as it is, with no
    // demand for digits.
    act(() => (params as { returnData: (text: string) => void }).returnData('ZOX-not-a-number'));
    expect(screen.getByTestId('account-number').props.value).toBe('ZOX-not-a-number');

    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Process' }));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('ReviewAndRequest', expect.anything()));
    expect(http.requests[0].path).toBe('/Merchant/ProcessTransactionStep1');
    expect(stepOneBodies()[0]).toMatchObject({ accountNumer16Digit: 'ZOX-not-a-number', amount: 20, type: 2 });
  });
});

describe('review', () => {
  it('a second press while the confirmation runs sends nothing more; a lost answer never offers Pay again', async () => {
    // Does nothing until the request arrives and the route puts the real rejection here. Calling
    // it then ends the held request with a TypeError, the way fetch reports a lost connection.
    let fail: () => void = () => undefined;
    http.on(
      'POST /Transaction/ProcessTransactionStep2',
      // The fake layer awaits what the route gives, so a held answer can be a promise of one.
      () =>
        new Promise<never>((_resolve, reject) => {
          fail = () => reject(new TypeError('Network request failed'));
        }),
    );
    openWith({ processTransactions: review });
    showScreen(<ReviewAndSendScreen />);
    expect(screen.getByTestId('review-message').props.children).toBe(review.message);

    // Looked up anew at each use, so the disabled checks read the button as it is currently drawn.
    const pay = () => screen.getByRole('button', { name: 'Pay' });
    fireEvent.press(pay());
    // The second press must wait for this: the button has to be seen disabled while the first
    // request is still held open.
    await waitFor(() => expect(pay()).toBeDisabled());
    fireEvent.press(pay());
    expect(http.requests).toHaveLength(1);

    // The outcome is unknown: the result finds it out, and this authorisation is spent.
    await act(async () => fail());
    // The empty parameters carry no processValue, which is the same opening that the "opened
    // without an answer" tests below give the result screen.
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Sent', {}));
    expect(pay()).toBeDisabled();
    fireEvent.press(pay());
    expect(http.requests).toHaveLength(1);
  });

  // Pay is pressed although success is false and there is no authToken; the empty request list
  // covers both that press and Cancel.
  it('a refused review cannot be paid, and Cancel goes back without a word to the service', () => {
    openWith({ processTransactions: { success: false, message: 'No', authToken: null } });
    showScreen(<ReviewAndSendScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(http.requests).toHaveLength(0);
  });
});

describe('result', () => {
  // The outcome is decided by the wording, and case matters: only a text containing "expired" in
  // lower case shows the failure, so the capitalised second row counts as a success.
  it.each([
    ['This authorisation has expired.', 'result-failure'],
    ['Expired is not the word the service uses', 'result-success'],
    ['Payment successful', 'result-success'],
  ])('%p shows %p', (processValue, outcome) => {
    openWith({ processValue });
    showScreen(<SentScreen />);
    expect(screen.getByTestId(outcome)).toBeTruthy();
    expect(screen.getByText(processValue)).toBeTruthy();
  });

  // Here processValue is an object and not a text, so a standard sentence is shown. The calls are
  // compared in order, and both buttons use push, not navigate.
  it('an answer without a body still tells the member it went through; the buttons push a fresh flow', () => {
    openWith({ processValue: { success: true } });
    showScreen(<RequestedScreen />);
    expect(screen.getByTestId('result-success')).toBeTruthy();
    expect(screen.getByText('Your transaction has been processed.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Request More' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(mockNavigation.push.mock.calls).toEqual([['ConfirmRequest'], ['Payments']]);
  });

  describe('opened without an answer (a reload right after Pay)', () => {
    // Agrees with the payment saved below in its amount, 12.5, and in its description, "Bread".
    const row = { id: 5, company: 'Harbour Bakery', discription: 'Bread', amount: 12.5, traType: 'B', authNo: 'A5' };
    beforeEach(async () => {
      // One instant serves both the time and the day fields, so they cannot disagree when the test
      // runs across midnight.
      const now = new Date();
      await savePaymentInFlight({
        type: 1,
        accountNumber: '5000',
        amount: 12.5,
        details: 'Bread',
        at: now.toISOString(),
        ...dayOf(now),
        known: [],
      });
      // With no pauses listed, the search for the outcome ends without real waiting. This changes
      // the imported object itself, so it lasts beyond the test.
      outcomeTiming.searchPausesMs = [];
    });
    // Puts the pauses back for whatever runs later in this file. The values are written out
    // because the setup above overwrites the array without keeping it.
    afterAll(() => {
      outcomeTiming.searchPausesMs = [1000, 2000, 3000];
    });

    it('shows the payment done once the history holds it', async () => {
      http.on('POST /Transaction/V2/View', { json: [row] });
      openWith({});
      showScreen(<SentScreen />);
      await screen.findByText('Your transaction has been processed.');
      expect(screen.getByTestId('result-success')).toBeTruthy();
    });

    // The same saved payment, but the history comes back empty. Offering "Send More" here could
    // lead to paying twice, so its absence is checked too.
    it('says it could not be confirmed otherwise, and leads to the transactions, not to another payment', async () => {
      http.on('POST /Transaction/V2/View', { json: [] });
      openWith({});
      showScreen(<SentScreen />);
      await screen.findByText('We could not confirm this payment. Check your transactions before you pay again.');
      expect(screen.queryByRole('button', { name: 'Send More' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Transactions' }));
      expect(mockNavigation.push).toHaveBeenCalledWith('Transaction');
    });

    // The saved payment has type 1, the send flow, while this screen belongs to the request flow,
    // type 2. A fitting row in the history must therefore not be claimed as its result. The form
    // comes by replace, so going back does not return to the empty result.
    it('opens the form again when no payment of this flow was on its way', async () => {
      http.on('POST /Transaction/V2/View', { json: [row] });
      openWith({});
      showScreen(<RequestedScreen />);
      await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('ConfirmRequest'));
    });
  });
});
