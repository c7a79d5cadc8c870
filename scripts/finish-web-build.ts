// Run after `expo export --platform web`: writes the header set the build must be served with
// next to its files, as `_headers.json` (the sandbox reads it) and `_headers` (static hosts),
// and a brotli and a gzip copy of every text file, so a host sends them without work per request.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import config from '../app.config';
import { headersFile, hostHeaders, type HostSettings } from './hostHeaders';

// The sandbox's web host reads this file (sandbox/routes/web.ts).
const HEADERS_JSON = '_headers.json';

/** Files worth compressing: text, and the TrueType icon fonts (woff2 and pictures are packed already). */
const COMPRESSIBLE = /\.(html|m?js|css|json|webmanifest|map|svg|txt|ttf|otf|ico)$/i;
/** Below this a compressed copy saves less than its headers cost. */
const SMALLEST = 512;

function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function compress(out: string): { files: number; raw: number; br: number; gzip: number } {
  const total = { files: 0, raw: 0, br: 0, gzip: 0 };
  for (const file of filesUnder(out)) {
    if (!COMPRESSIBLE.test(file) || path.basename(file).startsWith('_headers')) continue;
    const data = fs.readFileSync(file);
    if (data.length < SMALLEST) continue;
    const br = zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gzip = zlib.gzipSync(data, { level: 9 });
    // A copy that is not smaller is not worth sending.
    if (br.length < data.length) fs.writeFileSync(`${file}.br`, br);
    if (gzip.length < data.length) fs.writeFileSync(`${file}.gz`, gzip);
    total.files += 1;
    total.raw += data.length;
    total.br += Math.min(br.length, data.length);
    total.gzip += Math.min(gzip.length, data.length);
  }
  return total;
}

function main(): void {
  const out = process.argv[2];
  if (!out || !fs.existsSync(path.join(out, 'index.html'))) {
    console.error('usage: tsx scripts/finish-web-build.ts <folder of the web build>');
    process.exit(1);
  }
  const headers = hostHeaders(config.extra as HostSettings);
  fs.writeFileSync(path.join(out, HEADERS_JSON), JSON.stringify({ headers }, null, 2) + '\n');
  fs.writeFileSync(path.join(out, '_headers'), headersFile(headers));
  const sizes = compress(out);
  const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
  console.log(
    `Compressed ${sizes.files} files: ${kib(sizes.raw)} raw, ${kib(sizes.br)} brotli, ${kib(sizes.gzip)} gzip.`,
  );
}

main();
