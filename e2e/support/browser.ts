// Chromium through playwright-core, at phone size, watching for page errors, for requests to
// any host but the sandbox and for anything the host's content security policy refused.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

let sandboxOrigin: string | undefined;

/** The origin of this worker's sandbox, which serves the web build. */
export const origin = (): string => {
  if (!sandboxOrigin) throw new Error('no sandbox outside a test');
  return sandboxOrigin;
};

export const useOrigin = (value: string | undefined) => {
  sandboxOrigin = value;
};

export const phone = { width: 390, height: 844 };

/** Debian's Chromium, or CHROME_PATH: the one `scripts/lib.sh` finds. */
export function chromiumPath(): string {
  const found = execFileSync('bash', ['-c', 'source scripts/lib.sh && find_chromium'], {
    cwd: path.join(__dirname, '../..'),
    encoding: 'utf8',
    env: process.env,
  }).trim();
  if (!found) throw new Error('No Chromium found: install Debian’s package or set CHROME_PATH.');
  return found;
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A browser of a test's own. `extraArgs`: further Chromium switches. */
export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...chromiumArgs, ...extraArgs] });
}

export type Watch = {
  pageErrors: string[];
  foreignRequests: string[];
  /** What the policy refused, in any frame: the page's own reports and Chromium's console lines. */
  policyViolations: string[];
};

export type WatchedPage = Watch & { page: Page; context: BrowserContext };

/** Reports each `securitypolicyviolation` of a document to the test through a binding. */
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', function (event) {
  window.zoxPolicyViolation(event.effectiveDirective + ' refused ' + (event.blockedURI || 'inline') + ' in ' + location.href);
});`;

/**
 * Watches a context for refusals of the content security policy. `pageReports: false` leaves
 * out the page's own reports (their binding holds a waiting service worker back in Chromium);
 * Chromium's console lines still tell every refusal.
 */
export async function watchPolicy(
  context: BrowserContext,
  page: Page,
  { pageReports = true }: { pageReports?: boolean } = {},
): Promise<string[]> {
  const violations: string[] = [];
  if (pageReports) {
    await context.exposeBinding('zoxPolicyViolation', (_source, text: string) => violations.push(text));
    await context.addInitScript(REPORT_VIOLATIONS);
  }
  // A frame without an origin of its own (the description page) may not get the script; its
  // refusals still reach the console.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

/** Starts watching a fresh page of `context`, before its first load. */
export async function watchPage(context: BrowserContext, page: Page): Promise<Watch> {
  const policyViolations = await watchPolicy(context, page);
  const pageErrors: string[] = [];
  const foreignRequests: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('request', (request) => {
    const url = request.url();
    const own = url === origin() || url.startsWith(`${origin()}/`);
    if (!own && !url.startsWith('data:') && !url.startsWith('blob:')) foreignRequests.push(url);
  });
  return { pageErrors, foreignRequests, policyViolations };
}

/** A further phone-sized page in a context of its own, watched like the test's own page. */
export async function openPhonePage(browser: Browser, viewport = phone): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  return { page, context, ...(await watchPage(context, page)) };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const folder = path.join(__dirname, '../artifacts');
  fs.mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}
