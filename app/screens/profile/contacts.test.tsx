/*
 * Exercises the list-building functions directly and renders the contacts list, invite and
 * exchange contacts screens against a fake service. Navigation, toasts and the address book are
 * mocked, while the screens run with a real Provider around a test store. Before each test the
 * mocks' calls are cleared, a token and a country are stored and a fake fetch is installed, which
 * is removed again afterwards. Tests drive the screens through roles, labels and test ids, then
 * check what is shown, what was sent and what was handed back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { phoneContacts, type PhoneContact } from '../../platform/contacts';
import { deviceStorage } from '../../platform/deviceStorage';
import { toast } from '../../platform/toast';
import { config } from '../../services/config';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { testStore, type TestStore } from '../../testing/testStore';
import { buildEntries, searchEntries } from './contactEntries';
import ContactScreen from './ContactScreen';
import ContactsListScreen from './ContactsListScreen';
import InviteScreen from './InviteScreen';

// Jest lifts jest.mock calls above the imports, so the screens imported above already receive
// these replacements.
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
// `available` is true by default, which gives the invite screen its picker button. Permission and
// contacts have no answer until a test supplies one.
jest.mock('../../platform/contacts', () => ({
  phoneContacts: { available: true, requestPermission: jest.fn(), getAll: jest.fn() },
}));
jest.mock('react-native-svg', () => ({ SvgUri: () => null }));
/**
 * The `mock` prefix is what lets a lifted jest.mock factory refer to this variable. addListener
 * returns a function because callers expect an unsubscribe routine.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  push: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
/**
 * Reassigned by tests that need route parameters, before they render. The mocked hook reads the
 * variable at call time, so it sees the new object.
 */
let mockRouteParams: object = {};
type Picking = { getContacts: (numbers: string[]) => void };
// The hooks close over the variables above and touch them only when called, by which time both are
// initialised.
jest.mock('../../services/navigator/screenNavigation', () => ({
  useScreenNavigation: () => mockNavigation,
  useRouteParams: () => mockRouteParams,
  useRefocus: () => undefined,
}));

let http: FakeFetch;
// clearAllMocks forgets recorded calls but keeps implementations, so addListener goes on returning
// its function. The stored 'tk' and '5' are the token and country that the requests below are
// expected to carry.
beforeEach(async () => {
  jest.clearAllMocks();
  mockRouteParams = {};
  await deviceStorage.setItem('userToken', 'tk');
  await deviceStorage.setItem('userCountry', '5');
  http = installFakeFetch(config.ROOT_URL);
});
// Undoes the installation made in beforeEach, so one test's replies don't reach the next.
afterEach(() => http.restore());

/**
 * Tests that need state in place before the first render pass their own store; the others get a
 * fresh one.
 */
function show(element: ReactElement, store: TestStore = testStore()): TestStore {
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * phoneNumbers comes after the spread, so the numbers argument wins over any given in `names`.
 * Without that argument the contact has no number.
 */
const person = (recordID: string, names: Partial<PhoneContact>, numbers: string[] = []): PhoneContact => ({
  recordID,
  ...names,
  phoneNumbers: numbers.map((number) => ({ number })),
});

describe('phone contact entries', () => {
  it('builds names from the parts present, each with a blank, and sorts them by character codes', () => {
    // Contacts 2 and 5 share a name to show that ties keep the book's order. Contact 1 has two
    // numbers, of which only the first is used, and contact 4 has a null family name and no
    // number.
    const entries = buildEntries([
      person('1', { givenName: 'ann', familyName: 'Lee' }, ['0400 000 001', '0400 000 009']),
      person('2', { givenName: 'Dan', middleName: 'J', familyName: 'Ng' }, ['0400 000 002']),
      person('3', {}, ['0400 000 003']),
      person('4', { givenName: 'Zed', familyName: null }),
      person('5', { givenName: 'Dan', middleName: 'J', familyName: 'Ng' }, ['0400 000 005']),
    ]);
    // The empty name sorts first, then 'D' (68), 'Z' (90) and 'a' (97), which puts 'ann Lee ' last
    // although it would lead an alphabetical list.
    expect(entries.map(({ recordID, name, phoneNumber }) => [recordID, name, phoneNumber])).toEqual([
      ['3', '', '0400 000 003'],
      ['2', 'Dan J Ng ', '0400 000 002'],
      ['5', 'Dan J Ng ', '0400 000 005'],
      ['4', 'Zed ', ''],
      ['1', 'ann Lee ', '0400 000 001'],
    ]);
  });

  it('searches ignoring case, anywhere in the name, always from the whole list', () => {
    const entries = buildEntries([
      person('1', { givenName: 'Ann', familyName: 'Lee' }),
      person('2', { givenName: 'Dan' }),
      person('3', { givenName: 'Bob' }),
    ]);
    // 'an' matches the start of 'Ann' and the end of 'Dan'. Adding one more 'n' drops 'Dan '.
    expect(searchEntries(entries, 'an').map((entry) => entry.name)).toEqual(['Ann Lee ', 'Dan ']);
    expect(searchEntries(entries, 'ann').map((entry) => entry.name)).toEqual(['Ann Lee ']);
    // toBe asks for the same array, not an equal copy: an empty search returns its input
    // untouched.
    expect(searchEntries(entries, '')).toBe(entries);
  });
});

describe('contacts list', () => {
  // Ann and Annie share a number, so they can only be marked together; Bob has none, so his pick
  // is the empty text.
  const book = [
    person('1', { givenName: 'Ann', familyName: 'Lee' }, ['0400 111 111']),
    person('2', { givenName: 'Annie', familyName: 'Lee' }, ['0400 111 111']),
    person('3', { givenName: 'Dan' }, ['0400 333 333']),
    person('4', { givenName: 'Bob' }),
  ];

  // Reads the list as pairs of label and mark. includeHiddenElements lets the query find the
  // checked icon even when it is hidden from accessibility.
  const rows = () =>
    screen
      .getAllByRole('radio')
      .map((row) => [
        row.props.accessibilityLabel,
        within(row).queryByTestId('icon-radio-button-checked', { includeHiddenElements: true }) !== null,
      ]);

  it('marks by number, keeps marks through a search and hands back each number once', async () => {
    jest.mocked(phoneContacts.requestPermission).mockResolvedValue(true);
    jest.mocked(phoneContacts.getAll).mockResolvedValue(book);
    const received: string[][] = [];
    // Plays the screen that opened the list, recording each delivery as one array.
    mockRouteParams = { getContacts: (numbers: string[]) => received.push(numbers) };
    show(<ContactsListScreen />);
    // The rows appear only after the permission and the contacts have resolved, so pressing must
    // wait for them.
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(4));

    fireEvent.press(screen.getByRole('radio', { name: 'Ann Lee ' }));
    // One press marks two rows, because a mark means that the row's number is among the picks.
    expect(rows()).toEqual([
      ['Ann Lee ', true],
      ['Annie Lee ', true],
      ['Bob ', false],
      ['Dan ', false],
    ]);
    // Bob's empty text becomes the second pick. The search that follows hides his row without
    // removing that pick.
    fireEvent.press(screen.getByRole('radio', { name: 'Bob ' }));
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'DAN');
    expect(rows()).toEqual([['Dan ', false]]);
    fireEvent.press(screen.getByRole('radio', { name: 'Dan ' }));
    // Ann's and Annie's rows were filtered out while Dan was picked, yet they return marked: picks
    // are kept apart from the filtered rows.
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'lee');
    expect(rows()).toEqual([
      ['Ann Lee ', true],
      ['Annie Lee ', true],
    ]);
    // Even a search without matches leaves the picks alone, as the delivery below shows.
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'zz');
    expect(screen.getByText('No Contacts Found')).toBeTruthy();

    // The numbers arrive in the order they were pressed, and the one shared by Ann and Annie
    // appears once.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Bob has no number: his pick is the empty text.
    expect(received).toEqual([['0400 111 111', '', '0400 333 333']]);
  });

  it('pressing a picked number again unmarks every entry with it', async () => {
    jest.mocked(phoneContacts.requestPermission).mockResolvedValue(true);
    jest.mocked(phoneContacts.getAll).mockResolvedValue(book);
    show(<ContactsListScreen />);
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(4));
    // Annie's press adds the shared number and Ann's press finds it picked and removes it, so
    // neither row stays marked.
    fireEvent.press(screen.getByRole('radio', { name: 'Annie Lee ' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Ann Lee ' }));
    expect(rows().filter(([, checked]) => checked)).toEqual([]);
  });

  it('without permission shows only "Permission Denied" and the check mark returns an empty pick', async () => {
    jest.mocked(phoneContacts.requestPermission).mockResolvedValue(false);
    const received: string[][] = [];
    mockRouteParams = { getContacts: (numbers: string[]) => received.push(numbers) };
    show(<ContactsListScreen />);
    expect(await screen.findByText('Permission Denied')).toBeTruthy();
    expect(screen.queryByTestId('contacts-search')).toBeNull();
    // Done still delivers when permission was refused, with an empty array, which the invite
    // screen takes as no change.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(received).toEqual([[]]);
    // Depends on the calls being cleared before each test, since earlier tests do read the address
    // book.
    expect(phoneContacts.getAll).not.toHaveBeenCalled();
  });
});

describe('invite', () => {
  it('an empty contact is refused with a warning and nothing is sent', async () => {
    show(<InviteScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: 'Enter Phone Number or Email', button: 'Okay' }),
    );
    // Checked after the warning has appeared, so the press has been dealt with by then.
    expect(http.requests).toEqual([]);
  });

  it('picked numbers replace the contact text joined by commas; the fields empty once the service takes it', async () => {
    // Holds the resolver of the pending reply, so the test decides when the service answers. The
    // `!` is needed because TypeScript can't see the assignment made inside the callback.
    let answer!: (value: { json: unknown }) => void;
    http.on('POST /Join/ReferTo', () => new Promise((resolve) => (answer = resolve)) as never);
    show(<InviteScreen />);
    fireEvent.changeText(screen.getByTestId('invite-contact'), 'typed@example.com');
    fireEvent.changeText(screen.getByTestId('invite-message'), 'Join us');
    fireEvent.press(screen.getByRole('button', { name: 'Find Contacts' }));
    // Navigation is mocked, so no list opens; the test takes the parameters of the call and plays
    // the contacts list itself.
    const [route, params] = mockNavigation.navigate.mock.calls[0];
    expect(route).toBe('ContactsList');
    // act lets the state change from this outside call render before the field is read.
    act(() => (params as Picking).getContacts(['0400 111 111', '', '0400 333 333']));
    // The typed address is gone, and the empty pick in the middle leaves two commas in a row.
    expect(screen.getByTestId('invite-contact').props.value).toBe('0400 111 111,,0400 333 333');
    expect(screen.getByTestId('invite-message').props.value).toBe('Join us');

    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // The joined numbers travel as one `mobile` text with `email` left empty.
    expect(http.requests[0].body).toEqual({
      token: 'tk',
      mobile: '0400 111 111,,0400 333 333',
      email: '',
      message: 'Join us',
    });
    // Still there while the service has not answered; a second press sends nothing more.
    expect(screen.getByTestId('invite-contact').props.value).toBe('0400 111 111,,0400 333 333');
    // Pressed while the first request is still open. The count checked after the answer stays at
    // 1, so this press sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    await act(async () => answer({ json: { isValid: true, message: 'Invitations sent' } }));
    await waitFor(() => expect(screen.getByTestId('invite-contact').props.value).toBe(''));
    expect(screen.getByTestId('invite-message').props.value).toBe('');
    expect(http.requests).toHaveLength(1);
    expect(toast.show).toHaveBeenCalledWith({ type: 'success', text: 'Invitations sent', button: 'Okay' });
  });

  // The refusal must be told in the service's own words. For the 500 reply any text will do, so
  // its wording can change without breaking this test.
  it.each([
    ['refused', { json: { isValid: false, message: 'Not a valid number.' } }, 'Not a valid number.'],
    ['failed', { status: 500, text: '<html>Server Error</html>' }, expect.any(String)],
  ])('an invitation the service %s keeps both fields, and the next one can be sent', async (_, reply, told) => {
    http.on('POST /Join/ReferTo', reply);
    show(<InviteScreen />);
    fireEvent.changeText(screen.getByTestId('invite-contact'), '0400 12');
    fireEvent.changeText(screen.getByTestId('invite-message'), 'Hi there');
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: told, button: 'Okay' }));
    expect(screen.getByTestId('invite-contact').props.value).toBe('0400 12');
    expect(screen.getByTestId('invite-message').props.value).toBe('Hi there');
    // The second request shows that a failed attempt doesn't leave the screen blocked as it is
    // during an open one.
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    await waitFor(() => expect(http.requests).toHaveLength(2));
  });

  it('an empty pick keeps the typed contact', () => {
    show(<InviteScreen />);
    fireEvent.changeText(screen.getByTestId('invite-contact'), '0400');
    fireEvent.press(screen.getByRole('button', { name: 'Find Contacts' }));
    // An empty array is what the contacts list delivers when nothing was picked.
    act(() => (mockNavigation.navigate.mock.calls[0][1] as Picking).getContacts([]));
    expect(screen.getByTestId('invite-contact').props.value).toBe('0400');
  });

  it('offers no contact picker where there is no address book', () => {
    // Has to come before the render, because the screen reads the flag while rendering.
    jest.replaceProperty(phoneContacts, 'available', false);
    show(<InviteScreen />);
    expect(screen.queryByRole('button', { name: 'Find Contacts' })).toBeNull();
    expect(screen.getByTestId('invite-contact')).toBeTruthy();
  });
});

describe('exchange contacts', () => {
  // The second office lacks a phone and an address, which the checks for the dash and the disabled
  // call link rely on.
  const offices = [
    { id: 801, company: 'ZOX Australia', phone: '1300 969 269', email: 'au@zox.example', address: 'Sydney' },
    { id: 802, company: 'Member Support', phone: null, email: 'help@zox.example', address: null },
  ];

  it("lists the member's country first, with the member's country chosen; another choice loads it", async () => {
    // query[1][1] is the value of CouID. Only country '5' gets offices, so choosing another one
    // must end in the empty notice.
    http.on('POST /Contact/ViewContact', (request) => ({
      json: request.query[1][1] === '5' ? offices : [],
    }));
    const store = testStore();
    // The store already holds an empty contact list before the screen opens, so the two cards must
    // come from the request.
    store.dispatch({ type: 'INITIALIZE_SHARED_CONTACT_SUCCESS', payload: [] });
    show(<ContactScreen />, store);
    await waitFor(() => expect(screen.getAllByTestId('contact-card')).toHaveLength(2));
    expect(http.requests[0].query).toEqual([
      ['Token', 'tk'],
      ['CouID', '5'],
    ]);
    // getByText fails on more than one match, so exactly one '--' may be on the screen although
    // two values are null.
    expect(screen.getByText('--')).toBeTruthy();
    // The field shows the member's country; on iPhone it opens the wheel, on Android the list lies over it.
    expect(screen.getByText('Australia')).toBeTruthy();
    if (Platform.OS === 'ios') fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    const picker = screen.getByTestId('picker-native');
    // The picker names its selected position differently on each platform. The member's country
    // sits at 1, not 0, in a list with one item more than the configured countries.
    expect(Platform.OS === 'android' ? picker.props.selected : picker.props.selectedIndex).toBe(1);
    // Without the directory's list the exchange's own countries are offered.
    expect(picker.props.items).toHaveLength(1 + config.countryDropDown.length);

    // A missing phone cannot be called.
    expect(screen.getByRole('link', { name: 'Call Member Support' }).props.accessibilityState.disabled).toBe(true);

    // Both events choose position 2. The Android one carries no value, so the '4' in the next
    // request comes from the item at that position.
    if (Platform.OS === 'android') fireEvent(picker, 'select', { nativeEvent: { position: 2 } });
    else fireEvent(picker, 'valueChange', '4', 2);
    expect(await screen.findByText('No Contacts Found')).toBeTruthy();
    expect(http.requests[1].query).toEqual([
      ['Token', 'tk'],
      ['CouID', '4'],
    ]);
  });

  it('a failed load says so, and Try again loads the same country again', async () => {
    http.on('POST /Contact/ViewContact', { status: 500, text: 'down' });
    show(<ContactScreen />);
    expect(await screen.findByText('Please try again later')).toBeTruthy();
    expect(screen.getByText('This list could not be loaded.')).toBeTruthy();

    // Registering the same route again changes its reply, so the retry succeeds where the first
    // load failed.
    http.on('POST /Contact/ViewContact', { json: offices });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByTestId('contact-card')).toHaveLength(2));
    // The retry repeats the country of the failed request, and the notice has to vanish once the
    // cards are there.
    expect(http.requests[1].query).toEqual([
      ['Token', 'tk'],
      ['CouID', '5'],
    ]);
    expect(screen.queryByText('This list could not be loaded.')).toBeNull();
  });

  it('a failure restored from before the screen opened is not told as its own', async () => {
    let answer!: (value: { json: unknown }) => void;
    http.on('POST /Contact/ViewContact', () => new Promise((resolve) => (answer = resolve)) as never);
    const store = testStore();
    // Dispatched before rendering, so the failure is already in the store when the screen mounts.
    store.dispatch({ type: 'INITIALIZE_SHARED_CONTACT_ERROR', payload: { message: 'Old trouble' } });
    show(<ContactScreen />, store);
    expect(screen.queryByText('Old trouble')).toBeNull();
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // Looked for again once the request is out but unanswered, in case the old message appears
    // only after the load begins.
    expect(screen.queryByText('Old trouble')).toBeNull();
    // Answering inside act lets the reply's updates render before the cards are counted.
    await act(async () => answer({ json: offices }));
    await waitFor(() => expect(screen.getAllByTestId('contact-card')).toHaveLength(2));
  });
});
