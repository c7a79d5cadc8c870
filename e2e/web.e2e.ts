// The browser build as a web app: an address and a page name per screen, the browser's back and
// forward, reloads, addresses opened before logging in, the member areas' code fetched on first
// use, and no serious accessibility fault on any screen.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { origin, screenshot } from './support/browser';
import { eventually } from './support/poll';
import { sandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { expect, test } from './support/fixtures';

type Listed = { id: number; title: string };

async function latestItem(token: string): Promise<Listed> {
  const query = `token=${encodeURIComponent(token)}&countryId=5&startIndex=1&listSize=1`;
  const [first] = (await (await fetch(`${origin()}/api/v2/Shop/LatestShopList?${query}`)).json()) as Listed[];
  return first;
}

const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
const shopHome = (page: Page) => page.getByText('ZOX Shop');
// The page name follows the shown screen a moment after it draws.
const titled = (page: Page, title: string) =>
  // A function, not a string: the host's policy refuses a string evaluated as script.
  page.waitForFunction((expected) => document.title === expected, title, { timeout: 5000 });

async function logIn(page: Page) {
  await page.getByLabel('UserNameTextAnd').fill('demo');
  await page.getByLabel('PasswordTextAnd').fill('zox-demo');
  await page.getByRole('button', { name: 'LOG IN' }).click();
}

test('gives each screen its address and page name, and moves back and forward through them', async ({ page }) => {
  const token = await openSignedIn(page);
  const item = await latestItem(token);
  await shopHome(page).waitFor();
  expect(address(page)).toBe('/');
  await titled(page, 'ZOX · Shop');

  await page.getByTestId('whats-new').getByRole('button', { name: item.title, exact: true }).click();
  await heading(page).filter({ hasText: item.title }).waitFor();
  expect(address(page)).toBe(`/shop/item/${item.id}`);
  await titled(page, 'ZOX · Product');

  await page.goBack();
  await shopHome(page).waitFor();
  expect(address(page)).toBe('/');
  await page.goForward();
  await heading(page).filter({ hasText: item.title }).waitFor();
  expect(address(page)).toBe(`/shop/item/${item.id}`);

  // A reload reads the session back, then shows the same product again.
  await page.reload();
  await heading(page).filter({ hasText: item.title }).waitFor();
  expect(address(page)).toBe(`/shop/item/${item.id}`);
  // Its way back leads to the Shop home beneath it.
  await page.getByTestId('header-back').click();
  await shopHome(page).waitFor();
  expect(address(page)).toBe('/');
});

test('shows the login screen for an address opened without a session, then that screen', async ({ page }) => {
  const { token } = await sandbox.loginAs('demo');
  const item = await latestItem(token);
  await page.goto(`${origin()}/shop/item/${item.id}`);
  await page.getByLabel('UserNameTextAnd').waitFor();
  expect(address(page)).toBe('/login');
  await titled(page, 'ZOX · Log in');
  await logIn(page);
  await heading(page).filter({ hasText: item.title }).waitFor();
  expect(address(page)).toBe(`/shop/item/${item.id}`);
});

for (const [name, opened, shown, text] of [
  ['an unknown address', '/no/such/page', '/', 'ZOX Shop'],
  // The save's answer cannot live in an address: the flow starts again at the item form.
  ['the saved-item screen', '/selling/item/saved', '/selling/item', 'Sell an item'],
  ['the session-ended screen', '/session-ended', '/', 'ZOX Shop'],
]) {
  test(`opens ${name} at the start of its flow`, async ({ page }) => {
    await openSignedIn(page);
    await shopHome(page).waitFor();
    await page.goto(`${origin()}${opened}`);
    await page.getByText(text).first().waitFor();
    expect(address(page)).toBe(shown);
  });
}

test('fetches no member area before the login screen shows', async ({ page }) => {
  // The moment the client's own field is in the page, taken in the page: the test's own look
  // for it may come a while later, by which time the areas are rightly on their way.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('#root [aria-label="UserNameTextAnd"]')) return;
      (window as unknown as { __fieldAt: number }).__fieldAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').waitFor();
  await page.waitForLoadState('networkidle');
  const { fieldAt, scripts } = await page.evaluate(() => ({
    fieldAt: (window as unknown as { __fieldAt: number }).__fieldAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ file: new URL(entry.name).pathname, at: entry.startTime })),
  }));
  expect(fieldAt).toBeGreaterThan(0);
  expect(scripts.filter(({ at }) => at < fieldAt).length).toBeGreaterThan(0);
  // Each area's screens are one file of their own, named for their module; so are the answer
  // schemas (and zod with them) and the code several areas share, which the login field does
  // not need. Fetched ahead or run ahead, none of them is asked for before the field is there.
  const area = /\/(screens|answerSchemas|__common)-[0-9a-f]+\.js$/;
  expect(scripts.filter(({ file, at }) => area.test(file) && at < fieldAt)).toEqual([]);
});

test('loads the Latin files of the upright faces at start, and the rest of a face only for a text that needs it', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname;
    if (file.startsWith('/fonts/roboto/')) fonts.push(file.slice('/fonts/roboto/'.length));
  });
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect([...new Set(fonts)].sort()).toEqual(['Roboto_400Regular.latin.woff2', 'Roboto_700Bold.latin.woff2']);
  // A name in Vietnamese (or Cyrillic, Greek) needs the other file of the face it is drawn in.
  const drawn = await page.evaluate(() => document.fonts.load('16px Roboto', 'Đà Nẵng').then((faces) => faces.length));
  expect(drawn).toBeGreaterThan(0);
  expect(fonts).toContain('Roboto_400Regular.rest.woff2');
  expect(fonts).not.toContain('Roboto_700Bold.rest.woff2');
});

// Whether the page's picture of the login screen is in the page once it has been read, and
// whether it was ever there beside the client's own login field.
const SHELL_WATCH = () => {
  const seen = { atRead: false, together: false };
  (window as unknown as { __shell: typeof seen }).__shell = seen;
  document.addEventListener('DOMContentLoaded', () => (seen.atRead = !!document.getElementById('zox-shell')));
  new MutationObserver(() => {
    if (document.getElementById('zox-shell') && document.querySelector('#root [aria-label="UserNameTextAnd"]')) {
      seen.together = true;
    }
  }).observe(document, { subtree: true, childList: true });
};
const shellSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shell: { atRead: boolean; together: boolean } }).__shell);

test('draws the login screen with the page itself: a copy the client replaces in the same frame, whose only live parts are the two fields and LOG IN', async ({
  page,
  browser,
}) => {
  // Without its scripts the page draws the form, naming nothing of the client's own.
  const still = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
  const picture = await still.newPage();
  await picture.goto(origin());
  const shell = picture.locator('#zox-shell');
  await expect(shell).toBeVisible();
  await expect(shell).toMatchAriaSnapshot(`
    - main:
      - textbox "Username"
      - textbox "Password"
      - button "LOG IN"
  `);
  await expect(shell.locator('[data-testid], [id]')).toHaveCount(0);
  await expect(shell.locator('input:not([readonly])')).toHaveCount(2);
  // The rest cannot be reached, by Tab or otherwise.
  const reached = await shell.locator('select').evaluate((select) => {
    select.focus();
    return document.activeElement === select;
  });
  expect(reached).toBe(false);
  await still.close();

  await page.addInitScript(SHELL_WATCH);
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').fill('demo');
  await expect(page.locator('#zox-shell, #zox-shell-style')).toHaveCount(0);
  await expect(page.getByLabel('UserNameTextAnd')).toHaveCount(1);
  expect(await shellSeen(page)).toEqual({ atRead: true, together: false });
});

/** Holds the start file back until `release()`: the page's copy of the login screen is all there is. */
async function holdStart(page: Page) {
  const logins = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/CheckLogin')) logins.count++;
  });
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(origin(), { waitUntil: 'commit' });
  await page.locator('#zox-shell input[aria-label="Username"]').waitFor();
  return { release: () => release(), logins };
}

test('takes over what the member typed before the client ran: the text, the field with its caret, and LOG IN', async ({
  page,
  browser,
}) => {
  const first = await holdStart(page);
  // The copy's fields are named by their labels, and it has no serious accessibility fault.
  const { violations } = await new AxeBuilder({ page }).include('#zox-shell').analyze();
  expect(violations.filter((found) => found.impact === 'serious' || found.impact === 'critical')).toEqual([]);
  await page.getByLabel('Username', { exact: true }).click();
  await page.keyboard.type('demo');
  await page.keyboard.press('Enter');
  await page.keyboard.type('zox-demo');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  first.release();
  const password = page.getByLabel('PasswordTextAnd');
  // The client's own field, once its start file has run (on a busy machine, a while).
  await password.waitFor();
  await expect(password).toBeFocused();
  await expect(page.getByLabel('UserNameTextAnd')).toHaveValue('demo');
  await expect(password).toHaveValue('zox-demo');
  expect(await password.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([
    6, 6,
  ]);
  // Nothing went out before the member asked.
  expect(first.logins.count).toBe(0);
  await page.keyboard.press('Enter');
  await shopHome(page).waitFor();

  // Typing goes on while the client takes over, and not a key is lost.
  const typist = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const second = await typist.newPage();
  const held = await holdStart(second);
  await second.getByLabel('Username', { exact: true }).focus();
  const text = 'harbourside-demo-traders-0123456789';
  const typed = second.keyboard.type(text, { delay: 25 });
  await expect(second.locator('#zox-shell input[aria-label="Username"]')).toHaveValue(/^harbour/);
  held.release();
  await typed;
  await second.getByLabel('UserNameTextAnd').waitFor();
  await expect(second.getByLabel('UserNameTextAnd')).toHaveValue(text);
  await expect(second.getByLabel('UserNameTextAnd')).toBeFocused();
  await typist.close();

  // A press on LOG IN in the copy logs in once the client runs, once.
  const pressing = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const third = await pressing.newPage();
  const pressed = await holdStart(third);
  await third.getByLabel('Username', { exact: true }).fill('demo');
  await third.getByLabel('Password', { exact: true }).fill('zox-demo');
  await third.getByRole('button', { name: 'LOG IN' }).click();
  await third.getByRole('button', { name: 'LOG IN' }).click();
  pressed.release();
  await shopHome(third).waitFor();
  expect(pressed.logins.count).toBe(1);
  await pressing.close();
});

test('shows no picture of the login screen to a signed-in member, at another address, or when a start file fails', async ({
  page,
}) => {
  await page.addInitScript(SHELL_WATCH);
  // An address opened before logging in shows the login screen, drawn by the client alone.
  await page.goto(`${origin()}/directory`);
  await page.getByLabel('UserNameTextAnd').waitFor();
  expect((await shellSeen(page)).atRead).toBe(false);

  await openSignedIn(page);
  await shopHome(page).waitFor();
  await page.reload();
  await shopHome(page).waitFor();
  expect((await shellSeen(page)).atRead).toBe(false);

  const context = page.context();
  await context.clearCookies();
  await page.evaluate(() => localStorage.clear());
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) => route.abort());
  await page.goto(origin(), { waitUntil: 'load' });
  await expect(page.locator('#zox-shell')).toHaveCount(0);
});

test('asks for the start files once the login screen and its logo are on show, at once where the page shows no picture of it, and whatever becomes of the logo', async ({
  page,
  browser,
}) => {
  const LOGO = /\/logo\.[0-9a-f]+\.png$/;
  const START = /\/_expo\/static\/js\/web\/(__expo-metro-runtime|index)-[0-9a-f]+\.js$/;
  const watch = (target: Page) => {
    const seen: string[] = [];
    target.on('request', (request) => {
      if (START.test(request.url())) seen.push(new URL(request.url()).pathname);
    });
    return seen;
  };

  // The logo held back: the page's picture of the login screen, and no start file yet.
  const started = watch(page);
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(LOGO, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(origin(), { waitUntil: 'commit' });
  await page.locator('#zox-shell input[aria-label="Username"]').waitFor();
  await page.waitForTimeout(1000);
  expect(started).toEqual([]);
  release();
  await page.getByLabel('UserNameTextAnd').waitFor();
  expect(started.map((file) => file.split('/').pop()?.split('-')[0])).toEqual(['__expo', 'index']);

  // A logo that fails does not keep the client from starting.
  const failing = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const failed = await failing.newPage();
  await failed.route(LOGO, (route) => route.abort());
  await failed.goto(origin());
  await failed.getByLabel('UserNameTextAnd').waitFor();
  await failing.close();

  // A signed-in member's start waits for no picture: the Shop opens with the logo still held.
  const member = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const signedIn = await member.newPage();
  let letLogo = () => {};
  const logoHeld = new Promise<void>((done) => (letLogo = done));
  await signedIn.route(LOGO, async (route) => {
    await logoHeld;
    await route.continue();
  });
  const opened = openSignedIn(signedIn);
  await shopHome(signedIn).waitFor();
  letLogo();
  await opened;
  await member.close();
});

test('fetches the member areas ahead at low priority once the login screen is idle, runs the Shop area before LOG IN and the others after it', async ({
  page,
}) => {
  const ahead = new Set<string>();
  const run: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname;
    if (!/\/(screens|answerSchemas|__common)-[0-9a-f]+\.js$/.test(file)) return;
    if (request.resourceType() === 'script') run.push(file);
    else ahead.add(file);
  });
  const areasRun = () => run.filter((file) => file.includes('/screens-'));
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').waitFor();
  const named = ((await page.locator('meta[name="zox-area-files"]').getAttribute('content')) ?? '').split(' ');
  // One file per area (Shop, Selling, Directory, Payments, Profile), the answer schemas and the
  // code the areas share.
  expect(named).toHaveLength(7);
  const areaFiles = named.filter((file) => file.includes('/screens-'));
  await expect(
    eventually(
      async () => ahead.size,
      (size) => size === named.length,
    ),
  ).resolves.toBe(named.length);
  expect([...ahead].sort()).toEqual([...named].sort());
  // The area LOG IN opens runs while the login screen waits, from the file fetched ahead.
  await expect(
    eventually(
      async () => areasRun().length,
      (count) => count > 0,
    ),
  ).resolves.toBe(1);
  await logIn(page);
  await shopHome(page).waitFor();
  expect(areasRun()).toHaveLength(1);
  // The other areas run a moment after the Shop home, so no first opening waits for its code.
  await expect(
    eventually(
      async () => areasRun().length,
      (count) => count === areaFiles.length,
    ),
  ).resolves.toBe(areaFiles.length);
  expect([...run].sort()).toEqual([...named].sort());
  await page.getByTestId('tab-Directory').filter({ visible: true }).last().click();
  await page.getByText('Featured').waitFor();
  await page.getByTestId('tab-Payments').filter({ visible: true }).last().click();
  await page.getByRole('button', { name: 'Pay ZOX' }).last().waitFor();
  expect(run).toHaveLength(named.length);
});

// Every screen there is, by area: its address and its page heading (which shows it has drawn).
type Shown = [name: string, path: string, heading: string];
const areas: Array<[area: string, screens: (item: Listed) => Shown[]]> = [
  [
    'Shop',
    (item) => [
      ['Shop home', '/', 'Shop'],
      ['all items', '/shop/all', 'Shop'],
      ['latest items', '/shop/latest', 'Items'],
      ["what's hot", '/shop/top-selling', 'Whats Hot'],
      ['categories', '/shop/categories', 'Categories'],
      ['search', '/shop/search', 'Shop'],
      ['buy', '/shop/buy', 'Buy'],
      ['purchase cards', '/shop/purchase-cards', 'My Buy'],
      ['product', `/shop/item/${item.id}`, item.title],
      // A purchase never opens from an address: the product shows instead.
      ['confirm buy', `/shop/item/${item.id}/confirm?quantity=1`, item.title],
    ],
  ],
  [
    'selling',
    () => [
      ['sell-item form', '/selling/item', 'Sell an item'],
      ['my purchases', '/selling/purchases', 'My Buy'],
      ['my items', '/selling/items', 'My Sell'],
      ['wish list', '/selling/wish-list', 'My WishList'],
    ],
  ],
  [
    'Directory',
    () => [
      ['directory', '/directory', 'Directory'],
      ['directory categories', '/directory/categories', 'Categories'],
    ],
  ],
  [
    'Payments',
    () => [
      ['payments', '/payments', 'Payments'],
      ['my card', '/payments/card', 'My Card'],
      ['pay', '/payments/send', 'Pay ZOX'],
      ['process sales', '/payments/request', 'Process Sales'],
      ['transactions', '/payments/transactions', 'Transactions'],
      ['all transactions', '/payments/transactions/all', 'Transactions'],
    ],
  ],
  [
    'Profile',
    () => [
      ['profile', '/profile', 'Profile'],
      ['my details', '/profile/details', 'My Details'],
      ['account manager', '/profile/account-manager', 'Account Manager'],
      ['contacts', '/profile/contacts', 'Contact'],
      ['invite', '/profile/invite', 'Invite Friend'],
    ],
  ],
];

/** Serious and critical accessibility faults of the page as it stands, named for the screen. */
async function accessibilityFaults(page: Page, name: string): Promise<string[]> {
  // Drawn and settled: the lists' first answers are in. Bounded: an answer the client never
  // reads (a list left behind by a navigation) stays open under no-store, and never idles.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .map((v) => `${name}: ${v.id} ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

for (const [area, shown] of areas) {
  test(`has one page heading and no serious accessibility fault on any screen: ${area}`, async ({ page }) => {
    const token = await openSignedIn(page);
    const faults: string[] = [];
    for (const [name, path, text] of shown(await latestItem(token))) {
      await page.goto(`${origin()}${path}`);
      // Screens beneath the shown one stay in the page, hidden; the shown one has one page heading.
      const drawn = await heading(page)
        .filter({ visible: true, hasText: text })
        .first()
        .waitFor({ timeout: 10000 })
        .then(() => true)
        .catch(() => false);
      if (!drawn) {
        faults.push(`${name}: no page heading "${text}"`);
        continue;
      }
      const headings = await heading(page).filter({ visible: true }).count();
      if (headings !== 1) faults.push(`${name}: ${headings} page headings`);
      faults.push(...(await accessibilityFaults(page, name)));
    }
    expect(faults).toEqual([]);
  });
}

test('has a page heading and no serious accessibility fault when the session has ended, on the login screen and under a warning notice', async ({
  page,
}) => {
  await openSignedIn(page);
  const faults: string[] = [];
  // The screen the service's refusal opens.
  await sandbox.expireTokens();
  await page.goto(`${origin()}/shop/all`);
  await page.getByText('Your session has ended').waitFor();
  faults.push(...(await accessibilityFaults(page, 'session ended')));

  // The login screen has no header: its logo is the page heading.
  await page.getByRole('button', { name: 'Back to log in' }).click();
  await page.getByLabel('UserNameTextAnd').waitFor();
  await expect(heading(page).filter({ visible: true }).count()).resolves.toBe(1);
  await expect(page.getByRole('heading', { level: 1, name: 'ZOX' }).count()).resolves.toBe(1);
  faults.push(...(await accessibilityFaults(page, 'login')));

  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/' });
  await logIn(page);
  await page.getByTestId('toast-notice').filter({ visible: true }).waitFor();
  await sandbox.faults({ mode: 'none' });
  faults.push(...(await accessibilityFaults(page, 'warning notice')));
  await screenshot(page, 'web-warning-notice');
  expect(faults).toEqual([]);
});

test('keeps the member logged in and the client working when the browser storage is full', async ({ page }) => {
  // The saved tree is the one large record; a full storage refuses it, the small ones still fit.
  await page.addInitScript({
    content: `(() => {
      const setItem = Storage.prototype.setItem;
      window.__refusedWrites = 0;
      Storage.prototype.setItem = function (key, value) {
        if (key === 'root') {
          window.__refusedWrites += 1;
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return setItem.call(this, key, value);
      };
    })();`,
  });
  await page.goto(origin());
  await logIn(page);
  await shopHome(page).waitFor();
  // The login burst settles and its write is refused; nothing half-written stays behind.
  const refused = () => page.evaluate(() => (window as unknown as { __refusedWrites: number }).__refusedWrites);
  await expect(eventually(refused, (count) => count > 0)).resolves.toBeGreaterThan(0);
  await expect(page.evaluate(() => window.localStorage.getItem('root'))).resolves.toBeNull();

  await page.getByRole('tab', { name: 'Directory', exact: true }).click();
  await titled(page, 'ZOX · Directory');
  await page.reload();
  // Still the member: the token was stored, only the saved tree is missing.
  await titled(page, 'ZOX · Directory');
  await page.getByRole('tab', { name: 'Shop', exact: true }).click();
  await shopHome(page).waitFor();
  await expect(page.getByLabel('UserNameTextAnd').count()).resolves.toBe(0);
});

test("says so when an area's code cannot be fetched, and fetches it again on Try again", async ({ page }) => {
  await openSignedIn(page);
  await shopHome(page).waitFor();
  // The connection drops just as the member first opens the Directory.
  // (Other areas' code may be running ahead meanwhile: each file is counted on its own.)
  let refuse = true;
  const refused = new Map<string, number>();
  await page.route('**/_expo/static/js/web/screens-*.js', (route) => {
    if (!refuse) return route.continue();
    const file = new URL(route.request().url()).pathname;
    refused.set(file, (refused.get(file) ?? 0) + 1);
    return route.abort();
  });
  await page.getByRole('tab', { name: 'Directory', exact: true }).click();
  await page.getByText('This page could not be shown.').waitFor();
  await expect(page.getByRole('tab', { name: 'Directory', exact: true, selected: true }).count()).resolves.toBe(1);
  // Told once, not fetched again and again behind the panel: a file is asked for by the
  // member's opening and at most once more by the areas' running ahead.
  expect(refused.size).toBeGreaterThan(0);
  await page.waitForTimeout(1000);
  expect(Math.max(...refused.values())).toBeLessThanOrEqual(2);

  refuse = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Near me').waitFor();
  await expect(page.getByText('This page could not be shown.').count()).resolves.toBe(0);
});

test('goes on without notices when their code cannot be fetched, and shows them once the connection is back', async ({
  page,
}) => {
  const isHost = (url: string) => /\/ToastHost-[0-9a-f]+\.js$/.test(url);
  let refuse = true;
  let fetched = 0;
  await page.route('**/_expo/static/js/web/ToastHost-*.js', (route) => (refuse ? route.abort() : route.continue()));
  page.on('response', (response) => {
    if (isHost(response.url()) && response.ok()) fetched += 1;
  });
  const refused = page.waitForEvent('requestfailed', (request) => isHost(request.url()));
  await page.goto(origin());
  await refused;

  // Once the browser says the connection is back (Chromium under test does not say it of itself),
  // the notices' code is fetched again; until the client has taken in the failure, nothing comes.
  refuse = false;
  const online = async () => {
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    return fetched;
  };
  await expect(eventually(online, (count) => count > 0)).resolves.toBeGreaterThan(0);
  // The login screen stayed through it all, and a notice now shows.
  await expect(page.getByLabel('UserNameTextAnd').isVisible()).resolves.toBe(true);
  await sandbox.faults({ mode: 'error500', pathPrefix: '/api/' });
  await logIn(page);
  await page.getByTestId('toast-notice').filter({ visible: true }).getByText('Please try again later').waitFor();
  await sandbox.faults({ mode: 'none' });
});

test("says so when a dialog's code cannot be fetched, and fetches it again once the member tries again", async ({
  page,
}) => {
  // The dialogs' library is a file of its own, fetched with the first dialog opened.
  let refuse = true;
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (refuse && body.includes('onModalShow')) return route.abort();
    return route.fulfill({ response, body });
  });
  await page.goto(origin());
  await page.getByLabel('UserNameTextAnd').fill('demo');
  await page.getByLabel('PasswordTextAnd').fill('not-the-password');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByText('This page could not be shown.').waitFor();

  refuse = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  // The answer to that press shows once the dialog's code has arrived, and a later one too.
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Invalid Username or Password').waitFor();
  await alert.getByRole('button', { name: 'Okay' }).click();
  await alert.waitFor({ state: 'hidden' });
  await page.getByLabel('PasswordTextAnd').fill('still-not-the-password');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await alert.getByText('Invalid Username or Password').waitFor();
});
