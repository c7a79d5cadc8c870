// Addresses and links as a stranger may write them: typed or shared addresses with hostile
// parameters, an address that tries to open a purchase or the owner's buttons, links in
// records that are not web, mail or phone links, and record values sized to break the page.
import fs from 'node:fs';
import path from 'node:path';

import type { Frame, Page, Route } from 'playwright-core';

import { origin, phone } from './support/browser';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

type Listed = { id: number; title: string };

async function latestItems(token: string, listSize = 20): Promise<Listed[]> {
  const query = `token=${encodeURIComponent(token)}&countryId=5&startIndex=1&listSize=${listSize}`;
  return (await (await fetch(`${origin()}/api/v2/Shop/LatestShopList?${query}`)).json()) as Listed[];
}

async function productDetail(token: string, id: number): Promise<Record<string, unknown>> {
  const query = `token=${encodeURIComponent(token)}&SellId=${id}`;
  return (await (await fetch(`${origin()}/api/v2/Shop/ProductDetails?${query}`)).json()) as Record<string, unknown>;
}

/** Another member's item in stock, as the product detail answers it. */
async function othersItem(token: string): Promise<Listed & { record: Record<string, unknown> }> {
  for (const listed of await latestItems(token)) {
    const record = await productDetail(token, listed.id);
    if (record.isMyItem === false && Number(record.quantity) > 0) return { ...listed, record };
  }
  throw new Error('no item of another member in stock');
}

const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const heading = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

// Every address the route tables know, read from the tables themselves so a new route is covered.
function tablePaths(): string[] {
  const folder = path.join(__dirname, '../app/screens');
  const paths = fs
    .readdirSync(folder)
    .map((area) => path.join(folder, area, 'routes.ts'))
    .filter((file) => fs.existsSync(file))
    .flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(/\bpath: '([^']*)'/g)].map((match) => match[1]));
  return [...new Set(paths)];
}

// The parameters any screen reads, each set on every address (the first of two values given).
const PARAM_NAMES = [
  'itemId',
  'quantity',
  'isMySell',
  'isInWishList',
  'categoryID',
  'categoryName',
  'catID',
  'what',
  'where',
  'country',
  'token',
  'headerText',
];

// Already written as an address writes them, or plain text to be encoded.
const HOSTILE: Array<[name: string, encoded: string]> = [
  ...[
    '-1',
    '0',
    '1e309',
    '99999999999999999999',
    'NaN',
    '1.5',
    'abc',
    'é漢',
    '\u202Eevil',
    "' OR 1=1--",
    '<script>',
  ].map((value): [string, string] => [value, encodeURIComponent(value)]),
  ['%00', '%00'],
  ['%2F..%2F', '%2F..%2F'],
  ['10 000 × x', 'x'.repeat(10000)],
];

function hostileAddress(tablePath: string, value: string): string {
  const filled = tablePath.replace(/:[A-Za-z]+/g, value);
  const query = PARAM_NAMES.map((name) => `${name}=${value}&${name}=1`).join('&');
  return `/${filled}?${query}`;
}

/** Moves the client through addresses as the browser's history does, without loading the page again. */
async function goTo(page: Page, ...targets: string[]): Promise<void> {
  // A plain script: the test's compiled helpers (for async functions) do not exist in the page.
  await page.evaluate(`(async (list) => {
    for (const to of list) {
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      // Two frames: the new screens have drawn and started their first loads.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
  })(${JSON.stringify(targets)})`);
}

/** A hostile value as a test's title says it: the invisible and the bidirectional ones escaped. */
const titled = (value: string) =>
  JSON.stringify(value).replace(/[\u2000-\u206f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase()}`);

// One test per value: the whole sweep in one would take a minute, too near a test's limit on a
// loaded machine.
for (const [name, value] of HOSTILE) {
  test(`opens every address with ${titled(name)} in each parameter without a single request the service refuses`, async ({
    page,
  }) => {
    const token = await openSignedIn(page);
    await page.getByText('ZOX Shop').waitFor();
    let pending = 0;
    page.on('request', (request) => request.url().includes('/api/') && (pending += 1));
    const settle = (request: { url: () => string }) => request.url().includes('/api/') && (pending -= 1);
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);

    const paths = tablePaths();
    expect(paths.length).toBeGreaterThan(30);
    // Each area's code first, so every screen below draws at once.
    for (const area of ['/shop/all', '/selling/items', '/directory', '/payments', '/profile']) {
      await goTo(page, area);
      await heading(page).first().waitFor();
    }
    await goTo(page, ...paths.map((tablePath) => hostileAddress(tablePath, value)));
    // A valid address still opens its screen: the moves above really reached the screens.
    const [item] = await latestItems(token, 1);
    await goTo(page, `/shop/item/${item.id}?itemId=abc`);
    await heading(page).filter({ hasText: item.title }).waitFor();
    await eventually(
      async () => pending,
      (count) => count === 0,
    );
    expect(await sandbox.violations()).toEqual([]);
  });
}

test('opens a confirm-buy address at the product, whose stock and price come from the service', async ({ page }) => {
  const token = await openSignedIn(page);
  const item = await othersItem(token);
  await page.goto(`${origin()}/shop/item/${item.id}/confirm?quantity=99999`);
  await heading(page).filter({ hasText: item.title }).waitFor();
  expect(address(page)).toBe(`/shop/item/${item.id}`);
  await expect(page.getByTestId('stock').innerText()).resolves.toBe(`In Stock: ${item.record.quantity}`);
  await expect(page.getByText('Shipping Info').count()).resolves.toBe(0);
});

test("shows the Buy side of another member's item whatever the address says, and the owner's side of the member's own", async ({
  page,
}) => {
  const token = await openSignedIn(page);
  const item = await othersItem(token);
  await page.goto(`${origin()}/shop/item/${item.id}?isMySell=true&isMySell=true`);
  await heading(page).filter({ hasText: item.title }).waitFor();
  await page.getByRole('button', { name: 'Buy', exact: true }).waitFor();
  await expect(page.getByRole('button', { name: 'Edit', exact: true }).count()).resolves.toBe(0);
  await expect(page.getByRole('button', { name: 'Delete', exact: true }).count()).resolves.toBe(0);
  expect(address(page)).toBe(`/shop/item/${item.id}`);

  // The member's own item, opened by its address alone: the record says who sells it.
  const query = `Token=${encodeURIComponent(token)}&pageIndex=1&pagesize=10`;
  const [own] = (await (await fetch(`${origin()}/api/v2/Shop/MySell?${query}`)).json()) as Array<{ id: number }>;
  const ownRecord = await productDetail(token, own.id);
  await page.goto(`${origin()}/shop/item/${own.id}`);
  await heading(page)
    .filter({ hasText: String(ownRecord.title) })
    .waitFor();
  await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
  await expect(page.getByRole('button', { name: 'Buy', exact: true }).count()).resolves.toBe(0);
});

// Links the client opens in another window are recorded instead, so no other host is asked.
const RECORD_OPENED = `if (window === window.top) { window.__opened = []; window.open = (address) => { window.__opened.push(String(address)); return null; }; }`;
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Opens the demo member's directory entry with its record changed by `change`. */
async function openDirectoryEntry(page: Page, change: (record: Record<string, unknown>) => void): Promise<void> {
  await page.addInitScript({ content: RECORD_OPENED });
  await page.route('**/api/v2/Directory/ProductDetail?*', async (route: Route) => {
    const response = await route.fetch();
    const record = (await response.json()) as Record<string, unknown>;
    change(record);
    await route.fulfill({ response, json: record });
  });
  await openSignedIn(page);
  await page.getByText("What's New").waitFor();
  await page.getByTestId('tab-Directory').click();
  await page.getByPlaceholder('Keywords…').fill('Harbourside Demo');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('directory-row').first().click();
  await page.getByTestId('directory-card').waitFor();
}

for (const [scheme, website] of [
  ['javascript:', 'javascript:alert(document.domain)//https://example.com'],
  ['data:', 'data:text/html,<script>alert(1)</script>//https'],
  ['vbscript:', 'vbscript:msgbox(1)//http'],
]) {
  test(`opens nothing for a ${scheme} web site, from its button or its row`, async ({ page, context }) => {
    const popups: string[] = [];
    context.on('page', (popup) => popups.push(popup.url()));
    await openDirectoryEntry(page, (record) => {
      record.website = website;
      record.email = 'desk@example.com';
    });
    await page.getByRole('button', { name: 'Website', exact: true }).click();
    await page.getByRole('link', { name: `Website ${website}` }).click();
    // A mail link still opens: the recorder works, and it saw nothing else.
    await page.getByRole('link', { name: 'Email desk@example.com' }).click();
    await expect(
      eventually(
        () => opened(page),
        (list) => list.length > 0,
      ),
    ).resolves.toEqual(['mailto:desk@example.com']);
    expect(popups).toEqual([]);
  });
}

function descriptionFrame(page: Page): Promise<Frame> {
  return eventually(
    async () => page.frames().find((frame) => frame.url().startsWith('about:srcdoc')),
    (frame) => frame !== undefined,
  ) as Promise<Frame>;
}

test('keeps the description frame within sound heights whatever the page reports', async ({ page }) => {
  await openDirectoryEntry(page, () => undefined);
  const frame = await descriptionFrame(page);
  const iframe = page.locator('iframe');
  const height = async () => Math.round((await iframe.boundingBox())!.height);
  // The page's own report first: the frame takes the height of its content (until then it has
  // the browser's default height, shorter than the content).
  const sized = async () => (await height()) === (await frame.evaluate(() => document.documentElement.scrollHeight));
  await expect(eventually(sized, (done) => done)).resolves.toBe(true);
  const reported = await height();

  const report = (value: string) => frame.evaluate((text) => window.parent.postMessage({ zoxPage: text }, '*'), value);
  await report('99999999');
  await expect(eventually(height, (value) => value !== reported)).resolves.toBeLessThanOrEqual(20000);
  await report('0');
  await report('-5');
  await page.waitForTimeout(300);
  await expect(height()).resolves.toBeGreaterThan(0);
});

test("keeps a seller's very long phone and e-mail within the phone's width", async ({ page }) => {
  const token = await openSignedIn(page);
  const item = await othersItem(token);
  await page.route('**/api/v2/Shop/ProductDetails?*', async (route: Route) => {
    const response = await route.fetch();
    const record = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: { ...record, contactPhone: '9'.repeat(10000), contactEmail: `${'m'.repeat(10000)}@example.com` },
    });
  });
  await page.goto(`${origin()}/shop/item/${item.id}`);
  await heading(page).filter({ hasText: item.title }).waitFor();
  await page.getByTestId('stock').waitFor();
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(phone.width);
  const phoneRow = await page.getByRole('link', { name: /^Phone 9+$/ }).boundingBox();
  expect(phoneRow!.x + phoneRow!.width).toBeLessThanOrEqual(phone.width);
});
