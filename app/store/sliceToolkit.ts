// The thin toolkit every feature slice is written with: action creators, reducers from a
// handler table, and one watcher per request type.
import { takeEvery } from 'redux-saga/effects';

export type Action<P = any> = { type: string; payload?: P };

export type ActionCreator<P = any> = {
  (payload?: P, ...ignored: unknown[]): Action<P>;
  type: string;
  toString(): string;
};

/** Called with several values only the first becomes the payload; with none, there is none. */
export function createAction<P = any>(type: string): ActionCreator<P> {
  const creator = ((...values: unknown[]) =>
    values.length === 0 ? { type } : { type, payload: values[0] as P }) as ActionCreator<P>;
  creator.type = type;
  creator.toString = () => type;
  return creator;
}

export type Handler<S> = (state: S, payload: any) => S;
export type HandlerTable<S> = Record<string, Handler<S>>;

export function createReducer<S>(handlers: HandlerTable<S>, initialState: S) {
  return function reducer(state: S = initialState, action: Action): S {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(state, action.payload) : state;
  };
}

export type EffectHandler = (action: Action) => Generator<any, any, any>;
export type EffectTable = Record<string, EffectHandler>;
export type Watcher = () => Generator<any, void, any>;

/** One watcher per key; each starts a fresh, uncancelled run for every matching action. */
export function createSagaWatcher(effects: EffectTable): Watcher[] {
  return Object.keys(effects).map((type) => {
    const handler = effects[type];
    return function* watcher() {
      yield takeEvery(type, handler);
    };
  });
}

/** What a slice module exports; the registry joins these. */
export type Slice<K extends string, S, A extends Record<string, ActionCreator>> = {
  key: K;
  reducer: (state: S | undefined, action: Action) => S;
  actions: A;
  watchers: Watcher[];
};

export function defineSlice<K extends string, S, A extends Record<string, ActionCreator>>(
  slice: Slice<K, S, A>,
): Slice<K, S, A> {
  return slice;
}

/** Shallow merge, the one shape of state change this client makes. */
export const merge = <S>(state: S, changes: Partial<S>): S => ({ ...state, ...changes });
