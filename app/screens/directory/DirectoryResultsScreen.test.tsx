/*
 * Drives the results screen from the outside: a faked HTTP layer supplies the answer, the test
 * presses what a member would press, and the checks read the request bodies, the navigation calls,
 * the opened links or the props handed to the map. The route params and the answer have to be in
 * place before the screen is rendered, because the first search runs without a press. The answer,
 * the captured map props and the doubles live at module level, so the setup before a test puts
 * them back to a known start. Tests that need a later search change the answer or the inputs,
 * press "Search" and wait for a second request before reading anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordAnalytics } from '../../platform/analytics';
import { links } from '../../platform/links';
import { location } from '../../platform/location';
import type { MapViewProps } from '../../platform/map';
import { config } from '../../services/config';
import { navigationDouble, openWith, resetNavigation } from '../../testing/navigationDouble';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import DirectoryResultsScreen from './DirectoryResultsScreen';
import { categories, entry, PROFILE, showScreen, signIn, TOKEN } from './testKit';

// Jest lifts mock calls above the imports, so the factory has to fetch the double with require; an
// imported name would not be ready yet.
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
const mockNavigation = navigationDouble;
jest.mock('../../platform/location', () => ({
  location: { current: jest.fn(), request: jest.fn(), position: jest.fn() },
}));
jest.mock('../../platform/links', () => ({ links: { canOpen: jest.fn(), open: jest.fn() } }));
// The map is drawn by the platform; here it shows what it was handed.
let mockMap: MapViewProps | undefined;
// The factory may touch mockMap because its name begins with "mock", which Jest's hoisting check
// lets through. The assignment happens on render, long after the variable exists, so the last
// render's props are what a test sees.
jest.mock('../../platform/map', () => ({
  AppMap: (props: MapViewProps) => {
    mockMap = props;
    return null;
  },
}));

/**
 * What the search form hands over. The empty catID means no category was chosen and goes out as
 * [0], as the first test shows.
 */
const fromSearch = {
  token: TOKEN,
  what: 'gear',
  where: '',
  country: '5',
  memberRegion: '',
  showMemberRegion: false,
  catID: '',
};

let http: FakeFetch;
/**
 * Read by the handler when a request arrives, not when the handler is registered, so a test can
 * replace it between two searches.
 */
let answer: unknown;
let events: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  // Three different shapes: both coordinates and no distance, a distance but no latitude, and no
  // longitude. The list shows all three rows whatever they lack.
  answer = [entry(1), entry(2, { latitude: '', distance: '1.2 km' }), entry(3, { longitude: '' })];
  http = installFakeFetch(config.ROOT_URL)
    .on('POST /v2/Directory/SearchProduct', () => ({ json: answer }))
    .on('GET /v2/Directory/DirectoryCategoryList', { json: categories(8) });
  resetNavigation();
  openWith(fromSearch);
  // Left over props would make the "no map was drawn" check below fail, since this variable
  // outlives a test.
  mockMap = undefined;
  // Reset rather than just given a new value, because later tests count the calls and check that
  // none happened.
  jest.mocked(links.canOpen).mockReset().mockResolvedValue(true);
  jest.mocked(links.open).mockReset().mockResolvedValue(undefined);
  jest.mocked(location.position).mockResolvedValue({ latitude: -33.9, longitude: 151.2 });
  // A member who has allowed the location before (Android asks the client to check).
  jest.mocked(location.current).mockResolvedValue({ granted: true, denied: false, canAskAgain: true });
  events = recordAnalytics();
});
afterEach(() => {
  http.restore();
  events.stop();
});

/**
 * Bodies in the order they were sent, so index 0 is the search made on opening and index 1 the one
 * a test triggers.
 */
const searches = () =>
  http.requests.filter((request) => request.path.endsWith('SearchProduct')).map((request) => request.body);

/**
 * Waits for the labels because the categories come from their own request. A name given twice is
 * pressed twice, which undoes the first press, and the pop-up is left open for the caller.
 */
async function openFilterAndToggle(...names: string[]) {
  fireEvent.press(screen.getByTestId('filter-button'));
  for (const name of names) fireEvent.press(await screen.findByLabelText(name));
}

it('searches with every category first, then with the ones toggled in the filter', async () => {
  showScreen(<DirectoryResultsScreen />);
  expect(await screen.findAllByTestId('directory-row')).toHaveLength(3);
  // A full comparison: the region fields of the route params must not reach the server.
  expect(searches()).toEqual([{ token: TOKEN, what: 'gear', where: '', country: '5', catID: [0] }]);
  expect(http.requests.find((request) => request.path.endsWith('DirectoryCategoryList'))?.query).toEqual([
    ['Token', TOKEN],
    ['countryId', '5'],
  ]);

  // Traced from [0]: 7 is added, 3 is added, 7 is taken out, 7 is added again, which leaves 0, 3
  // and 7. The 0 from the first search stays in the list.
  await openFilterAndToggle('Category 7', 'Category 3', 'Category 7', 'Category 7');
  // Toggling alone does not search.
  expect(searches()).toHaveLength(1);
  // With the filter open, more than one "Search" can be on the screen. The filter is rendered
  // after the rows and their header, so its button is the last match.
  fireEvent.press(screen.getAllByText('Search').at(-1)!);
  await waitFor(() => expect(searches()).toHaveLength(2));
  expect(searches()[1]).toMatchObject({ catID: [0, 3, 7] });
});

it('opened from a category searches that one alone and names it in the strip', async () => {
  // A category arrives as a plain number and is sent as a list of one, without the 0 that goes out
  // when none was chosen.
  openWith({ ...fromSearch, what: '', catID: 4, memberRegion: '' });
  showScreen(<DirectoryResultsScreen />);
  const strip = await screen.findByTestId('category-strip');
  expect(within(strip).getByText('Category 4')).toBeTruthy();
  expect(searches()[0]).toMatchObject({ catID: [4] });
});

it('the strip names the first two selected in list order, then how many more', async () => {
  openWith({ ...fromSearch, catID: 8 });
  showScreen(<DirectoryResultsScreen />);
  await screen.findAllByTestId('directory-row');
  // With 8 from the route this makes six selected: 1, 2, 3, 5, 6 and 8. Two are named and 6 - 2 =
  // 4 are counted, so 8 is not named although it was selected first.
  await openFilterAndToggle('Category 5', 'Category 2', 'Category 6', 'Category 1', 'Category 3');
  // No search has been run since the toggles; the strip follows the selection, not the last
  // request.
  const strip = screen.getByTestId('category-strip');
  expect(within(strip).getByText('Category 1')).toBeTruthy();
  expect(within(strip).getByText('Category 2')).toBeTruthy();
  expect(within(strip).getByText('4 more')).toBeTruthy();
  expect(within(strip).queryByText('Category 8')).toBeNull();
});

it.each([
  ['off', false, undefined],
  ['on', true, { latitude: -33.9, longitude: 151.2 }],
])('with "Near me" %s the search carries the position only when on', async (_name, on, position) => {
  showScreen(<DirectoryResultsScreen />);
  await screen.findAllByTestId('directory-row');
  // The position arrives through a promise, so the press is wrapped in an async act; otherwise
  // "Search" could be pressed before the coordinates are stored.
  if (on) await act(async () => fireEvent.press(screen.getByTestId('near-me')));
  fireEvent.press(screen.getByText('Search'));
  await waitFor(() => expect(searches()).toHaveLength(2));
  const body = searches()[1] as Record<string, unknown>;
  // Comparing the key names shows that the coordinates are left out altogether when off, which a
  // partial match on the values would not reveal. The order of the keys is checked too.
  expect(Object.keys(body)).toEqual(
    on
      ? ['token', 'what', 'where', 'country', 'catID', 'latitude', 'longitude']
      : ['token', 'what', 'where', 'country', 'catID'],
  );
  // Switching "Near me" on also fills the place field, and that text is sent along with the
  // coordinates.
  expect(body).toMatchObject({ where: on ? 'Current Location' : '', ...(position ?? {}) });
});

it('shows a distance only where there is one, and opens an entry from its row', async () => {
  showScreen(<DirectoryResultsScreen />);
  const rows = await screen.findAllByTestId('directory-row');
  expect(within(rows[0]).queryByTestId('distance')).toBeNull();
  expect(within(rows[1]).getByText('1.2 km')).toBeTruthy();
  expect(within(rows[1]).getByText('Distance')).toBeTruthy();
  // The third entry has no longitude, yet its row still opens it: a missing position matters to
  // the map, not to the list.
  fireEvent.press(rows[2]);
  expect(mockNavigation.push).toHaveBeenCalledWith('DirectoryItem', { itemId: 3, token: TOKEN });
});

it('marks only the entries with both coordinates, and starts on a region showing them all', async () => {
  answer = [entry(1), entry(2, { latitude: '' }), entry(3, { latitude: '-37.80', longitude: '144.98' })];
  showScreen(<DirectoryResultsScreen />);
  await screen.findAllByTestId('directory-row');
  fireEvent.press(screen.getByLabelText('Map'));
  expect(mockMap!.markers.map((marker) => marker.title)).toEqual(['Business 1', 'Business 3']);
  // The region is a centre with a full span, so half the span is the reach to either side: a
  // centre of 0 with a delta of 10 covers -5 to 5. The strict comparison also refuses a marker
  // lying exactly on the edge.
  const { latitude, latitudeDelta, longitude, longitudeDelta } = mockMap!.region;
  // The check on the titles above guarantees two markers here; over an empty list this loop would
  // pass without testing anything.
  for (const marker of mockMap!.markers) {
    expect(Math.abs(marker.latitude - latitude)).toBeLessThan(latitudeDelta / 2);
    expect(Math.abs(marker.longitude - longitude)).toBeLessThan(longitudeDelta / 2);
  }
});

it('says so when no entry has a place on the map, and what to try for an empty answer', async () => {
  answer = [entry(1, { longitude: '' })];
  showScreen(<DirectoryResultsScreen />);
  await screen.findAllByTestId('directory-row');
  fireEvent.press(screen.getByLabelText('Map'));
  // The setup cleared this variable, so it is still undefined only if the map component was never
  // rendered, on either tab.
  expect(mockMap).toBeUndefined();
  expect(screen.getByText('None of these businesses has a place on the map.')).toBeTruthy();

  // The map tab stays selected while the new answer comes in, so this checks that the message for
  // an empty answer wins over the one about missing places.
  answer = [];
  fireEvent.press(screen.getByText('Search'));
  expect(await screen.findByText('Directory list is empty')).toBeTruthy();
  expect(screen.getByText('Try fewer words, another place or country, or fewer categories.')).toBeTruthy();
  expect(screen.queryByText('None of these businesses has a place on the map.')).toBeNull();
  fireEvent.press(screen.getByLabelText('List'));
  expect(screen.getByText('Directory list is empty')).toBeTruthy();
});

it('mounts only the rows near the screen of a thousand', async () => {
  answer = Array.from({ length: 1000 }, (_, at) => entry(at + 1));
  showScreen(<DirectoryResultsScreen />);
  await screen.findAllByTestId('directory-row');
  // Rendering the whole answer would give 1000 rows. The limit of 100 shows that rows are mounted
  // in part without tying the test to an exact batch size.
  expect(screen.getAllByTestId('directory-row').length).toBeLessThanOrEqual(100);
});

describe('the address', () => {
  // The first argument of the latest setParams call, or undefined when there was none.
  const addressed = () => mockNavigation.setParams.mock.calls.at(-1)?.[0];

  it('follows the search last run', async () => {
    showScreen(<DirectoryResultsScreen />);
    await screen.findAllByTestId('directory-row');
    // The exact match matters: neither the token nor the position may end up in the address.
    expect(addressed()).toEqual({ what: 'gear', where: '', country: '5', catID: [0], showMemberRegion: false });

    fireEvent.changeText(screen.getByPlaceholderText('Keywords…'), 'timber');
    fireEvent.changeText(screen.getByPlaceholderText('Location'), 'Bondi');
    await openFilterAndToggle('Category 3');
    fireEvent.press(screen.getAllByText('Search').at(-1)!);
    // The address is read after the second request has gone out; before that, the latest call
    // could still be the one from opening.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(addressed()).toEqual({
      what: 'timber',
      where: 'Bondi',
      country: '5',
      catID: [0, 3],
      showMemberRegion: false,
    });
  });

  // Params as they come back from an address, so a country may be a number and fields may be
  // missing. A country of 2 is sent as '2', a missing one falls back to the member's '5', and a
  // missing catID becomes [0].
  it.each([
    ['its country', { what: 'gear', where: 'Bondi', country: 2, catID: [0, 4] }, { country: '2', catID: [0, 4] }],
    ["the member's own country", { what: 'gear', catID: [4] }, { country: '5', catID: [4] }],
    ['every category', { country: 2 }, { what: '', country: '2', catID: [0] }],
  ])('reopened from one searches %s with the stored token and no position', async (_name, params, body) => {
    // These params carry no token, so the stored session must exist before the screen is rendered.
    await signIn();
    openWith(params);
    showScreen(<DirectoryResultsScreen />);
    await screen.findAllByTestId('directory-row');
    expect(searches()).toEqual([expect.objectContaining({ token: TOKEN, ...body })]);
    expect(Object.keys(searches()[0] as object)).toEqual(['token', 'what', 'where', 'country', 'catID']);
    expect(screen.getByTestId('near-me').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('the marker card', () => {
  // Leaves the marker card open for an answer of a single entry, which is why the first marker is
  // known to be the right one.
  async function pressMarker(fields: Parameters<typeof entry>[1]) {
    answer = [entry(9, fields)];
    showScreen(<DirectoryResultsScreen />);
    await screen.findAllByTestId('directory-row');
    fireEvent.press(screen.getByLabelText('Map'));
    // The handler is called directly, not through fireEvent, so act is needed for its state
    // changes to be rendered.
    act(() => mockMap!.markers[0].onPress!());
    await screen.findByTestId('marker-card');
  }

  it.each([
    ['a site without a scheme gets "http://"', 'www.nine.test', 'http://www.nine.test'],
    ['a site with blanks is trimmed', '  https://nine.test  ', 'https://nine.test'],
  ])('%s', async (_name, website, opened) => {
    await pressMarker({ website });
    fireEvent.press(screen.getByLabelText('Web'));
    await waitFor(() => expect(links.open).toHaveBeenCalledWith(opened));
    // The event records the address as it was opened, with the scheme added or the blanks removed,
    // not as the entry spelled it.
    expect(events.records).toContainEqual({
      kind: 'event',
      name: 'VisitedLinkDirectory',
      params: { memId: PROFILE.memID, tradingName: PROFILE.tradingName, visitedLink: opened },
    });
  });

  it('dials the phone with "tel:", and does nothing for an entry without one', async () => {
    await pressMarker({ phone: '02 9999 0000' });
    fireEvent.press(screen.getByLabelText('Phone'));
    // The number follows the prefix unchanged, inner blanks included.
    await waitFor(() => expect(links.open).toHaveBeenCalledWith('tel:02 9999 0000'));
  });

  it('does nothing and logs nothing for a missing phone, or a link the platform cannot open', async () => {
    await pressMarker({ phone: '', website: 'www.nine.test' });
    jest.mocked(links.canOpen).mockResolvedValue(false);
    fireEvent.press(screen.getByLabelText('Phone'));
    fireEvent.press(screen.getByLabelText('Web'));
    // Gives pending promises a chance to settle; without it the checks that nothing happened could
    // run before the handlers had finished.
    await act(async () => undefined);
    // The one call belongs to the web link. The empty phone stops earlier, before the platform is
    // asked at all.
    expect(links.canOpen).toHaveBeenCalledTimes(1);
    expect(links.open).not.toHaveBeenCalled();
    expect(events.events()).not.toContain('VisitedLinkDirectory');
  });

  it('opens the entry from its title', async () => {
    await pressMarker({});
    // The label can match more than once; the card is rendered after the rows, so the last match
    // is taken.
    fireEvent.press(screen.getAllByLabelText('Business 9').at(-1)!);
    expect(mockNavigation.push).toHaveBeenCalledWith('DirectoryItem', { itemId: 9, token: TOKEN });
  });
});
