// The Directory's addresses and quiet states in the browser: a business and a search reopen
// from their addresses (reload, back and forward), a search made near the member reopens
// without the position, a refused location is told only after "Near me" is pressed, empty
// answers say what to try, and a thousand results mount only the rows near the screen.
import type { Page } from 'playwright-core';

import { origin, screenshot } from './support/browser';
import { directorySearch, openDirectoryTab, type DirectoryEntry as Entry } from './support/directoryPages';
import { eventually } from './support/poll';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

let token: string;

const search = (body: Record<string, unknown>) => directorySearch(token, body);

const heading = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
const query = (page: Page) => new URL(page.url()).searchParams;
const rows = (page: Page) => page.getByTestId('directory-row');

/** The titles listed, once they are those expected. */
const listed = (page: Page, expected: Entry[]) =>
  eventually(
    () => rows(page).allInnerTexts(),
    (texts) => texts.length === expected.length && expected.every((entry, at) => texts[at].startsWith(entry.title)),
  );

test('reopens a business from its address and on reload', async ({ page }) => {
  token = await openSignedIn(page);
  const [business] = await search({ what: 'Timber' });
  await page.goto(`${origin()}/directory/item/${business.id}`);
  await heading(page).filter({ hasText: business.title }).waitFor();
  await page.getByTestId('directory-card').waitFor();
  await page.reload();
  await heading(page).filter({ hasText: business.title }).waitFor();
  await page.getByTestId('directory-card').waitFor();
  expect(new URL(page.url()).pathname).toBe(`/directory/item/${business.id}`);
  await expect(page.title()).resolves.toBe('ZOX · Directory detail');
});

test('reopens a search with its words, categories and country; back and forward move between it and a business', async ({
  page,
}) => {
  token = await openDirectoryTab(page);
  const [first] = await search({ what: 'Timber' });
  await page.getByPlaceholder('Keywords…').fill('Timber');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await rows(page).first().waitFor();
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-pill').filter({ hasText: first.categoryName }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).last().click();
  await page.getByTestId('category-strip').getByText(first.categoryName).waitFor();

  await eventually(
    async () => query(page).get('catID'),
    (catID) => catID !== null && catID.startsWith('0,'),
  );
  const catID = query(page).get('catID')!.split(',').map(Number);
  expect(catID).toHaveLength(2);
  expect(Object.fromEntries(query(page))).toEqual({ what: 'Timber', country: '5', catID: catID.join(',') });
  const expected = await search({ what: 'Timber', catID });

  await page.reload();
  await expect(listed(page, expected)).resolves.toHaveLength(expected.length);
  await expect(page.getByPlaceholder('Keywords…').inputValue()).resolves.toBe('Timber');
  await page.getByTestId('category-strip').getByText(first.categoryName).waitFor();
  const address = page.url();

  await rows(page).first().click();
  await heading(page).filter({ hasText: expected[0].title }).waitFor();
  await page.goBack();
  await eventually(
    async () => page.url(),
    (url) => url === address,
  );
  await expect(listed(page, expected)).resolves.toHaveLength(expected.length);
  await page.goForward();
  await heading(page).filter({ hasText: expected[0].title }).waitFor();
  expect(new URL(page.url()).pathname).toBe(`/directory/item/${expected[0].id}`);
});

test('reopens a search in another country in that country', async ({ page }) => {
  token = await openDirectoryTab(page);
  await page.getByLabel('Country').selectOption({ label: 'New Zealand' });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const expected = await search({ country: '2' });
  expect(expected.length).toBeGreaterThan(0);
  await expect(listed(page, expected)).resolves.toHaveLength(expected.length);
  await page.reload();
  await expect(listed(page, expected)).resolves.toHaveLength(expected.length);
  expect(Object.fromEntries(query(page))).toEqual({ country: '2', catID: '0' });
});

test('keeps the position out of the address: "Near me" results reopen with "Near me" off', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'], { origin: origin() });
  await context.setGeolocation({ latitude: -33.8847, longitude: 151.2111 });
  token = await openDirectoryTab(page);
  await page.getByRole('switch', { name: 'Near me' }).click();
  await eventually(
    () => page.getByPlaceholder('Location').inputValue(),
    (value) => value === 'Current Location',
  );
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await rows(page).first().waitFor();
  await expect(rows(page).first().innerText()).resolves.toContain('Distance');
  await eventually(
    async () => query(page).get('country'),
    (country) => country === '5',
  );
  expect(page.url()).not.toMatch(/latitude|longitude|33\.88|151\.21|Current/i);

  await page.reload();
  const everywhere = await search({});
  await expect(listed(page, everywhere)).resolves.toHaveLength(everywhere.length);
  const nearMe = page.getByRole('switch', { name: 'Near me' }).filter({ visible: true });
  await expect(nearMe.getAttribute('aria-checked')).resolves.toBe('false');
  await expect(page.getByPlaceholder('Location').inputValue()).resolves.toBe('');
  await expect(page.getByTestId('distance').count()).resolves.toBe(0);
});

// Counts the browser's answers to location requests, so a test knows when the quiet ask is over.
const COUNT_LOCATION_ANSWERS = `(() => {
  window.__locationAnswers = 0;
  const service = navigator.geolocation;
  const ask = service.getCurrentPosition.bind(service);
  service.getCurrentPosition = (done, failed, options) =>
    ask(
      (position) => { window.__locationAnswers += 1; done(position); },
      (failure) => { window.__locationAnswers += 1; if (failed) failed(failure); },
      options,
    );
})();`;

test('tells of a refused location only after "Near me" is pressed, not on a visit', async ({ page }) => {
  await page.addInitScript({ content: COUNT_LOCATION_ANSWERS });
  const notice = page.getByText('Please enable location manually');
  const answers = () => page.evaluate(() => (window as unknown as { __locationAnswers: number }).__locationAnswers);
  token = await openDirectoryTab(page);
  for (let visit = 1; visit <= 2; visit += 1) {
    // The visit's own ask has been refused by now; its notice would follow within a frame or two.
    await expect(eventually(answers, (count) => count >= visit)).resolves.toBeGreaterThanOrEqual(visit);
    await expect(
      eventually(
        () => notice.count(),
        (count) => count > 0,
        1500,
      ),
    ).resolves.toBe(0);
    // Away to the Shop and back: the Directory loads again.
    await page.getByTestId('tab-Shop').last().click();
    await page.getByText("What's New").last().waitFor();
    await page.getByTestId('tab-Directory').last().click();
    await page.getByText('Featured').last().waitFor();
  }
  await page.getByRole('switch', { name: 'Near me' }).click();
  await notice.waitFor();
});

test('suggests what to change when nothing is found, and says so when no result has a place on the map', async ({
  page,
}) => {
  token = await openDirectoryTab(page);
  await page.getByPlaceholder('Keywords…').fill('Qwertyuiop');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText('Directory list is empty').waitFor();
  await page.getByText('Try fewer words, another place or country, or fewer categories.').waitFor();
  await screenshot(page, 'directory-results-empty');

  // A business without a position, found alone by its name.
  const unplaced = (await search({})).filter((entry) => entry.latitude === '' || entry.longitude === '');
  let alone: Entry[] = [];
  for (const entry of unplaced) {
    alone = await search({ what: entry.title });
    if (alone.every((found) => found.latitude === '' || found.longitude === '')) break;
  }
  expect(alone.length).toBeGreaterThan(0);
  const keywords = page.getByPlaceholder('Keywords…').filter({ visible: true });
  await keywords.fill(alone[0].title);
  await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).click();
  await expect(listed(page, alone)).resolves.toHaveLength(alone.length);
  await page.getByRole('tab', { name: 'Map' }).click();
  await page.getByText('None of these businesses has a place on the map.').waitFor();
  await expect(page.locator('.leaflet-container').count()).resolves.toBe(0);
  await screenshot(page, 'directory-map-empty');
});

test('mounts about a screenful of rows of a thousand results, and more as the member scrolls', async ({ page }) => {
  token = await openDirectoryTab(page);
  const added = await fetch(`${origin()}/__sandbox/directory`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 1000, keyword: 'Zephyr' }),
  });
  expect(added.ok).toBe(true);
  await page.getByPlaceholder('Keywords…').fill('Zephyr');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await rows(page).first().waitFor();
  const mounted = () => rows(page).count();
  // Rows are added in batches after the first: counted once they have stopped coming.
  let settled = await mounted();
  for (let seen = -1; seen !== settled;) {
    seen = settled;
    await page.waitForTimeout(300);
    settled = await mounted();
  }
  expect(settled).toBeGreaterThan(5);
  expect(settled).toBeLessThanOrEqual(100);

  await page.mouse.move(195, 600);
  for (let turn = 0; turn < 20; turn += 1) await page.mouse.wheel(0, 1500);
  await expect(
    eventually(
      () => rows(page).allInnerTexts(),
      (texts) => texts.some((text) => /Zephyr \w+ (1[0-9]{2}|[2-9][0-9]{2})\b/.test(text)),
    ),
  ).resolves.toEqual(expect.arrayContaining([expect.stringMatching(/Zephyr \w+ (1[0-9]{2}|[2-9][0-9]{2})\b/)]));
  await expect(mounted()).resolves.toBeLessThanOrEqual(150);
});
