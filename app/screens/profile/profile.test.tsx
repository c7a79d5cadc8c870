/*
 * Renders the three profile screens against a test store, a fake HTTP layer and mocked links and
 * navigation, then checks what they show and what a press sets off. Before each test, device
 * storage gets a token and a country and the fake fetch is installed; it is restored afterwards.
 * The helpers put a profile into the login slice before rendering, so a screen has its data from
 * the first render. From there a test presses something and reads the outcome from the store, from
 * storage, or from the calls the mocks recorded. Storage and the mocks are shared by the tests, so
 * each one depends on the reset before it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import ReactNativeModal from 'react-native-modal';
import { Provider } from 'react-redux';

import { deviceStorage } from '../../platform/deviceStorage';
import { links } from '../../platform/links';
import { actions } from '@/shell/registry';
import { config } from '../../services/config';
import { logoutClears } from '@/shell/session';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { testStore, type TestStore } from '../../testing/testStore';
import MyAccountManagerScreen from './MyAccountManagerScreen';
import MyDetailsScreen from './MyDetailsScreen';
import ProfileScreen from './ProfileScreen';

// Jest hoists this call above the imports, so the functions are created inside the factory and the
// tests reach them through the imported `links`.
jest.mock('../../platform/links', () => ({ links: { canOpen: jest.fn(), open: jest.fn() } }));
/**
 * The `mock` prefix is what lets a hoisted mock factory refer to this variable. It is one object
 * for the whole run, so hooks that list navigation as a dependency, such as the reload in
 * useProfile, keep a stable callback between renders.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  push: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
// The hooks read `mockNavigation` when a screen calls them, not when the factory runs, so the
// constant is already initialised by then.
jest.mock('../../services/navigator/screenNavigation', () => ({
  useScreenNavigation: () => mockNavigation,
  useRouteParams: () => ({}),
  useRefocus: () => undefined,
}));

/**
 * The base profile that tests spread and override. Its `countryID` 5 agrees with the `userCountry`
 * '5' put in storage before each test, so both sources name the same country.
 */
const member = {
  memID: 10452,
  tradingName: 'Harbourside Demo Traders',
  countryID: 5,
  accountNumber: '5-10452',
  tradeBalance: 12480.5,
  cashBalance: 325,
  tradeLimit: 5000,
  tradeCurrSign: 'T$ AU',
  email: 'demo@harbourside.example',
  mobile: '0412 000 111',
  phone: '02 9000 1111',
  streetAddress: '12 Pier St, Sydney',
  webiste: 'www.harbourside.example',
  accountManagerName: 'Sarah Mitchell',
  accountManagerEmail: 'sarah@zox.example',
  accountManagerPhone: '02 8000 4100',
};

let http: FakeFetch;
beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so `addListener` still returns its
  // unsubscribe function in every test.
  jest.clearAllMocks();
  jest.mocked(links.canOpen).mockResolvedValue(true);
  jest.mocked(links.open).mockResolvedValue(undefined);
  // The logout test empties storage, so the token and country are written afresh each time; 'tk'
  // is the value the details test later expects in the request's query.
  await deviceStorage.clear();
  await deviceStorage.setItem('userToken', 'tk');
  await deviceStorage.setItem('userCountry', '5');
  http = installFakeFetch(config.ROOT_URL);
});
afterEach(() => http.restore());

/**
 * The profile is dispatched before rendering, as if a login had just succeeded. The store is
 * returned for tests that check dispatched actions or state.
 */
function show(Screen: ComponentType, profile: object = member): TestStore {
  const store = testStore();
  store.dispatch({ type: 'INITIALIZE_SHARED_LOGIN_SUCCESS', payload: profile });
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return store;
}

/**
 * The query throws when no modal is mounted at all, so an empty result means that modals are there
 * but closed.
 */
const openDialogs = () => screen.UNSAFE_getAllByType(ReactNativeModal).filter((dialog) => dialog.props.isVisible);
/**
 * The addresses handed to `links.open`, in the order they were opened.
 */
const linked = () => jest.mocked(links.open).mock.calls.map(([address]) => address);

/** The profile screen reads the member's country for the header flag once shown. */
async function showProfile(profile: object = member): Promise<TestStore> {
  const store = show(ProfileScreen, profile);
  await screen.findByTestId('header-picture');
  return store;
}

describe('profile menu', () => {
  it('shows the member with the flag of their country and opens each screen of the menu', async () => {
    await showProfile();
    // Country 5 is expected to give the file au.png.
    expect(screen.getByTestId('header-picture').props.source).toEqual({ uri: `${config.Flag_URL}/au.png` });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Harbourside Demo Traders');
    expect(screen.getByTestId('profile-account')).toHaveTextContent('5-10452');
    const rows: Array<[string, string]> = [
      ['My Details', 'MyDetails'],
      ['My Account Manager', 'MyAccountManager'],
      ['My Buy', 'MyBuy'],
      ['My Sell', 'MySell'],
      ['Wish List', 'WishList'],
      ['ZOX Contacts', 'Contact'],
      ['Invite Friend', 'Invite'],
    ];
    // All rows can be pressed in one render because navigation is mocked and the screen stays
    // mounted. Only the latest call is compared, so each press is checked against its own route.
    for (const [title, route] of rows) {
      fireEvent.press(screen.getByRole('menuitem', { name: title }));
      expect(mockNavigation.navigate).toHaveBeenLastCalledWith(route);
    }
  });

  it('opens the report dialog from its own row', async () => {
    await showProfile();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Report an issue' }));
    expect(screen.getByText('Report Issue')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('shows "--" for a null name and number, blank while they are missing', async () => {
    await showProfile({ ...member, tradingName: null, accountNumber: null });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('--');
    expect(screen.getByTestId('profile-account')).toHaveTextContent('--');
    // The first tree is taken down so that the second profile is checked in a render of its own.
    screen.unmount();
    await showProfile({});
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
  });

  it('cancelling the logout changes nothing', async () => {
    const store = await showProfile();
    // Kept by reference: `toBe` below compares identity, so even a state rebuilt with equal
    // contents would fail the test.
    const before = store.state();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
    expect(openDialogs()).toHaveLength(1);
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(openDialogs()).toHaveLength(0);
    expect(store.state()).toBe(before);
    expect(await deviceStorage.getItem('userToken')).toBe('tk');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('confirming clears the slices in order, then storage, then opens the login stack', async () => {
    const store = await showProfile();
    const registry = actions as unknown as Record<string, (() => { type: string }) | undefined>;
    // Calls each clearing action creator just to learn its type. A name absent from the registry
    // yields undefined, which matches no dispatched action.
    const clearTypes = new Set(logoutClears.map((name) => registry[name]?.().type));
    // Marks where the logout begins, so the dispatch that loaded the profile is left out of the
    // comparison.
    const firstClear = store.dispatched.length;
    fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Navigation is the signal that the logout has finished; the checks below do not wait again,
    // so slices and storage must be cleared by then.
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Unauthenticated'));

    // Actions of other types dispatched during the logout are dropped, leaving just the order of
    // the clears.
    const cleared = store.dispatched
      .slice(firstClear)
      .map((action) => action.type)
      .filter((type) => clearTypes.has(type));
    expect(cleared.slice(0, 3)).toEqual([
      'CLEAR_SHARED_LOGIN_RESPONSE',
      'CLEAR_SHOP_RESPONSE',
      'CLEAR_SHARED_CONTACT_RESPONSE',
    ]);
    expect(cleared.indexOf('CLEAR_SHARED_SETTINGS_RESPONSE')).toBeLessThan(cleared.indexOf('CLEAR_SHOP_BUY_RESPONSE'));
    expect(cleared.at(-1)).toBe('CLEAR_INVITE_RESPONSE');
    expect(store.state().login.response).toEqual({});
    expect(await deviceStorage.getItem('userToken')).toBeNull();
    expect(await deviceStorage.getItem('userCountry')).toBeNull();
  });
});

describe('my details', () => {
  it('reloads the profile without navigating, and shows "--" for null but blank for missing', async () => {
    // The store starts with the full member, so "--" for the phone can only come from the reloaded
    // answer. The undefined mobile plays the missing field.
    http.on('GET /User/GetUserDetails', { json: { ...member, phone: null, webiste: null, mobile: undefined } });
    show(MyDetailsScreen);
    await waitFor(() => expect(screen.getByTestId('detail-phone')).toHaveTextContent('--'));
    expect(http.requests[0].query).toEqual([['Token', 'tk']]);
    expect(screen.getByTestId('detail-webiste')).toHaveTextContent('--');
    expect(screen.getByTestId('detail-mobile')).toHaveTextContent('');
    expect(screen.getByTestId('detail-memID')).toHaveTextContent('10452');
    // The balance appears as the plain number, without a thousands separator.
    expect(screen.getByTestId('detail-tradeBalance')).toHaveTextContent('12480.5');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('mobile and e-mail are links, the phone never is', async () => {
    http.on('GET /User/GetUserDetails', { json: member });
    show(MyDetailsScreen);
    await waitFor(() => expect(screen.getByTestId('detail-phone')).toHaveTextContent('02 9000 1111'));
    // The phone number is on the screen too, so its absence from this list shows it is plain text.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Email demo@harbourside.example',
      'Mobile 0412 000 111',
    ]);
    fireEvent.press(screen.getByRole('link', { name: 'Mobile 0412 000 111' }));
    fireEvent.press(screen.getByRole('link', { name: 'Email demo@harbourside.example' }));
    // Opening is asynchronous, hence the wait. The number keeps its spaces in the address.
    await waitFor(() => expect(linked()).toEqual(['tel:0412 000 111', 'mailto:demo@harbourside.example']));
  });

  it('a failed reload keeps the shown details and the session, and Try again loads them again', async () => {
    // The body is HTML with no message to show, so the general wording is expected.
    http.on('GET /User/GetUserDetails', { status: 500, text: '<html></html>' });
    show(MyDetailsScreen);
    expect(await screen.findByText('Please try again later')).toBeTruthy();
    expect(screen.getByTestId('detail-tradingName')).toHaveTextContent(/Harbourside/);
    expect(await deviceStorage.getItem('userToken')).toBe('tk');
    // The same route now answers with a new name, which only a second request can bring to the
    // screen.
    http.on('GET /User/GetUserDetails', { json: { ...member, tradingName: 'Renamed Co' } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('detail-tradingName')).toHaveTextContent(/Renamed Co/));
    expect(screen.queryByText('Please try again later')).toBeNull();
  });
});

describe('account manager', () => {
  // Each row gives a title, the overridden fields, and the expected name, e-mail and phone in that
  // order. The e-mail follows the opposite rule to the other two: null is blank and an empty
  // string is "--".
  it.each([
    ['all present', {}, ['Sarah Mitchell', 'sarah@zox.example', '02 8000 4100']],
    [
      'null e-mail shows blank, null name and phone "--"',
      { accountManagerName: null, accountManagerEmail: null, accountManagerPhone: null },
      ['--', '', '--'],
    ],
    [
      'empty e-mail "--", empty name and phone blank',
      { accountManagerName: '', accountManagerEmail: '', accountManagerPhone: '' },
      ['', '--', ''],
    ],
  ])('%s', (_name, fields, shown) => {
    show(MyAccountManagerScreen, { ...member, ...fields });
    // Compares the raw children, so a blank must be exactly an empty string and not null or
    // undefined.
    expect(
      ['manager-name', 'manager-email', 'manager-phone'].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(shown);
  });

  it('opens mail and phone links', async () => {
    show(MyAccountManagerScreen);
    fireEvent.press(screen.getByRole('link', { name: 'Email sarah@zox.example' }));
    fireEvent.press(screen.getByRole('link', { name: 'Phone 02 8000 4100' }));
    await waitFor(() => expect(linked()).toEqual(['mailto:sarah@zox.example', 'tel:02 8000 4100']));
  });
});
