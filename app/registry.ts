// The slice registry: every feature slice is listed once here, in reducer-key order. Adding a
// slice is adding its line.
import { all, spawn } from 'redux-saga/effects';

import login from './slices/login';

const slices = [
  login,
] as const;

type Slices = (typeof slices)[number];
type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;

export type RootState = { [S in Slices as S['key']]: ReturnType<S['reducer']> };

export const reducers = Object.fromEntries(slices.map((slice) => [slice.key, slice.reducer])) as {
  [S in Slices as S['key']]: S['reducer'];
};

export const actions = Object.assign({}, ...slices.map((slice) => slice.actions)) as UnionToIntersection<
  Slices['actions']
>;

/** Starts every slice's watchers side by side; one that fails cannot stop the others. */
export function* rootEffect(): Generator<any, void, any> {
  yield all(slices.flatMap((slice) => slice.watchers).map((watcher) => spawn(watcher)));
}
