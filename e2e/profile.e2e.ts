// The Profile tab in the browser against the sandbox, reached as a member does, through the tab
// bar and the profile menu: details, account manager, the exchange's contacts, an invitation,
// and the logout.
import type { Page } from 'playwright-core';

import { origin, screenshot } from './support/browser';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';
import { expect, test } from './support/fixtures';

/** Through the login screen, so the member's profile is in the store as after any login. */
async function logIn(page: Page, userName = 'demo') {
  // Lands on the login screen only when no token is stored, so the helper expects a page that is
  // not signed in.
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').fill(userName);
  // The sandbox password follows from the user name: 'demo' signs in with 'zox-demo', 'merlion'
  // with 'zox-merlion'. A member whose password breaks this pattern cannot use this helper.
  await page.getByLabel('PasswordTextAnd').fill(`zox-${userName}`);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  // Text of the first screen after the login. Without this wait the next step could run while the
  // login is still being answered.
  await page.getByText("What's New").waitFor();
}

/** The screen on show: screens below it in the stack stay in the page, hidden. */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The newest screen is the last one in the page, hence `last()` on the tab. The heading is looked
 * up by role, which skips hidden elements, so the wait ends only when Profile is really on show.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).last().click();
  await heading(page, 'Profile').waitFor();
}

/**
 * Takes row and title apart because they can differ: the row 'Wish List' opens 'My WishList', and
 * 'ZOX Contacts' opens 'Contact'. The menu must be on show when this is called.
 */
async function openMenu(page: Page, row: string, title: string) {
  await page.getByRole('menuitem', { name: row }).click();
  await heading(page, title).waitFor();
}

/**
 * Expects to land on the Profile menu, so it only fits screens opened directly from there, one
 * level deep.
 */
async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await heading(page, 'Profile').waitFor();
}

/**
 * Test ids also match hidden elements, so `last()` picks the newest screen's field. The text is
 * read once, as soon as the element exists; a value that loads later has to be polled for by the
 * caller.
 */
const detail = (page: Page, field: string) => page.getByTestId(field).last().innerText();

test('opens every row of the profile menu and comes back', async ({ page }) => {
  await logIn(page);
  await openProfile(page);
  await expect(page.getByTestId('profile-name').last().innerText()).resolves.toBe('Harbourside Demo Traders');
  await screenshot(page, 'profile-menu');

  const rows: Array<[string, string]> = [
    ['My Details', 'My Details'],
    ['My Account Manager', 'My Account Manager'],
    ['My Buy', 'My Buy'],
    ['My Sell', 'My Sell'],
    ['Wish List', 'My WishList'],
    ['ZOX Contacts', 'Contact'],
    ['Invite Friend', 'Invite Friend'],
  ];
  for (const [row, title] of rows) {
    await openMenu(page, row, title);
    // The Profile tab stays marked on every screen of its menu.
    await expect(page.getByRole('tab', { name: 'Profile', selected: true }).count()).resolves.toBeGreaterThan(0);
    // The next turn needs the menu on show again, so the return is part of the loop and also
    // checks each screen's Back button.
    await back(page);
  }
});

test("shows the member's details and account manager as the exchange holds them", async ({ page }) => {
  await logIn(page);
  await openProfile(page);
  await openMenu(page, 'My Details', 'My Details');
  // The field can be there before the member's data is. The expectations below read the page once
  // without retrying, so the poll has to come first.
  await eventually(
    () => detail(page, 'detail-memID'),
    (text) => text === '10452',
  );
  await expect(detail(page, 'detail-memID')).resolves.toBe('10452');
  await expect(detail(page, 'detail-tradingName')).resolves.toBe('Harbourside Demo Traders');
  await expect(detail(page, 'detail-tradeBalance')).resolves.toBe('12480.5');
  // Counting does not wait, so the zero for Phone means something only because the details are
  // known to have loaded. The space in the pattern ties it to a label followed by a value.
  await expect(page.getByRole('link', { name: /^Mobile / }).count()).resolves.toBe(1);
  await expect(page.getByRole('link', { name: /^Phone / }).count()).resolves.toBe(0);
  await screenshot(page, 'profile-my-details');
  await back(page);

  await openMenu(page, 'My Account Manager', 'My Account Manager');
  await expect(detail(page, 'manager-name')).resolves.toBe('Sarah Mitchell');
  await expect(page.getByRole('link', { name: 'Email sarah.mitchell@zox.example' }).isVisible()).resolves.toBe(true);
  await screenshot(page, 'profile-account-manager');
});

test('shows "--" where a profile has no value', async ({ page }) => {
  await logIn(page, 'merlion');
  await openProfile(page);
  await openMenu(page, 'My Details', 'My Details');
  // Any text in the id field will do here, since this test is about the empty fields and not about
  // this member's number.
  await eventually(
    () => detail(page, 'detail-memID'),
    (text) => text !== '',
  );
  for (const field of ['detail-mobile', 'detail-phone', 'detail-webiste'])
    await expect(detail(page, field)).resolves.toBe('--');
  await back(page);
  await openMenu(page, 'My Account Manager', 'My Account Manager');
  await expect(detail(page, 'manager-email')).resolves.toBe('--');
});

test("lists the exchange's contacts of the member's country and of another one chosen", async ({ page }) => {
  await logIn(page);
  await openProfile(page);
  await openMenu(page, 'ZOX Contacts', 'Contact');
  await page.getByText('ZOX Australia', { exact: true }).waitFor();
  const country = page.locator('select[aria-label="Country"]').last();
  // The country list starts on the member's own country, whose option value is '5'; the contact
  // waited for above belongs to it.
  await expect(country.inputValue()).resolves.toBe('5');
  await screenshot(page, 'profile-contacts');

  await country.selectOption({ label: 'Singapore' });
  await page.getByText('ZOX Singapore', { exact: true }).waitFor();
  // Choosing a country replaces the list instead of adding to it. The check comes after
  // Singapore's contact has appeared, as an earlier count could still see the old list.
  await expect(page.getByText('ZOX Australia', { exact: true }).count()).resolves.toBe(0);

  // A country without contacts gives a message of its own, not a blank list.
  await country.selectOption({ label: 'Costa Rica' });
  await page.getByText('No Contacts Found').waitFor();
});

test('sends an invitation to an e-mail address and tells the answer', async ({ page }) => {
  await logIn(page);
  await openProfile(page);
  await openMenu(page, 'Invite Friend', 'Invite Friend');

  // Nothing typed: a warning, nothing sent.
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await page.getByText('Enter Phone Number or Email').waitFor();

  await page.getByPlaceholder('Phone Number or Email').fill('ann.lee@example.com');
  await page.getByPlaceholder('Enter Message').fill('Come and trade with us');
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await page.getByText('Invitation sent to ann.lee@example.com.').waitFor();
  // A sent invitation empties the address field, so a second press would not repeat it.
  await expect(page.getByPlaceholder('Phone Number or Email').inputValue()).resolves.toBe('');
  await screenshot(page, 'profile-invite-sent');
  // The array must match in length, so exactly one invitation may be in the outbox. That also
  // proves the empty press above sent nothing. Further fields on the entry are allowed.
  await expect(sandbox.outbox()).resolves.toEqual([
    expect.objectContaining({ kind: 'invite', to: 'ann.lee@example.com', message: 'Come and trade with us' }),
  ]);
});

test('logs out and leaves nothing of the member behind', async ({ page }) => {
  await logIn(page);
  await openProfile(page);

  // Cancel first: still signed in.
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByText('Are you sure you want to logout?').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The dialog must be gone before Logout is pressed again, or it could still cover the menu.
  await page.getByText('Are you sure you want to logout?').waitFor({ state: 'hidden' });
  await expect(page.evaluate(() => window.localStorage.getItem('userToken'))).resolves.not.toBeNull();

  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'LOG IN' }).waitFor();

  // The login screen may show before the storage is cleared, so the storage is polled until the
  // token is gone. Spreading it gives a plain object that can be handed back from the page, and
  // the last one read is kept for the checks below.
  const stored = await eventually(
    () => page.evaluate(() => ({ ...window.localStorage })),
    (values) => !('userToken' in values),
  );
  expect(Object.keys(stored)).not.toEqual(expect.arrayContaining(['userToken']));
  for (const key of ['userToken', 'userCountry', 'userSettings']) expect(stored[key]).toBeUndefined();
  // Searching the whole storage as one string finds the member's name, id or account manager under
  // any key, including keys this test does not know of.
  const everything = JSON.stringify(stored);
  for (const trace of ['Harbourside', '10452', 'sarah.mitchell']) expect(everything).not.toContain(trace);

  // The next start opens the login screen.
  await page.reload();
  await page.getByRole('button', { name: 'LOG IN' }).waitFor();
});

test('tells a failed invitation and a failed contact list in plain words', async ({ page }) => {
  await logIn(page);
  await openProfile(page);
  await openMenu(page, 'Invite Friend', 'Invite Friend');
  // Only paths under this prefix fail, so the rest of the app goes on working.
  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/Join/' });
  await page.getByPlaceholder('Phone Number or Email').fill('ann.lee@example.com');
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  const notice = page.getByRole('alert').filter({ hasText: 'Please try again later' });
  await notice.waitFor();
  await expect(sandbox.outbox()).resolves.toEqual([]);

  // The back arrow is pressed once the notice is in place, as a member sees it there first.
  await notice.click({ trial: true });
  await back(page);
  // A dropped connection is told differently from an error answer: 'Network request failed' here,
  // 'Please try again later' for the 500 above. The fault is set before the screen opens so that
  // its first load meets it.
  await sandbox.faults({ mode: 'drop', pathPrefix: '/api/Contact/' });
  await openMenu(page, 'ZOX Contacts', 'Contact');
  await page.getByText('Network request failed').waitFor();
  await page.getByText('This list could not be loaded.').last().waitFor();
  await screenshot(page, 'profile-contacts-failed');
  // Lifted before the retry, which would otherwise fail the same way.
  await sandbox.faults({ mode: 'none' });
  await page.getByRole('button', { name: 'Try again' }).last().click();
  await page.getByText('ZOX Australia', { exact: true }).waitFor();
  await expect(page.getByText('This list could not be loaded.').count()).resolves.toBe(0);
  // Choosing a country again loads it too.
  await page.locator('select[aria-label="Country"]').last().selectOption({ label: 'Singapore' });
  await page.getByText('ZOX Singapore', { exact: true }).waitFor();
});
