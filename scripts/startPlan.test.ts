import { planSlices, SLICE_MS, sliceLoop, type StartRun } from './startPlan';

/** A start as the page notes it: [id, began, asked, cycles] in the order the runs ended. */
const start = (...ended: Array<[number, number, number[], number[]?]>): StartRun => ({
  ended: ended.map(([id, began, asked, cycles = []]) => ({ id, began, asked, cycles })),
});

describe('which modules run ahead', () => {
  test.each([
    // 0 → 1 → 2
    ['a chain, innermost first', start([2, 0, []], [1, 0, [2]], [0, 0, [1]]), [], [2, 1]],
    // 0 → 1 → 2 → 1: 2 met 1 half run, so only 1 (with 2 inside it) runs ahead
    ['a cycle runs from where the start entered it', start([2, 0, [1], [1]], [1, 0, [2]], [0, 0, [1]]), [], [1]],
    // 0 → 1 → (2 → 1 half run), 3 → 2: 3 on its own would run 2 outside 1
    [
      'not ahead of a module that cannot run on its own',
      start([2, 0, [1], [1]], [3, 1, [2]], [1, 0, [2, 3]], [0, 0, [1]]),
      [],
      [1],
    ],
    // 0 → 1 → 0 (the entry, half run), then 0 → 5: 5 would run before 1 instead of after it
    [
      'nothing ahead of a module that ran before it in the start',
      start([1, 0, [0], [0]], [5, 1, []], [0, 0, [1, 5]]),
      [],
      [],
    ],
    // what the runtime ran before the entry counts as run
    ['what ran before the entry is there', start([9, 0, []], [1, 1, [9]], [0, 1, [1]]), [9], [1]],
  ])('%s', (_name, run, before, plan) => {
    expect(planSlices(run, new Set(before))).toEqual(plan);
  });
});

describe('the loop that ends the start file', () => {
  /** Runs the loop with a clock that moves a third of a slice a module; returns the order and the yields. */
  function runLoop(plan: number[]) {
    const order: number[] = [];
    let now = 0;
    const posted: Array<() => void> = [];
    class FakeChannel {
      port1 = { onmessage: null as null | (() => void), close: () => undefined };
      port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
    }
    const run = new Function('__r', 'performance', 'MessageChannel', 'setTimeout', sliceLoop(plan));
    run(
      (id: number) => {
        order.push(id);
        now += SLICE_MS / 3;
      },
      { now: () => now },
      FakeChannel,
      () => undefined,
    );
    let yields = 0;
    while (posted.length > 0) {
      yields++;
      posted.shift()!();
    }
    return { order, yields };
  }

  test('runs every module in order, the entry last, and yields between slices', () => {
    const plan = Array.from({ length: 20 }, (_, k) => k + 1);
    const { order, yields } = runLoop(plan);
    expect(order).toEqual([...plan, 0]);
    // Three modules a slice: seven slices, each a task after the file's own.
    expect(yields).toBe(7);
  });

  test('with nothing to run ahead, runs the entry at once', () => {
    expect(runLoop([])).toEqual({ order: [0], yields: 0 });
  });
});
