// The phone builds' Hermes bundles: `expo export` for Android and iOS, and the size of each
// bytecode bundle against its budget. The export is kept in .zox/bench-native and made again
// only when the client's sources or the lock file change.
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

function build(): void {
  const want = sourceHash();
  if (fs.existsSync(STAMP) && fs.readFileSync(STAMP, 'utf8').trim() === want) {
    console.log(`Native export in ${path.relative(ROOT, OUT)} is up to date.`);
    return;
  }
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
}

function main(): void {
  build();
  const rows: string[] = [];
  for (const platform of ['android', 'ios']) {
    const folder = path.join(OUT, '_expo/static/js', platform);
    const bundles = fs.existsSync(folder) ? fs.readdirSync(folder).filter((name) => name.endsWith('.hbc')) : [];
    if (bundles.length === 0) throw new Error(`no Hermes bundle for ${platform} in ${folder}`);
    for (const name of bundles) {
      const size = fs.statSync(path.join(folder, name)).size;
      const verdict = size <= BUDGET ? 'PASS' : 'OVER';
      rows.push(`${platform.padEnd(8)} ${name.padEnd(50)} ${(size / MiB).toFixed(2)} MiB   ≤ 3.60 MiB  ${verdict}`);
    }
  }
  console.log('\nHermes bundle                                              size       budget');
  for (const row of rows) console.log(row);
}

main();
