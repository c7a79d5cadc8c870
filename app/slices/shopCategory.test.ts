/*
 * Checks the category slice from dispatch to stored state, with the network replaced by a fake
 * that answers per route and records requests. A test registers its answer, dispatches a request
 * action, waits for an action type, then compares the slice state or the recorded query. Waiting
 * matters because answers arrive asynchronously; state read straight after a dispatch would still
 * be the old one. The fake is installed before each test and restored afterwards, so routes and
 * recorded requests do not carry over.
 */
import { config } from '../services/config';
import { failureText } from '../services/failureText';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { testStore } from '../testing/testStore';
import { clearShopCategory, initAllShopCategory, initShopCategory } from './shopCategory';

let http: FakeFetch;
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
});
afterEach(() => http.restore());

/**
 * Ids count from 1, so categories(3) equals the first three entries of categories(5), which is
 * what the home list is compared with.
 */
const categories = (count: number) => Array.from({ length: count }, (_, at) => ({ id: at + 1, name: `C${at + 1}` }));

describe('home categories', () => {
  it.each([
    ['two entries', categories(2), categories(2)],
    ['five entries', categories(5), categories(3)],
  ])('%s: the home list holds the first three at most', async (_name, answer, home) => {
    http.on('GET /v2/Shop/ShopCategoryByProduct', { json: answer });
    const store = testStore();
    store.dispatch(initShopCategory({ Token: 'tk' }));
    // The slice lists the home success after the plain one, so once this type is seen both
    // response and homeResponse are filled.
    await store.waitFor('INITIALIZE_SHARED_SHOP_HOME_CATEGORY_SUCCESS');
    const state = store.state().shopCategory;
    expect(state.homeResponse).toEqual(home);
    expect(state.response).toEqual(answer);
    expect(state.isLoading).toBe(false);
  });

  it("an answer that is not a list is a failure, told in the member's words", async () => {
    http.on('GET /v2/Shop/ShopCategoryByProduct', { json: { isValid: true } });
    const store = testStore();
    store.dispatch(initShopCategory({ Token: 'tk' }));
    const failed = await store.waitFor('INITIALIZE_SHARED_SHOP_CATEGORY_ERROR');
    expect(failureText(failed.payload)).toBe('Please try again later');
    // A refused answer reaches only the error action, so both lists keep their initial values
    // while the flag still drops.
    expect(store.state().shopCategory).toMatchObject({ homeResponse: [], response: {}, isLoading: false });
  });

  it('asks for the fixed root and language, and keeps the shown categories until the answer', async () => {
    http.on('GET /v2/Shop/ShopCategoryByProduct', { json: categories(1) });
    const store = testStore();
    store.dispatch(initShopCategory({ Token: 'tk' }));
    await store.waitFor('INITIALIZE_SHARED_SHOP_HOME_CATEGORY_SUCCESS');
    // The numeric ids appear as text in the recorded query, and the action's Token goes out under
    // the lowercase name.
    expect(http.requests[0].query).toEqual([
      ['token', 'tk'],
      ['parentId', '343'],
      ['languageId', '1'],
    ]);
    // The recorder sees the request itself only after its effects, so it is left out.
    expect(store.types().filter((type) => type.includes('CATEGORY') && type !== String(initShopCategory))).toEqual([
      'LOAD_SHARED_SHOP_CATEGORY_RESPONSE',
      'INITIALIZE_SHARED_SHOP_CATEGORY_SUCCESS',
      'INITIALIZE_SHARED_SHOP_HOME_CATEGORY_SUCCESS',
    ]);
  });
});

describe('all categories', () => {
  it('keep the home lists and the previous full list until the answer arrives', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const answers = [{ json: categories(4) }, { json: categories(6) }];
    http
      .on('GET /v2/Shop/ShopCategoryByProduct', { json: categories(5) })
      // The second full list waits for the gate, so the state in between can be seen.
      .on('GET /v2/Shop/ShopCategoryList', (async () => {
        // The first call leaves one answer in the queue and returns at once; the second empties it
        // and so waits for the gate.
        const answer = answers.shift()!;
        if (answers.length === 0) await gate;
        return answer;
      }) as never);
    const store = testStore();
    store.dispatch(initShopCategory({ Token: 'tk' }));
    await store.waitFor('INITIALIZE_SHARED_SHOP_HOME_CATEGORY_SUCCESS');
    store.dispatch(initAllShopCategory({ token: 'tk' }));
    await store.waitFor('INITIALIZE_SHARED_ALL_SHOP_CATEGORY_SUCCESS');
    expect(http.requests[1].query).toEqual([
      ['token', 'tk'],
      ['parentId', '343'],
      ['languageId', '1'],
    ]);

    store.dispatch(initAllShopCategory({ token: 'tk' }));
    // No action marks the moment a held request is under way, so a short pause is used instead of
    // waitFor.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const waiting = store.state().shopCategory;
    expect(waiting.allResponse).toEqual(categories(4));
    expect(waiting.isLoading).toBe(true);
    expect(waiting.response).toEqual(categories(5));
    expect(waiting.homeResponse).toEqual(categories(3));

    release();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.state().shopCategory.allResponse).toEqual(categories(6));
    expect(store.state().shopCategory.isLoading).toBe(false);
  });
});

it('shares one error action, and its clear resets the error but not the flag', async () => {
  http.on('GET /v2/Shop/ShopCategoryList', { status: 500, json: { message: 'Down' } });
  const store = testStore();
  store.dispatch(initAllShopCategory({ token: 'tk' }));
  await store.waitFor('INITIALIZE_SHARED_SHOP_CATEGORY_ERROR');
  expect(store.state().shopCategory.error).toEqual({ message: 'Down' });
  expect(store.state().shopCategory.isLoading).toBe(false);

  // The failure has just lowered the flag, so it is raised by hand; otherwise the clear could
  // reset it unnoticed.
  store.dispatch({ type: 'LOAD_SHARED_SHOP_CATEGORY_RESPONSE', payload: true });
  store.dispatch(clearShopCategory());
  expect(store.state().shopCategory).toEqual({
    response: {},
    allResponse: [],
    error: {},
    isLoading: true,
    homeResponse: [],
  });
});
