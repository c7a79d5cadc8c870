// Long-list figures: the time from opening a list to its first row, and the JS heap once it
// has settled, for a short and a long list of the same screen. Prints figures and their
// ratios against the limits; it is a measurement, not a test, and never fails on a figure.
//
//   npm run bench:lists            (RUNS=5 by default; CHROME_PATH or /usr/bin/chromium)
//
// It builds the web client for a free port (cached by source and settings), starts the
// sandbox exchange on that port and drives Chromium at phone size.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildSandbox } from '../sandbox/server';

const ROOT = path.join(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.RUNS ?? 5));
const CHROME = process.env.CHROME_PATH || '/usr/bin/chromium';
const WEB_ROOT = path.join(ROOT, '.zox/web-bench');
const MB = 1024 * 1024;

type Sample = { ms: number; heap: number };
type Case = {
  label: string;
  user: string;
  scenario: Record<string, unknown>;
  /** From a freshly opened Shop home to the list; resolves with the milliseconds to its first row. */
  open: (page: Page) => Promise<number>;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function buildWeb(port: number): void {
  console.log(`Building the web client for port ${port} (cached when unchanged)…`);
  execFileSync('bash', ['-c', `source scripts/lib.sh && sandbox_settings ${port} && build_web "${WEB_ROOT}"`], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

function intakeCode(): string {
  return execFileSync('bash', ['-c', 'source scripts/lib.sh && load_intake_code && printf %s "$ZOX_INTAKE_CODE"'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Presses the control and times, inside the page, until a row of the list's new answer is
 * there: the list is cleared when its load starts, so a row counts only once the list has
 * been seen empty (rows of the previous answer are not the first row). The page's own clock
 * is used, so the driver's round trips are not counted.
 */
function timeUntil(page: Page, press: string, list: string, row: string): Promise<number> {
  // Handed over as text: the script runner would otherwise add helpers the page does not have.
  const script = `new Promise((resolve, reject) => {
    const button = document.querySelector(${JSON.stringify(press)});
    if (!button) { reject(new Error('no ' + ${JSON.stringify(press)} + ' on the page')); return; }
    const start = performance.now();
    let cleared = false;
    let observer;
    const check = () => {
      const container = document.querySelector(${JSON.stringify(list)});
      if (!container) return;
      const rows = container.querySelectorAll(${JSON.stringify(row)}).length;
      if (rows === 0) cleared = true;
      else if (cleared) {
        observer.disconnect();
        resolve(performance.now() - start);
      }
    };
    observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true });
    button.click();
    check();
  })`;
  return page.evaluate(script) as Promise<number>;
}

async function settledHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await page.waitForTimeout(1500);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  await session.detach();
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

async function measure(browser: Browser, origin: string, test: Case): Promise<Sample[]> {
  const samples: Sample[] = [];
  for (let run = 0; run < RUNS; run++) {
    await control(origin, 'reset', test.scenario);
    const { token } = await control<{ token: string }>(origin, 'login-as', { userName: test.user });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.addInitScript(
      `localStorage.setItem('userToken', ${JSON.stringify(token)}); localStorage.setItem('userCountry', '5');`,
    );
    await page.goto(origin);
    await page.getByText("What's New").first().waitFor({ timeout: 30000 });
    const ms = await test.open(page);
    const heap = await settledHeap(page);
    samples.push({ ms, heap });
    await context.close();
  }
  return samples;
}

async function control<T = unknown>(origin: string, route: string, body: unknown): Promise<T> {
  const response = await fetch(`${origin}/__sandbox/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${route}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

const openShopAll = (page: Page) =>
  timeUntil(page, `[aria-label="See all What's New"]`, '[data-testid="shop-all"]', '[data-testid="shop-row"]');

async function openMyBuy(page: Page): Promise<number> {
  // The member's purchases are reached from the Profile screen's "My Buy".
  const reach = async () => {
    await page.getByRole('button', { name: 'Profile', exact: true }).click({ timeout: 10000 });
    const control = page.getByRole('button', { name: 'My Buy' }).first();
    await control.waitFor({ timeout: 10000 });
    await control.evaluate((element) => element.setAttribute('data-bench', 'my-buy'));
  };
  await reach().catch(() => {
    throw new Error('no "My Buy" control is reachable through the Profile tab yet');
  });
  return timeUntil(page, '[data-bench="my-buy"]', 'body', '[data-testid="purchase-card"]');
}

function report(
  name: string,
  small: Sample[],
  large: Sample[],
  smallLabel: string,
  largeLabel: string,
  heapLimitMb: number,
) {
  const line = (label: string, samples: Sample[]) =>
    `  ${label.padEnd(14)} first row ${median(samples.map((s) => s.ms))
      .toFixed(0)
      .padStart(6)} ms` +
    `   heap ${(median(samples.map((s) => s.heap)) / MB).toFixed(1).padStart(6)} MB` +
    `   (runs: ${samples.map((s) => s.ms.toFixed(0)).join(', ')} ms)`;
  const timeRatio = median(large.map((s) => s.ms)) / median(small.map((s) => s.ms));
  const heapGrowth = (median(large.map((s) => s.heap)) - median(small.map((s) => s.heap))) / MB;
  console.log(`\n${name} (median of ${RUNS} runs)`);
  console.log(line(smallLabel, small));
  console.log(line(largeLabel, large));
  console.log(`  time ratio   ${timeRatio.toFixed(2)}x  (limit 1.5x)   ${timeRatio <= 1.5 ? 'within' : 'OVER'}`);
  console.log(
    `  heap growth  ${heapGrowth >= 0 ? '+' : ''}${heapGrowth.toFixed(1)} MB (limit +${heapLimitMb} MB)   ${heapGrowth <= heapLimitMb ? 'within' : 'OVER'}`,
  );
}

function myBuyRegistered(): boolean {
  try {
    const table = fs.readFileSync(path.join(ROOT, 'app/screens/selling/routes.ts'), 'utf8');
    return /\bMyBuy\s*:/.test(table);
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  buildWeb(port);
  const app = await buildSandbox({ webRoot: WEB_ROOT, intakeCode: intakeCode() });
  await app.listen({ port, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: CHROME,
    headless: true,
    args: ['--disable-gpu', '--enable-precise-memory-info'],
  });
  try {
    console.log(`Sandbox on ${origin}, Chromium ${browser.version()}, ${RUNS} runs per case.`);
    const shopAll = (size: number | undefined): Case => ({
      label: `ShopAll ${size ?? 'default'}`,
      user: 'demo',
      scenario: size === undefined ? {} : { auCatalogueSize: size },
      open: openShopAll,
    });
    const small = await measure(browser, origin, shopAll(10));
    const large = await measure(browser, origin, shopAll(undefined));
    report('ShopAll: 10 items vs the full catalogue (1000 shown)', small, large, '10 items', '1000 items', 30);

    if (!myBuyRegistered()) {
      console.log('\nMyBuy: skipped, the route is not registered yet.');
    } else {
      try {
        const myBuy = (records: number): Case => ({
          label: `MyBuy ${records}`,
          user: 'bulk',
          scenario: { bulkRecords: records },
          open: openMyBuy,
        });
        const few = await measure(browser, origin, myBuy(20));
        const many = await measure(browser, origin, myBuy(2000));
        report('MyBuy: 20 vs 2000 purchases', few, many, '20 records', '2000 records', 40);
      } catch (failure) {
        console.log(`\nMyBuy: skipped, ${(failure as Error).message.split('\n')[0]}.`);
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
