// The top-level switch, the session gate and screen analytics, with the real navigator.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { recordAnalytics } from '@/platform/analytics';
import Toast from 'react-native-toast-message';

import { deviceStorage } from '@/platform/deviceStorage';
import { toast } from '@/platform/toast';
import { installFakeFetch, type FakeFetch } from '@/testing/fakeFetch';
import { store } from '@/store/store';
import { config } from '@/services/config';
import { endpoints } from '@/services/endpoints';
import { ThemeRoot } from '@/theme';
import { navigation } from '@/services/navigationService';
import { reducers, rootEffect } from './registry';
import { activeRouteName } from './activeRoute';
import { AppNavigator } from './AppNavigator';

// Jest hoists this mock above the imports, so the factory has to `require` what it uses. Only the
// route tables are replaced: the navigator, the session gate and the store under test stay real.
jest.mock('./routes', () => {
  const { Text } = require('react-native');
  // Builds a screen that draws "screen <name>", the text the tests wait for. Pressing that text
  // pushes Detail, which exists only in the member stack below, so the press is of use only there.
  const named = (name: string) => {
    const Screen = ({ navigation: nav }: { navigation: { push: (route: string) => void } }) => (
      <Text onPress={() => nav.push('Detail')}>{`screen ${name}`}</Text>
    );
    return Screen;
  };
  // Unauthorized is in both stacks but differs: the login stack holds the real screen with its
  // "Back to log in" button, the member stack a plain text. The tests tell the two stacks apart by
  // this.
  return {
    loginRoutes: [
      { name: 'Home', component: named('Home'), gesture: false },
      {
        name: 'Unauthorized',
        component: require('@/screens/login/UnauthorizedScreen').default,
        header: 'standard',
      },
    ],
    memberRoutes: [
      { name: 'Shop', component: named('Shop'), gesture: false },
      { name: 'Detail', component: named('Detail') },
      { name: 'Unauthorized', component: named('Unauthorized'), header: 'standard' },
      // The real screen of an ended session, under a name of its own in this stand-in stack.
      {
        name: 'SessionEnded',
        component: require('@/screens/login/UnauthorizedScreen').default,
        header: 'standard',
        noBack: true,
      },
    ],
  };
});

/**
 * One store serves every test here, so the login response outlives a test unless `beforeEach`
 * clears it.
 */
const appStore = store(reducers, rootEffect);

/**
 * The ref hands the container to the navigation service, so a test can call `navigation.navigate`
 * from outside the screens. Storage and the saved profile must be set before this runs, because
 * the start reads them.
 */
function mount() {
  return render(
    <ThemeRoot>
      <Provider store={appStore}>
        <AppNavigator ref={(handle) => navigation.setNavigator(handle as never)} />
      </Provider>
    </ThemeRoot>,
  );
}

const profile = { memID: 42, tradingName: 'Acme', countryID: 5, email: 'acme@example.com' };
/**
 * Puts a profile in the store as if it had been saved earlier. It clears first, so the result
 * depends on `saved` alone, and runs in `act` because a tree may already be mounted.
 */
const saveProfile = (saved: object) =>
  act(() => {
    appStore.dispatch({ type: 'CLEAR_SHARED_LOGIN_RESPONSE' });
    appStore.dispatch({ type: 'INITIALIZE_SHARED_LOGIN_SUCCESS', payload: saved });
  });

/** A start with a whole session: token, country and a saved profile. */
async function signedIn() {
  // Storage holds text only, so the country is '5' where the profile has the number 5. The two
  // must agree for the session to count as whole.
  await deviceStorage.setItem('userToken', 't');
  await deviceStorage.setItem('userCountry', '5');
  saveProfile(profile);
}

let http: FakeFetch;
// Empties both places a session lives in, device storage and the store, then installs a fresh fake
// fetch, so `http.requests` counts one test's requests only.
beforeEach(async () => {
  await deviceStorage.clear();
  act(() => appStore.dispatch({ type: 'CLEAR_SHARED_LOGIN_RESPONSE' }));
  http = installFakeFetch(config.ROOT_URL);
});
afterEach(() => http.restore());

it('opens the login stack without a token, and Unauthorized inside it on a 401, which leads back to Home', async () => {
  mount();
  await screen.findByText('screen Home');
  // Written only after Home is shown, with no token beside it. Finding it gone at the end
  // therefore proves that the way back removed it.
  await deviceStorage.setItem('userCountry', '5');
  act(() => navigation.navigate('Unauthorized'));
  fireEvent.press(await screen.findByRole('button', { name: 'Back to log in' }));
  await waitFor(() => expect(screen.queryByText('Your session has ended')).toBeNull());
  expect(screen.getByText('screen Home')).toBeTruthy();
  expect(await deviceStorage.getItem('userCountry')).toBeNull();
});

it('opens the member stack with a token and logs a page event per change of the active route', async () => {
  await signedIn();
  // Recording starts before the mount, otherwise the event of the first screen would be missed.
  const analytics = recordAnalytics();
  mount();
  await screen.findByText('screen Shop');
  act(() => screen.getByText('screen Shop').props.onPress());
  await screen.findByText('screen Detail');
  act(() => navigation.goBack());
  await screen.findByText('screen Shop');
  act(() => navigation.navigate('Unauthorized'));
  await screen.findByText('screen Unauthorized');
  // Four changes give four events: the start, the push, the step back and the navigate. Shop is
  // logged twice, since returning to a route counts as a change too.
  expect(analytics.events()).toEqual(['Page_Shop', 'Page_Detail', 'Page_Shop', 'Page_Unauthorized']);
  expect(analytics.records).toContainEqual({ kind: 'screen', screenName: 'Detail', screenClass: 'Detail' });
  analytics.stop();
});

it('shows no tabs while the session gate decides: there is no member yet, and a press there would be lost', async () => {
  // No saved profile: the gate waits for the service's, held here. A token of its own: the
  // profile loaded for it is this client's for that token only.
  let answer: () => void = () => undefined;
  // The handler returns a promise that stays open and stores its release in `answer`. Until the
  // request arrives, `answer` is still the empty function.
  http.on(`GET ${endpoints.getProfile}`, () => new Promise((resolve) => (answer = () => resolve({ json: profile }))));
  await deviceStorage.setItem('userToken', 'gate');
  await deviceStorage.setItem('userCountry', '5');
  mount();
  await screen.findByTestId('screen-frame');
  // Waits for the request before releasing it. Calling `answer` sooner would do nothing, and the
  // gate would then wait for good.
  await waitFor(() => expect(http.requests).toHaveLength(1));
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  await act(async () => answer());
  await screen.findByText('screen Shop');
});

// With index 1 the search enters Authenticated, whose own index 0 gives Shop. An undefined state,
// as before the container is ready, gives undefined.
it('finds the innermost active route', () => {
  expect(activeRouteName(undefined)).toBeUndefined();
  expect(
    activeRouteName({
      index: 1,
      routes: [{ name: 'Authenticate' }, { name: 'Authenticated', state: { index: 0, routes: [{ name: 'Shop' }] } }],
    }),
  ).toBe('Shop');
});

it('returns to a route already in the stack on navigate instead of adding it again', async () => {
  await signedIn();
  mount();
  await screen.findByText('screen Shop');
  act(() => screen.getByText('screen Shop').props.onPress());
  await screen.findByText('screen Detail');
  act(() => navigation.navigate('Unauthorized'));
  await screen.findByText('screen Unauthorized');
  // The stack is Shop, Detail, Unauthorized at this point. Navigating to Shop must drop the two
  // above it, leaving one Shop rather than a fourth entry.
  act(() => navigation.navigate('Shop'));
  await waitFor(() => expect(screen.queryByText('screen Unauthorized')).toBeNull());
  expect(screen.queryByText('screen Detail')).toBeNull();
  expect(screen.getAllByText('screen Shop')).toHaveLength(1);
});

describe('a start that finds a damaged session', () => {
  it.each([
    ['no country', undefined],
    ['an empty country', ''],
    ['a country that is not a number', 'abc'],
  ])('takes the country from the saved profile when it finds %s and the service fails', async (_, country) => {
    // With the service failing, the saved profile is the only source left: its `countryID` of 5 is
    // what ends up in storage as '5'.
    http.on(`GET ${endpoints.getProfile}`, { status: 500, text: '<html></html>' });
    await deviceStorage.setItem('userToken', 't');
    // An undefined country leaves the key unwritten, which is a different case from storing an
    // empty text.
    if (country !== undefined) await deviceStorage.setItem('userCountry', country);
    saveProfile(profile);
    mount();
    await screen.findByText('screen Shop');
    expect(await deviceStorage.getItem('userCountry')).toBe('5');
    // Exactly one request: the service is asked first, and the saved profile is used without a
    // second try.
    expect(http.requests.map((request) => request.path)).toEqual([endpoints.getProfile]);
  });

  // Each row gives the stored country, the saved profile and the served one. In the last row only
  // the member differs, 99 against 42, so the country alone cannot show the mismatch.
  it.each([
    ['a country the service does not know', '999', profile, profile],
    ['a saved profile of the wrong shape', '5', { ...profile, tradingName: { a: 1 }, tradeBalance: 'NaN' }, profile],
    ['another member in the saved profile', '5', { ...profile, memID: 99, tradingName: 'Someone Else' }, profile],
  ])('on %s, opens with the profile and country the service gives', async (_, country, saved, served) => {
    http.on(`GET ${endpoints.getProfile}`, { json: served });
    await deviceStorage.setItem('userToken', 't');
    await deviceStorage.setItem('userCountry', country);
    saveProfile(saved);
    mount();
    await screen.findByText('screen Shop');
    // The member stack opens only once the service's profile is in.
    expect(appStore.getState().login.response).toEqual(served);
    expect(await deviceStorage.getItem('userCountry')).toBe(String(served.countryID));
  });

  // The first two rows leave no usable country anywhere; a `countryID` of 0 does not count as one.
  // The last two have a good country and profile, so the token alone ends the session.
  it.each([
    ['a bad country and no saved profile', 't', 'abc', {}],
    ['a bad country and a profile without one', 't', '', { ...profile, countryID: 0 }],
    ['a token far too long to send', 'x'.repeat(1024 * 1024), '5', profile],
    ['a token with spaces', 'not a token', '5', profile],
  ])('ends the session on %s, as for a refused token', async (_, token, country, saved) => {
    await deviceStorage.setItem('userToken', token);
    await deviceStorage.setItem('userCountry', country);
    saveProfile(saved);
    mount();
    await screen.findByText('Your session has ended');
    expect(await deviceStorage.getItem('userToken')).toBeNull();
    expect(appStore.getState().login.response).toEqual({});
    // The session is ended on the device alone: such a token or country never reaches the service.
    expect(http.requests).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back to log in' }));
    await screen.findByText('screen Home');
  });

  it('loads the profile again when the saved one is empty', async () => {
    http.on(`GET ${endpoints.getProfile}`, { json: profile });
    await deviceStorage.setItem('userToken', 't');
    await deviceStorage.setItem('userCountry', '5');
    mount();
    await screen.findByText('screen Shop');
    await waitFor(() => expect(appStore.getState().login.response).toEqual(profile));
    // One request, carrying the stored token as the `Token` query parameter.
    expect(http.requests.map((request) => request.query)).toEqual([[['Token', 't']]]);
    // It stays where it is: the profile load of a start does not pass the gate again.
    expect(screen.getByText('screen Shop')).toBeTruthy();
  });
});

it("hides a screen's notice when the member leaves it, and keeps one shown for the screen being opened", async () => {
  await signedIn();
  // Spies on the library's own `hide`, beneath the `toast` wrapper, so the counts below show what
  // reaches the library.
  const hide = jest.spyOn(Toast, 'hide');
  mount();
  await screen.findByText('screen Shop');
  // Drops the calls made while the first screen opened; the counts from here on belong to this
  // test's steps.
  hide.mockClear();

  toast.show({ type: 'warning', text: 'The list could not be loaded' });
  act(() => screen.getByText('screen Shop').props.onPress());
  await screen.findByText('screen Detail');
  expect(hide).toHaveBeenCalledTimes(1);

  // A notice about where the press leads stays there, and goes when that screen is left.
  toast.show({ type: 'success', text: 'Saved', belongsToNext: true });
  act(() => navigation.navigate('Unauthorized'));
  await screen.findByText('screen Unauthorized');
  // Still one: `belongsToNext` let the notice survive the move to Unauthorized. Leaving that
  // screen then brings the count to two.
  expect(hide).toHaveBeenCalledTimes(1);
  act(() => navigation.goBack());
  await waitFor(() => expect(hide).toHaveBeenCalledTimes(2));

  // A notice of the screen on show stays while new parameters arrive.
  toast.show({ type: 'warning', text: 'Please try again later' });
  // Detail is a route of this file's stand-in stacks, not of the typed route table.
  act(() => navigation.navigate('Detail' as never, { again: true } as never));
  // Detail is already the active route, so only its parameters change. No screen is left, and the
  // count stays at two.
  expect(hide).toHaveBeenCalledTimes(2);
  hide.mockRestore();
});

// The tests are registered only when the suite runs for Android, as the hardware button exists
// only there.
if (Platform.OS === 'android') {
  describe("Android's back button", () => {
    // Emits the device event that React Native's back handling listens to, so the press takes the
    // same path as the real button.
    const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

    it('steps back in the member stack, and on an ended session leads to log in, never back into it', async () => {
      await signedIn();
      mount();
      await screen.findByText('screen Shop');
      act(() => screen.getByText('screen Shop').props.onPress());
      await screen.findByText('screen Detail');
      pressBack();
      await waitFor(() => expect(screen.queryByText('screen Detail')).toBeNull());
      expect(screen.getByText('screen Shop')).toBeTruthy();

      act(() => screen.getByText('screen Shop').props.onPress());
      await screen.findByText('screen Detail');
      act(() => navigation.navigate('SessionEnded' as never));
      await screen.findByText('Your session has ended');
      // The screen removes the token asynchronously. The press waits for that, so it meets a
      // session that has really ended.
      await waitFor(async () => expect(await deviceStorage.getItem('userToken')).toBeNull());
      pressBack();
      await screen.findByText('screen Home');
      // Shop and Detail were both in the member stack before the session ended. Neither may be
      // left, or a further press could lead back into it.
      expect(screen.queryByText('screen Detail')).toBeNull();
      expect(screen.queryByText('screen Shop')).toBeNull();
      expect(screen.queryByText('Your session has ended')).toBeNull();
    });
  });
}
