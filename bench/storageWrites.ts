// Records, inside the page, every write of the saved tree (`root`) to the browser's storage:
// when, how long the call blocked the page (with the turning of the tree into text just before
// it, when that took place in the same task), and its size. Give it to `addInitScript`.
export const RECORD_ROOT_WRITES = `(() => {
  const writes = [];
  window.__benchRootWrites = writes;
  // Large texts made by JSON.stringify: the saved tree is one; its time counts towards the write.
  let lastLarge = null;
  const stringify = JSON.stringify;
  JSON.stringify = function (...args) {
    const start = performance.now();
    const text = stringify.apply(this, args);
    if (typeof text === 'string' && text.length > 20000) lastLarge = { start, end: performance.now(), length: text.length };
    return text;
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key !== 'root') return setItem.call(this, key, value);
    const start = performance.now();
    try {
      return setItem.call(this, key, value);
    } finally {
      const text = String(value);
      // The same text made moments before, in this task: the write began there.
      const made = lastLarge && lastLarge.length === text.length && start - lastLarge.end < 5 ? lastLarge.start : start;
      writes.push({ at: made, ms: performance.now() - made, bytes: text.length });
    }
  };
})();`;

export type RootWrite = { at: number; ms: number; bytes: number };
