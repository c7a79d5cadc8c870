// How long a new release takes to reach a page at its next start: from the reload that finds it
// to the login field drawn by the new release (the old release starts, the new worker installs,
// takes over and the page reloads itself once), beside a plain reload with nothing new.
//
//   npm run bench:takeover        (RUNS=9 by default; RATES=1,4 CPU slowdowns)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { buildSandbox } from '../sandbox/server';
import { mainBundleOf } from '../scripts/startFiles';
import { median, RATES, ROOT, RUNS, throttle } from './harness';

const shell = (script: string) =>
  execFileSync('bash', ['-c', `source scripts/lib.sh && ${script}`], { cwd: ROOT, encoding: 'utf8' });

/** A release for the sandbox on `port`; `release` is a build setting, so two differ as real ones do. */
function build(port: number, release: number): string {
  const out = path.join(ROOT, '.zox', `web-takeover-${release}`);
  shell(
    `sandbox_settings ${port} && export ZOX_MAP_TILES_URL="$ZOX_MAP_TILES_URL?release=${release}" && build_web "${out}" >/dev/null`,
  );
  return out;
}

const bundleOf = (folder: string) => mainBundleOf(fs.readFileSync(path.join(folder, 'index.html'), 'utf8'));

async function runsBuild(page: Page, bundle: string | undefined): Promise<void> {
  await page.waitForFunction(
    // By its exact address: the split files the page adds later may be named `index-…` too.
    (want) => Array.from(document.scripts).some((script) => script.getAttribute('src') === want),
    bundle,
    { timeout: 30000 },
  );
  await page.getByLabel('UserNameTextAnd').waitFor({ timeout: 60000 });
}

async function main(): Promise<void> {
  const port = Number(shell('free_port').trim());
  const origin = `http://127.0.0.1:${port}`;
  console.log('Building two releases…');
  const releases = [build(port, 1), build(port, 2)];
  const [first, second] = releases.map(bundleOf);
  const served = fs.mkdtempSync(path.join(os.tmpdir(), 'zox-takeover-'));
  const serve = (folder: string) => {
    fs.rmSync(served, { recursive: true, force: true });
    fs.cpSync(folder, served, { recursive: true });
  };
  serve(releases[0]);
  const app = await buildSandbox({
    webRoot: served,
    intakeCode: shell('load_intake_code && printf %s "$ZOX_INTAKE_CODE"'),
  });
  await app.listen({ port, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || shell('find_chromium').trim(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  console.log(`Sandbox on ${origin}, Chromium ${browser.version()}, ${RUNS} runs per rate.`);
  try {
    for (const rate of RATES) {
      const plain: number[] = [];
      const takeover: number[] = [];
      const reloads: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        serve(releases[0]);
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const page = await context.newPage();
        await page.goto(origin);
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await page.reload();
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        await runsBuild(page, first);
        await throttle(page, rate);

        let started = Date.now();
        await page.reload();
        await runsBuild(page, first);
        plain.push(Date.now() - started);

        serve(releases[1]);
        let navigations = 0;
        page.on('request', (request) => {
          if (request.isNavigationRequest() && request.frame() === page.mainFrame()) navigations += 1;
        });
        started = Date.now();
        await page.reload();
        // The throttle belongs to the document: the reload the page does itself starts unthrottled.
        page.on('framenavigated', (frame) => {
          if (frame === page.mainFrame()) void throttle(page, rate).catch(() => undefined);
        });
        await runsBuild(page, second).catch(async (failure: unknown) => {
          const state = await page.evaluate(
            `navigator.serviceWorker.getRegistration().then((r) => [r.active && r.active.state, r.waiting && r.waiting.state, r.installing && r.installing.state])`,
          );
          throw new Error(`the new release did not take over (workers: ${JSON.stringify(state)}): ${String(failure)}`);
        });
        takeover.push(Date.now() - started);
        reloads.push(navigations - 1);
        await context.close();
      }
      const figure = (values: number[]) => `${median(values)} ms (${Math.min(...values)}–${Math.max(...values)})`;
      console.log(`CPU ${rate}×: plain reload to the login field ${figure(plain)}`);
      console.log(
        `CPU ${rate}×: reload that finds a new release to its login field ${figure(takeover)}, reloads of its own: ${[...new Set(reloads)].join('/')}`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    fs.rmSync(served, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
