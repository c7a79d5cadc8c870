// The Shop in the browser against the sandbox: browsing, a purchase, the wish list, search
// and the long list.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { origin, screenshot } from './support/browser';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

type Listed = { id: number; title: string; isInWishList: boolean; thumbUrl: string };

let token: string;
test.beforeEach(async ({ page }) => {
  token = await openSignedIn(page);
  await page.getByText("What's New").waitFor();
});

/** The latest items as the client asks for them, to pick one the member can buy and wish for. */
async function latestItems(listSize = 10, startIndex = 1): Promise<Listed[]> {
  const query = `token=${encodeURIComponent(token)}&countryId=5&startIndex=${startIndex}&listSize=${listSize}`;
  const response = await fetch(`${origin()}/api/v2/Shop/LatestShopList?${query}`);
  return (await response.json()) as Listed[];
}

async function buyableItem(): Promise<Listed & { stock: number }> {
  for (const listed of await latestItems()) {
    const record = await sandbox.item(listed.id);
    if (!listed.isInWishList && Number(record.stock) >= 3) return { ...listed, stock: Number(record.stock) };
  }
  throw new Error('no latest item with stock to buy');
}

const card = (page: Page, title: string) =>
  page.getByTestId('whats-new').getByRole('button', { name: title, exact: true });
const stockLine = (page: Page) => page.getByTestId('stock');

test('shows the latest items, three categories and the shop list', async ({ page }) => {
  await page.getByText('ZOX Shop').waitFor();
  await expect(page.getByTestId('category-tile')).toHaveCount(3);
  // The strip mounts its first cards and the rest a batch later.
  await expect(page.getByTestId('product-card')).toHaveCount(10);
  await page.getByTestId('shop-row').first().waitFor();
  await screenshot(page, 'shop-home');
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help} ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );

  await page.getByRole('tab', { name: 'Sell' }).click();
  await page.getByRole('button', { name: 'List an Item' }).waitFor();
  const own = page.getByTestId('shop-sell-tab').getByTestId('shop-row').first();
  await own.waitFor();
  // Some of the member's listings were written with markup; the rows show their text only.
  await expect(page.getByTestId('shop-sell-tab').innerText()).resolves.not.toMatch(/<\/?[a-z]+[^>]*>/i);
  await screenshot(page, 'shop-sell');
  await own.click();
  await page.getByRole('button', { name: 'Edit' }).waitFor();
  await expect(page.getByRole('button', { name: 'Buy', exact: true }).count()).resolves.toBe(0);
});

test('draws each picture from its address once, the default picture behind it until it has come and in its place when it fails', async ({
  page,
}) => {
  const [slow, failing] = await latestItems(2);
  const pathOf = (address: string) => new URL(address).pathname;
  expect(new Set([pathOf(slow.thumbUrl), pathOf(failing.thumbUrl)]).size).toBe(2);
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    asked.set(path, (asked.get(path) ?? 0) + 1);
  });
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${pathOf(slow.thumbUrl)}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.route(`**${pathOf(failing.thumbUrl)}`, (route) => route.abort());
  await page.reload();
  const picture = (item: Listed) => card(page, item.title).locator('img');
  const drawn = (item: Listed) =>
    picture(item).evaluate((img: HTMLImageElement) => ({
      src: img.getAttribute('src'),
      behind: getComputedStyle(img).backgroundImage,
      loaded: img.complete && img.naturalWidth > 0,
    }));
  const waiting = await eventually(
    () => drawn(slow),
    (seen) => seen.behind.includes('noImage.png'),
  );
  expect(waiting).toEqual({ src: slow.thumbUrl, behind: expect.stringContaining('noImage.png'), loaded: false });
  const failed = await eventually(
    () => drawn(failing),
    (seen) => seen.loaded,
  );
  expect(failed).toEqual({ src: expect.stringMatching(/\/noImage\.png$/), behind: 'none', loaded: true });
  release();
  const come = await eventually(
    () => drawn(slow),
    (seen) => seen.loaded && seen.behind === 'none',
  );
  expect(come).toEqual({ src: slow.thumbUrl, behind: 'none', loaded: true });
  expect([asked.get(pathOf(slow.thumbUrl)), asked.get(pathOf(failing.thumbUrl))]).toEqual([1, 1]);
});

test('buys two of an item: the service answers, and the stock has fallen by two on reload', async ({ page }) => {
  const item = await buyableItem();
  await card(page, item.title).click();
  await expect(stockLine(page).textContent()).resolves.toBe(`In Stock: ${item.stock}`);
  await screenshot(page, 'product-detail');

  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm Buy' }).click();
  const warning = page.getByRole('alertdialog').filter({ hasText: 'Please enter Quantity' });
  await warning.waitFor();
  await warning.getByRole('button', { name: 'Okay' }).click();
  await warning.waitFor({ state: 'hidden' });
  await page.getByTestId('buy-quantity').fill('2');
  // The sheet slides in; the picture is taken once it has arrived.
  await page.waitForTimeout(800);
  await screenshot(page, 'buy-popup');
  await page.getByRole('button', { name: 'Confirm Buy' }).click();
  const answer = page.getByRole('alertdialog').filter({ hasText: 'Alert' });
  await answer.waitFor();
  await expect(answer.textContent()).resolves.toMatch(/purchase|bought|thank/i);
  await answer.getByRole('button', { name: 'Okay' }).click();
  await answer.waitFor({ state: 'hidden' });
  await expect(sandbox.item(item.id).then((record) => record.stock)).resolves.toBe(item.stock - 2);

  // A reload stays on the product's address and loads it afresh.
  await page.reload();
  await stockLine(page)
    .filter({ hasText: `In Stock: ${item.stock - 2}` })
    .waitFor();
});

test('adds an item to the wish list and takes it off again, each with its notice', async ({ page }) => {
  const item = await buyableItem();
  await card(page, item.title).click();
  await stockLine(page).waitFor();
  await page.getByRole('button', { name: 'Add to wish list' }).click();
  await page.getByText('Item added to your wishlist.').waitFor();
  await page.getByRole('button', { name: 'Remove from wish list' }).waitFor();
  await page.getByRole('button', { name: 'Remove from wish list' }).click();
  await page.getByText('Record Removed Successfully').waitFor();
  await page.getByRole('button', { name: 'Add to wish list' }).waitFor();
});

test('searches by text and by category', async ({ page }) => {
  const [first] = await latestItems(1);
  const word = first.title.split(' ').sort((a, b) => b.length - a.length)[0];
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('search-text').fill(word);
  await page.getByRole('button', { name: 'Run search' }).click();
  await page.getByTestId('search-results').getByRole('button', { name: first.title, exact: true }).first().waitFor();

  await page.getByTestId('header-back').click();
  const tile = page.getByTestId('category-tile').first();
  const name = String(await tile.getAttribute('aria-label'));
  await tile.click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
  await expect(page.getByTestId('search-text').count()).resolves.toBe(0);
  await page
    .getByTestId('search-results')
    .getByTestId('shop-row')
    .first()
    .or(page.getByText('No Items Found'))
    .waitFor();
});

test('opens "See all" and scrolls through the thousand items without mounting them all', async ({ page }) => {
  const all = await latestItems(1000, 0);
  expect(all.length).toBe(1000);
  await page.getByRole('button', { name: "See all What's New" }).click();
  const list = page.getByTestId('shop-all');
  await list.getByTestId('shop-row').first().waitFor();
  const last = all[all.length - 1].title;
  const reached = await eventually(
    async () => {
      await list.evaluate((element) => {
        const scroller =
          element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
      });
      return list.getByRole('button', { name: last, exact: true }).count();
    },
    (count) => count > 0,
    30000,
  );
  expect(reached).toBeGreaterThan(0);
  await expect(list.getByTestId('shop-row').count()).resolves.toBeLessThan(300);
});

test('leads from the Shop home to the latest items, and draws no section it has nothing for', async ({ page }) => {
  await page.getByRole('button', { name: 'See all Latest' }).click();
  await page.getByRole('heading', { name: 'Items', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('heading', { name: 'ZOX Shop' }).waitFor();
  // The home holds no top sellers: no heading of theirs, and no "See all" leading to them.
  await expect(page.getByRole('heading', { name: "What's Hot" }).count()).resolves.toBe(0);
  await expect(page.getByRole('button', { name: "See all What's Hot" }).count()).resolves.toBe(0);
});

test('opens the top sellers by their address', async ({ page }) => {
  await page.goto(`${origin()}/shop/top-selling`);
  await page.getByRole('heading', { name: 'Whats Hot' }).waitFor();
});
