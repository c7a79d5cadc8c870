// Chromium through playwright-core, at phone size, watching for page errors, for requests to
// any host but the sandbox and for anything the host's content security policy refused.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const origin = () => process.env.E2E_ORIGIN ?? `http://127.0.0.1:${process.env.E2E_PORT ?? 18080}`;

export const phone = { width: 390, height: 844 };

/** `extraArgs`: further Chromium switches, such as a fake camera for one file's tests. */
export async function launch(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath) throw new Error('CHROME_PATH is not set: run the browser tests through `npm test`.');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export type WatchedPage = {
  page: Page;
  context: BrowserContext;
  pageErrors: string[];
  foreignRequests: string[];
  /** What the policy refused, in any frame: the page's own reports and Chromium's console lines. */
  policyViolations: string[];
};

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

export async function openPhonePage(browser: Browser, viewport = phone): Promise<WatchedPage> {
  // The service worker has its own test (e2e/serviceWorker.e2e.ts); elsewhere it would answer
  // requests the tests watch or hold back from the cache it filled.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const policyViolations = await watchPolicy(context, page);
  const pageErrors: string[] = [];
  const foreignRequests: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(origin()) && !url.startsWith('data:') && !url.startsWith('blob:')) foreignRequests.push(url);
  });
  return { page, context, pageErrors, foreignRequests, policyViolations };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const folder = path.join(__dirname, '../artifacts');
  fs.mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}
