import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Action } from './sliceToolkit';

/**
 * The shape of the whole state. The store sits below the slices and cannot name them; the slice
 * registry, where every slice is listed, fills this in (app/shell/registry.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RootState {}

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => Dispatch<Action> = useDispatch;
