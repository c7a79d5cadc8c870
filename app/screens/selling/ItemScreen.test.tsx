/*
 * Drives the sell-item form as a member would, by pressing buttons and typing, then checks what
 * was sent, stored and shown. The store is wired up by testStore and HTTP by a fake that records
 * each request, while picture picking, SVG drawing and navigation are replaced by doubles. A test
 * renders through show, which waits for the first load, often fills the form with fillRequired,
 * presses Submit on the Image page and reads the outcome from the recorded requests. Storage,
 * route parameters and answers must be in place before rendering, because the screen reads them
 * while it loads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { deviceStorage } from '../../platform/deviceStorage';
import { UnreadablePictureError } from '../../platform/imagePicker/types';
import { imagePicker } from '../../platform/imagePicker';
import { config } from '../../services/config';
import type { ShopItemData, ShopItemImage } from '../../slices/shopItem';
import { initGetItem } from '../../slices/shopItem';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { testStore, type TestStore } from '../../testing/testStore';
import ItemScreen from './ItemScreen';
import { navigationDouble, openWith } from '../../testing/navigationDouble';

// Jest hoists these mock calls above the imports, so ItemScreen receives the doubles although its
// import stands higher up.
jest.mock('react-native-svg', () => ({ SvgUri: () => null }));
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pick: jest.fn(), crop: jest.fn() } }));
// The factory requires the double itself, since a hoisted factory may not use the file's imported
// names.
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);
const mockNavigation = navigationDouble;

/**
 * jest.mocked changes only the type; these are the same jest.fn objects the screen calls.
 */
const pick = jest.mocked(imagePicker.pick);
const crop = jest.mocked(imagePicker.crop);

let http: FakeFetch;
// Each test starts as a new item, without an itemId; the editing tests set one themselves.
beforeEach(async () => {
  openWith({});
  // mockReset also drops answers queued by an earlier test. The navigation double gets mockClear
  // instead, which forgets its calls but keeps its behaviour.
  pick.mockReset();
  crop.mockReset();
  mockNavigation.navigate.mockClear();
  // The stored values come back in the saves: 'tk' as the token, and country 5 as the preselected
  // countryList of a new item.
  await deviceStorage.setItem('userToken', 'tk');
  await deviceStorage.setItem('userCountry', '5');
  http = installFakeFetch(config.ROOT_URL);
  // One route serves both category levels: parentId 3 yields Chairs (31), and any other query
  // yields Furniture (3).
  http
    .on('GET /v2/Shop/ShopCategoryList', (request) =>
      // The whole category list asks under the shop's root; a category's own list under its id.
      request.query.some(([name, value]) => name === 'parentId' && value === '3')
        ? { json: [{ id: 31, name: 'Chairs' }] }
        : { json: [{ id: 3, name: 'Furniture' }] },
    )
    .on('GET /v2/Shop/GetShopLookupCondition', { json: [{ key: 1, value: 'New' }] })
    .on('GET /v2/Shop/GetShopLookupDelivery', { json: [{ key: 2, value: 'Courier' }] })
    .on('GET /Country', { json: [{ couID: 5, couName: 'australia' }] })
    .on('POST /v2/Shop/AddShopItem', { json: { isValid: true, message: 'Listed' } })
    .on('POST /v2/Shop/EditShopItem', { json: { isValid: true, message: 'Changed' } });
});
afterEach(() => http.restore());

/**
 * Renders the form and returns its store once the page is ready for input. The default store is
 * created per call, so tests don't share state unless they pass one in.
 */
async function show(store: TestStore = testStore()) {
  render(
    <Provider store={store}>
      <ItemScreen />
    </Provider>,
  );
  // The page buttons are drawn only after the app data has loaded, so finding Next proves that
  // step is over.
  await screen.findByRole('button', { name: 'Next' });
  // The form's first load lands in four answers; an answer arriving after the test has moved
  // on would update the screen outside the test's view.
  await waitFor(() => {
    const { shopItem, shopCategory } = store.state();
    const answers = [shopItem.shopCondition, shopItem.deliveryDropdown, shopItem.countryList, shopCategory.allResponse];
    // A list that hasn't arrived counts as 0, so this keeps failing, and waitFor keeps retrying,
    // until all four hold their single entry.
    expect(answers.map((answer) => answer?.length ?? 0)).toEqual([1, 1, 1, 1]);
  });
  return store;
}

/**
 * The pattern covers both AddShopItem and EditShopItem. GetShopItem matches it too and is kept out
 * by the POST check, while UploadShopItemImage fails the pattern because its path ends in Image.
 */
const saves = () => http.requests.filter((request) => /ShopItem$/.test(request.path) && request.method === 'POST');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A flagged tab's name gains a suffix, so "Details" has to match both "Details" and "Details, has
 * errors".
 */
const pageTab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}(,|$)`) });
const openTab = (name: string) => fireEvent.press(pageTab(name));
/** The page tabs told to assistive technology as having errors, in order. */
const flaggedTabs = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => String(tab.props['aria-label'] ?? tab.props.accessibilityLabel))
    .filter((name) => name.endsWith(', has errors'))
    .map((name) => name.replace(', has errors', ''));
/** The border colour of the field box around the input labelled `label`. */
function borderOf(label: string): unknown {
  // The search starts at the parent, so a border on the input itself is not considered; the
  // nearest ancestor with a border colour wins.
  let node = screen.getByLabelText(label).parent;
  while (node) {
    // Flattening merges style arrays into one object and gives undefined for a node without style,
    // hence the check before looking inside.
    const look = StyleSheet.flatten(node.props.style);
    if (look && 'borderColor' in look) return look.borderColor;
    node = node.parent;
  }
  return undefined;
}
/** Chooses the entry at `index` (0 is "Select") of the labelled drop-down, through its sheet. */
async function choose(label: string, index: number) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Wait on the drop-down's own state, not on sheet nodes: a sheet closed earlier may still be
  // animating out, and a node found before an await may be gone after it. The list is taken
  // in the same step as the query that finds it.
  await waitFor(() => expect(screen.getByRole('button', { name: label, expanded: true })).toBeTruthy());
  const list = screen.getAllByTestId('picker-native').find((node) => node.props.accessibilityLabel === label)!;
  // The change event names the entry by position only; act lets the resulting updates finish
  // before Done is pressed.
  await act(() => fireEvent(list, 'change', { nativeEvent: { newIndex: index, newValue: undefined } }));
  // A sheet that is still animating out has a Done button of its own, so the last one is taken.
  fireEvent.press(screen.getAllByRole('button', { name: 'Done' }).at(-1)!);
}

/**
 * Fills every field a new item needs and ends on the Description page, so callers must open Image
 * before pressing Submit. It expects the Details page to be open at the start.
 */
async function fillRequired(store: TestStore) {
  await waitFor(() => expect(store.state().shopCategory.allResponse).toHaveLength(1));
  // Category comes first: choosing it resets the sub-category and requests the list the next
  // choice depends on.
  await choose('Category *', 1);
  await waitFor(() =>
    expect(http.requests.some((r) => r.query.some(([n, v]) => n === 'parentId' && v === '3'))).toBe(true),
  );
  // The request having been sent isn't enough; index 1 exists only once the answer has reached the
  // store.
  await waitFor(() => expect(store.state().shopItem.shopSubCategory).toHaveLength(1));
  await choose('Sub category *', 1);
  fireEvent.changeText(screen.getByLabelText('Title *'), 'Oak chair');
  fireEvent.changeText(screen.getByLabelText('Price *'), '120.50');
  fireEvent.changeText(screen.getByLabelText('Quantity *'), '2');
  await waitFor(() => expect(store.state().shopItem.shopCondition).toHaveLength(1));
  await choose('Condition *', 1);
  openTab('Description');
  fireEvent.changeText(screen.getByLabelText('Description *'), 'Solid oak');
}

describe('submitting a new item', () => {
  // Contact and Image stay unflagged, which shows that neither needs input, and a failed submit
  // leaves the member on the page they were on.
  it('with nothing entered flags Details and Description and sends nothing', async () => {
    await show();
    openTab('Image');
    press('Submit');
    expect(flaggedTabs()).toEqual(['Details', 'Description']);
    expect(pageTab('Image')).toBeSelected();
    // An empty async act lets waiting promises run, so a save sent late would already be recorded
    // when the count is checked.
    await act(async () => undefined);
    expect(saves()).toHaveLength(0);
    // The submitted form marks its empty title and price fields too.
    openTab('Details');
    expect(borderOf('Title *')).toBe('red');
    expect(borderOf('Price *')).toBe('red');
    fireEvent.changeText(screen.getByLabelText('Title *'), 'Oak chair');
    expect(borderOf('Title *')).not.toBe('red');
  });

  // Follows one form through both answers to the question, so the second Submit also proves that
  // Cancel lost none of the entries.
  it('without pictures asks first: Cancel keeps the form, Okay sends an empty picture list', async () => {
    const store = await show();
    await fillRequired(store);
    openTab('Image');
    press('Submit');
    expect(screen.getByText('Your product will not be visible in Shop unless it has some images.')).toBeTruthy();
    press('Cancel');
    await act(async () => undefined);
    expect(saves()).toHaveLength(0);

    press('Submit');
    press('Okay');
    await act(() => store.waitFor('INITIALIZE_ADDITEM_SUCCESS'));
    const [save] = saves();
    expect(save.path).toBe('/v2/Shop/AddShopItem');
    // The typed texts arrive as numbers: "120.50" becomes 120.5 and "2" becomes 2. With no
    // delivery chosen, the list still carries one blank entry of type 0. Fields not named here go
    // unchecked.
    expect(save.body).toMatchObject({
      id: 0,
      catID: 3,
      subCatID: 31,
      title: 'Oak chair',
      tradePrice: 120.5,
      quantity: 2,
      description: 'Solid oak',
      token: 'tk',
      imageList: [],
      countryList: [5],
      conditionTypeID: 1,
      deliveryList: [{ deliveryTypeID: 0, deliveryDescription: '', location: '', status: 0 }],
    });
    // The expiry is checked by shape only: a UTC time with milliseconds, as toISOString writes it.
    expect((save.body as ShopItemData).expire).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The server's answer is handed on whole, since the next screen reads both isValid and message
    // from it.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SuccessMessage', {
      messageOfSuccess: { isValid: true, message: 'Listed' },
    });
  });

  // A removed picture stays in the list with status 0, so the list has length 1 while nothing is
  // visible. The question must therefore depend on status and not on length.
  it('asks first too when every picture was removed, and sends the removed entry', async () => {
    http.on('POST /v2/Shop/UploadShopItemImage', {
      json: { fileName: 'a.jpg', fileURL: 'https://pictures.example/a.jpg' },
    });
    pick.mockResolvedValue({ uri: 'file:///tmp/a.jpg', size: 1000, mime: 'image/jpeg' });
    crop.mockResolvedValue({
      path: 'file:///tmp/a.jpg',
      mime: 'image/jpeg',
      width: 640,
      height: 640,
      cropWidth: 640,
      cropHeight: 640,
    });
    const store = await show();
    await fillRequired(store);
    openTab('Image');
    await act(async () => fireEvent.press(screen.getByLabelText('Add picture 1')));
    // The remove button belongs to an uploaded picture, so the upload has to finish first.
    await act(() => store.waitFor('INITIALIZE_ADDIMAGES_SUCCESS'));
    await act(async () => fireEvent.press(await screen.findByLabelText('Remove picture 1')));
    await screen.findByLabelText('Add picture 1');
    press('Submit');
    expect(screen.getByText('Your product will not be visible in Shop unless it has some images.')).toBeTruthy();
    press('Okay');
    await act(() => store.waitFor('INITIALIZE_ADDITEM_SUCCESS'));
    expect((saves()[0].body as ShopItemData).imageList).toEqual([
      expect.objectContaining({ fileName: 'a.jpg', status: 0, order: 0 }),
    ]);
  });

  // Everything else stays filled in, so the single flag on Details comes from the emptied choices
  // alone.
  it('choosing "Select" again empties category and sub-category and flags Details', async () => {
    const store = await show();
    await fillRequired(store);
    openTab('Details');
    await choose('Category *', 0);
    expect(screen.getByRole('button', { name: 'Sub category *' }).props.accessibilityValue).toEqual({ text: 'Select' });
    openTab('Image');
    press('Submit');
    expect(flaggedTabs()).toEqual(['Details']);
    await act(async () => undefined);
    expect(saves()).toHaveLength(0);
  });
});

describe('picking a picture', () => {
  const uploads = () => http.requests.filter((request) => request.path === '/v2/Shop/UploadShopItemImage');
  // Only the cropped area varies; the resulting picture is 640 by 640 in each case. A test using
  // this therefore shows that the size question looks at cropWidth and cropHeight, not at width
  // and height.
  const cropped = (cropWidth: number, cropHeight: number) => ({
    path: 'file:///tmp/crop-7.jpg',
    mime: 'image/jpeg',
    width: 640,
    height: 640,
    cropWidth,
    cropHeight,
  });

  beforeEach(() => {
    http.on('POST /v2/Shop/UploadShopItemImage', {
      json: { fileName: 'crop-7.jpg', fileURL: 'https://pictures.example/crop-7.jpg' },
    });
  });

  // The limit is 7 * 1024 * 1024 = 7,340,032 bytes and is inclusive: exactly that size passes, one
  // byte more is refused.
  it.each([
    [7_340_033, true],
    [7_340_032, false],
  ])('of %i bytes: refused with the size message = %s', async (size, refused) => {
    pick.mockResolvedValue({ uri: 'file:///tmp/big.jpg', size, mime: 'image/jpeg' });
    crop.mockResolvedValue(cropped(640, 640));
    await show();
    openTab('Image');
    await act(async () => fireEvent.press(screen.getByLabelText('Add picture 1')));
    expect(screen.queryByText('File size cannot be more than 7MB') !== null).toBe(refused);
    // An oversized file is turned away before the cropper opens; otherwise the cropper receives
    // the picked file and the target size.
    expect(crop).toHaveBeenCalledTimes(refused ? 0 : 1);
    if (!refused) expect(crop).toHaveBeenCalledWith(expect.objectContaining({ size }), [640, 640]);
  });

  it('a crop of 640 by 639 asks before uploading; 640 by 640 uploads into its slot at once', async () => {
    pick.mockResolvedValue({ uri: 'file:///tmp/p.jpg', size: 1000, mime: 'image/jpeg' });
    // The queued answers are used in order: the first pick gets the short crop, the second the
    // full one.
    crop.mockResolvedValueOnce(cropped(640, 639)).mockResolvedValueOnce(cropped(640, 640));
    const store = await show();
    openTab('Image');
    await act(async () => fireEvent.press(screen.getByLabelText('Add picture 2')));
    expect(screen.getByText(/less than minimum recommended sizeof 640 x 640 px/)).toBeTruthy();
    expect(uploads()).toHaveLength(0);
    press('Okay');
    await act(() => store.waitFor('INITIALIZE_ADDIMAGES_SUCCESS'));
    expect(uploads()[0].query).toEqual([['token', 'tk']]);
    // Slots are labelled from 1 but order counts from 0, so picture 2 is stored with order 1. A
    // new picture has imageID 0.
    expect(store.state().shopItem.addImages).toEqual([expect.objectContaining({ order: 1, status: 1, imageID: 0 })]);
    await waitFor(() => expect(screen.getByLabelText('Picture 2')).toBeTruthy());

    await act(async () => fireEvent.press(screen.getByLabelText('Add picture 3')));
    await waitFor(() => expect(uploads()).toHaveLength(2));
    expect(screen.queryByText(/less than minimum recommended/)).toBeNull();
  });

  // Both crops fail by rejecting, and the error's type decides: UnreadablePictureError brings up
  // the message, any other error here counts as the member backing out.
  it('a file the cropper cannot open shows the format message; a cancelled crop shows nothing', async () => {
    pick.mockResolvedValue({ uri: 'file:///tmp/notes.txt', size: 10, mime: 'text/plain' });
    crop.mockRejectedValueOnce(new UnreadablePictureError()).mockRejectedValueOnce(new Error('User cancelled'));
    await show();
    openTab('Image');
    await act(async () => fireEvent.press(screen.getByLabelText('Add picture 1')));
    expect(screen.getByText('Only file formats .jpg, .jpeg, .png, .bmp are permitted')).toBeTruthy();
    press('Okay');
    // The first message must be gone before the second pick, or the check for silence below would
    // find the old one.
    await waitFor(() => expect(screen.queryByText(/Only file formats/)).toBeNull());
    await act(async () => fireEvent.press(screen.getByLabelText('Add picture 1')));
    expect(screen.queryByText(/Only file formats|File size|minimum recommended/)).toBeNull();
    expect(uploads()).toHaveLength(0);
  });
});

describe('editing an item', () => {
  // Every picture has order 0 on purpose of the save test: the orders 0 to 4 expected there can
  // then come only from the position in the list.
  const image = (n: number): ShopItemImage => ({
    fileName: `p${n}.jpg`,
    fileURL: `https://pictures.example/p${n}.jpg`,
    thumbURL: `https://pictures.example/thumb/p${n}.jpg`,
    isDefault: n === 2,
    status: 1,
    order: 0,
    imageID: 100 + n,
  });
  const stored: ShopItemData = {
    id: 57,
    catID: 3,
    subCatID: 31,
    title: 'Oak chair',
    tradePrice: 99,
    quantity: 4,
    description: '<p>Solid <b>oak</b></p>',
    token: '',
    expire: '2027-03-01T10:00:00',
    contactPerson: 'Dee',
    contactPhone: '0400',
    contactEmail: 'dee@example.com',
    imageList: [0, 1, 2, 3, 4].map(image),
    countryList: [5, 7],
    conditionTypeID: 1,
    deliveryList: [
      { deliveryID: 12, deliveryTypeID: 2, deliveryDescription: 'Courier', location: 'Sydney', status: 1 },
    ],
  };

  // Loads the item into the store before rendering, as the form expects in edit mode, then sets
  // the itemId that switches the screen to editing.
  async function showLoaded() {
    http.on('GET /v2/Shop/GetShopItem', { json: stored });
    const store = testStore();
    store.dispatch(initGetItem({ token: 'tk', sellId: 57 }));
    await act(() => store.waitFor('INITIALIZE_GETITEM_SUCCESS'));
    openWith({ itemId: 57 });
    await show(store);
    return store;
  }

  it('shows the stored values, with the description without tags and four of five pictures in slots', async () => {
    await showLoaded();
    expect(screen.getByRole('heading', { name: 'Oak chair' })).toBeTruthy();
    expect(screen.getByLabelText('Title *').props.value).toBe('Oak chair');
    expect(screen.getByLabelText('Price *').props.value).toBe('99');
    openTab('Description');
    // The markup is stripped for display only: "<p>Solid <b>oak</b></p>" is shown as "Solid oak".
    expect(screen.getByLabelText('Description *').props.value).toBe('Solid oak');
    openTab('Image');
    for (const slot of [1, 2, 3, 4]) expect(screen.getByLabelText(`Picture ${slot}`)).toBeTruthy();
    expect(screen.getByTestId('default-mark-2')).toBeTruthy();
  });

  // Guards against loss on an untouched save: the markup hidden from the input, the fifth picture
  // without a slot, and country 7, which the country lookup doesn't offer, must all be sent back.
  it('sends the untouched markup, the fifth picture and the delivery entry with its id and status 1', async () => {
    const store = await showLoaded();
    openTab('Image');
    press('Submit');
    await act(() => store.waitFor('INITIALIZE_ADDITEM_SUCCESS'));
    const [save] = saves();
    expect(save.path).toBe('/v2/Shop/EditShopItem');
    const body = save.body as ShopItemData;
    expect(body).toMatchObject({
      id: 57,
      description: '<p>Solid <b>oak</b></p>',
      tradePrice: 99,
      quantity: 4,
      countryList: [5, 7],
    });
    expect(body.deliveryList).toEqual([
      { deliveryID: 12, deliveryTypeID: 2, deliveryDescription: 'Courier', location: 'Sydney', status: 1 },
    ]);
    expect(body.imageList.map((entry) => [entry.fileName, entry.order])).toEqual([
      ['p0.jpg', 0],
      ['p1.jpg', 1],
      ['p2.jpg', 2],
      ['p3.jpg', 3],
      ['p4.jpg', 4],
    ]);
  });

  it('a second press of Submit while the save runs sends nothing more', async () => {
    // The route stores its resolver here, so the test decides when the save is answered and can
    // press Submit again while it is still running.
    let answer: (value: { json: unknown }) => void = () => undefined;
    http.on('POST /v2/Shop/EditShopItem', () => new Promise((resolve) => (answer = resolve)) as never);
    const store = await showLoaded();
    openTab('Image');
    press('Submit');
    press('Submit');
    await act(async () => undefined);
    expect(saves()).toHaveLength(1);
    // A refusal is still an answered request, so it ends in the success action with isValid false;
    // the form then has to unlock Submit.
    await act(async () => answer({ json: { isValid: false, message: 'Try another title' } }));
    await act(() => store.waitFor('INITIALIZE_ADDITEM_SUCCESS'));
    // Refused: the member may change something and submit again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).not.toBeDisabled());
    press('Submit');
    await waitFor(() => expect(saves()).toHaveLength(2));
  });

  it('a typed description replaces the markup', async () => {
    const store = await showLoaded();
    openTab('Description');
    fireEvent.changeText(screen.getByLabelText('Description *'), 'Solid oak, waxed');
    openTab('Image');
    press('Submit');
    await act(() => store.waitFor('INITIALIZE_ADDITEM_SUCCESS'));
    expect((saves()[0].body as ShopItemData).description).toBe('Solid oak, waxed');
  });
});
