// Starts one sandbox exchange serving the web build for the whole browser run.
import path from 'node:path';

import { buildSandbox } from '../../sandbox/server';

export default async function globalSetup(): Promise<void> {
  const port = Number(process.env.E2E_PORT ?? 18080);
  const webRoot = process.env.ZOX_WEB_ROOT ?? path.join(__dirname, '../../.zox/web-e2e');
  const intakeCode = process.env.ZOX_INTAKE_CODE;
  if (!intakeCode) throw new Error('ZOX_INTAKE_CODE is not set: run the browser tests through `npm test`.');
  const app = await buildSandbox({ webRoot, intakeCode });
  await app.listen({ port, host: '127.0.0.1' });
  (globalThis as { sandbox?: unknown }).sandbox = app;
  process.env.E2E_ORIGIN = `http://127.0.0.1:${port}`;
}
