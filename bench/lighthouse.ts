// Lighthouse on the login page, mobile defaults (a mid-range phone on slow 4G, simulated), with
// the machine's Chromium: the median of RUNS runs (3 by default) of the performance,
// accessibility and best-practices scores, largest contentful paint and total blocking time
// against their goals, and the audits that failed (with how many runs they failed in). Beside
// them the same figures of the blank Expo app (bench/blank), measured in the same run,
// interleaved, as the reference of what the stack itself costs.
// Each run starts a fresh Chromium, so nothing is cached between runs.
//
//   npm run bench:lighthouse            (the web build for a sandbox of its own, as the other benches)
//   LH_URL=http://127.0.0.1:8080/ npm run bench:lighthouse    (a page already served, e.g. `npm run demo`)
//   BLANK=0 npm run bench:lighthouse    (the client alone)
//   LH_THROTTLING=devtools npm run bench:lighthouse    (the page really slowed, not simulated: a
//       cross-check of the simulation, which builds its figures from an unslowed load)
// Each run also prints what its largest contentful paint was of, and where that time went.
// The last run's whole report is kept in .zox/lighthouse-last.json.
import fs from 'node:fs';
import path from 'node:path';

import { launch } from 'chrome-launcher';
import type { Result } from 'lighthouse';

import { buildBlank, serveBlank } from './blankApp';
import { machineLoad, median, ROOT, startBench, type Bench } from './harness';

const RUNS = Math.max(1, Number(process.env.RUNS ?? 3));
const WITH_BLANK = process.env.BLANK !== '0';
const LAST_REPORT = path.join(ROOT, '.zox/lighthouse-last.json');
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
/** Lighthouse's report shows an audit as passed from this score. */
const PASS_MARK = 0.9;

type Run = {
  scores: Record<(typeof CATEGORIES)[number], number>;
  lcp: number;
  tbt: number;
  /** what the largest contentful paint was of, and where its time went */
  lcpOf: string;
  failing: string[];
};

type Details = { type?: string; items?: Array<Record<string, unknown> & Details> };

/** The element of the largest contentful paint (its snippet, shortened) and its phases. */
function lcpElement(lhr: Result): string {
  const lists = (lhr.audits['largest-contentful-paint-element']?.details as Details | undefined)?.items ?? [];
  const node = lists[0]?.items?.[0]?.node as { snippet?: string } | undefined;
  const phases = (lists[1]?.items ?? [])
    .map((phase) => `${String(phase.phase)} ${Number(phase.timing).toFixed(0)}`)
    .join(', ');
  const snippet = (node?.snippet ?? '?').replace(/class="[^"]*"\s*/g, '').slice(0, 90);
  return `${snippet} (${phases} ms)`;
}

function chromePath(): string {
  return process.env.CHROME_PATH || '/usr/bin/chromium';
}

async function measure(url: string, keep = true): Promise<Run> {
  // Lighthouse is an ES module only.
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: chromePath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      ...(process.env.LH_THROTTLING === 'devtools' ? { throttlingMethod: 'devtools' as const } : {}),
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const lhr: Result = result.lhr;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    // The whole report of the client's last run, for a look at what a figure is made of.
    if (keep) fs.writeFileSync(LAST_REPORT, JSON.stringify(lhr));
    const scores = Object.fromEntries(
      CATEGORIES.map((name) => [name, Math.round((lhr.categories[name]?.score ?? Number.NaN) * 100)]),
    ) as Run['scores'];
    // Failed as Lighthouse's own report counts it: scored below its pass mark. The metrics are
    // figures of their own above; informative and manual audits are not scored.
    const failing = CATEGORIES.flatMap((name) => lhr.categories[name]?.auditRefs ?? [])
      .filter((ref) => ref.group !== 'metrics' && ref.group !== 'hidden')
      .map((ref) => lhr.audits[ref.id])
      .filter(
        (audit) =>
          audit &&
          audit.score !== null &&
          audit.score < PASS_MARK &&
          !['notApplicable', 'manual', 'informative'].includes(audit.scoreDisplayMode),
      )
      .map((audit) => `${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
    return {
      scores,
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
      lcpOf: lcpElement(lhr),
      failing: [...new Set(failing)],
    };
  } finally {
    chrome.kill();
  }
}

function report(runs: Run[], blank: Run[]): void {
  const mid = (of: Run[], pick: (run: Run) => number) => median(of.map(pick));
  const verdict = (pass: boolean) => (pass ? 'PASS' : 'OVER');
  const line = (figure: string, value: string, each: string, reference: string, goal: string, pass: boolean) =>
    console.log(
      `${figure.padEnd(26)}${value.padStart(9)}   ${each.padEnd(24)}${reference.padStart(9)}   ${goal.padEnd(10)}${verdict(pass)}`,
    );
  console.log(`\nLighthouse, mobile defaults, median of ${runs.length} runs`);
  console.log(`${'figure'.padEnd(26)}${'median'.padStart(9)}   ${'runs'.padEnd(24)}${'blank'.padStart(9)}   goal`);
  const reference = (format: (value: number) => string, pick: (run: Run) => number) =>
    blank.length > 0 ? format(mid(blank, pick)) : '';
  const score = (name: (typeof CATEGORIES)[number], goal: number) => {
    const value = mid(runs, (run) => run.scores[name]);
    const each = runs.map((run) => run.scores[name]).join(', ');
    line(
      name,
      String(value),
      each,
      reference(String, (run) => run.scores[name]),
      `≥ ${goal}`,
      value >= goal,
    );
  };
  score('performance', 90);
  score('accessibility', 100);
  score('best-practices', 100);
  const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
  const lcp = mid(runs, (run) => run.lcp);
  const lcpEach = runs.map((run) => (run.lcp / 1000).toFixed(1)).join(', ') + ' s';
  line(
    'largest contentful paint',
    seconds(lcp),
    lcpEach,
    reference(seconds, (run) => run.lcp),
    '≤ 2.5 s',
    lcp <= 2500,
  );
  const milliseconds = (value: number) => `${value.toFixed(0)} ms`;
  const tbt = mid(runs, (run) => run.tbt);
  const tbtEach = runs.map((run) => run.tbt.toFixed(0)).join(', ') + ' ms';
  line(
    'total blocking time',
    milliseconds(tbt),
    tbtEach,
    reference(milliseconds, (run) => run.tbt),
    '≤ 200 ms',
    tbt <= 200,
  );
  if (blank.length > 0) {
    const each = blank.map((run) => run.tbt.toFixed(0)).join(', ');
    console.log(`  the blank app's runs: TBT ${each} ms`);
  }
  const counts = new Map<string, number>();
  for (const run of runs) {
    for (const title of new Set(run.failing.map((text) => text.replace(/ \(.*\)$/, '')))) {
      counts.set(title, (counts.get(title) ?? 0) + 1);
    }
  }
  console.log('\nAudits not passed (runs failing of ' + runs.length + '; the figure of the last such run):');
  if (counts.size === 0) console.log('  none');
  for (const [title, count] of [...counts].sort((a, b) => b[1] - a[1])) {
    const shown =
      [...runs]
        .reverse()
        .flatMap((run) => run.failing)
        .find((text) => text.startsWith(title)) ?? title;
    console.log(`  ${count}/${runs.length}  ${shown}`);
  }
}

async function main(): Promise<void> {
  let bench: Bench | undefined;
  let blankHost: Awaited<ReturnType<typeof serveBlank>> | undefined;
  let url = process.env.LH_URL;
  if (!url) {
    bench = await startBench();
    // Only the sandbox is wanted here: Lighthouse starts a Chromium of its own.
    await bench.browser.close();
    url = `${bench.origin}/`;
  }
  try {
    if (WITH_BLANK) blankHost = await serveBlank(buildBlank());
    const blankUrl = blankHost ? `${blankHost.origin}/` : undefined;
    console.log(
      `Lighthouse on ${url}${blankUrl ? ` and the blank app on ${blankUrl}` : ''} with ${chromePath()}, ` +
        `${RUNS} runs. Machine: ${machineLoad()}.`,
    );
    const runs: Run[] = [];
    const blank: Run[] = [];
    const shown = (taken: Run) =>
      `performance ${taken.scores.performance}, LCP ${(taken.lcp / 1000).toFixed(1)} s, TBT ${taken.tbt.toFixed(0)} ms`;
    for (let run = 0; run < RUNS; run++) {
      const taken = await measure(url);
      console.log(`  run ${run + 1}: ${shown(taken)}`);
      console.log(`         LCP of ${taken.lcpOf}`);
      runs.push(taken);
      if (!blankUrl) continue;
      const reference = await measure(blankUrl, false);
      console.log(`         blank app: ${shown(reference)}`);
      blank.push(reference);
    }
    const load = machineLoad();
    report(runs, blank);
    console.log(`\nMachine at the end of the runs: ${load}.`);
  } finally {
    await blankHost?.close();
    await bench?.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
