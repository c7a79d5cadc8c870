// What login/logout cycles keep, in one page: the heap in use after each cycle (full collections
// first), heap snapshots after some cycles split into V8's compiled code, objects and the
// browser's own, then against the first snapshot the net change by kind and constructor (with
// retainer paths of objects made since) and the net change of objects by where they hang.
// A tool to look with, not a figure to judge: bench:startup holds the budget.
//
//   npm run bench:heap   (CYCLES=9, SNAPSHOTS=1,5,CYCLES; TOP=25 groups; PATHS=8 groups with paths;
//                         JS_FLAGS='--jitless' for V8 flags; SAVE=<folder> keeps the snapshots)
import type { CDPSession, Page } from 'playwright-core';

import { control, launchChromium, phoneContext, startBench, throttle } from './harness';
import { domCounts, split, takeSnapshot, type Node, type Snapshot } from './heapSnapshot';

const LOGIN_FIELD = '[aria-label="UserNameTextAnd"]';
const SHOP_HOME = `[aria-label="See all What's New"]`;
const CYCLES = Math.max(2, Number(process.env.CYCLES ?? 9));
const SNAPSHOTS = (process.env.SNAPSHOTS ?? `1,5,${CYCLES}`)
  .split(',')
  .map(Number)
  .filter((n: number) => n >= 1 && n <= CYCLES);
const TOP = Number(process.env.TOP ?? 25);
const PATHS = Number(process.env.PATHS ?? 8);
const KB = 1024;

/** Shortest path from the root (node 0) to every node, over strong edges. */
function shortestParents(snap: Snapshot): { parent: Int32Array; via: Int32Array } {
  const count = snap.nodes.length;
  const parent = new Int32Array(count).fill(-1);
  const via = new Int32Array(count).fill(-1);
  const queue = new Int32Array(count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  parent[0] = 0;
  while (head < tail) {
    const n = queue[head++];
    for (let e = snap.firstEdge[n]; e < snap.firstEdge[n + 1]; e++) {
      if (snap.edgeType[e] === 'weak' || snap.edgeType[e] === 'shortcut') continue;
      const to = snap.edgeTo[e];
      if (parent[to] !== -1) continue;
      parent[to] = n;
      via[to] = e;
      queue[tail++] = to;
    }
  }
  return { parent, via };
}

function pathOf(snap: Snapshot, tree: { parent: Int32Array; via: Int32Array }, node: number): string {
  const steps: string[] = [];
  let n = node;
  while (n !== 0 && tree.parent[n] !== -1 && steps.length < 40) {
    const from = tree.parent[n];
    const label = snap.nodes[from];
    steps.push(`${label.type}:${label.name.slice(0, 40)} .${snap.edgeName[tree.via[n]]}`);
    n = from;
  }
  return steps.reverse().join(' → ');
}

const describe = (node: Node) =>
  node.type === 'string' || node.type === 'concatenated string' || node.type === 'sliced string'
    ? `(${node.type})`
    : `${node.type}:${node.name.slice(0, 60)}`;

function totals(snap: Snapshot): Map<string, number> {
  const byType = new Map<string, number>();
  for (const node of snap.nodes) byType.set(node.type, (byType.get(node.type) ?? 0) + node.self);
  return byType;
}

// V8's compiled code by what it is: machine code (and what serves it) comes from its compilers
// as functions get hot; bytecode and function records come from the functions having run at all.
const CODE_PARTS: Array<[string, RegExp]> = [
  [
    'machine code',
    /^system \/ (InstructionStream|Code|CodeWrapper|TrustedByteArray|ProtectedFixedArray|TrustedWeakFixedArray|DeoptimizationData)/,
  ],
  ['bytecode', /^system \/ BytecodeArray|^\(constant pool\)/],
  [
    'type feedback',
    /^system \/ (FeedbackVector|FeedbackCell|ClosureFeedbackCellArray|AllocationSite|LoadHandler|StoreHandler)/,
  ],
  ['functions (one record each)', /^system \/ (SharedFunctionInfo|ScopeInfo)/],
];

function codeParts(snap: Snapshot): Map<string, number> {
  const parts = new Map<string, number>([...CODE_PARTS.map(([name]) => [name, 0] as [string, number]), ['other', 0]]);
  for (const node of snap.nodes) {
    if (node.type !== 'code') continue;
    const part = CODE_PARTS.find(([, pattern]) => pattern.test(node.name))?.[0] ?? 'other';
    parts.set(part, (parts.get(part) ?? 0) + node.self);
  }
  return parts;
}

const functionCount = (snap: Snapshot) =>
  snap.nodes.filter((node) => node.type === 'code' && node.name.startsWith('system / SharedFunctionInfo')).length;

const OBJECT_KINDS = new Set([
  'object',
  'array',
  'string',
  'closure',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
]);

/** The last steps of a node's shortest path, without indexes and scope ids: where it hangs. */
function signature(snap: Snapshot, tree: { parent: Int32Array; via: Int32Array }, node: number): string {
  const steps: string[] = [describe(snap.nodes[node])];
  let n = node;
  while (n !== 0 && tree.parent[n] !== -1 && steps.length < 8) {
    const from = tree.parent[n];
    const edge = snap.edgeName[tree.via[n]];
    steps.push(`${describe(snap.nodes[from]).replace(/ @\d+/, '')}.${/^\[\d+\]$|^\d+$/.test(edge) ? '[]' : edge}`);
    n = from;
  }
  return steps.reverse().join(' → ');
}

type Group = { count: number; self: number };

/** Count and size of the nodes under each key; a node with no key is left out. */
function groupBy(snap: Snapshot, keyOf: (index: number) => string | undefined): Map<string, Group> {
  const groups = new Map<string, Group>();
  snap.nodes.forEach((node, index) => {
    const key = keyOf(index);
    if (key === undefined) return;
    const group = groups.get(key) ?? { count: 0, self: 0 };
    group.count++;
    group.self += node.self;
    groups.set(key, group);
  });
  return groups;
}

function bySignature(snap: Snapshot): Map<string, Group> {
  const tree = shortestParents(snap);
  return groupBy(snap, (index) =>
    OBJECT_KINDS.has(snap.nodes[index].type) ? signature(snap, tree, index) : undefined,
  );
}

/**
 * The page's objects (no code, no shapes, nothing of the browser's) by where they hang. An object
 * whose shortest path changed between the snapshots moves from one line to another.
 */
function diffObjects(first: Snapshot, later: Snapshot, label: string): void {
  const before = bySignature(first);
  const after = bySignature(later);
  const keys = new Set([...before.keys(), ...after.keys()]);
  const net = [...keys].map((key) => ({
    key,
    count: (after.get(key)?.count ?? 0) - (before.get(key)?.count ?? 0),
    self: (after.get(key)?.self ?? 0) - (before.get(key)?.self ?? 0),
  }));
  const total = net.reduce((sum, group) => sum + group.self, 0);
  console.log(
    `\n${label}, objects, strings, arrays and closures: ${(total / KB).toFixed(1)} KB net; the paths that grew most:`,
  );
  for (const group of net.sort((a, b) => b.self - a.self).slice(0, TOP))
    console.log(`  ${(group.self / KB).toFixed(1).padStart(7)} KB ${String(group.count).padStart(5)}  ${group.key}`);
}

async function usage(page: Page, session: CDPSession): Promise<{ used: number; memory: number }> {
  await page.waitForTimeout(2500);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const memory = (await page.evaluate(
    () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
  )) as number;
  return { used: usedSize, memory };
}

async function cycle(page: Page): Promise<void> {
  await page.locator(LOGIN_FIELD).waitFor();
  await page.locator(LOGIN_FIELD).fill('demo');
  await page.getByLabel('PasswordTextAnd').fill('zox-demo');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.locator(SHOP_HOME).first().waitFor();
  const logout = page.getByRole('menuitem', { name: 'Logout' });
  if (!(await logout.isVisible())) await page.getByTestId('tab-Profile').filter({ visible: true }).click();
  await logout.click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'LOG IN' }).waitFor();
}

/** Count and size by kind and constructor. */
const groupsOf = (snap: Snapshot): Map<string, Group> => groupBy(snap, (index) => describe(snap.nodes[index]));

// Objects made after the first snapshot are mostly the screens of the last cycle, which replaced
// those of the first: the net change of each group is what the cycles added, and the paths of
// its new objects show what keeps them.
function diff(first: Snapshot, later: Snapshot, label: string): void {
  const maxId = first.nodes.reduce((most, node) => Math.max(most, node.id), 0);
  const before = groupsOf(first);
  const after = groupsOf(later);
  const net = [...after.entries()].map(([key, group]) => ({
    key,
    count: group.count - (before.get(key)?.count ?? 0),
    self: group.self - (before.get(key)?.self ?? 0),
  }));
  const added = net.reduce((sum, group) => sum + group.self, 0);
  console.log(`\n${label}: ${(added / KB).toFixed(1)} KB more in the snapshot; the largest net changes:`);
  const top = net.sort((a, b) => b.self - a.self).slice(0, TOP);
  for (const group of top)
    console.log(`  ${(group.self / KB).toFixed(1).padStart(8)} KB ${String(group.count).padStart(6)}  ${group.key}`);
  const tree = shortestParents(later);
  const samples = new Map<string, number[]>();
  const wanted = new Set(top.slice(0, PATHS).map((group) => group.key));
  later.nodes.forEach((node, index) => {
    if (node.id <= maxId) return;
    const key = describe(node);
    if (!wanted.has(key)) return;
    const list = samples.get(key) ?? [];
    if (list.length < 2) list.push(index);
    samples.set(key, list);
  });
  console.log(`  retainer paths of new objects in the ${PATHS} largest groups:`);
  for (const key of wanted) {
    console.log(`  ${key}`);
    for (const index of samples.get(key) ?? []) console.log(`    ${pathOf(later, tree, index)}`);
  }
}

async function main(): Promise<void> {
  const bench = await startBench();
  // JS_FLAGS: V8 flags for the page's browser (e.g. --jitless, --no-maglev --no-turbofan).
  const browser = process.env.JS_FLAGS ? await launchChromium([`--js-flags=${process.env.JS_FLAGS}`]) : bench.browser;
  try {
    await control(bench.origin, 'reset', {});
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(bench.origin);
    const cdp = await throttle(page, 1);
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.enable');
    const snaps = new Map<number, Snapshot>();
    let last = Number.NaN;
    console.log(`V8 flags: ${process.env.JS_FLAGS ?? 'none'}. KB after full collections:`);
    console.log(
      'cycle   heap in use  (change)  performance.memory  | snapshot: code  objects  browser  DOM nodes detached listeners',
    );
    for (let n = 1; n <= CYCLES; n++) {
      await cycle(page);
      const { used, memory } = await usage(page, session);
      const change = Number.isNaN(last) ? '' : `${used - last >= 0 ? '+' : ''}${((used - last) / KB).toFixed(0)}`;
      last = used;
      let line = `${String(n).padStart(5)}  ${(used / KB).toFixed(0).padStart(11)}  ${change.padStart(8)}  ${(memory / KB).toFixed(0).padStart(18)}`;
      if (SNAPSHOTS.includes(n)) {
        const snap = await takeSnapshot(session);
        snaps.set(n, snap);
        const parts = split(snap);
        const dom = domCounts(snap);
        line += `  |          ${[parts.code, parts.objects, parts.browser].map((size) => (size / KB).toFixed(0).padStart(6)).join('   ')}`;
        line += `  ${[dom.dom, dom.detached, dom.listeners].map((count) => String(count).padStart(9)).join('')}`;
      }
      console.log(line);
    }
    const [firstAt, ...laterAt] = SNAPSHOTS;
    const first = snaps.get(firstAt)!;
    console.log('\nsnapshot totals by kind, KB:');
    const kinds = [...totals(first).keys()];
    console.log(`  ${'kind'.padEnd(22)}${SNAPSHOTS.map((n: number) => `cycle ${n}`.padStart(12)).join('')}`);
    for (const kind of kinds) {
      const cells = SNAPSHOTS.map((n: number) => ((totals(snaps.get(n)!).get(kind) ?? 0) / KB).toFixed(1).padStart(12));
      console.log(`  ${kind.padEnd(22)}${cells.join('')}`);
    }
    // Bytecode and the function count level: the same functions run in each cycle. What grows
    // there is machine code and feedback, V8 compiling those functions again as they get hot.
    console.log('\ncompiled code by what it is, KB:');
    console.log(`  ${'part'.padEnd(28)}${SNAPSHOTS.map((n: number) => `cycle ${n}`.padStart(12)).join('')}`);
    const parts: Array<Map<string, number>> = SNAPSHOTS.map((n: number) => codeParts(snaps.get(n)!));
    for (const name of parts[0].keys()) {
      console.log(
        `  ${name.padEnd(28)}${parts.map((part) => ((part.get(name) ?? 0) / KB).toFixed(1).padStart(12)).join('')}`,
      );
    }
    const counts = SNAPSHOTS.map((n: number) => String(functionCount(snaps.get(n)!)).padStart(12)).join('');
    console.log(`  ${'functions compiled (count)'.padEnd(28)}${counts}`);
    for (const n of laterAt) diff(first, snaps.get(n)!, `cycle ${n} against cycle ${firstAt}`);
    for (const n of laterAt) diffObjects(first, snaps.get(n)!, `cycle ${n} against cycle ${firstAt}`);
    await cdp.detach();
    await session.detach();
    await context.close();
  } finally {
    if (browser !== bench.browser) await browser.close();
    await bench.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
