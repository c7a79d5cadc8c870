/*
 * Renders the login screen over a real store, with the service's HTTP answers faked and navigation
 * replaced by a double. The tests press and type as a member would, then check the requests sent,
 * the dialogs open, the notices raised and the route taken. They separate a refusal, which opens a
 * dialog, from a failure without a verdict, which raises a notice instead. Answers must be
 * registered before the press that triggers the call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';
import { Provider } from 'react-redux';

import { config } from '../../services/config';
import { toast } from '../../platform/toast';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../testing/fakeFetch';
import { testStore } from '../../testing/testStore';
import LoginScreen from './LoginScreen';
import { navigationDouble } from '../../testing/navigationDouble';

// Jest hoists this call above the imports, so the factory requires the double itself instead of
// using an imported name.
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
const mockNavigation = navigationDouble;

let http: FakeFetch;
// A fresh fake for each test starts the request list empty, which the checks on requests[0] and on
// request counts rely on.
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
});
afterEach(() => http.restore());

function show() {
  const store = testStore();
  render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  return store;
}

/**
 * Closed dialogs can stay mounted, so openness is read from isVisible. The query throws when no
 * dialog is mounted at all; a count of 0 therefore means mounted but closed.
 */
const openDialogs = () => screen.UNSAFE_getAllByType(ReactNativeModal).filter((dialog) => dialog.props.isVisible);

const refusal = { isValid: false, message: 'Invalid Username or Password' };

describe('login screen', () => {
  it('sends the fields as typed, even empty, and shows the service refusal each time', async () => {
    http.on('POST /Security/CheckLogin', { json: refusal });
    show();
    fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
    expect(await screen.findByText('Invalid Username or Password')).toBeTruthy();
    expect(http.requests[0].body).toEqual({ username: '', password: '' });

    // Closing the first refusal brings the count to 0, so the later count of 1 proves that a
    // second one opened.
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(openDialogs()).toHaveLength(0);

    // The spaces are deliberate: the request below must carry the name untrimmed.
    fireEvent.changeText(screen.getByLabelText('UserNameTextAnd'), ' demo ');
    fireEvent.changeText(screen.getByLabelText('PasswordTextAnd'), 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(http.requests[1].body).toEqual({ username: ' demo ', password: 'wrong' });
  });

  it('ignores presses while the login call runs and shows no dialog for a failure without a verdict', async () => {
    // The promise hands its resolve function to this variable, keeping the login call pending
    // until the test answers it.
    let answer: (value: { status: number; json: unknown }) => void = () => undefined;
    http.on('POST /Security/CheckLogin', () => new Promise((resolve) => (answer = resolve)) as never);
    show();
    const button = screen.getByRole('button', { name: 'LOG IN' });
    fireEvent.press(button);
    // The second press has to come after the button is disabled, or it would not test the lock.
    await waitFor(() => expect(button).toBeDisabled());
    fireEvent.press(button);
    expect(http.requests).toHaveLength(1);

    await act(async () => answer({ status: 500, json: { note: 'down' } }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'LOG IN' })).not.toBeDisabled());
    expect(screen.queryByText('Alert')).toBeNull();
  });

  // Each row gives a name, the faked answer and the notice text expected. In the first, the thrown
  // "Failed to fetch" must reach the member as "Network request failed".
  it.each<[string, FakeAnswer, string]>([
    [
      'a transport failure shows its own text',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Network request failed',
    ],
    ['a service record shows its message', { status: 503, json: { message: 'Down for upkeep' } }, 'Down for upkeep'],
    ['an unreadable answer shows a table text', { status: 500, text: '<html>oops</html>' }, 'Please try again later'],
    ['an answer without a token shows a table text', { json: { isValid: true } }, 'Please try again later'],
  ])('a failure without a verdict: %s in a notice', async (_name, answer, text) => {
    // The stub records the notice without showing it.
    const notices = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    http.on('POST /Security/CheckLogin', answer);
    show();
    fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
    await waitFor(() => expect(notices).toHaveBeenCalledTimes(1));
    expect(notices).toHaveBeenCalledWith({ type: 'warning', text });
    expect(openDialogs()).toHaveLength(0);
    notices.mockRestore();
  });

  it('shows no notice for an accepted login, and goes on to the session gate', async () => {
    const notices = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    http.on('POST /Security/CheckLogin', { json: { token: 'fresh', isValid: true } });
    http.on('GET /User/GetUserDetails', { json: { memID: 7, tradingName: 'Demo', countryID: 5 } });
    show();
    fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
    // Waiting for the navigation first gives a wrong notice time to appear before its absence is
    // checked.
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Authenticate'));
    expect(notices).not.toHaveBeenCalled();
    notices.mockRestore();
  });

  it('shows the clear control only after focus, and the eye flips the hidden password', () => {
    show();
    const user = screen.getByLabelText('UserNameTextAnd');
    expect(screen.queryByLabelText('Clear user name')).toBeNull();
    fireEvent.changeText(user, 'demo');
    // Changing the text does not fire a focus event, so focus is sent separately to bring up the
    // clear control.
    fireEvent(user, 'focus');
    fireEvent.press(screen.getByLabelText('Clear user name'));
    expect(user.props.value).toBe('');

    const password = screen.getByLabelText('PasswordTextAnd');
    expect(password.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye-off', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('PasswordTextAnd').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye', { includeHiddenElements: true })).toBeTruthy();
  });
});

it('opens the report-issue dialog from a long press on the logo', async () => {
  show();
  expect(screen.queryByText('Report Issue')).toBeNull();
  // The event is fired on the picture and climbs to the surrounding Pressable's handler, without
  // waiting out the 700 ms delay.
  fireEvent(screen.getByLabelText('ZOX'), 'longPress');
  expect(await screen.findByText('Report Issue')).toBeTruthy();
});
