// The start file runs every module it holds in one task when it arrives: on a mid-range phone
// over a second in which the page, and the login form a member may already be typing into
// (scripts/loginShell.ts), takes no input. This runs them in slices of a few milliseconds
// instead, in the order the start runs them.
//
// The build opens its own page in Chromium and notes, for each module the start runs, when it
// began and ended and which modules it asked for meanwhile. A module can be run ahead of the
// module that asks for it when what its run touches is the same either way: every module it
// asks for is its own (run within it) or run already, and none is one still being run further
// up (a cycle). The rest run as they always did, within the module that asks for them. The
// start file then ends with a small loop over the modules to run ahead, each slice yielding to
// the page, and the entry last, as before. The file takes a name of its new content.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { withLoginPage } from './loginShell';
import { startFilesOf } from './startFiles';
import { planSlices, sliceLoop, type StartRun } from './startPlan';

const SCRIPTS = '_expo/static/js/web';

/**
 * The page's note of the start (as a script's text: what the page runs is exactly this). The
 * bundle's runtime defines `__d` only where there is none, so it is handed this one, which
 * wraps each module's code: when it begins and ends, and each module it asks for meanwhile
 * through the `require` helpers its code is given.
 */
const RECORDER = `(function () {
  var run = { ended: [] };
  window.__zoxStart = run;
  var running = [];
  var inRun = new Set();
  var entryDone = false;
  var define;
  function note(asked) {
    var top = running[running.length - 1];
    if (entryDone || !top) return;
    top.asked.push(asked);
    if (inRun.has(asked)) top.cycles.push(asked);
  }
  function wrap(inner) {
    return function (asked) {
      note(asked);
      return inner.apply(this, arguments);
    };
  }
  function wrapped(factory, id) {
    return function (g, r, i, a) {
      var R = wrap(r);
      Reflect.ownKeys(r).forEach(function (key) { R[key] = r[key]; });
      R.importDefault = wrap(i);
      R.importAll = wrap(a);
      var own = { id: id, began: run.ended.length, asked: [], cycles: [] };
      running.push(own);
      inRun.add(id);
      var rest = Array.prototype.slice.call(arguments, 4);
      try {
        return factory.apply(this, [g, R, R.importDefault, R.importAll].concat(rest));
      } finally {
        running.pop();
        inRun.delete(id);
        if (!entryDone) run.ended.push(own);
        if (id === 0) entryDone = true;
      }
    };
  }
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: function () {
      if (!define) return undefined;
      return function (factory, id) {
        var rest = Array.prototype.slice.call(arguments, 2);
        return define.apply(this, [wrapped(factory, id), id].concat(rest));
      };
    },
    set: function (value) { define = value; },
  });
})();`;

/** The start file: the one the page runs with the entry, `__r(0)`. */
function startFile(out: string): { name: string; text: string } {
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const names = startFilesOf(html)
    .filter((src) => src.startsWith(`/${SCRIPTS}/`))
    .map((src) => src.slice(SCRIPTS.length + 2));
  for (const name of names) {
    const text = fs.readFileSync(path.join(out, SCRIPTS, name), 'utf8');
    if (/\n__r\(0\);?\s*$/.test(text)) return { name, text };
  }
  throw new Error('no start file ends with the entry');
}

/** Runs the start in Chromium and notes its modules' runs (as they run for the login screen). */
export function recordStart(out: string, executablePath: string): Promise<StartRun> {
  return withLoginPage(
    out,
    executablePath,
    (page) => page.addInitScript({ content: RECORDER }),
    (page) => page.evaluate(() => (window as unknown as { __zoxStart: StartRun }).__zoxStart),
  );
}

/** The modules the start file's runtime runs before the entry (`__r(N)` lines before `__r(0)`). */
function runBefore(text: string, run: StartRun): Set<number> {
  const tail = text.slice(text.lastIndexOf('\n__d('));
  const first = [...tail.matchAll(/\n__r\((\d+)\);/g)].map((found) => Number(found[1])).filter((id) => id !== 0);
  const before = new Set<number>();
  for (const id of first) {
    const at = run.ended.findIndex((module) => module.id === id);
    if (at < 0) continue;
    before.add(id);
    for (const inner of run.ended.slice(run.ended[at].began, at)) before.add(inner.id);
  }
  return before;
}

/**
 * Rewrites the start file to run in slices, under a name of its new content, and points the
 * page at it. Returns the modules run ahead, or 0 when none can be.
 */
export async function sliceStart(out: string, executablePath: string | undefined): Promise<number> {
  if (!executablePath || !fs.existsSync(executablePath)) return 0;
  const { name, text } = startFile(out);
  const run = await recordStart(out, executablePath);
  if (!run.ended.some((module) => module.id === 0)) throw new Error('the start was not seen to its end');
  const plan = planSlices(run, runBefore(text, run));
  if (plan.length === 0) return 0;
  const sliced = text.replace(/\n__r\(0\);?\s*$/, '\n' + sliceLoop(plan));
  const hash = crypto.createHash('md5').update(sliced).digest('hex');
  const renamed = name.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  if (renamed === name) throw new Error(`the start file's name has no content hash: ${name}`);
  fs.writeFileSync(path.join(out, SCRIPTS, renamed), sliced);
  fs.rmSync(path.join(out, SCRIPTS, name));
  // The page is the one file that names it (its script tag, the shared file's users).
  const page = path.join(out, 'index.html');
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').split(name).join(renamed));
  return plan.length;
}
