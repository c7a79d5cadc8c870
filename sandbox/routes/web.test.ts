/*
 * Checks the security headers and compressed files of the web host at two levels. The policy
 * builder and the encoding chooser are called directly with sample input, while the rest goes
 * through a complete sandbox server. That server reads a temporary folder standing in for the web
 * build, and requests are injected without opening a port. The tests write files into the folder
 * while the server runs, so the order of writes and requests matters. Each server is closed in a
 * finally block, so a failed expectation doesn't leave it open.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { contentSecurityPolicy, hostHeaders, sourceOf } from '../../scripts/hostHeaders';
import { buildSandbox } from '../server';
import zlib from 'node:zlib';

import { chooseEncoding, HEADERS_FILE } from './web';

/**
 * Each setting has a host of its own, so one that lands in the wrong directive shows up. Several
 * carry paths or queries, which the expected sources below no longer have.
 */
const elsewhere = {
  apiHost: 'https://api.zox.example',
  webHost: 'https://www.zox.example',
  issueIntakeUrl: 'https://intake.example.net/api/HttpTrigger1?code=k',
  analyticsUrl: 'https://stats.example.org/collect',
  mapTilesUrl: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
  fontCssUrl: 'https://fonts.example.com/css/roboto.css',
};

/**
 * Turns the policy text into lists by directive: "img-src 'self' data:" becomes the key img-src
 * with ["'self'", "data:"]. It relies on "; " between directives.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...values] = part.split(' ');
      return [name, values];
    }),
  );

describe('the policy from the build settings', () => {
  it('names each configured host where it is used, and nothing more', () => {
    const policy = directives(contentSecurityPolicy(elsewhere));
    // toEqual compares order as well as content, so moving a source within the policy fails here.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.zox.example',
      'https://stats.example.org',
      'https://intake.example.net',
      'blob:',
      'data:',
    ]);
    // The {s} placeholder of the tile address is expected as a wildcard, and the rest of the
    // template is dropped.
    expect(policy['img-src']).toEqual([
      "'self'",
      'https://www.zox.example',
      'https://*.tiles.example.com',
      'data:',
      'blob:',
    ]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'", 'https://fonts.example.com']);
    expect(policy['font-src']).toEqual(["'self'", 'https://fonts.example.com', 'data:']);
    // The description page's script and the page's own check after its login picture, by hash.
    expect(policy['script-src']).toEqual([
      "'self'",
      expect.stringMatching(/^'sha256-/),
      expect.stringMatching(/^'sha256-/),
    ]);
    for (const name of ['object-src', 'base-uri', 'frame-ancestors']) expect(policy[name]).toEqual(["'none'"]);
  });

  it('leaves out settings that are empty and refuses a host that would break the policy', () => {
    // The two emptied settings should vanish from connect-src without leaving a blank entry.
    const policy = directives(contentSecurityPolicy({ ...elsewhere, analyticsUrl: '', issueIntakeUrl: '' }));
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.zox.example', 'blob:', 'data:']);
    expect(sourceOf('')).toBeUndefined();
    // A semicolon ends a directive, so this value would add a script-src of its own if it were let
    // through.
    expect(() => sourceOf("https://a.example;script-src 'unsafe-inline'")).toThrow();
  });
});

describe('the sandbox web host', () => {
  let root: string;
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'zox-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('serves the header set the build wrote, and a frame refusal when the build wrote none', async () => {
    const app = await buildSandbox({ intakeCode: 'k', webRoot: root, seed: { auCatalogueSize: 4, bulkRecords: 2 } });
    try {
      // No file has this name, so the index page is the answer. It must be requested before the
      // header file is written below, or the fallback headers would not be seen.
      const bare = await app.inject({ method: 'GET', url: '/payments' });
      expect(bare.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(bare.headers['x-frame-options']).toBe('DENY');

      const headers = hostHeaders(elsewhere);
      // Written while the server is running: the next request has to pick it up without a restart.
      fs.writeFileSync(path.join(root, HEADERS_FILE), JSON.stringify({ headers }));
      // Three ways to the same page: the fallback for an unknown address, the folder and the file
      // by name.
      for (const url of ['/payments', '/', '/index.html']) {
        const page = await app.inject({ method: 'GET', url });
        expect(page.headers['content-security-policy']).toBe(headers['Content-Security-Policy']);
        expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
        expect(page.headers['cache-control']).toBe('no-cache');
      }
      // The header file lies in the web root but isn't served, and its address doesn't fall back
      // to the index page either.
      expect((await app.inject({ method: 'GET', url: `/${HEADERS_FILE}` })).statusCode).toBe(404);

      // Only the headers matter here, so the status isn't checked. API answers must not be stored
      // and carry no page policy.
      const api = await app.inject({ method: 'GET', url: '/api/v2/Shop/LatestShopList?token=x&countryId=5' });
      expect(api.headers['cache-control']).toBe('no-store');
      expect(api.headers['content-security-policy']).toBeUndefined();
    } finally {
      await app.close();
    }
  });
});

describe('compressed copies', () => {
  const both = [
    { name: 'br', suffix: '.br' },
    { name: 'gzip', suffix: '.gz' },
  ];
  // With equal weights the first copy in the list wins, hence br in the first row. In "br;q=0, *"
  // the explicit 0 outranks the wildcard, which leaves gzip. A client that names neither copy gets
  // undefined, meaning the uncompressed file.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['identity', undefined],
    ['*;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gets %p', (header, expected) => {
    expect(chooseEncoding(header, both)?.name).toBe(expected);
  });

  it('are sent as the client accepts them, with Vary, and the file itself otherwise', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zox-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
    const app = await buildSandbox({ intakeCode: 'k', webRoot: root, seed: { auCatalogueSize: 4, bulkRecords: 2 } });
    try {
      const script = 'console.log("a bundle");'.repeat(100);
      // The 20 hex digits between the dash and the dot count as a content hash (16 or more do),
      // which earns the immutable cache header expected below.
      const file = path.join(root, 'index-0123456789abcdef0123.js');
      fs.writeFileSync(file, script);
      fs.writeFileSync(file + '.br', zlib.brotliCompressSync(script));
      fs.writeFileSync(file + '.gz', zlib.gzipSync(script));
      const get = (encoding?: string) =>
        app.inject({
          method: 'GET',
          url: '/index-0123456789abcdef0123.js',
          headers: encoding ? { 'accept-encoding': encoding } : {},
        });

      const br = await get('gzip, br');
      // Both encodings weigh 1, so the server's own preference picks br although the client lists
      // gzip first.
      expect([br.headers['content-encoding'], br.headers.vary]).toEqual(['br', 'Accept-Encoding']);
      expect(zlib.brotliDecompressSync(br.rawPayload).toString()).toBe(script);
      expect(br.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      const gzip = await get('gzip');
      expect(zlib.gunzipSync(gzip.rawPayload).toString()).toBe(script);
      // Vary is expected even on the uncompressed answer, since a cache must know that other
      // clients may get another form of this address.
      const plain = await get();
      expect([plain.headers['content-encoding'], plain.headers.vary, plain.body]).toEqual([
        undefined,
        'Accept-Encoding',
        script,
      ]);
      // The page itself has no copy here: sent as it is, checked each time.
      const page = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br' } });
      expect([page.headers['content-encoding'], page.headers['cache-control']]).toEqual([undefined, 'no-cache']);
    } finally {
      await app.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
