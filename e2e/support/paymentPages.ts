// The payment flows as the browser tests drive them.
import type { Page } from 'playwright-core';

import { sandbox } from './sandbox';

export const DEMO = 10452;
export const SELLER = 10460; // Bondi Outdoor Gear
export const TRADER = 10461; // Red Gum Home Studio
export const accountOf = (memID: number) => `6055005${String(memID).padStart(9, '0')}`;

export const tradeBalance = async (memID: number) => Number((await sandbox.member(memID)).tradeBalance);

/**
 * Re-seeds the service with its clock at noon of the browser's own day, so that a payment made
 * now is within the day the history searches, whatever the hour of the run.
 */
export async function resetToBrowserDay(page: Page): Promise<void> {
  const day = await page.evaluate(() => {
    const today = new Date();
    return [today.getFullYear(), today.getMonth() + 1, today.getDate()].map((n) => String(n).padStart(2, '0'));
  });
  await sandbox.reset({ now: `${day.join('-')}T12:00:00.000Z` });
}

export async function openPayments(page: Page) {
  await page.getByTestId('tab-Payments').click();
  await page.getByRole('button', { name: 'Pay ZOX' }).last().waitFor();
}

/** Fills the confirm screen that is on show (the newest of its kind). */
export async function fill(page: Page, placeholder: string, account: string, amount: string, details: string) {
  await page.getByLabel(placeholder).last().fill(account);
  await page.getByLabel('Amount').last().fill(amount);
  await page.getByLabel('Details').last().fill(details);
}

export const review = (page: Page) => page.getByTestId('review-message').last();
export const outcome = (page: Page) => page.getByTestId('result-message').last();
