// How the state tree reaches device storage under `root`. Changes come in bursts (a login, a
// list opening dispatch a dozen actions), so the tree is written once the burst has settled
// (`quietMs` without a change, at the latest `maxWaitMs` after the first), in one piece, and
// at once when the client leaves the screen. A write that fails (storage full) is logged and
// the stale saved tree removed, which frees its room for the session keys; the client runs on.
// Once a session has ended nothing is written until the next one starts: a change that comes
// late (the reset itself, an answer, a flush as the page hides) must not put the tree back.
import type { Storage } from 'redux-persist';

import { debugLog } from '../platform/debugLog';
import type { DeviceStorage } from '../platform/deviceStorage/types';
import { isRecord } from './values';

export type RootWriterOptions = { quietMs?: number; maxWaitMs?: number };

export type RootWriter = Storage & {
  /** Writes a pending tree now. */
  flush(): Promise<void>;
  /** Drops a pending tree and writes nothing until `resume`. */
  pause(): void;
  resume(): void;
};

/**
 * The saved tree as a record of slices. Older saves hold each slice as its own JSON text inside
 * the outer one; both forms are read.
 */
export function readTree(text: string): Record<string, unknown> {
  const tree: unknown = JSON.parse(text);
  if (!isRecord(tree)) throw new Error('the saved tree is not a record');
  return Object.fromEntries(
    Object.entries(tree).map(([key, value]) => [key, typeof value === 'string' ? JSON.parse(value) : value]),
  );
}

export function rootWriter(storage: DeviceStorage, options: RootWriterOptions = {}): RootWriter {
  const { quietMs = 1000, maxWaitMs = 5000 } = options;
  let pending: { key: string; tree: unknown } | undefined;
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  let firstChangeAt = 0;
  let writing: Promise<void> = Promise.resolve();
  let paused = false;

  const stopTimer = () => {
    if (quietTimer !== undefined) clearTimeout(quietTimer);
    quietTimer = undefined;
  };

  const write = (): Promise<void> => {
    stopTimer();
    const next = pending;
    pending = undefined;
    if (!next) return writing;
    let text: string;
    try {
      text = JSON.stringify(next.tree);
    } catch (failure) {
      debugLog.write(`state not saved: ${failure instanceof Error ? failure.name : 'failure'}`);
      return writing;
    }
    writing = writing
      .then(() => (paused ? undefined : storage.setItem(next.key, text)))
      .catch((failure: unknown) => {
        debugLog.write(
          `state not saved: ${failure instanceof Error ? `${failure.name} ${failure.message}` : 'failure'}`,
        );
        return storage.removeItem(next.key).catch(() => undefined);
      });
    return writing;
  };

  return {
    async getItem(key: string) {
      const text = await storage.getItem(key);
      return text ? readTree(text) : text;
    },
    setItem(key: string, tree: unknown) {
      if (paused) return Promise.resolve();
      const now = Date.now();
      if (!pending) firstChangeAt = now;
      pending = { key, tree };
      stopTimer();
      const wait = Math.max(0, Math.min(quietMs, firstChangeAt + maxWaitMs - now));
      quietTimer = setTimeout(() => void write(), wait);
      return Promise.resolve();
    },
    async removeItem(key: string) {
      if (pending?.key === key) {
        pending = undefined;
        stopTimer();
      }
      await storage.removeItem(key);
    },
    flush: write,
    pause() {
      paused = true;
      pending = undefined;
      stopTimer();
    },
    resume() {
      paused = false;
    },
  };
}
