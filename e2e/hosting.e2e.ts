// The web host's headers: the page and every member address refuse to be framed and carry the
// content security policy the build wrote; the service's answers are never stored. (Every browser
// test checks afterwards that the policy refused nothing.)
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { mainBundleOf, startFilesOf } from '../scripts/startFiles';
import { origin, phone } from './support/browser';
import { sandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

/** A policy's directives by name, each a set of its sources. */
function directives(policy: string | null): Map<string, string[]> {
  const parsed = new Map<string, string[]>();
  for (const part of (policy ?? '').split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) parsed.set(name, values);
  }
  return parsed;
}

test('sends the security headers with the page, every member address and the build files', async () => {
  const addresses = ['/', '/login', '/payments', '/payments/card', '/shop/item/1', '/directory/item/3', '/profile'];
  const index = await (await fetch(`${origin()}/`)).text();
  const bundle = mainBundleOf(index);
  expect(bundle).toBeDefined();
  for (const address of [...addresses, bundle!, '/manifest.webmanifest']) {
    const response = await fetch(`${origin()}${address}`);
    expect([address, response.status]).toEqual([address, 200]);
    const headers = Object.fromEntries(
      ['x-frame-options', 'referrer-policy', 'x-content-type-options'].map((name) => [
        name,
        response.headers.get(name),
      ]),
    );
    expect([address, headers]).toEqual([
      address,
      {
        'x-frame-options': 'DENY',
        'referrer-policy': 'strict-origin-when-cross-origin',
        'x-content-type-options': 'nosniff',
      },
    ]);
    const policy = directives(response.headers.get('content-security-policy'));
    expect([address, policy.get('frame-ancestors'), policy.get('object-src'), policy.get('base-uri')]).toEqual([
      address,
      ["'none'"],
      ["'none'"],
      ["'none'"],
    ]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    // Scripts: this host's files, and by their hashes the description page's one script and the
    // page's own check after its picture of the login screen.
    const hash = expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/);
    expect(policy.get('script-src')).toEqual(["'self'", hash, hash]);
    // The build the tests serve finds the service, the collector and the intake on the page's
    // own origin, so the policy names no host at all.
    expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', 'data:']);
  }
  expect(await (await fetch(`${origin()}/_headers.json`)).status).toBe(404);
});

test('serves the areas’ files, as sent compressed, with the hint to compile them whole, and the start files without it', async () => {
  const index = await (await fetch(`${origin()}/`)).text();
  const areaFiles = (/<meta name="zox-area-files" content="([^"]+)"/.exec(index)?.[1] ?? '').split(' ');
  const startFiles = startFilesOf(index);
  expect([areaFiles.length, startFiles.length]).toEqual([7, 2]);
  const firstLine = async (file: string) => {
    const response = await fetch(`${origin()}${file}`, { headers: { 'accept-encoding': 'br' } });
    expect([file, response.headers.get('content-encoding')]).toEqual([file, 'br']);
    return [file, (await response.text()).split('\n', 1)[0]];
  };
  for (const file of areaFiles) expect(await firstLine(file)).toEqual([file, '//# allFunctionsCalledOnLoad']);
  for (const file of startFiles) expect(await firstLine(file)).not.toEqual([file, '//# allFunctionsCalledOnLoad']);
});

test('answers the service with no-store', async () => {
  const { token } = await sandbox.loginAs('demo');
  const query = `token=${encodeURIComponent(token)}&countryId=5&startIndex=1&listSize=1`;
  const answer = await fetch(`${origin()}/api/v2/Shop/LatestShopList?${query}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('cache-control')).toBe('no-store');
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
});

test('shows nothing of the member inside a page of another origin that frames /payments', async ({ browser }) => {
  // Another port of the same address: another origin, yet the same site, so the framed client
  // would find the member's saved session.
  const framing = http.createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.end(
      `<!doctype html><title>elsewhere</title><p>Win a prize: press the button</p>` +
        `<iframe src="${origin()}/payments" width="390" height="700" onload="document.title = 'framed'"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
  // Its own context: this page's requests to the other origin, and the refused framing, are the point.
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await openSignedIn(page);
    await page.getByText('ZOX Shop').waitFor();
    await page.goto(`http://127.0.0.1:${(framing.address() as AddressInfo).port}/`);
    await page.waitForFunction(() => document.title === 'framed');
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    expect(framed).toBeDefined();
    const shown = await framed!.evaluate(() => ({
      client: document.getElementById('root') !== null,
      text: document.body ? document.body.innerText : '',
    }));
    expect(shown.client).toBe(false);
    expect(shown.text).not.toMatch(/T\$|Payments|demo/i);
  } finally {
    await context.close();
    await new Promise((resolve) => framing.close(resolve));
  }
});
