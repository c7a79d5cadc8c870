/*
 * Renders the all-items, search, categories and top-selling screens over a fake fetch and checks
 * both what they ask the service for and what they draw from its answer. A test registers an
 * answer by method and path, shows the screen, waits for text that proves the answer was drawn,
 * then reads the recorded requests. Route parameters are shared state, so they are reset before
 * each test and must be set before the render that is to read them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { config } from '../../services/config';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import ShopAllScreen from './ShopAllScreen';
import ShopCategoriesScreen from './ShopCategoriesScreen';
import ShopSearchScreen from './ShopSearchScreen';
import { item, showScreen, signIn, TOKEN } from '../../testing/screenKit';
import WhatsHotListScreen from './WhatsHotListScreen';
import { openWith } from '../../testing/navigationDouble';

// babel-jest lifts this call above the imports, so the factory requires the double itself instead
// of using an imported name.
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);

let http: FakeFetch;
beforeEach(async () => {
  http = installFakeFetch(config.ROOT_URL);
  // Clears the parameters a category test leaves behind; otherwise the next search screen could
  // open as a category search.
  openWith({});
  await signIn();
});
afterEach(() => http.restore());

const many = (count: number) => Array.from({ length: count }, (_, at) => item(at + 1));

it('all items: asks from index 0 for 1000 and mounts only the rows near the screen', async () => {
  http.on('GET /v2/Shop/LatestShopList', { json: many(1000) });
  showScreen(<ShopAllScreen />);
  await screen.findByText('Item 1');
  // The query is compared as ordered pairs, so the order of the parameters is checked along with
  // their values.
  expect(http.requests[0].query).toEqual([
    ['token', TOKEN],
    ['countryId', '5'],
    ['startIndex', '0'],
    ['listSize', '1000'],
  ]);
  // The answer holds 1000 items, so a count under 100 shows that only part of the list is mounted;
  // the lower bound keeps an empty list from passing.
  const mounted = screen.getAllByTestId('shop-row').length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);
  expect(screen.getByText('Seller 1')).toBeTruthy();
  expect(screen.getAllByText(/^T\$ 1,234\.50$/).length).toBeGreaterThan(0);
});

describe('search', () => {
  it('a free-text search runs on the icon only, with the typed text, and an empty answer says so', async () => {
    http.on('POST /v2/Shop/Search', { json: [] });
    showScreen(<ShopSearchScreen />);
    fireEvent.changeText(screen.getByTestId('search-text'), 'oak chair');
    fireEvent(screen.getByTestId('search-text'), 'submitEditing');
    expect(http.requests).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Run search' }));
    expect(await screen.findByText('No Items Found')).toBeTruthy();
    expect(http.requests[0].body).toEqual({ token: TOKEN, countryId: '5', searchText: 'oak chair', pageSize: 1000 });
    // The heading stays "Shop" without a category.
    expect(screen.getByTestId('header-heading').props.children).toBe('Shop');
  });

  it('a category search runs at once with the category last, shows its name and offers no search bar', async () => {
    http.on('POST /v2/Shop/Search', { json: [item(7, { title: 'Spade' })] });
    openWith({ categoryID: 12, categoryName: 'Garden' });
    showScreen(<ShopSearchScreen />);
    expect(await screen.findByText('Spade')).toBeTruthy();
    const body = http.requests[0].body as Record<string, unknown>;
    // Entries are compared because toEqual on two objects ignores key order, and here categoryID
    // has to come last.
    expect(Object.entries(body)).toEqual([
      ['token', TOKEN],
      ['countryId', '5'],
      ['searchText', ''],
      ['pageSize', 1000],
      ['categoryID', 12],
    ]);
    expect(screen.getByTestId('header-heading').props.children).toBe('Garden');
    expect(screen.queryByTestId('search-text')).toBeNull();
  });

  it('returned to with a category, a free-text search becomes that category search', async () => {
    http.on('POST /v2/Shop/Search', { json: [] });
    const store = showScreen(<ShopSearchScreen />);
    fireEvent.changeText(screen.getByTestId('search-text'), 'oak');
    fireEvent.press(screen.getByRole('button', { name: 'Run search' }));
    await screen.findByText('No Items Found');
    // Takes over from the empty answer for the same path, so "Spade" can only come from the second
    // request.
    http.on('POST /v2/Shop/Search', { json: [item(7, { title: 'Spade' })] });
    openWith({ categoryID: 12, categoryName: 'Garden' });
    screen.rerender(
      <Provider store={store}>
        <ShopSearchScreen />
      </Provider>,
    );
    expect(await screen.findByText('Spade')).toBeTruthy();
    // The typed "oak" must be gone: the category search sends an empty searchText.
    expect(http.requests[1].body).toEqual({
      token: TOKEN,
      countryId: '5',
      searchText: '',
      pageSize: 1000,
      categoryID: 12,
    });
    expect(screen.getByTestId('header-heading').props.children).toBe('Garden');
    expect(screen.queryByTestId('search-text')).toBeNull();
  });
});

it('categories: every tile of the answer, with its initials', async () => {
  const names = ['Books', 'Home and garden', 'Arts crafts and sewing supplies', 'Toys', 'Cars'];
  http.on('GET /v2/Shop/ShopCategoryByProduct', { json: names.map((name, at) => ({ id: at + 1, name })) });
  showScreen(<ShopCategoriesScreen />);
  // Initials take the first three words at most: "Arts crafts and sewing supplies" gives ACA.
  expect(await screen.findByText('ACA')).toBeTruthy();
  expect(screen.getAllByTestId('category-tile')).toHaveLength(5);
  expect(screen.getByText('HAG')).toBeTruthy();
});

it("what's hot: asks for 10 and shows 30 characters of the description and the price as sent", async () => {
  http.on('GET /v2/Shop/TopSellingList', {
    json: [item(3, { description: 'A description well over thirty characters long', tradePrice: 1234.5 })],
  });
  showScreen(<WhatsHotListScreen />);
  // The 30th character is the "y" of "thirty", so the cut falls right there. The price stays
  // 1234.5, where the all-items list shows 1,234.50.
  expect(await screen.findByText('A description well over thirty')).toBeTruthy();
  expect(screen.getByText(/^T\$ 1234\.5$/)).toBeTruthy();
  expect(http.requests[0].query).toEqual([
    ['token', TOKEN],
    ['countryId', '5'],
    ['top', '10'],
  ]);
});
