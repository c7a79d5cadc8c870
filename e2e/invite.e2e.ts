// The invitation form in the browser against the sandbox: what the member typed stays until the
// exchange has taken the invitation, and a browser, having no address book, offers no picker.
import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

async function openInvite(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByText("What's New").waitFor();
  await page.getByRole('tab', { name: 'Profile' }).last().click();
  await page.getByRole('menuitem', { name: 'Invite Friend' }).click();
  await page.getByRole('heading', { name: 'Invite Friend', exact: true }).waitFor();
}

const contactField = (page: Page) => page.getByPlaceholder('Phone Number or Email').last();
const messageField = (page: Page) => page.getByPlaceholder('Enter Message').last();

async function send(page: Page, contact: string, message: string): Promise<void> {
  await contactField(page).fill(contact);
  await messageField(page).fill(message);
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
}

test('keeps the typed invitation when the exchange refuses it or fails, and empties it once sent', async ({ page }) => {
  await openInvite(page);

  await send(page, 'ann.lee@example', 'Come and trade with us');
  await page.getByText('"ann.lee@example" is not a valid mobile number or email address.').waitFor();
  await expect(contactField(page).inputValue()).resolves.toBe('ann.lee@example');
  await expect(messageField(page).inputValue()).resolves.toBe('Come and trade with us');
  await screenshot(page, 'invite-refused');
  await page.getByRole('button', { name: 'Okay' }).click();

  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/Join/', times: 1 });
  await send(page, 'ann.lee@example.com', 'Come and trade with us');
  await page.getByText('Please try again later').waitFor();
  await expect(contactField(page).inputValue()).resolves.toBe('ann.lee@example.com');
  await expect(messageField(page).inputValue()).resolves.toBe('Come and trade with us');
  await expect(sandbox.outbox()).resolves.toEqual([]);
  await page.getByRole('button', { name: 'Okay' }).click();

  // The same text, sent again as it stands.
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await page.getByText('Invitation sent to ann.lee@example.com.').waitFor();
  await expect(contactField(page).inputValue()).resolves.toBe('');
  await expect(messageField(page).inputValue()).resolves.toBe('');
  await expect(sandbox.outbox()).resolves.toEqual([
    expect.objectContaining({ kind: 'invite', to: 'ann.lee@example.com', message: 'Come and trade with us' }),
  ]);
});

test('offers no contact picker in a browser, and the typed contact stays as it is', async ({ page }) => {
  await openInvite(page);
  await contactField(page).fill('0400 111 222');
  await expect(page.getByRole('button', { name: 'Find Contacts' }).count()).resolves.toBe(0);
  await expect(contactField(page).inputValue()).resolves.toBe('0400 111 222');
  await screenshot(page, 'invite-browser');
});
