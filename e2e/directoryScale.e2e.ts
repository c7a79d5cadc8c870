// The Directory's results in the browser against the sandbox: the category filter narrows what
// the exchange answers, a place finds businesses named after it, and a long answer on the map.
import type { Page } from 'playwright-core';

import { origin, screenshot } from './support/browser';
import { directorySearch, openDirectoryTab, type DirectoryEntry as Entry } from './support/directoryPages';
import { eventually } from './support/poll';
import { expect, test } from './support/fixtures';

let token: string;

async function api<T>(path: string, body?: Record<string, unknown>): Promise<T> {
  const response = await fetch(`${origin()}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

const search = (body: Record<string, unknown>) => directorySearch(token, body);

const rowTitles = (page: Page) => page.getByTestId('directory-row').allInnerTexts();
const sameTitles = (rows: string[], entries: Entry[]) =>
  rows.length === entries.length && entries.every((entry, index) => rows[index].startsWith(entry.title));

test('narrows the results to the categories chosen in the filter', async ({ page }) => {
  token = await openDirectoryTab(page);
  const everything = await search({});
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('directory-row').first().waitFor();
  await expect(
    eventually(
      () => rowTitles(page),
      (rows) => sameTitles(rows, everything),
    ),
  ).resolves.toHaveLength(everything.length);

  await page.getByTestId('filter-button').click();
  const pills = page.getByTestId('filter-pill');
  await pills.first().waitFor();
  expect(await pills.count()).toBeGreaterThan(5);
  const chosen: string[] = [];
  for (let index = 0; index < 5; index++) {
    chosen.push((await pills.nth(index).getAttribute('aria-label'))!);
    await pills.nth(index).click();
  }
  await page.getByRole('button', { name: 'Search', exact: true }).last().click();

  const categories = await api<{ id: number; name: string }[]>(
    `/api/v2/Directory/DirectoryCategoryList?Token=${encodeURIComponent(token)}&countryId=5`,
  );
  const ids = categories.filter((category) => chosen.includes(category.name)).map((category) => category.id);
  const expected = everything.filter((entry) => chosen.includes(entry.categoryName));
  expect(expected.length).toBeGreaterThan(0);
  expect(expected.length).toBeLessThan(everything.length);
  // The exchange's own answer for the same wire: 0 first, then the chosen ids.
  await expect(search({ catID: [0, ...ids] })).resolves.toEqual(expected);
  await expect(
    eventually(
      () => rowTitles(page),
      (rows) => sameTitles(rows, expected),
    ),
  ).resolves.toHaveLength(expected.length);
  await expect(page.getByTestId('category-strip').innerText()).resolves.toContain('3 more');
  await screenshot(page, 'directory-categories-narrowed');
});

test('finds the businesses named after a place', async ({ page }) => {
  token = await openDirectoryTab(page);
  const bondi = await search({ where: 'Bondi' });
  expect(bondi.length).toBeGreaterThanOrEqual(3);
  expect(bondi.every((entry) => entry.title.startsWith('Bondi '))).toBe(true);
  await page.getByPlaceholder('Location').fill('Bondi');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(
    eventually(
      () => rowTitles(page),
      (rows) => sameTitles(rows, bondi),
    ),
  ).resolves.toHaveLength(bondi.length);
});

test('groups a thousand businesses on the map into counted circles that open as the member zooms in', async ({
  page,
}) => {
  token = await openDirectoryTab(page);
  await api('/__sandbox/directory', { count: 1000, keyword: 'Zephyr' });
  await page.getByPlaceholder('Keywords…').fill('Zephyr');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('directory-row').first().waitFor();
  await page.getByRole('tab', { name: 'Map' }).click();

  const clusters = page.locator('.leaflet-marker-icon.zox-map-cluster');
  const pins = page.locator('.leaflet-marker-icon.zox-map-pin');
  const shown = async () => {
    const counts = await clusters.allInnerTexts();
    return {
      elements: counts.length + (await pins.count()),
      businesses: counts.reduce((sum, n) => sum + Number(n), 0) + (await pins.count()),
    };
  };
  // Every business is on the map at the start, in far fewer elements than businesses.
  const start = await eventually(shown, (now) => now.businesses === 1000);
  expect(start.businesses).toBe(1000);
  expect(start.elements).toBeLessThan(100);
  await screenshot(page, 'directory-map-clusters');

  // Pressing a circle zooms in on its businesses, until single pins show; a pin opens its card.
  const tileZoom = async () => {
    const source = await page.locator('img.leaflet-tile-loaded').last().getAttribute('src');
    return Number(/\/tiles\/(\d+)\//.exec(source ?? '')?.[1]);
  };
  for (let step = 0; step < 12 && (await pins.count()) === 0; step++) {
    const zoom = await tileZoom();
    await clusters.first().click();
    await eventually(tileZoom, (level) => level > zoom);
    await page.locator('.leaflet-zoom-anim').waitFor({ state: 'detached' });
  }
  expect(await pins.count()).toBeGreaterThan(0);
  const uncovered = await pins.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const box = element.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
      return element.contains(document.elementFromPoint(x, y)) ? [{ title: element.getAttribute('title'), x, y }] : [];
    }),
  );
  expect(uncovered.length).toBeGreaterThan(0);
  await page.mouse.click(uncovered[0].x, uncovered[0].y);
  const card = page.getByTestId('marker-card');
  await card.waitFor();
  await expect(card.getByRole('link', { name: uncovered[0].title! }).count()).resolves.toBeGreaterThan(0);
});
