// The web build's precompressed copies: a brotli and a gzip file beside every text file worth
// it, which the web host sends by the request's Accept-Encoding. Used by the client's build
// (finish-web-build.ts) and the benchmarks' blank app alike.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Files worth compressing: text, and the TrueType icon fonts (woff2 and pictures are packed already). */
const COMPRESSIBLE = /\.(html|m?js|css|json|webmanifest|map|svg|txt|ttf|otf|ico)$/i;
/** Below this a compressed copy saves less than its headers cost. */
const SMALLEST = 512;

export function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

export function compress(out: string): { files: number; raw: number; br: number; gzip: number } {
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
