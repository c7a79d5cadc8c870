// A reload after an item edit was saved reopens the item, with the saved change, rather than
// an empty form for a new item.
import { origin } from './support/browser';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';
import { expect, test } from './support/fixtures';

test('reopens the edited item when the page is reloaded after its save', async ({ page }) => {
  // Through the login screen, so the profile is loaded as for any member.
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').fill('demo');
  await page.getByLabel('PasswordTextAnd').fill('zox-demo');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByRole('tab', { name: 'Sell' }).waitFor();
  const token = await page.evaluate(() => window.localStorage.getItem('userToken') ?? '');
  const query = `Token=${encodeURIComponent(token)}&pageIndex=1&pagesize=10`;
  const [own] = (await (await fetch(`${origin()}/api/v2/Shop/MySell?${query}`)).json()) as Array<{
    id: number;
    title: string;
  }>;

  await page.goto(`${origin()}/shop/item/${own.id}`);
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
  await heading.filter({ hasText: own.title }).waitFor();
  const price = page.getByLabel('Price *');
  await eventually(
    () => price.inputValue(),
    (value) => value !== '',
  );
  await price.fill('321.25');
  for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  // An item without pictures is sent only after the member agrees.
  const withoutPictures = page.getByText('Your product will not be visible in Shop unless it has some images.');
  const saved = page.getByText('Your item has been updated successfully.');
  await eventually(
    async () => (await saved.isVisible()) || (await withoutPictures.isVisible()),
    (shown) => shown,
  );
  if (await withoutPictures.isVisible()) {
    await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
    await saved.waitFor();
  }
  expect((await sandbox.item(own.id)).tradePrice).toBe(321.25);

  await page.reload();
  await heading.filter({ hasText: own.title }).waitFor();
  await expect(page.getByRole('heading', { name: 'Sell an item' }).count()).resolves.toBe(0);
  await page.getByTestId('product-detail').getByText('321.25').waitFor();
  expect(new URL(page.url()).pathname).toBe(`/shop/item/${own.id}`);
});
