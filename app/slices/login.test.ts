/*
 * Checks the login slice through a real test store, with a fake fetch giving the service's
 * answers. A login first posts the credentials, then loads the profile with the token it received,
 * and the profile load can also be started on its own. The tests separate three endings: a refusal
 * leaves storage alone, a failure during login clears it, and a failed reload keeps the session
 * unless the answer shows that it is over. Each test dispatches, waits for the success or error
 * action, and then reads state and storage.
 */
import { recordAnalytics } from '../platform/analytics';
import { deviceStorage } from '../platform/deviceStorage';
import { config } from '../services/config';
import { shownFailure } from '../services/failureText';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { testStore } from '../testing/testStore';
import { clearLoginResponse, getProfile, initLogin, loadLanguageDropDownData } from './login';

/**
 * memID and countryID are the fields a profile must have: the tests below drop one or the other to
 * get a failure.
 */
const profile = { memID: 42, tradingName: 'Demo Trading', countryID: 5, accountNumber: '5-100' };

let http: FakeFetch;
// Each test gets its own fake with an empty request list, so counts and indexes such as
// requests[0] start afresh. Storage is cleared because it would otherwise carry tokens over.
beforeEach(async () => {
  http = installFakeFetch(config.ROOT_URL);
  await deviceStorage.clear();
});
afterEach(() => http.restore());

const navigator = () => ({ navigate: jest.fn() });

describe('login', () => {
  it('stores the token, loads the profile, stores the country and opens the gate', async () => {
    // A successful login makes two requests, so both need an answer: the first gives the token,
    // the second the profile it opens.
    http
      .on('POST /Security/CheckLogin', { json: { token: 'tok&en=1', isValid: true } })
      .on('GET /User/GetUserDetails', { json: profile });
    // Recording has to start before the dispatch, or the events of this login would be missed.
    const analytics = recordAnalytics();
    const store = testStore();
    const navigation = navigator();

    store.dispatch(initLogin({ username: 'demo', password: 'zox-demo', navigation }));
    await store.waitFor('INITIALIZE_SHARED_LOGIN_SUCCESS');

    // The exact comparison also shows that the navigation object from the payload is not sent
    // along.
    expect(http.requests[0].body).toEqual({ username: 'demo', password: 'zox-demo' });
    // The token holds "&" and "=": it still travels as one value.
    expect(http.requests[1].url).toBe(`${config.ROOT_URL}/User/GetUserDetails?Token=tok%26en%3D1`);
    expect(await deviceStorage.getItem('userToken')).toBe('tok&en=1');
    expect(await deviceStorage.getItem('userCountry')).toBe('5');
    expect(store.state().login.response).toEqual(profile);
    expect(store.types()).toContain('GET_SHARED_CONTACT');
    expect(navigation.navigate).toHaveBeenCalledWith('Authenticate');
    // Order and further records do not matter here. The member's id is a number in the event but
    // text in the user record.
    expect(analytics.records).toEqual(
      expect.arrayContaining([
        { kind: 'event', name: 'UserDetails', params: { userId: 42, tradingName: 'Demo Trading' } },
        { kind: 'user', userId: '42' },
      ]),
    );
    analytics.stop();
  });

  // Both answers arrive without an HTTP error and still count as refusals. The second shows that
  // isValid true is not enough: an empty token is refused too.
  it.each([
    ['refused', { isValid: false, message: 'Invalid Username or Password' }],
    ['empty token', { token: '', isValid: true, message: 'odd' }],
  ])('a %s answer is stored as the error and leaves storage alone', async (_name, answer) => {
    // A country from an earlier session. It must still be there afterwards, which tells a refusal
    // from the HTTP failures in the next test, where storage is cleared.
    await deviceStorage.setItem('userCountry', '7');
    http.on('POST /Security/CheckLogin', { json: answer });
    const store = testStore();
    store.dispatch(initLogin({ username: 'demo', password: 'wrong' }));
    await store.waitFor('INITIALIZE_SHARED_LOGIN_ERROR');
    expect(store.state().login.error).toEqual(answer);
    expect(store.state().login.isLoading).toBe(false);
    expect(await deviceStorage.getItem('userCountry')).toBe('7');
    // The single request is the login itself, so no profile was asked for after the refusal.
    expect(http.requests).toHaveLength(1);
  });

  // With a 400 the service's own record becomes the stored error, so its message is kept. A 401 is
  // stored as an Error instead. Both clear the old token.
  it.each([
    [
      'a 400 with the service record',
      { status: 400, json: { isValid: false, message: 'Bad' } },
      { isValid: false, message: 'Bad' },
    ],
    ['a 401', { status: 401, json: {} }, expect.any(Error)],
  ])('%s fails the login and clears storage', async (_name, answer, error) => {
    await deviceStorage.setItem('userToken', 'old');
    http.on('POST /Security/CheckLogin', answer);
    const store = testStore();
    store.dispatch(initLogin({ username: 'demo', password: 'x' }));
    await store.waitFor('INITIALIZE_SHARED_LOGIN_ERROR');
    expect(store.state().login.error).toEqual(error);
    expect(await deviceStorage.getItem('userToken')).toBeNull();
  });
});

describe('profile', () => {
  it('does nothing without a token', async () => {
    const store = testStore();
    store.dispatch(getProfile({ token: '' }));
    // No action marks the end of a run that does nothing, so the test waits 20 milliseconds to
    // give a wrongly sent request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.requests).toHaveLength(0);
    // The run has to stop before its first step: not even the clearing action may be dispatched.
    expect(store.types()).not.toContain('CLEAR_SHARED_LOGIN_RESPONSE');
  });

  // Two separate reasons not to navigate. Country 0 is still a complete profile: it is stored as
  // '0' and ends in success, so a test for a missing country must not treat zero as absent.
  it.each([
    ['isNavigation true', { isNavigation: true }, profile, '5'],
    ['country 0', {}, { ...profile, countryID: 0 }, '0'],
  ])('with %s it stores the profile and does not navigate', async (_name, extra, answer, country) => {
    http.on('GET /User/GetUserDetails', { json: answer });
    const store = testStore();
    const navigation = navigator();
    store.dispatch(getProfile({ token: 't', navigation, ...extra }));
    await store.waitFor('INITIALIZE_SHARED_LOGIN_SUCCESS');
    expect(store.state().login.response).toEqual(answer);
    expect(await deviceStorage.getItem('userCountry')).toBe(country);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Without isNavigation the load counts as part of a login, so a plain 500 is enough to clear
  // storage. The same 500 during a reload, tested below, keeps the session.
  it.each([
    ['a failure', { status: 500, text: '<html>oops</html>' }],
    ['a profile without memID', { json: { countryID: 5 } }],
  ])('at login, %s clears storage and stores the error', async (_name, answer) => {
    await deviceStorage.setItem('userToken', 't');
    http.on('GET /User/GetUserDetails', answer);
    const store = testStore();
    store.dispatch(getProfile({ token: 't' }));
    await store.waitFor('INITIALIZE_SHARED_LOGIN_ERROR');
    expect(await deviceStorage.getItem('userToken')).toBeNull();
    expect(store.state().login.error).toBeInstanceOf(Error);
  });
});

describe('profile reload', () => {
  // The different trading name makes sure that the profile found at the end is the one put there,
  // not the shared sample.
  const saved = { ...profile, tradingName: 'Shown Co' };

  // isNavigation true marks a reload. None of these answers says that the session is over: two are
  // server errors, and the third is JSON cut off before its closing brace, which cannot be parsed.
  it.each([
    ['a 500 page', { status: 500, text: '<html>oops</html>' }],
    ['a service error record', { status: 500, json: { isValid: false, message: 'Busy' } }],
    ['an unreadable answer', { text: '{"memID": 4' }],
  ])('that meets %s keeps the shown profile and the session', async (_name, answer) => {
    await deviceStorage.setItem('userToken', 't');
    await deviceStorage.setItem('userCountry', '5');
    http.on('GET /User/GetUserDetails', answer);
    const store = testStore();
    // Dispatching the success action by hand puts a profile in the state without a request, so the
    // reload has something to keep.
    store.dispatch({ type: 'INITIALIZE_SHARED_LOGIN_SUCCESS', payload: saved });
    const settled = jest.fn();
    store.dispatch(getProfile({ token: 't', isNavigation: true, settled }));
    // Read straight after the dispatch, before any answer can arrive, so the flag must be raised
    // synchronously.
    expect(store.state().login.isLoading).toBe(true);
    await store.waitFor('INITIALIZE_SHARED_LOGIN_ERROR');
    expect(store.state().login).toMatchObject({ response: saved, isLoading: false });
    expect(shownFailure(store.state().login.error)).toBeDefined();
    expect(await deviceStorage.getItem('userToken')).toBe('t');
    expect(await deviceStorage.getItem('userCountry')).toBe('5');
    // The callback tells the caller which ending it was: 'failed' when the session lives on,
    // 'ended' in the next test, where it does not.
    expect(settled).toHaveBeenCalledWith('failed');
  });

  // A 401 ends the session, and so does an answer that was accepted but lacks memID or countryID,
  // even though the HTTP request succeeded.
  it.each([
    ['a 401', { status: 401, json: {} }],
    ['an accepted answer without memID', { json: { countryID: 5, tradingName: 'x' } }],
    ['an accepted answer without countryID', { json: { memID: 4 } }],
  ])('that meets %s ends the session', async (_name, answer) => {
    await deviceStorage.setItem('userToken', 't');
    http.on('GET /User/GetUserDetails', answer);
    const store = testStore();
    const settled = jest.fn();
    store.dispatch(getProfile({ token: 't', isNavigation: true, settled }));
    await store.waitFor('INITIALIZE_SHARED_LOGIN_ERROR');
    expect(await deviceStorage.getItem('userToken')).toBeNull();
    expect(settled).toHaveBeenCalledWith('ended');
  });
});

// The creator is called with two arguments to show that the second is dropped: the payload is 1
// and the 2 appears nowhere.
it('keeps only the first value, loads languages, and ignores unknown types', async () => {
  const store = testStore();
  expect(clearLoginResponse(1, 2)).toEqual({ type: 'CLEAR_SHARED_LOGIN_RESPONSE', payload: 1 });
  // toBe compares references, so an action that no reducer handles must return the very same state
  // tree, not an equal copy.
  const before = store.getState();
  store.dispatch({ type: 'GET_SHARED_CONTACT', payload: { token: 't' } });
  expect(store.getState()).toBe(before);
  store.dispatch(loadLanguageDropDownData());
  // The languages are there at once, without a wait.
  expect(store.state().login.LanguageDropDown).toEqual({ en: 'English' });
});
