// Which of the start's modules can run ahead of the module that asks for them, and the loop
// that runs them in slices (see scripts/startSlices.ts, which notes the start and rewrites the
// start file).

/**
 * How long one slice runs before the page may handle input and paint: a key typed meanwhile is
 * answered within a frame. Each yield costs the page a turn of its own work, so shorter slices
 * can hold the start back: at 4× CPU, 8 ms slices once brought the client's own login field
 * about 0.7 s later; 12 ms ones brought it no later than 24 ms ones (18 pairs, interleaved).
 * A slice is also a task that a load measured without a slow-down counts as four times as long
 * (Lighthouse's simulated phone): at 12 ms it stays under the 50 ms of a long task there.
 */
export const SLICE_MS = 12;

/** What the page noted of the start's modules, in the order their runs ended. */
export type StartRun = {
  ended: Array<{
    id: number;
    /** index into `ended` at which its run began: the modules run within it come between */
    began: number;
    /** modules it asked for while its own code ran */
    asked: number[];
    /** modules it asked for that were still being run further up */
    cycles: number[];
  }>;
};

/**
 * The modules to run ahead, in order. A module runs ahead when its run, started on its own now,
 * meets what it met in the start: every module that had run before it began has run already,
 * and every module it (or a module run within it) asks for is its own or has run already, none
 * being one still being run further up (a cycle). `before`: what runs before the entry (0),
 * which itself stays last.
 */
export function planSlices(run: StartRun, before: ReadonlySet<number>): number[] {
  const done = new Set(before);
  const plan: number[] = [];
  run.ended.forEach((module, at) => {
    if (module.id === 0 || done.has(module.id)) return;
    if (!run.ended.slice(0, module.began).every((earlier) => done.has(earlier.id))) return;
    const members = [module, ...run.ended.slice(module.began, at)];
    const own = new Set(members.map((member) => member.id));
    const meets = members.every(
      (member) =>
        member.cycles.every((asked) => own.has(asked)) &&
        member.asked.every((asked) => own.has(asked) || done.has(asked)),
    );
    if (!meets) return;
    for (const id of own) done.add(id);
    plan.push(module.id);
  });
  return plan;
}

/**
 * The loop that ends the start file in place of `__r(0)`. The first slice is a task of its own:
 * the file's own task, where it was compiled, ends as soon as the file has been read.
 */
export function sliceLoop(plan: readonly number[]): string {
  return (
    '(function(p){var i=0,c=typeof MessageChannel==="function"?new MessageChannel():null;' +
    'function n(){if(c)c.port2.postMessage(0);else setTimeout(s,0);}' +
    'function s(){var e=performance.now()+' +
    SLICE_MS +
    ';while(i<p.length&&performance.now()<e)__r(p[i++]);' +
    'if(i<p.length)n();else{if(c)c.port1.close();__r(0);}}' +
    'if(c)c.port1.onmessage=s;if(p.length)n();else s();})(' +
    JSON.stringify(plan) +
    ');\n'
  );
}
