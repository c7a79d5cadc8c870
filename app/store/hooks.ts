import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from '@/shell/registry';
import type { Action } from './sliceToolkit';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => Dispatch<Action> = useDispatch;
