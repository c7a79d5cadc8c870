// The browser build as a web app: an address and a page name per screen, the browser's back and
// forward, reloads, addresses opened before logging in, the member areas' code fetched on first
// use, and no serious accessibility fault on any screen.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { origin, screenshot } from './support/browser';
import { phonePages } from './support/phonePages';
import { sandbox } from './support/sandbox';
import { openSignedIn } from './support/session';

const pages = phonePages();

type Listed = { id: number; title: string };

async function latestItem(token: string): Promise<Listed> {
  const query = `token=${encodeURIComponent(token)}&countryId=5&startIndex=1&listSize=1`;
  const [first] = (await (await fetch(`${origin()}/api/v2/Shop/LatestShopList?${query}`)).json()) as Listed[];
  return first;
}

const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
const shopHome = (page: Page) => page.getByText('ZOX Shop');
// The page name follows the shown screen a moment after it draws.
const titled = (page: Page, title: string) =>
  page.waitForFunction(`document.title === ${JSON.stringify(title)}`, null, { timeout: 5000 });

async function logIn(page: Page) {
  await page.getByLabel('UserNameTextAnd').fill('demo');
  await page.getByLabel('PasswordTextAnd').fill('zox-demo');
  await page.getByRole('button', { name: 'LOG IN' }).click();
}

it('gives each screen its address and page name, and moves back and forward through them', async () => {
  const { page } = pages.watched;
  const token = await openSignedIn(page);
  const item = await latestItem(token);
  await shopHome(page).waitFor();
  expect(address(page)).toBe('/');
  await titled(page, 'ZOX · Shop');

  await page.getByTestId('whats-new').getByRole('button', { name: item.title, exact: true }).click();
  await heading(page).filter({ hasText: item.title }).waitFor();
  expect(address(page)).toBe(`/shop/item/${item.id}`);
  await titled(page, 'ZOX · Product');

  await page.goBack();
  await shopHome(page).waitFor();
  expect(address(page)).toBe('/');
  await page.goForward();
  await heading(page).filter({ hasText: item.title }).waitFor();
  expect(address(page)).toBe(`/shop/item/${item.id}`);

  // A reload reads the session back, then shows the same product again.
  await page.reload();
  await heading(page).filter({ hasText: item.title }).waitFor();
  expect(address(page)).toBe(`/shop/item/${item.id}`);
  // Its way back leads to the Shop home beneath it.
  await page.getByTestId('header-back').click();
  await shopHome(page).waitFor();
  expect(address(page)).toBe('/');
});

it('shows the login screen for an address opened without a session, then that screen', async () => {
  const { page } = pages.watched;
  const { token } = await sandbox.loginAs('demo');
  const item = await latestItem(token);
  await page.goto(`${origin()}/shop/item/${item.id}`);
  await page.getByLabel('UserNameTextAnd').waitFor();
  expect(address(page)).toBe('/login');
  await titled(page, 'ZOX · Log in');
  await logIn(page);
  await heading(page).filter({ hasText: item.title }).waitFor();
  expect(address(page)).toBe(`/shop/item/${item.id}`);
});

it.each([
  ['an unknown address', '/no/such/page', '/', 'ZOX Shop'],
  // The save's answer cannot live in an address: the flow starts again at the item form.
  ['the saved-item screen', '/selling/item/saved', '/selling/item', 'Sell an item'],
  ['the session-ended screen', '/session-ended', '/', 'ZOX Shop'],
])('opens %s at the start of its flow', async (_name, opened, shown, text) => {
  const { page } = pages.watched;
  await openSignedIn(page);
  await shopHome(page).waitFor();
  await page.goto(`${origin()}${opened}`);
  await page.getByText(text).first().waitFor();
  expect(address(page)).toBe(shown);
});

it('fetches no member area before the login screen shows, and the Shop area after logging in', async () => {
  const { page } = pages.watched;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').waitFor();
  const beforeLogin = [...scripts];
  expect(beforeLogin.length).toBeGreaterThan(0);
  // Each area's screens are one file of their own, named for their module.
  expect(beforeLogin.filter((file) => /\/screens-[0-9a-f]+\.js$/.test(file))).toEqual([]);
  await logIn(page);
  await shopHome(page).waitFor();
  expect(scripts.filter((file) => /\/screens-[0-9a-f]+\.js$/.test(file))).toHaveLength(1);
});

// Every screen there is, by its address, and its page heading (which shows it has drawn).
const screens: Array<[string, string, string]> = [
  ['Shop home', '/', 'Shop'],
  ['all items', '/shop/all', 'Shop'],
  ['latest items', '/shop/latest', 'Items'],
  ["what's hot", '/shop/top-selling', 'Whats Hot'],
  ['categories', '/shop/categories', 'Categories'],
  ['search', '/shop/search', 'Shop'],
  ['buy', '/shop/buy', 'Buy'],
  ['purchase cards', '/shop/purchase-cards', 'My Buy'],
  ['sell-item form', '/selling/item', 'Sell an item'],
  ['my purchases', '/selling/purchases', 'My Buy'],
  ['my items', '/selling/items', 'My Sell'],
  ['wish list', '/selling/wish-list', 'My WishList'],
];

it('has no serious accessibility fault on any screen', async () => {
  const { page } = pages.watched;
  const token = await openSignedIn(page);
  const item = await latestItem(token);
  const faults: string[] = [];
  const check = async (name: string) => {
    // Drawn and settled: the lists' first answers are in.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const { violations } = await new AxeBuilder({ page }).analyze();
    for (const v of violations.filter((found) => found.impact === 'serious' || found.impact === 'critical')) {
      faults.push(`${name}: ${v.id} ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
    }
  };
  for (const [name, path, text] of [
    ...screens,
    ['product', `/shop/item/${item.id}`, item.title] as [string, string, string],
    ['confirm buy', `/shop/item/${item.id}/confirm?quantity=1`, 'Shipping Info'] as [string, string, string],
  ]) {
    await page.goto(`${origin()}${path}`);
    // Screens beneath the shown one stay in the page, hidden; the shown one has one page heading.
    await heading(page).filter({ visible: true, hasText: text }).first().waitFor();
    const headings = await heading(page).filter({ visible: true }).count();
    if (headings !== 1) faults.push(`${name}: ${headings} page headings`);
    await check(name);
  }
  await screenshot(page, 'web-confirm-buy');

  // The screen the service's refusal opens.
  await sandbox.expireTokens();
  await page.goto(`${origin()}/shop/all`);
  await page.getByText('Your session has ended').waitFor();
  await check('session ended');
  expect(faults).toEqual([]);
});
