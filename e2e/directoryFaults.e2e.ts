// The Directory under a slow or failing exchange: the newest search and the detail last opened
// win over slower earlier answers, and a failed search, featured list, category list or detail
// is told, with Try again, instead of passing for an empty list.
import type { Page } from 'playwright-core';

import { origin, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

type Entry = { id: number; title: string };

const SEARCH = '/api/v2/Directory/SearchProduct';
const DETAIL = '/api/v2/Directory/ProductDetail';
const FEATURED = '/api/v2/Directory/v2/SearchProductRelated';
const CATEGORIES = '/api/v2/Directory/DirectoryCategoryList';
const FAILED = 'This list could not be loaded.';

let token: string;

test.afterEach(() => sandbox.faults({ mode: 'none' }));

async function signIn(page: Page) {
  token = await openSignedIn(page);
  await page.getByText("What's New").waitFor();
}

async function openDirectory(page: Page) {
  await page.getByTestId('tab-Directory').click();
  await page.getByRole('button', { name: 'Search', exact: true }).first().waitFor();
}

async function search(what: string): Promise<Entry[]> {
  const response = await fetch(`${origin()}${SEARCH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, what, where: '', country: '5', catID: [0] }),
  });
  return (await response.json()) as Entry[];
}

const rowTitles = async (page: Page) => (await page.getByTestId('directory-row').allInnerTexts()).join('\n');

test('a slow earlier search never replaces the newer one', async ({ page }) => {
  await signIn(page);
  const [timber, harbourside] = [await search('Timber'), await search('Harbourside')];
  expect(timber.length).toBeGreaterThan(0);
  expect(harbourside.length).toBeGreaterThan(0);
  const onlyTimber = timber.find((entry) => !harbourside.some((other) => other.id === entry.id))!;
  expect(onlyTimber).toBeDefined();

  await openDirectory(page);
  await sandbox.faults({ latencyMs: 2500, pathPrefix: SEARCH });
  const slow = page.waitForResponse(
    (response) => response.url().includes(SEARCH) && (response.request().postData() ?? '').includes('Timber'),
  );
  await page.getByPlaceholder('Keywords…').first().fill('Timber');
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await page.getByPlaceholder('Keywords…').nth(1).waitFor();
  await sandbox.faults({ mode: 'none' });
  await page.getByPlaceholder('Keywords…').last().fill('Harbourside');
  // Enter runs the search as the button does.
  await page.getByPlaceholder('Keywords…').last().press('Enter');
  await page.getByTestId('directory-row').getByText(harbourside[0].title).first().waitFor();
  await slow;
  // The late answer has had its chance to be drawn.
  await page.waitForTimeout(300);
  const shown = await rowTitles(page);
  expect(shown).toContain(harbourside[0].title);
  expect(shown).not.toContain(onlyTimber.title);
});

test('the detail opened last is the one shown, whatever answered first', async ({ page }) => {
  await signIn(page);
  // Every business of the country, in title order.
  const found = await search('');
  expect(found.length).toBeGreaterThan(1);
  const [first, second] = found;
  await openDirectory(page);
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await page.getByTestId('directory-row').nth(1).waitFor();

  await sandbox.faults({ latencyMs: 2500, pathPrefix: DETAIL });
  const slow = page.waitForResponse((response) => response.url().includes(`ID=${first.id}`));
  await page.getByTestId('directory-row').filter({ hasText: first.title }).first().click();
  await page.getByTestId('header-back').last().click();
  await sandbox.faults({ mode: 'none' });
  await page.getByTestId('directory-row').filter({ hasText: second.title }).first().click();
  const card = page.getByTestId('directory-card');
  await card.getByRole('heading', { name: second.title }).waitFor();
  await slow;
  await page.waitForTimeout(300);
  await expect(card.getByRole('heading', { name: second.title }).isVisible()).resolves.toBe(true);
  await expect(page.getByRole('heading', { name: first.title }).count()).resolves.toBe(0);
});

test('a failed search is told with Try again, not as an empty directory', async ({ page }) => {
  await signIn(page);
  await openDirectory(page);
  await sandbox.faults({ mode: 'error500', pathPrefix: SEARCH });
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await page.getByText(FAILED).waitFor();
  await expect(page.getByText('Directory list is empty').count()).resolves.toBe(0);
  await screenshot(page, 'directory-search-failed');
  await sandbox.faults({ mode: 'none' });
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('directory-row').first().waitFor();
  await expect(page.getByText(FAILED).count()).resolves.toBe(0);
});

for (const [name, path, failure, section] of [
  ['featured list', FEATURED, 'featured-failure', 'directory-featured'],
  ['category list', CATEGORIES, 'categories-failure', 'directory-home-categories'],
]) {
  test(`a failed ${name} is told with Try again, which brings it back`, async ({ page }) => {
    await signIn(page);
    await sandbox.faults({ mode: 'error500', pathPrefix: path });
    await openDirectory(page);
    const told = page.getByTestId(failure);
    await told.getByText(FAILED).waitFor();
    await screenshot(page, `directory-${failure}`);
    await sandbox.faults({ mode: 'none' });
    await told.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId(section).waitFor();
    await expect(page.getByTestId(failure).count()).resolves.toBe(0);
  });
}

test('a failed detail is told with Try again, which loads the entry', async ({ page }) => {
  await signIn(page);
  const [entry] = await search('Harbourside');
  await openDirectory(page);
  await page.getByPlaceholder('Keywords…').first().fill('Harbourside');
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await page.getByTestId('directory-row').first().waitFor();
  await sandbox.faults({ mode: 'error500', pathPrefix: DETAIL });
  await page.getByTestId('directory-row').filter({ hasText: entry.title }).first().click();
  await page.getByText('Please try again later').waitFor();
  await expect(page.getByTestId('directory-card').count()).resolves.toBe(0);
  await sandbox.faults({ mode: 'none' });
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('directory-card').getByRole('heading', { name: entry.title }).waitFor();
});
