import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { config } from '../../services/config';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { ConfirmRequestScreen, ConfirmSendScreen } from './ConfirmTransactionScreen';
import { RequestedScreen, SentScreen } from './ResultTransactionScreen';
import { ReviewAndSendScreen } from './ReviewTransactionScreen';
import { navigationDouble, openWith, resetNavigation } from '../../testing/navigationDouble';
import { showScreen, signIn, TOKEN } from '../../testing/screenKit';

jest.mock('lottie-react-native', () => () => null);
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
const mockNavigation = navigationDouble;

const review = { success: true, message: 'You are sending T$ 12.50 to Harbour Bakery', authToken: 'auth-1' };

let http: FakeFetch;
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

const stepOneBodies = () => http.requests.filter((request) => request.path.endsWith('Step1')).map((r) => r.body);

describe('confirm', () => {
  it.each([
    ['12.50', 12.5],
    [' 7 ', 7],
    ['0', 0],
    ['-3', -3],
  ])('sends the amount %p as the number %p', async (typed, amount) => {
    showScreen(<ConfirmSendScreen />);
    fill('6055000000010460', typed, 'Bread');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Pay' }));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('ReviewAndSend', expect.anything()));
    expect(stepOneBodies()).toEqual([
      { token: TOKEN, accountNumer16Digit: '6055000000010460', amount, details: 'Bread', type: 1 },
    ]);
  });

  it.each(['1,000', '012', '', '12.', 'abc'])('stops silently on the amount %p', async (typed) => {
    showScreen(<ConfirmSendScreen />);
    fill('6055000000010460', typed, 'Bread');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Pay' }));
    // Mended and pressed again: only the second press reaches the service.
    fireEvent.changeText(screen.getByTestId('amount'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Pay' }));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('ReviewAndSend', expect.anything()));
    expect(stepOneBodies()).toEqual([expect.objectContaining({ amount: 5 })]);
    expect(toast.show).not.toHaveBeenCalled();
  });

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
    const [route, params] = mockNavigation.navigate.mock.calls[0];
    expect(route).toBe('QRScannerScreen');
    act(() => (params as { returnData: (text: string) => void }).returnData('ZOX-not-a-number'));
    expect(screen.getByTestId('account-number').props.value).toBe('ZOX-not-a-number');

    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Process' }));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('ReviewAndRequest', expect.anything()));
    expect(http.requests[0].path).toBe('/Merchant/ProcessTransactionStep1');
    expect(stepOneBodies()[0]).toMatchObject({ accountNumer16Digit: 'ZOX-not-a-number', amount: 20, type: 2 });
  });
});

describe('review', () => {
  it('a second press while the confirmation runs sends nothing more; a failure lets it be pressed again', async () => {
    let answer: (json: unknown) => void = () => undefined;
    let fail: () => void = () => undefined;
    http.on(
      'POST /Transaction/ProcessTransactionStep2',
      // The fake layer awaits what the route gives, so a held answer can be a promise of one.
      () =>
        new Promise<{ json: unknown }>((resolve, reject) => {
          answer = (json) => resolve({ json });
          fail = () => reject(new TypeError('Network request failed'));
        }) as unknown as Promise<never>,
    );
    openWith({ processTransactions: review });
    showScreen(<ReviewAndSendScreen />);
    expect(screen.getByTestId('review-message').props.children).toBe(review.message);

    const pay = () => screen.getByRole('button', { name: 'Pay' });
    fireEvent.press(pay());
    await waitFor(() => expect(pay()).toBeDisabled());
    fireEvent.press(pay());
    expect(http.requests).toHaveLength(1);

    await act(async () => fail());
    await waitFor(() => expect(pay()).toBeEnabled());
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(pay());
    await waitFor(() => expect(http.requests).toHaveLength(2));
    await act(async () => answer('Payment successful'));
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Sent', { processValue: 'Payment successful' }),
    );
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(http.requests.map((request) => request.query)).toEqual([
      [['AuthToken', 'auth-1']],
      [['AuthToken', 'auth-1']],
    ]);
  });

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

  it('an answer without a body still tells the member it went through; the buttons push a fresh flow', () => {
    openWith({ processValue: { success: true } });
    showScreen(<RequestedScreen />);
    expect(screen.getByTestId('result-success')).toBeTruthy();
    expect(screen.getByText('Your transaction has been processed.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Request More' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(mockNavigation.push.mock.calls).toEqual([['ConfirmRequest'], ['Payments']]);
  });
});
