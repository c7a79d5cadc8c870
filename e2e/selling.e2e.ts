// Selling in the browser against the sandbox: listing an item with pictures, finding it,
// changing its price, deleting it; and the member's wish list, purchases and sales.
import type { Locator, Page } from 'playwright-core';

import { origin, screenshot } from './support/browser';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';
import { pushRoute, recordRenderedTrees } from './support/sellingNavigation';
import { pictureFile } from './support/sellingPictures';
import { expect, test } from './support/fixtures';

test.beforeEach(async ({ page }) => {
  await recordRenderedTrees(page);
});

/** Logs in through the login screen, so the profile (currency sign, contact details) is loaded. */
async function logIn(page: Page, userName = 'demo', password = 'zox-demo') {
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').fill(userName);
  await page.getByLabel('PasswordTextAnd').fill(password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByRole('tab', { name: 'Sell' }).waitFor();
}

/** Retries an assertion until it holds or the time is up; the last failure is thrown. */
async function until(assertion: () => Promise<void>, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (failure) {
      if (Date.now() > deadline) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }
}

/**
 * Waits until a list shows all `count` of its entries, scrolling to its last one drawn as a member
 * would: a virtualised list draws its first rows at once and the rest as they come near the screen.
 */
async function untilAllShown(entries: Locator, count: number): Promise<void> {
  await until(async () => {
    await entries.last().scrollIntoViewIfNeeded();
    expect(await entries.count()).toBe(count);
  });
}

/** Opens the Buy or Sell tab of the Shop home by keyboard, which works even while another
 *  element of the home screen overlaps the tab row. */
async function shopTab(page: Page, name: 'Buy' | 'Sell') {
  // The newest Shop home is the last one in the page; those below it in the stack are hidden.
  const tab = page.getByRole('tab', { name }).last();
  await tab.waitFor();
  await until(async () => {
    await tab.focus();
    await page.keyboard.press('Enter');
    if (name === 'Sell') await page.getByRole('button', { name: 'List an Item' }).last().waitFor({ timeout: 1000 });
  });
}

/** Opens one of the member's lists as a member does: the Profile tab, then its menu row. */
async function openFromProfile(page: Page, row: string) {
  await page.getByRole('tab', { name: 'Profile' }).last().click();
  await page.getByRole('menuitem', { name: row }).click();
}

const choose = async (page: Page, label: string, entry: number) => {
  const list = page.locator(`select[aria-label="${label}"]`);
  await until(async () => expect(await list.locator('option').count()).toBeGreaterThan(entry));
  await list.selectOption({ index: entry });
};

async function pickPicture(page: Page, slot: number, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Add picture ${slot}` }).click();
  await (await chooser).setFiles(file);
}

async function openOwnItem(page: Page, title: string) {
  await shopTab(page, 'Sell');
  await page.getByTestId('shop-sell-tab').last().getByRole('button', { name: title }).click();
  await page.getByRole('button', { name: 'Edit' }).waitFor();
}

test('lists a new item with two pictures, finds it, changes its price and deletes it', async ({ page }) => {
  const title = 'Walnut side table';
  await logIn(page);
  await shopTab(page, 'Sell');
  await page.getByRole('button', { name: 'List an Item' }).last().click();

  // Details
  await page.getByRole('heading', { name: 'Sell an item' }).waitFor();
  await choose(page, 'Category *', 1);
  await choose(page, 'Sub category *', 1);
  await page.getByLabel('Title *').fill(title);
  await page.getByRole('button', { name: /^Expiry Date \*/ }).click();
  const expiry = page.getByLabel('Expiry Date *', { exact: true });
  const nextYear = new Date().getUTCFullYear() + 1;
  await expiry.fill(`30/6/${nextYear}`);
  await expect(page.getByTestId('expiry-date').textContent()).resolves.toBe(`30/6/${nextYear}`);
  await screenshot(page, 'sell-form-expiry');
  await page.getByRole('button', { name: /^Expiry Date \*/ }).click();
  await page.getByLabel('Price *').fill('180');
  await page.getByLabel('Quantity *').fill('2');
  await choose(page, 'Condition *', 1);
  await screenshot(page, 'sell-form-details');
  // The member's currency sign stands before the price (the Shop below also shows signs).
  await expect(page.getByText('T$ AU', { exact: true }).last().isVisible()).resolves.toBe(true);

  // Description
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Description *').fill('Solid walnut, one drawer, lightly used.');
  await screenshot(page, 'sell-form-description');

  // Contact: prefilled from the profile, the member's own country first and chosen.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Product will be listed in').waitFor();
  await expect(page.getByLabel('Contact Person').inputValue()).resolves.not.toBe('');
  const countries = page.getByRole('checkbox');
  await expect(countries.first().getAttribute('aria-label')).resolves.toBe('Australia');
  await expect(countries.first().getAttribute('aria-checked')).resolves.toBe('true');
  await screenshot(page, 'sell-form-contact');

  // Image: a large picture goes up at once; a small one asks first.
  await page.getByRole('button', { name: 'Next' }).click();
  await pickPicture(page, 1, pictureFile('large.png', 900, 700, [30, 120, 200]));
  await page.getByRole('button', { name: 'Picture 1', exact: true }).waitFor();
  await pickPicture(page, 2, pictureFile('small.png', 320, 320, [200, 90, 40]));
  await page.getByText(/less than minimum recommended sizeof 640 x 640 px/).waitFor();
  await page.waitForTimeout(400); // the dialog has zoomed in
  await screenshot(page, 'sell-form-small-crop');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Picture 2', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Picture 2', exact: true }).click();
  await page.getByTestId('default-mark-1').waitFor();
  await screenshot(page, 'sell-form-image');

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Your item has been listed successfully.').waitFor();
  await page.getByTestId('result-success').waitFor();
  await page.waitForTimeout(1200); // the check mark has played through
  await screenshot(page, 'sell-success');

  // On the Sell tab and in the Shop.
  await page.getByRole('button', { name: 'Done' }).click();
  await shopTab(page, 'Sell');
  const ownRow = page.getByTestId('shop-sell-tab').getByRole('button', { name: title });
  await ownRow.waitFor();
  await shopTab(page, 'Buy');
  await page.getByRole('button', { name: 'Search', exact: true }).last().click();
  await page.getByTestId('search-text').fill('Walnut side');
  await page.getByRole('button', { name: 'Run search' }).click();
  await page.getByTestId('search-results').getByRole('button', { name: title, exact: true }).first().waitFor();
  await page.getByTestId('header-back').last().click();

  // The stored item carries both pictures, the second as the default.
  await openOwnItem(page, title);
  // Read from the saved tree, which is written once the opening's burst of changes has settled.
  const itemId = await eventually(
    () =>
      page.evaluate<number | undefined>(
        `(() => JSON.parse(window.localStorage.getItem('root') || '{}').shopItem?.getItem?.id)()`,
      ),
    (id) => typeof id === 'number',
  );
  expect(typeof itemId).toBe('number');
  const stored = await sandbox.item(itemId!);
  expect(stored).toMatchObject({ title, tradePrice: 180, quantity: 2 });
  const storedImages = (stored.images ?? stored.imageList) as { isDefault: boolean; order: number }[];
  expect(storedImages.map((image) => [image.order, image.isDefault])).toEqual([
    [0, false],
    [1, true],
  ]);

  // Edit the price.
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  const price = page.getByLabel('Price *');
  await expect(price.inputValue()).resolves.toBe('180');
  await price.fill('165.50');
  await screenshot(page, 'sell-edit-details');
  for (const shown of ['description', 'contact', 'image']) {
    await page.getByRole('button', { name: 'Next' }).click();
    if (shown === 'contact') await page.getByText('Product will be listed in').waitFor();
    if (shown === 'image') await page.getByRole('button', { name: 'Picture 2', exact: true }).waitFor();
    await screenshot(page, `sell-edit-${shown}`);
  }
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Your item has been updated successfully.').waitFor();
  await until(async () => expect((await sandbox.item(itemId!)).tradePrice).toBe(165.5));

  // Delete it.
  await page.getByRole('button', { name: 'Done' }).click();
  await openOwnItem(page, title);
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Are you sure want to Cancel Product?').waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  // The confirmation may still be fading out: answer the dialog that holds the result.
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'Product deleted successfully.' })
    .getByRole('button', { name: 'Okay' })
    .click();
  await shopTab(page, 'Sell');
  await page.getByTestId('shop-sell-tab').last().waitFor();
  await until(async () =>
    expect(await page.getByTestId('shop-sell-tab').last().getByRole('button', { name: title }).count()).toBe(0),
  );
  await screenshot(page, 'sell-tab-after-delete');
});

test('refuses an oversized picture and a file that is not a picture, uploading neither', async ({ page }) => {
  await logIn(page);
  await shopTab(page, 'Sell');
  await page.getByRole('button', { name: 'List an Item' }).last().click();
  for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'Next' }).click();

  // Nothing entered yet: a submit only turns the Details and Description tab names red.
  await page.getByRole('button', { name: 'Submit' }).click();
  await screenshot(page, 'sell-form-flagged');
  await page.getByRole('tab', { name: 'Details' }).click();
  await page.getByLabel('Title *').waitFor();
  await screenshot(page, 'sell-form-details-flagged');
  await page.getByRole('tab', { name: 'Image' }).click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add picture 1' }).click();
  await (await chooser).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(7_340_033, 1) });
  await page.getByText('File size cannot be more than 7MB').waitFor();
  await page.waitForTimeout(400); // the dialog has zoomed in
  await screenshot(page, 'sell-form-size-refused');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();

  const second = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add picture 1' }).click();
  await (await second).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await page.getByText('Only file formats .jpg, .jpeg, .png, .bmp are permitted').waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: 'Add picture 1' }).isVisible()).resolves.toBe(true);
});

test('shows a refused outcome with its cross, and "Add More" opens an empty form', async ({ page }) => {
  await logIn(page);
  await pushRoute(page, 'SuccessMessage', {
    messageOfSuccess: { isValid: false, message: 'The item could not be listed.' },
  });
  await page.getByTestId('result-failure').waitFor();
  await page.getByText('The item could not be listed.').waitFor();
  await page.waitForTimeout(1200); // the cross has played through
  await screenshot(page, 'sell-result-failure');
  await page.getByRole('button', { name: 'Add More' }).click();
  await page.getByRole('heading', { name: 'Sell an item' }).waitFor();
  await expect(page.getByLabel('Title *').last().inputValue()).resolves.toBe('');
});

test('shows the wish list last added first, the purchases with their sellers and the sales with their buyers', async ({
  page,
}) => {
  await logIn(page);
  // What the exchange holds, asked the way the client asks.
  const answer = (path: string, method = 'GET'): Promise<Record<string, unknown>[]> =>
    // Handed over as text, so that the test transform adds no helpers the page does not have.
    page.evaluate(`(async () => {
      const token = encodeURIComponent(window.localStorage.getItem('userToken') ?? '');
      const response = await fetch('/api' + ${JSON.stringify(path)}.replace('TOKEN', token), { method: ${JSON.stringify(method)} });
      return response.json();
    })()`);

  const wished = await answer('/v2/Shop/MyWishlist?Token=TOKEN&pageIndex=0&pagesize=1000', 'POST');
  expect(wished.length).toBeGreaterThan(1);
  await openFromProfile(page, 'Wish List');
  await page.getByRole('heading', { name: 'My WishList' }).waitFor();
  const rows = page.getByTestId('wish-list').getByTestId('shop-row');
  await untilAllShown(rows, wished.length);
  const shown: (string | null)[] = [];
  for (let at = 0; at < wished.length; at += 1) shown.push(await rows.nth(at).getAttribute('aria-label'));
  expect(shown).toEqual(wished.map((item) => item.title).reverse());
  await screenshot(page, 'wish-list');

  const bought = await answer('/v2/Shop/MyBuy?Token=TOKEN&pageIndex=0&pageSize=2000');
  expect(bought.length).toBeGreaterThan(0);
  await openFromProfile(page, 'My Buy');
  await page.getByRole('heading', { name: 'My Buy' }).waitFor();
  const cards = page.getByTestId('my-buy-list').getByTestId('purchase-card');
  await untilAllShown(cards, bought.length);
  await expect(cards.first().textContent()).resolves.toContain(String(bought[0].sellerName));
  await expect(cards.first().textContent()).resolves.toContain(String(bought[0].authNo));
  await screenshot(page, 'my-buy');

  const sold = await answer('/v2/Shop/MySold?Token=TOKEN&pageIndex=0&pageSize=2000');
  await openFromProfile(page, 'My Sell');
  await page.getByRole('heading', { name: 'My Sell' }).waitFor();
  if (sold.length === 0) {
    await page.getByText('You have no item listed for sale').waitFor();
  } else {
    const sales = page.getByTestId('my-sell-list').getByTestId('purchase-card');
    await untilAllShown(sales, sold.length);
    await expect(sales.first().textContent()).resolves.toContain(String(sold[0].buyerName));
  }
  await screenshot(page, 'my-sell');
});

test('keeps the long purchase list of a busy member virtualised', async ({ page }) => {
  await logIn(page, 'bulk', 'zox-bulk');
  await openFromProfile(page, 'My Buy');
  await page.getByTestId('purchase-card').first().waitFor();
  const drawn = await page.getByTestId('purchase-card').count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(200);
});
