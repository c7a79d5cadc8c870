// Starting, logging in and out, and the session's edges, in the browser against the sandbox.
import { AxeBuilder } from '@axe-core/playwright';

import { openPhonePage, origin, screenshot } from './support/browser';
import { phonePages } from './support/phonePages';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';

const pages = phonePages();

async function logIn(userName: string, password: string) {
  const { page } = pages.watched;
  await page.getByLabel('UserNameTextAnd').fill(userName);
  await page.getByLabel('PasswordTextAnd').fill(password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
}

it('starts on the login screen, which has no serious accessibility fault', async () => {
  const { page } = pages.watched;
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').waitFor();
  await expect(page.getByRole('button', { name: 'LOG IN' }).isVisible()).resolves.toBe(true);
  await screenshot(page, 'login');
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
});

it('draws the login screen as a centred phone column on a wide window', async () => {
  const wide = await openPhonePage(pages.browser, { width: 1280, height: 800 });
  try {
    await wide.page.goto(origin());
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

it('shows the service message when the login is refused', async () => {
  const { page } = pages.watched;
  await page.goto(origin());
  await logIn('demo', 'wrong-password');
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Alert').waitFor();
  await expect(dialog.getByText('Invalid Username or Password').isVisible()).resolves.toBe(true);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'hidden' });
});

it('logs in with the keyboard, lands on the Shop, stays logged in across a reload, and saves the store', async () => {
  const { page } = pages.watched;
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

it('opens the unauthorised screen when the session expires, and leads back to the login screen', async () => {
  const { page } = pages.watched;
  await page.goto(origin());
  await logIn('demo', 'zox-demo');
  await page.getByRole('tab', { name: 'Shop', exact: true }).waitFor();
  await sandbox.expireTokens();
  await page.reload();
  await page.getByText('Your session has ended').waitFor();
  // Going back would only meet the same refusal: the header offers no way back.
  await expect(page.getByRole('button', { name: /back/i }).allInnerTexts()).resolves.toEqual(['Back to log in']);
  await screenshot(page, 'unauthorized');
  await page.getByRole('button', { name: 'Back to log in' }).click();
  await page.getByLabel('UserNameTextAnd').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();
});

it('files a report from a screen with its page and without the token', async () => {
  const { page } = pages.watched;
  await page.goto(origin());
  await logIn('demo', 'zox-demo');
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
