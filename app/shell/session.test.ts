// The end of a session through the real store: every slice back to its start, answers of the
// ended session dropped, and the saved tree neither kept nor written again.
import { deviceStorage } from '@/platform/deviceStorage';
import { initTransaction } from '@/slices/transaction';
import { sessionStarted } from '@/store/sessionReset';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/testing/fakeFetch';
import { testStore } from '@/testing/testStore';
import { config } from '@/services/config';
import { navigation } from '@/services/navigationService';
import { noteSessionToken } from '@/services/storedSession';
import { endSession, followStoredSession } from './session';

let http: FakeFetch;
beforeEach(async () => {
  http = installFakeFetch(config.ROOT_URL);
  // Storage is emptied before the token and the country are written, so a tree saved by one test
  // cannot be restored into the store of the next.
  await deviceStorage.clear();
  await deviceStorage.setItem('userToken', 't');
  await deviceStorage.setItem('userCountry', '5');
});
afterEach(() => http.restore());

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const sale = { id: 1, company: 'Demo Buyer', amount: 50, traType: 'S', authNo: 900 };
/**
 * Leaves `_persist` out, so that two states are compared by their slices alone. The copy is
 * shallow: the slice states in it are the store's own objects.
 */
const slices = (state: object): Record<string, unknown> => {
  const { _persist, ...rest } = state as { _persist?: unknown };
  return rest;
};
/**
 * A missing tree reads as null: `getItem` gives null, the text 'null' takes its place, and parsing
 * that gives null again. The tests can then use `toBeNull` for "nothing saved".
 */
const savedTree = async () => JSON.parse((await deviceStorage.getItem('root')) ?? 'null');

it('puts every slice back, drops a late answer, and writes no tree afterwards', async () => {
  const store = testStore(deviceStorage);
  // The snapshot below must be taken after the restore, or it would not be the state the store
  // really starts from.
  await store.restored;
  const initial = slices(store.state());
  // What a logout's clears leave behind: the transaction split, the QR answer, the invitation.
  store.dispatch({ type: 'INITIALIZE_SHARED_LOGIN_SUCCESS', payload: { memID: 1, countryID: 5 } });
  store.dispatch({ type: 'ZOXIN_TRANSACTION_SUCCESS', payload: [sale] });
  store.dispatch({ type: 'INITIALIZE_QR_SUCCESS', payload: { isValid: true, message: 'Sent to demo@x' } });
  store.dispatch({ type: 'INITIALIZE_INVITE_SUCCESS', payload: { isValid: true, message: 'Invited ann' } });

  // The history answer is slow: it arrives after the logout.
  let answer!: () => void;
  // `answer` has no value until the fake calls `slow`, which happens when the request goes out.
  // Calling it before that would throw.
  const slow = () => new Promise((resolve) => (answer = () => resolve({ json: [sale] })));
  http.on('POST /Transaction/V2/View', slow as unknown as FakeAnswer);
  store.dispatch(initTransaction({ token: 't', dateFrom: '2026-01-01', dateTo: '2026-12-31' }));
  // Gives the request time to go out, so that the logout meets a run that is already waiting for
  // its answer.
  await settle(10);

  // No navigation is passed, so no route is opened. The promise settles only after storage has
  // been cleared, which lets the next checks read storage at once.
  await endSession(store.dispatch);
  expect(slices(store.state())).toEqual(initial);
  expect(await deviceStorage.getItem('userToken')).toBeNull();
  expect(await savedTree()).toBeNull();

  answer();
  await settle(300);
  expect(store.state().transaction).toEqual(initial.transaction);
  // A change of state after the end, followed by a forced flush, would bring the tree back if
  // saving were still on.
  store.dispatch({ type: 'LOAD_PROFILE', payload: true });
  await store.flushSaved();
  await settle(300);
  expect(await savedTree()).toBeNull();

  // The next session is saved again.
  await deviceStorage.setItem('userToken', 'k');
  // Saving resumes with this action. The member id 2 differs from the ended session's 1, so the
  // tree read back below can only be the new session's.
  store.dispatch(sessionStarted());
  store.dispatch({ type: 'INITIALIZE_SHARED_LOGIN_SUCCESS', payload: { memID: 2, countryID: 2 } });
  await settle(300);
  await store.flushSaved();
  expect((await savedTree()).login.response.memID).toBe(2);
});

describe('a session changed elsewhere', () => {
  it.each([
    ['logged out', null, true],
    ['logged in as another member', 'k', true],
    ['left as it was', 't', false],
  ])('when another tab %s, follows only a changed token, and writes nothing', async (_, stored, follows) => {
    const store = testStore(deviceStorage);
    await store.restored;
    // Sets the token this client counts as shown. `followStoredSession` compares the stored one
    // with it: a missing token or 'k' differs from 't' and is followed, while 't' equals it and
    // gives false.
    noteSessionToken('t');
    store.dispatch({ type: 'INITIALIZE_SHARED_LOGIN_SUCCESS', payload: { memID: 1, countryID: 5 } });
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    // Takes away a tree written so far, so that one found at the end must have been written later.
    await deviceStorage.removeItem('root');
    if (stored === null) await deviceStorage.clear();
    else await deviceStorage.setItem('userToken', stored);

    await expect(followStoredSession(store.dispatch)).resolves.toBe(follows);
    expect(store.state().login.response).toEqual(follows ? {} : { memID: 1, countryID: 5 });
    expect(go.mock.calls).toEqual(follows ? [['Authenticate']] : []);
    await store.flushSaved();
    await settle(300);
    expect(await deviceStorage.getItem('userToken')).toBe(stored);
    // Not checked for an unchanged token: that session goes on, and its tree may rightly be saved.
    if (follows) expect(await savedTree()).toBeNull();
    go.mockRestore();
  });

  it('removes the tree this tab wrote after another tab logged out, even where its copy of storage lost it', async () => {
    const store = testStore(deviceStorage);
    await store.restored;
    noteSessionToken('t');
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    await deviceStorage.clear();
    // This tab's write reached the shared storage after the other tab's clear, which its own copy
    // of storage applied last: the copy lacks the tree, and a removal of a key it lacks goes nowhere.
    await deviceStorage.setItem('root', JSON.stringify({ login: { response: { memID: 1, countryID: 5 } } }));
    // Stands for the keys this tab's copy of storage holds. It starts empty although 'root' is
    // stored, which is the state described above.
    const copy = new Set<string>();
    // The real functions are taken before the spies replace them; looked up inside the mocks, they
    // would be the mocks themselves.
    const write = deviceStorage.setItem;
    const remove = deviceStorage.removeItem;
    const writes = jest.spyOn(deviceStorage, 'setItem').mockImplementation((key, value) => {
      copy.add(key);
      return write(key, value);
    });
    // A removal gets through only for a key in `copy`. Removing 'root' directly would do nothing
    // here; `dropOwnTree` writes it first, which adds the key, and so its removal reaches the
    // storage.
    const removals = jest.spyOn(deviceStorage, 'removeItem').mockImplementation(async (key) => {
      if (copy.delete(key)) await remove(key);
    });

    await expect(followStoredSession(store.dispatch)).resolves.toBe(true);
    writes.mockRestore();
    removals.mockRestore();
    expect(await deviceStorage.getItem('root')).toBeNull();
    go.mockRestore();
  });
});
