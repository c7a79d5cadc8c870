// How screens draw what they are given, in the browser against the sandbox: member-written text
// that could break the layout or spoof what follows it, the date picker, the search field and
// the picture slider.
import type { Page } from 'playwright-core';

import { origin, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { png } from './support/sellingPictures';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

let token: string;
test.beforeEach(async ({ page }) => {
  token = await openSignedIn(page);
  await page.getByText("What's New").waitFor();
});

type Listed = { id: number; title: string };

async function latestItems(listSize = 20): Promise<Listed[]> {
  const query = `token=${encodeURIComponent(token)}&countryId=5&startIndex=1&listSize=${listSize}`;
  return (await (await fetch(`${origin()}/api/v2/Shop/LatestShopList?${query}`)).json()) as Listed[];
}

/** Lists an item as another member, through the service as the client would. */
async function listAsSeller(title: string, description: string): Promise<number> {
  const { token: seller } = await sandbox.loginAs('seller');
  const model = await sandbox.item((await latestItems(1))[0].id);
  // Items without a picture are shown to no one but their seller.
  const form = new FormData();
  form.append('fileObj', new Blob([new Uint8Array(png(640, 640, [40, 90, 160]))], { type: 'image/png' }), 'listed.png');
  const upload = await fetch(`${origin()}/api/v2/Shop/UploadShopItemImage?token=${encodeURIComponent(seller)}`, {
    method: 'POST',
    body: form,
  });
  const picture = (await upload.json()) as { fileName: string; fileURL: string };
  const body = {
    id: 0,
    catID: model.catID,
    subCatID: model.subCatID,
    title,
    tradePrice: 25,
    quantity: 3,
    description,
    token: seller,
    expire: new Date(Date.now() + 30 * 86400000).toISOString(),
    contactPerson: null,
    contactPhone: null,
    contactEmail: null,
    imageList: [{ ...picture, status: 1, order: 0, imageID: 0, isDefault: true }],
    countryList: [5],
    conditionTypeID: model.conditionTypeID,
    deliveryList: [],
  };
  const response = await fetch(`${origin()}/api/v2/Shop/AddShopItem`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { isValid: boolean; message: string; id?: number };
  if (!answer.isValid || !answer.id) throw new Error(`the sandbox refused the item: ${answer.message}`);
  return answer.id;
}

/** The product detail by its address, as a shared link opens it. */
async function openItem(page: Page, itemId: number) {
  await page.goto(`${origin()}/shop/item/${itemId}`);
  await page.getByTestId('product-detail').last().getByText('Seller Details').waitFor();
}

const viewportWidth = (page: Page) => page.evaluate(() => window.innerWidth);

test.describe('member-written text', () => {
  test('breaks a title of one long word inside the screen', async ({ page }) => {
    const word = 'Supercalifragilistic'.repeat(7).slice(0, 150);
    const itemId = await listAsSeller(word, 'One word, no spaces.');
    await openItem(page, itemId);
    const title = page.getByText(word, { exact: true }).last();
    const box = await title.boundingBox();
    const width = await viewportWidth(page);
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    expect(box!.height).toBeGreaterThan(40); // on several lines
    await screenshot(page, 'long-title-detail');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  });

  test('draws a title with a direction override as written, and a description without its script', async ({ page }) => {
    const itemId = await listAsSeller('Lamp \u202Egnp.exe', '<p>Brass desk lamp.</p><script>alert(11)</script>');
    await openItem(page, itemId);
    const detail = page.getByTestId('product-detail').last();
    await detail.getByText('Lamp gnp.exe', { exact: true }).first().waitFor();
    const shown = await detail.innerText();
    expect(shown).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    expect(shown).toContain('Brass desk lamp.');
    expect(shown).not.toContain('alert(11)');
  });
});

test.describe('the picture slider', () => {
  test('can be dragged with the mouse, and its dots follow the picture on show', async ({ page }) => {
    let itemId: number | undefined;
    for (const listed of await latestItems()) {
      const record = await sandbox.item(listed.id);
      if (Array.isArray(record.images) && record.images.length >= 2) {
        itemId = listed.id;
        break;
      }
    }
    expect(itemId).toBeDefined();
    await openItem(page, itemId!);
    const detail = page.getByTestId('product-detail').last();
    const dot = (n: number) => detail.getByRole('button', { name: new RegExp(`^${n} / \\d+$`) });
    // Which dots are marked, read at one moment.
    const marked = () =>
      detail
        .getByRole('button', { name: /^\d+ \/ \d+$/ })
        .evaluateAll((dots) => dots.map((one) => one.getAttribute('aria-selected') === 'true'));
    await expect(dot(1).getAttribute('aria-selected')).resolves.toBe('true');
    const onlyDot = (n: number) => (marks: boolean[]) => marks.map((_mark, index) => index === n - 1);
    const first = await marked();

    // The list takes the mouse once it shows the grab cursor.
    await detail.locator('[style*="cursor: grab"]').waitFor();
    const picture = await detail.getByRole('img').first().boundingBox();
    const y = picture!.y + picture!.height / 2;
    await page.mouse.move(picture!.x + picture!.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(picture!.x + picture!.width * 0.3, y, { steps: 8 });
    await page.mouse.up();
    // The dots pass the pages scrolled through; they come to rest on the second.
    await expect.poll(marked).toEqual(onlyDot(2)(first));
    await screenshot(page, 'slider-dragged');

    // A press on a dot still shows its picture.
    await dot(1).click();
    await expect.poll(marked).toEqual(onlyDot(1)(first));
  });
});

test.describe('forms', () => {
  test('keeps long search text clear of the search button', async ({ page }) => {
    await page.getByTestId('header-search').last().click();
    const field = page.getByTestId('search-text').last();
    await field.fill('walnut sideboard with three drawers and brass handles, pick up only');
    const input = await field.boundingBox();
    const button = await page.getByTestId('search-run').last().boundingBox();
    // The typed text ends a little before the button's glyph, not under or against it.
    expect(button!.x - (input!.x + input!.width)).toBeGreaterThanOrEqual(4);
    await screenshot(page, 'search-long-text');
  });

  test('shows the expiry date day first in the field and its picker, with the calendar below the field', async ({
    page,
  }) => {
    await page.getByRole('tab', { name: 'Sell' }).click();
    await page.getByRole('button', { name: 'List an Item' }).click();
    await page.getByRole('heading', { name: 'Sell an item' }).waitFor();
    const row = page.getByRole('button', { name: /^Expiry Date \*/ });
    const shownInRow = await page.getByTestId('expiry-date').textContent();
    await row.click();
    const picker = page.getByTestId('expiry-picker');
    const field = page.getByLabel('Expiry Date *', { exact: true });
    await expect(field.inputValue()).resolves.toBe(shownInRow);
    const rowBox = await row.boundingBox();
    const pickerBox = await picker.boundingBox();
    expect(pickerBox!.y).toBeGreaterThanOrEqual(rowBox!.y + rowBox!.height);
    await screenshot(page, 'expiry-picker');

    // A day pressed in the calendar, then a day typed, each shown the same way in both.
    const [, month, year] = shownInRow!.split('/');
    const monthName = new Date(Date.UTC(Number(year), Number(month) - 1, 1)).toLocaleString('en', {
      month: 'long',
      timeZone: 'UTC',
    });
    await picker.getByRole('button', { name: `15 ${monthName} ${year}`, exact: true }).click();
    await expect(page.getByTestId('expiry-date').textContent()).resolves.toBe(`15/${month}/${year}`);
    await expect(field.inputValue()).resolves.toBe(`15/${month}/${year}`);
    const later = Number(year) + 1;
    await field.fill(`3/11/${later}`);
    await expect(page.getByTestId('expiry-date').textContent()).resolves.toBe(`3/11/${later}`);
    await picker.getByRole('heading', { name: `November ${later}` }).waitFor();
  });
});
