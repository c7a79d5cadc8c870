/*
 * Checks the linking module in both directions. Two tables turn navigation states into addresses
 * and addresses into targets, and the last block feeds single values to the parsers those targets
 * are read with. The block between them covers the part that remembers: getStateFromPath either
 * keeps a target for takeDeepTarget or returns a member state, depending on what
 * setMemberStackOpen was last told. That memory lives in the module and outlasts a test, so this
 * block clears it after each one.
 */
import {
  addressParsers,
  getPathFromState,
  getStateFromPath,
  setMemberStackOpen,
  takeDeepTarget,
  targetOf,
} from './linking';

/**
 * The last route given is the focused one, as on a real stack, so callers list the Shop first and
 * pass at least one route. The open-stack tests compare only `.routes`, because the state built
 * from an address carries no outer index.
 */
const member = (...routes: Array<{ name: string; params?: object }>) => ({
  index: 0,
  routes: [{ name: 'Authenticated', state: { index: routes.length - 1, routes } }],
});

describe('addresses of the member screens', () => {
  it.each([
    [member({ name: 'Shop' }), '/'],
    [
      member({ name: 'Shop' }, { name: 'ShopItem', params: { itemId: 12, isInWishList: true } }),
      '/shop/item/12?isInWishList=true',
    ],
    [
      member({ name: 'Shop' }, { name: 'ShopSearch', params: { categoryID: 3, categoryName: 'Food & Wine' } }),
      '/shop/search?categoryID=3&categoryName=Food%20%26%20Wine',
    ],
    // Records and routines never reach the address, nor does a secret.
    [
      member({ name: 'Shop' }, { name: 'SuccessMessage', params: { messageOfSuccess: { text: 'Saved' } } }),
      '/selling/item/saved',
    ],
    [
      member({ name: 'Shop' }, { name: 'MyBuy', params: { token: 'abc', onPick: () => undefined } }),
      '/selling/purchases',
    ],
    [
      member({ name: 'Shop' }, { name: 'SuccessMessage', params: { messageOfSuccess: { text: 'Saved' }, itemId: 7 } }),
      '/selling/item/saved?itemId=7',
    ],
    // A search: its words, place, country and categories; an empty text is left out.
    [
      member(
        { name: 'Shop' },
        {
          name: 'DirectoryResults',
          params: {
            token: 'abc',
            what: 'Timber & Tiles',
            where: '',
            country: '5',
            catID: [0, 7],
            showMemberRegion: false,
          },
        },
      ),
      '/directory/results?what=Timber%20%26%20Tiles&country=5&catID=0%2C7',
    ],
    // Near the member: neither the position nor the place that stands for it.
    [
      member(
        { name: 'Shop' },
        {
          name: 'DirectoryResults',
          params: {
            what: 'wine',
            where: 'Current Location',
            country: '5',
            catID: [0],
            showMemberRegion: true,
            memberRegion: { latitude: -33.9, longitude: 151.2, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
          },
        },
      ),
      '/directory/results?what=wine&country=5&catID=0',
    ],
    [
      member({ name: 'Shop' }, { name: 'DirectoryItem', params: { itemId: 70001, token: 'abc' } }),
      '/directory/item/70001',
    ],
  ])('writes %j as %s', (state, path) => {
    // Parameters are filtered before the path is built. The category list [0, 7] is first joined
    // to "0,7", and its comma is then escaped, which gives catID=0%2C7.
    expect(getPathFromState(state as never)).toBe(path);
  });

  it.each([
    ['/', { name: 'Shop' }],
    ['/shop/item/12?isInWishList=true', { name: 'ShopItem', params: { itemId: 12, isInWishList: true } }],
    // An address never sets the owner's side, nor a parameter the route does not take.
    ['/shop/item/12?isMySell=true&token=x', { name: 'ShopItem', params: { itemId: 12 } }],
    // A repeated parameter counts with its first value.
    ['/shop/search?categoryID=abc&categoryID=3', { name: 'ShopSearch' }],
    ['/shop/search?categoryID=3&categoryID=abc', { name: 'ShopSearch', params: { categoryID: 3 } }],
    // An item number that is not one opens the screen without it (its not-found state).
    ['/shop/item/1e309', { name: 'ShopItem' }],
    // A purchase never opens from an address: the product does, or the Shop without one.
    ['/shop/item/12/confirm?quantity=99999', { name: 'ShopItem', params: { itemId: 12 } }],
    ['/shop/item/-1/confirm', { name: 'Shop' }],
    [
      '/shop/search?categoryID=3&categoryName=Food',
      { name: 'ShopSearch', params: { categoryID: 3, categoryName: 'Food' } },
    ],
    ['/no/such/page', { name: 'Shop' }],
    // Flows whose parameters cannot live in an address start again.
    ['/selling/item/saved', { name: 'Item' }],
    ['/selling/item?itemId=7', { name: 'ShopItem', params: { itemId: 7 } }],
    ['/selling/item?itemId=7.5', { name: 'Item' }],
    ['/selling/item', { name: 'Item' }],
    ['/selling/item/saved?itemId=7', { name: 'ShopItem', params: { itemId: 7 } }],
    // A business and a search reopen; the token and the position never come from an address.
    ['/directory/item/70001?token=x', { name: 'DirectoryItem', params: { itemId: 70001 } }],
    [
      '/directory/results?what=Timber&where=Bondi&country=2&catID=0%2C7&token=x&showMemberRegion=true&latitude=1',
      { name: 'DirectoryResults', params: { what: 'Timber', where: 'Bondi', country: 2, catID: [0, 7] } },
    ],
    ['/directory/results?country=0&catID=7%2Cx', { name: 'DirectoryResults' }],
  ])('reads %s as %j', (path, target) => {
    // Every row lands in the member stack, even the unknown path, because targetOf falls back to
    // the Shop home. When no parameter survives its parser, the target has no params at all rather
    // than an empty object.
    expect(targetOf(path)).toEqual({ stack: 'Authenticated', target });
  });

  it('reads the login address as the login stack', () => {
    expect(targetOf('/login').stack).toBe('Unauthenticated');
  });
});

describe('addresses opened before the session is known', () => {
  afterEach(() => {
    setMemberStackOpen(false);
    // Called for its side effect: taking the target also clears the kept address, so the next test
    // starts with none.
    takeDeepTarget();
  });

  it('keeps the screen for the gate, once, and shows the gate meanwhile', () => {
    // This call also stores the address that the following lines read. Undefined gives the
    // container no state to open, so it starts at its initial route, the gate.
    expect(getStateFromPath('/shop/item/12')).toBeUndefined();
    // The gate keeps the address the member came with.
    expect(getPathFromState({ index: 0, routes: [{ name: 'Authenticate' }] } as never)).toBe('/shop/item/12');
    // Must follow the path check above: taking the target forgets the kept path too, and the
    // gate's address would then be "/".
    expect(takeDeepTarget()).toEqual({ name: 'ShopItem', params: { itemId: 12 } });
    expect(takeDeepTarget()).toBeUndefined();
  });

  it('keeps nothing for the Shop home or a login address', () => {
    getStateFromPath('/');
    expect(takeDeepTarget()).toBeUndefined();
    // A login address belongs to the other stack, so its path is kept but no member target is.
    getStateFromPath('/login');
    expect(takeDeepTarget()).toBeUndefined();
  });

  it('keeps the address of a screen opened without the number its address needs', () => {
    setMemberStackOpen(true);
    // "abc" fails the id parser and isMySell is not taken from an address, so ShopItem opens with
    // no parameters.
    const state = getStateFromPath('/shop/item/abc?isMySell=true');
    expect(state).toMatchObject({ routes: member({ name: 'Shop' }, { name: 'ShopItem' }).routes });
    // With the item number missing no path can be built, so the last opened address comes back
    // exactly as given, query included.
    expect(getPathFromState(member({ name: 'Shop' }, { name: 'ShopItem' }) as never)).toBe(
      '/shop/item/abc?isMySell=true',
    );
  });

  it('moves the open member stack directly, keeping a member out of the login stack', () => {
    setMemberStackOpen(true);
    expect(getStateFromPath('/shop/item/12')).toMatchObject({
      routes: member({ name: 'Shop' }, { name: 'ShopItem', params: { itemId: 12 } }).routes,
    });
    // The target is the stack's first screen, so the state holds the Shop once, not a second Shop
    // over it.
    expect(getStateFromPath('/login')).toMatchObject({ routes: member({ name: 'Shop' }).routes });
    // With the stack open, getStateFromPath returns before it keeps anything, so no stale target
    // waits for a later gate.
    expect(takeDeepTarget()).toBeUndefined();
  });
});

describe('address parameter kinds', () => {
  // The second row has exactly 15 digits, the longest id accepted. "0" matches the digit pattern
  // but fails the minimum of 1, and "1e309" fails on its letter before any number is made.
  it.each([
    ['1', 1],
    ['123456789012345', 123456789012345],
    ...['0', '-1', '1.5', '1e309', 'NaN', '99999999999999999999', 'abc', '', ' 1', '\u0000'].map(
      (text): [string, undefined] => [text, undefined],
    ),
  ])('reads the id %p as %p', (text, value) => {
    expect(addressParsers.id(text)).toBe(value);
  });

  it.each([
    ['true', true],
    ['1', undefined],
    ['TRUE', undefined],
  ])('reads the flag %p as %p', (text, value) => {
    expect(addressParsers.flag(text)).toBe(value);
  });

  // A repeated id keeps its first place: 0,7,12,7 becomes [0, 7, 12]. The generated row has 101
  // valid ids, one over the limit, so the whole list is refused rather than cut.
  it.each([
    ['7', [7]],
    ['0,7,12,7', [0, 7, 12]],
    ...['', '7,', '7,-1', '7,x', '1.5', ' 7', Array.from({ length: 101 }, (_, at) => at + 1).join(',')].map(
      (text): [string, undefined] => [text, undefined],
    ),
  ])('reads the id list %j as %j', (text, value) => {
    expect(addressParsers.ids(text)).toEqual(value);
  });

  // Hidden characters are removed before the length is measured and the text tested for emptiness,
  // so a lone control character reads as no value.
  it.each([
    ['Food & Wine', 'Food & Wine'],
    ['\u202Eevil\u0000', 'evil'],
    ['\u0000', undefined],
    ['x'.repeat(101), undefined],
  ])('reads the text %j as %j', (text, value) => {
    expect(addressParsers.text(text)).toBe(value);
  });
});
