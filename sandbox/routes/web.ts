// The web build's files, with the single-page fallback: an unknown page address gets index.html
// so that a reload on any screen starts the client.
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

type Encoding = { name: string; suffix: string };
/** In order of preference. */
const ENCODINGS: Encoding[] = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** The most preferred of the copies the client accepts (a weight of 0 refuses); none: identity. */
export function chooseEncoding(header: string | string[] | undefined, copies: Encoding[]): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  let best: Encoding | undefined;
  for (const copy of copies) {
    if (weightOf(copy.name) > 0 && (!best || weightOf(copy.name) > weightOf(best.name))) best = copy;
  }
  return best;
}

/** The header set the web build wrote for itself (scripts/finish-web-build.ts). */
export const HEADERS_FILE = '_headers.json';

/** Without a header set from the build, the host still refuses to be framed. */
const FALLBACK_HEADERS: Record<string, string> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
};

/** Reads the build's header set, again whenever the build is replaced. */
export function buildHeaders(root: string | undefined): () => Record<string, string> {
  let seen: { stamp: number; headers: Record<string, string> } | undefined;
  return () => {
    if (!root) return FALLBACK_HEADERS;
    const file = path.join(root, HEADERS_FILE);
    let stamp: number;
    try {
      stamp = fs.statSync(file).mtimeMs;
    } catch {
      return FALLBACK_HEADERS;
    }
    if (seen?.stamp !== stamp) {
      const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as { headers?: Record<string, string> };
      seen = { stamp, headers: parsed.headers ?? FALLBACK_HEADERS };
    }
    return seen.headers;
  };
}

export interface WebRoot {
  /** Sends the file at this address path; false when there is none. */
  sendFile(pathName: string, reply: FastifyReply): Promise<boolean>;
  sendIndex(reply: FastifyReply): Promise<void>;
}

export function webRoot(root: string): WebRoot {
  const base = path.resolve(root);

  async function send(file: string, reply: FastifyReply, cache: string): Promise<void> {
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    reply.type(type).header('Cache-Control', cache);
    // The build wrote compressed copies of its text files; the client's Accept-Encoding chooses.
    const copies = ENCODINGS.filter((encoding) => fs.existsSync(file + encoding.suffix));
    if (copies.length > 0) {
      reply.header('Vary', 'Accept-Encoding');
      const chosen = chooseEncoding(reply.request.headers['accept-encoding'], copies);
      if (chosen) {
        const data = await fs.promises.readFile(file + chosen.suffix);
        await reply.header('Content-Encoding', chosen.name).send(data);
        return;
      }
    }
    await reply.send(await fs.promises.readFile(file));
  }

  return {
    async sendFile(pathName, reply) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(pathName);
      } catch {
        return false;
      }
      if (decoded.includes('\0') || path.basename(decoded).startsWith('_headers')) return false;
      const file = path.resolve(base, '.' + decoded);
      if (file !== base && !file.startsWith(base + path.sep)) return false;
      let stat: fs.Stats;
      try {
        stat = await fs.promises.stat(file);
      } catch {
        return false;
      }
      if (stat.isDirectory()) {
        const index = path.join(file, 'index.html');
        if (!fs.existsSync(index)) return false;
        await send(index, reply, 'no-cache');
        return true;
      }
      // Bundles carry a content hash in their names; everything else is checked each time.
      const hashed = /[.-][0-9a-f]{16,}\./i.test(path.basename(file));
      await send(file, reply, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      return true;
    },
    async sendIndex(reply) {
      await send(path.join(base, 'index.html'), reply, 'no-cache');
    },
  };
}
