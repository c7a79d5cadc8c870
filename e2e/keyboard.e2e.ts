// The client by keyboard alone, in the browser: the four areas a few presses from the top of any
// screen, focus on each new screen's heading and back on the opener, the member's main tasks
// done with Tab and Enter, the report-issue button, and the transaction calendar.
import type { Page } from 'playwright-core';

import { origin } from './support/browser';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

type Focused = { role: string; name: string; level: string; tabIndex: string; testID: string };

async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      level: element?.getAttribute('aria-level') ?? '',
      tabIndex: element?.getAttribute('tabindex') ?? '',
      testID: element?.getAttribute('data-testid') ?? '',
    };
  });
}

/** Presses Tab until `wanted` has focus; the number of presses, or null after `most`. */
async function tabTo(page: Page, wanted: (now: Focused) => boolean, most = 60): Promise<number | null> {
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    if (wanted(await focused(page))) return presses;
  }
  return null;
}

const named =
  (name: string, role?: string) =>
  (now: Focused): boolean =>
    now.name === name && (role === undefined || now.role === role);

/** Tab to the control, or fail naming it. */
async function reach(page: Page, name: string, role?: string): Promise<void> {
  const presses = await tabTo(page, named(name, role));
  if (presses === null) throw new Error(`no keyboard way to "${name}"`);
}

/** Focus has landed on the screen's page heading, which is focusable but no tab stop. */
async function headingFocused(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const element = document.activeElement;
      return (
        element?.getAttribute('role') === 'heading' &&
        element.getAttribute('aria-level') === '1' &&
        element.textContent?.trim() === wanted
      );
    },
    text,
    { timeout: 10000 },
  );
  await expect(focused(page)).resolves.toMatchObject({ tabIndex: '-1' });
}

/** Tab presses from the start of the page to the Payments tab. */
async function pressesToPayments(page: Page): Promise<number | null> {
  // A stand-in for the top of the page: focus starts before everything the screen draws.
  await page.evaluate(() => {
    const top = document.createElement('button');
    top.id = 'e2e-top';
    document.body.prepend(top);
    top.focus();
  });
  const presses = await tabTo(page, named('Payments', 'tab'), 200);
  await page.evaluate(() => document.getElementById('e2e-top')?.remove());
  return presses;
}

async function latestItem(token: string): Promise<{ id: number; title: string }> {
  const query = `token=${encodeURIComponent(token)}&countryId=5&startIndex=1&listSize=10`;
  const listed = (await (await fetch(`${origin()}/api/v2/Shop/LatestShopList?${query}`)).json()) as Array<{
    id: number;
    title: string;
    isInWishList?: boolean;
  }>;
  for (const item of listed) {
    const record = await sandbox.item(item.id);
    if (!item.isInWishList && Number(record.stock) >= 3) return item;
  }
  throw new Error('no latest item with stock to buy');
}

test('reaches the Payments tab within 15 presses of Tab from the top of every main screen', async ({ page }) => {
  const token = await openSignedIn(page);
  const item = await latestItem(token);
  const screens: Array<[string, string]> = [
    ['/', 'Shop'],
    [`/shop/item/${item.id}`, item.title],
    ['/shop/all', 'Shop'],
    ['/directory', 'Directory'],
    ['/payments', 'Payments'],
    ['/payments/transactions', 'Transactions'],
    ['/payments/send', 'Pay ZOX'],
    ['/profile', 'Profile'],
    ['/profile/details', 'My Details'],
  ];
  const counts: Record<string, number | null> = {};
  for (const [path, heading] of screens) {
    await page.goto(`${origin()}${path}`);
    await page.getByRole('heading', { level: 1, name: heading, exact: true }).filter({ visible: true }).waitFor();
    await page.waitForLoadState('networkidle');
    counts[path] = await pressesToPayments(page);
  }
  for (const [path] of screens) expect([path, counts[path]]).toEqual([path, expect.any(Number)]);
  for (const [path] of screens) expect([path, counts[path]! <= 15]).toEqual([path, true]);
  // The tab bar is the page's navigation landmark; the screen's content its main one.
  await expect(page.getByRole('navigation').filter({ visible: true }).getByRole('tab').count()).resolves.toBe(4);
  await expect(page.getByRole('main').filter({ visible: true }).count()).resolves.toBe(1);
});

test('logs in, reaches every tab and comes back, with focus on each new heading and back on the opener', async ({
  page,
}) => {
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').waitFor();
  await reach(page, 'UserNameTextAnd');
  await page.keyboard.type('demo');
  await reach(page, 'PasswordTextAnd');
  await page.keyboard.type('zox-demo');
  await reach(page, 'LOG IN', 'button');
  await page.keyboard.press('Enter');
  await headingFocused(page, 'Shop');

  for (const [tab, heading] of [
    ['Directory', 'Directory'],
    ['Payments', 'Payments'],
    ['Profile', 'Profile'],
    ['Shop', 'Shop'],
  ]) {
    await reach(page, tab, 'tab');
    await page.keyboard.press('Enter');
    await headingFocused(page, heading);
  }

  // Into the Profile menu and back: focus returns to the row that opened the screen.
  await reach(page, 'Profile', 'tab');
  await page.keyboard.press('Enter');
  await headingFocused(page, 'Profile');
  await reach(page, 'My Details', 'menuitem');
  await page.keyboard.press('Enter');
  await headingFocused(page, 'My Details');
  await page.keyboard.press('Shift+Tab');
  await expect(focused(page)).resolves.toMatchObject({ name: 'Back', role: 'button' });
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'My Details');
  await expect(focused(page)).resolves.toMatchObject({ name: 'My Details', role: 'menuitem' });
});

test('opens a product and buys it by keyboard', async ({ page }) => {
  const token = await openSignedIn(page);
  const item = await latestItem(token);
  const stock = Number((await sandbox.item(item.id)).stock);
  await headingFocused(page, 'Shop');
  await reach(page, item.title, 'button');
  await page.keyboard.press('Enter');
  await headingFocused(page, item.title);

  await reach(page, 'Buy', 'button');
  await page.keyboard.press('Enter');
  await page.getByTestId('buy-quantity').waitFor();
  await tabTo(page, (now) => now.testID === 'buy-quantity');
  await page.keyboard.type('1');
  await reach(page, 'Confirm Buy', 'button');
  await page.keyboard.press('Enter');
  const answer = page.getByRole('alertdialog').filter({ hasText: 'Alert' });
  await answer.waitFor();
  await expect(sandbox.item(item.id).then((record) => Number(record.stock))).resolves.toBe(stock - 1);
});

test('fills a payment by keyboard and reaches its review', async ({ page }) => {
  await openSignedIn(page);
  await headingFocused(page, 'Shop');
  await reach(page, 'Payments', 'tab');
  await page.keyboard.press('Enter');
  await headingFocused(page, 'Payments');
  await reach(page, 'Pay ZOX', 'button');
  await page.keyboard.press('Enter');
  await headingFocused(page, 'Pay ZOX');
  await reach(page, 'Seller Account Number');
  await page.keyboard.type('6055005000010460');
  await reach(page, 'Amount');
  await page.keyboard.type('3');
  await reach(page, 'Details');
  await page.keyboard.type('Keyboard test');
  // Each filled field still says what it holds.
  for (const field of ['account-number', 'amount', 'details'])
    await page.getByTestId(`${field}-label`).filter({ visible: true }).waitFor();
  await reach(page, 'Confirm and Pay', 'button');
  await page.keyboard.press('Enter');
  await headingFocused(page, 'Review & Send');
  // The way on from the review is a press away.
  await reach(page, 'Pay', 'button');
});

test('opens the report-issue dialog from the header and from the Profile menu, and its long press stays', async ({
  page,
}) => {
  await openSignedIn(page);
  await headingFocused(page, 'Shop');
  const sheet = page.getByRole('dialog', { name: 'Report Issue' }).first();
  await reach(page, 'Report an issue', 'button');
  await page.keyboard.press('Enter');
  await sheet.waitFor();
  await page.goto(`${origin()}/profile`);
  await headingFocused(page, 'Profile');
  await reach(page, 'Report an issue', 'menuitem');
  await page.keyboard.press('Enter');
  await sheet.waitFor();
  await page.goto(`${origin()}/profile`);
  await page.getByRole('heading', { level: 1, name: 'Profile' }).click({ button: 'right' });
  await sheet.waitFor();
});

test('runs the shop search on Enter', async ({ page }) => {
  const token = await openSignedIn(page);
  const item = await latestItem(token);
  await headingFocused(page, 'Shop');
  await reach(page, 'Search', 'button');
  await page.keyboard.press('Enter');
  await headingFocused(page, 'Shop');
  await tabTo(page, (now) => now.testID === 'search-text');
  await page.keyboard.type(item.title.split(' ')[1]);
  await page.keyboard.press('Enter');
  await page.getByTestId('search-results').getByRole('button', { name: item.title, exact: true }).first().waitFor();
});

test('closes the transaction calendar on Escape, on a day, on its close button and on a search, and says a backwards range', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.goto(`${origin()}/payments/transactions`);
  await headingFocused(page, 'Transactions');
  const picker = page.getByTestId('from-date-picker');
  const fromButton = (now: Focused) => now.testID === 'from-date';

  await tabTo(page, fromButton);
  await page.keyboard.press('Enter');
  await picker.waitFor();
  await page.keyboard.press('Escape');
  await picker.waitFor({ state: 'detached' });
  // The button takes the focus back once the calendar has gone, in a task of its own.
  await expect(eventually(() => focused(page), fromButton)).resolves.toMatchObject({ testID: 'from-date' });

  // A day pressed in the calendar closes it.
  await page.keyboard.press('Enter');
  await picker.waitFor();
  await tabTo(page, (now) => /^2 /.test(now.name) && now.role === 'button');
  await page.keyboard.press('Enter');
  await picker.waitFor({ state: 'detached' });
  await expect(page.getByTestId('from-date').last().getAttribute('aria-label')).resolves.toMatch(/^From date 2\//);

  // Its close button, then a search, close it too.
  await page.getByTestId('from-date').last().click();
  await picker.getByRole('button', { name: 'Close' }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByTestId('from-date').last().click();
  await page.getByTestId('transaction-search').last().click();
  await picker.waitFor({ state: 'detached' });

  // A From date after the To date is said, and not sent.
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/Transaction/V2/View')) searches.push(request.url());
  });
  await page.getByTestId('from-date').last().click();
  await picker.getByLabel('From date').fill('1/1/2099');
  await page.keyboard.press('Enter');
  await picker.waitFor({ state: 'detached' });
  await page.getByTestId('transaction-search').last().click();
  await page.getByTestId('date-order').filter({ hasText: 'The From date is after the To date' }).waitFor();
  await expect(page.getByRole('alert').filter({ hasText: 'The From date is after the To date' }).count()).resolves.toBe(
    1,
  );
  expect(searches).toEqual([]);
});
