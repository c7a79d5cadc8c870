// The frame of every browser test file: one Chromium for the file, a fresh sandbox and a fresh
// phone-sized page for each test, and after each test the checks every flow must pass — no page
// error, no request to another host, nothing refused by the host's policy, no contract
// violation at the sandbox.
import type { Browser } from 'playwright-core';

import { launch, openPhonePage, type WatchedPage } from './browser';
import { sandbox } from './sandbox';

export type PhonePages = {
  /** The current test's page. */
  readonly watched: WatchedPage;
  /** The file's browser, for a test that needs another page (another viewport, say). */
  readonly browser: Browser;
};

export function phonePages(options: { browserArgs?: string[] } = {}): PhonePages {
  let browser: Browser | undefined;
  let watched: WatchedPage | undefined;

  beforeAll(async () => {
    browser = await launch(options.browserArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await sandbox.reset();
    watched = await openPhonePage(browser!);
  });
  afterEach(async () => {
    const done = watched!;
    watched = undefined;
    await done.context.close();
    expect(done.pageErrors).toEqual([]);
    expect(done.foreignRequests).toEqual([]);
    expect(done.policyViolations).toEqual([]);
    expect(await sandbox.violations()).toEqual([]);
  });

  return {
    get watched() {
      if (!watched) throw new Error('no page outside a test');
      return watched;
    },
    get browser() {
      if (!browser) throw new Error('no browser outside a test');
      return browser;
    },
  };
}
