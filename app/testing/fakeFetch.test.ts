/*
 * Sends requests through the installed fake `fetch` and checks both the answer and what
 * `takeDeviations` reports. Deviations gather in a list shared by the module, which `restore` does
 * not clear, so the tests read it through the call that also empties it. Addresses outside the
 * service must pass unchecked.
 */
import { config } from '../services/config';
import { installFakeFetch, takeDeviations, type FakeFetch } from './fakeFetch';

let http: FakeFetch;
beforeEach(() => {
  // Routes match without the query, so the misspelt queries below would get 200 from this one if
  // the contract check did not come first.
  http = installFakeFetch(config.ROOT_URL).on('GET /v2/Shop/MySell', { json: [] });
});
afterEach(() => http.restore());

const root = config.ROOT_URL;
const json = (body: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(body) });

describe('requests are held to the service contracts', () => {
  it.each([
    [
      'a query name in the wrong case',
      `${root}/v2/Shop/MySell?Token=t&pageIndex=1&pageSize=20`,
      undefined,
      'must be written "pagesize"',
    ],
    [
      'query names out of order',
      `${root}/v2/Shop/MySell?pageIndex=1&Token=t&pagesize=20`,
      undefined,
      'must come in the order',
    ],
    ['a missing query name', `${root}/v2/Shop/MySell?Token=t&pageIndex=1`, undefined, '"pagesize" is missing'],
    ['the wrong method', `${root}/Security/CheckLogin`, undefined, 'takes POST, not GET'],
    [
      'a body field the service does not take',
      `${root}/Security/CheckLogin`,
      json({ userName: 'a', pass: 'b' }),
      'body',
    ],
    ['an endpoint the service does not have', `${root}/v2/Shop/MySells?Token=t`, undefined, 'no such endpoint'],
  ])('%s is answered 400 and recorded', async (_case, url, init, message) => {
    // With `init` undefined the method falls back to GET, which is what the CheckLogin case
    // without a body relies on.
    const answer = await fetch(url, init);
    expect(answer.status).toBe(400);
    // One request must record exactly one deviation, so `more` has to be empty.
    const [seen, ...more] = takeDeviations();
    expect(more).toEqual([]);
    expect(seen).toContain(message);
  });

  it('a request that keeps to its contract reaches the fake route', async () => {
    const answer = await fetch(`${root}/v2/Shop/MySell?Token=t&pageIndex=1&pagesize=20`);
    expect(answer.status).toBe(200);
    expect(takeDeviations()).toEqual([]);
  });

  it.each([
    ["a picture's blob name", 'blob:http://localhost/1'],
    ['another host', 'http://elsewhere.test/api/v2/Shop/Nothing'],
    ['the issue intake beside the service', `${root}/HttpTrigger1?code=k`],
  ])('%s is not checked', async (_case, url) => {
    // The config object is shared, so the address is put back in `finally` even when an
    // expectation fails.
    const kept = config.ISSUE_INTAKE_URL;
    (config as { ISSUE_INTAKE_URL: string }).ISSUE_INTAKE_URL = `${root}/HttpTrigger1?code=k`;
    try {
      // The key has to equal the path the fake works out: under the root `/HttpTrigger1?code=k`
      // becomes `GET /HttpTrigger1`, while an address elsewhere stays whole.
      http.on(`GET ${url.startsWith(root) ? url.slice(root.length).split('?')[0] : url}`, { text: 'bytes' });
      expect((await fetch(url)).status).toBe(200);
      expect(takeDeviations()).toEqual([]);
    } finally {
      (config as { ISSUE_INTAKE_URL: string }).ISSUE_INTAKE_URL = kept;
    }
  });
});
