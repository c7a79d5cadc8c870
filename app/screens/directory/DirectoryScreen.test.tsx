/*
 * Drives the directory's search form against a faked server, a faked location service and a faked
 * toast, and reads the outcome from the requests sent and the routes pushed. The setup signs a
 * member in before the screen is rendered, since the token and the country sent with the requests
 * come from the stored session. The location doubles start as "already allowed", and the tests on
 * permission override that before rendering. What a search would carry is checked through the
 * params of the last push to the results, so no results screen is needed here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { location } from '../../platform/location';
import { toast } from '../../platform/toast';
import { config } from '../../services/config';
import { navigationDouble, resetNavigation } from '../../testing/navigationDouble';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import DirectoryScreen from './DirectoryScreen';
import { categories, entry, showScreen, signIn, TOKEN } from './testKit';

// The double is fetched with require inside the factory because Jest runs mock calls ahead of the
// imports.
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
const mockNavigation = navigationDouble;
jest.mock('../../platform/location', () => ({
  location: { current: jest.fn(), request: jest.fn(), position: jest.fn() },
}));
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

let http: FakeFetch;
beforeEach(async () => {
  // The server offers more than the screen shows: twelve featured entries against nine, and five
  // categories against three. Lists of just the right length would not show that they are cut.
  http = installFakeFetch(config.ROOT_URL)
    .on('GET /v2/Directory/GetWhatDropDown', { json: [] })
    .on('GET /v2/Directory/GetWhereDropDown', { json: [] })
    .on('POST /v2/Directory/v2/SearchProductRelated', {
      json: Array.from({ length: 12 }, (_, at) => entry(at + 1, { title: `shop number ${at + 1}` })),
    })
    .on('GET /v2/Directory/DirectoryCategoryList', { json: categories(5) });
  resetNavigation();
  // These tests count location calls and one makes the fix fail, so both the calls and the
  // behaviour of the previous test are dropped.
  jest.mocked(location.position).mockReset().mockResolvedValue({ latitude: -33.9, longitude: 151.2 });
  // A member who has allowed the location before (Android asks the client to check).
  jest.mocked(location.current).mockReset().mockResolvedValue({ granted: true, denied: false, canAskAgain: true });
  jest.mocked(location.request).mockReset();
  jest.mocked(toast.show).mockClear();
  // Awaited so that the session is stored before a test renders the screen.
  await signIn();
});
afterEach(() => http.restore());

/**
 * The mocked fix together with the span the form adds to it; a search with "Near me" on passes
 * this whole object.
 */
const region = { latitude: -33.9, longitude: 151.2, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
/**
 * The params of the latest push to the results, or undefined if there was none. Pushes to other
 * routes are skipped, so opening an entry in between does not disturb it.
 */
const lastResults = () => mockNavigation.push.mock.calls.filter(([route]) => route === 'DirectoryResults').at(-1)?.[1];

it('loads the form lists, the featured entries and the categories, showing three and nine', async () => {
  showScreen(<DirectoryScreen />);
  // The server sent "shop number 1"; finding it with capitals shows that the title is changed for
  // display.
  expect(await screen.findByText('Shop Number 1')).toBeTruthy();
  expect(screen.getAllByTestId('featured-entry')).toHaveLength(9);
  expect(await screen.findAllByTestId('directory-category')).toHaveLength(3);
  const featured = http.requests.find((request) => request.path.endsWith('SearchProductRelated'));
  // The featured entries are asked for by country alone: the other inputs and the position go out
  // as empty strings.
  expect(featured?.body).toEqual({ country: '5', token: TOKEN, what: '', where: '', latitude: '', longitude: '' });
  expect(http.requests.find((request) => request.path.endsWith('DirectoryCategoryList'))?.query).toEqual([
    ['Token', TOKEN],
    ['countryId', '5'],
  ]);

  fireEvent.press(screen.getByText('Shop Number 1'));
  expect(mockNavigation.push).toHaveBeenLastCalledWith('DirectoryItem', { itemId: 1, token: TOKEN });
  fireEvent.press(screen.getByText('See all'));
  expect(mockNavigation.push).toHaveBeenLastCalledWith('DirectoryCategories');
});

it('"Search" passes the inputs as they stand, with "Near me" off and on', async () => {
  showScreen(<DirectoryScreen />);
  await screen.findAllByTestId('directory-category');
  fireEvent.press(screen.getByText('Search'));
  // The region is an empty string, not a region without values, because no fix has been taken yet.
  expect(lastResults()).toEqual({
    token: TOKEN,
    showMemberRegion: false,
    memberRegion: '',
    what: '',
    where: '',
    country: '5',
    catID: '',
  });

  fireEvent.changeText(screen.getByPlaceholderText('Keywords…'), 'wine');
  // The fix comes back through a promise, so the async act lets it land before the place field is
  // read.
  await act(async () => fireEvent.press(screen.getByTestId('near-me')));
  expect(screen.getByPlaceholderText('Location').props.value).toBe('Current Location');
  fireEvent.press(screen.getByText('Search'));
  expect(lastResults()).toMatchObject({ showMemberRegion: true, memberRegion: region, where: 'Current Location' });

  // A category leaves the position out but keeps the typed keywords.
  fireEvent.press(screen.getByText('Category 2'));
  // "Near me" is still on at this point, so the empty place and region come from opening a
  // category and not from the switch.
  expect(lastResults()).toEqual({
    token: TOKEN,
    showMemberRegion: false,
    memberRegion: '',
    what: 'wine',
    where: '',
    country: '5',
    catID: 2,
  });

  // Switching it off needs a fresh fix too, and empties the place.
  await act(async () => fireEvent.press(screen.getByTestId('near-me')));
  // One fix for switching on and one for switching off; the two searches in between took none.
  expect(location.position).toHaveBeenCalledTimes(2);
  expect(screen.getByPlaceholderText('Location').props.value).toBe('');
});

it('a failed fix changes nothing', async () => {
  // Replaces the successful fix from the setup, so the press ends in a rejection and the form has
  // to keep its earlier values.
  jest.mocked(location.position).mockRejectedValue(new Error('timeout'));
  showScreen(<DirectoryScreen />);
  await screen.findAllByTestId('directory-category');
  await act(async () => fireEvent.press(screen.getByTestId('near-me')));
  fireEvent.press(screen.getByText('Search'));
  // Neither the switch nor the place text may change ahead of the fix, or a failed one would leave
  // "Current Location" behind with no coordinates.
  expect(lastResults()).toMatchObject({ showMemberRegion: false, where: '' });
  expect(location.position).toHaveBeenCalledWith(
    expect.objectContaining({ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 100000, distanceFilterM: 50 }),
  );
});

// iPhone leaves the question to the system when a fix is taken; on Android the client asks itself.
it('with the location not allowed, asks on Android on the first show and on "Near me", and takes no fix when refused', async () => {
  // Not granted, but not refused either: the state in which asking still makes sense.
  jest.mocked(location.current).mockResolvedValue({ granted: false, denied: false, canAskAgain: true });
  // Refused, but may be asked again. That leads to the "denied" text below, while a refusal that
  // rules out asking again leads to "Please enable location manually" in the last test.
  jest.mocked(location.request).mockResolvedValue({ granted: false, denied: true, canAskAgain: true });
  showScreen(<DirectoryScreen />);
  await screen.findAllByTestId('directory-category');
  await act(async () => fireEvent.press(screen.getByTestId('near-me')));
  fireEvent.press(screen.getByText('Search'));
  // The same steps end differently per platform, so the branch taken depends on the platform the
  // tests run for.
  if (Platform.OS === 'android') {
    // One request from the first show and one from the press.
    expect(location.request).toHaveBeenCalledTimes(2);
    expect(location.position).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ text: 'Location permission denied' }));
    expect(lastResults()).toMatchObject({ showMemberRegion: false, memberRegion: '', where: '' });
  } else {
    expect(location.request).not.toHaveBeenCalled();
    // The fix is taken without asking first, and as the mocked position still succeeds, the search
    // carries it.
    expect(location.position).toHaveBeenCalledTimes(1);
    expect(lastResults()).toMatchObject({ showMemberRegion: true, where: 'Current Location' });
  }
});

describe('the location permission where it must be asked for', () => {
  // Platform is one shared object, so the value is saved here and put back after the test;
  // otherwise later tests would run as a browser.
  const os = Platform.OS;
  // Runs after the outer setup, so these refusals replace the granted permission set there.
  beforeEach(() => {
    // A browser: no system grants the location without asking.
    Platform.OS = 'web';
    const refused = { granted: false, denied: true, canAskAgain: false };
    jest.mocked(location.current).mockResolvedValue(refused);
    jest.mocked(location.request).mockResolvedValue(refused);
    jest.mocked(toast.show).mockClear();
    jest.mocked(location.position).mockClear();
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('is asked on a visit without a word; a refusal is told only after "Near me" is pressed', async () => {
    showScreen(<DirectoryScreen />);
    await screen.findAllByTestId('directory-category');
    await waitFor(() => expect(location.request).toHaveBeenCalledTimes(1));
    // Lets the refusal be handled completely, so that the missing toast is not just a toast that
    // has yet to come.
    await act(async () => undefined);
    expect(toast.show).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('near-me')));
    // The count includes the request made on the visit. The toast count of one then belongs to the
    // press alone.
    expect(location.request).toHaveBeenCalledTimes(2);
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ text: 'Please enable location manually' }));
    expect(location.position).not.toHaveBeenCalled();
    // After a refusal the place stays empty, as it does after a failed fix.
    expect(screen.getByPlaceholderText('Location').props.value).toBe('');
  });
});
