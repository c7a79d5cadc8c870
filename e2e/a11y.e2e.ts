// Every main screen at the phone widths members use, down to 320: no serious or critical
// accessibility fault, none of our own words cut or broken inside, and a picture of each area.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { origin, screenshot } from './support/browser';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

const widths = [390, 320] as const;

async function latestItem(token: string): Promise<{ id: number; title: string }> {
  const query = `token=${encodeURIComponent(token)}&countryId=5&startIndex=1&listSize=1`;
  const [first] = (await (await fetch(`${origin()}/api/v2/Shop/LatestShopList?${query}`)).json()) as Array<{
    id: number;
    title: string;
  }>;
  return first;
}

const mainScreens = (item: { id: number; title: string }): Array<[string, string, string]> => [
  ['shop', '/', 'Shop'],
  ['product', `/shop/item/${item.id}`, item.title],
  ['directory', '/directory', 'Directory'],
  ['payments', '/payments', 'Payments'],
  ['my card', '/payments/card', 'My Card'],
  ['pay', '/payments/send', 'Pay ZOX'],
  ['transactions', '/payments/transactions', 'Transactions'],
  ['profile', '/profile', 'Profile'],
  ['my details', '/profile/details', 'My Details'],
];

async function open(page: Page, path: string, heading: string): Promise<void> {
  await page.goto(`${origin()}${path}`);
  await page.getByRole('heading', { level: 1, name: heading, exact: true }).filter({ visible: true }).waitFor();
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

async function seriousFaults(page: Page, name: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .map((v) => `${name}: ${v.id} ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/**
 * Words split over two lines, and texts cut short, among the shown elements that `selector`
 * finds. A word is split when its letters sit on more than one line.
 */
async function brokenOrCut(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((wanted) => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(wanted))) {
      if (element.getClientRects().length === 0) continue;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const word of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set(
            Array.from(range.getClientRects())
              .filter((rect) => rect.width > 0)
              .map((rect) => Math.round(rect.top)),
          );
          if (lines.size > 1) found.push(`broken: ${word[0]}`);
        }
      }
      if (element.scrollWidth > element.clientWidth + 1) found.push(`cut: ${element.textContent}`);
    }
    return found;
  }, selector);
}

for (const width of widths) {
  test.describe(`at ${width} wide`, () => {
    test('has no serious or critical accessibility fault on any main screen', async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      const token = await openSignedIn(page);
      const faults: string[] = [];
      for (const [name, path, heading] of mainScreens(await latestItem(token))) {
        await open(page, path, heading);
        faults.push(...(await seriousFaults(page, name)));
      }
      expect(faults).toEqual([]);
    });
  });
}

test('keeps our own words whole and uncut at 320 wide, while long member text still breaks to fit', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const token = await openSignedIn(page);
  const item = await latestItem(token);
  const problems: Record<string, string[]> = {};
  const look = async (name: string, selector: string) => {
    problems[name] = await brokenOrCut(page, selector);
  };

  await open(page, '/payments', 'Payments');
  await look('payments buttons', '[role="main"] [role="button"]');
  await look('payments captions', '[role="main"] [role="listitem"]');
  await look('tab bar', '[role="navigation"]');
  await screenshot(page, 'narrow-payments');

  await open(page, '/payments/transactions', 'Transactions');
  await look('date buttons', '[data-testid="from-date"], [data-testid="to-date"]');
  await screenshot(page, 'narrow-transactions');

  await open(page, '/profile/details', 'My Details');
  const labels = ['Member ID', 'Account Number', 'Trading Name', 'Email', 'Mobile', 'Phone', 'Address', 'Website'];
  const marked = await page.evaluate((texts) => {
    let count = 0;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[role="main"] div[dir="auto"]'))) {
      if (element.getClientRects().length > 0 && texts.includes((element.textContent ?? '').trim())) {
        element.setAttribute('data-e2e-label', '');
        count += 1;
      }
    }
    return count;
  }, labels);
  expect(marked).toBe(labels.length);
  await look('detail labels', '[data-e2e-label]');
  // The member's address is longer than the line: it breaks, inside the screen.
  const email = page.getByRole('link', { name: /^Email / }).filter({ visible: true });
  const box = await email.boundingBox();
  expect(box!.x + box!.width).toBeLessThanOrEqual(320);
  await screenshot(page, 'narrow-my-details');

  for (const [name, path, heading] of [
    ['shop', '/', 'Shop'],
    ['product', `/shop/item/${item.id}`, item.title],
    ['directory', '/directory', 'Directory'],
    ['profile', '/profile', 'Profile'],
    ['my-card', '/payments/card', 'My Card'],
  ]) {
    await open(page, path, heading);
    await look(`${name} heading`, 'h1[role="heading"]');
    await screenshot(page, `narrow-${name}`);
  }

  expect(Object.entries(problems).filter(([, found]) => found.length > 0)).toEqual([]);
});

test('names the QR code by its account and reads the balances and transactions as lists', async ({ page }) => {
  await openSignedIn(page);
  await open(page, '/payments/card', 'My Card');
  const account = (await page.getByTestId('card-account-number').filter({ visible: true }).innerText()).trim();
  await page.getByRole('img', { name: `QR code of account ${account}` }).waitFor();

  await open(page, '/payments', 'Payments');
  const balances = page.getByRole('list').filter({ visible: true }).filter({ hasText: 'Cash Balance' });
  await expect(balances.getByRole('listitem').count()).resolves.toBe(2);

  await open(page, '/payments/transactions', 'Transactions');
  const rows = page.getByTestId('transaction-list').filter({ visible: true });
  await rows.getByRole('listitem').first().waitFor();
  const listed = await rows.getByRole('listitem').count();
  await expect(page.getByTestId('transaction-row').filter({ visible: true }).count()).resolves.toBe(listed);
});

test('puts a notice under the header, above the fields it would hide, and takes it away after its time', async ({
  page,
}) => {
  await openSignedIn(page);
  await open(page, '/payments/send', 'Pay ZOX');
  await page.getByTestId('amount').last().fill('12');
  // What lies under the back arrow's middle in each frame while the notice comes in: never the
  // notice, so a press begun on the arrow then is not ended on it.
  const back = (await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).boundingBox())!;
  const underArrow = page.evaluate(
    ({ x, y }) =>
      new Promise<number>((resolve) => {
        let covered = 0;
        const until = performance.now() + 1500;
        const look = () => {
          if (document.elementFromPoint(x, y)?.closest('[data-testid="toast-notice"]')) covered += 1;
          if (performance.now() < until) requestAnimationFrame(look);
          else resolve(covered);
        };
        requestAnimationFrame(look);
      }),
    { x: back.x + back.width / 2, y: back.y + back.height / 2 },
  );
  await page.getByRole('button', { name: 'Confirm and Pay' }).last().click();
  const notice = page.getByRole('alert').filter({ hasText: 'Please enter required fields' });
  await notice.waitFor();
  await expect(underArrow).resolves.toBe(0);
  // Once it has slid in, nothing of the way on lies under it.
  await page.waitForTimeout(800);
  const box = (await notice.boundingBox())!;
  for (const [name, control] of [
    ['back arrow', page.getByRole('button', { name: 'Back' }).filter({ visible: true })],
    ['heading', page.getByRole('heading', { level: 1, name: 'Pay ZOX' }).filter({ visible: true })],
    ['account field', page.getByTestId('account-number').filter({ visible: true })],
  ] as const) {
    const under = (await control.boundingBox())!;
    const overlaps = under.y < box.y + box.height && box.y < under.y + under.height;
    expect([name, overlaps]).toEqual([name, false]);
  }
  // The notice's own box spans the header too: the back arrow and the report button still take presses.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click({ trial: true, timeout: 2000 });
  await page
    .getByRole('button', { name: 'Report an issue' })
    .filter({ visible: true })
    .click({ trial: true, timeout: 2000 });
  // The default time is four seconds; the notice then leaves, and its space closes.
  await page.getByTestId('toast-notice').and(page.locator('[aria-hidden="true"]')).waitFor({ timeout: 8000 });
  await page.getByTestId('notice-space').waitFor({ state: 'detached' });
});
