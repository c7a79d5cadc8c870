// Payments in the browser against the sandbox: the member's card and its mail, scanning another
// member's card with the camera, paying and charging through review and result, one payment
// per authorisation, an expired authorisation, and the transaction history.
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { chromiumArgs, chromiumPath, launch, openPhonePage, screenshot } from './support/browser';
import { writeQrVideo } from './support/fakeCamera';
import {
  accountOf,
  DEMO,
  fill,
  openPayments,
  outcome,
  resetToBrowserDay,
  review,
  SELLER,
  tradeBalance,
  TRADER,
} from './support/paymentPages';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

// The fake camera shows the seller's card; the file must exist before the browser starts.
const video = path.join(__dirname, '../.zox/e2e/seller-card.y4m');
// Called while the module loads, ahead of the hooks and the browser fixture, because the launch
// options below name this file.
writeQrVideo(video, accountOf(SELLER));

// This sets the whole `launchOptions` value, so the executable and the common arguments are
// repeated beside the camera flags. The first flag replaces real cameras with a fake one, the
// second answers the permission prompt without a click, and the third feeds the fake camera from
// the video.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

// Runs for the no-camera test too, although that test opens a browser of its own: the hook asks
// for `page`, so the reset happens there as well.
test.beforeEach(async ({ page }) => {
  await resetToBrowserDay(page);
  await openSignedIn(page);
  await page.getByText("What's New").waitFor();
});

/** Serious accessibility faults of the screen on show. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are left out. The rest become strings of rule, help text and
  // element selectors, so a failed comparison with an empty list prints what to look for and
  // where.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test('shows the card with the QR code and mails it', async ({ page }) => {
  await openPayments(page);
  await expect(seriousViolations(page)).resolves.toEqual([]);
  await page.getByRole('button', { name: 'My Card' }).last().click();
  // The second accessibility check waits for the code to be drawn, so that it judges the finished
  // card and not a loading state.
  await page.getByTestId('card-qr').waitFor();
  await expect(seriousViolations(page)).resolves.toEqual([]);
  await expect(page.getByTestId('card-account-number').innerText()).resolves.toBe(accountOf(DEMO));
  await screenshot(page, 'payments-card');

  await page.getByRole('button', { name: 'Email My QR Code' }).click();
  // The press returns before the mail need be recorded, so the outbox is polled until it holds
  // something. The comparison below then asks for exactly one entry, which relies on an outbox
  // that was empty when the test began.
  const outbox = await eventually(sandbox.outbox, (mails) => mails.length > 0);
  expect(outbox).toEqual([expect.objectContaining({ kind: 'qrCode', memID: DEMO })]);
  await page.getByText(`Your QR code has been sent to ${outbox[0].to}.`).waitFor();
});

test('reads the account number from another member’s card with the camera', async ({ page }) => {
  await openPayments(page);
  await page.getByRole('button', { name: 'Pay ZOX' }).last().click();
  // The 999 is there to be overwritten by the scan, while the details must survive the trip to the
  // scanner and back.
  await fill(page, 'Seller Account Number', '999', '5', 'Tent hire');
  await page.getByRole('button', { name: 'Scan a QR code' }).last().click();
  await page.getByTestId('qr-camera').waitFor();
  await screenshot(page, 'payments-scanner');
  // The scanner goes back on its own once the code is read, with the number in the field.
  await page.getByTestId('qr-camera').waitFor({ state: 'detached' });
  // `inputValue` reads once, so the wait for the camera to disappear has to come first; otherwise
  // it could still find 999.
  await expect(page.getByLabel('Seller Account Number').last().inputValue()).resolves.toBe(accountOf(SELLER));
  await expect(page.getByLabel('Details').last().inputValue()).resolves.toBe('Tent hire');
});

test('pays another member 12.50 through review and result, moves both balances and lists it under Buy', async ({
  page,
}) => {
  const [demoBefore, sellerBefore] = [await tradeBalance(DEMO), await tradeBalance(SELLER)];
  await openPayments(page);
  await screenshot(page, 'payments-home');
  await page.getByRole('button', { name: 'Pay ZOX' }).last().click();
  await fill(page, 'Seller Account Number', accountOf(SELLER), '12.50', 'Camping chairs');
  await screenshot(page, 'payments-confirm');
  await page.getByRole('button', { name: 'Confirm and Pay' }).last().click();

  // Only the account number was typed, so the seller's name on the review shows that the number
  // was resolved to the right member before any money moves.
  await expect(review(page).innerText()).resolves.toContain('Bondi Outdoor Gear');
  await expect(review(page).innerText()).resolves.toContain('12.50');
  await screenshot(page, 'payments-review');
  await page.getByRole('button', { name: 'Pay', exact: true }).last().click();

  await expect(outcome(page).innerText()).resolves.toMatch(/^Payment successful/);
  await page.getByTestId('result-success').last().waitFor();
  await screenshot(page, 'payments-result');
  // The balances come from the sandbox, not from the screen, so the result page cannot vouch for
  // itself. From 100 the payer must end at 87.5, and the seller gains the same 12.5.
  expect(await tradeBalance(DEMO)).toBeCloseTo(demoBefore - 12.5, 2);
  expect(await tradeBalance(SELLER)).toBeCloseTo(sellerBefore + 12.5, 2);

  // "Done" opens a fresh home, which reloads the profile.
  await page.getByRole('button', { name: 'Done' }).last().click();
  // The expected text is the sandbox's new balance as `String` prints it, so 87.50 is looked for
  // as "87.5". Text is matched as a substring, and a shown "87.50" would be found too. A home
  // still holding the old profile would never match, and the wait would time out.
  await page
    .getByTestId('trade-balance')
    .last()
    .getByText(String(await tradeBalance(DEMO)))
    .waitFor();

  await page.getByRole('button', { name: 'Transactions' }).last().click();
  await page.getByTestId('transaction-list').last().getByText('Camping chairs').waitFor();
  await screenshot(page, 'payments-history');
  await page.getByRole('tab', { name: 'Buy' }).last().click();
  // The search is confined to the outgoing list, because the same details may also stand in the
  // list of the Date tab.
  const bought = page.getByTestId('transactions-out').last();
  await bought.getByText('Camping chairs').waitFor();
  await expect(bought.innerText()).resolves.toContain('Bondi Outdoor Gear');
  await page.getByRole('tab', { name: 'Sell' }).last().click();
  await page.getByTestId('transactions-in').last().waitFor();
  // A payment belongs to one direction only: listed under Buy, it must not turn up among the
  // member's sales.
  await expect(page.getByTestId('transactions-in').last().innerText()).resolves.not.toContain('Camping chairs');
  await screenshot(page, 'payments-transactions');
});

test('processes a sale from another member’s account', async ({ page }) => {
  const [demoBefore, traderBefore] = [await tradeBalance(DEMO), await tradeBalance(TRADER)];
  await openPayments(page);
  await page.getByRole('button', { name: 'Process Sales' }).last().click();
  await fill(page, 'Buyer Account Number', accountOf(TRADER), '40', 'Lamp repair');
  await page.getByRole('button', { name: 'Confirm and Process' }).last().click();
  await expect(review(page).innerText()).resolves.toContain('Red Gum Home Studio');
  await page.getByRole('button', { name: 'Request', exact: true }).last().click();

  await expect(outcome(page).innerText()).resolves.toMatch(/^Sale processed/);
  // The reverse of a payment: the demo member is the seller here, gains 40, and the trader's
  // account gives up the same 40.
  expect(await tradeBalance(DEMO)).toBeCloseTo(demoBefore + 40, 2);
  expect(await tradeBalance(TRADER)).toBeCloseTo(traderBefore - 40, 2);
  await page.getByRole('button', { name: 'Request More' }).last().click();
  // Another sale starts with an empty buyer field, so the next charge cannot go to the previous
  // buyer by oversight.
  await expect(page.getByLabel('Buyer Account Number').last().inputValue()).resolves.toBe('');
});

test('a quick second press on Pay pays once and shows one result', async ({ page }) => {
  const demoBefore = await tradeBalance(DEMO);
  await openPayments(page);
  await page.getByRole('button', { name: 'Pay ZOX' }).last().click();
  await fill(page, 'Seller Account Number', accountOf(SELLER), '7', 'Firewood');
  await page.getByRole('button', { name: 'Confirm and Pay' }).last().click();
  await review(page).waitFor();
  // The confirmation is held back by the service a little, so the second press meets it running.
  await sandbox.faults({ latencyMs: 800, pathPrefix: '/api/Transaction/ProcessTransactionStep2' });
  // Counts the confirmations leaving the browser. The balance alone would not tell a blocked
  // second press from a second request that the service turned down.
  const confirmations: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/ProcessTransactionStep2')) confirmations.push(request.url());
  });
  const pay = page.getByRole('button', { name: 'Pay', exact: true }).last();
  await pay.click();
  // `force` skips the check that the button is enabled. Without it Playwright would wait for a
  // disabled button to become usable, and the press would miss the moment while the first
  // confirmation is running.
  await pay.click({ force: true });

  await expect(outcome(page).innerText()).resolves.toMatch(/^Payment successful/);
  await expect(page.getByTestId('result-failure').count()).resolves.toBe(0);
  await expect(page.getByTestId('result-message').count()).resolves.toBe(1);
  expect(confirmations).toHaveLength(1);
  // Two bookings would show as 14 less instead of 7.
  expect(await tradeBalance(DEMO)).toBeCloseTo(demoBefore - 7, 2);
});

test('an expired authorisation shows the negative outcome and moves nothing', async ({ page }) => {
  const demoBefore = await tradeBalance(DEMO);
  await openPayments(page);
  await page.getByRole('button', { name: 'Pay ZOX' }).last().click();
  await fill(page, 'Seller Account Number', accountOf(SELLER), '9.99', 'Kayak hire');
  await page.getByRole('button', { name: 'Confirm and Pay' }).last().click();
  await review(page).waitFor();
  // The authorisation has to exist before it can expire, so this comes after the review and just
  // before Pay.
  await sandbox.expireAuthorisations();
  await page.getByRole('button', { name: 'Pay', exact: true }).last().click();

  await page.getByTestId('result-failure').last().waitFor();
  await expect(outcome(page).innerText()).resolves.toContain('expired');
  // The result's wording is not proof enough: the balance is read again to show that the refused
  // confirmation booked nothing.
  expect(await tradeBalance(DEMO)).toBeCloseTo(demoBefore, 2);
  await screenshot(page, 'payments-expired');
});

test('without a camera the scanner says so, and backing out leaves the field as it was', async () => {
  // A browser of its own, without the fake camera of this file's browser.
  const browser = await launch();
  // The test launched this browser itself, so it must also close it; `finally` does so even when
  // an expectation fails.
  try {
    const { page, pageErrors, foreignRequests } = await openPhonePage(browser);
    await openSignedIn(page);
    await openPayments(page);
    await page.getByRole('button', { name: 'Pay ZOX' }).last().click();
    // A recognisable entry, since an empty field could not show whether backing out of the scanner
    // preserves what was typed.
    await page.getByLabel('Seller Account Number').last().fill('12345');
    await page.getByRole('button', { name: 'Scan a QR code' }).last().click();
    await page.getByText('No camera was found to scan a QR code.').waitFor();
    await screenshot(page, 'payments-no-camera');
    // The stack's own header: its back arrow is a link to the screen below, named as the frame's is.
    await page.getByRole('link', { name: 'Back', exact: true }).last().click();
    await expect(page.getByLabel('Seller Account Number').last().inputValue()).resolves.toBe('12345');
    // Both lists come from `openPhonePage` and fill up while the page is in use, so they are
    // checked last, after the way back from the scanner.
    expect(pageErrors).toEqual([]);
    expect(foreignRequests).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('searches a chosen range, and the Date tab starts again at this month when shown anew', async ({ page }) => {
  // Holds the request bodies in the order sent: index 0 is the search made on opening the screen,
  // 1 the chosen range, 2 the one made on returning to the Date tab. The listener is attached
  // before the screen opens so that the first is not missed.
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/Transaction/V2/View')) searches.push(request.postData() ?? '');
  });
  await openPayments(page);
  await page.getByRole('button', { name: 'Transactions' }).last().click();
  await eventually(
    async () => searches.length,
    (count) => count === 1,
  );
  // The date as the button reads it out; its calendar glyph is no text.
  const fromShown = async () =>
    ((await page.getByTestId('from-date').last().getAttribute('aria-label')) ?? '').replace(/^From date /, '');
  const monthStart = await fromShown();
  // Day first: the range starts on day 1 of a month, and the parts split off below are day, month
  // and year.
  expect(monthStart).toMatch(/^1\/\d{1,2}\/\d{4}$/);

  await page.getByTestId('from-date').last().click();
  const [, month, year] = monthStart.split('/');
  // `exact` separates the input from the button, whose label also begins with "From date" but goes
  // on with the date. If the button shows 1/6 of year Y, the input gets 5/6 of Y-1, a day found in
  // each month and clearly different from the default.
  await page.getByLabel('From date', { exact: true }).fill(`5/${month}/${Number(year) - 1}`);
  await expect(fromShown()).resolves.toBe(`5/${month}/${Number(year) - 1}`);
  await screenshot(page, 'payments-date-picker');
  await page.getByRole('button', { name: 'Search' }).last().click();
  await eventually(
    async () => searches.length,
    (count) => count === 2,
  );
  // The screen is day first, the request year first: 5/6 of Y-1 leaves as (Y-1)/6/5 at midnight.
  // `Number(month)` drops a leading zero, should there be one.
  expect(JSON.parse(searches[1]).dateFrom).toBe(`${Number(year) - 1}/${Number(month)}/5T00:00:00Z`);

  // Leaving for another tab and coming back is enough to send the third search; Search is not
  // pressed.
  await page.getByRole('tab', { name: 'Sell' }).last().click();
  await page.getByRole('tab', { name: 'Date' }).last().click();
  await eventually(
    async () => searches.length,
    (count) => count === 3,
  );
  await expect(fromShown()).resolves.toBe(monthStart);
  // The button and the request are checked separately, since a reset label could still go with a
  // search over the old range.
  expect(JSON.parse(searches[2]).dateFrom).toBe(JSON.parse(searches[0]).dateFrom);
});

test.describe('under faults', () => {
  test('a search answered after a newer one leaves the newer one on show', async ({ page }) => {
    // `requestfinished` fires when an answer has been received in full, so this list is in order
    // of answers, not of sending as `searches` is above.
    const finished: string[] = [];
    page.on('requestfinished', (request) => {
      if (request.url().includes('/Transaction/V2/View')) finished.push(request.postData() ?? '');
    });
    const rows = () =>
      page
        .getByTestId('transaction-list')
        .last()
        .getByText(/^TxnID:/)
        .count();
    await openPayments(page);
    // The month's search, which has rows, is held up...
    await sandbox.faults({ latencyMs: 2500, pathPrefix: '/api/Transaction/V2/View' });
    // The wait is set up before the click and awaited after it; begun afterwards, it could miss a
    // request already sent.
    const monthSearch = page.waitForRequest((request) => request.url().includes('/Transaction/V2/View'));
    await page.getByRole('button', { name: 'Transactions' }).last().click();
    await monthSearch;
    // Lifted only once the month's request is out, so that the delay falls on that one and not on
    // the next.
    await sandbox.faults({ mode: 'none' });
    // ...while the member searches a range that has none, answered at once.
    await page.getByTestId('from-date').last().click();
    await page.getByLabel('From date', { exact: true }).fill('1/1/2001');
    await page.getByTestId('to-date').last().click();
    await page.getByLabel('To date', { exact: true }).fill('2/1/2001');
    await page.getByRole('button', { name: 'Search' }).last().click();
    await page.getByTestId('transaction-list').last().getByText('No Transaction Found').waitFor();
    await eventually(
      async () => finished.length,
      (count) => count === 2,
    );
    // The newer search was answered first, the month's after it.
    expect(JSON.parse(finished[0])).toMatchObject({ dateFrom: '2001/1/1T00:00:00Z', dateTo: '2001/1/2T23:59:00Z' });
    expect(JSON.parse(finished[1]).dateFrom).not.toMatch(/^2001\//);
    // The older answer is in: it must not take the newer one's place.
    await expect(eventually(rows, (count) => count > 0, 1500)).resolves.toBe(0);
  });

  test('a failed history search says so and a new search recovers; a failed mail says so', async ({ page }) => {
    await openPayments(page);
    // Limited to one request, so the search made on opening fails and the next one, by button,
    // goes through without lifting the fault.
    await sandbox.faults({ mode: 'malformedJson', pathPrefix: '/api/Transaction/V2/View', times: 1 });
    await page.getByRole('button', { name: 'Transactions' }).last().click();
    await page.getByTestId('transaction-list').last().getByText('Please try again later').waitFor();
    await page.getByRole('button', { name: 'Search' }).last().click();
    // A history has many such rows, and a wait on several matches fails in strict mode, hence
    // `first()`.
    await page
      .getByTestId('transaction-list')
      .last()
      .getByText(/^TxnID:/)
      .first()
      .waitFor();

    await page.getByTestId('header-back').last().click();
    await page.getByRole('button', { name: 'My Card' }).last().click();
    await sandbox.faults({ mode: 'error500', pathPrefix: '/api/User/SendQrCode', times: 1 });
    await page.getByRole('button', { name: 'Email My QR Code' }).click();
    await page.getByText('Unable to sent, Please try again later.').waitFor();
    // One read is enough, because the message above shows that the failed request has been
    // answered. No mail may be left behind by it.
    expect(await sandbox.outbox()).toEqual([]);
  });
});
