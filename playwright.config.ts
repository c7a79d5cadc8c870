// Browser tests: the web build in Debian's Chromium (never a downloaded browser) against the
// sandbox exchange. Each worker runs a sandbox of its own (e2e/support/fixtures.ts). Run them
// through `npm run e2e`, which makes the web build first.
import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/support/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts/runs',
  fullyParallel: true,
  // Half the cores: each worker drives a Chromium (several processes) and a sandbox of its own.
  // E2E_WORKERS is a count ("3") or a share of the cores ("25%").
  workers: /^\d+$/.test(process.env.E2E_WORKERS ?? '')
    ? Number(process.env.E2E_WORKERS)
    : (process.env.E2E_WORKERS ?? '50%'),
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 90_000,
  reporter: [['list']],
  use: {
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    // The service worker has its own test (e2e/serviceWorker.e2e.ts); elsewhere it would answer
    // requests the tests watch or hold back from the cache it filled.
    serviceWorkers: 'block',
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
  },
});
