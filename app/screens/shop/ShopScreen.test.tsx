/*
 * Exercises the Shop home and the Buy screen from request to press, including the loads that start
 * at login before any screen is shown. The fake service answers the same list path differently by
 * list size, and tests steer it by reassigning the latest items before a request goes out. Most
 * waiting is done on store actions rather than on time, and requests are then counted to show who
 * sent them: the login's head start, the home itself or a refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deviceStorage } from '../../platform/deviceStorage';
import { config } from '../../services/config';
import { initLogin } from '../../slices/login';
import { dropHeadStarts, startHeadStarts } from '../../store/headStart';
import { testStore } from '../../testing/testStore';
import { installFakeFetch, type FakeFetch, type RecordedRequest } from '../../testing/fakeFetch';
import ShopScreen from './ShopScreen';
import BuyScreen from './BuyScreen';
import { COUNTRY, item, showScreen, signIn, TOKEN } from '../../testing/screenKit';
import { navigationDouble } from '../../testing/navigationDouble';

jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
/**
 * The same object the mocked navigation hands to the screens, so their presses can be checked
 * here.
 */
const mockNavigation = navigationDouble;

/**
 * Four categories, one more than the home shows. The names cover a fourth word to drop, a
 * lower-case initial and a word that is only a sign.
 */
const categories = [
  { id: 1, name: 'Home and garden tools' },
  { id: 2, name: 'electronics' },
  { id: 3, name: 'Health & Beauty' },
  { id: 4, name: 'Travel' },
];

let http: FakeFetch;
/**
 * Read by the handler when a request arrives, so a test can change it after the setup, even
 * between two loads.
 */
let latest: unknown;
beforeEach(async () => {
  latest = [item(1), item(2)];
  http = installFakeFetch(config.ROOT_URL);
  const size = (request: RecordedRequest) => request.query.find(([name]) => name === 'listSize')?.[1];
  // The home asks this path twice. List size 10 gets the latest items and any other size gets the
  // single "Listed chair", so the two lists can be told apart on screen.
  http
    .on('GET /v2/Shop/LatestShopList', (request) => ({
      json: size(request) === '10' ? latest : [item(10, { title: 'Listed chair' })],
    }))
    .on('GET /v2/Shop/ShopCategoryByProduct', { json: categories })
    .on('GET /v2/Shop/MySell', { json: [] });
  // The double outlives a single test, so its recorded calls are cleared or an earlier press could
  // satisfy a later check.
  mockNavigation.push.mockClear();
  mockNavigation.navigate.mockClear();
  await signIn();
});
afterEach(() => http.restore());

/**
 * Gives the query of the first request to the path, narrowed by a list size if one is passed. It
 * looks for that size among all the values, and gives undefined when nothing matches, which then
 * fails the comparison.
 */
const queryOf = (path: string, listSize?: string) =>
  http.requests.find(
    (request) => request.path === path && (!listSize || request.query.some((pair) => pair[1] === listSize)),
  )?.query;

it('asks for 10 latest and 100 listed items from index 1, then shows the strip, three category tiles and the list', async () => {
  const store = showScreen(<ShopScreen />);
  // The answers, not a time: the first test of the file also loads the screens' code meanwhile.
  await act(() => store.waitFor('INITIALIZE_SHARED_SHOP_LIST_SUCCESS'));
  await act(() => store.waitFor('INITIALIZE_SHARED_SHOP_SUCCESS'));
  expect(screen.getByText('Listed chair')).toBeTruthy();
  expect(queryOf('/v2/Shop/LatestShopList', '10')).toEqual([
    ['token', TOKEN],
    ['countryId', '5'],
    ['startIndex', '1'],
    ['listSize', '10'],
  ]);
  // Only the values are compared here: the same order of parameters, with 100 in place of 10.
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
  // The press on "Listed chair" is already recorded, so the last call is the one to check. A
  // latest item opens with its id alone, without the wish-list flag.
  expect(mockNavigation.push).toHaveBeenLastCalledWith('ShopItem', { itemId: 1 });
});

it('hides the whole Buy tab when the latest items are empty', async () => {
  // Only the latest items are emptied; the service still answers with "Listed chair", which must
  // stay hidden as well.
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
  // The member's own items are the last of the four loads to be dispatched, so the count is taken
  // once they are in.
  await act(() => store.waitFor('INITIALIZE_SHARED_SELL_SUCCESS'));
  const sent = http.requests.length;
  // Looks the tab up afresh at each call, so the selected state is the one after the latest press.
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

describe('the loads sent with the profile at login', () => {
  // Leaves out login and profile requests, so the counts below concern the shop loads alone.
  const listCalls = () => http.requests.filter((request) => request.path.startsWith('/v2/Shop/'));

  it('the home shows them without sending its own: each of the four requests goes out once', async () => {
    const store = testStore();
    // Stands in for the login: the loads are dispatched to the store before the home exists.
    startHeadStarts({ token: TOKEN, countryID: COUNTRY });
    await act(() => store.waitFor('INITIALIZE_SHARED_SELL_SUCCESS'));
    showScreen(<ShopScreen />, store);
    expect(await screen.findByText('Listed chair')).toBeTruthy();
    expect(screen.getAllByTestId('category-tile')).toHaveLength(3);
    // Gives a second load by the home time to show up before the requests are counted.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    // The fourth query pair is the list size. The other two requests have no fourth pair, which
    // leaves their path with a trailing space. Sorting makes the order of sending irrelevant.
    expect(
      listCalls()
        .map((request) => `${request.path} ${request.query[3]?.[1] ?? ''}`)
        .sort(),
    ).toEqual([
      '/v2/Shop/LatestShopList 10',
      '/v2/Shop/LatestShopList 100',
      '/v2/Shop/MySell ',
      '/v2/Shop/ShopCategoryByProduct ',
    ]);
  });

  it('go out in the same turn as the profile is stored, ahead of any render it brings', async () => {
    http
      .on('POST /Security/CheckLogin', { json: { token: 'tk-9', isValid: true } })
      .on('GET /User/GetUserDetails', { json: { memID: 42, tradingName: 'Demo Trading', countryID: 5 } });
    const store = testStore();
    // React draws a store change in a microtask: the first one after the gate is opened.
    let sentAtOpen: string[] = [];
    // The snapshot is queued from inside navigate, so it lists what had been sent by the first
    // microtask after that call. No screen is rendered in this test, so the requests come from the
    // login alone.
    const navigation = {
      navigate: jest.fn(() => queueMicrotask(() => (sentAtOpen = listCalls().map((request) => request.path)))),
    };
    store.dispatch(initLogin({ username: 'demo', password: 'zox-demo', navigation }));
    await act(() => store.waitFor('INITIALIZE_SHARED_LOGIN_SUCCESS'));
    expect(navigation.navigate).toHaveBeenCalledWith('Authenticate');
    expect(sentAtOpen).toHaveLength(4);
    // The token of the login answer, not the one signIn uses, must be in the requests.
    expect(listCalls().every((request) => request.query.some((pair) => pair[1] === 'tk-9'))).toBe(true);
    // Lets the answers arrive before the fake fetch is taken away.
    await act(() => store.waitFor('INITIALIZE_SHARED_SELL_SUCCESS'));
  });

  it('sent for a session that is no longer the stored one, the home loads for the stored one', async () => {
    const store = testStore();
    startHeadStarts({ token: TOKEN, countryID: COUNTRY });
    await act(() => store.waitFor('INITIALIZE_SHARED_SHOP_LIST_SUCCESS'));
    // Changes the stored session after the head start was sent with TOKEN, so its answers belong
    // to another session than the one the home finds.
    await deviceStorage.setItem('userToken', 'tk-2');
    showScreen(<ShopScreen />, store);
    await waitFor(() =>
      expect(listCalls().filter((request) => request.query.some((pair) => pair[1] === 'tk-2'))).toHaveLength(4),
    );
  });

  it('a start not taken before the session ends is not taken by the next home', async () => {
    const store = testStore();
    startHeadStarts({ token: TOKEN, countryID: COUNTRY });
    await act(() => store.waitFor('INITIALIZE_SHARED_SHOP_LIST_SUCCESS'));
    dropHeadStarts();
    // Already includes the four head-start requests, so the home has to add four of its own.
    const sent = listCalls().length;
    showScreen(<ShopScreen />, store);
    await screen.findByText('Listed chair');
    await waitFor(() => expect(listCalls()).toHaveLength(sent + 4));
  });
});

describe('the Buy screen alone', () => {
  it('until both lists have items it offers a pull that asks again, then shows the Buy tab', async () => {
    latest = [];
    const store = showScreen(<BuyScreen />);
    await act(() => store.waitFor('INITIALIZE_SHARED_SHOP_SUCCESS'));
    expect(screen.queryByText("What's New")).toBeNull();
    const asked = http.requests.length;

    // Must be set before the pull, since the next request reads it.
    latest = [item(1)];
    // Calls the handler directly in place of a pull gesture; act lets the resulting updates
    // settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Listed chair')).toBeTruthy();
    expect(screen.getByText("What's New")).toBeTruthy();
    expect(http.requests.length).toBeGreaterThan(asked);
  });
});
