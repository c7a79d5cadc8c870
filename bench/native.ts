// The phone builds' Hermes bundles: `expo export` for Android and iOS, and the size of each
// bytecode bundle against its budget. The export is kept in .zox/bench-native and made again
// only when the client's sources or the lock file change. bench/startup prints them too.
//
//   npm run bench:native
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './harness';

const OUT = path.join(ROOT, '.zox/bench-native');
const STAMP = path.join(OUT, '.build-hash');
const MiB = 1024 * 1024;
const BUDGET = 3.6 * MiB;

function sourceHash(): string {
  return execFileSync('bash', ['-c', 'source scripts/lib.sh && source_hash'], { cwd: ROOT, encoding: 'utf8' }).trim();
}

/** Exports the bundles unless the kept export is of the current sources; false when stale and not built. */
function build(allowed: boolean): boolean {
  const want = sourceHash();
  if (fs.existsSync(STAMP) && fs.readFileSync(STAMP, 'utf8').trim() === want) {
    console.log(`Native export in ${path.relative(ROOT, OUT)} is up to date.`);
    return true;
  }
  if (!allowed) return false;
  console.log('Exporting the Android and iOS bundles…');
  fs.rmSync(OUT, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      OUT,
    ],
    { cwd: ROOT, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  fs.writeFileSync(STAMP, want);
  return true;
}

export type NativeBundle = { platform: string; name: string; bytes: number };
export const NATIVE_BUDGET = BUDGET;

/**
 * The Hermes bundles of the current sources, exported first when `exportIfStale`; undefined
 * when the kept export is stale and may not be made.
 */
export function nativeBundles(exportIfStale: boolean): NativeBundle[] | undefined {
  if (!build(exportIfStale)) return undefined;
  return ['android', 'ios'].flatMap((platform) => {
    const folder = path.join(OUT, '_expo/static/js', platform);
    const bundles = fs.existsSync(folder) ? fs.readdirSync(folder).filter((name) => name.endsWith('.hbc')) : [];
    if (bundles.length === 0) throw new Error(`no Hermes bundle for ${platform} in ${folder}`);
    return bundles.map((name) => ({ platform, name, bytes: fs.statSync(path.join(folder, name)).size }));
  });
}

if (require.main === module) {
  const bundles = nativeBundles(true) ?? [];
  console.log('\nHermes bundle                                              size       budget');
  for (const { platform, name, bytes } of bundles) {
    const verdict = bytes <= BUDGET ? 'PASS' : 'OVER';
    console.log(`${platform.padEnd(8)} ${name.padEnd(50)} ${(bytes / MiB).toFixed(2)} MiB   ≤ 3.60 MiB  ${verdict}`);
  }
}
