/*
 * Checks the translation between navigation states and browser addresses in both directions, and
 * what happens to an address opened before the session is known. Such an address is held in module
 * state until `takeDeepTarget` collects it; once `setMemberStackOpen(true)` has been called, the
 * same address becomes a state at once.
 */
import { getPathFromState, getStateFromPath, setMemberStackOpen, takeDeepTarget, targetOf } from './linking';

/**
 * Builds a member stack with the last route given on top, since the focused route decides the
 * address.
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
  ])('writes %j as %s', (state, path) => {
    expect(getPathFromState(state as never)).toBe(path);
  });

  // The round trip does not keep types throughout: an `itemId` comes back as the text '12', while
  // `categoryID` and `isInWishList` return as a number and a boolean.
  it.each([
    ['/', { name: 'Shop' }],
    ['/shop/item/12?isInWishList=true', { name: 'ShopItem', params: { itemId: '12', isInWishList: true } }],
    [
      '/shop/search?categoryID=3&categoryName=Food',
      { name: 'ShopSearch', params: { categoryID: 3, categoryName: 'Food' } },
    ],
    ['/no/such/page', { name: 'Shop' }],
    // Flows whose parameters cannot live in an address start again.
    ['/selling/item/saved', { name: 'Item' }],
    ['/selling/item?itemId=7', { name: 'ShopItem', params: { itemId: '7' } }],
    ['/selling/item', { name: 'Item' }],
  ])('reads %s as %j', (path, target) => {
    // `objectContaining` ignores further fields, so a row without `params` does not prove that the
    // target has none.
    expect(targetOf(path)).toEqual({ stack: 'Authenticated', target: expect.objectContaining(target) });
  });

  it('reads the login address as the login stack', () => {
    expect(targetOf('/login').stack).toBe('Unauthenticated');
  });
});

describe('addresses opened before the session is known', () => {
  // The open flag and the held target outlive a test, so both are reset; taking the target is what
  // empties it.
  afterEach(() => {
    setMemberStackOpen(false);
    takeDeepTarget();
  });

  it('keeps the screen for the gate, once, and shows the gate meanwhile', () => {
    // Undefined means no state is built from the address yet; the target is set aside instead.
    expect(getStateFromPath('/shop/item/12')).toBeUndefined();
    // The gate keeps the address the member came with.
    expect(getPathFromState({ index: 0, routes: [{ name: 'Authenticate' }] } as never)).toBe('/shop/item/12');
    expect(takeDeepTarget()).toEqual({ name: 'ShopItem', params: { itemId: '12' } });
    // The first call used the target up, so a later pass through the gate cannot open the same
    // item again.
    expect(takeDeepTarget()).toBeUndefined();
  });

  it('keeps nothing for the Shop home or a login address', () => {
    getStateFromPath('/');
    expect(takeDeepTarget()).toBeUndefined();
    getStateFromPath('/login');
    expect(takeDeepTarget()).toBeUndefined();
  });

  it('moves the open member stack directly, keeping a member out of the login stack', () => {
    setMemberStackOpen(true);
    // Shop is placed beneath the item, so going back from a directly opened address has somewhere
    // to land.
    expect(getStateFromPath('/shop/item/12')).toMatchObject({
      routes: member({ name: 'Shop' }, { name: 'ShopItem', params: { itemId: '12' } }).routes,
    });
    expect(getStateFromPath('/login')).toMatchObject({ routes: member({ name: 'Shop' }).routes });
    expect(takeDeepTarget()).toBeUndefined();
  });
});
