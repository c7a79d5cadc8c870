/*
 * Drives the purchase form through its real components and store, with the network, the toast and
 * the navigation replaced by doubles. Most tests go through one helper that sets the route
 * parameters, renders, types a quantity and presses the button; they then look at the toast, the
 * recorded requests or the pushed route. Between them they fix which quantities are refused before
 * anything is sent, what an accepted purchase sends, and how a failed one leaves the form usable.
 * The doubles are shared by the whole file, so their calls are cleared before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { config } from '../../services/config';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import ConfirmBuyScreen from './ConfirmBuyScreen';
import { detail, showScreen, signIn, TOKEN } from '../../testing/screenKit';
import { testStore } from '../../testing/testStore';
import { navigationDouble, openWith } from '../../testing/navigationDouble';

jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
// Jest lifts this call above the imports, so the factory has to `require` the double itself rather
// than use an imported name.
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
const mockNavigation = navigationDouble;

let http: FakeFetch;
// The mocks outlive a single test; without the clearing, a toast or push from an earlier one would
// break the `not.toHaveBeenCalled` checks. The accepted answer set here is the default that a test
// may replace.
beforeEach(async () => {
  http = installFakeFetch(config.ROOT_URL);
  http.on('POST /v2/Shop/Buy', { json: { isValid: true, message: 'Thank you for your purchase' } });
  jest.mocked(toast.show).mockClear();
  mockNavigation.push.mockClear();
  await signIn();
});
afterEach(() => http.restore());

/**
 * The parameters are set before rendering because the screen reads them as it renders. No product
 * record is in the store here, so the stock is the route's `quantity`, 5 by default.
 */
function confirm(quantity: string, params: Record<string, unknown> = { itemId: 88, quantity: '5' }) {
  openWith(params);
  showScreen(<ConfirmBuyScreen />);
  fireEvent.changeText(screen.getByTestId('confirm-quantity'), quantity);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Buy' }));
}

/**
 * Gives undefined while no purchase has been sent, so a `waitFor` around it keeps trying instead
 * of throwing.
 */
const sentQuantity = () =>
  (http.requests.find((request) => request.path === '/v2/Shop/Buy')?.body as { quantity?: string })?.quantity;

// The stock is compared before the form of the number, so this screen lets through what the
// pop-up refuses (" 3", "2.0") and calls a text that is no number at all "Exceeding".
it.each([
  ['', { itemId: 88, quantity: 5 }, 'Please enter Quantity'],
  ['2.5', { itemId: 88, quantity: 5 }, 'Please enter valid quantity'],
  ['-1', { itemId: 88, quantity: '5' }, 'Please enter valid quantity'],
  ['6', { itemId: 88, quantity: '5' }, 'Quantity is Exceeding'],
  ['abc', { itemId: 88, quantity: '5' }, 'Quantity is Exceeding'],
  ['1', { itemId: 88 }, 'Quantity is Exceeding'],
])('%p with %p: a warning toast %p and nothing sent', async (quantity, params, message) => {
  confirm(quantity, params);
  await waitFor(() => expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: message, button: 'Okay' }));
  // The check runs before the purchase call in the same press, so once the warning is seen a
  // request would already be ruled out.
  expect(http.requests).toHaveLength(0);
});

it.each(['2.0', ' 3', '0'])('%p passes and is sent as typed', async (quantity) => {
  confirm(quantity);
  // Compares with the typed text itself: '2.0' must not arrive as 2, nor ' 3' without its space.
  await waitFor(() => expect(sentQuantity()).toBe(quantity));
  expect(toast.show).not.toHaveBeenCalled();
});

it('sends the route item without `loading`, shows the answer, and closing it opens the item afresh', async () => {
  confirm('2');
  expect(await screen.findByText('Thank you for your purchase')).toBeTruthy();
  expect(http.requests[0].body).toEqual({
    token: TOKEN,
    id: 88,
    quantity: '2',
    shippingInfo: { address: '', suburb: '', state: '', postCode: '', shippingFee: '', specialRequirement: '' },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(mockNavigation.push).toHaveBeenCalledWith('ShopItem', { itemId: 88 });
});

it('a double press sends one purchase', async () => {
  confirm('2');
  // Pressed again with no wait between, while the first purchase is still on its way; the screen's
  // refs are already set and stop it.
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Buy' }));
  expect(await screen.findByText('Thank you for your purchase')).toBeTruthy();
  expect(http.requests.filter((request) => request.path === '/v2/Shop/Buy')).toHaveLength(1);
});

it.each([
  ['an error page', { status: 500, text: '<html>Error</html>' }, 'Please try again later'],
  ['a malformed answer', { text: '{"isValid":true,"mess' }, 'Please try again later'],
  ['an ended session', { status: 401, json: {} }, undefined],
])('after %s no empty dialog opens, nothing goes on, and the form can be sent again', async (_name, answer, told) => {
  // Has to come before `confirm`, which presses the button at once.
  http.on('POST /v2/Shop/Buy', answer);
  confirm('2');
  await waitFor(() => expect(http.requests).toHaveLength(1));
  // The request is recorded before its answer has been handled. Without this pause the checks that
  // nothing appeared could pass simply by running too early.
  await new Promise((resolve) => setTimeout(resolve, 20));
  if (told) {
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: told, button: 'Okay' }));
  } else {
    expect(toast.show).not.toHaveBeenCalled();
  }
  expect(screen.queryByText('Alert')).toBeNull();
  expect(mockNavigation.push).not.toHaveBeenCalled();
  // The first press left the screen's latch set, so a second request proves that an unanswered
  // purchase opens it again.
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Buy' }));
  await waitFor(() => expect(http.requests).toHaveLength(2));
});

it("takes the stock from the service's record of the item, and shows its title and price", async () => {
  const store = testStore();
  store.dispatch({ type: 'INITIALIZE_PRODUCT_DETAIL_SUCCESS', payload: detail({ id: 88, quantity: 2 }) });
  // The route claims 99999 while the stored record says 2. Typing 3 is refused only if the record
  // wins; by the route's figure it would be sent.
  openWith({ itemId: 88, quantity: '99999' });
  showScreen(<ConfirmBuyScreen />, store);
  expect(screen.getByTestId('confirm-item')).toHaveTextContent(/Oak chair.*250\.00/);
  fireEvent.changeText(screen.getByTestId('confirm-quantity'), '3');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Buy' }));
  await waitFor(() =>
    expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: 'Quantity is Exceeding', button: 'Okay' }),
  );
  expect(http.requests).toHaveLength(0);
});
