// The Directory in the browser against the sandbox: a keyword search shown as a list and on
// the map, a marker's card leading to the detail page and its description, a category from
// "See all", and "Near me" with a granted browser location.
import { AxeBuilder } from '@axe-core/playwright';
import type { Frame, Page } from 'playwright-core';

import { origin, screenshot } from './support/browser';
import { directorySearch, openDirectoryTab } from './support/directoryPages';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';
import { expect, test } from './support/fixtures';

let token: string;

// Links the client opens in another window are recorded instead, so no other host is asked.
const RECORD_OPENED = `window.__opened = []; window.open = (address) => { window.__opened.push(String(address)); return null; };`;

async function openDirectory(page: Page): Promise<void> {
  await page.addInitScript({ content: `if (window === window.top) { ${RECORD_OPENED} }` });
  token = await openDirectoryTab(page);
}

async function seriousAccessibilityFaults(page: Page): Promise<string[]> {
  // The description page is left out: it is transparent over the screen, which the checker
  // cannot see through.
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} ${v.nodes.map((node) => node.html.slice(0, 160)).join(', ')}`);
}

const search = (body: Record<string, unknown>) => directorySearch(token, body);

const tilesLoaded = (page: Page) => page.locator('img.leaflet-tile-loaded').count();
const tileZoom = async (page: Page) => {
  const source = await page.locator('img.leaflet-tile-loaded').last().getAttribute('src');
  return Number(/\/tiles\/(\d+)\//.exec(source ?? '')?.[1]);
};

test('finds a business by keyword, shows it on the map, pans and zooms, and opens it from its marker', async ({
  page,
  context,
}) => {
  // With the location allowed, the first visit's permission check shows no notice.
  await context.grantPermissions(['geolocation'], { origin: origin() });
  await openDirectory(page);
  await screenshot(page, 'directory-search');
  await expect(seriousAccessibilityFaults(page)).resolves.toEqual([]);
  const expected = await search({ what: 'Timber' });
  expect(expected.length).toBeGreaterThan(0);

  await page.getByPlaceholder('Keywords…').fill('Timber');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const rows = page.getByTestId('directory-row');
  await rows.first().waitFor();
  await expect(rows.allInnerTexts()).resolves.toEqual(
    expect.arrayContaining(expected.map((entry) => expect.stringContaining(entry.title))),
  );

  // The map library arrives only now, with the first map.
  const mapModule = page.waitForResponse((response) => /leafletMap-[^/]*\.js$/.test(response.url()));
  await page.getByRole('tab', { name: 'Map' }).click();
  await mapModule;
  const markers = page.locator('.leaflet-marker-icon');
  const positioned = expected.filter((entry) => entry.latitude !== '' && entry.longitude !== '');
  await expect(
    eventually(
      () => markers.count(),
      (count) => count === positioned.length,
    ),
  ).resolves.toBe(positioned.length);
  await expect(
    eventually(
      () => tilesLoaded(page),
      (count) => count > 0,
    ),
  ).resolves.toBeGreaterThan(0);
  // Every marker starts inside the map.
  const map = (await page.locator('.leaflet-container').boundingBox())!;
  for (const box of await markers.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().toJSON()))) {
    expect(box.x).toBeGreaterThanOrEqual(map.x);
    expect(box.x + box.width).toBeLessThanOrEqual(map.x + map.width);
    expect(box.y).toBeGreaterThanOrEqual(map.y);
    expect(box.y + box.height).toBeLessThanOrEqual(map.y + map.height);
  }
  await screenshot(page, 'directory-map');

  // Panning moves the markers with the map.
  const first = markers.first();
  const before = (await first.boundingBox())!;
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await page.mouse.down();
  await page.mouse.move(map.x + map.width / 2 - 80, map.y + map.height / 2 - 40, { steps: 8 });
  await page.mouse.up();
  const after = (await first.boundingBox())!;
  // The map may glide on a little after the drag.
  expect(before.x - after.x).toBeGreaterThanOrEqual(79);
  expect(before.y - after.y).toBeGreaterThanOrEqual(39);

  // Zooming in asks for the next level's tiles.
  const zoom = await tileZoom(page);
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await expect(
    eventually(
      () => tileZoom(page),
      (level) => level === zoom + 1,
    ),
  ).resolves.toBe(zoom + 1);

  // A real press on a marker that no other marker covers.
  const uncovered = await markers.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const box = element.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
      return element.contains(document.elementFromPoint(x, y)) ? [{ title: element.getAttribute('title'), x, y }] : [];
    }),
  );
  const target = positioned.find((entry) => entry.title === uncovered[0].title)!;
  await page.mouse.click(uncovered[0].x, uncovered[0].y);
  const card = page.getByTestId('marker-card');
  await card.waitFor();
  await card.getByRole('link', { name: target.title }).click();
  await page.getByTestId('directory-card').waitFor();
  await expect(page.getByRole('heading', { name: target.title }).first().isVisible()).resolves.toBe(true);
  await page.waitForTimeout(1500);
  await screenshot(page, 'directory-detail');
  await expect(seriousAccessibilityFaults(page)).resolves.toEqual([]);
});

/**
 * A real press on a text inside the description page. The page has no origin of its own, so
 * the browser cannot scroll the screen to it from inside: the screen is scrolled here first.
 */
async function pressInFrame(page: Page, frame: Frame, text: string): Promise<void> {
  const at = async () => {
    const frameBox = (await page.locator('iframe').boundingBox())!;
    const inFrame = await frame.evaluate((wanted) => {
      const link = Array.from(document.querySelectorAll('a')).find((element) => element.textContent === wanted)!;
      const box = link.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }, text);
    return { x: frameBox.x + inFrame.x, y: frameBox.y + inFrame.y };
  };
  let point = await at();
  if (point.y > 500) {
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, point.y - 300);
    point = await eventually(at, (moved) => moved.y < 500);
  }
  await page.mouse.click(point.x, point.y);
}

function descriptionFrame(page: Page): Promise<Frame> {
  return eventually(
    async () => page.frames().find((frame) => frame.url().startsWith('about:srcdoc')),
    (frame) => frame !== undefined,
  ) as Promise<Frame>;
}

test('shows a hostile description safely: nothing runs, nothing navigates, links go to the link service', async ({
  page,
}) => {
  await openDirectory(page);
  const { memID } = (await sandbox.loginAs('demo')) as unknown as { memID: number };
  const [listing] = await search({ what: 'Harbourside Demo' });
  expect(listing.id).toBe(70000 + memID);
  await page.getByPlaceholder('Keywords…').fill('Harbourside Demo');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('directory-row').first().click();
  await page.getByTestId('directory-card').waitFor();
  await expect(page.getByRole('heading', { name: listing.title }).first().isVisible()).resolves.toBe(true);

  const frame = await descriptionFrame(page);
  await frame.getByText('Our partner').waitFor();
  const inside = await frame.evaluate(() => ({
    scripts: document.scripts.length,
    hacked: document.body.innerText.includes('Hacked'),
    handlers: document.querySelectorAll('[onclick],[onerror]').length,
    images: document.images.length,
    fontLoaded: document.fonts.check("16px 'Roboto'"),
  }));
  expect(inside).toEqual({ scripts: 1, hacked: false, handlers: 0, images: 0, fontLoaded: true });

  // The view takes the height the page reports, not the hostile script's.
  const iframe = page.locator('iframe');
  const reported = await frame.evaluate(() => document.documentElement.scrollHeight);
  await expect(
    eventually(
      async () => Math.round((await iframe.boundingBox())!.height),
      (height) => height === reported,
    ),
  ).resolves.toBe(reported);
  expect(reported).toBeLessThan(9999);

  const address = page.url();
  await pressInFrame(page, frame, 'special offer');
  await pressInFrame(page, frame, 'partner.example.com');
  await expect(
    eventually(
      () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
      (opened) => opened.length > 0,
    ),
  ).resolves.toEqual(['https://partner.example.com/offer']);
  expect(frame.url()).toMatch(/^about:srcdoc/);
  expect(page.url()).toBe(address);
});

test('opens a category from "See all" and searches it alone', async ({ page }) => {
  await openDirectory(page);
  await page.getByRole('link', { name: 'See all' }).click();
  const grid = page.getByTestId('directory-category-grid');
  const cells = grid.getByTestId('directory-category');
  await cells.first().waitFor();
  const name = (await cells.nth(3).getAttribute('aria-label'))!;
  await cells.nth(3).click();
  await page.getByTestId('category-strip').getByText(name).waitFor();
  await page.getByTestId('directory-row').first().waitFor();
  const titles = await page.getByTestId('directory-row').allInnerTexts();
  const inCategory = (await search({ what: '' })).filter((entry) => entry.categoryName === name);
  expect(titles).toHaveLength(inCategory.length);
});

test('searches near the browser location when "Near me" is on', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'], { origin: origin() });
  await context.setGeolocation({ latitude: -33.8847, longitude: 151.2111 });
  await openDirectory(page);
  await page.getByRole('switch', { name: 'Near me' }).click();
  await expect(
    eventually(
      () => page.getByPlaceholder('Location').inputValue(),
      (value) => value === 'Current Location',
    ),
  ).resolves.toBe('Current Location');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const rows = page.getByTestId('directory-row');
  await rows.first().waitFor();
  await expect(rows.first().innerText()).resolves.toContain('Distance');
  const near = await search({ where: 'Current Location', latitude: -33.8847, longitude: 151.2111 });
  await expect(rows).toHaveCount(near.length);
});

test('tells the member when the browser refuses the location', async ({ page }) => {
  await openDirectory(page);
  await page.getByRole('switch', { name: 'Near me' }).click();
  await page.getByText('Please enable location manually').waitFor();
  await expect(page.getByPlaceholder('Location').inputValue()).resolves.toBe('');
});
