// Start-up figures of the client beside a blank Expo app (bench/blank: one stack screen with a
// text field, the same Expo, React, react-native-web and react-navigation versions), built and
// served the same way and measured in the same run, interleaved (client, blank, client, …).
//
// For each: what the browser loads before its own text field is drawn (JavaScript and fonts:
// raw, gzip at level 9 and as served, the body as it came over the wire), first contentful
// paint, the field drawn and ready for typing (for the client, the page's copy of the login
// screen comes first and takes typing) and the client's own field, each to its paint and, beside,
// to the first task after the frame that painted it, at each CPU rate; at 4x also
// a repeat visit (the same browser, its HTTP cache and service worker warm). For the client
// alone: LOG IN → Shop home lists, then at 4x the first opening of Directory, Payments and
// Profile (tab press → the area's first content), each to the paint of that content's text
// (Element Timing) and, beside, to the first task after the frame that painted it; then the
// logout; then the heap after 5 login/logout cycles against after 1, beside the same pages' heap
// snapshots split into V8's compiled code and objects (npm run bench:heap shows what grows).
// Medians of RUNS runs, each in a fresh browser context, after one run of each that is not counted.
// A measurement, not a test: it never fails on a figure, only on a run it could not measure.
//
//   npm run bench:startup   (RUNS=9 by default; RATES=1,4; HEAP_RUNS=3; HEAP_CYCLES=5; VERBOSE=1 prints every run;
//                            NATIVE=1 exports the Hermes bundles when the kept export is stale;
//                            ONLY=login measures LOG IN → Shop home lists alone, without the
//                            blank app, the areas, the repeat visit and the heap)
//   npm run bench:native    (the Hermes bundles' sizes alone, bench/native.ts)
import zlib from 'node:zlib';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { buildBlank, serveBlank } from './blankApp';
import {
  control,
  launchChromium,
  machineLoad,
  median,
  phoneContext,
  RATES,
  RUNS,
  startBench,
  throttle,
} from './harness';
import { split, takeSnapshot } from './heapSnapshot';
import { NATIVE_BUDGET, nativeBundles, type NativeBundle } from './native';
import { RECORD_ROOT_WRITES, type RootWrite } from './storageWrites';

const LOGIN_FIELD = '[aria-label="UserNameTextAnd"]';
/**
 * The login field the member first sees and can type into: the page's copy of it (what is typed
 * there is the client's once it runs, see app/platform/loginShell), or the client's own.
 */
const LOGIN_SHOWN = `#zox-shell input[data-zox-input="username"], ${LOGIN_FIELD}`;
const BLANK_FIELD = 'input[aria-label="Name"]';
const SHOP_HOME = `[aria-label="See all What's New"]`;
/** Each area's first content of its own (the frame around it is the shell's and shows at once). */
const AREAS = [
  { tab: 'Directory', content: '[aria-label="Keywords…"]' },
  { tab: 'Payments', content: '[aria-label="Pay ZOX"]' },
  { tab: 'Profile', content: '[aria-label="My Details"]' },
] as const;
type Area = (typeof AREAS)[number]['tab'];
const HEAP_RUNS = Math.max(1, Number(process.env.HEAP_RUNS ?? 3));
/** The budget's cycles; HEAP_CYCLES=10 shows whether what grows levels off (not judged then). */
const BUDGET_CYCLES = 5;
const HEAP_CYCLES = Math.max(2, Number(process.env.HEAP_CYCLES ?? BUDGET_CYCLES));
const VERBOSE = process.env.VERBOSE === '1';
const LOGIN_ONLY = process.env.ONLY === 'login';
const TIMEOUT_MS = 60000;
const KiB = 1024;
const MB = 1024 * 1024;

/** `served`: the body's bytes as they came over the wire (compressed when the host compressed it). */
type Loaded = { url: string; kind: 'js' | 'font' | 'other'; served: number; transfer: number };
type Bytes = {
  jsRaw: number;
  jsGzip: number;
  jsServed: number;
  /** the served bodies and their response headers */
  jsTransfer: number;
  fontRaw: number;
  fontServed: number;
  jsFiles: string[];
};
/**
 * `shown`: the field first drawn and ready for typing (the page's copy of it may come first);
 * `field`: the client's own field, drawn by its start files. Both painted (Element Timing), and
 * beside, `…Task`, to the first task after the frame that painted them.
 */
type Visit = {
  firstPaint: number;
  firstContentfulPaint: number;
  shown: number;
  field: number;
  shownTask: number;
  fieldTask: number;
  bytes: Bytes;
};
type Sample = Visit & {
  /** the field on a second visit in the same browser, at 4x only */
  repeatField?: number;
  repeatShown?: number;
  repeatShownTask?: number;
  /** whether the service worker answered the repeat visit */
  repeatControlled?: boolean;
  /** client: from the press on LOG IN to the Shop home's first list painted (Element Timing) */
  shopHome?: number;
  /** the same, to the first task after the frame that painted it */
  shopHomeTask?: number;
  shop?: Bytes;
  /** writes of the saved tree from the press until two seconds after the Shop home showed */
  loginWrites?: number;
  /** from the tab's press to the area's first content painted, at 4x only */
  areas?: Partial<Record<Area, number>>;
  /** the same, to the first task after the frame that painted it */
  areasTask?: Partial<Record<Area, number>>;
};

// Marks, in the page's own clock, when a selector's element is first in the document and the
// frame showing it has been painted, and when the last press began. Two readings of the paint:
// `name`, a task queued from the frame callback (it runs after the paint, and after any task
// queued before it, such as pictures arriving); `name:painted`, for content that is to come, the
// first paint of a text of the part of the page that came in with the element, from the Element
// Timing API (the attribute goes on as that part enters the document, before its first frame).
// During the start every text gets the attribute as it enters the document, until both fields
// are painted: a field's paint is the first paint of a text at or after the field came in (the
// frame that paints it paints the field; a field has no text of its own to be timed by).
const marker = (field: string, shown: string) => `(() => {
  const marks = {};
  window.__benchMarks = marks;
  // Element Timing times an element by the texts it holds itself.
  const label = (root, name) => {
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const texts = Array.from(element.childNodes).some((child) => child.nodeType === 3 && child.data.trim());
      if (texts) element.setAttribute('elementtiming', name);
    }
  };
  const startPaints = [];
  const startFields = ['field', 'shown'];
  const startLabels = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType === 1) label(node, 'start');
        else if (node.nodeType === 3 && node.data.trim()) node.parentElement?.setAttribute('elementtiming', 'start');
      }
    }
  });
  startLabels.observe(document, { subtree: true, childList: true });
  const stopLabelling = () => startLabels.disconnect();
  const startField = (name) => {
    if (!(name + ':in' in marks)) return;
    const at = startPaints.find((paint) => paint >= marks[name + ':in']);
    if (at !== undefined && !(name + ':painted' in marks)) marks[name + ':painted'] = at;
    if (startFields.every((field) => field + ':painted' in marks)) stopLabelling();
  };
  window.__benchWatch = (name, selector, fresh) => {
    if (!startFields.includes(name)) stopLabelling();
    // A press counts only after the watch for what it opens began.
    delete marks[name];
    delete marks.press;
    delete marks[name + ':painted'];
    const seen = () => document.querySelector(selector);
    const done = (added) => {
      if (startFields.includes(name)) {
        marks[name + ':in'] = performance.now();
        startField(name);
      }
      if (added) label(added, name);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { marks[name] = performance.now(); };
        channel.port2.postMessage(null);
      });
    };
    // Content that should still be to come but is there already: the selector is wrong.
    if (seen() && fresh) return (marks[name] = -1);
    if (seen()) return done();
    const observer = new MutationObserver((records) => {
      const element = seen();
      if (!element) return;
      observer.disconnect();
      // The part of the page that came in with the element: its texts are painted in its frame
      // (the element itself may have none, as a field has not).
      const added = records.flatMap((record) => Array.from(record.addedNodes)).find((node) => node.contains(element));
      done(fresh && added && added.nodeType === 1 ? added : undefined);
    });
    observer.observe(document, { subtree: true, childList: true });
  };
  addEventListener('pointerdown', (event) => { marks.press = event.timeStamp; }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'start') {
        startPaints.push(entry.renderTime || entry.loadTime);
        startPaints.sort((a, b) => a - b);
        startFields.forEach(startField);
        continue;
      }
      const key = entry.identifier + ':painted';
      if (!(key in marks)) marks[key] = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  window.__benchWatch('field', ${JSON.stringify(field)});
  window.__benchWatch('shown', ${JSON.stringify(shown)});
})();`;

// Predicates are functions, not strings: the host's policy refuses a string evaluated as script.
const markOf = async (page: Page, key: string, timeout: number): Promise<number> =>
  (await (
    await page.waitForFunction(
      (wanted) => (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks?.[wanted],
      key,
      { timeout },
    )
  ).jsonValue()) as number;

async function mark(page: Page, name: string): Promise<number> {
  const at = await markOf(page, name, TIMEOUT_MS);
  if (at < 0) throw new Error(`${name}: its content was in the page before it was opened`);
  return at;
}

/**
 * When a text that came in with a watched element was first painted (Element Timing), read once
 * its frame's task mark is in; NaN where the browser gave no such entry.
 */
async function paintedAt(page: Page, name: string): Promise<number> {
  const at = await markOf(page, `${name}:painted`, 5000).catch(() => Number.NaN);
  return at > 0 ? at : Number.NaN;
}

/** Marks `name` when the selector's element is drawn; `fresh`: it must not be in the page yet. */
const watch = (page: Page, name: string, selector: string, fresh = false) =>
  page.evaluate(`window.__benchWatch(${JSON.stringify(name)}, ${JSON.stringify(selector)}, ${fresh})`);

function kindOf(url: string): Loaded['kind'] {
  const file = new URL(url).pathname;
  if (/\.m?js$/.test(file)) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(file)) return 'font';
  return 'other';
}

/** The files the page asked for between two moments of its clock. */
async function loadedBetween(page: Page, from: number, to: number): Promise<Loaded[]> {
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime >= ${from} && e.startTime <= ${to}).map((e) => [e.name, e.encodedBodySize, e.transferSize])`,
  )) as Array<[string, number, number]>;
  const served = new Map<string, Loaded>();
  for (const [url, body, transfer] of entries) {
    const known = served.get(url);
    if (!known || body > known.served) served.set(url, { url, kind: kindOf(url), served: body, transfer });
  }
  return [...served.values()];
}

const sizes = new Map<string, { raw: number; gzip: number }>();
async function sizeOf(url: string): Promise<{ raw: number; gzip: number }> {
  const known = sizes.get(url);
  if (known) return known;
  // fetch undoes the host's compression: this is the file itself.
  const body = Buffer.from(await (await fetch(url)).arrayBuffer());
  const size = { raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length };
  sizes.set(url, size);
  return size;
}

async function bytesOf(files: Loaded[]): Promise<Bytes> {
  const bytes: Bytes = { jsRaw: 0, jsGzip: 0, jsServed: 0, jsTransfer: 0, fontRaw: 0, fontServed: 0, jsFiles: [] };
  for (const file of files) {
    if (file.kind === 'other') continue;
    const { raw, gzip } = await sizeOf(file.url);
    if (file.kind === 'js') {
      bytes.jsRaw += raw;
      bytes.jsGzip += gzip;
      bytes.jsServed += file.served;
      bytes.jsTransfer += file.transfer;
      bytes.jsFiles.push(`${new URL(file.url).pathname} ${(file.served / KiB).toFixed(0)} KiB`);
    } else {
      bytes.fontRaw += raw;
      bytes.fontServed += file.served;
    }
  }
  return bytes;
}

/** Opens the page at this CPU rate and waits for the field and the first contentful paint. */
async function visit(
  page: Page,
  origin: string,
  field: string,
  rate: number,
  shown = field,
): Promise<{ visit: Visit; cdp: CDPSession }> {
  await page.addInitScript({ content: marker(field, shown) });
  const cdp = await throttle(page, rate);
  await page.goto(origin, { waitUntil: 'commit' });
  const fieldAt = await mark(page, 'field');
  const shownAt = await mark(page, 'shown');
  // Paint entries arrive once the compositor has shown the frame, which may be after the mark.
  const paints = (await (
    await page.waitForFunction(
      () => {
        const p = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
        return p['first-contentful-paint'] ? p : null;
      },
      null,
      { timeout: TIMEOUT_MS },
    )
  ).jsonValue()) as Record<string, number>;
  return {
    cdp,
    visit: {
      firstPaint: paints['first-paint'] ?? Number.NaN,
      firstContentfulPaint: paints['first-contentful-paint'],
      shown: await paintedAt(page, 'shown'),
      field: await paintedAt(page, 'field'),
      shownTask: shownAt,
      fieldTask: fieldAt,
      bytes: await bytesOf(await loadedBetween(page, 0, fieldAt)),
    },
  };
}

/** A second visit in the same browser at 4x, once its service worker (if any) is active. */
async function repeatVisit(
  context: BrowserContext,
  first: Page,
  origin: string,
  field: string,
  shown = field,
): Promise<{ field: number; shown: number; shownTask: number; controlled: boolean }> {
  await first.evaluate(async () => {
    const registration = await navigator.serviceWorker?.getRegistration();
    const worker = registration?.installing ?? registration?.waiting;
    if (!worker || registration?.active) return;
    await new Promise<void>((resolve) => {
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve());
      setTimeout(resolve, 10000);
    });
  });
  await first.close();
  const page = await context.newPage();
  const { visit: again, cdp } = await visit(page, origin, field, 4, shown);
  await cdp.detach();
  const controlled = (await page.evaluate(() => Boolean(navigator.serviceWorker?.controller))) as boolean;
  return { field: again.field, shown: again.shown, shownTask: again.shownTask, controlled };
}

/** When the last press began, in the page's clock. */
async function pressedAt(page: Page): Promise<number> {
  const at = (await page.evaluate('window.__benchMarks.press')) as number | undefined;
  if (typeof at !== 'number') throw new Error('the page saw no press');
  return at;
}

const visibleTab = (page: Page, name: string) => page.getByTestId(`tab-${name}`).filter({ visible: true });

async function logIn(
  page: Page,
  cdp: CDPSession,
  rate: number,
): Promise<{ at: number; shown: number; painted: number }> {
  // Typing is not part of the figure: the page runs unslowed while the fields are filled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.locator(LOGIN_FIELD).fill('demo');
  await page.getByLabel('PasswordTextAnd').fill('zox-demo');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await watch(page, 'shopHome', SHOP_HOME, true);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  const shown = await mark(page, 'shopHome');
  return { at: await pressedAt(page), shown, painted: await paintedAt(page, 'shopHome') };
}

async function logOut(page: Page): Promise<void> {
  if (!(await page.getByRole('menuitem', { name: 'Logout' }).isVisible())) await visibleTab(page, 'Profile').click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'LOG IN' }).waitFor({ timeout: TIMEOUT_MS });
}

async function clientSample(origin: string, context: BrowserContext, rate: number): Promise<Sample> {
  await control(origin, 'reset', {});
  const page = await context.newPage();
  await page.addInitScript({ content: RECORD_ROOT_WRITES });
  const { visit: first, cdp } = await visit(page, origin, LOGIN_FIELD, rate, LOGIN_SHOWN);
  const login = await logIn(page, cdp, rate);
  const shop = await bytesOf(await loadedBetween(page, login.at, login.shown));
  // The burst's writes come once it has settled; a member looks at the home a moment too.
  await page.waitForTimeout(2000);
  const writes = (await page.evaluate('window.__benchRootWrites')) as RootWrite[];
  const taken: Sample = {
    ...first,
    shopHome: login.painted - login.at,
    shopHomeTask: login.shown - login.at,
    shop,
    loginWrites: writes.filter((write) => write.at >= login.at).length,
  };
  if (rate === 4 && !LOGIN_ONLY) {
    taken.areas = {};
    taken.areasTask = {};
    for (const area of AREAS) {
      await watch(page, area.tab, area.content, true);
      await visibleTab(page, area.tab).click();
      const shown = await mark(page, area.tab);
      const pressed = await pressedAt(page);
      taken.areas[area.tab] = (await paintedAt(page, area.tab)) - pressed;
      taken.areasTask[area.tab] = shown - pressed;
      await page.waitForTimeout(1000);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await logOut(page);
    const repeat = await repeatVisit(context, page, origin, LOGIN_FIELD, LOGIN_SHOWN);
    taken.repeatField = repeat.field;
    taken.repeatShown = repeat.shown;
    taken.repeatShownTask = repeat.shownTask;
    taken.repeatControlled = repeat.controlled;
  }
  await cdp.detach().catch(() => undefined);
  return taken;
}

async function blankSample(origin: string, context: BrowserContext, rate: number): Promise<Sample> {
  const page = await context.newPage();
  const { visit: first, cdp } = await visit(page, origin, BLANK_FIELD, rate);
  await cdp.detach();
  if (rate !== 4) return first;
  const repeat = await repeatVisit(context, page, origin, BLANK_FIELD);
  return {
    ...first,
    repeatField: repeat.field,
    repeatShown: repeat.shown,
    repeatShownTask: repeat.shownTask,
    repeatControlled: repeat.controlled,
  };
}

/** The JS heap in use after a full collection. */
async function heapUsed(page: Page): Promise<number> {
  // Timers of the last screens (the saved tree's pause, toasts) run out first.
  await page.waitForTimeout(2500);
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** A heap snapshot's self sizes: V8's compiled code apart from the rest of its heap. */
async function heapParts(page: Page): Promise<{ code: number; objects: number }> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  const { code, objects } = split(await takeSnapshot(session));
  await session.detach();
  return { code, objects };
}

type HeapRun = { one: number; last: number; parts: { one: HeapParts; last: HeapParts } };
type HeapParts = { code: number; objects: number };

/** Heap after 1 and after HEAP_CYCLES login/logout cycles in one page, unslowed. */
async function heapCycles(origin: string, context: BrowserContext): Promise<HeapRun> {
  await control(origin, 'reset', {});
  const page = await context.newPage();
  await page.addInitScript({ content: marker(LOGIN_FIELD, LOGIN_FIELD) });
  await page.goto(origin);
  const cdp = await throttle(page, 1);
  let one = Number.NaN;
  let partsOne: HeapParts = { code: Number.NaN, objects: Number.NaN };
  for (let cycle = 1; cycle <= HEAP_CYCLES; cycle++) {
    await page.locator(LOGIN_FIELD).waitFor({ timeout: TIMEOUT_MS });
    await logIn(page, cdp, 1);
    await logOut(page);
    if (cycle === 1) {
      one = await heapUsed(page);
      // After the reading: the snapshot does not count in it.
      partsOne = await heapParts(page);
    }
  }
  const last = await heapUsed(page);
  const partsLast = await heapParts(page);
  await cdp.detach();
  return { one, last, parts: { one: partsOne, last: partsLast } };
}

type Row = { figure: string; client: string; blank?: string; ratio?: number; budget?: string; pass?: boolean };

function printTable(rows: Row[]): void {
  const cells = rows.map((row) => [
    row.figure,
    row.client,
    row.blank ?? '',
    row.ratio === undefined || Number.isNaN(row.ratio) ? '' : row.ratio.toFixed(2),
    row.budget ?? '',
    row.pass === undefined ? '' : row.pass ? 'PASS' : 'OVER',
  ]);
  const head = ['figure', 'client', 'blank', 'ratio', 'budget', ''];
  const widths = head.map((title, i) => Math.max(title.length, ...cells.map((cell) => cell[i].length)));
  const line = (cell: string[]) =>
    cell.map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]))).join('  ');
  console.log(line(head));
  for (const cell of cells) console.log(line(cell));
}

function report(
  client: Map<number, Sample[]>,
  blank: Map<number, Sample[]>,
  heap: HeapRun[],
  heapJitless: HeapRun[],
  native: NativeBundle[] | undefined,
) {
  const ms = (value: number) => (Number.isNaN(value) ? '–' : `${value.toFixed(0)} ms`);
  const kib = (value: number) => `${(value / KiB).toFixed(0)} KiB`;
  const mid = (samples: Sample[] | undefined, pick: (s: Sample) => number | undefined) =>
    median((samples ?? []).map((s) => pick(s) ?? Number.NaN));
  const all = (runs: Map<number, Sample[]>) => [...runs.values()].flat();
  const rows: Row[] = [];
  const against = (
    figure: string,
    pick: (s: Sample) => number | undefined,
    format: (value: number) => string,
    samplesOf: (runs: Map<number, Sample[]>) => Sample[] | undefined,
    limit?: { ratio?: number; absolute?: number; text: string },
  ) => {
    const c = mid(samplesOf(client), pick);
    const b = mid(samplesOf(blank), pick);
    const ratio = c / b;
    const pass =
      limit === undefined
        ? undefined
        : limit.ratio !== undefined
          ? ratio <= limit.ratio
          : limit.absolute !== undefined
            ? c <= limit.absolute
            : undefined;
    rows.push({ figure, client: format(c), blank: format(b), ratio, budget: limit?.text, pass });
  };

  against('JS before the field, as served', (s) => s.bytes.jsServed, kib, all, { ratio: 1.15, text: '≤ 1.15× blank' });
  against('JS before the field, gzip', (s) => s.bytes.jsGzip, kib, all, { ratio: 1.15, text: '≤ 1.15× blank' });
  against('JS before the field, raw', (s) => s.bytes.jsRaw, kib, all);
  against('JS before the field, with response headers', (s) => s.bytes.jsTransfer, kib, all);
  const gzip = mid(all(client), (s) => s.bytes.jsGzip);
  rows.push({
    figure: 'JS before the field, gzip, absolute',
    client: kib(gzip),
    budget: '≤ 290 KiB',
    pass: gzip <= 290 * KiB,
  });
  const fonts = mid(all(client), (s) => s.bytes.fontRaw);
  rows.push({
    figure: 'fonts before the field (raw / served)',
    client: `${kib(fonts)} / ${kib(mid(all(client), (s) => s.bytes.fontServed))}`,
    blank: `${kib(mid(all(blank), (s) => s.bytes.fontRaw))}`,
    budget: '≤ 300 KiB',
    pass: fonts <= 300 * KiB,
  });
  for (const rate of RATES) {
    const at = (runs: Map<number, Sample[]>) => runs.get(rate);
    const four = rate === 4;
    against(`first paint at ${rate}x (any pixel, backgrounds too)`, (s) => s.firstPaint, ms, at);
    against(
      `first contentful paint at ${rate}x`,
      (s) => s.firstContentfulPaint,
      ms,
      at,
      four ? { ratio: 1.1, text: '≤ 1.1× blank' } : undefined,
    );
    if (four) {
      const fcp = mid(at(client), (s) => s.firstContentfulPaint);
      rows.push({
        figure: 'first contentful paint at 4x, absolute',
        client: ms(fcp),
        budget: '≤ 1800 ms',
        pass: fcp <= 1800,
      });
    }
    against(
      `text field drawn, ready for typing at ${rate}x`,
      (s) => s.shown,
      ms,
      at,
      four ? { ratio: 1.3, text: '≤ 1.3× blank' } : undefined,
    );
    against('  to the first task after that frame', (s) => s.shownTask, ms, at);
    // The page's copy of the login screen takes typing before the client runs. The client's own
    // field, drawn once the start files have run, is what LOG IN waits for: shown beside, with
    // an absolute budget of its own so that the copy cannot hide a slower start.
    against(`  the client's own field at ${rate}x`, (s) => s.field, ms, at);
    against('    to the first task after that frame', (s) => s.fieldTask, ms, at);
    if (four) {
      const field = mid(at(client), (s) => s.field);
      rows.push({
        figure: "  the client's own field at 4x, absolute",
        client: ms(field),
        budget: '≤ 2000 ms',
        pass: field <= 2000,
      });
      against('repeat visit: text field drawn, ready for typing at 4x', (s) => s.repeatShown, ms, at, {
        absolute: 500,
        text: '≤ 500 ms',
      });
      against('  to the first task after that frame', (s) => s.repeatShownTask, ms, at);
      against("  repeat visit: the client's own field at 4x", (s) => s.repeatField, ms, at);
      for (const area of AREAS) {
        const opening = mid(at(client), (s) => s.areas?.[area.tab]);
        rows.push({
          figure: `first opening of ${area.tab} at 4x`,
          client: ms(opening),
          budget: '≤ 400 ms',
          pass: opening <= 400,
        });
        rows.push({
          figure: '  to the first task after that frame',
          client: ms(mid(at(client), (s) => s.areasTask?.[area.tab])),
        });
      }
    }
    const shopHome = mid(at(client), (s) => s.shopHome);
    rows.push({
      figure: `LOG IN → Shop home lists at ${rate}x`,
      client: ms(shopHome),
      budget: four ? '≤ 1200 ms' : undefined,
      pass: four ? shopHome <= 1200 : undefined,
    });
    rows.push({ figure: '  to the first task after that frame', client: ms(mid(at(client), (s) => s.shopHomeTask)) });
    rows.push({
      figure: `  JS / fonts served meanwhile at ${rate}x`,
      client: `${kib(mid(at(client), (s) => s.shop?.jsServed))} / ${kib(mid(at(client), (s) => s.shop?.fontServed))}`,
    });
  }
  const writes = all(client).map((s) => s.loginWrites ?? Number.NaN);
  rows.push({
    figure: 'saved-tree writes of the login burst (most)',
    client: String(Math.max(...writes)),
    budget: '≤ 2',
    pass: Math.max(...writes) <= 2,
  });
  const heapRatio = median(heap.map((h) => h.last / h.one));
  const perCycle = median(heap.map((h) => (h.last - h.one) / (HEAP_CYCLES - 1)));
  rows.push({
    figure: `heap after ${HEAP_CYCLES} login/logout cycles ÷ after 1`,
    client: `${heapRatio.toFixed(3)} (${(perCycle / MB).toFixed(2)} MB a cycle)`,
    budget: HEAP_CYCLES === BUDGET_CYCLES ? '≤ 1.05' : undefined,
    pass: HEAP_CYCLES === BUDGET_CYCLES ? heapRatio <= 1.05 : undefined,
  });
  // The same cycles with V8's compilers off: what the page itself keeps, without the machine
  // code V8 adds as the same screens run again and get hotter. Shown beside, not judged.
  const jitlessRatio = median(heapJitless.map((h) => h.last / h.one));
  const jitlessPerCycle = median(heapJitless.map((h) => (h.last - h.one) / (HEAP_CYCLES - 1)));
  rows.push({
    figure: '  the same, V8 without its compilers (--jitless)',
    client: `${jitlessRatio.toFixed(3)} (${(jitlessPerCycle / MB).toFixed(2)} MB a cycle)`,
  });
  // The same pages' heap snapshots, split: V8's compiled code (bytecode, machine code, type
  // feedback, which grow as the same screens run again and get hotter) apart from the objects.
  // Shown beside, not judged: snapshot totals are not the heap in use (they count read-only and
  // shared space too).
  const objectsRatio = median(heap.map((h) => h.parts.last.objects / h.parts.one.objects));
  const objectsPerCycle = median(heap.map((h) => (h.parts.last.objects - h.parts.one.objects) / (HEAP_CYCLES - 1)));
  const codePerCycle = median(heap.map((h) => (h.parts.last.code - h.parts.one.code) / (HEAP_CYCLES - 1)));
  rows.push({
    figure: `  heap snapshot, objects without compiled code: after ${HEAP_CYCLES} ÷ after 1`,
    client: `${objectsRatio.toFixed(3)} (${(objectsPerCycle / MB).toFixed(2)} MB a cycle)`,
  });
  rows.push({
    figure: `  heap snapshot, V8's compiled code: after ${HEAP_CYCLES} ÷ after 1`,
    client: `${median(heap.map((h) => h.parts.last.code / h.parts.one.code)).toFixed(3)} (${(codePerCycle / MB).toFixed(2)} MB a cycle)`,
  });
  for (const bundle of native ?? []) {
    rows.push({
      figure: `Hermes bundle, ${bundle.platform}`,
      client: `${(bundle.bytes / MB).toFixed(2)} MiB`,
      budget: '≤ 3.6 MiB',
      pass: bundle.bytes <= NATIVE_BUDGET,
    });
  }
  console.log('');
  printTable(rows);
  if (!native)
    console.log('\nThe Hermes bundles: not exported for these sources yet (NATIVE=1, or npm run bench:native).');
  const repeats = all(client).filter((s) => s.repeatControlled !== undefined);
  if (repeats.length > 0) {
    const controlled = repeats.filter((s) => s.repeatControlled).length;
    console.log(`\nThe client's repeat visits answered by its service worker: ${controlled} of ${repeats.length}.`);
  }
  for (const [name, runs] of [
    ['client', client],
    ['blank', blank],
  ] as const) {
    const fields = all(runs).flatMap((s) => [
      s.shown,
      s.field,
      ...(s.repeatShown === undefined ? [] : [s.repeatShown]),
    ]);
    const unread = fields.filter((at) => Number.isNaN(at)).length;
    if (unread > 0) console.log(`The ${name}'s fields without a paint reading: ${unread} of ${fields.length}.`);
  }
  if (VERBOSE) {
    for (const [name, runs] of [
      ['client', client],
      ['blank', blank],
    ] as const) {
      for (const [rate, samples] of runs) {
        console.log(`\n${name} at ${rate}x, every run:`);
        for (const s of samples) console.log('  ' + JSON.stringify(s));
      }
    }
    console.log(`\nheap runs: ${JSON.stringify(heap)}; without the compilers: ${JSON.stringify(heapJitless)}`);
  }
}

/** The login figure alone (ONLY=login). */
function reportLogin(client: Map<number, Sample[]>) {
  const rows: Row[] = [];
  for (const [rate, samples] of client) {
    const runs = (pick: (s: Sample) => number | undefined) => samples.map((s) => pick(s) ?? Number.NaN);
    const shopHome = median(runs((s) => s.shopHome));
    rows.push({
      figure: `LOG IN → Shop home lists at ${rate}x`,
      client: `${shopHome.toFixed(0)} ms`,
      budget: rate === 4 ? '≤ 1200 ms' : undefined,
      pass: rate === 4 ? shopHome <= 1200 : undefined,
    });
    rows.push({
      figure: `  every run at ${rate}x`,
      client: runs((s) => s.shopHome)
        .map((v) => v.toFixed(0))
        .join(' '),
    });
    const task = runs((s) => s.shopHomeTask);
    rows.push({ figure: '  to the first task after that frame', client: `${median(task).toFixed(0)} ms` });
    rows.push({ figure: `  every run at ${rate}x`, client: task.map((v) => v.toFixed(0)).join(' ') });
    rows.push({
      figure: `  JS served meanwhile, every run at ${rate}x`,
      client: samples.map((s) => s.shop?.jsFiles.join(', ') || 'none').join(' | '),
    });
  }
  const writes = [...client.values()].flat().map((s) => s.loginWrites ?? Number.NaN);
  rows.push({
    figure: 'saved-tree writes of the login burst (most)',
    client: String(Math.max(...writes)),
    budget: '≤ 2',
    pass: Math.max(...writes) <= 2,
  });
  console.log('');
  printTable(rows);
}

async function loginOnly(): Promise<void> {
  const bench = await startBench();
  try {
    console.log(`Client on ${bench.origin}, Chromium ${bench.browser.version()}, ${RUNS} runs per rate, login only.`);
    console.log(`Machine at the start: ${machineLoad()}.`);
    const clientRuns = new Map<number, Sample[]>();
    for (const rate of RATES) {
      clientRuns.set(rate, []);
      for (let run = -1; run < RUNS; run++) {
        const context = await phoneContext(bench.browser);
        try {
          const taken = await clientSample(bench.origin, context, rate);
          if (run >= 0) clientRuns.get(rate)!.push(taken);
        } finally {
          await context.close();
        }
      }
    }
    const load = machineLoad();
    reportLogin(clientRuns);
    console.log(`Machine at the end of the runs: ${load}.`);
  } finally {
    await bench.close();
  }
}

async function main(): Promise<void> {
  if (LOGIN_ONLY) return loginOnly();
  const blankRoot = buildBlank();
  const blank = await serveBlank(blankRoot);
  const bench = await startBench();
  try {
    console.log(
      `Client on ${bench.origin}, blank app on ${blank.origin}, Chromium ${bench.browser.version()}, ${RUNS} runs per rate, interleaved.`,
    );
    console.log(`Machine at the start: ${machineLoad()}.`);
    const clientRuns = new Map<number, Sample[]>();
    const blankRuns = new Map<number, Sample[]>();
    for (const rate of RATES) {
      clientRuns.set(rate, []);
      blankRuns.set(rate, []);
      // A first run of each, not counted, warms the machine's own caches.
      for (let run = -1; run < RUNS; run++) {
        for (const [runs, take] of [
          [clientRuns, (context: BrowserContext) => clientSample(bench.origin, context, rate)],
          [blankRuns, (context: BrowserContext) => blankSample(blank.origin, context, rate)],
        ] as const) {
          const context = await phoneContext(bench.browser);
          try {
            const taken = await take(context);
            if (run >= 0) runs.get(rate)!.push(taken);
          } finally {
            await context.close();
          }
        }
      }
      console.log(`  ${rate}x measured.`);
    }
    const heap: HeapRun[] = [];
    for (let run = 0; run < HEAP_RUNS; run++) {
      const context = await phoneContext(bench.browser);
      try {
        heap.push(await heapCycles(bench.origin, context));
      } finally {
        await context.close();
      }
    }
    const heapJitless: HeapRun[] = [];
    const jitless = await launchChromium(['--js-flags=--jitless']);
    try {
      for (let run = 0; run < HEAP_RUNS; run++) {
        const context = await phoneContext(jitless);
        try {
          heapJitless.push(await heapCycles(bench.origin, context));
        } finally {
          await context.close();
        }
      }
    } finally {
      await jitless.close();
    }
    const load = machineLoad();
    report(clientRuns, blankRuns, heap, heapJitless, nativeBundles(process.env.NATIVE === '1'));
    console.log(`Machine at the end of the runs: ${load}.`);
  } finally {
    await bench.close();
    await blank.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
