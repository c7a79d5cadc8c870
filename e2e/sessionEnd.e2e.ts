// The edges of a session in the browser: what a logout leaves behind, members sharing a
// browser, other tabs and pages back from the cache, a damaged saved session, and profile
// loads that fail.
import { chromium, type Page } from 'playwright-core';

import { chromiumPath, openPhonePage, origin, screenshot } from './support/browser';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';
import { expect, test } from './support/fixtures';

const DEMO_TRACES = ['Harbourside', '10452', '6055005000010452'];

async function logIn(page: Page, userName: string) {
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').fill(userName);
  await page.getByLabel('PasswordTextAnd').fill(`zox-${userName}`);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByText("What's New").waitFor();
}

async function logOut(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).last().click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'LOG IN' }).waitFor();
}

async function openTransactions(page: Page) {
  await page.getByTestId('tab-Payments').click();
  await page.getByRole('button', { name: 'Transactions' }).last().click();
}

/** Everything the page keeps in browser storage, as one text. */
const browserStorage = (page: Page) =>
  page.evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } }));

/** Waits out the saved tree's burst pause, so a write that would come has come. */
const savedTreeSettled = (page: Page) => page.waitForTimeout(2500);

const savedProfile = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').login?.response);

test.describe('members sharing a browser', () => {
  test('a logout leaves nothing of the member, and the next member never sees it, even with a slow history', async ({
    page,
  }) => {
    await sandbox.reset({ now: new Date().toISOString() });
    await logIn(page, 'demo');
    await openTransactions(page);
    await page.getByRole('tab', { name: 'Sell' }).last().click();
    const demoSales = page.getByTestId('transactions-in').last();
    await demoSales.getByText(/\w/).first().waitFor();
    const counterparty = (await demoSales.innerText()).split('\n')[0].trim();
    expect(counterparty).not.toBe('');

    await logOut(page);
    await savedTreeSettled(page);
    const left = await browserStorage(page);
    for (const trace of [...DEMO_TRACES, counterparty]) expect(left).not.toContain(trace);
    await expect(page.evaluate(() => localStorage.getItem('root'))).resolves.toBeNull();

    await sandbox.faults({ latencyMs: 3000, pathPrefix: '/api/Transaction/V2/View' });
    await page.getByLabel('UserNameTextAnd').fill('kiwi');
    await page.getByLabel('PasswordTextAnd').fill('zox-kiwi');
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await page.getByText("What's New").waitFor();
    await openTransactions(page);
    await page.getByRole('tab', { name: 'Sell' }).last().click();
    await screenshot(page, 'kiwi-sales-while-slow');
    // While kiwi's history is on its way, and after it came.
    for (const moment of ['waiting', 'answered']) {
      if (moment === 'answered') await page.waitForTimeout(3500);
      const shown = `${moment}: ${await page.locator('body').innerText()}`;
      for (const trace of [counterparty, 'Harbourside']) expect(shown).not.toContain(trace);
    }
  });

  test('an answer that arrives after the logout does not write the saved tree back', async ({ page }) => {
    await logIn(page, 'demo');
    await sandbox.faults({ latencyMs: 2500, pathPrefix: '/api/Transaction/V2/View' });
    const asked = page.waitForRequest((request) => request.url().includes('/Transaction/V2/View'));
    await openTransactions(page);
    await asked;
    await logOut(page);
    const answered = page.waitForResponse((response) => response.url().includes('/Transaction/V2/View'));
    await answered;
    await savedTreeSettled(page);
    await expect(page.evaluate(() => localStorage.getItem('root'))).resolves.toBeNull();
    const left = await browserStorage(page);
    for (const trace of DEMO_TRACES) expect(left).not.toContain(trace);
  });
});

test.describe('other tabs and pages', () => {
  test('a second tab follows a logout at once, shows the login screen and writes nothing back', async ({
    page,
    context,
  }) => {
    await logIn(page, 'demo');
    const other = await context.newPage();
    try {
      await other.goto(origin());
      await other.getByText("What's New").waitFor();
      await logOut(page);
      await other.getByRole('button', { name: 'LOG IN' }).waitFor({ timeout: 3000 });
      await expect(other.getByText('Harbourside').count()).resolves.toBe(0);
      // What a hidden tab does: it writes what it has.
      await other.evaluate(() => window.dispatchEvent(new Event('pagehide')));
      await savedTreeSettled(page);
      await expect(page.evaluate(() => localStorage.getItem('root'))).resolves.toBeNull();
      for (const trace of DEMO_TRACES) expect(await browserStorage(other)).not.toContain(trace);
    } finally {
      await other.close();
    }
  });

  test('a tree the second tab writes as the first logs out does not stay', async ({ page, context }) => {
    await logIn(page, 'demo');
    const other = await context.newPage();
    try {
      await other.goto(origin());
      await other.getByText("What's New").waitFor();
      // The second tab's saving at its worst moment: its tree goes out again and again until the
      // tab hears of the logout, so one write reaches storage just after the other tab's clear.
      await other.evaluate(() => {
        const tree = localStorage.getItem('root') ?? '';
        const writing = setInterval(() => localStorage.setItem('root', tree), 0);
        window.addEventListener('storage', (event) => {
          if (event.key === null) clearInterval(writing);
        });
      });
      await logOut(page);
      await other.getByRole('button', { name: 'LOG IN' }).waitFor({ timeout: 3000 });
      await savedTreeSettled(page);
      await expect(page.evaluate(() => localStorage.getItem('root'))).resolves.toBeNull();
      for (const trace of DEMO_TRACES) expect(await browserStorage(page)).not.toContain(trace);
    } finally {
      await other.close();
    }
  });

  test('a page back from the cache after a logout elsewhere checks the session before it shows the member', async () => {
    // The test driver turns the back-forward cache off by default; this browser keeps it.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
      ignoreDefaultArgs: ['--disable-back-forward-cache'],
    });
    try {
      const { page, context, pageErrors } = await openPhonePage(browser);
      await page.addInitScript({
        content: `window.addEventListener('pageshow', (event) => { window.__fromCache = event.persisted; });`,
      });
      await logIn(page, 'demo');
      await page.getByRole('tab', { name: 'Profile' }).last().click();
      await page.getByTestId('profile-name').last().getByText('Harbourside Demo Traders').waitFor();
      await page.goto(`${origin()}/Content/images/noImage.png`);

      const other = await context.newPage();
      await other.goto(origin());
      await other.getByText("What's New").waitFor();
      await logOut(other);
      await other.close();

      await page.goBack({ waitUntil: 'commit' });
      await expect(page.evaluate(() => (window as { __fromCache?: boolean }).__fromCache)).resolves.toBe(true);
      await page.getByRole('button', { name: 'LOG IN' }).waitFor({ timeout: 3000 });
      await expect(page.getByText('Harbourside').count()).resolves.toBe(0);
      await savedTreeSettled(page);
      await expect(page.evaluate(() => localStorage.getItem('root'))).resolves.toBeNull();
      expect(pageErrors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});

test.describe('a start with a damaged saved session', () => {
  async function logInAndSave(page: Page) {
    await logIn(page, 'demo');
    const saved = await eventually(
      () => savedProfile(page),
      (profile) => Boolean(profile?.memID),
    );
    expect(saved?.memID).toBe(10452);
  }

  /** Rewrites what the client saved, as the next start will find it. */
  async function rewriteSaved(page: Page, script: string) {
    // The client saves once more as the page goes; the rewrite comes after that.
    await page.goto(`${origin()}/Content/images/noImage.png`);
    await page.evaluate(script);
    await page.goto(origin());
  }

  for (const [situation, change] of [
    [
      'text fields that are not text and numbers that are not numbers',
      `p.tradingName = { first: 'x' }; p.accountNumber = { n: 1 }; p.tradeBalance = 'NaN';`,
    ],
    ['another member', `p.tradingName = 'Kowhai Coffee Roasters'; p.memID = 20101;`],
  ]) {
    test(`with a saved profile holding ${situation}, shows only the member the service names`, async ({ page }) => {
      await logInAndSave(page);
      await sandbox.faults({ latencyMs: 1000, pathPrefix: '/api/User/GetUserDetails' });
      await rewriteSaved(
        page,
        `(() => { const root = JSON.parse(localStorage.getItem('root')); const p = root.login.response; ${change} localStorage.setItem('root', JSON.stringify(root)); })()`,
      );
      await page.getByText("What's New").waitFor();
      await page.getByRole('tab', { name: 'Profile' }).last().click();
      const name = page.getByTestId('profile-name').last();
      await name.waitFor();
      await expect(name.innerText()).resolves.toBe('Harbourside Demo Traders');
      const shown = await page.locator('body').innerText();
      for (const wrong of ['[object Object]', 'NaN', 'Kowhai']) expect(shown).not.toContain(wrong);
    });
  }

  for (const [situation, dropSaved] of [
    ['with the saved profile', false],
    ['without a saved profile', true],
  ]) {
    test(`mends a saved country the service does not know, ${situation}`, async ({ page }) => {
      await logInAndSave(page);
      await rewriteSaved(
        page,
        `localStorage.setItem('userCountry', '999'); ${dropSaved ? "localStorage.removeItem('root');" : ''}`,
      );
      await page.getByText("What's New").waitFor();
      await page.getByTestId('shop-row').first().waitFor();
      await expect(page.evaluate(() => localStorage.getItem('userCountry'))).resolves.toBe('5');
    });
  }
});

test.describe('profile loads that fail', () => {
  for (const [screen, mode, field] of [
    ['Payments', 'error500', 'trading-name'],
    ['My Details', 'malformedJson', 'detail-tradingName'],
  ] as const) {
    test(`on ${screen}, a ${mode} keeps the session and the shown profile, and Try again loads it`, async ({
      page,
    }) => {
      await logIn(page, 'demo');
      await sandbox.faults({ mode, pathPrefix: '/api/User/GetUserDetails', times: 1 });
      if (screen === 'Payments') await page.getByTestId('tab-Payments').click();
      else {
        await page.getByRole('tab', { name: 'Profile' }).last().click();
        await page.getByRole('menuitem', { name: 'My Details' }).click();
      }
      const notice = page.getByText('This list could not be loaded.').last();
      await notice.waitFor();
      await expect(page.getByTestId(field).last().innerText()).resolves.toContain('Harbourside Demo Traders');
      await screenshot(page, `profile-reload-failed-${mode}`);
      await expect(page.getByText('Your session has ended').count()).resolves.toBe(0);
      await expect(page.evaluate(() => localStorage.getItem('userToken'))).resolves.not.toBeNull();

      await page.getByRole('button', { name: 'Try again' }).last().click();
      await notice.waitFor({ state: 'hidden' });
      await expect(page.getByTestId(field).last().innerText()).resolves.toContain('Harbourside Demo Traders');
      await expect(page.getByText('Your session has ended').count()).resolves.toBe(0);
    });
  }

  test('at LOG IN, a failed profile load leaves the member on the login screen with "Please try again later"', async ({
    page,
  }) => {
    await sandbox.faults({ mode: 'error500', pathPrefix: '/api/User/GetUserDetails', times: 1 });
    await page.goto(origin());
    await page.getByLabel('UserNameTextAnd').fill('demo');
    await page.getByLabel('PasswordTextAnd').fill('zox-demo');
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await page.getByText('Please try again later').waitFor();
    await screenshot(page, 'login-profile-failed');
    await expect(page.getByRole('button', { name: 'LOG IN' }).isVisible()).resolves.toBe(true);
    await expect(page.evaluate(() => localStorage.getItem('userToken'))).resolves.toBeNull();
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await page.getByText("What's New").waitFor();
  });
});
