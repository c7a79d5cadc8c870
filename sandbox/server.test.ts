/*
 * Tests the sandbox service from outside: one instance listens on a local port, and the tests call
 * it with fetch as a client would. Before each test the world is reset to the small seed, and
 * `token` then signs a seeded member in by name alone. Results are checked through the service's
 * own addresses and through the `/__sandbox` ones, which also expire tokens, switch faults and
 * list contract violations. Many tests end by expecting that list to be empty, which proves their
 * requests had the accepted form. The web host and log tests start instances of their own, as they
 * need other options.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { encodePng } from './graphics/png';
import { buildSandbox } from './server';

/**
 * Both are set in `beforeAll`, so they can be used inside tests and hooks but not while the
 * describe bodies and their tables are being built.
 */
let app: FastifyInstance;
let origin: string;
/**
 * The seed runs again before each test, so its size is paid for every time. The 40 items also fit
 * into one page of the lists requested below.
 */
const small = { auCatalogueSize: 40, otherCatalogueSize: 5, bulkRecords: 5 };

/**
 * `json` is a function so that parsing happens only when a test asks for it. A broken or HTML
 * answer can then still be looked at through `statusCode` and `text`.
 */
type Sent = { statusCode: number; text: string; type: string; json: () => any };

// Over a real socket: the exact bytes of the address reach the server as a browser sends them.
async function send(
  method: string,
  url: string,
  body?: BodyInit,
  headers: Record<string, string> = json,
): Promise<Sent> {
  // fetch resolves for any status, including 401 and 500, and rejects only when no answer arrives.
  // The tests for dropped connections rely on that rejection passing through here.
  const response = await fetch(origin + url, { method, headers, body });
  const text = await response.text();
  return {
    statusCode: response.status,
    text,
    type: response.headers.get('content-type') ?? '',
    json: () => JSON.parse(text),
  };
}

/**
 * Default headers of `send`. The default is read when `send` is called, after this module has
 * loaded, so it may stand below the function.
 */
const json = { 'content-type': 'application/json' };
const get = (url: string) => send('GET', url);
/**
 * Without a payload no body is sent at all, as the wish-list add and the second payment step need.
 * An empty object is truthy and goes out as '{}'.
 */
const post = (url: string, payload?: object) => send('POST', url, payload ? JSON.stringify(payload) : undefined);
/**
 * Returns the whole list recorded so far. The exact comparisons below count on the reset before
 * each test having emptied it.
 */
const violations = async () => (await get('/__sandbox/violations')).json() as Record<string, unknown>[];

beforeAll(async () => {
  // The intake code is the one the issue report test sends later; change both together.
  app = await buildSandbox({ intakeCode: 'intake-key', seed: small });
  // Port 0 lets the system choose a free port, so parallel runs do not collide; `listen` returns
  // the full address with that port.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
// The promise is returned so that the runner waits for the reset. Tests fetch their tokens
// afterwards and do not share them.
beforeEach(() => post('/__sandbox/reset', small));

/**
 * Signs in through the sandbox address, which needs no password. Tests of the real login use
 * CheckLogin instead.
 */
async function token(userName = 'demo'): Promise<string> {
  return (await post('/__sandbox/login-as', { userName })).json().token;
}

/**
 * The address parts are empty on purpose of the case: a purchase with only a special requirement
 * has to be accepted.
 */
const shipping = {
  address: '',
  suburb: '',
  state: '',
  postCode: '',
  shippingFee: '',
  specialRequirement: 'Ring twice',
};

describe('login and profile', () => {
  it('refuses a wrong password with the service message and no token', async () => {
    const answer = await post('/api/Security/CheckLogin', { username: 'demo', password: 'zox-wrong' });
    // A refused login still has status 200; the client has to read `isValid`. Status 401 is what
    // an unknown or expired token gets.
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ isValid: false, message: 'Invalid Username or Password', token: null });
  });

  it('gives a token that opens the full profile, account manager included', async () => {
    const login = (await post('/api/Security/CheckLogin', { username: 'demo', password: 'zox-demo' })).json();
    expect(login.token).toEqual(expect.any(String));
    const profile = (await get(`/api/User/GetUserDetails?Token=${encodeURIComponent(login.token)}`)).json();
    expect(profile).toMatchObject({ memID: expect.any(Number), countryID: 5, tradeCurrSign: 'T$ AU' });
    // The names are those of the service's answer, `webiste` included. With the usual spelling the
    // field would be undefined and the check would fail. An empty string passes; null or a missing
    // field does not.
    for (const field of [
      'tradingName',
      'accountNumber',
      'email',
      'mobile',
      'phone',
      'streetAddress',
      'webiste',
      'accountManagerName',
      'accountManagerEmail',
      'accountManagerPhone',
    ]) {
      expect(typeof profile[field]).toBe('string');
    }
    for (const field of ['tradeBalance', 'cashBalance', 'tradeLimit']) expect(typeof profile[field]).toBe('number');
    // Searches the serialised answer as a whole, so a password hash would also be found under
    // another field name or deeper in the object.
    expect(JSON.stringify(profile)).not.toMatch(/scrypt|passwordHash/);
  });

  it('answers 401 for an unknown token and for one that was expired', async () => {
    expect((await get('/api/User/GetUserDetails?Token=nobody')).statusCode).toBe(401);
    const live = await token();
    // Shows that the token works first, so the 401 after the expiry can only come from the expiry.
    expect((await get(`/api/User/GetUserDetails?Token=${live}`)).statusCode).toBe(200);
    await post('/__sandbox/expire-tokens', {});
    expect((await get(`/api/User/GetUserDetails?Token=${live}`)).statusCode).toBe(401);
  });

  it('answers a renamed query parameter with 400 and records it without the token value', async () => {
    const live = await token();
    // Parameter names are case-sensitive, and the accepted spelling differs by address: this one
    // takes `Token`, while the shop list takes `token`.
    const answer = await get(`/api/User/GetUserDetails?token=${live}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ isValid: false, message: 'query parameter "token" must be written "Token"' });
    const recorded = await violations();
    // The record keeps the names of the query parameters, not their values. Comparing with a list
    // of one also proves that nothing else was recorded.
    expect(recorded).toEqual([
      expect.objectContaining({ endpoint: 'getProfile', path: '/api/User/GetUserDetails', query: ['token'] }),
    ]);
    expect(JSON.stringify(recorded)).not.toContain(live);
  });
});

describe('deviations', () => {
  // Each request is wrapped in a function, so it is sent inside the test. Called directly in the
  // table it would run before `origin` is set. The token `t` was never issued, yet the answers are
  // 404 and 400 rather than 401: address and method are judged before the token.
  it.each([
    [
      'an unknown address',
      () => get('/api/v2/Shop/NoSuchList?token=t'),
      404,
      'there is no endpoint /api/v2/Shop/NoSuchList',
    ],
    [
      'a body that is not JSON',
      () => send('POST', '/api/Security/CheckLogin', '{"username":'),
      400,
      'the body is not valid JSON',
    ],
    [
      'the wrong method',
      () => post('/api/v2/Shop/ProductDetails?token=t&SellId=1'),
      400,
      '/api/v2/Shop/ProductDetails takes GET, not POST',
    ],
  ])('answers and records %s', async (_case, request, status, message) => {
    const answer = await request();
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ isValid: false, message });
    // The recorded message is the same text that the caller received.
    expect(await violations()).toEqual([expect.objectContaining({ message })]);
  });
});

describe('buying', () => {
  // Finds an item the token's holder can buy two of: enough stock, someone else's, and not yet on
  // the wish list, so that a first add can succeed. The member number is read through the token,
  // so this works for other members too. It returns undefined if nothing fits.
  async function stocked(buyerToken: string) {
    const list = (
      await get(`/api/v2/Shop/LatestShopList?token=${buyerToken}&countryId=5&startIndex=1&listSize=100`)
    ).json();
    const demoId = (await get(`/api/User/GetUserDetails?Token=${buyerToken}`)).json().memID;
    return list.find(
      (item: { quantity: number; sellerId: number; isInWishList: boolean }) =>
        item.quantity >= 2 && item.sellerId !== demoId && !item.isInWishList,
    );
  }

  it('lowers the stock, moves trade dollars from buyer to seller and records the purchase on both sides', async () => {
    const buyer = await token();
    const item = await stocked(buyer);
    // Stock, buyer balance and seller balance are all read before the purchase, since the checks
    // compare differences and not seeded amounts.
    const before = (await get(`/__sandbox/items/${item.id}`)).json();
    const balanceBefore = (await get(`/api/User/GetUserDetails?Token=${buyer}`)).json().tradeBalance;
    const seller = (await get(`/__sandbox/members/${item.sellerId}`)).json();

    // The quantity goes out as text, the form in which it is accepted here. The empty violations
    // list at the end shows that `loading` is tolerated as well.
    const answer = (
      await post('/api/v2/Shop/Buy', {
        token: buyer,
        id: item.id,
        quantity: '2',
        loading: false,
        shippingInfo: shipping,
      })
    ).json();
    expect(answer).toMatchObject({ isValid: true, authNo: expect.stringMatching(/^\d+$/) });

    expect((await get(`/__sandbox/items/${item.id}`)).json().stock).toBe(before.stock - 2);
    const balanceAfter = (await get(`/api/User/GetUserDetails?Token=${buyer}`)).json().tradeBalance;
    // Two decimals of tolerance: sums of fractional amounts in floating point need not be exactly
    // equal.
    expect(balanceAfter).toBeCloseTo(balanceBefore - 2 * item.tradePrice, 2);

    const bought = (await get(`/api/v2/Shop/MyBuy?Token=${buyer}&pageIndex=0&pageSize=2000`)).json();
    // The newest purchase comes first, ahead of the seeded history, so index 0 is the one just
    // made.
    expect(bought[0]).toMatchObject({
      itemId: item.id,
      authNo: answer.authNo,
      quantity: 2,
      buyDateTime: expect.any(String),
    });
    const sellerToken = await token(seller.userName);
    const sold = (await get(`/api/v2/Shop/MySold?Token=${sellerToken}&pageIndex=0&pageSize=2000`)).json();
    // `tradePrice` of a sale is the total, not the price of one piece: two pieces at 50 are listed
    // as 100.
    expect(sold[0]).toMatchObject({
      authNo: answer.authNo,
      buyerName: expect.any(String),
      tradePrice: 2 * item.tradePrice,
    });
    const sellerAfter = (await get(`/api/User/GetUserDetails?Token=${sellerToken}`)).json().tradeBalance;
    expect(sellerAfter).toBeCloseTo(seller.tradeBalance + 2 * item.tradePrice, 2);
    expect(await violations()).toEqual([]);
  });

  it('refuses more than the stock, and a quantity that is not a whole number, changing nothing', async () => {
    const buyer = await token();
    const item = await stocked(buyer);
    // One more than the stock, a fraction and zero: each breaks a different rule for the quantity.
    for (const quantity of [String(item.quantity + 1), '1.5', '0']) {
      const answer = (
        await post('/api/v2/Shop/Buy', { token: buyer, id: item.id, quantity, shippingInfo: shipping })
      ).json();
      // The exact comparison also rules out an `authNo` in a refusal.
      expect(answer).toEqual({ isValid: false, message: expect.any(String) });
    }
    expect((await get(`/__sandbox/items/${item.id}`)).json().stock).toBe(item.quantity);
    // A refusal under the shop's rules is not a contract violation; the requests themselves had
    // the right form.
    expect(await violations()).toEqual([]);
  });

  it('takes the bodiless wish-list add and lists the item', async () => {
    const member = await token();
    const item = await stocked(member);
    const added = await post(`/api/v2/Shop/AddToWishList?Token=${member}&itemId=${item.id}`);
    expect(added.json()).toEqual({ isValid: true, message: expect.any(String) });
    // The same item a second time is refused, not silently accepted, so an item is listed at most
    // once.
    expect((await post(`/api/v2/Shop/AddToWishList?Token=${member}&itemId=${item.id}`)).json().isValid).toBe(false);
    const wished = (await post(`/api/v2/Shop/MyWishlist?Token=${member}&pageIndex=0&pagesize=1000`)).json();
    expect(wished.map((entry: { id: number }) => entry.id)).toContain(item.id);
    // Removing goes through GET and spells its parameters `token` and `id`, unlike the add, which
    // takes `Token` and `itemId`.
    expect((await get(`/api/v2/Shop/DeleteWishItem?token=${member}&id=${item.id}`)).json().isValid).toBe(true);
    expect(await violations()).toEqual([]);
  });
});

describe('selling', () => {
  // Three bytes for each pixel: 2 * 2 * 3 = 12.
  const png = encodePng(2, 2, new Uint8Array(12).fill(200));

  // The file name and the declared type do not depend on the data, so a test can send other
  // content under the name of a picture.
  function form(name: string, data: Buffer, type: string): FormData {
    const body = new FormData();
    body.append(name, new Blob([new Uint8Array(data)], { type }), 'picked.png');
    return body;
  }
  // The empty headers replace the JSON default. fetch then sets the multipart type itself, with
  // the boundary that the server needs to split the body.
  const upload = (member: string, body: FormData) =>
    send('POST', `/api/v2/Shop/UploadShopItemImage?token=${member}`, body, {});

  // A complete body for a new item. `id` and `imageID` are 0 because neither has a stored number
  // yet; an edit spreads this object and puts the real `id` over it.
  async function newItem(member: string, fileName: string) {
    // Thirty days ahead of the real clock, so the item is still on sale while the test runs.
    const expire = new Date(Date.now() + 30 * 86400000).toISOString();
    const image = { fileName, fileURL: '', isDefault: false, status: 1, order: 0, imageID: 0 };
    return {
      id: 0,
      catID: 344,
      subCatID: 400,
      title: 'Walnut Desk',
      tradePrice: 420.5,
      quantity: 3,
      description: '<p>Solid walnut</p>',
      token: member,
      expire,
      contactPerson: 'Alex',
      contactPhone: '0400 000 000',
      contactEmail: 'alex@example.com',
      imageList: [image],
      countryList: [5],
      conditionTypeID: 1,
      deliveryList: [{ deliveryTypeID: 1, deliveryDescription: 'Pick up', location: 'Fitzroy', status: 0 }],
    };
  }

  it('stores an uploaded picture, lists the saved item, and lets only its owner change or delete it', async () => {
    const owner = await token('demo');
    const other = await token('trader');
    const stored = await upload(owner, form('fileObj', png, 'image/png'));
    expect(stored.statusCode).toBe(200);
    const { fileName, fileURL } = stored.json();
    const picture = await fetch(fileURL);
    // The picture comes back byte for byte, so the upload does not encode it anew.
    expect(Buffer.from(await picture.arrayBuffer()).equals(png)).toBe(true);

    const saved = (await post('/api/v2/Shop/AddShopItem', await newItem(owner, fileName))).json();
    expect(saved).toMatchObject({ isValid: true, id: expect.any(Number) });
    const loaded = (await get(`/api/v2/Shop/GetShopItem?token=${owner}&sellId=${saved.id}`)).json();
    // The picture was sent with `isDefault: false` but is loaded as the default: an item's only
    // picture takes that place.
    expect(loaded).toMatchObject({
      id: saved.id,
      title: 'Walnut Desk',
      quantity: 3,
      imageList: [{ fileName, isDefault: true }],
    });
    const forSale = (await get(`/api/v2/Shop/MySell?Token=${owner}&pageIndex=1&pagesize=20`)).json();
    expect(forSale.map((item: { id: number }) => item.id)).toContain(saved.id);

    // The other member's own token with the owner's item id: being signed in is not enough to
    // change an item.
    const edit = { ...(await newItem(other, fileName)), id: saved.id, title: 'Taken over' };
    expect((await post('/api/v2/Shop/EditShopItem', edit)).json()).toEqual({
      isValid: false,
      message: expect.any(String),
    });
    expect((await get(`/api/v2/Shop/GetShopItem?token=${other}&sellId=${saved.id}`)).json().isValid).toBe(false);
    expect((await post(`/api/v2/Shop/DeleteShopItem?Token=${other}&sellId=${saved.id}`)).json().isValid).toBe(false);
    // Reads the item past the ownership check, to prove that the refused edit and the refused
    // delete left it as it was.
    expect((await get(`/__sandbox/items/${saved.id}`)).json()).toMatchObject({ title: 'Walnut Desk', deleted: false });

    // The owner's edit: the first picture removed, a second upload made the default.
    const second = (await upload(owner, form('fileObj', png, 'image/png'))).json();
    // A picture is removed by sending its stored entry back with status 0; the new one goes in
    // with status 1 and `imageID` 0. The old entry comes from the loaded item, so it carries its
    // stored values.
    const changed = {
      ...(await newItem(owner, fileName)),
      id: saved.id,
      quantity: 5,
      imageList: [
        { ...loaded.imageList[0], status: 0, order: 0 },
        { ...second, isDefault: true, status: 1, order: 1, imageID: 0 },
      ],
    };
    expect((await post('/api/v2/Shop/EditShopItem', changed)).json().isValid).toBe(true);
    const reloaded = (await get(`/api/v2/Shop/GetShopItem?token=${owner}&sellId=${saved.id}`)).json();
    // The remaining picture keeps the order 1 it was sent with; it is not moved up to 0 when the
    // first goes.
    expect(reloaded).toMatchObject({
      quantity: 5,
      imageList: [{ fileName: second.fileName, isDefault: true, order: 1 }],
    });
    expect(reloaded.imageList).toHaveLength(1);

    expect((await post(`/api/v2/Shop/DeleteShopItem?Token=${owner}&sellId=${saved.id}`)).json().isValid).toBe(true);
    // A deleted item stays readable here with its flag set, so deletion marks the record and does
    // not erase it.
    expect((await get(`/__sandbox/items/${saved.id}`)).json().deleted).toBe(true);
    expect(await violations()).toEqual([]);
  });

  it('refuses a save that names a picture the member did not upload', async () => {
    const owner = await token('demo');
    const answer = (await post('/api/v2/Shop/AddShopItem', await newItem(owner, 'someone-else.png'))).json();
    // The message must name the file, so the user can tell which picture was refused.
    expect(answer).toEqual({ isValid: false, message: expect.stringContaining('someone-else.png') });
  });

  // The script is sent as 'picked.png' with type image/png and still gets 415, so the content
  // decides. The second body is the PNG plus 7 * 1048576 bytes, over the limit by exactly the
  // length of the PNG.
  it.each([
    ['a file that is not a picture', form('fileObj', Buffer.from('#!/bin/sh\necho hi\n'), 'image/png'), 415],
    ['a picture over 7 MB', form('fileObj', Buffer.concat([png, Buffer.alloc(7 * 1048576)]), 'image/png'), 413],
    ['a part under another name', form('file', png, 'image/png'), 400],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await upload(await token(), body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().isValid).toBe(false);
  });

  it('takes a picture of exactly 7 MB', async () => {
    // Pads the PNG with zeros to 7,340,032 bytes, which shows that the limit itself is allowed.
    // The bytes after the picture do not cause a refusal.
    const exact = Buffer.concat([png, Buffer.alloc(7 * 1048576 - png.length)]);
    expect((await upload(await token(), form('fileObj', exact, 'image/png'))).statusCode).toBe(200);
  });
});

describe('scenarios and faults', () => {
  it('seeds the catalogue and purchase history sizes it is asked for', async () => {
    await post('/__sandbox/reset', { auCatalogueSize: 10, bulkRecords: 20 });
    const demo = await token('demo');
    const all = (await get(`/api/v2/Shop/LatestShopList?token=${demo}&countryId=5&startIndex=0&listSize=1000`)).json();
    expect(all).toHaveLength(10);
    const bulk = await token('bulk');
    // `buildShopHistory` makes `bulkRecords` purchases with this member as the buyer. The member's
    // sales go to others and are listed elsewhere, so the count is 20 and not 40.
    expect((await get(`/api/v2/Shop/MyBuy?Token=${bulk}&pageIndex=0&pageSize=2000`)).json()).toHaveLength(20);
  });

  it('gives the same world for the same seed', async () => {
    // Takes a new token on each call, because a reset lies between the two. Ids, titles and prices
    // are compared in list order, so a change in order fails as well.
    const titles = async () => {
      const demo = await token('demo');
      const list = (await get(`/api/v2/Shop/LatestShopList?token=${demo}&countryId=5&startIndex=1&listSize=20`)).json();
      return list.map((item: { id: number; title: string; tradePrice: number }) => [
        item.id,
        item.title,
        item.tradePrice,
      ]);
    };
    // `now` is fixed along with the seed, since the seeded dates are counted back from it and
    // would otherwise follow the clock.
    await post('/__sandbox/reset', { ...small, seed: 7, now: '2026-01-01T00:00:00.000Z' });
    const first = await titles();
    expect(first).toHaveLength(20); // the scenario's day is the service's day: nothing has expired
    await post('/__sandbox/reset', { ...small, seed: 7, now: '2026-01-01T00:00:00.000Z' });
    expect(await titles()).toEqual(first);
  });

  it('answers the switched-on faults for the given number of requests, then recovers', async () => {
    const demo = await token();
    const profile = `/api/User/GetUserDetails?Token=${demo}`;
    await post('/__sandbox/faults', { mode: 'error500', times: 1 });
    const failed = await get(profile);
    expect(failed.statusCode).toBe(500);
    expect(failed.type).toMatch(/text\/html/);
    // Without `times` this fault stays on until the next one replaces it; `pathPrefix` limits it
    // to the user addresses.
    await post('/__sandbox/faults', { mode: 'malformedJson', pathPrefix: '/api/User' });
    const broken = await get(profile);
    // The request itself succeeds, because `send` does not parse. The arrow lets `toThrow` catch
    // the error of the parsing.
    expect(() => broken.json()).toThrow(SyntaxError);
    // This fault has no prefix, yet the next call to switch it off must get through: the sandbox's
    // own addresses are not affected by faults.
    await post('/__sandbox/faults', { mode: 'drop' });
    await expect(get(profile)).rejects.toThrow();
    await post('/__sandbox/faults', { mode: 'none' });
    expect((await get(profile)).statusCode).toBe(200);
  });

  it('records an issue only with the right intake key', async () => {
    const report = { summary: 'Shop Home page', description: 'd', jiraDescription: 'j' };
    expect((await post('/api/HttpTrigger1?code=wrong', report)).statusCode).toBe(401);
    // A missing code is treated like a wrong one.
    expect((await post('/api/HttpTrigger1', report)).statusCode).toBe(401);
    expect((await post('/api/HttpTrigger1?code=intake-key', report)).statusCode).toBe(201);
    // Exactly one report is stored, so the two refused ones left nothing behind.
    expect((await get('/__sandbox/reports')).json()).toEqual([report]);
  });
});

describe('web host', () => {
  it('serves the web build, with index.html for unknown page addresses but not for missing files', async () => {
    // A fresh directory for each run; `index.html` and one script stand in it as the whole web
    // build.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zox-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>client</html>');
    fs.mkdirSync(path.join(root, 'assets'));
    fs.writeFileSync(path.join(root, 'assets', 'app.js'), 'run()');
    // The shared instance has no `webRoot`, so this test needs its own, which it must also close.
    const web = await buildSandbox({ intakeCode: 'k', webRoot: root, seed: small });
    const at = await web.listen({ port: 0, host: '127.0.0.1' });
    try {
      const read = async (url: string) => {
        const response = await fetch(at + url);
        return [response.status, await response.text()];
      };
      expect(await read('/')).toEqual([200, '<html>client</html>']);
      // A page address that only the client knows gets the start page with status 200, so that
      // reloading such a page works.
      expect(await read('/Shop/Item')).toEqual([200, '<html>client</html>']);
      expect(await read('/assets/app.js')).toEqual([200, 'run()']);
      expect((await read('/assets/missing.js'))[0]).toBe(404);
      // This file lies beside the web root. The encoded slashes keep fetch from folding the `..`
      // parts before sending. From `assets`, two steps up lead to the parent directory; the first
      // address then goes into the root and out again, the second names the file at once. Both
      // must end in 404.
      fs.writeFileSync(path.join(root, '..', 'zox-outside.txt'), 'secret');
      expect(await read(`/assets/..%2f..%2f${path.basename(root)}%2f..%2fzox-outside.txt`)).toEqual([404, 'Not found']);
      expect(await read('/assets/..%2f..%2fzox-outside.txt')).toEqual([404, 'Not found']);
      // The build above has no `Content` directory, so the flags come from the sandbox itself and
      // not from `webRoot`.
      expect((await read('/Content/flags/png/au.png'))[0]).toBe(200);
      expect((await read('/Content/flags/1x1/nz.svg'))[1]).toMatch(/^<svg/);
    } finally {
      // Runs after a failed check too. `force` keeps the clean-up from throwing when the outside
      // file was never written, which would hide the real failure.
      await web.close();
      fs.rmSync(root, { recursive: true, force: true });
      fs.rmSync(path.join(root, '..', 'zox-outside.txt'), { force: true });
    }
  });
});

describe('payments', () => {
  const profileOf = async (member: string) => (await get(`/api/User/GetUserDetails?Token=${member}`)).json();
  // First step: asks for a review of the payment and moves nothing. The key `accountNumer16Digit`
  // is spelled as the service takes it.
  const stepOne = (member: string, prefix: string, accountNumer16Digit: string, amount: number, type: number) =>
    post(`/api/${prefix}/ProcessTransactionStep1`, {
      token: member,
      accountNumer16Digit,
      amount,
      details: 'Catering',
      type,
    });
  // Second step: confirms with the authorisation from the review, in the query and without a body.
  // The answer is a JSON string, not an object.
  const stepTwo = async (prefix: string, authToken: string) =>
    (await post(`/api/${prefix}/ProcessTransactionStep2?AuthToken=${encodeURIComponent(authToken)}`)).json();

  // `sign` is the direction of the demo member's balance: sending 120.5 lowers it by 120.5 (-1),
  // requesting raises it by as much (1). The seller's balance moves the opposite way, so one test
  // body covers both cases.
  it.each([
    ['send', 'Transaction', 1, -1],
    ['request', 'Merchant', 2, 1],
  ])('%s: reviews, then moves the amount once and lists it on both sides', async (_kind, prefix, type, sign) => {
    const demo = await token('demo');
    const seller = await token('seller');
    const [demoBefore, sellerBefore] = [await profileOf(demo), await profileOf(seller)];

    const review = (await stepOne(demo, prefix, sellerBefore.accountNumber, 120.5, type)).json();
    expect(review).toMatchObject({
      success: true,
      message: expect.stringContaining('Bondi Outdoor Gear'),
      authToken: expect.any(String),
    });
    expect((await profileOf(demo)).tradeBalance).toBe(demoBefore.tradeBalance); // nothing moves before the confirmation

    const outcome = await stepTwo(prefix, review.authToken);
    expect(typeof outcome).toBe('string');
    expect(outcome).not.toMatch(/expired/);
    expect((await profileOf(demo)).tradeBalance).toBeCloseTo(demoBefore.tradeBalance + sign * 120.5, 2);
    expect((await profileOf(seller)).tradeBalance).toBeCloseTo(sellerBefore.tradeBalance - sign * 120.5, 2);
    // The authorisation is good for one confirmation; a second use is refused with a message that
    // mentions expiry.
    expect(await stepTwo(prefix, review.authToken)).toMatch(/expired/);

    // A day either side: the search's last minute is 23:59, and the day may turn during the test.
    const day = (offset: number) => new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);
    const list = (
      await post('/api/Transaction/V2/View', {
        token: demo,
        dateFrom: `${day(-1)}T00:00:00Z`,
        dateTo: `${day(1)}T23:59:00Z`,
      })
    ).json();
    // The exact text matters: a seeded payment may read 'Catering for the office party', which
    // does not equal 'Catering', so only the payment made here is found.
    const row = list.find((record: { discription: string; amount: number }) => record.discription === 'Catering');
    // The amount is positive in both directions; `traType` tells them apart, B when the member
    // paid and S when the member received.
    expect(row).toMatchObject({
      company: 'Bondi Outdoor Gear',
      amount: 120.5,
      traType: sign < 0 ? 'B' : 'S',
      authNo: expect.any(String),
    });
    expect(await violations()).toEqual([]);
  });

  it('under dropAfter takes the confirmation and cuts the answer; the spent authorisation then says so', async () => {
    const demo = await token('demo');
    const seller = (await get('/__sandbox/members/10460')).json();
    const review = (await stepOne(demo, 'Transaction', seller.accountNumber, 3, 1)).json();
    // The prefix confines the fault to the second step, and `times: 1` lets the repeat below get
    // its answer.
    await post('/__sandbox/faults', {
      mode: 'dropAfter',
      pathPrefix: '/api/Transaction/ProcessTransactionStep2',
      times: 1,
    });
    await expect(stepTwo('Transaction', review.authToken)).rejects.toThrow();
    // The caller saw only a broken connection, but the payment was made: the seller has the 3
    // already.
    expect((await get('/__sandbox/members/10460')).json().tradeBalance).toBeCloseTo(seller.tradeBalance + 3, 2);
    expect(await stepTwo('Transaction', review.authToken)).toMatch(/already used/);
    // Still 3 more than before, not 6: repeating the confirmation after a lost answer does not pay
    // twice.
    expect((await get('/__sandbox/members/10460')).json().tradeBalance).toBeCloseTo(seller.tradeBalance + 3, 2);
    // Unlike drop, the service saw it: a drop leaves the authorisation unspent.
    const second = (await stepOne(demo, 'Transaction', seller.accountNumber, 4, 1)).json();
    await post('/__sandbox/faults', { mode: 'drop', pathPrefix: '/api/Transaction/ProcessTransactionStep2', times: 1 });
    await expect(stepTwo('Transaction', second.authToken)).rejects.toThrow();
    // The drop happened before the service took the request, so the same authorisation is still
    // good and the repeat succeeds.
    expect(await stepTwo('Transaction', second.authToken)).toMatch(/^Payment successful/);
  });

  it('lets an authorisation expire', async () => {
    const demo = await token('demo');
    const seller = (await get('/__sandbox/members/10460')).json();
    const review = (await stepOne(demo, 'Transaction', seller.accountNumber, 10, 1)).json();
    await post('/__sandbox/expire-authorisations', {});
    expect(await stepTwo('Transaction', review.authToken)).toMatch(/expired/);
    // Compared exactly, not approximately: no amount was added, so the number must be the same
    // one.
    expect((await get('/__sandbox/members/10460')).json().tradeBalance).toBe(seller.tradeBalance);
  });

  // The second column is either a key of the `accounts` map in the test or an account number
  // written out.
  it.each([
    ['an unknown account', '6055005999999999', 10],
    ['the own account', 'own', 10],
    ['an amount of 0', 'seller', 0],
    ['more than the balance and limit', 'seller', 900000],
    ['another country', 'kiwi', 10],
  ])('refuses %s at the review', async (_case, who, amount) => {
    const demo = await token('demo');
    const accounts: Record<string, number> = { own: 10452, seller: 10460, kiwi: 20101 };
    // A key found in the map is turned into that member's current account number. The
    // sixteen-digit text has no entry, so it is sent as it stands.
    const account = accounts[who] ? (await get(`/__sandbox/members/${accounts[who]}`)).json().accountNumber : who;
    const review = (await stepOne(demo, 'Transaction', account, amount, 1)).json();
    // Without an authorisation there is nothing to confirm, so a refused review cannot lead to a
    // payment.
    expect(review).toEqual({ success: false, message: expect.any(String), authToken: null });
  });

  it('lists the history within the range the client writes, both directions', async () => {
    const demo = await token('demo');
    const view = async (dateFrom: string, dateTo: string) =>
      post('/api/Transaction/V2/View', { token: demo, dateFrom, dateTo });
    // Month and day come without leading zeros and with slashes here, while the payment test sends
    // dashes; both forms are accepted.
    const year = (await view('2000/1/1T00:00:00Z', '2100/12/31T23:59:00Z')).json();
    expect(new Set(year.map((record: { traType: string }) => record.traType))).toEqual(new Set(['S', 'B']));
    const dates = year.map((record: { date: string }) => record.date);
    // `buildTransfers` writes 24 payments around each such member, so more than 20 holds whatever
    // the seed draws.
    expect(dates.length).toBeGreaterThan(20);

    const none = (await view('2100/1/1T00:00:00Z', '2100/1/31T23:59:00Z')).json();
    expect(none).toEqual([]);
    // A from day after the to day is the client's to send; the range is simply empty.
    expect((await view('2100/1/2T00:00:00Z', '2000/1/1T23:59:00Z')).json()).toEqual([]);
    // 30 February does not exist and is refused, not carried over into March. The 400 is not
    // recorded as a violation, as the next check shows.
    expect((await view('2026/2/30T00:00:00Z', '2026/3/1T23:59:00Z')).statusCode).toBe(400);
    expect(await violations()).toEqual([]);
  });

  it('mails the QR code and says so', async () => {
    const demo = await token('demo');
    const answer = (await get(`/api/User/SendQrCode?Token=${demo}`)).json();
    expect(typeof answer).toBe('string');
    const outbox = (await get('/__sandbox/outbox')).json();
    // One entry exactly: the request sent one mail, and the reset had left the outbox empty.
    expect(outbox).toEqual([expect.objectContaining({ kind: 'qrCode', to: expect.stringContaining('@') })]);
    expect(answer).toContain(outbox[0].to);
  });
});

describe('directory and contacts', () => {
  it('finds businesses near a position, nearest first, and by category', async () => {
    const demo = await token();
    // `extra` is spread last, so a test can replace any of the defaults, or add a position.
    const search = (extra: object) =>
      post('/api/v2/Directory/SearchProduct', { token: demo, what: '', where: '', country: '5', catID: [], ...extra });
    // 'Current Location' as the place, together with a position, asks for a search by distance.
    const near = (await search({ where: 'Current Location', latitude: -33.8847, longitude: 151.2111 })).json();
    expect(near.length).toBeGreaterThan(0);
    // Distances come as text in two units and are brought to kilometres: '850 m' gives 0.85 and
    // '3.2 km' gives 3.2. The space in ' m' matters, since 'km' ends in m as well.
    const km = near.map(
      (entry: { distance: string }) => Number.parseFloat(entry.distance) * (entry.distance.endsWith(' m') ? 0.001 : 1),
    );
    // Sorts a copy. Sorting `km` itself would change both sides and the check would hold for any
    // order.
    expect(km).toEqual([...km].sort((a: number, b: number) => a - b));
    expect(km[km.length - 1]).toBeLessThanOrEqual(50);

    const categories = (await get(`/api/v2/Directory/DirectoryCategoryList?Token=${demo}&countryId=5`)).json();
    const [first] = categories;
    const inCategory = (await search({ catID: [first.id] })).json();
    expect(inCategory.length).toBeGreaterThan(0);
    expect(inCategory.every((entry: { categoryName: string }) => entry.categoryName === first.name)).toBe(true);

    const detail = (await post(`/api/v2/Directory/ProductDetail?Token=${demo}&ID=${inCategory[0].id}`)).json();
    expect(detail).toMatchObject({ title: inCategory[0].title, discription: expect.stringContaining('<p>') });
    expect((await post(`/api/v2/Directory/ProductDetail?Token=${demo}&ID=1`)).statusCode).toBe(404);
    expect(await violations()).toEqual([]);
  });

  it('takes 0 alone as every category and 0 beside chosen ids as only those, and features more than nine', async () => {
    const demo = await token();
    const search = (catID: number[]) =>
      post('/api/v2/Directory/SearchProduct', { token: demo, what: '', where: '', country: '5', catID });
    const all = (await search([])).json();
    // An empty selection and 0 alone give the same entries in the same order.
    expect((await search([0])).json()).toEqual(all);
    const categories = (await get(`/api/v2/Directory/DirectoryCategoryList?Token=${demo}&countryId=5`)).json();
    expect(categories.length).toBeGreaterThan(2);
    const [first, second] = categories;
    const names = (entries: { categoryName: string }[]) => [...new Set(entries.map((entry) => entry.categoryName))];
    const narrowed = (await search([0, first.id, second.id])).json();
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(all.length);
    expect(names(narrowed).sort()).toEqual([first.name, second.name].sort());
    // Filtering the full answer must give the narrowed one exactly, so a category choice neither
    // loses entries nor changes their order.
    expect(narrowed).toEqual(
      all.filter((entry: { categoryName: string }) => names(narrowed).includes(entry.categoryName)),
    );
    expect((await search([first.id])).json()).toEqual(
      all.filter((entry: { categoryName: string }) => entry.categoryName === first.name),
    );

    const featured = (
      await post('/api/v2/Directory/v2/SearchProductRelated', {
        country: '5',
        token: demo,
        what: '',
        where: '',
        latitude: '',
        longitude: '',
      })
    ).json();
    expect(featured.length).toBeGreaterThan(9);
    // The seed covers what the client must cope with.
    expect(all.some((entry: { latitude: string }) => entry.latitude === '')).toBe(true);
    expect(all.some((entry: { phone: string | null }) => !entry.phone)).toBe(true);
    expect(all.some((entry: { website: string | null }) => entry.website?.startsWith('https://'))).toBe(true);
    expect(
      all.some((entry: { website: string | null }) => entry.website !== null && entry.website !== entry.website.trim()),
    ).toBe(true);
    expect(await violations()).toEqual([]);
  });

  it('matches a place against the address, the suburb and the place names in a title', async () => {
    const demo = await token();
    const titles = async (where: string) =>
      (await post('/api/v2/Directory/SearchProduct', { token: demo, what: '', where, country: '5', catID: [0] }))
        .json()
        .map((entry: { title: string }) => entry.title) as string[];
    const bondi = await titles('bondi');
    expect(bondi.length).toBeGreaterThan(0);
    // No result may come in through its address alone: each title begins with the place name.
    expect(bondi.every((title) => /^Bondi /.test(title))).toBe(true);
    expect(bondi).toContain('Bondi Outdoor Gear');
    // A suburb and a street still find businesses by their address.
    expect((await titles('Fitzroy')).length).toBeGreaterThan(0);
    // A directory entry's ID is 70000 plus the member number, and the sandbox login returns that
    // number beside the token.
    const { address } = (
      await post(
        `/api/v2/Directory/ProductDetail?Token=${demo}&ID=${70000 + (await post('/__sandbox/login-as', { userName: 'demo' })).json().memID}`,
      )
    ).json();
    // The part before the first comma of the demo member's own address must find that member's
    // entry.
    expect(await titles(address.split(',')[0])).toContain('Harbourside Demo Traders');
    // A place name is a whole word of the title: "Harbour" is not "Harbourside".
    expect(await titles('Harbour')).not.toContain('Harbourside Demo Traders');
    expect(await titles('Atlantis')).toEqual([]);
  });

  it('adds businesses for long answers, each with a position, a category and contact values', async () => {
    const demo = await token();
    const added = await post('/__sandbox/directory', { count: 1000, keyword: 'Zephyr' });
    expect(added.json()).toMatchObject({ ok: true, added: 1000, countryID: 5 });
    // The keyword was added as 'Zephyr' and is searched in lower case, so case plays no part in
    // the match.
    const found = (
      await post('/api/v2/Directory/SearchProduct', {
        token: demo,
        what: 'zephyr',
        where: '',
        country: '5',
        catID: [0],
      })
    ).json();
    // All 1000 arrive in one answer; the search does not cut a long list.
    expect(found).toHaveLength(1000);
    for (const entry of found) {
      expect(entry.title).toContain('Zephyr');
      // Unlike the seeded entries, where a position may be empty, each added one must have numbers
      // that can be parsed.
      expect(Number.isFinite(Number.parseFloat(entry.latitude))).toBe(true);
      expect(Number.isFinite(Number.parseFloat(entry.longitude))).toBe(true);
      expect(entry.categoryName).not.toBe('');
      expect(entry).toMatchObject({ phone: expect.any(String), email: expect.stringContaining('@') });
    }
    // A set keeps one of each id, so a size of 1000 means that no id was given twice.
    expect(new Set(found.map((entry: { id: number }) => entry.id)).size).toBe(1000);
    const picture = await fetch(found[0].image);
    expect(picture.status).toBe(200);

    // Added to another country than the demo member's own, and found by naming that country in the
    // search.
    await post('/__sandbox/directory', { count: 3, keyword: 'Kiwiana', countryID: 2 });
    const inNz = await post('/api/v2/Directory/SearchProduct', {
      token: demo,
      what: 'Kiwiana',
      where: '',
      country: '2',
      catID: [0],
    });
    expect(inNz.json()).toHaveLength(3);
    // Country 4 has no entry in `countryWords`, and a count of 0 adds nothing; both requests are
    // answered with 400.
    expect((await post('/__sandbox/directory', { count: 3, keyword: 'X', countryID: 4 })).statusCode).toBe(400);
    expect((await post('/__sandbox/directory', { count: 0, keyword: 'X' })).statusCode).toBe(400);
    // A reset takes them away again.
    await post('/__sandbox/reset', small);
    const again = await token();
    const after = await post('/api/v2/Directory/SearchProduct', {
      token: again,
      what: 'zephyr',
      where: '',
      country: '5',
      catID: [0],
    });
    expect(after.json()).toEqual([]);
    expect(await violations()).toEqual([]);
  });

  it('serves map tiles and the Roboto style sheet with its fonts', async () => {
    // The address reads zoom, column, row. Zoom 3 has 2^3 = 8 columns, numbered 0 to 7, so 7 is
    // the last one and the request for column 8 below must give 404.
    const tile = await fetch(`${origin}/Content/tiles/3/7/4.png`);
    expect(tile.headers.get('content-type')).toBe('image/png');
    // The PNG signature has the letters 'PNG' in bytes 1 to 3, after one byte that is not text.
    expect(
      Buffer.from(await tile.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await get('/Content/tiles/3/8/4.png')).statusCode).toBe(404);
    const sheet = await get('/Content/fonts/roboto.css');
    expect(sheet.text).toContain("font-family:'Roboto'");
    // Takes the first font address out of the style sheet. It is relative to the server's root,
    // which is why `origin` is put before it.
    const font = /url\(([^)]+)\)/.exec(sheet.text)![1];
    const file = await fetch(origin + font);
    expect(file.status).toBe(200);
    // The size shows that a real font is served and not an empty or tiny answer.
    expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(10000);
  });

  it('lists the contacts of a country and checks invitations', async () => {
    const demo = await token();
    const contacts = (await post(`/api/Contact/ViewContact?Token=${demo}&CouID=2`)).json();
    expect(contacts.map((contact: { company: string }) => contact.company)).toContain('ZOX New Zealand');
    // An invitation needs at least one usable recipient, and either field may supply it.
    const invite = async (mobile: string, email: string) =>
      (await post('/api/Join/ReferTo', { token: demo, mobile, email, message: '' })).json().isValid;
    expect(await invite('', 'friend@example.com')).toBe(true);
    expect(await invite('+61 400 000 000', '')).toBe(true);
    expect(await invite('', '0400 000 000, friend@example.com')).toBe(true);
    expect(await invite('', '')).toBe(false);
    expect(await invite('', 'not an address@')).toBe(false);
    // Three invitations were accepted but four messages went out: one for each of the first two
    // and two for the third, which names a phone number and a mail address. The refused ones sent
    // nothing.
    expect((await get('/__sandbox/outbox')).json()).toHaveLength(4);
  });
});

describe('log', () => {
  // The parameter at fault has to be named in the line; the text between is left open.
  const violation = expect.stringMatching(/^contract violation: GET \/api\/v2\/Shop\/LatestShopList .*countryId/);
  // The lists are compared whole and in order. Without `logRequests` the bad request leaves only
  // its violation line; with it, the line for status 400 follows as well.
  it.each([
    ['failures and contract violations only', false, [violation, 'GET /api/v2/Shop/LatestShopList 500']],
    [
      'each request as well, when asked',
      true,
      [
        'POST /__sandbox/login-as 200',
        'GET /api/v2/Shop/LatestShopList 200',
        violation,
        'GET /api/v2/Shop/LatestShopList 400',
        'POST /__sandbox/faults 200',
        'GET /api/v2/Shop/LatestShopList 500',
      ],
    ],
  ])('writes %s, never a token', async (_, logRequests, lines) => {
    const written: string[] = [];
    // An instance of its own, because the log function and its setting are fixed when the sandbox
    // is built.
    const logged = await buildSandbox({ intakeCode: 'k', seed: small, log: (line) => written.push(line), logRequests });
    const at = await logged.listen({ port: 0, host: '127.0.0.1' });
    // Declared outside the try block, because the last check needs it after the server has closed.
    let session = '';
    try {
      const login = await fetch(`${at}/__sandbox/login-as`, {
        method: 'POST',
        headers: json,
        body: '{"userName":"demo"}',
      });
      session = (await login.json()).token;
      const list = (country: string) =>
        fetch(`${at}/api/v2/Shop/LatestShopList?token=${session}&countryId=${country}&startIndex=1&listSize=10`);
      await list('5');
      // 'abc' is not a country number, so this one request causes both the violation and the 400.
      await list('abc');
      await fetch(`${at}/__sandbox/faults`, { method: 'POST', headers: json, body: '{"mode":"error500","times":1}' });
      await list('5');
    } finally {
      await logged.close();
    }
    // Durations differ from run to run, so an ending such as ' 12ms' is cut off before comparing.
    const withoutTimes = written.map((line) => line.replace(/ \d+ms$/, ''));
    expect(withoutTimes).toEqual(lines);
    // The token was in the query of each list request, so this proves that addresses are logged
    // without it.
    expect(written.join('\n')).not.toContain(session);
  });
});
