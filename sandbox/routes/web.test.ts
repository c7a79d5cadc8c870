import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { contentSecurityPolicy, hostHeaders, sourceOf } from '../../scripts/hostHeaders';
import { buildSandbox } from '../server';
import { HEADERS_FILE } from './web';

const elsewhere = {
  apiHost: 'https://api.zox.example',
  webHost: 'https://www.zox.example',
  issueIntakeUrl: 'https://intake.example.net/api/HttpTrigger1?code=k',
  analyticsUrl: 'https://stats.example.org/collect',
  mapTilesUrl: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
  fontCssUrl: 'https://fonts.example.com/css/roboto.css',
};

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
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.zox.example',
      'https://stats.example.org',
      'https://intake.example.net',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'https://www.zox.example',
      'https://*.tiles.example.com',
      'data:',
      'blob:',
    ]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'", 'https://fonts.example.com']);
    expect(policy['font-src']).toEqual(["'self'", 'https://fonts.example.com', 'data:']);
    expect(policy['script-src']).toHaveLength(2);
    expect(policy['script-src'][1]).toMatch(/^'sha256-/);
    for (const name of ['object-src', 'base-uri', 'frame-ancestors']) expect(policy[name]).toEqual(["'none'"]);
  });

  it('leaves out settings that are empty and refuses a host that would break the policy', () => {
    const policy = directives(contentSecurityPolicy({ ...elsewhere, analyticsUrl: '', issueIntakeUrl: '' }));
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.zox.example']);
    expect(sourceOf('')).toBeUndefined();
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
      const bare = await app.inject({ method: 'GET', url: '/payments' });
      expect(bare.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(bare.headers['x-frame-options']).toBe('DENY');

      const headers = hostHeaders(elsewhere);
      fs.writeFileSync(path.join(root, HEADERS_FILE), JSON.stringify({ headers }));
      for (const url of ['/payments', '/', '/index.html']) {
        const page = await app.inject({ method: 'GET', url });
        expect(page.headers['content-security-policy']).toBe(headers['Content-Security-Policy']);
        expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
        expect(page.headers['cache-control']).toBe('no-cache');
      }
      expect((await app.inject({ method: 'GET', url: `/${HEADERS_FILE}` })).statusCode).toBe(404);

      const api = await app.inject({ method: 'GET', url: '/api/v2/Shop/LatestShopList?token=x&countryId=5' });
      expect(api.headers['cache-control']).toBe('no-store');
      expect(api.headers['content-security-policy']).toBeUndefined();
    } finally {
      await app.close();
    }
  });
});
