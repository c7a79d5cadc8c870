// The sandbox exchange in a child process, for tests that run the client's real HTTP client
// against it. Requests the client sends to its configured host are redirected to the sandbox.
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { buildSettings } from '../services/config';

type NodeFetch = typeof fetch;

export type LiveSandbox = {
  origin: string;
  /** POST /__sandbox/<route> with a JSON body */
  control: (route: string, body?: unknown) => Promise<any>;
  stop: () => Promise<void>;
};

/**
 * Asking for port 0 makes the system pick an unused port. The number is handed over only once the
 * listener has closed, so the child process can bind it.
 */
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

export async function startLiveSandbox(): Promise<LiveSandbox> {
  // The start-up probe, `control` and the redirect all use this function, so none of them depends
  // on the `global.fetch` that is replaced below.
  const realFetch = (globalThis as unknown as { nodeFetch: NodeFetch }).nodeFetch;
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const root = path.resolve(__dirname, '../..');
  const child: ChildProcess = spawn(path.join(root, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), ZOX_INTAKE_CODE: 'test-intake', ZOX_WEB_ROOT: '' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  // Standard error is the one stream that is piped; what it collects becomes the message when the
  // start fails.
  child.stderr?.on('data', (chunk) => (errors += String(chunk)));

  const until = Date.now() + 20000;
  // Asks again every 100 ms until the server answers. A fetch rejects on a failed connection but
  // not on an error status, so any HTTP answer counts as started. An exited child ends the wait at
  // once, a silent one after about 20 seconds.
  for (;;) {
    try {
      await realFetch(`${origin}/__sandbox/violations`);
      break;
    } catch {
      if (child.exitCode !== null || Date.now() > until) throw new Error(`the sandbox did not start: ${errors}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  const previous = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // Swaps just the host prefix, so path and query survive; a URL with another prefix goes out
    // unchanged.
    const target = url.startsWith(buildSettings.apiHost) ? origin + url.slice(buildSettings.apiHost.length) : url;
    return realFetch(target, init);
  }) as typeof fetch;

  return {
    origin,
    // The `violations` route is read with a bodiless GET, so a `body` given for it is ignored. An
    // empty answer becomes undefined, because `JSON.parse` throws on an empty text.
    async control(route, body = {}) {
      const response = await realFetch(`${origin}/__sandbox/${route}`, {
        method: route === 'violations' ? 'GET' : 'POST',
        headers: route === 'violations' ? {} : { 'Content-Type': 'application/json' },
        body: route === 'violations' ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      return text ? JSON.parse(text) : undefined;
    },
    async stop() {
      global.fetch = previous;
      child.kill();
      // A child that already ended with an exit code will not emit `exit` again, so waiting for
      // the event then would hang.
      await new Promise((resolve) => (child.exitCode !== null ? resolve(null) : child.once('exit', resolve)));
    },
  };
}
