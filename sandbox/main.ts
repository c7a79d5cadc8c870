// Runs the sandbox exchange: PORT (default 8080) on 127.0.0.1, ZOX_INTAKE_CODE required,
// ZOX_WEB_ROOT optional (the web build to serve).
import { buildSandbox } from './server';

async function main(): Promise<void> {
  const intakeCode = process.env.ZOX_INTAKE_CODE;
  if (!intakeCode) {
    console.error("ZOX_INTAKE_CODE is not set: it is the issue intake's access key (scripts/demo.sh sets it).");
    process.exit(1);
  }
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}".`);
    process.exit(1);
  }
  // ZOX_SANDBOX_LOG: "errors" (the default) writes failures and contract violations only,
  // "requests" one line per request as well, "none" nothing after the start line.
  const logSetting = process.env.ZOX_SANDBOX_LOG ?? (process.env.ZOX_SANDBOX_QUIET === '1' ? 'none' : 'errors');
  if (!['errors', 'requests', 'none'].includes(logSetting)) {
    console.error(`ZOX_SANDBOX_LOG must be errors, requests or none, not "${logSetting}".`);
    process.exit(1);
  }
  const app = await buildSandbox({
    webRoot: process.env.ZOX_WEB_ROOT || undefined,
    intakeCode,
    log: logSetting === 'none' ? undefined : (line) => console.log(line),
    logRequests: logSetting === 'requests',
  });
  const address = await app.listen({ port, host: '127.0.0.1' });
  const build = process.env.ZOX_WEB_ROOT ? '' : ' (no web build: ZOX_WEB_ROOT is not set)';
  console.log(`ZOX sandbox exchange on ${address}${build}; log in as demo / zox-demo; Ctrl+C stops it.`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
