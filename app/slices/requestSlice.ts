// The common shape of a slice that loads one answer from the service, over the request engine: a request action, a
// success, an error, a clear and sometimes a loading flag. The catalogue and the member's
// lists are all this shape; each keeps its own types, query and preparatory steps.

import { answerOf } from '../services/wire/answerOf';
import { defineRequest, runRequest, type AnswerShape, type ServiceCall } from '../store/requestEngine';
import {
  createAction,
  createReducer,
  merge,
  type Action,
  type ActionCreator,
  type HandlerTable,
  type Saga,
} from '../store/sliceToolkit';

/** What `response` and `error` hold before anything arrives and after a clear. */
export type EmptyRecord = Record<string, never>;

/** A stored failure: the service's parsed error body or the client's own Error. */
export type Failure = { message?: string; [field: string]: unknown };

/** After a 401 the client yields no answer, and that absence is stored as it is. */
export type Answer<R> = R | EmptyRecord | undefined;

export type RequestState<R> = { response: Answer<R>; error: Failure | EmptyRecord };
export type LoadingRequestState<R> = RequestState<R> & { isLoading: boolean };

export { send, type ServiceCall } from '../store/requestEngine';

/**
 * The older form of a handler's body, kept over the engine for the handlers not yet written as
 * request kinds: preparatory dispatches, the call, each success with the answer, and any
 * failure as the error action. With `kind`, only the newest run of that kind stores its answer.
 */
export function* loadInto(steps: {
  before: Action[];
  request: () => ServiceCall;
  success: ActionCreator[];
  error: ActionCreator;
  kind?: string;
  answer?: AnswerShape<unknown>;
}): Saga {
  yield* runRequest(
    {
      type: steps.kind ?? 'unnamed request',
      newestOnly: steps.kind !== undefined,
      before: () => steps.before,
      request: steps.request,
      answer: steps.answer ?? answerOf((wire) => wire.common.anyAnswerSchema),
      success: steps.success,
      error: steps.error,
    },
    undefined,
  );
}

/**
 * `clear`, `loading`: dispatch that action (loading with true); `clearLoading`: dispatch the
 * clear carrying true, for slices whose clear also sets the flag.
 */
export type PreparatoryStep = 'clear' | 'loading' | 'clearLoading';

export type RequestSliceOptions<P, S> = {
  types: { request: string; success: string; error: string; clear: string; loading?: string };
  initialState: S;
  /** In order; a function when a request says for itself (a list that keeps what it shows). */
  before: PreparatoryStep[] | ((payload: P) => PreparatoryStep[]);
  /** What the clear resets besides `response`; `loading` sets the flag to the clear's payload. */
  clearAlso?: { error?: boolean; loading?: boolean };
  request: (payload: P) => ServiceCall;
  /** What the answer must be. */
  answer: AnswerShape<unknown>;
  /** Further reducer cases, for actions of other slices that change what this one holds. */
  also?: HandlerTable<S>;
};

export function requestSlice<P, S extends RequestState<unknown>>(options: RequestSliceOptions<P, S>) {
  const { types, initialState, before, clearAlso = {} } = options;
  const hasFlag = 'isLoading' in initialState;
  const flagOff = (hasFlag ? { isLoading: false } : {}) as Partial<S>;

  const request = createAction<P>(types.request);
  const success = createAction(types.success);
  const error = createAction(types.error);
  const clear = createAction<boolean | undefined>(types.clear);
  const loading = types.loading === undefined ? undefined : createAction<boolean>(types.loading);
  const stepsOf = (payload: P) => (typeof before === 'function' ? before(payload) : before);
  if (typeof before !== 'function' && before.includes('loading') && !loading) {
    throw new Error(`${types.request} has no loading action`);
  }

  const handlers: HandlerTable<S> = {
    ...options.also,
    [types.success]: (state, payload) => merge(state, { response: payload, ...flagOff }),
    [types.error]: (state, payload) => merge(state, { error: payload, ...flagOff }),
    [types.clear]: (state, payload) =>
      merge(state, {
        response: {},
        ...(clearAlso.error ? { error: {} } : {}),
        ...(clearAlso.loading ? { isLoading: payload ?? false } : {}),
      } as Partial<S>),
  };
  if (types.loading !== undefined) {
    handlers[types.loading] = (state, payload) => merge(state, { isLoading: payload } as unknown as Partial<S>);
  }

  const preparatory = (step: PreparatoryStep): Action => {
    if (step === 'clear') return clear();
    if (step === 'clearLoading') return clear(true);
    return loading!(true);
  };

  const kind = defineRequest<P, unknown>({
    type: types.request,
    before: (payload) => stepsOf(payload).map(preparatory),
    request: options.request,
    answer: options.answer,
    success: [success],
    error,
  });

  return { request, clear, reducer: createReducer<S>(handlers, initialState), watchers: kind.watchers, kind };
}
