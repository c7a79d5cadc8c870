// Run after `expo export --platform web`: writes the header set the build must be served with
// next to its files, as `_headers.json` (the sandbox reads it) and `_headers` (static hosts).
import fs from 'node:fs';
import path from 'node:path';

import config from '../app.config';
import { headersFile, hostHeaders, type HostSettings } from './hostHeaders';

// The sandbox's web host reads this file (sandbox/routes/web.ts).
const HEADERS_JSON = '_headers.json';

function main(): void {
  const out = process.argv[2];
  if (!out || !fs.existsSync(path.join(out, 'index.html'))) {
    console.error('usage: tsx scripts/finish-web-build.ts <folder of the web build>');
    process.exit(1);
  }
  const headers = hostHeaders(config.extra as HostSettings);
  fs.writeFileSync(path.join(out, HEADERS_JSON), JSON.stringify({ headers }, null, 2) + '\n');
  fs.writeFileSync(path.join(out, '_headers'), headersFile(headers));
}

main();
