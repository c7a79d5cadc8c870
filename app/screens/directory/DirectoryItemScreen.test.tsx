/*
 * Renders the directory entry screen and its HTML view with the network, navigation, links, map
 * and web page replaced by doubles, then checks requests, visible text, opened links and logged
 * events. The map and page doubles draw nothing and store their latest props in module variables,
 * through which a test reads what was passed down or plays the page by calling its callbacks. Each
 * test starts from fresh doubles and a default route, so a test that needs another route must call
 * `openWith` before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { recordAnalytics } from '../../platform/analytics';
import { links } from '../../platform/links';
import type { MapViewProps } from '../../platform/map';
import type { WebPageProps } from '../../platform/webView';
import { config } from '../../services/config';
import { openWith, resetNavigation } from '../../testing/navigationDouble';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import DirectoryItemScreen from './DirectoryItemScreen';
import { HtmlView } from './HtmlView';
import { detail, PROFILE, showScreen, signIn, TOKEN } from './testKit';

// Jest lifts `jest.mock` above the imports, so the factory loads the double with `require` instead
// of using an imported name.
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
jest.mock('../../platform/links', () => ({ links: { canOpen: jest.fn(), open: jest.fn() } }));
/**
 * The `mock` prefix matters: Jest's hoisting lets a factory refer to an outer variable only when
 * its name starts that way.
 */
let mockMap: MapViewProps | undefined;
jest.mock('../../platform/map', () => ({
  AppMap: (props: MapViewProps) => {
    mockMap = props;
    return null;
  },
}));
// The page is the platform's; here it records what it was given and lets the test post.
let mockPage: WebPageProps | undefined;
// The real types module is spread in so that `PAGE_BRIDGE` keeps its true value; only the
// component is replaced.
jest.mock('../../platform/webView', () => ({
  ...jest.requireActual('../../platform/webView/types'),
  WebPage: (props: WebPageProps) => {
    // Overwritten on every render, so after a state change the variable holds the newest height
    // and callbacks.
    mockPage = props;
    return null;
  },
}));

let http: FakeFetch;
let events: ReturnType<typeof recordAnalytics>;
// Clearing the captured props matters as much as resetting the doubles: a map left from an earlier
// test would make "no map" checks fail.
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
  resetNavigation();
  openWith({ itemId: 70001, token: 'tk-1' });
  mockMap = undefined;
  mockPage = undefined;
  // `mockReset` also drops the answers set by an earlier test, such as `canOpen` giving false,
  // before the default is put back.
  jest.mocked(links.canOpen).mockReset().mockResolvedValue(true);
  jest.mocked(links.open).mockReset().mockResolvedValue(undefined);
  events = recordAnalytics();
});
afterEach(() => {
  http.restore();
  events.stop();
});

/**
 * Sets the answer of the one endpoint the screen calls. A plain object is a response; a function
 * that rejects stands for a request that got no response.
 */
const answerWith = (answer: { status?: number; json?: unknown } | (() => Promise<never>)) =>
  http.on('POST /v2/Directory/ProductDetail', answer as never);

it('asks for the entry and shows its card, rows and map', async () => {
  answerWith({ json: detail({ contactPerson: null }) });
  showScreen(<DirectoryItemScreen />);
  expect(await screen.findByTestId('directory-card')).toBeTruthy();
  expect(http.requests[0].query).toEqual([
    ['Token', TOKEN],
    ['ID', '70001'],
  ]);
  // The title is both the heading of the frame and the name on the card, so a query for a single
  // match would throw.
  expect(screen.getAllByText('Bondi Outdoor Gear').length).toBeGreaterThan(0);
  // The null contact person is shown as the placeholder, so its row stays.
  expect(screen.getByText('--')).toBeTruthy();
  // The entry's coordinates, with the fixed span added by the screen.
  expect(mockMap?.region).toEqual({
    latitude: -33.89,
    longitude: 151.27,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });
  expect(mockPage?.document).toContain('<p>Good gear</p>');
});

it('the web button opens the trimmed site with "http://" and logs it without', async () => {
  answerWith({ json: detail() });
  showScreen(<DirectoryItemScreen />);
  await screen.findByTestId('directory-card');
  fireEvent.press(screen.getByLabelText('Website'));
  // Opening is asynchronous, since the link service is first asked whether it can open the
  // address, hence the wait.
  await waitFor(() => expect(links.open).toHaveBeenCalledWith('http://www.bondi.example.test'));
  expect(events.records).toContainEqual({
    kind: 'event',
    name: 'VisitedLinkDirectory',
    params: {
      userId: PROFILE.memID,
      tradingName: PROFILE.tradingName,
      directoryName: 'Bondi Outdoor Gear',
      visitedLink: 'www.bondi.example.test',
    },
  });
});

it('the rows open their values with their schemes and log nothing', async () => {
  answerWith({ json: detail() });
  showScreen(<DirectoryItemScreen />);
  await screen.findByTestId('directory-card');
  fireEvent.press(screen.getByLabelText('Email sam@example.test'));
  // The row's label carries the website with its stored blanks, while the address opened below is
  // trimmed.
  fireEvent.press(screen.getByLabelText('Website   www.bondi.example.test  '));
  await waitFor(() => expect(links.open).toHaveBeenCalledTimes(2));
  expect(links.open).toHaveBeenCalledWith('mailto:sam@example.test');
  expect(links.open).toHaveBeenCalledWith('http://www.bondi.example.test');
  // Only the round buttons go through the logging path; the rows call `openLink` directly.
  expect(events.events()).not.toContain('VisitedLinkDirectory');
});

// An empty string and null both count as no value, so neither button is drawn. The phone button
// is, and its event must be there although `open` is never reached.
it('logs the press even when the platform cannot open the link, and omits buttons without a value', async () => {
  jest.mocked(links.canOpen).mockResolvedValue(false);
  answerWith({ json: detail({ email: '', website: null }) });
  showScreen(<DirectoryItemScreen />);
  await screen.findByTestId('directory-card');
  expect(screen.queryByLabelText('Email')).toBeNull();
  expect(screen.queryByLabelText('Website')).toBeNull();
  fireEvent.press(screen.getByLabelText('Phone'));
  await waitFor(() => expect(links.canOpen).toHaveBeenCalledWith('tel:02 9000 0000'));
  expect(links.open).not.toHaveBeenCalled();
  expect(events.events()).toContain('VisitedLinkDirectory');
});

// The first case falls back to the translated "Detail" and keeps its map. The second keeps its
// title but loses the map, because one coordinate alone gives no position.
it.each([
  ['an empty title', { title: '' }, 'Detail', true],
  ['a latitude without a longitude', { longitude: '' }, 'Bondi Outdoor Gear', false],
])('%s sets the heading and whether a map is drawn', async (_name, fields, heading, hasMap) => {
  answerWith({ json: detail(fields) });
  showScreen(<DirectoryItemScreen />);
  await screen.findByTestId('directory-card');
  expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
  // `mockMap` was cleared before the test, so undefined here means the map was never rendered.
  expect(mockMap !== undefined).toBe(hasMap);
});

// The two failures get different texts, and the message sent with the 500 must not reach the
// member.
it.each([
  ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Network request failed'],
  ['a failure with a message', { status: 500, json: { message: 'Server exploded' } }, 'Please try again later'],
])('%s hides the card and is told as it should be', async (_name, answer, told) => {
  answerWith(answer as never);
  showScreen(<DirectoryItemScreen />);
  expect(await screen.findByText(told)).toBeTruthy();
  expect(screen.queryByTestId('directory-card')).toBeNull();
  expect(screen.queryByText('Server exploded')).toBeNull();
});

it('opened from an address takes the stored token, and without an entry number asks for nothing', async () => {
  await signIn();
  answerWith({ json: detail() });
  // Replaces the default route, which carried a token, so the token has to come from the signed-in
  // session.
  openWith({ itemId: 70002 });
  showScreen(<DirectoryItemScreen />);
  await screen.findByTestId('directory-card');
  expect(http.requests[0].query).toEqual([
    ['Token', TOKEN],
    ['ID', '70002'],
  ]);

  screen.unmount();
  openWith({});
  showScreen(<DirectoryItemScreen />);
  expect(await screen.findByText('No Data Found')).toBeTruthy();
  // Lets pending promises run first, so a late request would still be counted.
  await act(async () => undefined);
  // The one request is that of the first rendering; the screen without an entry number added none.
  expect(http.requests).toHaveLength(1);
});

describe('HtmlView', () => {
  // Plays the page posting a message. `act` applies the resulting state change, so `mockPage`
  // holds the new height by the next line.
  const post = (data: string) => act(() => mockPage!.onMessage(data));
  const original = Platform.OS;
  // `Platform.OS` is changed for the whole module, so it is put back after each test.
  afterEach(() => {
    Platform.OS = original;
  });

  // The same report ends as 200 on iOS and 850 on Android. Before any report the height is
  // undefined.
  it.each([
    ['ios', 200],
    ['android', 850],
  ] as const)('on %s a report of 850 gives the height %i; other messages are ignored', (os, height) => {
    Platform.OS = os;
    showScreen(<HtmlView html="<p>x</p>" />);
    expect(mockPage!.height).toBeUndefined();
    post('850');
    expect(mockPage!.height).toBe(height);
    // Only plain whole numbers count as a height. "1e9" and "3.5" are in the list because a simple
    // number conversion would accept them.
    for (const noise of ['', '12px', '1e9', 'javascript:alert(1)', '-5', '3.5']) post(noise);
    expect(mockPage!.height).toBe(height);
  });

  // With `autoHeight` off, a valid report changes nothing and the height stays 120.
  it('keeps its default height when it is not to size itself', () => {
    showScreen(<HtmlView html="<p>x</p>" autoHeight={false} defaultHeight={120} />);
    post('850');
    expect(mockPage!.height).toBe(120);
  });

  it.each([
    ['https://elsewhere.test/page', 'https://elsewhere.test/page'],
    ['mailto:sam@example.test', 'mailto:sam@example.test'],
    ['tel:0290000000', 'tel:0290000000'],
  ])('hands a pressed link %s to the link service', async (pressed, opened) => {
    showScreen(<HtmlView html="<p>x</p>" />);
    act(() => mockPage!.onLinkPress(pressed));
    await waitFor(() => expect(links.open).toHaveBeenCalledWith(opened));
  });

  it('drops a pressed link of any other scheme', async () => {
    showScreen(<HtmlView html="<p>x</p>" />);
    act(() => mockPage!.onLinkPress('javascript:alert(1)'));
    act(() => mockPage!.onLinkPress('file:///etc/passwd'));
    // Gives a wrongly started link time to show up before the check.
    await act(async () => undefined);
    // `canOpen` is the first step of opening, so its silence shows that the address was dropped
    // before the link service was involved.
    expect(links.canOpen).not.toHaveBeenCalled();
  });
});
