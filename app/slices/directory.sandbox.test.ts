// The directory slices through the real store and HTTP client, against the sandbox: every
// request must meet the service's contract.
import { recordAnalytics } from '../platform/analytics';
import { countryDropDown } from '../services/config';
import { startLiveSandbox, type LiveSandbox } from '../testing/liveSandbox';
import { testStore } from '../testing/testStore';
import { initDirectory, loadDropDownData, loadSpecialProduct } from './directory';
import { initDirectoryCategory } from './directoryCategory';
import { initDirectoryDetail } from './directoryDetail';

let sandbox: LiveSandbox;
let token: string;
// One sandbox serves all the tests here, as starting it may take up to 30 seconds. What a test
// changes in it therefore lasts until the reset below.
beforeAll(async () => {
  sandbox = await startLiveSandbox();
}, 30000);
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.control('reset', { auCatalogueSize: 20, otherCatalogueSize: 5, bulkRecords: 5 });
  // Each test logs in anew after the reset, since the last test makes the tokens expire.
  token = (await sandbox.control('login-as', { userName: 'demo' })).token;
});

it('searches, loads the form lists, nine of the featured and the first three categories', async () => {
  const store = testStore();
  // The four loads are dispatched without waiting in between, so their runs overlap in one store.
  store.dispatch(loadDropDownData({ Token: token }));
  store.dispatch(loadSpecialProduct({ country: '5', token, what: '', where: '', latitude: '', longitude: '' }));
  store.dispatch(initDirectoryCategory({ countryId: '5', token }));
  store.dispatch(
    initDirectory({
      token,
      what: '',
      where: 'Current Location',
      country: '5',
      catID: [0],
      latitude: -33.88,
      longitude: 151.21,
    }),
  );
  // The waits run side by side, so the four limits of 5 seconds overlap instead of adding up to
  // 20.
  await Promise.all(
    [
      'INITIALIZE_SHARED_DIRECTORY_DROP_DOWN_SUCCESS',
      'INITIALIZE_SHARED_SPECIAL_PRODUCT_SUCCESS',
      'INITIALIZE_SHARED_DIRECTORY_HOME_CATEGORY_SUCCESS',
      'INITIALIZE_SHARED_DIRECTORY_SUCCESS',
    ].map((type) => store.waitFor(type, 5000)),
  );
  const { directory, directoryCategory } = store.state();
  expect(directory.dropDownData).toMatchObject({ countryDropDown });
  expect(directory.specialProducts).toHaveLength(9);
  // More than three categories are needed for the next check to mean anything: with three or
  // fewer, the whole list would equal its own first three.
  expect(directoryCategory.response!.length).toBeGreaterThan(3);
  expect(directoryCategory.homeResponse).toEqual(directoryCategory.response!.slice(0, 3));
  // Checked before the distances, because `every` is true for an empty list.
  expect(directory.response!.length).toBeGreaterThan(0);
  expect(directory.response!.every((entry) => typeof entry.distance === 'string')).toBe(true);
  // The sandbox keeps its own list of requests that broke the contract; an answer that looks right
  // does not prove that the request was.
  expect(await sandbox.control('violations')).toEqual([]);
});

it('a failed drop-down load keeps the country list of the earlier one', async () => {
  const store = testStore();
  store.dispatch(loadDropDownData({ Token: token }));
  await store.waitFor('INITIALIZE_SHARED_DIRECTORY_DROP_DOWN_SUCCESS', 5000);
  // The fault hits a single request, the one for the "where" list. The "what" request is not
  // touched, so this also shows that one failure of the two is enough to fail the load.
  await sandbox.control('faults', { mode: 'error500', pathPrefix: '/api/v2/Directory/GetWhereDropDown', times: 1 });
  store.dispatch(loadDropDownData({ Token: token }));
  await store.waitFor('INITIALIZE_SHARED_DIRECTORY_DROP_DOWN_ERROR', 5000);
  expect(store.state().directory.dropDownData).toMatchObject({ countryDropDown });
});

it('opens an entry and logs the visit; a lost session gives no answer and logs nothing', async () => {
  const events = recordAnalytics();
  try {
    const store = testStore();
    store.dispatch(initDirectory({ token, what: '', where: '', country: '5', catID: [0] }));
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_SUCCESS', 5000);
    // The id comes from a real search, so the sandbox is sure to know the entry that is opened
    // next.
    const [first] = store.state().directory.response!;
    store.dispatch(initDirectoryDetail({ id: first.id, token }));
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_DETAIL_SUCCESS', 5000);
    expect(store.state().directoryDetail.response).toMatchObject({
      title: first.title,
      discription: expect.any(String),
    });
    expect(events.records).toContainEqual({
      kind: 'event',
      name: 'VisitedDirectory',
      params: { directoryName: first.title },
    });

    await sandbox.control('expire-tokens');
    // A new store starts without a detail, so the undefined response below cannot be confused with
    // the entry opened before.
    const again = testStore();
    again.dispatch(initDirectoryDetail({ id: first.id, token }));
    await again.waitFor('INITIALIZE_SHARED_DIRECTORY_DETAIL_SUCCESS', 5000);
    expect(again.state().directoryDetail).toEqual({ response: undefined, error: {}, isLoading: false });
    // The one visit counted is that of the first opening; the recorder has been running since
    // before it.
    expect(events.events().filter((name) => name === 'VisitedDirectory')).toHaveLength(1);
    expect(await sandbox.control('violations')).toEqual([]);
  } finally {
    // Stops the recorder even when a check above throws, so that it does not run on into other
    // tests.
    events.stop();
  }
});
