// The Shop under a slow or failing exchange: a late answer never replaces the item opened
// since, the shown stock and wish list follow what the member did, and every failure is told
// in the member's words with the screen kept.
import type { Page } from 'playwright-core';

import { origin, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

type Listed = { id: number; title: string; isInWishList: boolean };

let token: string;
test.beforeEach(async ({ page }) => {
  token = await openSignedIn(page);
  await page.getByText("What's New").waitFor();
});

const api = (path: string, init?: RequestInit) => fetch(`${origin()}/api${path}`, init);

/** The wish list as a member opens it: the Profile tab, then its menu. */
async function openWishList(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).last().click();
  await page.getByRole('menuitem', { name: 'Wish List' }).click();
  await page.getByRole('heading', { name: 'My WishList' }).waitFor();
}

async function latestItems(): Promise<Listed[]> {
  const query = `token=${encodeURIComponent(token)}&countryId=5&startIndex=1&listSize=10`;
  return (await (await api(`/v2/Shop/LatestShopList?${query}`)).json()) as Listed[];
}

/** Latest items of other members with stock to buy, not on the wish list. */
async function buyable(count: number): Promise<Array<Listed & { stock: number }>> {
  const found: Array<Listed & { stock: number }> = [];
  for (const listed of await latestItems()) {
    const record = await sandbox.item(listed.id);
    if (!listed.isInWishList && Number(record.stock) >= 3) found.push({ ...listed, stock: Number(record.stock) });
    if (found.length === count) return found;
  }
  throw new Error(`fewer than ${count} latest items to buy`);
}

async function wishListIds(): Promise<number[]> {
  const query = `Token=${encodeURIComponent(token)}&pageIndex=0&pagesize=1000`;
  const list = (await (await api(`/v2/Shop/MyWishlist?${query}`, { method: 'POST' })).json()) as Listed[];
  return list.map((item) => item.id);
}

const card = (page: Page, title: string) =>
  page.getByTestId('whats-new').getByRole('button', { name: title, exact: true });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const back = (page: Page) => page.getByTestId('header-back').last().click();
const stock = (page: Page) => page.getByTestId('stock').last();

async function buy(page: Page, quantity: string) {
  await page.getByRole('button', { name: 'Buy', exact: true }).last().click();
  await page.getByTestId('buy-quantity').fill(quantity);
  await page.getByRole('button', { name: 'Confirm Buy' }).click();
}

test('buys the item opened last, though the answer for the one opened before it came late', async ({ page }) => {
  const [first, second] = await buyable(2);
  await sandbox.faults({ latencyMs: 2500, pathPrefix: '/api/v2/Shop/ProductDetails' });
  const lateAnswer = page.waitForResponse((response) => response.url().includes(`SellId=${first.id}`));
  await card(page, first.title).click();
  await page.getByText('Detail', { exact: true }).last().waitFor();
  await back(page);
  await sandbox.faults({ mode: 'none' });
  await card(page, second.title).click();
  await heading(page, second.title).waitFor();
  await lateAnswer;
  await page.waitForTimeout(300);
  await expect(heading(page, first.title).count()).resolves.toBe(0);
  await expect(stock(page).textContent()).resolves.toBe(`In Stock: ${second.stock}`);

  await buy(page, '1');
  const answer = page.getByRole('alertdialog').filter({ hasText: 'Alert' });
  await answer.waitFor();
  await answer.getByRole('button', { name: 'Okay' }).click();
  await expect(sandbox.item(second.id).then((record) => record.stock)).resolves.toBe(second.stock - 1);
  await expect(sandbox.item(first.id).then((record) => record.stock)).resolves.toBe(first.stock);
});

test('shows the new stock as soon as a purchase is done', async ({ page }) => {
  const [item] = await buyable(1);
  await card(page, item.title).click();
  await expect(stock(page).textContent()).resolves.toBe(`In Stock: ${item.stock}`);
  await buy(page, '2');
  const answer = page.getByRole('alertdialog').filter({ hasText: 'Alert' });
  await answer.waitFor();
  await answer.getByRole('button', { name: 'Okay' }).click();
  await page.getByText(`In Stock: ${item.stock - 2}`).waitFor();
});

test('a failed purchase is told in plain words and the sheet stays', async ({ page }) => {
  const [item] = await buyable(1);
  await card(page, item.title).click();
  await stock(page).waitFor();
  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/v2/Shop/Buy' });
  await buy(page, '1');
  await page.getByText('Please try again later').waitFor();
  await expect(page.getByText(/Unreadable answer|status 500/).count()).resolves.toBe(0);
  await expect(page.getByRole('button', { name: 'Cancel' }).isVisible()).resolves.toBe(true);
  await expect(sandbox.item(item.id).then((record) => record.stock)).resolves.toBe(item.stock);
  await screenshot(page, 'buy-failed');
});

test("draws the heart of an item on the wish list filled from What's New, and a filled heart removes it", async ({
  page,
}) => {
  const [item] = await buyable(1);
  await api(`/v2/Shop/AddToWishList?Token=${encodeURIComponent(token)}&itemId=${item.id}`, { method: 'POST' });
  await page.reload();
  await card(page, item.title).click();
  await heading(page, item.title).waitFor();
  const filled = page.getByRole('button', { name: 'Remove from wish list' });
  await filled.waitFor();
  await filled.click();
  await page.getByText('Record Removed Successfully').waitFor();
  await page.getByRole('button', { name: 'Add to wish list' }).waitFor();
  await expect(wishListIds()).resolves.not.toContain(item.id);
});

test('drops an item removed from the wish list from the list at once', async ({ page }) => {
  await openWishList(page);
  const rows = page.getByTestId('wish-list').getByTestId('shop-row');
  await rows.first().waitFor();
  const before = await rows.count();
  const title = String(await rows.first().getAttribute('aria-label'));
  await rows.first().click();
  await heading(page, title).waitFor();
  await page.getByRole('button', { name: 'Remove from wish list' }).click();
  await page.getByText('Record Removed Successfully').waitFor();
  await back(page);
  await page.getByRole('heading', { name: 'My WishList' }).waitFor();
  await expect(rows).toHaveCount(before - 1);
  await expect(rows.filter({ hasText: title }).count()).resolves.toBe(0);
});

test('a refused removal is not told as done: the heart stays filled and the item stays listed', async ({ page }) => {
  const wished = await wishListIds();
  await openWishList(page);
  const rows = page.getByTestId('wish-list').getByTestId('shop-row');
  await rows.first().waitFor();
  await rows.first().click();
  await page.getByRole('button', { name: 'Remove from wish list' }).waitFor();
  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/v2/Shop/DeleteWishItem' });
  await page.getByRole('button', { name: 'Remove from wish list' }).click();
  await page.getByText('Please try again later').waitFor();
  await expect(page.getByText('Record Removed Successfully').count()).resolves.toBe(0);
  await expect(page.getByRole('button', { name: 'Remove from wish list' }).isVisible()).resolves.toBe(true);
  await sandbox.faults({ mode: 'none' });
  await expect(wishListIds()).resolves.toEqual(wished);
  await back(page);
  await expect(rows).toHaveCount(wished.length);
});

test('a failed list load says so, and trying again loads it; the browser can refresh the list', async ({ page }) => {
  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/v2/Shop/LatestShopList' });
  await page.getByRole('button', { name: "See all What's New" }).click();
  const list = page.getByTestId('shop-all');
  await list.getByText('This list could not be loaded.').waitFor();
  await list.getByText('Please try again later').waitFor();
  await screenshot(page, 'list-failed');
  await sandbox.faults({ mode: 'none' });
  await list.getByRole('button', { name: 'Try again' }).click();
  await list.getByTestId('shop-row').first().waitFor();
  await expect(list.getByText('This list could not be loaded.').count()).resolves.toBe(0);

  const reloaded = page.waitForRequest((request) => request.url().includes('/Shop/LatestShopList'));
  await list.getByRole('button', { name: 'Refresh' }).click();
  await reloaded;
  await list.getByTestId('shop-row').first().waitFor();
});

test('a failed search says so instead of "No Items Found"', async ({ page }) => {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('search-text').fill('lamp');
  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/v2/Shop/Search' });
  await page.getByRole('button', { name: 'Run search' }).click();
  await page.getByText('This list could not be loaded.').waitFor();
  await expect(page.getByText('No Items Found').count()).resolves.toBe(0);
});

test('failed home categories say so in their place, and trying again brings the tiles', async ({ page }) => {
  // With nothing saved to show: saved categories would stay on show in their place. The client
  // is left first (a page of the same origin), so that it writes nothing afterwards.
  await page.goto(`${origin()}/Content/images/noImage.png`);
  await page.evaluate(() => localStorage.removeItem('root'));
  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/v2/Shop/ShopCategoryByProduct' });
  await page.goto(origin());
  const failure = page.getByTestId('categories-failure');
  await failure.waitFor();
  await page.getByTestId('shop-row').first().waitFor();
  await sandbox.faults({ mode: 'none' });
  await failure.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('category-tile').first().waitFor();
  await expect(failure.count()).resolves.toBe(0);
});

test('the Buy screen tells a failed load with Try again, and trying again brings the lists', async ({ page }) => {
  // With nothing saved to show: a saved Shop home list would stay on show in its place. The
  // client is left first (a page of the same origin), so that it writes nothing afterwards.
  await page.goto(`${origin()}/Content/images/noImage.png`);
  await page.evaluate(() => localStorage.removeItem('root'));
  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/v2/Shop/LatestShopList' });
  await page.goto(`${origin()}/shop/buy`);
  // The Shop home stays below it in the stack: the Buy screen is the one on top.
  const failure = page.getByRole('alert').last();
  await failure.getByText('This list could not be loaded.').waitFor();
  await failure.getByText('Please try again later').waitFor();
  await screenshot(page, 'buy-failed');
  await sandbox.faults({ mode: 'none' });
  await failure.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('shop-buy-tab').last().getByTestId('shop-row').first().waitFor();
  await expect(page.getByRole('heading', { name: 'Buy', exact: true }).count()).resolves.toBeGreaterThan(0);
});

test('the purchase cards tell a failed load instead of "MyBuy is empty"', async ({ page }) => {
  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/v2/Shop/MyBuy' });
  await page.goto(`${origin()}/shop/purchase-cards`);
  const list = page.getByTestId('buy-cards-list');
  await list.getByText('This list could not be loaded.').waitFor();
  await expect(list.getByText('MyBuy is empty').count()).resolves.toBe(0);
  await sandbox.faults({ mode: 'none' });
  await list.getByRole('button', { name: 'Try again' }).click();
  await expect(
    list.getByText('This list could not be loaded.').waitFor({ state: 'detached' }),
  ).resolves.toBeUndefined();
});
