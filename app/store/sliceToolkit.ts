// The thin toolkit every feature slice is written with: action creators, reducers from a
// handler table, and the effect handlers it runs for its action types.
import { call, fork, takeEvery } from 'redux-saga/effects';

export type Action<P = unknown> = { type: string; payload?: P };

/**
 * An action creator. Its payload may be left out only where its type allows `undefined` (a
 * clear, a flag): a request the service needs a payload for does not compile without one.
 */
export type ActionCreator<P = unknown> = {
  (
    ...values: undefined extends P ? [payload?: P, ...ignored: unknown[]] : [payload: P, ...ignored: unknown[]]
  ): Action<P>;
  type: string;
  toString(): string;
};

/** Called with several values only the first becomes the payload; with none, there is none. */
export function createAction<P = unknown>(type: string): ActionCreator<P> {
  const creator = ((...values: unknown[]) =>
    values.length === 0 ? { type } : { type, payload: values[0] as P }) as unknown as ActionCreator<P>;
  creator.type = type;
  creator.toString = () => type;
  return creator;
}

// Each entry takes its own payload type; `never` lets a table hold them side by side.
export type Handler<S> = (state: S, payload: never) => S;
export type HandlerTable<S> = Record<string, Handler<S>>;

export function createReducer<S>(handlers: HandlerTable<S>, initialState: S) {
  return function reducer(state: S = initialState, action: Action): S {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? (handler as (state: S, payload: unknown) => S)(state, action.payload) : state;
  };
}

/**
 * An effect handler's run. A `yield` hands back what its effect produced, which redux-saga's
 * types cannot tell apart per effect; the handlers type each value where they take it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Saga<R = void> = Generator<unknown, R, any>;

export type EffectHandler = (action: Action<never>) => Saga<unknown>;
export type EffectTable = Record<string, EffectHandler>;
/** An action type and the handler that runs for every action of it (the registry runs them). */
export type Watcher = { type: string; handler: EffectHandler };

/** One watcher per key: a fresh, uncancelled run of its handler for every matching action. */
export function createSagaWatcher(effects: EffectTable): Watcher[] {
  return Object.keys(effects).map((type) => ({ type, handler: effects[type] }));
}

function* isolated(handler: EffectHandler, action: Action<never>): Saga {
  try {
    yield call(handler, action);
  } catch {
    // Handlers catch their own failures; a run that still fails ends alone.
  }
}

/**
 * Every action of a watched type starts a run of each of its handlers, side by side, in the
 * watchers' order; a run that fails stops neither the others nor later ones. One watch serves
 * every type: a watch per type would cost the start a task tree each.
 */
export function* runWatchers(watchers: readonly Watcher[]): Saga {
  const table = new Map<string, EffectHandler[]>();
  for (const { type, handler } of watchers) table.set(type, [...(table.get(type) ?? []), handler]);
  yield takeEvery(
    (action: Action) => table.has(action.type),
    function* startRuns(action: Action<never>): Saga {
      for (const handler of table.get(action.type) ?? []) yield fork(isolated, handler, action);
    },
  );
}

/** Any slice's action creator, whatever its payload. */
export type AnyActionCreator = { (...values: never[]): Action<unknown>; type: string; toString(): string };

/** What a slice module exports; the registry joins these. */
export type Slice<K extends string, S, A extends Record<string, AnyActionCreator>> = {
  key: K;
  reducer: (state: S | undefined, action: Action) => S;
  actions: A;
  watchers: Watcher[];
};

export function defineSlice<K extends string, S, A extends Record<string, AnyActionCreator>>(
  slice: Slice<K, S, A>,
): Slice<K, S, A> {
  return slice;
}

/** Shallow merge, the one shape of state change this client makes. */
export const merge = <S>(state: S, changes: Partial<S>): S => ({ ...state, ...changes });
