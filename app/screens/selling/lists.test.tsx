/*
 * Renders the member's list screens and the success screen against a real store, with the network
 * and navigation replaced by doubles. Each list test registers an answer for a route, shows the
 * screen, waits for the rows or message, then checks the request that went out. Stored session,
 * fake fetch and navigation calls are set up again before every test, because the doubles are
 * shared by the whole file.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { deviceStorage } from '../../platform/deviceStorage';
import { config } from '../../services/config';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { testStore } from '../../testing/testStore';
import MyBuyScreen from './MyBuyScreen';
import MySellScreen from './MySellScreen';
import SuccessMessageScreen from './SuccessMessageScreen';
import WishListScreen from './WishListScreen';
import { navigationDouble, openWith } from '../../testing/navigationDouble';

jest.mock('lottie-react-native', () => () => null);
// The factory requires the double itself, since jest.mock is lifted above the imports and could
// not use an imported name.
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
const mockNavigation = navigationDouble;

let http: FakeFetch;
// The token must be stored before a screen mounts, as the list hooks read the session on first
// show and send it as Token. Clearing the mocks matters for the success test, which compares the
// entire list of push calls.
beforeEach(async () => {
  openWith({});
  mockNavigation.navigate.mockClear();
  mockNavigation.push.mockClear();
  await deviceStorage.setItem('userToken', 'tk');
  http = installFakeFetch(config.ROOT_URL);
});
afterEach(() => http.restore());

/**
 * Returns the store so that a test can compare what is stored with what is drawn.
 */
function show(Screen: ComponentType) {
  const store = testStore();
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return store;
}

const wish = (id: number, title: string, description = '') => ({
  id,
  title,
  description,
  thumbUrl: `https://pictures.example/${id}.jpg`,
  tradePrice: 1234.5,
  crrSignZOX: 'T$',
  isInWishList: true,
});

describe('wish list', () => {
  it('shows the last added first, keeps the stored order, and opens the product', async () => {
    // 45 characters, of which the row should show the first 30: the match further down is on the
    // A's alone, so a B left over would fail it.
    const longText = 'A'.repeat(30) + 'B'.repeat(15);
    http.on('POST /v2/Shop/MyWishlist', {
      json: [wish(1, 'Alpha', longText), wish(2, 'Beta', 'Short text'), wish(3, 'Gamma')],
    });
    const store = show(WishListScreen);
    await waitFor(() => expect(screen.getAllByTestId('shop-row')).toHaveLength(3));
    expect(screen.getAllByTestId('shop-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Gamma',
      'Beta',
      'Alpha',
    ]);
    // The screen reverses a copy. Reversing the stored array in place would turn this into Gamma,
    // Beta, Alpha, and the order would flip again with each later render.
    expect(store.state().wishList.response).toEqual([
      wish(1, 'Alpha', longText),
      wish(2, 'Beta', 'Short text'),
      wish(3, 'Gamma'),
    ]);
    expect(screen.getByText('A'.repeat(30))).toBeTruthy();
    expect(screen.getByText('Short text')).toBeTruthy();
    expect(screen.getAllByText(/T\$ 1,234\.50/)).toHaveLength(3);
    // The wish list spells its parameter 'pagesize', while purchases and sales below use
    // 'pageSize'. The comparison is exact in case and order.
    expect(http.requests[0].query).toEqual([
      ['Token', 'tk'],
      ['pageIndex', '0'],
      ['pagesize', '1000'],
    ]);

    // Beta is in the middle of the list, so its place is the same in both orders; the id 2 comes
    // from the item itself.
    fireEvent.press(screen.getByRole('button', { name: 'Beta' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ShopItem', { itemId: 2, isInWishList: true });
  });

  it('an empty answer shows the empty message', async () => {
    http.on('POST /v2/Shop/MyWishlist', { json: [] });
    show(WishListScreen);
    expect(await screen.findByText('Wishlist is empty')).toBeTruthy();
  });
});

describe('purchases and sales', () => {
  // Shared by both answers, so the seller's or buyer's name is the one difference between the two
  // cards.
  const record = {
    id: 9,
    title: 'Oak chair',
    buyDateTime: '2026-12-01 10:30',
    tradePrice: 2500,
    quantity: 2,
    authNo: 'A-77',
    crrSignZOX: 'T$',
  };

  it('a purchase shows the seller; a sale shows the buyer in the same place', async () => {
    http
      .on('GET /v2/Shop/MyBuy', { json: [{ ...record, sellerName: 'Seller Pty' }] })
      .on('GET /v2/Shop/MySold', { json: [{ ...record, buyerName: 'Buyer Co' }] });
    show(MyBuyScreen);
    expect(await screen.findByText('Seller Pty')).toBeTruthy();
    expect(screen.getByTestId('purchase-card')).toBeTruthy();
    expect(screen.getByText(/2,500\.00/)).toBeTruthy();
    expect(screen.getByText(/A-77/)).toBeTruthy();
    // The purchases screen is taken down first, so the queries after it see the sales screen
    // alone.
    screen.unmount();

    show(MySellScreen);
    expect(await screen.findByText('Buyer Co')).toBeTruthy();
    // pageIndex is '0' even for purchases, where the hook passes 1 on a first load: that number
    // never reaches the address.
    expect(http.requests.map((request) => [request.path, request.query])).toEqual([
      [
        '/v2/Shop/MyBuy',
        [
          ['Token', 'tk'],
          ['pageIndex', '0'],
          ['pageSize', '2000'],
        ],
      ],
      [
        '/v2/Shop/MySold',
        [
          ['Token', 'tk'],
          ['pageIndex', '0'],
          ['pageSize', '2000'],
        ],
      ],
    ]);
  });

  it.each([
    ['purchases', MyBuyScreen, 'GET /v2/Shop/MyBuy', 'MyBuy is empty'],
    ['sales', MySellScreen, 'GET /v2/Shop/MySold', 'You have no item listed for sale'],
  ])('empty %s show their message only once the answer is in', async (_name, Screen, route, message) => {
    // Holds the resolver of the pending response, so the test decides when the service answers.
    let answer: (value: { json: unknown }) => void = () => undefined;
    http.on(route, () => new Promise((resolve) => (answer = resolve)) as never);
    show(Screen);
    // Waiting for the request places the next check while the answer is still pending. Without it,
    // the message could be missing merely because loading had not begun.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(screen.queryByText(message)).toBeNull();
    // Runs inside act so that the state updates set off by the answer are applied before the
    // search for the message.
    await act(async () => answer({ json: [] }));
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

describe('success screen', () => {
  it('shows the outcome and pushes a new Shop home or a new, empty form', () => {
    openWith({ messageOfSuccess: { isValid: true, message: 'Your item is listed' } });
    show(SuccessMessageScreen);
    expect(screen.getByText('Your item is listed')).toBeTruthy();
    expect(screen.getByTestId('result-success')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    // Navigation is a double, so Done leaves the screen mounted and Add More can still be pressed
    // in the same render.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add More' }));
    expect(mockNavigation.push.mock.calls).toEqual([['Shop'], ['Item']]);
  });

  it('an answer that is not valid shows the failure outcome; none at all shows the spinner', () => {
    openWith({ messageOfSuccess: { isValid: false, message: 'Not listed' } });
    show(SuccessMessageScreen);
    expect(screen.getByTestId('result-failure')).toBeTruthy();
    screen.unmount();
    // With no messageOfSuccess there is no outcome to show yet, which is checked through the
    // missing Done button.
    openWith({});
    show(SuccessMessageScreen);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});
