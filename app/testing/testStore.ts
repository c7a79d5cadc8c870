// A real store over the real registry for tests, with storage in memory and a record of every
// dispatched action (effect handlers' included).
import type { Middleware } from 'redux';

import type { DeviceStorage } from '../platform/deviceStorage/types';
import { reducers, rootEffect, type RootState } from '@/shell/registry';
import type { Action } from '../store/sliceToolkit';
import { buildStore, type BuiltStore } from '../store/store';

export type MemoryStorage = DeviceStorage & { values: Map<string, string>; writes: Array<[string, string]> };

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const values = new Map(Object.entries(initial));
  const writes: Array<[string, string]> = [];
  return {
    values,
    writes,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
    removeItem: async (key) => void values.delete(key),
    clear: async () => values.clear(),
  };
}

export type TestStore = BuiltStore & {
  state: () => RootState;
  dispatched: Action[];
  types: () => string[];
  /** Resolves with the first action of this type (at once if it was already dispatched). */
  waitFor: (type: string, timeoutMs?: number) => Promise<Action>;
};

export function testStore(storage: DeviceStorage = memoryStorage()): TestStore {
  const dispatched: Action[] = [];
  const waiting: Array<{ type: string; resolve: (action: Action) => void }> = [];
  const recorder: Middleware = () => (next) => (action) => {
    const result = next(action);
    const seen = action as Action;
    dispatched.push(seen);
    for (const waiter of waiting.filter((w) => w.type === seen.type)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve(seen);
    }
    return result;
  };
  // Bursts settle quickly here, so tests see the saved tree without waiting out a member's pause.
  const built = buildStore(reducers as any, rootEffect, storage, [recorder], { quietMs: 20, maxWaitMs: 200 });
  return Object.assign(built, {
    state: () => built.getState() as RootState,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    waitFor(type: string, timeoutMs = 10000) {
      const seen = dispatched.find((action) => action.type === type);
      if (seen) return Promise.resolve(seen);
      return new Promise<Action>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${type} within ${timeoutMs} ms`)), timeoutMs);
        waiting.push({
          type,
          resolve: (action) => {
            clearTimeout(timer);
            resolve(action);
          },
        });
      });
    },
  });
}
