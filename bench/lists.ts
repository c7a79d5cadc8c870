// Long-list figures: the time from opening a list to its first row, the JS heap once it has
// settled and the saved-tree writes of the opening, for a short and a long list of the same
// screen; then scrolling 2000 purchases to the end at each CPU rate (long tasks, the longest,
// the share of the scroll time blocked). Prints figures and their ratios against the limits; it
// is a measurement, not a test, and never fails on a figure (only on a case it could not measure).
//
//   npm run bench:lists            (RUNS=9 by default; RATES=1,4; VERBOSE=1 lists every run's
//                                   stages; ONLY=MyBuy, ONLY=ShopAll, ONLY=Scroll or
//                                   ONLY=Directory)
//
// Directory: the results of a keyword that 10 or 1000 businesses hold, at each CPU rate: the
// first row, the longest task of the opening, the rows mounted and the heap, then the Map tab:
// the time until its markers are drawn and the longest task meanwhile.
//
// The harness builds the web client for a port, starts the sandbox exchange on that port and
// drives Chromium at phone size.
import type { Browser, Page, Response as PlaywrightResponse } from 'playwright-core';

import { pushRoute, recordRenderedTrees } from '../e2e/support/sellingNavigation';
import { control, median, phonePage, postJson, RATES, RUNS, startBench, throttle } from './harness';
import { RECORD_ROOT_WRITES, type RootWrite } from './storageWrites';

const MB = 1024 * 1024;
const FIRST_ROW_TIMEOUT_MS = 60000;

/** One run: times from the navigation, in the page's own clock. */
type Sample = {
  /** until the first row of the new answer is in the document */
  inserted: number;
  /** until the frame that shows it has been painted */
  painted: number;
  /** until the list's request went out */
  sent: number;
  /** until the answer's first byte */
  answerStarts: number;
  /** until its last byte */
  answered: number;
  heap: number;
  /** rows in the document once settled, against the records answered */
  rowsDrawn: number;
  records: number;
  answerBytes: number;
  /** writes of the saved tree from the navigation until the heap was read */
  rootWrites: number;
  /** the longest of those writes */
  longestWriteMs: number;
};

type Case = {
  user: string;
  /** Signs in through the exchange's own login when given; otherwise through the sandbox control. */
  password?: string;
  scenario: Record<string, unknown>;
  /** Called before the page's first load. */
  prepare?: (page: Page) => Promise<void>;
  /** Starts the navigation from the freshly opened Shop home. */
  navigate: (page: Page) => Promise<void>;
  list: string;
  row: string;
  /** Part of the address of the request that loads the list. */
  answerPath: string;
};

/**
 * Watches, inside the page, for the first row of the list's new answer: the list is empty
 * while its load runs, so a row counts only once the list has been seen empty (rows of an
 * earlier answer are not the first row). The clock, the page's own, starts just before the
 * call that starts the navigation; of the driver's round trips only that call's falls inside.
 */
async function watchFirstRow(page: Page, list: string, row: string): Promise<void> {
  // Handed over as text: the script runner would otherwise add helpers the page does not have.
  await page.evaluate(`(() => {
    const watch = { start: null };
    window.__benchList = watch;
    watch.done = new Promise((resolve, reject) => {
      let cleared = false;
      let observer;
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error('no row of ' + ${JSON.stringify(list)} + ' within ${FIRST_ROW_TIMEOUT_MS} ms'));
      }, ${FIRST_ROW_TIMEOUT_MS});
      const check = () => {
        const container = document.querySelector(${JSON.stringify(list)});
        if (!container || watch.start === null) return;
        const rows = container.querySelectorAll(${JSON.stringify(row)}).length;
        if (rows === 0) cleared = true;
        else if (cleared) {
          observer.disconnect();
          clearTimeout(timer);
          const inserted = performance.now() - watch.start;
          // The next frame draws the row; a task queued from its frame callback runs after the paint.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve({ inserted, painted: performance.now() - watch.start });
            channel.port2.postMessage(null);
          });
        }
      };
      watch.check = check;
      observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true });
    });
  })()`);
}

const startClock = (page: Page) =>
  page.evaluate(`(() => { window.__benchList.start = performance.now(); window.__benchList.check(); })()`);

function firstRow(page: Page): Promise<{ inserted: number; painted: number }> {
  return page.evaluate(`window.__benchList.done`) as Promise<{ inserted: number; painted: number }>;
}

/** When the list's request, sent after the clock started, went out and had its answer in. */
function requestTimes(
  page: Page,
  answerPath: string,
): Promise<{ sent: number; answerStarts: number; answered: number }> {
  return page.evaluate(`(() => {
    const start = window.__benchList.start;
    const entry = performance.getEntriesByType('resource')
      .filter((e) => e.name.includes(${JSON.stringify(answerPath)}) && e.startTime >= start)
      .pop();
    if (!entry) return { sent: NaN, answerStarts: NaN, answered: NaN };
    return { sent: entry.startTime - start, answerStarts: entry.responseStart - start, answered: entry.responseEnd - start };
  })()`) as Promise<{ sent: number; answerStarts: number; answered: number }>;
}

async function settledHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await page.waitForTimeout(1500);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  await session.detach();
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** Records in an answer: the list itself, or the first list it holds. */
function recordCount(answer: unknown): number {
  if (Array.isArray(answer)) return answer.length;
  if (answer && typeof answer === 'object') {
    const list = Object.values(answer).find(Array.isArray);
    if (list) return list.length;
  }
  return 0;
}

async function signIn(origin: string, test: Case): Promise<{ token: string; countryID: number }> {
  if (test.password === undefined) return control(origin, 'login-as', { userName: test.user });
  const login = await postJson<{ isValid: boolean; message: string; token: string | null }>(
    `${origin}/api/Security/CheckLogin`,
    { username: test.user, password: test.password },
  );
  if (!login.isValid || !login.token) throw new Error(`login of ${test.user} refused: ${login.message}`);
  const profile = await fetch(`${origin}/api/User/GetUserDetails?Token=${encodeURIComponent(login.token)}`);
  if (!profile.ok) throw new Error(`profile of ${test.user}: ${profile.status}`);
  const { countryID } = (await profile.json()) as { countryID: number };
  return { token: login.token, countryID };
}

/** One run in a fresh browser context over a freshly reset sandbox. */
async function sample(browser: Browser, origin: string, test: Case): Promise<Sample> {
  await control(origin, 'reset', test.scenario);
  const { token, countryID } = await signIn(origin, test);
  const page = await phonePage(browser);
  const context = page.context();
  try {
    await page.addInitScript({ content: RECORD_ROOT_WRITES });
    await page.addInitScript(
      // The home's pictures would otherwise fill the default resource-timing buffer.
      `performance.setResourceTimingBufferSize(100000); localStorage.setItem('userToken', ${JSON.stringify(token)}); localStorage.setItem('userCountry', ${JSON.stringify(String(countryID))});`,
    );
    await test.prepare?.(page);
    await page.goto(origin);
    await page.getByText("What's New").first().waitFor({ timeout: 30000 });
    // The home's own lists and pictures still loading would share the timed stretch.
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);

    const armedAt = Date.now();
    let answer: PlaywrightResponse | undefined;
    page.on('response', (response) => {
      // Only the request the navigation sends: the home's own loads may share the address.
      const sentAt = response.request().timing().startTime;
      if (!answer && response.url().includes(test.answerPath) && sentAt >= armedAt) answer = response;
    });
    await watchFirstRow(page, test.list, test.row);
    await startClock(page);
    await test.navigate(page);
    const { inserted, painted } = await firstRow(page);
    const { sent, answerStarts, answered } = await requestTimes(page, test.answerPath);
    const heap = await settledHeap(page);
    // Read only now, so that copying the answer out does not share the timed stretch.
    const body = await answer?.body().catch(() => undefined);
    const rowsDrawn = await page.locator(`${test.list} ${test.row}`).count();
    const started = (await page.evaluate('window.__benchList.start')) as number;
    const writes = ((await page.evaluate('window.__benchRootWrites')) as RootWrite[]).filter((w) => w.at >= started);
    return {
      rootWrites: writes.length,
      longestWriteMs: Math.max(0, ...writes.map((w) => w.ms)),
      inserted,
      painted,
      sent,
      answerStarts,
      answered,
      heap,
      rowsDrawn,
      records: body ? recordCount(JSON.parse(body.toString('utf8'))) : Number.NaN,
      answerBytes: body?.length ?? Number.NaN,
    };
  } finally {
    await context.close();
  }
}

/**
 * The cases' runs take turns, so a change in the machine's load falls on every case alike; a
 * first round, not counted, warms the browser's caches for each case.
 */
async function measure(browser: Browser, origin: string, tests: Case[]): Promise<Sample[][]> {
  const samples: Sample[][] = tests.map(() => []);
  for (let run = -1; run < RUNS; run++) {
    for (const [index, test] of tests.entries()) {
      const taken = await sample(browser, origin, test);
      if (run >= 0) samples[index].push(taken);
    }
  }
  return samples;
}

const shopAll = (scenario: Record<string, unknown>): Case => ({
  user: 'demo',
  scenario,
  navigate: (page) =>
    page.evaluate(`document.querySelector(${JSON.stringify(`[aria-label="See all What's New"]`)}).click()`),
  list: '[data-testid="shop-all"]',
  row: '[data-testid="shop-row"]',
  answerPath: '/Shop/LatestShopList',
});

// No menu leads to the member's purchases yet: a mounted screen pushes the route, as an entry would.
const myBuy = (scenario: Record<string, unknown>): Case => ({
  user: 'bulk',
  password: 'zox-bulk',
  scenario,
  prepare: recordRenderedTrees,
  navigate: (page) => pushRoute(page, 'MyBuy'),
  list: '[data-testid="my-buy-list"]',
  row: '[data-testid="purchase-card"]',
  answerPath: '/Shop/MyBuy',
});

function report(name: string, cases: Array<{ label: string; samples: Sample[] }>, heapLimitMb: number) {
  const mid = (samples: Sample[], field: keyof Sample) => median(samples.map((s) => s[field]));
  const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
  console.log(`\n${name} (median of ${RUNS} runs)`);
  for (const { label, samples } of cases) {
    console.log(
      `  ${label.padEnd(13)} first row ${ms(mid(samples, 'painted'))}` +
        `   heap ${(mid(samples, 'heap') / MB).toFixed(1).padStart(6)} MB` +
        `   (runs: ${samples.map((s) => s.painted.toFixed(0)).join(', ')} ms)`,
    );
    console.log(
      `  ${''.padEnd(13)} request out ${ms(mid(samples, 'sent')).trim()},` +
        ` answer from ${ms(mid(samples, 'answerStarts')).trim()} to ${ms(mid(samples, 'answered')).trim()},` +
        ` row in the document ${ms(mid(samples, 'inserted')).trim()};` +
        ` ${mid(samples, 'records')} records (${(mid(samples, 'answerBytes') / 1024).toFixed(0)} KB),` +
        ` ${mid(samples, 'rowsDrawn')} rows drawn;` +
        ` saved-tree writes ${mid(samples, 'rootWrites')} (most ${Math.max(...samples.map((s) => s.rootWrites))}, limit 2),` +
        ` longest ${mid(samples, 'longestWriteMs').toFixed(1)} ms`,
    );
  }
  if (process.env.VERBOSE) {
    for (const { label, samples } of cases) {
      for (const s of samples) {
        const times = [s.sent, s.answerStarts, s.answered, s.inserted, s.painted].map((v) => v.toFixed(0)).join(' / ');
        console.log(`    ${label}: out / answer from / to / row in / painted  ${times} ms`);
      }
    }
  }
  const [small, large] = cases.map((c) => c.samples);
  const timeRatio = mid(large, 'painted') / mid(small, 'painted');
  const heapGrowth = (mid(large, 'heap') - mid(small, 'heap')) / MB;
  console.log(`  time ratio   ${timeRatio.toFixed(2)}x  (limit 1.5x)   ${timeRatio <= 1.5 ? 'within' : 'OVER'}`);
  // The part after the answer is the client's own: reading it, storing it and drawing the rows.
  const afterAnswer = (samples: Sample[]) => median(samples.map((s) => s.painted - s.answered));
  console.log(
    `  after the answer ${afterAnswer(small).toFixed(0)} ms vs ${afterAnswer(large).toFixed(0)} ms` +
      ` (${(afterAnswer(large) / afterAnswer(small)).toFixed(2)}x)`,
  );
  console.log(
    `  heap growth  ${heapGrowth >= 0 ? '+' : ''}${heapGrowth.toFixed(1)} MB (limit +${heapLimitMb} MB)   ${heapGrowth <= heapLimitMb ? 'within' : 'OVER'}`,
  );
}

type Scroll = { seconds: number; longTasks: number; longestMs: number; blockedShare: number; reachedEnd: boolean };

/**
 * Scrolls the list to its end as a member's fling would, a stretch per frame, and records the
 * page's long tasks (over 50 ms) meanwhile. Blocked: the time spent in long tasks.
 */
const SCROLL_TO_END = (list: string) => `(async () => {
  const host = document.querySelector(${JSON.stringify(list)});
  const scrollable = (el) => el && el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY);
  let box = scrollable(host) ? host : [...host.querySelectorAll('*')].find(scrollable);
  if (!box) throw new Error('no scrolling box in the list');
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask', buffered: false });
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const start = performance.now();
  let atEnd = 0;
  while (performance.now() - start < 180000) {
    box.scrollTop += 600;
    await frame();
    const end = box.scrollTop + box.clientHeight >= box.scrollHeight - 4;
    atEnd = end ? atEnd + 1 : 0;
    // At the end for half a second (the last rows drawn, nothing more to come).
    if (atEnd > 0 && performance.now() - (window.__endSince ??= performance.now()) > 500) break;
    if (!end) window.__endSince = undefined;
  }
  const seconds = (performance.now() - start) / 1000;
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const blocked = tasks.reduce((sum, task) => sum + task.duration, 0);
  return {
    seconds,
    longTasks: tasks.length,
    longestMs: Math.max(0, ...tasks.map((task) => task.duration)),
    blockedShare: blocked / (seconds * 1000),
    reachedEnd: atEnd > 0,
  };
})()`;

async function scrollSample(browser: Browser, origin: string, rate: number): Promise<Scroll> {
  await control(origin, 'reset', {});
  const { token, countryID } = await signIn(origin, { user: 'bulk', password: 'zox-bulk' } as Case);
  const page = await phonePage(browser);
  try {
    await page.addInitScript(
      `localStorage.setItem('userToken', ${JSON.stringify(token)}); localStorage.setItem('userCountry', ${JSON.stringify(String(countryID))});`,
    );
    await recordRenderedTrees(page);
    // From the Shop home, as a member gets there (and as builds without addresses allow).
    await page.goto(origin);
    await page.getByText("What's New").first().waitFor({ timeout: 30000 });
    await pushRoute(page, 'MyBuy');
    await page.locator('[data-testid="my-buy-list"] [data-testid="purchase-card"]').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    const cdp = await throttle(page, rate);
    const taken = (await page.evaluate(SCROLL_TO_END('[data-testid="my-buy-list"]'))) as Scroll;
    await cdp.detach();
    return taken;
  } finally {
    await page.context().close();
  }
}

async function scrollSuite(browser: Browser, origin: string): Promise<void> {
  const runs = Math.max(1, Math.min(RUNS, Number(process.env.SCROLL_RUNS ?? 3)));
  for (const rate of RATES) {
    const samples: Scroll[] = [];
    for (let run = 0; run < runs; run++) samples.push(await scrollSample(browser, origin, rate));
    const mid = (pick: (s: Scroll) => number) => median(samples.map(pick));
    const longest = mid((s) => s.longestMs);
    const share = mid((s) => s.blockedShare);
    console.log(`\nScroll: 2000 purchases in My Buy to the end at CPU ${rate}x (median of ${runs} runs)`);
    console.log(
      `  ${mid((s) => s.seconds).toFixed(1)} s of scrolling, ${mid((s) => s.longTasks)} long tasks,` +
        ` longest ${longest.toFixed(0)} ms (limit 150), blocked ${(share * 100).toFixed(0)}% of the time (limit 25%)` +
        `${samples.every((s) => s.reachedEnd) ? '' : '; the end was NOT reached in every run'}`,
    );
    if (rate === 4) {
      console.log(
        `  at 4x: longest task ${longest <= 150 ? 'within' : 'OVER'}, blocked share ${share <= 0.25 ? 'within' : 'OVER'}`,
      );
    }
  }
}

type DirectorySample = {
  firstRow: number;
  longestTask: number;
  rows: number;
  heap: number;
  /** from the press on the Map tab until the last change of the markers, painted */
  mapDraw: number;
  mapLongestTask: number;
  /** of that, until the list's rows had left the page */
  rowsGone: number;
  /** marker and cluster icons drawn at the start region */
  icons: number;
};

const DIRECTORY_KEYWORD = 'Zephyr';

/** Long tasks from now on, kept in the page. */
const WATCH_LONG_TASKS = `(() => {
  const tasks = [];
  window.__benchTasks = tasks;
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: false });
})()`;

const longestTaskSince = (page: Page, since: number) =>
  page.evaluate(
    `Math.max(0, ...window.__benchTasks.filter((t) => t.startTime + t.duration >= ${since}).map((t) => t.duration))`,
  ) as Promise<number>;

/**
 * Presses the Map tab and resolves once the marker (or overlay) pane has had markers and no
 * change for a second: the time is that of the frame painted after its last change.
 */
const OPEN_MAP = `(async () => {
  const start = performance.now();
  let last = null;
  // When the list's rows have left the page: part of the tab's change, not of the map.
  let rowsGone = null;
  const observer = new MutationObserver((records) => {
    if (rowsGone === null && !document.querySelector('[data-testid="directory-row"]')) rowsGone = performance.now();
    if (records.some((r) => r.target.closest && r.target.closest('.leaflet-marker-pane, .leaflet-overlay-pane'))) {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (last = performance.now());
        channel.port2.postMessage(null);
      });
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  document.querySelector('[role="tab"][aria-label="Map"]').click();
  const until = start + 60000;
  while (performance.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Markers as elements, or drawn on a canvas layer.
    const icons = document.querySelectorAll('.leaflet-marker-pane .leaflet-marker-icon, .leaflet-overlay-pane canvas').length;
    if (icons > 0 && last !== null && performance.now() - last > 1000) {
      observer.disconnect();
      return { start, draw: last - start, icons, rowsGone: (rowsGone ?? last) - start };
    }
  }
  observer.disconnect();
  throw new Error('the map drew no markers within 60 s');
})()`;

async function directorySample(browser: Browser, origin: string, count: number, rate: number) {
  await control(origin, 'reset', {});
  await control(origin, 'directory', { count, keyword: DIRECTORY_KEYWORD });
  const { token, countryID } = await control<{ token: string; countryID: number }>(origin, 'login-as', {
    userName: 'demo',
  });
  const page = await phonePage(browser);
  try {
    await page.addInitScript(
      `performance.setResourceTimingBufferSize(100000); localStorage.setItem('userToken', ${JSON.stringify(token)}); localStorage.setItem('userCountry', ${JSON.stringify(String(countryID))});`,
    );
    await recordRenderedTrees(page);
    await page.goto(origin);
    await page.getByText("What's New").first().waitFor({ timeout: 30000 });
    // The area's code and the search screen's own loads stay out of the timed stretch.
    await page.getByTestId('tab-Directory').click();
    await page.getByText('Featured').first().waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
    const cdp = await throttle(page, rate);
    await page.evaluate(WATCH_LONG_TASKS);
    await watchFirstRow(page, 'body', '[data-testid="directory-row"]');
    await startClock(page);
    await pushRoute(page, 'DirectoryResults', {
      token,
      what: DIRECTORY_KEYWORD,
      where: '',
      country: String(countryID),
      memberRegion: '',
      showMemberRegion: false,
      catID: '',
    });
    const { painted } = await firstRow(page);
    const heap = await settledHeap(page);
    const started = (await page.evaluate('window.__benchList.start')) as number;
    const longestTask = await longestTaskSince(page, started);
    const rows = await page.locator('[data-testid="directory-row"]').count();
    // The rows' pictures still loading would queue the map's code behind them: the press on
    // the tab is timed for the map alone, once no request has started for a second.
    // A function, not a text: the page's policy refuses evaluating text as code.
    await page.waitForFunction(
      () => {
        const quiet = window as unknown as { __benchResources?: number; __benchQuietSince: number };
        const count = performance.getEntriesByType('resource').length;
        const now = performance.now();
        if (quiet.__benchResources !== count) Object.assign(quiet, { __benchResources: count, __benchQuietSince: now });
        return now - quiet.__benchQuietSince > 1000;
      },
      undefined,
      { timeout: 120000, polling: 200 },
    );
    const map = (await page.evaluate(OPEN_MAP)) as { start: number; draw: number; icons: number; rowsGone: number };
    const mapLongestTask = await longestTaskSince(page, map.start);
    await cdp.detach();
    const sample: DirectorySample = {
      firstRow: painted,
      longestTask,
      rows,
      heap,
      mapDraw: map.draw,
      mapLongestTask,
      rowsGone: map.rowsGone,
      icons: map.icons,
    };
    return sample;
  } finally {
    await page.context().close();
  }
}

async function directorySuite(browser: Browser, origin: string): Promise<void> {
  const counts = [10, 1000];
  for (const rate of RATES) {
    const samples: DirectorySample[][] = counts.map(() => []);
    // Taking turns, after a round not counted that warms the caches, as for the lists above.
    for (let run = -1; run < RUNS; run++) {
      for (const [index, count] of counts.entries()) {
        const taken = await directorySample(browser, origin, count, rate);
        if (run >= 0) samples[index].push(taken);
      }
    }
    const mid = (index: number, field: keyof DirectorySample) => median(samples[index].map((s) => s[field]));
    console.log(`\nDirectory: ${counts.join(' vs ')} matches at CPU ${rate}x (median of ${RUNS} runs)`);
    for (const [index, count] of counts.entries()) {
      console.log(
        `  ${`${count} matches`.padEnd(13)} first row ${mid(index, 'firstRow').toFixed(0).padStart(5)} ms,` +
          ` longest task ${mid(index, 'longestTask').toFixed(0)} ms, ${mid(index, 'rows')} rows mounted,` +
          ` heap ${(mid(index, 'heap') / MB).toFixed(1)} MB;` +
          ` map drawn ${mid(index, 'mapDraw').toFixed(0)} ms (rows gone at ${mid(index, 'rowsGone').toFixed(0)} ms,` +
          ` longest task ${mid(index, 'mapLongestTask').toFixed(0)} ms,` +
          ` ${mid(index, 'icons')} icons)` +
          `   (map runs: ${samples[index].map((s) => s.mapDraw.toFixed(0)).join(', ')} ms)`,
      );
    }
    const rowRatio = mid(1, 'firstRow') / mid(0, 'firstRow');
    const mapRatio = mid(1, 'mapDraw') / mid(0, 'mapDraw');
    const heapGrowth = (mid(1, 'heap') - mid(0, 'heap')) / MB;
    console.log(
      `  first row ratio ${rowRatio.toFixed(2)}x (limit 1.5x) ${rowRatio <= 1.5 ? 'within' : 'OVER'};` +
        ` map ratio ${mapRatio.toFixed(2)}x (limit 2x) ${mapRatio <= 2 ? 'within' : 'OVER'};` +
        ` heap growth ${heapGrowth >= 0 ? '+' : ''}${heapGrowth.toFixed(1)} MB`,
    );
  }
}

async function main(): Promise<void> {
  const bench = await startBench();
  const { origin, browser } = bench;

  const suites = [
    {
      name: 'ShopAll: 10 items vs the full catalogue (1000 shown)',
      heapLimitMb: 30,
      cases: [
        { label: '10 items', test: shopAll({ auCatalogueSize: 10 }) },
        { label: '1000 items', test: shopAll({}) },
      ],
    },
    {
      name: 'MyBuy: 20 vs 2000 purchases (member bulk)',
      heapLimitMb: 40,
      cases: [
        { label: '20 records', test: myBuy({ bulkRecords: 20 }) },
        { label: '2000 records', test: myBuy({}) },
      ],
    },
  ];
  try {
    console.log(`Sandbox on ${origin}, Chromium ${browser.version()}, ${RUNS} runs per case.`);
    console.log('First row: from the navigation to the painted frame showing the first row of the new answer.');
    const only = process.env.ONLY?.toLowerCase();
    for (const suite of suites.filter((s) => !only || s.name.toLowerCase().startsWith(only))) {
      try {
        const samples = await measure(
          browser,
          origin,
          suite.cases.map((c) => c.test),
        );
        report(
          suite.name,
          suite.cases.map(({ label }, index) => ({ label, samples: samples[index] })),
          suite.heapLimitMb,
        );
      } catch (failure) {
        console.log(`\n${suite.name}: not measured, ${(failure as Error).message.split('\n')[0]}`);
        process.exitCode = 1;
      }
    }
    if (!only || 'directory'.startsWith(only)) {
      try {
        await directorySuite(browser, origin);
      } catch (failure) {
        console.log(`\nDirectory: not measured, ${(failure as Error).message.split('\n')[0]}`);
        process.exitCode = 1;
      }
    }
    if (!only || 'scroll'.startsWith(only)) {
      try {
        await scrollSuite(browser, origin);
      } catch (failure) {
        console.log(`\nScroll: not measured, ${(failure as Error).message.split('\n')[0]}`);
        process.exitCode = 1;
      }
    }
  } finally {
    await bench.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
