// The sandbox exchange: the web build, the REST service under /api, the web host's files, the
// issue intake, the analytics collector and the test controls, on one origin.
import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { MAX_PICTURE_BYTES } from './model';
import { controlRoutes } from './routes/controls';
import { directoryRoutes } from './routes/directory';
import { recordDeviation } from './routes/define';
import { fontRoutes } from './routes/fonts';
import { hostRoutes } from './routes/host';
import { mapTileRoutes } from './routes/mapTiles';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { securityRoutes } from './routes/security';
import { sellingRoutes } from './routes/selling';
import { shopRoutes } from './routes/shop';
import { buildHeaders, webRoot as webFiles } from './routes/web';
import type { ScenarioOptions } from './seed';
import { SandboxState } from './state';

export interface SandboxOptions {
  /** Folder of the web build; without one, `/` shows a page saying how to make it. */
  webRoot?: string;
  /** The issue intake's access key. */
  intakeCode: string;
  /** The first scenario; `POST /__sandbox/reset` replaces it. */
  seed?: ScenarioOptions;
  /** Writes the errors: answers of status 500 and above, and contract violations. */
  log?: (line: string) => void;
  /** Also one line per request (method, path without its query, status, time). */
  logRequests?: boolean;
  /** The clock of session expiry. */
  clock?: () => number;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandboxState: SandboxState;
  }
}

const FAULT_PAGE = `<!doctype html><html><head><title>500 - Internal server error.</title></head><body><h1>Server Error</h1><h2>500 - Internal server error.</h2><p>There is a problem with the resource you are looking for, and it cannot be displayed.</p></body></html>`;

const NO_BUILD_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>ZOX sandbox</title></head><body><h1>ZOX sandbox exchange</h1><p>No web build is being served. Start it with ZOX_WEB_ROOT set to the output of <code>npx expo export --platform web</code>, or run <code>npm run demo</code>.</p></body></html>`;

const withoutQuery = (url: string) => url.split('?')[0];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Requests the service handles whose answer is then lost on the way (`dropAfter`). */
const answersToDrop = new WeakSet<FastifyRequest>();

/** Answers with the switched-on fault; returns the reply when it did, so the hook stops there. */
async function applyFaults(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const faults = state.faults;
  const pathName = withoutQuery(request.url);
  if (!pathName.startsWith('/api/')) return undefined;
  if (faults.pathPrefix && !pathName.startsWith(faults.pathPrefix)) return undefined;
  if (faults.latencyMs > 0) await sleep(faults.latencyMs);
  if (faults.mode === 'none') return undefined;
  const mode = faults.mode;
  if (faults.remaining !== null) {
    faults.remaining -= 1;
    if (faults.remaining <= 0) state.faults = { ...faults, mode: 'none', remaining: null };
  }
  if (mode === 'error500') return reply.code(500).type('text/html; charset=utf-8').send(FAULT_PAGE);
  if (mode === 'malformedJson') {
    return reply.code(200).type('application/json; charset=utf-8').send('{"isValid":true,"message":"Unterminat');
  }
  if (mode === 'dropAfter') {
    answersToDrop.add(request);
    return undefined;
  }
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

export async function buildSandbox(options: SandboxOptions): Promise<FastifyInstance> {
  if (!options.intakeCode) throw new Error('buildSandbox: intakeCode is required');
  const state = new SandboxState(options.seed ?? {}, options.clock);
  // No framework logger: its request lines carry the query, and so the tokens.
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 });
  app.decorate('sandboxState', state);

  // The client sends Content-Type application/json on every request, bodiless POSTs included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('the body is not valid JSON') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, parts: 8, fields: 6, fieldSize: 4096 },
  });

  app.addHook('onRequest', async (request, reply) => {
    const answered = await applyFaults(state, request, reply);
    if (answered) return answered;
  });

  // Response headers: the service's answers are never stored; the web host's pages and files
  // carry the security headers the web build wrote for itself.
  const root = options.webRoot ? path.resolve(options.webRoot) : undefined;
  const hostHeaders = buildHeaders(root);
  app.addHook('onSend', async (request, reply) => {
    const pathName = withoutQuery(request.url);
    if (pathName.startsWith('/api/') || pathName === '/collect' || pathName.startsWith('/__sandbox/')) {
      reply.header('Cache-Control', 'no-store').header('X-Content-Type-Options', 'nosniff');
      return;
    }
    for (const [name, value] of Object.entries(hostHeaders())) reply.header(name, value);
  });

  // The handler has run and changed the state; the answer never leaves.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (answersToDrop.has(request)) request.raw.socket.destroy();
    return payload;
  });
  if (options.log) {
    const log = options.log;
    const everyRequest = options.logRequests === true;
    state.onViolation = (violation) =>
      log(`contract violation: ${violation.method} ${violation.path} (${violation.endpoint}): ${violation.message}`);
    app.addHook('onResponse', async (request, reply) => {
      if (!everyRequest && reply.statusCode < 500) return;
      log(`${request.method} ${withoutQuery(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      options.log?.(`error on ${request.method} ${withoutQuery(request.url)}: ${error.message}`);
      return reply.code(500).send({ isValid: false, message: 'An error has occurred.' });
    }
    if (withoutQuery(request.url).startsWith('/api/')) recordDeviation(state, 'request', request, error.message);
    return reply.code(status).send({ isValid: false, message: error.message });
  });

  securityRoutes(app, state);
  shopRoutes(app, state);
  sellingRoutes(app, state);
  directoryRoutes(app, state);
  paymentRoutes(app, state);
  profileRoutes(app, state);
  hostRoutes(app, state, options.intakeCode);
  mapTileRoutes(app);
  fontRoutes(app);
  controlRoutes(app, state);

  const web = root !== undefined && fs.existsSync(path.join(root, 'index.html')) ? webFiles(root) : undefined;

  app.setNotFoundHandler(async (request, reply) => {
    const pathName = withoutQuery(request.url);
    if (pathName.startsWith('/api/')) {
      const message = `there is no endpoint ${pathName}`;
      recordDeviation(state, 'unknown', request, message);
      return reply.code(404).send({ isValid: false, message });
    }
    const isGet = request.method === 'GET' || request.method === 'HEAD';
    const reserved = pathName.startsWith('/__sandbox/') || pathName.startsWith('/Content/');
    if (isGet && !reserved && web && (await web.sendFile(pathName, reply))) return reply;
    const lastSegment = pathName.split('/').pop() ?? '';
    if (isGet && !reserved && !lastSegment.includes('.')) {
      if (web) {
        await web.sendIndex(reply);
        return reply;
      }
      return reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return app;
}
