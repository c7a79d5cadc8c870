// The blank reference app (bench/blank: one stack screen with a text field, the client's Expo,
// React, react-native-web and react-navigation versions), built for the web and served the way
// the sandbox serves the client: precompressed brotli and gzip copies, chosen by Accept-Encoding.
//
// The build is kept in .zox/bench-blank and made again only when its files or the installed
// versions change.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Fastify from 'fastify';

import { compress, filesUnder } from '../scripts/precompress';
import { webRoot } from '../sandbox/routes/web';
import { ROOT } from './harness';

const SOURCE = path.join(ROOT, 'bench/blank');
const OUT = path.join(ROOT, '.zox/bench-blank');
const STAMP = path.join(OUT, '.build-hash');

const installedVersion = (name: string): string =>
  (JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as { version: string })
    .version;

/**
 * The blank app resolves its packages from the client's node_modules: a version there other
 * than the pinned one would measure something else, so it stops the bench.
 */
function checkedVersions(): string[] {
  const pinned = (
    JSON.parse(fs.readFileSync(path.join(SOURCE, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    }
  ).dependencies;
  const client = (
    JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    }
  ).dependencies;
  const wrong = Object.entries(pinned)
    .map(([name, version]) => ({ name, version, installed: installedVersion(name) }))
    .filter(({ version, installed }) => version !== installed);
  if (wrong.length > 0) {
    const list = wrong.map((w) => `${w.name} ${w.installed} installed, ${w.version} pinned`).join('; ');
    throw new Error(`bench/blank/package.json no longer matches the client's packages: ${list}`);
  }
  const missing = Object.keys(pinned).filter((name) => !(name in client));
  if (missing.length > 0) throw new Error(`bench/blank pins packages the client does not use: ${missing.join(', ')}`);
  return Object.entries(pinned).map(([name, version]) => `${name}@${version}`);
}

/** Builds the blank app unless the kept build is of these files and versions; returns its folder. */
export function buildBlank(): string {
  const versions = checkedVersions();
  const hash = crypto.createHash('sha256');
  // Expo keeps state of its own in bench/blank/.expo; only the app's files count.
  const sources = filesUnder(SOURCE).filter((file) => !path.relative(SOURCE, file).startsWith('.'));
  for (const file of sources.sort()) hash.update(file).update(fs.readFileSync(file));
  hash.update(versions.join('\n')).update(installedVersion('babel-preset-expo'));
  const want = hash.digest('hex').slice(0, 16);
  if (
    fs.existsSync(path.join(OUT, 'index.html')) &&
    fs.existsSync(STAMP) &&
    fs.readFileSync(STAMP, 'utf8').trim() === want
  ) {
    console.log(`Blank app build in ${path.relative(ROOT, OUT)} is up to date.`);
    return OUT;
  }
  console.log(`Building the blank app (${versions.join(', ')})…`);
  fs.rmSync(OUT, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', OUT],
    { cwd: SOURCE, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  compress(OUT);
  fs.writeFileSync(STAMP, want);
  return OUT;
}

/** Serves the blank build on a free loopback port with the sandbox's own file host. */
export async function serveBlank(folder: string): Promise<{ origin: string; close: () => Promise<void> }> {
  const files = webRoot(folder);
  const app = Fastify();
  app.get('/*', async (request, reply) => {
    const pathName = new URL(request.url, 'http://host').pathname;
    if (await files.sendFile(pathName, reply)) return reply;
    await files.sendIndex(reply);
    return reply;
  });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { origin: address, close: () => app.close() };
}
