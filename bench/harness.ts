// What the benchmarks share with the browser tests: the web build for a port, the sandbox
// exchange serving it on that port, Chromium at phone size, and the sandbox's controls.
//
// The build carries its port in its settings, so the last port, when free, is taken again and
// the cached build reused; WEB_BUILD=<folder> measures a kept copy of an earlier build instead.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { buildSandbox } from '../sandbox/server';

export const ROOT = path.join(__dirname, '..');
export const RUNS = Math.max(1, Number(process.env.RUNS ?? 9));
const WEB_ROOT = path.join(ROOT, '.zox/web-bench');
const PORT_FILE = path.join(WEB_ROOT, '.bench-port');

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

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

async function benchPort(): Promise<number> {
  const last = Number(fs.existsSync(PORT_FILE) ? fs.readFileSync(PORT_FILE, 'utf8').trim() : NaN);
  if (Number.isInteger(last) && last > 0 && (await portIsFree(last))) return last;
  return freePort();
}

function shell(script: string): string {
  return execFileSync('bash', ['-c', `source scripts/lib.sh && ${script}`], { cwd: ROOT, encoding: 'utf8' });
}

function buildWeb(port: number): void {
  console.log(`Building the web client for port ${port} (cached when unchanged)…`);
  execFileSync('bash', ['-c', `source scripts/lib.sh && sandbox_settings ${port} && build_web "${WEB_ROOT}"`], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  fs.writeFileSync(PORT_FILE, String(port));
}

export type Bench = { origin: string; browser: Browser; webRoot: string; close: () => Promise<void> };

/** Builds the client, starts the sandbox with it and launches Chromium. */
export async function startBench(): Promise<Bench> {
  // WEB_BUILD names an earlier bench build (a copy of .zox/web-bench) to measure as it is.
  const kept = process.env.WEB_BUILD ? path.resolve(process.env.WEB_BUILD) : undefined;
  const port = kept ? Number(fs.readFileSync(path.join(kept, '.bench-port'), 'utf8').trim()) : await benchPort();
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = kept ?? WEB_ROOT;
  if (!kept) buildWeb(port);
  const intakeCode = shell('load_intake_code && printf %s "$ZOX_INTAKE_CODE"');
  const app = await buildSandbox({ webRoot, intakeCode });
  await app.listen({ port, host: '127.0.0.1' });
  const executablePath = process.env.CHROME_PATH || shell('find_chromium').trim();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--enable-precise-memory-info', '--disable-background-networking', '--no-first-run'],
  });
  return {
    origin,
    browser,
    webRoot,
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
}

/** A fresh browser context at phone size (its own cache, storage and service workers). */
export const phoneContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

/** A page in a fresh context at phone size. */
export async function phonePage(browser: Browser): Promise<Page> {
  return (await phoneContext(browser)).newPage();
}

/** Slows the page's CPU by this factor (1 = none), the way a mid-range phone runs. */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** CPU rates to measure at: RATES=1,4 by default. */
export const RATES = (process.env.RATES ?? '1,4')
  .split(',')
  .map(Number)
  .filter((rate: number) => rate >= 1);

export const median = (values: number[]) => {
  const sorted = [...values].filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export async function postJson<T>(url: string, body: unknown): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export const control = <T = unknown>(origin: string, route: string, body: unknown) =>
  postJson<T>(`${origin}/__sandbox/${route}`, body);

/** The machine's load, printed beside the figures: other work on it slows every run. */
export function machineLoad(): string {
  const [one, five] = os.loadavg();
  return `${os.availableParallelism()} CPUs, load average ${one.toFixed(1)} (1 min) / ${five.toFixed(1)} (5 min)`;
}
