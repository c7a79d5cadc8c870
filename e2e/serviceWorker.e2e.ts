// The browser build's service worker, against a sandbox of this file's own serving a real build:
// a member who reloads without a connection stays on their screens, told so, and no answer of
// the service is kept.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { expect, test } from '@playwright/test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildSandbox } from '../sandbox/server';
import { phone, watchPolicy } from './support/browser';

// In order, in one worker: the file's builds are made once, before its first test.
test.describe.configure({ mode: 'default', timeout: 120_000 });
// The one file whose pages keep the worker the other files block.
test.use({ serviceWorkers: 'allow' });

const ROOT = path.join(__dirname, '..');
const BUILDS = path.join(ROOT, '.zox');

let browser: Browser;
let app: FastifyInstance;
let served: string;
let origin: string;
let releases: string[];

function freePort(): number {
  const script = `source scripts/lib.sh && free_port`;
  return Number(execFileSync('bash', ['-c', script], { cwd: ROOT, encoding: 'utf8' }).trim());
}

/** A real web build for the sandbox on `port`; `release` only makes the files of two builds differ. */
function build(port: number, release: number): string {
  const out = path.join(BUILDS, `web-sw-${release}`);
  const script = `source scripts/lib.sh && sandbox_settings ${port} && export ZOX_MAP_TILES_URL="$ZOX_MAP_TILES_URL?release=${release}" && build_web "${out}" >/dev/null`;
  execFileSync('bash', ['-c', script], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  return out;
}

function serve(release: string): void {
  fs.rmSync(served, { recursive: true, force: true });
  fs.cpSync(release, served, { recursive: true });
}

test.beforeAll(async ({ browser: launched }) => {
  // Two real builds on a fresh machine.
  test.setTimeout(600_000);
  const port = freePort();
  origin = `http://127.0.0.1:${port}`;
  releases = [build(port, 1)];
  served = fs.mkdtempSync(path.join(os.tmpdir(), 'zox-sw-'));
  serve(releases[0]);
  app = await buildSandbox({ webRoot: served, intakeCode: process.env.ZOX_INTAKE_CODE ?? 'intake' });
  await app.listen({ port, host: '127.0.0.1' });
  browser = launched;
});

test.afterAll(async () => {
  await app?.close();
  if (served) fs.rmSync(served, { recursive: true, force: true });
});

let context: BrowserContext;
let page: Page;
let policyViolations: string[];
let pageErrors: string[];

test.beforeEach(async () => {
  serve(releases[0]);
  await fetch(`${origin}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  context = await browser.newContext({ viewport: phone, deviceScaleFactor: 2, hasTouch: true });
  page = await context.newPage();
  policyViolations = await watchPolicy(context, page, { pageReports: false });
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
});

test.afterEach(async () => {
  await context.close();
  expect(pageErrors).toEqual([]);
  expect(policyViolations).toEqual([]);
});

/** Opens the page and waits until the worker of this build has taken the page. */
async function openControlled(): Promise<void> {
  await page.goto(origin);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The first visit is not controlled; from the next start the worker answers.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const userName = () => page.getByLabel('UserNameTextAnd');

test('keeps a member who reloads without a connection on their screens, told so, and keeps no answer of the service', async () => {
  await openControlled();
  await userName().fill('demo');
  await page.getByLabel('PasswordTextAnd').fill('zox-demo');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByText('ZOX Shop').waitFor();
  // The Shop home's pictures arrive; the saved store takes the screen's answers.
  await page.waitForTimeout(1500);

  await context.setOffline(true);
  await page.reload();
  await page.getByText('No Internet Connection').waitFor();
  // Still signed in, on the member's screens; the page and its files came from the worker.
  await page.getByRole('tab', { name: 'Payments', exact: true }).waitFor();
  await expect(userName().count()).resolves.toBe(0);
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'offline-reload.png') });

  const kept = (await page.evaluate(`(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  })()`)) as string[];
  expect(kept).toEqual(expect.arrayContaining(['/index.html']));
  expect(kept.filter((url) => url.startsWith('/api/'))).toEqual([]);
  await context.setOffline(false);
});
