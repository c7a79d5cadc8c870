// Run after `expo export --platform web`: writes the header set the build must be served with
// next to its files, as `_headers.json` (the sandbox reads it) and `_headers` (static hosts), the
// service worker (`sw.js`), and a brotli and a gzip copy of every text file, so a host sends them
// without work per request.
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import config from '../app.config';
import { headersFile, hostHeaders, type HostSettings } from './hostHeaders';
import { writeLoginShell } from './loginShell';
import { compress } from './precompress';
import { sliceStart } from './startSlices';

// The sandbox's web host reads this file (sandbox/routes/web.ts).
const HEADERS_JSON = '_headers.json';

/** Pictures kept for a visit without a connection: the most recent ones, for a week at most. */
const PICTURES = { maxEntries: 200, maxAgeSeconds: 7 * 24 * 60 * 60 };

/**
 * The page asks a waiting release to take over at its start (app/platform/serviceWorker). It does
 * only when the asking tab is the client's one window: in any other tab the member may be in the
 * middle of a flow, and its next area file would come from the new release. The answer says
 * whether the page is to expect the switch.
 */
const TAKE_OVER = `
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'ZOX_TAKE_OVER') return;
  const answer = (takingOver) => event.ports[0] && event.ports[0].postMessage({ takingOver });
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const alone = windows.every((client) => client.id === event.source.id);
      if (alone) self.skipWaiting();
      answer(alone);
    }),
  );
});
`;

async function writeServiceWorker(out: string): Promise<number> {
  const { count, warnings } = await generateSW({
    globDirectory: out,
    swDest: path.join(out, 'sw.js'),
    // The start files, the fonts and every area's files; pictures of the build's own.
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.svg',
      '_expo/static/**/*.{js,css}',
      'fonts/**/*.{woff2,ttf,otf}',
      'icons/*.png',
      'assets/**/*.png',
    ],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Hashed names change with their content; the others are checked by their revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    // Every member address is the page; the service, the host's pages and files are not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/__sandbox\//, /^\/Content\//, /^\/Join/, /^\/Member\//, /^\/collect/],
    // A new release waits for the page to ask it in (app/platform/serviceWorker).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Pictures only: an answer of the service is never kept (member data lives in the saved store).
        urlPattern: ({ request, url }) => request.destination === 'image' && !url.pathname.startsWith('/api/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'zox-pictures',
          expiration: { ...PICTURES, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  fs.appendFileSync(path.join(out, 'sw.js'), TAKE_OVER);
  return count;
}

/** The file of code that several split files share, as the export names it. */
const SHARED_FILE = /^__common-[0-9a-f]+\.js$/;

/**
 * The modules a file of the export defines, each with the modules it requires. Every module is
 * one line, `__d(function(…){…},ID,DEPENDENCIES);`, the dependencies a list of module ids, or a
 * record of them by index with `paths` beside them for a module that loads split files.
 */
function modulesOf(file: string): Map<number, number[]> {
  const code = fs.readFileSync(file, 'utf8');
  const modules = new Map<number, number[]>();
  for (const [, id, deps] of code.matchAll(/\},(\d+),(\[[\d,]*\]|\{"0":.*\})\);?$/gm)) {
    const read = JSON.parse(deps) as number[] | Record<string, unknown>;
    const ids = Array.isArray(read) ? read : Object.keys(read).flatMap((key) => (/^\d+$/.test(key) ? [read[key]] : []));
    modules.set(Number(id), ids as number[]);
  }
  const defined = code.match(/^__d\(/gm)?.length ?? 0;
  if (defined !== modules.size) {
    throw new Error(`${path.basename(file)}: ${defined} modules, but ${modules.size} read`);
  }
  return modules;
}

/**
 * Takes the shared file out of the start files: it holds only modules that split files use
 * (lists, form pieces), so it comes with the first split file that needs it instead
 * (metro/fetchAfterShared.js). The page names it, and the files that need it.
 */
function deferSharedFile(out: string): string | undefined {
  const folder = path.join(out, '_expo/static/js/web');
  const names = fs.readdirSync(folder).filter((name) => name.endsWith('.js'));
  const shared = names.find((name) => SHARED_FILE.test(name));
  if (!shared) return undefined;
  const src = `/_expo/static/js/web/${shared}`;
  const page = path.join(out, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes('<meta name="zox-shared-file"')) return src;
  const tag = new RegExp(`\\s*<script src="${src.replace(/[.]/g, '\\.')}"[^>]*></script>`);
  if (!tag.test(html)) throw new Error(`the page does not load ${src}`);
  const inShared = new Set(modulesOf(path.join(folder, shared)).keys());
  const started = new Set([...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]));
  const users = names
    .filter((name) => name !== shared && !started.has(name))
    .filter((name) =>
      [...modulesOf(path.join(folder, name)).values()].some((deps) => deps.some((id) => inShared.has(id))),
    )
    .map((name) => `/_expo/static/js/web/${name}`)
    .sort();
  const meta = `<meta name="zox-shared-file" content="${src}" data-users="${users.join(' ')}" />`;
  fs.writeFileSync(page, html.replace(tag, '').replace('</head>', `  ${meta}\n  </head>`));
  return src;
}

/** The areas' files (every area's `screens` module), the answer schemas' file and the shared file. */
function areaFiles(folder: string): string[] {
  return fs
    .readdirSync(folder)
    .filter((name) => /^(screens|answerSchemas|__common)-[0-9a-f]+\.js$/.test(name))
    .sort();
}

/**
 * Names the areas' files in the page, for the client to fetch ahead when idle
 * (app/platform/areaPrefetch).
 */
function nameAreaFiles(out: string): number {
  const folder = path.join(out, '_expo/static/js/web');
  const files = areaFiles(folder).map((name) => `/_expo/static/js/web/${name}`);
  const page = path.join(out, 'index.html');
  const html = fs.readFileSync(page, 'utf8').replace(/\s*<meta name="zox-area-files"[^>]*>/, '');
  const meta = `<meta name="zox-area-files" content="${files.join(' ')}" />`;
  fs.writeFileSync(page, html.replace('</head>', `  ${meta}\n  </head>`));
  return files.length;
}

/**
 * V8's compile hint for a whole file, which must be its first line: every function is compiled
 * with the file, off the page's thread where the browser can, instead of each on its first
 * call. An area's file runs ahead while the page is idle, and most of its functions are called
 * when its first screen draws; compiled lazily, they were compiled then, in the middle of
 * LOG IN. The start files stay lazy: much of them (the login screen's rarer paths, the member
 * stack) is not called before the login field, and all of it compiled would come before the
 * field. The hint changes a file after its name was made from its content; the name still
 * stands for that content alone, as every build writes the same line.
 */
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

function compileAreaFilesWhole(out: string): void {
  const folder = path.join(out, '_expo/static/js/web');
  for (const name of areaFiles(folder)) {
    const file = path.join(folder, name);
    const code = fs.readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_WHOLE)) fs.writeFileSync(file, COMPILE_WHOLE + code);
  }
}

/** The login screen's logo, as the export names it (its content hash in the name). */
const LOGO = /^logo\.[0-9a-f]+\.png$/;
const LOGO_FOLDER = 'assets/applications/mobile/src/assets';

/**
 * Asks for the login screen's logo from the page itself, so that it arrives with the scripts
 * instead of after them (it is the largest picture of the first screen).
 */
function preloadLogo(out: string): void {
  const folder = path.join(out, LOGO_FOLDER);
  const logo = fs.existsSync(folder) ? fs.readdirSync(folder).find((name) => LOGO.test(name)) : undefined;
  if (!logo) throw new Error(`no logo in ${folder}`);
  const page = path.join(out, 'index.html');
  const html = fs.readFileSync(page, 'utf8').replace(/\s*<link rel="preload" as="image"[^>]*>/, '');
  const link = `<link rel="preload" as="image" href="/${LOGO_FOLDER}/${logo}" fetchpriority="high" />`;
  fs.writeFileSync(page, html.replace('</title>', `</title>\n    ${link}`));
}

async function main(): Promise<void> {
  const out = process.argv[2];
  if (!out || !fs.existsSync(path.join(out, 'index.html'))) {
    console.error('usage: tsx scripts/finish-web-build.ts <folder of the web build>');
    process.exit(1);
  }
  const headers = hostHeaders(config.extra as HostSettings);
  fs.writeFileSync(path.join(out, HEADERS_JSON), JSON.stringify({ headers }, null, 2) + '\n');
  fs.writeFileSync(path.join(out, '_headers'), headersFile(headers));
  deferSharedFile(out);
  nameAreaFiles(out);
  compileAreaFilesWhole(out);
  preloadLogo(out);
  const sliced = await sliceStart(out, process.env.CHROME_PATH);
  if (sliced > 0) console.log(`The start file runs ${sliced} of its modules ahead, in slices.`);
  if (!(await writeLoginShell(out, process.env.CHROME_PATH))) {
    console.warn('No Chromium at hand (CHROME_PATH): the page draws the login screen only once its scripts have run.');
  }
  const precached = await writeServiceWorker(out);
  console.log(`Service worker precaches ${precached} files.`);
  const sizes = compress(out);
  const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
  console.log(
    `Compressed ${sizes.files} files: ${kib(sizes.raw)} raw, ${kib(sizes.br)} brotli, ${kib(sizes.gzip)} gzip.`,
  );
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
