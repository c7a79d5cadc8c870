// Starting, logging in and out, and the session's edges, in the browser against the sandbox.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { openPhonePage, origin, screenshot } from './support/browser';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

async function logIn(page: Page, userName: string, password: string) {
  await page.getByLabel('UserNameTextAnd').fill(userName);
  await page.getByLabel('PasswordTextAnd').fill(password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
}

test('starts on the login screen, which has no serious accessibility fault', async ({ page }) => {
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').waitFor();
  await expect(page.getByRole('button', { name: 'LOG IN' }).isVisible()).resolves.toBe(true);
  await screenshot(page, 'login');
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
});

test('draws the login screen as a centred phone column on a wide window', async ({ browser }) => {
  const wide = await openPhonePage(browser, { width: 1280, height: 800 });
  try {
    await wide.page.goto(origin());
    // The client's own screen: the page's copy of it has a LOG IN button too, and goes as the
    // client draws.
    await wide.page.getByLabel('UserNameTextAnd').waitFor();
    const button = wide.page.getByRole('button', { name: 'LOG IN' });
    await button.waitFor();
    const box = await button.boundingBox();
    expect(box).not.toBeNull();
    const { x, width } = box!;
    expect(width).toBeLessThan(430);
    expect(Math.abs(x + width / 2 - 640)).toBeLessThan(2);
    const logo = await wide.page.getByRole('img', { name: 'ZOX' }).first().boundingBox();
    expect(logo?.width).toBeGreaterThan(width * 0.6);
    expect(wide.pageErrors).toEqual([]);
  } finally {
    await wide.context.close();
  }
});

test('shows the service message when the login is refused', async ({ page }) => {
  await page.goto(origin());
  await logIn(page, 'demo', 'wrong-password');
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Alert').waitFor();
  await expect(dialog.getByText('Invalid Username or Password').isVisible()).resolves.toBe(true);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'hidden' });
});

test("a slow login shows the button's three hopping dots, drawn by the page itself", async ({ page }) => {
  const files: string[] = [];
  page.on('request', (request) => files.push(new URL(request.url()).pathname));
  await page.goto(origin());
  await sandbox.faults({ mode: 'none', latencyMs: 3000, pathPrefix: '/api/Security' });
  await logIn(page, 'demo', 'zox-demo');
  const dots = page.locator('[aria-busy="true"] [data-testid="dots-animation"] > div');
  await expect(dots).toHaveCount(3);
  // They hop while the login waits.
  const heights = async () => dots.evaluateAll((all) => all.map((dot) => dot.getBoundingClientRect().top));
  const first = await heights();
  const moved = (tops: number[]) => tops.some((top, index) => Math.abs(top - first[index]) > 1);
  expect(moved(await eventually(heights, moved, 2000))).toBe(true);
  await page.getByLabel("See all What's New").waitFor();
  expect(files.filter((file) => file.includes('lottie'))).toEqual([]);
});

test('logs in with the keyboard, lands on the Shop, stays logged in across a reload, and saves the store', async ({
  page,
}) => {
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').fill('demo');
  await page.keyboard.press('Tab');
  await page.keyboard.type('zox-demo');
  await page.keyboard.press('Enter');
  const shopTab = page.getByRole('tab', { name: 'Shop', exact: true });
  await shopTab.waitFor();
  await expect(shopTab.getAttribute('aria-selected')).resolves.toBe('true');
  await screenshot(page, 'shop-frame');

  // The saved tree is written once the login's burst of changes has settled.
  const savedCountry = () =>
    page.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? '{}').login?.response?.countryID);
  await expect(eventually(savedCountry, (country) => country === 5)).resolves.toBe(5);

  await page.reload();
  await shopTab.waitFor();
  await expect(page.getByLabel('UserNameTextAnd').count()).resolves.toBe(0);
  expect(await sandbox.violations()).toEqual([]);
});

test('opens the unauthorised screen when the session expires, and leads back to the login screen', async ({ page }) => {
  await page.goto(origin());
  await logIn(page, 'demo', 'zox-demo');
  await page.getByRole('tab', { name: 'Shop', exact: true }).waitFor();
  await sandbox.expireTokens();
  await page.reload();
  await page.getByText('Your session has ended').waitFor();
  // The header is titled in the frame's heading style, as every other screen's is.
  const title = page.getByRole('heading', { name: 'Session ended', exact: true });
  const look = await title.evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, font: style.fontFamily.split(',')[0], size: style.fontSize };
  });
  const frameLook = await page
    .getByText('Your session has ended')
    .evaluate((element) => getComputedStyle(element).color);
  expect(look).toEqual({ color: frameLook, font: expect.stringMatching(/Roboto/), size: '16px' });
  // Going back would only meet the same refusal: the header offers no way back.
  await expect(page.getByRole('button', { name: /back/i }).allInnerTexts()).resolves.toEqual(['Back to log in']);
  await screenshot(page, 'unauthorized');
  await page.getByRole('button', { name: 'Back to log in' }).click();
  await page.getByLabel('UserNameTextAnd').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();
});

test('files a report from a screen with its page and without the token', async ({ page }) => {
  await page.goto(origin());
  await logIn(page, 'demo', 'zox-demo');
  await page.getByRole('tab', { name: 'Shop', exact: true }).waitFor();
  const token = await page.evaluate(() => window.localStorage.getItem('userToken'));
  await page.getByRole('heading').first().click({ delay: 900 });
  await page.getByText('Report Issue').waitFor();
  await page.getByRole('button', { name: 'Report' }).click();
  await page.getByText('Issue Reported Successfully').waitFor();
  const reports = await eventually(sandbox.reports, (found) => found.length > 0);
  expect(reports).toHaveLength(1);
  const [report] = reports;
  expect(report.summary).toBe('Shop Home page');
  expect(JSON.stringify(report)).not.toContain(String(token));
});

test('tells the member a report that the intake failed to take was not sent, and keeps it to send again', async ({
  page,
}) => {
  await page.goto(origin());
  await logIn(page, 'demo', 'zox-demo');
  await page.getByRole('tab', { name: 'Shop', exact: true }).waitFor();
  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/HttpTrigger1' });
  await page.getByRole('heading').first().click({ delay: 900 });
  await page.getByLabel('Title *').fill('Prices look wrong');
  await page.getByLabel('Description').fill('Every price reads 0.00');
  await page.getByRole('button', { name: 'Report' }).click();
  await page.getByText('Your report was not sent. Please try again later.').waitFor();
  await screenshot(page, 'report-not-sent');
  await expect(page.getByText('Issue Reported Successfully').count()).resolves.toBe(0);
  await expect(page.getByLabel('Title *').inputValue()).resolves.toBe('Prices look wrong');
  await expect(page.getByLabel('Description').inputValue()).resolves.toBe('Every price reads 0.00');
  expect(await sandbox.reports()).toEqual([]);

  await sandbox.faults({ mode: 'none' });
  await page.getByRole('button', { name: 'Report' }).click();
  await page.getByText('Issue Reported Successfully').waitFor();
  const reports = await sandbox.reports();
  expect(reports.map((report) => [report.summary, report.jiraDescription])).toEqual([
    ['Prices look wrong', 'Every price reads 0.00'],
  ]);
});

test.describe('a start that finds a damaged session', () => {
  /** Before the next load only, rewrites what the client saved, as a start would find it. */
  async function damageOnNextLoad(page: Page, damage: string) {
    await page.addInitScript({
      content: `(() => {
        if (window.sessionStorage.getItem('zox-e2e-damaged')) return;
        window.sessionStorage.setItem('zox-e2e-damaged', '1');
        ${damage}
      })();`,
    });
  }

  async function logInAndSave(page: Page) {
    await page.goto(origin());
    await logIn(page, 'demo', 'zox-demo');
    await page.getByText("What's New").waitFor();
    // The saved tree holds the profile by now.
    const saved = await eventually(
      () => page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').login?.response),
      (profile) => Boolean(profile?.memID),
    );
    expect(saved?.memID).toEqual(expect.any(Number));
  }

  test('loads the profile again when a reload right after the login saved it empty', async ({ page }) => {
    await logInAndSave(page);
    // What a reload in the moment after the login leaves: the session, but the profile cleared.
    await damageOnNextLoad(
      page,
      `const root = JSON.parse(localStorage.getItem('root'));
       root.login.response = {};
       localStorage.setItem('root', JSON.stringify(root));`,
    );
    await page.reload();
    await page.getByText("What's New").waitFor();

    await page.getByRole('tab', { name: 'Sell' }).click();
    await page.getByRole('button', { name: 'List an Item' }).click();
    await page.getByRole('heading', { name: 'Sell an item' }).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Product will be listed in').waitFor();
    await expect(page.getByLabel('Contact Person').inputValue()).resolves.not.toBe('');
    await expect(page.getByLabel('Email').inputValue()).resolves.toMatch(/@/);
  });

  test('takes a lost country from the saved profile and opens a working Shop', async ({ page }) => {
    await logInAndSave(page);
    await damageOnNextLoad(page, `localStorage.setItem('userCountry', 'abc');`);
    await page.reload();
    await page.getByText("What's New").waitFor();
    await page.getByTestId('shop-row').first().waitFor();
    expect(await page.evaluate(() => localStorage.getItem('userCountry'))).toBe('5');
  });

  for (const [situation, country, hugeToken] of [
    ['a country that is not a number', 'abc', false],
    ['no country', '', false],
    ['a token of a megabyte', '5', true],
  ] as const) {
    test(`ends the session on ${situation}, with no saved profile to mend it from`, async ({ page }) => {
      if (hugeToken) {
        await damageOnNextLoad(
          page,
          `localStorage.setItem('userToken', 'x'.repeat(1024 * 1024)); localStorage.setItem('userCountry', '5');`,
        );
        await page.goto(origin());
      } else {
        await openSignedIn(page, 'demo', country);
      }
      await page.getByText('Your session has ended').waitFor();
      await screenshot(page, 'session-damaged');
      expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull();
      await page.getByRole('button', { name: 'Back to log in' }).click();
      await page.getByLabel('UserNameTextAnd').waitFor();
      await logIn(page, 'demo', 'zox-demo');
      await page.getByText("What's New").waitFor();
    });
  }
});
