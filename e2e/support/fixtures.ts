// The frame of every browser test. Each worker has a sandbox exchange of its own, on a port of
// its own, serving the one web build (which talks to whatever origin serves it); each test gets
// a fresh scenario and a phone-sized page (the config's `use`), and after it the checks every
// flow must pass: no page error, no request to another host, nothing refused by the host's
// policy, no contract violation at the sandbox.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { test as base, expect, type PlaywrightTestArgs, type PlaywrightWorkerArgs } from '@playwright/test';

import { buildSandbox } from '../../sandbox/server';
import { origin, useOrigin, watchPage, type Watch } from './browser';
import { sandbox } from './sandbox';

export { expect };

type TestFixtures = {
  /** What the test's page did that every flow must not: read after the test. */
  watched: Watch;
};

type WorkerFixtures = {
  /** This worker's sandbox; `origin()` and the helpers in this folder talk to it. */
  sandboxOrigin: string;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const webRoot = process.env.ZOX_WEB_ROOT ?? path.join(__dirname, '../../.zox/web-e2e');
      const intakeCode = process.env.ZOX_INTAKE_CODE;
      if (!intakeCode) throw new Error('ZOX_INTAKE_CODE is not set: run the browser tests through `npm run e2e`.');
      const app = await buildSandbox({ webRoot, intakeCode });
      await app.listen({ port: 0, host: '127.0.0.1' });
      useOrigin(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
      await use(origin());
      useOrigin(undefined);
      await app.close();
    },
    { scope: 'worker', auto: true },
  ],

  baseURL: async ({ sandboxOrigin }, use) => use(sandboxOrigin),

  watched: [
    async ({ context, page }, use) => {
      await sandbox.reset();
      const watched = await watchPage(context, page);
      await use(watched);
      expect(watched.pageErrors).toEqual([]);
      expect(watched.foreignRequests).toEqual([]);
      expect(watched.policyViolations).toEqual([]);
      expect(await sandbox.violations()).toEqual([]);
    },
    { auto: true },
  ],
});

type TestArgs = Pick<PlaywrightTestArgs, 'page' | 'context'> & Pick<PlaywrightWorkerArgs, 'browser'>;
type RowArgs<Row> = Row extends readonly unknown[] ? [...Row] : [Row];

/** A title with jest's `%s`/`%i` placeholders filled from a table row, in turn. */
function titled(title: string, values: readonly unknown[]): string {
  let next = 0;
  return title.replace(/%[si]/g, (placeholder) => {
    const value = values[next++];
    return placeholder === '%i' ? String(Math.trunc(Number(value))) : String(value);
  });
}

/** One test per row of a table of cases; the body gets the test's page and the row's values. */
export function eachRow<const Row>(rows: readonly Row[]) {
  return (title: string, body: (args: TestArgs, ...row: RowArgs<Row>) => Promise<void>) => {
    for (const row of rows) {
      const values = (Array.isArray(row) ? row : [row]) as RowArgs<Row>;
      test(titled(title, values), ({ page, context, browser }) => body({ page, context, browser }, ...values));
    }
  };
}
