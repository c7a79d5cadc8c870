// The three directory slices through the real store with a fake HTTP layer: what each request
// looks like on the wire and what each answer leaves in the state.
import { recordAnalytics } from '../platform/analytics';
import { config, countryDropDown } from '../services/config';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { testStore } from '../testing/testStore';
import { initDirectory, loadDropDownData, loadSpecialProduct } from './directory';
import { initDirectoryCategory } from './directoryCategory';
import { initDirectoryDetail } from './directoryDetail';

let http: FakeFetch;
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
});
afterEach(() => http.restore());

/**
 * Ids and titles count from 1: `entries(2)` is E1 and E2. A shorter list is thus the beginning of
 * a longer one, and comparing a cut list with `entries(9)` checks its order as well as its length.
 */
const entries = (count: number) => Array.from({ length: count }, (_, at) => ({ id: at + 1, title: `E${at + 1}` }));
const named = (count: number) => Array.from({ length: count }, (_, at) => ({ id: at + 1, name: `C${at + 1}` }));
const featured = { country: '5', token: 'tk', what: '', where: '', latitude: '', longitude: '' } as const;
/**
 * Holds characters that would change a query if sent as they are: "&" would start a new parameter,
 * and "+" can be read as a space. Encoded, the text is a%26b%2Bc%20d.
 */
const tricky = 'a&b+c d';

describe('search', () => {
  it('posts the body unchanged and stores the answer, emptying the list first', async () => {
    http.on('POST /v2/Directory/SearchProduct', { json: entries(2) });
    const store = testStore();
    const body = {
      token: 'tk',
      what: 'wine',
      where: '',
      country: '5',
      catID: [0, 7],
      latitude: -33.8,
      longitude: 151.2,
    };
    store.dispatch(initDirectory(body));
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_SUCCESS');
    expect(http.requests[0].body).toEqual(body);
    // `toEqual` does not look at the order of an object's keys, so the order in which the body is
    // sent is checked separately.
    expect(Object.keys(http.requests[0].body as object)).toEqual(Object.keys(body));
    expect(http.requests[0].query).toEqual([]);
    // The filter wants an underscore on both sides of DIRECTORY, so a type that ends with the word
    // is not listed. The search turns loading on before it clears, the reverse of the detail
    // request further down.
    expect(store.types().filter((type) => type.includes('_DIRECTORY_'))).toEqual([
      'LOAD_SHARED_DIRECTORY_RESPONSE',
      'CLEAR_SHARED_DIRECTORY_RESPONSE',
      'INITIALIZE_SHARED_DIRECTORY_SUCCESS',
    ]);
    expect(store.state().directory).toMatchObject({ response: entries(2), isLoading: false });
  });

  it('a failure leaves the list empty, the flag off and the failure stored', async () => {
    // The first search fills the list with three entries. Without it, the empty list at the end
    // would prove nothing, since it might never have held any.
    http.on('POST /v2/Directory/SearchProduct', { json: entries(3) });
    const store = testStore();
    store.dispatch(initDirectory({ token: 'tk', what: '', where: '', country: '5', catID: [0] }));
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_SUCCESS');
    // Registering the same route again replaces its answer for the requests that follow.
    http.on('POST /v2/Directory/SearchProduct', { status: 500, json: { message: 'Down' } });
    store.dispatch(initDirectory({ token: 'tk', what: '', where: '', country: '5', catID: [0] }));
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_ERROR');
    expect(store.state().directory).toMatchObject({ response: [], isLoading: false, error: { message: 'Down' } });
  });
});

describe('drop-down lists', () => {
  it('asks for both lists with the encoded token and stores them with the country list', async () => {
    http
      .on('GET /v2/Directory/GetWhatDropDown', { json: [{ key: 1, value: 'what' }] })
      .on('GET /v2/Directory/GetWhereDropDown', {
        json: [{ key: 1, value: 'where' }],
      });
    const store = testStore();
    store.dispatch(loadDropDownData({ Token: tricky }));
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_DROP_DOWN_SUCCESS');
    // The raw query text is compared, not parsed values, because parsing would hide whether the
    // token had been encoded.
    expect(http.requests.map((request) => request.url.split('?')[1]).sort()).toEqual([
      'Token=a%26b%2Bc%20d',
      'Token=a%26b%2Bc%20d',
    ]);
    expect(store.state().directory.dropDownData).toEqual({
      whatDropDown: [{ key: 1, value: 'what' }],
      whereDropDown: [{ key: 1, value: 'where' }],
      countryDropDown,
    });
    // Pins the country list with its order, which is not sorted by id. Adding, removing or moving
    // a country in the configuration fails here.
    expect(countryDropDown.map((country) => country.id)).toEqual([
      '5',
      '4',
      '1',
      '25',
      '16',
      '12',
      '2',
      '7',
      '18',
      '15',
      '11',
    ]);
  });

  it('are asked for together, and a failure of either keeps the earlier lists', async () => {
    let release!: () => void;
    // Holds back the "what" answer until `release` is called, while the "where" answer comes at
    // once.
    const gate = new Promise<void>((resolve) => (release = resolve));
    http
      .on('GET /v2/Directory/GetWhatDropDown', (async () => {
        await gate;
        return { json: [{ key: 1, value: 'what' }] };
      }) as never)
      .on('GET /v2/Directory/GetWhereDropDown', { json: [{ key: 1, value: 'where' }] });
    const store = testStore();
    store.dispatch(loadDropDownData({ Token: 'tk' }));
    // Time enough for both requests to go out. Were they sent one after the other, the second
    // would still be waiting behind the gate and only one would be counted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The second request went out while the first was still unanswered.
    expect(http.requests).toHaveLength(2);
    release();
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_DROP_DOWN_SUCCESS');
    // Kept as a reference, to be compared by identity after the failure.
    const kept = store.state().directory.dropDownData;

    // Only the "where" list fails now. The gate is already open, so the "what" request is answered
    // without delay.
    http.on('GET /v2/Directory/GetWhereDropDown', { status: 500, json: { message: 'Down' } });
    store.dispatch(loadDropDownData({ Token: 'tk' }));
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_DROP_DOWN_ERROR');
    // `toBe` asks for the very same object: a failure must not touch the lists, not even to
    // replace them with an equal copy.
    expect(store.state().directory.dropDownData).toBe(kept);
    // The drop-down lists have an error field of their own, apart from the `error` that a failed
    // search fills.
    expect(store.state().directory.dropDownError).toEqual({ message: 'Down' });
  });
});

describe('featured entries', () => {
  it.each([
    ['twelve entries', entries(12), entries(9)],
    ['four entries', entries(4), entries(4)],
    ['no answer', undefined, []],
  ])('%s: the first nine at most are kept', async (_name, answer, kept) => {
    // A row without an answer is played as a 401, which gives the slice no data but does not count
    // as a failure: the load still ends in its success action, with an empty list.
    http.on('POST /v2/Directory/v2/SearchProductRelated', answer === undefined ? { status: 401 } : { json: answer });
    const store = testStore();
    store.dispatch(loadSpecialProduct(featured));
    await store.waitFor('INITIALIZE_SHARED_SPECIAL_PRODUCT_SUCCESS');
    expect(http.requests[0].body).toEqual(featured);
    expect(store.state().directory.specialProducts).toEqual(kept);
  });

  it('a failure lands in the search error and keeps the earlier entries', async () => {
    http.on('POST /v2/Directory/v2/SearchProductRelated', { json: entries(2) });
    const store = testStore();
    store.dispatch(loadSpecialProduct(featured));
    await store.waitFor('INITIALIZE_SHARED_SPECIAL_PRODUCT_SUCCESS');
    http.on('POST /v2/Directory/v2/SearchProductRelated', { status: 500, json: { message: 'Down' } });
    store.dispatch(loadSpecialProduct(featured));
    // The featured entries have no error action of their own here; their failure arrives under the
    // search's type, and so in the search's `error`.
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_ERROR');
    expect(store.state().directory).toMatchObject({ specialProducts: entries(2), error: { message: 'Down' } });
    // Covers both loads of this test: loading featured entries must not turn on the loading flag
    // of the search.
    expect(store.types()).not.toContain('LOAD_SHARED_DIRECTORY_RESPONSE');
  });
});

describe('detail', () => {
  let events: ReturnType<typeof recordAnalytics>;
  // Each test has its own recorder, stopped afterwards, so a visit logged by one test cannot
  // satisfy or spoil a check in another.
  beforeEach(() => (events = recordAnalytics()));
  afterEach(() => events.stop());

  it('posts Token then ID in the query with no body, and logs the visit', async () => {
    http.on('POST /v2/Directory/ProductDetail', { json: { title: 'Bondi Gear' } });
    const store = testStore();
    store.dispatch(initDirectoryDetail({ id: 70001, token: tricky }));
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_DETAIL_SUCCESS');
    // The whole address is compared as text, which fixes the order of the two parameters as well
    // as the encoding of the token.
    expect(http.requests[0].url).toBe(`${config.ROOT_URL}/v2/Directory/ProductDetail?Token=a%26b%2Bc%20d&ID=70001`);
    expect(http.requests[0].body).toBeUndefined();
    expect(events.records).toContainEqual({
      kind: 'event',
      name: 'VisitedDirectory',
      params: { directoryName: 'Bondi Gear' },
    });
    // The recorder sees the request itself only after its effects, so it is left out.
    expect(store.types().filter((type) => type.includes('DETAIL') && type !== String(initDirectoryDetail))).toEqual([
      'CLEAR_SHARED_DIRECTORY_DETAIL_RESPONSE',
      'LOAD_SHARED_DIRECTORY_DETAIL_RESPONSE',
      'INITIALIZE_SHARED_DIRECTORY_DETAIL_SUCCESS',
    ]);
  });

  it('a missing answer is stored as it is, logs nothing and leaves the flag off', async () => {
    // As with the featured entries, a 401 ends in the success action, but here the missing answer
    // stays undefined instead of becoming an empty list.
    http.on('POST /v2/Directory/ProductDetail', { status: 401 });
    const store = testStore();
    store.dispatch(initDirectoryDetail({ id: 1, token: 'tk' }));
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_DETAIL_SUCCESS');
    expect(store.state().directoryDetail).toEqual({ response: undefined, error: {}, isLoading: false });
    expect(events.events()).not.toContain('VisitedDirectory');
  });
});

describe('categories', () => {
  it.each([
    ['two entries', named(2), named(2)],
    ['five entries', named(5), named(3)],
    ['an empty answer', [], []],
  ])('%s: the first three go to the home list', async (_name, answer, home) => {
    http.on('GET /v2/Directory/DirectoryCategoryList', { json: answer });
    const store = testStore();
    store.dispatch(initDirectoryCategory({ countryId: '5', token: tricky }));
    // By the time of the home list's action both lists are in the state, so this one wait is
    // enough for the checks below.
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_HOME_CATEGORY_SUCCESS');
    expect(http.requests[0].url.split('?')[1]).toBe('Token=a%26b%2Bc%20d&countryId=5');
    // The whole state is compared, so a flag left on or an error left behind fails too. Of five
    // categories the home list gets C1 to C3; of two it gets both.
    expect(store.state().directoryCategory).toEqual({
      response: answer,
      homeResponse: home,
      error: {},
      isLoading: false,
    });
  });

  it('empties both lists before the request, so a failure leaves nothing', async () => {
    // Four categories fill both lists first, four in one and three in the other, so that the empty
    // lists after the failure show that they were cleared.
    http.on('GET /v2/Directory/DirectoryCategoryList', { json: named(4) });
    const store = testStore();
    store.dispatch(initDirectoryCategory({ countryId: '5', token: 'tk' }));
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_HOME_CATEGORY_SUCCESS');
    http.on('GET /v2/Directory/DirectoryCategoryList', { status: 500, json: { message: 'Down' } });
    store.dispatch(initDirectoryCategory({ countryId: '5', token: 'tk' }));
    await store.waitFor('INITIALIZE_SHARED_DIRECTORY_CATEGORY_ERROR');
    expect(store.state().directoryCategory).toEqual({
      response: [],
      homeResponse: [],
      error: { message: 'Down' },
      isLoading: false,
    });
  });
});
