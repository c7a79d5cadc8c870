/*
 * Drives the contact, invitation and display settings slices through a test store, with HTTP
 * answered by a fake and toasts replaced by mocks. Apart from the direct checks of the invitation
 * body, a test dispatches a start action into its own store, waits for the run to finish, and then
 * checks what was sent, stored or told. The fake server, the toast mock and the device storage are
 * shared by all tests, so they are set up afresh before each one.
 */
import { deviceStorage } from '../platform/deviceStorage';
import { toast } from '../platform/toast';
import { config } from '../services/config';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { testStore } from '../testing/testStore';
import { clearContactResponse, initContact } from './contact';
import { initInvite, inviteBody } from './invite';
import { clearSettingsResponse, initSettings } from './settings';

// Jest hoists this call above the imports, so the slices load the mocked toast too.
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

let http: FakeFetch;
beforeEach(async () => {
  http = installFakeFetch(config.ROOT_URL);
  // The mock outlives a single test; without this, calls from an earlier test would break the
  // check that a 401 shows no toast.
  jest.mocked(toast.show).mockClear();
  // A leftover userSettings value would turn the seeding test into the already-stored case.
  await deviceStorage.clear();
});
afterEach(() => http.restore());

/**
 * Leaves the actions a run dispatched itself, in order: the persistence actions and the starting
 * request are dropped.
 */
const ownTypes = (types: string[], request: string) =>
  types.filter((type) => !type.startsWith('persist/') && type !== request);

/**
 * A zero timer fires after the pending promise callbacks, which gives a run time to finish when it
 * has no closing action to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('exchange contacts', () => {
  const offices = [{ id: 801, company: 'ZOX Australia', phone: null, email: 'au@zox.example', address: null }];

  it('clears, shows loading, posts token and country in the query without a body', async () => {
    http.on('POST /Contact/ViewContact', { json: offices });
    const store = testStore();
    store.dispatch(initContact({ token: 'tk&1', CouID: '5' }));
    await store.waitFor('INITIALIZE_SHARED_CONTACT_SUCCESS');
    expect(ownTypes(store.types(), 'INITIALIZE_SHARED_CONTACT')).toEqual([
      'CLEAR_SHARED_CONTACT_RESPONSE',
      'LOAD_SHARED_CONTACT_RESPONSE',
      'INITIALIZE_SHARED_CONTACT_SUCCESS',
    ]);
    // The ampersand in tk&1 would split the token into two parameters if it went into the query
    // unescaped.
    expect(http.requests[0].query).toEqual([
      ['Token', 'tk&1'],
      ['CouID', '5'],
    ]);
    expect(http.requests[0].body).toBeUndefined();
    // Only three actions ran, so the success action itself must have set isLoading back to false.
    expect(store.state().contact).toEqual({ response: offices, error: {}, isLoading: false });
  });

  it('a failure leaves the cleared record and ends loading; the clear empties the failure', async () => {
    http.on('POST /Contact/ViewContact', { status: 500, json: { message: 'down' } });
    const store = testStore();
    store.dispatch(initContact({ token: 'tk', CouID: 5 }));
    await store.waitFor('INITIALIZE_SHARED_CONTACT_ERROR');
    expect(store.state().contact).toEqual({ response: {}, error: { message: 'down' }, isLoading: false });
    store.dispatch(clearContactResponse());
    expect(store.state().contact).toEqual({ response: {}, error: {}, isLoading: false });
  });
});

describe('invitations', () => {
  // One e-mail address in a list sends the whole list to the email field. Nothing is split or
  // tidied: blanks, the plus and the empty entry in 0412,,0413 stay.
  it.each([
    ['an e-mail address', 'ann@example.com', { mobile: '', email: 'ann@example.com' }],
    ['a phone number with blanks and plus', '+61 412 345 678', { mobile: '+61 412 345 678', email: '' }],
    [
      'a comma list holding both',
      '0412 345 678,ann@example.com',
      { mobile: '', email: '0412 345 678,ann@example.com' },
    ],
    ['a comma list of numbers', '0412,,0413', { mobile: '0412,,0413', email: '' }],
  ])('%s goes whole into one field', (_name, contact, fields) => {
    // toEqual ignores key order, so the order is checked separately, on the body actually sent.
    expect(inviteBody({ token: 'tk', contact, message: 'Hi' })).toEqual({ token: 'tk', ...fields, message: 'Hi' });
  });

  // A refusal is still an answered request: it ends in the success action, and isValid false shows
  // only in the toast's type.
  it.each([
    ['an accepted', { isValid: true, message: 'Invitation sent' }, 'success'],
    ['a refused', { isValid: false, message: 'Not a valid address' }, 'warning'],
  ])('%s invitation is stored and told in a toast with the service text', async (_name, answer, type) => {
    http.on('POST /Join/ReferTo', { json: answer });
    const store = testStore();
    store.dispatch(initInvite({ token: 'tk', contact: 'ann@example.com', message: '' }));
    await store.waitFor('INITIALIZE_INVITE_SUCCESS');
    // Keys in the order the exchange expects.
    expect(Object.keys(http.requests[0].body as object)).toEqual(['token', 'mobile', 'email', 'message']);
    expect(store.state().invite.response).toEqual(answer);
    expect(toast.show).toHaveBeenCalledWith({ type, text: answer.message, button: 'Okay' });
  });

  // The HTML page offers no message, so the general text is told; the error record's own message
  // is passed on.
  it.each([
    ['a failed request', { status: 500, text: '<html>down</html>' }, 'Please try again later'],
    ['an error record', { status: 400, json: { isValid: false, message: 'Token missing' } }, 'Token missing'],
  ])('%s is stored and told as a warning', async (_name, answer, text) => {
    http.on('POST /Join/ReferTo', answer);
    const store = testStore();
    store.dispatch(initInvite({ token: 'tk', contact: '0412', message: '' }));
    await store.waitFor('INITIALIZE_INVITE_ERROR');
    expect(store.state().invite.response).toEqual({});
    expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text, button: 'Okay' });
  });

  it('after a 401 nothing is told: the session-ended screen takes over', async () => {
    http.on('POST /Join/ReferTo', { status: 401, json: {} });
    const store = testStore();
    store.dispatch(initInvite({ token: 'old', contact: '0412', message: '' }));
    // A 401 also ends in the success action, so waiting for the error action here would never
    // finish.
    await store.waitFor('INITIALIZE_INVITE_SUCCESS');
    expect(toast.show).not.toHaveBeenCalled();
  });
});

describe('display settings', () => {
  it('seeds the plain record once, then leaves storage and store alone; the clear restores it', async () => {
    const store = testStore();
    store.dispatch(initSettings());
    await store.waitFor('INITIALIZE_SHARED_SETTINGS_SUCCESS');
    // Compared as text, so the key order counts. The store then holds this whole record under
    // response, hence the nesting below, while the clear brings back the flat form.
    expect(await deviceStorage.getItem('userSettings')).toBe('{"response":{"mode":"dark","size":"normal"},"error":{}}');
    expect(store.state().settings.response).toEqual({ response: { mode: 'dark', size: 'normal' }, error: {} });

    store.dispatch(clearSettingsResponse());
    expect(store.state().settings).toEqual({ response: { mode: 'dark', size: 'normal' }, error: {} });
  });

  // The second value cannot be parsed, yet no error action follows: a value being present is
  // enough to end the run.
  it.each(['{"response":{"mode":"light"}}', 'not json at all'])(
    'a stored value (%s) is left unchanged and nothing is dispatched',
    async (stored) => {
      await deviceStorage.setItem('userSettings', stored);
      // A spy without an implementation still calls the real getItem, and records the promise it
      // returned.
      const read = jest.spyOn(deviceStorage, 'getItem');
      const store = testStore();
      store.dispatch(initSettings());
      // Other keys may be read as well, so the result is picked by the index of the call that
      // asked for userSettings.
      await read.mock.results.find((result, index) => read.mock.calls[index][0] === 'userSettings')?.value;
      await settle();
      read.mockRestore();
      expect(await deviceStorage.getItem('userSettings')).toBe(stored);
      expect(ownTypes(store.types(), 'INITIALIZE_SHARED_SETTINGS')).toEqual([]);
    },
  );

  it('a storage failure clears all of storage and is stored', async () => {
    await deviceStorage.setItem('userToken', 'tk');
    // Only the next read fails; later ones reach the real storage.
    const read = jest.spyOn(deviceStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const store = testStore();
    store.dispatch(initSettings());
    await store.waitFor('INITIALIZE_SHARED_SETTINGS_ERROR');
    read.mockRestore();
    // The token has nothing to do with the settings, so its loss shows that the whole storage was
    // emptied.
    expect(await deviceStorage.getItem('userToken')).toBeNull();
    expect(store.state().settings.error).toEqual(new Error('disk gone'));
  });
});
