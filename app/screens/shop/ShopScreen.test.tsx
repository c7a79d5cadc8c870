import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { config } from '../../services/config';
import { installFakeFetch, type FakeFetch, type RecordedRequest } from '../../testing/fakeFetch';
import ShopScreen from './ShopScreen';
import BuyScreen from './BuyScreen';
import { item, showScreen, signIn, TOKEN } from '../../testing/screenKit';
import { navigationDouble } from '../../testing/navigationDouble';

jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
const mockNavigation = navigationDouble;

const categories = [
  { id: 1, name: 'Home and garden tools' },
  { id: 2, name: 'electronics' },
  { id: 3, name: 'Health & Beauty' },
  { id: 4, name: 'Travel' },
];

let http: FakeFetch;
let latest: unknown;
beforeEach(async () => {
  latest = [item(1), item(2)];
  http = installFakeFetch(config.ROOT_URL);
  const size = (request: RecordedRequest) => request.query.find(([name]) => name === 'listSize')?.[1];
  http
    .on('GET /v2/Shop/LatestShopList', (request) => ({
      json: size(request) === '10' ? latest : [item(10, { title: 'Listed chair' })],
    }))
    .on('GET /v2/Shop/ShopCategoryByProduct', { json: categories })
    .on('GET /v2/Shop/MySell', { json: [] });
  mockNavigation.push.mockClear();
  mockNavigation.navigate.mockClear();
  await signIn();
});
afterEach(() => http.restore());

const queryOf = (path: string, listSize?: string) =>
  http.requests.find(
    (request) => request.path === path && (!listSize || request.query.some((pair) => pair[1] === listSize)),
  )?.query;

it('asks for 10 latest and 100 listed items from index 1, then shows the strip, three category tiles and the list', async () => {
  showScreen(<ShopScreen />);
  expect(await screen.findByText('Listed chair')).toBeTruthy();
  expect(queryOf('/v2/Shop/LatestShopList', '10')).toEqual([
    ['token', TOKEN],
    ['countryId', '5'],
    ['startIndex', '1'],
    ['listSize', '10'],
  ]);
  expect(queryOf('/v2/Shop/LatestShopList', '100')?.map((pair) => pair[1])).toEqual([TOKEN, '5', '1', '100']);
  expect(screen.getAllByTestId('product-card')).toHaveLength(2);
  // First letters of at most three words, upper case.
  expect(screen.getAllByTestId('category-tile').map((tile) => tile.props.accessibilityLabel)).toEqual([
    'Home and garden tools',
    'electronics',
    'Health & Beauty',
  ]);
  for (const initials of ['HAG', 'E', 'H&B']) expect(screen.getByText(initials)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Home and garden tools' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ShopSearch', {
    categoryID: 1,
    categoryName: 'Home and garden tools',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Listed chair' }));
  expect(mockNavigation.push).toHaveBeenCalledWith('ShopItem', { itemId: 10, isInWishList: false });
  fireEvent.press(screen.getByRole('button', { name: 'Item 1' }));
  expect(mockNavigation.push).toHaveBeenLastCalledWith('ShopItem', { itemId: 1 });
});

it('hides the whole Buy tab when the latest items are empty', async () => {
  latest = [];
  const store = showScreen(<ShopScreen />);
  await act(() => store.waitFor('INITIALIZE_SHARED_SHOP_LIST_SUCCESS'));
  await act(() => store.waitFor('INITIALIZE_SHARED_SHOP_SUCCESS'));
  expect(screen.queryByText("What's New")).toBeNull();
  expect(screen.queryByText('ZOX Shop')).toBeNull();
  expect(screen.queryByText('Listed chair')).toBeNull();
});

it('the Sell tab shows its button and the empty text, and switching tabs sends nothing', async () => {
  const store = showScreen(<ShopScreen />);
  await screen.findByText('Listed chair');
  await act(() => store.waitFor('INITIALIZE_SHARED_SELL_SUCCESS'));
  const sent = http.requests.length;
  const tab = (name: string) => screen.getByRole('tab', { name });
  expect(tab('Buy')).toBeSelected();
  expect(tab('Sell')).not.toBeSelected();
  fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
  expect(await screen.findByText('You have no item listed for sale')).toBeTruthy();
  expect(tab('Sell')).toBeSelected();
  expect(tab('Buy')).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'List an Item' }));
  expect(mockNavigation.push).toHaveBeenCalledWith('Item');
  fireEvent.press(screen.getByRole('tab', { name: 'Buy' }));
  await screen.findByText('Listed chair');
  await waitFor(() => expect(http.requests).toHaveLength(sent));
});

describe('the Buy screen alone', () => {
  it('until both lists have items it offers a pull that asks again, then shows the Buy tab', async () => {
    latest = [];
    const store = showScreen(<BuyScreen />);
    await act(() => store.waitFor('INITIALIZE_SHARED_SHOP_SUCCESS'));
    expect(screen.queryByText("What's New")).toBeNull();
    const asked = http.requests.length;

    latest = [item(1)];
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Listed chair')).toBeTruthy();
    expect(screen.getByText("What's New")).toBeTruthy();
    expect(http.requests.length).toBeGreaterThan(asked);
  });
});
