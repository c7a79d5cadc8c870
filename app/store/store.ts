// Builds the one store: joined slice reducers, persistence under `root`, the effect runner and
// the root effect. Called again without tables it hands back the store already built. The end
// of a session resets every slice, stops the saved tree being written and drops the runs under
// way (sessionReset.ts).
/* eslint-disable @typescript-eslint/no-explicit-any -- the store joins the reducers of unrelated state shapes; RootState in the registry gives them back their types. */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { deviceStorage } from '../platform/deviceStorage';
import { lifecycle } from '../platform/lifecycle';
import type { DeviceStorage } from '../platform/deviceStorage/types';
import { headStartsDispatchTo } from './headStart';
import { createPersistConfig, initialStatesOf, type RestoreOutcome } from './persistence';
import { rootWriter, type RootWriterOptions } from './rootWriter';
import { resettable, sessionEnded, sessionScoped, sessionStarted } from './sessionReset';
import type { Action } from './sliceToolkit';

export type BuiltStore = Store<any, Action> & {
  persistor: Persistor;
  /** Settles once the saved tree has been read back (or dropped). */
  restored: Promise<RestoreOutcome>;
  /** Writes the latest tree now instead of after the burst. */
  flushSaved: () => Promise<void>;
};

export type StoreOptions = { storage?: DeviceStorage };

let built: BuiltStore | undefined;

export function store(): BuiltStore | undefined;
export function store(
  reducers: Record<string, Reducer<any, any>>,
  rootEffect: () => Generator<any, any, any>,
  options?: StoreOptions,
): BuiltStore;
export function store(
  reducers?: Record<string, Reducer<any, any>>,
  rootEffect?: () => Generator<any, any, any>,
  options: StoreOptions = {},
): BuiltStore | undefined {
  if (!reducers || !rootEffect) return built;
  const app = buildStore(reducers, rootEffect, options.storage ?? deviceStorage);
  lifecycle.onLeave(() => void app.flushSaved());
  built = app;
  return built;
}

/** Tests build a fresh store each; the app builds one. */
export function buildStore(
  reducers: Record<string, Reducer<any, any>>,
  rootEffect: () => Generator<any, any, any>,
  storage: DeviceStorage,
  extraMiddleware: Middleware[] = [],
  writerOptions: RootWriterOptions = {},
): BuiltStore {
  const writer = rootWriter(storage, writerOptions);
  const joined = resettable(combineReducers(reducers));
  let outcome: RestoreOutcome | undefined;
  let settle!: (outcome: RestoreOutcome) => void;
  const restored = new Promise<RestoreOutcome>((resolve) => (settle = resolve));

  const persisted = persistReducer(
    createPersistConfig({
      storage: writer,
      initialStates: initialStatesOf(joined),
      onOutcome: (next) => (outcome ??= next),
    }),
    joined as Reducer<any, any>,
  );
  const effects = createSagaMiddleware();
  // Before the reset reaches the reducers, so the cleared tree is not written either.
  const saving: Middleware = () => (next) => (action) => {
    const { type } = action as Action;
    if (type === sessionEnded.type) writer.pause();
    else if (type === sessionStarted.type) writer.resume();
    return next(action);
  };
  const created = createStore(persisted, applyMiddleware(saving, ...extraMiddleware, effects)) as unknown as Store<
    any,
    Action
  >;
  const persistor = persistStore(created, null, () => {
    const final = outcome ?? 'empty';
    if (final !== 'dropped') return settle(final);
    // A dropped tree ends the session too: a token without its saved state is not trusted.
    Promise.all(['userToken', 'userCountry', 'userSettings'].map((key) => storage.removeItem(key)))
      .catch(() => undefined)
      .then(() => settle(final));
  });
  effects.run(sessionScoped(rootEffect));
  headStartsDispatchTo(created.dispatch);
  return Object.assign(created, { persistor, restored, flushSaved: writer.flush });
}
