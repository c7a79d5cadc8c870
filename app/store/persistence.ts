// How the state tree is saved under `root` and read back. A saved tree that cannot be read back
// (not JSON, another version, not one record per slice) is dropped and the session ends, so a
// bad save can never stop the client from starting.
import type { Reducer } from 'redux';
import {
  getStoredState as readStoredState,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { isRecord } from './values';

/** Bump when a slice's saved shape changes; older trees are then dropped. */
export const persistVersion = 1;

export type RestoreOutcome = 'restored' | 'empty' | 'dropped';

const loadingFlag = /^(isLoading|loading|[a-z]\w*Loading)$/;

/** Flags of requests under way never survive a restart. */
export function withLoadingFlagsOff(slice: Record<string, unknown>): Record<string, unknown> {
  let copy: Record<string, unknown> | null = null;
  for (const [field, value] of Object.entries(slice)) {
    if (loadingFlag.test(field) && value !== false) {
      copy ??= { ...slice };
      copy[field] = false;
    }
  }
  return copy ?? slice;
}

export function createPersistConfig<S extends Record<string, unknown>>(options: {
  /** Reads and writes whole trees (see rootWriter.ts). */
  storage: Storage;
  initialStates: S;
  onOutcome: (outcome: RestoreOutcome) => void;
}): PersistConfig<S> {
  const { storage, initialStates, onOutcome } = options;
  const config: PersistConfig<S> = {
    key: 'root',
    keyPrefix: '',
    version: persistVersion,
    storage,
    // The writer turns the tree into text once per write, not each slice once per change.
    serialize: false,
    // Read by redux-persist's getStoredState, though its types leave it out.
    ...({ deserialize: false } as object),
    timeout: 0,
    // Corrupt text is a read failure: treat it as nothing saved rather than a crash.
    getStoredState: (persistConfig) =>
      readStoredState(persistConfig).catch(() => {
        onOutcome('dropped');
        return undefined;
      }) as Promise<PersistedState>,
    migrate: async (state) => {
      if (state === undefined || state === null) {
        onOutcome('empty');
        return undefined;
      }
      const { _persist, ...slices } = state as PersistedState & Record<string, unknown>;
      const readable =
        _persist?.version === persistVersion &&
        Object.entries(slices).every(([key, value]) => key in initialStates && isRecord(value));
      if (!readable) {
        onOutcome('dropped');
        return undefined;
      }
      onOutcome('restored');
      return state;
    },
    // A slice that has already changed since start keeps its live state: fresh data beats stale.
    stateReconciler: (inbound: unknown, _original: S, reduced: S) => {
      if (!isRecord(inbound)) return reduced;
      const next: Record<string, unknown> = { ...reduced };
      for (const [key, saved] of Object.entries(inbound)) {
        if (key === '_persist' || !isRecord(saved)) continue;
        if (reduced[key] !== initialStates[key]) continue;
        next[key] = withLoadingFlagsOff(saved);
      }
      return next as S;
    },
  };
  return config;
}

/** The initial state of every slice, by reference, as the reducer hands it out. */
export function initialStatesOf<S>(reducer: Reducer<S>): S {
  return reducer(undefined, { type: '@@zox/INITIAL_STATES' });
}
