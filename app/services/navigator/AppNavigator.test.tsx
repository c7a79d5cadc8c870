// The top-level switch, the session gate and screen analytics, with the real navigator.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordAnalytics } from '../../platform/analytics';
import { deviceStorage } from '../../platform/deviceStorage';
import { reducers, rootEffect } from '../../registry';
import { store } from '../../store/store';
import { ThemeRoot } from '../../theme';
import { navigation } from '../navigationService';
import { activeRouteName } from './activeRoute';
import { AppNavigator } from './AppNavigator';

// Small route tables let the real navigator run with simple screens that draw their own name and
// push Detail when pressed. The login table keeps the real Unauthorized screen, because the first
// test presses its button.
jest.mock('./routes', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses itself.
  const { Text } = require('react-native');
  const named = (name: string) => {
    const Screen = ({ navigation: nav }: { navigation: { push: (route: string) => void } }) => (
      <Text onPress={() => nav.push('Detail')}>{`screen ${name}`}</Text>
    );
    return Screen;
  };
  return {
    loginRoutes: [
      { name: 'Home', component: named('Home'), gesture: false },
      {
        name: 'Unauthorized',
        component: require('../../screens/login/UnauthorizedScreen').default,
        header: 'standard',
      },
    ],
    memberRoutes: [
      { name: 'Shop', component: named('Shop'), gesture: false },
      { name: 'Detail', component: named('Detail') },
      { name: 'Unauthorized', component: named('Unauthorized'), header: 'standard' },
    ],
  };
});

/**
 * Shared by the tests below, so store state carries over from one to the next; only device storage
 * is cleared between them.
 */
const appStore = store(reducers, rootEffect);

function mount() {
  // The ref gives the navigation service its handle, without which the `navigation` calls in these
  // tests would be dropped. On unmount React passes null, which the service ignores, so the old
  // handle stays until the next mount replaces it.
  return render(
    <ThemeRoot>
      <Provider store={appStore}>
        <AppNavigator ref={(handle) => navigation.setNavigator(handle as never)} />
      </Provider>
    </ThemeRoot>,
  );
}

// The gate picks the stack from the stored `userToken`, so a token left by an earlier test would
// open the wrong one.
beforeEach(async () => {
  await deviceStorage.clear();
});

it('opens the login stack without a token, and Unauthorized inside it on a 401, which leads back to Home', async () => {
  mount();
  await screen.findByText('screen Home');
  // A marker written once the login stack is open: its absence at the end shows that the way back
  // to Home also clears stored data.
  await deviceStorage.setItem('userCountry', '5');
  act(() => navigation.navigate('Unauthorized'));
  fireEvent.press(await screen.findByRole('button', { name: 'Back to log in' }));
  await waitFor(() => expect(screen.queryByText('Your session has ended')).toBeNull());
  expect(screen.getByText('screen Home')).toBeTruthy();
  expect(await deviceStorage.getItem('userCountry')).toBeNull();
});

it('opens the member stack with a token and logs a page event per change of the active route', async () => {
  await deviceStorage.setItem('userToken', 't');
  // Recording starts before the mount, so that the event of the first screen is caught too.
  const analytics = recordAnalytics();
  mount();
  await screen.findByText('screen Shop');
  act(() => screen.getByText('screen Shop').props.onPress());
  await screen.findByText('screen Detail');
  act(() => navigation.goBack());
  await screen.findByText('screen Shop');
  act(() => navigation.navigate('Unauthorized'));
  await screen.findByText('screen Unauthorized');
  // Going back counts as a change of route, hence the second Page_Shop. The gate passed on the way
  // in adds no event of its own.
  expect(analytics.events()).toEqual(['Page_Shop', 'Page_Detail', 'Page_Shop', 'Page_Unauthorized']);
  expect(analytics.records).toContainEqual({ kind: 'screen', screenName: 'Detail', screenClass: 'Detail' });
  analytics.stop();
});

it('finds the innermost active route', () => {
  expect(activeRouteName(undefined)).toBeUndefined();
  // Index 1 selects Authenticated, whose inner index 0 selects Shop; Shop has no nested state, so
  // the walk ends there.
  expect(
    activeRouteName({
      index: 1,
      routes: [{ name: 'Authenticate' }, { name: 'Authenticated', state: { index: 0, routes: [{ name: 'Shop' }] } }],
    }),
  ).toBe('Shop');
});

// The stack is Shop, Detail, Unauthorized when Shop is asked for again, so both upper screens must
// be popped and one Shop remain.
it('returns to a route already in the stack on navigate instead of adding it again', async () => {
  await deviceStorage.setItem('userToken', 't');
  mount();
  await screen.findByText('screen Shop');
  act(() => screen.getByText('screen Shop').props.onPress());
  await screen.findByText('screen Detail');
  act(() => navigation.navigate('Unauthorized'));
  await screen.findByText('screen Unauthorized');
  act(() => navigation.navigate('Shop'));
  await waitFor(() => expect(screen.queryByText('screen Unauthorized')).toBeNull());
  expect(screen.queryByText('screen Detail')).toBeNull();
  expect(screen.getAllByText('screen Shop')).toHaveLength(1);
});
