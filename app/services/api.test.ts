// The HTTP client against a real local HTTP server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

type Answer = { status: number; body?: string; type?: string };
/**
 * Keyed by method and path without the query: a request for `/api/q?q=a%20b` finds `GET /api/q`. A
 * request with no entry gets a 404 with an empty JSON record.
 */
const answers = new Map<string, Answer>();
/**
 * Filled once a request's body is in and before its answer is looked up, so requests that end in a
 * 404 are kept too. The address keeps its query.
 */
const seen: Array<{ method: string; url: string; headers: http.IncomingHttpHeaders; body: string }> = [];

const server = http.createServer((request, response) => {
  let body = '';
  request.on('data', (chunk) => (body += chunk));
  request.on('end', () => {
    seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
    const answer = answers.get(`${request.method} ${(request.url ?? '').split('?')[0]}`) ?? { status: 404, body: '{}' };
    response.writeHead(answer.status, { 'Content-Type': answer.type ?? 'application/json' });
    response.end(answer.body ?? '');
  });
});

/**
 * These `typeof import` types load nothing; the modules themselves are required in `beforeAll`,
 * once the server's address is known.
 */
let api: typeof import('./api').api;
let navigation: typeof import('./navigationService').navigation;
let debugLog: typeof import('../platform/debugLog').debugLog;
let origin = '';
/** The device's link as the network adapter reports it. */
let offline = false;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin can be built only after the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The order matters: the registry is emptied, the mocks are registered, and only then are the
  // modules required, so they load with this origin and the mocked network. All three come from
  // the same registry, which makes `navigation` and `debugLog` the instances the client itself
  // uses.
  jest.resetModules();
  jest.doMock('../platform/network', () => ({ network: { offlineNow: () => offline } }));
  jest.doMock('expo-constants', () => ({ expoConfig: { extra: { apiHost: origin, webHost: `${origin}/web` } } }));
  ({ api } = require('./api'));
  ({ navigation } = require('./navigationService'));
  ({ debugLog } = require('../platform/debugLog'));
  // The fetch kept under `nodeFetch` takes the global's place, so the calls below travel to the
  // local server.
  global.fetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch!;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  answers.clear();
  // Emptied in place, since the server's handler pushes to this same array.
  seen.length = 0;
  offline = false;
});

describe('answer handling', () => {
  it.each<[string, Answer, unknown]>([
    ['201', { status: 201, body: 'not json' }, { success: true }],
    ['204', { status: 204 }, { success: true }],
    ['200 with JSON', { status: 200, body: '{"a":[1,2]}' }, { a: [1, 2] }],
  ])('%s ends with a value', async (_name, answer, value) => {
    answers.set('GET /api/x', answer);
    await expect(api.fetch('/x')).resolves.toEqual(value);
  });

  it('sends nothing while the device is offline, and says so', async () => {
    answers.set('POST /api/x', { status: 200, body: '{}' });
    // The mocked `offlineNow` reads this variable at each call, so setting it after the modules
    // have loaded still takes effect.
    offline = true;
    // The rejection is turned into a value so its fields can be matched together; a call that
    // succeeded would give `{}` and fail the match.
    const failure = await api.post('/x', { pay: 5 }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'NetworkError', message: 'No Internet Connection', offline: true });
    expect(seen).toEqual([]);
  });

  it('fails with the service record of a 400', async () => {
    answers.set('POST /api/x', { status: 400, body: '{"isValid":false,"message":"No"}' });
    // The rejection is the service's plain record, not an Error wrapped around it, so a caller can
    // read `isValid` and `message` straight from it.
    await expect(api.post('/x', {})).rejects.toEqual({ isValid: false, message: 'No' });
  });

  it.each([
    ['500 with an HTML page', 500],
    ['200 with a body that is not JSON', 200],
  ])('fails with a parse failure for a %s', async (_name, status) => {
    answers.set('GET /api/x', { status, body: '<html>broken</html>', type: 'text/html' });
    // The status stays on the failure, so an unreadable 200 can be told from an unreadable 500.
    await expect(api.fetch('/x')).rejects.toMatchObject({ name: 'ParseError', status });
  });

  it('opens Unauthorized on a 401 and ends with no value and no failure', async () => {
    const navigate = jest.fn();
    navigation.setNavigator({ navigate, goBack: jest.fn() });
    answers.set('GET /api/x', { status: 401, body: '{}' });
    // A 401 resolves with undefined instead of rejecting, so callers must expect a missing value
    // as well as a failure.
    await expect(api.fetch('/x')).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('Unauthorized', undefined);

    // An absolute address is another host (the issue intake): its 401 is not the session's end.
    navigate.mockClear();
    answers.set('POST /intake', { status: 401, body: '{}' });
    await expect(api.post(`${origin}/intake`, {}, false, true)).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ends the session as on a 401 when the service cannot read a request for the size of its token', async () => {
    const navigate = jest.fn();
    navigation.setNavigator({ navigate, goBack: jest.fn() });
    // Had the request reached the handler, the result would be `[]`, so undefined shows that this
    // answer was not used.
    answers.set('GET /api/x', { status: 200, body: '[]' });
    // The server itself refuses an address this long (431), before any route sees it.
    await expect(api.fetch('/x', { token: 'x'.repeat(1024 * 1024) })).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('Unauthorized', undefined);
  });

  it('reports a transport failure with "Network" in its message', async () => {
    // A server is opened and closed again to obtain a port nobody listens on. The port is read
    // before closing, as a closed server has no address.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(api.post(`http://127.0.0.1:${port}/gone`, {}, false, true)).rejects.toThrow(/Network/);
  });
});

describe('addresses, bodies and headers', () => {
  it('encodes the query record, sends JSON with the headers, and logs GETs and JSON POSTs without the query', async () => {
    const lines: string[] = [];
    debugLog.setSink((line) => lines.push(line));
    answers.set('GET /api/q', { status: 200, body: '{}' });
    answers.set('POST /api/p', { status: 200, body: '{}' });
    // Names are encoded as well as values: `odd&name` with `x=y` becomes `odd%26name=x%3Dy`, so
    // neither sign can split the parameter. The next call, with no record, gets no question mark.
    await api.fetch('/q', { q: 'a b', 'odd&name': 'x=y' });
    await api.fetch('/q');
    await api.post('/p?Token=secret', { n: 1 });
    // Taken off before the assertions, so a failing one does not leave this sink in place for
    // later tests.
    debugLog.setSink(null);

    expect(seen.map((r) => r.url)).toEqual(['/api/q?q=a%20b&odd%26name=x%3Dy', '/api/q', '/api/p?Token=secret']);
    expect(seen[2].body).toBe('{"n":1}');
    expect(seen[2].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(lines).toEqual([`GET ${origin}/api/q`, `GET ${origin}/api/q`, `POST ${origin}/api/p`]);
    expect(lines.join()).not.toContain('secret');
  });

  it.each([
    ['web flag', () => api.fetch('w', {}, true), '/web/w'],
    ['absolute flag wins over the web flag', () => api.post(`${origin}/abs`, {}, true, true), '/abs'],
    ['patch', () => api.patch('/m', {}), '/api/m'],
    ['put', () => api.put('/m', {}), '/api/m'],
    ['delete', () => api.delete('/m'), '/api/m'],
  ])('%s', async (_name, call, path) => {
    // The path is answered for all five methods, so these cases check only where a call goes, not
    // which method it used.
    for (const method of ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'])
      answers.set(`${method} ${path}`, { status: 200, body: '{}' });
    await call();
    expect(seen[0].url).toBe(path);
  });

  it('sends a multipart body as the platform builds it', async () => {
    answers.set('POST /api/up', { status: 200, body: '{"fileName":"a.png"}' });
    const form = new FormData();
    form.append('fileObj', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
    await expect(api.post('/up', form, false, false, true)).resolves.toEqual({ fileName: 'a.png' });
    // The boundary in this header is what lets a receiver split the body into parts; the JSON
    // content type of other posts would leave it unreadable.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('filename="a.png"');
  });
});
