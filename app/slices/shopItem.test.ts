import { Platform } from 'react-native';

import { toast } from '../platform/toast';
import { config } from '../services/config';
import { navigation } from '../services/navigationService';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { testStore } from '../testing/testStore';
import {
  clearAddImagesItems,
  formSubmit,
  initAddImagesItem,
  initAddImagesItems,
  initAddItem,
  initCountryList,
  initDeleteImages,
  initDeleteItem,
  initDeliveryDropdown,
  initEditItem,
  initGetItem,
  initShopCondition,
  initShopSubCategory,
  loadImages,
  setDefaultImage,
  type ShopItemData,
  type ShopItemImage,
} from './shopItem';

// The upload form is chosen by file name per platform; under test the platform switch of each
// case picks between the phone and the browser form, both real.
jest.mock('../platform/imagePicker/uploadForm', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the Platform imported at the
  // top and has to require it itself.
  const { Platform: platform } = require('react-native');
  const phone = jest.requireActual('../platform/imagePicker/uploadForm');
  const browser = jest.requireActual('../platform/imagePicker/uploadForm.web');
  // The platform is read inside the function, at each call. Picking a form once while the factory
  // runs would ignore the switch a test makes later.
  return {
    uploadForm: (...values: unknown[]) => (platform.OS === 'web' ? browser : phone).uploadForm(...values),
  };
});

// Both functions are mocks, so a warning can be checked by its arguments without anything being
// shown.
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

let http: FakeFetch;
// The toast mock is shared by the whole file. Without mockClear, a warning from an earlier test
// would break a later check that no toast was shown.
beforeEach(() => {
  http = installFakeFetch(config.ROOT_URL);
  jest.mocked(toast.show).mockClear();
});
afterEach(() => http.restore());

/**
 * The defaults describe a present, unmarked picture: status 1 means it is in the list, and status
 * 0 marks a removed one. Cases override only the fields they are about.
 */
const picture = (fileName: string, order: number, extra: Partial<ShopItemImage> = {}): ShopItemImage => ({
  fileName,
  fileURL: `https://pictures.example/${fileName}`,
  isDefault: false,
  status: 1,
  order,
  imageID: 0,
  ...extra,
});

/**
 * With id 0 the item counts as new and is saved through the add endpoint; a case passes another
 * id, such as 57, to get an edit.
 */
const item = (extra: Partial<ShopItemData> = {}): ShopItemData => ({
  id: 0,
  catID: 3,
  subCatID: 31,
  title: 'Oak chair',
  tradePrice: 120.5,
  quantity: 2,
  description: 'Solid oak',
  token: 'tk',
  expire: '2027-01-31T00:00:00.000Z',
  contactPerson: 'Dee',
  contactPhone: '0400 000 000',
  contactEmail: 'dee@example.com',
  imageList: [],
  countryList: [5],
  conditionTypeID: 1,
  deliveryList: [{ deliveryTypeID: 2, deliveryDescription: 'Courier', location: 'Sydney', status: 0 }],
  ...extra,
});

describe('save', () => {
  it.each([
    ['a new item goes to the add endpoint', 0, 'POST /v2/Shop/AddShopItem'],
    ['an existing item goes to the edit endpoint', 57, 'POST /v2/Shop/EditShopItem'],
  ])('%s', async (_name, id, route) => {
    http.on(route, { json: { isValid: true, message: 'Saved' } });
    const store = testStore();
    store.dispatch(initAddItem({ data: item({ id }), navigation: { navigate: jest.fn() } }));
    await store.waitFor('INITIALIZE_ADDITEM_SUCCESS');
    // The route string has the form "METHOD path", so this one comparison covers both the verb and
    // the endpoint chosen from the id.
    expect(`${http.requests[0].method} ${http.requests[0].path}`).toBe(route);
    // The navigation handle is the form's, never part of the body.
    expect(http.requests[0].body).toEqual(item({ id }));
    // The earlier edit answer is cleared for either endpoint, so a save does not leave an old edit
    // result in state.
    expect(store.types()).toContain('CLEAR_EDIT_RESPONSE');
  });

  it.each([
    { name: 'none marked: the first becomes default', marks: [false, false, false], sent: [true, false, false] },
    {
      name: 'the first removed, none marked: still the first',
      marks: [false, false],
      sent: [true, false],
      removed: true,
    },
    { name: 'one marked already: unchanged', marks: [false, false, true], sent: [false, false, true] },
    { name: 'no pictures: nothing marked', marks: [], sent: [] },
  ])('default picture, $name', async ({ marks, sent, removed = false }) => {
    // Each mark becomes one picture, in order. With marks [false, false] and removed set, p0 gets
    // status 0 and p1 status 1, and the expected result is still [true, false]: the first position
    // counts, not the first present picture.
    const imageList = marks.map((isDefault, at) =>
      picture(`p${at}.jpg`, at, { isDefault, status: removed && at === 0 ? 0 : 1 }),
    );
    http.on('POST /v2/Shop/AddShopItem', { json: { isValid: true, message: 'Saved' } });
    const store = testStore();
    store.dispatch(initAddItem({ data: item({ imageList }) }));
    await store.waitFor('INITIALIZE_ADDITEM_SUCCESS');
    const body = http.requests[0].body as ShopItemData;
    // Only the marks are compared. An existing mark at index 2 must stay the only one, and an
    // empty list must pass through without an entry being made up.
    expect(body.imageList.map((entry) => entry.isDefault)).toEqual(sent);
  });

  it('a valid answer leads to SuccessMessage with the whole answer and ends the submitted state', async () => {
    const answer = { isValid: true, message: 'Your item is listed', id: 901 };
    http.on('POST /v2/Shop/AddShopItem', { json: answer });
    const store = testStore();
    const form = { navigate: jest.fn() };
    // The submitted flag is raised first, so that finding it false afterwards shows the save
    // lowered it and not that it was never set.
    store.dispatch(formSubmit({ isSubmitted: true }));
    store.dispatch(initAddItem({ data: item(), navigation: form }));
    await store.waitFor('INITIALIZE_ADDITEM_SUCCESS');
    // The whole answer travels as messageOfSuccess, including members beyond the verdict such as
    // id 901, so the next screen can read them.
    expect(form.navigate).toHaveBeenCalledWith('SuccessMessage', { messageOfSuccess: answer });
    expect(store.state().shopItem.formSubmitted).toBe(false);
    expect(store.state().shopItem.response).toEqual(answer);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('without a form handle it navigates through the navigation service', async () => {
    // This handle is registered with the navigation service and not passed in the action, so a
    // call on it can only have come through the service.
    const container = { navigate: jest.fn(), goBack: jest.fn() };
    navigation.setNavigator(container);
    http.on('POST /v2/Shop/AddShopItem', { json: { isValid: true, message: 'Listed' } });
    const store = testStore();
    store.dispatch(initAddItem({ data: item() }));
    await store.waitFor('INITIALIZE_ADDITEM_SUCCESS');
    expect(container.navigate).toHaveBeenCalledWith('SuccessMessage', {
      messageOfSuccess: { isValid: true, message: 'Listed' },
    });
  });

  it('an invalid answer stays on the form with a 10 s warning', async () => {
    const answer = { isValid: false, message: 'Title already used' };
    http.on('POST /v2/Shop/EditShopItem', { json: answer });
    const store = testStore();
    const form = { navigate: jest.fn() };
    store.dispatch(formSubmit({ isSubmitted: true }));
    store.dispatch(initAddItem({ data: item({ id: 57 }), navigation: form }));
    // An answer with isValid false is still a successful request, so it ends in the success action
    // and not the error one. Code that reacts to success has to look at isValid before leaving the
    // form.
    await store.waitFor('INITIALIZE_ADDITEM_SUCCESS');
    expect(toast.show).toHaveBeenCalledWith({
      type: 'warning',
      text: 'Title already used',
      button: 'Okay',
      durationMs: 10000,
    });
    expect(form.navigate).not.toHaveBeenCalled();
    // The flag stays raised and the answer is stored, in contrast to the valid case, which lowers
    // the flag as it navigates away.
    expect(store.state().shopItem.formSubmitted).toBe(true);
    expect(store.state().shopItem.response).toEqual(answer);
  });

  it.each([
    [
      "the service's reason",
      { status: 400, json: { isValid: false, message: 'Title is too long' } },
      'Title is too long',
    ],
    ['an unreadable answer in plain words', { status: 500, text: '<html>Error</html>' }, 'Please try again later'],
  ])('a failed save is stored and told: %s', async (_name, answer, told) => {
    // The first case has the same isValid false shape as the refusal above, but status 400 turns
    // it into a failure. The second has no readable reason in its HTML, so the general sentence is
    // told instead.
    http.on('POST /v2/Shop/AddShopItem', answer);
    const store = testStore();
    const form = { navigate: jest.fn() };
    store.dispatch(initAddItem({ data: item(), navigation: form }));
    await store.waitFor('INITIALIZE_ADDITEM_ERROR');
    // The two failures differ in content, so this checks only that something replaced the initial
    // empty record.
    expect(store.state().shopItem.error).not.toEqual({});
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning', text: told }));
    expect(form.navigate).not.toHaveBeenCalled();
  });
});

describe('picture upload', () => {
  // Stands in for the phone's FormData, which takes a file by its address.
  class RecordingFormData {
    /**
     * Each append is kept as name, value and file name. The last stays undefined when append gets
     * two arguments, which is how the phone and browser forms are told apart below.
     */
    parts: [string, unknown, string | undefined][] = [];
    append(name: string, value: unknown, fileName?: string) {
      this.parts.push([name, value, fileName]);
    }
  }
  const realFormData = global.FormData;
  // The replacement covers the whole group, because the upload creates its form while handling the
  // request. The saved original goes back at the end, so other tests get the usual class.
  beforeAll(() => {
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = realFormData;
  });

  // The service returns just the name and address. Order, status and imageID in the stored entries
  // are added by the slice, which is why the expectations spell them out.
  const stored = { fileName: 'crop-1.jpg', fileURL: 'https://pictures.example/crop-1.jpg' };

  it.each([
    ['ios', 'file:///var/mobile/tmp/crop-1.jpg', '/var/mobile/tmp/crop-1.jpg'],
    ['ios', '/var/mobile/tmp/crop-1.jpg', '/var/mobile/tmp/crop-1.jpg'],
    ['android', 'file:///storage/emulated/0/crop-1.jpg', 'file:///storage/emulated/0/crop-1.jpg'],
  ] as const)('on %s sends %s as one fileObj part and appends the stored picture', async (os, path, uri) => {
    // Must come before the dispatch, since the mocked uploadForm looks at the platform when the
    // upload is built.
    jest.replaceProperty(Platform, 'OS', os);
    http.on('POST /v2/Shop/UploadShopItemImage', { json: stored });
    const store = testStore();
    const earlier = picture('old.jpg', 0);
    store.dispatch(loadImages([earlier]));
    store.dispatch(initAddImagesItem({ token: 't&k', fileObj: { path, mime: 'image/jpeg' }, order: 2 }));
    await store.waitFor('INITIALIZE_ADDIMAGES_SUCCESS');

    const [request] = http.requests;
    // The token holds an ampersand on purpose. Unencoded, it would end the value after "t" and
    // start another parameter, so it has to go out as %26.
    expect(request.url).toBe(`${config.ROOT_URL}/v2/Shop/UploadShopItemImage?token=t%26k`);
    // The file is described by uri, name and type instead of bytes. The name is the last segment
    // of the path.
    expect((request.body as RecordingFormData).parts).toEqual([
      ['fileObj', { uri, name: 'crop-1.jpg', type: 'image/jpeg' }, undefined],
    ]);
    // The new entry goes after the earlier one and takes order 2 from the action, not from its
    // position, which would be 1.
    expect(store.state().shopItem.addImages).toEqual([earlier, { ...stored, order: 2, status: 1, imageID: 0 }]);
  });

  it('in a browser sends the picture bytes with a file name', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The picture's own address is a route here as well: the browser form has to read the bytes
    // from it before it can send them.
    http
      .on('GET blob:http://localhost/4f1c', { text: 'PNGBYTES' })
      .on('POST /v2/Shop/UploadShopItemImage', { json: stored });
    const store = testStore();
    store.dispatch(
      initAddImagesItem({ token: 'tk', fileObj: { path: 'blob:http://localhost/4f1c', mime: 'image/png' }, order: 0 }),
    );
    await store.waitFor('INITIALIZE_ADDIMAGES_SUCCESS');
    // Request 0 was the read of the blob address, so the upload is request 1.
    const [[name, file, fileName]] = (http.requests[1].body as RecordingFormData).parts;
    // A blob address holds no real file name, so the form supplies one whose ending fits the
    // image/png type.
    expect([name, fileName]).toEqual(['fileObj', 'picture.png']);
    expect(file).toBeInstanceOf(Blob);
    expect((file as Blob).type).toBe('image/png');
    expect(await (file as Blob).text()).toBe('PNGBYTES');
  });

  it.each([
    ['a failure', { status: 500, json: { message: 'Too large' } }],
    ['an absent answer', { status: 401, json: {} }],
  ])('%s leaves the list as it was', async (_name, answer) => {
    // Status 401 with an empty object stands for a request that yields no answer; it has to end in
    // the error action just like the 500.
    http.on('POST /v2/Shop/UploadShopItemImage', answer);
    const store = testStore();
    const earlier = [picture('old.jpg', 0)];
    store.dispatch(loadImages(earlier));
    store.dispatch(initAddImagesItem({ token: 'tk', fileObj: { path: '/tmp/a.jpg', mime: 'image/jpeg' }, order: 1 }));
    await store.waitFor('INITIALIZE_ADDIMAGES_ERROR');
    expect(store.state().shopItem.addImages).toEqual(earlier);
    expect(store.state().shopItem.addImagesError).not.toEqual({});
    // The slot has to be freed after a failure too. If order 1 stayed in the list, that slot would
    // remain locked with no upload running.
    expect(store.state().shopItem.uploadingSlots).toEqual([]);
  });

  /** An upload whose answer waits until `release` is called. */
  function heldUpload() {
    // The Promise callback runs at once, so release is already the resolver when heldUpload
    // returns. The empty function only gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A function is registered in place of a fixed answer, so the reply is produced only after
    // held resolves. The cast gets it past the declared parameter type.
    http.on('POST /v2/Shop/UploadShopItemImage', () => held.then(() => ({ json: stored })) as never);
    return () => release();
  }
  // Cases vary only the slot number, which is what the lock is keyed by.
  const upload = (order: number) =>
    initAddImagesItem({ token: 'tk', fileObj: { path: '/tmp/a.jpg', mime: 'image/jpeg' }, order });

  it('locks the slot from the request until its answer', async () => {
    const release = heldUpload();
    const store = testStore();
    store.dispatch(upload(3));
    // Read without any wait: the lock has to be set during the dispatch itself, or a second press
    // could start another upload for slot 3.
    expect(store.state().shopItem.uploadingSlots).toEqual([3]);
    release();
    // The settled action is awaited, not the success one, because the slot is only sure to be free
    // once the upload has fully ended.
    await store.waitFor('INITIALIZE_ADDIMAGES_SETTLED');
    expect(store.state().shopItem.uploadingSlots).toEqual([]);
    expect(store.state().shopItem.addImages).toEqual([{ ...stored, order: 3, status: 1, imageID: 0 }]);
  });

  it('drops the answer of an upload whose form was left, so the next form starts empty', async () => {
    const release = heldUpload();
    const store = testStore();
    store.dispatch(upload(0));
    store.dispatch(clearAddImagesItems());
    // Leaving the form frees the slot immediately, although the held answer has not arrived yet.
    expect(store.state().shopItem.uploadingSlots).toEqual([]);
    release();
    // A dropped answer produces no success action to wait for, so a fixed pause gives the late
    // reply time to be handled.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Proves the upload really was sent. Without this check the test would also pass if clearing
    // had stopped the request from going out, and no late answer would have been tried.
    expect(http.requests.filter((request) => request.path === '/v2/Shop/UploadShopItemImage')).toHaveLength(1);
    expect(store.state().shopItem.addImages).toEqual([]);
    expect(store.types()).not.toContain('INITIALIZE_ADDIMAGES_SUCCESS');
  });
});

describe('picture list', () => {
  // Two entries share a file name in different slots; one was removed earlier but kept its mark.
  const list = [
    picture('a.jpg', 0, { isDefault: true }),
    picture('b.jpg', 1),
    picture('b.jpg', 2),
    picture('c.jpg', 0, { status: 0, isDefault: true }),
  ];

  it('removal keeps the entry with status 0 and slot 0, touching only the matching one', () => {
    const store = testStore();
    store.dispatch(initDeleteImages({ items: list, photo: list[2] }));
    // list[1] and list[2] are both b.jpg, in slots 1 and 2. Only the second may change, so
    // matching by file name alone would not be enough. The entry itself stays, now with status 0
    // and order 0.
    expect(store.state().shopItem.addImages).toEqual([list[0], list[1], { ...list[2], status: 0, order: 0 }, list[3]]);
    // The object passed in must be unchanged: the reducer works on a copy, and the caller may
    // still hold the original.
    expect(list[2].status).toBe(1);
  });

  it('the default mark goes to the chosen picture only, clearing every other mark, removed entries included', () => {
    const store = testStore();
    store.dispatch(setDefaultImage({ items: list, photo: list[1] }));
    // Two entries start out marked, a.jpg and the removed c.jpg. Choosing list[1] clears both and
    // leaves exactly one mark.
    expect(store.state().shopItem.addImages.map((entry) => entry.isDefault)).toEqual([false, true, false, false]);
  });

  it('a removed picture cannot be made default', () => {
    const store = testStore();
    store.dispatch(setDefaultImage({ items: list, photo: list[3] }));
    // The other marks are cleared although the chosen entry cannot take one, so the list ends with
    // no default. A later save then marks the first entry, as the default picture cases show.
    expect(store.state().shopItem.addImages.map((entry) => entry.isDefault)).toEqual([false, false, false, false]);
  });

  it('a change without a list leaves the stored list alone', () => {
    const store = testStore();
    store.dispatch(loadImages(list));
    // The items member is left out, and the cast allows that. The reducer must then keep what it
    // has instead of storing an undefined list.
    store.dispatch(initDeleteImages({ photo: list[0] } as never));
    expect(store.state().shopItem.addImages).toEqual(list);
  });

  it('clearing empties the list; the unused images action keeps its images as the save answer', async () => {
    const store = testStore();
    store.dispatch(loadImages(list));
    store.dispatch(clearAddImagesItems());
    expect(store.state().shopItem.addImages).toEqual([]);
    // Loaded again because the clear above emptied the list; otherwise the next check for an empty
    // list would prove nothing.
    store.dispatch(loadImages(list));
    store.dispatch(initAddImagesItems({ images: [list[0]] }));
    expect(store.state().shopItem.addImages).toEqual([]);
    // The images given to this action land in response, the field that otherwise holds the save
    // answer, and not in addImages.
    expect(store.state().shopItem.response).toEqual([list[0]]);
  });
});

describe('loads and lookups', () => {
  // Each row gives a name, the action, its route, the expected query pairs, the state field, the
  // success type and the answer. Numbers in an action arrive as text in the query, so 88 becomes
  // '88', and the delete row expects Token with a capital where the others use token.
  it.each([
    [
      'get',
      initGetItem({ token: 'tk', sellId: 88 }),
      'GET /v2/Shop/GetShopItem',
      [
        ['token', 'tk'],
        ['sellId', '88'],
      ],
      'getItem',
      'INITIALIZE_GETITEM_SUCCESS',
      { id: 88, title: 'Chair' },
    ],
    [
      'delete',
      initDeleteItem({ Token: 'tk', sellId: 88 }),
      'POST /v2/Shop/DeleteShopItem',
      [
        ['Token', 'tk'],
        ['sellId', '88'],
      ],
      'deleteItem',
      'INITIALIZE_DELETEITEM_SUCCESS',
      { isValid: true, message: 'Deleted' },
    ],
    [
      'sub-categories',
      initShopSubCategory({ token: 'tk', parentId: 3 }),
      'GET /v2/Shop/ShopCategoryList',
      [
        ['token', 'tk'],
        ['parentId', '3'],
        ['languageId', '1'],
      ],
      'shopSubCategory',
      'INITIALIZE_SHARED_SHOPSUB_CATEGORY_SUCCESS',
      [{ id: 1, name: 'Chairs' }],
    ],
    [
      'conditions',
      initShopCondition(),
      'GET /v2/Shop/GetShopLookupCondition',
      [],
      'shopCondition',
      'INITIALIZE_SHOPCONDITION_SUCCESS',
      [{ key: 1, value: 'New' }],
    ],
    [
      'delivery types',
      initDeliveryDropdown(),
      'GET /v2/Shop/GetShopLookupDelivery',
      [],
      'deliveryDropdown',
      'INITIALIZE_DELIVERYDROPDOWN_SUCCESS',
      [{ key: 1, value: 'New' }],
    ],
  ] as const)('%s sends its query and stores the answer', async (_name, action, route, query, field, done, answer) => {
    http.on(route, { json: answer });
    const store = testStore();
    store.dispatch(action);
    await store.waitFor(done);
    expect(`${http.requests[0].method} ${http.requests[0].path}`).toBe(route);
    expect(http.requests[0].query).toEqual(query);
    // This holds for the delete row too: it is a POST, but its values travel in the query alone.
    expect(http.requests[0].body).toBeUndefined();
    expect(store.state().shopItem[field]).toEqual(answer);
  });

  it('get shows the loading flag until the answer, after clearing the last item', async () => {
    http.on('GET /v2/Shop/GetShopItem', { status: 500, json: { message: 'Down' } });
    const store = testStore();
    store.dispatch(initGetItem({ token: 'tk', sellId: 88 }));
    await store.waitFor('INITIALIZE_GETITEM_ERROR');
    // Persistence actions are not part of this flow, and the request action is left out because
    // its place in the record does not show when it was dispatched.
    const own = store.types().filter((type) => !type.startsWith('persist/') && type !== 'INITIALIZE_GETITEM');
    // The order matters: the flag goes up before the old item is cleared, so a screen never sees
    // an empty item without also seeing that one is loading.
    expect(own).toEqual(['LOAD_SHOP_DETAIL_RESPONSE', 'CLEAR_GET_RESPONSE', 'INITIALIZE_GETITEM_ERROR']);
    expect(store.state().shopItem.isLoading).toBe(false);
    expect(store.state().shopItem.getItemError).toEqual({ message: 'Down' });
  });

  it('a failed lookup leaves its list as it was', async () => {
    http.on('GET /v2/Shop/GetShopLookupCondition', { status: 500, json: { message: 'Down' } });
    const store = testStore();
    const before = store.state().shopItem;
    store.dispatch(initShopCondition());
    await store.waitFor('INITIALIZE_SHOPCONDITION_ERROR');
    // toBe compares the object itself, so the failure must return the very same state and not an
    // equal copy. Nothing of a failed lookup is kept in this slice.
    expect(store.state().shopItem).toBe(before);
  });

  it('direct edit clears the create answer and posts the item to the edit endpoint', async () => {
    http.on('POST /v2/Shop/EditShopItem', { json: { isValid: true, message: 'Changed' } });
    const store = testStore();
    // Raised so that its reset can be seen: clearing the create answer also lowers the submitted
    // flag, and direct edit relies on that.
    store.dispatch(formSubmit({ isSubmitted: true }));
    store.dispatch(initEditItem(item({ id: 57 })));
    await store.waitFor('INITIALIZE_EDITITEM_SUCCESS');
    // Here the action's payload is the item itself, not wrapped in data as for initAddItem, and it
    // is posted as given.
    expect(http.requests[0].body).toEqual(item({ id: 57 }));
    expect(store.state().shopItem.formSubmitted).toBe(false);
    expect(store.state().shopItem.editItem).toEqual({ isValid: true, message: 'Changed' });
  });

  it('countries put the member’s own first and keep the answer order otherwise', async () => {
    const answer = [1, 2, 5, 7].map((couID) => ({ couID, couName: `Country ${couID}` }));
    http.on('GET /Country', { json: answer });
    const store = testStore();
    // The member's country comes as the text '5' while couID is the number 5, so the two must be
    // brought to one type before matching. A strict comparison would find nothing and leave the
    // order as 1, 2, 5, 7.
    store.dispatch(initCountryList({ token: 'tk', countryID: '5' }));
    await store.waitFor('INITIALIZE_COUNTRYLIST_SUCCESS');
    expect(http.requests[0].query).toEqual([['Token', 'tk']]);
    // Country 5 moves to the front and the rest keep their relative order, giving 5, 1, 2, 7 with
    // no duplicate.
    expect(store.state().shopItem.countryList.map((country) => country.couID)).toEqual([5, 1, 2, 7]);
  });

  it('a country answer that is not a list is a failure', async () => {
    // No error status is set here, so the answer is refused for its shape alone: an object where a
    // list is required. Storing it would break code that maps over countryList.
    http.on('GET /Country', { json: { message: 'odd' } });
    const store = testStore();
    store.dispatch(initCountryList({ token: 'tk', countryID: '5' }));
    await store.waitFor('INITIALIZE_COUNTRYLIST_ERROR');
    expect(store.state().shopItem.countryList).toEqual([]);
  });
});
