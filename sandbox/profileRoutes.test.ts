/*
 * Checks the contact list, the invitations and the member profile over real HTTP against a running
 * sandbox server. One server serves all the tests here, and its data is reset before each of them,
 * so a test can compare the whole outbox with what it sent itself. A test takes its token by user
 * name through a control route, then calls the API with that token in the query or the body.
 */
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from './server';

let app: FastifyInstance;
let origin: string;
/**
 * Used both as the seed at start and as the body of each reset, so the first test and the later
 * ones see a data set of the same small size.
 */
const small = { auCatalogueSize: 10, otherCatalogueSize: 2, bulkRecords: 2 };

/**
 * Reads the whole body before it returns, so json() is synchronous and can be called again.
 * Parsing waits for that call, so a test that looks at the status alone doesn't depend on the body
 * being JSON.
 */
async function send(method: string, url: string, body?: object) {
  const response = await fetch(origin + url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: () => JSON.parse(text) };
}

beforeAll(async () => {
  app = await buildSandbox({ intakeCode: 'intake-key', seed: small });
  // Port 0 lets the system pick a free port. The address listen() answers holds the real one, so
  // it has to be the origin of the requests.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
beforeEach(() => send('POST', '/__sandbox/reset', small));

/**
 * For an unknown user name the control route answers 404 without a token, and this then yields
 * undefined in spite of its type.
 */
const tokenOf = async (userName: string): Promise<string> =>
  (await send('POST', '/__sandbox/login-as', { userName })).json().token;

describe('exchange contacts', () => {
  it('lists the offices of a country with exactly the card fields, some of them null', async () => {
    const token = await tokenOf('demo');
    const au = (await send('POST', `/api/Contact/ViewContact?Token=${token}&CouID=5`)).json();
    expect(au.length).toBeGreaterThan(1);
    // Object.keys keeps the order of the fields, so this fails on a reordered record as well as on
    // an added or lacking field.
    for (const record of au) expect(Object.keys(record)).toEqual(['id', 'company', 'phone', 'email', 'address']);
    expect(au.some((record: { address: unknown }) => record.address === null)).toBe(true);
    expect(au.some((record: { phone: unknown }) => record.phone === null)).toBe(true);

    // A country without offices is a normal case: an empty list, not an error.
    const costaRica = (await send('POST', `/api/Contact/ViewContact?Token=${token}&CouID=1`)).json();
    expect(costaRica).toEqual([]);
  });

  it('refuses a request without its country, and an unknown token', async () => {
    const token = await tokenOf('demo');
    // The token is valid here, so the 400 can only come from the absent CouID. The next request
    // turns this round: complete parameters and a token nobody holds.
    expect((await send('POST', `/api/Contact/ViewContact?Token=${token}`)).status).toBe(400);
    expect((await send('POST', '/api/Contact/ViewContact?Token=nobody&CouID=5')).status).toBe(401);
  });
});

describe('invitations', () => {
  const invite = (body: object) => send('POST', '/api/Join/ReferTo', body);

  it('accepts an address, answers a message and records it in the outbox', async () => {
    const token = await tokenOf('demo');
    const answer = (await invite({ token, mobile: '', email: 'ann@example.com', message: 'Join us' })).json();
    expect(answer).toEqual({ isValid: true, message: expect.any(String) });
    const outbox = (await send('GET', '/__sandbox/outbox')).json();
    // The outer array has to match in full, so a second entry would fail, while objectContaining
    // leaves room for further fields in the entry.
    expect(outbox).toEqual([expect.objectContaining({ kind: 'invite', to: 'ann@example.com', message: 'Join us' })]);
  });

  // These refusals are answers of the handler, status 200 with isValid false, unlike a request
  // that breaks the contract, which gets 400.
  it.each([
    ['no contact', { mobile: '', email: '' }],
    ['a bad e-mail address', { mobile: '', email: 'ann@' }],
    ['a bad number', { mobile: 'call me', email: '' }],
  ])('refuses %s and sends nothing', async (_name, fields) => {
    const token = await tokenOf('demo');
    const answer = await invite({ token, ...fields, message: '' });
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ isValid: false, message: expect.any(String) });
    expect((await send('GET', '/__sandbox/outbox')).json()).toEqual([]);
  });

  it('takes a comma list of picks whole, skipping a pick without a number', async () => {
    const token = await tokenOf('demo');
    // Split at the commas this gives three picks, the middle one empty. Two entries in the order
    // given are expected, with the spaces inside the numbers kept.
    const answer = (await invite({ token, mobile: '0400 111 111,,+61 400 333 333', email: '', message: '' })).json();
    expect(answer.isValid).toBe(true);
    const outbox = (await send('GET', '/__sandbox/outbox')).json();
    expect(outbox.map((entry: { to: string }) => entry.to)).toEqual(['0400 111 111', '+61 400 333 333']);
  });
});

it('a member profile can have null fields and an empty manager e-mail', async () => {
  const token = await tokenOf('merlion');
  const profile = (await send('GET', `/api/User/GetUserDetails?Token=${token}`)).json();
  // null and the empty string are different values to toMatchObject, so this pins which fields are
  // null and which one is empty text.
  expect(profile).toMatchObject({ mobile: null, phone: null, webiste: null, accountManagerEmail: '' });
  expect(profile.accountManagerName).toEqual(expect.any(String));
});
