/*
 * Drives the product detail screen through its rendered controls, with HTTP, navigation and toasts
 * replaced by doubles, and checks both what is drawn and what is sent. Before each test a new fake
 * service gets its default answers, the route is set to item 88 and a member signs in. Most tests
 * then call open(), which swaps in a record and params and waits for the stock line. Tests whose
 * load fails or has no item number render the screen themselves, because that line never appears
 * for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Slider } from '../../components/Slider';
import { recordAnalytics } from '../../platform/analytics';
import { toast } from '../../platform/toast';
import { config } from '../../services/config';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { testStore } from '../../testing/testStore';
import { detail, showScreen, signIn, TOKEN } from '../../testing/screenKit';
import ShopItemScreen from './ShopItemScreen';
import { navigationDouble, openWith } from '../../testing/navigationDouble';

jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
// Jest lifts jest.mock calls above the imports, so the screen already receives the double when it
// loads. The factory uses require because the imported bindings are not ready when it runs.
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
const mockNavigation = navigationDouble;

let http: FakeFetch;
beforeEach(async () => {
  http = installFakeFetch(config.ROOT_URL);
  http
    .on('GET /v2/Shop/RelatedShopList', { json: [] })
    .on('GET /v2/Shop/GetShopItem', { json: {} })
    .on('GET /v2/Shop/ProductDetails', { json: detail() });
  openWith({ itemId: 88 });
  // The mock is created once for the whole file, so its calls are cleared here; otherwise the
  // heart test that expects no success toast could see one from an earlier test.
  jest.mocked(toast.show).mockClear();
  await signIn();
});
afterEach(() => http.restore());

/**
 * Registers the details answer again, over the default from beforeEach. The params replace the
 * whole route, so a test that passes isMySell or isInWishList must repeat itemId. The store is
 * returned for tests that wait on an action.
 */
async function open(record = detail(), params: Record<string, unknown> = { itemId: 88 }) {
  http.on('GET /v2/Shop/ProductDetails', { json: record });
  openWith(params);
  const store = showScreen(<ShopItemScreen />);
  await screen.findByTestId('stock');
  return store;
}

/**
 * getByRole throws when no button or more than one has the name, so a lookup is also a check.
 * Where two "Okay" buttons may be on screen, the tests use getAllByRole and take the last.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('details', () => {
  it('asks for the item by SellId and shows its stock, seller and price', async () => {
    await open();
    const asked = http.requests.find((request) => request.path === '/v2/Shop/ProductDetails');
    // The query is compared as ordered pairs, so a change in the order, the letter case or the
    // text form of the number fails here.
    expect(asked?.query).toEqual([
      ['token', TOKEN],
      ['SellId', '88'],
    ]);
    expect(screen.getByText('In Stock: 5')).toBeTruthy();
    expect(screen.getByText('Ann Seller')).toBeTruthy();
    // A pattern is used because the price shares its text with the currency sign.
    expect(screen.getByText(/250\.00/)).toBeTruthy();
    expect(button('Buy')).not.toBeDisabled();
  });

  it('out of stock: says so and disables "Buy"', async () => {
    await open(detail({ quantity: 0 }));
    expect(screen.getByText('Out Of Stock')).toBeTruthy();
    expect(button('Buy')).toBeDisabled();
  });

  it('shows the default picture for an item without pictures, and "--" for empty seller fields', async () => {
    await open(detail({ imageList: [], contactPhone: null, contactEmail: '', contactPerson: 'Ann Seller' }));
    expect(screen.UNSAFE_getByType(Slider).props.images).toEqual([config.image.default]);
    // The two dashes are the null phone and the empty email. The count also relies on detail()
    // supplying an address, as that row uses the same placeholder.
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it.each([
    [true, ['Delete', 'Edit'], 'Buy'],
    ['true', ['Buy'], 'Delete'],
    [undefined, ['Buy'], 'Delete'],
  ])('isMySell %p shows %p', async (isMySell, shown, hidden) => {
    // Only the boolean true makes this the owner's view: the text 'true' still gives "Buy".
    await open(detail(), { itemId: 88, isMySell });
    for (const name of shown) expect(button(name)).toBeTruthy();
    expect(screen.queryByRole('button', { name: hidden })).toBeNull();
  });

  // The service's record, where it says, decides over the flag.
  it.each([
    [true, undefined, ['Delete', 'Edit'], 'Buy'],
    [false, true, ['Buy'], 'Delete'],
  ])('a record with isMyItem %p (isMySell %p) shows %p', async (isMyItem, isMySell, shown, hidden) => {
    await open(detail({ isMyItem }), { itemId: 88, isMySell });
    for (const name of shown) expect(button(name)).toBeTruthy();
    expect(screen.queryByRole('button', { name: hidden })).toBeNull();
  });

  it('without an item number: "No Item Found", no heart, and nothing asked', async () => {
    openWith({});
    showScreen(<ShopItemScreen />);
    await screen.findByText('No Item Found');
    expect(screen.queryByTestId('wish-heart')).toBeNull();
    // Waits 20 ms of real time inside act, so that a request sent late by an effect would be
    // recorded before the list is checked to be empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(http.requests.filter((request) => request.path.startsWith('/v2/Shop/'))).toEqual([]);
  });

  it.each([
    ['Network request failed', 'Network request failed'],
    ['Internal error', 'Please try again later'],
  ])('a failed load with %p shows %p', async (message, shown) => {
    // The first message reaches the member unchanged, while 'Internal error' is replaced by the
    // general text.
    http.on('GET /v2/Shop/ProductDetails', { status: 500, json: { message } });
    showScreen(<ShopItemScreen />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('a record whose price is not a number is a failed load, never drawn as "NaN"', async () => {
    // The spread keeps the rest of the record valid, so the price alone is what makes the load
    // fail.
    http.on('GET /v2/Shop/ProductDetails', { json: { ...detail(), tradePrice: 'two hundred' } });
    showScreen(<ShopItemScreen />);
    expect(await screen.findByText('Please try again later')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.queryByTestId('stock')).toBeNull();
  });

  it('an earlier failure is not shown under an item that has since loaded', async () => {
    const store = testStore();
    // The error is put in the store before the screen mounts. The later check that it is still
    // there proves that the screen leaves it undrawn, not that a successful load cleared it.
    store.dispatch({ type: 'INITIALIZE_PRODUCT_DETAIL_ERROR', payload: { message: 'Internal error' } });
    showScreen(<ShopItemScreen />, store);
    await screen.findByTestId('stock');
    expect(store.getState().productDetail.error as unknown).toEqual({ message: 'Internal error' });
    expect(screen.queryByText('Please try again later')).toBeNull();
  });
});

it('the owner deletes after confirming, sees the answer, and is taken to a new Shop home', async () => {
  http.on('POST /v2/Shop/DeleteShopItem', { json: { isValid: true, message: 'Item deleted' } });
  await open(detail(), { itemId: 88, isMySell: true });
  fireEvent.press(button('Delete'));
  expect(screen.getByText('Are you sure want to Cancel Product?')).toBeTruthy();
  fireEvent.press(button('Okay'));
  expect(await screen.findByText('Item deleted')).toBeTruthy();
  // The confirmation may still be closing while the answer opens: press the answer's button.
  const answerOkay = () => screen.getAllByRole('button', { name: 'Okay' }).at(-1)!;
  // The parameter names differ in letter case from those of ProductDetails: 'Token' and 'sellId'
  // here, 'token' and 'SellId' there.
  expect(http.requests.find((request) => request.path === '/v2/Shop/DeleteShopItem')?.query).toEqual([
    ['Token', TOKEN],
    ['sellId', '88'],
  ]);
  fireEvent.press(answerOkay());
  expect(mockNavigation.push).toHaveBeenCalledWith('Shop');
});

describe('buy pop-up', () => {
  // Expects an item already opened by open(). The quantity field exists only once the pop-up has
  // mounted, so it is awaited before typing.
  async function typeAndConfirm(quantity: string) {
    fireEvent.press(button('Buy'));
    fireEvent.changeText(await screen.findByTestId('buy-quantity'), quantity);
    fireEvent.press(button('Confirm Buy'));
  }

  it.each([
    ['', 'Please enter Quantity'],
    ['2.5', 'Please enter valid quantity'],
    ['-1', 'Please enter valid quantity'],
    [' 3', 'Please enter valid quantity'],
    ['6', 'Quantity is Exceeding'],
  ])('refuses %p with %p and sends nothing', async (quantity, message) => {
    // The default record has a stock of 5, so 6 is the first quantity over it. ' 3' shows that the
    // text is not trimmed before it is checked.
    await open();
    await typeAndConfirm(quantity);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(http.requests.some((request) => request.path === '/v2/Shop/Buy')).toBe(false);
  });

  // These are the two ends that the pop-up lets through: 0 is left for the service to judge, and 5
  // equals the whole stock.
  it.each(['0', '5'])('sends %p as typed, logs BuyPress and shows the answer', async (quantity) => {
    const analytics = recordAnalytics();
    http.on('POST /v2/Shop/Buy', { json: { isValid: false, message: 'Seen by the service' } });
    await open();
    await typeAndConfirm(quantity);
    expect(await screen.findByText('Seen by the service')).toBeTruthy();
    const sent = http.requests.find((request) => request.path === '/v2/Shop/Buy');
    // The quantity goes out as the typed string, not a number, and the untouched shipping fields
    // are sent as empty strings.
    expect(sent?.body).toEqual({
      token: TOKEN,
      id: 88,
      quantity,
      loading: false,
      shippingInfo: { address: '', suburb: '', state: '', postCode: '', shippingFee: '', specialRequirement: '' },
    });
    expect(analytics.records.filter((record) => record.kind === 'event').map((record) => record.name)).toEqual([
      'BuyPress',
    ]);
    analytics.stop();
  });

  it('a second press before the first is under way sends no second purchase', async () => {
    http.on('POST /v2/Shop/Buy', { json: { isValid: true, message: 'Thank you' } });
    await open();
    fireEvent.press(button('Buy'));
    fireEvent.changeText(await screen.findByTestId('buy-quantity'), '1');
    // There is no await between the two presses, so the answer to the first purchase cannot have
    // been handled when the second press comes.
    fireEvent.press(button('Confirm Buy'));
    fireEvent.press(button('Confirm Buy'));
    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(http.requests.filter((request) => request.path === '/v2/Shop/Buy')).toHaveLength(1);
  });

  it('after a refused quantity the member can correct it and buy', async () => {
    http.on('POST /v2/Shop/Buy', { json: { isValid: true, message: 'Thank you' } });
    await open();
    await typeAndConfirm('6');
    await screen.findByText('Quantity is Exceeding');
    // The last "Okay" belongs to the message on top. The next line finds the quantity field
    // without waiting, which requires the pop-up to have stayed open beneath the message.
    fireEvent.press(screen.getAllByRole('button', { name: 'Okay' }).at(-1)!);
    fireEvent.changeText(screen.getByTestId('buy-quantity'), '2');
    fireEvent.press(button('Confirm Buy'));
    expect(await screen.findByText('Thank you')).toBeTruthy();
  });
});

describe('heart', () => {
  it('adds, then removes on the second press, following the answers', async () => {
    http
      .on('POST /v2/Shop/AddToWishList', { json: { isValid: true, message: 'Added to your wish list' } })
      .on('GET /v2/Shop/DeleteWishItem', { json: { isValid: true, message: 'Removed' } });
    await open();
    fireEvent.press(button('Add to wish list'));
    // The button's accessible name tells whether the heart is filled, so waiting for the new name
    // waits for the answer to take effect.
    await screen.findByRole('button', { name: 'Remove from wish list' });
    expect(toast.show).toHaveBeenLastCalledWith({ type: 'success', text: 'Added to your wish list', button: 'Okay' });
    expect(http.requests.find((request) => request.path === '/v2/Shop/AddToWishList')?.query).toEqual([
      ['Token', TOKEN],
      ['itemId', '88'],
    ]);

    fireEvent.press(button('Remove from wish list'));
    await screen.findByRole('button', { name: 'Add to wish list' });
    // Adding shows the service's own message, but removing shows a fixed text: the service
    // answered 'Removed'.
    expect(toast.show).toHaveBeenLastCalledWith({
      type: 'warning',
      text: 'Record Removed Successfully',
      button: 'Okay',
    });
  });

  it('starts filled from the opening list; a failed removal says so, not success, and keeps it filled', async () => {
    http.on('GET /v2/Shop/DeleteWishItem', { status: 500, json: { message: 'Down' } });
    const store = await open(detail(), { itemId: 88, isInWishList: true });
    fireEvent.press(button('Remove from wish list'));
    // Waits for the failure action first; checked any earlier, the absence of a success toast
    // would prove nothing.
    await act(() => store.waitFor('INITIALIZE_WISH_LIST_TOGGLE_ERROR'));
    expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: 'Down', button: 'Okay' });
    expect(toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ text: 'Record Removed Successfully' }));
    expect(screen.getByRole('button', { name: 'Remove from wish list' })).toBeTruthy();
  });
});
