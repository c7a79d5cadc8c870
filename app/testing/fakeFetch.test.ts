import { config } from '../services/config';
import { installFakeFetch, takeDeviations, type FakeFetch } from './fakeFetch';

let http: FakeFetch;
beforeEach(() => {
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
    const answer = await fetch(url, init);
    expect(answer.status).toBe(400);
    const [seen, ...more] = takeDeviations();
    expect(more).toEqual([]);
    expect(seen).toContain(message);
  });

  it('a request that keeps to its contract reaches the fake route', async () => {
    const answer = await fetch(`${root}/v2/Shop/MySell?Token=t&pageIndex=1&pagesize=20`);
    expect(answer.status).toBe(200);
    expect(takeDeviations()).toEqual([]);
  });

  it('addresses outside the service are not checked', async () => {
    http.on('GET blob:http://localhost/1', { text: 'bytes' });
    expect((await fetch('blob:http://localhost/1')).status).toBe(200);
    expect(takeDeviations()).toEqual([]);
  });
});
