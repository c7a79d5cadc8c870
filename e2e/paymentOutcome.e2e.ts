// A payment whose answer is lost on the way, in the browser against the sandbox: the service may
// have taken it, so the client finds out from the history instead of offering the spent
// authorisation again; a reload, the browser's Back and Forward, the first step's failures and
// amounts no service could book.
import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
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
import { sandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

// Each test starts signed in with the home text on show. The tests read the balances themselves
// and compare differences, so none depends on a fixed opening amount.
test.beforeEach(async ({ page }) => {
  await resetToBrowserDay(page);
  await openSignedIn(page);
  await page.getByText("What's New").waitFor();
});

/**
 * `sign` is the direction in which the demo member's balance moves; the other account moves the
 * opposite way. For an amount of 3, `send` gives -3 to the demo member and +3 to the seller, while
 * `request` gives +3 and takes 3 from the trader. `prefix` is joined to a step's name to aim a
 * fault at this flow alone.
 */
const flows = {
  send: {
    open: 'Pay ZOX',
    placeholder: 'Seller Account Number',
    submit: 'Confirm and Pay',
    confirm: 'Pay',
    prefix: '/api/Transaction',
    other: SELLER,
    sign: -1,
  },
  request: {
    open: 'Process Sales',
    placeholder: 'Buyer Account Number',
    submit: 'Confirm and Process',
    confirm: 'Request',
    prefix: '/api/Merchant',
    other: TRADER,
    sign: 1,
  },
};
type FlowName = keyof typeof flows;

/**
 * Stops at the review, after the first step and before the confirmation. Tests that want only the
 * second step to fail set their fault after this returns; set earlier, an unrestricted fault would
 * also meet the first step.
 */
async function toReview(page: Page, name: FlowName, amount: string, details: string) {
  const flow = flows[name];
  await openPayments(page);
  await page.getByRole('button', { name: flow.open }).last().click();
  await fill(page, flow.placeholder, accountOf(flow.other), amount, details);
  await page.getByRole('button', { name: flow.submit }).last().click();
  await review(page).waitFor();
}

/**
 * `exact` matters because names otherwise match as substrings: "Pay" would also find "Pay ZOX" and
 * "Confirm and Pay", and "Request" would find "Request More".
 */
const confirmButton = (page: Page, name: FlowName) =>
  page.getByRole('button', { name: flows[name].confirm, exact: true });

/** The confirm button of a review, if one is on show and can be pressed. */
const enabledConfirm = async (page: Page, name: FlowName) => {
  // `all()` does not wait, so this is a snapshot: 0 means no such button or only disabled ones at
  // that moment. Callers first wait for the screen they want to judge.
  const buttons = confirmButton(page, name);
  let enabled = 0;
  for (const button of await buttons.all()) if (await button.isEnabled()) enabled += 1;
  return enabled;
};

const unconfirmed = 'We could not confirm this payment. Check your transactions before you pay again.';

test.describe('an answer that never arrives', () => {
  for (const name of ['send', 'request'] as const) {
    test(`${name}: the service took it; the result says so, the money moved once, nothing offers to confirm again`, async ({
      page,
    }) => {
      const flow = flows[name];
      const [demoBefore, otherBefore] = [await tradeBalance(DEMO), await tradeBalance(flow.other)];
      await toReview(page, name, '3', 'Matches');
      // Set once the review is up, so the first step has already passed, and limited to one use,
      // so it loses a single answer.
      await sandbox.faults({ mode: 'dropAfter', pathPrefix: `${flow.prefix}/ProcessTransactionStep2`, times: 1 });
      await confirmButton(page, name).last().click();

      await page.getByTestId('result-success').last().waitFor();
      await expect(outcome(page).innerText()).resolves.toBe('Your transaction has been processed.');
      await expect(enabledConfirm(page, name)).resolves.toBe(0);
      // With a start of 100, `send` expects 100 + (-1 × 3) = 97 here and 3 more on the other
      // account. A confirmation sent twice would give 94. Two decimals of closeness absorb
      // floating-point noise but not a cent.
      expect(await tradeBalance(DEMO)).toBeCloseTo(demoBefore + flow.sign * 3, 2);
      expect(await tradeBalance(flow.other)).toBeCloseTo(otherBefore - flow.sign * 3, 2);
      await screenshot(page, `payments-unanswered-${name}`);
    });
  }

  test('the service did not take it: could not confirm, with the way to the transactions', async ({ page }) => {
    const demoBefore = await tradeBalance(DEMO);
    await toReview(page, 'send', '3', 'Matches');
    // Unlike the dropped answer above, this fault leaves nothing booked, which the unchanged
    // balance below confirms. The history therefore has no payment to find, and the result must
    // stay open instead of claiming success.
    await sandbox.faults({ mode: 'error500', pathPrefix: '/api/Transaction/ProcessTransactionStep2', times: 1 });
    await confirmButton(page, 'send').last().click();

    await page.getByText(unconfirmed).waitFor();
    await page.getByTestId('result-failure').last().waitFor();
    await expect(enabledConfirm(page, 'send')).resolves.toBe(0);
    // `count()` reads at once, so it comes after the wait for the failure result; earlier it could
    // pass simply because no result had been drawn.
    await expect(page.getByRole('button', { name: 'Send More' }).count()).resolves.toBe(0);
    expect(await tradeBalance(DEMO)).toBeCloseTo(demoBefore, 2);
    await screenshot(page, 'payments-unconfirmed');

    await page.getByRole('button', { name: 'Transactions' }).last().click();
    await page.getByTestId('transaction-list').last().waitFor();
  });

  test('a reload right after Pay shows the outcome, not an empty form', async ({ page }) => {
    const demoBefore = await tradeBalance(DEMO);
    await toReview(page, 'send', '3', 'Matches');
    // The service takes the confirmation; its answer is held back and the page reloaded meanwhile.
    let taken!: () => void;
    // The executor runs synchronously, so `taken` is assigned before the route handler can call
    // it; the `!` tells the compiler so.
    const took = new Promise<void>((resolve) => (taken = resolve));
    // `route.fetch()` passes the request on and waits for the service's answer, but the route is
    // never fulfilled, so the page goes on waiting. `taken()` comes after the fetch, which means
    // the payment is booked before the reload starts.
    await page.route('**/ProcessTransactionStep2*', async (route) => {
      await route.fetch();
      taken();
    });
    await confirmButton(page, 'send').last().click();
    await took;
    await page.reload();

    await page.getByTestId('result-success').last().waitFor();
    await expect(outcome(page).innerText()).resolves.toBe('Your transaction has been processed.');
    await expect(page.getByLabel('Seller Account Number').count()).resolves.toBe(0);
    // The route outlives the reload, so a repeated confirmation would still reach the service and
    // show here as 6 less instead of 3.
    expect(await tradeBalance(DEMO)).toBeCloseTo(demoBefore - 3, 2);
  });
});

test('Back from the result goes to the Payments home; Forward never offers the spent confirmation', async ({
  page,
}) => {
  const demoBefore = await tradeBalance(DEMO);
  await toReview(page, 'send', '4', 'Kindling');
  await confirmButton(page, 'send').last().click();
  await expect(outcome(page).innerText()).resolves.toMatch(/^Payment successful/);

  await page.goBack();
  await page.getByRole('button', { name: 'Process Sales' }).last().waitFor();
  await expect(page.getByTestId('review-message').count()).resolves.toBe(0);
  expect(new URL(page.url()).pathname).toBe('/payments');

  // Two steps forward cover the screens left behind by Back; `goForward` does nothing when there
  // is no further entry. The short pause lets a screen settle, since the absence of a button
  // cannot be waited for.
  for (let step = 0; step < 2; step += 1) {
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(enabledConfirm(page, 'send')).resolves.toBe(0);
  }
  expect(await tradeBalance(DEMO)).toBeCloseTo(demoBefore - 4, 2);
});

test.describe('the first step', () => {
  // The first two faults wear off after one request; the dropped connection stays until the test
  // lifts it.
  for (const [kind, fault] of [
    ['an error page', { mode: 'error500' as const, times: 1 }],
    ['an unreadable answer', { mode: 'malformedJson' as const, times: 1 }],
    // Left on: the browser resends a request whose reused connection was cut.
    ['no connection', { mode: 'drop' as const }],
  ] as const) {
    test(`failing with ${kind} says to try again later`, async ({ page }) => {
      await openPayments(page);
      await page.getByRole('button', { name: 'Pay ZOX' }).last().click();
      await fill(page, 'Seller Account Number', accountOf(SELLER), '3', 'Matches');
      await sandbox.faults({ ...fault, pathPrefix: '/api/Transaction/ProcessTransactionStep1' });
      await page.getByRole('button', { name: 'Confirm and Pay' }).last().click();
      await page.getByText('Please try again later').waitFor();
      // This is the message for refused input, as the amount tests below show. A failing service
      // must not be blamed on what the member typed.
      await expect(page.getByText('Please Enter Valid Input').count()).resolves.toBe(0);
      // The retry needs the lasting fault gone. The form is not filled again, so reaching the
      // review also shows that it kept its entries.
      await sandbox.faults({ mode: 'none' });
      await page.getByRole('button', { name: 'Okay' }).click();
      await page.getByRole('button', { name: 'Confirm and Pay' }).last().click();
      await review(page).waitFor();
    });
  }

  // 400 nines exceed the largest double, about 1.8e308, so `Number` turns them into Infinity;
  // 10.005 has a fraction smaller than a cent.
  for (const [kind, amount] of [
    ['400 nines', '9'.repeat(400)],
    ['three decimals', '10.005'],
  ]) {
    test(`an amount of ${kind} is refused before anything is sent`, async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/ProcessTransactionStep1')) sent.push(request.url());
      });
      await openPayments(page);
      await page.getByRole('button', { name: 'Pay ZOX' }).last().click();
      await fill(page, 'Seller Account Number', accountOf(SELLER), amount, 'Matches');
      await page.getByRole('button', { name: 'Confirm and Pay' }).last().click();
      await page.getByText('Please Enter Valid Input').waitFor();
      // Gives a late request time to appear in `sent`, since the message alone does not prove that
      // nothing follows it.
      await page.waitForTimeout(300);
      expect(sent).toEqual([]);
    });
  }
});
