// Selling under a slow or failing exchange: a picture on its way locks its slot, a form that is
// left takes its uploads with it, and failed uploads, saves and deletes are told with the
// member kept where they were.
import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';
import { pictureFile } from './support/sellingPictures';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

// Every test here starts signed in on the first screen, without going through the login form.
// Faults are set later, inside the tests, so they cannot disturb the sign-in.
test.beforeEach(async ({ page }) => {
  await openSignedIn(page);
  await page.getByText("What's New").waitFor();
});

/**
 * Used both as the sandbox's fault prefix and as the text looked for in request addresses, so the
 * slowed or failing path and the watched one stay the same.
 */
const UPLOAD = '/api/v2/Shop/UploadShopItemImage';

async function openSellTab(page: Page) {
  await page.getByRole('tab', { name: 'Sell' }).last().click();
  await page.getByRole('button', { name: 'List an Item' }).last().waitFor();
}

/**
 * Can be called again in the same test after leaving a form. Older screens may remain in the page,
 * which is why the newest match is taken throughout.
 */
async function openNewForm(page: Page) {
  await openSellTab(page);
  await page.getByRole('button', { name: 'List an Item' }).last().click();
  await page.getByRole('heading', { name: 'Sell an item' }).last().waitFor();
}

/**
 * Jumps straight to the tab instead of pressing Next through the pages, so the form may still be
 * empty. Slot test ids count from 0, while the button names used by `pickPicture` count from 1.
 */
async function toImagePage(page: Page) {
  await page.getByRole('tab', { name: 'Image' }).last().click();
  await page.getByTestId('picture-slot-0').last().waitFor();
}

async function pickPicture(page: Page, slot: number, file: string) {
  // Listening starts before the click and is awaited after it; the other way round, the event
  // could fire with nobody waiting for it.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('button', { name: `Add picture ${slot}` })
    .last()
    .click();
  await (await chooser).setFiles(file);
}

/**
 * Call this before the first upload, as earlier requests are not seen. The returned array is live:
 * the listener goes on adding to it, so its length is read at the end of the test.
 */
const uploads = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(UPLOAD)) seen.push(request.url());
  });
  return seen;
};

test('shows a picture on its way and locks its slot until the answer: one press, one upload', async ({ page }) => {
  const sent = uploads(page);
  await openNewForm(page);
  await toImagePage(page);
  // Two seconds of delay keep the slot in its waiting state long enough to be looked at. Other
  // paths are not slowed.
  await sandbox.faults({ latencyMs: 2000, pathPrefix: UPLOAD });
  const sending = page.waitForRequest((request) => request.url().includes(UPLOAD));
  await pickPicture(page, 1, pictureFile('slow.png', 800, 800, [30, 120, 200]));
  // From here the upload is known to be under way, so the single count below looks at a locked
  // slot and not at one that has yet to react.
  await sending;
  // The slot offers nothing to press while its picture is on its way, and says what it waits for.
  await expect(page.getByRole('button', { name: 'Add picture 1' }).count()).resolves.toBe(0);
  await page.getByText('Uploading…').waitFor();
  await screenshot(page, 'sell-form-uploading');
  await page.getByRole('button', { name: 'Picture 1', exact: true }).waitFor();
  // Checked only after the picture has appeared, so a second request sent during the wait would be
  // counted too.
  expect(sent).toHaveLength(1);
});

test('a form left during an upload takes the upload with it: the next new form starts empty', async ({ page }) => {
  await openNewForm(page);
  await toImagePage(page);
  await sandbox.faults({ latencyMs: 2000, pathPrefix: UPLOAD });
  const sending = page.waitForRequest((request) => request.url().includes(UPLOAD));
  // Set up before the picture is picked, so the answer is caught whenever it comes, even while the
  // test is busy opening the next form.
  const answered = page.waitForResponse((response) => response.url().includes(UPLOAD));
  await pickPicture(page, 1, pictureFile('left.png', 800, 800, [200, 90, 40]));
  await sending;
  await page.getByTestId('header-back').last().click();
  await sandbox.faults({ mode: 'none' });
  await openNewForm(page);
  await toImagePage(page);
  // The late answer has to be in before the new slot is judged; an empty slot before that would
  // prove nothing. The short pause after it gives the page time to act on the answer, which it
  // must not do here.
  await answered;
  await page.waitForTimeout(300);
  await expect(page.getByRole('button', { name: 'Add picture 1' }).last().isVisible()).resolves.toBe(true);
  await expect(page.getByRole('button', { name: 'Picture 1', exact: true }).count()).resolves.toBe(0);
});

test('a failed upload is told and leaves the slot as it was', async ({ page }) => {
  await openNewForm(page);
  await toImagePage(page);
  await sandbox.faults({ mode: 'error500', pathPrefix: UPLOAD });
  await pickPicture(page, 2, pictureFile('refused.png', 800, 800, [90, 200, 40]));
  const told = page.getByRole('alertdialog').filter({ hasText: 'Please try again later' });
  await told.waitFor();
  await screenshot(page, 'sell-form-upload-failed');
  await told.getByRole('button', { name: 'Okay' }).click();
  // The slot offers to add a picture again, so the member can retry at once.
  await expect(page.getByRole('button', { name: 'Add picture 2' }).last().isVisible()).resolves.toBe(true);
});

const choose = async (page: Page, label: string, entry: number) => {
  const list = page.locator(`select[aria-label="${label}"]`).last();
  // The options arrive after the form does. Entry 1 needs at least two options, so a list holding
  // one keeps waiting. The count is retried every 100 ms and given up once more than 10000 ms of
  // pauses have added up; time spent counting is not included.
  for (let waited = 0; (await list.locator('option').count()) <= entry; waited += 100) {
    if (waited > 10000) throw new Error(`no entry ${entry} in ${label}`);
    await page.waitForTimeout(100);
  }
  await list.selectOption({ index: entry });
};

test('a failed save is told and the form stays with everything typed', async ({ page }) => {
  await openNewForm(page);
  await choose(page, 'Category *', 1);
  await choose(page, 'Sub category *', 1);
  await page.getByLabel('Title *').fill('Teak bench');
  await page.getByLabel('Price *').fill('90');
  await page.getByLabel('Quantity *').fill('1');
  await choose(page, 'Condition *', 1);
  await page.getByRole('tab', { name: 'Description' }).click();
  await page.getByLabel('Description *').fill('Seats three.');
  await toImagePage(page);
  // Only the save fails. The lookups are already loaded by now, since the choices above were made
  // from them.
  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/v2/Shop/AddShopItem' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  await page.getByText('Please try again later').waitFor();
  await expect(page.getByRole('button', { name: 'Submit' }).isVisible()).resolves.toBe(true);
  await page.getByRole('tab', { name: 'Details' }).click();
  // Reading the title after a change of tab shows that the form kept its values through the failed
  // save, not just that the page is still there.
  await expect(page.getByLabel('Title *').inputValue()).resolves.toBe('Teak bench');
});

test('a failed delete is told and the item stays on screen, not gone', async ({ page }) => {
  await openSellTab(page);
  const own = page.getByTestId('shop-sell-tab').last().getByTestId('shop-row').first();
  await own.waitFor();
  await own.click();
  await page.getByRole('button', { name: 'Edit' }).waitFor();
  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/v2/Shop/DeleteShopItem' });
  await page.getByRole('button', { name: 'Delete' }).click();
  // The question and the failure message are both alert dialogs and may overlap while one closes.
  // Filtering by text makes sure each Okay goes to the right one.
  await page.getByRole('alertdialog').filter({ hasText: 'Are you sure' }).getByRole('button', { name: 'Okay' }).click();
  const told = page.getByRole('alertdialog').filter({ hasText: 'Please try again later' });
  await told.waitFor();
  await told.getByRole('button', { name: 'Okay' }).click();
  // With the message gone, a visible Edit button shows the member is still on the item and was not
  // sent back to the list.
  await told.waitFor({ state: 'hidden' });
  await expect(page.getByRole('button', { name: 'Edit' }).isVisible()).resolves.toBe(true);
});

test.describe("the sell form's lookups", () => {
  // Runs after a failed test as well, so a fault set by one case does not reach the next.
  test.afterEach(() => sandbox.faults({ mode: 'none' }));

  // Each row gives the name for the test title, the path to fail, the test id of the notice and
  // the tab that shows it.
  for (const [name, path, failure, tab] of [
    ['category list', '/api/v2/Shop/ShopCategoryList', 'categories-failure', 'Details'],
    ['condition list', '/api/v2/Shop/GetShopLookupCondition', 'conditions-failure', 'Details'],
    ['delivery types', '/api/v2/Shop/GetShopLookupDelivery', 'delivery-failure', 'Contact'],
    ['country list', '/api/Country', 'countries-failure', 'Contact'],
  ]) {
    test(`a failed ${name} is told with Try again, which brings it back`, async ({ page }) => {
      // Must precede opening the form, so that the first request for the list is the one that
      // fails.
      await sandbox.faults({ mode: 'error500', pathPrefix: path });
      await openNewForm(page);
      await page.getByRole('tab', { name: tab }).last().click();
      const told = page.getByTestId(failure).last();
      await told.getByText('This list could not be loaded.').waitFor();
      await screenshot(page, `sell-form-${failure}`);
      await sandbox.faults({ mode: 'none' });
      await told.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId(failure).count()).resolves.toBe(0);
    });
  }

  test('a category list that comes back offers its categories, not only "Select"', async ({ page }) => {
    // With `times: 1` only the first request fails, so the retry succeeds without the fault being
    // lifted.
    await sandbox.faults({ mode: 'error500', pathPrefix: '/api/v2/Shop/ShopCategoryList', times: 1 });
    await openNewForm(page);
    const told = page.getByTestId('categories-failure').last();
    await told.getByRole('button', { name: 'Try again' }).click();
    const options = page.locator('select[aria-label="Category *"]').last().locator('option');
    // One option would be "Select" alone, so the poll waits for a second before the count is
    // accepted.
    await expect(
      eventually(
        () => options.count(),
        (count) => count > 1,
      ),
    ).resolves.toBeGreaterThan(1);
  });
});
