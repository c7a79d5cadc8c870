// The browser build's service worker, against a sandbox of this file's own whose web folder is
// swapped from one real build to a second one: a new release is taken in at the next start with
// one reload (never while the member is using the page, nor while another tab is open), and a
// member who reloads without a connection stays on their screens, told so. No answer of the
// service is kept.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { expect, test } from '@playwright/test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildSandbox } from '../sandbox/server';
import { mainBundleOf } from '../scripts/startFiles';
import { phone, watchPolicy } from './support/browser';
import { eventually } from './support/poll';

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
/** Every request the sandbox answered: method, path, status. */
const requestLog: string[] = [];

function freePort(): number {
  const script = `source scripts/lib.sh && free_port`;
  return Number(execFileSync('bash', ['-c', script], { cwd: ROOT, encoding: 'utf8' }).trim());
}

function isFree(port: number): boolean {
  const script = `const s=require('net').createServer();s.on('error',()=>process.exit(1));s.listen(${port},'127.0.0.1',()=>s.close())`;
  try {
    execFileSync('node', ['-e', script], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** The builds name their sandbox's address: the last run's port, while free, keeps them cached. */
function portOfBuilds(): number {
  const file = path.join(BUILDS, 'web-sw-port');
  const last = Number(fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : 0);
  if (last > 0 && isFree(last)) return last;
  const port = freePort();
  fs.writeFileSync(file, `${port}\n`);
  return port;
}

/**
 * A real web build for the sandbox on `port`. `release` is a build setting (it is part of the map
 * tiles' address), so two releases differ as two real ones do: other bundle names, another page,
 * another precache list in the worker.
 */
function build(port: number, release: number): string {
  const out = path.join(BUILDS, `web-sw-${release}`);
  const script = `source scripts/lib.sh && sandbox_settings ${port} && export ZOX_MAP_TILES_URL="$ZOX_MAP_TILES_URL?release=${release}" && build_web "${out}" >/dev/null`;
  execFileSync('bash', ['-c', script], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  return out;
}

/**
 * Puts a release in place over the one served, as a host deploys one: the earlier release's
 * hashed files stay beside the new ones. The copy is synchronous, so the sandbox, which runs in
 * this process, answers no request while a release is half in place.
 */
function serve(release: string): void {
  fs.cpSync(release, served, { recursive: true, force: true });
}

test.beforeAll(async ({ browser: launched }) => {
  // Two real builds on a fresh machine.
  test.setTimeout(600_000);
  const port = portOfBuilds();
  origin = `http://127.0.0.1:${port}`;
  releases = [build(port, 1), build(port, 2)];
  served = fs.mkdtempSync(path.join(os.tmpdir(), 'zox-sw-'));
  serve(releases[0]);
  app = await buildSandbox({
    webRoot: served,
    intakeCode: process.env.ZOX_INTAKE_CODE ?? 'intake',
    log: (line) => requestLog.push(line),
    logRequests: true,
  });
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

/** The address of the page's main bundle, which names its build. */
const bundleOf = (folder: string) => mainBundleOf(fs.readFileSync(path.join(folder, 'index.html'), 'utf8'));
// Plain scripts: the test's compiled helpers do not exist in the page.
const SCRIPTS = `Array.from(document.scripts).map((script) => script.getAttribute('src'))`;
/**
 * The builds' main bundles that the page loads, by their exact address: the split files the page
 * adds later may be named `index-…` too (an area's index module).
 */
const shownBundle = async (target: Page = page) => {
  const mains = new Set(releases.map(bundleOf));
  const loaded = (await target.evaluate(SCRIPTS)) as (string | null)[];
  return loaded.filter((src) => src !== null && mains.has(src)).join(' ');
};
/** Waits until the page runs the build whose main bundle is `bundle` (a function: the page's policy allows no eval). */
const runs = (bundle: string | undefined) =>
  page.waitForFunction(
    (want) => Array.from(document.scripts).some((script) => script.getAttribute('src') === want),
    bundle,
    { timeout: 30000 },
  );
/** The browser's own check for a release, as at a start; settles once what it found is installed. */
const CHECK_FOR_RELEASE = `(async () => {
  const registration = await navigator.serviceWorker.getRegistration();
  await registration.update();
  const worker = registration.installing || registration.waiting;
  if (worker && worker.state !== 'installed') {
    await new Promise((resolve) => worker.addEventListener('statechange', () => worker.state !== 'installing' && resolve()));
  }
  return registration.waiting ? registration.waiting.state : null;
})()`;

/**
 * Counts the starts of a page from now: every load of its document, by the test or by itself.
 * `sendsIn(n)` lists the analytics sends made while start n was the latest: a start that hands
 * over to a new release sends none until it has, since a request the old worker is handling at
 * the switch can hold the switch back for minutes.
 */
function countStarts(target: Page): { (): number; sendsIn: (start: number) => string[] } {
  let starts = 0;
  const sends: string[][] = [];
  target.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === target.mainFrame()) starts += 1;
    else if (new URL(request.url()).pathname === '/collect') (sends[starts] ??= []).push(request.postData() ?? '');
  });
  return Object.assign(() => starts, { sendsIn: (start: number) => sends[start] ?? [] });
}

async function logIn(): Promise<void> {
  await userName().fill('demo');
  await page.getByLabel('PasswordTextAnd').fill('zox-demo');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByText('ZOX Shop').waitFor();
}

test.describe('a new release', () => {
  let first: string | undefined;
  let second: string | undefined;
  test.beforeAll(() => {
    [first, second] = releases.map(bundleOf);
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });

  test('takes over at the next start of a signed-in member, with one reload of its own', async () => {
    await openControlled();
    await logIn();
    expect(await shownBundle()).toBe(first);

    serve(releases[1]);
    const starts = countStarts(page);
    await page.reload();
    // The first start still runs the old release; it reloads itself once into the new one.
    await runs(second);
    await page.getByText('ZOX Shop').waitFor();
    await page.getByRole('tab', { name: 'Payments', exact: true }).waitFor();
    // The new worker controls the page, and nothing else is waiting to reload it again.
    await expect(page.evaluate(CHECK_FOR_RELEASE)).resolves.toBeNull();
    expect(starts()).toBe(2);
    expect(starts.sendsIn(1)).toEqual([]);
    expect(await shownBundle()).toBe(second);
  });

  test('waits while the member is using the page, and takes over at the start after', async () => {
    await openControlled();
    await userName().fill('demo');

    serve(releases[1]);
    const starts = countStarts(page);
    await expect(page.evaluate(CHECK_FOR_RELEASE)).resolves.toBe('installed');
    // Had the page asked it in, the switch would follow at once; it stays waiting.
    await page.waitForTimeout(1500);
    await expect(userName().inputValue()).resolves.toBe('demo');
    expect(await shownBundle()).toBe(first);
    expect(starts()).toBe(0);

    await page.reload();
    await runs(second);
    await userName().waitFor();
    await expect(page.evaluate(CHECK_FOR_RELEASE)).resolves.toBeNull();
    expect(starts()).toBe(2);
  });

  test('waits while another tab of the client is open', async () => {
    await openControlled();
    const other = await context.newPage();
    await other.goto(origin);
    await other.getByLabel('UserNameTextAnd').fill('demo');
    await userName().waitFor();

    serve(releases[1]);
    await expect(page.evaluate(CHECK_FOR_RELEASE)).resolves.toBe('installed');
    const starts = countStarts(page);
    await page.reload();
    await userName().waitFor();
    // The page asked; the worker declined for the other tab's sake, so neither changes release.
    await page.waitForTimeout(1500);
    expect(starts()).toBe(1);
    expect(await shownBundle()).toBe(first);
    expect(await shownBundle(other)).toBe(first);
    await expect(other.getByLabel('UserNameTextAnd').inputValue()).resolves.toBe('demo');

    await other.close();
    await page.reload();
    await runs(second);
    expect(starts()).toBe(3);
    expect(starts.sendsIn(2)).toEqual([]);
  });
});

test('keeps a member who reloads without a connection on their last screens, told so, and keeps no answer of the service', async () => {
  await openControlled();
  await logIn();
  // The saved tree takes the Shop home's answers: the last card's and the last tile's names.
  await page.getByTestId('category-tile').nth(2).waitFor();
  const names = [
    (await page.getByTestId('product-card').nth(9).innerText()).split('\n')[0],
    (await page.getByTestId('category-tile').nth(2).innerText()).split('\n').pop() ?? '',
  ];
  expect(names).toEqual([expect.stringMatching(/\w/), expect.stringMatching(/\w/)]);
  const savedTree = () => page.evaluate(() => window.localStorage.getItem('root') ?? '');
  const saved = await eventually(savedTree, (tree) => names.every((name) => tree.includes(JSON.stringify(name))));
  expect(names.filter((name) => !saved.includes(JSON.stringify(name)))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await page.getByText('No Internet Connection').waitFor();
  // Still signed in, on the member's screens; the page and its files came from the worker.
  await page.getByRole('tab', { name: 'Payments', exact: true }).waitFor();
  await expect(userName().count()).resolves.toBe(0);
  // The Shop home's lists as they were last shown, from the saved store.
  await page.getByTestId('shop-row').first().waitFor();
  // The strip mounts its first cards and the rest a batch later.
  await expect(page.getByTestId('product-card')).toHaveCount(10);
  await expect(page.getByTestId('category-tile')).toHaveCount(3);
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

test('says "No Internet Connection" to a payment, a purchase and an invitation offline, and sends none of them later', async () => {
  await openControlled();
  await logIn();
  // A product of another seller, opened while online; the rest is done without a connection.
  await page.getByTestId('whats-new').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Buy', exact: true }).waitFor();
  const outbox = async () => (await (await fetch(`${origin}/__sandbox/outbox`)).json()) as unknown[];
  const outboxBefore = await outbox();
  const offlineFrom = requestLog.length;
  await context.setOffline(true);
  const noConnection = page.getByRole('alert').filter({ hasText: 'No Internet Connection' });
  // Each notice is waited out (it hides after a few seconds), so the next one is the next action's own.
  const told = async () => {
    await noConnection.waitFor();
    await noConnection.waitFor({ state: 'hidden', timeout: 15000 });
  };

  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  await page.getByTestId('buy-quantity').fill('1');
  await page.getByRole('button', { name: 'Confirm Buy' }).click();
  await told();

  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByTestId('tab-Payments').last().click();
  await page.getByRole('button', { name: 'Pay ZOX' }).last().click();
  await page.getByLabel('Seller Account Number').last().fill('6055005000010460');
  await page.getByLabel('Amount').last().fill('5');
  await page.getByLabel('Details').last().fill('Offline');
  await page.getByRole('button', { name: 'Confirm and Pay' }).last().click();
  await told();

  await page.getByRole('tab', { name: 'Profile' }).last().click();
  await page.getByRole('menuitem', { name: 'Invite Friend' }).click();
  await page.getByPlaceholder('Phone Number or Email').last().fill('ann.lee@example.com');
  await page.getByPlaceholder('Enter Message').last().fill('Join me');
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await told();

  // Back online, the client has had time to send anything it kept; the exchange saw none of it.
  await context.setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
  await page.waitForTimeout(3000);
  const sent = requestLog.slice(offlineFrom).filter((line) => /Shop\/Buy|ProcessTransaction|ReferTo/i.test(line));
  expect(sent).toEqual([]);
  await expect(outbox()).resolves.toEqual(outboxBefore);
});
