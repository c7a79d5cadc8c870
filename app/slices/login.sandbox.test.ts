// The login slice through the real store and the real HTTP client, against the sandbox.
import { deviceStorage } from '../platform/deviceStorage';
import { startLiveSandbox, type LiveSandbox } from '../testing/liveSandbox';
import { testStore } from '../testing/testStore';
import { getProfile, initLogin } from './login';

/**
 * One sandbox serves all the tests here, so whatever a test changes in it has to be undone by the
 * reset before the next one.
 */
let sandbox: LiveSandbox;
// Starting may take longer than Jest's default of five seconds, so this hook is given thirty.
beforeAll(async () => {
  sandbox = await startLiveSandbox();
}, 30000);
afterAll(() => sandbox.stop());
// Both sides are emptied, the sandbox and the device storage. A token left over from the first
// test would make the null check in the refusal test fail.
beforeEach(async () => {
  await sandbox.control('reset');
  await deviceStorage.clear();
});

const navigator = () => ({ navigate: jest.fn() });

describe('login against the sandbox', () => {
  it('accepts the demo member, keeps the token and country, loads the whole profile and opens the gate', async () => {
    const store = testStore();
    const navigation = navigator();
    store.dispatch(initLogin({ username: 'demo', password: 'zox-demo', navigation }));
    await store.waitFor('INITIALIZE_SHARED_LOGIN_SUCCESS', 5000);

    const token = await deviceStorage.getItem('userToken');
    expect(token).toEqual(expect.any(String));
    // Storage hands back text, so the profile's countryID 5 is read as '5'.
    expect(await deviceStorage.getItem('userCountry')).toBe('5');
    const profile = store.state().login.response;
    // toMatchObject compares the named fields alone, so the sandbox may add others to the profile
    // without breaking this test.
    expect(profile).toMatchObject({
      countryID: 5,
      tradeCurrSign: expect.stringContaining('T$'),
      accountManagerName: expect.any(String),
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Authenticate');
    expect(await sandbox.control('violations')).toEqual([]);
  });

  it('stores the refusal with the service message and keeps nothing', async () => {
    const store = testStore();
    store.dispatch(initLogin({ username: 'demo', password: 'not-it' }));
    await store.waitFor('INITIALIZE_SHARED_LOGIN_ERROR', 5000);
    expect(store.state().login.error).toMatchObject({ isValid: false, message: expect.any(String) });
    expect(await deviceStorage.getItem('userToken')).toBeNull();
  });

  it('loads the profile without navigating when asked not to, and clears storage when the profile fails', async () => {
    // Taking the token straight from the sandbox skips the login, so the test begins at the
    // profile load.
    const { token } = await sandbox.control('login-as', { userName: 'demo' });
    const store = testStore();
    const navigation = navigator();
    // The flag reads the other way round: isNavigation true means that the gate is not opened.
    store.dispatch(getProfile({ token, navigation, isNavigation: true }));
    await store.waitFor('INITIALIZE_SHARED_LOGIN_SUCCESS', 5000);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // A marker that differs from the real token. Finding it gone at the end proves that the failed
    // load emptied the storage.
    await deviceStorage.setItem('userToken', 'kept');
    // The token that has just worked is now refused, so the second load fails for that reason
    // alone.
    await sandbox.control('expire-tokens');
    store.dispatch(getProfile({ token, navigation }));
    await store.waitFor('INITIALIZE_SHARED_LOGIN_ERROR', 5000);
    expect(await deviceStorage.getItem('userToken')).toBeNull();
  });
});
