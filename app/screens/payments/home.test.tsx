/*
 * Renders the Payments home and the card screen against a fake HTTP layer, then checks the shown
 * texts, the queries sent and the navigation calls. Each test starts with a new fake, cleared
 * doubles and a signed-in device, and registers the answers it needs before it renders. Tests that
 * need a profile from the start put it into the store first; the others let the screen load it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceStorage } from '../../platform/deviceStorage';
import { toast } from '../../platform/toast';
import { config } from '../../services/config';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { testStore } from '../../testing/testStore';
import PaymentCardScreen from './PaymentCardScreen';
import PaymentsScreen from './PaymentsScreen';
import { navigationDouble, resetNavigation } from '../../testing/navigationDouble';
import { showScreen, signIn, TOKEN } from '../../testing/screenKit';

jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
// Jest lifts mock calls above the imports, so the factory requires the double itself instead of
// using the imported binding.
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
const mockNavigation = navigationDouble;

/**
 * The zero trade balance checks that 0 is shown as a value, not treated as absent; 120.5 checks
 * that no digit is added.
 */
const profile = {
  memID: 10452,
  tradingName: 'Harbourside Demo Traders',
  countryID: 5,
  accountNumber: '6055000000010452',
  tradeBalance: 0,
  cashBalance: 120.5,
  tradeLimit: 5000,
  tradeCurrSign: 'T$',
};

let http: FakeFetch;
// The toast mock is made once for the file, so its calls are cleared here; otherwise the count of
// two in the card test could include earlier ones.
beforeEach(async () => {
  http = installFakeFetch(config.ROOT_URL);
  resetNavigation();
  jest.mocked(toast.show).mockClear();
  await signIn();
});
afterEach(() => http.restore());

describe('Payments home', () => {
  it('reloads the profile without leaving and shows the balances as sent, with the four ways on', async () => {
    http.on('GET /User/GetUserDetails', { json: profile });
    showScreen(<PaymentsScreen />);
    expect(await screen.findByText('Harbourside Demo Traders')).toBeTruthy();
    // The header shows the flag of the stored country once it has been read.
    expect((await screen.findByTestId('header-picture')).props.source.uri).toMatch(/au\.png$/);
    expect(http.requests[0].query).toEqual([['Token', TOKEN]]);
    expect(screen.getByTestId('trade-balance').props.children).toBe('0');
    expect(screen.getByTestId('cash-balance').props.children).toBe('120.5');

    // One navigation double collects the calls of the whole loop, so each round looks at the last
    // call only.
    for (const [title, route] of [
      ['Pay ZOX', 'ConfirmSend'],
      ['Process Sales', 'ConfirmRequest'],
      ['Transactions', 'Transaction'],
      ['My Card', 'PaymentCard'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(mockNavigation.navigate).toHaveBeenLastCalledWith(route);
    }
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith('Authenticate');
  });

  it('a profile whose trading name is null shows no balances and no buttons', async () => {
    http.on('GET /User/GetUserDetails', { json: { ...profile, tradingName: null } });
    const store = showScreen(<PaymentsScreen />);
    await screen.findByTestId('header-picture');
    // Waits until the null name has reached the store. The checks for absence below would also
    // pass before the answer arrived and prove nothing.
    await waitFor(() => expect(store.state().login.response.tradingName).toBeNull());
    expect(screen.queryByRole('button', { name: 'Pay ZOX' })).toBeNull();
    expect(screen.queryByText('Trade Balance')).toBeNull();
  });

  // The first fault is an HTTP error with an HTML body, the second a body cut off in the middle,
  // which fails as JSON.
  it.each([
    ['a 500 page', { status: 500, text: '<html>Down</html>' }],
    ['an unreadable answer', { text: '{"memID": 10' }],
  ])('a reload that meets %s keeps the shown profile and the session, says so, and loads again', async (_, fault) => {
    const store = testStore();
    // Stored before the screen is drawn, so there is a profile to keep when the reload fails.
    store.dispatch({ type: 'INITIALIZE_SHARED_LOGIN_SUCCESS', payload: profile });
    http.on('GET /User/GetUserDetails', fault);
    showScreen(<PaymentsScreen />, store);
    expect(await screen.findByText('Please try again later')).toBeTruthy();
    expect(screen.getByText('Harbourside Demo Traders')).toBeTruthy();
    expect(screen.getByTestId('cash-balance').props.children).toBe('120.5');
    expect(await deviceStorage.getItem('userToken')).toBe(TOKEN);

    // The new balance differs from the stored 120.5, so 99 can only come from the second load.
    http.on('GET /User/GetUserDetails', { json: { ...profile, cashBalance: 99 } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('cash-balance').props.children).toBe('99'));
    expect(screen.queryByText('Please try again later')).toBeNull();
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith('Unauthorized');
  });
});

describe('My Card', () => {
  it('draws the account number and mails the code on each press', async () => {
    http.on('GET /User/SendQrCode', { json: 'Your QR code has been sent to demo@zox.test.' });
    const store = testStore();
    store.dispatch({ type: 'INITIALIZE_SHARED_LOGIN_SUCCESS', payload: profile });
    showScreen(<PaymentCardScreen />, store);
    expect(screen.getByTestId('card-account-number').props.children).toBe('6055000000010452');
    expect(await screen.findByTestId('card-qr')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Email My QR Code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Email My QR Code' }));
    await waitFor(() => expect(toast.show).toHaveBeenCalledTimes(2));
    // Compares the complete list of requests: two presses give two, and drawing the card and its
    // code adds none.
    expect(http.requests.map((request) => request.query)).toEqual([[['Token', TOKEN]], [['Token', TOKEN]]]);
    expect(toast.show).toHaveBeenCalledWith({
      type: 'warning',
      text: 'Your QR code has been sent to demo@zox.test.',
      button: 'Okay',
    });
  });
});
