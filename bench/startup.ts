// Start-up figures: what the browser loads before the login field shows (JavaScript and fonts,
// raw, gzip at level 9, and as the host served them), the first paint and the login field's time; then, after logging in, the same for
// the Shop home. Medians of several runs at each CPU rate (RATES=1,4: 4 is a mid-range phone).
// A measurement, not a test: it never fails on a figure, only on a run it could not measure.
//
//   npm run bench:startup        (RUNS=9 by default; RATES=4 for the slowed figures alone)
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

import { control, median, phonePage, RATES, RUNS, startBench, throttle } from './harness';
import { RECORD_ROOT_WRITES, type RootWrite } from './storageWrites';

const LOGIN_FIELD = '[aria-label="UserNameTextAnd"]';
const SHOP_HOME = `[aria-label="See all What's New"]`;
const TIMEOUT_MS = 60000;
const KiB = 1024;

/** `served`: the body's bytes as they came over the wire (compressed when the host compressed it). */
type Loaded = { url: string; kind: 'js' | 'font' | 'other'; served: number };
type Bytes = {
  jsRaw: number;
  jsGzip: number;
  jsServed: number;
  fontRaw: number;
  fontGzip: number;
  fontServed: number;
  jsFiles: number;
  fontFiles: number;
};
type Sample = {
  firstPaint: number;
  firstContentfulPaint: number;
  loginField: number;
  login: Bytes;
  /** from the press on LOG IN to the Shop home's first list painted */
  shopHome: number;
  shop: Bytes;
  /** writes of the saved tree from the press until two seconds after the Shop home showed */
  loginWrites: number;
};

// Marks, in the page's own clock, when a selector's element is first in the document and the
// frame showing it has been painted (a task queued from the frame callback runs after the paint).
const MARKER = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  window.__benchWatch = (name, selector) => {
    const seen = () => document.querySelector(selector);
    const done = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { marks[name] = performance.now(); };
      channel.port2.postMessage(null);
    });
    if (seen()) return done();
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document, { subtree: true, childList: true });
  };
  window.__benchWatch('loginField', ${JSON.stringify(LOGIN_FIELD)});
})();`;

// Predicates are functions, not strings: the host's policy refuses a string evaluated as script.
async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks?.[key],
    name,
    { timeout: TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as number;
}

function kindOf(url: string): Loaded['kind'] {
  const file = new URL(url).pathname;
  if (/\.m?js$/.test(file)) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(file)) return 'font';
  return 'other';
}

/** The files the page asked for between two moments of its clock. */
async function loadedBetween(page: Page, from: number, to: number): Promise<Loaded[]> {
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime >= ${from} && e.startTime <= ${to}).map((e) => [e.name, e.encodedBodySize])`,
  )) as Array<[string, number]>;
  const served = new Map<string, number>();
  for (const [url, bytes] of entries) served.set(url, Math.max(served.get(url) ?? 0, bytes));
  return [...served].map(([url, bytes]) => ({ url, kind: kindOf(url), served: bytes }));
}

const sizes = new Map<string, { raw: number; gzip: number }>();
async function sizeOf(url: string): Promise<{ raw: number; gzip: number }> {
  const known = sizes.get(url);
  if (known) return known;
  const body = Buffer.from(await (await fetch(url)).arrayBuffer());
  const size = { raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length };
  sizes.set(url, size);
  return size;
}

async function bytesOf(files: Loaded[]): Promise<Bytes> {
  const bytes: Bytes = {
    jsRaw: 0,
    jsGzip: 0,
    jsServed: 0,
    fontRaw: 0,
    fontGzip: 0,
    fontServed: 0,
    jsFiles: 0,
    fontFiles: 0,
  };
  for (const file of files) {
    if (file.kind === 'other') continue;
    const { raw, gzip } = await sizeOf(file.url);
    if (file.kind === 'js') {
      bytes.jsRaw += raw;
      bytes.jsGzip += gzip;
      bytes.jsServed += file.served;
      bytes.jsFiles += 1;
    } else {
      bytes.fontRaw += raw;
      bytes.fontGzip += gzip;
      bytes.fontServed += file.served;
      bytes.fontFiles += 1;
    }
  }
  return bytes;
}

async function sample(origin: string, page: Page, rate: number): Promise<Sample> {
  await control(origin, 'reset', {});
  await page.addInitScript({ content: MARKER });
  await page.addInitScript({ content: RECORD_ROOT_WRITES });
  const cdp = await throttle(page, rate);
  await page.goto(origin, { waitUntil: 'commit' });
  const loginField = await mark(page, 'loginField');
  // Paint entries arrive once the compositor has shown the frame, which may be after the mark.
  const paints = (await (
    await page.waitForFunction(
      () => {
        const p = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
        return p['first-contentful-paint'] ? p : null;
      },
      null,
      { timeout: TIMEOUT_MS },
    )
  ).jsonValue()) as Record<string, number>;
  const login = await bytesOf(await loadedBetween(page, 0, loginField));

  // Typing is not part of the figure: the page runs unslowed while the fields are filled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.locator(LOGIN_FIELD).fill('demo');
  await page.getByLabel('PasswordTextAnd').fill('zox-demo');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const pressedAt = (await page.evaluate(
    `(() => { window.__benchWatch('shopHome', ${JSON.stringify(SHOP_HOME)}); return performance.now(); })()`,
  )) as number;
  await page.getByRole('button', { name: 'LOG IN' }).click();
  const shopShown = await mark(page, 'shopHome');
  const shop = await bytesOf(await loadedBetween(page, pressedAt, shopShown));
  // The burst's writes come once it has settled.
  await page.waitForTimeout(2000);
  const writes = (await page.evaluate('window.__benchRootWrites')) as RootWrite[];
  await cdp.detach();
  return {
    firstPaint: paints['first-paint'] ?? Number.NaN,
    firstContentfulPaint: paints['first-contentful-paint'] ?? Number.NaN,
    loginField,
    login,
    shopHome: shopShown - pressedAt,
    shop,
    loginWrites: writes.filter((write) => write.at >= pressedAt).length,
  };
}

function report(rate: number, samples: Sample[]): void {
  const mid = (pick: (s: Sample) => number) => median(samples.map(pick));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const kib = (value: number) => `${(value / KiB).toFixed(0)} KiB`;
  const files = (pick: (s: Sample) => Bytes) =>
    `JS ${kib(mid((s) => pick(s).jsRaw))} raw / ${kib(mid((s) => pick(s).jsGzip))} gzip / ${kib(mid((s) => pick(s).jsServed))} served in ${mid((s) => pick(s).jsFiles)} files,` +
    ` fonts ${kib(mid((s) => pick(s).fontRaw))} raw / ${kib(mid((s) => pick(s).fontGzip))} gzip / ${kib(mid((s) => pick(s).fontServed))} served in ${mid((s) => pick(s).fontFiles)} files`;
  const within = (value: number, limit: number) => (value <= limit ? 'within' : 'OVER');
  console.log(`\nCPU ${rate}x (median of ${samples.length} runs)`);
  console.log(`  before the login field: ${files((s) => s.login)}`);
  const jsGzip = mid((s) => s.login.jsGzip);
  const fonts = mid((s) => s.login.fontRaw);
  console.log(
    `    JS budget 290 KiB gzip: ${within(jsGzip, 290 * KiB)}; font budget 300 KiB: ${within(fonts, 300 * KiB)}`,
  );
  const paint = mid((s) => s.firstPaint);
  const field = mid((s) => s.loginField);
  console.log(
    `  first paint ${ms(paint)}, first contentful paint ${ms(mid((s) => s.firstContentfulPaint))}, login field ${ms(field)}` +
      `   (login field runs: ${samples.map((s) => s.loginField.toFixed(0)).join(', ')} ms)`,
  );
  if (rate === 4) {
    console.log(
      `    budgets at 4x, first paint 1.8 s: ${within(paint, 1800)}; login field 2.0 s: ${within(field, 2000)}`,
    );
  }
  console.log(`  after LOG IN, until the Shop home shows: ${files((s) => s.shop)}`);
  console.log(`  Shop home ${ms(mid((s) => s.shopHome))} after the press`);
  const writes = samples.map((s) => s.loginWrites);
  console.log(
    `  saved-tree writes for the login burst: median ${median(writes)}, most ${Math.max(...writes)} (limit 2)`,
  );
}

async function main(): Promise<void> {
  const bench = await startBench();
  try {
    console.log(`Sandbox on ${bench.origin}, Chromium ${bench.browser.version()}, ${RUNS} runs per rate.`);
    console.log(
      'Bytes are of the files requested up to the moment: raw, gzip at level 9, and as served (the body as it came over the wire).',
    );
    for (const rate of RATES) {
      const samples: Sample[] = [];
      // A first run, not counted, warms the machine's own caches; each run is a fresh browser context.
      for (let run = -1; run < RUNS; run++) {
        const page = await phonePage(bench.browser);
        try {
          const taken = await sample(bench.origin, page, rate);
          if (run >= 0) samples.push(taken);
        } finally {
          await page.context().close();
        }
      }
      report(rate, samples);
    }
  } finally {
    await bench.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
