// Records, inside the page, every write of the saved tree (`root`) to the browser's storage:
// when, how long the call blocked the page, and its size. Give it to `addInitScript`.
export const RECORD_ROOT_WRITES = `(() => {
  const writes = [];
  window.__benchRootWrites = writes;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key !== 'root') return setItem.call(this, key, value);
    const start = performance.now();
    try {
      return setItem.call(this, key, value);
    } finally {
      writes.push({ at: start, ms: performance.now() - start, bytes: String(value).length });
    }
  };
})();`;

export type RootWrite = { at: number; ms: number; bytes: number };
